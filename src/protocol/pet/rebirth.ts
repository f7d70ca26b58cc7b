import { defineMessage, Int, list, rec, UTF } from "../../core/net/Message.ts";
import { ProtoDropItems } from "../common/records.ts";
import { ProtoPet } from "./messages.ts";

// Undoing hero growth at the altar: the level reset and the star rollback.

export const C2G_Pet_ResetLevel = defineMessage("C2G_Pet_ResetLevel", { PetId: UTF });
/** The hero's full record after the reset and the items given back. */
export const G2C_Pet_ResetLevel = defineMessage("G2C_Pet_ResetLevel", {
  PetId: UTF,
  Pet: rec(ProtoPet),
  RewardStr: UTF,
});

export const C2G_Pet_ReduceStar = defineMessage("C2G_Pet_ReduceStar", { PetId: UTF });
/** The items given back and the hero's configuration id. */
export const G2C_Pet_ReduceStar = defineMessage("G2C_Pet_ReduceStar", {
  DropItems: list(rec(ProtoDropItems)),
  PetCfgId: Int,
});
