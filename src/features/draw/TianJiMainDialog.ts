/*
 * Runs the hero-wish draw screen, from entering and the state request through the checks, the
 * request and the animation to the result popup. clickbtn sorts the taps, requsetChouJiang checks
 * set, bag and cost, and upStarPlay sends the draw. Its answer is kept in answer until the
 * animation ends or the screen is left; it is then copied by drawnResult, released, and shown or
 * held for the next visit. _isRequesting and isPlaying together keep draws from overlapping.
 * Listeners, timers and the held answer belong to one visit, so whatever enter sets up exit must
 * take down.
 */
import { Language } from "../../core/config/lang/Language.ts";
import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import { ConfigData } from "../../core/config/types/ConfigData.ts";
import { MainTaskType } from "../../core/config/types/MainTaskType.ts";
import { TypeSound } from "../../core/config/types/TypeSound.ts";
import { AudioManager } from "../../core/engine/AudioManager.ts";
import { DateUtil } from "../../core/engine/DateUtil.ts";
import { getDefinitionByName } from "../../platform/classes.ts";
import type { DisplayObject, DisplayObjectContainer } from "../../platform/display/index.ts";
import { logger } from "../../platform/engine/logger.ts";
import { timer } from "../../platform/engine/TimerUtils.ts";
import type { BitmapLabel, Label } from "../../platform/ui/index.ts";
import { CheckUtil } from "../../player/bag/CheckUtil.ts";
import { bagModel } from "../../player/bag/ModelBag.ts";
import { parsePetIds } from "../../player/common/ModelCommon.ts";
import { GameModels } from "../../player/GameModels.ts";
import * as ui from "../../resource/skins/ui.ts";
import { type AlertClass, alertManager } from "../../ui/alert/AlertManager.ts";
import { HelpAlert } from "../../ui/alerts/HelpAlert.ts";
import { PropOfSourceAlert } from "../../ui/alerts/PropOfSourceAlert.ts";
import { Taps } from "../../ui/alerts/parts.ts";
import type { CommonPetInfoItem } from "../../ui/components/Renderers.ts";
import { ViewEffectObject } from "../../ui/effects/ViewEffectObject.ts";
import { Dialog } from "../../ui/frame/Dialog.ts";
import { RedKey } from "../../ui/redpoint/GameRedState.ts";
import { ButtonUtils } from "../../ui/utils/ButtonUtils.ts";
import { refuseUnbuilt } from "../../ui/view/openByName.ts";
import { type IModuleView, uiManager } from "../../ui/view/UIManager.ts";
import { ModelQmActivity } from "../activity/ModelQmActivity.ts";
import { gameNowMs } from "../activity/QmActivityListVO.ts";
import { PetAvatar } from "../heroes/detail/PetAvatar.ts";
import { showCostLine } from "./DrawController.ts";
import { parseCost } from "./drawRules.ts";
import { type HeldTianJiResult, ModelTreasure, type TianJiDrawAnswer } from "./ModelTreasure.ts";
import {
  getTianJiPreviewList,
  holdTianJiResult,
  requestTreasureTianJiInfos,
  requestTreasureTianJiReward,
  takeHeldTianJiResult,
} from "./ModelTreasureScreens.ts";
import { TIANJI_GIFT_TYPES } from "./TianJiGiftAlert.ts";
import { TreasureDrawOddsAlert } from "./TreasureDrawOddsAlert.ts";
import { WISH_PLACES } from "./wishRules.ts";

/** The rule text of the hero wish (SYSRULE). */
export const TIANJI_HELP = 14111;
export const XINYUAN_EFFECT = "xinyuan";
/** A one-shot animation that does not report its end is taken as done after this long. */
const EFFECT_MAX_MS = 3000;

/**
 * The part of a prize bubble that this screen uses; stopAnim may be absent, so it is called with
 * ?. throughout.
 */
interface Bubble extends DisplayObject {
  data: unknown;
  playAnim(index: number, scale: number): void;
  stopAnim?(): void;
}

