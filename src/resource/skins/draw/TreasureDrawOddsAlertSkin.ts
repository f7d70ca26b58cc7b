import { defineSkin } from "../../../platform/ui/index.ts";

// The reward preview of a draw: one row per prize with its odds.

export const TreasureDrawOddsAlertSkin = defineSkin({
  name: "TreasureDrawOddsAlertSkin",
  ns: "",
  folder: "treasure/draw",
  width: 618,
  height: 820,
  parts: ["imgtitle", "btnClose", "list", "scroller"],
  children: [
    { kind: "Image", source: "img_common_ui3_bg_png", width: 618, height: 770, y: 50, touchEnabled: true },
    { kind: "Image", id: "imgtitle", source: "img_common_title_bg3_png", width: 618, top: 0 },
    { kind: "Label", text: "奖励预览", size: 30, bold: true, textColor: 0xfff8de, horizontalCenter: 0, y: 14 },
    { kind: "components.IconButton", id: "btnClose", source: "img_tips_close_png", x: 560, y: 6 },
    {
      kind: "Scroller",
      id: "scroller",
      width: 560,
      height: 680,
      horizontalCenter: 0,
      y: 100,
      scrollPolicyH: "off",
      viewport: {
        kind: "List",
        useVirtualLayout: false,
        id: "list",
        itemRenderer: "renderer.TreasureDrawOddsRenderer",
        itemRendererSkinName: "renderer.TreasureDrawOddsRendererSkin",
        layout: { type: "vertical", gap: 8 },
      },
    },
  ],
});

/** One prize: its box, name and odds. */
export const TreasureDrawOddsRendererSkin = defineSkin({
  name: "TreasureDrawOddsRendererSkin",
  ns: "renderer",
  folder: "treasure/draw",
  width: 560,
  height: 110,
  parts: ["item", "labName", "labOdds"],
  children: [
    { kind: "Image", source: "img_common_list_bg1_png", left: 0, right: 0, top: 0, bottom: 0 },
    {
      kind: "components.RewardItemBox",
      id: "item",
      skinName: "components.ItemBoxSkin",
      x: 14,
      verticalCenter: 0,
    },
    { kind: "Label", id: "labName", text: "", size: 24, textColor: 0xfff8de, x: 130, y: 24 },
    { kind: "Label", id: "labOdds", text: "", size: 22, textColor: 0x25d251, x: 130, y: 64 },
  ],
});
