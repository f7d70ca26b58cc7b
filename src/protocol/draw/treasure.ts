import { Double, defineMessage, Int, list, rec, UTF } from "../../core/net/Message.ts";

// The two treasure wheels (main types 1 and 2) and the recharge draw (10).

export const ProtoTreasureRecord = defineMessage("ProtoTreasureRecord", { PlayerName: UTF, ItemId: Int, Count: Int });
/** One slot: `Pool` is what is left of it, 0 when nothing is. */
export const ProtoTreasureInfo = defineMessage("ProtoTreasureInfo", { Position: Int, CfgId: Int, Pool: Int });
/** One drawn result and the slot (1..8 on a wheel) it came from. */
export const ProtoTreasureItem = defineMessage("ProtoTreasureItem", { ItemId: Int, Count: Int, Pos: Int });

export const C2G_Treasure_GetInfo = defineMessage("C2G_Treasure_GetInfo", { MainType: Int });
export const G2C_Treasure_GetInfo = defineMessage("G2C_Treasure_GetInfo", {
  MainType: Int,
  Infos: list(rec(ProtoTreasureInfo)),
  RefreshTimes: Int,
  /** Epoch milliseconds at which the paid refresh count resets. */
  RefreshTime: Double,
  FreeRefreshTimes: Int,
  /** Milliseconds until the free refreshes return. */
  FreeRefreshTime: Double,
  TotalTimes: Int,
  TimesRewards: list(Int),
});

/** `Type` 1 one draw, 2 ten draws. */
export const C2G_Treasure_DoChouJiang = defineMessage("C2G_Treasure_DoChouJiang", { MainType: Int, Type: Int });
export const G2C_Treasure_DoChouJiang = defineMessage("G2C_Treasure_DoChouJiang", {
  Infos: list(rec(ProtoTreasureInfo)),
  TreasureItems: list(rec(ProtoTreasureItem)),
  TotalTimes: Int,
});

export const C2G_Treasure_GetTimesRaward = defineMessage("C2G_Treasure_GetTimesRaward", { MainType: Int, CfgId: Int });
export const G2C_Treasure_GetTimesRaward = defineMessage("G2C_Treasure_GetTimesRaward", {
  MainType: Int,
  TimesRewards: list(Int),
  TotalTimes: Int,
});

export const C2G_Treasure_Refresh = defineMessage("C2G_Treasure_Refresh", { MainType: Int });
export const G2C_Treasure_Refresh = defineMessage("G2C_Treasure_Refresh", {
  Infos: list(rec(ProtoTreasureInfo)),
  RefreshTimes: Int,
  FreeRefreshTimes: Int,
  FreeRefreshTime: Double,
});

/** `Type` 1 the player's own draws, 2 the whole server's. */
export const C2G_Treasure_GetRecord = defineMessage("C2G_Treasure_GetRecord", { MainType: Int, Type: Int });
export const G2C_Treasure_GetRecord = defineMessage("G2C_Treasure_GetRecord", {
  MainType: Int,
  Type: Int,
  Infos: list(rec(ProtoTreasureRecord)),
});
