import { Language } from "../../core/config/lang/Language.ts";
import { type DisplayObject, TouchEvent } from "../../platform/display/index.ts";
import { registerComponent } from "../../platform/ui/index.ts";
import * as ui from "../../resource/skins/ui.ts";
import type { BattleEvent, BattleEventSink } from "../battle/BattleEvents.ts";
import { DOUBLE_SPEED } from "../battle/BattleSpeed.ts";
import type { BattleTables } from "../battle/BattleTables.ts";
import { soulHighlightIndex, yhzhPanelSkills } from "../battle/HudRules.ts";
import type { SkipState } from "../battle/SkipRules.ts";
import type { BattleVO } from "../battle/vo/BattleVO.ts";
import "./YhzhSkillItem.ts";
import type { YhzhSkillItem } from "./YhzhSkillItem.ts";

type Shown = { visible: boolean };

/** A head cell of the bottom bar. */
export class BattleItem extends ui.BattleItemSkin {
  objectId = 0;
  setUnit(objectId: number, head: string, own: boolean): void {
    this.objectId = objectId;
    (this.imgHead as unknown as { source: string }).source = head;
    (this.imgQuick as unknown as Shown).visible = own;
  }
}
registerComponent("main.BattleItem", BattleItem);

/** What the display asks of the play scene it sits on. */
export interface HudScene {
  readonly skip: SkipState;
  readonly timeScale: number;
  /** Skips, or shows why not; returns the tip shown, null when it skipped. */
  tapSkip(): string | null;
  /** Toggles the speed; returns the speed now in force. */
  tapSpeed(): number;
  /** Leaves the fight for the background; false when ignored. */
  tapOut(): boolean;
  speedOpen?(): boolean;
  /** Shows a tip (the speed function's lock tip). */
  tip?(text: string): void;
}

/** Hero heads are files of one folder, named by the hero row. */
export const heroHead = (refId: number | string): string => `resource/show/petHead/${refId}.png`;
export const soulHead = (soulId: number): string => `soul_json.img_soul_head_type${soulId}`;

/**
 * The heads-up display over a fight: round counter, skip / speed / leave buttons, the two
 * eternal-fire panels, the soul bar and the own side's heads. Listens to the playback as a sink.
 */
export class MainBattleView extends ui.MainBattleSkin implements BattleEventSink {
  static readonly JUMP = "jump";
  static readonly SPEED_CHANGE = "speedchange";
  fight: BattleVO | null = null;
  type = 0;
  /** 1 own souls listed, 2 enemy souls. */
  soulView = 1;
  round = 0;
  private jumpClicked = false;
  private readonly taps: [DisplayObject, () => void][] = [];

  constructor(
    private readonly scene: HudScene,
    tables: BattleTables | null = null,
  ) {
    super();
    this.width = 720;
    this.height = 1280;
    this.touchEnabled = false;
    (this.yhzhMySkill as unknown as YhzhSkillItem).tables = tables;
    (this.yhzhOtherSkill as unknown as YhzhSkillItem).tables = tables;
  }

  get items(): BattleItem[] {
    return [this.item1, this.item2, this.item3, this.item4, this.item5, this.item6] as unknown as BattleItem[];
  }
  get mySouls(): (DisplayObject & Shown & { source: string })[] {
    return [this.imgSoul0, this.imgSoul1, this.imgSoul2, this.imgSoul3, this.imgSoul4, this.imgSoul5] as never;
  }
  get otherSouls(): (DisplayObject & Shown & { source: string })[] {
    return [
      this.imgotherSoul0,
      this.imgotherSoul1,
      this.imgotherSoul2,
      this.imgotherSoul3,
      this.imgotherSoul4,
      this.imgotherSoul5,
    ] as never;
  }
  get mySkill(): YhzhSkillItem {
    return this.yhzhMySkill as unknown as YhzhSkillItem;
  }
  get otherSkill(): YhzhSkillItem {
    return this.yhzhOtherSkill as unknown as YhzhSkillItem;
  }

  private on(part: unknown, fn: () => void): void {
    const d = part as DisplayObject;
    const handler = () => fn.call(this);
    d.addEventListener(TouchEvent.TOUCH_TAP, handler, this);
    (d as unknown as { touchEnabled: boolean }).touchEnabled = true;
    this.taps.push([d, handler]);
  }

  enter(fight: BattleVO, type: number): void {
    this.exit();
    this.type = type;
    this.jumpClicked = false;
    this.soulView = 1;
    this.on(this.btnJump, this.onJump);
    this.on(this.btnJumpFight, this.onJump);
    this.on(this.btnSpeed, this.onSpeed);
    this.on(this.btnOutGroup, this.onOut);
    this.on(this.btnHunShou, this.onHunShou);
    this.updateBattleInfo(fight);
    this.updateSpeedState();
    this.jumpState();
  }

  exit(): void {
    for (const [d, h] of this.taps) d.removeEventListener(TouchEvent.TOUCH_TAP, h, this);
    this.taps.length = 0;
    this.mySkill.reset();
    this.otherSkill.reset();
    this.fight = null;
  }

