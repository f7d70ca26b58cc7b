import { registerClass } from "../../../platform/classes.ts";
import { TypePop, uiManager } from "../../../ui/view/UIManager.ts";
import { BladeMainDialog } from "../growth/BladeMainDialog.ts";
import { BladeUpStarSuccessAlert } from "../growth/BladeUpStarSuccessAlert.ts";
import { BladeList } from "./BladeList.ts";

/** Registers the blade list (the dock's blades) and the growth screen above it. */
export function installBladeViews(): void {
  uiManager.register(BladeList.VIEW_NAME, BladeList, 1, "", TypePop.POP);
  uiManager.register(BladeMainDialog.VIEW_NAME, BladeMainDialog, 2, "", TypePop.POP);
  registerClass("BladeUpStarSuccessAlert", BladeUpStarSuccessAlert);
}
