/*
 * Shows one soul at a time from the group stored in the model and lets the player level it, raise
 * its star, bond a hero or open its alerts. `updateShowInfo` rebuilds the list and red marks,
 * finds the soul by key and draws the upper area, which in turn draws the page of the current tab.
 * Level-ups and star-ups are checked locally before they are sent; model events and reply handlers
 * then redraw the same soul. `starGuard` blocks a second star-up until the result has closed or
 * the server refuses, and `exit` drops the timers, the held press and the running effect.
 */
import { Language } from "../../core/config/lang/Language.ts";
import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import { TypeBtnSkinName } from "../../core/config/types/TypeBtnSkinName.ts";
import { TypeEffectId } from "../../core/config/types/TypeEffectId.ts";
import { TypeGame } from "../../core/config/types/TypeGame.ts";
import { TypeSound } from "../../core/config/types/TypeSound.ts";
import { AudioManager } from "../../core/engine/AudioManager.ts";
import { TouchEvent } from "../../platform/display/index.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { timer } from "../../platform/engine/TimerUtils.ts";
import { GameModels } from "../../player/GameModels.ts";
import * as ui from "../../resource/skins/ui.ts";
import { gameContext } from "../../scene/GameContext.ts";
import { type AlertClass, alertManager } from "../../ui/alert/AlertManager.ts";
import { PropOfSourceAlert } from "../../ui/alerts/PropOfSourceAlert.ts";
import { Taps } from "../../ui/alerts/parts.ts";
import { CommonBtnLongClick } from "../../ui/components/CommonBtnLongClick.ts";
import type { CommonCostItem } from "../../ui/components/CommonCostItem.ts";
import type { CommonProgress } from "../../ui/components/CommonProgress.ts";
import type { Icon } from "../../ui/components/Icon.ts";
import type { PropertyAddItem1, PropertyIconItem } from "../../ui/components/Renderers.ts";
import type { SnapButton, SnapImgButton } from "../../ui/components/SnapButton.ts";
import { ViewEffectObject } from "../../ui/effects/ViewEffectObject.ts";
import { Dialog } from "../../ui/frame/Dialog.ts";
import { DisplayUtil } from "../../ui/utils/DisplayUtil.ts";
import { ResPath } from "../../ui/utils/ResPath.ts";
import { openEntry } from "../../ui/view/openByName.ts";
import { type IModuleView, uiManager } from "../../ui/view/UIManager.ts";
import { itemCount, ModelSoul } from "./ModelSoul.ts";
import { getSoulListByGroup, requestSoulUpgrade, requestSoulUpgradeStar } from "./ModelSoulScreens.ts";
import { SoulTaskAlert } from "./SoulTaskAlert.ts";
import { SoulUpStarAlert } from "./SoulUpStarAlert.ts";
import type { SoulVO } from "./SoulVO.ts";
import { jiBanRows, SoulSkillDetialAlert, SoulStarPreviewAlert } from "./soulDetailAlerts.ts";
import { soulLook, soulsFight, unlockProgress } from "./soulLook.ts";
import { SoulJiBanSelectAlert } from "./soulPickers.ts";
import { showSkills, soulSkills } from "./soulSkills.ts";

/** The soul-force pieces' rebirth and decompose screen, by its view name. */
const SOUL_FORCE_RESET = "HunLiEquipResetMain";

/** Tab indexes of the one-soul screen. */
export const SoulTab = { SOUL_SJ: 0, SOUL_SX: 1, SOUL_JN: 2 } as const;

/** After the star-up result closes, the next star-up waits this long. */
const STAR_GUARD_MS = 500;
/** The longest a star-up effect may take before its result opens anyway. */
const EFFECT_MAX_MS = 2000;

/** The soul of a key among souls: the last whose type or configuration id equals it; else the first. */
export function soulIndexOf(souls: readonly SoulVO[], key: number): number {
  // A key of 0 or less means no choice and gives the first soul. An empty list gives 0 as well, so
  // callers must allow for no soul there.
  if (key <= 0) return 0;
  let at = -1;
  souls.forEach((s, i) => {
    // A later match overwrites an earlier one: for types 1, 2, 2 and key 2 the result is index 2.
    if (s.type === key || s.confId === key) at = i;
  });
  return at < 0 ? 0 : at;
}

