/*
 * Lays out the guild exercise screen, the skin of one skill slot and the popup that lists heroes.
 * Small builders make the repeated pieces from an index or id: slot reads its place from RING,
 * while tab and cost set no position and rely on the horizontal layout around them. The screen
 * refers to the slot skin by its name string, `renderer.LegionExerciseItemSkin`, so the namespace
 * and name declared further down must stay in step with it. Ids made from an index, such as item0
 * to item7, are repeated by hand in the screen's parts.
 */
import { defineSkin, type ElementDecl } from "../../../../platform/ui/index.ts";
import { bottomBar, GOLD, label, textButton } from "../parts.ts";

// The guild exercise: a kind's big picture ringed by its eight skill slots, the selected
// skill's name, condition, attribute rows and costs, the upgrade button, the kind tabs; the
// slot; the hero list popup.

// Slot 0 top left, down the left side to slot 3, then slot 4 bottom right up to slot 7.
const RING: readonly (readonly [number, number])[] = [
  [30, 120],
  [10, 260],
  [10, 400],
  [30, 540],
  [570, 540],
  [590, 400],
  [590, 260],
  [570, 120],
];

/**
 * Index 5, for example, gives item5 at x 590, y 400. RING is measured inside the 720 wide
 * centerGroup and mirrors left to right for a slot 120 wide: 10 on the left matches 720 - 120 - 10
 * = 590 on the right. An index above 7 finds no entry and throws.
 */
const slot = (i: number): ElementDecl => ({
  kind: "renderer.LegionExerciseItem",
  id: `item${i}`,
  skinName: "renderer.LegionExerciseItemSkin",
  x: RING[i]![0],
  y: RING[i]![1],
});

/**
 * Ids count from 0 but the pictures count from 1: btn0 uses `btn_tab_corps1_png` and
 * `btn_tab_corps1_1_png`, btn3 the pair for 4. Four tabs of 120 without gaps make a strip 480
 * wide, anchored at the right of the bar.
 */
const tab = (i: number): ElementDecl => ({
  kind: "components.SnapImgButton",
  id: `btn${i}`,
  skinName: "skins.SnapTabImgButtonSkin",
  icon: `btn_tab_corps${i + 1}_png`,
  icon2: `btn_tab_corps${i + 1}_1_png`,
  label: "",
  width: 120,
  height: 120,
});

/**
 * No x or y is given since xiaoHaoGroup lines the costs up itself, 20 apart.
 */
const cost = (id: string): ElementDecl => ({ kind: "item.CommonCostItem", id, skinName: "item.CommonCostItemSkin" });

/**
 * The upper group hangs from the top and the lower one from the bottom. At 1280 they cover 100 to
 * 800 and 820 to 1150, a gap of 20; below a height of 100 + 700 + 330 + 130 = 1260 they would
 * overlap. The big picture spans x 95 to 625 and reaches under the slots, whose left column
 * extends to 150, so the slots have to come after it. The condition line and the power display
 * start hidden and keep their places, because these groups have no layout that would close the
 * gap.
 */
export const LegionExerciseSkin = defineSkin({
  name: "LegionExerciseSkin",
  ns: "dialog",
  folder: "legion/legionExercise",
  width: 720,
  height: 1280,
  parts: [
    "imgBg",
    "centerGroup",
    "imgBigIcon",
    "item0",
    "item1",
    "item2",
    "item3",
    "item4",
    "item5",
    "item6",
    "item7",
    "btnZhongZhi",
    "btnHelp",
    "btnList",
    "labSkillName",
    "labPreLv",
    "property0",
    "property1",
    "xiaoHaoGroup",
    "costItem0",
    "costItem1",
    "btnUpgrade",
    "imgFightBg",
    "blabFight",
    "btnBack",
    "btn0",
    "btn1",
    "btn2",
    "btn3",
  ],
  children: [
    { kind: "Image", id: "imgBg", source: "img_legionexp_main_bg_jpg", left: 0, right: 0, top: 0, bottom: 0 },
    {
      kind: "Group",
      id: "centerGroup",
      width: 720,
      height: 700,
      horizontalCenter: 0,
      top: 100,
      children: [
        {
          kind: "Image",
          id: "imgBigIcon",
          source: "img_legionexp_bg1_jpg",
          width: 530,
          height: 530,
          horizontalCenter: 0,
          y: 120,
        },
        ...[0, 1, 2, 3, 4, 5, 6, 7].map(slot),
        {
          kind: "components.IconButton",
          id: "btnZhongZhi",
          source: "legion_json.btn_legion_reset",
          width: 90,
          height: 90,
          x: 20,
          y: 10,
        },
        { kind: "components.IconButton", id: "btnHelp", source: "common_json.btn_help_png", right: 20, y: 10 },
        {
          kind: "components.IconButton",
          id: "btnList",
          source: "legion_json.btn_legion_heroList",
          width: 90,
          height: 90,
          right: 100,
          y: 10,
        },
        { kind: "Image", id: "imgFightBg", source: "img_fight_bg_png", horizontalCenter: 0, y: 60, visible: false },
        label("0", 26, { id: "blabFight", horizontalCenter: 0, y: 70, visible: false }),
      ],
    },
    {
      kind: "Group",
      width: 680,
      height: 330,
      horizontalCenter: 0,
      bottom: 130,
      children: [
        {
          kind: "Image",
          source: "img_common_text_bg_png",
          scale9Grid: [20, 10, 20, 10],
          left: 0,
          right: 0,
          top: 0,
          bottom: 0,
        },
        label("技能名字", 30, { id: "labSkillName", horizontalCenter: 0, y: 16, bold: true, textColor: GOLD }),
        label("需要所有技能达到5级", 22, {
          id: "labPreLv",
          horizontalCenter: 0,
          y: 56,
          textColor: 0xff7c7c,
          visible: false,
        }),
        {
          kind: "item.PropertyNextItem",
          id: "property0",
          skinName: "item.PropertyNextItemSkin",
          horizontalCenter: 0,
          y: 90,
        },
        {
          kind: "item.PropertyNextItem",
          id: "property1",
          skinName: "item.PropertyNextItemSkin",
          horizontalCenter: 0,
          y: 135,
        },
        {
          kind: "Group",
          id: "xiaoHaoGroup",
          horizontalCenter: 0,
          y: 190,
          layout: { type: "horizontal", gap: 20 },
          children: [cost("costItem0"), cost("costItem1")],
        },
        textButton("btnUpgrade", "升级", "skins.SnapBigButton2Skin", { horizontalCenter: 0, bottom: 16 }),
      ],
    },
    bottomBar([
      { kind: "Group", right: 10, bottom: 0, layout: { type: "horizontal", gap: 0 }, children: [0, 1, 2, 3].map(tab) },
    ]),
  ],
});

