/*
 * Checks that a ranking board opened from another screen lies over that screen and that its back
 * button uncovers it again. Each case shows its opening screen through the real view manager, taps
 * the control that leads to the board, then looks at which views are open and which board was
 * requested. Models and views are set up afresh before each case, because the manager and
 * `GameModels` are shared.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import "../../../ui/components/index.ts";
import "../../../resource/skins/index.ts";
import { TypeRank } from "../../../core/config/types/TypeRank.ts";
import { TypeTower } from "../../../core/config/types/TypeTower.ts";
import { type Kit, setUpModelTest } from "../../../player/bag/testkit.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { tap } from "../../../ui/alerts/testing.ts";
import { uiManager } from "../../../ui/view/UIManager.ts";
import { installRankingViews, rankingScreens } from "../../ranking/install.ts";
import { ModelRanking } from "../../ranking/ModelRanking.ts";
import type { RankingListDialog } from "../../ranking/views/RankingListDialog.ts";
import type { RankingMainDialog } from "../../ranking/views/RankingMainDialog.ts";
import { installMazeViews, mazeScreens } from "../install.ts";
import { CopyCategryList } from "./CopyCategryList.ts";
import { CopyPagodaMain } from "./CopyPagodaMain.ts";

const BOARD = "RankingListDialog";
const MAIN_BOARDS = "dialog.rank.RankingMainDialog";

let kit: Kit;
beforeEach(async () => {
  kit = setUpModelTest();
  // The ranking model has to exist before a case opens a board, since the request checked below
  // depends on it.
  GameModels.ranking = new ModelRanking();
  GameModels.ranking.initialize();
  installMazeViews();
  await mazeScreens.load();
  installRankingViews();
  await rankingScreens.load();
});
afterEach(() => {
  // Dialogs are removed while the kit is still up, so closing views can still reach their models.
  uiManager.removeAllDialogs();
  kit.done();
});

/** How each screen that opens a board taps it open. */
const rankButton = (name: string) => () => tap((uiManager.getView(name) as unknown as { btnRank: unknown }).btnRank);
/**
 * The view is looked up when called, not when the table is built, because no screen is open at
 * that point.
 */
const firstRow = () => {
  const v = uiManager.getView(MAIN_BOARDS) as unknown as RankingMainDialog;
  tap((v as unknown as { rows: unknown[] }).rows[0]);
};

it.each([
  {
    from: "a tower's floor list",
    name: CopyCategryList.VIEW_NAME,
    arg: { tabIndex: TypeTower.TYPE_MAIN },
    open: rankButton(CopyCategryList.VIEW_NAME),
    board: TypeRank.fdqlRank[0],
  },
  {
    from: "the tower hub",
    name: CopyPagodaMain.VIEW_NAME,
    arg: undefined,
    open: rankButton(CopyPagodaMain.VIEW_NAME),
    board: TypeRank.fdqlRank[0],
  },
  { from: "the main leaderboard", name: MAIN_BOARDS, arg: undefined, open: firstRow, board: TypeRank.downRank[0] },
])("a board opened from $from stands over it, and its back returns there", ({ name, arg, open, board }) => {
  uiManager.show(name, arg);
  open();
  // Both must be open: a board that replaced its opener would leave nothing to go back to.
  expect([uiManager.isOpen(name), uiManager.isOpen(BOARD)]).toEqual([true, true]);
  // For the main tower the country is 0, so the first tower board is expected; the leaderboard's
  // first row expects the first of `downRank`.
  expect(kit.sock.last("C2G_SortBoard_GetSortBoardData")?.msg.SortBoardType).toBe(board);
  tap((uiManager.getView(BOARD) as unknown as RankingListDialog).btnBack0);
  expect([uiManager.isOpen(name), uiManager.isOpen(BOARD)]).toEqual([true, false]);
});
