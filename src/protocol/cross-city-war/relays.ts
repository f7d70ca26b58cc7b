/*
 * Declares the war's messages on the link between the game server and the cross server, with the
 * field order of each definition as its order on the wire. A G2K request pairs with the K2G answer
 * of the same name; the notices at the end have no such pair. Some bodies equal the client's byte
 * for byte, and the relay tests hold them to that, so such a pair must change together. Others add
 * the player, the guild, relics or a code, and have to be rebuilt before they fit the client's
 * message.
 */
import { Double, defineMessage, Int, list, rec, UTF } from "../../core/net/Message.ts";
import { ProtoPairIntInt, ProtoPlayerUnionInfo } from "../common/records.ts";
import {
  ProtoKuaFuXxtxBattleReportDetailInfo,
  ProtoKuaFuXxtxFormationData,
  ProtoKuaFuXxtxMainCityInfo,
  ProtoKuaFuXxtxMainCityRankInfo,
  ProtoKuaFuXxtxMineralInfo,
  ProtoKuaFuXxtxMineralOccupyInfo,
  ProtoKuaFuXxtxMineralRankInfo,
  ProtoKuaFuXxtxMineralRewardInfo,
  ProtoKuaFuXxtxPersonRankInfo,
  ProtoKuaFuXxtxRecordInfo,
  ProtoKuaFuXxtxUnionRankInfo,
} from "./records.ts";

// The cross-server city war between the game server and the cross server. The client never
// sends, takes or routes these; they share the war's records so one layout serves both links.

export const G2K_KuaFuXxtx_GetShowInfo = defineMessage("G2K_KuaFuXxtx_GetShowInfo", {
  PlayerUnionInfo: rec(ProtoPlayerUnionInfo),
  /** When the war opened, server milliseconds. */
  OpenTime: Double,
});
/** The cross server's show info carries what the client's does. */
export const K2G_KuaFuXxtx_GetShowInfo = defineMessage("K2G_KuaFuXxtx_GetShowInfo", {
  MainCityInfos: list(rec(ProtoKuaFuXxtxMainCityInfo)),
  CampInfos: list(rec(ProtoPairIntInt)),
  ChallengeTimes: Int,
  MaxChallengeTimes: Int,
  BuyTimes: Int,
  FierceFightingState: Int,
  FierceFightingTime: Double,
});

/**
 * The client's request holds just the city; the player record follows it here, and the answer's
 * mines carry fields that depend on the player, such as `FormationType`.
 */
export const G2K_KuaFuXxtx_GetMineralInfos = defineMessage("G2K_KuaFuXxtx_GetMineralInfos", {
  MainCityCfgId: Int,
  PlayerUnionInfo: rec(ProtoPlayerUnionInfo),
});
/**
 * Same bytes as the client's answer.
 */
export const K2G_KuaFuXxtx_GetMineralInfos = defineMessage("K2G_KuaFuXxtx_GetMineralInfos", {
  MainCityCfgId: Int,
  MineralInfos: list(rec(ProtoKuaFuXxtxMineralInfo)),
});

/**
 * The client's two ints come first, then the player the mine is looked up for.
 */
export const G2K_KuaFuXxtx_GetMineraOccupylInfo = defineMessage("G2K_KuaFuXxtx_GetMineraOccupylInfo", {
  MainCityCfgId: Int,
  MineralCfgId: Int,
  PlayerUnionInfo: rec(ProtoPlayerUnionInfo),
});
export const K2G_KuaFuXxtx_GetMineraOccupylInfo = defineMessage("K2G_KuaFuXxtx_GetMineraOccupylInfo", {
  MineralOccupyInfo: rec(ProtoKuaFuXxtxMineralOccupyInfo),
});

/**
 * Same 12 bytes as the client's request: team, city, mine.
 */
export const G2K_KuaFuXxtx_MineraBattle = defineMessage("G2K_KuaFuXxtx_MineraBattle", {
  FormationType: Int,
  MainCityCfgId: Int,
  MineralCfgId: Int,
});
/**
 * One int, like the client's answer, but with another meaning: there it is the tickets left, so a
 * code of 1 passed on as it is would read as one ticket.
 */
