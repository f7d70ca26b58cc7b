import { Double, defineMessage, Int, list, rec, UTF } from "../../core/net/Message.ts";
import { ProtoItemData } from "../common/records.ts";

// The hero wish: draws over thirteen heroes the player names, with a guarantee.

export const ProtoTavernTianjiRecord = defineMessage("ProtoTavernTianjiRecord", {
  PlayerName: UTF,
  ItemId: Int,
  Count: Int,
});

export const C2G_TavernTianji_GetInfo = defineMessage("C2G_TavernTianji_GetInfo", {});
export const G2C_TavernTianji_GetInfo = defineMessage("G2C_TavernTianji_GetInfo", {
  LeftMinimumCount: Int,
  SelectList: list(Int),
  LeftFreeCount: Int,
  /** Epoch milliseconds at which the free draws are given again. */
  NextFreeCountResetTime: Double,
});

/** `Type` 1 one draw, 2 ten draws. */
export const C2G_TavernTianji_DoChouJiang = defineMessage("C2G_TavernTianji_DoChouJiang", { Type: Int });
export const G2C_TavernTianji_DoChouJiang = defineMessage("G2C_TavernTianji_DoChouJiang", {
  Type: Int,
  ItemDatas: list(rec(ProtoItemData)),
});

export const C2G_TavernTianji_ReplaceHero = defineMessage("C2G_TavernTianji_ReplaceHero", { SelectList: list(Int) });
export const G2C_TavernTianji_ReplaceHero = defineMessage("G2C_TavernTianji_ReplaceHero", { SelectList: list(Int) });

/** `Type` 1 the player's own draws, 2 the whole server's. */
export const C2G_TavernTianji_GetRecord = defineMessage("C2G_TavernTianji_GetRecord", { Type: Int });
export const G2C_TavernTianji_GetRecord = defineMessage("G2C_TavernTianji_GetRecord", {
  Type: Int,
  Infos: list(rec(ProtoTavernTianjiRecord)),
});
