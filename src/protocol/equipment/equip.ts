import { defineMessage, Int, list, rec, UTF } from "../../core/net/Message.ts";
import { ProtoBagConsumeInfo } from "../bag/messages.ts";
import { ProtoDropItems } from "../common/records.ts";
import { ProtoEquipInfo } from "../pet/messages.ts";

// The Equip and EquipSuit families: wearing and taking off base equipment one at a time or all
// at once, forge and star-up of worn pieces, and a hero's active suits. `ProtoEquipInfo` (one
// worn piece) travels in the hero records too and is declared with them.

/** One worn piece to raise (its equipment id) and the bag materials it eats. */
export const ProtoEquipUpgradeInfo = defineMessage("ProtoEquipUpgradeInfo", {
  CfgId: Int,
  BagConsumeInfos: list(rec(ProtoBagConsumeInfo)),
});

/** Wears the piece of a bag slot. */
export const C2G_Equip_Dress = defineMessage("C2G_Equip_Dress", { PetUid: UTF, Index: Int });
/** Always exactly one record: the piece now worn. */
export const G2C_Equip_Dress = defineMessage("G2C_Equip_Dress", { PetUid: UTF, EquipInfo: rec(ProtoEquipInfo) });

/** Takes off the worn piece of an equipment id. */
export const C2G_Equip_Vail = defineMessage("C2G_Equip_Vail", { PetUid: UTF, CfgId: Int });
export const G2C_Equip_Vail = defineMessage("G2C_Equip_Vail", { PetUid: UTF, CfgId: Int });

export const C2G_Equip_AllDress = defineMessage("C2G_Equip_AllDress", { PetUid: UTF });
/** The pieces put on. */
export const G2C_Equip_AllDress = defineMessage("G2C_Equip_AllDress", {
  PetUid: UTF,
  EquipInfos: list(rec(ProtoEquipInfo)),
});

export const C2G_Equip_AllVail = defineMessage("C2G_Equip_AllVail", { PetUid: UTF });
export const G2C_Equip_AllVail = defineMessage("G2C_Equip_AllVail", { PetUid: UTF });

/** Forge: one record per worn piece to raise. */
export const C2G_Equip_UpgradeLv = defineMessage("C2G_Equip_UpgradeLv", {
  PetUid: UTF,
  EquipUpgradeInfos: list(rec(ProtoEquipUpgradeInfo)),
});
/** The raised pieces, and the items given back (an empty list when none). */
export const G2C_Equip_UpgradeLv = defineMessage("G2C_Equip_UpgradeLv", {
  PetUid: UTF,
  EquipInfos: list(rec(ProtoEquipInfo)),
  Items: list(rec(ProtoDropItems)),
});

/** Star-up: the worn piece and the chosen star materials. */
export const C2G_Equip_UpgradeStar = defineMessage("C2G_Equip_UpgradeStar", {
  PetUid: UTF,
  EquipUpgradeInfos: list(rec(ProtoEquipUpgradeInfo)),
});
export const G2C_Equip_UpgradeStar = defineMessage("G2C_Equip_UpgradeStar", {
  PetUid: UTF,
  EquipInfos: list(rec(ProtoEquipInfo)),
  Items: list(rec(ProtoDropItems)),
});

/** `Type` 1: the soul-force suits. */
export const C2G_EquipSuit_GetSuitInfo = defineMessage("C2G_EquipSuit_GetSuitInfo", { PetUid: UTF, Type: Int });
/** The ids of the hero's active suits. */
export const G2C_EquipSuit_GetSuitInfo = defineMessage("G2C_EquipSuit_GetSuitInfo", {
  PetUid: UTF,
  Type: Int,
  SuitList: list(Int),
});
