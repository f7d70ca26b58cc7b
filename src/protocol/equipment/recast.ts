import { defineMessage, Int, UTF } from "../../core/net/Message.ts";

// The recast of a worn base piece's forge effect: the effect is drawn again among the effects
// of the chosen suit type for the piece's position.

/** `Type`: the suit type (1 to 4) whose effects the new one is drawn from. */
export const C2G_Equip_Recast = defineMessage("C2G_Equip_Recast", { PetUid: UTF, CfgId: Int, Type: Int });
/** `ForgeCfgId`: the piece's new forge effect (a row of the forge-effect table). */
export const G2C_Equip_Recast = defineMessage("G2C_Equip_Recast", { PetUid: UTF, CfgId: Int, ForgeCfgId: Int });
