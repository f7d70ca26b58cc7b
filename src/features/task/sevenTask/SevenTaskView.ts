/*
 * Shows a two-tab task screen and its gift popup, and turns taps into claims and purchases.
 * Entering binds the listeners and asks for the running activities; the model's change events then
 * run onSelectTab, which settles the tab and redraws the box bar, the days and the rows from the
 * model. Taps change the tab, the selected day or the category and redraw in the same way, while
 * claims go to the model and show their rewards from its callback. What a tap or a row means is
 * decided by the functions of sevenTaskRules, so the classes here mostly carry state and draw
 * results.
 */
import { Language } from "../../../core/config/lang/Language.ts";
import { TypeProgress } from "../../../core/config/types/TypeProgress.ts";
import { TypeSound } from "../../../core/config/types/TypeSound.ts";
import { UserfaceName } from "../../../core/config/types/UserfaceName.ts";
import { AudioManager } from "../../../core/engine/AudioManager.ts";
import type { DisplayObject, DisplayObjectContainer } from "../../../platform/display/index.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { ArrayCollection, type Label, List, registerComponent, type Scroller } from "../../../platform/ui/index.ts";
import { showRewardList } from "../../../player/common/rewardPopups.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { qmActivityType } from "../../../protocol/activity/qmActivityType.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager, type IAlert } from "../../../ui/alert/AlertManager.ts";
import { buttonRowData, requestClose, setSource, Taps } from "../../../ui/alerts/parts.ts";
import { TypeCheck } from "../../../ui/alerts/TypeCheck.ts";
import type { ActivityTime } from "../../../ui/components/ActivityTime.ts";
import type { RewardItemBox } from "../../../ui/components/ItemBox.ts";
import type { RewardProgress } from "../../../ui/components/MilestoneProgress.ts";
import type { SnapButton, SnapImgButton } from "../../../ui/components/SnapButton.ts";
import { RedKey } from "../../../ui/redpoint/GameRedState.ts";
import { type IModuleView, uiManager } from "../../../ui/view/UIManager.ts";
import { fillRewardBoxes } from "../../activity/bladeBaoku/BladeLeiChongView.ts";
import { ModelQmActivity } from "../../activity/ModelQmActivity.ts";
import { ActTaskStatus, type QmActivityListVO } from "../../activity/QmActivityListVO.ts";
import {
  boxBar,
  categoryHasRed,
  dayCaption,
  dayDone,
  dayTap,
  FIRST_DAY,
  GIFT_CATEGORY,
  getSevenTaskIsOpenByType,
  rowsOf,
  type SevenTaskRow,
  tabLayout,
  tabTap,
} from "./sevenTaskRules.ts";

const BAR_WIDTH = 540;
const BAR_LOOK = TypeProgress.Yellow_2;
/**
 * Bounds the category that enter accepts; it has to match the number of buttons in teams.
 */
const CATEGORIES = 3;
/** Per tab: the banner ("img_sevenDay_title" + (tab + 1)) and the score badge's background ("img_task_text_bg" + (tab + 2)). */
const TITLE_PICTURES = ["img_sevenDay_title1_png", "img_sevenDay_title2_png"] as const;
const SCORE_BADGES = ["sevenDay_json.img_task_text_bg2", "sevenDay_json.img_task_text_bg3"] as const;

/** One day of the day list. */
export interface SevenTaskDay {
  /**
   * The number counted through both halves: index 0 is day 1 in the novice half and day 8 in the
   * elite half.
   */
  day: number;
  /**
   * Zero-based place within the half, the same scale as selectedDay.
   */
  index: number;
  selected: boolean;
  /** Open: its day number is at most the open day. */
  open: boolean;
  /**
   * Set once every task and the free gift are taken; an unbought discount gift does not hold it
   * back.
   */
  done: boolean;
  /**
   * Needs an open day that either has something to take or has not been viewed yet.
   */
  red: boolean;
}

