import { defineMessage, Int, list, rec } from "../../core/net/Message.ts";
import { ProtoPairIntInt } from "../common/records.ts";

// The MiBao family: the eight treasures' stars. A treasure is a row of `itemTreasures`; its star
// is the server's, its up-star costs come from the bag (the treasure's own item and gold).

export const C2G_MiBao_GetInfo = defineMessage("C2G_MiBao_GetInfo", {});
/** `Key` treasure id (its `itemTreasures` row), `Value` star; a treasure not named has star 0. */
export const G2C_MiBao_GetInfo = defineMessage("G2C_MiBao_GetInfo", { Infos: list(rec(ProtoPairIntInt)) });

/** Raises one treasure one star: 0 to 1 activates it, above its `maxStar` awakens it. */
export const C2G_MiBao_UpStar = defineMessage("C2G_MiBao_UpStar", { Id: Int });
export const G2C_MiBao_UpStar = defineMessage("G2C_MiBao_UpStar", { Id: Int, Star: Int });
