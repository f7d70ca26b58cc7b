import { registerClass } from "../../../platform/classes.ts";
import { talentExChangeAlert } from "./talentExChangeAlert.ts";
import { talentInfoAlert } from "./talentInfoAlert.ts";
import { talentLockAlert } from "./talentLockAlert.ts";
import { talentReset } from "./talentReset.ts";

// The talent popups register under their class names, by which the hero detail opens them.
registerClass("talentInfoAlert", talentInfoAlert);
registerClass("talentLockAlert", talentLockAlert);
registerClass("talentReset", talentReset);
registerClass("talentExChangeAlert", talentExChangeAlert);
