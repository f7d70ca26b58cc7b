import { Language } from "../../../core/config/lang/Language.ts";
import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import { TypeFunOpenIndex } from "../../../core/config/types/TypeFunOpenIndex.ts";
import { TypeGame } from "../../../core/config/types/TypeGame.ts";
import { DragonBoneMovieClip } from "../../../core/engine/anim/DragonBoneMovieClip.ts";
import { DateUtil } from "../../../core/engine/DateUtil.ts";
import { requestGuard } from "../../../core/net/RequestGuard.ts";
import { getDefinitionByName } from "../../../platform/classes.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { timer } from "../../../platform/engine/TimerUtils.ts";
import { Tween } from "../../../platform/tween/index.ts";
import type { Scroller, UIContainer } from "../../../platform/ui/index.ts";
import { TypeItem } from "../../../player/bag/TypeItem.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { gameContext } from "../../../scene/GameContext.ts";
import { type AlertClass, alertManager, alertnewManager } from "../../../ui/alert/AlertManager.ts";
import { Taps } from "../../../ui/alerts/parts.ts";
import { setText } from "../../../ui/alerts/services.ts";
import { UsePropGetGift } from "../../../ui/alerts/UsePropGetGift.ts";
import { GameRedState } from "../../../ui/redpoint/GameRedState.ts";
import { DisplayUtil } from "../../../ui/utils/DisplayUtil.ts";
import { type IModuleView, uiManager } from "../../../ui/view/UIManager.ts";
import { HoleStepRenderer } from "./HoleStepRenderer.ts";
import { BOX_EFFECTS } from "./holeEffects.ts";
import { openHolePopup, showHoleGift } from "./holePopups.ts";
import {
  allStarBoxesClaimed,
  checkCanGetEquipsByEventType,
  getEventVoById,
  requestHoleGetBoxReward,
} from "./holeScreens.ts";
import { holeModel, ModelHole } from "./ModelHole.ts";
import { canQuickFight, HOLE_MAIN_VIEW, quickFightRefusal } from "./quickFight.ts";

/** Layer pictures by layer kind (kinds above 3 share the third). */
const STEP_PICTURES = ["img_hole_step1_png", "img_hole_step2_png", "img_hole_step3_png"] as const;
/** Box pictures by box order, and the one shown once every box is claimed. */
const BOX_PICTURES = ["hole_json.img_star_box1", "hole_json.img_star_box2", "hole_json.img_star_box3"] as const;
const BOX_DONE = "hole_json.img_star_box4";
const RULE_ROW = 20801;
const DAY_S = 86400;
/** The copy state of a beaten layer whose reward waits. */
const LAYER_REWARD = 3;

/** Rows that a map of this many rows or fewer shows at once, without the opening sweep. */
export const SWEEP_MIN_ROWS = 5;

/** The reset countdown's text: days beyond a day, else hours, minutes and seconds. */
export function resetText(seconds: number): string {
  const left =
    seconds > DAY_S
      ? DateUtil.formatTimeLeftInChinese(seconds, true, false, false, false)
      : DateUtil.formatTimeLeft(seconds);
  return Language.getExpression(Language.E_JLCZ, left);
}

/** The scroll positions of the map for a tier: the resting target and the start of a sweep to it. */
export function tierScroll(contentHeight: number, viewHeight: number, rows: number, tier: number) {
  const bottom = Math.max(0, contentHeight - viewHeight);
  const h = rows > 0 ? contentHeight / rows : 0;
  return {
    bottom,
    target: Math.max(0, bottom - Math.max(tier - 2, 0) * h),
    start: Math.max(bottom - Math.max(tier - 3, 0) * h, 0),
  };
}

/** The hole's main screen: the run's map, its reset time, stars and box, and the run's buttons. */
export class HoleMainDialog extends ui.HoleMainSkin implements IModuleView {
  private readonly taps = new Taps();
  private rows: HoleStepRenderer[] = [];
  private secondsLeft = 0;
  private boxRow: { id: number; value: number; order: number; rewards: string } | null = null;
  private boxClip: DragonBoneMovieClip | null = null;
  /** Set once the map rests at its scroll position. */
  scrollEnded = false;

