import { TypePop, uiManager } from "../../ui/view/UIManager.ts";
import { ViewChunk } from "../../ui/view/ViewChunk.ts";

/** The auto-battle route of the map line, loaded when it first opens. */
export const autoRouteScreens = new ViewChunk("auto route", () => import("./chunk.ts"));

export const AUTO_ROUTE_VIEW = "MainBattleAutoView";

/** Registers the route above the map line; its script comes when it first opens. */
export function installAutoRouteView(): void {
  uiManager.registerChunk(autoRouteScreens, [[AUTO_ROUTE_VIEW, (m) => m.MainBattleAutoView, 3, TypePop.FLOAT]]);
}
