/*
 * Lays out the reward popups, which show their rewards through lists or fixed boxes, and a help
 * popup with two views. The help view of event kinds is generated from one table of names and
 * descriptions, and the exported name list is derived from that same table, so the texts are kept
 * in a single place. The order of the table carries meaning, because a row's position also picks
 * its icon. The lists find their row skins by string, so a skin's ns and name have to match the
 * string that asks for it.
 */
import { defineSkin, type ElementDecl } from "../../../platform/ui/index.ts";

// The hole's reward popups and its rules.

const BROWN = 0x6b4a2b;

/** The star boxes, one row each; the popup fits its height to the rows. */
export const HoleBoxAwdAlertSkin = defineSkin({
  name: "HoleBoxAwdAlertSkin",
  ns: "dialog",
  folder: "hole",
  width: 600,
  height: 580,
  parts: ["scroller", "list"],
  children: [
    {
      kind: "Image",
      source: "img_tips_bg_png",
      scale9Grid: [30, 30, 40, 40],
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
      touchEnabled: true,
    },
    {
      kind: "Scroller",
      id: "scroller",
      width: 560,
      height: 520,
      horizontalCenter: 0,
      top: 30,
      scrollBarAutoVisibility: false,
      viewport: {
        kind: "List",
        id: "list",
        width: 495,
        itemRenderer: "renderer.HoleBoxAwdRenderer",
        itemRendererSkinName: "renderer.HoleBoxAwdRendererSkin",
        layout: { type: "vertical", gap: 10 },
      },
    },
  ],
});

/** One star box: its title and up to four rewards. */
export const HoleBoxAwdRendererSkin = defineSkin({
  name: "HoleBoxAwdRendererSkin",
  ns: "renderer",
  folder: "hole",
  width: 560,
  height: 160,
  parts: ["gp", "labName", "rewardGroup", "awd0", "awd1", "awd2", "awd3"],
  children: [
    {
      kind: "Group",
      id: "gp",
      width: 560,
      height: 158,
      children: [
        { kind: "Image", source: "img_hqtj_line2_png", x: 40, y: 18 },
        {
          kind: "Label",
          id: "labName",
          text: "当前奖励",
          size: 28,
          textColor: 0xfff0c8,
          stroke: 1,
          horizontalCenter: 0,
          y: 4,
        },
        { kind: "Image", source: "img_hqtj_line2_png", scaleX: -1, x: 520, y: 18 },
        {
          kind: "Group",
          id: "rewardGroup",
          horizontalCenter: 0,
          y: 44,
          layout: { type: "horizontal", gap: 11 },
          children: [0, 1, 2, 3].map((i) => ({
            kind: "components.RewardItemBox",
            id: `awd${i}`,
            skinName: "components.ItemBoxSkin",
          })),
        },
      ],
    },
  ],
});

/** What clearing a layer brings. */
export const HoleEndBoxRewardAlertSkin = defineSkin({
  name: "HoleEndBoxRewardAlertSkin",
  ns: "",
  folder: "hole",
  width: 600,
  height: 425,
  parts: ["labDes", "listAwd", "btnGet", "btnClose"],
  children: [
    { kind: "Image", source: "img_common_ui4_bg_png", width: 600, height: 425, touchEnabled: true },
    { kind: "Image", source: "ig_title_jlyl_png", horizontalCenter: 0, top: 10 },
    {
      kind: "Label",
      id: "labDes",
      text: "通关第1层可以获得一下奖励：",
      size: 24,
      textColor: BROWN,
      horizontalCenter: 0,
      y: 74,
    },
    {
      kind: "Image",
      source: "img_common_ui_bg5_png",
      scale9Grid: [20, 20, 40, 40],
      width: 498,
      height: 154,
      horizontalCenter: 0,
      y: 110,
    },
    { kind: "Image", source: "img_hqtj_line2_png", x: 60, y: 272 },
    { kind: "Image", source: "img_hqtj_line2_png", scaleX: -1, x: 540, y: 272 },
    {
      kind: "List",
      id: "listAwd",
      height: 140,
      horizontalCenter: 0,
      y: 118,
      itemRenderer: "renderer.RewardItemNameBox",
      itemRendererSkinName: "renderer.ActivityItemBoxSkin",
      layout: { type: "horizontal", gap: 10 },
    },
    {
      kind: "components.SnapButton",
      id: "btnGet",
      skinName: "skins.SnapBigButton2Skin",
      label: "确定",
      horizontalCenter: 0,
      bottom: 40,
    },
    { kind: "components.IconButton", id: "btnClose", source: "img_tips_close_png", right: 4, top: 6, visible: false },
  ],
});

