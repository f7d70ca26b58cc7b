/*
 * Builds five skins as plain data: three popups and the rows that two of them repeat. Small
 * builder functions return fresh element objects, which a skin places by argument or spreads and
 * overrides, so the restraint diagram, its title and its description look the same in two popups.
 * A popup names its rows by a string kind, not by an import. Each parts list repeats the ids of
 * the element tree, several of which are made from an index, so the two have to be changed
 * together.
 */
import { defineSkin, type ElementDecl } from "../../../../platform/ui/index.ts";

// The line-up's information popups: the country restraint, the line-up's country bonuses with
// their rows, and the eternal-fire skill preview with its rows.

const GREEN = 0x25d251;
/**
 * Marks the secondary description lines: of the six labels in an attribute row only labDes0 starts
 * green, and labDes1 to labDes5 start in this colour.
 */
const GREY = 0x8e8e8e;
/**
 * Side of a country icon in the restraint diagram. The square, its arrows and the group's height
 * follow from it, but the column of countries 5 and 6 starts at a fixed x of 340 and does not move
 * with it.
 */
const ICON = 64;

/**
 * The number becomes part of the image name, so it has to be one for which an img_country picture
 * exists. x and y are the icon's top left corner, unlike those of the arrows, which are centres.
 */
const country = (n: number, x: number, y: number): ElementDecl => ({
  kind: "Image",
  source: `common_json.img_country_${n}_png`,
  width: ICON,
  height: ICON,
  x,
  y,
});

/**
 * The anchor is half of 40 by 24, so x and y give the arrow's centre and the rotation turns it on
 * the spot. Without the anchor a turned arrow would swing away from its place around its top left
 * corner.
 */
const arrow = (x: number, y: number, rotation: number): ElementDecl => ({
  kind: "Image",
  source: "common_json.img_arrow_png",
  width: 40,
  height: 24,
  anchorOffsetX: 20,
  anchorOffsetY: 12,
  x,
  y,
  rotation,
});

// Countries 1 to 4 on the square's corners with a cycle of arrows round it and the restraint
// mark inside; 5 and 6 beside it, restraining each other.
const S = 190;
/**
 * Half an icon, 32: added to an icon's left or top edge it gives the icon's centre line, on which
 * the arrows are set.
 */
const MID = ICON / 2;
/**
 * The square is S + ICON = 254 wide, so its centre is 127 and the 60 wide mark starts at 97. The
 * side arrows sit at 32 or 222 on one axis and 127 on the other, each a quarter turn further
 * clockwise. The pair between 5 and 6 stands at x 358 and 386, 14 either side of that column's
 * centre, with opposite rotations. Because place is spread before children, it can change the size
 * or position but never the contents.
 */
const restraintDiagram = (place: Partial<ElementDecl>): ElementDecl => ({
  kind: "Group",
  width: 420,
  height: S + ICON,
  ...place,
  children: [
    country(1, 0, 0),
    country(2, S, 0),
    country(3, S, S),
    country(4, 0, S),
    arrow((S + ICON) / 2, MID, 0),
    arrow(S + MID, (S + ICON) / 2, 90),
    arrow((S + ICON) / 2, S + MID, 180),
    arrow(MID, (S + ICON) / 2, -90),
    {
      kind: "Image",
      source: "buzhen_json.img_form_ke",
      width: 60,
      height: 60,
      x: (S + ICON) / 2 - 30,
      y: (S + ICON) / 2 - 30,
    },
    country(5, 340, 0),
    country(6, 340, S),
    arrow(340 + MID - 14, (S + ICON) / 2, 90),
    arrow(340 + MID + 14, (S + ICON) / 2, -90),
  ],
});

/**
 * The id is fixed, so a skin can hold this label only once. The y is an argument because the
 * popups start at different heights; the narrower one also overrides x after spreading.
 */
const title = (y: number): ElementDecl => ({
  kind: "Label",
  id: "labTitle",
  text: "元素克制：",
  size: 26,
  textColor: 0xffe4b4,
  x: 40,
  y,
});
/**
 * Both callers pass a y 2 greater than the title's, which offsets the smaller type (24 against 26)
 * so that the two read as one line.
 */
const desc = (y: number): ElementDecl => ({
  kind: "Label",
  id: "labDesc",
  text: "伤害提升30%  精准提升15%",
  size: 24,
  textColor: GREEN,
  x: 170,
  y,
});
/**
 * Pinned to all four edges, so it follows the size of whichever popup holds it. It has to stay the
 * first child, since later children are drawn over it, and it is a touch target over the popup's
 * whole area.
 */
const back = (): ElementDecl => ({
  kind: "Image",
  source: "img_tips_bg_png",
  left: 0,
  right: 0,
  top: 0,
  bottom: 0,
  touchEnabled: true,
});
const line = (y: number): ElementDecl => ({
  kind: "Image",
  source: "img_normal_line_png",
  width: 600,
  horizontalCenter: 0,
  y,
});
/**
 * Starts invisible but still exists as a part. The popup makes two of these on the same corner
 * spot, so whoever shows one should keep the other hidden.
 */