/** The star page's rows: the current entries paired with the compared entries of the same position. */
export function starPageRows(soul: SoulVO): { current: string; next: string | null }[] {
  const row = soul.starTemp;
  if (!row) return [];
  // A next id of -1 marks the last star; the row is then compared with itself.
  const last = Number(row.nextId) === -1;
  const cur = String(row.portionProperties ?? "")
    .split(";")
    .filter(Boolean);
  let compared = cur;
  if (!last) {
    // An inactive soul is compared with its own row, not the next one, because activation brings
    // exactly these values.
    const other = soul.isActive ? Templates.getTemplateById(T.SOULNEWSTAR, Number(row.nextId)) : row;
    compared = String(other?.portionProperties ?? "")
      .split(";")
      .filter(Boolean);
  }
  // Four entries at most, one for each row on the star page. For an inactive soul the entry "3_50"
  // gives current "3_0" and next "3_50". Pairing goes by position, so both rows must list their
  // properties in the same order.
  return cur.slice(0, 4).map((e, i) => {
    const key = e.split("_")[0] ?? "";
    return { current: soul.isActive ? e : `${key}_0`, next: compared[i] ?? null };
  });
}

/**
 * One soul of the current group: its level page, star page and skills and bond page, the task,
 * preview and bond buttons, and arrows through the group.
 */
export class SoulMainDialog extends ui.SoulMainDialogSkin implements IModuleView {
  static readonly VIEW_NAME = "SoulMainDialog";
  static readonly CHANG_TAL = "SoulMainDialog.CHANG_TAL";
  private readonly taps = new Taps();
  /**
   * `souls`, `reds` and `index` belong together: `reds[i]` is the mark of `souls[i]`, and `index`
   * points into both. `updateShowInfo` replaces the three in one go.
   */
  private souls: SoulVO[] = [];
  private reds: boolean[] = [];
  private index = 0;
  /**
   * `enter` does not reset the tab, so the same dialog object reopens on the page last shown.
   */
  private tab: number = SoulTab.SOUL_SJ;
  /**
   * Positions of the level rows that have a next value, rebuilt at each draw of the level page;
   * only these rows animate after a level-up.
   */
  private lvAnim: number[] = [];
  /**
   * The same for the star page.
   */
  private starAnim: number[] = [];
  /** Set while a star-up is on its way or its result is still open. */
  private starGuard = false;
  /**
   * The one effect in play, or null; starting another removes it first.
   */
  private effect: ViewEffectObject | null = null;

  constructor() {
    super();
    this.name = "SoulMainDialog";
    this.width = 720;
    this.height = 1280;
  }

  /**
   * Null when the group is empty, so users of it must check.
   */
  get soul(): SoulVO | null {
    return this.souls[this.index] ?? null;
  }

  private get tabButtons(): SnapImgButton[] {
    // The order must match the `SoulTab` values, since a button's position is used as its tab
    // index.
    return [this.btnUpLv, this.btnUpStar, this.btnJiBan] as unknown as SnapImgButton[];
  }
  private get lvRows(): PropertyIconItem[] {
    return [this.att0, this.att1, this.att2] as unknown as PropertyIconItem[];
  }
  private get lvNextRows(): PropertyAddItem1[] {
    return [this.nextAtt0, this.nextAtt1, this.nextAtt2] as unknown as PropertyAddItem1[];
  }
  private get starRows(): PropertyIconItem[] {
    return [this.property0, this.property1, this.property2, this.property3] as unknown as PropertyIconItem[];
  }

