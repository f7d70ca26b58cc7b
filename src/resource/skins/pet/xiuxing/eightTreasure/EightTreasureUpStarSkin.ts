/*
 * Puts the shared treasure frame first and lays the star comparison, attribute rows, cost strip
 * and button over or below it. The frame supplies `imgtitle`, `imgModel`, `imgType`, `btnClose`,
 * `imgIcon` and `labName`, so renaming one of them there also affects the part list here. The
 * `cost` helper numbers the ids of a cost block from 0 and sets no position, since the horizontal
 * layout of `costGroup` places the blocks.
 */
import { defineSkin, type ElementDecl } from "../../../../../platform/ui/index.ts";
import { treasureFrame } from "./treasurePanel.ts";

// The up-star popup: the treasure's star now and after, the attributes that change, the two
// cost items (or the full-star mark) and the confirm button.

const cost = (i: number): ElementDecl => ({
  kind: "Group",
  id: `xiaoHaoGroup${i}`,
  width: 160,
  height: 130,
  children: [
    { kind: "components.RewardItemBox", id: `item${i}`, skinName: "components.ItemBoxSkin", horizontalCenter: 0, y: 0 },
    { kind: "Label", id: `labXiaoHaoCount${i}`, text: "9999999/10000", size: 20, horizontalCenter: 0, y: 104 },
  ],
});

/**
 * The sections run down the 900 height without touching: attributes from 385 to 545, the cost
 * strip from 568 to 768, the button from 790 to 870. The stars at y 300 lie over the lower part of
 * the frame's picture, which ends at 110 + 248 = 358, so they must follow the frame. Both cost
 * blocks take 160 + 20 + 160 = 340 across. `imgMax` starts hidden and shares their area, so
 * showing both would make them overlap.
 */
export const EightTreasureUpStarSkin = defineSkin({
  name: "EightTreasureUpStarSkin",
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
    "imgStar0",
    "imgStar1",
    "imgMax",
    "item0",
    "labXiaoHaoCount0",
    "xiaoHaoGroup0",
    "item1",
    "labXiaoHaoCount1",
    "xiaoHaoGroup1",
    "costGroup",
    "upGroup",
    "attGroup",
    "scroller",
    "btnSure",
    "labName",
  ],
  children: [
    ...treasureFrame(),
    { kind: "Image", id: "imgStar0", source: "pet_json.img_petStarBig5_png", x: 150, y: 300 },
    { kind: "Image", source: "common_json.img_levelup_jt_png", horizontalCenter: 0, y: 300 },
    { kind: "Image", id: "imgStar1", source: "pet_json.img_petStarBig5_png", right: 150, y: 300 },
    {
      kind: "Scroller",
      id: "scroller",
      width: 580,
      height: 160,
      horizontalCenter: 0,
      y: 385,
      scrollPolicyH: "off",
      viewport: { kind: "Group", id: "attGroup", width: 580, height: 160, layout: { type: "vertical", gap: 4 } },
    },
    {
      kind: "Group",
      id: "upGroup",
      width: 695,
      height: 200,
      y: 568,
      children: [
        { kind: "Image", source: "img_common_list_bg4_png", width: 695, height: 200, alpha: 0.7 },
        { kind: "Image", source: "img_hqtj_line_png", x: 150, y: 16 },
        { kind: "Label", text: "升星消耗", size: 24, textColor: 0xf5da89, horizontalCenter: 0, y: 8 },
        { kind: "Image", source: "img_hqtj_line_png", right: 150, y: 16, scaleX: -1 },
        {
          kind: "Group",
          id: "costGroup",
          horizontalCenter: 0,
          y: 50,
          layout: { type: "horizontal", gap: 20 },
          children: [cost(0), cost(1)],
        },
        {
          kind: "Image",
          id: "imgMax",
          source: "img_mb_max_png",
          horizontalCenter: 0,
          verticalCenter: 0,
          visible: false,
        },
      ],
    },
    {
      kind: "components.SnapButton",
      id: "btnSure",
      skinName: "skins.SnapBigButton2Skin",
      label: "确定",
      icon: "img_warn_png",
      width: 220,
      height: 80,
      horizontalCenter: 0,
      bottom: 30,
    },
  ],
});