export const K2G_KuaFuXxtx_MineraBattle = defineMessage("K2G_KuaFuXxtx_MineraBattle", { Code: Int });

/**
 * An empty body, as in the client's request, so nothing in it names a player.
 */
export const G2K_KuaFuXxtx_GetUnionRankInfo = defineMessage("G2K_KuaFuXxtx_GetUnionRankInfo", {});
export const K2G_KuaFuXxtx_GetUnionRankInfo = defineMessage("K2G_KuaFuXxtx_GetUnionRankInfo", {
  UnionRankInfos: list(rec(ProtoKuaFuXxtxUnionRankInfo)),
});

export const G2K_KuaFuXxtx_GetMainCityRankInfo = defineMessage("G2K_KuaFuXxtx_GetMainCityRankInfo", {});
/**
 * The city id closes each entry, after the guild's id.
 */
export const K2G_KuaFuXxtx_GetMainCityRankInfo = defineMessage("K2G_KuaFuXxtx_GetMainCityRankInfo", {
  MainCityRankInfos: list(rec(ProtoKuaFuXxtxMainCityRankInfo)),
});

export const G2K_KuaFuXxtx_AbandonMineral = defineMessage("G2K_KuaFuXxtx_AbandonMineral", {
  MainCityCfgId: Int,
  MineralCfgId: Int,
  /** The player's relic rows, as the relic answers list them. */
  ShengWuInfos: list(Int),
});
/**
 * The code comes after the whole mine, while the client's answer ends with the mine. Bytes passed
 * on unchanged would leave 4 unread.
 */
export const K2G_KuaFuXxtx_AbandonMineral = defineMessage("K2G_KuaFuXxtx_AbandonMineral", {
  MineralOccupyInfo: rec(ProtoKuaFuXxtxMineralOccupyInfo),
  Code: Int,
});

export const G2K_KuaFuXxtx_GetMineralRankInfo = defineMessage("G2K_KuaFuXxtx_GetMineralRankInfo", {
  MainCityCfgId: Int,
});
/**
 * The entries carry no city id, and the answer does not repeat the one asked for.
 */
export const K2G_KuaFuXxtx_GetMineralRankInfo = defineMessage("K2G_KuaFuXxtx_GetMineralRankInfo", {
  MineralRankInfo: list(rec(ProtoKuaFuXxtxMineralRankInfo)),
});

/**
 * Asks by guild, where the client's request has no fields; the sender has to fill in the guild's
 * id.
 */
export const G2K_KuaFuXxtx_GetSeasonRewardInfo = defineMessage("G2K_KuaFuXxtx_GetSeasonRewardInfo", { UnionId: UTF });
/**
 * Just the score. The client's answer has the reward list before it, so a score of 12 is 0000000c
 * here and 00000000000c there with an empty list.
 */
export const K2G_KuaFuXxtx_GetSeasonRewardInfo = defineMessage("K2G_KuaFuXxtx_GetSeasonRewardInfo", {
  SeasonScore: Int,
});

/**
 * `CfgId` stands where the client's request has `RewardId`, with the guild's id put before it.
 */
export const G2K_KuaFuXxtx_GetSeasonReward = defineMessage("G2K_KuaFuXxtx_GetSeasonReward", {
  UnionId: UTF,
  CfgId: Int,
});
/**
 * As wide as the client's reward pair but in another order: a score of 12 for reward 3, read as
 * that pair, would be reward 12 in state 3.
 */
export const K2G_KuaFuXxtx_GetSeasonReward = defineMessage("K2G_KuaFuXxtx_GetSeasonReward", {
  SeasonScore: Int,
  CfgId: Int,
});

export const G2K_KuaFuXxtx_FormationData = defineMessage("G2K_KuaFuXxtx_FormationData", {});
export const K2G_KuaFuXxtx_FormationData = defineMessage("K2G_KuaFuXxtx_FormationData", {
  FormationInfos: list(rec(ProtoKuaFuXxtxFormationData)),
});

