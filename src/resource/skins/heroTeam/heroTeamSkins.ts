/*
 * Declares a full-screen frame with an empty content area, and a popup whose rows unfold to show a
 * list of their own. The frame's uiGroup and the popup's group hold no children here, so both are
 * slots to be filled at run time. The row is exactly as wide as the popup's scroller, 560, so the
 * two widths have to change together.
 */
import { defineSkin, type ElementDecl } from "../../../platform/ui/index.ts";

// The hero-team activity: its two-tab frame and the hero-list popup with its row. The hero-team
// page and its gift popup are in heroTeamPageSkins.ts: the open-server screens wear them.

const FOLDER = "heroTeam";
/**
 * Colours only the row's name; the description beside it has its own darker value.
 */
const CREAM = 0xf4e3c4;

/**
 * One stem yields both tab pictures: "btn_tab_lwzl" becomes btn_tab_lwzl_png and
 * btn_tab_lwzl_1_png, so a new tab needs both assets.
 */
const frameTab = (id: string, stem: string): ElementDecl => ({
  kind: "components.SnapImgButton",
  id,
  skinName: "skins.SnapTabImgButtonSkin",
  icon: `${stem}_png`,
  icon2: `${stem}_1_png`,
  label: "公会商铺",
  width: 120,
  height: 120,
});

/**
 * The horizontal layout places tabs in child order, so tab_3 stands left of tab_2. The group's
 * width of 241 is two tabs of 120 plus the gap of 1; a third tab would need it widened. The
 * content area ends 130 above the bottom, 10 clear of the 120-high bar.
 */
export const HeroTeamActivityMainSkin = defineSkin({
  name: "HeroTeamActivityMainSkin",
  ns: "dialog",
  folder: FOLDER,
  width: 720,
  height: 1280,
  parts: ["imgBg", "uiGroup", "btnGroup", "tab_3", "tab_2", "btnBack"],
  children: [
    { kind: "Image", id: "imgBg", source: "img_shop_bg1_jpg", left: 0, right: 0, top: 0, bottom: 0 },
    { kind: "Group", id: "uiGroup", left: 0, right: 0, top: 70, bottom: 130 },
    {
      kind: "Group",
      height: 120,
      left: 0,
      right: 0,
      bottom: 0,
      touchEnabled: false,
      children: [
        { kind: "Image", source: "img_common_bottom_bg_png", left: 0, right: 0, bottom: 0 },
        { kind: "components.IconButton", id: "btnBack", source: "uiMain_json.btn_main_back", x: 10, bottom: 10 },
        {
          kind: "Group",
          id: "btnGroup",
          width: 241,
          right: 0,
          bottom: 0,
          layout: { type: "horizontal", gap: 1 },
          children: [frameTab("tab_3", "btn_tab_lwzl"), frameTab("tab_2", "btn_tab_yxyc")],
        },
      ],
    },
  ],
});

/**
 * The viewport is a plain Group without an itemRenderer, so this layout creates no rows by itself.
 * Rows of 330 with a gap of 20 put the third at 700, leaving 40 of it visible in the 740-high
 * view.
 */
export const HeroTeamPetListAlertSkin = defineSkin({
  name: "HeroTeamPetListAlertSkin",
  ns: "",
  folder: FOLDER,
  width: 600,
  height: 849,
  parts: ["imgBg", "imgtitle", "scroller", "group"],
  children: [
    { kind: "Image", id: "imgBg", source: "img_common_ui4_bg_png", left: 0, right: 0, height: 845, bottom: 0 },
    { kind: "Image", source: "img_title_hqtj_png", horizontalCenter: 0, top: 0 },
    { kind: "Group", id: "imgtitle", width: 600, height: 35, top: 0 },
    {
      kind: "Scroller",
      id: "scroller",
      width: 560,
      height: 740,
      horizontalCenter: 0,
      y: 70,
      scrollPolicyH: "off",
      viewport: { kind: "Group", id: "group", layout: { type: "vertical", gap: 20 } },
    },
  ],
});

/**
 * The head takes the top 125 and getMore the 200 from y 130, which together give the full height
 * of 330. getMore starts shown, so a folded row must hide it at run time. In the head, labDesc
 * ends at 390 and btnGet starts at 400 (560 - 14 - 146), so a wider description would run under
 * the button.
 */
export const HeroTeamPetListRendererSkin = defineSkin({
  name: "HeroTeamPetListRendererSkin",
  ns: "renderer",
  folder: FOLDER,
  width: 560,
  height: 330,
  parts: ["imgBg", "item", "labName", "labDesc", "btnGet", "getMore", "scroller", "list", "imgNoGet"],
  children: [
    { kind: "Image", id: "imgBg", source: "img_common_list_bg_png", left: 0, right: 0, top: 0, height: 125 },
    {
      kind: "components.ItemCell",
      id: "item",
      skinName: "component.ItemCellSkin",
      width: 100,
      height: 100,
      x: 14,
      y: 12,
    },
    { kind: "Label", id: "labName", text: "经脉丹", size: 26, bold: true, textColor: CREAM, x: 130, y: 24 },
    { kind: "Label", id: "labDesc", text: "肉盾、眩晕增伤", size: 22, textColor: 0xd8c8a8, x: 130, y: 70, width: 260 },
    {
      kind: "components.SnapButton",
      id: "btnGet",
      skinName: "skins.SnapCenterButton1Skin",
      label: "展开",
      width: 146,
      right: 14,
      y: 34,
    },
    {
      kind: "Group",
      id: "getMore",
      width: 520,
      height: 200,
      horizontalCenter: 0,
      y: 130,
      children: [
        {
          kind: "Scroller",
          id: "scroller",
          left: 0,
          right: 0,
          top: 0,
          bottom: 0,
          scrollPolicyH: "off",
          viewport: {
            kind: "List",
            id: "list",
            itemRenderer: "renderer.PropOfSourceSmallRenderer",
            itemRendererSkinName: "renderer.PropOfSourceSmallRendererSkin",
            layout: { type: "vertical", gap: 6 },
          },
        },
        {
          kind: "Image",
          id: "imgNoGet",
          source: "img_tips_empty_png",
          horizontalCenter: 0,
          verticalCenter: 0,
          visible: false,
        },
      ],
    },
  ],
});