/** The reward popup of a claim's reward text. */
function showPaid(rewards: string): void {
  // Splitting an empty text gives one empty string, so without the filter a claim with no reward
  // text would open a popup with a blank item.
  const items = rewards.split(";").filter(Boolean);
  if (items.length > 0) showRewardList(items);
}

/**
 * Looked up at each use instead of being stored, so callers follow the current model and do
 * nothing while there is none.
 */
function model(): ModelQmActivity | null {
  return GameModels.qmActivity ?? null;
}

/**
 * Buys a discount gift for its price in diamonds once the player confirms; short diamonds lead
 * to the top-up screen. A gift of a day not yet open tells when it opens.
 */
function buyDiscountGift(p: SevenTaskRow): void {
  // A gift already bought ends here without a word, even on a locked day, because this check comes
  // before the tip.
  if (p.status === ActTaskStatus.DONE) return;
  if (p.locked) {
    alertManager.tip(Language.C_MRKQ);
    return;
  }
  const rewards = p.rewards;
  // Only handed on as the confirm callback below, so no path in this function sends the purchase
  // directly. The reward popup hangs on the request's own handler and not on the tap.
  const buy = () =>
    model()?.requestQMGetActivityReward(
      p.actCfgId,
      p.id,
      0,
      Handler.create(null, () => showPaid(rewards)),
    );
  const road = GameModels.recharge;
  if (road) road.showYbCostAlert("E_SXHFYBGMLB", p.price, TypeCheck.SEVEN_GIFT_BUY, buy, null);
  else logger.error("seven-day discount gift: no recharge model to confirm the diamonds; nothing bought");
}

function openDay(): number {
  // Without a clock the day is 0, and since days start at 1 every day then counts as not open.
  return GameModels.serverTime?.kaifuDay ?? 0;
}

/** The day item: normal, selected or grey (not open), the lock, the tick and the red mark. */
export class SevenTaskDayItem extends ui.SevenTaskDayItemSkin {
  override get kind(): string {
    return "SevenTaskDayItem";
  }

  /**
   * Every part is set on each change, also for null data, so an item that is reused or emptied
   * keeps no mark of its former day.
   */
  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as SevenTaskDay | null;
    (this.labDay as unknown as Label).text = d ? dayCaption(d.day) : "";
    this.imgSelecdBg.visible = !!d?.selected;
    // Being selected wins over grey, while the lock below looks at open alone. With open day 3, a
    // selected day 4 shows the selected background together with the lock.
    this.imgGray.visible = !!d && !d.open && !d.selected;
    this.imgMask.visible = !!d && !d.open;
    this.imgFinish.visible = !!d?.done;
    this.imgRedPoint.visible = !!d?.red;
  }
}
registerComponent("renderer.SevenTaskDayItem", SevenTaskDayItem);

/** One row: a task with its progress and claim, or a gift (free to take, or a discount gift with its price). */
export class SevenTaskRenderer extends ui.SevenTaskRendererSkin {
  /**
   * Empty until the first data change, which collects the three skin parts once; later changes
   * reuse the array.
   */
  private boxes: RewardItemBox[] = [];

  override get kind(): string {
    return "SevenTaskRenderer";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    if (this.boxes.length === 0) this.boxes = [this.reward0, this.reward1, this.reward2] as unknown as RewardItemBox[];
    const r = this.data as SevenTaskRow | null;
    const get = this.btnGet as unknown as SnapButton;
    if (!r) {
      for (const b of this.boxes) b.dataSource = null;
      return;
    }
    (this.labDesc as unknown as Label).text = r.desc;
    const pro = this.labPro as unknown as Label;
    pro.text = r.progress;
    pro.textColor = r.reached ? 0x25d251 : 0xff6a6a;
    fillRewardBoxes(this.boxes, this.boxGroup as unknown as DisplayObjectContainer, r.rewards);
    // The price decides which button a row can have: above 0 the getGroup purchase, otherwise the
    // btnGet claim, never both. A gift priced 300 with discount 3 shows the purchase and "3折"; a
    // free gift with status CLAIMABLE shows the claim.
    const priced = r.price > 0;
    this.imgSale.visible = this.labSale.visible = priced && r.discount > 0;
    (this.labSale as unknown as Label).text = `${r.discount}折`;
    (this.labCount as unknown as Label).text = String(r.price);
    const taken = r.status === ActTaskStatus.DONE;
    this.imgBuyFinsh.visible = taken;
    // Stays visible on a locked day, where a tap leads to the tip in buyDiscountGift instead of a
    // purchase.
    this.getGroup.visible = priced && !taken;
    // Unlike the purchase, a claim is hidden while the day is locked, even if its task is already
    // finished.
    get.visible = !priced && !taken && !r.locked && r.status === ActTaskStatus.CLAIMABLE;
    this.imgDim.visible = r.locked;
  }
}
registerComponent("renderer.SevenTaskRenderer", SevenTaskRenderer);

