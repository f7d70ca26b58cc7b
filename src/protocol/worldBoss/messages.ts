import { Double, defineMessage, Int, list, rec, UTF } from "../../core/net/Message.ts";
import { ProtoMonsterInfo } from "../chapter/records.ts";
import { ProtoSortboardScoreData } from "../ranking/messages.ts";

// The heavenly-realm war (TianJieZhiZhan): the day's boss with the player's challenges, best
// damage and claimed damage stages, a stage's claim, and the last period's damage board.

export const C2G_TianJieZhiZhan_GetInfo = defineMessage("C2G_TianJieZhiZhan_GetInfo", {});
export const G2C_TianJieZhiZhan_GetInfo = defineMessage("G2C_TianJieZhiZhan_GetInfo", {
  /** Free challenges left today; 0: every further challenge is bought. */
  LeftTime: Int,
  /** Challenges bought today. */
  BuyTime: Int,
  /** The damage stages already claimed. */
  RewardId: list(Int),
  BossStep: Int,
  /** The player's best damage against this boss. */
  MaxHarm: Int,
  MonsterInfo: rec(ProtoMonsterInfo),
});

export const C2G_TianJieZhiZhan_GetHarmReward = defineMessage("C2G_TianJieZhiZhan_GetHarmReward", { RewardId: Int });
export const G2C_TianJieZhiZhan_GetHarmReward = defineMessage("G2C_TianJieZhiZhan_GetHarmReward", { RewardId: Int });

export const C2G_TianJieZhiZhan_GetLastRankInfo = defineMessage("C2G_TianJieZhiZhan_GetLastRankInfo", {});
export const G2C_TianJieZhiZhan_GetLastRankInfo = defineMessage("G2C_TianJieZhiZhan_GetLastRankInfo", {
  /** The previous period's board, best first. */
  Infos: list(rec(ProtoSortboardScoreData)),
  MyScore: Double,
  /** The player's own best fight of that period, for its replay. */
  ReportId: UTF,
});
