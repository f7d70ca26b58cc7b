/*
 * Importing this module fills the class registry as a side effect; it exports nothing. The keys
 * are written out as strings, so they must stay equal to the popup names that the equipment chunk
 * lists in install.ts, even if a class is renamed.
 */
import { registerClass } from "../../../platform/classes.ts";
import { BladeUpStarCostAlert } from "../../blade/BladeUpStarCostAlert.ts";
import { EquipForgeAlert } from "./EquipForgeAlert.ts";
import { EquipForgeSuccessAlert } from "./EquipForgeSuccessAlert.ts";
import { EquipOneKeyForgeAlert } from "./EquipOneKeyForgeAlert.ts";
import { EquipUpLvAlert } from "./EquipUpLvAlert.ts";
import { EquipUpStarSuccessAlert } from "./EquipUpStarSuccessAlert.ts";

// The forge popups register under their class names, by which other screens open them.
registerClass("EquipUpLvAlert", EquipUpLvAlert);
registerClass("EquipOneKeyForgeAlert", EquipOneKeyForgeAlert);
registerClass("EquipUpStarSuccessAlert", EquipUpStarSuccessAlert);
registerClass("BladeUpStarCostAlert", BladeUpStarCostAlert);
registerClass("EquipForgeAlert", EquipForgeAlert);
registerClass("EquipForgeSuccessAlert", EquipForgeSuccessAlert);
