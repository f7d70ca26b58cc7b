/*
 * Builds two list rows as plain layout data, handing defineSkin a size, a tree of children and, in
 * parts, the ids of named elements. The first row takes its head, name, position and online state
 * from identity, while the second writes out the same kind of elements at its own smaller
 * coordinates. A change to identity therefore reaches the first row only.
 */
import { defineSkin } from "../../../../platform/ui/index.ts";
import { BROWN, GREY, head, label, rowBg, vip } from "../parts.ts";

// The member rows: the hall's, with its manage button, and the guild card's.

const identity = (width: number) =>
  [
    head("head", { x: 14, verticalCenter: 0, scaleX: 0.8, scaleY: 0.8 }),
    label("成员名字", 26, { id: "labName", x: 120, y: 18, textColor: BROWN, bold: true }),
    vip(250, 18),
    {
      kind: "Group",
      x: 120,
      y: 62,
      layout: { type: "horizontal", gap: 4, verticalAlign: "middle" },
      children: [label("职位：", 22, { textColor: BROWN }), label("成员", 22, { id: "labPos", textColor: BROWN })],
    },
    label("在线", 22, { id: "labState", x: width / 2 + 40, verticalCenter: 0, textColor: GREY }),
  ] as const;

/**
 * With the width 660 passed to identity, labState starts at 660 / 2 + 40 = 370. The power group
 * starts hidden; its 300 at y 62 shares a line with the position group at 120. The button covers x
 * 580 to 640.
 */
export const LegionMemberRendererSkin = defineSkin({
  name: "LegionMemberRendererSkin",
  ns: "renderer",
  folder: "legion/list",
  width: 660,
  height: 110,
  parts: ["imgbg", "head", "labName", "imgVip", "labState", "labPos", "labPower", "btnSysSet"],
  children: [
    rowBg("img_shengzhi_rendererBg_png"),
    ...identity(660),
    {
      kind: "Group",
      x: 300,
      y: 62,
      visible: false,
      layout: { type: "horizontal", gap: 4 },
      children: [label("战力：", 22, { textColor: BROWN }), label("10000", 22, { id: "labPower", textColor: BROWN })],
    },
    {
      kind: "components.IconButton",
      id: "btnSysSet",
      source: "legion_json.legion_set_icon",
      width: 60,
      height: 60,
      right: 20,
      verticalCenter: 0,
    },
  ],
});

/**
 * This row names its position label labMember, not labPos as in the row above, so code written for
 * one row's ids does not fit the other.
 */
export const LegionNumberListRendererSkin = defineSkin({
  name: "LegionNumberListRendererSkin",
  ns: "renderer",
  folder: "legion/list",
  width: 580,
  height: 100,
  parts: ["head", "labName", "imgVip", "labMember", "labState"],
  children: [
    rowBg("img_shengzhi_rendererBg_png"),
    head("head", { x: 12, verticalCenter: 0, scaleX: 0.75, scaleY: 0.75 }),
    label("成员名字", 24, { id: "labName", x: 110, y: 16, textColor: BROWN, bold: true }),
    vip(240, 16),
    {
      kind: "Group",
      x: 110,
      y: 58,
      layout: { type: "horizontal", gap: 4, verticalAlign: "middle" },
      children: [label("职位：", 22, { textColor: BROWN }), label("成员", 22, { id: "labMember", textColor: BROWN })],
    },
    label("在线", 22, { id: "labState", right: 24, verticalCenter: 0, textColor: GREY }),
  ],
});
