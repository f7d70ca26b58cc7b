/*
 * Draws week-loop task rows and answers taps on their buttons, for the page here and for the
 * day-task page, which shares the drawing and tap functions. On the page, the activity model is
 * the source: entering or a model change looks the activity up again and puts its tasks in one
 * collection the list stays bound to. Each row then draws itself from its own entry. A tap travels
 * back from the row's button to its entry, whose status decides between claiming and opening a
 * function. Leaving the page undoes what entering set up.
 */
import { TextFlowMaker } from "../../../boot/RichText.ts";
import { Language } from "../../../core/config/lang/Language.ts";
import { TypeColor } from "../../../core/config/types/TypeColor.ts";
import { TypeEffectId } from "../../../core/config/types/TypeEffectId.ts";
import type { DisplayObject, DisplayObjectContainer } from "../../../platform/display/index.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { ArrayCollection, type Label, type List, registerComponent } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import { buttonRowData, Taps } from "../../../ui/alerts/parts.ts";
import type { ActivityTime } from "../../../ui/components/ActivityTime.ts";
import type { RewardItemBox } from "../../../ui/components/ItemBox.ts";
import { claimLook, fillRewardBoxes } from "../../../ui/components/rewardRows.ts";
import type { SnapButton } from "../../../ui/components/SnapButton.ts";
import { effectManager } from "../../../ui/effects/EffectManager.ts";
import { type IModuleView, uiManager } from "../../../ui/view/UIManager.ts";
import { ModelQmActivity } from "../ModelQmActivity.ts";
import { ActTaskStatus, type QmActivityListVO, type QmActivityTaskEntryVO } from "../QmActivityListVO.ts";
import { WEEK_GIFTS, WeekLoopAcivityBuyAlert, weekGiftsRed } from "./WeekLoopAcivityBuy.ts";
import { claimWeekLoopEntry, weekLoopAct } from "./weekLoopPage.ts";

/** A task row's look: its progress text and colour, and the claim state its status stands for. */
export function weekTaskLook(e: Pick<QmActivityTaskEntryVO, "progress" | "targetCnt" | "status">): {
  progress: string;
  /**
   * Follows the counts alone, not the status: 3 of 5 is red, 5 of 5 or more is green.
   */
  color: number;
  /** The reward-entry sense of the status: 0 claim, 1 go, 2 claimed. */
  state: number;
} {
  const state = e.status === ActTaskStatus.CLAIMABLE ? 0 : e.status === ActTaskStatus.TODO ? 1 : 2;
  return {
    progress: `(${e.progress}/${e.targetCnt})`,
    color: e.progress >= e.targetCnt ? TypeColor.GREEN1 : TypeColor.RED1,
    state,
  };
}

type TaskRow = InstanceType<typeof ui.WeekLoopAcivityTaskRendererSkin>;

/** Draws a task row of either task page: its text, progress, up to four rewards, and claim, go or the stamp. */
export function drawWeekTask(row: TaskRow | InstanceType<typeof ui.WeekLoopAcivityTask1RendererSkin>): void {
  const r = row as TaskRow;
  const boxes = [r.reward0, r.reward1, r.reward2, r.reward3] as unknown as RewardItemBox[];
  const btn = r.btnGet as unknown as SnapButton;
  // Rows can be given new data, so the glow of the previous entry comes off first. It must stay
  // ahead of the empty-row return, or a row losing its entry would keep glowing.
  effectManager.unbindEffect(btn as unknown as DisplayObject);
  const e = (row as unknown as { data: QmActivityTaskEntryVO | null }).data;
  if (!e) {
    for (const b of boxes) b.dataSource = null;
    return;
  }
  const desc = r.labDesc as unknown as Label;
  (r.labPro as unknown as Label).text = "";
  desc.textFlow = [];
  desc.text = "";
  // An empty description falls back to the task's name.
  desc.textFlow = TextFlowMaker.generateTextFlow(e.templateDes || e.templateName);
  const look = weekTaskLook(e);
  const pro = r.labPro as unknown as Label;
  pro.text = look.progress;
  pro.textColor = look.color;
  fillRewardBoxes(boxes, r.boxGroup as unknown as DisplayObjectContainer, e.templateReward);
  const claim = claimLook(look.state);
  r.imgBuyFinsh.visible = claim.stamp;
  btn.visible = claim.button;
  // With the button hidden, its label, skin and glow need no update.
  if (!claim.button) return;
  btn.label = claim.label;
  btn.skinName = claim.skin;
  btn.isWarn = false;
  if (claim.glow) effectManager.bindEffect(btn as unknown as DisplayObject, TypeEffectId.BUTTON_EFF_MID, 1, 73, 28);
}

