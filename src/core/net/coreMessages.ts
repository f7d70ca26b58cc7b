import { defineMessage, Int, Short, UTF } from "./Message.ts";

// Messages the core speaks itself: the socket's error answer and the debug console's command.
// Their families re-export them.

/** The error answer to any request. */
export const ResultEvent = defineMessage("ResultEvent", { MsgId: Short, CodeId: Int, CodeMsgParam: UTF });

export const C2G_Debug_Event = defineMessage("C2G_Debug_Event", { CommandStr: UTF });
export const G2C_Debug_Event = defineMessage("G2C_Debug_Event", { Command: UTF, Result: UTF });
