import { defineMessage, Int, list, rec } from "../../core/net/Message.ts";
import { ProtoDropItems } from "../common/records.ts";

// The material copies: per kind the last passed copy and the sweeps; the sweep of a passed copy.

/** One kind: `CurCopyId` the last passed copy (0 for none), the sweeps bought and left. */
export const ProtoMatCopyInfo = defineMessage("ProtoMatCopyInfo", { CurCopyId: Int, BuyCount: Int, LeftCount: Int });

export const C2G_Mat_Copy_Info = defineMessage("C2G_Mat_Copy_Info", {});
/** The four kinds in index order. */
export const G2C_Mat_Copy_Info = defineMessage("G2C_Mat_Copy_Info", { List: list(rec(ProtoMatCopyInfo)) });

export const C2G_Mat_QuickPass = defineMessage("C2G_Mat_QuickPass", { CopyId: Int, Count: Int });
/** `Items` the drops of all sweeps together. */
export const G2C_Mat_QuickPass = defineMessage("G2C_Mat_QuickPass", { CopyId: Int, Items: list(rec(ProtoDropItems)) });
