/*
 * Stacks a header and three team blocks in a 600 by 619 popup. Each block comes from team, which
 * in turn calls seat three times, and the results are spread into the children as one flat list.
 * The ids are built from numbers, so the parts list has to name the same ones: f0 to f8 for the
 * seats and blabFight0 to blabFight2 for the teams, next to the plain blabFight of the total.
 */
import { defineSkin, type ElementDecl } from "../../../../platform/ui/index.ts";

// One peak-ladder opponent: head, name, guild and segment, the total fight power and the three
// defence teams, each with its own fight power and three seats.

const BROWN = 0x5a2e0e;

/**
 * The index only names the part and runs through all three teams; the place comes from the caller.
 * For example, seat(4, 300, 344) is f4, the middle seat of the second team.
 */
const seat = (i: number, x: number, y: number): ElementDecl => ({
  kind: "renderer.HeadInfo1",
  id: `f${i}`,
  skinName: "renderer.HeadInfo1Skin",
  scaleX: 0.9,
  scaleY: 0.9,
  x,
  y,
});

/**
 * Everything in the block hangs from y, the top of its seats: the title sits 8 below it and the
 * team's fight power 40 below. Seat numbers start at t * 3, so team 2 gets f6, f7 and f8. The type
 * of t stops at 2, which keeps the ids within those listed in parts.
 */
const team = (t: 0 | 1 | 2, title: string, y: number): ElementDecl[] => [
  { kind: "Label", text: title, size: 22, bold: true, textColor: BROWN, x: 30, y: y + 8 },
  {
    kind: "Group",
    x: 30,
    y: y + 40,
    width: 120,
    height: 36,
    children: [
      {
        kind: "BitmapLabel",
        id: `blabFight${t}`,
        font: "fight_font_fnt",
        text: "1000",
        scaleX: 0.7,
        scaleY: 0.7,
        x: 0,
        verticalCenter: 0,
      },
    ],
  },
  seat(t * 3, 200, y),
  seat(t * 3 + 1, 300, y),
  seat(t * 3 + 2, 400, y),
];

/**
 * The blocks start at 214, 344 and 474, so each has 130 pixels of height and the last has 145 down
 * to the popup's bottom edge. A fourth team would need a taller popup and background, a wider type
 * for t and new part names.
 */
export const LadderPlayerInfo1AlertSkin = defineSkin({
  name: "LadderPlayerInfo1AlertSkin",
  ns: "",
  folder: "explore/ladder1",
  width: 600,
  height: 619,
  parts: [
    "bg",
    "icon",
    "labName",
    "labLegionName",
    "imgType",
    "blabFight",
    "blabFight0",
    "blabFight1",
    "blabFight2",
    "f0",
    "f1",
    "f2",
    "f3",
    "f4",
    "f5",
    "f6",
    "f7",
    "f8",
  ],
  children: [
    {
      kind: "Image",
      id: "bg",
      source: "img_common_ui4_bg_png",
      scale9Grid: [40, 40, 40, 40],
      width: 600,
      height: 619,
      touchEnabled: true,
    },
    {
      kind: "components.HeadInfo",
      id: "icon",
      skinName: "common.HeadInfoSkin",
      x: 30,
      y: 30,
      touchEnabled: false,
      touchChildren: false,
    },
    { kind: "Label", id: "labName", text: "对手名字", size: 28, textColor: BROWN, x: 160, y: 36 },
    {
      kind: "Group",
      x: 160,
      y: 80,
      layout: { type: "horizontal", gap: 2, verticalAlign: "middle" },
      children: [
        { kind: "Label", text: "公会：", size: 22, textColor: BROWN },
        { kind: "Label", id: "labLegionName", text: "未加入", size: 22, textColor: 0x8a3b12 },
      ],
    },
    {
      kind: "Image",
      id: "imgType",
      source: "ladder_json.img_ladder_duanwei_1",
      width: 100,
      height: 60,
      right: 20,
      y: 20,
    },
    {
      kind: "Group",
      x: 160,
      y: 116,
      width: 240,
      height: 44,
      children: [
        { kind: "Image", source: "img_common_fight_bg_png", left: 0, verticalCenter: 0 },
        { kind: "BitmapLabel", id: "blabFight", font: "fight_font_fnt", text: "10000", x: 60, verticalCenter: 0 },
      ],
    },
    {
      kind: "Group",
      horizontalCenter: 0,
      y: 176,
      layout: { type: "horizontal", gap: 12, verticalAlign: "middle" },
      children: [
        { kind: "Image", source: "img_normal_line_2_png", width: 140 },
        { kind: "Label", text: "防守阵容", size: 26, bold: true, textColor: BROWN },
        { kind: "Image", source: "img_normal_line_2_png", width: 140, scaleX: -1 },
      ],
    },
    ...team(0, "第一队", 214),
    ...team(1, "第二队", 344),
    ...team(2, "第三队", 474),
  ],
});
