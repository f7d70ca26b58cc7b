import { UserfaceName } from "../../core/config/types/UserfaceName.ts";
import { registerClass } from "../../platform/classes.ts";
import { TypePop, uiManager } from "../../ui/view/UIManager.ts";
import { TuJianMainDialog } from "./altar/TuJianMainDialog.ts";
import { RoleDetailView } from "./detail/RoleDetailView.ts";
import { AchievementTuJianUp } from "./handbook/AchievementTuJianUp.ts";
import { HANDBOOK_DETAIL_VIEW } from "./hub/AchievementTuJianDialog.ts";
import { PetRecommendItemAlert } from "./hub/PetRecommendItemAlert.ts";
import { RoleView } from "./hub/RoleView.ts";
import { PetTaskStory } from "./mingjiang/PetTaskStory.ts";
// The filter tab cell ("renderer.TuJianStateCell") that the strips of the bag and of other
// features' screens name in their layouts.
import "./TuJianStateCell.ts";

/**
 * Registers the hero screens with the view manager; run once when the main screen opens. Each
 * screen of the hero area adds its registration here.
 */
export function installHeroViews(): void {
  uiManager.register(UserfaceName.hero, RoleView, 1, "", TypePop.POP);
  uiManager.register(RoleDetailView.VIEW_NAME, RoleDetailView, 2, "", TypePop.POP);
  uiManager.register(TuJianMainDialog.VIEW_NAME, TuJianMainDialog, 1, "", TypePop.POP);
  // Above the hub, whose handbook page stays open beneath it.
  uiManager.register(HANDBOOK_DETAIL_VIEW, AchievementTuJianUp, 2, "", TypePop.POP);
  // The hero card by template id, for the features that show a hero's details over their popups.
  registerClass("PetRecommendItemAlert", PetRecommendItemAlert);
  // A famous general's new task, which the main screen's badge opens.
  registerClass("PetTaskStory", PetTaskStory);
}
