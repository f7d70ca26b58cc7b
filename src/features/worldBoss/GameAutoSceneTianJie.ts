import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import { UserfaceName } from "../../core/config/types/UserfaceName.ts";
import { type DisplayObjectContainer, Shape, Sprite, TouchEvent } from "../../platform/display/index.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { logger } from "../../platform/engine/logger.ts";
import { stageManager } from "../../platform/engine/StageManager.ts";
import { timer } from "../../platform/engine/TimerUtils.ts";
import { Tween } from "../../platform/tween/index.ts";
import { Image, registerComponent } from "../../platform/ui/index.ts";
import { GameModels } from "../../player/GameModels.ts";
import * as ui from "../../resource/skins/ui.ts";
import { ActorAnim, ActorView } from "../../scene/battle/view/FightActor.ts";
import { UnitVO } from "../../scene/battle/vo/UnitVO.ts";
import type { SceneMap } from "../../scene/MainScene.ts";
import type { Icon } from "../../ui/components/Icon.ts";
import { openAlertEntry } from "../../ui/view/openByName.ts";
import { uiManager } from "../../ui/view/UIManager.ts";
import type { PlaceFlagVO } from "../friends/PlaceFlagVO.ts";
import { GamePetVO } from "../heroes/GamePetVO.ts";
import { heroRow, showSkillTip, skillIcon, skillIdsOf } from "./bossParts.ts";
import { type LoopMember, nextStrike } from "./idleLoop.ts";
import { requestLastRankInfo } from "./tianJieScreens.ts";

const VIEW = UserfaceName.tianjiewar;

/** The scene's backdrop. */
export const TIANJIE_BACKDROP = "img_tianjie_scene_bg_jpg";
/** Where the three heroes and the boss stand: x from the stage's centre, y as it is. */
export const MEMBER_POINTS = [
  { x: -210, y: 700 },
  { x: -90, y: 820 },
  { x: -230, y: 940 },
] as const;
export const MONSTER_POINT = { x: 170, y: 850 } as const;
/** A move covers this many px per 30 fps frame. */
const MOVE_PX_PER_FRAME = 5;
const FRAME_MS = 1000 / 30;
/** How far before the boss a hero stops to strike. */
const STRIKE_GAP = 200;
const PAUSE_MS = 1000;
const BOSS_WIDTH = 160;
const BOSS_HEIGHT = 220;

/** One hero of the scene: the player behind it and the hero it fields. */
export interface MemberRecord {
  playerName: string;
  hero: GamePetVO;
}

/** A player's name plate over a hero's place: the position badge until a name is set. */
export class scenePlayerNameItem extends ui.scenePlayerNameItemSkin {
  initView(index: number, name: string | null): void {
    this.ensureSkin();
    this.imgPos.source = `tian_jie_war_pos${Math.min(3, Math.max(1, index + 1))}_png`;
    this.setName(name);
  }

  /** A name shows on its band instead of the badge; none shows the badge. Names are plain text. */
  setName(name: string | null): void {
    const has = !!name;
    this.labName.text = has ? String(name) : "";
    this.labName.visible = has;
    this.imgNameBg.visible = has;
    this.imgPos.visible = !has;
  }
}
registerComponent("scenePlayerNameItem", scenePlayerNameItem);

/** The boss's skills over it: up to three slots, the present ones left to right; a tap shows a skill's tip. */
export class sceneSkillItem extends ui.sceneSkillItemSkin {
  private readonly ids: (number | null)[] = [null, null, null];

  protected override dataChanged(): void {
    this.ensureSkin();
    const slots = [this.skill0, this.skill1, this.skill2];
    const icons = [this.imgIcon0, this.imgIcon1, this.imgIcon2];
    const data = this.data as readonly number[] | null;
    slots.forEach((slot, i) => {
      slot.removeEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
      const id = data?.[i];
      this.ids[i] = id ?? null;
      if (!data) return;
      if (id) {
        this.skillGroup.addChild(slot);
        (icons[i] as unknown as Icon).source = skillIcon(id);
        slot.touchEnabled = true;
        slot.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
      } else slot.parent?.removeChild(slot);
    });
  }

  private onTap(e: TouchEvent): void {
    const i = [this.skill0, this.skill1, this.skill2].indexOf(e.currentTarget as never);
    const id = this.ids[i];
    if (id) showSkillTip(id);
  }
}
registerComponent("renderer.sceneSkillItem", sceneSkillItem);

