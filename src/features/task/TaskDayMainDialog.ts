/*
 * Shows the four task tabs in one window and keeps them in step with the achievement, month
 * activity and commission models. show() wires taps, lists and model listeners, picks a tab from
 * what the models already hold, and then asks the server for fresh lists, whose answers redraw the
 * view. tabIndex decides which tasks fill the shared list, while the skin's currentState decides
 * whether a score change draws the achievement box or the daily track. hide() undoes what show()
 * wired, so the two belong in pairs.
 */
import { TypeBtnSkinName } from "../../core/config/types/TypeBtnSkinName.ts";
import { TypeFunOpenIndex } from "../../core/config/types/TypeFunOpenIndex.ts";
import { UserfaceName } from "../../core/config/types/UserfaceName.ts";
import type { DisplayObject, Event } from "../../platform/display/index.ts";
import { Tween } from "../../platform/tween/index.ts";
import { ArrayCollection, type List } from "../../platform/ui/index.ts";
import { GameModels } from "../../player/GameModels.ts";
import { hideVerticalScrollBars } from "../../player/views/scrollBars.ts";
import * as ui from "../../resource/skins/ui.ts";
import { alertManager, alertnewManager, type IAlert } from "../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../ui/alerts/parts.ts";
import { UsePropGetGift } from "../../ui/alerts/UsePropGetGift.ts";
import type { CommonProgress } from "../../ui/components/CommonProgress.ts";
import type { RewardItemBox } from "../../ui/components/ItemBox.ts";
import type { BoxProgress } from "../../ui/components/MilestoneProgress.ts";
import type { SnapButton, SnapImgButton } from "../../ui/components/SnapButton.ts";
import { openEntryFromPopup } from "../../ui/view/openByName.ts";
import { ModelQmActivity } from "../activity/ModelQmActivity.ts";
import { TASK_ACTIVATED, TaskStatus } from "../heroes/mingjiang/MingJiangTaskVO.ts";
import { ModelMingJiangTask } from "../heroes/mingjiang/ModelMingJiangTask.ts";
import { PetTaskInfoAlert } from "../heroes/mingjiang/PetTaskInfoAlert.ts";
import { dayBoxRecords, type TaskBoxRow } from "./dayBoxes.ts";
import type { TaskRow } from "./LegionTaskRenderer.ts";
import { ModelAchievement } from "./ModelAchievement.ts";
import { MONTH_TYPES } from "./monthCount.ts";
import "./TaskMonthRenderer.ts";
import { requestAchievementBoxReward, requestTaskBoxReward } from "./AchievementScreens.ts";
import { TypeMainTask } from "./TypeMainTask.ts";

/** The tabs in bar order: skin state and title picture. */
const TABS = [
  { state: "everyday", title: "img_title_task_png" },
  { state: "achieve", title: "img_title_cjrw_png" },
  { state: "month", title: "img_title_ydhd_png" },
  { state: "weituo", title: "img_title_yxwt_png" },
] as const;
/**
 * These are positions in TABS and in tabButtons alike; a change of order has to be made in all
 * three places.
 */
export const TAB_EVERYDAY = 0;
export const TAB_ACHIEVE = 1;
export const TAB_MONTH = 2;
export const TAB_WEITUO = 3;
/** Where the bar's visible tabs stand, left to right. */
const TAB_STEP = 150;
/** The length the daily box track is drawn over. */
const TRACK_LENGTH = 400;

/**
 * Looked up at each call and null while there is no model, so every caller handles null itself.
 */
function achievement(): ModelAchievement | null {
  return GameModels.achievement;
}

/** The tab a show parameter names (`{ tabIndex }` or the index itself); the daily tab otherwise. */
export function tabOf(param: unknown): number {
  // An object without tabIndex gives undefined, hence NaN, and falls back to the daily tab. The
  // string "2" counts as 2, while 4, -1 and 1.5 fall back too.
  const raw = param && typeof param === "object" ? (param as { tabIndex?: unknown }).tabIndex : param;
  const n = Number(raw);
  return Number.isInteger(n) && n >= 0 && n < TABS.length ? n : TAB_EVERYDAY;
}

/** Whether some month activity the month tab lists is running: the tab shows only then. */
export function monthTabShown(): boolean {
  const m = GameModels.qmActivity;
  return !!m && MONTH_TYPES.some((t) => m.getQmActivityListVOByType(t));
}

