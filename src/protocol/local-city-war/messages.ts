/*
 * Declares the requests, answers and one push of the local city war, with the larger records
 * imported from the records module. A C2G_ request pairs with the G2C_ answer of the same name.
 * Fields travel in the order they are declared, without names on the wire, so inserting or
 * reordering one changes what the other side reads. Some answers replace a whole list while others
 * return a single entry, and several leave out ids that are known from the request alone.
 */
import { Double, defineMessage, Int, list, rec } from "../../core/net/Message.ts";
import { ProtoPairIntInt } from "../common/records.ts";
import { ProtoTaskInfo } from "../task/records.ts";
import {
  ProtoLocalXxtxBattleReportInfo,
  ProtoLocalXxtxFormationData,
  ProtoLocalXxtxMainCityInfo,
  ProtoLocalXxtxMainCityRankInfo,
  ProtoLocalXxtxMineralInfo,
  ProtoLocalXxtxMineralOccupyInfo,
  ProtoLocalXxtxMineralRankInfo,
  ProtoLocalXxtxMineralRewardInfo,
  ProtoLocalXxtxRecordInfo,
  ProtoLocalXxtxUnionRankInfo,
} from "./records.ts";

// The LocalXxtx family: the guilds' war over the cities and mines of the player's own server.
// Misspelt names (GetMineraOccupylInfo) and singular list names are the protocol's own.

export const C2G_LocalXxtx_GetOpenState = defineMessage("C2G_LocalXxtx_GetOpenState", {});
/**
 * Time is a Double because a present-day millisecond clock stands near 1.7 trillion, far beyond
 * the 2147483647 a signed four-byte Int can hold.
 */
export const G2C_LocalXxtx_GetOpenState = defineMessage("G2C_LocalXxtx_GetOpenState", {
  /** 0 the war is closed. */
  OpenState: Int,
  /** When the war opened (or opens), server milliseconds. */
  Time: Double,
});

export const C2G_LocalXxtx_GetShowInfo = defineMessage("C2G_LocalXxtx_GetShowInfo", {});
/**
 * The one answer here with the ticket maximum and the fierce-fighting phase. That phase's time is
 * a remainder, not a clock time: 90500 means 90.5 seconds left.
 */
export const G2C_LocalXxtx_GetShowInfo = defineMessage("G2C_LocalXxtx_GetShowInfo", {
  MainCityInfos: list(rec(ProtoLocalXxtxMainCityInfo)),
  /** Challenge tickets left. */
  ChallengeTimes: Int,
  MaxChallengeTimes: Int,
  /** Tickets bought today. */
  BuyTimes: Int,
  /** 1 while the fierce-fighting phase runs. */
  FierceFightingState: Int,
  /** Milliseconds left of the fierce-fighting phase. */
  FierceFightingTime: Double,
});

export const C2G_LocalXxtx_BuyChallengeTimes = defineMessage("C2G_LocalXxtx_BuyChallengeTimes", { Times: Int });
/**
 * Carries both changed counters but not MaxChallengeTimes, which has to be kept from the show
 * info.
 */
export const G2C_LocalXxtx_BuyChallengeTimes = defineMessage("G2C_LocalXxtx_BuyChallengeTimes", {
  ChallengeTimes: Int,
  BuyTimes: Int,
});

export const C2G_LocalXxtx_GetMineralInfos = defineMessage("C2G_LocalXxtx_GetMineralInfos", { MainCityCfgId: Int });
/**
 * The city id ahead of the list names the city even when the list is empty.
 */
export const G2C_LocalXxtx_GetMineralInfos = defineMessage("G2C_LocalXxtx_GetMineralInfos", {
  MainCityCfgId: Int,
  MineralInfos: list(rec(ProtoLocalXxtxMineralInfo)),
});

export const C2G_LocalXxtx_GetMineraOccupylInfo = defineMessage("C2G_LocalXxtx_GetMineraOccupylInfo", {
  MainCityCfgId: Int,
  MineralCfgId: Int,
});
/**
 * A single record, although the reward list answer uses the same field name for a list of a
 * different record.
 */
export const G2C_LocalXxtx_GetMineraOccupylInfo = defineMessage("G2C_LocalXxtx_GetMineraOccupylInfo", {
  MineralOccupyInfo: rec(ProtoLocalXxtxMineralOccupyInfo),
});

export const C2G_LocalXxtx_GetRewardList = defineMessage("C2G_LocalXxtx_GetRewardList", {});
export const G2C_LocalXxtx_GetRewardList = defineMessage("G2C_LocalXxtx_GetRewardList", {
  MineralOccupyInfo: list(rec(ProtoLocalXxtxMineralRewardInfo)),
});

/**
 * A mine is addressed by city and mine id together, city first, as in the abandon and occupation
 * requests.
 */
export const C2G_LocalXxtx_GetReward = defineMessage("C2G_LocalXxtx_GetReward", {
  MainCityCfgId: Int,
  MineralCfgId: Int,
});
/**
 * Having no fields, the answer takes no bytes and does not say which mine was collected; that is
 * known from the request.
 */
export const G2C_LocalXxtx_GetReward = defineMessage("G2C_LocalXxtx_GetReward", {});

export const C2G_LocalXxtx_FormationData = defineMessage("C2G_LocalXxtx_FormationData", {});
/**
 * Each entry wraps a line-up of the hero family and adds the team's state and the mine it holds.
 */
export const G2C_LocalXxtx_FormationData = defineMessage("G2C_LocalXxtx_FormationData", {
  FormationInfos: list(rec(ProtoLocalXxtxFormationData)),
});

