/*
 * Runs the artefact detail screen: it browses one quality group and handles activation, levelling,
 * star-ups and the choice of a wearer. Entering wires the controls and the model and bag
 * listeners; each change event rebuilds the list, finds the same artefact again and redraws the
 * upper part and the open tab. Actions check their costs locally, send a request and rely on the
 * answer or those events for new values. Two flags hold back repeated level and star requests, and
 * exit undoes listeners, timers, the held press and running effects.
 */
import { Language } from "../../core/config/lang/Language.ts";
import { TypeBtnSkinName } from "../../core/config/types/TypeBtnSkinName.ts";
import { TypeEffectId } from "../../core/config/types/TypeEffectId.ts";
import { TypeSound } from "../../core/config/types/TypeSound.ts";
import { AudioManager } from "../../core/engine/AudioManager.ts";
import { type DisplayObject, TouchEvent } from "../../platform/display/index.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { timer } from "../../platform/engine/TimerUtils.ts";
import type { Image } from "../../platform/ui/index.ts";
import { bagModel, ModelBag } from "../../player/bag/ModelBag.ts";
import { GameModels } from "../../player/GameModels.ts";
import * as ui from "../../resource/skins/ui.ts";
import { alertManager } from "../../ui/alert/AlertManager.ts";
import { HelpAlert } from "../../ui/alerts/HelpAlert.ts";
import { PropOfSourceAlert } from "../../ui/alerts/PropOfSourceAlert.ts";
import { Taps } from "../../ui/alerts/parts.ts";
import { CommonBtnLongClick } from "../../ui/components/CommonBtnLongClick.ts";
import type { CommonCostItem } from "../../ui/components/CommonCostItem.ts";
import "../../ui/components/CommonCostItem.ts";
import type { CommonProgress } from "../../ui/components/CommonProgress.ts";
import type { PropertyAddItem1, PropertyIconItem } from "../../ui/components/Renderers.ts";
import type { SnapButton, SnapImgButton } from "../../ui/components/SnapButton.ts";
import { ViewEffectObject } from "../../ui/effects/ViewEffectObject.ts";
import { Dialog } from "../../ui/frame/Dialog.ts";
import { DisplayUtil } from "../../ui/utils/DisplayUtil.ts";
import { ResPath } from "../../ui/utils/ResPath.ts";
import { type IModuleView, uiManager } from "../../ui/view/UIManager.ts";
import "../heroes/detail/PetSKillAndTalent.ts";
import { ModelShenQi } from "./ModelShenQi.ts";
import { SHENQI_UP_VIEW } from "./names.ts";
import { ShenQiHeroSelectAlert } from "./ShenQiHeroSelectAlert.ts";
import { ShenQiPropertyAlert } from "./ShenQiPropertyAlert.ts";
import type { ShenQiStarItem } from "./ShenQiStarItem.ts";
import "./ShenQiStarItem.ts";
import {
  getShenQiArrByGroup,
  requestShenQiActive,
  requestShenQiUpgradeLv,
  requestShenQiUpStar,
} from "./ModelShenQiScreens.ts";
import { ShenQiStarPreviewAlert } from "./ShenQiStarPreviewAlert.ts";
import { ShenQiStarSuccessAlert } from "./ShenQiStarSuccessAlert.ts";
import type { ShenQiVO } from "./ShenQiVO.ts";
import { activationChip, costBarIds, costPairs, fightOf, levelRows, levelStep, talentEntries } from "./shenQiRules.ts";
import { showSkill } from "./shenQiSkill.ts";
import { snapshot, starPageOf } from "./shenQiStars.ts";

/** The help text of the artefacts. */
export const SHENQI_HELP_ID = 12207;
/** How long a second star-up waits after the success popup's close. */
const STAR_AGAIN_MS = 500;

/**
 * The tab numbers double as positions in the tabs getter, so level must stay first and star second
 * to light the right button.
 */
