import { uiManager } from "../../../ui/view/UIManager.ts";
import { HUNLI_RESET_VIEW } from "../hunLiIds.ts";
import { hunLiScreens } from "../install.ts";

/** Registers the soul-force reset screen; above the soul-force level screen (4) that opens it. */
export function installHunLiResetViews(): void {
  uiManager.registerChunk(hunLiScreens, [[HUNLI_RESET_VIEW, (m) => m.HunLiEquipResetMain, 5]]);
}