  /**
   * Takes a soul type or configuration id as key; a missing, zero or non-numeric key becomes -1
   * and selects the first soul.
   */
  enter(key?: unknown): void {
    const model = GameModels.soul;
    this.taps.clear();
    this.taps.on(this.btnBack, () => uiManager.remove(this), this);
    this.tabButtons.forEach((b, i) => {
      this.taps.on(b, () => this.selectTab(i), this);
    });
    this.taps.on(this.btnLeft, () => this.step(-1), this);
    this.taps.on(this.btnRight, () => this.step(1), this);
    this.taps.on(this.btnstar, () => this.clickUpStar(), this);
    this.taps.on(this.btnTask, () => this.openTasks(), this);
    this.taps.on(this.btnActive, () => this.openTasks(), this);
    this.taps.on(this.btnPreview, () => this.openAlert(SoulStarPreviewAlert), this);
    this.taps.on(this.btnDetial, () => this.openAlert(SoulSkillDetialAlert), this);
    this.taps.on(this.headGroup, () => this.chooseBond(), this);
    this.taps.on(this.groupSW, () => this.tryPlay(), this);
    // The souls have no reset of their own: the button leads to the soul-force pieces' rebirth.
    this.btnReset.visible = true;
    this.taps.on(this.btnReset, () => openEntry("soul screen reset", SOUL_FORCE_RESET, 0, { tabIndex: 0 }), this);
    // Levelling starts on touch begin, not on a tap, because the long-click helper needs to follow
    // the press from its start.
    this.btnUp.addEventListener(TouchEvent.TOUCH_BEGIN, this.onUpPress, this);
    for (const e of [ModelSoul.SOUL_UPDATE, ModelSoul.SOUL_LEVER, ModelSoul.SOUL_STAR])
      model?.addEventListener(e, this.onSoulChange, this);
    // `exit` clears the timer that would release the guard, so without this reset a dialog closed
    // during a star-up would refuse further star-ups when reopened.
    this.starGuard = false;
    this.updateShowInfo(Number(key) || -1);
  }

  exit(): void {
    const model = GameModels.soul;
    this.taps.clear();
    this.btnUp.removeEventListener(TouchEvent.TOUCH_BEGIN, this.onUpPress, this);
    // Ends a press still held at closing, so that it does not go on levelling the soul.
    CommonBtnLongClick.instance.stopLongClickFun();
    for (const e of [ModelSoul.SOUL_UPDATE, ModelSoul.SOUL_LEVER, ModelSoul.SOUL_STAR])
      model?.removeEventListener(e, this.onSoulChange, this);
    // Drops the pending guard release and the effect's fallback timer, so no result alert opens
    // from them after the screen has closed.
    timer.clearAll(this);
    this.removeEffect();
  }

  updateShowInfo(key = -1, flag = false): void {
    const model = GameModels.soul;
    this.souls = model ? getSoulListByGroup(model, model.curSelectIndex) : [];
    this.reds = this.souls.map((s) => !!model?.checkOneSoulRed(s));
    // The position is looked up anew because the list was just rebuilt and the soul may have moved
    // in it.
    this.index = soulIndexOf(this.souls, key);
    if (this.tab < 0) this.tab = 0;
    this.showFunInfo(flag);
    this.soulChangeHandler(-1);
  }

  /** The upper area of the selected soul and its page. */
  private showFunInfo(_flag: boolean): void {
    const soul = this.soul;
    if (!soul) return;
    this.imgModel.source = soulLook.model(soul);
    this.imgName.source = soulLook.listName(soul);
    this.imgSkillDes.source = soulLook.skillDes(soul);
    this.imgPetQuality.source = soulLook.quality(soul);
    // An inactive soul's picture is grey. The filter must also be cleared, as the same image is
    // reused when the arrows move to another soul.
    DisplayUtil[soul.isActive ? "clearFilter" : "addFilter"](this.imgModel, DisplayUtil.GRAY_FILTER2);
    this.imgStar.visible = soul.isActive && soul.star > 0;
    this.imgStar.source = soulLook.star(soul);
    this.labLv.visible = soul.isActive;
    this.labLv.text = soulLook.level(soul);
    const max = GameModels.soul?.soulMaxlv ?? 0;
    this.labMaxLv.visible = soul.isActive;
    this.labMaxLv.text = `等级上限 ${max}`;
    this.chipGroup.visible = !soul.isActive;
    this.btnActive.visible = !soul.isActive;
    (this.btnActive as unknown as SnapButton).isWarn = !!GameModels.soul?.checkOneSoulTaskRed(soul);
    this.btnTask.visible = !soul.isActive;
    if (!soul.isActive) {
      const p = unlockProgress(soul);
      (this.imgChipIcon as unknown as Icon).source = String(p.id);
      this.labCount.text = p.text;
      (this.expProgress as unknown as CommonProgress).noTweenValue = p.share;
    }
    this.blabFight.text = String(soulsFight());
    this.showView();
    this.updateBtnState();
  }

