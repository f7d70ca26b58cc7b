import { uiManager } from "../../../ui/view/UIManager.ts";
import { bladeScreens } from "../list/install.ts";

/** Registers the blade reset screen; above the blade screens and the hero detail that open it. */
export function installBladeResetViews(): void {
  uiManager.registerChunk(bladeScreens, [["BladeResetMain", (m) => m.BladeResetMain, 5]]);
}
