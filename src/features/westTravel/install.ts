import { debugManager } from "../../core/engine/debug/DebugManager.ts";
import { alertManager } from "../../ui/alert/AlertManager.ts";
import { WestTravelView } from "./westTravelViews.ts";

/** West travel: no entry of the game leads to it, so the debug console opens its screen. */
export function installWestTravelViews(): void {
  debugManager.addCommand("@westTravel", () => {
    alertManager.showAlert(WestTravelView, true, true);
    return "west travel";
  });
}
