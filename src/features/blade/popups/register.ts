import { registerClass } from "../../../platform/classes.ts";
import { BladeBreakSuccessAlert } from "./BladeBreakSuccessAlert.ts";
import { BladeEquipDressAlert } from "./BladeEquipDressAlert.ts";
import { BladeEquipInfoAlert } from "./BladeEquipInfoAlert.ts";
import { BladeHeroSelectAlert } from "./BladeHeroSelectAlert.ts";

// The blade popups register under their class names, by which the hero detail and the blade
// screens open them.
registerClass("BladeEquipInfoAlert", BladeEquipInfoAlert);
registerClass("BladeEquipDressAlert", BladeEquipDressAlert);
registerClass("BladeBreakSuccessAlert", BladeBreakSuccessAlert);
registerClass("BladeHeroSelectAlert", BladeHeroSelectAlert);

export { BladeBreakSuccessAlert, BladeEquipDressAlert, BladeEquipInfoAlert, BladeHeroSelectAlert };
