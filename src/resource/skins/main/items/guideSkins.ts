/*
 * Builds the guide's pointing tips and its talk bubbles. The four tips share one size and the same
 * three part names, so code that fills one can fill the others; they differ only in where the box,
 * text and arrow stand. In both bubbles playGroup has an anchor offset equal to its x or y, which
 * leaves its resting place unchanged but makes scaling work from that point: the left edge at y 71
 * in the small one, the top middle in the large one.
 */
import { defineSkin, type ElementDecl } from "../../../../platform/ui/index.ts";

// The guide's tips: four arrow boxes and two talk bubbles.

const box = (x: number): ElementDecl => ({
  kind: "Image",
  id: "back",
  source: "uiMain_json.img_guide_bg",
  scale9Grid: [20, 10, 160, 27],
  width: 200,
  height: 47,
  x,
  verticalCenter: 0,
});
/**
 * Pass the box's x plus 15, which centres the 170 wide text in the 200 wide box. At size 18, nine
 * full-width characters take 162 and fit, while ten would take 180.
 */
const lab = (x: number): ElementDecl => ({
  kind: "Label",
  id: "lab",
  text: "点击这里",
  width: 170,
  size: 18,
  // A row's tip of more than nine characters goes on a second line inside the box.
  wordWrap: true,
  textAlign: "center",
  textColor: 0x3a2410,
  x,
  verticalCenter: 0,
});
/**
 * The picture points up when unrotated. The given props are spread last, so they win over the
 * defaults.
 */
const arrow = (props: Partial<ElementDecl>): ElementDecl => ({
  kind: "Image",
  id: "arrow",
  source: "uiMain_json.img_guide_arrow",
  width: 17,
  height: 18,
  ...props,
});

/**
 * The box is centred vertically, so in this height of 121 it covers 37 to 84; the arrows' y values
 * depend on that.
 */
const arrowSkin = (name: string, children: ElementDecl[]) =>
  defineSkin({
    name,
    ns: "skin",
    folder: "main/items",
    width: 234,
    height: 121,
    parts: ["back", "arrow", "lab"],
    children,
  });

/**
 * A half turn about the bottom right corner puts the arrow back at y 102 to 120, just inside the
 * skin's height.
 */
export const GuideArrowDownSKin = arrowSkin("GuideArrowDownSKin", [
  box(17),
  lab(32),
  arrow({ horizontalCenter: 0, y: 102, rotation: 180, anchorOffsetX: 17, anchorOffsetY: 18 }),
]);
/**
 * No turn is needed: the arrow covers 18 to 36, right above the box's top at 37.
 */
export const GuideArrowUpSKin = arrowSkin("GuideArrowUpSKin", [
  box(17),
  lab(32),
  arrow({ horizontalCenter: 0, y: 18 }),
]);
/**
 * Turned by 270, the arrow is 18 wide; the anchor keeps it at x 0 to 18 instead of outside the
 * skin. The box moves to 28 to make room.
 */
export const GuideArrowLeftSKin = arrowSkin("GuideArrowLeftSKin", [
  box(28),
  lab(43),
  arrow({ x: 0, verticalCenter: 0, rotation: 270, anchorOffsetX: 17 }),
]);
/**
 * The mirror case: the box ends at 203.5 and the turned arrow covers 207 to 225.
 */
export const GuideArrowRightSKin = arrowSkin("GuideArrowRightSKin", [
  box(3.5),
  lab(18.5),
  arrow({ x: 207, verticalCenter: 0, rotation: 90, anchorOffsetY: 18 }),
]);

/** The talk bubble with the speaker's head. */
export const GuideHandTalk1Skin = defineSkin({
  name: "GuideHandTalk1Skin",
  ns: "skin",
  folder: "main/items",
  width: 479,
  height: 148,
  parts: ["imgHead", "labDes", "playGroup"],
  children: [
    { kind: "Image", source: "img_story_talk_head_png", x: 0, y: 24 },
    { kind: "Image", id: "imgHead", source: "story_json.img_story_head_3", width: 100, height: 100, x: 10, y: 24 },
    { kind: "Image", source: "img_story_talk_head1_png", x: 0, y: 24 },
    {
      kind: "Group",
      id: "playGroup",
      x: 120,
      y: 71,
      anchorOffsetY: 71,
      width: 359,
      height: 148,
      children: [
        { kind: "Image", source: "img_story_talk_bg4_png", scale9Grid: [30, 30, 40, 40], width: 359, height: 148 },
        {
          kind: "Label",
          id: "labDes",
          text: "引导内容",
          width: 284,
          maxWidth: 400,
          height: 93,
          size: 24,
          lineSpacing: 3,
          verticalAlign: "middle",
          textColor: 0x3a2410,
          x: 40,
          verticalCenter: 0,
        },
      ],
    },
  ],
});

/** The large talk bubble, with a hidden model backdrop. */
export const GuideHandTalkSKin = defineSkin({
  name: "GuideHandTalkSKin",
  ns: "skin",
  folder: "main/items",
  width: 522,
  height: 451,
  parts: ["imgPetBg", "imgBg", "labText", "playGroup"],
  children: [
    { kind: "Image", id: "imgPetBg", source: "img_story_model_bg_png", horizontalCenter: 0, y: 0, visible: false },
    {
      kind: "Group",
      id: "playGroup",
      width: 522,
      height: 215,
      x: 261,
      anchorOffsetX: 261,
      y: 236,
      children: [
        {
          kind: "Image",
          id: "imgBg",
          source: "img_story_talk_bg5_png",
          scale9Grid: [40, 40, 40, 40],
          width: 522,
          height: 215,
        },
        {
          kind: "Label",
          id: "labText",
          text: "引导内容",
          width: 440,
          height: 95,
          size: 24,
          lineSpacing: 3,
          verticalAlign: "middle",
          textColor: 0x3a2410,
          horizontalCenter: 0,
          verticalCenter: 0,
        },
      ],
    },
  ],
});
