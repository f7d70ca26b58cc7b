import { defineMessage, Int, list, rec, UTF } from "../../core/net/Message.ts";
import { ProtoPlayerInfo } from "../common/records.ts";
import { ProtoEnemyFormationInfo } from "../lineup/formation.ts";
import { ProtoSortboardScoreData } from "../ranking/messages.ts";
import { ProtoLadderRecord } from "./ladder.ts";

// The peak ladder: segments by score, three line-ups a side, a reward per segment reached.

export const ProtoHighLadderRankPlayer = defineMessage("ProtoHighLadderRankPlayer", {
  PlayerInfo: rec(ProtoPlayerInfo),
  Score: Int,
});

/** One segment's reward; the flags are 0 for no. */
export const ProtoHighLadderReward = defineMessage("ProtoHighLadderReward", {
  /** The segment's row id. */
  DuanWeiId: Int,
  CanRecevied: Int,
  IsRecevied: Int,
});

/** One battle in a flat form; no message carries it. */
export const ProtoHighLadderRecord = defineMessage("ProtoHighLadderRecord", {
  PlayerId: UTF,
  PlayerName: UTF,
  Head: Int,
  Action: Int,
  Result: Int,
  ScoreChange: Int,
  /** Seconds since 1970 (UTC). */
  BattleTime: Int,
});

/** One opponent offered for a fight, with its three defence line-ups. */
export const ProtoHighLadderPlayer = defineMessage("ProtoHighLadderPlayer", {
  PlayerInfo: rec(ProtoPlayerInfo),
  Score: Int,
  /** The score at stake. */
  WinScore: Int,
  /** The defence line-ups, first team first. */
  FormationInfos: list(rec(ProtoEnemyFormationInfo)),
});

export const C2G_HighLadder_Info = defineMessage("C2G_HighLadder_Info", {});
export const G2C_HighLadder_Info = defineMessage("G2C_HighLadder_Info", {
  MyScore: Int,
  MyRank: Int,
  LeftCount: Int,
  Players: list(rec(ProtoHighLadderPlayer)),
  SeasonLeftTime: Int,
});

export const C2G_HighLadder_Refresh = defineMessage("C2G_HighLadder_Refresh", {});
export const G2C_HighLadder_Refresh = defineMessage("G2C_HighLadder_Refresh", {
  Players: list(rec(ProtoHighLadderPlayer)),
});

export const C2G_HighLadder_RankList = defineMessage("C2G_HighLadder_RankList", {});
/** The list comes before the own score and rank. */
export const G2C_HighLadder_RankList = defineMessage("G2C_HighLadder_RankList", {
  Players: list(rec(ProtoHighLadderRankPlayer)),
  MyScore: Int,
  MyRank: Int,
});

export const C2G_HighLadder_GetRecordList = defineMessage("C2G_HighLadder_GetRecordList", {});
export const G2C_HighLadder_GetRecordList = defineMessage("G2C_HighLadder_GetRecordList", {
  List: list(rec(ProtoLadderRecord)),
});

export const C2G_HighLadder_DuanWei_Reward_Info = defineMessage("C2G_HighLadder_DuanWei_Reward_Info", {});
export const G2C_HighLadder_DuanWei_Reward_Info = defineMessage("G2C_HighLadder_DuanWei_Reward_Info", {
  Rewards: list(rec(ProtoHighLadderReward)),
  MyScore: Int,
});

export const C2G_HighLadder_Get_DuanWei_Reward = defineMessage("C2G_HighLadder_Get_DuanWei_Reward", { DuanWeiId: Int });
export const G2C_HighLadder_Get_DuanWei_Reward = defineMessage("G2C_HighLadder_Get_DuanWei_Reward", { DuanWeiId: Int });

export const C2G_HighLadder_LastRankList = defineMessage("C2G_HighLadder_LastRankList", {});
export const G2C_HighLadder_LastRankList = defineMessage("G2C_HighLadder_LastRankList", {
  LastRankList: list(rec(ProtoSortboardScoreData)),
});
