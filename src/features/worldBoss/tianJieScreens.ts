/*
 * Sends the heavenly-realm war's reward claim and last-ranking requests for a ModelTianjieWar and
 * writes the answers back into that model. The functions keep no state of their own: the model
 * passed in holds the claimed ids, the last ranking and the purchase count that prices a
 * challenge.
 */
import { type MessageOf, MessagePool } from "../../core/net/Message.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { logger } from "../../platform/engine/logger.ts";
import { routeIdOf } from "../../player/ModelBase.ts";
import {
  C2G_TianJieZhiZhan_GetHarmReward,
  C2G_TianJieZhiZhan_GetLastRankInfo,
  type G2C_TianJieZhiZhan_GetHarmReward,
  type G2C_TianJieZhiZhan_GetLastRankInfo,
} from "../../protocol/worldBoss/messages.ts";
import { PlayerRankVO } from "../ranking/vo/PlayerRankVO.ts";
import { type Callback, ModelTianjieWar } from "./ModelTianjieWar.ts";
import { COST_SETTING, fightCost, settingText } from "./tianJieRules.ts";

export function requestGetTianJieReward(model: ModelTianjieWar, rewardId: number): void {
  const msg = MessagePool.from(C2G_TianJieZhiZhan_GetHarmReward);
  msg.RewardId = rewardId;
  model.request(
    routeIdOf(C2G_TianJieZhiZhan_GetHarmReward),
    msg,
    Handler.create(model, (a: MessageOf<typeof G2C_TianJieZhiZhan_GetHarmReward>) => {
      // A differing id is only logged; the id the answer names is the one recorded and announced.
      if (a.RewardId !== rewardId) logger.warn(`ModelTianjieWar: claimed ${rewardId}, the answer names ${a.RewardId}`);
      // The claim is recorded before checkRed and the event, so both run with it in the list; a
      // repeated answer adds no second entry.
      if (!model.getrewards.includes(a.RewardId)) model.getrewards = [...model.getrewards, a.RewardId];
      model.checkRed();
      model.dispatchEventWith(ModelTianjieWar.HARM_REWARD, false, a.RewardId);
    }),
  );
}

export function requestLastRankInfo(model: ModelTianjieWar, handler?: Callback): void {
  const msg = MessagePool.from(C2G_TianJieZhiZhan_GetLastRankInfo);
  model.request(
    routeIdOf(C2G_TianJieZhiZhan_GetLastRankInfo),
    msg,
    Handler.create(model, (a: MessageOf<typeof G2C_TianJieZhiZhan_GetLastRankInfo>) => {
      // Ranks come from the answer's order, index 0 becoming rank 1; a missing or negative own
      // score becomes 0.
      model.lastRank = {
        entries: a.Infos.map((e, i) => new PlayerRankVO().initProtoSortboardScoreData(e, i + 1, 0)),
        myScore: Math.max(0, a.MyScore || 0),
        reportId: a.ReportId,
      };
      handler?.();
    }),
  );
}

/** The diamonds of the next bought challenge. */
export function getTianJieFightCost(model: ModelTianjieWar): number {
  // With prices "50,100" and buytime 3 the index stops at 1, giving 100.
  return fightCost(settingText(COST_SETTING), model.buytime);
}