  /** The arrows' red marks: a red soul before or after the selected one. */
  private soulChangeHandler(_dir: number): void {
    // The selected soul itself counts on neither side. With reds true, false, false and index 1,
    // the left mark shows and the right one does not.
    this.imgLeftRed.visible = this.reds.slice(0, this.index).some(Boolean);
    this.imgRightRed.visible = this.reds.slice(this.index + 1).some(Boolean);
  }

  showView(): void {
    // Hides the three pages first; the method chosen below shows its own again.
    this.lightGroup.visible = this.starGroup.visible = this.skillGroup.visible = false;
    this.tabButtons.forEach((b, i) => {
      b.currentState = i === this.tab ? "down" : "up";
    });
    if (this.tab === SoulTab.SOUL_SX) this.showUpStarInfo();
    else if (this.tab === SoulTab.SOUL_JN) this.showSkillInfo(true);
    else this.showUpLvInfo();
    const soul = this.soul;
    // Runs after the page has set its own cost items, so for an inactive soul the unlock item
    // replaces them.
    if (soul && !soul.isActive) Dialog.instance.updateAnyCostItem(String(soul.unlockItem.id));
  }

  private showUpLvInfo(): void {
    const soul = this.soul;
    if (!soul) return;
    this.lightGroup.visible = true;
    // The cost "-1", also assumed when there is no level row, means the last level. Otherwise
    // "101_5;102_20" gives two costs, 5 of item 101 and 20 of item 102.
    const consume = String(soul.lvTemp?.consume ?? "-1");
    const costs = consume === "-1" ? [] : consume.split(";").filter(Boolean);
    const items = [this.costItem0, this.costItem1] as unknown as CommonCostItem[];
    items.forEach((c, i) => {
      // Leaving the layout too keeps an unused cost from taking up space. There are two cost
      // slots, so a third entry would not be shown.
      c.visible = c.includeInLayout = !!costs[i];
      if (costs[i]) c.updateData(costs[i]!);
    });
    Dialog.instance.updateAnyCostItem(costs.map((c) => c.split("_")[0]).join(";"));
    const current = soul.lvProperties;
    // The next level's values are worked out with the current star row, so the difference shown
    // comes from the level alone.
    const next = GameModels.soul?.getLevelResProperties(soul.soulLv + 1, soul.starTemp) ?? [];
    const last = consume === "-1";
    const btn = this.btnUp as unknown as SnapButton;
    this.costGroup.visible = !last;
    this.nextAttGroup.visible = !last;
    this.labLimit.visible = last;
    btn.skinName = !last && soul.isActive ? TypeBtnSkinName.BIG_BLUE : TypeBtnSkinName.BIG_GRAY;
    btn.label = last ? Language.C_YMJ : Language.C_SJ1;
    // Only the last level blocks touches. For an inactive soul the button is grey but still
    // answers, so that a press can tell the player to activate first.
    btn.touchEnabled = !last;
    this.lvAnim = [];
    this.lvRows.forEach((row, i) => {
      const c = current[i];
      row.visible = !!c;
      if (!c) return;
      // At level 0 the current value is shown as 0: "1_20" becomes "1_0", and the change to the
      // next level is counted from there.
      const shown = soul.soulLv === 0 ? `${c.split("_")[0]}_0` : c;
      row.updateData(shown);
      const n = next[i];
      const nextRow = this.lvNextRows[i]!;
      nextRow.visible = !!n && !last;
      if (n && !last) {
        nextRow.updateAddChange(shown, n);
        this.lvAnim.push(i);
      }
    });
  }

