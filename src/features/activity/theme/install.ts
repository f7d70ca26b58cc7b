import { fillActivityIconParts } from "../../../main/activityIconParts.ts";
import { registerTitleFolderResolver } from "../../../ui/frame/Dialog.ts";
import { uiManager } from "../../../ui/view/UIManager.ts";
import { ViewChunk } from "../../../ui/view/ViewChunk.ts";
import { themeIconPicture, themeResUrl } from "./themeRes.ts";

/** The theme and week-loop frames with their pages, loaded when a frame first opens. */
export const themeScreens = new ViewChunk("activity", () => import("../chunk.ts"));

/**
 * The theme screen, its week-loop twin and the frame's titles from theme folders; run once when
 * the main screen opens. The frames' pages come with their script.
 */
export function installThemeViews(): void {
  registerTitleFolderResolver(themeResUrl);
  fillActivityIconParts({ themePicture: themeIconPicture });
  uiManager.registerChunk(themeScreens, [
    ["ThemeActivityMainView", (m) => m.ThemeActivityMainView, 2],
    ["WeekLoopAcivityView", (m) => m.WeekLoopAcivityView, 2],
  ]);
}
