import { defineMessage, Int } from "../../core/net/Message.ts";

// Hero bag room: one purchase step per request; the answer gives the bag's new capacity.

export const C2G_Pet_BuyPetPos = defineMessage("C2G_Pet_BuyPetPos", {});
/** The bag's capacity after the purchase, in heroes. */
export const G2C_Pet_BuyPetPos = defineMessage("G2C_Pet_BuyPetPos", { MaxPetSize: Int });
