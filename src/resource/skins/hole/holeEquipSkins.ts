/*
 * Builds the treasure screens around one 220x334 card skin, which the lists, the choice rows and
 * the detail refer to by its string name. threeCards serves both the single choice and each row of
 * the one-key choice, and that dialog's list finds its row skin by name too. The card centres 132,
 * 360 and 588 leave 8 between cards, and the 244x358 frame stands out 12 on every side, so the
 * frame can move to another card by taking its x. The bonus strip reaches 371, past the card's
 * 334, which is why the owned list sets a row height of 380.
 */
import { defineSkin, type ElementDecl } from "../../../platform/ui/index.ts";
import { confirmArea, fullBackground } from "./holeParts.ts";
import { treasureCardParts, treasureFace, treasureNote, treasureTips } from "./treasureCard.ts";

// The hole's treasure screens: the card, the owned list, the choices, the detail and the quick fight.

const note = treasureNote(65);

/**
 * Three treasure cards with the frame, centres on one line; the frame starts on the middle card.
 * The frame stands behind the cards and a little larger, so it rims the chosen card without
 * covering its words.
 */
const threeCards = (y: number): ElementDecl[] => [
  {
    kind: "Image",
    id: "imgSelect",
    source: "im_hole_equip_item_select_png",
    width: 244,
    height: 358,
    anchorOffsetX: 122,
    anchorOffsetY: 179,
    x: 360,
    y,
    touchEnabled: false,
  },
  ...[132, 360, 588].map((x, i) => ({
    kind: "renderer.HoleEquipRenderer",
    id: `equip${i}`,
    skinName: "renderer.HoleEquipRendererSkin",
    width: 220,
    height: 334,
    anchorOffsetX: 110,
    anchorOffsetY: 167,
    x,
    y,
  })),
];

/**
 * A single object placed in the trees of both choice dialogs, just like note, so a change here
 * reaches both, and code that altered it in place for one dialog would alter the other's
 * declaration. It starts hidden, yet both dialogs name btnClose among their parts, so it can be
 * turned on at run time. Its place is the bottom centre, below the confirm controls: in the single
 * choice the touch area runs from 800 to 960 of 1280, and in the one-key choice the buttons start
 * at 1090.
 */
const hiddenClose: ElementDecl = {
  kind: "components.IconButton",
  id: "btnClose",
  source: "img_tips_text_close_png",
  horizontalCenter: 0,
  bottom: 10,
  visible: false,
};

/** One treasure card; the bonus strip hangs under its bottom edge. */
export const HoleEquipRendererSkin = defineSkin({
  name: "HoleEquipRendererSkin",
  ns: "renderer",
  folder: "hole",
  width: 220,
  height: 334,
  parts: [...treasureCardParts(), "imgMask"],
  children: [
    ...treasureFace(),
    {
      kind: "Label",
      id: "labDesc",
      text: "战斗结束时恢复10%已损失的生命生命",
      width: 160,
      height: 80,
      size: 20,
      lineSpacing: 5,
      textColor: 0xe8e0d0,
      textAlign: "center",
      verticalAlign: "middle",
      wordWrap: false,
      horizontalCenter: 0,
      y: 190,
    },
    treasureTips(),
    {
      kind: "Group",
      id: "typeGroup",
      horizontalCenter: 0,
      bottom: 10,
      layout: { type: "horizontal", gap: 6 },
      children: [
        { kind: "Image", id: "imgCorps", source: "common_json.img_pet_job1_png", scaleX: 0.9, scaleY: 0.9 },
        { kind: "Image", id: "imgCountry", source: "common_json.img_country_1_png", scaleX: 0.9, scaleY: 0.9 },
      ],
    },
    {
      kind: "Group",
      id: "fightGroup",
      width: 190,
      height: 35,
      horizontalCenter: 0,
      y: 336,
      layout: { type: "horizontal", gap: 6, horizontalAlign: "center", verticalAlign: "middle" },
      children: [
        { kind: "Image", source: "common_json.img_common_fight_icon_1_png" },
        { kind: "Label", id: "labFight", text: "+10%", size: 22, textColor: 0x3ee04a, stroke: 1 },
        { kind: "Image", id: "upArrow", source: "hole_json.img_hole_arrow" },
      ],
    },
    {
      kind: "Image",
      id: "imgMask",
      source: "im_hole_equip_item_mask_png",
      horizontalCenter: 0,
      verticalCenter: 0,
      visible: false,
    },
  ],
});

