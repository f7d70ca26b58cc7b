// The equipment popups and cells register their names when their modules load.
import "./wear/AncientEquipDressDialog.ts";
import "./wear/ChengZhuangEquipInfoAlert.ts";
import "./wear/EXCEquiSkillLabel.ts";
import "./wear/slotItems.ts";
import "./forge/register.ts";

/**
 * Registers the equipment screens with the view manager; run once when the main screen opens.
 * Each equipment screen adds its registration here.
 */
export function installEquipmentViews(): void {}
