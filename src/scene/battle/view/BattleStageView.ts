import { Templates } from "../../../core/config/Templates.ts";
import type { ResAnimation } from "../../../core/engine/anim/ResAnimation.ts";
import type { AnimationAsset } from "../../../core/engine/loaders/AnimationAsset.ts";
import { assetsManager } from "../../../core/engine/loaders/AssetsManager.ts";
import { TypeAnimaAsset } from "../../../core/engine/loaders/TypeAnimaAsset.ts";
import { type DisplayObject, Shape, Sprite, TextField, type Texture } from "../../../platform/display/index.ts";
import { ObjectPool } from "../../../platform/engine/ObjectPool.ts";
import { Ease, type EaseFunction, Tween } from "../../../platform/tween/index.ts";
import { Image } from "../../../platform/ui/index.ts";
import { fromEffect, toEffect } from "../../../ui/effects/framePool.ts";
import type { BattleEvent, BattleEventSink } from "../BattleEvents.ts";
import { bannerDelay, NORMAL_SPEED } from "../BattleSpeed.ts";
import { defaultFormation, type Formation } from "../Formation.ts";
import { TypeDamge } from "../TypeDamge.ts";
import type { BattleListVO } from "../vo/BattleListVO.ts";
import { heroNaming } from "../vo/BattleVO.ts";
import type { UnitVO } from "../vo/UnitVO.ts";
import { BannerClip, skillBannerPlan, yhzhBannerPlan } from "./BannerClip.ts";
import { BatleBianShen, BatleBuffItem, BatleBuffItem1, BatleSkillName } from "./BattleBanners.ts";
import { BuffIconFont } from "./BuffIconFont.ts";
import { type BannerPlan, bannerPlan, bannerView } from "./bannerPlan.ts";
import { depthCompare, spotlightOrder } from "./depth.ts";
import { ActorAnim, ActorTitle, ActorView, titleText } from "./FightActor.ts";
import { buffTextRise, damageFontLife, damageFontStart } from "./floatText.ts";

// Draws what the playback reports: one actor per unit at its standing place, worn by its
// armature, with its title; rising damage numbers, skill words, buff texts, impacts and
// projectiles in the effect containers, the caster effects of buff snapshots, passive, skill
// and eternal-fire banners, soul marks, the spotlight of a cast and the round counter.
// Actors, texts, banners and effects are pooled: a fight leaves nothing behind for the next.

const VEIL_ALPHA = 0.7;
const DEAD_ALPHA = 0.25;
/** An impact or caster effect whose animation never arrives still leaves the stage. */
const IMPACT_MS = 600;
/** Effect animations that did not load, by resource id. */
const missingEffects = new Set<string>();
/**
 * Top of the stage's round caption: the heads-up display's round badge holds the top centre
 * from y 30, so the caption stands below it, above the deep-cave wave titles (y 210).
 */
const ROUND_CAPTION_TOP = 160;
/**
 * Free floating numbers kept for the next ones: more than a busy fight shows at once. A burst
 * beyond it is let go afterwards, not held for the rest of the session.
 */
export const FREE_TEXTS_KEPT = 40;
/** As many characters as the longest damage or healing number, sign included. */
const WIDEST_NUMBER = "+8888888";
/** The skill word rises and fades over this long. */
const WORD_MS = 1000;

type Banner = BatleBuffItem | BatleBuffItem1 | BatleSkillName | BatleBianShen;
const BANNERS = { BatleBuffItem, BatleBuffItem1, BatleSkillName, BatleBianShen } as const;
const EASES: Record<"backInOut" | "linear", EaseFunction> = { backInOut: Ease.backInOut, linear: Ease.linear };

