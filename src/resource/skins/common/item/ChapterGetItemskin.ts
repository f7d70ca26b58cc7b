import { defineSkin } from "../../../../platform/ui/index.ts";

/** An idle-income row: the item's icon, the present amount, an arrow and the next amount. */
export const ChapterGetItemskin = defineSkin({
  name: "ChapterGetItemskin",
  ns: "item",
  folder: "common/item",
  width: 430,
  height: 42,
  parts: ["itemIcon", "labAwd", "imgArrow", "labNextAwd"],
  children: [
    {
      kind: "components.Icon",
      id: "itemIcon",
      source: "resource/icon/item/5001.png",
      x: 20,
      y: 0,
      width: 76,
      height: 76,
      scaleX: 0.55,
      scaleY: 0.55,
    },
    { kind: "Label", id: "labAwd", text: "0/时", size: 24, stroke: 2, textColor: 0xffe4b4, x: 90, verticalCenter: 0 },
    { kind: "Image", id: "imgArrow", source: "img_common_arrow_png", x: 240, verticalCenter: 0, width: 40, height: 26 },
    {
      kind: "Label",
      id: "labNextAwd",
      text: "0/时",
      size: 24,
      stroke: 2,
      textColor: 0x25d251,
      x: 300,
      verticalCenter: 0,
    },
  ],
});
