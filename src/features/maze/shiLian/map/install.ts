import { registerClass } from "../../../../platform/classes.ts";
import { TypePop, uiManager } from "../../../../ui/view/UIManager.ts";
import { ShiLianFightBossAlert } from "./ShiLianFightBossAlert.ts";
import { ShiLianMapView } from "./ShiLianMapView.ts";

/** The chapter map and its fight preview. */
export function installShiLianMapViews(): void {
  // The chapter list and the buff screen open the chapter's map by this name; above the hub.
  uiManager.register(ShiLianMapView.VIEW_NAME, ShiLianMapView, 2, "", TypePop.POP);
  // The map stage opens a fight cell's preview by name.
  registerClass(ShiLianFightBossAlert.NAME, ShiLianFightBossAlert);
}
