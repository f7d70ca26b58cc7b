/*
 * Builds two row skins that set a left and a right side against each other, each side with three
 * metric lines. Both skins get these lines from the same helper, which makes the ids from a side
 * prefix and the line index 0 to 2, and these ids have to match the parts lists. The hero skin
 * puts the lines straight into the row, while the other skin wraps each side in a group and passes
 * x values relative to it.
 */
import { defineSkin, type ElementDecl } from "../../../../platform/ui/index.ts";

const METRIC_ICONS = [
  "zhandoutongji_json.btn_zhandoutongji_dmg",
  "zhandoutongji_json.btn_zhandoutongji_hurt",
  "zhandoutongji_json.btn_zhandoutongji_heal",
];
/**
 * These are state names of the progress bar's skin, set through currentState, so they must exist
 * there.
 */
const METRIC_STATES = ["stateRed", "stateYellow", "stateGreen"];

/**
 * A scaleX of -1 flips the bar around its own x, so a mirrored bar extends to the left: with x 531
 * and width 120 it covers 411 to 531. For the right side, barX is therefore the outer end.
 */
const bar = (id: string, i: number, x: number, mirrored: boolean): ElementDecl => ({
  kind: "components.CommonProgress",
  id,
  skinName: "common.CommonProgressSkin",
  width: 120,
  x,
  y: 22 + 36 * i,
  scaleX: mirrored ? -1 : 1,
  props: { currentState: METRIC_STATES[i] },
});

/** One half's three metric lines: icon, value label and bar. */
function metrics(opts: { iconX: number; barX: number; valueX: number; other: boolean; valueY: number }): ElementDecl[] {
  // The value follows the bar in the child order because the two overlap. On the right side the
  // label is 150 wide and right-aligned, so with valueX 371 its text ends at 521, just before the
  // icon at 526. The group offsets of the second skin lead to the same columns: 376 + 150 puts the
  // icon at 526 and 376 + 155 the bar at 531.
  return [0, 1, 2].flatMap((i): ElementDecl[] => [
    {
      kind: "Image",
      id: `${opts.other ? "otherType" : "imgType"}${i}`,
      source: METRIC_ICONS[i],
      x: opts.iconX,
      y: 3 + 36 * i,
    },
    bar(`${opts.other ? "otherExpPro" : "expProgress"}${i}`, i, opts.barX, opts.other),
    opts.other
      ? {
          kind: "Label",
          id: `otherValue${i}`,
          text: "999",
          size: 22,
          width: 150,
          textAlign: "right",
          x: opts.valueX,
          y: opts.valueY + 36 * i,
        }
      : { kind: "Label", id: `labValue${i}`, text: "999", size: 22, x: opts.valueX, y: opts.valueY + 36 * i },
  ]);
}

/** A hero row: left unit, right unit mirrored. */
export const CopyBattleStatisticsRendererSkin = defineSkin({
  name: "CopyBattleStatisticsRendererSkin",
  ns: "renderer",
  folder: "explore/alert",
  width: 670,
  height: 120,
  parts: [
    "head1",
    "head2",
    "expProgress0",
    "expProgress1",
    "expProgress2",
    "otherExpPro0",
    "otherExpPro1",
    "otherExpPro2",
    "imgType0",
    "imgType1",
    "imgType2",
    "otherType0",
    "otherType1",
    "otherType2",
    "labValue0",
    "labValue1",
    "labValue2",
    "otherValue0",
    "otherValue1",
    "otherValue2",
  ],
  children: [
    { kind: "renderer.HeadInfo1", id: "head1", skinName: "renderer.HeadInfo1Skin", left: 5, y: 6 },
    { kind: "renderer.HeadInfo1", id: "head2", skinName: "renderer.HeadInfo1Skin", right: 5, y: 6 },
    ...metrics({ iconX: 110, barX: 140, valueX: 145, other: false, valueY: 0 }),
    ...metrics({ iconX: 526, barX: 531, valueX: 371, other: true, valueY: 1 }),
  ],
});

/** A soul-beast row: picture, stars and level at the outer ends. */
export const CopyBattleStatisticsRenderer2Skin = defineSkin({
  name: "CopyBattleStatisticsRenderer2Skin",
  ns: "renderer",
  folder: "explore/alert",
  width: 670,
  height: 120,
  parts: [
    "imgSoul1",
    "imgStar1",
    "expProgress0",
    "expProgress1",
    "expProgress2",
    "imgType0",
    "imgType1",
    "imgType2",
    "labValue0",
    "labValue1",
    "labValue2",
    "labLv1",
    "groupLeft",
    "imgSoul2",
    "imgStar2",
    "otherExpPro0",
    "otherExpPro1",
    "otherExpPro2",
    "otherType0",
    "otherType1",
    "otherType2",
    "labLv2",
    "otherValue0",
    "otherValue1",
    "otherValue2",
    "groupRight",
  ],
  children: [
    {
      kind: "Group",
      id: "groupLeft",
      x: 5,
      y: 0,
      children: [
        { kind: "Image", id: "imgSoul1", source: "soul_json.img_soul_head_type1", x: 5, y: 11.64 },
        { kind: "Image", id: "imgStar1", source: "pet_json.img_petStar4_png", x: 0, y: 76.64 },
        ...metrics({ iconX: 105, barX: 135, valueX: 140, other: false, valueY: 0 }),
        { kind: "Label", id: "labLv1", text: "200级", size: 22, x: 10, y: 96 },
      ],
    },
    {
      kind: "Group",
      id: "groupRight",
      x: 376,
      y: 0,
      children: [
        { kind: "Image", id: "imgSoul2", source: "soul_json.img_soul_head_type1", x: 194, y: 11.64 },
        { kind: "Image", id: "imgStar2", source: "pet_json.img_petStar4_png", x: 189, y: 76.64 },
        ...metrics({ iconX: 150, barX: 155, valueX: 0, other: true, valueY: 0 }),
        { kind: "Label", id: "labLv2", text: "200级", size: 22, x: 199, y: 96 },
      ],
    },
  ],
});
