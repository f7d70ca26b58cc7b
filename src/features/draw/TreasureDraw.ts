/*
 * Runs a two-tab prize wheel on which the player can draw once or ten times, refresh the prizes
 * and claim rewards for the number of draws made. Entering selects a tab, which sets the main type
 * and asks the model for that wheel's state; the answer repaints slots, costs and the count bar. A
 * draw goes from the cost check through optional prompts to the request, then the spin, the
 * flashes and the result alert, after which the state is asked for again. The playing, requesting
 * and refreshing flags are shared by these paths to keep them from overlapping, and leaving resets
 * them.
 */
import { Language } from "../../core/config/lang/Language.ts";
import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import { ConfigData } from "../../core/config/types/ConfigData.ts";
import { TypeBtnLabel } from "../../core/config/types/TypeBtnLabel.ts";
import { TypeColor } from "../../core/config/types/TypeColor.ts";
import { TypeFunOpen } from "../../core/config/types/TypeFunOpen.ts";
import { TypeProgress } from "../../core/config/types/TypeProgress.ts";
import { TypePushSystemGift } from "../../core/config/types/TypePushSystemGift.ts";
import { TypeSound } from "../../core/config/types/TypeSound.ts";
import { AudioManager } from "../../core/engine/AudioManager.ts";
import { DateUtil } from "../../core/engine/DateUtil.ts";
import type { DisplayObject } from "../../platform/display/index.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { logger } from "../../platform/engine/logger.ts";
import { timer } from "../../platform/engine/TimerUtils.ts";
import { Ease, Tween } from "../../platform/tween/index.ts";
import type { Component, Image, Label } from "../../platform/ui/index.ts";
import { bagModel } from "../../player/bag/ModelBag.ts";
import { showRewardList } from "../../player/common/rewardPopups.ts";
import { GameModels } from "../../player/GameModels.ts";
import { positionAngle, WHEEL_CENTRE } from "../../resource/skins/treasure/TreasureDrawSkin.ts";
import * as ui from "../../resource/skins/ui.ts";
import { alertManager } from "../../ui/alert/AlertManager.ts";
import { PropOfSourceAlert } from "../../ui/alerts/PropOfSourceAlert.ts";
import { Taps } from "../../ui/alerts/parts.ts";
import { TypeCheck } from "../../ui/alerts/TypeCheck.ts";
import { itemIconOf } from "../../ui/components/Icon.ts";
import type { RewardItemBox } from "../../ui/components/ItemBox.ts";
import type { RewardProgress } from "../../ui/components/MilestoneProgress.ts";
import { ViewEffectObject } from "../../ui/effects/ViewEffectObject.ts";
import { Dialog } from "../../ui/frame/Dialog.ts";
import { RedKey } from "../../ui/redpoint/GameRedState.ts";
import { DisplayUtil } from "../../ui/utils/DisplayUtil.ts";
import { openAlertEntry, refuseUnbuilt } from "../../ui/view/openByName.ts";
import { type IModuleView, uiManager } from "../../ui/view/UIManager.ts";
import { ViewBaseMixin } from "../../ui/view/ViewBase.ts";
import { parseCost } from "./drawRules.ts";
import { ModelTreasure, type TreasureReward, type TreasureRow, type TreasureSlot } from "./ModelTreasure.ts";
import { boxState, extraTurn, wonPositions } from "./treasureRules.ts";

/** The count bar's length: its last box sits centred on its end, inside the design width. */
const BAR_WIDTH = 510;
/** Rule texts of the two wheels (`sysRule`). */
export const TREASURE_HELP1 = 10102;
export const TREASURE_HELP2 = 10201;
/** The glow over a big prize that still has stock. */
export const BIG_PRIZE_GLOW = 1002;
/**
 * The pointer's tween and the highlight's tween both last this long, so the two stop together.
 */
export const SPIN_MS = 3000;
/**
 * A winning slot fades out and in twice, four steps of 300 ms, so the flashing takes 1200 ms.
 */
const FLASH_STEP_MS = 300;
const FLASH_HIDE_MS = 400;
/** How far under the screen's bottom edge the button panel starts its slide. */
const PANEL_START_BELOW = 20;
const PANEL_SLIDE_MS = 200;
/**
 * The idle cycle has 90 steps, so one full breath lasts 90 × 22 = 1980 ms.
 */
const IDLE_MS = 22;

/** Slot backgrounds by the prize's quality (1..6); the undrawn look is quality 1's. */
const SLOT_BACKGROUNDS = [
  "img_treasure_draw1_png",
  "img_treasure_draw2_png",
  "img_treasure_draw3_png",
  "img_treasure_draw4_png",
  "img_treasure_draw5_png",
  "img_treasure_draw6_png",
] as const;
/**
 * Keyed by the wheel's main type; showView falls back to entry 1 for a type that has no entry
 * here.
 */
