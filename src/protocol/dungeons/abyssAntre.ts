import { Double, defineMessage, Int, list, rec } from "../../core/net/Message.ts";
import { ProtoPairIntInt } from "../common/records.ts";

// The AbyssAntre family: the deep cave's progress per mode, its recommended heroes, the
// first-pass wave rewards and the moment of the next reset.

export const C2G_AbyssAntre_GetInfo = defineMessage("C2G_AbyssAntre_GetInfo", {});
export const G2C_AbyssAntre_GetInfo = defineMessage("G2C_AbyssAntre_GetInfo", {
  /** The wave to be fought next in single mode (copy type 90) and in team mode (91). */
  SingleCopyId: Int,
  ManyCopyId: Int,
  /** `Key` a hero template id, `Value` its bonus in the cave in percent. */
  RecommendHeroList: list(rec(ProtoPairIntInt)),
  /** Copies (waves) whose first-pass reward was claimed, both modes. */
  RewardList: list(Int),
  /** Milliseconds on the game clock at which the progress is reset. */
  CopyFallTime: Double,
});

/** `Type` the copy type (90 or 91); `RewardId` a wave copy id, or 0 for every claimable wave of the type. */
export const C2G_AbyssAntre_GetCopyReward = defineMessage("C2G_AbyssAntre_GetCopyReward", { Type: Int, RewardId: Int });
export const G2C_AbyssAntre_GetCopyReward = defineMessage("G2C_AbyssAntre_GetCopyReward", {
  Type: Int,
  /** The waves whose reward this claim paid. */
  PaidList: list(Int),
  /** The whole claimed list after the claim. */
  RewardList: list(Int),
});
