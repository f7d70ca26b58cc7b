/*
 * Draws a map cell as layers: connecting lines at the back, then the stone with its icon and model
 * slot, then the stars in front. Two more groups sit a whole cell height above, outside the cell's
 * own 230x245 box, so a parent that clips its content would cut them off. The tier layout places
 * three of these cells side by side and sets the same single state, "3".
 */
import { defineSkin } from "../../../platform/ui/index.ts";

// One step of the hole's map: its stone and event icon, the lines to the next steps, its
// stars, and the two entries to the next layer above a beaten boss.

const star = (n: number) => ({ kind: "Image", id: `imgStar${n}`, source: "hole_json.img_hole_star" }) as const;

/**
 * The first two lines share x 115, the middle of the cell: imgArrow1 covers 115 to 235, and
 * imgArrow0, mirrored around its own x by scaleX -1, covers -5 to 115. Moving one without the
 * other breaks the fork. The third line, imgFinish and both next groups start hidden, while the
 * four stars start shown. nextGroup0 is shifted right by 120, so when both entries show, their
 * pictures are centred at 115 and 235.
 */
export const HoleCellRendererSkin = defineSkin({
  name: "HoleCellRendererSkin",
  ns: "renderer",
  folder: "hole",
  width: 230,
  height: 245,
  currentState: "3",
  states: ["3"],
  parts: [
    "allGroup",
    "imgArrow0",
    "imgArrow1",
    "imgArrow2",
    "imgFinish",
    "group",
    "imgStone",
    "imgType",
    "gpmodel",
    "nextGroup",
    "nextGroup0",
    "imgNext",
    "imgNext0",
    "starGroup",
    "imgStar0",
    "imgStar1",
    "imgStar2",
    "imgStar3",
  ],
  children: [
    {
      kind: "Group",
      id: "allGroup",
      width: 230,
      height: 245,
      children: [
        // The lines start at the stone and reach the next tier's cells.
        { kind: "Image", id: "imgArrow0", source: "img_hole_line_png", width: 120, height: 110, x: 115, y: -10, scaleX: -1 },
        { kind: "Image", id: "imgArrow1", source: "img_hole_line_png", width: 120, height: 110, x: 115, y: -10 },
        {
          kind: "Image",
          id: "imgArrow2",
          source: "img_hole_line_png",
          width: 120,
          height: 110,
          x: 70,
          y: 40,
          rotation: 329.22,
          visible: false,
        },
        { kind: "Image", id: "imgFinish", source: "img_hole_stone4_png", horizontalCenter: 0, y: 110, visible: false },
        {
          kind: "Group",
          id: "group",
          width: 230,
          height: 245,
          children: [
            { kind: "Image", id: "imgStone", source: "img_hole_stone0_png", scaleX: 0.85, scaleY: 0.85, x: 48, y: 120 },
            { kind: "Image", id: "imgType", source: "hole_json.img_hole_type1", width: 120, height: 120, horizontalCenter: 0, y: 40 },
            { kind: "Group", id: "gpmodel", horizontalCenter: 0, y: 150, touchEnabled: false },
          ],
        },
        {
          kind: "Group",
          id: "starGroup",
          horizontalCenter: 0,
          y: 200,
          scaleX: 0.8,
          scaleY: 0.8,
          touchEnabled: false,
          layout: { type: "horizontal", gap: 0 },
          children: [star(0), star(1), star(2), star(3)],
        },
      ],
    },
    {
      kind: "Group",
      id: "nextGroup",
      width: 230,
      height: 245,
      y: -245,
      visible: false,
      children: [{ kind: "Image", id: "imgNext", source: "hole_json.img_hole_type9_0", horizontalCenter: 0, y: 60 }],
    },
    {
      kind: "Group",
      id: "nextGroup0",
      width: 230,
      height: 245,
      x: 120,
      y: -245,
      visible: false,
      children: [{ kind: "Image", id: "imgNext0", source: "hole_json.img_hole_type9_0", horizontalCenter: 0, y: 60 }],
    },
  ],
});
