/*
 * Defines the requests and answers of the campaign, its monsters, quick battles and pass records
 * as ordered field tables. An answer repeats the request's keys where it has them, as with Id,
 * Type and ChapterId, and list answers wrap the records declared beside this module. Several
 * requests have no fields, so their message name alone tells what is asked.
 */
import { Double, defineMessage, Int, list, rec } from "../../core/net/Message.ts";
import { ProtoDropItems } from "../common/records.ts";
import { ProtoCopyInfo, ProtoPassRecordInfo, ProtoQuickBattleCountInfo } from "./records.ts";

// The Chapter, Monster, QuickBattle and PassRecord families. G2C_Chapter_GetInfo is this
// client's own layout (docs/protocol.md, "Chapter").

export const C2G_Chapter_GetInfo = defineMessage("C2G_Chapter_GetInfo", { Id: Int });
export const G2C_Chapter_GetInfo = defineMessage("G2C_Chapter_GetInfo", {
  Id: Int,
  PassChapterId: Int,
  ChapterState: Int,
  CityId: Int,
});

export const C2G_Chapter_GetRewardInfo = defineMessage("C2G_Chapter_GetRewardInfo", {});
/**
 * Two Int lists back to back, each with its own count; an empty first list still takes two bytes,
 * and without them the second would be read as the first.
 */
export const G2C_Chapter_GetRewardInfo = defineMessage("G2C_Chapter_GetRewardInfo", {
  ChapterRewardInfo: list(Int),
  ChapterBigRewardInfo: list(Int),
});

export const C2G_Chapter_GetReward = defineMessage("C2G_Chapter_GetReward", { Type: Int, RewardId: Int });
export const G2C_Chapter_GetReward = defineMessage("G2C_Chapter_GetReward", { Type: Int, RewardId: Int });

export const C2G_Chapter_PassChapter = defineMessage("C2G_Chapter_PassChapter", {});
/**
 * Has no fields, so it confirms the pass without telling the new chapter state.
 */
export const G2C_Chapter_PassChapter = defineMessage("G2C_Chapter_PassChapter", {});

export const C2G_Monster_GetMonsterInfo = defineMessage("C2G_Monster_GetMonsterInfo", {
  CopyIdList: list(Int),
  MonsterId: Int,
});
/**
 * Lists nest here: each copy brings its own counted list of monsters before its FightValue, so
 * copies have no fixed size.
 */
export const G2C_Monster_GetMonsterInfo = defineMessage("G2C_Monster_GetMonsterInfo", {
  CopyInfos: list(rec(ProtoCopyInfo)),
});

export const C2G_QuickBattle_GetShowReward = defineMessage("C2G_QuickBattle_GetShowReward", {});
export const G2C_QuickBattle_GetShowReward = defineMessage("G2C_QuickBattle_GetShowReward", {
  RewardInfo: list(rec(ProtoDropItems)),
  OffLineTime: Int,
});

export const C2G_QuickBattle_Normal = defineMessage("C2G_QuickBattle_Normal", {});
export const G2C_QuickBattle_Normal = defineMessage("G2C_QuickBattle_Normal", {
  RewardInfo: list(rec(ProtoDropItems)),
  OffLineTime: Int,
});

export const C2G_QuickBattle_GetInfo = defineMessage("C2G_QuickBattle_GetInfo", {});
/**
 * MaxOffLineRewardTime is a Double and takes eight bytes, while OffLineTime takes four; swapping
 * the two types would keep the length but garble both values.
 */
export const G2C_QuickBattle_GetInfo = defineMessage("G2C_QuickBattle_GetInfo", {
  CountInfo: rec(ProtoQuickBattleCountInfo),
  MaxOffLineRewardTime: Double,
  OffLineTime: Int,
});

export const C2G_QuickBattle_Force = defineMessage("C2G_QuickBattle_Force", {});
/**
 * CountInfo stands between the rewards and OffLineTime, so this answer cannot be read with the
 * layout of G2C_QuickBattle_Normal.
 */
export const G2C_QuickBattle_Force = defineMessage("G2C_QuickBattle_Force", {
  RewardInfo: list(rec(ProtoDropItems)),
  CountInfo: rec(ProtoQuickBattleCountInfo),
  OffLineTime: Int,
});

export const C2G_PassRecord_GetInfo = defineMessage("C2G_PassRecord_GetInfo", { ChapterId: Int, Type: Int });
export const G2C_PassRecord_GetInfo = defineMessage("G2C_PassRecord_GetInfo", {
  ChapterId: Int,
  Type: Int,
  PassRecordInfos: list(rec(ProtoPassRecordInfo)),
});