/** A quality's group in the summary: badge with the count, fight icon and bonus. */
const qualityGroup = (i: 0 | 1 | 2, quality: number, badge: string, color: number, x: number) =>
  ({
    kind: "Group",
    id: `qltGp${i}`,
    x,
    y: 0,
    width: 210,
    height: 40,
    children: [
      { kind: "Image", source: `buzhen_json.img_hole_qlt_${quality}`, x: 0, verticalCenter: 0 },
      { kind: "Image", source: badge, x: 40, verticalCenter: 0 },
      {
        kind: "Label",
        id: `labCount${i}`,
        text: "10",
        width: 36,
        size: 22,
        textColor: color,
        stroke: 1,
        textAlign: "center",
        x: 44,
        verticalCenter: 0,
      },
      { kind: "Image", source: "common_json.img_common_fight_icon_1_png", x: 96, verticalCenter: 0 },
      {
        kind: "Label",
        id: `labFight${i}`,
        text: "+10%",
        size: 22,
        textColor: 0x3ee04a,
        stroke: 1,
        x: 136,
        verticalCenter: 0,
      },
    ],
  }) as const;

/** The treasures owned in the run, with the bonus summary by quality. */
export const HoleEquipListSkin = defineSkin({
  name: "HoleEquipListSkin",
  ns: "dialog",
  folder: "hole",
  width: 720,
  height: 1280,
  parts: [
    "imgBg",
    "btnBack",
    "labNo",
    "uiGroup",
    "imgbg",
    "imgTitle",
    "fightGroup",
    "qltGp0",
    "qltGp1",
    "qltGp2",
    "labCount0",
    "labCount1",
    "labCount2",
    "labFight0",
    "labFight1",
    "labFight2",
    "scroller",
    "listEquip",
  ],
  children: [
    {
      kind: "Image",
      id: "imgBg",
      source: "img_hole_equip_bg_jpg",
      horizontalCenter: 0,
      verticalCenter: 0,
      width: 720,
      height: 1280,
      touchEnabled: true,
    },
    {
      kind: "Group",
      id: "uiGroup",
      width: 720,
      height: 112,
      y: 100,
      children: [
        { kind: "Image", id: "imgbg", source: "img_soul_up_lv_bg_png", left: 0, right: 0, top: 0, bottom: 0 },
        { kind: "Image", id: "imgTitle", source: "img_hole_equip_zljc_png", horizontalCenter: 0, y: 6 },
        {
          kind: "Group",
          id: "fightGroup",
          width: 673,
          height: 40,
          horizontalCenter: 0,
          y: 60,
          touchEnabled: false,
          touchChildren: false,
          children: [
            qualityGroup(2, 5, "img_hole_qlt3_png", 0xffc830, 0),
            qualityGroup(1, 4, "img_hole_qlt2_png", 0xd070ff, 232),
            qualityGroup(0, 3, "img_hole_qlt1_png", 0x40a8ff, 464),
          ],
        },
      ],
    },
    {
      kind: "Scroller",
      id: "scroller",
      width: 692,
      height: 960,
      horizontalCenter: 0,
      y: 226,
      scrollPolicyH: "off",
      scrollPolicyV: "on",
      viewport: {
        kind: "List",
        id: "listEquip",
        itemRenderer: "renderer.HoleEquipRenderer",
        itemRendererSkinName: "renderer.HoleEquipRendererSkin",
        // Room under each card for its bonus strip.
        layout: { type: "tile", requestedColumnCount: 3, horizontalGap: 16, verticalGap: 0, rowHeight: 380 },
      },
    },
    {
      kind: "Label",
      id: "labNo",
      text: "暂未获得宝具",
      size: 28,
      textColor: 0xfff0c8,
      stroke: 2,
      horizontalCenter: 0,
      verticalCenter: 0,
    },
    {
      kind: "Group",
      width: 720,
      height: 92,
      bottom: 0,
      children: [
        { kind: "Image", source: "img_common_bottom_bg_png", left: 0, right: 0, top: 0, bottom: 0 },
        { kind: "components.IconButton", id: "btnBack", source: "uiMain_json.btn_main_back", x: 10, verticalCenter: 0 },
        treasureNote(96),
      ],
    },
  ],
});

