import { registerClass } from "../../../platform/classes.ts";
import { TypePop, uiManager } from "../../../ui/view/UIManager.ts";
import { LogionChooseItem, LogionView } from "./LogionView.ts";
import { RechargeJiJinMain } from "./RechargeJiJinMain.ts";

/** Registers the fund hub, the eight-day login and their popups; run once when the main screen opens. */
export function installRechargeCardViews(): void {
  uiManager.register(RechargeJiJinMain.VIEW_NAME, RechargeJiJinMain, 1, "", TypePop.POP);
  registerClass("LogionView", LogionView);
  registerClass("dialog.LogionView", LogionView);
  registerClass("LogionChooseItem", LogionChooseItem);
}
