import { registerClass } from "../../../platform/classes.ts";
import { CopyBattleRecordAlert } from "../copy/CopyBattleRecordAlert.ts";
import { HoleEquipInfoAlert } from "./HoleEquipList.ts";
import { HoleFightAlert, HoleSoulFightAlert } from "./HoleFightAlert.ts";
import { HolePetSelectAlert } from "./HolePetSelectAlert.ts";
import { HoleEquipOneKeySelectAlert, HoleEquipSelectAlert, HoleQuickFightAlert } from "./holeEquipChoices.ts";
import { HoleEventAlert, HolePetListAlert, HolePowerRelifeAlert } from "./holeHeroAlerts.ts";
import { GameWinGetGiftAlert, HoleBoxAwdAlert, HoleEndBoxRewardAlert, HoleHelpAlert } from "./holeRewardAlerts.ts";

// The hole's popups, by the class names the main screen and its cells open them by.
registerClass("HoleFightAlert", HoleFightAlert);
registerClass("HoleSoulFightAlert", HoleSoulFightAlert);
registerClass("HoleEventAlert", HoleEventAlert);
registerClass("HolePetSelectAlert", HolePetSelectAlert);
registerClass("HolePetListAlert", HolePetListAlert);
registerClass("HolePowerRelifeAlert", HolePowerRelifeAlert);
registerClass("HoleEquipSelectAlert", HoleEquipSelectAlert);
registerClass("HoleEquipOneKeySelectAlert", HoleEquipOneKeySelectAlert);
registerClass("HoleEquipInfoAlert", HoleEquipInfoAlert);
registerClass("HoleQuickFightAlert", HoleQuickFightAlert);
registerClass("HoleBoxAwdAlert", HoleBoxAwdAlert);
registerClass("HoleEndBoxRewardAlert", HoleEndBoxRewardAlert);
registerClass("HoleHelpAlert", HoleHelpAlert);
// A run's rewards, for the hole's and the maze's models, and a tower floor's battle records.
registerClass("GameWinGetGiftAlert", GameWinGetGiftAlert);
registerClass(CopyBattleRecordAlert.NAME, CopyBattleRecordAlert);
