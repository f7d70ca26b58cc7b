import { UserfaceName } from "../../core/config/types/UserfaceName.ts";
import { uiManager } from "../../ui/view/UIManager.ts";
import { ViewChunk } from "../../ui/view/ViewChunk.ts";
import { installBossCopyPanels } from "./copy/bossCopyPanels.ts";
import { installDeepCaveFightPanels } from "./deepCave/deepCaveFight.ts";
import { DEEP_CAVE_RANKING_VIEW, DEEP_CAVE_VIEW } from "./deepCave/names.ts";
import { HOLE_MAIN_VIEW } from "./hole/quickFight.ts";
import { MATERIAL_VIEW } from "./material/names.ts";

/** The dungeons' screens, loaded when the first of them opens. */
export const dungeonScreens = new ViewChunk("dungeons", () => import("./chunk.ts"));

/** The dungeons' screens (hub, hole, deep cave, copies) and fight panels; run once when the main screen opens. */
export function installDungeonViews(): void {
  uiManager.registerChunk(dungeonScreens, [
    // The play hub: the city's hole building opens it ("dialog.GamePlayMainDialog").
    [UserfaceName.gamePlay, (m) => m.GamePlayMainDialog, 1],
    // The deep cave over the play hub (the hub opens it by its name), its boards over it.
    [DEEP_CAVE_VIEW, (m) => m.DeepCaveMainView, 2],
    [DEEP_CAVE_RANKING_VIEW, (m) => m.DeepCaveRankingView, 3],
    // The hole's main screen (the play hub's hole card opens it), its treasure list over it.
    [HOLE_MAIN_VIEW, (m) => m.HoleMainDialog, 1],
    ["HoleEquipList", (m) => m.HoleEquipList, 3],
    // The material copies: the city's material building opens the kind screen.
    [MATERIAL_VIEW, (m) => m.CopyMaterialDialog, 1],
  ]);
  // The prison towers' floor rows open a floor's battle records, and the hole's and the maze's
  // models a run's rewards, by these names; they register as the script loads.
  uiManager.registerChunkPopups(dungeonScreens, ["CopyBattleRecordAlert", "GameWinGetGiftAlert"]);
  installDeepCaveFightPanels();
  installBossCopyPanels();
}
