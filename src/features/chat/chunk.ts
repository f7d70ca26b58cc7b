// The chat window, fetched when it first opens.
import { registerClass } from "../../platform/classes.ts";
import { MainChatMaxView } from "./MainChatMaxView.ts";

registerClass(MainChatMaxView.NAME, MainChatMaxView);
