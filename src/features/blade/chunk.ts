// The blade list, the growth screen and the reset screen, fetched when the first of them opens.
// The blade popups register their names as it loads (the hero detail opens two by name).
import "./popups/register.ts";

export { BladeMainDialog } from "./growth/BladeMainDialog.ts";
export { BladeList } from "./list/BladeList.ts";
export { BladeResetMain } from "./reset/BladeResetMain.ts";
