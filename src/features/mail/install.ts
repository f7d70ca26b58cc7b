import { uiManager } from "../../ui/view/UIManager.ts";
import { ViewChunk } from "../../ui/view/ViewChunk.ts";

/** The mail box, loaded when it first opens. */
export const mailScreens = new ViewChunk("mail", () => import("./chunk.ts"));

/**
 * The mail box, by the name the main screen's mail button and the month card's go-to prompt
 * open it with; its script registers it as it loads, and an opener by name fetches it first.
 */
export function installMailViews(): void {
  uiManager.registerChunkPopups(mailScreens, ["MailSceneDialog"]);
}
