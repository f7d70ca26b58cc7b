import { TypePop, uiManager } from "../../../ui/view/UIManager.ts";
import { HunLiEquipResetMain } from "./HunLiEquipResetMain.ts";

/** Registers the soul-force reset screen; above the soul-force level screen (4) that opens it. */
export function installHunLiResetViews(): void {
  uiManager.register(HunLiEquipResetMain.VIEW_NAME, HunLiEquipResetMain, 5, "", TypePop.POP);
}