export const G2K_KuaFuXxtx_GetRewardList = defineMessage("G2K_KuaFuXxtx_GetRewardList", {});
/**
 * A list despite its singular name, which matches the client's answer.
 */
export const K2G_KuaFuXxtx_GetRewardList = defineMessage("K2G_KuaFuXxtx_GetRewardList", {
  MineralOccupyInfo: list(rec(ProtoKuaFuXxtxMineralRewardInfo)),
});

/**
 * Same 8 bytes as the client's request.
 */
export const G2K_KuaFuXxtx_GetReward = defineMessage("G2K_KuaFuXxtx_GetReward", {
  MainCityCfgId: Int,
  MineralCfgId: Int,
});
/** Key an item id, Value its count. */
export const K2G_KuaFuXxtx_GetReward = defineMessage("K2G_KuaFuXxtx_GetReward", { Items: list(rec(ProtoPairIntInt)) });

export const G2K_KuaFuXxtx_GetPersonRankInfo = defineMessage("G2K_KuaFuXxtx_GetPersonRankInfo", {});
/** The cross server's person ranking carries what the client's does. */
export const K2G_KuaFuXxtx_GetPersonRankInfo = defineMessage("K2G_KuaFuXxtx_GetPersonRankInfo", {
  Ranking: Int,
  Score: Int,
  PersonRankInfos: list(rec(ProtoKuaFuXxtxPersonRankInfo)),
});

// ---- one-way notices ----

/** `Type` 1 a level-up, 2 the whole set at the war's opening. */
export const G2K_KuaFuXxtx_NotifyShengWuChange = defineMessage("G2K_KuaFuXxtx_NotifyShengWuChange", {
  PlayerId: UTF,
  ShengWuInfos: list(Int),
  Type: Int,
});
/**
 * Carries the player's id alone, without a team or a time.
 */
export const G2K_KuaFuXxtx_RegisterSafetyPoint = defineMessage("G2K_KuaFuXxtx_RegisterSafetyPoint", { PlayerId: UTF });

/** One battle for one player: its log line, the record kind (0, 1, 2) and the report entry. */
export const K2G_KuaFuXxtx_NotifyBattleReportInfo = defineMessage("K2G_KuaFuXxtx_NotifyBattleReportInfo", {
  PlayerId: UTF,
  RecordInfo: rec(ProtoKuaFuXxtxRecordInfo),
  BattleRecordType: Int,
  BattleReportDetailInfo: rec(ProtoKuaFuXxtxBattleReportDetailInfo),
});
/**
 * Addressed to a guild. The reward travels as one text, such as 10501_100 in the tests, not as the
 * pair records `K2G_KuaFuXxtx_GetReward` uses.
 */
export const K2G_KuaFuXxtx_SendMainOccReward = defineMessage("K2G_KuaFuXxtx_SendMainOccReward", {
  UnionId: UTF,
  ContentParam: UTF,
  OccReward: UTF,
});
/**
 * Addressed to one player, with the place as a number.
 */
export const K2G_KuaFuXxtx_SendPersonRankReward = defineMessage("K2G_KuaFuXxtx_SendPersonRankReward", {
  PlayerId: UTF,
  Rank: Int,
  Rewards: UTF,
});
/**
 * The guild counterpart has no rank field; its `ContentParam` is text, "1" in the tests.
 */
export const K2G_KuaFuXxtx_SendUnionRankReward = defineMessage("K2G_KuaFuXxtx_SendUnionRankReward", {
  UnionId: UTF,
  ContentParam: UTF,
  RankReward: UTF,
});
/**
 * Names the player and the rewards but no mine.
 */
export const K2G_KuaFuXxtx_SendPersonNotReceiveReward = defineMessage("K2G_KuaFuXxtx_SendPersonNotReceiveReward", {
  PlayerId: UTF,
  Rewards: UTF,
});
