import "./ChatCell.ts";
import { registerClass } from "../../platform/classes.ts";
import { TypeChatChannel } from "../../protocol/chat/TypeChatChannel.ts";
import { uiManager } from "../../ui/view/UIManager.ts";
import { ViewChunk } from "../../ui/view/ViewChunk.ts";

/** The chat window, loaded when it first opens. */
export const chatScreens = new ViewChunk("chat", () => import("./chunk.ts"));

/**
 * The chat window under the name its openers use (the main screen's chat bar, the player card's
 * private chat), registered by its script as it loads with the cells and the emoji panel its
 * layout names; the chat bar's line cell registers at start.
 */
export function installChatViews(): void {
  uiManager.registerChunkPopups(chatScreens, ["MainChatMaxView"]);
  // The player card reads the private channel by this name.
  registerClass("TypeChatChannel", TypeChatChannel as never);
}
