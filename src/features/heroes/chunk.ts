// The hero hub, a hero's details, the altar and a handbook entry, fetched when the first of
// them opens.
export { TuJianMainDialog } from "./altar/TuJianMainDialog.ts";
export { RoleDetailView } from "./detail/RoleDetailView.ts";
export { AchievementTuJianUp } from "./handbook/AchievementTuJianUp.ts";
export { RoleView } from "./hub/RoleView.ts";
