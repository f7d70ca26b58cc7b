/*
 * Declares the cost preview popup and the row its list repeats. Code fills the list with steps,
 * and the list builds a row for them from the renderer skin, which it finds by name. In a row the
 * arrow sits between `item` and `item0`, and a plus sign stands before `item1` and before `item2`,
 * so a step with fewer copies needs the cell and its plus sign hidden together.
 */
import { defineSkin } from "../../../platform/ui/index.ts";

// The cost preview: every star step of a hero kind, the hero after it, the hero now and the
// copies the step takes.

export const PetUpStarPreviewRendererSkin = defineSkin({
  name: "PetUpStarPreviewRendererSkin",
  ns: "renderer",
  folder: "pet",
  width: 543,
  height: 110,
  parts: ["item", "item0", "imgAdd0", "item1", "imgAdd1", "item2"],
  children: [
    { kind: "Image", source: "common_json.img_common_att_bg_png", width: 543, height: 110, visible: false },
    { kind: "components.PetCell", id: "item", x: 0, y: 5 },
    { kind: "Image", source: "pet_json.img_pet_upstar_arrow_png", x: 104, y: 40 },
    { kind: "components.PetCell", id: "item0", x: 140, y: 5 },
    { kind: "Image", id: "imgAdd0", source: "common_json.img_common_add_png", x: 246, y: 40 },
    { kind: "components.PetCell", id: "item1", x: 282, y: 5 },
    { kind: "Image", id: "imgAdd1", source: "common_json.img_common_add_png", x: 388, y: 40 },
    { kind: "components.PetCell", id: "item2", x: 424, y: 5 },
  ],
});

/**
 * The sizes fit the row skin above: the scroller has its width of 543, and six rows of 110 with
 * five gaps of 32 make 660 + 160 = 820, exactly the scroller's height. `btnClose` starts hidden
 * below the panel's edge.
 */
export const PetUpStarPreviewAlterSkin = defineSkin({
  name: "PetUpStarPreviewAlterSkin",
  ns: "dialog",
  folder: "pet",
  width: 615,
  height: 946,
  parts: ["labTitle", "list", "scroller", "btnClose"],
  children: [
    { kind: "Image", source: "img_tips_bg_png", width: 615, height: 946, touchEnabled: true },
    { kind: "Image", source: "img_common_skill_name_bg_png", horizontalCenter: 0, y: 20 },
    { kind: "Label", id: "labTitle", text: "升星消耗", size: 26, textColor: 0xffffff, horizontalCenter: 0, y: 30 },
    { kind: "Image", source: "img_hqtj_line4_png", width: 560, horizontalCenter: 0, y: 80 },
    {
      kind: "Scroller",
      id: "scroller",
      width: 543,
      height: 820,
      horizontalCenter: 0,
      y: 100,
      scrollPolicyH: "off",
      viewport: {
        kind: "List",
        id: "list",
        itemRenderer: "renderer.PetUpStarPreviewRenderer",
        itemRendererSkinName: "renderer.PetUpStarPreviewRendererSkin",
        layout: { type: "vertical", gap: 32 },
      },
    },
    {
      kind: "components.IconButton",
      id: "btnClose",
      source: "img_tips_text_close_png",
      horizontalCenter: 0,
      bottom: -50,
      visible: false,
    },
  ],
});
