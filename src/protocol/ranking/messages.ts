import { defineMessage, Int, list, rec, UTF } from "../../core/net/Message.ts";
import { ProtoPlayerInfo, ProtoPlayerSimpleInfo } from "../common/records.ts";

// The sort boards (leaderboards): one board's entries with the player's own line, the head lines
// of several boards, a board's global targets and their claim, and each board's reward state.
// Every board field holds a `TypeRank` id.

/** One ranked entry. */
export const ProtoSortboardScoreData = defineMessage("ProtoSortboardScoreData", {
  PlayerInfo: rec(ProtoPlayerInfo),
  /** What the board ranks by; on the deep cave boards a cave copy id. */
  Score: Int,
  BattleReportId: UTF,
});

/** The head line of one board. */
export const ProtoSortboardViewData = defineMessage("ProtoSortboardViewData", {
  SortboardType: Int,
  TopPlayerData: rec(ProtoSortboardScoreData),
  WorshipCount: Int,
  DoneWorship: Int,
});

/** The entries of one board, best first (index i is rank i + 1). */
export const ProtoSortboardData = defineMessage("ProtoSortboardData", {
  SortboardType: Int,
  ScoreData: list(rec(ProtoSortboardScoreData)),
});

/** One global target of a board. */
export const ProtoGlobalTargetData = defineMessage("ProtoGlobalTargetData", {
  Id: Int,
  /** 0 not reached, 1 reached and its reward waiting, 2 reward taken. */
  State: Int,
  PlayerSimpleInfos: list(rec(ProtoPlayerSimpleInfo)),
});

/** Note the capital B of `SortBoardType` here only. */
export const C2G_SortBoard_GetSortBoardData = defineMessage("C2G_SortBoard_GetSortBoardData", {
  SortBoardType: Int,
});
export const G2C_SortBoard_GetSortBoardData = defineMessage("G2C_SortBoard_GetSortBoardData", {
  SortboardType: Int,
  /** The player's own rank; 0 not ranked. */
  Ranking: Int,
  /** The player's own score; a negative value counts as 0. */
  Score: Int,
  SortboardData: rec(ProtoSortboardData),
  WorshipCount: Int,
  DoneWorship: Int,
});

export const C2G_SortBoard_GetTopPlayerData = defineMessage("C2G_SortBoard_GetTopPlayerData", {});
export const G2C_SortBoard_GetTopPlayerData = defineMessage("G2C_SortBoard_GetTopPlayerData", {
  TopPlayerData: list(UTF),
});

export const C2G_SortBoard_GetList = defineMessage("C2G_SortBoard_GetList", {
  SortboardTypeList: list(Int),
});
export const G2C_SortBoard_GetList = defineMessage("G2C_SortBoard_GetList", {
  SortboardViewList: list(rec(ProtoSortboardViewData)),
});

export const C2G_SortBoard_GetTargetInfo = defineMessage("C2G_SortBoard_GetTargetInfo", { Type: Int });
export const G2C_SortBoard_GetTargetInfo = defineMessage("G2C_SortBoard_GetTargetInfo", {
  Type: Int,
  List: list(rec(ProtoGlobalTargetData)),
});

export const C2G_SortBoard_GetTargetReward = defineMessage("C2G_SortBoard_GetTargetReward", { Id: Int });
export const G2C_SortBoard_GetTargetReward = defineMessage("G2C_SortBoard_GetTargetReward", { Id: Int });

export const C2G_SortBoard_GetTargetState = defineMessage("C2G_SortBoard_GetTargetState", {
  TypeList: list(Int),
});
/** Two parallel lists: board ids and, at the same index, that board's reward state. */
export const G2C_SortBoard_GetTargetState = defineMessage("G2C_SortBoard_GetTargetState", {
  TypeList: list(Int),
  /** 0 nothing to take, 1 a target reward to take, 2 every reached reward taken. */
  StateList: list(Int),
});

/** Push: a board's new reward state. */
export const G2C_NotifySortBoardRewardChange = defineMessage("G2C_NotifySortBoardRewardChange", {
  Type: Int,
  State: Int,
});
