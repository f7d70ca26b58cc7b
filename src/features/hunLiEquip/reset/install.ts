import { TypePop, uiManager } from "../../../ui/view/UIManager.ts";
import { addResetCommand } from "../../equipment/reset/resetCommand.ts";
import { HunLiEquipResetMain } from "./HunLiEquipResetMain.ts";

/** Registers the soul-force reset screen; above the hero's soul-force screen that opens it. */
export function installHunLiResetViews(): void {
  uiManager.register(HunLiEquipResetMain.VIEW_NAME, HunLiEquipResetMain, 3, "", TypePop.POP);
  addResetCommand("@hunLiReset", HunLiEquipResetMain.VIEW_NAME);
}
