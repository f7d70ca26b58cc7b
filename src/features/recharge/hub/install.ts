import { TypePop, uiManager } from "../../../ui/view/UIManager.ts";
import { RechareTeHuiMain } from "./RechareTeHuiMain.ts";
import { RechargeMain } from "./RechargeMain.ts";

/** Registers the recharge hub and the special-offer hub; their pages register their own classes by name. */
export function installRechargeHubViews(): void {
  uiManager.register(RechargeMain.VIEW_NAME, RechargeMain, 1, "", TypePop.POP);
  uiManager.register(RechareTeHuiMain.VIEW_NAME, RechareTeHuiMain, 1, "", TypePop.POP);
}
