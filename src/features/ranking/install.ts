import { TypePop, uiManager } from "../../ui/view/UIManager.ts";
import "./views/RankingCell.ts";
import { RankingListDialog } from "./views/RankingListDialog.ts";
import { RankingMainDialog } from "./views/RankingMainDialog.ts";

/**
 * The leaderboards: the main screen (opened by the main screen's rank button and the camp's
 * ranking building), the board screen in its place; the ranking row registers itself as
 * `renderer.RankingCell` for every list that names it.
 */
export function installRankingViews(): void {
  uiManager.register(RankingMainDialog.VIEW_NAME, RankingMainDialog, 1, "", TypePop.POP);
  uiManager.register(RankingListDialog.VIEW_NAME, RankingListDialog, 1, "", TypePop.POP);
}
