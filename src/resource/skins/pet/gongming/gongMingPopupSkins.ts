/*
 * Builds four dialogs and one grid cell from shared pieces that return plain element declarations.
 * Each dialog lists its children from back to front, which is why the touch-enabled panel picture
 * comes first. The panel helper gives its title picture an id only when one is passed, so a dialog
 * that names "title" in its parts must pass it. The grid and button helpers set ids as well, and
 * these have to match the parts of the dialog that uses them.
 */
import { defineSkin, type ElementDecl } from "../../../../platform/ui/index.ts";

// The bath's popups: ending a slot's cooldown for diamonds, the hero templates that raise the
// evolved bath's level cap, taking a hero out of its slot, and choosing a hero for an open slot.

const panel = (width: number, height: number, title: string, titleId?: string): ElementDecl[] => [
  { kind: "Image", source: "img_tips_bg_png", width, height, touchEnabled: true },
  { kind: "Image", ...(titleId ? { id: titleId } : {}), source: title, horizontalCenter: 0, y: 12 },
];

/**
 * The extra settings are spread last, so a caller can replace the 200 by 76 size or the label as
 * well as set the position. The skin is passed without its "skins." prefix, which is added here.
 */
const bigButton = (id: string, skin: string, label: string, more: Record<string, unknown>): ElementDecl => ({
  kind: "components.SnapButton",
  id,
  skinName: `skins.${skin}`,
  label,
  width: 200,
  height: 76,
  ...more,
});

/**
 * Five 100 px columns with four 12 px gaps take 548 px, which fits the 560 px width, and sideways
 * scrolling is off. One row plus its gap is 112 px, so choose the height with that step in mind:
 * 224 shows exactly two rows before the third begins. The ids are fixed, so a dialog can hold one
 * such grid without a clash.
 */
const heroGrid = (renderer: string, skin: string, height: number, y: number): ElementDecl => ({
  kind: "Scroller",
  id: "scroller",
  width: 560,
  height,
  horizontalCenter: 0,
  y,
  scrollPolicyH: "off",
  viewport: {
    kind: "List",
    id: "list",
    itemRenderer: `renderer.${renderer}`,
    itemRendererSkinName: `renderer.${skin}`,
    layout: {
      type: "tile",
      requestedColumnCount: 5,
      columnWidth: 100,
      rowHeight: 100,
      horizontalGap: 12,
      verticalGap: 12,
    },
  },
});

/**
 * The diamond picture and the cost are siblings of btnOk inside groupOk, listed after it so that
 * they are drawn over the button. Moving or hiding groupOk carries all three together, while
 * hiding btnOk alone would leave the price on screen. Both buttons are 200 px wide, at x 70 and
 * 330, which leaves equal 70 px margins in the 600 px panel.
 */
export const PetClearGongMingCdSkin = defineSkin({
  name: "PetClearGongMingCdSkin",
  ns: "dialog",
  folder: "pet/gongming",
  width: 600,
  height: 404,
  parts: ["labDesc", "btnBack", "btnClose", "labTime", "btnOk", "imgMoShi", "labDiamonds", "groupOk"],
  children: [
    ...panel(600, 404, "img_title_tishi_png"),
    { kind: "components.IconButton", id: "btnClose", source: "img_tips_close_png", right: 4, top: 6, visible: false },
    {
      kind: "Label",
      id: "labDesc",
      text: "是否立即冷却当前槽位？",
      size: 26,
      textColor: 0xffffff,
      horizontalCenter: 0,
      y: 120,
    },
    { kind: "Label", id: "labTime", text: "", size: 24, textColor: 0xd6c6a4, horizontalCenter: 0, y: 180 },
    bigButton("btnBack", "SnapBigButton1Skin", "取消", { x: 70, y: 280 }),
    {
      kind: "Group",
      id: "groupOk",
      width: 200,
      height: 76,
      x: 330,
      y: 280,
      children: [
        bigButton("btnOk", "SnapBigCostButton2Skin", "确定", { x: 0, y: 0 }),
        { kind: "Image", id: "imgMoShi", source: "uiMain_json.main_img_diamonds", x: 36, y: 44, width: 28, height: 28 },
        { kind: "Label", id: "labDiamonds", text: "0", size: 20, textColor: 0xffffff, x: 70, y: 48 },
      ],
    },
  ],
});

/**
 * The grid runs from y 90 to 550, the note starts at 566 and the button ends at 680, so a taller
 * grid means moving both. The five levels per hero in the note are fixed wording, to be kept in
 * step with the real bonus.
 */
