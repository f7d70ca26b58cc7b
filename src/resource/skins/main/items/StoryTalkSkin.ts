/*
 * Lays out two versions of the story talk box. The small one builds both speakers' sides from one
 * function: each side fills the whole 720 × 260 box, and only the left one starts visible, so
 * showing the other speaker means switching the two groups. The big one has a single line and a
 * single continue hint for both speakers and doubles only the name plates. The ids in the children
 * and the names in each parts list must agree, because the lists are written out by hand while the
 * ids are passed in as arguments.
 */
import { defineSkin } from "../../../../platform/ui/index.ts";

/** The parts of one speaker's side, by the side's part names. */
interface SideIds {
  /**
   * Each union checks its own field alone, so it is the call that must take all the ids from the
   * same side.
   */
  group: "gp_left" | "gp_right";
  /**
   * The picture has no source here. It spans 40 to 220 from the near edge, inside the plate's 30
   * to 250, and the text label comes after it at 44.
   */
  name: "imgNameLeft" | "imgNameRight";
  label: "labNameLeft" | "labNameRight";
  /**
   * No width is set and word wrap is off, so a long line has to bring its own breaks.
   */
  talk: "labTalkLeft" | "labTalkRight";
  /**
   * The position in the list picks both the picture number and the place, so order matters. The
   * left side passes three ids, the right side two.
   */
  decs: readonly string[];
  /**
   * Anchored to the bottom right on both sides; unlike the plate, it is not mirrored.
   */
  more: "btnGroupLeft" | "btnGroupRight";
  /**
   * Starts hidden, as does the picture beside it, which has no id.
   */
  hint: "lb_continue0" | "lb_continue1";
}

/**
 * One speaker's side: the bubble (mirrored on the right), its pointer, the decorations, the
 * name plate with the name as a picture (and as text over it), the line and the continue hint.
 */
const side = (ids: SideIds, right: boolean) => {
  // The property that measures from the speaker's own edge. With 90, the pointer gets x: 90 on the
  // left side and right: 90 on the right side, so one number serves both.
  const near = right ? "right" : "x";
  // Used only by ornament 1, which goes 16 from the opposite edge. Ornament 0 sits 16 from the
  // near edge and ornament 2 at 16 + 40 = 56.
  const far = right ? "x" : "right";
  return {
    kind: "Group",
    id: ids.group,
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    visible: !right,
    children: [
      right
        ? { kind: "Image", source: "img_guide_story_bg_png", x: 720, y: 40, width: 720, height: 220, scaleX: -1 }
        : { kind: "Image", source: "img_guide_story_bg_png", left: 0, right: 0, top: 40, bottom: 0 },
      {
        kind: "Rect",
        left: 10,
        right: 10,
        top: 40,
        bottom: 10,
        fillColor: 0x1a120c,
        fillAlpha: 0.85,
        ellipseWidth: 20,
      },
      { kind: "Image", source: "story_json.img_guide_story_bg2", [near]: 90, y: 26, width: 36, height: 18 },
      // Small ornaments in the bubble's upper corners; the third stays hidden.
      ...ids.decs.map((id, i) => ({
        kind: "Image",
        id,
        source: `story_json.img_story_talk_dec${i}`,
        [i === 1 ? far : near]: 16 + (i === 2 ? 40 : 0),
        y: 50,
        width: 28,
        height: 28,
        visible: i < 2,
      })),
      { kind: "Image", source: "story_json.img_guide_name_bg", [near]: 30, y: 0, width: 220, height: 48 },
      { kind: "Image", id: ids.name, [near]: 40, y: 6, width: 180, height: 36 },
      {
        kind: "Label",
        id: ids.label,
        text: "",
        size: 26,
        bold: true,
        textColor: 0xffd37a,
        stroke: 2,
        [near]: 44,
        y: 10,
      },
      { kind: "Label", id: ids.talk, text: "", size: 26, textColor: 0xf3edd8, x: 40, y: 96, wordWrap: false },
      {
        kind: "Group",
        id: ids.more,
        right: 30,
        bottom: 16,
        children: [
          { kind: "Label", id: ids.hint, text: "点击继续", size: 20, textColor: 0xc8b89a, x: 0, y: 4, visible: false },
          { kind: "Image", source: "btn_continue_png", x: 90, y: 2, width: 28, height: 24, visible: false },
        ],
      },
    ],
  } as const;
};

