import { registerClass } from "../../../../platform/classes.ts";
import { ThemeActivityBuy } from "./ThemeActivityBuy.ts";

/** Registers the theme gift purchase popup under the name the activity model and the main screen open it by. */
export function installThemeBuyViews(): void {
  registerClass(ThemeActivityBuy.VIEW_NAME, ThemeActivityBuy);
}
