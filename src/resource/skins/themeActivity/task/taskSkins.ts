import { defineSkin } from "../../../../platform/ui/index.ts";
import { themeListPage } from "../leichong/leichongSkins.ts";

/** The theme task page: the list page's layout with the task banner, rows as on the recharge page. */
export const ThemeActivityTaskViewSkin = defineSkin({
  name: "ThemeActivityTaskViewSkin",
  ns: "",
  folder: "themeActivity/task",
  width: 720,
  height: 1150,
  parts: ["imgBg", "activityTime", "group_labTime", "list", "scroller"],
  children: [...themeListPage("img_openServer_yxzm_png", 34, "auto", "renderer.ThemeLeiChongViewRenderer")],
});
