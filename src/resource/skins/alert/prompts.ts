/*
 * Composes four confirm prompts from small factories for the card, dividers, buttons, corner close
 * and check box. Children are drawn in list order, so the card comes first and everything else
 * lies above it. The story-style prompt uses its own pictures instead of the card and dividers,
 * and takes only the buttons and the check box, scaled to 0.8. Each skin repeats the ids of the
 * factories it uses in its parts list, so an id changed in a factory must be changed there too.
 */
import { defineSkin, type ElementDecl } from "../../../platform/ui/index.ts";

// The confirm prompts: a 600 × 402 card with a title, the text, and a cancel and an ok button.

function card(): ElementDecl {
  // With all four edges at 0 the picture stretches to the size of its skin, so the card follows a
  // changed width or height. Being touch enabled, it is itself a target for taps that miss the
  // buttons.
  return { kind: "Image", source: "img_common_ui4_bg_png", left: 0, right: 0, top: 0, bottom: 0, touchEnabled: true };
}

/** The two mirrored divider lines under the text. */
function dividers(y: number): ElementDecl[] {
  // The flipped copy runs left from x 300 and the plain one right, meeting at the middle of a
  // 600-wide card. At y 262 they sit 38 above the button tops at 300.
  return [
    { kind: "Image", source: "img_hqtj_line2_png", x: 300, y, anchorOffsetX: 0, scaleX: -1 },
    { kind: "Image", source: "img_hqtj_line2_png", x: 300, y },
  ];
}

/**
 * Each call returns a new object, so a caller can adjust its own copy without touching other
 * prompts. Overrides must follow the spread to win, as in the story-style prompt, where bottom 30
 * replaces 36.
 */
export function okButton(): ElementDecl {
  // The offset moves the button's centre to 300 + 130 = 430 on a 600-wide card, so it spans 344 to
  // 516. Measured from the centre, it stays paired with the cancel button on the 588-wide prompt
  // as well.
  return {
    kind: "components.SnapButton",
    id: "btnOk",
    skinName: "skins.SnapCenterButton1Skin",
    label: "确定",
    width: 172,
    height: 66,
    horizontalCenter: 130,
    bottom: 36,
  };
}

/**
 * Kept apart from the ok button because id, skin, caption and side all differ, but size and bottom
 * must match for the two to line up. A skin that overrides bottom has to do so on both.
 */
export function cancelButton(): ElementDecl {
  // The mirrored offset puts the centre at 300 - 130 = 170, so the button spans 84 to 256 and
  // leaves 88 free before the ok button.
  return {
    kind: "components.SnapButton",
    id: "btnCancel",
    skinName: "skins.SnapCenterButton2Skin",
    label: "取消",
    width: 172,
    height: 66,
    horizontalCenter: -130,
    bottom: 36,
  };
}

/**
 * The negative offsets push the button 10 beyond the card's top right corner. It starts hidden, so
 * a prompt shows it only once its visible flag is set. The picture is a parameter because the
 * plain prompt uses a different one from the check and cost item prompts.
 */
const cornerClose = (source: string): ElementDecl => ({
  kind: "components.IconButton",
  id: "btnClose",
  source,
  right: -10,
  top: -10,
  visible: false,
});

/** The prompt: text, the kind's two captions, an optional title picture. */
export const CommonAlertSkin = defineSkin({
  name: "CommonAlertSkin",
  ns: "dialog",
  folder: "alert",
  width: 600,
  height: 402,
  parts: ["title", "labContent", "btnClose0", "btnClose", "btnOk", "btnCancel"],
  children: [
    card(),
    ...dividers(262),
    { kind: "Image", id: "title", source: "img_title_tishi_png", horizontalCenter: 0, top: 14 },
    {
      kind: "Label",
      id: "labContent",
      width: 450,
      height: 131,
      horizontalCenter: 0,
      y: 104,
      size: 24,
      lineSpacing: 10,
      textColor: 0x6b4a2b,
      textAlign: "center",
      verticalAlign: "middle",
      wordWrap: true,
    },
    {
      kind: "Image",
      id: "btnClose0",
      source: "img_tips_text_close_png",
      horizontalCenter: 0,
      bottom: -40,
      visible: false,
    },
    cornerClose("img_tips_close_png"),
    okButton(),
    cancelButton(),
  ],
});

/** The check box of the check prompts: a frame, and the tick only while ticked (the down state). */
const checkBox = (scale: number): ElementDecl => ({
  kind: "CheckBox",
  id: "boxChecked",
  scaleX: scale,
  scaleY: scale,
  skinName: {
    sub: true,
    parts: [],
    states: ["up", "down", "disabled"],
    children: [
      { kind: "Image", source: "setting_json.set_selecdBg", width: 42, height: 42 },
      { kind: "Image", source: "setting_json.set_selecd", width: 45, height: 45, x: 0, y: -4, includeIn: ["down"] },
    ],
  },
});

