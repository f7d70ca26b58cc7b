// The chat window with the cells and the emoji panel its layout names, fetched when it first
// opens.
import { registerClass } from "../../platform/classes.ts";
import { MainChatMaxView } from "./MainChatMaxView.ts";

registerClass(MainChatMaxView.NAME, MainChatMaxView);