  constructor() {
    super();
    this.name = HOLE_MAIN_VIEW;
  }

  private get map(): Scroller {
    return this.scroller as unknown as Scroller;
  }
  private get rowGroup(): UIContainer {
    return this.list as unknown as UIContainer;
  }

  enter(): void {
    const m = holeModel();
    this.taps.clear();
    this.taps.on(this.btnBack, () => uiManager.remove(this), this);
    for (const part of [
      this.btnPower,
      this.btnHero,
      this.btnEquip,
      this.btnDuiHun,
      this.imgHelp,
      this.boxGroup,
      this.btnQuickFight,
    ])
      this.taps.on(part, () => this.btnClickHandler(part), this);
    m.addEventListener(ModelHole.CHANG_HOLE_INFO, this.showView, this);
    m.addEventListener(ModelHole.CHANG_HOLE_STATE, this.refresh, this);
    m.addEventListener(ModelHole.CHANGE_HOLE_QUICK_EQUIP, this.refresh, this);
    GameModels.state.registerWarnTarget(GameRedState.QQDD2, this.btnPower as never);
    this.timeGroup.visible = false;
    // The screen asks for the run each time it opens; the answer shows it.
    m.requestHoleInfo(() => this.showView());
  }

  exit(): void {
    const m = holeModel();
    this.taps.clear();
    m.removeEventListener(ModelHole.CHANG_HOLE_INFO, this.showView, this);
    m.removeEventListener(ModelHole.CHANG_HOLE_STATE, this.refresh, this);
    m.removeEventListener(ModelHole.CHANGE_HOLE_QUICK_EQUIP, this.refresh, this);
    GameModels.state.unRegisterWarnTarget(GameRedState.QQDD2);
    // Left for anything but its own fight, the map is no longer the way back from a fight.
    const fight = gameContext.currFightTypeGame;
    const ours = gameContext.getConfigExit().exitToOpenui?.uiname === HOLE_MAIN_VIEW;
    if (ours && fight !== TypeGame.HOLE_FIGHT && fight !== TypeGame.HOLE_FIGHT_BOSS) gameContext.configExit(null, null);
    timer.clearAll(this);
    Tween.removeTweens(this.map);
    for (const r of this.rows) r.stopReveal();
    this.stopBoxAnim();
    this.rowGroup.removeChildren();
  }

  /** Shows the run: countdown, box, layer picture, rows, then the scroll or the opening sweep. */
  showView(): void {
    const m = holeModel();
    const run = m.holeVO;
    if (!run) return;
    this.timeGroup.visible = false;
    timer.clear(this, this.timerHandler);
    const now = GameModels.timer?.getTimer() ?? Date.now();
    this.secondsLeft = Math.ceil((run.resetTime - now) / 1000);
    if (this.secondsLeft > 0) {
      this.timeGroup.visible = true;
      this.writeTime();
      timer.loop(1000, this, this.timerHandler);
    }
    this.updateBoxProgress(true);
    this.imgStep.source = STEP_PICTURES[Math.max(1, Math.min(run.type, 3)) - 1]!;
    for (const r of this.rows) r.stopReveal();
    this.fillRows(true);
    this.scrollEnded = false;
    const h = this.height - 210;
    this.map.height = h;
    this.rowGroup.height = h;
    Tween.removeTweens(this.map);
    if (m.hasFight) this.scrollBottom();
    else this.showAnim();
    this.updateQuickFightState();
    this.updateQuickFightEquip();
    this.claimLayerReward();
  }

  /** A change within the layer: the rows and box again, the map follows the party. */
  refresh(): void {
    const m = holeModel();
    if (!m.holeVO) return;
    this.fillRows();
    this.updateBoxProgress(true);
    // A sweep under way ends at the bottom by itself.
    if (this.scrollEnded) this.scrollBottom(true);
    this.updateQuickFightState();
    this.updateQuickFightEquip();
    this.claimLayerReward();
  }

  private fillRows(whole = false): void {
    const run = holeModel().holeVO;
    if (!run) return;
    this.rowGroup.removeChildren();
    run.eventInfos.forEach((row, i) => {
      let r = this.rows[i];
      if (!r) this.rows.push((r = new HoleStepRenderer()));
      // Rows left unrevealed by a sweep that was cut short show whole; a sweep hides them again.
      if (whole) r.alpha = 1;
      this.rowGroup.addChild(r);
      r.data = row;
    });
  }

