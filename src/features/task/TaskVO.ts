import { Templates } from "../../core/config/Templates.ts";
import { type RowOf, Map as T } from "../../core/config/templates/index.ts";
import type { MessageOf } from "../../core/net/Message.ts";
import { logger } from "../../platform/engine/logger.ts";
import type { ProtoTaskInfo } from "../../protocol/task/records.ts";

type TaskInfo = MessageOf<typeof ProtoTaskInfo>;

/** Task states, as `Status` of the task record. */
export const TaskState = { RUNNING: 0, CLAIMABLE: 1, TAKEN: 2 } as const;

/** One task of a task list: its row of the task table and the server's record of it. */
export class TaskVO {
  /** The task's id, also when the table has no row for it. */
  id = 0;
  template: RowOf<"task"> | null = null;
  /** 0 not done, 1 claimable, 2 reward taken. */
  state = 0;
  progress = 0;
  targetCnt = 0;

  constructor(info?: TaskInfo) {
    if (info) this.decode(info);
  }

  /** Takes a newer record of the task. */
  decode(info: TaskInfo): void {
    if (info.TaskId !== this.id || !this.template) {
      this.id = info.TaskId;
      this.template = Templates.getTemplateById(T.TASK, info.TaskId);
      if (!this.template) logger.warn(`task ${info.TaskId}: no row in the task table`);
    }
    this.state = info.Status;
    this.progress = info.Progress;
    this.targetCnt = info.TargetCnt;
  }

  /** What the task counts (`taskType` of its row); 0 without a row. */
  get taskType(): number {
    return Number(this.template?.taskType) || 0;
  }
}

const ORDER = [1, 0, 2];
const rank = (t: TaskVO) => {
  const i = ORDER.indexOf(t.state);
  return i < 0 ? ORDER.length : i;
};

/** The order of a task list on screen: claimable first, then running, then taken; by id inside. */
export function bubbleSort(list: TaskVO[]): TaskVO[] {
  return list.sort((a, b) => rank(a) - rank(b) || a.id - b.id);
}
