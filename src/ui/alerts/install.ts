import { uiManager } from "../view/UIManager.ts";
import { ViewChunk } from "../view/ViewChunk.ts";

/** The shared popups that only a later tap opens, by name, loaded when one first opens. */
export const laterAlerts = new ViewChunk("shared popups", () => import("./chunk.ts"));

/** The help hub of the main screen's help button. */
export const HELP_MAIN = "HelpMain";

/** Declares the popups the script registers as it loads, so that an opener by name fetches it first. */
export function installLaterAlerts(): void {
  uiManager.registerChunkPopups(laterAlerts, [HELP_MAIN]);
}
