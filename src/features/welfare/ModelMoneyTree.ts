import { GameModels } from "../../player/GameModels.ts";
import { ModelBase } from "../../player/ModelBase.ts";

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

  /** Seconds until the reset, by the game clock. */
  get secondsToReset(): number {
    const now = (Number(GameModels.timer?.getTimer()) || 0) / 1000;
    return Math.max(0, Math.floor(this.state.refreshTime - now));
  }
}