/**
 * The seven-day task screen: the novice trial (days 1 to 7) and the elite trial (days 8 to 14),
 * each with its score and boxes, its days, and per day the play goals, the growth goals and
 * the day's gifts.
 */
export class SevenTaskView extends ui.SevenTaskViewSkin implements IModuleView {
  static readonly VIEW_NAME = UserfaceName.sevenTask;
  private readonly taps = new Taps();
  /**
   * 0 is the novice half and 1 the elite half. onSelectTab may replace a requested value by the
   * half that is running.
   */
  tabIndex = 0;
  /**
   * 0 shows the play goals, 1 the growth goals and 2 the gifts.
   */
  category = 0;
  /**
   * An index into the current half, not a day number; add the half's FIRST_DAY to get the day.
   */
  selectedDay = 0;
  /** The box claim goes to the elite box exactly while the elite tab is on view. */
  isEightTask = false;
  /**
   * While false, the next showBtnState puts the day list back to its start and sets this to true.
   * Later refreshes from the model then leave the player's scroll position alone; scrolledRows
   * does the same for the rows.
   */
  private scrolledDays = false;
  private scrolledRows = false;
  private days = new ArrayCollection<SevenTaskDay>([]);
  private rows = new ArrayCollection<SevenTaskRow>([]);

  constructor() {
    super();
    this.name = SevenTaskView.VIEW_NAME;
  }

  private get bar(): RewardProgress {
    return this.progress as unknown as RewardProgress;
  }
  private get tabs(): SnapImgButton[] {
    return [this.btn0, this.btn1] as unknown as SnapImgButton[];
  }
  private get teams(): SnapButton[] {
    return [this.team0, this.team1, this.team2] as unknown as SnapButton[];
  }