/** The choice of one offered treasure. */
export const HoleEquipSelectAlertSkin = defineSkin({
  name: "HoleEquipSelectAlertSkin",
  ns: "dialog",
  folder: "hole",
  width: 720,
  height: 1280,
  parts: ["imgBg", "imgSelect", "equip0", "equip1", "equip2", "btnClose", "groupClick", "btnOk"],
  children: [
    fullBackground("imgBg", "img_hole_equip_select_bg_jpg"),
    { kind: "Image", source: "img_hole_equip_title_png", horizontalCenter: 0, y: 300 },
    ...threeCards(570),
    note,
    hiddenClose,
    confirmArea(800),
  ],
});

/** After a quick fight: one row of offered treasures per skipped offer. */
export const HoleEquipOneKeySelectAlertSkin = defineSkin({
  name: "HoleEquipOneKeySelectAlertSkin",
  ns: "dialog",
  folder: "hole",
  width: 720,
  height: 1280,
  parts: ["imgBg", "scroller", "listEquip", "labCount", "btnOneKeySelect", "btnOk", "btnClose"],
  children: [
    fullBackground("imgBg", "img_hole_equip_select_bg_jpg"),
    { kind: "Image", source: "img_hole_equip_title_png", horizontalCenter: 0, y: 60 },
    {
      kind: "Scroller",
      id: "scroller",
      width: 720,
      height: 880,
      x: 0,
      y: 150,
      scrollPolicyH: "off",
      scrollPolicyV: "on",
      viewport: {
        kind: "List",
        id: "listEquip",
        itemRenderer: "renderer.HoleEquipOneKeySelectRenderer",
        itemRendererSkinName: "renderer.HoleEquipOneKeySelectRendererSkin",
        layout: { type: "vertical", gap: 0 },
      },
    },
    {
      kind: "Label",
      id: "labCount",
      text: "已选择：0/1",
      size: 24,
      textColor: 0xfff0c8,
      stroke: 1,
      horizontalCenter: 150,
      y: 1044,
    },
    note,
    {
      kind: "components.SnapButton",
      id: "btnOneKeySelect",
      skinName: "skins.SnapBigButton2Skin",
      label: "一键选择",
      width: 218,
      x: 110,
      y: 1090,
    },
    {
      kind: "components.SnapButton",
      id: "btnOk",
      skinName: "skins.SnapBigButton2Skin",
      label: "确定",
      x: 400,
      y: 1090,
    },
    hiddenClose,
  ],
});

/** One offer of the one-key choice: up to three cards with the frame. */
export const HoleEquipOneKeySelectRendererSkin = defineSkin({
  name: "HoleEquipOneKeySelectRendererSkin",
  ns: "renderer",
  folder: "hole",
  width: 720,
  height: 345,
  parts: ["imgSelect", "equip0", "equip1", "equip2"],
  children: threeCards(172),
});

/** One treasure over the dimmed screen and the heroes it strengthens. */
export const HoleEquipInfoAlertSkin = defineSkin({
  name: "HoleEquipInfoAlertSkin",
  ns: "dialog",
  folder: "hole",
  width: 720,
  height: 1050,
  parts: ["imgSelect", "equip", "scroller", "list"],
  children: [
    {
      kind: "Image",
      id: "imgSelect",
      source: "im_hole_equip_item_select_png",
      width: 244,
      height: 358,
      anchorOffsetX: 122,
      anchorOffsetY: 179,
      x: 360,
      y: 300,
    },
    {
      kind: "renderer.HoleEquipRenderer",
      id: "equip",
      skinName: "renderer.HoleEquipRendererSkin",
      width: 220,
      height: 334,
      anchorOffsetX: 110,
      anchorOffsetY: 167,
      x: 360,
      y: 300,
    },
    { kind: "Image", source: "img_copy_boss_line_png", width: 150, height: 4, scaleX: -1, x: 220, y: 526 },
    {
      kind: "Label",
      text: "被强化的英雄",
      bold: true,
      size: 26,
      textColor: 0xfff0c8,
      stroke: 2,
      horizontalCenter: 0,
      y: 510,
    },
    { kind: "Image", source: "img_copy_boss_line_png", width: 150, height: 4, x: 500, y: 526 },
    {
      kind: "Scroller",
      id: "scroller",
      width: 600,
      height: 320,
      horizontalCenter: 0,
      y: 570,
      scrollPolicyH: "off",
      scrollPolicyV: "off",
      viewport: {
        kind: "List",
        id: "list",
        itemRenderer: "renderer.HeadInfo1",
        itemRendererSkinName: "renderer.HeadInfo1Skin",
        layout: { type: "tile", requestedColumnCount: 4, horizontalGap: 50, verticalGap: 40 },
      },
    },
  ],
});