const HIGHLIGHTS: Record<number, string> = { 1: "img_treasure_draw_select1_png", 2: "img_treasure_draw_select2_png" };
const REFRESH_FREE = "tavern_json.btn_treasure_draw_refresh_free";
const REFRESH_PAID = "tavern_json.btn_treasure_draw_refresh_text";

type Part = DisplayObject & { source: string };

const tabState = (btn: unknown, state: string) => {
  (btn as Component).currentState = state;
};

/**
 * The two treasure wheels. A draw spins the pointer to the best won slot, a ten draw then
 * flashes every won slot, and the result alert opens; refreshes are free while the wheel has
 * free ones, then cost diamonds by tier after a prompt. The draw and refresh controls take no
 * tap while their request is out: a second tap before the answer would pay twice.
 */
export class TreasureDraw extends ViewBaseMixin(ui.TreasureDrawSkin) implements IModuleView {
  static readonly VIEW_NAME = "treasureDraw";

  _mainType: number = ModelTreasure.TREASURE_DRAW1;
  /**
   * -1 means no tab is chosen yet. It has to differ from 0 and 1, or onSelectTab would drop the
   * first selection as a repeat.
   */
  _selectIndex = -1;
  /**
   * The draw kind sent with the request: 1 for a single draw, 2 for a ten draw. It also decides
   * which cost string showSouce and the result alert read.
   */
  _type = 1;
  /**
   * True from a draw answer with results until the result alert opens. Meanwhile tab changes,
   * leaving by the back button, refreshes, claims and new draws are ignored.
   */
  _isPlaying = false;
  _showAnim = true;
  /**
   * Winning positions of the last draw, counted from 1. The pointer stops at the first one, and
   * the flash runs over the whole list.
   */
  _posArr: number[] = [];
  _endPos = 0;
  private _currAngle = 0;
  _treasureRewads: readonly TreasureSlot[] = [];
  _bigReward1: TreasureSlot | null = null;
  _bigReward2: TreasureSlot | null = null;
  /**
   * Cost strings as the model gives them, refreshed by updateDrawCostInfo and parsed again
   * wherever the item and count are needed.
   */
  _costOne = "";
  _costTen = "";
  /**
   * Whole seconds until the free refreshes come back; timerRefreshHandler takes one off per tick.
   */
  _refreshTime = 0;
  _boxRewardData: TreasureReward[] = [];
  _imgIcon: RewardItemBox[] = [];
  _imgIconBg: Image[] = [];
  _imgSelectBg: Image[] = [];
  _showEffect: ViewEffectObject | null = null;
  _showEffect1: ViewEffectObject | null = null;
  /**
   * False until the panel's first slide has waited out its pause; later tab changes slide at once.
   * Entering the view sets it back.
   */
  _isFirst = false;
  /** A draw is out: from the tap to its answer or its refusal. */
  _isRequesting = false;
  /** A refresh is out. */
  _isRefreshing = false;
  private readonly taps = new Taps(true);
  private idleStep = 0;

  constructor() {
    super();
    this.name = TreasureDraw.VIEW_NAME;
    // The gift icon offers what a wheel draw brings.
    (this.giftIcon as unknown as { giftKind: number }).giftKind = TypePushSystemGift.Gift_1;
    this.initialize();
  }

  private get model(): ModelTreasure | null {
    return GameModels.treasure;
  }

  /**
   * Looks up a skin part by its built name, such as "img_icon3". The result is not checked, so a
   * renamed part would surface later as undefined.
   */
  private part<P = Part>(name: string): P {
    return (this as unknown as Record<string, P>)[name]!;
  }

  /**
   * Gathers the numbered skin parts into arrays, so position p (1 to 8) sits at index p - 1. The
   * constructor calls it after the field initialisers have run, so the arrays already exist.
   */
  initialize(): void {
    for (let p = 1; p <= 8; p++) {
      this._imgIcon.push(this.part<RewardItemBox>(`img_icon${p}`));
      this._imgIconBg.push(this.part<Image>(`img_icon_bg${p}`));
      this._imgSelectBg.push(this.part<Image>(`imgSelecdBg${p}`));
    }
    this.markDestoryImage(this.imgbg);
  }

