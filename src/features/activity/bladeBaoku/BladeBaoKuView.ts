/*
 * Runs the draw page from tap to result. A tap sets the kind of draw, requsetChouJiang checks the
 * activity and the held items, and upStarPlay locks the page and sends the request. The answer
 * plays an effect, then opens the result alert, and a timer unlocks the page; the alert is handed
 * requsetChouJiang so that a repeat passes the same checks. The busy flag and touchChildren change
 * together through all of this. Model and bag events refresh the costs and the countdown between
 * draws, and exit drops listeners, timers and the effect.
 */
import { Language } from "../../../core/config/lang/Language.ts";
import { ConfigData } from "../../../core/config/types/ConfigData.ts";
import { TypeSound } from "../../../core/config/types/TypeSound.ts";
import { AudioManager } from "../../../core/engine/AudioManager.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { timer } from "../../../platform/engine/TimerUtils.ts";
import { bagModel } from "../../../player/bag/ModelBag.ts";
import { ModelCommon } from "../../../player/common/ModelCommon.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { qmActivityType } from "../../../protocol/activity/qmActivityType.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import { HelpAlert } from "../../../ui/alerts/HelpAlert.ts";
import { PropOfSourceAlert } from "../../../ui/alerts/PropOfSourceAlert.ts";
import { Taps } from "../../../ui/alerts/parts.ts";
import type { ActivityTime } from "../../../ui/components/ActivityTime.ts";
import { ViewEffectObject } from "../../../ui/effects/ViewEffectObject.ts";
import { Dialog } from "../../../ui/frame/Dialog.ts";
import { ButtonUtils } from "../../../ui/utils/ButtonUtils.ts";
import type { IModuleView } from "../../../ui/view/UIManager.ts";
import { showCostLine } from "../../draw/DrawController.ts";
import { parseCost } from "../../draw/drawRules.ts";
import { TavernGetAlert } from "../../draw/TavernGetAlert.ts";
import { getRewardPreviewList, TreasureDrawOddsAlert } from "../../draw/TreasureDrawOddsAlert.ts";
import { ModelQmActivity } from "../ModelQmActivity.ts";
import type { QmActivityListVO } from "../QmActivityListVO.ts";

export const BLADE_BAOKU_HELP = 22702;
export const XINYUAN_EFFECT = "xinyuan";
/** The tab stays busy this long after the result opened. */
const BUSY_AFTER_RESULT_MS = 500;
/** A one-shot animation that does not report its end is taken as done after this long. */
const EFFECT_MAX_MS = 1500;

/**
 * The blade treasure tab: draws of the running blade treasure activity, paid with the
 * treasure item. The tab takes no touches from the draw request until 500 ms after the result
 * opened, and takes them again after a refused draw. Without a running activity it shows the
 * ended countdown and sends nothing.
 */
export class BladeBaoKuView extends ui.ThemeBladeViewSkin implements IModuleView {
  _actvo: QmActivityListVO | null = null;
  /**
   * Cost strings copied from the activity's details by updatecost; parseCost turns them into an
   * item id and a count wherever these are needed.
   */
  _costOne = "";
  _costTen = "";
  /**
   * 1 pays the single cost and 2 the ten-draw cost. The value stays after a draw, so a repeat from
   * the result alert uses the kind tapped last.
   */
  choutype: 1 | 2 = 1;
  /**
   * Set just before a request goes out and cleared by a refusal, by the timer after the result, or
   * by enter and exit.
   */
  _isPlaying = false;
  /**
   * The effect now on screen, held so that it can be recovered early when the tab closes or the
   * next draw starts.
   */
  _animation: ViewEffectObject | null = null;
  private readonly taps = new Taps();