/** The strongest seat of a player's card line-up as a hero record; none without a known hero. */
export function memberHero(card: PlaceFlagVO): GamePetVO | null {
  const seats = [...(card.playerInfo?.formationInfo.List ?? [])].sort((a, b) => b.FightPower - a.FightPower);
  for (const s of seats) {
    const row = heroRow(Number(s.PetCfgId));
    if (!row) continue;
    const hero = GamePetVO.fromPool().initializeTemplate(row);
    hero.lv = Math.max(1, Number(s.Level) || 1);
    hero.star = Math.max(1, Number(s.PetStar) || 1);
    return hero;
  }
  return null;
}

function unitOf(hero: GamePetVO, objectId: number): UnitVO {
  const u = new UnitVO();
  u.objectId = objectId;
  u.name = hero.name;
  u.level = hero.lv;
  u.star = hero.star;
  u.hp = u.hpMax = 1;
  u.refId = hero.refId;
  u.modelId = String(hero.template?.model ?? "");
  u.damgeEnabled = false;
  return u;
}

/**
 * The heavenly-realm war's idle scene (`TIANJIE_VIEW`): the last period's three best players'
 * heroes under their name plates face the day's boss; one at a time, a hero walks up to the
 * boss, casts one of its skills and walks back. The war screen lies over it; the scene puts the
 * boss's tap area and skill strip into that screen.
 */
export class GameAutoSceneTianJie implements SceneMap {
  /** The auto-fight layer: the backdrop, the figures and the plates. */
  readonly layer = new Sprite();
  readonly backdrop = new Image();
  readonly plates: scenePlayerNameItem[] = [0, 1, 2].map(() => new scenePlayerNameItem());
  readonly skillItem = new sceneSkillItem();
  readonly tapArea = new Shape();
  records: (MemberRecord | null)[] = [null, null, null];
  /** The heroes standing, by slot. */
  members: (ActorView | null)[] = [null, null, null];
  boss: ActorView | null = null;
  bossHero: GamePetVO | null = null;
  view: DisplayObjectContainer | null = null;
  /** A strike has ended (the cycle is walking back). */
  attackDone = false;
  running = false;
  /** The actors a cycle moves, reset at the exit. */
  private readonly moving = new Set<ActorView>();
  private entered = 0;
  /** Stops waiting for the screen to open. */
  private stopWaiting: (() => void) | null = null;

  constructor(
    private readonly parentLayer: () => DisplayObjectContainer | null,
    private readonly rnd: () => number = Math.random,
  ) {
    this.layer.name = "tianJieScene";
    this.backdrop.source = TIANJIE_BACKDROP;
    this.backdrop.touchEnabled = false;
    this.layer.addChild(this.backdrop);
    this.plates.forEach((p, i) => {
      p.name = `tianJiePlate${i}`;
      p.touchEnabled = p.touchChildren = false;
      p.initView(i, null);
    });
    this.skillItem.name = "tianJieSkills";
    this.tapArea.name = "tianJieBoss";
    this.tapArea.alpha = 0;
    this.tapArea.touchEnabled = true;
  }

  /** Entering: the war screen first, then the day's boss and the last board's three players. */
  add(): void {
    const entry = ++this.entered;
    this.stopWaiting?.();
    // The screen stands before the scene starts: the scene puts its parts into it.
    if (!uiManager.isOpen(VIEW)) uiManager.show(VIEW);
    const parent = this.parentLayer();
    if (parent && this.layer.parent !== parent) parent.addChildAt(this.layer, 0);
    this.fit();
    stageManager.onResize(this, this.fit);
    const war = GameModels.tianjiewar;
    if (!war) {
      logger.warn("tianjie scene: no war model; the scene stays empty");
      return;
    }
    let boss = false;
    let board = false;
    // The screen may still be on its way (its script loads when it first opens).
    let screen = uiManager.isOpen(VIEW);
    const ready = () => {
      if (entry === this.entered && boss && board && screen && !this.running) this.start();
    };
    if (!screen)
      this.stopWaiting = uiManager.whenOpen(VIEW, () => {
        screen = true;
        ready();
      });
    war.requestTianJieWarInfo(() => {
      boss = true;
      ready();
    });
    requestLastRankInfo(war, () => {
      if (entry !== this.entered) return;
      board = true;
      const top = war.lastRank?.entries.slice(0, 3) ?? [];
      this.records = [null, null, null];
      top.forEach((e, t) => {
        this.plates[t]!.setName(e.playerData.name);
        this.askCard(entry, t, e.playerData.playerId, e.playerData.name, e.playerData.serverId);
      });
      ready();
    });
  }

