import { defineSkin, type ElementDecl, type Grid, type SkinDecl } from "../../../../platform/ui/index.ts";

// The text buttons: background, bitmap-font caption, red point. The red point is only in
// "up" and "down", so a disabled button never shows it.

interface TextButtonLook {
  name: string;
  size?: readonly [number, number];
  bg: string;
  grid?: Grid;
  /** How the background sits: stretched to the width (default), at its own size, or centred vertically. */
  bgPlace?: "stretch" | "own" | "vcenter";
  captionScale: number;
  /** Caption shift right of centre, in px. */
  captionShift?: number;
  caption?: string;
  /** States that drop the caption (the cost skins drop it while pressed and disabled). */
  captionOnlyUp?: boolean;
  captionFadesDisabled?: boolean;
  red?: { right: number; top: number; part?: "iconDisplay" | "redPoint" };
  disabledHeight?: number;
  extra?: readonly ElementDecl[];
}

function textButton(o: TextButtonLook): SkinDecl {
  const red = o.red ?? { right: 0, top: -10 };
  const redPart = red.part ?? "iconDisplay";
  const bgPos: Partial<ElementDecl> =
    o.bgPlace === "own"
      ? { x: 0, y: 0 }
      : o.bgPlace === "vcenter"
        ? { left: 0, right: 0, verticalCenter: 0 }
        : { left: 0, right: 0 };
  const children: ElementDecl[] = [
    {
      kind: "Image",
      ...bgPos,
      source: o.bg,
      ...(o.grid ? { scale9Grid: o.grid } : {}),
      stateProps: { disabled: { alpha: 0.5 } },
    },
    ...(o.extra ?? []),
    {
      kind: "BitmapLabel",
      id: "labelDisplay",
      font: "button-export_fnt",
      text: o.caption ?? "确定",
      horizontalCenter: o.captionShift ?? 0,
      verticalCenter: 0,
      scaleX: o.captionScale,
      scaleY: o.captionScale,
      textAlign: "center",
      verticalAlign: "middle",
      ...(o.captionOnlyUp ? { includeIn: ["up"] } : {}),
      ...(o.captionFadesDisabled ? { stateProps: { disabled: { alpha: 0.5 } } } : {}),
    },
    {
      kind: "Image",
      id: redPart,
      right: red.right,
      top: red.top,
      source: "common_json.img_warn_png",
      visible: false,
      includeIn: ["up", "down"],
      addAt: { position: "last" },
    },
  ];
  return {
    name: o.name,
    ns: "skins",
    folder: "skin/button",
    ...(o.size ? { width: o.size[0], height: o.size[1] } : {}),
    parts: ["labelDisplay", redPart, ...(o.extra?.flatMap((e) => (e.id ? [e.id] : [])) ?? [])],
    states: ["up", "down", "disabled"],
    ...(o.disabledHeight ? { rootStateProps: { disabled: { height: o.disabledHeight } } } : {}),
    children,
  };
}

const MID = [134, 56] as const;
const MID2 = [116, 50] as const;
const BIG = [218, 70] as const;
const SMALL = [90, 35] as const;
const mid2Red = { right: -10, top: -10 };

