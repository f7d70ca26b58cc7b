import { registerClass } from "../../../platform/classes.ts";
import { TypePop, uiManager } from "../../../ui/view/UIManager.ts";
import { ShiLianFightBossAlert } from "./map/ShiLianFightBossAlert.ts";
import { ShiLianMapView } from "./map/ShiLianMapView.ts";

/** The five-element trial's screens and popups; run once when the main screen opens. */
export function installShiLianViews(): void {
  // The chapter list and the buff screen open the chapter's map by this name; above the hub.
  uiManager.register(ShiLianMapView.VIEW_NAME, ShiLianMapView, 2, "", TypePop.POP);
  // The map stage opens a fight cell's preview by name.
  registerClass(ShiLianFightBossAlert.NAME, ShiLianFightBossAlert);
}
