import { defineMessage, Int, list, rec, UTF } from "../../core/net/Message.ts";
import { ProtoBagConsumeInfo } from "../bag/messages.ts";
import { ProtoDropItems } from "../common/records.ts";

// The FaBao family: the player's fabao energy, wearing and taking off, compound, the energy
// reward and refine.

export const C2G_FaBao_GetInfo = defineMessage("C2G_FaBao_GetInfo", {});
export const G2C_FaBao_GetInfo = defineMessage("G2C_FaBao_GetInfo", { EnergyValue: Int });

/** Wears the fabao of a bag slot. */
export const C2G_FaBao_Dress = defineMessage("C2G_FaBao_Dress", { PetUid: UTF, Index: Int });
/** The fabao now worn. */
export const G2C_FaBao_Dress = defineMessage("G2C_FaBao_Dress", { PetUid: UTF, FaBaoId: Int });

/** Fuses fabao of one quality: the compound row of that quality and each fabao fused (count 1). */
export const C2G_FaBao_Compound = defineMessage("C2G_FaBao_Compound", {
  CfgId: Int,
  BagConsumeInfos: list(rec(ProtoBagConsumeInfo)),
});
/** `State` 1: success, `FaBaoId` the fabao gained. */
export const G2C_FaBao_Compound = defineMessage("G2C_FaBao_Compound", { FaBaoId: Int, EnergyValue: Int, State: Int });

export const C2G_FaBao_GetEnergyValueReward = defineMessage("C2G_FaBao_GetEnergyValueReward", {});
export const G2C_FaBao_GetEnergyValueReward = defineMessage("G2C_FaBao_GetEnergyValueReward", {
  Items: list(rec(ProtoDropItems)),
  EnergyValue: Int,
});

/**
 * Refine: the hero wearing the fabao (empty for one in the bag), the fabao's bag slot, then the
 * fabao of its own kind and the camp fabao it eats.
 */
export const C2G_FaBao_JingLian = defineMessage("C2G_FaBao_JingLian", {
  PetId: UTF,
  Index: Int,
  SelfGenInfos: list(rec(ProtoBagConsumeInfo)),
  CampGenInfos: list(rec(ProtoBagConsumeInfo)),
});
/** The fabao it became. */
export const G2C_FaBao_JingLian = defineMessage("G2C_FaBao_JingLian", { Index: Int, PetId: UTF, NewFaBaoId: Int });

/** Takes off the hero's fabao; it goes back to the bag. */
export const C2G_FaBao_Vail = defineMessage("C2G_FaBao_Vail", { PetUid: UTF });
/** The hero whose fabao slot is now empty. */
export const G2C_FaBao_Vail = defineMessage("G2C_FaBao_Vail", { PetUid: UTF });

/** Asks the soul-casting stage of the hero's fabao slot. */
export const C2G_FaBao_ZhongZhuInfo = defineMessage("C2G_FaBao_ZhongZhuInfo", { PetUid: UTF });
/** The slot's stage, 0 before its first cast. */
export const G2C_FaBao_ZhongZhuInfo = defineMessage("G2C_FaBao_ZhongZhuInfo", { PetUid: UTF, Stage: Int });

/** Casts the worn fabao of the hero once, paying the stage's cost. */
export const C2G_FaBao_ZhongZhu = defineMessage("C2G_FaBao_ZhongZhu", { PetUid: UTF });
/** `State` 1: the cast took; 0: it failed. `Stage` the slot's stage after it. */
export const G2C_FaBao_ZhongZhu = defineMessage("G2C_FaBao_ZhongZhu", { PetUid: UTF, State: Int, Stage: Int });
