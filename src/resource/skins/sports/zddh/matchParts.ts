import type { ElementDecl } from "../../../../platform/ui/index.ts";

/** Where a layout sets the two sides of a match: the heads' row, the width of a side's lines, the result words. */
export interface MatchLook {
  headY: number;
  /** Whether a head takes taps (the guess popup shows the player's line-ups). */
  touchHeads: boolean;
  lineWidth: number;
  resultY: number;
  resultSize: number;
}

/** The parts each side of a match shows: the player's head, a line centred under it, the result word. */
export function matchParts(look: MatchLook) {
  const head = (id: string, centre: number): ElementDecl => ({
    kind: "components.HeadInfo",
    id,
    skinName: "common.HeadInfoSkin",
    anchorOffsetX: 57,
    x: centre,
    y: look.headY,
    touchEnabled: look.touchHeads,
    touchChildren: false,
  });
  const line = (id: string, centre: number, y: number, text: string, color: number): ElementDecl => ({
    kind: "Label",
    id,
    text,
    size: 22,
    textColor: color,
    width: look.lineWidth,
    anchorOffsetX: look.lineWidth / 2,
    textAlign: "center",
    x: centre,
    y,
  });
  const result = (id: string, x: number, text: string, color: number): ElementDecl => ({
    kind: "Label",
    id,
    text,
    bold: true,
    size: look.resultSize,
    textColor: color,
    stroke: 2,
    strokeColor: 0x2a1408,
    x,
    y: look.resultY,
  });
  return { head, line, result };
}