const hiddenBack = (id: string): ElementDecl => ({
  kind: "components.IconButton",
  id,
  source: "common_json.btn_common_cancel_png",
  right: 10,
  top: 10,
  visible: false,
});

/**
 * The diagram is scaled on its group, so its inner coordinates stay untouched: 254 * 0.8 is about
 * 203, which from y 60 ends near 263, just above the rule at 268. The three rows are 248 high with
 * no gap, 744 in all, more than the 600 high scroller, hence the vertical scrolling. Their ids
 * item0 to item2 come from the index array, so another row needs a longer array and another entry
 * in parts.
 */
export const BuZhenAttInfoAlertSkin = defineSkin({
  name: "BuZhenAttInfoAlertSkin",
  ns: "dialog",
  folder: "role/buzhen",
  width: 658,
  height: 950,
  parts: [
    "labTitle",
    "labDesc",
    "labTotalAtt",
    "petItem",
    "scroller",
    "group",
    "item0",
    "item1",
    "item2",
    "btnClose",
    "btnBack",
  ],
  children: [
    back(),
    title(24),
    desc(26),
    { ...restraintDiagram({ horizontalCenter: 0, y: 60 }), scaleX: 0.8, scaleY: 0.8 },
    line(268),
    { kind: "item.BuZhenTypeItem", id: "petItem", x: 40, y: 266 },
    { kind: "Label", text: "属性总加成：", size: 24, textColor: 0xffe4b4, x: 140, y: 278 },
    {
      kind: "Label",
      id: "labTotalAtt",
      text: "生命加成+30%  攻击加成+20% 伤害+3%",
      size: 20,
      textColor: GREEN,
      width: 480,
      wordWrap: true,
      lineSpacing: 4,
      x: 140,
      y: 308,
    },
    line(344),
    {
      kind: "Scroller",
      id: "scroller",
      width: 630,
      height: 600,
      horizontalCenter: 0,
      y: 348,
      scrollPolicyH: "off",
      scrollPolicyV: "auto",
      viewport: {
        kind: "Group",
        id: "group",
        width: 630,
        layout: { type: "vertical", gap: 0 },
        children: [0, 1, 2].map((i) => ({ kind: "renderer.BuZhenAttRenderer", id: `item${i}` })),
      },
    },
    hiddenBack("btnClose"),
    hiddenBack("btnBack"),
  ],
});

/**
 * One country with its count image below: the icon ends at 50 and the count runs from 52 to 74,
 * inside the height of 76. Three entries stacked without a gap take 228, which fits the row's
 * height of 248.
 */
const countryEntry = (i: number): ElementDecl => ({
  kind: "Group",
  id: `group${i}`,
  width: 70,
  height: 76,
  children: [
    {
      kind: "Image",
      id: `imgCountry${i}`,
      source: "common_json.img_country_1_png",
      width: 48,
      height: 48,
      horizontalCenter: 0,
      y: 2,
    },
    {
      kind: "Image",
      id: `imgCount${i}`,
      source: "buzhen_json.img_buzhen_num1",
      width: 36,
      height: 22,
      horizontalCenter: 0,
      y: 52,
    },
  ],
});

/**
 * petItem and itemGroup share the left edge of the row, so petItem starts hidden and the two are
 * meant as alternatives. The texts begin at 110, clear of the 90 wide column at x 10, and end at
 * 626 of 630. The labels wrap and their group is centred vertically, so longer texts spread both
 * up and down.
 */
export const BuZhenAttRendererSkin = defineSkin({
  name: "BuZhenAttRendererSkin",
  ns: "renderer",
  folder: "role/buzhen",
  width: 630,
  height: 248,
  parts: [
    "imgBg",
    "imgSelect",
    "petItem",
    "itemGroup",
    "group0",
    "group1",
    "group2",
    "imgCountry0",
    "imgCountry1",
    "imgCountry2",
    "imgCount0",
    "imgCount1",
    "imgCount2",
    "descGroup",
    "labDes0",
    "labDes1",
    "labDes2",
    "labDes3",
    "labDes4",
    "labDes5",
  ],
  children: [
    {
      kind: "Image",
      id: "imgBg",
      source: "buzhen_json.img_form_dark_bg",
      width: 620,
      height: "95%",
      horizontalCenter: 0,
      verticalCenter: 0,
    },
    {
      kind: "Image",
      id: "imgSelect",
      source: "buzhen_json.img_form_select_bg",
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
      visible: false,
    },
    { kind: "item.BuZhenTypeItem", id: "petItem", x: 14, verticalCenter: 0, visible: false },
    {
      kind: "Group",
      id: "itemGroup",
      width: 90,
      x: 10,
      verticalCenter: 0,
      children: [
        { kind: "Image", source: "buzhen_json.img_buzhen_att_addbg", left: 0, right: 0, top: 0, bottom: 0 },
        {
          kind: "Group",
          horizontalCenter: 0,
          layout: { type: "vertical", gap: 0, horizontalAlign: "center" },
          children: [countryEntry(0), countryEntry(1), countryEntry(2)],
        },
      ],
    },
    {
      kind: "Group",
      id: "descGroup",
      width: 516,
      x: 110,
      verticalCenter: 0,
      layout: { type: "vertical", gap: 10 },
      children: [0, 1, 2, 3, 4, 5].map(
        (i): ElementDecl => ({
          kind: "Label",
          id: `labDes${i}`,
          text: "",
          size: 20,
          width: 508,
          wordWrap: true,
          textColor: i === 0 ? GREEN : GREY,
        }),
      ),
    },
  ],
});

