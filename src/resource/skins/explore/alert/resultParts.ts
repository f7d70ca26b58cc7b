import type { ElementDecl } from "../../../../platform/ui/index.ts";

// What the won and the lost fight's closing screens share: the hero bust with its mask, and the
// two ladder columns with the players' scores.

const hideIn = (states: readonly string[]) => Object.fromEntries(states.map((s) => [s, { visible: false }]));

/** The best hero's bust, the cut-out frame (`result` is "win" or "fail") and the bust's mask. */
export const bust = (result: "win" | "fail", noBust: readonly string[]) =>
  [
    {
      kind: "Image",
      id: "imgPet",
      source: "resource/show/picturebust/30502.png",
      width: 1332,
      height: 1306,
      scaleX: 0.55,
      scaleY: 0.55,
      x: -178,
      y: -156,
      stateProps: hideIn(noBust),
    },
    {
      kind: "Image",
      id: "imgBg0",
      source: `img_explore_${result}3_png`,
      scale9Grid: [100, 60, 100, 60],
      horizontalCenter: 0,
      y: -60,
      visible: false,
    },
    { kind: "Image", source: "img_explore_mvp_mask_png", horizontalCenter: 0, y: -77, stateProps: hideIn(noBust) },
  ] as const;

export const ladderParts = () =>
  [
    "myHead",
    "labMyName",
    "labMyType",
    "imgMyJiFen",
    "labMyScore",
    "labMyAddScore",
    "myGroup",
    "otherHead",
    "labOtherName",
    "labOtherType",
    "imgOtherJiFen",
    "labOtherScore",
    "labOtherAddScore",
    "otherGroup",
  ] as const;

/** One side of a ladder fight: name, head, score and its change, and the rank in the ranked state. */
export const ladderColumn = (
  side: "My" | "Other",
  x: number,
  addColor: number,
  addText: string,
  more: Partial<ElementDecl> = {},
): ElementDecl => ({
  kind: "Group",
  id: side === "My" ? "myGroup" : "otherGroup",
  width: 200,
  height: 255,
  x,
  y: 586,
  includeIn: ["ladderpvp", "ladder2"],
  ...more,
  children: [
    { kind: "Label", id: `lab${side}Name`, text: "玩家名字", size: 24, horizontalCenter: 0, y: 0 },
    {
      kind: "components.HeadInfo",
      id: `${side === "My" ? "my" : "other"}Head`,
      skinName: "common.HeadInfoSkin",
      horizontalCenter: 0,
      y: 38,
    },
    { kind: "Image", id: `img${side}JiFen`, source: "ladder_json.img_text_score", horizontalCenter: 0, y: 155 },
    {
      kind: "Group",
      horizontalCenter: 0,
      y: 196,
      layout: { type: "horizontal", gap: 5 },
      children: [
        { kind: "Label", id: `lab${side}Score`, text: "100", size: 26 },
        { kind: "Label", id: `lab${side}AddScore`, text: addText, size: 26, textColor: addColor },
      ],
    },
    {
      kind: "Label",
      id: `lab${side}Type`,
      text: "段位",
      size: 24,
      horizontalCenter: 0,
      y: 234,
      includeIn: ["ladder2"],
    },
  ],
});
