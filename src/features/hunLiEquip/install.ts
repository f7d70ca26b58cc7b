import { uiManager } from "../../ui/view/UIManager.ts";
import { ViewChunk } from "../../ui/view/ViewChunk.ts";
import { HUNLI_INFO_VIEW, HUNLI_UP_VIEW } from "./hunLiIds.ts";
// The equipment tip finds the suit line by its registered name.
import "./HunLiEquipSuitItem.ts";

/** The soul-force screens, loaded when the first of them opens. */
export const hunLiScreens = new ViewChunk("hunLiEquip", () => import("./chunk.ts"));

/** Registers the soul-force screens: above the hero detail (level 2) that opens them. */
export function installHunLiEquipViews(): void {
  uiManager.registerChunk(hunLiScreens, [
    [HUNLI_INFO_VIEW, (m) => m.HunLiEquipInfo, 3],
    [HUNLI_UP_VIEW, (m) => m.HunLiEquipUpDialog, 4],
  ]);
}
