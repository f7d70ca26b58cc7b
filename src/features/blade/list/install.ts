import { UserfaceName } from "../../../core/config/types/UserfaceName.ts";
import { registerClass } from "../../../platform/classes.ts";
import { uiManager } from "../../../ui/view/UIManager.ts";
import { ViewChunk } from "../../../ui/view/ViewChunk.ts";
import { BladeUpStarSuccessAlert } from "../growth/BladeUpStarSuccessAlert.ts";
import { BLADE_MAIN_VIEW } from "../ModelBlade.ts";

/** The blade screens, loaded when the first of them opens. */
export const bladeScreens = new ViewChunk("blade", () => import("../chunk.ts"));

/** Registers the blade list (the dock's blades) and the growth screen above it. */
export function installBladeViews(): void {
  uiManager.registerChunk(bladeScreens, [
    [UserfaceName.bladeList, (m) => m.BladeList, 1],
    [BLADE_MAIN_VIEW, (m) => m.BladeMainDialog, 2],
  ]);
  registerClass("BladeUpStarSuccessAlert", BladeUpStarSuccessAlert);
}
