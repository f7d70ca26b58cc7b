import { Language } from "../../core/config/lang/Language.ts";
import { Templates } from "../../core/config/Templates.ts";
import { Map as Keys } from "../../core/config/templates/index.ts";
import type { DisplayObject, Event } from "../../platform/display/index.ts";
import { Ease, Tween } from "../../platform/tween/index.ts";
import { GameModels } from "../../player/GameModels.ts";
import * as ui from "../../resource/skins/ui.ts";
import { alertManager } from "../../ui/alert/AlertManager.ts";
import { Taps } from "../../ui/alerts/parts.ts";
import { openPopupByName } from "../../ui/view/openByName.ts";
import type { BattleEvent, BattleEventSink } from "../battle/BattleEvents.ts";
import { DOUBLE_SPEED } from "../battle/BattleSpeed.ts";
import type { BattleTables } from "../battle/BattleTables.ts";
import { soulHighlightIndex, yhzhPanelSkills } from "../battle/HudRules.ts";
import type { SkipState } from "../battle/SkipRules.ts";
import type { BattleItem } from "../battle/view/BattleItem.ts";
import type { BattleVO } from "../battle/vo/BattleVO.ts";
import { fightPanel, type HudPanel } from "../fightPanels.ts";
import { skillTipPlace, soulSkillIds, type TipAnchor } from "./displayRules.ts";
import { firstRechargeRed, openFirstRechargeGift, QM_ACTIVITY_CHANGE } from "./firstRechargeGift.ts";
import "../battle/view/BattleItem.ts";
import "./PetSkillPosSimpleTips.ts";
import type { PetSkillPosSimpleTips, SkillTipRow } from "./PetSkillPosSimpleTips.ts";
import "../battle/view/YhzhSkillItem.ts";
import type { YhzhSkillItem } from "../battle/view/YhzhSkillItem.ts";

type Shown = { visible: boolean };

/** Opens a popup of the first alert manager; the display's default is the game's manager. */
export type OpenAlert = (cls: unknown, mask: boolean, centred: boolean, ...args: unknown[]) => void;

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
  /** Whether the leave button shows for the fight. */
  readonly leaveVisible?: boolean;
  speedOpen?(): boolean;
  /** Shows the speed function's lock tip. */
  readonly speedLockTip?: () => void;
  /** Shows a tip (the speed function's lock tip). */
  tip?(text: string): void;
}

const FIRST_RECHARGE_DIALOG = "dialog.firstrecharge.FirstRechargeDialog";
const SKIP_Y = 52;
const SKIP_ABOVE_Y = -122;

/** Hero heads are files of one folder, named by the hero row. */
export const heroHead = (refId: number | string): string => `resource/show/petHead/${refId}.png`;
/** A soul's head picture follows the last decimal digit of its configuration id. */
export const soulHead = (soulId: number): string => `soul_json.img_soul_head_type${Math.abs(soulId) % 10}`;

/**
 * The heads-up display over a fight: round counter, skip / speed / leave buttons, the two
 * eternal-fire panels, the soul bar and the own side's heads. Listens to the playback as a sink.
 * A fight kind's own parts (waves, state button, banners) come from its registered panel.
 */
export class MainBattleView extends ui.MainBattleSkin implements BattleEventSink {
  static readonly JUMP = "jump";
  static readonly SPEED_CHANGE = "speedchange";
  fight: BattleVO | null = null;
  type = 0;
  /** 1 own souls listed, 2 enemy souls. */
  soulView = 1;
  round = 0;
  /** The skill of each soul head, own and enemy; 0 for a head without one. */
  mySoulSkills: number[] = [];
  otherSoulSkills: number[] = [];
  /** Opens the display's popups; tests and pages may hand in their own. */
  openAlert: OpenAlert = (cls, mask, centred, ...args) =>
    void alertManager.showAlert(cls as never, mask, centred, ...args);
  private jumpClicked = false;
  private readonly taps = new Taps(true);
  /** The fight kind's part while a fight of it shows. */
  private panel: HudPanel | null = null;

