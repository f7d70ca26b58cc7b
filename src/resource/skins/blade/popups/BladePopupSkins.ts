/*
 * Builds the popup layouts as data for defineSkin, with small helpers producing the repeated
 * labels, buttons, section titles and attribute tiles. The detail popup is one tree cut to three
 * states: elements without includeIn stay in each state, state3 adds the refine section, and
 * state2 adds the skill block as well. Its sections repeat every 110 (226, 336, 446) with their
 * rows 64 below the title. The count given to attRows is the number of cells, not lines, so 4
 * fills two lines of two. A list finds its row skin by the string of ns and name, so renaming a
 * row skin means changing that string too.
 */
import { defineSkin } from "../../../../platform/ui/index.ts";

// The blade popups of a hero's blade slot and of the growth screen: the blade's detail, the
// wear list with its row, the break result, and the hero choice.

const FOLDER = "role/blade";
/**
 * Default text colour that label() gives when the caller passes none. Captions lying directly on
 * the pale popup body, such as the empty-list lines, pass DARK through the last argument instead,
 * and the blade names keep this light tone but add a one-pixel black stroke so that they stay
 * readable. Changing the value recolours each label that does not override textColor, across the
 * detail, wear, break and hero popups, so check it against both kinds of background.
 */
const LIGHT = 0xf6dca8;
// Over the light popup body.
const DARK = 0x6b4a2b;

/**
 * Builds a label from defaults and lets the last argument win, because it is spread after them:
 * labName in the detail popup passes size 26, which replaces 22, and a textColor there replaces
 * LIGHT. An empty id leaves the id key out altogether, which suits fixed captions that are not
 * named in parts. Centred labels still have to give an x, so they pass 0 and add horizontalCenter.
 * The extra properties are typed as an open record, so the compiler does not report a misspelled
 * name at the call; it simply ends up in the declaration.
 */
const label = (id: string, text: string, x: number, y: number, more: Record<string, unknown> = {}) =>
  ({ kind: "Label", ...(id ? { id } : {}), text, size: 22, textColor: LIGHT, x, y, ...more }) as const;

/**
 * The right offset counts from the parent, not from the skin. In the detail popup the parent is
 * the 618-wide group centred in 695, so the button ends 4 inside that group, 42.5 from the skin's
 * edge; in the wear and hero popups the parent is the 618-wide root. The top argument follows the
 * title bar by 6: the bar at 12 gets 18, the bars at 0 get 6. Move the bar and this number has to
 * move with it.
 */
const closeButton = (id: string, top: number) =>
  ({ kind: "components.IconButton", id, source: "img_tips_close_png", right: 4, top }) as const;

/** A section title picture between two divider lines. */
const sectionTitle = (source: string, y: number, includeIn?: string[]) =>
  [
    { kind: "Image", source: "img_hqtj_line4_png", x: 40, y: y + 14, width: 150, ...(includeIn ? { includeIn } : {}) },
    { kind: "Image", source, horizontalCenter: 0, y, ...(includeIn ? { includeIn } : {}) },
    {
      kind: "Image",
      source: "img_hqtj_line4_png",
      x: 428,
      y: y + 14,
      width: 150,
      scaleX: 1,
      ...(includeIn ? { includeIn } : {}),
    },
  ] as const;

/** A group of attribute rows in two columns. */
const attRows = (id: string, rows: number, y: number, includeIn?: string[]) =>
  ({
    kind: "Group",
    id,
    x: 44,
    y,
    width: 530,
    layout: { type: "tile", requestedColumnCount: 2, horizontalGap: 10, verticalGap: 10 },
    ...(includeIn ? { includeIn } : {}),
    children: Array.from({ length: rows }, () => ({
      kind: "item.PropertyAddItem1",
      skinName: "item.PropertyAddItem1Skin",
    })),
  }) as const;

/**
 * Makes one action of the detail popup's bottom row. Its y stays 0 because btnGroup carries the
 * row and moves as a whole with the state: 956 by default, 480 in state1, 586 in state3. Those
 * numbers are paired with the background height, which ends at 1035, 570 and 665, so the 70-high
 * row ends at 1026, 550 and 656 and stays inside. Change a height in one stateProps and the other
 * needs the same shift. No width is given here, so the x values 34, 216 and 440 have to leave room
 * for the size of the skins.
 */
