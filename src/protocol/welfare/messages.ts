import { Double, defineMessage, Int, list, rec, UTF } from "../../core/net/Message.ts";
import { ProtoPairIntInt } from "../common/records.ts";

// The welfare families: the money tree (YaoQianShu), the pushed gifts (PushGift), the system
// pushed gifts (PushSystemGift) and the battle pass (BP).

export const C2G_YaoQianShu_Info = defineMessage("C2G_YaoQianShu_Info", {});
export const G2C_YaoQianShu_Info = defineMessage("G2C_YaoQianShu_Info", {
  /** Free shakes left today. */
  LeftTime: Int,
  /** Diamond shakes made today. */
  BuyTime: Int,
  MaxBuyTime: Int,
  /** The multiplier of the next shake. */
  MultiValue: Int,
  /** The next reset, in server seconds since 1970. */
  RefreshTime: Double,
  /** Gold of one shake at the player's level. */
  GoldNumber: Int,
});
export const C2G_YaoQianShu_GetReward = defineMessage("C2G_YaoQianShu_GetReward", {});
export const G2C_YaoQianShu_GetReward = defineMessage("G2C_YaoQianShu_GetReward", {
  LeftTime: Int,
  BuyTime: Int,
  /** The gold this shake gave. */
  RewardCount: Int,
  MultiValue: Int,
});

export const ProtoPushGift = defineMessage("ProtoPushGift", {
  RefId: Int,
  RewardCfgId: Int,
  LeftTime: Int,
  IsRecharge: Int,
  SelectRewardInfos: list(rec(ProtoPairIntInt)),
});
export const C2G_PushGift_Info = defineMessage("C2G_PushGift_Info", {});
export const G2C_PushGift_Info = defineMessage("G2C_PushGift_Info", { GiftList: list(rec(ProtoPushGift)) });
/** Push: a new pushed gift. */
export const NotifyPushGift = defineMessage("NotifyPushGift", { NewGiftInfo: rec(ProtoPushGift) });
export const C2G_PushGift_SelectReward = defineMessage("C2G_PushGift_SelectReward", {
  RefId: Int,
  SelectRewardInfos: list(rec(ProtoPairIntInt)),
});
export const G2C_PushGift_SelectReward = defineMessage("G2C_PushGift_SelectReward", {
  PushGiftInfo: rec(ProtoPushGift),
});
export const C2G_PushGift_Upgrade = defineMessage("C2G_PushGift_Upgrade", { RefId: Int });
export const G2C_PushGift_Upgrade = defineMessage("G2C_PushGift_Upgrade", { PushGiftInfo: rec(ProtoPushGift) });

export const ProtoPushSystemGift = defineMessage("ProtoPushSystemGift", { RefId: Int, LeftTime: Int, IsRecharge: Int });
export const C2G_PushSystemGift_Info = defineMessage("C2G_PushSystemGift_Info", {});
export const G2C_PushSystemGift_Info = defineMessage("G2C_PushSystemGift_Info", {
  GiftList: list(rec(ProtoPushSystemGift)),
});
/** Push: one system pushed gift, new or changed (bought). */
export const G2C_NotifyPushSystemGift = defineMessage("G2C_NotifyPushSystemGift", {
  GiftInfo: rec(ProtoPushSystemGift),
});
export const C2G_PushSystemGift_Trigger = defineMessage("C2G_PushSystemGift_Trigger", { Type: Int });
export const G2C_PushSystemGift_Trigger = defineMessage("G2C_PushSystemGift_Trigger", {
  Type: Int,
  GiftList: list(rec(ProtoPushSystemGift)),
});

/** One pass level: its free and advanced reward states (0 out of reach, 1 claimable, 2 taken). */
export const ProtoRewardInfo = defineMessage("ProtoRewardInfo", { Level: Int, Reward1: Int, Reward2: Int });
export const C2G_BP_GetInfo = defineMessage("C2G_BP_GetInfo", {});
export const G2C_BP_GetInfo = defineMessage("G2C_BP_GetInfo", {
  Exp: Int,
  Level: Int,
  /** 1 once the advanced tier is bought. */
  StepOpen: Int,
  Seaon: Int,
  LeftTime: Int,
  List: list(rec(ProtoRewardInfo)),
});
export const C2G_BP_BuyLevel = defineMessage("C2G_BP_BuyLevel", { BuyLevel: Int });
export const G2C_BP_BuyLevel = defineMessage("G2C_BP_BuyLevel", { NewLevel: Int, HasRedPoint: Int });
export const C2G_BP_GetReward = defineMessage("C2G_BP_GetReward", { Level: Int });
export const G2C_BP_GetReward = defineMessage("G2C_BP_GetReward", {
  HasRedPoint: Int,
  RewardInfo: rec(ProtoRewardInfo),
  RewardStr: UTF,
});
export const C2G_BP_GetAllReward = defineMessage("C2G_BP_GetAllReward", {});
export const G2C_BP_GetAllReward = defineMessage("G2C_BP_GetAllReward", {
  HasRedPoint: Int,
  List: list(rec(ProtoRewardInfo)),
  RewardStr: UTF,
});
/** Push: the open tier changed (the advanced tier was bought). */
export const NotifyStepOpenInfo = defineMessage("NotifyStepOpenInfo", { StepOpen: Int });
