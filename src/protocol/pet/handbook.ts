import { defineMessage, Int, list, rec } from "../../core/net/Message.ts";
import { ProtoProperty } from "../common/records.ts";

// The handbook's hero stats and story rewards; the entry list itself is `G2C_Handbook_GetInfo`
// of the hero family's core file.

export const C2G_Handbook_GetPropDic = defineMessage("C2G_Handbook_GetPropDic", { PetCfgId: Int });
/** The stats the server computes for a hero at its handbook level and star. */
export const G2C_Handbook_GetPropDic = defineMessage("G2C_Handbook_GetPropDic", {
  PetCfgId: Int,
  Properties: list(rec(ProtoProperty)),
  FightValue: Int,
});
export const C2G_Handbook_GetReward = defineMessage("C2G_Handbook_GetReward", { PetCfgId: Int });
/** The hero whose story reward was paid. */
export const G2C_Handbook_GetReward = defineMessage("G2C_Handbook_GetReward", { PetCfgId: Int });