/** The end of an exploration: the rewards on the win board. */
export const GameWinGetGiftSkin = defineSkin({
  name: "GameWinGetGiftSkin",
  ns: "",
  folder: "hole",
  width: 720,
  height: 900,
  parts: ["imgLight", "imgBg", "scroller", "list", "btnSure"],
  children: [
    {
      kind: "Image",
      id: "imgLight",
      source: "img_game_light_png",
      width: 600,
      height: 600,
      anchorOffsetX: 300,
      anchorOffsetY: 300,
      x: 360,
      y: 300,
    },
    { kind: "Image", id: "imgBg", source: "img_game_win_bg_png", horizontalCenter: 0, top: 0, touchEnabled: true },
    {
      kind: "Scroller",
      id: "scroller",
      width: 560,
      height: 230,
      horizontalCenter: 0,
      verticalCenter: 145,
      scrollPolicyH: "off",
      scrollPolicyV: "auto",
      viewport: {
        kind: "List",
        id: "list",
        itemRenderer: "components.RewardItemRenderer",
        itemRendererSkinName: "components.ItemBoxSkin",
        layout: { type: "tile", requestedColumnCount: 5, horizontalGap: 10, verticalGap: 10 },
      },
    },
    {
      kind: "components.SnapButton",
      id: "btnSure",
      skinName: "skins.SnapBigButton2Skin",
      label: "结束探索",
      horizontalCenter: 0,
      bottom: 20,
    },
  ],
});

/** The event kinds 1 to 8 by name and what they do, as the legend reads them. */
export const HOLE_EVENT_LEGEND = [
  ["普通敌人", "战斗胜利后获得奖励和秘宝"],
  ["精英敌人", "可以获得更好的奖励及稀有的秘宝"],
  ["首领敌人", "最终的挑战，奖励也极为丰厚"],
  ["普通秘宝", "无需战斗即可获得秘宝"],
  ["高级秘宝", "直接获得更为稀有的秘宝"],
  ["治疗神石", "回复存活英雄血量"],
  ["复活神石", "复活1名阵亡的英雄"],
  ["伙伴加入", "无需战斗即可获得一名英雄"],
] as const;

/**
 * Event kinds count from 1 but this array from 0, so a kind's name is at kind - 1: kind 3 reads
 * index 2, "首领敌人". The list is computed once when the module loads, which is why it has to stand
 * after the table. Inserting a row in the middle of the table would shift every later name to
 * another kind.
 */
export const HOLE_EVENT_NAMES: readonly string[] = HOLE_EVENT_LEGEND.map((r) => r[0]);

/** One legend row: the kind's icon, its name and what it does. */
const legendRow = (i: number): ElementDecl => {
  // The "!" only quiets the type checker; an index past the table would throw here, as undefined
  // cannot be destructured. The caller passes the literal indexes 0 to 7, matching the eight
  // entries. A ninth entry would not appear in the legend until that index list is extended as
  // well.
  const [name, des] = HOLE_EVENT_LEGEND[i]!;
  // Index 2 is kind 3, the boss, whose icon is drawn smaller than the rest. From y 8 the row has
  // 114 left of its 122, which holds a picture up to 190 high at 0.6 but only about 162 high at
  // 0.7.
  const scale = i === 2 ? 0.6 : 0.7;
  // Even indexes, the 1st, 3rd, 5th and 7th rows, get a background stripe; odd ones spread an
  // empty array and so add no child. The stripe comes first so that it lies under the icon and the
  // texts. Eight rows of 122 with no gap make 976, more than the 602-high view, so the legend has
  // to scroll. The description ends at 550 (150 + 400), inside the row's 570.
  return {
    kind: "Group",
    width: 570,
    height: 122,
    children: [
      ...(i % 2 === 0
        ? [{ kind: "Image", source: "img_common_list_bg4_png", left: 0, right: 0, top: 0, bottom: 0 } as const]
        : []),
      { kind: "Image", source: `hole_json.img_hole_type${i + 1}`, scaleX: scale, scaleY: scale, x: 20, y: 8 },
      { kind: "Label", text: name, size: 26, bold: true, textColor: BROWN, x: 150, y: 30 },
      { kind: "Label", text: des, size: 22, textColor: BROWN, width: 400, wordWrap: true, x: 150, y: 70 },
    ],
  };
};