  /** A beaten layer's reward is claimed as the screen shows it. */
  private claimLayerReward(): void {
    const m = holeModel();
    if (m.copyState !== LAYER_REWARD) return;
    // Once at a time; a refusal leaves it to be claimed on the next showing.
    requestGuard.send("hole layer reward", () => requestHoleGetBoxReward(m, 1));
  }

  timerHandler(): void {
    this.secondsLeft--;
    if (this.secondsLeft <= 0) {
      timer.clear(this, this.timerHandler);
      this.labTime.text = "";
      this.timeGroup.visible = false;
      return;
    }
    this.writeTime();
  }

  private writeTime(): void {
    setText(this.labTime as never, resetText(this.secondsLeft), true);
  }

  // --- scrolling ---------------------------------------------------------------------------

  scrollBottom(animate = false): void {
    const m = holeModel();
    const run = m.holeVO;
    if (!run) return;
    this.rowGroup.validateNow();
    const n = Math.max(1, run.eventInfos.length);
    const { bottom, target, start } = tierScroll(this.rowGroup.contentHeight, this.rowGroup.height, n, run.tier);
    this.map.scrollPolicyV = "auto";
    if (m.oldTier !== 0 && m.oldTier !== run.tier && animate && this.map.scrollV < bottom) {
      this.map.scrollV = start;
      Tween.removeTweens(this.map);
      Tween.get(this.map)
        .to({ scrollV: target }, 1000)
        .call(() => this.endScroll());
      m.oldTier = run.tier;
      return;
    }
    this.map.scrollV = target;
    m.oldTier = run.tier;
    this.endScroll();
  }

  /**
   * The opening sweep: from the bottom the rows appear up to the top while the map glides up
   * and back. A map of five rows or fewer has nothing to reveal: it shows at once and scrolls.
   */
  showAnim(): void {
    const m = holeModel();
    const run = m.holeVO;
    if (!run) return;
    this.rowGroup.validateNow();
    const n = this.rows.length > 0 ? run.eventInfos.length : 0;
    const bottom = Math.max(0, this.rowGroup.contentHeight - this.rowGroup.height);
    this.map.scrollV = bottom;
    if (n <= SWEEP_MIN_ROWS) {
      for (const r of this.rows) r.alpha = 1;
      this.map.scrollPolicyV = "auto";
      m.oldTier = run.tier;
      this.endScroll();
      return;
    }
    this.map.scrollPolicyV = "off";
    const d = 2500 / (n - 4);
    for (let i = 0; i < n; i++) {
      const r = this.rows[i]!;
      if (i >= n - 5) {
        r.alpha = 1;
        continue;
      }
      r.alpha = 0;
      const unlock = i === 0 ? () => (this.map.scrollPolicyV = "auto") : null;
      r.playAnimationAndCall(TypeItem.LOAD_TIME + (n - 5 - i) * d, unlock);
    }
    Tween.get(this.map)
      .wait(TypeItem.LOAD_TIME)
      .to({ scrollV: 0 }, 2500)
      .wait(500)
      .to({ scrollV: bottom }, 500)
      .call(() => {
        m.oldTier = run.tier;
        this.endScroll();
      });
  }

  private endScroll(): void {
    this.scrollEnded = true;
    (GameModels.mainGuide as { dispatchEvenChange?(): void } | null)?.dispatchEvenChange?.();
  }

  // --- stars and the box -------------------------------------------------------------------