const LEVEL_TAB = 0;
/**
 * Counts what the bag holds of an item; without a bag model the count is 0, so any positive cost
 * is refused as too short.
 */
const held = (id: number) => bagModel()?.getItemCountById(id) ?? 0;
const STAR_TAB = 1;

/**
 * One artefact at a time, browsed with the arrows through the list's quality group: activation,
 * level-up by tap or hold, star-up with its steps, the wearer and the property overview.
 */
export class ShenQiUp extends ui.ShenQiUpSkin implements IModuleView {
  static readonly VIEW_NAME = SHENQI_UP_VIEW;

  private readonly taps = new Taps(true);
  private list: ShenQiVO[] = [];
  /**
   * Runs parallel to list: entry i says whether list[i] has a red mark. Both are rebuilt together
   * in updateShowInfo.
   */
  private redFlags: boolean[] = [];
  private index = 0;
  private tabIndex = 0;
  /**
   * Kept equal to list[index], or null when the list is empty; moving the index without it would
   * make the actions hit the wrong artefact.
   */
  private shown: ShenQiVO | null = null;
  /** Level rows whose next value was shown: they flash after a level-up. */
  private animated: number[] = [];
  /**
   * The effect now playing, kept so that a new one or exit can stop it; null when none runs.
   */
  private upEffect: ViewEffectObject | null = null;
  private wearEffect: ViewEffectObject | null = null;
  /** A level request is out: a held press waits for its answer. */
  private waiting = false;
  /** The star success popup, or the pause after it, is running. */
  private starBusy = false;

  private readonly points: Image[];
  private readonly lines: Image[];
  private readonly icons: Image[];
  private readonly steps: ShenQiStarItem[];
  private readonly curRows: PropertyIconItem[];
  private readonly nextRows: PropertyAddItem1[];

  constructor() {
    super();
    this.name = "ShenQiUp";
    this.width = 720;
    this.height = 1280;
    const me = this as unknown as Record<string, unknown>;
    // The numbered skin parts are fetched by name, point0 to point4 and so on, so their position
    // in each array equals the step they show. There are five points but four lines, since a line
    // joins two neighbouring points.
    this.points = [0, 1, 2, 3, 4].map((i) => me[`point${i}`] as Image);
    this.lines = [0, 1, 2, 3].map((i) => me[`line${i}`] as Image);
    this.icons = [0, 1, 2, 3, 4].map((i) => me[`starIcon${i}`] as Image);
    this.steps = [0, 1, 2, 3, 4].map((i) => me[`starAtt${i}`] as ShenQiStarItem);
    this.curRows = [this.att0, this.att1] as unknown as PropertyIconItem[];
    this.nextRows = [this.nextAtt0, this.nextAtt1] as unknown as PropertyAddItem1[];
  }

  private get tabs(): SnapImgButton[] {
    return [this.btn0, this.btn1] as unknown as SnapImgButton[];
  }

  /** The artefact shown now. */
  get current(): ShenQiVO | null {
    return this.shown;
  }

