import { defineMessage, Int, list } from "../../core/net/Message.ts";

// Recommended line-ups: the ids of the recommendations whose reward is claimed, and the claim.

export const C2G_TeamRecommend_GetInfo = defineMessage("C2G_TeamRecommend_GetInfo", {});
export const G2C_TeamRecommend_GetInfo = defineMessage("G2C_TeamRecommend_GetInfo", { RewardList: list(Int) });
export const C2G_TeamRecommend_GetReward = defineMessage("C2G_TeamRecommend_GetReward", { CfgId: Int });
/** The claimed ids after the claim. */
export const G2C_TeamRecommend_GetReward = defineMessage("G2C_TeamRecommend_GetReward", { RewardList: list(Int) });
