import { ConfigData } from "../../core/config/types/ConfigData.ts";
import { GameModels } from "../../player/GameModels.ts";
import { uiManager } from "../../ui/view/UIManager.ts";
import { ViewChunk } from "../../ui/view/ViewChunk.ts";
import { ModelLocalXxtx } from "./ModelLocalXxtx.ts";
import { LocalXxtxView as V } from "./views/names.ts";

/** Creates the local city war's model with the session's models; it loads once initialised. */
export function createLocalCityWarModel(): void {
  GameModels.localXxtx = new ModelLocalXxtx();
}

/** The war's screens, loaded when the first of them opens. */
export const localCityWarScreens = new ViewChunk("localCityWar", () => import("./chunk.ts"));

/**
 * The war's screens: the map over the guild's main screen, a city's mines over the map, the
 * relics over whichever screen opened them (the map or a city); the popups by their names.
 */
export function installLocalCityWarViews(): void {
  const ticket = ConfigData.UNION_TZB_ID;
  // By their names as written, so the frame's title pictures can be told from them.
  uiManager.registerChunk(localCityWarScreens, [
    [V.MAP, (m) => m.LocalXxtxMainDialog, 2, undefined, ticket],
    [V.MINES, (m) => m.LocalXxkdView, 3, undefined, ticket],
    [V.RANK, (m) => m.LocalXxtxRankView, 3],
    [V.RELICS, (m) => m.LocalXxtxSwView, 4],
  ]);
  // The main screen's war-log button opens the log by its name.
  uiManager.registerChunkPopups(localCityWarScreens, [V.LOG]);
}
