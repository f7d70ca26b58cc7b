import { fillActivityIconParts } from "../../../main/activityIconParts.ts";
import { qmActivityType } from "../../../protocol/activity/qmActivityType.ts";
import { registerTitleFolderResolver } from "../../../ui/frame/Dialog.ts";
import { uiManager } from "../../../ui/view/UIManager.ts";
import { ViewChunk } from "../../../ui/view/ViewChunk.ts";
import { ThemeActivityLeiChongView, ThemeActivityTaskView } from "./themeListPages.ts";
import { registerThemePage } from "./themePages.ts";
import { themeIconPicture, themeResUrl } from "./themeRes.ts";

/** The theme and week-loop frames with the week-loop pages, loaded when a frame first opens. */
export const themeScreens = new ViewChunk("activity", () => import("../chunk.ts"));

/**
 * The theme screen, its week-loop twin, the theme list pages of this folder and the frame's
 * titles from theme folders; run once when the main screen opens.
 */
export function installThemeViews(): void {
  registerTitleFolderResolver(themeResUrl);
  fillActivityIconParts({ themePicture: themeIconPicture });
  uiManager.registerChunk(themeScreens, [
    ["ThemeActivityMainView", (m) => m.ThemeActivityMainView, 2],
    ["WeekLoopAcivityView", (m) => m.WeekLoopAcivityView, 2],
  ]);
  registerThemePage(qmActivityType.theme_1, () => new ThemeActivityLeiChongView());
  registerThemePage(qmActivityType.theme_8, () => new ThemeActivityTaskView());
}