  /**
   * Sets the view up for each opening. Old taps are cleared before new ones are registered, and
   * the flags and tab index are reset before onSelectTab, which starts the first request.
   */
  enter(param?: { tabIndex?: number }): void {
    this.taps.clear();
    for (const t of [
      this.btn0,
      this.btn1,
      this.btnBack,
      this.btnHelp,
      this.groupRefresh,
      this.btnRecord,
      this.pointGroup,
    ])
      this.taps.on(t, this.onClickBtnHandler, this);
    // The draw buttons have their own handlers because tapDraw also checks for a request in
    // flight, which the shared click handler does not.
    this.taps.on(this.groupOne, () => this.tapDraw(1), this);
    this.taps.on(this.groupTen, () => this.tapDraw(2), this);
    this._isPlaying = this._isRequesting = this._isRefreshing = false;
    this._isFirst = false;
    this._selectIndex = -1;
    this._showEffect = ViewEffectObject.from(BIG_PRIZE_GLOW);
    this._showEffect1 = ViewEffectObject.from(BIG_PRIZE_GLOW);
    bagModel()?.onItemChange(ConfigData.TREASURE_DRAW, this, this.updateDrawCostInfo);
    bagModel()?.onItemChange(ConfigData.TREASURE_DRAW1, this, this.updateDrawCostInfo);
    // The second wheel opens directly when tab 1 was asked for and its function is open; any other
    // case lands on the first wheel.
    const want = param?.tabIndex === 1 && TypeFunOpen.checkFuncOpenById(TypeFunOpen.XuanTianGe2, false) ? 1 : 0;
    this.onSelectTab(want);
  }

  /**
   * Undoes what enter and the tabs set up: taps, timers, tweens, bag listeners and red points. The
   * glows are recovered and set to null here, and enter fetches new ones.
   */
  exit(): void {
    this.taps.clear();
    timer.clearAll(this);
    this.clearTweens();
    Tween.removeTweens(this.tweenGruop);
    bagModel()?.offItemChange(ConfigData.TREASURE_DRAW, this, this.updateDrawCostInfo);
    bagModel()?.offItemChange(ConfigData.TREASURE_DRAW1, this, this.updateDrawCostInfo);
    // Both keys are released, whichever tab was last selected.
    GameModels.state.unRegisterWarnTarget(RedKey.TREASUREDRAW_POS1_TEN);
    GameModels.state.unRegisterWarnTarget(RedKey.TREASUREDRAW_POS2_TEN);
    for (const e of [this._showEffect, this._showEffect1]) e?.recover();
    this._showEffect = this._showEffect1 = null;
    // A spin cut short by leaving must not keep the controls dead next time.
    this._isPlaying = this._isRequesting = this._isRefreshing = false;
  }

  /**
   * The red point key of the selected wheel's ten draw.
   */
  private get tenKey(): number {
    return this._selectIndex === 1 ? RedKey.TREASUREDRAW_POS2_TEN : RedKey.TREASUREDRAW_POS1_TEN;
  }

  /**
   * Switches the wheel: resets pointer and highlight, moves the ten-draw red point to the new key,
   * sets skin state and main type, slides the panel in and requests the state. The main type must
   * be set before getInfo, which sends it. Choosing the current tab again does nothing.
   */
  onSelectTab(index: number): void {
    if (index === this._selectIndex) return;
    const model = this.model;
    this.imgSelecd.visible = false;
    this.imgSelecdBg0.visible = false;
    // Removing the pointer's tween comes first; a running one would overwrite the zero rotation on
    // its next step.
    Tween.removeTweens(this.imgPoint);
    this.imgPoint.rotation = 0;
    this.imgSelecdBg0.rotation = 0;
    this._selectIndex = index;
    const state = GameModels.state;
    if (index === 0) {
      state.unRegisterWarnTarget(RedKey.TREASUREDRAW_POS2_TEN);
      state.registerWarnTarget(RedKey.TREASUREDRAW_POS1_TEN, this.btnTen as never);
      if (model) model.isFirstOpenXTG1 = false;
      tabState(this.btn0, "down");
      tabState(this.btn1, "up");
      this.currentState = "1";
      this.imgZhe.visible = true;
      this._mainType = ModelTreasure.TREASURE_DRAW1;
      Dialog.instance.updateAnyCostItem(String(ConfigData.TREASURE_DRAW));
    } else {
      state.unRegisterWarnTarget(RedKey.TREASUREDRAW_POS1_TEN);
      state.registerWarnTarget(RedKey.TREASUREDRAW_POS2_TEN, this.btnTen as never);
      if (model) model.isFirstOpenXTG2 = false;
      tabState(this.btn0, "up");
      tabState(this.btn1, "down");
      this.currentState = "2";
      this.imgZhe.visible = false;
      this._mainType = ModelTreasure.TREASURE_DRAW2;
      Dialog.instance.updateAnyCostItem(String(ConfigData.TREASURE_DRAW1));
    }
    const panel = this.tweenGruop;
    Tween.removeTweens(panel);
    // The layout keeps the panel under the centred wheel: it slides up from below the screen to there.
    this.validateNow();
    // The resting place is read after validateNow, once the layout for the new skin state is in
    // place, and before the panel is moved below the screen.
    const rest = panel.y;
    panel.y = this.height + PANEL_START_BELOW;
    const slide = Tween.get(panel);
    // On the first slide after entering, the panel waits 200 ms and then moves for 200 ms, so it
    // arrives after 400 ms; later slides take 200 ms.
    if (!this._isFirst) slide.wait(PANEL_SLIDE_MS).call(() => (this._isFirst = true));
    slide.to({ y: rest }, PANEL_SLIDE_MS);
    this.getInfo();
  }

