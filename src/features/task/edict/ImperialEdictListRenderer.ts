/*
 * Draws one row of the edict board and turns its taps into server requests. New row data rebinds
 * the taps and redraws; drawState asks rowKind for one of three states and sets the button, lock,
 * progress and price from it. While a task runs, drawState keeps a one-second loop that calls it
 * again, so the row turns from running to claimable without new data. Drawing and tapping both
 * work the state out from serverNow instead of storing it, so they judge by the same clock.
 */
import { Language } from "../../../core/config/lang/Language.ts";
import { ConfigData } from "../../../core/config/types/ConfigData.ts";
import { DateUtil } from "../../../core/engine/DateUtil.ts";
import { Event } from "../../../platform/display/index.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { timer } from "../../../platform/engine/TimerUtils.ts";
import { Ease, Tween } from "../../../platform/tween/index.ts";
import { registerComponent } from "../../../platform/ui/index.ts";
import { CheckUtil } from "../../../player/bag/CheckUtil.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { Taps } from "../../../ui/alerts/parts.ts";
import type { CommonProgress } from "../../../ui/components/CommonProgress.ts";
import type { RewardItemBox } from "../../../ui/components/ItemBox.ts";
import type { SnapButton } from "../../../ui/components/SnapButton.ts";
import { clearPrice } from "./boardRules.ts";
import { openDispatch, showReward } from "./dispatch.ts";
import {
  requestCleanCDShengZhiTask,
  requestGetRewardShengZhiTask,
  requestLockShengZhiTask,
} from "./ShengZhiScreens.ts";
import type { ShengZhiTaskVO } from "./ShengZhiTaskVO.ts";

/** The star pictures of tasks of star 1 to 6. */
const STAR_PICTURES = [
  "imperialedict_json.img_task_star1",
  "imperialedict_json.img_task_star2",
  "imperialedict_json.img_task_star3",
  "imperialedict_json.img_task_star4",
  "imperialedict_json.img_task_star5",
  "imperialedict_json.img_task_star6",
] as const;
/**
 * Clamps the star before the lookup, so an out-of-range whole number still finds a picture: star 0
 * gives index 0, star 4 gives index 3 and star 9 gives index 5.
 */
const STAR_PICTURE = (star: number) => STAR_PICTURES[Math.max(1, Math.min(6, star)) - 1]!;
/**
 * Indexed by the lock state: 0 is the open lock, 1 the closed one.
 */
const LOCK_PICTURE = ["imperialedict_json.img_task_unlock", "imperialedict_json.img_task_lock"] as const;

/**
 * One edict task. A waiting task dispatches through the popup and can be locked against the
 * refresh; a running one shows its time left and clears it for diamonds; a finished one claims.
 */
export class ImperialEdictListRenderer extends ui.ImperialEdictListRendererSkin {
  private readonly taps = new Taps();

