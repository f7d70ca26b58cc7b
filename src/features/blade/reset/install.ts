import { TypePop, uiManager } from "../../../ui/view/UIManager.ts";
import { BladeResetMain } from "./BladeResetMain.ts";

/** Registers the blade reset screen; above the blade screens and the hero detail that open it. */
export function installBladeResetViews(): void {
  uiManager.register(BladeResetMain.VIEW_NAME, BladeResetMain, 5, "", TypePop.POP);
}
