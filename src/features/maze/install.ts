import { uiManager } from "../../ui/view/UIManager.ts";
import { ViewChunk } from "../../ui/view/ViewChunk.ts";
import { MAZE_HUB_VIEW } from "./hub/names.ts";
import { TRIAL_MAP_VIEW } from "./shiLian/map/fightExit.ts";
import { GIFT_VIEW } from "./tower/ModelFuDao.ts";

/** The maze, trial and tower screens, loaded when the first of them opens. */
export const mazeScreens = new ViewChunk("maze", () => import("./chunk.ts"));

/** The maze, trial and tower screens; run once when the main screen opens. */
export function installMazeViews(): void {
  uiManager.registerChunk(mazeScreens, [
    // The city's maze building opens the hub by this name.
    [MAZE_HUB_VIEW, (m) => m.SanJieMiZhenMainDialog, 1],
    // The chapter detail's start button opens the map screen with the chapter.
    ["MiZhenMapView", (m) => m.MiZhenMapView, 2],
    // The maze's treasure list, a full screen over the map.
    ["MiZhenEquipList", (m) => m.MiZhenEquipList, 3],
    // The chapter list and the buff screen open the chapter's map by this name; above the hub.
    [TRIAL_MAP_VIEW, (m) => m.ShiLianMapView, 2],
    // The buff screen, above the chapter map so that the map's progress button can show the run's buffs.
    ["dialog.ShiLianView", (m) => m.ShiLianView, 3],
    // The prison towers: the hub and a tower's floor list (the city's tower building opens
    // either by name), the climbing gifts over the screen that opened them.
    ["dialog.explore.CopyPagodaMain", (m) => m.CopyPagodaMain, 1],
    ["dialog.explore.CopyCategryList", (m) => m.CopyCategryList, 1],
    [GIFT_VIEW, (m) => m.CopyPagodaGiftView, 2],
  ]);
}
