/*
 * Draws one commission and turns taps into requests to the task model. `show` attaches taps and
 * model events, draws the task and then asks for the finisher count, which is filled in when the
 * answer arrives; `hide` detaches the same listeners. After a claim the model's event redraws the
 * old record first, and the claim's handler then swaps in the rebuilt record and draws again. The
 * glow is a single effect object that the alert creates when needed and gives up in `clearAnim`.
 */
import { TypeColor } from "../../../core/config/types/TypeColor.ts";
import type { DisplayObject, Event } from "../../../platform/display/index.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import type { Image, Label } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager, type IAlert } from "../../../ui/alert/AlertManager.ts";
import { HelpAlert } from "../../../ui/alerts/HelpAlert.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import type { RewardItemBox } from "../../../ui/components/ItemBox.ts";
import { ViewEffectObject } from "../../../ui/effects/ViewEffectObject.ts";
import { MingJiangTaskList } from "./MingJiangTaskList.ts";
import { type MingJiangTaskVO, TASK_ACTIVATED, TaskStatus } from "./MingJiangTaskVO.ts";
import { ModelMingJiangTask } from "./ModelMingJiangTask.ts";
import { PetTaskStepAlert } from "./PetTaskStepAlert.ts";
import { bustOf, currentTalk, progressText, stepPicture, taskNamePicture } from "./taskTexts.ts";

/** The commission help text (a rule row). */
export const PET_TASK_HELP_ID = 1102;
/** The glow on a reward that waits to be claimed. */
export const REWARD_EFFECT = "weituo_reward";
/** Shown when a share is asked for with none left today. */
export const NO_SHARES_LEFT = "今日分享领奖次数已用完";

/**
 * Looked up on each use; while no model is set, the callers skip their requests and show zeros.
 */
function model(): ModelMingJiangTask | null {
  return GameModels.mingJiangTask;
}

/**
 * One commission: the hero's bust and talk, the activation and completion conditions with the
 * progress, the number of players who finished it, its reward and the shares left today. A tap
 * on a waiting reward claims it; "分享" claims a share reward; "查看" lists the finishers;
 * "前往" shows the hero's chain of commissions.
 */
export class PetTaskInfoAlert extends ui.PetTaskInfoAlertSkin implements IAlert {
  task: MingJiangTaskVO | null = null;
  private effect: ViewEffectObject | null = null;
  private readonly taps = new Taps();

  constructor() {
    super();
    this.width = 695;
    this.height = 1030;
    this.body.mask = this.bodyMask;
    // The talk scrolls without a bar, ever.
    const bar = this.scroller.verticalScrollBar;
    if (bar) {
      bar.parent?.removeChild(bar);
      this.scroller.verticalScrollBar = null;
    }
  }

  private get rewardBox(): RewardItemBox {
    return this.reward1 as unknown as RewardItemBox;
  }

  show(task?: unknown): void {
    this.taps.clear();
    this.taps.on(this.btnClose, this.btnCloseClick, this);
    this.taps.on(this.imgtitle, this.btnCloseClick, this);
    for (const b of [this.reward1, this.btnShare, this.btnhelp, this.btnGo, this.btnClue, this.btnHelp])
      this.taps.on(b, this.onBtnClick, this);
    const m = model();
    // `hide` has to pass the same functions and the same `this` to remove these listeners again.
    m?.addEventListener(ModelMingJiangTask.RED_POINT_CHECK, this.showView, this);
    m?.addEventListener(ModelMingJiangTask.UPDATE_SHARE, this.updateNum, this);
    this.task = (task as MingJiangTaskVO | null) ?? null;
    // Opening a commission counts as having seen it, so it leaves the queue of tasks to announce.
    if (this.task?.taskId) m?.removeNewTaskById(this.task.taskId);
    this.showView();
    // The finisher count comes with the record.
    if (this.task?.taskId) m?.getTaskPlayerList(this.task.taskId, Handler.create(this, this.updateCount));
  }

  hide(): void {
    this.rewardBox.dataSource = null;
    this.taps.clear();
    const m = model();
    m?.removeEventListener(ModelMingJiangTask.RED_POINT_CHECK, this.showView, this);
    m?.removeEventListener(ModelMingJiangTask.UPDATE_SHARE, this.updateNum, this);
    this.clearAnim();
    this.parent?.removeChild(this);
  }

