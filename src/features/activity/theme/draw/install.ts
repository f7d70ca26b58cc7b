import { registerClass } from "../../../../platform/classes.ts";
import { qmActivityType } from "../../../../protocol/activity/qmActivityType.ts";
import { registerThemePage } from "../themePages.ts";
import { ThemeBladeView } from "./ThemeBladeView.ts";
import { THEME_GIFT_ALERT } from "./ThemeDrawStep.ts";
import { ThemeGiftAlert } from "./ThemeGiftAlert.ts";
import { ThemeHeroView } from "./ThemeHeroView.ts";
import { ThemeHeroView1 } from "./ThemeHeroView1.ts";
import { ThemeHeroViewAlert } from "./ThemeHeroViewAlert.ts";
import { heroPageKind } from "./themeHeroRules.ts";

// Others open the theme result popup and the task list by name (the theme gift purchase).
registerClass(THEME_GIFT_ALERT, ThemeGiftAlert);
registerClass("ThemeHeroViewAlert", ThemeHeroViewAlert);

/**
 * The draw tabs of the theme frame: the blade draw, and the hero draw whose draw setting names
 * its page (milestones, or the task button); run once when the main screen opens.
 */
export function installThemeDraws(): void {
  registerThemePage(qmActivityType.theme_12, () => new ThemeBladeView());
  registerThemePage(qmActivityType.theme_6, (act) =>
    heroPageKind(act.detailTavercInfoVO?.showType ?? "") === "tasks" ? new ThemeHeroView1() : new ThemeHeroView(),
  );
}