/**
 * The task window: the daily tasks with the activity boxes, the achievement tasks with their
 * box, the month activities and the hero commissions, one tab each.
 */
export class TaskDayMainDialog extends ui.TaskDayViewSkin implements IAlert {
  static readonly NAME = "task.TaskDayMainDialog";
  private readonly taps = new Taps();
  /** Taps of the parts that come and go with the tab's state. */
  private readonly stateTaps = new Taps();
  tabIndex = TAB_EVERYDAY;
  /** The hero commissions' filter: 0 in progress, 1 not activated, 2 completed. */
  selectFilter = 0;
  /**
   * Filled in show(); the index that the track hands to onDayBoxTap points into this array, so its
   * order must match the records drawn.
   */
  private dayBoxRows: TaskBoxRow[] = [];
  /**
   * The three collections stay the same objects across shows; only their source is replaced, so
   * the lists need their provider set just once per show.
   */
  private readonly taskRows = new ArrayCollection<TaskRow>([]);
  private readonly petRows = new ArrayCollection<unknown>([]);
  private readonly monthRows = new ArrayCollection<string>([]);

  constructor() {
    super();
    this.name = "TaskDayMainDialog";
    this.width = 695;
    this.height = 1055;
  }

  private get tabButtons(): SnapImgButton[] {
    return [this.btn0, this.btn1, this.btn2, this.btn3] as unknown as SnapImgButton[];
  }
  private get teamButtons(): SnapButton[] {
    return [this.team0, this.team1, this.team2] as unknown as SnapButton[];
  }
  private get track(): BoxProgress {
    return this.taskProgress as unknown as BoxProgress;
  }

  protected override commitProperties(): void {
    super.commitProperties();
    hideVerticalScrollBars([this.scroller, this.scrollerMonth, this.scrollerPet]);
  }

