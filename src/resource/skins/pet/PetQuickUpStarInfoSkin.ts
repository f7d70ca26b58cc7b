/*
 * Declares the star-up details popup as data for `defineSkin`. The two hero tiles mirror each
 * other across the panel, five attribute rows come from the local `row` builder, and the two text
 * buttons come from `textButton` in the altar parts. Rows are 50 apart starting at 330, so the
 * fifth is at 330 + 4 × 50 = 530 and ends at 572, just above the cost caption at 590; a sixth
 * would run into it.
 */
import { defineSkin, type ElementDecl } from "../../../platform/ui/index.ts";
import { textButton } from "./altarParts.ts";

// The star-up details: the hero now and at the next star, its attributes at both, and the
// copies the step consumes.

const row = (i: number): ElementDecl => ({
  kind: "item.PropertyNextItem2",
  id: `item${i}`,
  horizontalCenter: 0,
  y: 330 + i * 50,
  width: 520,
  height: 42,
});

/**
 * `btnCancel` starts hidden and `btnSure` sits in the centre. At the default width of 172 they
 * would overlap by 32 if both were shown in these places, so code that shows the cancel button has
 * to move the other one. `btnClose0` hangs below the panel through its negative `bottom`.
 */
export const PetQuickUpStarInfoSkin = defineSkin({
  name: "PetQuickUpStarInfoSkin",
  ns: "dialog",
  folder: "pet",
  width: 695,
  height: 900,
  parts: [
    "itemCurr",
    "itemNext",
    "item0",
    "item1",
    "item2",
    "item3",
    "item4",
    "labtip",
    "groupXiaoHao",
    "itemSelf",
    "itemLegion",
    "btnSure",
    "btnCancel",
    "btnClose",
    "btnClose1",
    "btnClose0",
  ],
  children: [
    { kind: "Image", source: "img_tips_bg_png", width: 695, height: 900, touchEnabled: true },
    { kind: "Image", source: "img_title_sxxq_png", horizontalCenter: 0, y: 10 },
    { kind: "components.IconButton", id: "btnClose1", source: "img_tips_close_png", right: 4, top: 6 },
    { kind: "renderer.PetQuickUpStarItem", id: "itemCurr", x: 150, y: 140, width: 100, height: 100 },
    { kind: "Label", text: "升星至", size: 26, horizontalCenter: 0, y: 178 },
    { kind: "renderer.PetQuickUpStarItem", id: "itemNext", x: 445, y: 140, width: 100, height: 100 },
    row(0),
    row(1),
    row(2),
    row(3),
    row(4),
    { kind: "Label", id: "labtip", text: "升级消耗", size: 24, horizontalCenter: 0, y: 590 },
    {
      kind: "Group",
      id: "groupXiaoHao",
      horizontalCenter: 0,
      y: 630,
      height: 130,
      layout: { type: "horizontal", gap: 40 },
      children: [
        { kind: "renderer.PetQuickUpStarItem", id: "itemSelf", width: 100, height: 100 },
        { kind: "renderer.PetQuickUpStarItem", id: "itemLegion", width: 100, height: 100 },
      ],
    },
    textButton("btnSure", "升星", { horizontalCenter: 0, y: 800 }),
    textButton("btnCancel", "取消", { horizontalCenter: -140, y: 800, visible: false }),
    { kind: "components.IconButton", id: "btnClose", source: "img_tips_close_png", left: 4, top: 6, visible: false },
    {
      kind: "Image",
      id: "btnClose0",
      source: "img_tips_text_close_png",
      horizontalCenter: 0,
      bottom: -50,
    },
  ],
});
