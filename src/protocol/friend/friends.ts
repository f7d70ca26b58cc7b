import { Double, defineMessage, Int, list, rec, UTF } from "../../core/net/Message.ts";
import { ProtoPlayerInfo } from "../common/records.ts";

// Friendship on the own server: friend list, blacklist, applications, recommendations, private
// lines and the daily love gifts. An empty PlayerId in the one-key requests means every entry.

/** Another player as a friend, blacklist entry, applicant or recommendation. */
export const ProtoFriendInfo = defineMessage("ProtoFriendInfo", {
  PlayerInfo: rec(ProtoPlayerInfo),
  Time: Double,
  /** The player's gift to this friend today: 0 not sent, 1 sent. */
  SendLoveState: Int,
  /** This friend's gift to the player: 1 waiting, 2 collected, else none. */
  PutLoveState: Int,
});

/** One private line. */
export const ProtoChatData = defineMessage("ProtoChatData", {
  /** 1: written by the player; else by the partner. */
  Type: Int,
  Message: UTF,
  /** Seconds on the server's clock; 0 lines are not shown. */
  ChatTime: Int,
});

/** One private conversation. */
export const ProtoChatInfo = defineMessage("ProtoChatInfo", {
  PlayerInfo: rec(ProtoPlayerInfo),
  Infos: list(rec(ProtoChatData)),
  /** 1: holds unread lines. */
  RedState: Int,
  Time: Double,
});

export const C2G_Friend_Info = defineMessage("C2G_Friend_Info", {});
export const G2C_Friend_Info = defineMessage("G2C_Friend_Info", {
  FriendsInfos: list(rec(ProtoFriendInfo)),
  LeftPutLoveNum: Int,
  BlackListInfos: list(rec(ProtoFriendInfo)),
});
export const C2G_Friend_ApplyAdd = defineMessage("C2G_Friend_ApplyAdd", { PlayerName: UTF });
/** `Result` 1: application sent; 2: friends at once. */
export const G2C_Friend_ApplyAdd = defineMessage("G2C_Friend_ApplyAdd", { Result: Int, PlayerId: UTF });
export const C2G_Friend_ApplyAddInfo = defineMessage("C2G_Friend_ApplyAddInfo", {});
export const G2C_Friend_ApplyAddInfo = defineMessage("G2C_Friend_ApplyAddInfo", { Infos: list(rec(ProtoFriendInfo)) });
/** `Type` 1 accepts, 2 refuses. */
export const C2G_Friend_AddType = defineMessage("C2G_Friend_AddType", { PlayerId: UTF, Type: Int });
export const G2C_Friend_AddType = defineMessage("G2C_Friend_AddType", { Infos: list(rec(ProtoFriendInfo)) });
export const G2C_NotifyFriendAdd = defineMessage("G2C_NotifyFriendAdd", { Info: rec(ProtoFriendInfo) });
export const C2G_Friend_Delete = defineMessage("C2G_Friend_Delete", { PlayerId: UTF });
export const G2C_Friend_Delete = defineMessage("G2C_Friend_Delete", { Result: Int, PlayerId: UTF });
export const G2C_NotifyFriendDelete = defineMessage("G2C_NotifyFriendDelete", { PlayerId: UTF });
export const C2G_Blacklist_Add = defineMessage("C2G_Blacklist_Add", { PlayerId: UTF });
export const G2C_Blacklist_Add = defineMessage("G2C_Blacklist_Add", { Result: Int, Info: rec(ProtoFriendInfo) });
export const C2G_Blacklist_Delete = defineMessage("C2G_Blacklist_Delete", { PlayerId: UTF });
export const G2C_Blacklist_Delete = defineMessage("G2C_Blacklist_Delete", { Result: Int, PlayerId: UTF });
/** `Type` 0: the list of the add page; 1: a new list. */
export const C2G_Friend_Recommendation = defineMessage("C2G_Friend_Recommendation", { Type: Int });
export const G2C_Friend_Recommendation = defineMessage("G2C_Friend_Recommendation", {
  Infos: list(rec(ProtoFriendInfo)),
});
export const C2G_Friend_PrivateChatInfo = defineMessage("C2G_Friend_PrivateChatInfo", {});
export const G2C_Friend_PrivateChatInfo = defineMessage("G2C_Friend_PrivateChatInfo", {
  Infos: list(rec(ProtoChatInfo)),
});
export const C2G_Friend_PrivateChat = defineMessage("C2G_Friend_PrivateChat", { PlayerId: UTF, Message: UTF });
export const G2C_Friend_PrivateChat = defineMessage("G2C_Friend_PrivateChat", { Result: Int });
export const G2C_NotifyFriendPrivateChat = defineMessage("G2C_NotifyFriendPrivateChat", {
  PlayerInfo: rec(ProtoPlayerInfo),
  Time: Double,
  Info: rec(ProtoChatData),
});
export const C2G_Friend_PrivateChatDelete = defineMessage("C2G_Friend_PrivateChatDelete", { PlayerId: UTF });
export const G2C_Friend_PrivateChatDelete = defineMessage("G2C_Friend_PrivateChatDelete", { Result: Int });
export const C2G_Friend_PrivateChatRead = defineMessage("C2G_Friend_PrivateChatRead", { PlayerId: UTF });
/** `Result` 1: marked read. */
export const G2C_Friend_PrivateChatRead = defineMessage("G2C_Friend_PrivateChatRead", { Result: Int });
export const G2C_NotifyFriendApply = defineMessage("G2C_NotifyFriendApply", { RedState: Int });
export const C2G_Friend_SendLove = defineMessage("C2G_Friend_SendLove", { PlayerId: UTF });
export const G2C_Friend_SendLove = defineMessage("G2C_Friend_SendLove", { PlayerId: UTF });
export const C2G_Friend_PutLove = defineMessage("C2G_Friend_PutLove", { PlayerId: UTF });
export const G2C_Friend_PutLove = defineMessage("G2C_Friend_PutLove", {
  PlayerIdList: list(UTF),
  LeftPutLoveNum: Int,
});
export const G2C_Friend_NotifyCanPutLove = defineMessage("G2C_Friend_NotifyCanPutLove", {});