  updateBoxProgress(onShow = false): void {
    const m = holeModel();
    const run = m.holeVO;
    let s = m.passStar;
    const selected = run ? getEventVoById(m, run.selectStepId) : null;
    if (
      onShow &&
      m.showAlert &&
      selected &&
      m.checkCanSelectedId(selected.stepId) &&
      checkCanGetEquipsByEventType(m, selected.eventType)
    )
      s = m.oldPassStar;
    else m.oldPassStar = s;
    const row = m.getHoleStarBoxAwdByStar(s);
    const need = Math.max(1, Number(row.value) || 0);
    this.boxRow = {
      id: Number(row.id),
      value: need,
      order: Number(row.order) || 1,
      rewards: String(row.rewards ?? ""),
    };
    (this.expProgress as unknown as { noTweenValue: number }).noTweenValue = s / need;
    this.labJindu.text = `${s}/${need}`;
    const order = Math.min(this.boxRow.order, 3);
    this.imgBox.source = allStarBoxesClaimed(m) ? BOX_DONE : BOX_PICTURES[order - 1]!;
    this.imgBox.visible = true;
    this.stopBoxAnim();
    this.imgRed.visible = false;
    if (s >= need && !m.passStarRewardList.includes(this.boxRow.id) && !allStarBoxesClaimed(m)) {
      this.imgBox.visible = false;
      this.imgRed.visible = true;
      const clip = new DragonBoneMovieClip();
      clip.onDataLoaded(this, () => clip.play("anim", 0));
      clip.resId = BOX_EFFECTS[order - 1]!;
      clip.x = 31;
      clip.y = 31;
      this.boxGroup.addChildAt(clip, 0);
      this.boxClip = clip;
    }
  }

  private stopBoxAnim(): void {
    const c = this.boxClip;
    this.boxClip = null;
    if (!c) return;
    c.stop();
    c.resId = null;
    c.parent?.removeChild(c);
  }

  /** The star box's centre on the stage. */
  getBoxPostion(_flag = true): { x: number; y: number } {
    return this.boxGroup.localToGlobal(this.boxGroup.width / 2, this.boxGroup.height / 2);
  }

  // --- taps --------------------------------------------------------------------------------

  btnClickHandler(part: unknown): void {
    const m = holeModel();
    switch (part) {
      case this.btnPower:
        openHolePopup("HolePowerRelifeAlert", false);
        return;
      case this.btnHero:
        openHolePopup("HolePetListAlert", false);
        return;
      case this.btnEquip:
        openHolePopup("HoleEquipList", false);
        return;
      case this.btnDuiHun:
        uiManager.show("store", { tabIndex: TypeFunOpenIndex.QQSP });
        return;
      case this.imgHelp: {
        const rule = Templates.getTemplateById(T.SYSRULE, RULE_ROW);
        if (!rule) logger.warn(`hole rules: SYSRULE row ${RULE_ROW} is missing`);
        openHolePopup("HoleHelpAlert", false, String(rule?.des ?? ""));
        return;
      }
      case this.boxGroup: {
        const box = this.boxRow;
        if (box && m.passStar >= box.value && box.id > 0 && !m.passStarRewardList.includes(box.id)) {
          requestHoleGetBoxReward(m, 2, () => {
            showHoleGift(box.rewards.split(";").filter(Boolean));
            this.updateBoxProgress();
          });
        } else openHolePopup("HoleBoxAwdAlert", true);
        return;
      }
      case this.btnQuickFight:
        this.onClickQuickFight();
        return;
    }
  }

  // --- quick fight -------------------------------------------------------------------------

  updateQuickFightState(): void {
    const m = holeModel();
    this.imgLock.visible = false;
    DisplayUtil.clearFilter(this.quickFightGroup);
    this.quickFightGroup.visible = !m.hasFight;
    if (!m.hasFight && !canQuickFight()) DisplayUtil.addFilter(this.quickFightGroup, DisplayUtil.GRAY_FILTER2);
  }

  onClickQuickFight(): void {
    if (!canQuickFight()) {
      alertManager.tip(quickFightRefusal());
      return;
    }
    if (!holeModel().hasFight) openHolePopup("HoleQuickFightAlert", false);
  }

  /** Opens the one-key treasure choice while a quick fight's groups wait. */
  updateQuickFightEquip(): void {
    const m = holeModel();
    if (m.quickEquipList.length === 0) return;
    if (alertnewManager.current?.alertClass instanceof UsePropGetGift) return;
    const cls = getDefinitionByName("HoleEquipOneKeySelectAlert") as AlertClass | undefined;
    if (cls && (alertnewManager.getInstance(cls)?.alertClass as { isShow?: boolean } | null)?.isShow) return;
    timer.once(50, this, () => openHolePopup("HoleEquipOneKeySelectAlert", true));
  }
}
