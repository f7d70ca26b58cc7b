import { registerClass } from "../../platform/classes.ts";
import { MailSceneDialog } from "./MailSceneDialog.ts";

/** The mail box, by the name the month card's go-to prompt opens it with (the main screen opens the class). */
export function installMailViews(): void {
  registerClass(MailSceneDialog.NAME, MailSceneDialog);
}
