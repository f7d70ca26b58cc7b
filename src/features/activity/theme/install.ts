import { registerTitleFolderResolver } from "../../../ui/frame/Dialog.ts";
import { TypePop, uiManager } from "../../../ui/view/UIManager.ts";
import { qmActivityType } from "../qmActivityType.ts";
import { ThemeActivityMainView } from "./ThemeActivityMainView.ts";
import { ThemeActivityLeiChongView, ThemeActivityTaskView } from "./themeListPages.ts";
import { registerThemePage } from "./themePages.ts";
import { themeResUrl } from "./themeRes.ts";
import { WeekLoopAcivityView } from "./WeekLoopAcivityView.ts";

/**
 * The theme screen, its week-loop twin, the theme list pages of this folder and the frame's
 * titles from theme folders; run once when the main screen opens.
 */
export function installThemeViews(): void {
  registerTitleFolderResolver(themeResUrl);
  uiManager.register(ThemeActivityMainView.VIEW_NAME, ThemeActivityMainView, 2, "", TypePop.POP);
  uiManager.register(WeekLoopAcivityView.VIEW_NAME, WeekLoopAcivityView, 2, "", TypePop.POP);
  registerThemePage(qmActivityType.theme_1, () => new ThemeActivityLeiChongView());
  registerThemePage(qmActivityType.theme_8, () => new ThemeActivityTaskView());
}
