// The theme and week-loop frames with their pages, and the activity popups the main screen
// opens, fetched when the first of them opens; the pages' makers are registered as it loads,
// before a frame asks for them.
import { registerClass } from "../../platform/classes.ts";
import { qmActivityType } from "../../protocol/activity/qmActivityType.ts";
import { MainOnlinReward } from "./online/MainOnlinReward.ts";
import { MeiYanYoulIAlert } from "./platform/MeiYanYoulIAlert.ts";
import { PlatformActivityNeiCe } from "./platform/PlatformActivityNeiCe.ts";
import { ThemeActivityBuy } from "./theme/buy/ThemeActivityBuy.ts";
// The theme result popup and the task list, which the draw pages open by name.
import "./theme/draw/popups.ts";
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
// Popups the main screen and the activity model open by name.
for (const cls of [MainOnlinReward, MeiYanYoulIAlert, PlatformActivityNeiCe, ThemeActivityBuy])
  registerClass(cls.VIEW_NAME, cls);

export { ThemeActivityMainView } from "./theme/ThemeActivityMainView.ts";
export { WeekLoopAcivityView } from "./theme/WeekLoopAcivityView.ts";
