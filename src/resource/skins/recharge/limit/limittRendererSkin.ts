/*
 * Lays out one reward cell with two looks stacked in the same place: `group` for a filled cell and
 * `imgAdd`, built by `emptySlot`, for one still to be chosen. Neither starts hidden, and the same
 * goes for the two selection marks, so the renderer must set the visibility of them all whenever
 * its data changes. `emptySlot` is exported so that other skins can draw the same empty look at a
 * place of their own.
 */
import { defineSkin, type ElementDecl } from "../../../../platform/ui/index.ts";

// A reward cell of the limited gifts' choice popup, which the eight-day login's choice shows too.

/** The empty-slot look: an empty item background with a plus sign. */
export const emptySlot = (id: string, x = 0, y = 0): ElementDecl => ({
  kind: "Group",
  id,
  x,
  y,
  width: 100,
  height: 100,
  children: [
    { kind: "Image", source: "qualityBg_json.img_item_bg_1_png", width: 100, height: 100 },
    {
      kind: "Image",
      source: "common_json.btn_jia_3_png",
      width: 44,
      height: 44,
      horizontalCenter: 0,
      verticalCenter: 0,
    },
  ],
});

/**
 * The order of children matters: the selection frame and the tick come last, so they lie over
 * either look. The frame is 108 wide and starts at y -2, which leaves a border of 4 around the 100
 * wide picture at y 2. `labName` stands at 104, below the group's own height, which is 106 in the
 * cell. The `y: 2` after the spread replaces the 0 that `emptySlot` sets.
 */
export const LimittRendererSkin = defineSkin({
  name: "LimittRendererSkin",
  ns: "renderer",
  folder: "recharge/limit",
  width: 131,
  height: 131,
  parts: [
    "group",
    "quality",
    "icon",
    "imgCountBg",
    "imgSmall",
    "imgCountry",
    "imgLvBg",
    "labLv",
    "labCount",
    "labName",
    "imgAdd",
    "imgSelecd",
    "imgSelecd1",
  ],
  children: [
    {
      kind: "Group",
      id: "group",
      width: 100,
      height: 100,
      horizontalCenter: 0,
      y: 2,
      children: [
        { kind: "Image", id: "quality", source: "qualityBg_json.img_head_1_png", width: 100, height: 100 },
        { kind: "components.Icon", id: "icon", width: 84, height: 84, horizontalCenter: 0, verticalCenter: 0 },
        {
          kind: "Image",
          id: "imgCountBg",
          source: "common_json.img_count_bg",
          right: 4,
          bottom: 4,
          width: 60,
          height: 24,
        },
        { kind: "Image", id: "imgSmall", source: "qualityBg_json.img_small_1_png", left: 0, top: 0 },
        { kind: "Image", id: "imgCountry", source: "common_json.img_country_1", left: 2, top: 2 },
        { kind: "Image", id: "imgLvBg", source: "common_json.img_lv_bg", left: 2, bottom: 4 },
        { kind: "Label", id: "labLv", text: "XXX", size: 16, left: 6, bottom: 6 },
        { kind: "Label", id: "labCount", text: "x100", size: 18, textAlign: "right", right: 6, bottom: 6, stroke: 1 },
        {
          kind: "Label",
          id: "labName",
          text: "",
          width: 110,
          size: 18,
          // Outlined: one choice popup is dark, the other light.
          textColor: 0xf6dca8,
          stroke: 2,
          strokeColor: 0x2b1a0c,
          textAlign: "center",
          horizontalCenter: 0,
          y: 104,
        },
      ],
    },
    { ...emptySlot("imgAdd"), horizontalCenter: 0, y: 2 },
    {
      kind: "Image",
      id: "imgSelecd",
      source: "recharge_json.img_box_select",
      horizontalCenter: 0,
      y: -2,
      width: 108,
      height: 108,
    },
    { kind: "Image", id: "imgSelecd1", source: "common_json.btn_common_sure_png", right: 8, y: 70 },
  ],
});