  enter(artefact?: unknown): void {
    const model = GameModels.shenQi;
    this.tabIndex = LEVEL_TAB;
    this.taps.clear();
    this.taps.on(this.btnBack, () => uiManager.remove(this), this);
    this.taps.on(this.btnHelp, () => alertManager.showAlert(HelpAlert, true, true, SHENQI_HELP_ID), this);
    this.taps.on(this.btnLeft, () => this.scrollerChangeHandler(this.index - 1), this);
    this.taps.on(this.btnRight, () => this.scrollerChangeHandler(this.index + 1), this);
    this.taps.on(this.btn0, () => this.selectTab(LEVEL_TAB), this);
    this.taps.on(this.btn1, () => this.selectTab(STAR_TAB), this);
    this.taps.on(this.btnActive, () => this.onActive(), this);
    this.taps.on(this.btnstar, () => this.onStar(), this);
    this.taps.on(this.btnPreview, () => this.onPreview(), this);
    this.taps.on(this.headGroup, () => this.onWearer(), this);
    this.taps.on(this.btnAtt, () => this.onProperties(), this);
    // The level button listens for the start of a touch instead of a tap, because holding it must
    // repeat the step.
    this.btnUp.addEventListener(TouchEvent.TOUCH_BEGIN, this.onUpPress, this);
    model?.addEventListener(ModelShenQi.SHENQI_UPDATE, this.updateList, this);
    model?.addEventListener(ModelShenQi.SHENQI_STAR, this.updateList, this);
    model?.addEventListener(ModelShenQi.SHENQI_DRESS, this.updateDressInfo, this);
    bagModel()?.addEventListener(ModelBag.CHANGE_PROPS, this.updateList, this);
    // exit can leave either flag up: a request may still be unanswered, and clearing the timers
    // drops the pause that would have lowered starBusy. Without this reset the buttons could stay
    // blocked after reopening.
    this.waiting = false;
    this.starBusy = false;
    this.updateShowInfo((artefact as ShenQiVO | null) ?? null);
  }

  exit(): void {
    const model = GameModels.shenQi;
    this.taps.clear();
    // A press still held when the screen closes would go on calling upgradeHandler.
    this.endPress();
    this.btnUp.removeEventListener(TouchEvent.TOUCH_BEGIN, this.onUpPress, this);
    model?.removeEventListener(ModelShenQi.SHENQI_UPDATE, this.updateList, this);
    model?.removeEventListener(ModelShenQi.SHENQI_STAR, this.updateList, this);
    model?.removeEventListener(ModelShenQi.SHENQI_DRESS, this.updateDressInfo, this);
    bagModel()?.removeEventListener(ModelBag.CHANGE_PROPS, this.updateList, this);
    // Cancels the pause after a star popup if it is still counting.
    timer.clearAll(this);
    this.removeUpEffect();
    this.removeWareEffect();
    this.list = [];
    this.shown = null;
  }

  /** Rebuilds the browsing list from the chosen group and selects the given artefact, else the first. */
  updateShowInfo(artefact: ShenQiVO | null): void {
    const model = GameModels.shenQi;
    const list = model ? getShenQiArrByGroup(model, model.curSelectIndex) : [];
    this.redFlags = [];
    this.index = 0;
    // The first entry is the default, and the loop replaces it if the wanted artefact is in the
    // group. An empty group leaves null.
    this.shown = list[0] ?? null;
    list.forEach((entry, i) => {
      this.redFlags[i] = model?.checkOneShenQiRed(entry) ?? false;
      // The artefact is found by cfgId and its index taken anew, because a level-up can change the
      // order of the list.
      if (artefact && entry.cfgId === artefact.cfgId) {
        this.index = i;
        this.shown = entry;
      }
    });
    this.list = list;
    if (this.tabIndex < 0) this.tabIndex = 0;
    this.showFunInfo();
    // -1 skips the branch that moves, and with it endPress, so a held level press carries on
    // through the refresh that follows a level-up.
    this.scrollerChangeHandler(-1);
  }

  /** Moves to another artefact of the list; -1 only refreshes the arrows and marks. */
  scrollerChangeHandler(to: number): void {
    // At the ends the arrows pass an index outside the list, such as -1 from index 0. That moves
    // nothing and only refreshes the marks.
    if (to >= 0 && to < this.list.length && to !== this.index) {
      // Ends the hold before the artefact changes, so its repeats cannot level the next one.
      this.endPress();
      this.index = to;
      this.shown = this.list[to] ?? null;
      this.showFunInfo();
    }
    // Each arrow's mark looks only at the entries on its side. With flags false, true, false, true
    // and index 1, the left mark is off and the right one on.
    const left = this.redFlags.slice(0, this.index).some(Boolean);
    const right = this.redFlags.slice(this.index + 1).some(Boolean);
    this.imgLeftRed.visible = left;
    this.imgRightRed.visible = right;
    this.updateBtnState();
  }

