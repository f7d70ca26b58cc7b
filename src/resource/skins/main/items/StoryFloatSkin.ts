/*
 * Declares two full-screen story layouts that share the same veil and choice buttons, and use the
 * same ids for the parts they have in common. In each, the veil is the first child, so the talk
 * box, skip button and choices draw above it. The choices sit 40 above the talk box: bottom 300
 * over a height of 260, and 370 over 330. Only the first layout has the countdown label, placed in
 * that 40 gap, so code driving both cannot count on labTime.
 */
import { defineSkin } from "../../../../platform/ui/index.ts";

/**
 * Builds one choice button; n ends both the group's id and its label's id, giving btn_1 with lb_1.
 * The x values used, 0 and 300, with a width of 260, fill the 560 wide parent and leave 40 between
 * the buttons. The dark plate lies over the picture and under the label, which starts empty and
 * stays centred whatever the length of its text.
 */
const choice = (n: 1 | 2, x: number) =>
  ({
    kind: "Group",
    id: `btn_${n}`,
    x,
    y: 0,
    width: 260,
    height: 70,
    children: [
      { kind: "Image", source: "img_story_selecet_png", left: 0, right: 0, top: 0, bottom: 0 },
      { kind: "Rect", left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x3a2a1a, fillAlpha: 0.7, ellipseWidth: 16 },
      { kind: "Label", id: `lb_${n}`, text: "", size: 24, textColor: 0xfff0c8, horizontalCenter: 0, verticalCenter: 0 },
    ],
  }) as const;

/** The veil between earlier speakers and the current one, a little larger than the view. */
const veil = {
  kind: "Rect",
  id: "veil",
  left: -25,
  right: -25,
  top: -25,
  bottom: -25,
  fillColor: 0x000000,
  fillAlpha: 0.7,
} as const;

/** The story view: the talk box at the bottom, the skip button, two choices and their countdown. */
export const StoryFloatSkin = defineSkin({
  name: "StoryFloatSkin",
  ns: "skin",
  folder: "main/items",
  width: 720,
  height: 1280,
  parts: ["veil", "talkItem", "btnJump", "gp_button", "btn_1", "btn_2", "lb_1", "lb_2", "guide", "labTime"],
  children: [
    veil,
    {
      kind: "main.StoryTalk",
      id: "talkItem",
      skinName: "skin.StoryTalkSkin",
      left: 0,
      right: 0,
      bottom: 0,
      height: 260,
      visible: false,
      touchEnabled: false,
      touchChildren: false,
    },
    { kind: "components.IconButton", id: "btnJump", right: 20, top: 20, props: { source: "img_talk_jump_png" } },
    {
      kind: "Group",
      id: "gp_button",
      horizontalCenter: 0,
      bottom: 300,
      width: 560,
      height: 70,
      visible: false,
      children: [choice(1, 0), choice(2, 300)],
    },
    { kind: "Group", id: "guide", right: 0, bottom: 0 },
    {
      kind: "Label",
      id: "labTime",
      text: "",
      size: 22,
      textColor: 0xffffff,
      stroke: 2,
      strokeColor: 0x000000,
      horizontalCenter: 0,
      bottom: 270,
    },
  ],
});

/** The big story view: a taller talk box with the speaker's name as text, busts higher and further out. */
export const StoryFloatBigSkin = defineSkin({
  name: "StoryFloatBigSkin",
  ns: "skin",
  folder: "main/items",
  width: 720,
  height: 1280,
  parts: ["veil", "talkItem", "btnJump", "gp_button", "btn_1", "btn_2", "lb_1", "lb_2", "guide"],
  children: [
    veil,
    {
      kind: "main.StoryTalkBig",
      id: "talkItem",
      skinName: "skin.StoryTalkBigSkin",
      left: 0,
      right: 0,
      bottom: 0,
      height: 330,
      visible: false,
      touchEnabled: false,
      touchChildren: false,
    },
    {
      kind: "components.IconButton",
      id: "btnJump",
      left: 20,
      bottom: 350,
      visible: false,
      props: { source: "battlefield_json.btn_batttle_jump" },
    },
    {
      kind: "Group",
      id: "gp_button",
      horizontalCenter: 0,
      bottom: 370,
      width: 560,
      height: 70,
      visible: false,
      children: [choice(1, 0), choice(2, 300)],
    },
    { kind: "Group", id: "guide", right: 0, bottom: 0 },
  ],
});
