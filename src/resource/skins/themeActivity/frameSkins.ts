import { defineSkin } from "../../../platform/ui/index.ts";

// The two activity tab frames: the theme screen and its week-loop twin. Both put a page area
// over a bottom bar with the back button and a sideways strip the frame fills with tabs; the
// theme frame hides the bar's decoration, the week-loop frame shows it.

/** The layout of one tab frame; `decoration` shows the bar's decoration. */
export const activityTabFrame = (name: string, folder: string, decoration: boolean) =>
  defineSkin({
    name,
    ns: "normal",
    folder,
    width: 720,
    height: 1280,
    parts: ["imgBg", "uiGroup", "btnGroup", "scroller", "btnBack"],
    children: [
      {
        kind: "Image",
        id: "imgBg",
        source: "img_shop_bg1_jpg",
        scale9Grid: [40, 40, 640, 1200],
        width: 720,
        height: 1280,
        horizontalCenter: 0,
        verticalCenter: 0,
      },
      { kind: "Group", id: "uiGroup", width: 720, top: 70, bottom: 130 },
      {
        kind: "Group",
        width: 720,
        height: 120,
        bottom: 0,
        children: [
          { kind: "Image", source: "img_common_bottom_bg_png", left: 0, right: 0, bottom: 0, height: 120 },
          {
            kind: "Scroller",
            id: "scroller",
            width: 590,
            height: 132,
            right: 0,
            y: -12,
            scrollPolicyV: "off",
            scrollPolicyH: "on",
            viewport: { kind: "Group", id: "btnGroup", width: 584, height: 120 },
          },
          {
            kind: "Image",
            source: "img_common_bottom_xhbg_png",
            left: 88,
            verticalCenter: 0,
            touchEnabled: false,
            visible: decoration,
          },
          { kind: "components.IconButton", id: "btnBack", source: "uiMain_json.btn_main_back", x: 10, y: 20 },
        ],
      },
    ],
  });

/** The theme activity screen. */
export const ThemeActivityMainViewSkin = activityTabFrame("ThemeActivityMainViewSkin", "themeActivity", false);
