import { defineMessage, Int, list, rec, UTF } from "../../core/net/Message.ts";

// The share-with-friends rewards: the first share, the target rewards and the login reward.
// The family is declared so the message set matches the server's; no screen sends it yet.
// Every Status: 0 not reached, 1 claimable, 2 claimed.

/** One friend of the share feature. */
export const ProtoShareFriendData = defineMessage("ProtoShareFriendData", {
  PlayerName: UTF,
  PlayerId: UTF,
  ServerId: UTF,
  HeadIcon: Int,
  Level: Int,
  VipLevel: Int,
  /** Seconds since 1970. */
  LastLoginTime: Int,
});

/** One target reward and its state. */
export const ProtoShareFriendRewardInfo = defineMessage("ProtoShareFriendRewardInfo", {
  RewardId: Int,
  Status: Int,
});

export const C2G_ShareFriend_GetFirstShareStatus = defineMessage("C2G_ShareFriend_GetFirstShareStatus", {});
export const G2C_ShareFriend_GetFirstShareStatus = defineMessage("G2C_ShareFriend_GetFirstShareStatus", {
  Status: Int,
});
export const C2G_ShareFriend_SetFirstShare = defineMessage("C2G_ShareFriend_SetFirstShare", {});
export const G2C_ShareFriend_SetFirstShare = defineMessage("G2C_ShareFriend_SetFirstShare", { Status: Int });
export const C2G_ShareFriend_GetFirstShareReward = defineMessage("C2G_ShareFriend_GetFirstShareReward", {});
export const G2C_ShareFriend_GetFirstShareReward = defineMessage("G2C_ShareFriend_GetFirstShareReward", {
  Status: Int,
});
export const C2G_ShareFriend_Info = defineMessage("C2G_ShareFriend_Info", {});
/** The whole share state: the friends who came through the share, the targets, today's login reward. */
export const G2C_ShareFriend_Info = defineMessage("G2C_ShareFriend_Info", {
  FirstShareStatus: Int,
  Friends: list(rec(ProtoShareFriendData)),
  RewardList: list(rec(ProtoShareFriendRewardInfo)),
  TodayLoginRewardStatus: Int,
  /** 0 for the first login day. */
  LoginDaysIndex: Int,
});
export const C2G_ShareFriend_GetTargetReward = defineMessage("C2G_ShareFriend_GetTargetReward", { RewardId: Int });
export const G2C_ShareFriend_GetTargetReward = defineMessage("G2C_ShareFriend_GetTargetReward", {
  RewardList: list(rec(ProtoShareFriendRewardInfo)),
});
export const C2G_ShareFriend_GetLoginReward = defineMessage("C2G_ShareFriend_GetLoginReward", {});
export const G2C_ShareFriend_GetLoginReward = defineMessage("G2C_ShareFriend_GetLoginReward", {
  TodayLoginRewardStatus: Int,
  LoginDaysIndex: Int,
});