const button = (id: string, text: string, skin: string, x: number) =>
  ({ kind: "components.SnapButton", id, label: text, skinName: skin, icon: "img_warn_png", x, y: 0 }) as const;

/** One blade's detail: fight, base, break and refine attributes, exclusive skill, actions. */
export const BladeEquipInfoAlertSkin = defineSkin({
  name: "BladeEquipInfoAlertSkin",
  ns: "",
  folder: FOLDER,
  width: 695,
  height: 1055,
  states: ["state1", "state2", "state3"],
  currentState: "state2",
  parts: [
    "imgtitle",
    "fightBg",
    "labFight",
    "labName",
    "labNoBreak",
    "labNoStar",
    "item",
    "baseAttGroup",
    "breakAttGroup",
    "attGroup",
    "skillFrame",
    "skillIcon",
    "skillName",
    "labPetSkill",
    "skillLabelBox",
    "scroller",
    "btnChange",
    "btnRemove",
    "btnUpLv",
    "btnGroup",
    "btnClose",
    "btnTujian",
    "btnReset",
    "group",
  ],
  children: [
    {
      kind: "Group",
      id: "group",
      width: 618,
      height: 1055,
      horizontalCenter: 0,
      children: [
        {
          kind: "Image",
          source: "img_common_ui2_bg_png",
          width: 618,
          height: 975,
          y: 60,
          touchEnabled: true,
          stateProps: { state1: { height: 510 }, state3: { height: 605 } },
        },
        {
          kind: "Image",
          id: "imgtitle",
          source: "img_common_title_bg2_png",
          scale9Grid: [60, 10, 20, 40],
          width: 618,
          y: 12,
        },
        { kind: "Image", source: "img_title_sbxx_png", horizontalCenter: 0, y: 20 },
        closeButton("btnClose", 18),
        { kind: "components.ItemCell", id: "item", skinName: "component.ItemCellSkin", x: 44, y: 90 },
        label("labName", "武器", 170, 94, { size: 26, stroke: 1, strokeColor: 0x000000 }),
        label("", "神兵", 170, 130, { size: 20 }),
        { kind: "Image", id: "fightBg", source: "img_common_fight_bg_png", x: 166, y: 160 },
        { kind: "BitmapLabel", id: "labFight", font: "fight_font_fnt", text: "8765", x: 226, y: 166 },
        {
          kind: "components.SnapButton",
          id: "btnReset",
          label: "重生",
          skinName: "skins.SnapSamllNewButton2Skin",
          icon: "img_warn_png",
          right: 30,
          y: 100,
        },
        {
          kind: "components.SnapButton",
          id: "btnTujian",
          width: 80,
          height: 80,
          right: 30,
          y: 150,
          visible: false,
          label: "",
          skinName: "skins.SnapCenterButton2Skin",
        },
        ...sectionTitle("img_title_jcsx_png", 226),
        attRows("baseAttGroup", 2, 290),
        ...sectionTitle("img_title_tpsx_png", 336),
        label("labNoBreak", "突破后可获得突破属性", 0, 402, { horizontalCenter: 0, textColor: 0xb8b8b8 }),
        attRows("breakAttGroup", 2, 400),
        ...sectionTitle("img_title_jlsx_png", 446, ["state2", "state3"]),
        label("labNoStar", "精炼后可获得精炼属性", 0, 512, {
          horizontalCenter: 0,
          textColor: 0xb8b8b8,
          includeIn: ["state2", "state3"],
        }),
        attRows("attGroup", 4, 510, ["state2", "state3"]),
        {
          kind: "Image",
          source: "img_black_001_png",
          alpha: 0.5,
          x: 30,
          y: 596,
          width: 558,
          height: 344,
          includeIn: ["state2"],
        },
        {
          kind: "Image",
          id: "skillFrame",
          source: "excEquip_json.img_exc_Icon_bg_png",
          x: 50,
          y: 610,
          includeIn: ["state2"],
        },
        { kind: "Image", id: "skillIcon", x: 58, y: 618, width: 84, height: 84, includeIn: ["state2"] },
        label("skillName", "能量倾泻", 160, 620, { size: 24, textColor: LIGHT, includeIn: ["state2"] }),
        { kind: "Image", source: "img_normal_line_l_png", x: 160, y: 668, includeIn: ["state2"] },
        label("labPetSkill", "暗魂白狼专属技能", 0, 658, {
          horizontalCenter: 60,
          size: 20,
          textColor: 0xffc000,
          includeIn: ["state2"],
        }),
        { kind: "Image", source: "img_normal_line_r_png", right: 40, y: 668, includeIn: ["state2"] },
        {
          kind: "Scroller",
          id: "scroller",
          x: 100,
          y: 706,
          width: 460,
          height: 224,
          scrollPolicyH: "off",
          includeIn: ["state2"],
          viewport: {
            kind: "Group",
            id: "skillLabelBox",
            width: 460,
            layout: { type: "vertical", gap: 15 },
            children: [],
          },
        },
        {
          kind: "Group",
          id: "btnGroup",
          x: 0,
          y: 956,
          width: 618,
          height: 70,
          touchThrough: true,
          stateProps: { state1: { y: 480 }, state3: { y: 586 } },
          children: [
            button("btnRemove", "卸下", "skins.SnapCenterButton2Skin", 34),
            button("btnUpLv", "培养", "skins.SnapBigButton2Skin", 216),
            button("btnChange", "更换", "skins.SnapCenterButton2Skin", 440),
          ],
        },
      ],
    },
  ],
});

