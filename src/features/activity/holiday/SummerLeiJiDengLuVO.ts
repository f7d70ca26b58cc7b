import { Templates } from "../../../core/config/Templates.ts";
import { type RowOf, Map as T } from "../../../core/config/templates/index.ts";
import { holidayTypeOf } from "./holidayType.ts";

/** A cumulative-login reward of a holiday: its row, state and holiday type. */
export class SummerLeiJiDengLuVO {
  holidayRewardId = 0;
  /** Writable: a screen records a claim without a new record. */
  holidayRewardState = 0;
  holidayType = 0;
  template: RowOf<"holidayReward"> | null = null;

  initialize(): this {
    return this;
  }

  decode(r: { RewardCfgId: number; State: number }): this {
    this.holidayRewardId = r.RewardCfgId;
    this.holidayRewardState = r.State;
    this.template = Templates.getTemplateById(T.HOLIDAYREWARD, r.RewardCfgId);
    this.holidayType = holidayTypeOf(this.template);
    return this;
  }

  reset(): void {
    this.holidayRewardId = this.holidayRewardState = this.holidayType = 0;
    this.template = null;
  }
}
