import { UserfaceName } from "../../core/config/types/UserfaceName.ts";
import { openNewAlertEntry } from "../../ui/view/openByName.ts";
import { uiManager } from "../../ui/view/UIManager.ts";
import { ViewChunk } from "../../ui/view/ViewChunk.ts";
import { ModelPet } from "./ModelPet.ts";
// The filter tab cell ("renderer.TuJianStateCell") that the strips of the bag and of other
// features' screens name in their layouts.
import "./TuJianStateCell.ts";
// The handbook card (achievement.AchievementTuJianRenderer), which other features' layouts name.
import "./hub/AchievementTuJianRenderer.ts";

/** A hero's card, by its registered name. */
const HERO_CARD = "PetRecommendItemAlert";

/** The hero screens, loaded when the first of them opens. */
export const heroScreens = new ViewChunk("heroes", () => import("./chunk.ts"));

/**
 * Registers the hero screens with the view manager; run once when the main screen opens. Each
 * screen of the hero area adds its registration here.
 */
export function installHeroViews(): void {
  uiManager.registerChunk(heroScreens, [
    [UserfaceName.hero, (m) => m.RoleView, 1],
    [UserfaceName.role, (m) => m.RoleDetailView, 2],
    ["dialog.tujian.TuJianMainDialog", (m) => m.TuJianMainDialog, 1],
    // Above the hub, whose handbook page stays open beneath it.
    ["AchievementTuJianUp", (m) => m.AchievementTuJianUp, 2],
  ]);
  // The hero card by template id, for the features that show a hero's details over their popups.
  // A hero's card registers as the hero script loads; the wish's hero choice opens it by name,
  // and so does the hero model when another player's hero arrives unasked.
  uiManager.registerChunkPopups(heroScreens, [HERO_CARD]);
  // A hero's star preview, which the talent upgrade of the equipment screens opens.
  uiManager.registerChunkPopups(heroScreens, ["PetUpStarPreviewAlter"]);
  ModelPet.detailShower = (data) => openNewAlertEntry("hero card", HERO_CARD, data, true);
  // A famous general's new task, which the main screen's badge opens.
  uiManager.registerChunkPopups(heroScreens, ["PetTaskStory"]);
}
