import { Double, defineMessage, Int, list, rec, UTF } from "../../core/net/Message.ts";
import { ProtoPlayerInfo } from "../common/records.ts";

// Friendship across servers. The client sends the C2G_ and takes the G2C_ classes; the game
// server relays each operation to the cross server (G2K_) and back (K2G_), and tells another
// game server of a gift (G2G_). Ids are texts throughout; an empty PlayerId means every entry.

/** A player of any server: the player record's ten fields, then the logout time. */
export const ProtoKuaFuPlayerInfo = defineMessage("ProtoKuaFuPlayerInfo", {
  PlayerName: UTF,
  PlayerId: UTF,
  PlayerVIP: Int,
  PlayerUnionId: UTF,
  PlayerUnionName: UTF,
  HeadIcon: Int,
  FightValue: Int,
  ServerId: UTF,
  Level: Int,
  HeadGrid: Int,
  LogoutTime: Double,
});

/** A cross-server friend with the two gift states (as in the own-server friend record). */
export const ProtoKuaFuFriendInfo = defineMessage("ProtoKuaFuFriendInfo", {
  KuaFuPlayerInfo: rec(ProtoKuaFuPlayerInfo),
  SendLoveState: Int,
  PutLoveState: Int,
});

/** One player named across servers. */
export const ProtoKuaFuSimplePlayerInfo = defineMessage("ProtoKuaFuSimplePlayerInfo", {
  ServerId: UTF,
  PlayerId: UTF,
});

const players = list(rec(ProtoKuaFuPlayerInfo));

// ---- client and game server ----

export const C2G_KuaFuFriend_Info = defineMessage("C2G_KuaFuFriend_Info", {});
export const G2C_KuaFuFriend_Info = defineMessage("G2C_KuaFuFriend_Info", {
  FriendInfos: list(rec(ProtoKuaFuFriendInfo)),
  LeftPutLoveNum: Int,
  BlackInfos: players,
});
/** All three empty: apply to every recommended player. */
export const C2G_KuaFuFriend_ApplyAdd = defineMessage("C2G_KuaFuFriend_ApplyAdd", {
  ServerId: UTF,
  PlayerId: UTF,
  PlayerName: UTF,
});
/** `Result` 1: applied; 2: friends at once. */
export const G2C_KuaFuFriend_ApplyAdd = defineMessage("G2C_KuaFuFriend_ApplyAdd", { Result: Int });
/** Push: players who have become friends, without gift states. */
export const G2C_KuaFuFriend_NotifyFriendAdd = defineMessage("G2C_KuaFuFriend_NotifyFriendAdd", {
  FriendInfos: players,
});
/** Push: an application arrived. */
export const G2C_KuaFuFriend_NotifyFriendApply = defineMessage("G2C_KuaFuFriend_NotifyFriendApply", {});
export const C2G_KuaFuFriend_GetApplyAddInfo = defineMessage("C2G_KuaFuFriend_GetApplyAddInfo", {});
export const G2C_KuaFuFriend_GetApplyAddInfo = defineMessage("G2C_KuaFuFriend_GetApplyAddInfo", {
  ApplyAddInfos: players,
});
/** `Type` 1 accepts, 2 refuses. */
export const C2G_KuaFuFriend_AddType = defineMessage("C2G_KuaFuFriend_AddType", { PlayerId: UTF, Type: Int });
export const G2C_KuaFuFriend_AddType = defineMessage("G2C_KuaFuFriend_AddType", { ApplyAddInfos: players });
export const C2G_KuaFuFriend_DeleteFriend = defineMessage("C2G_KuaFuFriend_DeleteFriend", { PlayerId: UTF });
export const G2C_KuaFuFriend_DeleteFriend = defineMessage("G2C_KuaFuFriend_DeleteFriend", { PlayerId: UTF });
export const G2C_KuaFuFriend_NotifyDeleteFriend = defineMessage("G2C_KuaFuFriend_NotifyDeleteFriend", {
  PlayerId: UTF,
});
export const C2G_KuaFuFriend_AddBlack = defineMessage("C2G_KuaFuFriend_AddBlack", { ServerId: UTF, PlayerId: UTF });
export const G2C_KuaFuFriend_AddBlack = defineMessage("G2C_KuaFuFriend_AddBlack", {});
export const C2G_KuaFuFriend_DeleteBlack = defineMessage("C2G_KuaFuFriend_DeleteBlack", { PlayerId: UTF });
/** What is left of the blacklist. */
export const G2C_KuaFuFriend_DeleteBlack = defineMessage("G2C_KuaFuFriend_DeleteBlack", { BlackInfos: players });
export const C2G_KuaFuFriend_Recommendation = defineMessage("C2G_KuaFuFriend_Recommendation", { Type: Int });
export const G2C_KuaFuFriend_Recommendation = defineMessage("G2C_KuaFuFriend_Recommendation", { Infos: players });
export const C2G_KuaFuFriend_SendLove = defineMessage("C2G_KuaFuFriend_SendLove", { PlayerId: UTF });
export const G2C_KuaFuFriend_SendLove = defineMessage("G2C_KuaFuFriend_SendLove", { PlayerId: UTF });
/** Push: a cross-server friend's gift waits. */
export const G2C_KuaFuFriend_NotifyCanPutLove = defineMessage("G2C_KuaFuFriend_NotifyCanPutLove", {});
export const C2G_KuaFuFriend_PutLove = defineMessage("C2G_KuaFuFriend_PutLove", { PlayerId: UTF });
export const G2C_KuaFuFriend_PutLove = defineMessage("G2C_KuaFuFriend_PutLove", {
  PlayerIdList: list(UTF),
  LeftPutLoveNum: Int,
});