/** The check prompt: as the prompt, with the tick box "本次登录不再提示". */
export const CheckAlertSkin = defineSkin({
  name: "CheckAlertSkin",
  ns: "dialog",
  folder: "alert",
  width: 600,
  height: 402,
  parts: ["btnBack", "labContent", "btnClose", "btnCancel", "btnOk", "boxChecked", "labProperty0", "group"],
  children: [
    card(),
    ...dividers(262),
    { kind: "Image", source: "img_title_tishi_png", horizontalCenter: 0, top: 14 },
    {
      kind: "components.IconButton",
      id: "btnBack",
      source: "common_json.btn_common_cancel_png",
      right: 10,
      bottom: 10,
      visible: false,
    },
    {
      kind: "Label",
      id: "labContent",
      width: 460,
      height: 89,
      horizontalCenter: 0,
      y: 100,
      size: 24,
      lineSpacing: 8,
      textColor: 0x6b4a2b,
      textAlign: "center",
      verticalAlign: "middle",
      wordWrap: true,
    },
    cornerClose("common_json.btn_common_cancel_png"),
    cancelButton(),
    okButton(),
    {
      kind: "Group",
      id: "group",
      horizontalCenter: 0,
      y: 206,
      layout: { type: "horizontal", gap: 10, verticalAlign: "middle" },
      children: [
        checkBox(1),
        { kind: "Label", id: "labProperty0", text: "本次登录不再提示", size: 22, textColor: 0x6b4a2b },
      ],
    },
  ],
});

/** The taller check prompt in the style of a story dialogue, with a question line. */
export const CheckPromptAlertSkin = defineSkin({
  name: "CheckPromptAlertSkin",
  ns: "dialog",
  folder: "alert",
  width: 588,
  height: 622,
  parts: ["imgPetBg", "imgBg", "labContent", "labDes", "btnCancel", "btnOk", "boxChecked", "labProperty", "group"],
  children: [
    { kind: "Image", id: "imgPetBg", source: "img_story_model_bg_png", horizontalCenter: 0, top: 0 },
    { kind: "Image", id: "imgBg", source: "img_story_bg1_png", width: 588, height: 332, bottom: 0, touchEnabled: true },
    {
      kind: "Label",
      id: "labContent",
      text: "提示内容",
      width: 505,
      height: 80,
      horizontalCenter: 0,
      y: 320,
      size: 20,
      lineSpacing: 6,
      textColor: 0xfff8de,
      textAlign: "center",
      verticalAlign: "middle",
      wordWrap: true,
    },
    { kind: "Label", id: "labDes", text: "是否", size: 24, textColor: 0xfff8de, horizontalCenter: 0, y: 410 },
    { ...cancelButton(), bottom: 30 },
    { ...okButton(), bottom: 30 },
    {
      kind: "Group",
      id: "group",
      horizontalCenter: 0,
      y: 452,
      layout: { type: "horizontal", gap: 8, verticalAlign: "middle" },
      children: [
        checkBox(0.8),
        { kind: "Label", id: "labProperty", text: "本次登录不再提示", size: 20, textColor: 0xfff8de },
      ],
    },
  ],
});

/** The prompt with a row of two cost items under the text. */
export const CommonItemAlertSkin = defineSkin({
  name: "CommonItemAlertSkin",
  ns: "dialog",
  folder: "alert",
  width: 600,
  height: 402,
  parts: ["labContent", "btnClose", "btnOk", "btnCancel", "costItem0", "costItem1"],
  children: [
    card(),
    ...dividers(262),
    { kind: "Image", source: "img_title_tishi_png", horizontalCenter: 0, top: 14 },
    {
      kind: "Label",
      id: "labContent",
      width: 421,
      height: 89,
      horizontalCenter: 0,
      y: 96,
      size: 24,
      lineSpacing: 10,
      textColor: 0x6b4a2b,
      textAlign: "center",
      verticalAlign: "middle",
      wordWrap: true,
    },
    cornerClose("common_json.btn_common_cancel_png"),
    okButton(),
    cancelButton(),
    {
      kind: "Group",
      horizontalCenter: 0,
      y: 200,
      layout: { type: "horizontal", gap: 32, verticalAlign: "middle" },
      children: [
        { kind: "Label", text: "当前拥有", bold: true, size: 22, textColor: 0x6b4a2b },
        { kind: "item.CommonCostItem", id: "costItem0", skinName: "item.CommonCostItemSkin", width: 140, height: 40 },
        { kind: "item.CommonCostItem", id: "costItem1", skinName: "item.CommonCostItemSkin", width: 160, height: 40 },
      ],
    },
  ],
});
