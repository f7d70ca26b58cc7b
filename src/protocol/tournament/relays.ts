import { Double, defineMessage, Int, list, rec, UTF } from "../../core/net/Message.ts";
import { ProtoPairStringInt, ProtoPlayerInfo } from "../common/records.ts";
import {
  ProtoZddhGuessInfo,
  ProtoZddhHallFameInfo,
  ProtoZddhPlayerInfo,
  ProtoZddhPoolGroupInfo,
  ProtoZddhResultRankInfo,
  ProtoZddhSeaRankInfo,
  ProtoZddhWorshipInfo,
} from "./messages.ts";

// The tournament between the game server and the cross server. The client never sends, takes
// or routes these; they are here so the records they share with messages.ts stay one.

export const K2G_GetZddhActivityInfo = defineMessage("K2G_GetZddhActivityInfo", {
  ZddhState: Int,
  ZddhActivityMeetOpenCond: Int,
  ZddhNextEndTime: Double,
});
/** Enters a player with his tournament entry. */
export const G2K_Zddh_Register = defineMessage("G2K_Zddh_Register", { ZddhPlayerInfo: rec(ProtoZddhPlayerInfo) });
/** The asking player travels after the group. */
export const G2K_Zddh_SeaSelectRankInfo = defineMessage("G2K_Zddh_SeaSelectRankInfo", { GroupNum: Int, PlayerId: UTF });
export const K2G_Zddh_SeaSelectRankInfo = defineMessage("K2G_Zddh_SeaSelectRankInfo", {
  GroupNum: Int,
  RankInfos: list(rec(ProtoZddhSeaRankInfo)),
});
export const G2K_Zddh_GetVictoryConcernList = defineMessage("G2K_Zddh_GetVictoryConcernList", { PlayerId: UTF });
export const K2G_Zddh_GetVictoryConcernList = defineMessage("K2G_Zddh_GetVictoryConcernList", {
  PlayerId: UTF,
  VictoryConcernList: list(rec(ProtoPairStringInt)),
});
export const G2K_Zddh_GetBattInfo = defineMessage("G2K_Zddh_GetBattInfo", {});
export const K2G_Zddh_GetBattInfo = defineMessage("K2G_Zddh_GetBattInfo", {
  PoolGroupInfos: list(rec(ProtoZddhPoolGroupInfo)),
  SiftedInfo: rec(ProtoZddhPoolGroupInfo),
});
export const G2K_Zddh_WorshipInfo = defineMessage("G2K_Zddh_WorshipInfo", {});
export const K2G_Zddh_WorshipInfo = defineMessage("K2G_Zddh_WorshipInfo", {
  WorshipInfos: list(rec(ProtoZddhWorshipInfo)),
  LeftWorshipTimes: Int,
});
export const G2K_Zddh_DoWorship = defineMessage("G2K_Zddh_DoWorship", { PlayerId: UTF });
export const K2G_Zddh_NotifyChampion = defineMessage("K2G_Zddh_NotifyChampion", { PlayerInfo: rec(ProtoPlayerInfo) });
export const G2K_Zddh_HallFameInfo = defineMessage("G2K_Zddh_HallFameInfo", {});
export const K2G_Zddh_HallFameInfo = defineMessage("K2G_Zddh_HallFameInfo", {
  HallFameInfos: list(rec(ProtoZddhHallFameInfo)),
});
/** The guessing player's record travels instead of the client's `Index`. */
export const G2K_Zddh_DoGuess = defineMessage("G2K_Zddh_DoGuess", { PlayerInfo: rec(ProtoPlayerInfo) });
export const G2K_Zddh_GetGuessInfo = defineMessage("G2K_Zddh_GetGuessInfo", {
  Type: Int,
  PlayerIdList: list(UTF),
  GuessInfo: rec(ProtoZddhGuessInfo),
  PlayerId: UTF,
});
/** The client's answer with `Type` at the end. */
export const K2G_Zddh_GetGuessInfo = defineMessage("K2G_Zddh_GetGuessInfo", {
  GuessInfo: rec(ProtoZddhGuessInfo),
  TargetApprovalValue: Int,
  Type: Int,
});
export const G2K_Zddh_GetGuessResult = defineMessage("G2K_Zddh_GetGuessResult", {
  GuessInfo: rec(ProtoZddhGuessInfo),
  PlayerIdList: list(UTF),
  PlayerId: UTF,
});
/** A guess before and after its outcome. */
export const K2G_Zddh_GetGuessResult = defineMessage("K2G_Zddh_GetGuessResult", {
  GuessInfo: rec(ProtoZddhGuessInfo),
  NewGuessInfo: rec(ProtoZddhGuessInfo),
});
export const K2G_Zddh_NotifyResultRankInfo = defineMessage("K2G_Zddh_NotifyResultRankInfo", {
  RankInfos: list(rec(ProtoZddhResultRankInfo)),
});
export const G2K_Zddh_GetBattleFormation = defineMessage("G2K_Zddh_GetBattleFormation", {
  Stage: Int,
  TargetPlayerId: UTF,
  RisePlayerId: UTF,
});