  private showUpStarInfo(): void {
    const soul = this.soul;
    if (!soul) return;
    this.starGroup.visible = true;
    const row = soul.starTemp;
    // A missing star row is treated like the last star, which disables the button and hides the
    // cost.
    const last = !row || Number(row.nextId) === -1;
    const btn = this.btnstar as unknown as SnapButton;
    const cost = String(row?.consume ?? "");
    const cost1 = this.starCostItem as unknown as CommonCostItem;
    if (!last) {
      btn.skinName = soul.isActive ? TypeBtnSkinName.BIG_BLUE : TypeBtnSkinName.BIG_GRAY;
      // Stays touchable for an inactive soul, whose tap `clickUpStar` answers with a tip.
      btn.touchEnabled = true;
      btn.label = Language.C_SX1;
      cost1.visible = !!cost;
      if (cost) cost1.updateData(cost);
    } else {
      btn.skinName = TypeBtnSkinName.BIG_GRAY;
      btn.label = Language.C_YMX;
      btn.touchEnabled = false;
      cost1.visible = false;
    }
    // At the last star, or without a cost, an empty text is passed instead of an item id.
    Dialog.instance.updateAnyCostItem(!last && cost ? (cost.split("_")[0] ?? "") : "");
    const rows = starPageRows(soul);
    this.starAnim = [];
    this.starRows.forEach((r, i) => {
      const pair = rows[i];
      r.visible = !!pair;
      if (!pair) return;
      const value = Number(pair.current.split("_")[1]) || 0;
      // While the fourth property still has the value 0 and a next star exists, a fixed text takes
      // the place of the next value.
      if (i === 3 && value === 0 && !last) {
        r.updateData(pair.current);
        r.updateNextAtt(Language.J_SXJS);
      } else r.updateData(pair.current, last ? "" : (pair.next ?? ""));
      if (pair.next) this.starAnim.push(i);
    });
  }

  private showSkillInfo(_flag: boolean): void {
    const soul = this.soul;
    if (!soul) return;
    this.skillGroup.visible = true;
    showSkills([this.skill0, this.skill1, this.skill2, this.skill3], soulSkills(soul));
    const hero = soul.jiBanUid ? GameModels.pet?.getAllPetVOByUid(soul.jiBanUid) : null;
    const icon = this.icon as unknown as Icon;
    icon.source = hero ? ResPath.getHeadIcon(hero.modelId) : null;
    this.quality.source = hero ? `qualityBg_json.img_head_${hero.quality}_png` : "qualityBg_json.img_head_1_png";
    this.imgAdd.visible = !hero;
    this.imgHeadRed.visible = !!GameModels.soul?.checkOneSoulJiBanRed(soul);
    const rows = jiBanRows(soul);
    // The active bond row is the one whose level equals `curPos`. If none does, the current level
    // counts as 0 and the next row sought is level 1.
    const cur = rows.find((r) => r.lv === r.curPos);
    const next = rows.find((r) => r.lv === (cur?.lv ?? 0) + 1);
    this.labJiBanName.text = `${String(soul.templates?.jiBanName ?? "")}（${cur ? "已激活" : "未激活"}）`;
    // Values are in hundredths of a percent: 1500 is shown as 15%.
    this.labJiBanAtt.text = `技能伤害+${cur ? cur.value / 100 : 0}%`;
    this.labNextJiBan.text = next
      ? `下一级：羁绊英雄${next.lockStar}星，伤害提升${next.value / 100}%`
      : "已达最高羁绊等级";
  }

  updateBtnState(): void {
    const model = GameModels.soul;
    const soul = this.soul;
    // The arrows are only greyed; `step` itself refuses to go past the ends. With an empty list
    // both are grey, as index 0 is not below -1. This comes before the early return, so it also
    // works without a soul.
    DisplayUtil[this.index <= 0 ? "addFilter" : "clearFilter"](this.btnLeft, DisplayUtil.GRAY_FILTER2);
    DisplayUtil[this.index >= this.souls.length - 1 ? "addFilter" : "clearFilter"](
      this.btnRight,
      DisplayUtil.GRAY_FILTER2,
    );
    if (!soul || !model) return;
    // Relies on the order in `tabButtons`: level, star, bond.
    const [lv, star, bond] = this.tabButtons;
    lv!.isWarn = model.checkOneSoulLvRed(soul);
    star!.isWarn = model.checkOneSoulCanUpStar(soul);
    bond!.isWarn = model.checkOneSoulJiBanRed(soul);
    (this.btnTask as unknown as SnapImgButton).isWarn = model.checkOneSoulTaskRed(soul);
  }

