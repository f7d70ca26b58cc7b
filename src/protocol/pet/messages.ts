import { defineMessage, Int, list, rec, UTF } from "../../core/net/Message.ts";

// What the player's own screens need of the hero family: the owned heroes, the hero bag's
// size, the saved line-ups and the handbook entries that unlock head pictures.

/** An owned hero: uid, configuration id, star and level. */
export const ProtoPet = defineMessage("ProtoPet", { Uid: UTF, CfgId: Int, Star: Int, Level: Int });

export const C2G_Pet_GetList = defineMessage("C2G_Pet_GetList", {});
export const G2C_Pet_GetList = defineMessage("G2C_Pet_GetList", { PetList: list(rec(ProtoPet)) });
export const G2C_NotifyMaxPetPosChange = defineMessage("G2C_NotifyMaxPetPosChange", { MaxPetSize: Int });

/** One saved line-up: its kind, hero uids by position ("" for a free one), the guardian and the souls. */
export const ProtoFormationInfo = defineMessage("ProtoFormationInfo", {
  Type: Int,
  FormationList: list(UTF),
  YhzhCfgId: Int,
  HunLiList: list(Int),
});
export const C2G_Pet_GetFormationData = defineMessage("C2G_Pet_GetFormationData", { TypeList: list(Int) });
export const G2C_Pet_GetFormationData = defineMessage("G2C_Pet_GetFormationData", {
  FormationInfos: list(rec(ProtoFormationInfo)),
});

export const ProtoHandbookData = defineMessage("ProtoHandbookData", {
  HandbookId: Int,
  MaxStar: Int,
  RewardState: Int,
  ConfigMaxStar: Int,
  ConfigMaxLevel: Int,
});
export const C2G_Handbook_GetInfo = defineMessage("C2G_Handbook_GetInfo", {});
export const G2C_Handbook_GetInfo = defineMessage("G2C_Handbook_GetInfo", { Infos: list(rec(ProtoHandbookData)) });
