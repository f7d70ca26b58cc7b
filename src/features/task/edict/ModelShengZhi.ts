import { MainTaskType } from "../../../core/config/types/MainTaskType.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { ModelBase } from "../../../player/ModelBase.ts";
import type { ShengZhiTaskVO } from "./ShengZhiTaskVO.ts";

/** `Type` of the board's refresh. */
export const REFRESH_PAID = 1;

/**
 * The edict board: the latest task list the server sent and the free refreshes left; the
 * board's requests come with its script (`ShengZhiScreens.ts`). The server owns the tasks, their
 * timers and rewards and charges the costs; a refused request leaves the lists as they were and
 * runs no handler.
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
}
