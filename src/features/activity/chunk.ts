// The theme and week-loop frames with their pages, fetched when a frame first opens; the
// pages' makers are registered as it loads, before a frame asks for them.
import { qmActivityType } from "../../protocol/activity/qmActivityType.ts";
import { registerDrawPages } from "./theme/draw/pages.ts";
import { registerExchangePages } from "./theme/exchange/pages.ts";
import { ThemeActivityLeiChongView, ThemeActivityTaskView } from "./theme/themeListPages.ts";
import { registerThemePage } from "./theme/themePages.ts";
import { installWeekLoopPages } from "./weekLoop/install.ts";

installWeekLoopPages();
registerExchangePages();
registerDrawPages();
registerThemePage(qmActivityType.theme_1, () => new ThemeActivityLeiChongView());
registerThemePage(qmActivityType.theme_8, () => new ThemeActivityTaskView());

export { ThemeActivityMainView } from "./theme/ThemeActivityMainView.ts";
export { WeekLoopAcivityView } from "./theme/WeekLoopAcivityView.ts";
