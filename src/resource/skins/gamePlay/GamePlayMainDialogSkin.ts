/*
 * Lays out a fixed 720x1280 screen whose middle is a vertically scrolled list, and the row that
 * list repeats. The two skins are tied only by strings: the list asks for
 * "renderer.GamePlayRendererSkin", which is the second skin's ns and name joined by a dot, so
 * renaming either side breaks the link. The scroller runs from 100 to 1150, a view 1050 high that
 * ends 38 above the 92-high bottom bar.
 */
import { defineSkin } from "../../../platform/ui/index.ts";

// The play hub: one card per mode (hole, dragon eight, deep cave) in a scrolled list, the back
// button in the bottom bar. A card names its mode and says how it opens while it is closed.

export const GamePlayMainDialogSkin = defineSkin({
  name: "GamePlayMainDialogSkin",
  ns: "dialog",
  folder: "gamePlay",
  width: 720,
  height: 1280,
  parts: ["btnBack", "scroller", "list"],
  children: [
    {
      kind: "Scroller",
      id: "scroller",
      width: 700,
      top: 100,
      bottom: 130,
      horizontalCenter: 0,
      scrollPolicyH: "off",
      scrollPolicyV: "auto",
      viewport: {
        kind: "List",
        id: "list",
        itemRenderer: "renderer.GamePlayRenderer",
        itemRendererSkinName: "renderer.GamePlayRendererSkin",
        layout: { type: "vertical", gap: 10 },
      },
    },
    {
      kind: "Group",
      width: 720,
      height: 92,
      bottom: 0,
      children: [
        { kind: "Image", source: "img_common_bottom_bg_png", left: 0, right: 0, top: 0, bottom: 0 },
        { kind: "components.IconButton", id: "btnBack", source: "uiMain_json.btn_main_back", x: 10, bottom: 6 },
      ],
    },
  ],
});

/**
 * A row is 270 high and the list adds a gap of 10, so three cards end at 830 and 210 of the fourth
 * shows in the 1050-high view. The scale9Grid keeps a border of 40 on each side of a 700x270
 * picture (40 + 620 + 40 and 40 + 190 + 40). The red point starts hidden while labOpen starts
 * shown, so an open mode needs labOpen hidden at run time.
 */
export const GamePlayRendererSkin = defineSkin({
  name: "GamePlayRendererSkin",
  ns: "renderer",
  folder: "gamePlay",
  width: 700,
  height: 270,
  parts: ["imgBg", "labName", "labDesc", "labOpen", "imgRedPoint"],
  children: [
    {
      kind: "Image",
      id: "imgBg",
      source: "img_ladder_bg_2_png",
      scale9Grid: [40, 40, 620, 190],
      width: 700,
      height: 270,
    },
    {
      kind: "Label",
      id: "labName",
      text: "穷奇洞",
      size: 44,
      bold: true,
      textColor: 0xffe3a0,
      stroke: 3,
      strokeColor: 0x3a1f08,
      horizontalCenter: 0,
      y: 60,
    },
    {
      kind: "Label",
      id: "labDesc",
      text: "一路闯关，收集宝物",
      size: 24,
      textColor: 0xf6dca8,
      stroke: 2,
      strokeColor: 0x2b1a0c,
      width: 600,
      textAlign: "center",
      horizontalCenter: 0,
      y: 130,
    },
    {
      kind: "Label",
      id: "labOpen",
      text: "等级达到20级开启",
      size: 22,
      textColor: 0xff5a4a,
      stroke: 2,
      strokeColor: 0x2b1a0c,
      right: 30,
      bottom: 20,
    },
    { kind: "Image", id: "imgRedPoint", source: "common_json.img_warn_png", right: 6, top: 6, visible: false },
  ],
});