  /**
   * Can run any number of times, as it also answers the model's event. Without a task it updates
   * the share count and leaves the rest as it was.
   */
  showView(): void {
    const task = this.task;
    this.updateNum();
    if (!task) return;
    const t = task.template;
    (this.body as Image).source = bustOf(task);
    this.labTitle.source = taskNamePicture(task.taskId);
    this.imgStep.source = stepPicture(task.step);
    this.labName.text = task.petName;
    this.labDesc.text = currentTalk(task);
    (this.labTiaoJian as Label).text = String(t?.task1 ?? "");
    this.labWeiDuo.text = String(t?.task2 ?? "");
    this.labPro.text = progressText(task);
    const active = task.taskState === TASK_ACTIVATED;
    this.btnShare.visible = active;
    this.btnhelp.visible = !active;
    this.btnClue.visible = task.state === TaskStatus.RUNNING;
    // There is room for the first entry only: "10001_100;10003_2" shows "10001_100", while the
    // popup after a claim lists both.
    this.rewardBox.dataSource = task.rewards[0] ?? null;
    // The tap handler tests the same two conditions before it claims. Change them together, or the
    // glow and the claim would disagree.
    const claimable = active && task.state === TaskStatus.FINISHED;
    // A waiting reward is claimed by a tap, not explained by its tip.
    this.rewardBox.canShow = !claimable;
    this.imgFinish.visible = task.state === TaskStatus.CLAIMED;
    if (claimable) this.playAnim(REWARD_EFFECT, true);
    else this.clearAnim();
  }

  updateNum(): void {
    const left = model()?.leftShareCount ?? 0;
    this.labSharenum.text = String(left);
    this.labSharenum.textColor = left === 0 ? TypeColor.RED2 : TypeColor.GREEN2;
  }

  private updateCount(): void {
    (this.labCount as Label).text = `${model()?.finishCount ?? 0}人`;
  }

  getRewardCallback(): void {
    const id = this.task?.taskId ?? 0;
    // A claim rebuilds the model's records, so the one held here is outdated and is fetched again
    // by id. If the id is not in the current list, the old record stays.
    this.task = model()?.getGeneralTaskVoById(id) ?? this.task;
    this.showView();
  }

  playAnim(effectId: string, loop = false): void {
    // An effect that already exists is reused, and `effectId` then has no influence. The position
    // is the middle of the reward box: its corner plus half its width and height.
    if (!this.effect) {
      const box = this.reward1 as unknown as DisplayObject;
      this.effect = ViewEffectObject.from(effectId).add(
        this.rewardGroup,
        box.x + box.width / 2,
        box.y + box.height / 2,
      );
    }
    if (loop) this.effect.play("anim", true);
    else {
      // A single play clears itself at its end, while a loop runs until `clearAnim` is called.
      this.effect.playOnce("anim");
      this.effect.complete(this, this.clearAnim);
    }
  }

  clearAnim(): void {
    this.effect?.recover();
    // Forgetting the recovered effect makes the next `playAnim` create a new one and makes a
    // second clear do nothing.
    this.effect = null;
  }

  btnCloseClick(): void {
    requestClose(this);
  }

  onBtnClick(e: Event): void {
    const task = this.task;
    const m = model();
    if (!task || !m) return;
    // `currentTarget` is the part the tap was attached to, even when the finger hit one of its
    // children.
    switch (e.currentTarget) {
      case this.reward1:
        if (task.taskState === TASK_ACTIVATED && task.state === TaskStatus.FINISHED)
          m.getTaskReward(task.taskId, Handler.create(this, this.getRewardCallback));
        break;
      case this.btnShare:
        this.share(task, m);
        break;
      case this.btnGo:
        // The list reads the model's players as it opens, so it may open only from the answer's
        // handler.
        m.getTaskPlayerList(
          task.taskId,
          Handler.create(this, () => alertManager.showAlert(MingJiangTaskList, true, true)),
        );
        break;
      case this.btnClue:
        alertManager.showAlert(PetTaskStepAlert, true, true, task);
        break;
      // Two separate parts whose names differ only in case open the same help; `btnhelp` shows
      // only while the task is not activated.
      case this.btnHelp:
      case this.btnhelp:
        alertManager.showAlert(HelpAlert, true, true, PET_TASK_HELP_ID);
        break;
    }
  }

  /** A share claims one of today's share rewards; the server hears which task was shared. */
  private share(task: MingJiangTaskVO, m: ModelMingJiangTask): void {
    // Checked against the count last received. It is not lowered here; the answer to the reward
    // request brings the new number, and the label follows through `UPDATE_SHARE`.
    if (m.leftShareCount <= 0) {
      alertManager.tip(NO_SHARES_LEFT);
      return;
    }
    // The reward request carries no task id, so this separate message is what names the shared
    // task.
    m.seenShare(task.taskId);
    m.getTaskShareReward();
  }
}
