import { registerClass } from "../../platform/classes.ts";
import "./ChatCell.ts";
import { MainChatMaxView } from "./MainChatMaxView.ts";
import "./MainEmojiView.ts";
import "./PresonChatCell.ts";
import "./PrivateChatHeadCell.ts";
import { TypeChatChannel } from "../../protocol/chat/TypeChatChannel.ts";

/**
 * The chat window under the name its openers use (the main screen's chat bar, the player card's
 * private chat), with the line cells its layouts and the chat bar name.
 */
export function installChatViews(): void {
  registerClass(MainChatMaxView.NAME, MainChatMaxView);
  // The player card reads the private channel by this name.
  registerClass("TypeChatChannel", TypeChatChannel as never);
}
