import { Templates } from "../../../core/config/Templates.ts";
import { type RowOf, Map as T } from "../../../core/config/templates/index.ts";
import type { MessageOf } from "../../../core/net/Message.ts";
import type { ProtoPairIntInt } from "../../../protocol/common/records.ts";
import type { ProtoTaskInfo } from "../../../protocol/task/records.ts";

/** `sysReward.type` of the war's daily tasks and of its season rewards. */
export const WAR_TASK_TYPE = 20801;
export const WAR_SEASON_TYPE = 20802;

/** Task and season states: not reached, to claim, claimed. */
export const REWARD_OPEN = 0;
export const REWARD_DONE = 1;
export const REWARD_TAKEN = 2;

/** A daily war task or a season reward, over its `sysReward` row. */
export class SysRewardVO {
  id = 0;
  template: RowOf<"sysReward"> | null = null;
  progress = 0;
  target = 0;
  /** `REWARD_OPEN`, `REWARD_DONE` or `REWARD_TAKEN`. */
  status = REWARD_OPEN;

  initialize(): void {}

  decodeTaskInfo(r: MessageOf<typeof ProtoTaskInfo>): this {
    this.id = r.TaskId;
    this.template = rowOf(r.TaskId, WAR_TASK_TYPE);
    this.progress = r.Progress;
    this.target = r.TargetCnt;
    this.status = r.Status;
    return this;
  }

  /** A season reward: Key its row, Value its state; reached once the guild's score meets the row's target. */
  decodeProtoPairIntInt(pair: MessageOf<typeof ProtoPairIntInt>, seasonScore: number): this {
    this.id = pair.Key;
    this.template = rowOf(pair.Key, WAR_SEASON_TYPE);
    this.progress = seasonScore;
    this.target = Number(this.template?.target) || 0;
    this.status = pair.Value;
    return this;
  }

  get canClaim(): boolean {
    return this.status === REWARD_DONE;
  }

  /** Rows to claim first, then open ones, claimed last; within a state by the row's order. */
  static compare(a: SysRewardVO, b: SysRewardVO): number {
    const rank = (s: number) => (s === REWARD_DONE ? 0 : s === REWARD_TAKEN ? 2 : 1);
    return rank(a.status) - rank(b.status) || order(a) - order(b) || a.id - b.id;
  }

  reset(): void {
    this.id = this.progress = this.target = 0;
    this.status = REWARD_OPEN;
    this.template = null;
  }
}

function rowOf(id: number, type: number): RowOf<"sysReward"> | null {
  const row = Templates.getTemplateById(T.SYSREWARD, id);
  return row && Number(row.type) === type ? row : null;
}

const order = (v: SysRewardVO): number => Number(v.template?.order) || 0;
