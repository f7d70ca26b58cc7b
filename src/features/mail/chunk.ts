// The mail box with its rows and a mail's popup, fetched when the box first opens.
import { registerClass } from "../../platform/classes.ts";
import { MailSceneDialog } from "./MailSceneDialog.ts";

registerClass(MailSceneDialog.NAME, MailSceneDialog);
