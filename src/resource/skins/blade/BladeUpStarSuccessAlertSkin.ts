/*
 * Declares the refine result popup as plain data handed to defineSkin, stacked from top to bottom:
 * title, model area, divider, attribute rows and skill block. The row helper gives four rows the
 * ids item0 to item3 and spaces them by hand, since attGroup has no layout: 50 high on a 60 step,
 * so row 3 starts at 180 and ends at 230. Names in parts match child ids, so the two have to be
 * renamed together.
 */
import { defineSkin, type ElementDecl } from "../../../platform/ui/index.ts";

// The refine result: the blade's picture, its attributes before and after the new star, and
// the exclusive-skill line the star unlocks.

const row = (i: number): ElementDecl => ({
  kind: "item.PropertyNextItem2",
  id: `item${i}`,
  skinName: "item.PropertyNextItem2Skin",
  width: 500,
  height: 50,
  horizontalCenter: 0,
  y: 60 * i,
});

/**
 * The vertical bands are tight. attGroup starts at 420 and its last row ends at 650, while
 * skillGroup starts at 670; a fifth row would reach 710 and run into it, and would also need item4
 * in parts. labLock at 680 lies inside the band of skillGroup, 670 to 830, and neither starts
 * hidden, so showing both at once overprints their captions.
 */
export const BladeUpStarSuccessAlertSkin = defineSkin({
  name: "BladeUpStarSuccessAlertSkin",
  ns: "dialog",
  folder: "role/blade",
  width: 656,
  height: 860,
  parts: [
    "imgBg",
    "imgLine",
    "gpmodel",
    "title",
    "titleGroup",
    "uiGroup",
    "item0",
    "item1",
    "item2",
    "item3",
    "attGroup",
    "labLock",
    "skill",
    "skillGroup",
  ],
  children: [
    {
      kind: "Image",
      id: "imgBg",
      source: "img_rewardGetBg_png",
      scale9Grid: [60, 60, 40, 40],
      width: 656,
      height: 860,
    },
    { kind: "Group", id: "gpmodel", x: 0, y: 90, width: 656, height: 300, touchThrough: true },
    {
      kind: "Group",
      id: "uiGroup",
      width: 656,
      height: 100,
      children: [
        {
          kind: "Group",
          id: "titleGroup",
          horizontalCenter: 0,
          y: 20,
          width: 300,
          height: 80,
          children: [
            { kind: "Image", id: "title", source: "common_jlcg_title_png", horizontalCenter: 0, verticalCenter: 0 },
          ],
        },
      ],
    },
    { kind: "Image", id: "imgLine", source: "img_upstar_line_png", width: 560, horizontalCenter: 0, y: 400 },
    { kind: "Group", id: "attGroup", width: 656, y: 420, children: [row(0), row(1), row(2), row(3)] },
    {
      kind: "Label",
      id: "labLock",
      text: "升级到2星解锁新词条",
      size: 22,
      textColor: 0xfff3c4,
      horizontalCenter: 0,
      y: 680,
    },
    {
      kind: "Group",
      id: "skillGroup",
      horizontalCenter: 0,
      y: 670,
      width: 520,
      height: 160,
      children: [
        { kind: "Label", text: "解锁新词条", size: 24, textColor: 0xffe38a, horizontalCenter: 0, y: 0 },
        {
          kind: "item.EXCEquiSkillLabel",
          id: "skill",
          skinName: "item.EXCEquiSkillLabelSkin",
          width: 460,
          x: 30,
          y: 40,
        },
      ],
    },
  ],
});
