import { UserfaceName } from "../../../core/config/types/UserfaceName.ts";
import { uiManager } from "../../../ui/view/UIManager.ts";
import { tournamentScreens } from "../install.ts";
import { ZDDH_MAIN } from "./names.ts";

/** The arena hub (the city's arena building), the tournament's main screen and its two record popups. */
export function installTournamentMainViews(): void {
  uiManager.registerChunk(tournamentScreens, [
    [UserfaceName.sports, (m) => m.SportsMainDialog, 1],
    [ZDDH_MAIN, (m) => m.ZddhMain, 2],
  ]);
}
