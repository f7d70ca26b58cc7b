import { defineSkin } from "../../../../../platform/ui/index.ts";
import { bottomBar } from "./treasurePanel.ts";

// Treasure smelting: the furnace between two clouds with its button, and below it the panel of
// shards to choose.

export const EightTreasureFenJieSkin = defineSkin({
  name: "EightTreasureFenJieSkin",
  ns: "dialog",
  folder: "pet/xiuxing/eightTreasure",
  width: 720,
  height: 1280,
  parts: [
    "imgBg",
    "imgCloud0",
    "imgCloud1",
    "imgRL",
    "labCount",
    "btnClear",
    "centerGroup",
    "list",
    "scroller",
    "btnQuickPut",
    "labNo",
    "bottomGroup",
    "btnBack",
    "btnHelp",
  ],
  children: [
    { kind: "Image", id: "imgBg", source: "img_smokePet_bg_jpg", left: 0, right: 0, top: 0, bottom: 0 },
    {
      kind: "Group",
      id: "centerGroup",
      width: 720,
      height: 1050,
      horizontalCenter: 0,
      verticalCenter: -15,
      children: [
        { kind: "Image", id: "imgCloud0", source: "img_mb_rl_cloud_png", right: 20, y: 220 },
        { kind: "Image", id: "imgCloud1", source: "img_mb_rl_cloud_png", scaleX: -1, x: 220, y: 60 },
        { kind: "Image", id: "imgRL", source: "img_mb_rld_png", horizontalCenter: 0, y: 40 },
        {
          kind: "components.SnapButton",
          id: "btnClear",
          skinName: "skins.SnapBigButton2Skin",
          label: "熔炼",
          icon: "img_warn_png",
          width: 200,
          height: 76,
          horizontalCenter: 0,
          y: 380,
        },
        { kind: "Label", id: "labCount", text: "Label", size: 28, horizontalCenter: 0, y: 466 },
      ],
    },
    {
      kind: "Group",
      id: "bottomGroup",
      width: 717,
      height: 430,
      horizontalCenter: 0,
      bottom: 130,
      children: [
        { kind: "Image", source: "img_common_ui_bg2_png", width: 717, height: 430 },
        { kind: "Label", text: "只有满级的秘宝碎片才可以分解", size: 22, horizontalCenter: 0, y: 20 },
        { kind: "Image", source: "img_normal_line_png", horizontalCenter: 0, y: 52 },
        {
          kind: "Group",
          id: "btnQuickPut",
          right: 30,
          y: 8,
          children: [{ kind: "Image", source: "pet_json.img_pert_quick_select_png" }],
        },
        {
          kind: "Scroller",
          id: "scroller",
          width: 600,
          height: 340,
          horizontalCenter: 0,
          y: 70,
          scrollPolicyH: "off",
          viewport: {
            kind: "List",
            id: "list",
            itemRenderer: "renderer.EightTreasureItemRenderer",
            itemRendererSkinName: "renderer.EightTreasureItemRendererSkin",
            layout: { type: "tile", requestedColumnCount: 5, horizontalGap: 20, verticalGap: 17 },
          },
        },
        { kind: "Label", id: "labNo", text: "没有可选择的碎片", size: 24, horizontalCenter: 0, verticalCenter: 0 },
      ],
    },
    bottomBar(),
    {
      kind: "components.IconButton",
      id: "btnHelp",
      source: "common_json.btn_help_png",
      right: 20,
      top: 30,
      visible: false,
    },
  ],
});

/** One shard to choose: the item cell, its count and the selection mark. */
export const EightTreasureItemRendererSkin = defineSkin({
  name: "EightTreasureItemRendererSkin",
  ns: "renderer",
  folder: "pet/xiuxing/eightTreasure",
  width: 100,
  height: 100,
  parts: ["item", "labCount", "imgSelect", "selectGroup"],
  children: [
    {
      kind: "components.ItemCell",
      id: "item",
      skinName: "component.ItemCellSkin",
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
    },
    { kind: "Label", id: "labCount", text: "x100", size: 20, bold: true, textAlign: "right", right: 6, bottom: 4 },
    {
      kind: "Group",
      id: "selectGroup",
      horizontalCenter: 0,
      verticalCenter: 0,
      children: [{ kind: "Image", id: "imgSelect", source: "common_json.set_headBg_selecd_png" }],
    },
  ],
});
