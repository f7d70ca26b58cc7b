import { TypeDirection } from "../../../core/config/types/TypeDirection.ts";
import { TypeGame } from "../../../core/config/types/TypeGame.ts";
import { TypeUnionName } from "../../../core/config/types/TypeUnionName.ts";
import { DragonBoneMovieClip } from "../../../core/engine/anim/DragonBoneMovieClip.ts";
import type { AnimationAsset } from "../../../core/engine/loaders/AnimationAsset.ts";
import { Graphics, Shape, Sprite, TextField } from "../../../platform/display/index.ts";
import { timer } from "../../../platform/engine/TimerUtils.ts";
import { Ease, Tween } from "../../../platform/tween/index.ts";
import { Image } from "../../../platform/ui/index.ts";
import { getQualityColor } from "../../../ui/utils/ResPath.ts";
import { gameContext } from "../../GameContext.ts";
import { powerBarWidth, type UnitVO } from "../vo/UnitVO.ts";
import { ChatObject } from "./ChatObject.ts";
import { FOOT_LIGHT_FROM, FootLightObject } from "./FootLightObject.ts";

// A unit on the battle stage: its armature (a framed stand-in box until the armature is there,
// or for good when it is missing) and its title: name in its star colour, level badge, buff
// icons, blood and power bars against the unit's own maxima.

/** Where a unit's armature lives, by its model id, and the armature drawn from it. */
export const modelBase = (modelId: string): string => `resource/model/${modelId}`;
export const MODEL_ARMATURE = "armatureName";
/** The body clip's scale. */
export const MODEL_SCALE = 0.5;
/** Animations of a unit's armature. */
export const ActorAnim = { IDLE: "idle", ATTACK: "attack", HIT: "hit", DIE: "die" } as const;

export const BLOOD_WIDTH = 102;
const BLOOD_HEIGHT = 12;
const POWER_HEIGHT = 6;
const LEVEL_SIZE = 45;
const ICON_SIZE = 20;
/** Head height without an armature head point. */
const HEAD_Y = -120;
const SIDE_COLOR = { A: 0x3b7dd8, B: 0xc8443a } as const;

/** The glow over a full power bar, looping "anim". */
export const FULL_POWER_EFFECT = "resource/effect/mpfull";

/** The skill-name art of a model: the name of the big skill of the hero that wears it. */
export const skillNameArt = (modelId: string): string => `resource/scene/skillname/${modelId}.png`;
/** How long the skill name stays over a head at normal speed. */
export const SKILL_NAME_MS = 2000;
/** How long a speech bubble asked to hide by itself stays. */
export const CHAT_HIDE_MS = 2000;

/** The skill name a fighter shows over its head as it casts, by the caster's model. */
export class SkillName extends Sprite {
  override get kind(): string {
    return "SkillName";
  }
  readonly picture = new Image();
  private _value = "";

  constructor() {
    super();
    this.name = "skillName";
    this.touchEnabled = this.touchChildren = false;
    this.picture.width = 160;
    this.picture.height = 48;
    this.addChild(this.picture);
  }

  get value(): string {
    return this._value;
  }
  set value(modelId: string) {
    this._value = modelId;
    this.picture.source = modelId ? skillNameArt(modelId) : null;
  }

  override get width(): number {
    return this.picture.width;
  }
}

/** Models whose armature did not load: they stay boxes without asking again. */
const missingModels = new Set<string>();

/** The text over the head: "<camp>·<name>" for a unit of a camp, else the name. */
export function titleText(u: Pick<UnitVO, "name" | "petCountry">): string {
  return u.petCountry > 0 ? `${TypeUnionName.getCountryName(u.petCountry)}·${u.name}` : u.name;
}

let badge: Graphics | null = null;

/** The ring behind a unit's level: one drawing for every title, worked out once. */
function levelBadge(): Graphics {
  if (!badge) {
    badge = new Graphics();
    badge.beginFill(0x2a1c10, 0.9);
    badge.lineStyle(2, 0xe0b060, 1);
    badge.drawCircle(LEVEL_SIZE / 2, 0, LEVEL_SIZE / 2 - 4);
    badge.endFill();
  }
  return badge;
}