/** The blades a hero may wear: the worn one on top, the others below. */
export const BladeEquipDressAlertSkin = defineSkin({
  name: "BladeEquipDressAlertSkin",
  ns: "dialog",
  folder: FOLDER,
  width: 618,
  height: 889,
  parts: [
    "imgtitle",
    "btnClose0",
    "list",
    "scroller",
    "item",
    "labName",
    "labType",
    "btnRemove",
    "curGroup",
    "labNoDec1",
    "labNoDec",
    "btnClose",
  ],
  children: [
    { kind: "Image", source: "img_common_ui3_bg_png", width: 618, height: 840, y: 49, touchEnabled: true },
    { kind: "Image", id: "imgtitle", source: "img_common_title_bg3_png", width: 618, top: 0 },
    { kind: "Image", source: "img_title_sbth_png", horizontalCenter: 0, top: 10 },
    closeButton("btnClose", 6),
    {
      kind: "Group",
      id: "curGroup",
      width: 526,
      height: 130,
      horizontalCenter: 0,
      y: 80,
      children: [
        { kind: "Image", source: "img_common_list_bg_png", left: 0, right: 0, top: 0, bottom: 0 },
        {
          kind: "components.RewardItemBox",
          id: "item",
          skinName: "components.ItemBoxSkin",
          x: 14,
          verticalCenter: 0,
        },
        label("labName", "武器", 140, 30, { size: 24, stroke: 1, strokeColor: 0x000000 }),
        label("labType", "神兵", 140, 72, { size: 20 }),
        {
          kind: "components.SnapButton",
          id: "btnRemove",
          label: "卸下",
          skinName: "skins.SnapCenterButton2Skin",
          icon: "img_warn_png",
          right: 14,
          verticalCenter: 0,
        },
      ],
    },
    label("labNoDec1", "没有穿戴任何神兵", 0, 134, { textColor: DARK, horizontalCenter: 0, size: 24, visible: false }),
    { kind: "Image", source: "img_hqtj_line4_png", width: 560, horizontalCenter: 0, y: 226 },
    {
      kind: "Scroller",
      id: "scroller",
      width: 526,
      height: 580,
      horizontalCenter: 0,
      y: 244,
      scrollPolicyH: "off",
      viewport: {
        kind: "List",
        id: "list",
        itemRenderer: "renderer.BladeEquipDressRenderer",
        itemRendererSkinName: "renderer.BladeEquipDressRendererSkin",
        layout: { type: "vertical", gap: 4 },
      },
    },
    label("labNoDec", "当前没有可替换的神兵", 0, 500, {
      textColor: DARK,
      horizontalCenter: 0,
      size: 24,
      visible: false,
    }),
    {
      kind: "Image",
      id: "btnClose0",
      source: "img_tips_text_close_png",
      horizontalCenter: 0,
      bottom: -40,
      visible: false,
    },
  ],
});

