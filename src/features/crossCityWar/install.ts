import { ConfigData } from "../../core/config/types/ConfigData.ts";
import { GameModels } from "../../player/GameModels.ts";
import { uiManager } from "../../ui/view/UIManager.ts";
import { ViewChunk } from "../../ui/view/ViewChunk.ts";
import { ModelKuaFuXxtx } from "./ModelKuaFuXxtx.ts";
import { WAR_LOG_POPUP, WAR_MAP_VIEW } from "./views/names.ts";

/** Creates the cross-server war's model with the session's models; it starts with them. */
export function installCrossCityWarModel(): void {
  GameModels.kuaFuXxtx = new ModelKuaFuXxtx();
}

/** The war's screens, loaded when the first of them opens. */
export const crossCityWarScreens = new ViewChunk("crossCityWar", () => import("./chunk.ts"));

/**
 * The war's screens: the world map over the guild, a city's mines over the map, the ranks and the
 * relics over either; its popups register themselves as their modules load.
 */
export function installCrossCityWarViews(): void {
  const ticket = ConfigData.UNION_TZB_ID;
  uiManager.registerChunk(crossCityWarScreens, [
    [WAR_MAP_VIEW, (m) => m.KuaFuXxtxMainDialog, 2, undefined, ticket],
    ["KuaFuXxkdView", (m) => m.KuaFuXxkdView, 3, undefined, ticket],
    ["KuaFuXxtxRankView", (m) => m.KuaFuXxtxRankView, 4],
    ["KuaFuXxtxSwView", (m) => m.KuaFuXxtxSwView, 4],
  ]);
  // The main screen's war-log button opens the log by its name.
  uiManager.registerChunkPopups(crossCityWarScreens, [WAR_LOG_POPUP]);
}
