import { UserfaceName } from "../../core/config/types/UserfaceName.ts";
import { registerClass } from "../../platform/classes.ts";
import { TypePop, uiManager } from "../../ui/view/UIManager.ts";
import { MainMoneyTreeAlert } from "./MainMoneyTreeAlert.ts";
import { WelfareMainView } from "./WelfareMainView.ts";
import { ZhanLingView } from "./zhanling/ZhanLingView.ts";

/**
 * Registers the welfare screens: the hub (its pages are found by name), the money tree (the top
 * bar's gold and the forge popups open it) and the battle pass page of the fund screen.
 */
export function installWelfareViews(): void {
  uiManager.register(UserfaceName.welfare, WelfareMainView, 1, "", TypePop.POP);
  registerClass(MainMoneyTreeAlert.VIEW_NAME, MainMoneyTreeAlert);
  registerClass(ZhanLingView.VIEW_NAME, ZhanLingView);
}