/** One blade of the wear list. */
export const BladeEquipDressRendererSkin = defineSkin({
  name: "BladeEquipDressRendererSkin",
  ns: "renderer",
  folder: FOLDER,
  width: 526,
  height: 130,
  parts: ["item", "btnUse", "labName", "labType", "labOwner", "imgSign"],
  children: [
    { kind: "Image", source: "img_common_list_bg_png", left: 0, right: 0, top: 0, bottom: 0 },
    { kind: "components.RewardItemBox", id: "item", skinName: "components.ItemBoxSkin", x: 14, verticalCenter: 0 },
    label("labName", "武器名称", 140, 22, { size: 24, stroke: 1, strokeColor: 0x000000 }),
    label("labType", "神兵", 140, 60, { size: 20 }),
    label("labOwner", "装备于暗魂一虎", 140, 94, { size: 18, textColor: 0x1f9a2f }),
    { kind: "Image", id: "imgSign", source: "hlzb_json.img_text_zs", right: 0, top: 0, visible: false },
    {
      kind: "components.SnapButton",
      id: "btnUse",
      label: "穿戴",
      skinName: "skins.SnapCenterButton1Skin",
      icon: "img_warn_png",
      right: 14,
      verticalCenter: 0,
    },
  ],
});

/** The attribute changes of a break: five rows of before, arrow and after. */
export const BladeBreakSuccessAlertSkin = defineSkin({
  name: "BladeBreakSuccessAlertSkin",
  ns: "dialog",
  folder: FOLDER,
  width: 800,
  height: 610,
  parts: [
    "imgBg",
    "gpmodel",
    "title",
    "titleGroup",
    "uiGroup",
    "item0",
    "item1",
    "item2",
    "item3",
    "item4",
    "attGroup",
  ],
  children: [
    { kind: "Image", id: "imgBg", source: "img_rewardGetBg_png", width: 800, height: 520, y: 90, touchEnabled: true },
    { kind: "Group", id: "gpmodel", width: 800, height: 200, touchChildren: false, touchEnabled: false },
    {
      kind: "Group",
      id: "uiGroup",
      width: 800,
      height: 160,
      top: 0,
      children: [
        {
          kind: "Group",
          id: "titleGroup",
          horizontalCenter: 0,
          y: 40,
          children: [{ kind: "Image", id: "title", source: "common_tp_title_png" }],
        },
      ],
    },
    {
      kind: "Group",
      id: "attGroup",
      width: 520,
      horizontalCenter: 0,
      y: 220,
      layout: { type: "vertical", gap: 14 },
      children: [0, 1, 2, 3, 4].map((i) => ({
        kind: "item.PropertyNextItem2",
        id: `item${i}`,
        skinName: "item.PropertyNextItem2Skin",
      })),
    },
    label("", "点击任意位置关闭", 0, 560, { horizontalCenter: 0, size: 20, textColor: 0xc8c8c8 }),
  ],
});

/** Choose the hero who wears a blade: the blade on top, the heroes below. */
export const BladeHeroSelectAlertSkin = defineSkin({
  name: "BladeHeroSelectAlertSkin",
  ns: "",
  folder: FOLDER,
  width: 618,
  height: 889,
  parts: ["imgtitle", "btnClose", "item", "labName", "labNo", "list", "scroller"],
  children: [
    { kind: "Image", source: "img_common_ui3_bg_png", width: 618, height: 840, y: 49, touchEnabled: true },
    {
      kind: "Image",
      id: "imgtitle",
      source: "img_common_title_bg3_png",
      scale9Grid: [60, 10, 20, 40],
      width: 618,
      top: 0,
    },
    { kind: "Image", source: "img_title_sbth_png", horizontalCenter: 0, top: 10 },
    closeButton("btnClose", 6),
    { kind: "components.ItemCell", id: "item", skinName: "component.ItemCellSkin", x: 60, y: 90 },
    label("labName", "武器名称", 190, 104, { size: 24, stroke: 1, strokeColor: 0x000000 }),
    label("", "神兵", 190, 144, { size: 20, textColor: DARK }),
    { kind: "Image", source: "img_hqtj_line4_png", width: 560, horizontalCenter: 0, y: 230 },
    {
      kind: "Scroller",
      id: "scroller",
      width: 526,
      height: 516,
      horizontalCenter: 0,
      y: 250,
      scrollPolicyH: "off",
      viewport: {
        kind: "List",
        id: "list",
        itemRenderer: "renderer.BladeHeroSelectRenderer",
        itemRendererSkinName: "renderer.BladeHeroSelectRendererSkin",
        layout: { type: "vertical", gap: 6 },
      },
    },
    label("labNo", "120级英雄可装备", 0, 480, { textColor: DARK, horizontalCenter: 0, size: 24, visible: false }),
  ],
});
