import { qmActivityType } from "../../../../protocol/activity/qmActivityType.ts";
import { registerThemePage } from "../themePages.ts";
import { ThemeBladeView } from "./ThemeBladeView.ts";
import { ThemeHeroView } from "./ThemeHeroView.ts";
import { ThemeHeroView1 } from "./ThemeHeroView1.ts";
import { heroPageKind } from "./themeHeroRules.ts";

/**
 * The draw tabs of the theme frame: the blade draw, and the hero draw whose draw setting names
 * its page (milestones, or the task button); run as the frames' script loads.
 */
export function registerDrawPages(): void {
  registerThemePage(qmActivityType.theme_12, () => new ThemeBladeView());
  registerThemePage(qmActivityType.theme_6, (act) =>
    heroPageKind(act.detailTavercInfoVO?.showType ?? "") === "tasks" ? new ThemeHeroView1() : new ThemeHeroView(),
  );
}