/** The battle stage: a sink that draws the playback's events. */
export class BattleStageView extends Sprite implements BattleEventSink {
  override get kind(): string {
    return "SceneBattle";
  }
  private actors = new Map<number, ActorView>();
  /** The playback's speed; the skill names over heads stay shorter at higher speeds. */
  private timeScale = 1;
  private readonly freeActors: ActorView[] = [];
  private readonly freeTexts: TextField[] = [];
  private readonly freeBuffFonts: BuffIconFont[] = [];
  private readonly roundLabel = new TextField();
  /** Actors and, during a cast, the spotlight veil. */
  private readonly objects = new Sprite();
  /** Effects drawn behind and in front of the actors. */
  readonly effectBehind = new Sprite();
  readonly effectFront = new Sprite();
  private readonly freeWords: Image[] = [];
  private readonly liveEffects = new Set<ResAnimation>();
  /** Floating numbers, buff texts, name plates and the wide banner (origin at the centre). */
  readonly fonts = new Sprite();
  /** Head banners, in stage coordinates. */
  private readonly top = new Sprite();
  private readonly veil = new Shape();
  private readonly banners = new Set<Banner>();
  /** Divine-weapon effects by caster. */
  private readonly effects = new Map<number, ResAnimation>();
  /** Soul marks by soul object id. */
  private readonly marks = new Map<number, ResAnimation[]>();
  private formation: Formation = defaultFormation();
  /** The skill banner of a hero's cast and the eternal-fire banner, over the floating texts. */
  readonly skill: BannerClip;
  readonly yhzh: BannerClip;
  /** The glyph pages of the damage numbers and the actors' titles, to go to the GPU while a fight loads. */
  readonly glyphPages: Texture[] = [];
  /** A title, never shown, whose labels give the looks of every actor's title. */
  private titleLooks: ActorTitle | null = null;
  /** In the guide fight one skill shows another text. */
  guideFight = false;
  private _shadows = true;

  constructor(
    private readonly unitOf: (id: number) => UnitVO | undefined,
    private stageWidth = 720,
    private stageHeight = 1280,
  ) {
    super();
    this.name = "battleStage";
    this.roundLabel.name = "labRound";
    this.roundLabel.size = 32;
    this.roundLabel.textAlign = "center";
    this.roundLabel.width = 300;
    this.roundLabel.x = -150;
    this.objects.name = "objects";
    this.effectBehind.name = "effectBehind";
    this.effectFront.name = "effectFront";
    this.fonts.name = "battleFontContainer";
    // Numbers, effects and banners come and go all fight long, actors are re-stacked on every
    // cast: each layer rebuilds only its own draw list.
    for (const layer of [this.fonts, this.objects, this.effectBehind, this.effectFront, this.top])
      layer.ownDrawList = true;
    this.veil.name = "spotlight";
    this.fitStage(stageWidth, stageHeight);
    // The damage numbers' glyphs, painted before the first fight's first frame.
    for (const crit of [false, true]) {
      const t = this.takeText();
      numberLook(t, crit);
      this.glyphPages.push(...t.paintGlyphs("+-0123456789"));
      this.freeTexts.push(t);
    }
    // The round counter changes every round and is soon drawn from glyphs: its glyphs too.
    this.glyphPages.push(...this.roundLabel.paintGlyphs("第 0123456789 回合"));
    // One banner of each kind is made now, before the first fight's first frame: making a
    // banner's skin is most of the frame that first shows one.
    for (const B of Object.values(BANNERS)) {
      const b = new (B as new () => Banner)();
      b.validateNow();
      ObjectPool.to(b);
    }
    this.skill = new BannerClip(this.fonts);
    this.yhzh = new BannerClip(this.fonts);
    this.addChild(this.effectBehind);
    this.addChild(this.objects);
    this.addChild(this.effectFront);
    this.addChild(this.roundLabel);
    this.addChild(this.fonts);
    this.addChild(this.top);
  }

