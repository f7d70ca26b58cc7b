import { defineSkin } from "../../../../../platform/ui/index.ts";

// One attribute row of a treasure: the strip and the attribute line, 35 from the left.

export const TreasurePropertyItemSkin = defineSkin({
  name: "TreasurePropertyItemSkin",
  ns: "item",
  folder: "pet/xiuxing/eightTreasure",
  width: 580,
  height: 46,
  parts: ["item"],
  children: [
    { kind: "Image", source: "img_common_list_bg4_png", width: 580, height: 46 },
    {
      kind: "item.PropertyAddItem",
      id: "item",
      skinName: "item.PropertyAddItemSkin",
      width: 500,
      height: 40,
      x: 35,
      verticalCenter: 0,
    },
  ],
});
