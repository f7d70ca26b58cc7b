import { defineMessage, Int, list, rec } from "../../core/net/Message.ts";
import { ProtoDropItems } from "../common/records.ts";

// The tavern's hero summon: three pools, one or ten summons.

/** One summoned hero. */
export const ProtoTavernInfo = defineMessage("ProtoTavernInfo", { PetRefId: Int, Star: Int, TotalCount: Int });

export const C2G_Tavern_GetPlayerTavernInfo = defineMessage("C2G_Tavern_GetPlayerTavernInfo", {});
export const G2C_Tavern_GetPlayerTavernInfo = defineMessage("G2C_Tavern_GetPlayerTavernInfo", {
  Type2FreeCount: Int,
  NextType2TenChouJiangState: Int,
  NextType3TenChouJiangState: list(Int),
});

/** `Type` is the pool 1..3, `Times` 1 or 10, `Country` 1..4 or 0 while none is chosen. */
export const C2G_Tavern_DoChouJiang = defineMessage("C2G_Tavern_DoChouJiang", { Type: Int, Times: Int, Country: Int });
export const G2C_Tavern_DoChouJiang = defineMessage("G2C_Tavern_DoChouJiang", {
  Type2FreeCount: Int,
  Infos: list(rec(ProtoTavernInfo)),
  ResolveItems: list(rec(ProtoDropItems)),
  NextType2TenChouJiangState: Int,
  NextType3TenChouJiangState: list(Int),
});
