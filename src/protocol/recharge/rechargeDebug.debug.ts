import { Double, defineMessage, Int } from "../../core/net/Message.ts";

// The debug recharge of debug builds: a product paid from the player's debug balance. Like every
// `.debug.ts` module it ships in debug builds only.

export const C2G_Recharge_Debug = defineMessage("C2G_Recharge_Debug", { RechargeId: Int });
/** The debug balance left after the payment (the unit of `money`). */
export const G2C_Recharge_Debug = defineMessage("G2C_Recharge_Debug", { RechargeId: Int, TotalRechargeDebug: Double });