  updateBtnState(): void {
    const grey = (b: unknown, on: boolean) => {
      if (on) DisplayUtil.addFilter(b as DisplayObject, DisplayUtil.GRAY_FILTER2);
      else DisplayUtil.clearFilter(b as DisplayObject);
    };
    // Grey is only a look here; the range check in scrollerChangeHandler is what stops the move.
    // An empty list greys both arrows, as 0 is not below -1.
    grey(this.btnLeft, this.index <= 0);
    grey(this.btnRight, this.index >= this.list.length - 1);
    const model = GameModels.shenQi;
    const a = this.shown;
    const [lv, star] = this.tabs;
    // Both tab marks are set whichever tab is open, so the player sees work waiting on the other
    // page.
    lv!.isWarn = !!a && (model?.checkOneShenQiLvRed(a) ?? false);
    star!.isWarn = !!a && (model?.checkOneShenQiCanUpStar(a) ?? false);
  }

  private selectTab(tab: number): void {
    if (tab === this.tabIndex) return;
    // The level button belongs to the page being left, so its held press has to end here.
    this.endPress();
    this.tabIndex = tab;
    this.showFunInfo();
  }

  /** The upper part, the wearer and the page of the current tab. */
  private showFunInfo(): void {
    this.tabs.forEach((t, i) => {
      t.currentState = i === this.tabIndex ? "down" : "up";
    });
    this.lightGroup.visible = this.tabIndex === LEVEL_TAB;
    this.starGroup.visible = this.tabIndex === STAR_TAB;
    this.showTop();
    this.showWearer();
    if (this.tabIndex === LEVEL_TAB) this.showUpLvInfo();
    else this.showStarInfo();
  }

  private showTop(): void {
    const a = this.shown;
    const model = GameModels.shenQi;
    this.uiGroup.visible = !!a;
    // With no artefact the whole upper group is hidden and its parts keep their old content.
    if (!a) return;
    const active = a.level > 0;
    this.imgModel.source = active ? ResPath.getShenQiIcon(a.icon) : `resource/icon/grail/gray_${a.icon}.png`;
    this.imgName.source = `resource/icon/grail/name_${a.icon}.png`;
    this.imgPetQuality.source = `common_json.img_pet_qlt_${a.quality + 1}_png`;
    this.imgStar.visible = a.showStar > 0;
    if (a.showStar > 0) this.imgStar.source = ResPath.getPetStarBig(a.showStar);
    this.labLv.text = `等级.${a.level}`;
    this.labMaxLv.text = `(满级：${model?.shenQiMaxlv ?? 0})`;
    // Only an artefact at level 0 asks for its activation chip; a null chip hides the chip group
    // and the activate button.
    const chip = active ? null : activationChip(a, held);
    this.chipGroup.visible = !!chip;
    this.btnActive.visible = !!chip;
    if (chip) {
      this.imgChipIcon.source = String(chip.itemId);
      this.labCount.text = `${chip.held}/${chip.need}`;
      (this.expProgress as unknown as CommonProgress).noTweenValue = chip.need > 0 ? chip.held / chip.need : 0;
      const btn = this.btnActive as unknown as SnapButton;
      btn.isWarn = chip.enough;
      // The button turns grey when chips are short but still takes taps: onActive then shows where
      // to get the missing item.
      btn.skinName = chip.enough ? TypeBtnSkinName.BIG_BLUE : TypeBtnSkinName.BIG_GRAY;
    }
    this.blabFight.text = String(fightOf(a.lvProperties) + fightOf(talentEntries(a)));
  }

  private showWearer(): void {
    const hero = this.shown?.petVO ?? null;
    if (hero) {
      this.quality.source = ResPath.getPetQualityBg(hero.quality);
      this.icon.source = ResPath.getHeadIcon(hero.cfgId);
    } else {
      this.quality.source = "qualityBg_json.img_head_1_png";
      this.icon.source = "common_json.img_item_add_png";
    }
    this.imgHeadRed.visible = false;
  }

