import { fillActivityIconParts } from "../../../../main/activityIconParts.ts";
import { registerClass } from "../../../../platform/classes.ts";
import type { QmActivityListVO } from "../../QmActivityListVO.ts";
import { ThemeActivityBuy } from "./ThemeActivityBuy.ts";
import { themeGiftIcon } from "./themeGiftIcon.ts";
import { themeGiftOnSale } from "./themeGiftRules.ts";

/**
 * Registers the theme gift purchase popup under the name the activity model and the main screen
 * open it by, and gives the main screen's theme gift icon its rule and picture.
 */
export function installThemeBuyViews(): void {
  registerClass(ThemeActivityBuy.VIEW_NAME, ThemeActivityBuy);
  // The main screen's activity records are the activity model's.
  fillActivityIconParts({
    themeGiftOnSale: (act) => themeGiftOnSale(act as unknown as QmActivityListVO),
    themeGiftIcon: (button, act) => themeGiftIcon(button, act as unknown as QmActivityListVO),
  });
}
