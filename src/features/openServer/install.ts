import { TypePop, uiManager } from "../../ui/view/UIManager.ts";
import { ViewChunk } from "../../ui/view/ViewChunk.ts";
import { welfareScreens } from "../welfare/install.ts";

/**
 * The open-server screen and the advance challenge, loaded when the first of them opens; after the
 * welfare script, which registers the advance pass page the open-server screen shows.
 */
export const openServerScreens = new ViewChunk("openServer", () => import("./chunk.ts"), [welfareScreens]);

/**
 * Registers the open-server activity screen and its own pages (the pass page is the welfare
 * subsystem's), the gift screen, the two featured-gift popups, the hero-team frame's two
 * stage-track pages with their popups and their team page, and the advance challenge's screen
 * with its page.
 * All come with the open-server script; the hero-team frame's script loads it first.
 */
export function installOpenServerViews(): void {
  uiManager.registerChunk(openServerScreens, [
    ["OpenSeverActivityMainDialog", (m) => m.OpenSeverActivityMainDialog, 1],
    ["JinJieTiaoZhanMain", (m) => m.JinJieTiaoZhanMain, 1],
    // Over the hero-team frame, which stays open beneath it.
    ["HeroTeamMain", (m) => m.HeroTeamMain, 2, TypePop.POP],
    ["BuyItemView", (m) => m.BuyItemView, 1, TypePop.POP],
  ]);
  // The main screen's two featured-gift icons open these by name.
  uiManager.registerChunkPopups(openServerScreens, ["BuyItemView1", "HunLiBuyItemView"]);
}
