/*
 * Defines the draw, auto-resolve, remaining-count and record messages, and a plain object for
 * showing one record. Fields travel in the order they are declared, so reordering them changes the
 * wire format. Records arrive in `RecordInfos`, and `initChouJiangRecord` copies one of them into
 * a `ChouJiangRecordVO`.
 */
import { defineMessage, Int, list, rec, UTF } from "../../core/net/Message.ts";
import { ProtoDropItems, ProtoPairIntInt } from "../common/records.ts";

// The shared draw service of the blade and soul-force equipment draws.

export const ProtoChouJiangRecord = defineMessage("ProtoChouJiangRecord", { PlayerName: UTF, ItemId: Int, Count: Int });

export const C2G_ChouJiang_GetResolveInfos = defineMessage("C2G_ChouJiang_GetResolveInfos", {});
export const G2C_ChouJiang_GetResolveInfos = defineMessage("G2C_ChouJiang_GetResolveInfos", {
  ResolveInfos: list(rec(ProtoPairIntInt)),
});
export const C2G_ChouJiang_SetAutoResolve = defineMessage("C2G_ChouJiang_SetAutoResolve", { Type: Int });
export const G2C_ChouJiang_SetAutoResolve = defineMessage("G2C_ChouJiang_SetAutoResolve", {
  ResolveInfo: rec(ProtoPairIntInt),
});
export const C2G_ChouJiang_Do = defineMessage("C2G_ChouJiang_Do", { FunctionType: Int, ChouJiangType: Int });
/**
 * `LeftMinimumCount` follows two lists of variable length, so it reads correctly only after both
 * have been consumed in full.
 */
export const G2C_ChouJiang_Do = defineMessage("G2C_ChouJiang_Do", {
  ResolveItems: list(rec(ProtoDropItems)),
  RewardItems: list(rec(ProtoDropItems)),
  LeftMinimumCount: Int,
});
export const C2G_ChouJiang_GetInfo = defineMessage("C2G_ChouJiang_GetInfo", { FunctionType: Int });
/**
 * The answer does not repeat `FunctionType`; the caller has to remember which one it asked about,
 * whereas the record answer echoes both of its request's fields.
 */
export const G2C_ChouJiang_GetInfo = defineMessage("G2C_ChouJiang_GetInfo", { LeftMinimumCount: Int });
export const C2G_ChouJiang_GetRecord = defineMessage("C2G_ChouJiang_GetRecord", { FunctionType: Int, RecordType: Int });
export const G2C_ChouJiang_GetRecord = defineMessage("G2C_ChouJiang_GetRecord", {
  FunctionType: Int,
  RecordType: Int,
  RecordInfos: list(rec(ProtoChouJiangRecord)),
});

/** Draw kinds of the shared draw service. */
export const TypeChouJiang = {
  BLADE: 1,
  HUNLIEQUIP: 2,
  ONE: 1,
  TEN: 10,
} as const;

/** One draw record line. */
export class ChouJiangRecordVO {
  playerName = "";
  itemId = 0;
  count = 0;

  /**
   * Overwrites all three fields and returns the object itself, so creation and filling can be
   * chained.
   */
  initChouJiangRecord(record: { PlayerName: string; ItemId: number; Count: number }): this {
    this.playerName = record.PlayerName;
    this.itemId = record.ItemId;
    this.count = record.Count;
    return this;
  }
}
