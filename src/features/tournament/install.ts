import { uiManager } from "../../ui/view/UIManager.ts";
import { ViewChunk } from "../../ui/view/ViewChunk.ts";
import { ZDDH_NOTICE } from "./views/names.ts";

/** The arena hub and the tournament's screens, loaded when the first of them opens. */
export const tournamentScreens = new ViewChunk("tournament", () => import("./chunk.ts"));

/** The tournament notice, by the name the model opens it with; the opener fetches its script first. */
export function installTournamentViews(): void {
  uiManager.registerChunkPopups(tournamentScreens, [ZDDH_NOTICE]);
}