/** The head bar over an actor. */
export class ActorTitle extends Sprite {
  override get kind(): string {
    return "ActorTitle";
  }
  readonly nameLabel = new TextField();
  readonly levelBg = new Shape();
  readonly levelLabel = new TextField();
  readonly blood = new Shape();
  readonly power = new Shape();
  readonly bufflist = new Sprite();
  /** The bar lengths drawn, in px. */
  bloodWidth = 0;
  powerWidth = 0;
  private icons: Image[] = [];
  /** The glow of a full power bar; present only while the bar is full in the battle scene. */
  mpEffect: DragonBoneMovieClip | null = null;

  constructor() {
    super();
    this.name = "title";
    this.nameLabel.name = "labName";
    this.nameLabel.size = 18;
    this.nameLabel.stroke = 2;
    this.nameLabel.strokeColor = 0x000000;
    this.nameLabel.textAlign = "center";
    this.nameLabel.width = 200;
    // Pooled titles carry a new unit's name every fight.
    this.nameLabel.changesOften = true;
    this.levelLabel.name = "labLevel";
    this.levelLabel.size = 18;
    this.levelLabel.textAlign = "center";
    this.levelLabel.width = LEVEL_SIZE;
    this.levelLabel.changesOften = true;
    this.bufflist.name = "bufflist";
    this.levelBg.graphics.share(levelBadge());
    for (const c of [this.nameLabel, this.levelBg, this.levelLabel, this.blood, this.power, this.bufflist])
      this.addChild(c);
  }

  /** Lays the bar out around x 0: level badge, then the blood and power bars. */
  show(u: UnitVO): void {
    this.nameLabel.text = titleText(u);
    this.nameLabel.textColor = getQualityColor(u.star);
    this.levelLabel.text = String(u.level);
    const start = -(LEVEL_SIZE + BLOOD_WIDTH) / 2;
    this.levelBg.x = this.levelLabel.x = start;
    this.levelLabel.y = -10;
    const barX = start + LEVEL_SIZE + 3;
    this.blood.x = this.power.x = barX;
    this.blood.y = -BLOOD_HEIGHT;
    this.power.y = 1;
    this.nameLabel.x = -100;
    this.nameLabel.y = -BLOOD_HEIGHT - 26;
    this.bufflist.x = barX;
    this.refresh(u);
  }

  refresh(u: UnitVO): void {
    const hpW = u.hpMax > 0 ? (Math.max(0, Math.min(u.hp, u.hpMax)) / u.hpMax) * BLOOD_WIDTH : 0;
    this.bloodWidth = hpW;
    const b = this.blood.graphics;
    b.clear();
    b.beginFill(0x000000, 0.6);
    b.drawRect(0, 0, BLOOD_WIDTH, BLOOD_HEIGHT - 2);
    if (hpW > 0) {
      b.beginFill(0x3fc24b, 1);
      b.drawRect(0, 0, hpW, BLOOD_HEIGHT - 2);
    }
    b.endFill();
    const p = this.power.graphics;
    p.clear();
    p.beginFill(0x000000, 0.6);
    p.drawRect(0, 0, BLOOD_WIDTH, POWER_HEIGHT);
    const mpW = powerBarWidth(u.mp, u.mpMax, BLOOD_WIDTH);
    this.powerWidth = mpW;
    if (mpW > 0) {
      p.beginFill(0x46a6ff, 1);
      p.drawRect(0, 0, mpW, POWER_HEIGHT);
    }
    p.endFill();
    this.updateMp(u);
    this.showBuffs(u);
  }

  /** A full power bar glows, in the battle play scene only. */
  updateMp(u: Pick<UnitVO, "mp" | "mpMax">): void {
    if (u.mpMax > 0 && u.mp >= u.mpMax && gameContext.typeGame === TypeGame.PLAY_SCENE) this.addMpEffect();
    else this.removeMpEffect();
  }

  private addMpEffect(): void {
    if (this.mpEffect) return;
    const e = new DragonBoneMovieClip();
    e.name = "mpEffect";
    e.touchEnabled = false;
    // Played at once, and again once its data is in.
    e.onDataLoaded(this, () => {
      if (this.mpEffect === e) e.play("anim", 0);
    });
    e.resId = FULL_POWER_EFFECT;
    e.play("anim", 0);
    e.x = (this.power.x + BLOOD_WIDTH) / 2 - 5;
    e.y = (this.power.y + POWER_HEIGHT) / 2;
    this.addChild(e);
    this.mpEffect = e;
  }

  removeMpEffect(): void {
    const e = this.mpEffect;
    this.mpEffect = null;
    if (!e) return;
    e.stop();
    e.resId = null;
    e.parent?.removeChild(e);
  }

