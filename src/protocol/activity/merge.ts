import { defineMessage, Int, list, rec, UTF } from "../../core/net/Message.ts";

// The merge-server family (HeFu): the activities a merged server runs, their gifts and rankings.

/** One merge-server activity: its id (the `type` of its `mergeReward` rows), seconds left, its state. */
export const ProtoHeFuActivityInfo = defineMessage("ProtoHeFuActivityInfo", {
  HeFuActivityId: Int,
  EndTime: Int,
  State: Int,
});
/** One gift (a `mergeReward` row) of an activity and its state for the player. */
export const ProtoHeFuGiftInfo = defineMessage("ProtoHeFuGiftInfo", { HeFuGiftId: Int, State: Int });
/** One ranked player; `Job` is a `TypeJob` value. */
export const ProtoHeFuRankData = defineMessage("ProtoHeFuRankData", {
  Rank: Int,
  PlayerId: UTF,
  PlayerName: UTF,
  Job: Int,
  Value: Int,
});

export const C2G_HeFu_Info = defineMessage("C2G_HeFu_Info", {});
export const G2C_HeFu_Info = defineMessage("G2C_HeFu_Info", { HeFuActivityInfo: list(rec(ProtoHeFuActivityInfo)) });
export const C2G_HeFu_GetActivityInfo = defineMessage("C2G_HeFu_GetActivityInfo", { HeFuActivityId: Int });
/** `ActivityParam` is the player's figure that the gifts' conditions are measured against. */
export const G2C_HeFu_GetActivityInfo = defineMessage("G2C_HeFu_GetActivityInfo", {
  HeFuActivityId: Int,
  ActivityParam: Int,
  GiftInfo: list(rec(ProtoHeFuGiftInfo)),
});
export const C2G_HeFu_GetActivityGift = defineMessage("C2G_HeFu_GetActivityGift", {
  HeFuActivityId: Int,
  HeFuGiftId: Int,
});
/** The claimed gift's new state. */
export const G2C_HeFu_GetActivityGift = defineMessage("G2C_HeFu_GetActivityGift", { GiftInfo: rec(ProtoHeFuGiftInfo) });
/** `Type` is the `type` of the `mergeRank` rows of that ranking. */
export const C2G_HeFu_GetRankList = defineMessage("C2G_HeFu_GetRankList", { Type: Int });
export const G2C_HeFu_GetRankList = defineMessage("G2C_HeFu_GetRankList", {
  MyValue: Int,
  List: list(rec(ProtoHeFuRankData)),
});