/** One week-loop task of the task page. */
export class WeekLoopAcivityTaskRenderer extends ui.WeekLoopAcivityTaskRendererSkin {
  protected override dataChanged(): void {
    super.dataChanged();
    drawWeekTask(this);
  }
}
registerComponent("renderer.WeekLoopAcivityTaskRenderer", WeekLoopAcivityTaskRenderer);

/**
 * The task page of the week-loop frame: the tasks of its activity, claimable first; a row's
 * button claims a finished task or opens the function of one to do.
 */
export class WeekLoopAcivityTask extends ui.WeekLoopAcivityTaskSkin implements IModuleView {
  private readonly taps = new Taps();
  /**
   * Kept for the page's whole life; later refreshes swap its source instead of giving the list a
   * new provider.
   */
  private readonly rows = new ArrayCollection<QmActivityTaskEntryVO>([]);

  constructor(private act: QmActivityListVO) {
    super();
    this.name = "WeekLoopAcivityTask";
    this.width = 720;
    this.height = 1080;
  }

  enter(): void {
    this.taps.clear();
    this.taps.on(this.list, this.onRow, this);
    this.taps.on(this.btnBuy, () => alertManager.showAlert(WeekLoopAcivityBuyAlert, true, true), this);
    (this.list as unknown as List).dataProvider = this.rows;
    // The exit must pass this same method and context, or the listener would outlive the visit.
    GameModels.qmActivity?.addEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.showView, this);
    this.showView();
  }

  exit(): void {
    this.taps.clear();
    GameModels.qmActivity?.removeEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.showView, this);
    (this.activityTime as unknown as ActivityTime).clearTime();
    this.rows.source = [];
    (this.list as unknown as List).dataProvider = null;
  }

  /**
   * Runs on entering and again on every model change, so it has to bear repeated calls.
   */
  private showView(): void {
    const now = GameModels.qmActivity?.actListVO.find((a) => a.actCfgId === this.act.actCfgId) ?? null;
    // When the activity is gone the last known one stays, since its id is still needed for the
    // next lookup.
    if (now) this.act = now;
    const time = this.activityTime as unknown as ActivityTime;
    if (!now) {
      logger.warn(`week-loop tasks: activity ${this.act.actCfgId} runs no more; the page shows empty`);
      this.rows.source = [];
      time.clearTime();
      time.setTime(Language.C_HDYJS);
      return;
    }
    // A copy, so the collection does not share the model's own array; the order is the model's,
    // with no sorting here.
    this.rows.source = now.actTaskListVO.slice();
    time.startTime(now.endTime);
    // The pack button leads to the week's gifts while they run.
    const btn = this.btnBuy as unknown as SnapButton;
    btn.visible = !!weekLoopAct(WEEK_GIFTS);
    // Gift state is asked for only while the button shows; a hidden button carries no warning
    // mark.
    btn.isWarn = btn.visible && weekGiftsRed();
  }

  private onRow(e: { target?: unknown }): void {
    onWeekTask(this.act, buttonRowData(e.target, this.list, WeekLoopAcivityTaskRenderer, "btnGet"));
  }
}

/** A task row's button: a finished task is claimed, one to do opens its function. */
export function onWeekTask(act: QmActivityListVO, data: unknown): void {
  const task = data as QmActivityTaskEntryVO | null;
  // A tap that yields no row entry ends here.
  if (!task) return;
  // A claimed task matches neither branch and does nothing. One to do shows the tip when it has no
  // function id or when opening that function reports failure.
  if (task.status === ActTaskStatus.CLAIMABLE) claimWeekLoopEntry(act, task.taskId, task.templateReward);
  else if (task.status === ActTaskStatus.TODO && !(task.functionId && uiManager.showByName(task.functionId)))
    alertManager.tip(Language.J_GNZWKQ);
}