/** The small talk box: a speech bubble on the speaker's side, the name as a picture on its plate. */
export const StoryTalkSkin = defineSkin({
  name: "StoryTalkSkin",
  ns: "skin",
  folder: "main/items",
  width: 720,
  height: 260,
  parts: [
    "gp_left",
    "gp_right",
    "imgNameLeft",
    "imgNameRight",
    "labNameLeft",
    "labNameRight",
    "talkLeft0",
    "talkLeft1",
    "talkLeft2",
    "talkRight0",
    "talkRight1",
    "labTalkLeft",
    "labTalkRight",
    "btnGroupLeft",
    "btnGroupRight",
    "lb_continue0",
    "lb_continue1",
  ],
  children: [
    side(
      {
        group: "gp_left",
        name: "imgNameLeft",
        label: "labNameLeft",
        talk: "labTalkLeft",
        decs: ["talkLeft0", "talkLeft1", "talkLeft2"],
        more: "btnGroupLeft",
        hint: "lb_continue0",
      },
      false,
    ),
    side(
      {
        group: "gp_right",
        name: "imgNameRight",
        label: "labNameRight",
        talk: "labTalkRight",
        decs: ["talkRight0", "talkRight1"],
        more: "btnGroupRight",
        hint: "lb_continue1",
      },
      true,
    ),
  ],
});

/** The big talk box: the box across the bottom, the line top-aligned, the name as text on its plate. */
const namePlate = (id: "gp_left" | "gp_right", label: "labNameLeft" | "labNameRight", side: "left" | "right") =>
  ({
    kind: "Group",
    id,
    [side]: 10,
    top: 0,
    width: 240,
    height: 56,
    visible: side === "left",
    children: [
      { kind: "Image", source: "img_story_name_bg1_png", left: 0, right: 0, top: 0, bottom: 0 },
      { kind: "Rect", left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x3a2410, fillAlpha: 0.9, ellipseWidth: 14 },
      {
        kind: "Label",
        id: label,
        text: "",
        size: 28,
        bold: true,
        textColor: 0xffd37a,
        stroke: 2,
        horizontalCenter: 0,
        verticalCenter: 0,
      },
    ],
  }) as const;

/**
 * The box starts at 30 and the plates are 56 high, so they overlap its top edge by 26; they come
 * last in order to lie over it. The line runs from 90 to 260, which leaves the bottom 70 for the
 * continue hint, visible here from the start. The hint and the line belong to neither speaker, so
 * only gp_left and gp_right need switching.
 */
export const StoryTalkBigSkin = defineSkin({
  name: "StoryTalkBigSkin",
  ns: "skin",
  folder: "main/items",
  width: 720,
  height: 330,
  parts: ["talkLB", "btnGroup", "lb_continue", "gp_left", "gp_right", "labNameLeft", "labNameRight"],
  children: [
    { kind: "Image", source: "img_story_bg2_png", left: 0, right: 0, top: 30, bottom: 0 },
    { kind: "Rect", left: 0, right: 0, top: 30, bottom: 0, fillColor: 0x1a120c, fillAlpha: 0.9 },
    {
      kind: "Label",
      id: "talkLB",
      text: "",
      size: 28,
      textColor: 0xf3edd8,
      verticalAlign: "top",
      left: 40,
      right: 40,
      top: 90,
      height: 170,
      wordWrap: true,
    },
    {
      kind: "Group",
      id: "btnGroup",
      right: 30,
      bottom: 20,
      children: [
        { kind: "Label", id: "lb_continue", text: "点击继续", size: 20, textColor: 0xc8b89a, x: 0, y: 0 },
        { kind: "Image", source: "btn_continue_png", x: 90, y: -4 },
      ],
    },
    namePlate("gp_left", "labNameLeft", "left"),
    namePlate("gp_right", "labNameRight", "right"),
  ],
});
