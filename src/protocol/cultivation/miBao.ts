import { defineMessage, Int, list, rec, UTF } from "../../core/net/Message.ts";
import { ProtoPairIntInt } from "../common/records.ts";

// The MiBao family: the eight treasures' stars. A treasure is a row of `itemTreasures`; its star
// is the server's, its up-star costs come from the bag (the treasure's own item and gold).

export const C2G_MiBao_GetInfo = defineMessage("C2G_MiBao_GetInfo", {});
/** `Key` treasure id (its `itemTreasures` row), `Value` star; a treasure not named has star 0. */
export const G2C_MiBao_GetInfo = defineMessage("G2C_MiBao_GetInfo", { Infos: list(rec(ProtoPairIntInt)) });

/** Raises one treasure one star: 0 to 1 activates it, above its `maxStar` awakens it. */
export const C2G_MiBao_UpStar = defineMessage("C2G_MiBao_UpStar", { Id: Int });
export const G2C_MiBao_UpStar = defineMessage("G2C_MiBao_UpStar", { Id: Int, Star: Int });

/** Draws `Count` times (1 or 10) for the draw token; `Items` is what was drawn, "id_count;…". */
export const C2G_MiBao_Draw = defineMessage("C2G_MiBao_Draw", { Count: Int });
export const G2C_MiBao_Draw = defineMessage("G2C_MiBao_Draw", { Items: UTF });

/** One row of the treasure shop: `Index` its place, the goods and their price, `Bought` 1 once sold. */
export const ProtoMiBaoGoods = defineMessage("ProtoMiBaoGoods", {
  Index: Int,
  ItemId: Int,
  Count: Int,
  CostId: Int,
  CostCount: Int,
  Bought: Int,
});

/**
 * The shop: its rows, the free refreshes held, the essence a paid refresh takes, and the seconds
 * until the next free refresh is gained (0 while the free refreshes are full).
 */
export const C2G_MiBao_ShopInfo = defineMessage("C2G_MiBao_ShopInfo", {});
export const G2C_MiBao_ShopInfo = defineMessage("G2C_MiBao_ShopInfo", {
  Goods: list(rec(ProtoMiBaoGoods)),
  FreeRefresh: Int,
  RefreshCost: Int,
  NextFreeSeconds: Int,
});
/** Refreshes the rows: a free refresh if one is held, else for `RefreshCost` essence. */
export const C2G_MiBao_ShopRefresh = defineMessage("C2G_MiBao_ShopRefresh", {});
export const G2C_MiBao_ShopRefresh = defineMessage("G2C_MiBao_ShopRefresh", {
  Goods: list(rec(ProtoMiBaoGoods)),
  FreeRefresh: Int,
  RefreshCost: Int,
  NextFreeSeconds: Int,
});
export const C2G_MiBao_ShopBuy = defineMessage("C2G_MiBao_ShopBuy", { Index: Int });
export const G2C_MiBao_ShopBuy = defineMessage("G2C_MiBao_ShopBuy", { Index: Int });

/** Smelts shards of awakened treasures: `Key` the shard's item id, `Value` how many. */
export const C2G_MiBao_Smelt = defineMessage("C2G_MiBao_Smelt", { Items: list(rec(ProtoPairIntInt)) });
export const G2C_MiBao_Smelt = defineMessage("G2C_MiBao_Smelt", { Items: UTF });