  show(param?: unknown): void {
    // Cleared first so that a second show() without a hide() between them does not leave two
    // handlers on one button.
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.btnClose0, () => requestClose(this), this);
    this.tabButtons.forEach((b, i) => {
      this.taps.on(b, () => this.onSelectTab(i), this);
    });
    this.teamButtons.forEach((b, i) => {
      this.taps.on(b, () => this.onSelectFilter(i), this);
    });
    (this.everydayList as unknown as List).dataProvider = this.taskRows;
    (this.listPet as unknown as List).dataProvider = this.petRows;
    (this.monthList as unknown as List).dataProvider = this.monthRows;
    this.taps.on(this.listPet, this.onPetTap, this);
    const m = achievement();
    m?.addEventListener(ModelAchievement.CHANG_TASK, this.onTasksChange, this);
    m?.addEventListener(ModelAchievement.DAY_BOX_CHANGE, this.refreshScoce, this);
    m?.addEventListener(ModelAchievement.SCORE_CHANGE, this.refreshScoce, this);
    GameModels.qmActivity?.addEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.onActivityChange, this);
    GameModels.mingJiangTask?.addEventListener(ModelMingJiangTask.NEW_TASK_UPDATE, this.onPetTasksChange, this);
    // Plain copies with safe types: a value that is no number becomes 0, and missing rewards
    // become an empty string.
    this.dayBoxRows = (m?.dayBoxTemplates ?? []).map((r) => ({
      id: Number(r.id),
      value: Number(r.value) || 0,
      rewards: String(r.rewards ?? ""),
    }));
    const track = this.track;
    // The last row's value is handed over as the track's end, so the rows are expected in rising
    // order; without rows it is 1.
    track.initProgress(TRACK_LENGTH, this.dayBoxRows.at(-1)?.value ?? 1, "", false);
    // Has to run before the month check below, which reads the btn2.visible that it sets.
    this.layTabs();
    let tab = tabOf(param);
    // A request for the month tab while no month activity runs opens the daily tab instead.
    if (tab === TAB_MONTH && !this.btn2.visible) tab = TAB_EVERYDAY;
    this.onSelectTab(tab);
    // The lists and scores as the server has them now; the views redraw on each answer.
    m?.requestQstList(TypeMainTask.EVERYDAY, () => this.onTasksChange());
    m?.requestQstList(TypeMainTask.ACHIEVE, () => this.onTasksChange());
    m?.requestTaskBoxInfo(() => this.refreshScoce());
  }

  hide(): void {
    // Each listener is removed with the same function and the same `this` that show() added it
    // with; a pair added in one place needs its partner in the other.
    this.taps.clear();
    this.stateTaps.clear();
    const m = achievement();
    m?.removeEventListener(ModelAchievement.CHANG_TASK, this.onTasksChange, this);
    m?.removeEventListener(ModelAchievement.DAY_BOX_CHANGE, this.refreshScoce, this);
    m?.removeEventListener(ModelAchievement.SCORE_CHANGE, this.refreshScoce, this);
    GameModels.qmActivity?.removeEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.onActivityChange, this);
    GameModels.mingJiangTask?.removeEventListener(ModelMingJiangTask.NEW_TASK_UPDATE, this.onPetTasksChange, this);
    // The rocking tween loops without end, so it has to be stopped before the window leaves the
    // stage.
    this.stopBox();
    this.track.clear();
    (this.reward as unknown as RewardItemBox).reset();
    this.taskRows.source = [];
    this.petRows.source = [];
    this.monthRows.source = [];
    this.parent?.removeChild(this);
  }

  /** The bar shows the month tab only while a month activity runs; the visible tabs close up. */
  private layTabs(): void {
    // With the month tab hidden, btn0, btn1 and btn3 stand at 0, 150 and 300; with it shown, btn3
    // moves to 450.
    this.btn2.visible = monthTabShown();
    let x = 0;
    for (const b of [this.btn0, this.btn1, this.btn2, this.btn3]) {
      if (!b.visible) continue;
      b.x = x;
      x += TAB_STEP;
    }
  }

  /**
   * Choosing the tab already open is not skipped: it scrolls to the top and fills the view again.
   * What the last tab left behind (rocking box, stamp, state taps) is cleared before the new view
   * is drawn, since the views only add their own.
   */
  onSelectTab(index: number): void {
    this.tabIndex = index;
    this.tabButtons.forEach((b, i) => {
      b.currentState = i === index ? "down" : "up";
    });
    this.toTop(this.scroller);
    this.toTop(this.scrollerMonth);
    this.stopBox();
    this.imgFinsh.visible = false;
    // The daily and achievement views each add a tap to this set, so without the clearing every
    // visit would add one more.
    this.stateTaps.clear();
    this.imgTitle.source = (TABS[index] ?? TABS[0]).title;
    if (index === TAB_ACHIEVE) {
      this.currentState = "achieve";
      this.showAchieveView();
    } else if (index === TAB_MONTH) {
      this.currentState = "month";
      this.showMonthView();
    } else if (index === TAB_WEITUO) {
      this.currentState = "weituo";
      this.selectFilter = 0;
      this.showPetTaskView();
    } else {
      this.tabIndex = TAB_EVERYDAY;
      // Must be set before showDailyView(): refreshScoce() goes by currentState, and a leftover
      // "achieve" would draw the box instead of the daily track.
      this.currentState = "everyday";
      this.showDailyView();
    }
    this.refreshReds();
  }

  private toTop(part: unknown): void {
    const sc = part as { stopAnimation?: () => void; viewport?: { scrollV: number } | null } | null;
    // A scroll still gliding would move the list away from the top again, so it is stopped before
    // scrollV is set.
    sc?.stopAnimation?.();
    if (sc?.viewport) sc.viewport.scrollV = 0;
  }

  private showDailyView(): void {
    // The passes are pages of the fund hub; the pass's red point follows its claimable rewards.
    this.stateTaps.on(
      this.btnZhanLing,
      () => openEntryFromPopup("battle pass", UserfaceName.rechargejijin, 0, { tabIndex: TypeFunOpenIndex.XXZL }),
      this,
    );
    // Read only when the daily tab is drawn; refreshReds() leaves this red point alone.
    this.imgZhanLingRed.visible = !!GameModels.zhanling?.chechZhanLingRedPoint();
    this.fillTasks();
    this.refreshScoce();
  }

  private showAchieveView(): void {
    this.stateTaps.on(this.boxGroup, this.onClickBox, this);
    this.fillTasks();
    this.showBox();
  }

  /** Every month type in its fixed order; a row whose activity has ended says so. */
  private showMonthView(): void {
    // A copy, so that the collection never works on the shared constant itself.
    this.monthRows.source = MONTH_TYPES.slice();
  }

  /** The shared list takes the tasks of the tab's kind, in the model's order. */
  private fillTasks(): void {
    // Any tab other than the achievement one counts as daily here; the callers call it just for
    // those two.
    const kind = this.tabIndex === TAB_ACHIEVE ? TypeMainTask.ACHIEVE : TypeMainTask.EVERYDAY;
    const tasks = achievement()?.getTaskVoByMainType(kind) ?? [];
    // Both tabs feed the same list, so each row carries its kind for the renderer.
    this.taskRows.source = tasks.map((task) => ({ kind, task }));
  }

  private onTasksChange(): void {
    // The month and commission tabs skip the refill, because choosing a task tab later fills the
    // list anyway; their red points are still updated below.
    if (this.tabIndex === TAB_EVERYDAY || this.tabIndex === TAB_ACHIEVE) this.fillTasks();
    if (this.tabIndex === TAB_ACHIEVE) this.refreshScoce();
    this.refreshReds();
  }

  private onActivityChange(): void {
    // Comes first because it decides btn2.visible. When the last month activity ends while its tab
    // is open, the window moves to the daily tab.
    this.layTabs();
    if (this.tabIndex === TAB_MONTH) {
      if (this.btn2.visible) this.showMonthView();
      else this.onSelectTab(TAB_EVERYDAY);
    }
    this.refreshReds();
  }

  private onPetTasksChange(): void {
    if (this.tabIndex === TAB_WEITUO) this.showPetTaskView();
    this.refreshReds();
  }

  refreshScoce(): void {
    const m = achievement();
    if (!m) return;
    // Every state but "achieve" goes to the daily branch, so the daily score and track are updated
    // even while the month or commission tab is open.
    if (this.currentState === "achieve") this.drawBox();
    else {
      this.labTaskExp.text = String(m.taskExp);
      this.updateBox();
    }
    this.refreshReds();
  }

  private setScoreBar(score: number, value: number): void {
    // A score of 30 towards 120 gives 0.25 and the label "30/120"; a value of 0 gives an empty bar
    // rather than a division by zero.
    (this.expProgress as unknown as CommonProgress).noTweenValue = value > 0 ? score / value : 0;
    this.labJindu.text = `${score}/${value}`;
  }

  updateBox(): void {
    const m = achievement();
    if (!m) return;
    const records = dayBoxRecords(this.dayBoxRows, m.taskRewardIds, m.taskExp);
    // The method is passed unbound, with `this` beside it as its context.
    this.track.updtaProgress(records, m.taskExp, this, this.onDayBoxTap);
    this.labTaskExp.text = String(m.taskExp);
  }

  /** A claimable daily box was tapped (the track gives its index): claim it and show what it gave. */
  private onDayBoxTap(index: number): void {
    const row = this.dayBoxRows[index];
    const m = achievement();
    if (!row || !m) return;
    requestTaskBoxReward(m, row.id, () => {
      // Rewards are separated by semicolons: "a;b;" gives a and b, since the empty last piece is
      // dropped. With nothing left, no alert opens.
      const rewards = row.rewards.split(";").filter(Boolean);
      if (rewards.length) alertnewManager.showAlert(UsePropGetGift, true, true, false, rewards);
    });
  }

  showBox(): void {
    this.stopBox();
    achievement()?.requestAchievementInfo(() => {
      // The tab may have changed while the answer was on its way; without this test the box would
      // start rocking behind another tab.
      if (this.currentState === "achieve") this.drawBox();
      this.refreshReds();
    });
  }

  /**
   * The score, the bar to the box on offer and the box: it rocks (and claims at a tap instead
   * of showing its tip) while reached and waiting, shows its stamp once reached and claimed.
   */
  private drawBox(): void {
    const m = achievement();
    if (!m) return;
    this.labScore.text = String(m.achieveScore);
    const row = m.achieveRawardTemplates;
    // With no box on offer, just the score is written, and the bar and the box stay as they are.
    if (!row) return;
    const value = Number(row.value) || 0;
    this.setScoreBar(m.achieveScore, value);
    const box = this.reward as unknown as RewardItemBox;
    // Only the first reward entry is shown in the box; an empty list gives null instead of an
    // empty string.
    box.dataSource = String(row.rewards ?? "").split(";")[0] || null;
    // For a box at 100: a score of 120 makes it rock while unclaimed and shows the stamp once
    // claimed, while a score of 80 does neither.
    const reached = m.achieveScore >= value;
    const claimed = m.achieveRewardIds.includes(Number(row.id));
    if (reached && !claimed) {
      // Score changes call this often, and starting the tween again each time would make the box
      // jump back to the start of its swing.
      if (!Tween.hasTweens(this.boxGroup)) this.playBox();
      box.canShow = false;
      this.imgFinsh.visible = false;
    } else {
      this.stopBox();
      this.imgFinsh.visible = reached && claimed;
    }
  }

  onClickBox(e?: Event): void {
    e?.stopPropagation();
    const m = achievement();
    const row = m?.achieveRawardTemplates;
    if (!m || !row) return;
    const id = Number(row.id);
    // The same two conditions as in drawBox(): a box not yet reached, or already claimed, sends no
    // request.
    if (m.achieveScore < (Number(row.value) || 0) || m.achieveRewardIds.includes(id)) return;
    requestAchievementBoxReward(m, id, () => {
      // Read again after the claim, since the box on offer may now be another one. The bar moves
      // to it at once, and showBox() then asks the server and redraws the rest.
      const next = m.achieveRawardTemplates;
      if (next) this.setScoreBar(m.achieveScore, Number(next.value) || 0);
      this.showBox();
    });
  }

  /** The box on offer rocks while it waits to be claimed. */
  private playBox(): void {
    const g = this.boxGroup as unknown as DisplayObject;
    Tween.removeTweens(g);
    // The middle step covers 16 degrees in 240, twice the way in twice the time, so the swing
    // keeps an even speed. One cycle is 120 + 240 + 120 + 600 = 1080, and it ends upright.
    Tween.get(g, { loop: true }).to({ rotation: 8 }, 120).to({ rotation: -8 }, 240).to({ rotation: 0 }, 120).wait(600);
  }

  private stopBox(): void {
    const g = this.boxGroup as unknown as DisplayObject | null;
    if (!g) return;
    Tween.removeTweens(g);
    // Removing the tween leaves the group at whatever angle it had reached, so it is set upright
    // here.
    g.rotation = 0;
  }

  private onSelectFilter(i: number): void {
    // Tapping the chosen filter again does nothing. onSelectTab() therefore sets selectFilter
    // itself and draws the view directly, as a reset to 0 could be swallowed here.
    if (this.selectFilter === i) return;
    this.selectFilter = i;
    this.showPetTaskView();
  }

  showPetTaskView(): void {
    this.teamButtons.forEach((b, i) => {
      b.skinName = i === this.selectFilter ? TypeBtnSkinName.MID_BLUE_2 : TypeBtnSkinName.MID_GREEN_2;
    });
    this.toTop(this.scrollerPet);
    // The filter counts from 0 and the model's lists from 1, so filter 0 reads list 1, the one
    // that refreshReds() checks too.
    const tasks = GameModels.mingJiangTask?.getMingjiangTaskVoArr(this.selectFilter + 1) ?? [];
    this.petRows.source = tasks;
    this.imgEmpty.visible = tasks.length === 0;
    // Lays the new rows out right away instead of waiting for the next layout pass.
    (this.listPet as unknown as List).validateNow?.();
  }

  /** A tap on a commission opens it. */
  private onPetTap(e: Event): void {
    let t = e.target as DisplayObject | null;
    const list = this.listPet as unknown as DisplayObject;
    // The tap may land on a part deep inside a row, so this climbs to the direct child of the
    // list, which holds the row's data. A tap that hits no row climbs to null and opens nothing.
    while (t && t.parent !== list) t = t.parent;
    const task = (t as { data?: unknown } | null)?.data;
    if (task) alertManager.showAlert(PetTaskInfoAlert, true, true, task);
  }

  /** The red points of the tabs and of the hero filter "进行中". */
  private refreshReds(): void {
    const m = achievement();
    const [b0, b1, b2, b3] = this.tabButtons;
    // The `!!` turns a missing model into false, which clears the red point instead of leaving an
    // old one.
    b0!.isWarn = !!m?.checkDaily();
    b1!.isWarn = !!m?.checkAchieve();
    b2!.isWarn = !!GameModels.qmActivity?.checkRedPoint?.("month_ym");
    // Asks for list 1 whatever filter is chosen, so the tab's red point does not depend on the
    // view that is open.
    const running = GameModels.mingJiangTask?.getMingjiangTaskVoArr(1) ?? [];
    // One commission that is both activated and finished is enough; the same result marks the
    // commission tab and its first filter.
    const petRed = running.some((r) => r.taskState === TASK_ACTIVATED && r.state === TaskStatus.FINISHED);
    b3!.isWarn = petRed;
    const [t0, t1, t2] = this.teamButtons;
    t0!.isWarn = petRed;
    t1!.isWarn = false;
    t2!.isWarn = false;
  }
}
