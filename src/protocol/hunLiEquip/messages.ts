import { defineMessage, Int, list, rec, UTF } from "../../core/net/Message.ts";
import { ProtoBagConsumeInfo } from "../bag/messages.ts";
import { ProtoDropItems } from "../common/records.ts";

// The HunLiEquip family: wear, take off, level, star, decompose and rebirth of soul-force pieces.
// The answers confirm an operation only; the worn pieces travel in the hero record
// (`ProtoPet.HunLiEquipList`) and the loose ones in the bag, both pushed before the answer.
// The family has no push.

/**
 * One worn soul-force piece. It names no slot: a piece sits in the slot of its equipment row's
 * `pos` (1401 to 1404).
 */
export const ProtoHunLiEquipInfo = defineMessage("ProtoHunLiEquipInfo", {
  HunLiEquipId: Int,
  HunLiEquipLevel: Int,
  HunLiEquipStar: Int,
});

/** Puts the bag piece `Index` on the hero, in the slot of its row. */
export const C2G_HunLiEquip_Dress = defineMessage("C2G_HunLiEquip_Dress", { PetUid: UTF, Index: Int });
export const G2C_HunLiEquip_Dress = defineMessage("G2C_HunLiEquip_Dress", { PetUid: UTF });

export const C2G_HunLiEquip_Vail = defineMessage("C2G_HunLiEquip_Vail", { PetUid: UTF, Pos: Int });
export const G2C_HunLiEquip_Vail = defineMessage("G2C_HunLiEquip_Vail", { PetUid: UTF, Pos: Int });

/** One level up of a worn piece; the server takes the level row's cost. */
export const C2G_HunLiEquip_UpgradeLevel = defineMessage("C2G_HunLiEquip_UpgradeLevel", { PetUid: UTF, Pos: Int });
export const G2C_HunLiEquip_UpgradeLevel = defineMessage("G2C_HunLiEquip_UpgradeLevel", { PetUid: UTF, Pos: Int });

/** One star up of a worn piece with the chosen bag materials. */
export const C2G_HunLiEquip_UpgradeStar = defineMessage("C2G_HunLiEquip_UpgradeStar", {
  PetUid: UTF,
  Pos: Int,
  BagConsumeInfos: list(rec(ProtoBagConsumeInfo)),
});
export const G2C_HunLiEquip_UpgradeStar = defineMessage("G2C_HunLiEquip_UpgradeStar", {
  PetUid: UTF,
  Pos: Int,
  BagConsumeInfos: list(rec(ProtoBagConsumeInfo)),
});

/** Decomposes bag pieces. */
export const C2G_HunLiEquip_Resolve = defineMessage("C2G_HunLiEquip_Resolve", {
  BagConsumeInfos: list(rec(ProtoBagConsumeInfo)),
});
export const G2C_HunLiEquip_Resolve = defineMessage("G2C_HunLiEquip_Resolve", { DropItems: list(rec(ProtoDropItems)) });

/** Rebirth of one piece: a worn one by hero and slot, a bag one by `Index`; all three are always sent. */
export const C2G_HunLiEquip_Reset = defineMessage("C2G_HunLiEquip_Reset", { PetUid: UTF, Pos: Int, Index: Int });
export const G2C_HunLiEquip_Reset = defineMessage("G2C_HunLiEquip_Reset", { DropItems: list(rec(ProtoDropItems)) });
