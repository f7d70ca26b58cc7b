/*
 * Makes the hole's popups and its treasure list available to code that opens them by name. The
 * popup classes are registered as a side effect of loading the module, so importing it is enough
 * for them. The treasure list goes to the view manager instead, and that happens when
 * installHolePopups is called.
 */
import { registerClass } from "../../../platform/classes.ts";
import { TypePop, uiManager } from "../../../ui/view/UIManager.ts";
import { HoleEquipInfoAlert, HoleEquipList } from "./HoleEquipList.ts";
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
// requestHoleGetBoxReward opens this popup by the same text for layers above 2, so the two strings
// must change together.
registerClass("GameWinGetGiftAlert", GameWinGetGiftAlert);
registerClass("HoleHelpAlert", HoleHelpAlert);

/** The hole's treasure list, a full screen over the hole's main screen. */
export function installHolePopups(): void {
  // The key is the view's own VIEW_NAME, so code opening the list should use that constant.
  uiManager.register(HoleEquipList.VIEW_NAME, HoleEquipList, 3, "", TypePop.POP);
}