  /** The next fight of the report: sides, panels, heads and souls. */
  updateBattleInfo(fight: BattleVO): void {
    this.fight = fight;
    this.round = 0;
    this.labRound.text = `0/${fight.roundList.length}`;
    const own = fight.A.units;
    this.items.forEach((item, i) => {
      const u = own[i];
      item.visible = !!u;
      if (u) item.setUnit(u.objectId, heroHead(u.refId), true);
    });
    this.showYHZHInfo();
    this.showHunShou();
  }

  showYHZHInfo(): void {
    const panels: [YhzhSkillItem, ReturnType<typeof yhzhPanelSkills>][] = [
      [this.mySkill, yhzhPanelSkills(this.fight?.A.data.YhzhInfo)],
      [this.otherSkill, yhzhPanelSkills(this.fight?.B.data.YhzhInfo)],
    ];
    for (const [panel, skills] of panels) {
      panel.reset();
      panel.visible = skills.length > 0;
      if (skills.length > 0) panel.setSkillInfo(skills);
    }
  }

  updateRound(round: number): void {
    this.round = round;
    this.labRound.text = `${round}/${this.fight?.roundList.length ?? round}`;
    this.mySkill.showPro(round);
    this.otherSkill.showPro(round);
  }

  /** The skip button and its lock, from the scene's skip rules. */
  jumpState(): void {
    const s = this.scene.skip;
    (this.btnJump as unknown as Shown).visible = s.visible;
    (this.imgJumpMask as unknown as Shown).visible = s.visible && s.locked;
  }

  updateSpeedState(): void {
    const double = this.scene.timeScale >= DOUBLE_SPEED;
    (this.imgSpeed as unknown as { source: string }).source = double
      ? "battlefield_json.btn_add_speed2"
      : "battlefield_json.btn_add_speed1";
    (this.imgSpeedMask as unknown as Shown).visible = this.scene.speedOpen ? !this.scene.speedOpen() : false;
  }

  private onJump(): void {
    const tip = this.scene.tapSkip();
    if (tip !== null) return;
    this.jumpClicked = true;
    this.dispatchEventWith(MainBattleView.JUMP);
  }

  private onSpeed(): void {
    if (this.scene.speedOpen && !this.scene.speedOpen()) {
      this.scene.tip?.(Language.J_GNZWKQ);
      return;
    }
    (this.imgGuide as unknown as Shown).visible = false;
    const speed = this.scene.tapSpeed();
    this.updateSpeedState();
    this.dispatchEventWith(MainBattleView.SPEED_CHANGE, false, speed);
  }

  private onOut(): void {
    if (this.jumpClicked) return;
    (this.imgOutGuide as unknown as Shown).visible = false;
    this.scene.tapOut();
  }

  private onHunShou(): void {
    this.soulView = this.soulView === 1 ? 2 : 1;
    this.showHunShou();
  }

  /** The soul bar of the side shown. */
  showHunShou(): void {
    const own = this.soulView === 1;
    const souls = (own ? this.fight?.A : this.fight?.B)?.data.SoulList ?? [];
    const group = own ? this.mySoulGroup : this.otherGroup;
    (this.mySoulGroup as unknown as Shown).visible = own;
    (this.otherGroup as unknown as Shown).visible = !own;
    const images = own ? this.mySouls : this.otherSouls;
    images.forEach((img, i) => {
      const s = souls[i];
      img.visible = !!s;
      if (s) img.source = soulHead(s.SoulId);
    });
    (this.imgSoul as unknown as { source: string }).source = own
      ? "battlefield_json.btn_batttle_enemy_soul1"
      : "battlefield_json.btn_batttle_enemy_soul";
    const buttonShown = (this.btnHunShou as unknown as Shown).visible;
    const count = Math.min(6, souls.length);
    const bg = this.soulBgGroup as unknown as Shown & { width: number; x: number };
    const note = this.noSoul as unknown as Shown;
    if (count === 0 && buttonShown) {
      note.visible = true;
      this.labDes.text = own ? Language.C_WFWSZHS : Language.C_DFWSZHS;
      bg.visible = true;
      bg.width = 424;
    } else {
      note.visible = false;
      bg.visible = count > 0;
      bg.width = (group as unknown as { x: number }).x - bg.x + 75 * count + 10;
    }
  }

  /** The soul image of a casting soul beast, when its side is the one listed. */
  soulToHighlight(casterId: number): number {
    if (!this.fight || !(this.btnHunShou as unknown as Shown).visible) return -1;
    const side = this.soulView === 1 ? this.fight.A : this.fight.B;
    return soulHighlightIndex(side.data.SoulList, casterId);
  }

  removeTalk(): void {
    this.mySkill.hideSkillEffect();
    this.otherSkill.hideSkillEffect();
  }

  emit(e: BattleEvent): void {
    switch (e.kind) {
      case "roundStart":
        this.updateRound(e.round);
        break;
      case "skillCast":
        if (e.eternalFire) {
          this.mySkill.showSkillEffect(e.skillId);
          this.otherSkill.showSkillEffect(e.skillId);
        }
        break;
      case "speed":
        this.updateSpeedState();
        break;
      case "fightEnd":
      case "battleEnd":
        this.removeTalk();
        break;
    }
  }
}
