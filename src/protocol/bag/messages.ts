import { Byte, defineMessage, Int, list, rec, UTF } from "../../core/net/Message.ts";
import { ProtoDropItems, ProtoPairIntInt } from "../common/records.ts";

// The Item and PlayerCount families: the bag, its pushes, item use, synthesis and the
// player's counters.

/** One bag slot: slot index, item id, pieces, and for equipment its experience, forge, level and star. */
export const ProtoBagItem = defineMessage("ProtoBagItem", {
  Index: Int,
  Id: UTF,
  Count: Int,
  EquipExpValue: Int,
  EquipForgeCfgId: Int,
  EquipLevel: Int,
  EquipStar: Int,
});

/** A bag slot and a number of pieces to consume. */
export const ProtoBagConsumeInfo = defineMessage("ProtoBagConsumeInfo", { Index: Int, Count: Int });

export const C2G_Item_List = defineMessage("C2G_Item_List", {});
export const G2C_Item_List = defineMessage("G2C_Item_List", { Items: list(rec(ProtoBagItem)) });

/** Push: the listed slots were added, deleted or modified (`Type`, see `ItemChange`). */
export const G2C_Item_Update = defineMessage("G2C_Item_Update", { Type: Byte, Items: list(rec(ProtoBagItem)) });

export const C2G_Item_Use = defineMessage("C2G_Item_Use", { Index: Int, Count: Int });
export const G2C_Item_Use = defineMessage("G2C_Item_Use", { Index: Int, Count: Int, ItemIds: list(UTF) });

export const C2G_Item_SelectGift = defineMessage("C2G_Item_SelectGift", { Index: Int, Count: Int, SelectGiftId: UTF });
export const G2C_Item_SelectGift = defineMessage("G2C_Item_SelectGift", { ItemIds: list(UTF) });

export const C2G_Item_Hecheng = defineMessage("C2G_Item_Hecheng", { TargetItemId: Int, Count: Int });
export const G2C_Item_Hecheng = defineMessage("G2C_Item_Hecheng", { Result: Int, Items: list(rec(ProtoDropItems)) });

export const C2G_Item_Fenjie = defineMessage("C2G_Item_Fenjie", { FenjieInfos: list(rec(ProtoPairIntInt)) });
export const G2C_Item_Fenjie = defineMessage("G2C_Item_Fenjie", { Items: list(rec(ProtoDropItems)) });

export const C2G_Item_RandomPetHeCheng = defineMessage("C2G_Item_RandomPetHeCheng", { PieceItemId: Int, Count: Int });
export const G2C_Item_RandomPetHeCheng = defineMessage("G2C_Item_RandomPetHeCheng", {
  Result: Int,
  Items: list(rec(ProtoDropItems)),
});

export const C2G_PlayerCount_GetInfo = defineMessage("C2G_PlayerCount_GetInfo", {});
export const G2C_PlayerCount_GetInfo = defineMessage("G2C_PlayerCount_GetInfo", {
  CountInfos: list(rec(ProtoPairIntInt)),
});
/** Push: one counter's new total. */
export const NotifyPlayerCountChange = defineMessage("NotifyPlayerCountChange", { CountInfo: rec(ProtoPairIntInt) });
