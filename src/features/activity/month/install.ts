import { TypePop, uiManager } from "../../../ui/view/UIManager.ts";
import { ViewChunk } from "../../../ui/view/ViewChunk.ts";

/** The month activity screen, loaded when it first opens. */
export const monthScreens = new ViewChunk("month", () => import("./chunk.ts"));

/** The month activity screen and its goals' popup; run once when the main screen opens. */
export function installMonthViews(): void {
  uiManager.registerChunk(monthScreens, [["MonthActivityMain", (m) => m.MonthActivityMain, 2, TypePop.POP]]);
  uiManager.registerChunkPopups(monthScreens, ["MonthActivityKHAlater"]);
}