/**
 * The restraint part of the larger popup on its own. Scaled by 0.96 the diagram is about 244 high
 * and ends near 300 of 315; the title and description move left to suit the width of 495.
 */
export const BuzhenKezhiAlertSkin = defineSkin({
  name: "BuzhenKezhiAlertSkin",
  ns: "dialog",
  folder: "role/buzhen",
  width: 495,
  height: 315,
  parts: ["labTitle", "labDesc"],
  children: [
    back(),
    { ...title(18), x: 24 },
    { ...desc(20), x: 150 },
    { ...restraintDiagram({ horizontalCenter: 0, y: 56 }), scaleX: 0.96, scaleY: 0.96 },
  ],
});

/**
 * Three rows of 176 with gaps of 23 take 574, so from y 90 they end at 664 of 817. The skill group
 * and its children take no touches. groupClose is the last child, so its 43 high strip along the
 * top edge lies over the background and the upper part of the title.
 */
export const BuZhenFireAlertSkin = defineSkin({
  name: "BuZhenFireAlertSkin",
  ns: "dialog",
  folder: "role/buzhen",
  width: 610,
  height: 817,
  parts: ["group", "imgBg", "imgtitle", "groupSkill", "skill1", "skill2", "skill3", "groupClose"],
  children: [
    {
      kind: "Group",
      id: "group",
      width: 610,
      height: 817,
      children: [
        {
          kind: "Image",
          id: "imgBg",
          source: "img_common_ui4_bg_png",
          scale9Grid: [60, 60, 20, 20],
          left: 0,
          right: 0,
          top: 0,
          bottom: 0,
          touchEnabled: true,
        },
        { kind: "Image", id: "imgtitle", source: "img_title_skillpreview_png", horizontalCenter: 0, top: 10 },
        {
          kind: "Group",
          id: "groupSkill",
          horizontalCenter: 0,
          top: 90,
          touchEnabled: false,
          touchChildren: false,
          layout: { type: "vertical", gap: 23 },
          children: [1, 2, 3].map((i) => ({ kind: "renderer.BuZhenFireSkillItem", id: `skill${i}` })),
        },
        { kind: "Group", id: "groupClose", width: 610, height: 43, x: 0, y: 0, touchEnabled: true },
      ],
    },
  ],
});

/** The plate behind a skill's description, under a vertical layout. */
export const skillTextPlate: ElementDecl = {
  kind: "Image",
  source: "tips_json.img_skill_text_bg",
  left: 0,
  right: 0,
  top: 0,
  bottom: 0,
  includeInLayout: false,
};

/**
 * The description group has no height of its own: the label and the paddings of 15 decide it, and
 * the plate, left out of the layout but pinned to the edges, stretches behind them. With wordWrap
 * off, line breaks have to be in the text already. The level and type labels repeat the x and
 * width of their plates, so centred text lands in the plate's middle.
 */
export const BuZhenFireSkillItemSkin = defineSkin({
  name: "BuZhenFireSkillItemSkin",
  ns: "renderer",
  folder: "role/buzhen",
  width: 540,
  height: 176,
  parts: ["imgIcon", "lvBg", "labLv", "labName", "imgNameBg", "labExclusive", "skillDescGroup", "labDesc"],
  children: [
    { kind: "Image", source: "img_skill_circle_bg_png", width: 100, height: 100, x: 0, y: 0 },
    { kind: "components.Icon", id: "imgIcon", width: 86, height: 86, x: 7, y: 7 },
    { kind: "Image", id: "lvBg", source: "tips_json.img_skill_level_bg", width: 40, height: 24, x: 60, y: 76 },
    { kind: "Label", id: "labLv", text: "1", size: 18, width: 40, textAlign: "center", x: 60, y: 79 },
    { kind: "Label", id: "labName", text: "", size: 24, textColor: 0xffe4b4, x: 116, y: 10 },
    { kind: "Image", source: "img_normal_line_png", width: 420, x: 116, y: 44 },
    {
      kind: "Image",
      id: "imgNameBg",
      source: "tips_json.img_skill_type_1_bg",
      scale9Grid: [12, 4, 16, 16],
      width: 80,
      height: 28,
      x: 116,
      y: 54,
    },
    { kind: "Label", id: "labExclusive", text: "首领", size: 18, width: 80, textAlign: "center", x: 116, y: 58 },
    {
      kind: "Group",
      id: "skillDescGroup",
      width: 540,
      y: 96,
      layout: { type: "vertical", paddingTop: 15, paddingBottom: 15, paddingLeft: 22 },
      children: [
        skillTextPlate,
        { kind: "Label", id: "labDesc", text: "", size: 24, lineSpacing: 5, width: 496, wordWrap: false },
      ],
    },
  ],
});
