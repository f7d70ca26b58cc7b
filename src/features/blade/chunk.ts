// The blade list, the growth screen and the reset screen, fetched when the first of them opens.
export { BladeMainDialog } from "./growth/BladeMainDialog.ts";
export { BladeList } from "./list/BladeList.ts";
export { BladeResetMain } from "./reset/BladeResetMain.ts";