  private showBuffs(u: UnitVO): void {
    const icons = u.buffList.map((b) => b.template?.icon).filter((k): k is string => !!k);
    while (this.icons.length < icons.length) {
      const img = new Image();
      img.width = img.height = ICON_SIZE;
      this.icons.push(img);
    }
    this.bufflist.removeChildren();
    icons.forEach((icon, i) => {
      const img = this.icons[i]!;
      img.name = `buff_${icon}`;
      img.source = `scene_json.buff_${icon}`;
      img.x = (i % 5) * (ICON_SIZE + 1);
      img.y = -BLOOD_HEIGHT - 26 - ICON_SIZE - Math.floor(i / 5) * (ICON_SIZE + 5);
      this.bufflist.addChild(img);
    });
  }

  get iconsLen(): number {
    return this.bufflist.numChildren;
  }
}

/** One unit drawn on the stage. */
export class ActorView extends Sprite {
  override get kind(): string {
    return "BattleActor";
  }
  unit: UnitVO | null = null;
  side: "A" | "B" = "A";
  /** What hit reactions and knock-downs move, so the actor keeps its standing place. */
  readonly figure = new Sprite();
  /** The stand-in box, shown while the unit has no armature on screen. */
  private readonly box = new Shape();
  readonly clip = new DragonBoneMovieClip(MODEL_ARMATURE);
  readonly shadow = new Shape();
  readonly title = new ActorTitle();
  /** The pulsing light under a fighter of high stars. */
  readonly footLight = new FootLightObject();
  private drawnSide: "A" | "B" | null = null;
  private asset: AnimationAsset | null = null;
  private base = "";

  constructor() {
    super();
    const g = this.shadow.graphics;
    g.beginFill(0x000000, 0.35);
    g.drawEllipse(-44, -14, 88, 28);
    g.endFill();
    this.addChild(this.shadow);
    this.box.name = "placeholder";
    this.figure.addChild(this.box);
    this.clip.name = "body";
    this.clip.scale(MODEL_SCALE);
    this.figure.addChild(this.clip);
    this.addChild(this.figure);
    this.title.y = HEAD_Y;
    this.addChild(this.title);
  }

  init(unit: UnitVO, side: "A" | "B"): this {
    this.unit = unit;
    this.name = `actor_${unit.objectId}`;
    if (this.drawnSide !== side) {
      this.drawnSide = side;
      const g = this.box.graphics;
      g.clear();
      g.lineStyle(2, 0xffffff, 0.8);
      g.beginFill(SIDE_COLOR[side], 0.85);
      g.drawRoundRect(-40, -110, 80, 110, 16);
      g.endFill();
    }
    this.side = side;
    // Side B faces left.
    this.clip.scaleX = side === "A" ? Math.abs(this.clip.scaleX) : -Math.abs(this.clip.scaleX);
    this.alpha = unit.hp <= 0 ? 0.25 : 1;
    this.titleVisible = true;
    this.title.show(unit);
    if (unit.star >= FOOT_LIGHT_FROM) {
      this.footLight.skin = String(unit.star);
      this.footLight.addTo(this, this.getChildIndex(this.shadow) + 1);
    } else this.footLight.reset();
    this.wear(unit.modelId);
    return this;
  }

  /** Puts the unit's armature on; without one (or until it arrives) the box stands in. */
  private wear(modelId: string): void {
    const base = modelId ? modelBase(modelId) : "";
    this.box.visible = true;
    this.clip.visible = false;
    this.title.y = HEAD_Y;
    if (base === this.base && this.clip.display) {
      this.showClip();
      return;
    }
    this.dropAsset();
    this.base = base;
    if (!base || missingModels.has(base)) {
      this.clip.resId = null;
      return;
    }
    this.clip.resId = base;
    this.asset = this.clip.resData;
    this.asset?.holdReference(this, this.onModel);
    this.clip.onDataLoaded(this, this.showClip);
  }

  private onModel(data: AnimationAsset | null): void {
    // The loader has said why on the console; the box stays for every later fight too.
    if (!data) missingModels.add(this.base);
  }

  private showClip(): void {
    if (!this.clip.display) return;
    this.box.visible = false;
    this.clip.visible = true;
    // The title stands on the armature's head point when it has one.
    this.title.y = this.headPointY() ?? HEAD_Y;
    const down = !!this.unit && this.unit.hp <= 0;
    this.playAnim(down ? ActorAnim.DIE : ActorAnim.IDLE, down);
  }