/** `MID_BLUE`. */
export const SnapCenterButton1Skin = defineSkin(
  textButton({
    name: "SnapCenterButton1Skin",
    size: MID,
    bg: "snap_center_sure_bg_png",
    grid: [55, 7, 22, 42],
    captionScale: 0.75,
  }),
);
/** `MID_GREEN`. */
export const SnapCenterButton2Skin = defineSkin(
  textButton({
    name: "SnapCenterButton2Skin",
    size: MID,
    bg: "snap_center_special_bg_png",
    grid: [49, 7, 29, 42],
    captionScale: 0.75,
    captionFadesDisabled: true,
  }),
);
/** `MID_YELLOW`. */
export const SnapCenterButton7Skin = defineSkin(
  textButton({
    name: "SnapCenterButton7Skin",
    size: MID,
    bg: "snap_center_yellow_bg_png",
    grid: [49, 7, 29, 42],
    captionScale: 0.75,
    captionFadesDisabled: true,
  }),
);
/** `MID_GRAY`: no grid, the whole art stretches. */
export const SnapCenterButton3Skin = defineSkin(
  textButton({ name: "SnapCenterButton3Skin", size: MID, bg: "snap_center_gray_bg_png", captionScale: 0.75 }),
);
/** `MID_BLUE_2`. */
export const SnapCenterButton4Skin = defineSkin(
  textButton({ name: "SnapCenterButton4Skin", size: MID2, bg: "snap_send_bg_png", captionScale: 0.75, red: mid2Red }),
);
/** `MID_GREEN_2`. */
export const SnapCenterButton6Skin = defineSkin(
  textButton({
    name: "SnapCenterButton6Skin",
    size: MID2,
    bg: "snap_small_green_bg_png",
    captionScale: 0.75,
    red: mid2Red,
  }),
);
/** `MID_GRAY_2`. */
export const SnapCenterButton5Skin = defineSkin(
  textButton({
    name: "SnapCenterButton5Skin",
    size: MID2,
    bg: "snap_samll_gray_bg_png",
    bgPlace: "vcenter",
    captionScale: 0.75,
    red: mid2Red,
  }),
);
/** `BIG_GREEN`, also the secondary action of a pair ("取消"). */
export const SnapBigButton1Skin = defineSkin(
  textButton({ name: "SnapBigButton1Skin", size: BIG, bg: "snap_big_cancel_bg_png", captionScale: 1 }),
);
/** `BIG_GRAY`. */
export const SnapBigButton3Skin = defineSkin(
  textButton({ name: "SnapBigButton3Skin", size: BIG, bg: "snap_big_gray_bg_png", captionScale: 1 }),
);
/** `BIG_RED`. */
export const SnapBigButton4Skin = defineSkin(
  textButton({ name: "SnapBigButton4Skin", size: BIG, bg: "snap_big_red_bg_png", captionScale: 1 }),
);
/** `BIG_YELLOW`. */
export const SnapBigButton5Skin = defineSkin(
  textButton({ name: "SnapBigButton5Skin", size: BIG, bg: "snap_big_yellow_bg_png", captionScale: 1 }),
);
/** `BIG_BLUE`: no size of its own; the layout's, else its background's. */
export const SnapBigButton2Skin = defineSkin(
  textButton({ name: "SnapBigButton2Skin", bg: "snap_big_sure_bg_png", captionScale: 1, captionFadesDisabled: true }),
);
/** `SMALL_GREEN`: the art keeps its size; the red point is `redPoint`, inside the corner. */
export const SnapSamllNewButton2Skin = defineSkin(
  textButton({
    name: "SnapSamllNewButton2Skin",
    size: SMALL,
    bg: "snap_samll_cancel_bg_png",
    bgPlace: "own",
    captionScale: 0.7,
    red: { right: 0, top: 0, part: "redPoint" },
  }),
);
/** `SMALL_BLUE`. */
export const SnapSamllNewButton3Skin = defineSkin(
  textButton({
    name: "SnapSamllNewButton3Skin",
    size: SMALL,
    bg: "snap_samll_special_bg_png",
    bgPlace: "own",
    captionScale: 0.7,
    red: { right: 0, top: 0, part: "redPoint" },
  }),
);
/** `MID_BLUE_COST`: the caption shows only in "up"; the screen lays its cost group over the left. */
export const SnapCenterCostButton1Skin = defineSkin(
  textButton({
    name: "SnapCenterCostButton1Skin",
    size: MID,
    bg: "snap_center_sure_bg_png",
    grid: [53, 7, 23, 42],
    captionScale: 0.75,
    captionShift: 20.5,
    captionOnlyUp: true,
  }),
);
/** `MID_GRAY_COST`. */
export const SnapCenterCostButton3Skin = defineSkin(
  textButton({
    name: "SnapCenterCostButton3Skin",
    size: MID,
    bg: "snap_center_gray_bg_png",
    grid: [53, 7, 23, 42],
    captionScale: 0.75,
    captionShift: 20.5,
    captionOnlyUp: true,
  }),
);
/** `MID_BLUE_YB`: the one price skin with its own currency icon `imgicon`; the caption is the price. */
export const SnapCenterCostButton2Skin = defineSkin(
  textButton({
    name: "SnapCenterCostButton2Skin",
    size: MID,
    bg: "snap_center_sure_bg_png",
    grid: [53, 7, 23, 42],
    captionScale: 0.75,
    captionShift: 16,
    caption: "1000",
    extra: [
      {
        kind: "Image",
        id: "imgicon",
        width: 35,
        height: 35,
        scaleX: 0.8,
        scaleY: 0.8,
        horizontalCenter: -37,
        verticalCenter: 1,
        source: "resource/icon/item/5002.png",
      },
    ],
  }),
);
/** `BIG_GREEN_COST`. */
export const SnapBigCostButton1Skin = defineSkin(
  textButton({
    name: "SnapBigCostButton1Skin",
    size: BIG,
    bg: "snap_big_cancel_bg_png",
    captionScale: 1,
    captionShift: 30,
    caption: "挑战",
  }),
);
/** `BIG_BLUE_COST`: while disabled the skin is 55 high. */
export const SnapBigCostButton2Skin = defineSkin(
  textButton({
    name: "SnapBigCostButton2Skin",
    size: BIG,
    bg: "snap_big_sure_bg_png",
    captionScale: 1,
    captionShift: 30,
    caption: "挑战",
    disabledHeight: 55,
  }),
);
