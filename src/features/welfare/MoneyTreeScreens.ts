/*
 * Sends the money tree's two requests and writes each answer into the model passed in. The info
 * answer replaces the whole state, while a shake's answer renews only part of it. The optional
 * handler runs last in both, so it reads the updated model.
 */
import { type MessageOf, MessagePool } from "../../core/net/Message.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { routeIdOf } from "../../player/ModelBase.ts";
import {
  C2G_YaoQianShu_GetReward,
  C2G_YaoQianShu_Info,
  type G2C_YaoQianShu_GetReward,
  type G2C_YaoQianShu_Info,
} from "../../protocol/welfare/messages.ts";
import type { ModelMoneyTree } from "./ModelMoneyTree.ts";

// What only the money-tree popup asks of the money-tree model; it comes with its script.

export function requestYaoQianShuInfo(model: ModelMoneyTree, handler: Handler | null = null): void {
  model.request(
    routeIdOf(C2G_YaoQianShu_Info),
    MessagePool.from(C2G_YaoQianShu_Info),
    Handler.create(model, (a: MessageOf<typeof G2C_YaoQianShu_Info>) => {
      model.state = {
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

export function requestYaoQianShuGetReward(model: ModelMoneyTree, handler: Handler | null = null): void {
  model.request(
    routeIdOf(C2G_YaoQianShu_GetReward),
    MessagePool.from(C2G_YaoQianShu_GetReward),
    Handler.create(model, (a: MessageOf<typeof G2C_YaoQianShu_GetReward>) => {
      // The spread keeps maxBuyTime, refreshTime and goldNumber from the last info answer; without
      // one, maxBuyTime is still 0 and shakeType gives RECHARGE once leftTime is 0.
      model.state = { ...model.state, leftTime: a.LeftTime, buyTime: a.BuyTime, multiValue: a.MultiValue };
      model.lastReward = a.RewardCount;
      // Shakes of 100 and then 50 leave lastReward at 50 and add 150 here; an info answer touches
      // neither.
      model.gained += a.RewardCount;
      handler?.run();
    }),
  );
}