  /**
   * Shared handler for the controls other than the two draw buttons, told apart by the tapped
   * target. A running spin blocks them all, the back button included.
   */
  onClickBtnHandler(e: { currentTarget?: unknown }): void {
    if (this._isPlaying) return;
    const t = e.currentTarget;
    if (t === this.btn0) this.onSelectTab(0);
    else if (t === this.btn1) {
      if (TypeFunOpen.checkFuncOpenById(TypeFunOpen.XuanTianGe2, true)) this.onSelectTab(1);
    } else if (t === this.btnBack) uiManager.remove(this);
    else if (t === this.btnHelp) this.openHelp();
    else if (t === this.groupRefresh) this.btnRefreshClick();
    else if (t === this.btnRecord) this.openRecords();
    // A tap on the count stops there.
  }

  private openHelp(): void {
    const id = this.currentState === "2" ? TREASURE_HELP2 : TREASURE_HELP1;
    const data = String(Templates.getTemplateById(T.SYSRULE, id)?.des ?? "");
    // The rows are copied by initObj, so the model's templates stay unchanged, and then reversed,
    // which lists position 8 before position 1 when the slots come in rising order.
    const arr = this._treasureRewads.map((s) => this.initObj(s.template)).reverse();
    openAlertEntry("treasure wheel help", "TaverneHelpAlert", { data, arr, type: this._mainType });
  }

  /** A help row: the slot row with the wheel's main type. */
  initObj(row: TreasureRow): TreasureRow {
    return { ...row, type: this._mainType };
  }

  /**
   * Fetches the two record kinds one after the other. The list opens when the first has arrived,
   * without waiting for the second. The main type is captured so both requests concern the same
   * wheel.
   */
  private openRecords(): void {
    const model = this.model;
    const mainType = this._mainType;
    model?.requestTreashRecord(
      mainType,
      1,
      Handler.create(this, () => {
        model.requestTreashRecord(mainType, 2);
        openAlertEntry("treasure wheel records", "TaverneRecordList", TypeFunOpen.XuanTianGe);
      }),
    );
  }

  /** Asks for the wheel's state and redraws it all when it comes. */
  getInfo(): void {
    // Kept to compare with the selected wheel when the answer comes. An answer for a tab the
    // player has left, or one that comes after the view is off the stage, is dropped.
    const mainType = this._mainType;
    this.model?.requestTreasureDrawInfo(
      mainType,
      Handler.create(this, () => {
        if (mainType !== this._mainType || !this.stage) return;
        this.showView();
        this.showBoxView();
      }),
    );
  }

  /**
   * Repaints the slots, refresh price, draw costs and count, and puts the flash highlights back to
   * hidden and opaque. It also starts the idle loop, which the end of a spin stops.
   */
  showView(): void {
    this.showRewardBoxInfo();
    this.refreshCostInfo();
    for (const img of this._imgSelectBg) {
      Tween.removeTweens(img);
      img.alpha = 1;
      img.visible = false;
      img.source = HIGHLIGHTS[this._mainType] ?? HIGHLIGHTS[1]!;
    }
    this.labCount.text = String(this.model?.totalCountOf(this._mainType) ?? 0);
    this.updateDrawCostInfo();
    timer.loop(IDLE_MS, this, this.timerHandler1);
  }

