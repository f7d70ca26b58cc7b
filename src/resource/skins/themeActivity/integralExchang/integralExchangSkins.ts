/*
 * Describes a theme page whose scrolled list sits above two switchable sub-tabs, and the exchange
 * row that fills the list. The banner, countdown and list come from the shared themeListPage,
 * spread first so that the tab strip follows it in the same child array. The rows are tied to the
 * page only by the renderer and skin name strings, so renaming the row skin means changing the
 * string passed here too. Values such as the row's texts are just what the skin shows until other
 * code sets them.
 */
import { defineSkin, type ElementDecl } from "../../../../platform/ui/index.ts";
import { themeListPage } from "../themeListPage.ts";

// The points (and item) exchange page of the theme activities and its exchange row.

/** One sub-tab look: its backdrop and caption picture, drawn at one place with its twin. */
const subTab = (id: string, back: string, caption: string, x: number, visible: boolean): ElementDecl => ({
  kind: "Group",
  id,
  x,
  verticalCenter: 0,
  width: 220,
  height: 70,
  visible,
  children: [
    { kind: "Image", source: back, left: 0, right: 0, top: 0, bottom: 0 },
    { kind: "Image", source: caption, width: 160, height: 44, horizontalCenter: 0, verticalCenter: 0 },
  ],
});

/**
 * One dot serves both looks of a tab, because it lies in the strip beside them and not inside
 * either. Each x is 24 short of the tab's right edge: the first tab spans 120 to 340 and its dot
 * starts at 316.
 */
const redDot = (id: string, x: number): ElementDecl => ({
  kind: "Image",
  id,
  source: "common_json.img_warn_png",
  x,
  y: 0,
  visible: false,
});

/**
 * The Off and On twins share one x, and only the Off looks start visible, so switching a tab means
 * flipping both members of its pair. The list's bottom margin of 97 leaves room for the strip,
 * which reaches 86 above the page bottom (6 + 80), a gap of 11.
 */
export const IntegralExchangViewSkin = defineSkin({
  name: "IntegralExchangViewSkin",
  ns: "",
  folder: "themeActivity/integralExchang",
  width: 720,
  height: 1080,
  parts: [
    "imgBg",
    "activityTime",
    "group_labTime",
    "list0",
    "scro",
    "btnOff1",
    "btnOn1",
    "btnOff2",
    "btnOn2",
    "imgRed1",
    "imgRed2",
  ],
  children: [
    ...themeListPage({
      banner: "img_theme_exchang_png",
      scroller: "scro",
      list: "list0",
      bottom: 97,
      renderer: "renderer.IntegralExchangViewRenderer",
      rendererSkin: "renderer.IntegralExchangViewRendererSkin",
      scrollH: false,
    }),
    {
      kind: "Group",
      width: 720,
      height: 80,
      bottom: 6,
      children: [
        subTab("btnOff1", "sevenDay_json.img_sevenDay_selecd1", "themeActivity_json.img_theme_exchange22", 120, true),
        subTab("btnOn1", "sevenDay_json.img_sevenDay_selecd2", "themeActivity_json.img_theme_exchange2", 120, false),
        subTab("btnOff2", "sevenDay_json.img_sevenDay_selecd1", "themeActivity_json.img_theme_exchange11", 380, true),
        subTab("btnOn2", "sevenDay_json.img_sevenDay_selecd2", "themeActivity_json.img_theme_exchange1", 380, false),
        redDot("imgRed1", 316),
        redDot("imgRed2", 576),
      ],
    },
  ],
});

/**
 * Position is absolute because the row has no layout for the boxes; the arrow between them is
 * placed by hand too, so moving a box means moving the arrow.
 */
const box = (id: string, x: number): ElementDecl => ({
  kind: "components.RewardItemBox",
  id,
  skinName: "components.ItemBoxSkin",
  scaleX: 0.9,
  scaleY: 0.9,
  x,
  y: 40,
});

/**
 * Child order is paint order: imgtj comes after reward0 so that it lies over the box, and imgSale
 * comes last because its square from x 613 overlaps clickGroup, which ends at 630. The tick
 * imgSelecd is a separate picture over its backdrop, so hiding it leaves the empty frame.
 */
export const IntegralExchangViewRendererSkin = defineSkin({
  name: "IntegralExchangViewRendererSkin",
  ns: "renderer",
  folder: "themeActivity/integralExchang",
  width: 677,
  height: 146,
  parts: ["imgSale", "reward0", "reward1", "labDesc", "btnGet", "imgtj", "labLimit", "clickGroup", "imgSelecd"],
  children: [
    { kind: "Image", source: "img_common_list_bg4_png", width: 677, height: 146 },
    { kind: "Image", source: "img_black_002_png", width: 677, height: 146, alpha: 0.2 },
    { kind: "Image", source: "common_json.img_common_big_arrow_png", x: 230, y: 70, scaleX: -1 },
    box("reward0", 20),
    box("reward1", 250),
    { kind: "Image", id: "imgtj", source: "themeActivity_json.img_theme_tuijian", width: 84, height: 40, x: 6, y: 44 },
    { kind: "Label", id: "labDesc", text: "等级达到100级", size: 24, textColor: 0xfff8de, x: 20, y: 8 },
    {
      kind: "components.SnapButton",
      id: "btnGet",
      skinName: "skins.SnapCenterButton1Skin",
      label: "兑换",
      icon: "common_json.img_warn_png",
      width: 172,
      height: 60,
      x: 480,
      y: 52,
    },
    {
      kind: "Group",
      x: 490,
      y: 116,
      layout: { type: "horizontal", gap: 2 },
      children: [
        { kind: "Label", text: "剩余次数：", size: 20, textColor: 0xfff8de },
        { kind: "Label", id: "labLimit", text: "200", size: 20, textColor: 0x25d251 },
      ],
    },
    {
      kind: "Group",
      id: "clickGroup",
      x: 440,
      y: 6,
      width: 190,
      height: 40,
      children: [
        { kind: "Label", text: "兑换提醒", size: 24, textColor: 0xfff8de, x: 0, verticalCenter: 0 },
        { kind: "Image", source: "themeActivity_json.img_theme_selecd_back", x: 106, verticalCenter: 0 },
        { kind: "Image", id: "imgSelecd", source: "themeActivity_json.img_theme_selecd", x: 108, verticalCenter: 0 },
      ],
    },
    {
      kind: "Image",
      id: "imgSale",
      source: "friend_json.img_explore_sale_2.5",
      width: 64,
      height: 64,
      right: 0,
      top: 0,
    },
  ],
});
