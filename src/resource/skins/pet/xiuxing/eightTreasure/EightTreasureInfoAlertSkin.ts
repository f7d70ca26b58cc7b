import { defineSkin } from "../../../../../platform/ui/index.ts";
import { treasureFrame } from "./treasurePanel.ts";

// One treasure: its picture panel with icon, stars and expiry line, its attribute rows, and the
// up-star button or the full-star mark on the same spot.

export const EightTreasureInfoAlertSkin = defineSkin({
  name: "EightTreasureInfoAlertSkin",
  ns: "dialog",
  folder: "pet/xiuxing/eightTreasure",
  width: 695,
  height: 900,
  parts: [
    "imgtitle",
    "imgModel",
    "imgType",
    "btnClose",
    "imgIcon",
    "imgStar",
    "imgMax",
    "attGroup",
    "btnUpStar",
    "labName",
    "labTime",
  ],
  children: [
    ...treasureFrame(),
    { kind: "Image", id: "imgStar", source: "pet_json.img_petStarBig5_png", horizontalCenter: 0, y: 290 },
    {
      kind: "Label",
      id: "labTime",
      text: "2021年9月17日24:00失效",
      size: 20,
      bold: true,
      textColor: 0x8a1010,
      horizontalCenter: 0,
      y: 330,
      visible: false,
    },
    {
      kind: "Group",
      id: "attGroup",
      width: 580,
      height: 160,
      horizontalCenter: 0,
      y: 400,
      layout: { type: "vertical", gap: 4 },
    },
    {
      kind: "components.SnapButton",
      id: "btnUpStar",
      skinName: "skins.SnapBigButton2Skin",
      label: "去升星",
      icon: "img_warn_png",
      width: 220,
      height: 80,
      horizontalCenter: 0,
      bottom: 40,
    },
    { kind: "Image", id: "imgMax", source: "img_mb_max_png", horizontalCenter: 0, bottom: 50, visible: false },
  ],
});