  remove(): void {
    this.entered++;
    this.stopWaiting?.();
    this.stopWaiting = null;
    this.exit();
  }

  /** A top player's line-up comes in: its strongest hero joins the scene at the player's slot. */
  private askCard(entry: number, t: number, playerId: string, name: string, serverId: string): void {
    const friends = GameModels.friends;
    if (!friends || !playerId) return;
    friends.requestGetPlaceFlagInfo(
      playerId,
      0,
      Handler.create(this, (vo: PlaceFlagVO) => {
        if (entry !== this.entered) return;
        const hero = memberHero(vo);
        if (!hero) return;
        this.records[t] = { playerName: name, hero };
        if (this.running) this.createMember(t);
      }),
      serverId,
    );
  }

  private fit(): void {
    const w = stageManager.stageWidth || 720;
    const h = stageManager.stageHeight || 1280;
    this.backdrop.width = w;
    this.backdrop.height = h;
  }

  /** The stage of the scene: the skills, the layer, the view, the heroes and the boss, then the loop. */
  start(): void {
    this.view = uiManager.getView(VIEW) as DisplayObjectContainer | null;
    this.createMonsters();
    this.showSkillItem();
    for (let t = 0; t < 3; t++) this.placePlate(t);
    this.createMembers();
    this.running = true;
    this.startFight();
  }

  createMembers(): void {
    for (let t = 0; t < 3; t++) if (this.records[t]) this.createMember(t);
  }

  private placePlate(t: number): void {
    const c = (stageManager.stageWidth || 720) / 2;
    const p = MEMBER_POINTS[t]!;
    const plate = this.plates[t]!;
    plate.x = p.x + c - plate.width / 2;
    plate.y = p.y - plate.height + 40;
    this.layer.addChild(plate);
  }

  private createMember(t: number): void {
    const rec = this.records[t];
    if (!rec || this.members[t]) return;
    const c = (stageManager.stageWidth || 720) / 2;
    const p = MEMBER_POINTS[t]!;
    const a = new ActorView().init(unitOf(rec.hero, 9000 + t), "A");
    a.name = `tianJieMember${t}`;
    a.titleVisible = false;
    // The battle's foot light is the fight's look, not the scene's.
    a.footLight.reset();
    a.x = p.x + c;
    a.y = p.y;
    a.touchEnabled = a.touchChildren = false;
    this.layer.addChildAt(a, this.layer.getChildIndex(this.plates[t]!));
    a.playAnim(ActorAnim.IDLE);
    this.members[t] = a;
  }

  createMonsters(): void {
    const war = GameModels.tianjiewar;
    const row = heroRow(war?.otherMonsterData?.petId ?? 0);
    if (!row) {
      logger.warn(`tianjie scene: the boss ${war?.otherMonsterData?.petId ?? 0} is not in the hero table`);
      return;
    }
    const hero = GamePetVO.fromPool().initializeTemplate(row);
    hero.lv = war?.otherMonsterData?.level ?? 1;
    hero.star = war?.otherMonsterData?.star ?? 1;
    this.bossHero = hero;
    const c = (stageManager.stageWidth || 720) / 2;
    const b = new ActorView().init(unitOf(hero, 9100), "B");
    b.name = "tianJieBossFigure";
    b.titleVisible = false;
    b.footLight.reset();
    b.x = MONSTER_POINT.x + c;
    b.y = MONSTER_POINT.y;
    b.touchEnabled = b.touchChildren = false;
    this.layer.addChild(b);
    b.playAnim(ActorAnim.IDLE);
    this.boss = b;
    const view = this.view;
    if (!view) return;
    const at = view.globalToLocal(b.x, b.y);
    const g = this.tapArea.graphics;
    g.clear();
    g.beginFill(0xffffff, 1);
    g.drawRect(0, 0, BOSS_WIDTH, BOSS_HEIGHT);
    g.endFill();
    this.tapArea.x = at.x - BOSS_WIDTH / 2;
    this.tapArea.y = at.y - BOSS_HEIGHT;
    this.tapArea.addEventListener(TouchEvent.TOUCH_TAP, this.monsterClick, this);
    view.addChild(this.tapArea);
    const strip = this.skillItem;
    strip.x = Math.min(at.x - strip.width / 2, 720 - strip.width);
    strip.y = at.y - BOSS_HEIGHT - strip.height;
    view.addChild(strip);
  }