  /**
   * Draws no days or rows itself: it binds, resets the state and sends the request, and the change
   * event does the drawing. The listeners must therefore be in place before the request at the
   * end.
   */
  enter(param?: unknown): void {
    const p = (param && typeof param === "object" ? param : {}) as { tabIndex?: unknown; param?: unknown };
    this.taps.on(this.btnBack, this.onClickBtnHandler, this);
    this.taps.on(this.btnSee, this.onClickBtnHandler, this);
    this.taps.on(this.btnBuy, this.onOffer, this);
    (this.list1 as unknown as List).addEventListener(List.ITEM_TAP, this.onClickItem, this);
    const m = model();
    m?.addEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.onSelectTab, this);
    m?.addEventListener(ModelQmActivity.QM_ACTIVITY_DUIHUAN_CHOOSE, this.onSelectTab, this);
    // One listener on the whole list serves every row; onBuyClick works out the row and the button
    // from the event's target.
    this.taps.on(this.list, this.onBuyClick, this);
    this.tabs.forEach((b, i) => {
      this.taps.on(b, () => this.onClickTabHandler(i), this);
    });
    this.teams.forEach((b, i) => {
      this.taps.on(b, () => this.btnTouchHandler(i), this);
    });
    GameModels.state?.registerWarnTarget(RedKey.SEVENTASK1, this.btn0 as never);
    GameModels.state?.registerWarnTarget(RedKey.SEVENTASK2, this.btn1 as never);
    this.days = new ArrayCollection<SevenTaskDay>([]);
    this.rows = new ArrayCollection<SevenTaskRow>([]);
    // The names are easy to mix up: list1 with scroller2 shows the days, list with scroller1 shows
    // the rows.
    (this.list1 as unknown as List).dataProvider = this.days;
    (this.list as unknown as List).dataProvider = this.rows;
    this.selectedDay = 0;
    this.scrolledDays = this.scrolledRows = false;
    this.tabIndex = Number(p.tabIndex) === 1 ? 1 : 0;
    const cat = Number(p.param);
    // Takes only 0, 1 or 2. A missing value becomes NaN and falls back to 0, as do 3, -1 and 1.5.
    this.category = Number.isInteger(cat) && cat >= 0 && cat < CATEGORIES ? cat : 0;
    // The 1000 only serves until showBoxView sets the bar up again with the maximum taken from the
    // boxes.
    this.bar.initProgress(BAR_WIDTH, 1000, BAR_LOOK);
    // A handler keeps the model from offering its send-hero popup on this answer.
    m?.requestQMRunningActivitys(0, () => {});
  }

  /**
   * Undoes enter step by step. Each listener is removed with the same function and the same owner
   * it was added with; one left on the model would go on redrawing a closed screen.
   */
  exit(): void {
    this.bar.clear();
    for (const l of [this.list1, this.list] as unknown as List[]) l.dataProvider = null;
    (this.activityTime as unknown as ActivityTime).clearTime();
    this.taps.clear();
    (this.list1 as unknown as List).removeEventListener(List.ITEM_TAP, this.onClickItem, this);
    const m = model();
    m?.removeEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.onSelectTab, this);
    m?.removeEventListener(ModelQmActivity.QM_ACTIVITY_DUIHUAN_CHOOSE, this.onSelectTab, this);
    for (const b of this.tabs) b.reset();
    GameModels.state?.unRegisterWarnTarget(RedKey.SEVENTASK1);
    GameModels.state?.unRegisterWarnTarget(RedKey.SEVENTASK2);
  }

  /**
   * A half counts as running only with at least one day activity and its box activity. With no
   * model neither half runs, which makes onSelectTab close the screen.
   */
  private halfRuns(eight: boolean): boolean {
    const m = model();
    if (!m) return false;
    const days = eight ? m.eightTask : m.sevenTask;
    return (
      days.length > 0 &&
      !!m.getQmActivityListVOByType(eight ? qmActivityType.eight_task_box : qmActivityType.seven_task_box)
    );
  }

  /** The whole refresh: tab buttons, banner, box bar, days and rows. */
  onSelectTab(): void {
    // The last argument is the tab wanted, and layout.tab is the tab granted: with only the elite
    // half running, wanting 0 gives 1.
    const layout = tabLayout(openDay(), this.halfRuns(false), this.halfRuns(true), this.tabIndex);
    if (layout.close) {
      uiManager.remove(this);
      return;
    }
    this.tabIndex = layout.tab;
    // Must be settled before the two show calls below, because boxAct and dayActs choose their
    // half by it.
    this.isEightTask = this.tabIndex === 1;
    this.btn0.visible = layout.btn0.visible;
    this.btn0.x = layout.btn0.x;
    this.btn1.visible = layout.btn1.visible;
    this.btn1.x = layout.btn1.x;
    this.tabs.forEach((b, i) => {
      b.currentState = i === this.tabIndex ? "down" : "up";
    });
    setSource(this.imgTitleBg, TITLE_PICTURES[this.tabIndex]!);
    setSource(this.imgCountBg, SCORE_BADGES[this.tabIndex]!);
    this.showBoxView();
    this.showBtnState();
  }

  private get boxAct(): QmActivityListVO | null {
    return (
      model()?.getQmActivityListVOByType(
        this.isEightTask ? qmActivityType.eight_task_box : qmActivityType.seven_task_box,
      ) ?? null
    );
  }

  showBoxView(): void {
    const box = this.boxAct;
    if (!box) return;
    (this.labCount as unknown as Label).text = String(box.myValue);
    // The bar's scale is not the raw score: boxes at 40 and 100 stand at 50 and 100, evenly
    // spaced, and the fill is converted to that scale.
    const bar = boxBar(box);
    this.bar.initProgress(BAR_WIDTH, bar.maximum, BAR_LOOK, false, 0.65);
    this.bar.updtaProgress(bar.entries, bar.fill, this, this.requestGetRaward);
    (this.activityTime as unknown as ActivityTime).startTime(box.endTime);
  }

  /**
   * The bar reports the place of the tapped box, which is also its place in actRewardListVO. If
   * the activity or the entry is gone by then, nothing is sent.
   */
  requestGetRaward(index: number): void {
    logger.log("领奖进度奖励===", index);
    const box = this.boxAct;
    const entry = box?.actRewardListVO[index];
    if (!box || !entry) return;
    const rewards = entry.templateRewards;
    model()?.requestQMGetActivityReward(
      box.actCfgId,
      entry.rewardCfgId,
      0,
      Handler.create(this, () => this.getRewardCallback1(rewards)),
    );
  }

  /** Shows what a claim paid. */
  getRewardCallback1(rewards: string): void {
    showPaid(rewards);
  }

  /**
   * The day lists and the gift lists run in parallel, so one index finds both. Either side can be
   * null, and rowsOf and dayDone accept that.
   */
  private dayActs(index: number): { tasks: QmActivityListVO | null; gifts: QmActivityListVO | null } {
    const m = model();
    if (!m) return { tasks: null, gifts: null };
    const eight = this.isEightTask;
    return {
      tasks: (eight ? m.eightTask : m.sevenTask)[index] ?? null,
      gifts: (eight ? m.freeRewardOther : m.freeReward)[index] ?? null,
    };
  }

  /** The day list, the category buttons' red marks, the rows, and the offer button. */
  showBtnState(): void {
    const m = model();
    if (!m) return;
    const eight = this.isEightTask;
    const first = FIRST_DAY[eight ? 1 : 0];
    const count = (eight ? m.eightTask : m.sevenTask).length;
    // The list can be shorter than at the last draw, so an index past its end goes back to the
    // first day.
    if (this.selectedDay >= count) this.selectedDay = 0;
    const today = openDay();
    const days: SevenTaskDay[] = [];
    for (let i = 0; i < count; i++) {
      const { tasks, gifts } = this.dayActs(i);
      // With open day 3 in the novice half, index 2 is day 3 and open, while index 3 is day 4 and
      // not.
      const open = i + first <= today;
      // Asks without marking. A day seen for the first time is thus still red in this draw and
      // loses the mark at the next one, unless it has something to take.
      const seen = getSevenTaskIsOpenByType(m, i, eight ? 1 : 0);
      days.push({
        day: i + first,
        index: i,
        selected: i === this.selectedDay,
        open,
        done: dayDone(tasks, gifts),
        red: open && (m.dayHasRed(i, eight) || !seen),
      });
    }
    // Viewing a day marks it, after its item took the mark it had on arrival.
    if (count > 0) getSevenTaskIsOpenByType(m, this.selectedDay, eight ? 1 : 0, true);
    this.days.source = days;
    if (!this.scrolledDays) {
      this.scrolledDays = true;
      (this.scroller2 as unknown as Scroller).scrollV = 0;
    }
    const { tasks, gifts } = this.dayActs(this.selectedDay);
    // Applies to the whole day: it blocks the claims of its rows and also keeps the red marks off
    // the category buttons.
    const locked = this.selectedDay + first > today;
    this.teams.forEach((b, i) => {
      // Builds the rows of all three categories, not just the one on view, so a button can point
      // to something to take behind it.
      b.isWarn = categoryHasRed(rowsOf(tasks, gifts, i, locked));
      b.skinName = i === this.category ? "skins.SnapCenterButton4Skin" : "skins.SnapCenterButton6Skin";
    });
    this.rows.source = rowsOf(tasks, gifts, this.category, locked);
    if (!this.scrolledRows) {
      this.scrolledRows = true;
      (this.scroller1 as unknown as Scroller).scrollV = 0;
    }
    // The free gift is expected first in the list. It lights the mark while it has not been taken,
    // costs nothing and its day is open.
    const free = gifts?.actRewardListVO[0];
    this.btnBuy.visible = !!gifts && gifts.actRewardListVO.length > 0;
    this.imgBuyRed.visible = !locked && !!free && free.getTimes <= 0 && free.templateValue <= 0;
  }

  onClickItem(e: { data?: { item?: SevenTaskDay; itemIndex?: number } }): void {
    AudioManager.playSoundByConfID(TypeSound.BUTTON_CLICK);
    const d = e.data?.item;
    if (!d) return;
    // The position is one-based, hence index + 1. The tip and the selection are independent: with
    // open day 3, day 4 gives a tip and is still selected, while day 5 gives a tip with its
    // position and is refused.
    const r = dayTap(d.day, openDay(), d.index + 1, d.index === this.selectedDay);
    if (r.tip === "E_D1TLKQ") alertManager.tip(Language.getExpression(Language.E_D1TLKQ, r.tipArg));
    else if (r.tip === "C_MRKQ") alertManager.tip(Language.C_MRKQ);
    if (!r.select) return;
    // Ends a scroll still in motion, which would otherwise carry the new day's rows away from
    // their start.
    (this.scroller1 as unknown as Scroller).stopAnimation();
    this.selectedDay = d.index;
    this.scrolledRows = false;
    this.showBtnState();
  }

  onClickTabHandler(tab: number): void {
    const m = model();
    const r = tabTap(
      tab,
      this.tabIndex,
      !!m?.getQmActivityListVOByType(qmActivityType.seven_task_box),
      m?.eightTask.length ?? 0,
    );
    if (r.tip === "C_HDYJS") alertManager.tip(Language.C_HDYJS);
    else if (r.tip === "J_JYSLD1TKQ") alertManager.tip(Language.J_JYSLD1TKQ);
    if (!r.select) return;
    (this.scroller1 as unknown as Scroller).stopAnimation();
    (this.scroller2 as unknown as Scroller).stopAnimation();
    // Stored before onSelectTab runs, since that method reads it as the wanted tab. Day, category
    // and both scroll flags start over because they belonged to the other half.
    this.tabIndex = tab;
    this.selectedDay = 0;
    this.scrolledDays = this.scrolledRows = false;
    this.category = 0;
    this.onSelectTab();
  }

  /**
   * Keeps the selected day and the place in the day list; only the rows go back to their start.
   */
  btnTouchHandler(category: number): void {
    if (category === this.category) return;
    this.category = category;
    this.scrolledRows = false;
    this.showBtnState();
  }

  /** A row's claim takes a task or the free gift; a discount gift's buy spends its diamonds. */
  onBuyClick(e: { target?: unknown }): void {
    // Asks for the priced button first and then for the claim button. A tap elsewhere in the row
    // matches neither and does nothing.
    const buy = buttonRowData(e.target, this.list, SevenTaskRenderer, "getGroup") as SevenTaskRow | null;
    if (buy) {
      buyDiscountGift(buy);
      return;
    }
    const row = buttonRowData(e.target, this.list, SevenTaskRenderer, "btnGet") as SevenTaskRow | null;
    // Repeats the condition under which the row shows its claim button, so a locked, unfinished or
    // taken row sends nothing.
    if (!row || row.locked || row.status !== ActTaskStatus.CLAIMABLE) return;
    const rewards = row.rewards;
    model()?.requestQMGetActivityReward(
      row.actCfgId,
      row.id,
      0,
      Handler.create(this, () => this.getRewardCallback1(rewards)),
    );
  }

  /** The offer popup of the selected day's gifts. */
  private onOffer(): void {
    const { gifts } = this.dayActs(this.selectedDay);
    if (!gifts) return;
    const locked = this.selectedDay + FIRST_DAY[this.isEightTask ? 1 : 0] > openDay();
    // Passing null for the tasks leaves only the gift rows. The popup keeps this list while it is
    // open and updates it in its own onChange.
    alertManager.showAlert(SevenTaskBuyView, true, true, rowsOf(null, gifts, GIFT_CATEGORY, locked));
  }

  onClickBtnHandler(e: { currentTarget?: unknown }): void {
    if (e.currentTarget === this.btnBack) uiManager.remove(this);
  }
}

