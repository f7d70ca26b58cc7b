import { defineMessage, Int, list, rec, UTF } from "../../core/net/Message.ts";

// Divine artefacts: the list, activation, level-up, star-up, wearing and taking off.

/**
 * One artefact; also the hero detail's worn artefact, where `ShenQiId` 0 means none.
 * `LevelCfgId` 0 is an artefact not yet activated; `PetId` is empty while no hero wears it.
 */
export const ProtoShenQiInfo = defineMessage("ProtoShenQiInfo", {
  ShenQiId: Int,
  ShenQiStarCfgId: Int,
  LevelCfgId: Int,
  PetId: UTF,
});

export const C2G_ShenQi_GetInfo = defineMessage("C2G_ShenQi_GetInfo", {});
export const G2C_ShenQi_GetInfo = defineMessage("G2C_ShenQi_GetInfo", { ShenQiInfos: list(rec(ProtoShenQiInfo)) });

export const C2G_ShenQi_UpgradeLv = defineMessage("C2G_ShenQi_UpgradeLv", { ShenQiId: Int });
export const G2C_ShenQi_UpgradeLv = defineMessage("G2C_ShenQi_UpgradeLv", { ShenQiInfo: rec(ProtoShenQiInfo) });
export const C2G_ShenQi_UpgradeStar = defineMessage("C2G_ShenQi_UpgradeStar", { ShenQiId: Int });
export const G2C_ShenQi_UpgradeStar = defineMessage("G2C_ShenQi_UpgradeStar", { ShenQiInfo: rec(ProtoShenQiInfo) });

/** Wears the artefact on `PetId`; the hero's former artefact comes off. */
export const C2G_ShenQi_Dress = defineMessage("C2G_ShenQi_Dress", { ShenQiId: Int, PetId: UTF });
/** The artefacts whose state the wear changed. */
export const G2C_ShenQi_Dress = defineMessage("G2C_ShenQi_Dress", { ShenQiInfos: list(rec(ProtoShenQiInfo)) });

/** Activates an artefact of level 0; the server takes its chips. */
export const C2G_ShenQi_Active = defineMessage("C2G_ShenQi_Active", { ShenQiId: Int });
export const G2C_ShenQi_Active = defineMessage("G2C_ShenQi_Active", { ShenQiInfo: rec(ProtoShenQiInfo) });
/** Takes the artefact off its wearer. */
export const C2G_ShenQi_TakeOff = defineMessage("C2G_ShenQi_TakeOff", { ShenQiId: Int });
export const G2C_ShenQi_TakeOff = defineMessage("G2C_ShenQi_TakeOff", { ShenQiInfos: list(rec(ProtoShenQiInfo)) });