  /** The level page: costs, the current and next values and the level button. */
  showUpLvInfo(): void {
    const a = this.shown;
    this.lightGroup.visible = true;
    const model = GameModels.shenQi;
    const costs = costPairs(a?.consume);
    const items = [this.costItem0, this.costItem1] as unknown as CommonCostItem[];
    // A cell without a cost also leaves the layout, so the remaining one is placed as if it were
    // alone. Pairs beyond the second get no cell.
    items.forEach((item, i) => {
      const c = costs[i];
      item.visible = item.includeInLayout = !!c;
      if (c) item.updateData(`${c.id}_${c.count}`);
    });
    const current = a?.lvProperties ?? [];
    // The values of the next level under the current star row. An empty result is read below as
    // the top level, which is also how the page looks without an artefact or a model.
    const next = a && model ? model.getLevelResProperties(a.level + 1, a.grailStarTemp) : [];
    const btn = this.btnUp as unknown as SnapButton;
    const top = next.length === 0;
    this.costGroup.visible = !top;
    // Level 0 makes the button grey yet leaves it touchable, so that a press can tip that
    // activation comes first. At the top level it is grey and untouchable.
    btn.skinName = top || !a || a.level <= 0 ? TypeBtnSkinName.BIG_GRAY : TypeBtnSkinName.BIG_BLUE;
    btn.label = top ? Language.C_YMJ : Language.C_SJ1;
    btn.touchEnabled = !top;
    btn.isWarn = !!a && !top && (model?.checkOneShenQiLvRed(a) ?? false);
    this.nextAttGroup.visible = !top;
    this.labLimit.visible = top;
    Dialog.instance.updateAnyCostItem(costBarIds(a?.consume ?? ""));
    // Emptied on every redraw and refilled with the rows that have a next value; upgradeHandler
    // reads it to know which rows to flash.
    this.animated = [];
    const rows = levelRows(a?.level ?? 0, current, next);
    this.curRows.forEach((row, i) => {
      const r = rows[i];
      const nextRow = this.nextRows[i]!;
      row.visible = !!r;
      nextRow.visible = !!r;
      if (!r) return;
      row.updateData(r.current);
      // A property without a next value keeps its current row, hides the next one and stays out of
      // the flash list.
      if (r.next) {
        nextRow.updateAddChange(r.current, r.next);
        this.animated.push(i);
      } else nextRow.visible = false;
    });
    showSkill(a, this.skill, this.labSkillName, this.labSkillDesc);
  }

  /** The star page: the five steps of the current star, the next step's text and its cost. */
  private showStarInfo(): void {
    const a = this.shown;
    const page = starPageOf(a);
    // The first matching state wins: done, then next, then a step that raises the star, then the
    // plain point. A finished raising step therefore shows as done.
    this.points.forEach((p, i) => {
      const st = page.steps[i];
      p.visible = !!st;
      p.source = st?.done
        ? "shenQi_json.img_sq_point1"
        : st?.next
          ? "shenQi_json.img_sq_point2"
          : st?.rises
            ? "shenQi_json.img_sq_star0"
            : "shenQi_json.img_sq_point0";
    });
    this.icons.forEach((icon, i) => {
      const st = page.steps[i];
      icon.visible = !!st;
      icon.source = !st || st.rises ? "shenQi_json.img_sq_text_skill" : `pet_json.img_att_${st.key}_png`;
    });
    this.lines.forEach((l, i) => {
      const st = page.steps[i + 1];
      l.visible = !!st;
      l.source = st?.done ? "shenQi_json.img_sq_line1" : "shenQi_json.img_sq_line0";
    });
    this.steps.forEach((item, i) => {
      const st = page.steps[i];
      item.visible = !!st;
      // Hidden steps are written too, with an empty text and no backing, so nothing old remains if
      // they reappear.
      item.setContent(st?.text ?? "", !!st?.next);
    });
    this.starAtt5.text = page.nextText;
    this.starAtt5.visible = this.labSkillAtt.visible = !page.max;
    this.labMaxStar.visible = page.max;
    const cost = this.starCostItem as unknown as CommonCostItem;
    // A star page that is not at its maximum can still have no cost text; the cell then hides and
    // updateData is not called.
    cost.visible = !page.max && !!page.cost;
    if (cost.visible) cost.updateData(page.cost);
    const btn = this.btnstar as unknown as SnapButton;
    btn.visible = !page.max;
    btn.isWarn = !!a && (GameModels.shenQi?.checkOneShenQiCanUpStar(a) ?? false);
    Dialog.instance.updateAnyCostItem(costBarIds(page.cost));
  }