  /**
   * Paints the glyphs of the titles of `list`'s units (names and levels) now, before the fight's
   * first frame; their pages join `glyphPages`. Placing the first actors would paint them and
   * send the changed pages to the GPU inside a frame.
   */
  paintTitles(list: BattleListVO): void {
    let names = "";
    let levels = "";
    list.forEachBattle((b) => {
      for (const p of [...b.A.data.PetList, ...b.B.data.PetList]) {
        names += titleText(heroNaming(Templates.getTemplateById("general", p.CfgId), p.CfgId));
        levels += String(p.Level);
      }
    });
    const t = (this.titleLooks ??= new ActorTitle());
    for (const page of [...t.nameLabel.paintGlyphs(names), ...t.levelLabel.paintGlyphs(levels)])
      if (!this.glyphPages.includes(page)) this.glyphPages.push(page);
  }

  /**
   * Lays the stage out for a stage of this size: the fight stays at its centre, the round
   * counter and the top banners at its top, and the spotlight covers all of it.
   */
  fitStage(width: number, height: number): void {
    this.stageWidth = width;
    this.stageHeight = height;
    this.x = width / 2;
    this.y = height / 2;
    this.roundLabel.y = -height / 2 + ROUND_CAPTION_TOP;
    const g = this.veil.graphics;
    g.clear();
    g.beginFill(0x000000, VEIL_ALPHA);
    // The whole stage with 25 px to spare on every side.
    g.drawRect(-width / 2 - 25, -height / 2 - 25, width + 50, height + 50);
    g.endFill();
    this.top.x = -width / 2;
    this.top.y = -height / 2;
  }

  setFormation(f: Formation): void {
    this.formation = f;
  }

  /** Whether actors stand on shadows (deep-cave fights have none). */
  get shadows(): boolean {
    return this._shadows;
  }
  set shadows(v: boolean) {
    this._shadows = v;
    for (const a of this.actors.values()) a.shadow.visible = v;
  }

