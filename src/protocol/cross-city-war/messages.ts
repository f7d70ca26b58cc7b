import { Double, defineMessage, Int, list, rec } from "../../core/net/Message.ts";
import { ProtoDropItems, ProtoPairIntInt } from "../common/records.ts";
import { ProtoTaskInfo } from "../task/records.ts";
import {
  ProtoKuaFuXxtxBattleReportInfo,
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

// The KuaFuXxtx family: the guilds' war over the mines of a world map shared by many servers.
// The game server answers the open state, tickets, relics, tasks and records itself; every
// other answer comes from the cross server and reaches the client as a push on its route.
// Misspelt names (GetMineraOccupylInfo) and singular list names are the protocol's own.

export const C2G_KuaFuXxtx_GetOpenState = defineMessage("C2G_KuaFuXxtx_GetOpenState", {});
export const G2C_KuaFuXxtx_GetOpenState = defineMessage("G2C_KuaFuXxtx_GetOpenState", {
  /** 0 the war is closed. */
  OpenState: Int,
  /** When the war opened (or opens), server milliseconds. */
  Time: Double,
});

export const C2G_KuaFuXxtx_GetShowInfo = defineMessage("C2G_KuaFuXxtx_GetShowInfo", {});
/** Push. */
export const G2C_KuaFuXxtx_GetShowInfo = defineMessage("G2C_KuaFuXxtx_GetShowInfo", {
  MainCityInfos: list(rec(ProtoKuaFuXxtxMainCityInfo)),
  /** Key a region 1 to 4, Value the game server whose camp it is. */
  CampInfos: list(rec(ProtoPairIntInt)),
  /** Challenge tickets left. */
  ChallengeTimes: Int,
  MaxChallengeTimes: Int,
  /** Tickets bought today. */
  BuyTimes: Int,
  /** 1 while the fierce-fighting phase runs. */
  FierceFightingState: Int,
  /** Milliseconds left of the fierce-fighting phase (or until it starts). */
  FierceFightingTime: Double,
});

export const C2G_KuaFuXxtx_BuyChallengeTimes = defineMessage("C2G_KuaFuXxtx_BuyChallengeTimes", { Times: Int });
export const G2C_KuaFuXxtx_BuyChallengeTimes = defineMessage("G2C_KuaFuXxtx_BuyChallengeTimes", {
  ChallengeTimes: Int,
  BuyTimes: Int,
});

export const C2G_KuaFuXxtx_GetMineralInfos = defineMessage("C2G_KuaFuXxtx_GetMineralInfos", { MainCityCfgId: Int });
/** Push. */
export const G2C_KuaFuXxtx_GetMineralInfos = defineMessage("G2C_KuaFuXxtx_GetMineralInfos", {
  MainCityCfgId: Int,
  MineralInfos: list(rec(ProtoKuaFuXxtxMineralInfo)),
});

export const C2G_KuaFuXxtx_GetMineraOccupylInfo = defineMessage("C2G_KuaFuXxtx_GetMineraOccupylInfo", {
  MainCityCfgId: Int,
  MineralCfgId: Int,
});
/** Push. */
export const G2C_KuaFuXxtx_GetMineraOccupylInfo = defineMessage("G2C_KuaFuXxtx_GetMineraOccupylInfo", {
  MineralOccupyInfo: rec(ProtoKuaFuXxtxMineralOccupyInfo),
});

export const C2G_KuaFuXxtx_MineraBattle = defineMessage("C2G_KuaFuXxtx_MineraBattle", {
  FormationType: Int,
  MainCityCfgId: Int,
  MineralCfgId: Int,
});
/** Push: the tickets left after the fight, whose report follows in the battle push. */
export const G2C_KuaFuXxtx_MineraBattle = defineMessage("G2C_KuaFuXxtx_MineraBattle", { ChallengeTimes: Int });

export const C2G_KuaFuXxtx_ShengWuInfo = defineMessage("C2G_KuaFuXxtx_ShengWuInfo", {});
export const G2C_KuaFuXxtx_ShengWuInfo = defineMessage("G2C_KuaFuXxtx_ShengWuInfo", {
  /** The current relic row of each relic. */
  ShengWuInfos: list(Int),
});

export const C2G_KuaFuXxtx_ShengWuUpgrade = defineMessage("C2G_KuaFuXxtx_ShengWuUpgrade", { Type: Int });
export const G2C_KuaFuXxtx_ShengWuUpgrade = defineMessage("G2C_KuaFuXxtx_ShengWuUpgrade", { ShengWuInfos: list(Int) });

export const C2G_KuaFuXxtx_GetTaskList = defineMessage("C2G_KuaFuXxtx_GetTaskList", {});
export const G2C_KuaFuXxtx_GetTaskList = defineMessage("G2C_KuaFuXxtx_GetTaskList", {
  TaskInfos: list(rec(ProtoTaskInfo)),
});
/** Push: the war's daily tasks changed. */
export const G2C_NotifyKuaFuXxtxGetTaskList = defineMessage("G2C_NotifyKuaFuXxtxGetTaskList", {
  TaskInfos: list(rec(ProtoTaskInfo)),
});

export const C2G_KuaFuXxtx_GetTaskReward = defineMessage("C2G_KuaFuXxtx_GetTaskReward", { TaskId: Int });
export const G2C_KuaFuXxtx_GetTaskReward = defineMessage("G2C_KuaFuXxtx_GetTaskReward", {
  TaskInfo: rec(ProtoTaskInfo),
});

export const C2G_KuaFuXxtx_GetBattleReportInfo = defineMessage("C2G_KuaFuXxtx_GetBattleReportInfo", {});
export const G2C_KuaFuXxtx_GetBattleReportInfo = defineMessage("G2C_KuaFuXxtx_GetBattleReportInfo", {
  BattleReportInfo: list(rec(ProtoKuaFuXxtxBattleReportInfo)),
});

export const C2G_KuaFuXxtx_GetRecordInfo = defineMessage("C2G_KuaFuXxtx_GetRecordInfo", {});
export const G2C_KuaFuXxtx_GetRecordInfo = defineMessage("G2C_KuaFuXxtx_GetRecordInfo", {
  RecordInfos: list(rec(ProtoKuaFuXxtxRecordInfo)),
});

export const C2G_KuaFuXxtx_GetUnionRankInfo = defineMessage("C2G_KuaFuXxtx_GetUnionRankInfo", {});
/** Push. */
export const G2C_KuaFuXxtx_GetUnionRankInfo = defineMessage("G2C_KuaFuXxtx_GetUnionRankInfo", {
  UnionRankInfos: list(rec(ProtoKuaFuXxtxUnionRankInfo)),
});

export const C2G_KuaFuXxtx_GetMainCityRankInfo = defineMessage("C2G_KuaFuXxtx_GetMainCityRankInfo", {});
/** Push. */
export const G2C_KuaFuXxtx_GetMainCityRankInfo = defineMessage("G2C_KuaFuXxtx_GetMainCityRankInfo", {
  MainCityRankInfos: list(rec(ProtoKuaFuXxtxMainCityRankInfo)),
});

export const C2G_KuaFuXxtx_AbandonMineral = defineMessage("C2G_KuaFuXxtx_AbandonMineral", {
  MainCityCfgId: Int,
  MineralCfgId: Int,
});
/** Push: the mine as it stands after it was given up. */
export const G2C_KuaFuXxtx_AbandonMineral = defineMessage("G2C_KuaFuXxtx_AbandonMineral", {
  MineralOccupyInfo: rec(ProtoKuaFuXxtxMineralOccupyInfo),
});

export const C2G_KuaFuXxtx_GetMineralRankInfo = defineMessage("C2G_KuaFuXxtx_GetMineralRankInfo", {
  MainCityCfgId: Int,
});
/** Push. */
export const G2C_KuaFuXxtx_GetMineralRankInfo = defineMessage("G2C_KuaFuXxtx_GetMineralRankInfo", {
  MineralRankInfo: list(rec(ProtoKuaFuXxtxMineralRankInfo)),
});

export const C2G_KuaFuXxtx_GetSeasonRewardInfo = defineMessage("C2G_KuaFuXxtx_GetSeasonRewardInfo", {});
/** Push: Key a season reward id, Value 0 not reached, 1 to claim, 2 claimed. */
export const G2C_KuaFuXxtx_GetSeasonRewardInfo = defineMessage("G2C_KuaFuXxtx_GetSeasonRewardInfo", {
  RewardInfos: list(rec(ProtoPairIntInt)),
  SeasonScore: Int,
});

export const C2G_KuaFuXxtx_GetSeasonReward = defineMessage("C2G_KuaFuXxtx_GetSeasonReward", { RewardId: Int });
/** Push: the claimed reward's pair as in the reward list. */
export const G2C_KuaFuXxtx_GetSeasonReward = defineMessage("G2C_KuaFuXxtx_GetSeasonReward", {
  RewardInfo: rec(ProtoPairIntInt),
});

export const C2G_KuaFuXxtx_FormationData = defineMessage("C2G_KuaFuXxtx_FormationData", {});
/** Push. */
export const G2C_KuaFuXxtx_FormationData = defineMessage("G2C_KuaFuXxtx_FormationData", {
  FormationInfos: list(rec(ProtoKuaFuXxtxFormationData)),
});

export const C2G_KuaFuXxtx_GetRewardList = defineMessage("C2G_KuaFuXxtx_GetRewardList", {});
/** Push. */
export const G2C_KuaFuXxtx_GetRewardList = defineMessage("G2C_KuaFuXxtx_GetRewardList", {
  MineralOccupyInfo: list(rec(ProtoKuaFuXxtxMineralRewardInfo)),
});

export const C2G_KuaFuXxtx_GetReward = defineMessage("C2G_KuaFuXxtx_GetReward", {
  MainCityCfgId: Int,
  MineralCfgId: Int,
});
/** Push: what the collection paid. */
export const G2C_KuaFuXxtx_GetReward = defineMessage("G2C_KuaFuXxtx_GetReward", { Items: list(rec(ProtoDropItems)) });

export const C2G_KuaFuXxtx_GetPersonRankInfo = defineMessage("C2G_KuaFuXxtx_GetPersonRankInfo", {});
/** Push: the player's own place (0 not ranked) and points, then the ranking best first. */
export const G2C_KuaFuXxtx_GetPersonRankInfo = defineMessage("G2C_KuaFuXxtx_GetPersonRankInfo", {
  Ranking: Int,
  Score: Int,
  PersonRankInfos: list(rec(ProtoKuaFuXxtxPersonRankInfo)),
});
