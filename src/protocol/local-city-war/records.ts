import { Double, defineMessage, Int, list, rec, UTF } from "../../core/net/Message.ts";
import { ProtoPairIntInt, ProtoPairStringString, ProtoPlayerInfo, ProtoPlayerUnionInfo } from "../common/records.ts";
import { ProtoEnemyFormationDetail } from "../lineup/formation.ts";
import { ProtoFormationInfo } from "../pet/messages.ts";

// The records of the local city war. Times are server milliseconds; states are `TypeXxtxState`
// values; a war team is named by its line-up kind (76 or 77).

/** One city of the war map. */
export const ProtoLocalXxtxMainCityInfo = defineMessage("ProtoLocalXxtxMainCityInfo", {
  MainCityCfgId: Int,
  State: Int,
  /** When the city's state next changes; 0 when it does not. */
  Time: Double,
  /** 1 when the player may fight there (a city of the level below is reached), else 0. */
  Sign: Int,
  /** Key the holding guild's id, Value its name; both empty when no guild holds the city. */
  OccupyUnionInfo: rec(ProtoPairStringString),
});

/** One mine of a city. */
export const ProtoLocalXxtxMineralInfo = defineMessage("ProtoLocalXxtxMineralInfo", {
  MainCityCfgId: Int,
  MineralCfgId: Int,
  State: Int,
  /** The player's team on the mine; 0 when none of the player's teams holds it. */
  FormationType: Int,
  LastReceiveTime: Double,
  StartOccupyTime: Double,
  /** The holder; an empty `PlayerId` with the guardian's name for a mine nobody holds. */
  PlayerUnionInfo: rec(ProtoPlayerUnionInfo),
  /** 1 while a fight for the mine is running, else 0. */
  BattleState: Int,
});

/** One of the player's war teams. */
export const ProtoLocalXxtxFormationData = defineMessage("ProtoLocalXxtxFormationData", {
  FormationType: Int,
  FormationInfo: rec(ProtoFormationInfo),
  /** 0 free, 1 still locked (a relic unlocks it), 2 at the safe point (its holding is kept). */
  FormationState: Int,
  /** The city of the mine the team holds; 0 when it holds none. */
  MainCityCfgId: Int,
  MineralCfgId: Int,
});

export const ProtoLocalXxtxSimpleMineralInfo = defineMessage("ProtoLocalXxtxSimpleMineralInfo", {
  MainCityCfgId: Int,
  MineralCfgId: Int,
});

/** One reported battle of the player. */
export const ProtoLocalXxtxBattleReportDetailInfo = defineMessage("ProtoLocalXxtxBattleReportDetailInfo", {
  /** The other player of the battle. */
  PlayerInfo: rec(ProtoPlayerInfo),
  /** 1 the player won. */
  BattleResult: Int,
  ReportId: UTF,
  Score: Int,
  FormationType: Int,
  BattleTime: Double,
  SimpleMineralInfo: rec(ProtoLocalXxtxSimpleMineralInfo),
});

/** The battle reports of one record kind (0 attack, 1 defence, 2 enemy), newest first. */
export const ProtoLocalXxtxBattleReportInfo = defineMessage("ProtoLocalXxtxBattleReportInfo", {
  Type: Int,
  BattleReportDetailInfos: list(rec(ProtoLocalXxtxBattleReportDetailInfo)),
});

/** One entry of the war's log. */
export const ProtoLocalXxtxRecordInfo = defineMessage("ProtoLocalXxtxRecordInfo", {
  SimpleMineralInfo: rec(ProtoLocalXxtxSimpleMineralInfo),
  BattleResult: Int,
  /** The record kind: 0 the player attacked, 1 the player defended, 2 an enemy's attack on a team. */
  DirectionType: Int,
  MyFormationType: Int,
  EnemyFormationType: Int,
  LaterSimpleMineralInfo: rec(ProtoLocalXxtxSimpleMineralInfo),
  Score: Int,
  BattleTime: Double,
  EnemyName: UTF,
});

export const ProtoLocalXxtxUnionRankInfo = defineMessage("ProtoLocalXxtxUnionRankInfo", {
  Rank: Int,
  UnionName: UTF,
  ChairmanName: UTF,
  Score: Int,
  UnionId: UTF,
});

export const ProtoLocalXxtxMainCityRankInfo = defineMessage("ProtoLocalXxtxMainCityRankInfo", {
  Rank: Int,
  UnionName: UTF,
  Score: Int,
  UnionId: UTF,
  MainCityCfgId: Int,
});

export const ProtoLocalXxtxMineralRankInfo = defineMessage("ProtoLocalXxtxMineralRankInfo", {
  Rank: Int,
  UnionName: UTF,
  Score: Int,
  UnionId: UTF,
});

/** One holding of a player: which team holds which mine since when. */
export const ProtoLocalXxtxPlayerOccupyInfo = defineMessage("ProtoLocalXxtxPlayerOccupyInfo", {
  FormationType: Int,
  MainCityCfgId: Int,
  MineralCfgId: Int,
  StartOccupyTime: Double,
});

export const ProtoLocalXxtxPlayerAllOccupyInfo = defineMessage("ProtoLocalXxtxPlayerAllOccupyInfo", {
  PlayerId: UTF,
  OccupyInfos: list(rec(ProtoLocalXxtxPlayerOccupyInfo)),
});

export const ProtoLocalXxtxSafetyPointOccupyInfo = defineMessage("ProtoLocalXxtxSafetyPointOccupyInfo", {
  FormationType: Int,
  /** 1 while the team stands at the safe point. */
  OccupyState: Int,
  StartOccupyTime: Double,
});

/** One mine's holding in detail: its holder (or guardian), the holder's line-up and the output gathered. */
export const ProtoLocalXxtxMineralOccupyInfo = defineMessage("ProtoLocalXxtxMineralOccupyInfo", {
  MainCityCfgId: Int,
  MineralCfgId: Int,
  State: Int,
  /** The player's team on the mine; 0 when none of the player's teams holds it. */
  FormationType: Int,
  /** The holder, or the guardian (empty `PlayerId`) of a mine nobody holds. */
  PlayerInfo: rec(ProtoPlayerInfo),
  /** The defending line-up by position. */
  PetInfos: list(rec(ProtoEnemyFormationDetail)),
  StartOccupyTime: Double,
  LastReceiveTime: Double,
  /** Key an item id, Value the count gathered since the last collection. */
  Rewards: list(rec(ProtoPairIntInt)),
});

/** One of the player's held mines with the income waiting on it. */
export const ProtoLocalXxtxMineralRewardInfo = defineMessage("ProtoLocalXxtxMineralRewardInfo", {
  MainCityCfgId: Int,
  MineralCfgId: Int,
  FormationType: Int,
  StartOccupyTime: Double,
  LastReceiveTime: Double,
  /** Key an item id, Value the count waiting. */
  Rewards: list(rec(ProtoPairIntInt)),
});