/**
 * The skin is 130 high but the slot itself is a 120 square, and labStep sits at the very bottom,
 * partly below that square. The selection frame works out to 132 by 132: 120 + 6 + 6 across and
 * 130 + 6 - 4 down, which is 6 beyond the square on each side. The lock is inside `group` while
 * the frame and the step label are outside, so an effect put on `group` reaches the icon and the
 * lock but not those two.
 */
export const LegionExerciseItemSkin = defineSkin({
  name: "LegionExerciseItemSkin",
  ns: "renderer",
  folder: "legion/legionExercise",
  width: 120,
  height: 130,
  parts: ["group", "imgIcon", "imgLock", "imgSelecd", "labStep"],
  children: [
    {
      kind: "Group",
      id: "group",
      width: 120,
      height: 120,
      children: [
        { kind: "Image", source: "legion_json.img_legion_exe_slot", left: 0, right: 0, top: 0, bottom: 0 },
        { kind: "components.Icon", id: "imgIcon", width: 80, height: 80, horizontalCenter: 0, verticalCenter: 0 },
        {
          kind: "Image",
          id: "imgLock",
          source: "common_json.img_lock_png",
          horizontalCenter: 0,
          verticalCenter: 0,
          visible: false,
        },
      ],
    },
    {
      kind: "Image",
      id: "imgSelecd",
      source: "legion_json.img_legion_exe_select",
      left: -6,
      right: -6,
      top: -6,
      bottom: 4,
      visible: false,
    },
    label("0/10", 20, { id: "labStep", horizontalCenter: 0, bottom: 0, stroke: 2, strokeColor: 0x3a2410 }),
  ],
});

/**
 * The title group is 600 - 60 - 60 = 480 wide. Its right line is flipped with scaleX -1, so it
 * grows leftwards from x 480 and covers 360 to 480; that x has to follow if the popup's width
 * changes. Four columns with three gaps of 26 leave 442 of the 520, so a cell wider than about 110
 * would be cut off, as sideways scrolling is off. The background takes touches so that taps on
 * bare panel stop there, and the close button starts hidden.
 */
export const LegionExercisePetListAlertSkin = defineSkin({
  name: "LegionExercisePetListAlertSkin",
  ns: "",
  folder: "legion/legionExercise",
  width: 600,
  height: 640,
  parts: ["labTitle", "scroller", "list", "btnClose"],
  children: [
    { kind: "Image", source: "img_common_ui2_bg_png", left: 0, right: 0, top: 0, bottom: 0, touchEnabled: true },
    {
      kind: "Group",
      left: 60,
      right: 60,
      top: 30,
      height: 40,
      children: [
        { kind: "Image", source: "img_hqtj_line_png", width: 120, left: 0, verticalCenter: 0 },
        label("战系英雄", 28, { id: "labTitle", horizontalCenter: 0, verticalCenter: 0, textColor: GOLD }),
        { kind: "Image", source: "img_hqtj_line_png", width: 120, x: 480, verticalCenter: 0, scaleX: -1 },
      ],
    },
    {
      kind: "Scroller",
      id: "scroller",
      width: 520,
      height: 520,
      horizontalCenter: 0,
      y: 90,
      scrollPolicyH: "off",
      viewport: {
        kind: "List",
        id: "list",
        itemRenderer: "renderer.LegionCorpsPetRendener",
        itemRendererSkinName: "renderer.LegionCorpsPetRendenerSkin",
        layout: { type: "tile", requestedColumnCount: 4, horizontalGap: 26, verticalGap: 20 },
      },
    },
    { kind: "components.IconButton", id: "btnClose", source: "img_tips_close_png", right: 6, top: 6, visible: false },
  ],
});
