import { uiManager } from "../../../../ui/view/UIManager.ts";
import { tournamentScreens } from "../../install.ts";
import { ZDDH_RANK } from "../names.ts";

/** The tournament's hall of fame; its guess popup and player card register as its chunk loads. */
export function installZddhPopupViews(): void {
  // Above the tournament screen, which stays open beneath it.
  uiManager.registerChunk(tournamentScreens, [[ZDDH_RANK, (m) => m.ZddhRank, 4]]);
}
