import { Double, defineMessage, Int, list, rec, UTF } from "../../core/net/Message.ts";
import { ProtoPairIntInt, ProtoPairStringString, ProtoPlayerInfo, ProtoPlayerUnionInfo } from "../common/records.ts";
import { ProtoEnemyFormationDetail } from "../lineup/formation.ts";

// The records of the cross-server city war. Times are server milliseconds since the epoch;
// states are `TypeXxtxState` values; a war team is named by its line-up kind (71 or 72).

/** The address of one mine. */
export const ProtoKuaFuXxtxSimpleMineralInfo = defineMessage("ProtoKuaFuXxtxSimpleMineralInfo", {
  MainCityCfgId: Int,
  MineralCfgId: Int,
});

/** One city of the world map. */
export const ProtoKuaFuXxtxMainCityInfo = defineMessage("ProtoKuaFuXxtxMainCityInfo", {
  MainCityCfgId: Int,
  State: Int,
  /** When the city's state next changes (a closed city's opening); 0 when it does not. */
  Time: Double,
  /** 1 when one of the player's teams holds a mine there, else 0. */
  Sign: Int,
  /** Key the holding guild's id, Value its name; both empty when no guild holds the city. */
  OccupyUnionInfo: rec(ProtoPairStringString),
});

/** One mine of a city. */
export const ProtoKuaFuXxtxMineralInfo = defineMessage("ProtoKuaFuXxtxMineralInfo", {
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

/** A war team's line-up: hero uids by seat, an empty text for a free seat. */
export const ProtoFormationSimpleInfo = defineMessage("ProtoFormationSimpleInfo", {
  Type: Int,
  FormationList: list(UTF),
});

/** One of the player's war teams. */
export const ProtoKuaFuXxtxFormationData = defineMessage("ProtoKuaFuXxtxFormationData", {
  FormationType: Int,
  FormationInfo: rec(ProtoFormationSimpleInfo),
  /** 0 free, 1 still locked (a relic unlocks it), 2 at the safety point with its holding kept. */
  FormationState: Int,
  /** The city of the mine the team holds; 0 when it holds none. */
  MainCityCfgId: Int,
  MineralCfgId: Int,
});

/** One battle of the battle-report lists. */
export const ProtoKuaFuXxtxBattleReportDetailInfo = defineMessage("ProtoKuaFuXxtxBattleReportDetailInfo", {
  /** The other player of the battle. */
  PlayerInfo: rec(ProtoPlayerInfo),
  /** 1 the player won. */
  BattleResult: Int,
  /** The stored report to replay; empty when there is none. */
  ReportId: UTF,
  /** Points the battle brought the player, signed. */
  Score: Int,
  FormationType: Int,
  BattleTime: Double,
  SimpleMineralInfo: rec(ProtoKuaFuXxtxSimpleMineralInfo),
});

/** The battles of one record kind (0 attack, 1 defence, 2 enemy), newest first. */
export const ProtoKuaFuXxtxBattleReportInfo = defineMessage("ProtoKuaFuXxtxBattleReportInfo", {
  DirectionType: Int,
  BattleReportDetailInfos: list(rec(ProtoKuaFuXxtxBattleReportDetailInfo)),
});

/** One line of the war's battle log. */
export const ProtoKuaFuXxtxRecordInfo = defineMessage("ProtoKuaFuXxtxRecordInfo", {
  SimpleMineralInfo: rec(ProtoKuaFuXxtxSimpleMineralInfo),
  BattleResult: Int,
  /** 0 the player attacked, 1 the player defended, 2 an enemy's attack on a team. */
  DirectionType: Int,
  MyFormationType: Int,
  EnemyFormationType: Int,
  LaterSimpleMineralInfo: rec(ProtoKuaFuXxtxSimpleMineralInfo),
  Score: Int,
  BattleTime: Double,
  EnemyName: UTF,
});

export const ProtoKuaFuXxtxUnionRankInfo = defineMessage("ProtoKuaFuXxtxUnionRankInfo", {
  Rank: Int,
  UnionName: UTF,
  ChairmanName: UTF,
  Score: Int,
  UnionId: UTF,
});

export const ProtoKuaFuXxtxMainCityRankInfo = defineMessage("ProtoKuaFuXxtxMainCityRankInfo", {
  Rank: Int,
  UnionName: UTF,
  Score: Int,
  UnionId: UTF,
  MainCityCfgId: Int,
});

export const ProtoKuaFuXxtxMineralRankInfo = defineMessage("ProtoKuaFuXxtxMineralRankInfo", {
  Rank: Int,
  UnionName: UTF,
  Score: Int,
  UnionId: UTF,
});

/** One player of the person ranking; the place is the position in the list. */
export const ProtoKuaFuXxtxPersonRankInfo = defineMessage("ProtoKuaFuXxtxPersonRankInfo", {
  PlayerId: UTF,
  PlayerName: UTF,
  HeadIcon: Int,
  HeadGrid: Int,
  ServerId: Int,
  Score: Int,
});

export const ProtoKuaFuXxtxPlayerMaxOccupyInfo = defineMessage("ProtoKuaFuXxtxPlayerMaxOccupyInfo", {
  PlayerId: UTF,
  ServerId: Int,
  MaxMineralOccupyId: Int,
});

/** One holding of a player: which team holds which mine since when. */
export const ProtoKuaFuXxtxPlayerOccupyInfo = defineMessage("ProtoKuaFuXxtxPlayerOccupyInfo", {
  FormationType: Int,
  MainCityCfgId: Int,
  MineralCfgId: Int,
  StartOccupyTime: Double,
});

export const ProtoKuaFuXxtxPlayerAllOccupyInfo = defineMessage("ProtoKuaFuXxtxPlayerAllOccupyInfo", {
  PlayerId: UTF,
  OccupyInfos: list(rec(ProtoKuaFuXxtxPlayerOccupyInfo)),
});

export const ProtoKuaFuXxtxSafetyPointOccupyInfo = defineMessage("ProtoKuaFuXxtxSafetyPointOccupyInfo", {
  FormationType: Int,
  /** 1 while the team stands at the safety point. */
  OccupyState: Int,
  StartOccupyTime: Double,
});

/** One mine's holding in detail: its holder (or guardian), the holder's line-up and the output gathered. */
export const ProtoKuaFuXxtxMineralOccupyInfo = defineMessage("ProtoKuaFuXxtxMineralOccupyInfo", {
  MainCityCfgId: Int,
  MineralCfgId: Int,
  State: Int,
  /** The player's team on the mine; 0 when none of the player's teams holds it. */
  FormationType: Int,
  /** The holder, or the guardian (empty `PlayerId`) of a mine nobody holds. */
  PlayerInfo: rec(ProtoPlayerInfo),
  /** The defending line-up by seat. */
  PetInfos: list(rec(ProtoEnemyFormationDetail)),
  StartOccupyTime: Double,
  LastReceiveTime: Double,
  /** Key an item id, Value the count gathered since the last collection. */
  Rewards: list(rec(ProtoPairIntInt)),
});

/** One of the player's held mines with the income waiting on it. */
export const ProtoKuaFuXxtxMineralRewardInfo = defineMessage("ProtoKuaFuXxtxMineralRewardInfo", {
  MainCityCfgId: Int,
  MineralCfgId: Int,
  FormationType: Int,
  StartOccupyTime: Double,
  LastReceiveTime: Double,
  /** Key an item id, Value the count waiting. */
  Rewards: list(rec(ProtoPairIntInt)),
});
