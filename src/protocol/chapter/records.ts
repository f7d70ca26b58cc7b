/*
 * Describes the monsters of a copy, the quick-battle counters and the pass records that the
 * chapter messages embed. A record must be declared before another one names it, since rec takes
 * the class while the module loads.
 */
import { defineMessage, Int, list, rec, UTF } from "../../core/net/Message.ts";
import { ProtoPlayerSimpleInfo } from "../common/records.ts";

// Records of the chapter campaign; other modes carry the two monster records in their own messages.

export const ProtoMonsterInfo = defineMessage("ProtoMonsterInfo", {
  MonsterId: Int,
  Type: Int,
  Lv: Int,
  Star: Int,
  ResId: UTF,
  PetCfgId: Int,
  Talent: UTF,
});

export const ProtoCopyInfo = defineMessage("ProtoCopyInfo", {
  CopyId: Int,
  MonsterInfos: list(rec(ProtoMonsterInfo)),
  FightValue: Int,
});

export const ProtoQuickBattleCountInfo = defineMessage("ProtoQuickBattleCountInfo", {
  UseCount: Int,
  LeftFreeCount: Int,
  MaxUseCount: Int,
  CurrBuyCount: Int,
});

/**
 * ReportId is text, the same type by which C2G_Battle_GetReportInfo asks for a report.
 */
export const ProtoPassRecordInfo = defineMessage("ProtoPassRecordInfo", {
  PlayerSimpleInfo: rec(ProtoPlayerSimpleInfo),
  Sign: Int,
  ReportId: UTF,
});
