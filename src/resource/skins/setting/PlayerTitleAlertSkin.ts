/*
 * Two skins that work as a pair: a popup holding a vertical scrolling list, and the row drawn for
 * each of its entries. The list finds the row through the string
 * `renderer.PlayerTitleRendererSkin`, which is that skin's `ns` and `name` joined, so renaming
 * either one breaks the link without an import to show it. Both are 540 wide where they meet, row
 * and scroller alike.
 */
import { defineSkin } from "../../../platform/ui/index.ts";

// The player's titles, opened from the title row of the player card: one row per owned title
// with its name, how it was gained, its time left and the wear or take-off button.

export const PlayerTitleRendererSkin = defineSkin({
  name: "PlayerTitleRendererSkin",
  ns: "renderer",
  folder: "setting",
  width: 540,
  height: 110,
  parts: ["imgBg", "labName", "labDes", "labTime", "btnDress"],
  children: [
    { kind: "Image", id: "imgBg", source: "img_common_list_bg_png", width: 540, height: 110 },
    { kind: "Label", id: "labName", text: "称号名称", size: 26, textColor: 0xffc75a, x: 44, y: 14 },
    { kind: "Label", id: "labDes", text: "获得途径", size: 20, textColor: 0xf6dca8, width: 320, x: 44, y: 50 },
    { kind: "Label", id: "labTime", text: "永久", size: 20, textColor: 0x6ee07a, x: 44, y: 78 },
    {
      kind: "components.SnapButton",
      id: "btnDress",
      skinName: "skins.SnapCenterButton1Skin",
      label: "佩戴",
      right: 36,
      verticalCenter: 0,
    },
  ],
});

/**
 * Rows are 110 high with a gap of 10, so the 640-high scroller shows five whole rows (5 × 110 + 4
 * × 10 = 590) and the top 40 of a sixth. `labNone` lies over the list area and starts hidden; the
 * screen has to show it when the list is empty.
 */
export const PlayerTitleAlertSkin = defineSkin({
  name: "PlayerTitleAlertSkin",
  ns: "dialog",
  folder: "setting",
  width: 600,
  height: 760,
  parts: ["imgtitle", "btnClose", "scroller", "list", "labNone"],
  children: [
    { kind: "Image", source: "img_common_ui2_bg_png", width: 600, height: 700, y: 48, touchEnabled: true },
    {
      kind: "Image",
      id: "imgtitle",
      source: "img_common_title_bg2_png",
      scale9Grid: [60, 10, 20, 40],
      width: 600,
      top: 0,
    },
    { kind: "Label", text: "称号", size: 30, textColor: 0xf6dca8, horizontalCenter: 0, top: 20 },
    { kind: "components.IconButton", id: "btnClose", source: "img_tips_close_png", right: 4, top: 6 },
    {
      kind: "Scroller",
      id: "scroller",
      width: 540,
      height: 640,
      horizontalCenter: 0,
      y: 90,
      scrollPolicyH: "off",
      viewport: {
        kind: "List",
        id: "list",
        itemRenderer: "renderer.PlayerTitleRenderer",
        itemRendererSkinName: "renderer.PlayerTitleRendererSkin",
        layout: { type: "vertical", gap: 10 },
      },
    },
    {
      kind: "Label",
      id: "labNone",
      text: "暂无称号",
      size: 24,
      textColor: 0xf6dca8,
      horizontalCenter: 0,
      y: 360,
      visible: false,
    },
  ],
});