  /** Content again after a model or bag change, on the same artefact. */
  updateList(): void {
    // If this artefact is no longer in the group, updateShowInfo moves to the first entry.
    const keep = this.shown;
    this.updateShowInfo(keep);
  }

  /** After a wear: the wear effect on the wearer block, then the content again. */
  updateDressInfo(): void {
    this.removeWareEffect();
    this.updateList();
    // The same event can leave the artefact without a wearer; then the content is refreshed but no
    // effect or sound plays.
    if (!this.shown?.petVO) return;
    const e = ViewEffectObject.from(TypeEffectId.WEAR_EQUIP_EFF).add(
      this.headGroup,
      this.headGroup.width / 2,
      this.headGroup.height / 2,
    );
    this.wearEffect = e;
    // The end callback is attached before playback starts, so the effect is removed by the same
    // method that exit uses.
    e.complete(this, () => this.removeWareEffect());
    e.playOnce("anim");
    AudioManager.playSoundByConfID(TypeSound.WEAR_EQUIP);
  }

  removeWareEffect(): void {
    const e = this.wearEffect;
    if (!e) return;
    // The field is cleared before the effect is stopped, so a second call finds null and cannot
    // recover the same effect twice.
    this.wearEffect = null;
    e.stop();
    e.recover();
  }

  private removeUpEffect(): void {
    const e = this.upEffect;
    if (!e) return;
    this.upEffect = null;
    e.stop();
    e.recover();
  }

  // --- level button: a tap is one step, a hold repeats until let go ----------------------

  private onUpPress(): void {
    // Passes upgradeHandler as the step to run, which is why that method checks for itself whether
    // a step is allowed each time.
    CommonBtnLongClick.instance.startLongClickFun(this.btnUp as unknown as DisplayObject, this, this.upgradeHandler);
  }

  /** Ends the press on the level button (its touch end). */
  endPress(): void {
    CommonBtnLongClick.instance.stopLongClickFun();
  }

  /** One level step of the selected artefact; a refusal ends the press. */
  upgradeHandler(): void {
    // Steps that a hold fires before the last answer has arrived are dropped, not queued, so one
    // level request is out at a time.
    if (this.waiting) return;
    const model = GameModels.shenQi;
    const step = levelStep(this.shown, model?.shenQiMaxlv ?? 0, held);
    if (step.kind !== "send" || !model) {
      // Ending the press first keeps a hold from repeating the same tip or popup.
      this.endPress();
      if (step.kind === "inactive") alertManager.tip(Language.J_QXJHLB);
      else if (step.kind === "max") alertManager.tip(Language.C_YMJ);
      else if (step.kind === "short") alertManager.showAlert(PropOfSourceAlert, true, true, step.itemId);
      return;
    }
    this.waiting = true;
    // Taken before sending, because a model update redraws the page and replaces the list. On
    // reaching the top level the new list is empty, yet the rows that just grew should still
    // flash.
    const flash = [...this.animated];
    requestShenQiUpgradeLv(
      model,
      step.cfgId,
      Handler.create(this, () => {
        this.waiting = false;
        this.playUpEffect(flash);
      }),
      Handler.create(this, () => {
        // A failed request also lowers the flag, or no further level step could be sent until the
        // screen is reopened.
        this.waiting = false;
        this.endPress();
      }),
    );
  }

