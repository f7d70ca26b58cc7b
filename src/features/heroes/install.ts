import { UserfaceName } from "../../core/config/types/UserfaceName.ts";
import { registerClass } from "../../platform/classes.ts";
import { uiManager } from "../../ui/view/UIManager.ts";
import { ViewChunk } from "../../ui/view/ViewChunk.ts";
import { PetRecommendItemAlert } from "./hub/PetRecommendItemAlert.ts";
import { PetTaskStory } from "./mingjiang/PetTaskStory.ts";
// The filter tab cell ("renderer.TuJianStateCell") that the strips of the bag and of other
// features' screens name in their layouts.
import "./TuJianStateCell.ts";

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
  registerClass("PetRecommendItemAlert", PetRecommendItemAlert);
  // A famous general's new task, which the main screen's badge opens.
  registerClass("PetTaskStory", PetTaskStory);
}
