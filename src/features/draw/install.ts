import { ConfigData } from "../../core/config/types/ConfigData.ts";
import { UserfaceName } from "../../core/config/types/UserfaceName.ts";
import { registerClass } from "../../platform/classes.ts";
import { logger } from "../../platform/engine/logger.ts";
import { uiManager } from "../../ui/view/UIManager.ts";
import { ViewChunk } from "../../ui/view/ViewChunk.ts";
import { ModelPet } from "../heroes/ModelPet.ts";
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
// The hero summon opens its hero list by name; so does the god tree.
registerClass("smokepetPetList", SmokepetPetList);

/**
 * The hero model's queue shows its reveals in the summon's new-hero reveal, which comes with the
 * draw script: the first one fetches it. When it cannot be fetched the player has been told, and
 * the queue goes on to its next hero.
 */
export function installHeroReveal(): void {
  ModelPet.revealer = (entry, done) =>
    uiManager.whenLoaded(
      drawScreens,
      (m) => m.revealQueuedHero(entry, done),
      () => {
        logger.error(`hero reveal: ${entry} not shown, the script ${drawScreens.name} did not load`);
        done();
      },
    );
}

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
