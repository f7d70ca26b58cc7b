// The equipment cells register their names when their modules load.
import "./wear/EXCEquiSkillLabel.ts";
import "./wear/slotItems.ts";
import { uiManager } from "../../ui/view/UIManager.ts";
import { ViewChunk } from "../../ui/view/ViewChunk.ts";

/** The piece, dressing, forge and talent popups, loaded when the first of them opens. */
export const forgeScreens = new ViewChunk("equipment", () => import("./chunk.ts"));

/**
 * Registers the equipment screens with the view manager; run once when the main screen opens.
 * The piece, dressing, forge and talent popups register by their class names as their script
 * loads; the hero's gear tab, its detail and a piece's information open them by those names.
 */
export function installEquipmentViews(): void {
  uiManager.registerChunkPopups(forgeScreens, [
    // A worn piece's information and the dressing list, opened by the hero's gear tab.
    "ChengZhuangEquipInfoAlert",
    "dialog.role.AncientEquipDressDialog",
    "EquipUpLvAlert",
    "EquipOneKeyForgeAlert",
    "EquipUpStarSuccessAlert",
    "BladeUpStarCostAlert",
    "EquipForgeAlert",
    "EquipForgeSuccessAlert",
    // The hero detail's talent popups.
    "talentInfoAlert",
    "talentLockAlert",
    "talentReset",
    "talentExChangeAlert",
  ]);
}
