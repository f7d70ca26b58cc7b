import { defineMessage, Int, list, rec, UTF } from "../../core/net/Message.ts";
import { ProtoBagConsumeInfo } from "../bag/messages.ts";
import { ProtoDropItems, ProtoItemData } from "../common/records.ts";

// Blades: wear, level-up and break, star-up (refine), rebirth and decompose. A bag blade is
// named by its bag slot `Index` with an empty `PetUid`; a worn blade by its wearer's uid with
// `Index` -1.

/** One blade; also the hero record's worn blade, where `ShenBingId` 0 means none. */
export const ProtoShenBingInfo = defineMessage("ProtoShenBingInfo", {
  ShenBingId: Int,
  ShenBingLevel: Int,
  ShenBingStar: Int,
  /** Exp gathered towards the next level. */
  ShenBingExp: Int,
});

/**
 * `Type` 1 wears the bag blade `Index` on `PetUid` (its former blade goes to the bag); 2 takes
 * `PetUid`'s blade off into the bag, with `TargetPetUid` = `PetUid`; 3 moves `PetUid`'s blade to
 * `TargetPetUid`, whose former blade goes to the bag. The answer repeats the operation.
 */
export const C2G_ShenBing_Dress = defineMessage("C2G_ShenBing_Dress", {
  Type: Int,
  PetUid: UTF,
  Index: Int,
  TargetPetUid: UTF,
});
export const G2C_ShenBing_Dress = defineMessage("G2C_ShenBing_Dress", {
  Type: Int,
  PetUid: UTF,
  Index: Int,
  TargetPetUid: UTF,
});

/** An empty `ItemDatas` asks for the break of the current level. */
export const C2G_ShenBing_UpgradeLv = defineMessage("C2G_ShenBing_UpgradeLv", {
  PetUid: UTF,
  ItemDatas: list(rec(ProtoItemData)),
  Index: Int,
});
export const G2C_ShenBing_UpgradeLv = defineMessage("G2C_ShenBing_UpgradeLv", {
  PetUid: UTF,
  ShenBingInfo: rec(ProtoShenBingInfo),
  Index: Int,
});

export const C2G_ShenBing_UpgradeStar = defineMessage("C2G_ShenBing_UpgradeStar", {
  PetUid: UTF,
  /** The chosen refine materials, one entry per bag slot. */
  BagConsumeInfos: list(rec(ProtoBagConsumeInfo)),
  Index: Int,
});
export const G2C_ShenBing_UpgradeStar = defineMessage("G2C_ShenBing_UpgradeStar", {
  PetUid: UTF,
  ShenBingInfo: rec(ProtoShenBingInfo),
  Index: Int,
  /** Items given back (may be empty). */
  Items: list(rec(ProtoDropItems)),
});

export const C2G_ShenBing_ChongSheng = defineMessage("C2G_ShenBing_ChongSheng", {
  PetUid: UTF,
  BagConsumeInfo: rec(ProtoBagConsumeInfo),
});
export const G2C_ShenBing_ChongSheng = defineMessage("G2C_ShenBing_ChongSheng", {
  PetUid: UTF,
  /** Its `Index` is the slot under which the reborn blade is refreshed. */
  BagConsumeInfo: rec(ProtoBagConsumeInfo),
  ShenBingInfo: rec(ProtoShenBingInfo),
  Items: list(rec(ProtoDropItems)),
});

/** An empty `PetUid` decomposes the listed bag blades. */
export const C2G_ShenBing_FenJie = defineMessage("C2G_ShenBing_FenJie", {
  PetUid: UTF,
  BagConsumeInfos: list(rec(ProtoBagConsumeInfo)),
});
/** The order of the request's fields, then the blade record and the yields. */
export const G2C_ShenBing_FenJie = defineMessage("G2C_ShenBing_FenJie", {
  PetUid: UTF,
  ShenBingInfo: rec(ProtoShenBingInfo),
  Items: list(rec(ProtoDropItems)),
});
