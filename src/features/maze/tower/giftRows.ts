import { GameModels } from "../../../player/GameModels.ts";
import { qmActivityType } from "../../../protocol/activity/qmActivityType.ts";

// The climbing gifts: the reward entries of the running activity of kind `fudao_ptzl`.

/** One climbing gift as its row shows it. */
export interface GiftRow {
  actCfgId: number;
  rewardId: number;
  /** The main-tower floor the gift opens at. */
  step: number;
  /** Diamonds. */
  price: number;
  rewards: string[];
  bought: boolean;
}

/** The climbing gifts of the running activity, lowest floor first. */
export function giftRows(): GiftRow[] {
  const act = GameModels.qmActivity?.getQmActivityListVOByType(qmActivityType.fudao_ptzl);
  if (!act) return [];
  return act.actRewardListVO
    .map((e) => ({
      actCfgId: act.actCfgId,
      rewardId: e.rewardCfgId,
      step: e.templateFunctionParams,
      price: giftPrice(e.templateConsume, e.templateValue),
      rewards: e.templateRewards.split(";").filter(Boolean),
      bought: e.getTimes > 0,
    }))
    .sort((a, b) => a.step - b.step);
}

/** A gift's price: the count of its cost text, or its row's value where the row has no cost. */
export function giftPrice(consume: string, value: number): number {
  const n = Number(consume.split("_")[1]);
  return consume !== "" && Number.isFinite(n) ? n : value;
}

/** The climbing bar of a row: full once the floor is reached, else the share of the way from the row before. */
export function climbShare(floor: number, step: number, before: number): number {
  if (floor >= step) return 100;
  if (floor <= before) return 0;
  return Math.round((100 * (floor - before)) / Math.max(1, step - before));
}