export const C2G_LocalXxtx_GetTaskList = defineMessage("C2G_LocalXxtx_GetTaskList", {});
export const G2C_LocalXxtx_GetTaskList = defineMessage("G2C_LocalXxtx_GetTaskList", {
  TaskInfos: list(rec(ProtoTaskInfo)),
});

export const C2G_LocalXxtx_GetTaskReward = defineMessage("C2G_LocalXxtx_GetTaskReward", { TaskId: Int });
/**
 * One task comes back, so a held list needs that entry exchanged, not the whole list replaced.
 */
export const G2C_LocalXxtx_GetTaskReward = defineMessage("G2C_LocalXxtx_GetTaskReward", {
  TaskInfo: rec(ProtoTaskInfo),
});

export const C2G_LocalXxtx_ShengWuInfo = defineMessage("C2G_LocalXxtx_ShengWuInfo", {});
/** The relics as `localXxtxRelic` row ids, one per relic type. */
export const G2C_LocalXxtx_ShengWuInfo = defineMessage("G2C_LocalXxtx_ShengWuInfo", { ShengWuInfos: list(Int) });

/** `Type` the relic type, 1 to 4. */
export const C2G_LocalXxtx_ShengWuUpgrade = defineMessage("C2G_LocalXxtx_ShengWuUpgrade", { Type: Int });
/**
 * Returns the list in the same form as the info answer, so it can replace the held one. It does
 * not name the type that was raised.
 */
export const G2C_LocalXxtx_ShengWuUpgrade = defineMessage("G2C_LocalXxtx_ShengWuUpgrade", {
  ShengWuInfos: list(Int),
});

export const C2G_LocalXxtx_GetBattleReportInfo = defineMessage("C2G_LocalXxtx_GetBattleReportInfo", {});
/**
 * Reports come in groups, one record per kind with its own inner list, and a group may be empty.
 */
export const G2C_LocalXxtx_GetBattleReportInfo = defineMessage("G2C_LocalXxtx_GetBattleReportInfo", {
  BattleReportInfo: list(rec(ProtoLocalXxtxBattleReportInfo)),
});

export const C2G_LocalXxtx_GetRecordInfo = defineMessage("C2G_LocalXxtx_GetRecordInfo", {});
/**
 * A flat list, unlike the battle reports: the kind sits in each entry's DirectionType.
 */
export const G2C_LocalXxtx_GetRecordInfo = defineMessage("G2C_LocalXxtx_GetRecordInfo", {
  RecordInfos: list(rec(ProtoLocalXxtxRecordInfo)),
});

export const C2G_LocalXxtx_GetUnionRankInfo = defineMessage("C2G_LocalXxtx_GetUnionRankInfo", {});
/**
 * These entries carry a guild and its score, with no city id.
 */
export const G2C_LocalXxtx_GetUnionRankInfo = defineMessage("G2C_LocalXxtx_GetUnionRankInfo", {
  UnionRankInfos: list(rec(ProtoLocalXxtxUnionRankInfo)),
});

export const C2G_LocalXxtx_GetMainCityRankInfo = defineMessage("C2G_LocalXxtx_GetMainCityRankInfo", {});
/**
 * The request names no city, so each entry carries its own MainCityCfgId.
 */
export const G2C_LocalXxtx_GetMainCityRankInfo = defineMessage("G2C_LocalXxtx_GetMainCityRankInfo", {
  MainCityRankInfos: list(rec(ProtoLocalXxtxMainCityRankInfo)),
});

/**
 * City 12 and mine 1205 are written as 0000000c 000004b5.
 */
export const C2G_LocalXxtx_AbandonMineral = defineMessage("C2G_LocalXxtx_AbandonMineral", {
  MainCityCfgId: Int,
  MineralCfgId: Int,
});
/** The given-up mine as it stands afterwards (back with its guardian). */
export const G2C_LocalXxtx_AbandonMineral = defineMessage("G2C_LocalXxtx_AbandonMineral", {
  MineralOccupyInfo: rec(ProtoLocalXxtxMineralOccupyInfo),
});

export const C2G_LocalXxtx_GetMineralRankInfo = defineMessage("C2G_LocalXxtx_GetMineralRankInfo", {
  MainCityCfgId: Int,
});
/**
 * Neither the answer nor its entries repeat the city, so the caller has to remember which one it
 * asked for.
 */
export const G2C_LocalXxtx_GetMineralRankInfo = defineMessage("G2C_LocalXxtx_GetMineralRankInfo", {
  MineralRankInfo: list(rec(ProtoLocalXxtxMineralRankInfo)),
});

export const C2G_LocalXxtx_GetSeasonRewardInfo = defineMessage("C2G_LocalXxtx_GetSeasonRewardInfo", {});
/** Key a season reward's `actReward` id, Value 0 not reached, 1 claimable, 2 taken; then the guild's season score. */
export const G2C_LocalXxtx_GetSeasonRewardInfo = defineMessage("G2C_LocalXxtx_GetSeasonRewardInfo", {
  RewardInfos: list(rec(ProtoPairIntInt)),
  SeasonScore: Int,
});

export const C2G_LocalXxtx_GetSeasonReward = defineMessage("C2G_LocalXxtx_GetSeasonReward", { RewardId: Int });
/**
 * One pair without the season score, so a held score stays as the last season info gave it.
 */
export const G2C_LocalXxtx_GetSeasonReward = defineMessage("G2C_LocalXxtx_GetSeasonReward", {
  RewardInfo: rec(ProtoPairIntInt),
});

/** Push: the war tasks changed, the whole list as the task list answer carries it. */
export const G2C_NotifyLocalXxtxGetTaskList = defineMessage("G2C_NotifyLocalXxtxGetTaskList", {
  TaskInfos: list(rec(ProtoTaskInfo)),
});