  enter(): void {
    this.talkGroup.visible = false;
    this._isPlaying = false;
    this.touchChildren = true;
    const m = GameModels.qmActivity;
    this._actvo = m?.getQmActivityListVOByType(qmActivityType.blade_baoku) ?? null;
    (this.activityTime as unknown as ActivityTime).startTime(this._actvo?.endTime ?? 0);
    this.showView();
    m?.addEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.showView, this);
    ButtonUtils.scales(this.groupOne, this.groupTen);
    this.taps.clear();
    this.taps.on(this.groupOne, () => this.clickbtn(1), this);
    this.taps.on(this.groupTen, () => this.clickbtn(2), this);
    this.taps.on(this.btnHelp, this.onHelpClick, this);
    this.taps.on(this.btnyl, this.onYLClick, this);
    // The item, owner and method given here are the ones exit hands to offItemChange; keep the two
    // calls in step.
    bagModel()?.onItemChange(ConfigData.THEME_BLADE_ITEM, this, this.updatecost);
  }

  exit(): void {
    this.taps.clear();
    GameModels.qmActivity?.removeEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.showView, this);
    bagModel()?.offItemChange(ConfigData.THEME_BLADE_ITEM, this, this.updatecost);
    (this.activityTime as unknown as ActivityTime).clearTime();
    // This also drops a waiting effect timeout and the unlock timer set after a result, so the
    // busy flag and the touches have to be reset by hand below.
    timer.clearAll(this);
    this.clearItems();
    this._isPlaying = false;
    this.touchChildren = true;
  }

  /** Redraws from the running activity, which may have ended since the tab opened. */
  showView(): void {
    // The old end time is read before _actvo is replaced. The countdown is restarted only when the
    // two differ, so a model event that leaves the end time alone does not disturb it.
    const was = this._actvo?.endTime;
    this._actvo = GameModels.qmActivity?.getQmActivityListVOByType(qmActivityType.blade_baoku) ?? null;
    const left = this._actvo?.endTime ?? 0;
    if (left !== was) (this.activityTime as unknown as ActivityTime).startTime(left);
    this.updatecost();
  }

  private held(id: number): number {
    return bagModel()?.getItemCountById(id) ?? 0;
  }

  updatecost(): void {
    const info = this._actvo?.detailTavercInfoVO;
    // Without draw details the labels and both cost strings keep their last values.
    if (!info) return;
    this._costTen = info.tenConsume;
    this._costOne = info.singleConsume;
    const held = (id: number) => this.held(id);
    showCostLine(this._costTen, this.imgDaoJu2, this.labDaoJu2, held);
    showCostLine(this._costOne, this.imgDaoJu1, this.labDaoJu1, held);
    const one = parseCost(this._costOne);
    if (one) Dialog.instance.updateAnyCostItem(String(one.itemId));
  }

  clickbtn(kind: 1 | 2): void {
    if (this._isPlaying) return;
    this.choutype = kind;
    this.requsetChouJiang();
  }

  /** Checks the running activity and the cost, then draws; the result's "再来一次" comes here too. */
  requsetChouJiang(): void {
    // Tested here as well as in clickbtn, because the result alert calls this method directly.
    if (this._isPlaying) return;
    if (!this._actvo || this._actvo.endTime <= 0) {
      logger.log("blade treasure: the activity has ended; no draw");
      alertManager.tip(Language.C_HDYJS);
      return;
    }
    const cost = parseCost(this.choutype === 1 ? this._costOne : this._costTen);
    // Holding exactly the cost is enough. With 3 items held and a cost of 10 the alert for that
    // item opens and no request is sent; with 10 held the draw goes on.
    if (cost && this.held(cost.itemId) < cost.count) {
      alertManager.showAlert(PropOfSourceAlert, true, true, cost.itemId);
      return;
    }
    this.upStarPlay();
  }

  upStarPlay(): void {
    const m = GameModels.qmActivity;
    const act = this._actvo;
    if (!m || !act) return;
    // Recovers an effect left from the previous draw, so that _animation tracks one effect at a
    // time.
    this.clearItems();
    AudioManager.playSoundByConfID(TypeSound.LIGHT_FLY);
    // The lock is set before the request. If the refusal callback ran at once and the lock came
    // afterwards, nothing would take it off again.
    this._isPlaying = true;
    this.touchChildren = false;
    m.requestThemeReward(
      act.actType,
      this.choutype,
      () => this.playAnswer(),
      () => {
        this._isPlaying = false;
        this.touchChildren = true;
      },
    );
  }

  private playAnswer(): void {
    const g = this.uiGroup;
    // Centred across the group and 50 above its middle: a group of 600 by 800 gives 300 and 350.
    const e = ViewEffectObject.from(XINYUAN_EFFECT).add(g, g.width / 2, g.height / 2 - 50);
    e.clip.scaleX = e.clip.scaleY = 2;
    this._animation = e;
    // Both the effect's end and the timeout call show, and this flag lets only the first one
    // through, so one answer opens one result. An effect that ends after 900 ms clears the
    // timeout; one that never reports its end is cut off at 1500 ms, and the page unlocks 500 ms
    // later.
    let shown = false;
    const show = () => {
      if (shown) return;
      shown = true;
      timer.clear(this, show);
      this.toEffect(e);
      this.showResult();
    };
    e.complete(this, show);
    e.playOnce("anim");
    timer.once(EFFECT_MAX_MS, this, show);
  }

  private showResult(): void {
    const m = GameModels.qmActivity;
    if (!m) return;
    // The kind the answer reports, not the last tapped one.
    const cost = parseCost(m.doTavernType === 1 ? this._costOne : this._costTen);
    alertManager.closeTime = ModelCommon.CLOSE_TIME;
    alertManager.showAlert(
      TavernGetAlert,
      true,
      true,
      m.itemList,
      m.doTavernType,
      cost?.itemId ?? 0,
      this,
      this.requsetChouJiang,
      cost?.count ?? 0,
    );
    // Until this fires, a repeat asked for from the result alert returns at the _isPlaying test
    // without sending a request.
    timer.once(BUSY_AFTER_RESULT_MS, this, () => {
      this._isPlaying = false;
      this.touchChildren = true;
    });
  }

  onHelpClick(): void {
    alertManager.showAlert(HelpAlert, true, true, BLADE_BAOKU_HELP);
  }

  onYLClick(): void {
    alertManager.showAlert(TreasureDrawOddsAlert, true, true, getRewardPreviewList(qmActivityType.blade_baoku));
  }

  clearItems(): void {
    if (this._animation) this.toEffect(this._animation);
  }

  toEffect(e: ViewEffectObject): void {
    e.recover();
    // The field is cleared only if it still points at this effect, so recovering an older one
    // cannot lose track of a newer one.
    if (this._animation === e) this._animation = null;
  }
}