  /**
   * Fills the eight slots from the model. A position without a slot is hidden, an item missing
   * from the tables leaves the box empty on the plain background, and a slot with no stock is
   * greyed.
   */
  showRewardBoxInfo(): void {
    const slots = this.model?.treasureInfo ?? [];
    this._treasureRewads = slots;
    this._bigReward1 = this._bigReward2 = null;
    for (let p = 1; p <= 8; p++) {
      const box = this._imgIcon[p - 1]!;
      const bg = this._imgIconBg[p - 1]!;
      const slot = slots[p - 1];
      box.dataSource = null;
      bg.source = SLOT_BACKGROUNDS[0];
      if (!slot) {
        box.visible = false;
        continue;
      }
      box.visible = true;
      // The item text is "id_count": "1001_5" gives id "1001" and count "5", and "1001" alone
      // gives count "1".
      const [id = "", count = "1"] = slot.template.itemId.split("_");
      const item = Templates.getItemTemplateById(id);
      if (item) {
        box.dataSource = `${id}_${count}`;
        box.star = 0;
        // Keeps the quality inside 1 to 6 so the lookup cannot miss: a missing or zero quality
        // becomes 1, and 9 becomes 6.
        const q = Math.min(Math.max(Number(item.quality) || 1, 1), SLOT_BACKGROUNDS.length);
        bg.source = SLOT_BACKGROUNDS[q - 1]!;
      } else logger.warn(`treasure wheel: slot ${p} shows item ${id}, which the item tables lack`);
      // The big prizes are recognised by the template's own position, while the boxes are filled
      // by the order of the list.
      if (slot.template.pos === 7) this._bigReward1 = slot;
      if (slot.template.pos === 8) this._bigReward2 = slot;
      if (slot.pool === 0) {
        box.labCountText = "0";
        DisplayUtil.addFilter(box, DisplayUtil.GRAY_FILTER2);
        DisplayUtil.addFilter(bg, DisplayUtil.GRAY_FILTER2);
      } else {
        // The boxes are reused between wheels and refreshes, so grey left by an earlier sold-out
        // prize has to be taken off.
        DisplayUtil.clearFilter(box);
        DisplayUtil.clearFilter(bg);
      }
    }
    this.showBigPrize(this._bigReward2, this._showEffect1, this.img_mask8, 8);
    this.showBigPrize(this._bigReward1, this._showEffect, this.img_mask7, 7);
  }

  /**
   * Greys the mask and removes the glow when the prize is absent or out of stock; otherwise clears
   * the mask and plays the glow in a loop.
   */
  private showBigPrize(slot: TreasureSlot | null, glow: ViewEffectObject | null, mask: DisplayObject, p: number): void {
    if (!slot || slot.pool === 0) {
      DisplayUtil.addFilter(mask, DisplayUtil.GRAY_FILTER2);
      glow?.remove();
      return;
    }
    DisplayUtil.clearFilter(mask);
    const box = this._imgIcon[p - 1]!;
    // The glow is added once, directly above its box. The parent check keeps repeated repaints
    // from adding it again.
    if (glow && !glow.clip.parent) glow.add(this.uiGroup, box.x, box.y, this.uiGroup.getChildIndex(box) + 1);
    glow?.play("anim", true);
  }

  /** The ten-draw cost feeds its red point; both counts show white when held, red when short. */
  updateDrawCostInfo(): void {
    const model = this.model;
    if (!model) return;
    this._costOne = model.getDrawCostByType(this._mainType, 1);
    this.showCost(this._costOne, this.imgDaoJu0 as unknown as Image, this.labDaoJu0 as unknown as Label);
    GameModels.state.updateState(this.tenKey);
    this._costTen = model.getDrawCostByType(this._mainType, 2);
    this.showCost(this._costTen, this.imgDaoJu10 as unknown as Image, this.labDaoJu10 as unknown as Label);
  }

  /**
   * A cost that does not parse leaves the icon and number as they were.
   */
  private showCost(text: string, img: Image, lab: Label): void {
    const c = parseCost(text);
    if (!c) return;
    img.source = itemIconOf(c.itemId);
    lab.text = String(c.count);
    lab.textColor = this.held(c.itemId) >= c.count ? TypeColor.WHITE2 : TypeColor.RED2;
  }

  /**
   * Without a bag model the count is 0, so a cost above zero shows as not affordable.
   */
  private held(id: number): number {
    return bagModel()?.getItemCountById(id) ?? 0;
  }

  /** The next refresh's price: 0 while free refreshes are left. */
  private refreshPrice(): number {
    const model = this.model;
    if (!model) return 0;
    if (model.freeRefreshTimesOf(this._mainType) > 0) return 0;
    // The tier follows the number of refreshes already counted by the model.
    return model.getRefreshCostByTimes(this._mainType, model.refreshTimes);
  }

  /**
   * Shows the free or paid button, the price and the countdown. The diamond group is hidden at
   * price 0, whether that comes from free refreshes or from having no further price tier.
   */
  refreshCostInfo(): void {
    const model = this.model;
    const free = (model?.freeRefreshTimesOf(this._mainType) ?? 0) > 0;
    this.imgRefreshText.source = free ? REFRESH_FREE : REFRESH_PAID;
    const price = this.refreshPrice();
    this.labDaoJu1.text = String(price);
    this.labDaoJu1.textColor = this.held(ConfigData.YB_ID) >= price ? TypeColor.WHITE2 : TypeColor.RED2;
    this.imgDaoJu1.source = itemIconOf(ConfigData.YB_ID);
    this.group1.visible = price !== 0;
    // Milliseconds become whole seconds, rounded down: 5999 gives 5. Anything under one second
    // counts as 0 and shows no countdown.
    this._refreshTime = Math.floor((model?.freeResetTime ?? 0) / 1000);
    if (this._refreshTime > 0) {
      this.showRefreshTime();
      timer.loop(1000, this, this.timerRefreshHandler);
    } else {
      timer.clear(this, this.timerRefreshHandler);
      this.labRefreshTime.text = "";
    }
  }