/** The events a quick fight passes, by kind with their count. */
export const HoleEventRendererSkin = defineSkin({
  name: "HoleEventRendererSkin",
  ns: "renderer",
  folder: "hole",
  width: 160,
  height: 170,
  parts: ["group", "imgType", "countGroup", "labCount", "labName"],
  children: [
    {
      kind: "Group",
      id: "group",
      width: 160,
      height: 170,
      children: [
        {
          kind: "Image",
          id: "imgType",
          source: "hole_json.img_hole_type3",
          scaleX: 0.8,
          scaleY: 0.8,
          horizontalCenter: 0,
          y: 10,
        },
        {
          kind: "Group",
          id: "countGroup",
          width: 32,
          height: 32,
          right: 20,
          y: 96,
          children: [
            { kind: "Image", source: "sjmz_json.img_wxsl_score_bg", left: 0, right: 0, top: 0, bottom: 0 },
            { kind: "Label", id: "labCount", text: "x1", size: 18, stroke: 1, horizontalCenter: 0, verticalCenter: 0 },
          ],
        },
        { kind: "Label", id: "labName", text: "Boss", size: 22, textColor: 0xfff0c8, horizontalCenter: 0, bottom: 4 },
      ],
    },
  ],
});

/** The quick fight through the first two layers. */
export const HoleQuickFightAlertSkin = defineSkin({
  name: "HoleQuickFightAlertSkin",
  ns: "dialog",
  folder: "hole",
  width: 696,
  height: 1055,
  parts: ["imgtitle", "imgCity", "btnClose", "labDesc", "event0", "event1", "event2", "event3", "event4", "btnFight"],
  children: [
    { kind: "Image", source: "img_common_ui2_bg_png", width: 696, height: 1005, y: 50, touchEnabled: true },
    {
      kind: "Image",
      id: "imgtitle",
      source: "img_common_title_bg2_png",
      width: 696,
      top: 0,
      scale9Grid: [60, 10, 40, 40],
    },
    { kind: "Image", source: "img_title_kszd_png", horizontalCenter: 0, top: 8, touchEnabled: false },
    { kind: "components.IconButton", id: "btnClose", source: "img_tips_close_png", right: 4, top: 6 },
    {
      kind: "Image",
      id: "imgCity",
      source: "img_hole_kstz_bg_png",
      width: 620,
      height: 220,
      horizontalCenter: 0,
      y: 90,
    },
    { kind: "Image", source: "img_hqtj_line4_png", width: 170, height: 4, scaleX: -1, x: 230, y: 336 },
    { kind: "Image", source: "img_title_gz_png", horizontalCenter: 0, y: 322 },
    { kind: "Image", source: "img_hqtj_line4_png", width: 170, height: 4, x: 490, y: 336 },
    {
      kind: "Label",
      id: "labDesc",
      text: "直接通关前两层穷奇地洞，抵达",
      width: 560,
      size: 24,
      lineSpacing: 10,
      textColor: 0xfff0c8,
      textAlign: "left",
      wordWrap: true,
      horizontalCenter: 0,
      y: 380,
    },
    { kind: "Image", source: "img_hqtj_line4_png", width: 170, height: 4, scaleX: -1, x: 230, y: 516 },
    { kind: "Image", source: "img_title_tjqy_png", horizontalCenter: 0, y: 502 },
    { kind: "Image", source: "img_hqtj_line4_png", width: 170, height: 4, x: 490, y: 516 },
    ...[0, 1, 2, 3, 4].map((i) => ({
      kind: "renderer.HoleEventRenderer",
      id: `event${i}`,
      skinName: "renderer.HoleEventRendererSkin",
      x: i < 3 ? 98 + i * 170 : 183 + (i - 3) * 170,
      y: i < 3 ? 560 : 740,
    })),
    {
      kind: "components.SnapButton",
      id: "btnFight",
      skinName: "skins.SnapBigButton2Skin",
      label: "确定",
      horizontalCenter: 0,
      bottom: 60,
    },
  ],
});
