import { UserfaceName } from "../../../core/config/types/UserfaceName.ts";
import { registerClass } from "../../../platform/classes.ts";
import { TypePop, uiManager } from "../../../ui/view/UIManager.ts";
import { SONG_HERO_POPUP } from "../../activity/ModelQmActivity.ts";
import { rechargeScreens } from "../hub/install.ts";
import { RechargeMonthCard } from "./RechargeMonthCard.ts";

/** Registers the fund hub, the month-card page, the eight-day login, the cumulative-recharge popups; run once when the main screen opens. */
export function installRechargeCardViews(): void {
  uiManager.registerChunk(rechargeScreens, [[UserfaceName.rechargejijin, (m) => m.RechargeJiJinMain, 1, TypePop.POP]]);
  // The month-card page is a page of the welfare hub (month cards, and the lifelong card).
  registerClass(RechargeMonthCard.VIEW_NAME, RechargeMonthCard);
  // The eight-day login and the daily and cumulative recharge popups (the main screen's icons and
  // the activity model open them by name) come with the hubs' script.
  uiManager.registerChunkPopups(rechargeScreens, [
    "LogionView",
    "dialog.LogionView",
    "LogionChooseItem",
    "MeiRiLeiChongView",
    SONG_HERO_POPUP,
  ]);
}
