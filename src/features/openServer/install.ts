import { registerClass } from "../../platform/classes.ts";
import { TypePop, uiManager } from "../../ui/view/UIManager.ts";
import { ViewChunk } from "../../ui/view/ViewChunk.ts";
import { BuyItemView } from "./BuyItemView.ts";
import { BuyItemView1, HunLiBuyItemView } from "./BuyItemView1.ts";
import { LongWangZhiLuTaskAlert, LongWangZhiLuView, SongHeroItemWayAlert, SongHeroView } from "./StageTrackViews.ts";

/** The open-server screen and the advance challenge, loaded when the first of them opens. */
export const openServerScreens = new ViewChunk("openServer", () => import("./chunk.ts"));

/**
 * Registers the open-server activity screen and its own pages (the pass page is the welfare
 * subsystem's), the gift screen, the two featured-gift popups, the hero-team frame's two
 * stage-track pages with their popups and their team page, and the advance challenge's screen
 * with its page.
 * The popups and the hero-team pages, which the main screen and the hero-team frame find by
 * name, stay with the game's logic; the team page, a view the manager opens, comes with the
 * open-server script.
 */
export function installOpenServerViews(): void {
  uiManager.registerChunk(openServerScreens, [
    ["OpenSeverActivityMainDialog", (m) => m.OpenSeverActivityMainDialog, 1],
    ["JinJieTiaoZhanMain", (m) => m.JinJieTiaoZhanMain, 1],
    // Over the hero-team frame, which stays open beneath it.
    ["HeroTeamMain", (m) => m.HeroTeamMain, 2, TypePop.POP],
  ]);
  uiManager.register(BuyItemView.VIEW_NAME, BuyItemView, 1, "", TypePop.POP);
  registerClass(BuyItemView1.VIEW_NAME, BuyItemView1);
  registerClass(HunLiBuyItemView.VIEW_NAME, HunLiBuyItemView);
  registerClass(LongWangZhiLuView.VIEW_NAME, LongWangZhiLuView);
  registerClass(SongHeroView.VIEW_NAME, SongHeroView);
  registerClass("LongWangZhiLuTaskAlert", LongWangZhiLuTaskAlert);
  registerClass("SongHeroItemWayAlert", SongHeroItemWayAlert);
}