  emit(e: BattleEvent): void {
    switch (e.kind) {
      case "fightStart":
        this.clearActors();
        for (const id of e.unitsA) this.place(id, "A");
        for (const id of e.unitsB) this.place(id, "B");
        this.sortObjects();
        break;
      case "roundStart":
        this.roundLabel.text = `第 ${e.round} 回合`;
        break;
      case "speed":
        this.timeScale = e.timeScale;
        break;
      case "summon":
        for (const id of e.units) {
          const a = this.place(id, e.side);
          if (a) {
            a.alpha = 0;
            Tween.get(a).to({ alpha: 1 }, 300);
          }
        }
        this.sortObjects();
        break;
      case "banner":
        this.showBanner(e.casterId, e.buffAction, e.name, e.effectSenior, e.step);
        break;
      case "soulMarks":
        this.showSoulMarks(e.soulId, e.marked, e.step);
        break;
      case "skillCast": {
        const a = this.actors.get(e.casterId);
        if (e.eternalFire) void this.yhzh.show(yhzhBannerPlan(this.stageWidth, e.skillId, e.sideA ?? true));
        else if (e.heroSkill && a?.unit) {
          const art = { headId: a.unit.refId, textId: e.skillId, bgId: a.unit.star };
          const stage = { width: this.stageWidth, height: this.stageHeight };
          void this.skill.show(skillBannerPlan(stage, art, a.side === "A", this.guideFight));
          // The caster's skill name rises over its head.
          a.showSkillName(a, this.timeScale);
        }
        if (a) {
          Tween.get(a.figure, { override: true })
            .to({ scaleX: 1.15, scaleY: 1.15 }, 120)
            .to({ scaleX: 1, scaleY: 1 }, 120);
          a.playAnim(e.action ?? ActorAnim.ATTACK);
          if (e.word) this.skillWord(a, e.word);
        }
        const lifted = [a, ...e.targets.map((id) => this.actors.get(id))].filter((x): x is ActorView => !!x);
        if (lifted.length > 0) this.spotlight(lifted);
        break;
      }
      case "castEnd":
        this.endspotlight();
        this.clearMarks(e.casterId);
        this.dropEffect(e.casterId);
        break;
      case "damage":
        this.floatNumber(e.targetId, e.value, e.damageType, e.hitIndex);
        break;
      case "buffText":
        this.floatBuff(e.targetId, e.buffId, e.index);
        break;
      case "projectile":
        this.projectile(e.casterId, e.targetId, e.res, e.scale, e.ms);
        break;
      case "impact":
        this.impact(e.targetId, e.res, e.scale, e.pos);
        break;
      case "casterEffect":
        this.casterEffect(e.casterId, e.res, e.scale ?? 1, e.duration);
        break;
      case "hurt": {
        const a = this.actors.get(e.targetId);
        if (!a) break;
        a.playAnim(ActorAnim.HIT);
        const back = a.side === "A" ? -8 : 8;
        Tween.get(a.figure, { override: true }).to({ x: back }, 60, Ease.quadOut).to({ x: 0 }, 90, Ease.quadIn);
        break;
      }
      case "knockDown": {
        const a = this.actors.get(e.targetId);
        if (!a) break;
        const away = a.side === "A" ? -60 : 60;
        Tween.get(a.figure, { override: true })
          .to({ x: away, y: -40, rotation: away / 2 }, 200, Ease.quadOut)
          .to({ y: 0, rotation: away * 1.5 }, 200, Ease.quadIn);
        break;
      }
      case "hp":
      case "buffAdded":
      case "buffRemoved":
        this.actors.get(e.targetId)?.refresh();
        break;
      case "unitDies": {
        const a = this.actors.get(e.unitId);
        if (!a) break;
        a.playAnim(ActorAnim.DIE, true);
        Tween.get(a, { override: true }).to({ alpha: DEAD_ALPHA }, 300);
        break;
      }
      case "unitRevives": {
        const a = this.actors.get(e.unitId);
        if (a) {
          Tween.removeTweens(a.figure);
          a.figure.x = a.figure.y = a.figure.rotation = 0;
          a.alpha = 1;
          a.playAnim(ActorAnim.IDLE);
        }
        break;
      }
      case "fightEnd":
        this.endspotlight();
        // A banner whose art never came does not outlive its fight.
        this.skill.remove();
        this.yhzh.remove();
        // The winners' titles go; the losers keep theirs.
        for (const a of this.actors.values()) if ((a.side === "A") === e.isAWin) a.titleVisible = false;
        for (const id of e.winners) {
          const a = this.actors.get(id);
          if (a)
            Tween.get(a.figure, { override: true }).to({ y: -20 }, 200, Ease.quadOut).to({ y: 0 }, 200, Ease.quadIn);
        }
        break;
      default:
        break;
    }
  }

  private place(id: number, side: "A" | "B"): ActorView | null {
    const u = this.unitOf(id);
    if (!u) return null;
    const held = this.actors.get(id);
    if (held) this.releaseActor(held);
    const a = (this.freeActors.pop() ?? new ActorView()).init(u, side);
    const p = this.formation[side][u.pos] ?? { x: 0, y: 0 };
    a.x = p.x;
    a.y = p.y + 60;
    a.shadow.visible = this._shadows;
    this.objects.addChild(a);
    this.actors.set(id, a);
    return a;
  }

  private releaseActor(a: ActorView): void {
    a.release();
    this.freeActors.push(a);
  }

  /** Actors in depth order (the veil, when up, keeps its place among them). */
  private sortObjects(): void {
    const list = [...this.actors.values()].sort(depthCompare());
    for (const a of list) this.objects.addChild(a);
    if (this.veil.parent) this.objects.addChild(this.veil);
  }

  /** Dims the stage and lifts the given actors over the veil. */
  spotlight(lifted: readonly ActorView[]): void {
    const order = spotlightOrder([...this.actors.values()], lifted);
    for (const a of order) this.objects.addChild(a ?? this.veil);
  }

  endspotlight(): void {
    if (!this.veil.parent) return;
    this.objects.removeChild(this.veil);
    this.sortObjects();
  }

