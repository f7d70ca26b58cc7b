/*
 * Composes the player card from a fixed upper part and three line-up blocks made by one function.
 * The block's index picks its top edge and caption and is also written into its ids, which ties
 * the blocks to the names listed in parts.
 */
import { defineSkin, type ElementDecl } from "../../../../platform/ui/index.ts";

// The tournament player card: the player (head, name, guild, total fight power) over the three
// defence line-ups, each with its caption and its own fight power.

const TEAMS = [250, 410, 570] as const;
/**
 * Runs parallel to TEAMS: entry i captions the block whose top is TEAMS[i], so both need the same
 * length and order.
 */
const CAPTIONS = ["第一队", "第二队", "第三队"] as const;

/**
 * Returns an array for the caller to spread, so the blocks join the other children directly. Index
 * 1 gives blabFight1 and form1, with the caption at 416, the power bar at 410 and the line-up at
 * 452. Scaled by 0.9 the line-up is 117 high and ends at 569, one short of the next block at 570,
 * so a taller line-up needs wider steps in TEAMS.
 */
const team = (i: number): ElementDecl[] => [
  {
    kind: "Label",
    text: CAPTIONS[i],
    bold: true,
    size: 24,
    textColor: 0x6b3b17,
    x: 40,
    y: TEAMS[i]! + 6,
  },
  {
    kind: "Group",
    x: 330,
    y: TEAMS[i]!,
    width: 230,
    height: 38,
    children: [
      { kind: "Image", source: "img_common_fight_bg_png", left: 0, right: 0, top: 0, bottom: 0 },
      { kind: "BitmapLabel", id: `blabFight${i}`, font: "fight_font_fnt", text: "0", horizontalCenter: 20, y: 6 },
    ],
  },
  {
    kind: "item.FormListCell",
    id: `form${i}`,
    width: 640,
    height: 130,
    scaleX: 0.9,
    scaleY: 0.9,
    x: 12,
    y: TEAMS[i]! + 42,
  },
];

/**
 * blabFight without a number is the total, while blabFight0 to blabFight2 belong to the blocks.
 * The last block ends at 570 + 42 + 117 = 729 of 760, so a fourth needs a taller card.
 */
export const ZddhPlayerInfoAlertSkin = defineSkin({
  name: "ZddhPlayerInfoAlertSkin",
  ns: "",
  folder: "sports/zddh",
  width: 600,
  height: 760,
  parts: [
    "bg",
    "icon",
    "labName",
    "labLegionName",
    "blabFight",
    "imgType",
    "blabFight0",
    "blabFight1",
    "blabFight2",
    "form0",
    "form1",
    "form2",
  ],
  children: [
    {
      kind: "Image",
      id: "bg",
      source: "img_common_ui4_bg_png",
      scale9Grid: [60, 60, 40, 40],
      width: 600,
      height: 760,
      touchEnabled: true,
    },
    {
      kind: "components.HeadInfo",
      id: "icon",
      skinName: "common.HeadInfoSkin",
      x: 36,
      y: 36,
      touchEnabled: false,
      touchChildren: false,
    },
    { kind: "Label", id: "labName", text: "", size: 26, textColor: 0x6b3b17, width: 300, x: 170, y: 44 },
    { kind: "Label", text: "公会：", size: 22, textColor: 0x8a5a2a, x: 170, y: 86 },
    { kind: "Label", id: "labLegionName", text: "未加入", size: 22, textColor: 0x4a2a12, width: 260, x: 236, y: 86 },
    {
      kind: "Group",
      x: 170,
      y: 118,
      width: 250,
      height: 38,
      children: [
        { kind: "Image", source: "img_common_fight_bg_png", left: 0, right: 0, top: 0, bottom: 0 },
        { kind: "BitmapLabel", id: "blabFight", font: "fight_font_fnt", text: "0", horizontalCenter: 20, y: 6 },
      ],
    },
    {
      kind: "Image",
      id: "imgType",
      source: "ladder_json.img_ladder_type_1",
      scaleX: 0.5,
      scaleY: 0.5,
      x: 470,
      y: 40,
      visible: false,
    },
    { kind: "Image", source: "img_hqtj_line2_png", width: 180, x: 40, y: 196 },
    { kind: "Image", source: "img_hqtj_line2_png", width: 180, x: 560, y: 196, scaleX: -1 },
    { kind: "Label", text: "防守阵容", size: 26, textColor: 0x6b3b17, horizontalCenter: 0, y: 190 },
    ...team(0),
    ...team(1),
    ...team(2),
  ],
});
