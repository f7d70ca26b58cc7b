import { debugManager } from "../../core/engine/debug/DebugManager.ts";
import { openAlertEntry } from "../../ui/view/openByName.ts";
import { uiManager } from "../../ui/view/UIManager.ts";
import { ViewChunk } from "../../ui/view/ViewChunk.ts";

/** The west-travel screen, loaded when it first opens. */
export const westTravelScreens = new ViewChunk("westTravel", () => import("./chunk.ts"));

/** West travel: the play hub's west-travel card opens its screen by name; the debug console does too. */
export function installWestTravelViews(): void {
  uiManager.registerChunkPopups(westTravelScreens, [
    "WestTravelView",
    "WestTravelLetterView",
    "WestTravelLetterReplyView",
  ]);
  debugManager.addCommand("@westTravel", () => {
    openAlertEntry("debug console", "WestTravelView");
    return "west travel";
  });
}
