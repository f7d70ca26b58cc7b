/*
 * Declares the full-screen result of a star-up: a dimmed background, a group with the hero tiles
 * and attribute rows, and a closing hint. `row` spaces the gains 44 apart and shows just the first
 * three at the start; `item3` and `item4` begin hidden, so code with more than three gains has to
 * make them visible.
 */
import { defineSkin, type ElementDecl } from "../../../platform/ui/index.ts";

// The star-up success screen: the hero before and after, and what its attributes gained. A tap
// anywhere closes it.

const row = (i: number): ElementDecl => ({
  kind: "item.PropertyAddItem1",
  id: `item${i}`,
  horizontalCenter: 0,
  y: 760 + i * 44,
  width: 360,
  height: 30,
  visible: i < 3,
});

/**
 * `touchChildren: false` keeps the tiles and rows in `gpmodel` from taking taps themselves.
 * `btnClose0` lies outside that group and starts hidden, so code decides when the hint appears.
 */
export const PetQuickUpStarRewardSkin = defineSkin({
  name: "PetQuickUpStarRewardSkin",
  ns: "dialog",
  folder: "pet",
  width: 720,
  height: 1280,
  parts: ["bg", "gpmodel", "itemCurr", "itemNext", "item0", "item1", "item2", "item3", "item4", "btnClose0"],
  children: [
    { kind: "Image", id: "bg", source: "img_common_ui2_bg_png", width: 720, height: 1280, alpha: 0.8 },
    {
      kind: "Group",
      id: "gpmodel",
      width: 720,
      height: 1280,
      touchChildren: false,
      children: [
        { kind: "Image", source: "img_upstar_success_png", horizontalCenter: 0, y: 380 },
        { kind: "renderer.PetQuickUpStarItem", id: "itemCurr", x: 170, y: 560, width: 100, height: 100 },
        { kind: "Image", source: "pet_json.img_pet_upstar_arrow_png", horizontalCenter: 0, y: 595 },
        { kind: "renderer.PetQuickUpStarItem", id: "itemNext", x: 450, y: 560, width: 100, height: 100 },
        row(0),
        row(1),
        row(2),
        row(3),
        row(4),
      ],
    },
    {
      kind: "Image",
      id: "btnClose0",
      source: "img_tips_text_close_png",
      horizontalCenter: 0,
      bottom: 120,
      visible: false,
    },
  ],
});
