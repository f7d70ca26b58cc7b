import { registerClass } from "../../../platform/classes.ts";
import { TypePop, uiManager } from "../../../ui/view/UIManager.ts";
import { installActivityGiftViews } from "../activityGift/install.ts";
import { installLianChongViews } from "../lianChong/install.ts";
import { installDailyOfferViews } from "../offer/install.ts";
import { RechareTeHuiMain } from "./RechareTeHuiMain.ts";
import { RechargeMain } from "./RechargeMain.ts";
import { ShopRecharge } from "./ShopRecharge.ts";

/** Registers the recharge hub, the special-offer hub and the diamond shop page (the hubs find pages by name). */
export function installRechargeHubViews(): void {
  uiManager.register(RechargeMain.VIEW_NAME, RechargeMain, 1, "", TypePop.POP);
  uiManager.register(RechareTeHuiMain.VIEW_NAME, RechareTeHuiMain, 1, "", TypePop.POP);
  registerClass("ShopRecharge", ShopRecharge);
  installDailyOfferViews();
  installLianChongViews();
  installActivityGiftViews();
}
