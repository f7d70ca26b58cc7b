import { fillActivityIconParts } from "../../../main/activityIconParts.ts";
import { uiManager } from "../../../ui/view/UIManager.ts";
import { themeScreens } from "../theme/install.ts";
import { refreshPraiseStatus } from "./praise.ts";

/**
 * Declares the praise gift and closed-beta rebate popups, which the main screen's icons open and
 * the activity script registers, and lets the praise icon ask the app for its status.
 */
export function installPlatformPopups(): void {
  uiManager.registerChunkPopups(themeScreens, ["MeiYanYoulIAlert", "PlatformActivityNeiCe"]);
  fillActivityIconParts({ refreshPraiseStatus });
}