/**
 * Gives null unless the treasure model is a ModelTreasure; the methods here then do nothing or
 * show an empty state.
 */
const model = (): ModelTreasure | null => {
  const m = GameModels.treasure;
  return m instanceof ModelTreasure ? m : null;
};

/** Opens a popup registered by name; a popup that is missing is said once in the log. */
export function showAlertByName(name: string, flags: boolean, ...args: unknown[]): void {
  const cls = getDefinitionByName(name) as AlertClass | undefined;
  if (!cls) {
    logger.warn(`hero wish: no popup ${name}`);
    return;
  }
  // The one flags value fills both of showAlert's flag parameters; the remaining arguments go on
  // to the popup.
  alertManager.showAlert(cls, flags, flags, ...args);
}

/**
 * The hero-wish draw: the wished hero over the scene, the guarantee counter, one and ten draws
 * for the wish ticket (or diamonds), free one draws with the countdown to their return. No draw
 * before 13 heroes are named. The draw controls take no tap while a draw is out or plays.
 */
export class TianJiMainDialog extends ui.TianJiMainDialogSkin implements IModuleView {
  static readonly VIEW_NAME = "treasure.TianJiMainDialog";

  /**
   * 1 is the single draw and 2 the ten draw. It outlives the request, so drawing again from the
   * result popup repeats the same kind.
   */
  choutype: 1 | 2 = 1;
  _costOne = "";
  _costTen = "";
  /**
   * Seconds until the next free draw, lowered by one with each tick and set anew by updateInfo.
   */
  _lastTime = 0;
  /**
   * Not null exactly while the draw animation runs; isPlaying reads nothing else.
   */
  _animation: ViewEffectObject | null = null;
  _petAvatar: PetAvatar | null = null;
  _awds: Bubble[] = [];
  /** A draw request is out. */
  _isRequesting = false;
  /** The countdown's info request is out. */
  private asking = false;
  /**
   * True while the one-second loop is registered, so that updateInfo does not start it again.
   */
  private ticking = false;
  /**
   * The draw answer not yet released. Its items are in the model's tianjiItemList, so the two must
   * be read together and before releaseAnswer.
   */
  private answer: TianJiDrawAnswer | null = null;
  /** Between `enter` and `exit`. */
  private entered = false;
  private readonly taps = new Taps();

  constructor() {
    super();
    this.name = TianJiMainDialog.VIEW_NAME;
    this._awds = [this.awd0, this.awd1, this.awd2, this.awd3, this.awd4] as unknown as Bubble[];
  }

  get isPlaying(): boolean {
    return this._animation !== null;
  }

