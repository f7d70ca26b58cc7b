import { UserfaceName } from "../../../core/config/types/UserfaceName.ts";
import { uiManager } from "../../../ui/view/UIManager.ts";
import { ViewChunk } from "../../../ui/view/ViewChunk.ts";
import { BLADE_MAIN_VIEW } from "../ModelBlade.ts";

/** The blade screens, loaded when the first of them opens. */
export const bladeScreens = new ViewChunk("blade", () => import("../chunk.ts"));

/** Registers the blade list (the dock's blades) and the growth screen above it. */
export function installBladeViews(): void {
  uiManager.registerChunk(bladeScreens, [
    [UserfaceName.bladeList, (m) => m.BladeList, 1],
    [BLADE_MAIN_VIEW, (m) => m.BladeMainDialog, 2],
  ]);
  // A blade's detail and the wear list register as the blade script loads; the hero detail's
  // blade slot opens them by name.
  uiManager.registerChunkPopups(bladeScreens, ["BladeEquipInfoAlert", "BladeEquipDressAlert"]);
}