  private dropAsset(): void {
    this.asset?.offReference(this, this.onModel);
    this.asset = null;
  }

  /** Whether the armature (not the box) shows the unit. */
  get worn(): boolean {
    return this.clip.visible;
  }

  /** Plays an animation of the armature; a one-off goes back to idle unless the unit is down. */
  playAnim(name: string, hold = false): void {
    if (!this.clip.display) return;
    if (name === ActorAnim.IDLE) {
      this.clip.play(name, 0);
      return;
    }
    this.clip.offAllComplete();
    if (hold) {
      this.clip.gotoAndStopEnd(name);
      return;
    }
    this.clip.playOnce(name);
    this.clip.onCompleteOnce(this, () => {
      if (this.unit && this.unit.hp > 0) this.clip.play(ActorAnim.IDLE, 0);
    });
  }

  /** The bars, name and buff icons over the head. */
  get titleVisible(): boolean {
    return this.title.visible;
  }
  set titleVisible(v: boolean) {
    this.title.visible = v;
  }

  private _skillName: SkillName | null = null;

  /**
   * Shows `caster`'s skill name over this actor's head, above the title's rows of buff icons
   * (one 25 px row per five), for 2000 / `speed` ms.
   */
  showSkillName(caster: ActorView | null, speed = 1): void {
    const modelId = caster?.unit?.modelId;
    if (!caster || !modelId) return;
    const p = (this._skillName ??= new SkillName());
    Tween.removeTweens(p);
    p.scaleX = p.scaleY = 0;
    p.alpha = 0;
    this.addChild(p);
    p.value = modelId;
    const rows = Math.ceil(caster.title.iconsLen / 5);
    p.x = -p.width / 2 + 20;
    p.y = this.headY - (85 + 25 * rows);
    Tween.get(p)
      .to({ scaleX: 1, scaleY: 1, alpha: 1 }, 300, Ease.backInOut)
      .wait(Math.max(0, SKILL_NAME_MS / (speed > 0 ? speed : 1) - 300))
      .call(() => this.hideSkillName());
  }

  hideSkillName(): void {
    const p = this._skillName;
    if (!p) return;
    Tween.removeTweens(p);
    p.parent?.removeChild(p);
  }

  /** The armature's head point in the actor's units, or null without one. */
  private headPointY(): number | null {
    const head = this.clip.headXY;
    return head ? head.y * Math.abs(this.clip.scaleY) * this.scaleY : null;
  }

  /** The way the actor faces (a `TypeDirection`): a mirrored figure faces left. */
  get direct(): number {
    return this.clip.scaleX < 0 ? TypeDirection.LEFT : TypeDirection.RIGHT;
  }

  private _chat: ChatObject | null = null;

  /** The speech bubble, made on first use and kept while the actor is pooled. */
  get chat(): ChatObject {
    if (!this._chat) {
      this._chat = new ChatObject();
      this._chat.initialize();
    }
    return this._chat;
  }

  /**
   * Shows `text` in a bubble over the head, on the side the actor faces, its bottom on the head
   * point; with `autoHide` it goes after 2000 ms. An actor without a head point shows none.
   */
  addChatObject(text: string, autoHide: boolean | number = 0): void {
    this.removeChatObject();
    const head = this.headPointY();
    if (head === null) return;
    const c = this.chat;
    const facing = this.direct;
    c.imgBgState = facing;
    c.text = text;
    c.offsetX = facing === TypeDirection.LEFT ? -c.width : 0;
    c.offsetY = head - c.height;
    this.addChild(c);
    if (autoHide) timer.once(CHAT_HIDE_MS, this, this.removeChatObject);
  }

  removeChatObject(): void {
    timer.clear(this, this.removeChatObject);
    this._chat?.parent?.removeChild(this._chat);
  }

  /** The title's head point in stage units (the impacts' "body" lies half-way down). */
  get headY(): number {
    return this.title.y;
  }

  release(): void {
    Tween.removeTweens(this);
    Tween.removeTweens(this.figure);
    this.figure.x = this.figure.y = 0;
    this.figure.rotation = 0;
    this.clip.offAllComplete();
    this.clip.stop();
    this.title.removeMpEffect();
    this.hideSkillName();
    this.removeChatObject();
    this._chat?.reset();
    this.footLight.reset();
    this.parent?.removeChild(this);
    this.unit = null;
  }

  refresh(): void {
    if (this.unit) this.title.refresh(this.unit);
  }
}
