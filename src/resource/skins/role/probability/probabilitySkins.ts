/*
 * Declares two layouts that work as a pair: a cell and the dialog whose list repeats it. The
 * dialog names the cell by string, namespace plus name, so renaming either skin means changing
 * `itemRendererSkinName` as well. The ids in `parts` match the ids in the tree and must stay in
 * step with them. In the cell, the count comes after the item box, so it draws over the box's
 * lower right corner, and it stays hidden until something shows it.
 */
import { defineSkin, type ElementDecl } from "../../../../platform/ui/index.ts";

// The probability preview: heroes or items in four columns, each with its role text and count.

export const PetProbabilityRendererSkin = defineSkin({
  name: "PetProbabilityRendererSkin",
  ns: "renderer",
  folder: "role/probability",
  width: 100,
  height: 130,
  parts: ["item", "labLocation", "labCount"],
  children: [
    {
      kind: "components.ItemCell",
      id: "item",
      skinName: "component.ItemCellSkin",
      x: 0,
      y: 0,
      width: 100,
      height: 100,
    },
    { kind: "Label", id: "labLocation", text: "爆发输出", size: 20, horizontalCenter: 0, bottom: 0 },
    {
      kind: "Label",
      id: "labCount",
      text: "x100",
      size: 18,
      stroke: 2,
      textAlign: "right",
      right: 6,
      top: 74,
      visible: false,
    },
  ],
});

/**
 * The x is the line's outer end for both signs of `scaleX`: at 1 the picture runs right from it,
 * at -1 it is mirrored about it and runs left. The calls at 130 and 430 lie 150 px either side of
 * 280, the middle of the 560 px dialog, so the pair frames the title evenly.
 */
const ornament = (x: number, scaleX: number): ElementDecl => ({
  kind: "Image",
  source: "img_hqtj_line2_png",
  x,
  y: 34,
  scaleX,
});

/**
 * `extra` is spread last, so it carries the position and would override any default above it,
 * `visible` included. Neither call below passes `visible`, so both buttons start hidden and one
 * must be switched on before it can be tapped.
 */
const closeButton = (id: string, extra: Partial<ElementDecl>): ElementDecl => ({
  kind: "components.IconButton",
  id,
  source: "common_json.btn_common_cancel_png",
  visible: false,
  ...extra,
});

/**
 * Four cells of 100 px and three gaps of 24 take 472 px, which fits the 495 px scroller; a wider
 * cell or gap has only 23 px to spare. Rows repeat every 144 px, so the 520 px window shows three
 * full rows and 88 px of the fourth. The background takes touches, which keeps taps on the panel
 * from reaching what lies under it. `btnBack` has a negative `bottom` and so hangs below the
 * panel's edge, while `btnClose` sits in the corner.
 */
export const PetProbabilityAlertSkin = defineSkin({
  name: "PetProbabilityAlertSkin",
  ns: "dialog",
  folder: "role/probability",
  width: 560,
  height: 640,
  parts: ["scroller", "list", "btnBack", "btnClose"],
  children: [
    { kind: "Image", source: "img_tips_bg_png", left: 0, right: 0, top: 0, bottom: 0, touchEnabled: true },
    ornament(130, 1),
    ornament(430, -1),
    { kind: "Label", text: "概率预览", size: 28, horizontalCenter: 0, y: 26 },
    {
      kind: "Scroller",
      id: "scroller",
      width: 495,
      height: 520,
      horizontalCenter: 0,
      y: 90,
      scrollPolicyH: "off",
      viewport: {
        kind: "List",
        id: "list",
        itemRenderer: "renderer.PetProbabilityRenderer",
        itemRendererSkinName: "renderer.PetProbabilityRendererSkin",
        layout: { type: "tile", requestedColumnCount: 4, horizontalGap: 24, verticalGap: 14 },
      },
    },
    closeButton("btnBack", { horizontalCenter: 0, bottom: -60 }),
    closeButton("btnClose", { right: 6, top: 6 }),
  ],
});
