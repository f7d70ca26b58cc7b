// The hero hub, a hero's details, the altar, a handbook entry and a hero's card, fetched when
// the first of them opens.
export { TuJianMainDialog } from "./altar/TuJianMainDialog.ts";
export { RoleDetailView } from "./detail/RoleDetailView.ts";
export { AchievementTuJianUp } from "./handbook/AchievementTuJianUp.ts";
export { RoleView } from "./hub/RoleView.ts";

import { registerClass } from "../../platform/classes.ts";
import { PetUpStarPreviewAlter } from "./altar/PetUpStarPreviewAlter.ts";
import { PetRecommendItemAlert } from "./hub/PetRecommendItemAlert.ts";
import { PetTaskStory } from "./mingjiang/PetTaskStory.ts";

registerClass("PetRecommendItemAlert", PetRecommendItemAlert);
registerClass("PetUpStarPreviewAlter", PetUpStarPreviewAlter);
registerClass("PetTaskStory", PetTaskStory);