  /** Whether the veil is up (tests, the display tree). */
  get spotlit(): boolean {
    return !!this.veil.parent;
  }

  private takeText(): TextField {
    let t = this.freeTexts.pop();
    if (!t) {
      // Drawn once at the longest number it will show: a number drawn from glyphs keeps a
      // sprite for every character of its longest value, and otherwise grew by one sprite
      // each time a pooled number met a longer value, fight after fight.
      t = new TextField();
      numberLook(t, true);
      t.text = WIDEST_NUMBER;
      t.validateNow();
    }
    t.alpha = 1;
    t.scaleX = t.scaleY = 1;
    return t;
  }

  private dropText(t: TextField): void {
    Tween.removeTweens(t);
    t.parent?.removeChild(t);
    if (this.freeTexts.length < FREE_TEXTS_KEPT) this.freeTexts.push(t);
    else t.dispose();
  }

  /** Floating numbers waiting in the pool (tests). */
  get freeTextCount(): number {
    return this.freeTexts.length;
  }

  private floatNumber(targetId: number, value: number, type: number, hitIndex: number): void {
    const a = this.actors.get(targetId);
    if (!a || value === 0) return;
    const t = this.takeText();
    const heal = value > 0;
    const crit = type === TypeDamge.BAOJI;
    t.text = `${heal ? "+" : ""}${Math.round(value)}`;
    numberLook(t, crit);
    t.textColor = heal ? 0x5cff6a : crit ? 0xffb020 : 0xff4a3a;
    t.strokeColor = 0x000000;
    const s = crit ? 1.3 : 1;
    const p = damageFontStart(a.x, a.y, Math.max(1, hitIndex), a.side === "A", s);
    t.scaleX = t.scaleY = s;
    t.x = p.x - 30;
    t.y = p.y;
    this.fonts.addChildAt(t, 0);
    const tw = Tween.get(t).to({ y: p.y - p.rise }, 300, Ease.quartOut);
    const rest = damageFontLife(crit) - 300;
    if (crit)
      tw.to({ scaleX: 1, scaleY: 1 }, 100, Ease.quartIn)
        .wait(rest - 200)
        .to({ alpha: 0 }, 100);
    else tw.to({ scaleX: 1, scaleY: 1, alpha: 0 }, rest, Ease.quartIn);
    tw.call(() => this.dropText(t));
  }

  /** The skill's word over the caster: rises fading in, then further fading out. */
  private skillWord(a: ActorView, word: string): void {
    const img = this.freeWords.pop() ?? new Image();
    img.name = "skillWord";
    img.source = `battlefont_json.prop_${word}`;
    img.anchorOffsetX = img.width / 2;
    img.anchorOffsetY = img.height / 2;
    img.x = a.x;
    img.y = a.y - 20;
    img.alpha = 0;
    this.fonts.addChildAt(img, 0);
    Tween.get(img)
      .to({ y: img.y - 150, alpha: 1 }, WORD_MS / 2, Ease.quartOut)
      .to({ y: img.y - 250, alpha: 0 }, WORD_MS / 2, Ease.quartIn)
      .call(() => this.dropWord(img));
  }

  private dropWord(img: Image): void {
    Tween.removeTweens(img);
    img.parent?.removeChild(img);
    img.source = null;
    this.freeWords.push(img);
  }

  /** Where an effect stands on an actor: its body point, or its feet. */
  private pointOf(a: ActorView, pos = "body"): { x: number; y: number } {
    return { x: a.x, y: pos === "foot" ? a.y : a.y + a.headY / 2 };
  }

