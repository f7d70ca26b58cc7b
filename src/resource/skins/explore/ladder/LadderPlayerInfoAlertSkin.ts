/*
 * Builds a fixed 600 by 452 popup from absolute positions: the head on the left, the text rows
 * starting at x 180 beside it, a divider at y 240 and the seats below at y 300. There are no
 * states, so the whole layout is present from the start, and the texts are samples that hold until
 * the named parts are filled.
 */
import { defineSkin } from "../../../../platform/ui/index.ts";

// One ladder opponent: head, name, guild, fight power and the six seats of the defence line-up.

const BROWN = 0x5a2e0e;

/**
 * Seats step 95 pixels from x 18, so seat 0 starts at 18 and seat 5 at 493. A seventh would start
 * at 588, nearly at the popup's right edge. The index also forms the id, which has to match an
 * entry in parts.
 */
const seat = (i: number) =>
  ({
    kind: "renderer.HeadInfo1",
    id: `f${i}`,
    skinName: "renderer.HeadInfo1Skin",
    scaleX: 0.9,
    scaleY: 0.9,
    x: 18 + i * 95,
    y: 300,
  }) as const;

/**
 * The guild row is a horizontal group, so the name follows its caption whatever the caption's
 * width. The second divider line is the first picture flipped by scaleX -1.
 */
export const LadderPlayerInfoAlertSkin = defineSkin({
  name: "LadderPlayerInfoAlertSkin",
  ns: "",
  folder: "explore/ladder",
  width: 600,
  height: 452,
  parts: ["bg", "icon", "labName", "labLegionName", "blabFight", "f0", "f1", "f2", "f3", "f4", "f5"],
  children: [
    {
      kind: "Image",
      id: "bg",
      source: "img_common_ui4_bg_png",
      scale9Grid: [40, 40, 40, 40],
      width: 600,
      height: 452,
      touchEnabled: true,
    },
    {
      kind: "components.HeadInfo",
      id: "icon",
      skinName: "common.HeadInfoSkin",
      x: 40,
      y: 40,
      touchEnabled: false,
      touchChildren: false,
    },
    { kind: "Label", id: "labName", text: "对手名字", size: 28, textColor: BROWN, x: 180, y: 50 },
    {
      kind: "Group",
      x: 180,
      y: 100,
      layout: { type: "horizontal", gap: 2, verticalAlign: "middle" },
      children: [
        { kind: "Label", text: "公会：", size: 22, textColor: BROWN },
        { kind: "Label", id: "labLegionName", text: "未加入", size: 22, textColor: 0x8a3b12 },
      ],
    },
    {
      kind: "Group",
      x: 180,
      y: 140,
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
      y: 240,
      layout: { type: "horizontal", gap: 12, verticalAlign: "middle" },
      children: [
        { kind: "Image", source: "img_normal_line_2_png", width: 140 },
        { kind: "Label", text: "防守阵容", size: 26, bold: true, textColor: BROWN },
        { kind: "Image", source: "img_normal_line_2_png", width: 140, scaleX: -1 },
      ],
    },
    seat(0),
    seat(1),
    seat(2),
    seat(3),
    seat(4),
    seat(5),
  ],
});
