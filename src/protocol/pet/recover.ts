import { defineMessage, list, UTF } from "../../core/net/Message.ts";

// Decomposing heroes at the altar for items.

export const C2G_Pet_Recover = defineMessage("C2G_Pet_Recover", { PetList: list(UTF) });
/** The items given for the decomposed heroes, "<id>_<count>" entries joined by ";". */
export const G2C_Pet_Recover = defineMessage("G2C_Pet_Recover", { RewardStr: UTF });