  private selectTab(i: number): void {
    this.tab = i;
    this.showView();
    this.dispatchEventWith(SoulMainDialog.CHANG_TAL);
  }

  private step(dir: number): void {
    const to = this.index + dir;
    // The arrows stop at the ends and do not wrap around.
    if (to < 0 || to >= this.souls.length) return;
    this.index = to;
    this.showFunInfo(false);
    this.soulChangeHandler(dir);
  }

  /** A change of the model: redraw the selected soul, keeping the selection. */
  private onSoulChange(): void {
    const soul = this.soul;
    // The soul's id is taken before the list is replaced, since `index` alone could point at
    // another soul in the new list.
    this.updateShowInfo(soul?.confId ?? -1);
  }

  private updateList(): void {
    this.onSoulChange();
  }

  // --- level-up -------------------------------------------------------------------------

  private onUpPress(): void {
    // A refusal, found locally or sent by the server, ends this press through `endPress`.
    CommonBtnLongClick.instance.startLongClickFun(this.btnUp, this, this.upgradeHandler);
  }

  private endPress(): void {
    CommonBtnLongClick.instance.stopLongClickFun();
  }

  /** Tells and reports why the soul cannot level up now; false when it can. */
  private levelRefusal(soul: SoulVO): boolean {
    // The order of the checks decides what the player is told: inactive first, then last level,
    // then level cap, then missing items.
    if (!soul.isActive) {
      alertManager.tip(Language.J_QXJHHS);
      return true;
    }
    const consume = String(soul.lvTemp?.consume ?? "-1");
    if (consume === "-1") {
      alertManager.tip(Language.C_YMJ);
      return true;
    }
    // The cap is separate from the last level: a soul with a further level row is still refused
    // while its level has reached `soulMaxlv`. Without a model the cap is 0.
    if (soul.soulLv >= (GameModels.soul?.soulMaxlv ?? 0)) {
      alertManager.tip(Language.J_HIDE3);
      return true;
    }
    for (const e of consume.split(";").filter(Boolean)) {
      const [id, n] = e.split("_").map(Number);
      // Holding exactly the cost is enough: for "101_5", 5 pieces pass and 4 open the source
      // alert.
      if (itemCount(id!) < (n ?? 0)) {
        // Only the first short item is reported.
        alertManager.showAlert(PropOfSourceAlert, true, true, id);
        return true;
      }
    }
    return false;
  }

  upgradeHandler(): void {
    const soul = this.soul;
    const model = GameModels.soul;
    const refused = !soul || !model || this.levelRefusal(soul);
    if (refused || !soul || !model) {
      // Without this a held press would go on after the refusal and could repeat the tip.
      this.endPress();
      return;
    }
    // By the time `done` runs, the SOUL_LEVER event has redrawn the page, so `lvAnim` already
    // names the rows that have a further level. At the last level it is empty and no row animates.
    requestSoulUpgrade(
      model,
      soul.confId,
      Handler.create(this, () => {
        AudioManager.playSoundByConfID(TypeSound.LEVEL_UP);
        // No follow-up is given here, so no fallback timer is set; the effect goes when it
        // completes, when another starts or when the screen closes.
        this.playEffect(TypeEffectId.SHENGJI_EFF);
        const anim = this.lvAnim.slice();
        for (const i of anim) {
          this.lvRows[i]?.playAnim();
          this.lvNextRows[i]?.playAnim();
        }
        this.updateList();
      }),
      Handler.create(this, () => this.endPress()),
    );
  }

  // --- star-up --------------------------------------------------------------------------

