import { debugManager } from "../../core/engine/debug/DebugManager.ts";
import { alertManager } from "../../ui/alert/AlertManager.ts";
import { WestTravelView } from "./westTravelViews.ts";

/** West travel: the play hub's west-travel card opens its screen by name; the debug console does too. */
export function installWestTravelViews(): void {
  debugManager.addCommand("@westTravel", () => {
    alertManager.showAlert(WestTravelView, true, true);
    return "west travel";
  });
}
