import { defineMessage, Int, rec, UTF } from "../../core/net/Message.ts";
import { ProtoPlayerInfo } from "../common/records.ts";

// The chat family as far as the main screen's public notice needs it: the line push.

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

/** Push: a new line in a public channel. */
export const G2C_Chat_Notify_Msg = defineMessage("G2C_Chat_Notify_Msg", { ChatMsgInfo: rec(ProtoChatMsg) });
