/*
 * Pairs a scrolling popup with the template for its rows. The list finds the template by the
 * string "renderer.LadderViewRecordRendererSkin", which is the second skin's ns and name joined,
 * so a rename has to be made in both places. Rows are 90 high with a gap of 6, so the 810-high
 * scroller shows eight whole rows and part of a ninth. The thirty-record limit is only caption
 * text here; nothing in the layout caps the list. The empty picture and btnClose0 start hidden.
 */
import { defineSkin } from "../../../../platform/ui/index.ts";

// The record popup of the arenas and its row: the last fights, one row each, opponent and
// outcome; the tournament's sea-selection records wear it too.

export const LadderViewRecordSkin = defineSkin({
  name: "LadderViewRecordSkin",
  ns: "",
  folder: "explore/ladder",
  width: 695,
  height: 1011,
  parts: ["imgtitle", "btnClose", "btnClose0", "imgNo", "scroller", "list"],
  children: [
    { kind: "Image", source: "img_common_ui2_bg_png", width: 695, height: 931, y: 48, touchEnabled: true },
    {
      kind: "Image",
      id: "imgtitle",
      source: "img_common_title_bg2_png",
      scale9Grid: [77, 5, 462, 36],
      width: 695,
      top: 0,
    },
    { kind: "Image", source: "img_title_zb_png", horizontalCenter: 0, top: 8, touchEnabled: false },
    { kind: "components.IconButton", id: "btnClose", source: "img_tips_close_png", right: 4, top: 6 },
    {
      kind: "Scroller",
      id: "scroller",
      width: 640,
      height: 810,
      horizontalCenter: 0,
      y: 90,
      scrollPolicyH: "off",
      viewport: {
        kind: "List",
        id: "list",
        itemRenderer: "renderer.LadderViewRecordRenderer",
        itemRendererSkinName: "renderer.LadderViewRecordRendererSkin",
        layout: { type: "vertical", gap: 6 },
      },
    },
    { kind: "Image", id: "imgNo", source: "img_empty_png", horizontalCenter: 0, y: 400, visible: false },
    { kind: "Label", text: "只保存最近的30条战斗记录", size: 22, textColor: 0xf6dca8, horizontalCenter: 0, y: 925 },
    {
      kind: "Image",
      id: "btnClose0",
      source: "img_tips_text_close_png",
      horizontalCenter: 0,
      bottom: 0,
      visible: false,
    },
  ],
});

/**
 * The width of 640 equals the scroller's, which has horizontal scrolling off, so a wider row would
 * be cut. The name box runs from x 100 to 460, while the result is anchored 40 from the right edge
 * and grows leftwards, so a longer outcome text eats into the space between them.
 */
export const LadderViewRecordRendererSkin = defineSkin({
  name: "LadderViewRecordRendererSkin",
  ns: "renderer",
  folder: "explore/ladder",
  width: 640,
  height: 90,
  parts: ["imgBg", "labName", "labResult"],
  children: [
    { kind: "Image", id: "imgBg", source: "img_common_list_bg5_png", width: 640, height: 90 },
    { kind: "Label", text: "对手：", size: 22, textColor: 0xf6dca8, x: 30, verticalCenter: 0 },
    { kind: "Label", id: "labName", text: "", size: 22, textColor: 0xffffff, x: 100, width: 360, verticalCenter: 0 },
    { kind: "Label", id: "labResult", text: "胜利", size: 26, textColor: 0x5fd35f, right: 40, verticalCenter: 0 },
  ],
});
