/*
 * Stacks the page from fixed bands at the bottom and a tile list that takes the height left over.
 * The list and the tab row each pair a scroller with a renderer named by string, so those names
 * must stay in step with the renderer and its skin. The bar is built here instead of through the
 * shared helper because it carries three more buttons, whose look is made from a picture name by
 * `pictureButtonLook`.
 */
import { defineSkin } from "../../../../../platform/ui/index.ts";
import { pictureButtonLook } from "../../../components/lookButtonSkin.ts";

// The treasure list: the background, the tiles four a row, the row of filter tabs and the bottom
// bar with draw, exchange and smelting and the back button.

const barButton = (id: string, picture: string, x: number) => ({
  kind: "components.SnapButton",
  id,
  skinName: pictureButtonLook(picture),
  icon: "common_json.img_warn_png",
  label: "",
  width: 110,
  height: 110,
  x,
  y: 5,
});

/**
 * Four tiles of 148 with three gaps of 20 take 652 of the scroller's 672. The top padding of 12
 * leaves room for the red point, which sticks out 10 above a tile in the first row. From the
 * bottom edge the bar takes 120, the tabs run from 130 to 224 and the tiles end at 240, so a
 * change to one band's height means moving those above it.
 */
export const EightTreasureMainSkin = defineSkin({
  name: "EightTreasureMainSkin",
  ns: "dialog",
  folder: "pet/xiuxing/eightTreasure",
  width: 720,
  height: 1280,
  parts: [
    "imgBg",
    "empty",
    "listItem",
    "scrollerItem",
    "lisdown",
    "downScroller",
    "btnHelp",
    "btnDraw",
    "btnExchange",
    "btnSuiPianReset",
    "btnBack",
    "group",
  ],
  children: [
    { kind: "Image", id: "imgBg", source: "img_mb_main_bg_jpg", left: 0, right: 0, top: 0, bottom: 0 },
    { kind: "Image", id: "empty", source: "img_empty_png", horizontalCenter: 0, verticalCenter: -100, visible: false },
    {
      kind: "Scroller",
      id: "scrollerItem",
      width: 672,
      horizontalCenter: 0,
      top: 110,
      bottom: 240,
      scrollPolicyH: "off",
      viewport: {
        kind: "List",
        id: "listItem",
        itemRenderer: "renderer.EightTreasurePropRenderer",
        itemRendererSkinName: "renderer.EightTreasurePropRendererSkin",
        layout: { type: "tile", requestedColumnCount: 4, horizontalGap: 20, verticalGap: 30, paddingTop: 12 },
      },
    },
    {
      kind: "Scroller",
      id: "downScroller",
      width: 680,
      height: 94,
      horizontalCenter: 0,
      bottom: 130,
      scrollPolicyH: "off",
      scrollPolicyV: "off",
      viewport: {
        kind: "List",
        id: "lisdown",
        itemRenderer: "renderer.TuJianStateCell",
        itemRendererSkinName: "renderer.TuJianStateCellSkin",
        layout: { type: "horizontal", gap: 20 },
      },
    },
    { kind: "components.IconButton", id: "btnHelp", source: "common_json.btn_help_png", right: 20, top: 30 },
    {
      kind: "Group",
      id: "group",
      width: 720,
      height: 120,
      bottom: 0,
      touchEnabled: false,
      children: [
        { kind: "Image", source: "img_common_bottom_bg_png", width: 720, height: 120 },
        barButton("btnDraw", "bottomBtn_json.btn_bottom_cj", 150),
        barButton("btnExchange", "bottomBtn_json.btn_bottom_dh", 280),
        barButton("btnSuiPianReset", "bottomBtn_json.btn_bottom_rl", 410),
        { kind: "components.IconButton", id: "btnBack", source: "uiMain_json.btn_main_back", left: 10, y: 15 },
      ],
    },
  ],
});
