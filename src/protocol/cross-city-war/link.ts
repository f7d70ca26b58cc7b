import { Double, defineMessage, Int, rec, UTF } from "../../core/net/Message.ts";
import { ProtoBattleReportInfo } from "../battle/records.ts";
import { ProtoPlayerInfo } from "../common/records.ts";
import { ProtoKuaFuPlayerInfo } from "../friend/kuaFu.ts";
import { ProtoPlayerViewInfo } from "../friend/messages.ts";
import { ProtoEnemyFormationInfo } from "../lineup/formation.ts";
import { ProtoFormationSimpleInfo } from "./records.ts";

// The general traffic between game servers and the cross server: server and guild notices,
// player cards, fight data, flag battles, chat, hero details and battle reports. The client
// never sends, takes or routes these.

/** One game server as the cross server knows it. */
export const ProtoServerInfo = defineMessage("ProtoServerInfo", {
  ServerId: Int,
  /** Server milliseconds. */
  ServerOpenTime: Double,
});

/** A player's fight data for one line-up kind: who he is and that line-up. */
export const ProtoKFPlayerBattleInfo = defineMessage("ProtoKFPlayerBattleInfo", {
  PlayerInfo: rec(ProtoPlayerInfo),
  FormationInfo: rec(ProtoEnemyFormationInfo),
});

export const G2K_PlaceFlag_GetInfo = defineMessage("G2K_PlaceFlag_GetInfo", { Country: Int });
export const K2G_PlaceFlag_GetInfo = defineMessage("K2G_PlaceFlag_GetInfo", {
  PlayerViewInfo: rec(ProtoPlayerViewInfo),
  GiveLikeCount: Int,
  PlaceFlagWin: Int,
  PlaceFlagLose: Int,
});
export const G2G_Chat_Send = defineMessage("G2G_Chat_Send", {
  Type: Int,
  PlayerInfo: rec(ProtoPlayerInfo),
  Msg: UTF,
  ServerId: UTF,
});
export const G2K_NotifyServerInfo = defineMessage("G2K_NotifyServerInfo", { ServerInfo: rec(ProtoServerInfo) });
export const G2K_NotifyPlayerInfoInfo = defineMessage("G2K_NotifyPlayerInfoInfo", {
  KuaFuPlayerInfo: rec(ProtoKuaFuPlayerInfo),
});
export const K2G_KF_FetchPlayerFightInfo = defineMessage("K2G_KF_FetchPlayerFightInfo", {
  TargetServerId: Int,
  TargetPlayerId: UTF,
  FormationType: Int,
  BattleId: UTF,
  ActionType: Int,
});
export const G2K_KF_FetchPlayerFightInfo = defineMessage("G2K_KF_FetchPlayerFightInfo", {
  BattleId: UTF,
  PlayerInfo: rec(ProtoKFPlayerBattleInfo),
  ActionType: Int,
});
export const G2K_KF_NotifyFormationSimpleInfo = defineMessage("G2K_KF_NotifyFormationSimpleInfo", {
  PlayerId: UTF,
  FormationSimpleInfo: rec(ProtoFormationSimpleInfo),
});
export const G2K_PetDetails_GetInfo = defineMessage("G2K_PetDetails_GetInfo", { PetUid: UTF, Type: Int });
export const G2K_NotifyUnionDetailInfo = defineMessage("G2K_NotifyUnionDetailInfo", {
  UnionId: UTF,
  UnionName: UTF,
  ServerId: UTF,
  UnionSerialNumber: Int,
  ChairmanName: UTF,
});
export const G2K_KuaFu_GetReportInfo = defineMessage("G2K_KuaFu_GetReportInfo", { ReportId: UTF });
export const K2G_KuaFu_GetReportInfo = defineMessage("K2G_KuaFu_GetReportInfo", {
  Type: Int,
  BattleReportInfo: rec(ProtoBattleReportInfo),
  ResultType: Int,
  Param: UTF,
});
export const G2K_KuaFu_NotifyDeleteUnion = defineMessage("G2K_KuaFu_NotifyDeleteUnion", { UnionId: UTF });
