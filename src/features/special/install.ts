import { registerClass } from "../../platform/classes.ts";
import { setRewardPopup } from "../../player/common/rewardPopups.ts";
import { SpecialTeQuanAlert, SpecialViewDialog, SpecialZhuanShuView } from "./SpecialViews.ts";

/**
 * Registers the privilege screens: the two pages by name (the recharge hub's privilege tabs
 * host them) and the offer popup (the idle-reward screen and the draw screen open it).
 */
export function installSpecialViews(): void {
  registerClass("SpecialViewDialog", SpecialViewDialog);
  registerClass("SpecialZhuanShuView", SpecialZhuanShuView);
  registerClass("SpecialTeQuanAlert", SpecialTeQuanAlert);
  setRewardPopup("SpecialTeQuanAlert", SpecialTeQuanAlert);
}
