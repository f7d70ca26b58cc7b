import { Templates } from "../../../core/config/Templates.ts";
import { type RowOf, Map as T } from "../../../core/config/templates/index.ts";
import type { MessageOf } from "../../../core/net/Message.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { type ProtoShengZhiTask, ShengZhiStatus } from "../../../protocol/shengZhi/messages.ts";

type TaskRecord = MessageOf<typeof ProtoShengZhiTask>;

/** One task of the edict board, copied out of its record (the record goes back to its pool). */
export class ShengZhiTaskVO {
  taskId = "";
  /** 1 waiting for dispatch, 2 running, 3 finished (`ShengZhiStatus`). */
  status: number = ShengZhiStatus.WAITING;
  /** 0 not locked; any other value locked. */
  lockState = 0;
  star = 0;
  /** The countries the dispatched heroes must cover, one hero each; at most two. */
  unionList: number[] = [];
  shengZhiTemp: RowOf<"shengZhiReward"> | null = null;
  /** Seconds the task runs once dispatched. */
  duration = 0;
  /** Server ms at which a running task ends; 0 while waiting. */
  endTime = 0;
  /** The task's reward as an item list text. */
  reward = "";
  /** Uids of the heroes out on the task. */
  petList: string[] = [];

  static from(r: TaskRecord): ShengZhiTaskVO {
    return new ShengZhiTaskVO().update(r);
  }

  update(r: TaskRecord): this {
    this.taskId = r.TaskId;
    this.status = r.Status;
    this.lockState = r.LockState;
    this.star = r.Star;
    this.unionList = r.UnionList.slice(0, 2);
    this.duration = r.Duration;
    this.endTime = r.EndTime;
    this.reward = r.Reward;
    this.petList = r.PetList.slice();
    this.shengZhiTemp = Templates.getTemplateById(T.SHENGZHIREWARD, r.CfgId) ?? null;
    if (!this.shengZhiTemp) logger.warn(`edict task ${r.TaskId}: no shengZhiReward row ${r.CfgId}`);
    return this;
  }

  get isWaiting(): boolean {
    return this.status === ShengZhiStatus.WAITING;
  }

  get isLocked(): boolean {
    return this.lockState !== 0;
  }

  /** Seconds left of a running task at server time `now` (ms); 0 once it has ended or while waiting. */
  leftSeconds(now: number): number {
    if (this.status !== ShengZhiStatus.RUNNING) return 0;
    return Math.max(0, Math.ceil((this.endTime - now) / 1000));
  }

  /** Whether the reward can be claimed at server time `now`: finished, or running past its end. */
  canClaim(now: number): boolean {
    return this.status === ShengZhiStatus.FINISHED || (this.status === ShengZhiStatus.RUNNING && this.endTime <= now);
  }

  /** Share of a running task's time gone at `now`, 0 to 1; 1 once claimable, 0 while waiting. */
  progress(now: number): number {
    if (this.canClaim(now)) return 1;
    if (this.status !== ShengZhiStatus.RUNNING || this.duration <= 0) return 0;
    return Math.min(1, Math.max(0, 1 - (this.endTime - now) / (this.duration * 1000)));
  }
}
