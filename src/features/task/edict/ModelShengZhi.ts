import { MainTaskType } from "../../../core/config/types/MainTaskType.ts";
import { type MessageOf, MessagePool } from "../../../core/net/Message.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { ModelBase, routeIdOf } from "../../../player/ModelBase.ts";
import {
  C2G_ShengZhi_CleanCD,
  C2G_ShengZhi_GetList,
  C2G_ShengZhi_GetReward,
  C2G_ShengZhi_Lock,
  C2G_ShengZhi_RefreshTask,
  C2G_ShengZhi_StartTask,
  type G2C_ShengZhi_CleanCD,
  type G2C_ShengZhi_GetList,
  type G2C_ShengZhi_GetReward,
  type G2C_ShengZhi_Lock,
  type G2C_ShengZhi_RefreshTask,
  type G2C_ShengZhi_StartTask,
  type ProtoShengZhiTask,
} from "../../../protocol/shengZhi/messages.ts";
import { ShengZhiTaskVO } from "./ShengZhiTaskVO.ts";

type TaskRecord = MessageOf<typeof ProtoShengZhiTask>;
type BoardAnswer = MessageOf<typeof G2C_ShengZhi_GetList> | MessageOf<typeof G2C_ShengZhi_RefreshTask>;

/** `Type` of the board's refresh. */
export const REFRESH_PAID = 1;

/** A claim or clearing answered with a non-zero `Result` did not happen: one line, nothing changes. */
function refused(answer: string, result: number, taskId: string): boolean {
  if (result === 0) return false;
  logger.error(`${answer}: Result ${result} for task "${taskId}"; the board stays as it was`);
  return true;
}

/**
 * The edict board: the latest task list the server sent, the free refreshes left and every
 * request on the board. The server owns the tasks, their timers and rewards and charges the
 * costs; a refused request leaves the lists as they were and runs no handler.
 */
export class ModelShengZhi extends ModelBase {
  /** A task was dispatched; carries the task. */
  static readonly PAIJIAN = "ModelShengZhi.PAIJIAN";
  /** A reward was claimed; carries the claim's answer. */
  static readonly getReward = "ModelShengZhi.getReward";
  /** A task's lock state changed; carries the task. */
  static readonly LOCK = "ModelShengZhi.LOCK";

  /** The board's tasks in the server's order. */
  shengZhiVo: ShengZhiTaskVO[] = [];
  /**
   * What the board lists while the current main task asks for a dispatch: the tasks already
   * dispatched and the first waiting one, so the guide has one task to point at.
   */
  shengZhiGuideVo: ShengZhiTaskVO[] = [];
  leftFreeRefreshCount = 0;

  /** The list the board shows now: the guide's while the main task is a dispatch. */
  get shownTasks(): ShengZhiTaskVO[] {
    return GameModels.task?.curTask?.type === MainTaskType.zhengzhan ? this.shengZhiGuideVo : this.shengZhiVo;
  }

  getTask(taskId: string): ShengZhiTaskVO | null {
    return this.shengZhiVo.find((t) => t.taskId === taskId) ?? null;
  }

  requestShengZhiInfo(handler: Handler | null = null): void {
    this.send(C2G_ShengZhi_GetList, MessagePool.from(C2G_ShengZhi_GetList), (a: BoardAnswer) => {
      this.takeBoard(a);
      handler?.run();
    });
  }

  requestRefreshShengZhiTask(type: number, handler: Handler | null = null): void {
    const msg = MessagePool.from(C2G_ShengZhi_RefreshTask);
    msg.Type = type;
    this.send(C2G_ShengZhi_RefreshTask, msg, (a: BoardAnswer) => {
      this.takeBoard(a);
      handler?.run();
    });
  }

  /** Dispatches a task with the heroes' uids in the order they were chosen. */
  requestCarryOutShengZhiTask(taskId: string, petUids: readonly string[], handler: Handler | null = null): void {
    const msg = MessagePool.from(C2G_ShengZhi_StartTask);
    msg.TaskId = taskId;
    msg.PetList = petUids.slice();
    this.send(C2G_ShengZhi_StartTask, msg, (a: MessageOf<typeof G2C_ShengZhi_StartTask>) => {
      const task = this.replaceTask(a.TaskInfo);
      handler?.run();
      this.dispatchEventWith(ModelShengZhi.PAIJIAN, false, task);
    });
  }

  /** Claims one task, or every finished task with "". The handler gets the answer itself. */
  requestGetRewardShengZhiTask(taskId: string, handler: Handler | null = null): void {
    const msg = MessagePool.from(C2G_ShengZhi_GetReward);
    msg.TaskId = taskId;
    this.send(C2G_ShengZhi_GetReward, msg, (a: MessageOf<typeof G2C_ShengZhi_GetReward>) => {
      if (refused("G2C_ShengZhi_GetReward", a.Result, a.TaskId)) return;
      // A claimed task leaves the board; the claim of all is followed by a fresh list.
      if (a.TaskId) this.removeTask(a.TaskId);
      handler?.runWith(a);
      this.dispatchEventWith(ModelShengZhi.getReward, false, a);
    });
  }

  requestCleanCDShengZhiTask(taskId: string, handler: Handler | null = null): void {
    const msg = MessagePool.from(C2G_ShengZhi_CleanCD);
    msg.TaskId = taskId;
    this.send(C2G_ShengZhi_CleanCD, msg, (a: MessageOf<typeof G2C_ShengZhi_CleanCD>) => {
      if (refused("G2C_ShengZhi_CleanCD", a.Result, taskId)) return;
      this.replaceTask(a.TaskInfo);
      handler?.run();
    });
  }

  requestLockShengZhiTask(taskId: string, handler: Handler | null = null): void {
    const msg = MessagePool.from(C2G_ShengZhi_Lock);
    msg.TaskId = taskId;
    this.send(C2G_ShengZhi_Lock, msg, (a: MessageOf<typeof G2C_ShengZhi_Lock>) => {
      const task = this.replaceTask(a.TaskInfo);
      handler?.run();
      this.dispatchEventWith(ModelShengZhi.LOCK, false, task);
    });
  }

  private send<A>(cls: Parameters<typeof routeIdOf>[0], msg: Parameters<ModelBase["request"]>[1], fn: (a: A) => void) {
    this.request(routeIdOf(cls), msg, Handler.create(this, fn));
  }

  /** The records go back to their pool after the handler: the model keeps copies. */
  private takeBoard(a: BoardAnswer): void {
    this.leftFreeRefreshCount = a.LeftFreeRefreshCount;
    this.shengZhiVo = a.TaskList.map((r) => ShengZhiTaskVO.from(r));
    this.rebuildGuide();
  }

  private replaceTask(r: TaskRecord): ShengZhiTaskVO {
    const old = this.getTask(r.TaskId);
    if (old) {
      old.update(r);
      this.rebuildGuide();
      return old;
    }
    const vo = ShengZhiTaskVO.from(r);
    this.shengZhiVo.push(vo);
    this.rebuildGuide();
    return vo;
  }

  private removeTask(taskId: string): void {
    this.shengZhiVo = this.shengZhiVo.filter((t) => t.taskId !== taskId);
    this.rebuildGuide();
  }

  private rebuildGuide(): void {
    const first = this.shengZhiVo.find((t) => t.isWaiting);
    this.shengZhiGuideVo = this.shengZhiVo.filter((t) => !t.isWaiting || t === first);
  }
}
