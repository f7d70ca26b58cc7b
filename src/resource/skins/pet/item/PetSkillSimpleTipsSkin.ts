/*
 * Declares a tip whose background is pinned to all four edges and so follows the tip's size. The
 * description wraps at 310 px and grows downwards from y 76, so long text needs a taller tip.
 */
import { defineSkin, type ElementDecl } from "../../../../platform/ui/index.ts";

/**
 * Starts hidden, so code must show a button before it can be used. All three calls pass x 330, so
 * the buttons share one spot.
 */
const closer = (id: string, x: number): ElementDecl => ({
  kind: "components.IconButton",
  id,
  source: "img_tips_close_png",
  x,
  y: 6,
  visible: false,
});

/** A small skill tip: the skill's name over a divider and its description. */
export const PetSkillSimpleTipsSkin = defineSkin({
  name: "PetSkillSimpleTipsSkin",
  ns: "",
  folder: "pet/item",
  width: 381,
  height: 253,
  parts: ["imgBg", "labName", "labContent0", "btnClose", "btnBack", "btnClose0"],
  children: [
    {
      kind: "Image",
      id: "imgBg",
      source: "img_tips_bg_png",
      scale9Grid: [30, 30, 40, 40],
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
    },
    { kind: "Label", id: "labName", text: "技能名称", size: 26, textColor: 0xffd75a, stroke: 1, x: 35, y: 24 },
    { kind: "Image", source: "img_hqtj_line4_png", width: 310, x: 35, y: 62 },
    {
      kind: "Label",
      id: "labContent0",
      text: "技能说明",
      size: 24,
      lineSpacing: 4,
      textColor: 0xe8e0d0,
      width: 310,
      x: 35,
      y: 76,
      wordWrap: true,
    },
    closer("btnClose", 330),
    closer("btnBack", 330),
    closer("btnClose0", 330),
  ],
});
