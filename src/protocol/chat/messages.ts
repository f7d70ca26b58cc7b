import { defineMessage, Int, list, rec, UTF } from "../../core/net/Message.ts";
import { ProtoPlayerInfo } from "../common/records.ts";

// The public chat: the recent lines at start, the player's own lines, every new line as a push,
// and the server's pop-up texts. Private lines travel in the friend family instead.

/** One chat line. */
export const ProtoChatMsg = defineMessage("ProtoChatMsg", {
  /** The channel (`TypeChatChannel`). */
  Type: Int,
  PlayerInfo: rec(ProtoPlayerInfo),
  MsgContent: UTF,
  /** Non-zero: the line is also announced in the public notice. */
  IsPaoMaDeng: Int,
  IsSystemNotice: Int,
  SysMsgId: Int,
  SysMsgParam: UTF,
  ExtraParam: UTF,
});

export const C2G_Chat_GetHistoryChat = defineMessage("C2G_Chat_GetHistoryChat", {});
/** The recent lines, oldest first. */
export const G2C_Chat_GetHistoryChat = defineMessage("G2C_Chat_GetHistoryChat", { Msgs: list(rec(ProtoChatMsg)) });

/** `Type`: the current channel (`COLLIGATE` while the merged list is current). */
export const C2G_Chat_Send = defineMessage("C2G_Chat_Send", { Type: Int, Msg: UTF });
/** Empty; the line itself comes back as a push. */
export const G2C_Chat_Send = defineMessage("G2C_Chat_Send", {});

/** Push: a new line in a public channel, the player's own included. */
export const G2C_Chat_Notify_Msg = defineMessage("G2C_Chat_Notify_Msg", { ChatMsgInfo: rec(ProtoChatMsg) });

/** Push: a text the client pops up as a tip. */
export const G2C_System_PopMsg = defineMessage("G2C_System_PopMsg", { Msg: UTF });
