import { TypePop, uiManager } from "../../../ui/view/UIManager.ts";
import { addResetCommand } from "../../equipment/reset/resetCommand.ts";
import { BladeResetMain } from "./BladeResetMain.ts";

/** Registers the blade reset screen; above the blade list and growth screens that open it. */
export function installBladeResetViews(): void {
  uiManager.register(BladeResetMain.VIEW_NAME, BladeResetMain, 3, "", TypePop.POP);
  addResetCommand("@bladeReset", BladeResetMain.VIEW_NAME);
}
