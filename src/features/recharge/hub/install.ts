import { TypePop, uiManager } from "../../../ui/view/UIManager.ts";
import { ViewChunk } from "../../../ui/view/ViewChunk.ts";
import { welfareScreens } from "../../welfare/install.ts";
import { installActivityGiftViews } from "../activityGift/install.ts";
import { installLianChongViews } from "../lianChong/install.ts";
import { installDailyOfferViews } from "../offer/install.ts";

/**
 * The paid hubs and the pages only they show, loaded when the first hub opens; after the welfare
 * script, which registers the pass page and the week buys the hubs show too.
 */
export const rechargeScreens = new ViewChunk("recharge", () => import("../chunk.ts"), [welfareScreens]);

/** Registers the recharge hub and the special-offer hub, and the show rules of their pages' tabs. */
export function installRechargeHubViews(): void {
  uiManager.registerChunk(rechargeScreens, [
    ["RechargeMain", (m) => m.RechargeMain, 1, TypePop.POP],
    ["RechareTeHuiMain", (m) => m.RechareTeHuiMain, 1, TypePop.POP],
  ]);
  installDailyOfferViews();
  installLianChongViews();
  installActivityGiftViews();
}
