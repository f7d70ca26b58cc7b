/*
 * Lays out a centred panel with a heading between two mirrored lines and a vertical stack of four
 * rows. The row ids are built from an index but listed by hand among the parts, so the two must be
 * changed together.
 */
import { defineSkin, type ElementDecl } from "../../../platform/ui/index.ts";

/**
 * The index goes into the id alone; the parent's vertical layout sets the position. Four rows of
 * 42 with gaps of 16 take 216, ending at y 316 of the panel's 360. A fifth would end at 374, past
 * the edge.
 */
const row = (i: number): ElementDecl => ({
  kind: "item.ChapterGetItem",
  id: `item${i}`,
  skinName: "item.ChapterGetItemskin",
  width: 430,
  height: 42,
});

/** The popup that announces a raised idle income, one row per income. */
export const MainChapterWinGetSkin = defineSkin({
  name: "MainChapterWinGetSkin",
  ns: "",
  folder: "main",
  width: 720,
  height: 1280,
  parts: ["gp", "bg", "itemGroup", "item0", "item1", "item2", "item3"],
  children: [
    {
      kind: "Group",
      id: "gp",
      horizontalCenter: 0,
      verticalCenter: 0,
      width: 560,
      height: 360,
      children: [
        { kind: "Image", id: "bg", source: "img_tips_bg_png", left: 0, right: 0, top: 0, bottom: 0 },
        { kind: "Rect", left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x1a140e, fillAlpha: 0.9, ellipseWidth: 18 },
        { kind: "Image", source: "img_hqtj_line2_png", x: 40, y: 40, width: 140, height: 6 },
        { kind: "Image", source: "img_hqtj_line2_png", x: 520, y: 40, width: 140, height: 6, scaleX: -1 },
        {
          kind: "Label",
          text: "挂机收益提升",
          size: 32,
          bold: true,
          stroke: 2,
          textColor: 0xffe4b4,
          horizontalCenter: 0,
          y: 24,
        },
        {
          kind: "Group",
          id: "itemGroup",
          horizontalCenter: 0,
          y: 100,
          width: 430,
          layout: { type: "vertical", gap: 16 },
          children: [row(0), row(1), row(2), row(3)],
        },
      ],
    },
  ],
});
