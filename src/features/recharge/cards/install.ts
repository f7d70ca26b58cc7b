import { UserfaceName } from "../../../core/config/types/UserfaceName.ts";
import { registerClass } from "../../../platform/classes.ts";
import { TypePop, uiManager } from "../../../ui/view/UIManager.ts";
import { SONG_HERO_POPUP } from "../../activity/ModelQmActivity.ts";
import { rechargeScreens } from "../hub/install.ts";
import { LeiJiChongZhiSongHero } from "./LeiJiChongZhiSongHero.ts";
import { MeiRiLeiChongView } from "./MeiRiLeiChongView.ts";
import { RechargeMonthCard } from "./RechargeMonthCard.ts";

/** Registers the fund hub, the month-card page, the eight-day login, the cumulative-recharge popups; run once when the main screen opens. */
export function installRechargeCardViews(): void {
  uiManager.registerChunk(rechargeScreens, [[UserfaceName.rechargejijin, (m) => m.RechargeJiJinMain, 1, TypePop.POP]]);
  // The month-card page is a page of the welfare hub (month cards, and the lifelong card).
  registerClass(RechargeMonthCard.VIEW_NAME, RechargeMonthCard);
  // The eight-day login (the main screen's icon opens it by name) comes with the hubs' script.
  uiManager.registerChunkPopups(rechargeScreens, ["LogionView", "dialog.LogionView", "LogionChooseItem"]);
  registerClass("MeiRiLeiChongView", MeiRiLeiChongView);
  registerClass(SONG_HERO_POPUP, LeiJiChongZhiSongHero);
}