  constructor(
    private readonly scene: HudScene,
    tables: BattleTables | null = null,
  ) {
    super();
    this.width = 720;
    this.height = 1280;
    this.touchEnabled = false;
    // Tips, buff rows and panels come and go: they rebuild the display's draw list, not the fight's.
    this.ownDrawList = true;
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

  get tip(): PetSkillPosSimpleTips {
    return this.skillTip as unknown as PetSkillPosSimpleTips;
  }

  /** Listens to taps on a part until the display leaves the fight. */
  onTap(part: unknown, fn: (e: Event) => void): void {
    this.taps.on(part, fn, this);
  }

  enter(fight: BattleVO, type: number): void {
    this.exit();
    this.type = type;
    this.jumpClicked = false;
    this.soulView = 1;
    this.onTap(this.btnJump, this.onJump);
    this.onTap(this.btnJumpFight, this.onJump);
    this.onTap(this.btnSpeed, this.onSpeed);
    this.onTap(this.btnOutGroup, this.onOut);
    this.onTap(this.btnHunShou, this.onHunShou);
    this.onTap(this.btnFirstRechange, this.onFirstRecharge);
    GameModels.qmActivity?.addEventListener(QM_ACTIVITY_CHANGE, this.updateFirstRecharge, this);
    this.updateFirstRecharge();
    for (let i = 0; i < 3; i++) {
      this.onTap(this.mySkill.slot(i), (e) => this.tapFireSlot(e, "own", i));
      this.onTap(this.otherSkill.slot(i), (e) => this.tapFireSlot(e, "enemy", i));
    }
    for (let i = 0; i < 6; i++) {
      const mine = this.mySouls[i]!;
      const theirs = this.otherSouls[i]!;
      this.onTap(mine, (e) => this.tapSoul(e, mine, this.mySoulSkills[i]));
      this.onTap(theirs, (e) => this.tapSoul(e, theirs, this.otherSoulSkills[i]));
    }
    (this.btnState as unknown as Shown).visible = false;
    this.panel = fightPanel(type, "hud")?.(this) ?? null;
    this.updateBattleInfo(fight);
    this.updateSpeedState();
    this.jumpState();
  }

  exit(): void {
    this.taps.clear();
    GameModels.qmActivity?.removeEventListener(QM_ACTIVITY_CHANGE, this.updateFirstRecharge, this);
    this.panel?.exit?.();
    this.panel = null;
    for (const head of [...this.mySouls, ...this.otherSouls]) {
      Tween.removeTweens(head);
      head.scaleX = head.scaleY = 0.9;
    }
    for (const img of [this.imgNextWave, this.imgChangePet, this.imgShenBing]) {
      Tween.removeTweens(img);
      (img as unknown as Shown).visible = false;
    }
    (this.waveGroup as unknown as Shown).visible = false;
    this.tip.hide();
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
    this.mySoulSkills = soulSkillIds(fight, "A");
    this.otherSoulSkills = soulSkillIds(fight, "B");
    (this.btnHunShou as unknown as Shown).visible = this.mySoulSkills.length + this.otherSoulSkills.length > 0;
    this.tip.hide();
    this.showYHZHInfo();
    this.showHunShou();
    if (this.panel?.wave) this.panel.wave(fight);
    else (this.waveGroup as unknown as Shown).visible = false;
  }

  /** The first-recharge button shows on the same rule as the main screen's. */
  updateFirstRecharge(): void {
    const gift = openFirstRechargeGift(GameModels.qmActivity);
    const button = this.btnFirstRechange as unknown as Shown & { isWarn: boolean };
    button.visible = !!gift;
    button.isWarn = !!gift && firstRechargeRed(gift);
  }

  private onFirstRecharge(): void {
    openPopupByName("battle first-recharge", FIRST_RECHARGE_DIALOG, (cls) => this.openAlert(cls, true, true));
  }

  /** A tap on an eternal-fire slot: its skill's tip, or none for an empty slot. */
  private tapFireSlot(e: Event, anchor: TipAnchor, i: number): void {
    e.stopPropagation();
    const panel = anchor === "own" ? this.mySkill : this.otherSkill;
    this.showSkillTip(panel.skillIds[i] ?? 0, anchor, panel.slot(i));
  }

  private tapSoul(e: Event, head: DisplayObject, skillId: number | undefined): void {
    e.stopPropagation();
    this.showSkillTip(skillId ?? 0, "soul", head);
  }

  /** Shows a skill's tip by the slot or head tapped; hides it when there is no skill row. */
  showSkillTip(skillId: number, anchor: TipAnchor, target: DisplayObject): void {
    const tip = this.tip;
    const row = skillId ? (Templates.getTemplateById(Keys.SKILLNEW, skillId) as SkillTipRow | null) : null;
    if (!row) {
      tip.hide();
      return;
    }
    if (!tip.parent) this.addChild(tip);
    tip.show(row);
    const g = target.localToGlobal(0, 0);
    const at = this.globalToLocal(g.x, g.y);
    const p = skillTipPlace(anchor, at, tip, this.width);
    tip.x = p.x;
    tip.y = p.y;
  }

  showYHZHInfo(): void {
    const panels: [YhzhSkillItem, ReturnType<typeof yhzhPanelSkills>][] = [
      [this.mySkill, yhzhPanelSkills(this.fight?.A.data.YhzhInfo)],
      [this.otherSkill, yhzhPanelSkills(this.fight?.B.data.YhzhInfo)],
    ];
    for (const [panel, skills] of panels) {
      panel.reset();
      panel.visible = skills.length > 0;
      if (skills.length > 0) {
        panel.setSkillInfo(skills);
        panel.showTaskEffect1();
      }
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
    const out = this.scene.leaveVisible === true;
    (this.btnOutGroup as unknown as Shown).visible = out;
    (this.btnJump as unknown as Shown).visible = s.visible;
    (this.imgJumpMask as unknown as Shown).visible = s.visible && s.locked;
    // Skip and leave share one place; with both (chapter boss fights) the skip takes the state
    // button's place, which only the deep cave's panel shows.
    (this.btnJump as unknown as { y: number }).y = out && s.visible ? SKIP_ABOVE_Y : SKIP_Y;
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
      if (this.scene.speedLockTip) this.scene.speedLockTip();
      else this.scene.tip?.(Language.J_GNZWKQ);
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

  /** A soul beast casts: its head pulses when its side's heads are the ones listed. */
  showHunShouEffect(casterId: number): void {
    const i = this.soulToHighlight(casterId);
    if (i < 0) return;
    const head = (this.soulView === 1 ? this.mySouls : this.otherSouls)[i]!;
    this.addHunShouEffect(head);
  }

  private addHunShouEffect(head: DisplayObject): void {
    Tween.removeTweens(head);
    head.scaleX = head.scaleY = 0.9;
    Tween.get(head)
      .to({ scaleX: 1.1, scaleY: 1.1 }, 150, Ease.quadOut)
      .to({ scaleX: 0.9, scaleY: 0.9 }, 250, Ease.quadIn);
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
        // Both sides may own the same skill: only the caster's panel lights.
        if (e.eternalFire) (e.sideA === false ? this.otherSkill : this.mySkill).showSkillEffect(e.skillId);
        if (e.soul) this.showHunShouEffect(e.casterId);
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
