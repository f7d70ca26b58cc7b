import { registerClass } from "../../../platform/classes.ts";
import { BladeUpStarSuccessAlert } from "../growth/BladeUpStarSuccessAlert.ts";
import { BladeBreakSuccessAlert } from "./BladeBreakSuccessAlert.ts";
import { BladeEquipDressAlert } from "./BladeEquipDressAlert.ts";
import { BladeEquipInfoAlert } from "./BladeEquipInfoAlert.ts";
import { BladeHeroSelectAlert } from "./BladeHeroSelectAlert.ts";

// The blade popups register under their class names as the blade script loads; the hero
// detail opens a blade's detail and the wear list by those names.
registerClass("BladeEquipInfoAlert", BladeEquipInfoAlert);
registerClass("BladeEquipDressAlert", BladeEquipDressAlert);
registerClass("BladeBreakSuccessAlert", BladeBreakSuccessAlert);
registerClass("BladeHeroSelectAlert", BladeHeroSelectAlert);
registerClass("BladeUpStarSuccessAlert", BladeUpStarSuccessAlert);

export { BladeBreakSuccessAlert, BladeEquipDressAlert, BladeEquipInfoAlert, BladeHeroSelectAlert };
