import { TypePop, uiManager } from "../../ui/view/UIManager.ts";
import { HunLiEquipInfo } from "./HunLiEquipInfo.ts";
import { HunLiEquipUpDialog } from "./HunLiEquipUpDialog.ts";
import { HUNLI_INFO_VIEW, HUNLI_UP_VIEW } from "./hunLiIds.ts";
// The equipment tip finds the suit line by its registered name.
import "./HunLiEquipSuitItem.ts";

/** Registers the soul-force screens: above the hero detail (level 2) that opens them. */
export function installHunLiEquipViews(): void {
  uiManager.register(HUNLI_INFO_VIEW, HunLiEquipInfo, 3, "", TypePop.POP);
  uiManager.register(HUNLI_UP_VIEW, HunLiEquipUpDialog, 4, "", TypePop.POP);
}