// ---- game server and cross server (the client never sends or takes these) ----

export const G2K_KuaFuFriend_Info = defineMessage("G2K_KuaFuFriend_Info", {});
/** Only the player applied to travels on. */
export const G2K_KuaFuFriend_ApplyAdd = defineMessage("G2K_KuaFuFriend_ApplyAdd", { PlayerId: UTF });
/** `Code` reaches the client as `Result`. */
export const K2G_KuaFuFriend_ApplyAdd = defineMessage("K2G_KuaFuFriend_ApplyAdd", { Code: Int });
export const K2G_KuaFuFriend_NotifyFriendAdd = defineMessage("K2G_KuaFuFriend_NotifyFriendAdd", {
  FriendInfos: players,
});
export const K2G_KuaFuFriend_NotifyFriendApply = defineMessage("K2G_KuaFuFriend_NotifyFriendApply", {});
export const G2K_KuaFuFriend_GetApplyAddInfo = defineMessage("G2K_KuaFuFriend_GetApplyAddInfo", {});
export const K2G_KuaFuFriend_GetApplyAddInfo = defineMessage("K2G_KuaFuFriend_GetApplyAddInfo", {
  ApplyAddInfos: players,
});
export const G2K_KuaFuFriend_AddType = defineMessage("G2K_KuaFuFriend_AddType", { PlayerId: UTF, Type: Int });
export const K2G_KuaFuFriend_AddType = defineMessage("K2G_KuaFuFriend_AddType", { ApplyAddInfos: players });
export const G2K_KuaFuFriend_DeleteFriend = defineMessage("G2K_KuaFuFriend_DeleteFriend", { PlayerId: UTF });
export const K2G_KuaFuFriend_DeleteFriend = defineMessage("K2G_KuaFuFriend_DeleteFriend", { PlayerId: UTF });
export const K2G_KuaFuFriend_NotifyDeleteFriend = defineMessage("K2G_KuaFuFriend_NotifyDeleteFriend", {
  PlayerId: UTF,
});
export const G2K_KuaFuFriend_AddBlack = defineMessage("G2K_KuaFuFriend_AddBlack", { ServerId: UTF, PlayerId: UTF });
export const K2G_KuaFuFriend_AddBlack = defineMessage("K2G_KuaFuFriend_AddBlack", {});
export const G2K_KuaFuFriend_DeleteBlack = defineMessage("G2K_KuaFuFriend_DeleteBlack", { PlayerId: UTF });
export const K2G_KuaFuFriend_DeleteBlack = defineMessage("K2G_KuaFuFriend_DeleteBlack", { BlackInfos: players });
/** The requesting player's own record travels instead of the client's `Type`. */
export const G2K_KuaFuFriend_Recommendation = defineMessage("G2K_KuaFuFriend_Recommendation", {
  MyPlayerInfo: rec(ProtoPlayerInfo),
});
export const K2G_KuaFuFriend_Recommendation = defineMessage("K2G_KuaFuFriend_Recommendation", { Infos: players });
export const G2K_KuaFuFriend_SendLove = defineMessage("G2K_KuaFuFriend_SendLove", { PlayerId: UTF });
/** To the game server of the friend given to: whom to tell. */
export const G2G_KuaFuFriend_NotifyCanPutLove = defineMessage("G2G_KuaFuFriend_NotifyCanPutLove", { PlayerId: UTF });
export const G2K_KuaFuFriend_PutLove = defineMessage("G2K_KuaFuFriend_PutLove", { PlayerId: UTF });
/** The game server turns `SimplePlayerInfos` into the client's id list and adds the collections left. */
export const K2G_KuaFuFriend_PutLove = defineMessage("K2G_KuaFuFriend_PutLove", {
  PlayerId: UTF,
  SimplePlayerInfos: list(rec(ProtoKuaFuSimplePlayerInfo)),
});