  private playUpEffect(rows: number[]): void {
    AudioManager.playSoundByConfID(TypeSound.LEVEL_UP);
    // During a hold the next level-up can arrive while the effect still plays; the old one is
    // removed so that they do not pile up.
    this.removeUpEffect();
    const e = ViewEffectObject.from(TypeEffectId.SHENGJI_EFF).add(this.uiGroup, this.width / 2, 300);
    this.upEffect = e;
    e.complete(this, () => this.removeUpEffect());
    e.playOnce("anim");
    for (const i of rows) {
      // The current and the next value of a row flash together, as both moved on by one level.
      this.curRows[i]?.playAnim();
      this.nextRows[i]?.playAnim();
    }
  }

  // --- the other controls ------------------------------------------------------------------

  private onActive(): void {
    const a = this.shown;
    const model = GameModels.shenQi;
    // The level is checked again here, so an artefact already activated sends no second request.
    if (!a || !model || a.level > 0) return;
    const chip = activationChip(a, held);
    if (chip && !chip.enough) {
      alertManager.showAlert(PropOfSourceAlert, true, true, chip.itemId);
      return;
    }
    // The answer redraws through updateList, which keeps the same artefact selected while the chip
    // block gives way to the activated look.
    requestShenQiActive(
      model,
      a.cfgId,
      Handler.create(this, () => this.updateList()),
    );
  }

  private onStar(): void {
    const a = this.shown;
    const model = GameModels.shenQi;
    // While the success popup is open, or in the pause after it, further taps are ignored without
    // a tip.
    if (!a || !model || this.starBusy) return;
    if (a.level <= 0) {
      alertManager.tip(Language.J_QXJHLB);
      return;
    }
    const page = starPageOf(a);
    if (page.max) return;
    // Finds the first item held in too small a number: with 3 held of 5 needed its source popup
    // opens and nothing is sent. If several are short, the first in the cost text is shown.
    const short = costPairs(page.cost).find((c) => held(c.id) < c.count);
    if (short) {
      alertManager.showAlert(PropOfSourceAlert, true, true, short.id);
      return;
    }
    // Copied before the request goes out, so that the handler can compare the old star with the
    // new and the popup can show the old values.
    const before = snapshot(a);
    requestShenQiUpStar(
      model,
      a.cfgId,
      Handler.create(this, () => {
        const now = model.getShenQiVOByCfgId(a.cfgId);
        // Most of the screen's update needs no popup: a step that leaves the drawn star unchanged
        // ends here, and the flag stays down.
        if (!now || now.showStar === before.showStar) return;
        // A raised star shows its popup; the next star-up waits until shortly after it closes.
        this.starBusy = true;
        // The handler passed last runs when the popup hides, and starts the 500 ms pause that
        // lowers starBusy. The screen itself is the timer's owner, so exit can cancel it.
        alertManager.showAlert(
          ShenQiStarSuccessAlert,
          true,
          true,
          before,
          now,
          Handler.create(this, () => timer.once(STAR_AGAIN_MS, this, () => (this.starBusy = false))),
        );
      }),
    );
  }

  private onPreview(): void {
    if (this.shown) alertManager.showAlert(ShenQiStarPreviewAlert, true, true, this.shown);
  }

  private onWearer(): void {
    const a = this.shown;
    if (!a) return;
    AudioManager.playSoundByConfID(TypeSound.BUTTON_CLICK);
    // An artefact at level 0 cannot be given to a hero; the click sound has already played by
    // then, and the tip explains the refusal.
    if (a.level <= 0) {
      alertManager.tip(Language.J_QXJHLB);
      return;
    }
    alertManager.showAlert(ShenQiHeroSelectAlert, true, true, a);
  }

  private onProperties(): void {
    if (this.shown) alertManager.showAlert(ShenQiPropertyAlert, true, true, this.shown);
  }
}
