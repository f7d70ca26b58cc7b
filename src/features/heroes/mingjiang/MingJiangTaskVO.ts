import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import type { ProtoPlayerViewInfo } from "../../../protocol/friend/messages.ts";
import type { ProtoGeneralTaskInfo } from "../../../protocol/pet/generalTask.ts";
import type { ProtoTaskInfo } from "../../../protocol/task/records.ts";

/** `state` of a task: running, finished with the reward waiting, reward claimed. */
export const TaskStatus = { RUNNING: 0, FINISHED: 1, CLAIMED: 2 } as const;
/** The `taskState` that means activated; every other value counts as not activated. */
export const TASK_ACTIVATED = 2;

/** The progress of a task, kept apart from the pooled message it arrived in. */
export interface TaskProgress {
  taskId: number;
  progress: number;
  targetCnt: number;
  status: number;
}

/** Sort group of a task: claimable first, then running, not yet activated, claimed last. */
function group(state: number, taskState: number): number {
  if (state === TaskStatus.FINISHED) return 0;
  if (state === TaskStatus.RUNNING) return taskState === TASK_ACTIVATED ? 1 : 2;
  return 3;
}

/** One famous-general task of a hero's chain. */
export class MingJiangTaskVO {
  taskId = 0;
  template: ReturnType<typeof taskRow> = null;
  generalTemp: ReturnType<typeof heroRow> = null;
  petId = 0;
  step = 0;
  state = 0;
  taskState = 0;
  taskInfo: TaskProgress = { taskId: 0, progress: 0, targetCnt: 0, status: 0 };

  initializeProtoGeneralTaskInfo(r: InstanceType<typeof ProtoGeneralTaskInfo>): this {
    this.taskId = r.CfgId;
    this.template = taskRow(r.CfgId);
    this.petId = Number(this.template?.general) || 0;
    this.generalTemp = heroRow(this.petId);
    this.step = Number(this.template?.step) || 0;
    this.updateTaskInfo(r.TaskInfo);
    this.state = r.TaskInfo.Status;
    this.taskState = r.TaskState;
    return this;
  }

  updateTaskInfo(t: InstanceType<typeof ProtoTaskInfo>): void {
    this.taskInfo = { taskId: t.TaskId, progress: t.Progress, targetCnt: t.TargetCnt, status: t.Status };
  }

  /** Sort key of every list the model hands out: the task's group, then its id. */
  get orde(): number {
    return group(this.state, this.taskState) * 1_000_000 + this.taskId;
  }

  /** The hero's name, empty without a hero row. */
  get petName(): string {
    return String(this.generalTemp?.name ?? "");
  }

  /** Reward entries of the template ("<id>_<count>"), none for an empty column. */
  get rewards(): string[] {
    return splitEntries(this.template?.rewards);
  }

  reset(): void {
    Object.assign(this, new MingJiangTaskVO());
  }
}

function taskRow(id: number) {
  return Templates.getTemplateById(T.GENERALTASK, id);
}

function heroRow(id: number) {
  return Templates.getTemplateById(T.GENERAL, id);
}

/** ";"-separated entries of a text, blanks left out. */
export function splitEntries(text: unknown): string[] {
  return String(text ?? "")
    .split(";")
    .map((s) => s.trim())
    .filter((s) => s !== "" && s !== "-1");
}

/** A player who finished a task, as the finisher list shows them. */
export class PlayerViewInfoVO {
  playerId = "";
  name = "";
  headIcon = 0;
  headGrid = 0;
  level = 0;
  vip = 0;
  fightValue = 0;

  initProtoPlayerInfo(r: InstanceType<typeof ProtoPlayerViewInfo>): this {
    const p = r.PlayerInfo;
    this.playerId = p.PlayerId;
    this.name = p.PlayerName;
    this.headIcon = p.HeadIcon;
    this.headGrid = p.HeadGrid;
    this.level = p.Level;
    this.vip = p.PlayerVIP;
    this.fightValue = p.FightValue;
    return this;
  }
}
