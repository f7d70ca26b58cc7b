import { fillActivityIconParts } from "../../../../main/activityIconParts.ts";
import { uiManager } from "../../../../ui/view/UIManager.ts";
import type { QmActivityListVO } from "../../QmActivityListVO.ts";
import { themeScreens } from "../install.ts";
import { themeGiftIcon } from "./themeGiftIcon.ts";
import { themeGiftOnSale } from "./themeGiftRules.ts";

/**
 * Declares the theme gift purchase popup, which the activity model and the main screen open by
 * name and the activity script registers, and gives the main screen's theme gift icon its rule and picture.
 */
export function installThemeBuyViews(): void {
  uiManager.registerChunkPopups(themeScreens, ["ThemeActivityBuy"]);
  // The main screen's activity records are the activity model's.
  fillActivityIconParts({
    themeGiftOnSale: (act) => themeGiftOnSale(act as unknown as QmActivityListVO),
    themeGiftIcon: (button, act) => themeGiftIcon(button, act as unknown as QmActivityListVO),
  });
}