  private showRefreshTime(): void {
    this.labRefreshTime.text = Language.getExpression(
      Language.E_HMF,
      DateUtil.formatTimeLeft(this._refreshTime),
      Language.C_MF,
    );
  }

  /** Counts the free refresh down; at 0 the wheel's state is asked again, which brings them back. */
  timerRefreshHandler(): void {
    this._refreshTime -= 1;
    if (this._refreshTime > 0) {
      this.showRefreshTime();
      return;
    }
    timer.clear(this, this.timerRefreshHandler);
    this.labRefreshTime.text = "";
    // No request goes out in the middle of a spin; updateChouJiangHandler asks for the state when
    // the spin ends.
    if (!this._isPlaying) this.getInfo();
  }

  /** The idle step: the won slot's highlight breathes. */
  timerHandler1(): void {
    this.idleStep = (this.idleStep + 1) % 90;
    // The alpha follows a cosine between 1 and 0.2: step 0 gives 0.6 + 0.4 = 1, and step 45 gives
    // 0.6 - 0.4 = 0.2.
    if (this.imgSelecdBg0.visible) this.imgSelecdBg0.alpha = 0.6 + 0.4 * Math.cos((this.idleStep / 90) * Math.PI * 2);
  }

  /**
   * Draws the count bar and its reward boxes for the selected wheel. The row order matters,
   * because the bar reports a tap by index and the claim looks it up in _boxRewardData.
   */
  showBoxView(): void {
    const model = this.model;
    if (!model) return;
    this.pointGroup.visible = true;
    this.progress.visible = true;
    this._boxRewardData = model.getTreasureRawardTemplatesByType(this._mainType);
    const bar = this.progress as unknown as RewardProgress;
    // The last row's value becomes the bar's full length, so the highest count has to come last.
    // With no rows the length is 1.
    const top = this._boxRewardData[this._boxRewardData.length - 1]?.value ?? 1;
    bar.initProgress(BAR_WIDTH, top, TypeProgress.Yellow_2);
    const total = model.totalCountOf(this._mainType);
    const claimed = model.claimedOf(this._mainType);
    const rows = this._boxRewardData.map((r) => ({
      reward: r.rewards,
      value: r.value,
      state: boxState(r.id, r.value, claimed, total),
    }));
    bar.updtaProgress(rows, total, this, this.requestTreasureGetTimesRaward);
  }

  /** Claims the reached count reward the bar's slot `n` stands for, shows what it gave and redraws the bar. */
  requestTreasureGetTimesRaward(n: number): void {
    const rec = this._boxRewardData[n];
    if (!rec || this._isPlaying) return;
    this.model?.requestTreasureGetTimesRaward(
      this._mainType,
      rec.id,
      Handler.create(this, () => {
        // The rewards are separated by ";", and the filter drops the empty piece a trailing
        // separator would leave.
        showRewardList(rec.rewards.split(";").filter(Boolean));
        this.showBoxView();
      }),
    );
  }

  // ---- drawing ----

  private tapDraw(kind: 1 | 2): void {
    if (this._isPlaying || this._isRequesting) return;
    // Set before the cost check, since showSouce picks the single or ten cost by it.
    this._type = kind;
    if (!this.showSouce()) return;
    this.requestChouJiang(true);
  }

  /** True when the bag holds the selected draw's cost; otherwise says where to get it. */
  showSouce(): boolean {
    // A cost that cannot be parsed counts as affordable, and the request is then sent.
    const c = parseCost(this._type === 2 ? this._costTen : this._costOne);
    if (!c || this.held(c.itemId) >= c.count) return true;
    if (c.itemId === ConfigData.YB_ID) {
      if (GameModels.recharge) GameModels.recharge.openRechargeDialog(Language.J_CZTIS);
      else refuseUnbuilt("treasure wheel recharge", "recharge");
    } else alertManager.showAlert(PropOfSourceAlert, true, true, c.itemId);
    return false;
  }