  enter(): void {
    this._isRequesting = false;
    this.asking = false;
    // exit drops the avatar, so each visit builds a new one.
    if (!this._petAvatar) this._petAvatar = new PetAvatar();
    const holder = this.gomodel as unknown as DisplayObjectContainer;
    this._petAvatar.x = this._petAvatar.y = 0;
    this._petAvatar.scaleX = this._petAvatar.scaleY = 1;
    holder.addChild(this._petAvatar);
    ButtonUtils.scales(this.groupOne, this.groupTen);
    // Clearing first keeps a repeated enter from registering the taps twice.
    this.taps.clear();
    for (const t of [this.groupOne, this.groupTen, this.btnHero, this.btnyl]) this.taps.on(t, this.clickbtn, this);
    this.taps.on(this.btnGift, () => showAlertByName("TianJiGiftAlert", true), this);
    GameModels.qmActivity?.addEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.updateGiftTimeInfo, this);
    this.taps.on(this.btnHelp, this.onHelpClick, this);
    this.taps.on(this.btnBack, this.onClickBack, this);
    const m = model();
    m?.addEventListener(ModelTreasure.UPDATE_TIANJI_HERO, this.showview, this);
    m?.addEventListener(ModelTreasure.UPDATE_TIANJI_VAULE, this.updateInfo, this);
    m?.addEventListener(ModelTreasure.CHANGE_HERO_OPEN, this.updateBtnRed, this);
    // A change in the number of tickets held refreshes both cost lines.
    bagModel()?.onItemChange(ConfigData.ZIXUAN_ZHAOMU, this, this.updatecost);
    GameModels.state.registerWarnTarget(RedKey.CAMP_XYZM_TEN, this.btnTen as never);
    // play hides these, and leaving in mid-animation cancels the step that would bring them back,
    // so they are restored here.
    this.groupOne.visible = this.groupTen.visible = this.labRefreshTime.visible = true;
    this.showview();
    this.updateInfo();
    this.updateBtnRed();
    this.updateGiftTimeInfo();
    // Set before the state request below. The draw callback reads this flag to choose between
    // playing the result and holding it.
    this.entered = true;
    // The state comes fresh with every visit.
    this.askInfo();
    // A draw paid for on an earlier visit that was left before its result showed.
    const held = m ? takeHeldTianJiResult(m) : undefined;
    if (held) this.showResult(held);
  }

  exit(): void {
    this.entered = false;
    this.taps.clear();
    const m = model();
    // Left while the draw plays: the result it paid for shows at the next visit.
    const result = this.drawnResult();
    // Must come before releaseAnswer further down, since drawnResult gives null once the answer is
    // released.
    if (result && m) holdTianJiResult(m, result);
    if (m) m.isFirstOpenXY = false;
    // Drops the countdown loop and the animation's time limit together, so neither fires on a
    // closed screen. ticking is reset with them, otherwise the next visit would not start its
    // loop.
    timer.clearAll(this);
    this.ticking = false;
    (this.activityTime as unknown as { clearTime(): void }).clearTime();
    // Ends the animation, which also makes isPlaying false for the next visit.
    this.clearItems();
    m?.removeEventListener(ModelTreasure.UPDATE_TIANJI_HERO, this.showview, this);
    m?.removeEventListener(ModelTreasure.UPDATE_TIANJI_VAULE, this.updateInfo, this);
    m?.removeEventListener(ModelTreasure.CHANGE_HERO_OPEN, this.updateBtnRed, this);
    bagModel()?.offItemChange(ConfigData.ZIXUAN_ZHAOMU, this, this.updatecost);
    GameModels.qmActivity?.removeEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.updateGiftTimeInfo, this);
    GameModels.state.unRegisterWarnTarget(RedKey.CAMP_XYZM_TEN);
    for (const b of this._awds) {
      b.stopAnim?.();
      b.data = null;
    }
    // By now the result has been copied into the held store, so the answer can go.
    this.releaseAnswer();
    this._isRequesting = false;
    this.asking = false;
    const a = this._petAvatar;
    if (a) {
      a.parent?.removeChild(a);
      a.clear();
    }
    this._petAvatar = null;
  }

  /** Asks for the hero-wish state: the countdown one request at a time, a draw's always. */
  private askInfo(done?: () => void, always = false): void {
    const m = model();
    // With always set, a request goes out even while another is open. A draw needs this, because a
    // countdown request sent earlier may answer with the state from before the draw.
    if (!m || (this.asking && !always)) return;
    this.asking = true;
    requestTreasureTianJiInfos(
      m,
      () => {
        // Cleared before done runs, so done finds no request marked as open.
        this.asking = false;
        done?.();
      },
      () => {
        // done is not called after a failure; with asking cleared, the next tick of a running
        // countdown asks again.
        this.asking = false;
      },
    );
  }

  private held(id: number): number {
    return bagModel()?.getItemCountById(id) ?? 0;
  }

  updateInfo(): void {
    const m = model();
    if (!m) return;
    this.updatecost();
    // A negative counter shows as blank, while 0 is a real value and is shown.
    (this.labvaule as unknown as BitmapLabel).text = m.tianjivaule >= 0 ? String(m.tianjivaule) : "";
    const free = m.tianJiFreeCount > 0;
    // The free button takes the place of the paid button and its cost line, so only one of the two
    // forms is visible.
    this.btnOneFree.visible = free;
    this.btnOne.visible = !free;
    (this.imgDaoJu1.parent as DisplayObject).visible = !free;
    // Nothing to count down to: a free draw is ready, or the state names no time for the next one.
    if (free || m.tianJiNextFreeTime <= 0) {
      this.stopCountdown();
      return;
    }
    // Milliseconds become seconds, and a time already past becomes 0. A reset 2000 ms ahead gives
    // 2. A later state answer corrects this number even while the loop runs.
    this._lastTime = Math.max(0, (m.tianJiNextFreeTime - gameNowMs()) / 1000);
    if (!this.ticking) {
      this.ticking = true;
      // Called once directly, because the loop's first tick comes only after a second and the
      // label would stay empty until then.
      this.refreshLastTime();
      timer.loop(1000, this, this.refreshLastTime);
    }
  }

  private stopCountdown(): void {
    this.ticking = false;
    timer.clear(this, this.refreshLastTime);
    (this.labRefreshTime as unknown as Label).text = "";
  }

  /** One tick: the time left, or at its end the state asked again until it answers. */
  refreshLastTime(): void {
    const lab = this.labRefreshTime as unknown as Label;
    // The label is written before the second is taken off. Starting from 2 it shows 00:00:02 at
    // once and 00:00:01 one second later, and the tick after that finds 0 and asks the state.
    if (this._lastTime > 0) {
      lab.text = Language.getExpression(
        Language.E_HMF,
        DateUtil.formatTimeLeft(Math.floor(this._lastTime)),
        Language.C_MF,
      );
      this._lastTime -= 1;
      return;
    }
    // The loop keeps running here on purpose: each tick tries again, asking holds back repeats,
    // and only a successful answer stops it.
    this.askInfo(() => {
      this.stopCountdown();
      this.updatecost();
    });
  }

  updatecost(): void {
    const m = model();
    if (!m) return;
    const held = (id: number) => this.held(id);
    // Both cost texts are stored as well as shown, and requsetChouJiang reads them, so it calls
    // this method just before its cost check.
    this._costTen = m.getTianjiDrawCostByType(2);
    GameModels.state.updateState(RedKey.CAMP_XYZM_TEN);
    showCostLine(this._costTen, this.imgDaoJu0, this.labDaoJu0, held);
    Dialog.instance.updateAnyCostItem(String(ConfigData.ZIXUAN_ZHAOMU));
    this._costOne = m.getTianjiDrawCostByType(1);
    showCostLine(this._costOne, this.imgDaoJu1, this.labDaoJu1, held);
  }

  /** The wished set: the top hero's card and figure, the bubbles with the draw's item prizes. */
  showview(): void {
    const m = model();
    const set = m?.tianjiselect ?? [];
    // The first place decides which hero the card and the figure show.
    const hero = set[0] ?? 0;
    const row = hero > 0 ? Templates.getTemplateById(T.GENERAL, hero) : null;
    const card = this.petItem as unknown as CommonPetInfoItem;
    // More than a picture: clickbtn takes its visibility to mean that no hero is wished. A first
    // hero without a template row counts the same way.
    this.imgnull.visible = !row;
    if (row) {
      card.visible = true;
      card.updatePetData(hero, Number(row.quality) || 0, Number(row.star) || 0, Number(row.country) || 0);
      this._petAvatar?.setModel(String(row.model ?? ""));
    } else {
      card.reset();
      card.visible = false;
      this._petAvatar?.clear();
    }
    // Prize texts have the form id_count, and those whose id is in the hero table are left out.
    // For 10154_1 the id looked up is 10154.
    const prizes = (m ? getTianJiPreviewList(m) : [])
      .map((r) => r.item)
      .filter((item) => !Templates.getTemplateById(T.GENERAL, Number(item.split("_")[0])));
    // Prizes and bubbles are matched by index: with three prizes the last two bubbles are hidden,
    // and prizes beyond the fifth are not shown.
    this._awds.forEach((b, i) => {
      const item = prizes[i];
      // Stopped in both cases, so a bubble being refilled does not run two animations at once.
      b.stopAnim?.();
      if (!item) {
        b.visible = false;
        b.data = null;
        return;
      }
      b.visible = true;
      b.data = item;
      b.playAnim(i, b.scaleX);
    });
    this.updateBtnRed();
  }

  /** The hero button's mark: the wished set is not full, or the list was never opened. */
  updateBtnRed(): void {
    const m = model();
    const btn = this.btnHero as unknown as { isWarn: boolean };
    btn.isWarn = !!m && (m.tianjiselect.length < WISH_PLACES || m.isFirstOpenXYHero);
  }

  /** The hero-wish gift activities: the gift button while one runs, the daily one's time left. */
  updateGiftTimeInfo(): void {
    const qm = GameModels.qmActivity;
    // Keeps the order of TIANJI_GIFT_TYPES, so the daily activity leads whenever it runs.
    const running = TIANJI_GIFT_TYPES.map((t) => qm?.getQmActivityListVOByType(t) ?? null).filter(
      (a) => !!a && a.endTime > 0,
    );
    this.btnGift.visible = running.length > 0;
    const at = this.activityTime as unknown as { startTime(s: number): void; clearTime(): void };
    // The time of the first running activity. When the daily one has ended and the other runs, the
    // other one's time is shown.
    const left = running[0]?.endTime ?? 0;
    (this.activityTime.parent as DisplayObject).visible = left > 0;
    if (left > 0) at.startTime(left);
    else at.clearTime();
  }

  clickbtn(e: { currentTarget?: unknown }): void {
    const t = e.currentTarget;
    const m = model();
    if (!m) return;
    if (t === this.btnyl) {
      alertManager.showAlert(TreasureDrawOddsAlert, true, true, getTianJiPreviewList(m));
      return;
    }
    if (t === this.btnHero) {
      GameModels.task?.submitClientTask(MainTaskType.common_type21);
      showAlertByName("TianJiHeroListAlert", false);
      return;
    }
    if (t !== this.groupOne && t !== this.groupTen) return;
    // Stops a second draw while one is out or playing. The preview and hero buttons are handled
    // above and stay usable meanwhile.
    if (this._isRequesting || this.isPlaying) return;
    if (this.imgnull.visible) {
      showAlertByName("TianJiHeroListAlert", true);
      return;
    }
    // Changed only after the guards, so a refused tap cannot alter the kind of a draw already on
    // its way.
    this.choutype = t === this.groupTen ? 2 : 1;
    this.requsetChouJiang();
  }

  /** The checks before a draw of `choutype`; the result's "再来一次" comes here too. */
  requsetChouJiang(): void {
    const m = model();
    // Checked again because the result popup calls this method directly and does not pass through
    // clickbtn.
    if (!m || this._isRequesting || this.isPlaying) return;
    if (m.tianjiselect.length < WISH_PLACES) {
      alertManager.tip(Language.C_QXMYX);
      return;
    }
    // A true answer ends the attempt before any cost is looked at; the argument is the number of
    // draws intended.
    if (CheckUtil.checkPetSmelting(this.choutype === 2 ? 10 : 1)) return;
    this.updatecost();
    const freeOne = this.choutype === 1 && m.tianJiFreeCount > 0;
    // A free single draw has a null cost and skips the bag check. A ten draw is always priced,
    // even while a free draw is ready.
    const cost = freeOne ? null : parseCost(this.choutype === 1 ? this._costOne : this._costTen);
    if (cost && this.held(cost.itemId) < cost.count) {
      // What is short decides where the player is sent: for any item other than YB_ID to its
      // source popup, for YB_ID to the recharge dialog, or to refuseUnbuilt when there is no
      // recharge model.
      if (cost.itemId !== ConfigData.YB_ID) alertManager.showAlert(PropOfSourceAlert, true, true, cost.itemId);
      else if (GameModels.recharge) GameModels.recharge.openRechargeDialog(Language.J_CZTIS);
      else refuseUnbuilt("hero wish recharge", "recharge");
      return;
    }
    this.upStarPlay();
  }

  upStarPlay(): void {
    const m = model();
    if (!m) return;
    AudioManager.playSoundByConfID(TypeSound.LIGHT_FLY);
    // Set before sending, so a second tap cannot slip in ahead of the answer.
    this._isRequesting = true;
    requestTreasureTianJiReward(
      m,
      this.choutype,
      (a) => {
        this._isRequesting = false;
        this.answer = a;
        if (!this.entered) {
          // The screen was left while the draw was out: its result waits for the next visit.
          const result = this.drawnResult();
          // Follows drawnResult, which has already copied the items, so the held result does not
          // depend on the released answer.
          this.releaseAnswer();
          if (result) holdTianJiResult(m, result);
          return;
        }
        // The draw answer carries no counter: the state comes again.
        this.askInfo(undefined, true);
        if (this.choutype === 2) m.isFirstOpenXY = false;
        this.play();
      },
      () => {
        // The controls were not hidden yet at this point, so clearing the flag is enough to allow
        // another try.
        this._isRequesting = false;
      },
    );
  }

  private play(): void {
    this.groupOne.visible = this.groupTen.visible = this.labRefreshTime.visible = false;
    const g = this.uiGroup as unknown as DisplayObjectContainer & { width: number; height: number };
    // Centred across the group and 200 above its middle.
    const e = ViewEffectObject.from(XINYUAN_EFFECT).add(g, g.width / 2, g.height / 2 - 200);
    e.clip.scaleX = e.clip.scaleY = 2;
    this._animation = e;
    // Both the animation's end and the time limit call done, and this flag lets only the first of
    // them through.
    let shown = false;
    const done = () => {
      if (shown) return;
      shown = true;
      timer.clear(this, done);
      this.clearItems();
      // Read before the release on the next line, which would leave nothing to show.
      const result = this.drawnResult();
      this.releaseAnswer();
      this.groupOne.visible = this.groupTen.visible = this.labRefreshTime.visible = true;
      if (result) this.showResult(result);
    };
    e.complete(this, done);
    e.playOnce("anim");
    // Takes over if the animation never reports its end; otherwise the controls would stay hidden
    // and isPlaying true.
    timer.once(EFFECT_MAX_MS, this, done);
  }

  /** The result of the draw answered and not yet shown, or none. */
  private drawnResult(): HeldTianJiResult | null {
    const m = model();
    const a = this.answer;
    if (!m || !a) return null;
    // The items are copied with slice, so later changes to the model's list cannot alter a result
    // waiting for the next visit. Any Type other than 2 counts as the single draw.
    return { kind: a.Type === 2 ? 2 : 1, items: m.tianjiItemList.slice() };
  }

  /** The result alert of a draw, then the reveal of its heroes. */
  private showResult({ kind, items }: HeldTianJiResult): void {
    const m = model();
    if (!m) return;
    // Set from the result and not from the last tap, so drawing again after a held result repeats
    // the kind that was really drawn.
    this.choutype = kind;
    const cost = parseCost(m.getTianjiDrawCostByType(kind));
    showAlertByName(
      "TavernGetAlert",
      true,
      items,
      kind,
      cost?.itemId ?? 0,
      this,
      this.requsetChouJiang,
      cost?.count ?? 0,
    );
    // Only when the items contain heroes does the reveal follow; a draw of plain items ends with
    // the popup.
    const heroes = parsePetIds(items);
    if (heroes.length > 0) GameModels.pet?.showPetReward(heroes);
    this.updateInfo();
  }

  private releaseAnswer(): void {
    // Makes a second call harmless: the model is told just once for each answer.
    if (!this.answer) return;
    this.answer = null;
    model()?.releaseTianJiAnswer();
  }

  clearItems(): void {
    const e = this._animation;
    if (!e) return;
    // Cleared before recover, so anything that runs during the recovery already sees the screen as
    // not playing.
    this._animation = null;
    e.recover();
  }

  onHelpClick(): void {
    alertManager.showAlert(HelpAlert, true, true, TIANJI_HELP);
  }

  onClickBack(): void {
    uiManager.remove(this);
  }
}
