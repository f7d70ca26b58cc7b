/*
 * Lays out two scrolling text popups, one with a help and a story tab and one with a list of
 * attribute rows. Both put a title bar at the top over a background that starts 48 lower, and
 * scroll only their middle part, so title and close button stay in place.
 */
import { defineSkin, type ElementDecl } from "../../../platform/ui/index.ts";

// The rule popup of a feature and the attribute description popup.

const tab = (id: string, label: string, n: string, d: string, x: number): ElementDecl => ({
  kind: "components.TabImgButton",
  id,
  skinName: "skins.SnapTabImgButton3Skin",
  label,
  icon: n,
  icon2: d,
  width: 150,
  height: 70,
  x,
  y: 0,
});

/**
 * Shared by the help and story labels so both wrap alike, inside the 540-wide scroller. The const
 * assertion keeps textAlign as the literal "left" instead of widening it to string.
 */
const textStyle = {
  size: 24,
  lineSpacing: 12,
  textAlign: "left",
  width: 530,
  textColor: 0x6b4a2b,
  wordWrap: true,
} as const;

/**
 * The ids imgtitle and imgTitle differ only in case: the first is the stretched bar, the second
 * the title picture above it. The scroller shrinks with short text and ends at 110 + 720 = 830 at
 * most, 14 above the tab bar at 914 - 70 = 844.
 */
export const HelpSkin = defineSkin({
  name: "HelpSkin",
  ns: "dialog",
  folder: "alert",
  width: 615,
  height: 914,
  parts: [
    "imgBg",
    "imgtitle",
    "btnClose",
    "imgTitle",
    "btnHelp",
    "btnStory",
    "btnGroup",
    "labContent",
    "labStory",
    "scroller",
  ],
  children: [
    { kind: "Image", id: "imgBg", source: "img_common_ui3_bg_png", width: 615, height: 866, y: 48, touchEnabled: true },
    {
      kind: "Image",
      id: "imgtitle",
      source: "img_common_title_bg3_png",
      scale9Grid: [40, 10, 535, 40],
      width: 615,
      top: 0,
    },
    { kind: "components.IconButton", id: "btnClose", source: "img_tips_close_png", x: 560, y: 6 },
    { kind: "Image", id: "imgTitle", source: "img_title_help_png", horizontalCenter: 0, top: 8, touchEnabled: false },
    {
      kind: "Scroller",
      id: "scroller",
      width: 540,
      maxHeight: 720,
      horizontalCenter: 0,
      y: 110,
      scrollPolicyH: "off",
      scrollPolicyV: "auto",
      viewport: {
        kind: "Group",
        children: [
          { kind: "Label", id: "labContent", text: "", ...textStyle },
          { kind: "Label", id: "labStory", text: "", ...textStyle },
        ],
      },
    },
    {
      kind: "Group",
      id: "btnGroup",
      width: 615,
      height: 70,
      bottom: 0,
      children: [
        { kind: "Image", source: "img_common_tab3_bg_png", left: 0, right: 0, top: 0, bottom: 0 },
        { kind: "Image", source: "common_json.img_common_table_line_png", x: 218, y: 10 },
        tab("btnHelp", "帮助", "btn_tab_bz_n_png", "btn_tab_bz_d_png", 70),
        tab("btnStory", "记载", "btn_tab_jz_n_png", "btn_tab_jz_d_png", 220),
      ],
    },
  ],
});

/**
 * Unlike the help popup, the scroller has a fixed height, ending at 90 + 660 = 750 however few
 * rows there are. Rows are given by renderer and skin name, so renaming either means changing
 * these strings.
 */
export const AttrDescAlertSkin = defineSkin({
  name: "AttrDescAlertSkin",
  ns: "",
  folder: "alert",
  width: 696,
  height: 827,
  parts: ["imgBg", "imgtitle", "list", "scroller", "btnClose"],
  children: [
    { kind: "Image", id: "imgBg", source: "img_common_ui2_bg_png", width: 696, height: 770, y: 48, touchEnabled: true },
    {
      kind: "Image",
      id: "imgtitle",
      source: "img_common_title_bg2_png",
      scale9Grid: [40, 10, 616, 40],
      width: 696,
      top: 0,
    },
    { kind: "Image", source: "img_title_help_png", horizontalCenter: 0, top: 8, touchEnabled: false },
    {
      kind: "Scroller",
      id: "scroller",
      width: 630,
      height: 660,
      horizontalCenter: 0,
      y: 90,
      scrollPolicyH: "off",
      viewport: {
        kind: "List",
        // Small lists: every row laid out, so the viewport window follows its size.
        useVirtualLayout: false,
        id: "list",
        itemRenderer: "renderer.AttrDescItem",
        itemRendererSkinName: "renderer.AttrDescItemSkin",
        layout: { type: "vertical", gap: 0 },
      },
    },
    { kind: "components.IconButton", id: "btnClose", source: "img_tips_close_png", x: 636, y: 6 },
  ],
});