  /**
   * Puts up to one prompt in front of the draw. The first applies when both big prizes are out of
   * stock; the second, on the second wheel, when the activity model reports an exchange as needed.
   * Otherwise the request goes out at once.
   */
  requestChouJiang(showAnim = true): void {
    this._showAnim = showAnim;
    if (this._isPlaying || this._isRequesting) return;
    const send = Handler.create(this, this.sendRequest);
    const big1 = this._bigReward1;
    const big2 = this._bigReward2;
    if (big1 && big2 && big1.pool === 0 && big2.pool === 0) {
      alertManager.showCheckAlert(Language.J_DJLW, TypeBtnLabel.OK, TypeCheck.TREASUREDRAW3, null, send);
      return;
    }
    const qm = GameModels.qmActivity;
    if (this._mainType === ModelTreasure.TREASURE_DRAW2 && qm?.checkIsNeedTHById(ConfigData.TREASURE_DRAW1)) {
      // The remaining time is turned from milliseconds into seconds and held at 0 once the end has
      // passed.
      const left = DateUtil.formatTimeLeft(Math.max(0, (qm.xqthLeftTime - Date.now()) / 1000));
      const text = Language.getExpression(Language.E_1HJKQ2HDSYXQJL, left, qm.xqthItemName);
      alertManager.showCheckAlert(
        text,
        TypeBtnLabel.OK,
        TypeCheck.ACTIVITY_TH,
        null,
        send,
        null,
        null,
        null,
        null,
        null,
        Language.J_SFRRSY,
      );
      return;
    }
    this.sendRequest();
  }

  /**
   * Sends the draw and starts the show when it is answered. The flags are checked again because a
   * prompt may have been open since the last check.
   */
  sendRequest(): void {
    const model = this.model;
    if (!model || this._isPlaying || this._isRequesting) return;
    this.imgSelecd.visible = false;
    this.imgSelecdBg0.visible = false;
    this._posArr = [];
    this._isRequesting = true;
    model.requestTreasureDoChouJiang(
      this._mainType,
      this._type,
      Handler.create(this, () => {
        this._isRequesting = false;
        GameModels.state.updateState(this.tenKey);
        // When the view has left the stage, the request flag is already cleared and nothing is
        // animated.
        if (!this.stage) return;
        const items = model.daojuItemList ?? [];
        // An answer without results starts nothing: the wheel stays usable.
        if (items.length === 0) {
          logger.warn("treasure wheel: a draw answer without results");
          this.getInfo();
          return;
        }
        this._isPlaying = true;
        this._posArr = wonPositions(items);
        // A draw repeated from the result alert skips the spin and goes straight to the next
        // alert.
        if (this._showAnim) this.playZhuanPanRotation(this._posArr[0]!);
        else this.updateChouJiangHandler();
      }),
      () => {
        this._isRequesting = false;
      },
    );
  }

  /**
   * An accessor pair so the spin can tween currAngle as a property of the view.
   */
  get currAngle(): number {
    return this._currAngle;
  }
  set currAngle(v: number) {
    this._currAngle = v;
  }

  /**
   * Spins two full turns plus the angle of position p. If extraTurn gives 90, the pointer runs
   * from 0 to 720 + 90 = 810 degrees.
   */
  playZhuanPanRotation(p: number): void {
    logger.log("转盘停下来的位置", p);
    this._endPos = p;
    this._currAngle = 0;
    const extra = extraTurn(p);
    logger.log("转盘转2圈后需再转", extra);
    const end = 720 + extra;
    this.imgSelecdBg0.alpha = 1;
    this.imgSelecdBg0.visible = true;
    // This tween exists for its change callback, which copies the pointer's rotation to the
    // highlight on each step; the callback does not read currAngle itself.
    Tween.get(this, { onChange: this.updataRotation, onChangeObj: this }).to(
      { currAngle: end },
      SPIN_MS,
      Ease.quartOut,
    );
    Tween.get(this.imgPoint)
      .to({ rotation: end }, SPIN_MS, Ease.quartOut)
      .call(() => this.chouJiangEndCallFun());
  }

  /** The moving highlight runs with the pointer. */
  updataRotation(): void {
    this.imgSelecdBg0.rotation = this.imgPoint.rotation;
  }

  updateSelectBgPos(p: number): void {
    this.imgSelecdBg0.rotation = positionAngle(p);
  }

  /**
   * Fixes pointer and highlight on the final slot, then either flashes several wins or goes
   * straight to the result.
   */
  chouJiangEndCallFun(): void {
    this.imgSelecdBg0.visible = true;
    this.updateSelectBgPos(this._endPos);
    // Takes off the two full turns without a visible jump: 810 and 90 degrees look the same.
    this.imgPoint.rotation = extraTurn(this._endPos);
    // Stops the breathing while the result is shown; showView starts it again when the new state
    // arrives.
    timer.clear(this, this.timerHandler1);
    if (this._posArr.length > 1) {
      this.imgSelecdBg0.visible = false;
      const last = this._posArr[this._posArr.length - 1];
      for (const p of this._posArr) {
        const img = this._imgSelectBg[p - 1]!;
        img.visible = true;
        img.alpha = 1;
        Tween.get(img)
          .to({ alpha: 0 }, FLASH_STEP_MS)
          .to({ alpha: 1 }, FLASH_STEP_MS)
          .to({ alpha: 0 }, FLASH_STEP_MS)
          .to({ alpha: 1 }, FLASH_STEP_MS)
          .call(() => {
            // The highlight stays 400 ms after its last fade, while the result alert is already
            // opening.
            timer.once(FLASH_HIDE_MS, this, () => (img.visible = false), false);
            // The flashes run side by side for the same time, so the last position's end stands
            // for all of them and opens the result.
            if (p === last) this.updateChouJiangHandler();
          });
      }
      return;
    }
    this.updateChouJiangHandler();
  }

