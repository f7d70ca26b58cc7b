import { defineSkin } from "../../../../platform/ui/index.ts";

// The hub's tower tiles: the tower's picture, the open banner and condition at the foot, the
// country icon, the floor to play at the top right and the red point. The main tower's lock is
// one picture under the rest; an element tower's covers the whole tile.

const texts = () =>
  [
    { kind: "Image", id: "opening", source: "explore_json.img_opneing", horizontalCenter: 0, bottom: 10 },
    {
      kind: "Label",
      id: "openTxt",
      text: "开启条件",
      size: 22,
      textColor: 0xfff0c8,
      stroke: 2,
      strokeColor: 0x2b1a0c,
      horizontalCenter: 0,
      bottom: 22,
    },
    {
      kind: "Label",
      id: "floorNum",
      text: "200层",
      size: 28,
      bold: true,
      textColor: 0xffe3a0,
      stroke: 3,
      strokeColor: 0x3a1f08,
      right: 20,
      top: 16,
    },
    { kind: "Image", id: "imgRed", source: "common_json.img_warn_png", right: 4, top: 4, visible: false },
  ] as const;

const PARTS = ["bg", "opening", "icon", "imgRed", "openTxt", "floorNum", "lock"] as const;

export const CategorySkin2 = defineSkin({
  name: "CategorySkin2",
  ns: "item",
  folder: "explore/item",
  width: 707,
  height: 330,
  parts: PARTS,
  children: [
    { kind: "Image", id: "lock", source: "explore_json.img_lock", horizontalCenter: 0, verticalCenter: 0 },
    { kind: "Image", id: "bg", source: "img_item_80_png", left: 0, right: 0, top: 0, bottom: 0 },
    { kind: "Image", id: "icon", source: "common_json.img_country_0_png", left: 16, top: 12 },
    ...texts(),
  ],
});

export const CategorySkin1 = defineSkin({
  name: "CategorySkin1",
  ns: "item",
  folder: "explore/item",
  width: 350,
  height: 330,
  parts: PARTS,
  children: [
    { kind: "Image", id: "bg", source: "img_item_81_png", left: 0, right: 0, top: 0, bottom: 0 },
    { kind: "Image", id: "icon", source: "common_json.img_country_1_png", left: 12, top: 12 },
    ...texts(),
    {
      kind: "Group",
      id: "lock",
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
      touchEnabled: false,
      children: [
        { kind: "Image", source: "img_lock_balck0_png", left: 0, right: 0, top: 0, bottom: 0, alpha: 0.6 },
        { kind: "Image", source: "explore_json.img_lock", horizontalCenter: 0, verticalCenter: -20 },
      ],
    },
  ],
});