  constructor() {
    super();
    this.width = 696;
    this.height = 156;
    // The loop would otherwise go on calling drawState on a row that has left the stage.
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.stopCount, this);
  }

  get task(): ShengZhiTaskVO | null {
    return (this.data as ShengZhiTaskVO | null) ?? null;
  }

  get rewardBox(): RewardItemBox {
    return this.reward0 as unknown as RewardItemBox;
  }

  private get button(): SnapButton {
    return this.btnRefresh as unknown as SnapButton;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    // Setting data can happen many times on one row. The old taps and the old loop go first, so a
    // row given an empty task neither reacts nor ticks.
    this.taps.clear();
    this.stopCount();
    const task = this.task;
    if (!task) {
      this.rewardBox.dataSource = null;
      return;
    }
    const row = task.shengZhiTemp;
    this.labTaskName.text = String(row?.name ?? "");
    this.imgStar.source = STAR_PICTURE(task.star);
    // Shows the first reward alone: "1_100;1_800" gives "1_100". An empty reward text splits into
    // one empty string, which becomes null and empties the box.
    this.rewardBox.dataSource = task.reward.split(";")[0] || null;
    this.taps.on(this.btnRefresh, this.onAction, this);
    this.taps.on(this.imgLock, this.onLock, this);
    this.drawState();
  }

  /** The button, lock, progress and price of the task's state; a running task ticks each second. */
  private drawState(): void {
    const task = this.task;
    if (!task) return;
    // Read once per draw, so that the state, the progress and the time left agree with each other.
    const now = serverNow();
    const kind = rowKind(task, now);
    const btn = this.button;
    this.imgLock.visible = kind === "wait";
    this.imgLock.source = LOCK_PICTURE[task.isLocked ? 1 : 0];
    this.gp_money.visible = kind === "run";
    btn.isWarn = kind === "done";
    (this.expProgress as unknown as CommonProgress).noTweenValue = task.progress(now);
    if (kind === "wait") {
      btn.label = "派遣";
      this.labTime.text = DateUtil.formatTimeLeft(task.duration);
    } else if (kind === "run") {
      // The time text and the diamond price come from the same count of seconds, so the price
      // shown belongs to the time shown.
      const left = task.leftSeconds(now);
      btn.label = Language.C_LJWC;
      this.labTime.text = DateUtil.formatTimeLeft(left);
      CheckUtil.setLabelByItemCount(ConfigData.YB_ID, clearPrice(left), this.labDiamonds, false);
      // The loop's callback is this very method, so without the check each tick would register the
      // loop again.
      if (!timer.has(this.ticking)) this.ticking = timer.loop(1000, this, this.drawState);
      return;
    } else {
      btn.label = Language.C_LQ;
      this.labTime.text = Language.C_YWC;
    }
    // Reached by waiting and finished rows. A task that ends between two ticks is drawn as
    // finished on the next one, and that same call stops its loop here.
    this.stopCount();
  }

  /**
   * Handle of the one-second loop; 0 while this row has none.
   */
  private ticking = 0;

  private stopCount(): void {
    // Cleared by owner and method rather than by handle, so it is fine to call when no loop was
    // started.
    timer.clear(this, this.drawState);
    this.ticking = 0;
  }

  private onAction(): void {
    const task = this.task;
    const model = GameModels.shengzhi;
    if (!task || !model) return;
    // Worked out again at the tap: the button may have been drawn up to a second ago, and a task
    // that has ended since is claimed, not cleared for diamonds.
    const kind = rowKind(task, serverNow());
    // The answer updates the task object this row already holds, so calling drawState is enough to
    // show the finished state.
    if (kind === "wait") openDispatch(task);
    else if (kind === "run") requestCleanCDShengZhiTask(model, task.taskId, Handler.create(this, this.drawState));
    else requestGetRewardShengZhiTask(model, task.taskId, Handler.create(null, showReward));
  }

  private onLock(): void {
    const task = this.task;
    const model = GameModels.shengzhi;
    // Passes no handler; the model tells of the changed lock through its LOCK event.
    if (task && model) requestLockShengZhiTask(model, task.taskId, null);
  }

  /** The reward's icon pops back in after the list was refilled. */
  startPalyTween(): void {
    const icon = this.rewardBox.icon;
    if (!icon) return;
    // A refill during the animation would leave two tweens setting the same scale.
    Tween.removeTweens(icon);
    icon.visible = true;
    icon.scaleX = icon.scaleY = 0;
    Tween.get(icon).to({ scaleX: 1, scaleY: 1 }, 300, Ease.backOut);
  }
}
registerComponent("renderer.ImperialEdictListRenderer", ImperialEdictListRenderer);

/** What a row offers: dispatch of a waiting task, clearing a running one, claim of a finished one. */
export function rowKind(task: ShengZhiTaskVO, now: number): "wait" | "run" | "done" {
  // Waiting is asked first, then canClaim splits the rest by time. A task with status 2 and end
  // time 10000 is "run" at 9500 and "done" at 10000, without word from the server.
  if (task.isWaiting) return "wait";
  return task.canClaim(now) ? "done" : "run";
}

/** The current server time in ms; the wall clock before the game clock is up. */
export function serverNow(): number {
  // The fallback applies to a missing timer or a null time; a time of 0 is kept.
  return GameModels.timer?.getTimer() ?? Date.now();
}
