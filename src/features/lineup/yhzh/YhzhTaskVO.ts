import { Templates } from "../../../core/config/Templates.ts";
import { type RowOf, Map as T } from "../../../core/config/templates/index.ts";
import type { ProtoTaskInfo } from "../../../protocol/task/records.ts";

/** Task states as the server sends them. */
export const YhzhTaskState = {
  RUNNING: 0,
  /** Done, its reward waits. */
  FINISHED: 1,
  /** Reward taken: the task counts as done. */
  CLAIMED: 2,
} as const;

/** One task of the guardian's current level, with its task-table row. */
export class YhzhTaskVO {
  taskId = 0;
  progress = 0;
  targetCnt = 0;
  state = 0;
  template: RowOf<"task"> | null = null;

  update(info: Pick<InstanceType<typeof ProtoTaskInfo>, "TaskId" | "Progress" | "TargetCnt" | "Status">): this {
    this.taskId = info.TaskId;
    this.progress = info.Progress;
    this.targetCnt = info.TargetCnt;
    this.state = info.Status;
    this.template = Templates.getTemplateById(T.TASK, info.TaskId);
    return this;
  }

  get name(): string {
    return String(this.template?.name ?? "");
  }

  /** The first reward entry of the task ("id_count"), or the empty text. */
  get reward(): string {
    return String(this.template?.rewards ?? "").split(";")[0] ?? "";
  }
}