  private effect(res: string, scale: number, name: string, layer: Sprite, ms: number): ResAnimation | null {
    if (missingEffects.has(res)) return null;
    const fx = fromEffect(res);
    // A missing animation is reported once by its loader; later casts do not ask for it again.
    const asset = assetsManager.reciveAnimationData(TypeAnimaAsset.EFFECT_NORMAL, res);
    const seen = (data: AnimationAsset | null, key: string) => {
      if (!data) missingEffects.add(key);
      asset.offReference(this, seen);
    };
    asset.holdReference(this, seen);
    fx.name = name;
    fx.scaleX = fx.scaleY = scale;
    layer.addChild(fx);
    this.liveEffects.add(fx);
    // Gone when played, or after its time when its animation never came.
    fx.onCompleteOnce(this, () => this.dropFx(fx));
    Tween.get(fx)
      .wait(ms)
      .call(() => this.dropFx(fx));
    return fx;
  }

  private dropFx(fx: ResAnimation): void {
    if (!this.liveEffects.delete(fx)) return;
    Tween.removeTweens(fx);
    toEffect(fx);
  }

  private impact(targetId: number, res: string, scale: number, pos: string): void {
    const a = this.actors.get(targetId);
    if (!a) return;
    const p = this.pointOf(a, pos);
    const fx = this.effect(res, scale, "impact", this.effectFront, IMPACT_MS);
    if (!fx) return;
    fx.x = p.x;
    fx.y = p.y;
    fx.playOnce();
  }