/**
 * The icon stem gives two picture names: "btn_tab_guize" becomes btn_tab_guize_n_png and
 * btn_tab_guize_d_png. The const type parameter together with "as const" keeps the id as a literal
 * type such as "btnRule" instead of widening it to string. A tab is 150 wide, so at x 140 and 310
 * the two cover 140 to 290 and 310 to 460, and the divider at 297 falls in the gap between them.
 * Moving a tab means checking the divider too.
 */
const helpTab = <const I extends string>(id: I, icon: string, x: number) =>
  ({
    kind: "components.TabImgButton",
    id,
    skinName: "skins.SnapTabImgButton3Skin",
    icon: `${icon}_n_png`,
    icon2: `${icon}_d_png`,
    width: 150,
    height: 70,
    x,
    y: 0,
  }) as const;

/** The rules: the rule text (state "1") or the legend of the event kinds (state "2"). */
export const HoleHelpAlertSkin = defineSkin({
  name: "HoleHelpAlertSkin",
  ns: "dialog",
  folder: "hole",
  width: 610,
  height: 812,
  states: ["1", "2"],
  parts: ["imgBg", "imgtitle", "btnClose", "btnRule", "btnHelp", "scrollerText", "labContent", "scroller"],
  children: [
    { kind: "Image", id: "imgBg", source: "img_common_ui3_bg_png", width: 610, height: 760, y: 48, touchEnabled: true },
    {
      kind: "Image",
      id: "imgtitle",
      source: "img_common_title_bg3_png",
      width: 610,
      top: 0,
      scale9Grid: [60, 10, 40, 40],
    },
    { kind: "Image", source: "img_title_help_png", horizontalCenter: 0, top: 8, touchEnabled: false },
    { kind: "components.IconButton", id: "btnClose", source: "img_tips_close_png", right: 4, top: 6 },
    {
      kind: "Scroller",
      id: "scrollerText",
      excludeFrom: ["2"],
      width: 562,
      height: 600,
      horizontalCenter: 0,
      y: 110,
      scrollPolicyH: "off",
      scrollPolicyV: "on",
      viewport: {
        kind: "Group",
        children: [
          {
            kind: "Label",
            id: "labContent",
            text: "",
            width: 560,
            size: 24,
            lineSpacing: 12,
            textAlign: "left",
            textColor: BROWN,
            wordWrap: true,
          },
        ],
      },
    },
    {
      kind: "Scroller",
      id: "scroller",
      excludeFrom: ["1"],
      width: 570,
      height: 602,
      horizontalCenter: 0,
      y: 110,
      scrollPolicyH: "off",
      viewport: {
        kind: "Group",
        layout: { type: "vertical", gap: 0 },
        children: [0, 1, 2, 3, 4, 5, 6, 7].map(legendRow),
      },
    },
    {
      kind: "Group",
      width: 602,
      height: 70,
      horizontalCenter: 0,
      y: 738,
      children: [
        { kind: "Image", source: "img_common_tab3_bg_png", width: 602, left: 0, top: 0, bottom: 0 },
        helpTab("btnRule", "btn_tab_guize", 140),
        { kind: "Image", source: "common_json.img_common_table_line_png", x: 297, y: 10, height: 50 },
        helpTab("btnHelp", "btn_tab_tujian", 310),
      ],
    },
  ],
});