  /**
   * Ends a draw. The playing flag is cleared before the alert opens, because the draw-again
   * callback would otherwise be refused. That callback keeps the draw kind, checks the cost anew
   * and skips the spin.
   */
  updateChouJiangHandler(): void {
    const c = parseCost(this._type === 2 ? this._costTen : this._costOne);
    this._isPlaying = false;
    this._currAngle = 0;
    openAlertEntry(
      "treasure wheel result",
      "TavernGetAlert",
      this.model?.daojuItemList ?? [],
      this._type,
      String(c?.itemId ?? ""),
      this,
      () => {
        if (this.showSouce()) this.requestChouJiang(false);
      },
      c?.count ?? 0,
    );
    // Brings in the stock, counts and costs as they stand after the draw.
    this.getInfo();
  }

  // ---- refreshing ----

  btnRefreshClick(): void {
    if (this._isRefreshing) return;
    this.refresh();
  }

  /**
   * Sends a free refresh at once and puts a prompt before a paid one. Each wheel has its own check
   * type for the prompt. When the price is above the diamonds held, confirming leads to the
   * recharge dialog instead.
   */
  refresh(): void {
    const price = this.refreshPrice();
    // A refresh past the last price tier costs nothing here: it goes out at once and the server says no.
    if (price === 0) {
      this.requestRefresh();
      return;
    }
    const heldAtTap = this.held(ConfigData.YB_ID);
    alertManager.showCheckAlert(
      Language.getExpression(Language.E_SFXH1MSSXJL, price),
      TypeBtnLabel.OK,
      this._mainType === ModelTreasure.TREASURE_DRAW1 ? TypeCheck.TREASURE_DRAW1 : TypeCheck.TREASURE_DRAW2,
      null,
      Handler.create(this, () => {
        if (price > heldAtTap) {
          if (GameModels.recharge) GameModels.recharge.openRechargeDialog(Language.J_CZTIS);
          else refuseUnbuilt("treasure wheel recharge", "recharge");
        } else this.requestRefresh();
      }),
    );
  }

  /**
   * Sends the refresh and, on success, shrinks the boxes, swaps the prizes and grows them back.
   * The flag is cleared on answer and on refusal, so a failed refresh can be tried again.
   */
  requestRefresh(): void {
    const model = this.model;
    if (!model || this._isRefreshing) return;
    this._isRefreshing = true;
    model.requestTreashRefresh(
      this._mainType,
      Handler.create(this, () => {
        this._isRefreshing = false;
        if (!this.stage) return;
        AudioManager.playSoundByConfID(TypeSound.GET_REWARD);
        // Ends a shrink or grow still under way, so each box starts from its resting size.
        this.clearTweens();
        this._imgIcon.forEach((box, i) => {
          // Indexes 6 and 7, the big prizes at positions 7 and 8, rest at full size and the others
          // at 0.9.
          const to = i >= 6 ? 1 : 0.9;
          Tween.get(box)
            .to({ scaleX: 0, scaleY: 0 }, 150)
            .call(() => {
              // The boxes shrink together, so the first one's callback repaints all eight once, at
              // 150 ms, while they are at zero size.
              if (i === 0) this.showRewardBoxInfo();
            })
            .to({ scaleX: to, scaleY: to }, 150);
        });
        // The shrink and the grow take 150 ms each, so the tip and the new price appear as the
        // boxes are back at full size.
        timer.once(
          300,
          this,
          () => {
            alertManager.tip(Language.C_SXCG);
            this.refreshCostInfo();
          },
          false,
        );
      }),
      () => {
        this._isRefreshing = false;
      },
    );
  }

  /**
   * Stops the spin, box and flash tweens and restores the box sizes, since a box stopped halfway
   * would stay shrunken. The panel's slide is not included; exit and onSelectTab remove it
   * themselves.
   */
  clearTweens(): void {
    Tween.removeTweens(this);
    Tween.removeTweens(this.imgPoint);
    this._imgIcon.forEach((box, i) => {
      Tween.removeTweens(box);
      box.scaleX = box.scaleY = i >= 6 ? 1 : 0.9;
    });
    for (const img of this._imgSelectBg) Tween.removeTweens(img);
  }
}

export { WHEEL_CENTRE };
