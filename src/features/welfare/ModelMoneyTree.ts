import { type MessageOf, MessagePool } from "../../core/net/Message.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { GameModels } from "../../player/GameModels.ts";
import { ModelBase, routeIdOf } from "../../player/ModelBase.ts";
import {
  C2G_YaoQianShu_GetReward,
  C2G_YaoQianShu_Info,
  type G2C_YaoQianShu_GetReward,
  type G2C_YaoQianShu_Info,
} from "../../protocol/welfare/messages.ts";

/** What the shake button does: a free shake, a diamond shake, or (none left) the top-up screen. */
export const ShakeType = { RECHARGE: 1, DIAMONDS: 2, FREE: 3 } as const;

/** The money tree's state as the popup shows it. */
export interface MoneyTreeState {
  leftTime: number;
  buyTime: number;
  maxBuyTime: number;
  multiValue: number;
  /** The next reset in server seconds. */
  refreshTime: number;
  goldNumber: number;
}

/** What the next tap on the shake button does, from the tree's state. */
export function shakeType(s: MoneyTreeState): number {
  if (s.leftTime > 0) return ShakeType.FREE;
  if (s.buyTime < s.maxBuyTime) return ShakeType.DIAMONDS;
  return ShakeType.RECHARGE;
}

/**
 * The money tree: the last info answer, with each shake's answer laid over it (shakes left,
 * diamond shakes made, the next multiplier) and the gold it gave added up.
 */
export class ModelMoneyTree extends ModelBase {
  state: MoneyTreeState = { leftTime: 0, buyTime: 0, maxBuyTime: 0, multiValue: 1, refreshTime: 0, goldNumber: 0 };
  /** Gold the shakes of this session gave. */
  gained = 0;
  /** The gold of the last shake. */
  lastReward = 0;

  requestYaoQianShuInfo(handler: Handler | null = null): void {
    this.request(
      routeIdOf(C2G_YaoQianShu_Info),
      MessagePool.from(C2G_YaoQianShu_Info),
      Handler.create(this, (a: MessageOf<typeof G2C_YaoQianShu_Info>) => {
        this.state = {
          leftTime: a.LeftTime,
          buyTime: a.BuyTime,
          maxBuyTime: a.MaxBuyTime,
          multiValue: a.MultiValue,
          refreshTime: a.RefreshTime,
          goldNumber: a.GoldNumber,
        };
        handler?.run();
      }),
    );
  }

  requestYaoQianShuGetReward(handler: Handler | null = null): void {
    this.request(
      routeIdOf(C2G_YaoQianShu_GetReward),
      MessagePool.from(C2G_YaoQianShu_GetReward),
      Handler.create(this, (a: MessageOf<typeof G2C_YaoQianShu_GetReward>) => {
        this.state = { ...this.state, leftTime: a.LeftTime, buyTime: a.BuyTime, multiValue: a.MultiValue };
        this.lastReward = a.RewardCount;
        this.gained += a.RewardCount;
        handler?.run();
      }),
    );
  }

  /** Seconds until the reset, by the game clock. */
  get secondsToReset(): number {
    const now = (Number(GameModels.timer?.getTimer()) || 0) / 1000;
    return Math.max(0, Math.floor(this.state.refreshTime - now));
  }
}