export const PetGongMingLevelListSkin = defineSkin({
  name: "PetGongMingLevelListSkin",
  ns: "dialog",
  folder: "pet/gongming",
  width: 600,
  height: 700,
  parts: ["title", "list", "scroller", "labNo", "btnOk", "btnBack"],
  children: [
    ...panel(600, 700, "img_title_holeHero_png", "title"),
    { kind: "components.IconButton", id: "btnBack", source: "img_tips_close_png", right: 4, top: 6 },
    heroGrid("PetGongMingLevelListRenderer", "PetGongMingLevelListRendererSkin", 460, 90),
    {
      kind: "Label",
      id: "labNo",
      text: "每个英雄激活后会提升浴池5级等级上限",
      size: 22,
      textColor: 0xd6c6a4,
      horizontalCenter: 0,
      y: 566,
    },
    bigButton("btnOk", "SnapBigButton2Skin", "关闭", { horizontalCenter: 0, y: 604 }),
  ],
});

/**
 * Its 100 by 100 size equals the tile size in heroGrid. The tick and the "已激活" caption both start
 * hidden, so a hero looks inactive until code shows them, and each has its own visibility.
 */
export const PetGongMingLevelListRendererSkin = defineSkin({
  name: "PetGongMingLevelListRendererSkin",
  ns: "renderer",
  folder: "pet/gongming",
  width: 100,
  height: 100,
  parts: ["item", "imgtask", "labtask"],
  children: [
    { kind: "components.PetCell", id: "item", x: 0, y: 0, width: 100, height: 100 },
    { kind: "Image", id: "imgtask", source: "pet_json.img_pet_selected_g_png", left: 4, top: 4, visible: false },
    {
      kind: "Label",
      id: "labtask",
      text: "已激活",
      size: 20,
      textColor: 0x3cff5a,
      horizontalCenter: 0,
      verticalCenter: 0,
      visible: false,
    },
  ],
});

/**
 * The title picture is centred in an 80 px bar, so this dialog writes out its own background
 * instead of calling panel. Go by the labels when wiring the buttons: btnCheck reads cancel and
 * btnDemout reads confirm. The heroes mirror each other around the arrow, with 130 px left on
 * either side. btnClose1 hangs 50 px below the panel and starts hidden. The 24 hours are only
 * words in the text; nothing here measures them.
 */
export const PetGongMingDemountAlterSkin = defineSkin({
  name: "PetGongMingDemountAlterSkin",
  ns: "dialog",
  folder: "pet/gongming",
  width: 618,
  height: 889,
  parts: ["imgtitle", "btnClose1", "labDesc", "btnClose", "btnCheck", "btnDemout", "imgArrow", "hero_1", "hero_2"],
  children: [
    { kind: "Image", source: "img_tips_bg_png", width: 618, height: 889, touchEnabled: true },
    {
      kind: "Group",
      width: 618,
      height: 80,
      y: 0,
      children: [
        { kind: "Image", id: "imgtitle", source: "img_common_title_bg2_png", width: 618, height: 80 },
        { kind: "Image", source: "img_title_xxyx_png", horizontalCenter: 0, verticalCenter: 0 },
      ],
    },
    { kind: "components.IconButton", id: "btnClose", source: "img_tips_close_png", right: 4, top: 6 },
    {
      kind: "Image",
      id: "btnClose1",
      source: "img_tips_text_close_png",
      horizontalCenter: 0,
      bottom: -50,
      visible: false,
    },
    { kind: "pet.PetGongMingItem", id: "hero_1", x: 130, y: 260, width: 100, height: 100 },
    { kind: "Image", id: "imgArrow", source: "pet_json.img_pet_upstar_arrow_png", horizontalCenter: 0, y: 290 },
    { kind: "pet.PetGongMingItem", id: "hero_2", x: 388, y: 260, width: 100, height: 100 },
    {
      kind: "Label",
      id: "labDesc",
      text: "离开浴池后等级将被还原 \n24小时后该槽位可重新添加英雄",
      size: 24,
      lineSpacing: 10,
      textAlign: "center",
      textColor: 0xffffff,
      width: 540,
      horizontalCenter: 0,
      y: 470,
    },
    bigButton("btnCheck", "SnapBigButton1Skin", "取消", { x: 80, y: 720 }),
    bigButton("btnDemout", "SnapBigButton2Skin", "确定", { x: 338, y: 720 }),
  ],
});

/**
 * The cells use ImperialEdictPetBoxSkin, which is shared with other lists, so resizing it affects
 * this grid too. Its red dot reaches 10 px past the cell, within the grid's 12 px gap.
 */
export const PetGongMingListSkin = defineSkin({
  name: "PetGongMingListSkin",
  ns: "dialog",
  folder: "pet/gongming",
  width: 600,
  height: 450,
  parts: ["title", "list", "scroller", "labNo", "btnOk"],
  children: [
    ...panel(600, 450, "img_title_xzyx_png", "title"),
    heroGrid("PetGongMingListRenderer", "ImperialEdictPetBoxSkin", 224, 80),
    {
      kind: "Label",
      id: "labNo",
      text: "4星及以上英雄可共鸣等级",
      size: 22,
      textColor: 0xd6c6a4,
      horizontalCenter: 0,
      y: 318,
    },
    bigButton("btnOk", "SnapBigButton2Skin", "确定", { horizontalCenter: 0, y: 356 }),
  ],
});