  clickUpStar(): void {
    const soul = this.soul;
    const model = GameModels.soul;
    // Taps are ignored without a tip while a star-up is under way.
    if (this.starGuard || !soul || !model) return;
    if (!soul.isActive) {
      alertManager.tip(Language.J_QXJHHS);
      return;
    }
    const cost = String(soul.starTemp?.consume ?? "");
    // A row without a cost skips the item check and is sent as it is.
    if (cost) {
      const [id, n] = cost.split("_").map(Number);
      if (itemCount(id!) < (n ?? 0)) {
        alertManager.showAlert(PropOfSourceAlert, true, true, id);
        return;
      }
    }
    // The result alert needs the values from before the star-up, and the live soul object is
    // updated by the reply, so a copy is taken before sending.
    const before = soul.clone();
    // Set before sending, so a quick second tap cannot send the request twice.
    this.starGuard = true;
    requestSoulUpgradeStar(
      model,
      soul.confId,
      Handler.create(this, () => {
        AudioManager.playSoundByConfID(TypeSound.LIGHT_FLY);
        // Runs before the redraw, so `starAnim` still names the rows of the old page that had a
        // next value.
        for (const i of this.starAnim) this.starRows[i]?.playAnim();
        this.updateList();
        // The alert opens only when the effect has ended. Its closing handler starts the timer
        // that releases the guard, so this chain must run through or the guard stays set until
        // `enter`.
        this.playEffect(TypeEffectId.JINLIAN_EFF, () =>
          alertManager.showAlert(
            SoulUpStarAlert,
            true,
            true,
            before,
            Handler.create(this, () => timer.once(STAR_GUARD_MS, this, () => (this.starGuard = false))),
          ),
        );
      }),
      // A refusal releases the guard at once: no result will come.
      Handler.create(this, () => (this.starGuard = false)),
    );
  }

  /**
   * Plays an effect once over the upper area; `then` runs once when it ends, or after
   * `EFFECT_MAX_MS` should the effect never report its end (a file that fails to load).
   */
  private playEffect(effectId: string, then?: () => void): void {
    this.removeEffect();
    const e = ViewEffectObject.from(effectId).add(this.uiGroup, this.uiGroup.width / 2, 300);
    this.effect = e;
    // Both the effect's completion and the timer can call `end`. If the effect ends after 800 ms,
    // the timer at 2000 ms finds the flag set and does nothing.
    let ended = false;
    const end = () => {
      if (ended) return;
      ended = true;
      // A late end must not remove a newer effect that has taken this one's place.
      if (this.effect === e) this.removeEffect();
      then?.();
    };
    e.complete(this, end);
    // If another effect replaces this one early, the timer still brings `then`, on which the
    // star-up guard depends. It is bound to the dialog, so `exit` cancels it.
    if (then) timer.once(EFFECT_MAX_MS, this, end);
    e.playOnce("anim");
  }

  private removeEffect(): void {
    const e = this.effect;
    if (!e) return;
    // The field is cleared before stopping, so an end reported during `stop` finds another value
    // here and does not remove the effect a second time.
    this.effect = null;
    e.stop();
    e.recover();
  }

  // --- other buttons --------------------------------------------------------------------

  private openTasks(): void {
    const soul = this.soul;
    // Passes the live soul object, not a copy, so the alert sees the changes a claimed task makes
    // to it.
    if (soul) alertManager.showAlert(SoulTaskAlert, true, true, soul);
  }

  private openAlert(cls: AlertClass): void {
    const soul = this.soul;
    if (soul) alertManager.showAlert(cls, true, true, soul);
  }

  private chooseBond(): void {
    const soul = this.soul;
    if (!soul) return;
    // A bond can be chosen only for an active soul; otherwise the tap on the hero's head gives a
    // tip.
    if (!soul.isActive) {
      alertManager.tip(Language.J_QXJHHS);
      return;
    }
    alertManager.showAlert(SoulJiBanSelectAlert, true, true, soul);
  }

  /** The soul's trial fight. */
  private tryPlay(): void {
    const soul = this.soul;
    // The fight gets the soul's configuration id as text; with no soul selected the tap does
    // nothing.
    if (soul) gameContext.enterFight(TypeGame.SOUL_DEMO_PLAY, String(soul.confId), this.groupSW);
  }
}
