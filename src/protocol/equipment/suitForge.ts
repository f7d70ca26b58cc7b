import { defineMessage, Int, UTF } from "../../core/net/Message.ts";

// The suit forge of a worn base piece: the first forge draws a suit type's first-step effect,
// every later one raises the effect one step and keeps the type.

const PIECE = { PetUid: UTF, CfgId: Int };

/** Asks for the forge effect a worn piece carries. */
export const C2G_Equip_ForgeInfo = defineMessage("C2G_Equip_ForgeInfo", { ...PIECE });
/** `ForgeCfgId`: the piece's forge effect (a row of the forge-effect table), 0 before its first forge. */
export const G2C_Equip_ForgeInfo = defineMessage("G2C_Equip_ForgeInfo", { ...PIECE, ForgeCfgId: Int });
/** Forges a worn piece once. */
export const C2G_Equip_Forge = defineMessage("C2G_Equip_Forge", { ...PIECE });
/** `OldForgeCfgId` the effect before (0 for a first forge), `ForgeCfgId` the effect after. */
export const G2C_Equip_Forge = defineMessage("G2C_Equip_Forge", { ...PIECE, OldForgeCfgId: Int, ForgeCfgId: Int });
