import { defineSkin } from "../../../../../platform/ui/index.ts";

// One attribute row with its increase: the strip and the attribute line, centred.

export const TreasurePropertyNextItemSkin = defineSkin({
  name: "TreasurePropertyNextItemSkin",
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
      horizontalCenter: 0,
      y: 2,
    },
  ],
});
