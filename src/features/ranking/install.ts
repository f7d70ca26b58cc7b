import { TypePop, uiManager } from "../../ui/view/UIManager.ts";
import "./views/RankingCell.ts";
import { RankingListDialog } from "./views/RankingListDialog.ts";
import { RankingMainDialog } from "./views/RankingMainDialog.ts";

/** The board screen's view level: above the main leaderboard and the tower screens (level 1). */
export const BOARD_LEVEL = 2;

/**
 * The leaderboards: the main screen (opened by the main screen's rank button and the camp's
 * ranking building), the board screen over whichever screen opened it; the ranking row
 * registers itself as `renderer.RankingCell` for every list that names it.
 */
export function installRankingViews(): void {
  uiManager.register(RankingMainDialog.VIEW_NAME, RankingMainDialog, 1, "", TypePop.POP);
  uiManager.register(RankingListDialog.VIEW_NAME, RankingListDialog, BOARD_LEVEL, "", TypePop.POP);
}
