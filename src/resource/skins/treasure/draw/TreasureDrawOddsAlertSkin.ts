import { defineSkin } from "../../../../platform/ui/index.ts";

// The reward preview of a draw: what it can give, four cells to a row with their odds.

export const TreasureDrawOddsAlertSkin = defineSkin({
  name: "TreasureDrawOddsAlertSkin",
  ns: "",
  folder: "treasure/draw",
  width: 560,
  height: 640,
  parts: ["btnClose", "list", "scroller"],
  children: [
    {
      kind: "Image",
      source: "img_tips_bg_png",
      scale9Grid: [40, 40, 465, 542],
      width: 545,
      height: 622,
      horizontalCenter: 0,
      verticalCenter: 0,
      touchEnabled: true,
    },
    { kind: "Image", source: "img_hqtj_line2_png", width: 120, height: 12, x: 100, y: 36 },
    { kind: "Label", text: "奖励预览", size: 24, textColor: 0xfff8de, horizontalCenter: 0, y: 30 },
    { kind: "Image", source: "img_hqtj_line2_png", width: 120, height: 12, x: 460, y: 36, scaleX: -1 },
    {
      kind: "components.IconButton",
      id: "btnClose",
      source: "common_json.btn_common_cancel_png",
      right: 0,
      top: 0,
      visible: false,
    },
    {
      kind: "Scroller",
      id: "scroller",
      width: 495,
      height: 520,
      horizontalCenter: 0,
      y: 78,
      scrollPolicyH: "off",
      viewport: {
        kind: "List",
        useVirtualLayout: false,
        id: "list",
        itemRenderer: "renderer.TreasureDrawOddsRenderer",
        itemRendererSkinName: "renderer.TreasureDrawOddsRendererSkin",
        layout: {
          type: "tile",
          requestedColumnCount: 4,
          horizontalGap: 26,
          verticalGap: 28,
          // The quality frames reach past the boxes.
          paddingLeft: 8,
          paddingTop: 6,
          paddingBottom: 28,
        },
      },
    },
  ],
});

/** One prize: its box, its count over the box's corner, its name and odds under it (the odds may run into the gap below). */
export const TreasureDrawOddsRendererSkin = defineSkin({
  name: "TreasureDrawOddsRendererSkin",
  ns: "renderer",
  folder: "treasure/draw",
  width: 100,
  height: 130,
  parts: ["item", "labLocation", "labCount"],
  children: [
    { kind: "components.RewardItemBox", id: "item", skinName: "components.ItemBoxSkin", horizontalCenter: 0, top: 0 },
    {
      kind: "Label",
      id: "labLocation",
      text: "爆发输出",
      size: 20,
      lineSpacing: 2,
      textAlign: "center",
      textColor: 0xfff8de,
      width: 124,
      horizontalCenter: 0,
      y: 104,
    },
    {
      kind: "Label",
      id: "labCount",
      text: "x100",
      size: 20,
      bold: true,
      textAlign: "right",
      textColor: 0xffffff,
      stroke: 2,
      strokeColor: 0x000000,
      right: 4,
      y: 72,
      visible: false,
    },
  ],
});