  private projectile(casterId: number, targetId: number, res: string, scale: number, ms: number): void {
    const from = this.actors.get(casterId);
    const to = this.actors.get(targetId);
    if (!from || !to) return;
    const a = this.pointOf(from);
    const b = this.pointOf(to);
    const fx = this.effect(res, scale, "projectile", this.effectFront, ms);
    if (!fx) return;
    fx.offAllComplete();
    fx.x = a.x;
    fx.y = a.y;
    fx.rotation = (Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI;
    fx.play();
    Tween.get(fx).to({ x: b.x, y: b.y }, ms);
  }

  /** A snapshot buff's own effect on its caster, behind the actors. */
  private casterEffect(casterId: number, res: string | undefined, scale: number, ms: number): void {
    const a = this.actors.get(casterId);
    if (!a || !res) return;
    const fx = this.effect(res, scale, "casterEffect", this.effectBehind, ms);
    if (!fx) return;
    fx.offAllComplete();
    fx.x = a.x;
    fx.y = a.y;
    fx.play();
  }

  /** The effects on the stage (tests, the display tree). */
  get effectsShown(): readonly ResAnimation[] {
    return [...this.liveEffects];
  }

  private floatBuff(targetId: number, buffId: number, index: number): void {
    const a = this.actors.get(targetId);
    const b = a?.unit?.buffList.find((x) => x.template?.id === buffId)?.template;
    if (!a || !b) return;
    const f = (this.freeBuffFonts.pop() ?? new BuffIconFont()).setBuff(b);
    f.x = a.x;
    f.y = a.y - 70;
    f.alpha = 0;
    this.fonts.addChildAt(f, 0);
    Tween.get(f)
      .to({ y: f.y - buffTextRise(index), alpha: 1 }, 300, Ease.quartOut)
      .to({ alpha: 0 }, 300, Ease.quartIn)
      .call(() => this.dropBuffFont(f));
  }

  private dropBuffFont(f: BuffIconFont): void {
    Tween.removeTweens(f);
    f.parent?.removeChild(f);
    this.freeBuffFonts.push(f);
  }

  private showBanner(casterId: number, buffAction: number, name: string, art: string, step: number): void {
    const a = this.actors.get(casterId);
    const u = a?.unit;
    if (!a || !u) return;
    const sideA = a.side === "A";
    if (buffAction === 5) {
      this.divineWeapon(a, art);
      return;
    }
    const view = bannerView(buffAction, sideA);
    if (!view) return;
    const b = ObjectPool.from(BANNERS[view] as new () => Banner, true);
    if (b instanceof BatleSkillName) b.setNameInfo(name);
    else if (b instanceof BatleBianShen) b.setHeadInfo(art, 2);
    else b.setHeadInfo(u.refId, art);
    b.validateNow();
    const plan = bannerPlan({
      buffAction,
      sideA,
      step,
      stageWidth: this.stageWidth,
      width: b.width,
      height: b.height,
      casterX: a.x,
      casterY: a.y,
    });
    if (!plan) {
      ObjectPool.to(b);
      return;
    }
    this.play(b, plan);
  }

  private play(b: Banner, plan: BannerPlan): void {
    b.x = plan.start.x;
    b.y = plan.start.y;
    b.alpha = plan.start.alpha;
    if (plan.layer === "top") this.top.addChild(b);
    else if (plan.view === "BatleBianShen") this.fonts.addChildAt(b, 0);
    else this.fonts.addChild(b);
    this.banners.add(b);
    const tw = Tween.get(b);
    for (const s of plan.steps) {
      if (s.to) tw.to({ ...s.to }, s.ms, EASES[s.ease]);
      else tw.wait(s.ms);
    }
    tw.call(() => this.dropBanner(b));
  }

  private dropBanner(b: Banner): void {
    if (!this.banners.delete(b)) return;
    ObjectPool.to(b);
  }

  /** The banners on screen (tests, the display tree). */
  get bannersShown(): readonly DisplayObject[] {
    return [...this.banners];
  }

  /** The divine-weapon effect plays once at the caster; its cast's end takes it away at the latest. */
  private divineWeapon(a: ActorView, effectId: string): void {
    const id = a.unit!.objectId;
    this.dropEffect(id);
    const fx = fromEffect(effectId);
    this.effects.set(id, fx);
    fx.onCompleteOnce(this, () => this.dropEffect(id));
    a.addChild(fx);
    fx.playOnce();
  }

  private dropEffect(casterId: number): void {
    const fx = this.effects.get(casterId);
    if (!fx) return;
    this.effects.delete(casterId);
    toEffect(fx);
  }

  private showSoulMarks(soulId: number, marked: readonly number[], step: number): void {
    this.clearMarks(soulId);
    const list: ResAnimation[] = [];
    for (const id of marked) {
      const a = this.actors.get(id);
      if (!a) continue;
      const m = fromEffect("douhun");
      m.x = 10;
      m.y = -120;
      // 12 frames a second at normal speed, 6 otherwise.
      m.frameRate = step === bannerDelay(NORMAL_SPEED) ? 12 : 6;
      a.addChild(m);
      m.play();
      list.push(m);
    }
    this.marks.set(soulId, list);
  }

  private clearMarks(soulId: number): void {
    for (const m of this.marks.get(soulId) ?? []) toEffect(m);
    this.marks.delete(soulId);
  }

  private clearActors(): void {
    this.endspotlight();
    for (const id of [...this.marks.keys()]) this.clearMarks(id);
    for (const id of [...this.effects.keys()]) this.dropEffect(id);
    for (const fx of [...this.liveEffects]) this.dropFx(fx);
    for (const a of this.actors.values()) this.releaseActor(a);
    this.actors.clear();
  }

  /** The actor drawn for an object id (tests, the display tree). */
  actorOf(id: number): Sprite | undefined {
    return this.actors.get(id);
  }

  /** Drops every actor, float text and banner (the scene exits); all go back to their pools. */
  clear(): void {
    this.clearActors();
    this.skill.remove();
    this.yhzh.remove();
    for (const b of [...this.banners]) this.dropBanner(b);
    for (let i = this.fonts.numChildren - 1; i >= 0; i--) {
      const c = this.fonts.getChildAt(i);
      if (c instanceof TextField) this.dropText(c);
      else if (c instanceof BuffIconFont) this.dropBuffFont(c);
      else if (c instanceof Image && c.name === "skillWord") this.dropWord(c);
    }
    this.roundLabel.text = "";
  }
}

/** The look of a damage or healing number: larger and bold for a critical hit, outlined. */
function numberLook(t: TextField, crit: boolean): void {
  t.size = crit ? 40 : 30;
  t.bold = crit;
  t.stroke = 2;
}