  /** The boss's skills, as its hero row names them. */
  showSkillItem(): void {
    const id = Number(this.bossHero?.refId ?? 0);
    this.skillItem.data = id ? skillIdsOf(id, 3) : null;
  }

  monsterClick(): void {
    // The boss challenge popup comes with the war's script.
    openAlertEntry("heavenly war boss", "TianJieBossAlert");
  }

  /** The loop: one cycle after another until the exit. */
  startFight(): void {
    this.cycle();
  }

  private cycle(): void {
    if (!this.running) return;
    this.attackHandler(this, this.cycle);
  }

  /** The loop's strikers now: the heroes standing with the skills they may cast. */
  loopMembers(): LoopMember[] {
    const out: LoopMember[] = [];
    this.members.forEach((a, slot) => {
      const rec = this.records[slot];
      if (a && rec) out.push({ slot, skills: rec.hero.skillList.getActiveList().map((s) => s.id) });
    });
    return out;
  }

  /** One hero's strike, then `next` on `caller` a moment after it is back; a cycle without a striker waits. */
  attackHandler(caller: unknown, next: () => void): void {
    const strike = this.boss ? nextStrike(this.loopMembers(), this.rnd) : null;
    const attacker = strike ? this.members[strike.slot] : null;
    const boss = this.boss;
    if (!strike || !attacker || !boss) {
      timer.once(PAUSE_MS, this, () => next.call(caller));
      return;
    }
    const plate = this.plates[strike.slot]!;
    const home = { x: attacker.x, y: attacker.y };
    const to = { x: boss.x - STRIKE_GAP, y: boss.y };
    plate.visible = false;
    this.attackDone = false;
    this.moving.add(attacker);
    const ms = (from: { x: number; y: number }, dest: { x: number; y: number }) =>
      (Math.hypot(dest.x - from.x, dest.y - from.y) / MOVE_PX_PER_FRAME) * FRAME_MS;
    const skill = Templates.getTemplateById(T.SKILLNEW, strike.skill);
    const castMs = Math.max(300, Number(skill?.duration) || 800);
    Tween.get(attacker)
      .to(to, ms(home, to))
      .call(() => {
        attacker.playAnim(String(skill?.action || ActorAnim.ATTACK));
        boss.playAnim(ActorAnim.HIT);
      })
      .wait(castMs)
      .call(() => {
        this.attackDone = true;
      })
      .to(home, ms(to, home))
      .call(() => {
        this.moving.delete(attacker);
        attacker.playAnim(ActorAnim.IDLE);
        plate.visible = true;
        timer.once(PAUSE_MS, this, () => next.call(caller));
      });
  }

  /** Leaving: the view's parts, the plates, the loop and every figure go; the parts stay for the next entry. */
  exit(): void {
    this.running = false;
    this.skillItem.data = null;
    this.skillItem.parent?.removeChild(this.skillItem);
    if (this.tapArea.parent) {
      this.tapArea.removeEventListener(TouchEvent.TOUCH_TAP, this.monsterClick, this);
      this.tapArea.parent.removeChild(this.tapArea);
    }
    for (const p of this.plates) {
      p.setName(null);
      p.visible = true;
      p.parent?.removeChild(p);
    }
    timer.clearAll(this);
    stageManager.offResize(this, this.fit);
    for (const a of this.moving) Tween.removeTweens(a);
    this.moving.clear();
    this.members.forEach((a, t) => {
      a?.release();
      this.members[t] = null;
      const rec = this.records[t];
      if (rec) GamePetVO.toPool(rec.hero);
    });
    this.records = [null, null, null];
    this.boss?.release();
    this.boss = null;
    if (this.bossHero) GamePetVO.toPool(this.bossHero);
    this.bossHero = null;
    this.view = null;
    this.layer.parent?.removeChild(this.layer);
  }
}