/**
 * The offer popup: up to three gifts of the day, each with its rewards and its buy button; the
 * free one is taken here, a priced one bought for its diamonds.
 */
export class SevenTaskBuyView extends ui.SevenTaskBuyViewSkin implements IAlert {
  private readonly taps = new Taps();
  /**
   * slice makes a new array but keeps the same row objects, so the status written in onChange also
   * changes the rows that were passed in.
   */
  private packs: SevenTaskRow[] = [];

  constructor() {
    super();
    this.name = "SevenTaskBuyView";
  }

  show(packs?: SevenTaskRow[]): void {
    // Drops the taps of an earlier show, so that showing again does not make one tap count twice.
    this.taps.clear();
    this.packs = Array.isArray(packs) ? packs.slice(0, 3) : [];
    this.taps.on(this.btnClose, () => requestClose(this), this);
    const boxes = [
      this.reward0,
      this.reward1,
      this.reward2,
      this.reward3,
      this.reward4,
      this.reward5,
      this.reward6,
      this.reward7,
      this.reward8,
    ] as unknown as RewardItemBox[];
    const groups = [this.boxGroup1, this.boxGroup2, this.boxGroup3] as unknown as DisplayObjectContainer[];
    const buys = [this.btnBuy1, this.btnBuy2, this.btnBuy3] as unknown as DisplayObject[];
    const sold = [this.imgSellOut1, this.imgSellOut2, this.imgSellOut3];
    groups.forEach((g, i) => {
      const p = this.packs[i];
      g.visible = buys[i]!.visible = !!p;
      // The nine boxes are dealt out in threes: the gift at index 1 gets reward3 to reward5. A
      // missing gift passes an empty text, and its group and button are hidden.
      fillRewardBoxes(boxes.slice(i * 3, i * 3 + 3), g, p?.rewards ?? "");
      sold[i]!.visible = p?.status === ActTaskStatus.DONE;
      this.taps.on(buys[i], () => this.onBuy(i), this);
    });
    const first = this.packs[0];
    this.imgBuyRed.visible = !!first && !first.locked && first.status === ActTaskStatus.CLAIMABLE;
    model()?.addEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.onChange, this);
  }

  hide(): void {
    this.taps.clear();
    model()?.removeEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.onChange, this);
    this.parent?.removeChild(this);
  }

  /** A taken gift shows its stamp at once. */
  private onChange(): void {
    const m = model();
    // Finds each gift again by activity id and reward id, because the rows held here are not
    // rebuilt when the model changes. The status only moves towards DONE, and the red mark depends
    // on the first gift alone.
    this.packs.forEach((p, i) => {
      const a = m?.actListVO.find((x) => x.actCfgId === p.actCfgId);
      const e = a?.actRewardListVO.find((x) => x.rewardCfgId === p.id);
      if (e && e.getTimes > 0) {
        p.status = ActTaskStatus.DONE;
        [this.imgSellOut1, this.imgSellOut2, this.imgSellOut3][i]!.visible = true;
        if (i === 0) this.imgBuyRed.visible = false;
      }
    });
  }

  private onBuy(i: number): void {
    const p = this.packs[i];
    if (!p || p.status === ActTaskStatus.DONE) return;
    // A priced gift goes through buyDiscountGift, which has its own lock check; the check further
    // down is for the free gift.
    if (p.price > 0) {
      buyDiscountGift(p);
      return;
    }
    if (p.locked) {
      alertManager.tip(Language.C_MRKQ);
      return;
    }
    const rewards = p.rewards;
    model()?.requestQMGetActivityReward(
      p.actCfgId,
      p.id,
      0,
      Handler.create(this, () => showPaid(rewards)),
    );
  }
}
