import { TypePop, uiManager } from "../../ui/view/UIManager.ts";
import { ViewChunk } from "../../ui/view/ViewChunk.ts";
import "./views/RankingCell.ts";

/** The leaderboards' screens, loaded when the first of them opens. */
export const rankingScreens = new ViewChunk("ranking", () => import("./chunk.ts"));

/** The board screen's view level: above the main leaderboard and the tower screens (level 1). */
export const BOARD_LEVEL = 2;

/**
 * The leaderboards: the main screen (opened by the main screen's rank button and the camp's
 * ranking building), the board screen over whichever screen opened it; the ranking row
 * registers itself as `renderer.RankingCell` at start, for every list that names it (the
 * tournament's ranking too).
 */
export function installRankingViews(): void {
  uiManager.registerChunk(rankingScreens, [
    ["dialog.rank.RankingMainDialog", (m) => m.RankingMainDialog, 1, TypePop.POP],
    ["RankingListDialog", (m) => m.RankingListDialog, BOARD_LEVEL, TypePop.POP],
  ]);
}
