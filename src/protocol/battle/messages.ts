/*
 * Builds a class for each battle message from an ordered table of field names and wire types. Key
 * order is byte order: a start request with Type 101, an empty Param and NextState 1 takes 4, 2
 * and 4 bytes. Moving or retyping a field shifts what follows it, so both ends of the connection
 * must change together.
 */
import { defineMessage, Int, list, rec, UTF } from "../../core/net/Message.ts";
import { ProtoDropItems, ProtoPairIntString } from "../common/records.ts";
import { ProtoBattleReport, ProtoBattleReportInfo } from "./records.ts";

// The Battle family: start, report push, replays, rewards, leaving and resuming.

export const C2G_Battle_Start = defineMessage("C2G_Battle_Start", { Type: Int, Param: UTF, NextState: Int });
export const G2C_Battle_Start = defineMessage("G2C_Battle_Start", { Type: Int, Status: Int });

/**
 * The report record is written in place straight after Type, so the push's fifth byte already
 * belongs to the report's Result, and BattleIndex starts wherever the report's lists end.
 */
export const G2C_Battle_NotifyEnd = defineMessage("G2C_Battle_NotifyEnd", {
  Type: Int,
  BattleReportInfo: rec(ProtoBattleReportInfo),
  BattleIndex: Int,
  BattRound: Int,
  BattleActionAutoId: Int,
  ResultType: Int,
  NextState: Int,
  Param: UTF,
});

export const C2G_Battle_GetReportInfo = defineMessage("C2G_Battle_GetReportInfo", { ReportId: UTF, ReportType: Int });
/**
 * Carries the bare list of fights, without the Result that ProtoBattleReportInfo puts before it.
 */
export const G2C_Battle_GetReportInfo = defineMessage("G2C_Battle_GetReportInfo", {
  ReportId: UTF,
  ReportList: list(rec(ProtoBattleReport)),
});

export const C2G_Battle_GetReportId = defineMessage("C2G_Battle_GetReportId", { Type: Int });
export const G2C_Battle_GetReportId = defineMessage("G2C_Battle_GetReportId", { Type: Int, ReportId: UTF });

export const C2G_Battle_GetReward = defineMessage("C2G_Battle_GetReward", { Type: Int, RewardType: Int });
export const G2C_Battle_GetReward = defineMessage("G2C_Battle_GetReward", {
  Type: Int,
  Items: list(rec(ProtoDropItems)),
  BattleReportInfo: rec(ProtoBattleReportInfo),
  Param: UTF,
  RewardType: Int,
});

export const C2G_Battle_GetPlaybackEndTime = defineMessage("C2G_Battle_GetPlaybackEndTime", {});
export const G2C_Battle_GetPlaybackEndTime = defineMessage("G2C_Battle_GetPlaybackEndTime", {
  PlaybackEndTimeInfos: list(rec(ProtoPairIntString)),
});
/**
 * A single pair has no count in front, unlike the list answer above, so its bytes begin with Key.
 */
export const G2C_Battle_NotifyPlaybackEndTime = defineMessage("G2C_Battle_NotifyPlaybackEndTime", {
  PlaybackEndTimeInfo: rec(ProtoPairIntString),
});

export const C2G_Battle_CutOut = defineMessage("C2G_Battle_CutOut", {
  Type: Int,
  BattleIndex: Int,
  BattRound: Int,
  BattleActionAutoId: Int,
});
export const G2C_Battle_CutOut = defineMessage("G2C_Battle_CutOut", {
  Type: Int,
  BattleIndex: Int,
  BattRound: Int,
  BattleActionAutoId: Int,
});
