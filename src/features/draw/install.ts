import { ConfigData } from "../../core/config/types/ConfigData.ts";
import { UserfaceName } from "../../core/config/types/UserfaceName.ts";
import { registerClass } from "../../platform/classes.ts";
import { uiManager } from "../../ui/view/UIManager.ts";
import { ViewChunk } from "../../ui/view/ViewChunk.ts";
import { installHeroReveal, smokePetReward1 } from "./SmokePetReward1.ts";
import { SmokepetPetList } from "./SmokepetPetList.ts";
import { TavernGetAlert } from "./TavernGetAlert.ts";
import { TreasureDrawOddsAlert } from "./TreasureDrawOddsAlert.ts";

/** The draw screens, loaded when the first of them opens. */
export const drawScreens = new ViewChunk("draw", () => import("./chunk.ts"));

// The shared draw popups register under their class names for the screens that open them by
// name; the theme and blade activities show them too.
registerClass("TavernGetAlert", TavernGetAlert);
registerClass("treasure.TreasureDrawOddsAlert", TreasureDrawOddsAlert);
registerClass("TreasureDrawOddsAlert", TreasureDrawOddsAlert);
// The summon's new-hero reveal, which the hero model's queue shows too.
registerClass(smokePetReward1.NAME, smokePetReward1);
// The hero summon opens its hero list by name; so does the god tree.
registerClass("smokepetPetList", SmokepetPetList);

/**
 * The treasure-hunt group with the blade and soul-force draws, and the blade activity with its
 * treasure draw; run once when the main screen opens.
 */
export function installDrawViews(): void {
  // One new-hero reveal for the summons and for the hero model's queue.
  installHeroReveal();
  uiManager.registerChunk(drawScreens, [
    [UserfaceName.xunbao, (m) => m.XunBaoMain, 2],
    ["BladeActivityMainView", (m) => m.BladeActivityMainView, 2],
    // The hero summon ("treasure.smokePetMain" resolves to it).
    ["smokePet", (m) => m.smokePetMain, 2],
    // The treasure wheels: the camp's treasure building opens them.
    ["treasureDraw", (m) => m.TreasureDraw, 1, undefined, ConfigData.TREASURE_DRAW],
    // The hero wish stands over the summon screen that opens it, its ticket in the currency bar.
    ["treasure.TianJiMainDialog", (m) => m.TianJiMainDialog, 3, undefined, ConfigData.ZIXUAN_ZHAOMU],
  ]);
}
