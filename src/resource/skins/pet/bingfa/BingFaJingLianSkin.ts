/*
 * Declares the refine screen from the cell, label and attribute-row builders of the forge parts.
 * `titleLine` and `costCell` add the section titles and the material slots. The current attributes
 * stand on the left and the next star's on the right at the same heights, so row n on one side
 * compares with row n on the other.
 */
import { defineSkin, type ElementDecl } from "../../../../platform/ui/index.ts";
import { attRow, cell, label } from "../../role/chengzhuang/forgeParts.ts";

// The refine screen of a magic treasure: the treasure now and after, the attributes now and at
// the next star, and the two material costs.

const titleLine = (source: string, y: number): ElementDecl[] => [
  { kind: "Image", source: "img_normal_line_l_png", x: 120, y: y + 14 },
  { kind: "Image", source, horizontalCenter: 0, y },
  { kind: "Image", source: "img_normal_line_r_png", x: 460, y: y + 14 },
];

/**
 * One index names the whole slot: `costCell(1)` gives `starCostGroup1`, `starCost1`, `imgAdd1` and
 * `labXiaoHaoCount1`, and all four have to be in `parts`. The count is placed at 104, below the
 * group's height of 100. With `touchChildren` off, the cell does not take taps itself, so a
 * handler belongs on the group.
 */
const costCell = (i: number): ElementDecl => ({
  kind: "Group",
  id: `starCostGroup${i}`,
  width: 100,
  height: 100,
  touchChildren: false,
  children: [
    cell(`starCost${i}`, 0, 0),
    { kind: "Image", id: `imgAdd${i}`, source: "pet_json.img_pet_canadd_png", horizontalCenter: 0, verticalCenter: 0 },
    label(`labXiaoHaoCount${i}`, "x100", 0, 104, { width: 100, textAlign: "center" }),
  ],
});

/**
 * Two hidden labels are for the highest star and share space with what they replace: `labMaxStar`
 * is level with the middle next-star row at 670, and `labMax` at 900 falls within the cost slots
 * that start at 860. Code that shows them has to hide those rows and slots, or the texts overlap.
 */
export const BingFaJingLianSkin = defineSkin({
  name: "BingFaJingLianSkin",
  ns: "dialog",
  folder: "pet/bingfa",
  width: 720,
  height: 1280,
  parts: [
    "imgBg",
    "imgArrow0",
    "imgArrow1",
    "btnHelp",
    "item0",
    "item1",
    "starAtt0",
    "starAtt1",
    "starAtt2",
    "nextStarAtt0",
    "nextStarAtt1",
    "nextStarAtt2",
    "labMaxStar",
    "starCost0",
    "imgAdd0",
    "labXiaoHaoCount0",
    "starCostGroup0",
    "starCost1",
    "imgAdd1",
    "labXiaoHaoCount1",
    "starCostGroup1",
    "starCostGroup",
    "labMax",
    "btnBack",
    "btnUpStar",
  ],
  children: [
    { kind: "Image", source: "img_common_ui1_bg_png", width: 720, height: 1280 },
    { kind: "Image", id: "imgBg", source: "img_fabao_jinglian_bg_jpg", width: 720, height: 460, y: 80 },
    {
      kind: "components.IconButton",
      id: "btnHelp",
      source: "common_json.btn_help_png",
      x: 630,
      y: 100,
      visible: false,
    },
    cell("item0", 150, 250),
    { kind: "Image", id: "imgArrow0", source: "img_fabao_jinglian_arrow_png", horizontalCenter: 0, y: 280 },
    cell("item1", 470, 250),
    ...titleLine("img_title_jlsx2_png", 560),
    attRow("icon", "starAtt0", 60, 620),
    attRow("icon", "starAtt1", 60, 670),
    attRow("icon", "starAtt2", 60, 720),
    { kind: "Image", id: "imgArrow1", source: "common_json.img_common_big_arrow_png", horizontalCenter: 0, y: 660 },
    attRow("add", "nextStarAtt0", 420, 620),
    attRow("add", "nextStarAtt1", 420, 670),
    attRow("add", "nextStarAtt2", 420, 720),
    label("labMaxStar", "已满星", 460, 670, { visible: false }),
    ...titleLine("img_title_jlcl_png", 800),
    {
      kind: "Group",
      id: "starCostGroup",
      horizontalCenter: 0,
      y: 860,
      layout: { type: "horizontal", gap: 30 },
      children: [costCell(0), costCell(1)],
    },
    label("labMax", "装备已达到最高星级", 0, 900, { horizontalCenter: 0, visible: false }),
    { kind: "Image", source: "img_common_bottom_bg_png", width: 720, bottom: 0 },
    {
      kind: "components.SnapButton",
      id: "btnUpStar",
      skinName: "skins.SnapBigButton2Skin",
      label: "精炼",
      icon: "img_warn_png",
      horizontalCenter: 0,
      y: 1110,
    },
    { kind: "components.IconButton", id: "btnBack", source: "uiMain_json.btn_main_back", x: 10, y: 1200 },
  ],
});
