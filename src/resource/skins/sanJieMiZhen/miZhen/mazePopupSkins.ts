/*
 * Assembles the maze's popups and map pieces from small builder functions that return plain
 * element trees, called once while the skins are being defined. Some ids in `parts` are therefore
 * set inside a builder or passed to it, and must be changed in both places. Mirrored pictures flip
 * about their own x, so `heading` moves the flipped line by its 110 px width: on the right, x 420
 * with `scaleX` -1 covers 310 to 420. Scaled lists need the same care: the 495 px group in
 * `boxList` is drawn at 0.9, about 446 px, to fit its 450 px scroller.
 */
import { defineSkin, type ElementDecl } from "../../../../platform/ui/index.ts";
import { treasureNote } from "../../hole/treasureCard.ts";

// The maze's treasure list, chapter detail, remaining-rewards tip, hero list, chapter block,
// hero pointer and hero figure.

const FOLDER = "sanJieMiZhen/miZhen";

/** A bold label between two ornament lines, the `mirrored` one turned round. */
const heading = (text: string, y: number, line: string, mirrored: "left" | "right", size = 26): ElementDecl => ({
  kind: "Group",
  horizontalCenter: 0,
  y,
  width: 420,
  height: 34,
  children: [
    {
      kind: "Image",
      source: line,
      width: 110,
      x: mirrored === "left" ? 110 : 0,
      verticalCenter: 0,
      ...(mirrored === "left" ? { scaleX: -1 } : {}),
    },
    { kind: "Label", text, bold: true, size, textColor: 0xfff0c8, stroke: 1, horizontalCenter: 0, verticalCenter: 0 },
    {
      kind: "Image",
      source: line,
      width: 110,
      x: mirrored === "right" ? 420 : 310,
      verticalCenter: 0,
      ...(mirrored === "right" ? { scaleX: -1 } : {}),
    },
  ],
});

/** The head cells of a hero list in four columns that fill 510 px. */
const headList = (height: number): ElementDecl => ({
  kind: "Scroller",
  id: "scroller",
  width: 510,
  height,
  horizontalCenter: 0,
  y: 90,
  scrollPolicyH: "off",
  viewport: {
    kind: "List",
    id: "list",
    width: 510,
    height,
    itemRenderer: "renderer.HeadInfo1",
    itemRendererSkinName: "renderer.HeadInfo1Skin",
    layout: {
      type: "tile",
      requestedColumnCount: 4,
      horizontalGap: 30,
      verticalGap: 30,
      paddingLeft: 10,
      paddingRight: 10,
    },
  },
});

/** A quality's group of the bonus header: background, badge with the count, fight icon, bonus. */
const qualityGroup = (i: 0 | 1 | 2, x: number): ElementDecl => {
  // Three numberings of one group meet here: ids use `i`, the background picture uses `i + 1`, and
  // the badge picture uses the quality. For `i` = 0 that gives `qltGp0`, `img_hole_qlt1_png` and
  // `img_hole_qlt_3`; for `i` = 2 it gives `qltGp2`, `img_hole_qlt3_png` and `img_hole_qlt_5`.
  // Code that fills the header must subtract 3 from a quality to reach its labels, so the count of
  // quality 4 belongs in `labCount1`.
  const quality = 3 + i;
  // Blue, purple and gold for qualities 3, 4 and 5, looked up by `i` and not by the quality. The
  // parameter type 0 | 1 | 2 keeps the index inside the array. Only the count takes this colour;
  // the bonus text is the same green in each group. Another quality would need a colour here, a
  // wider parameter type, a further call in `fightGroup` and its three ids in the `parts` of
  // MiZhenEquipListSkin.
  const color = [0x40a8ff, 0xd070ff, 0xffc830][i];
  // The caller gives x for a fixed width of 210 px: groups at 0, 231 and 463 leave gaps of 21 and
  // 22 px and end at 673, exactly the width of `fightGroup`. The count has a fixed width of 36 px
  // from x 2, so one digit or two stay centred on 20, and it comes after the badge so that it
  // draws on top. The bonus is held 8 px from the right edge and grows to the left, towards the
  // fight icon at 60. The ids are built from `i`, so a text search for `labFight0` will not lead
  // here.
  return {
    kind: "Group",
    id: `qltGp${i}`,
    x,
    verticalCenter: 0,
    width: 210,
    height: 32,
    children: [
      { kind: "Image", source: `img_hole_qlt${i + 1}_png`, left: 0, right: 0, top: 0, bottom: 0 },
      { kind: "Image", source: `buzhen_json.img_hole_qlt_${quality}`, x: 0, verticalCenter: 0 },
      {
        kind: "Label",
        id: `labCount${i}`,
        text: "10",
        width: 36,
        size: 22,
        textColor: color,
        stroke: 1,
        textAlign: "center",
        x: 2,
        verticalCenter: 0,
      },
      {
        kind: "Image",
        source: "common_json.img_common_fight_icon_1_png",
        scaleX: 0.7,
        scaleY: 0.7,
        x: 60,
        verticalCenter: 0,
      },
      {
        kind: "Label",
        id: `labFight${i}`,
        text: "+10%",
        size: 22,
        textColor: 0x3ee04a,
        stroke: 1,
        textAlign: "right",
        right: 8,
        verticalCenter: 0,
      },
    ],
  };
};

/** The treasures of the running exploration as cards, with the bonus by quality. */
export const MiZhenEquipListSkin = defineSkin({
  name: "MiZhenEquipListSkin",
  ns: "dialog",
  folder: FOLDER,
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
      touchEnabled: true,
    },
    {
      kind: "Group",
      id: "uiGroup",
      width: 720,
      height: 112,
      y: 70,
      children: [
        { kind: "Image", id: "imgbg", source: "img_soul_up_lv_bg_png", left: 0, right: 0, top: 0, bottom: 0 },
        { kind: "Image", id: "imgTitle", source: "img_hole_equip_zljc_png", horizontalCenter: 0, y: 6 },
        {
          kind: "Group",
          id: "fightGroup",
          width: 673,
          height: 40,
          horizontalCenter: 0,
          y: 62,
          touchEnabled: false,
          touchChildren: false,
          // Part index 0 is quality 3 and stands on the right.
          children: [qualityGroup(2, 0), qualityGroup(1, 231), qualityGroup(0, 463)],
        },
      ],
    },
    {
      kind: "Scroller",
      id: "scroller",
      width: 692,
      height: 960,
      horizontalCenter: 0,
      y: 190,
      scrollPolicyH: "off",
      scrollPolicyV: "on",
      viewport: {
        kind: "List",
        id: "listEquip",
        width: 692,
        height: 960,
        itemRenderer: "renderer.MiZhenEquipRenderer",
        itemRendererSkinName: "renderer.MiZhenEquipRendererSkin",
        layout: {
          type: "tile",
          requestedColumnCount: 3,
          verticalGap: 0,
          paddingLeft: 10,
          paddingRight: 10,
          paddingTop: 5,
          paddingBottom: 40,
        },
      },
    },
    {
      kind: "Label",
      id: "labNo",
      text: "暂未获得宝具",
      size: 26,
      textColor: 0xe8e0d0,
      stroke: 1,
      horizontalCenter: 0,
      verticalCenter: 0,
    },
    treasureNote(97),
    {
      kind: "Group",
      width: 720,
      height: 92,
      bottom: 0,
      children: [
        { kind: "Image", source: "img_common_bottom_bg_png", left: 0, right: 0, top: 0, bottom: 0, touchEnabled: true },
        { kind: "components.IconButton", id: "btnBack", source: "uiMain_json.btn_main_back", x: 10, verticalCenter: 0 },
      ],
    },
  ],
});

/** A reward list of the chapter detail: item boxes in a tile, drawn at 0.9. */
const boxList = (
  id: string,
  scroller: string,
  y: number,
  height: number,
  listHeight: number,
  vGap: number,
): ElementDecl => ({
  kind: "Scroller",
  id: scroller,
  width: 450,
  height,
  horizontalCenter: 0,
  y,
  scrollPolicyH: "off",
  viewport: {
    kind: "Group",
    id,
    width: 495,
    height: listHeight,
    scaleX: 0.9,
    scaleY: 0.9,
    layout: { type: "tile", horizontalGap: 26, verticalGap: vGap, paddingLeft: 15 },
  },
});

/** A bottom button of the chapter detail; all three carry the red dot. */
const chapterButton = (id: string, skin: string, label: string, x: number, width?: number): ElementDecl => ({
  kind: "components.SnapButton",
  id,
  skinName: skin,
  label,
  icon: "img_warn_png",
  ...(width ? { width, height: 70 } : {}),
  horizontalCenter: x,
  bottom: 40,
});

/** A chapter's detail: picture, progress, text, the box rewards and the run's buttons. */
export const MiZhenFightAlertSkin = defineSkin({
  name: "MiZhenFightAlertSkin",
  ns: "dialog",
  folder: FOLDER,
  width: 696,
  height: 1055,
  parts: [
    "imgtitle",
    "btnClose",
    "imgIcon",
    "labPro",
    "labName",
    "labDesc",
    "scroller0",
    "list0",
    "scroller1",
    "list1",
    "btnCancel",
    "btnStart",
    "btnFight",
  ],
  children: [
    { kind: "Image", source: "img_common_ui2_bg_png", width: 696, height: 1005, y: 50, touchEnabled: true },
    {
      kind: "Image",
      id: "imgtitle",
      source: "img_common_title_bg2_png",
      width: 696,
      top: 0,
      scale9Grid: [120, 20, 40, 20],
      touchEnabled: true,
    },
    { kind: "Image", source: "img_title_zjxq_png", horizontalCenter: 0, top: 8, touchEnabled: false },
    { kind: "components.IconButton", id: "btnClose", source: "img_tips_close_png", right: 4, top: 6 },
    { kind: "Image", id: "imgIcon", source: "img_sjmz_chapter_2_png", x: 50, y: 100 },
    {
      kind: "Label",
      id: "labPro",
      text: "100%",
      width: 100,
      size: 24,
      textColor: 0x3ee04a,
      stroke: 1,
      textAlign: "center",
      x: 110,
      y: 120,
    },
    {
      kind: "Label",
      id: "labName",
      text: "玩家名字维字",
      size: 26,
      textColor: 0xfff0c8,
      stroke: 1,
      x: 300,
      y: 100,
      visible: false,
    },
    {
      kind: "Label",
      id: "labDesc",
      text: "显示章节名、图片、章节剧情、奖励收集进度金额操作按钮",
      width: 350,
      size: 22,
      lineSpacing: 5,
      textColor: 0xe8e0d0,
      wordWrap: false,
      x: 300,
      y: 140,
    },
    heading("奖励进度", 470, "img_hqtj_line_png", "right"),
    {
      kind: "Image",
      source: "img_black_001_png",
      scale9Grid: [10, 10, 10, 10],
      width: 560,
      height: 406,
      alpha: 0.5,
      horizontalCenter: 0,
      y: 515,
    },
    { kind: "Label", text: "普通宝箱奖励：", size: 22, textColor: 0xfff0c8, x: 80, y: 525 },
    boxList("list0", "scroller0", 555, 200, 520, 15),
    { kind: "Label", text: "高级宝箱奖励：", size: 22, textColor: 0xfff0c8, x: 80, y: 765 },
    boxList("list1", "scroller1", 795, 100, 100, 0),
    chapterButton("btnCancel", "skins.SnapBigButton1Skin", "结束探索", -230),
    chapterButton("btnStart", "skins.SnapBigButton2Skin", "开始探索", 0, 218),
    chapterButton("btnFight", "skins.SnapBigButton2Skin", "继续探索", 230),
  ],
});

/** A block of chapter cells under a title image. */
export const MiZhenGroupRendererSkin = defineSkin({
  name: "MiZhenGroupRendererSkin",
  ns: "renderer",
  folder: FOLDER,
  width: 690,
  parts: ["imgType", "groupList"],
  children: [
    { kind: "Image", id: "imgType", source: "img_sjmz_title_1_png", horizontalCenter: 0, top: 0, visible: false },
    {
      kind: "List",
      id: "groupList",
      width: 690,
      y: 0,
      itemRenderer: "renderer.MiZhenRenderer",
      itemRendererSkinName: "renderer.MiZhenRendererSkin",
      layout: {
        type: "tile",
        requestedColumnCount: 3,
        horizontalGap: 10,
        verticalGap: 15,
        paddingLeft: 10,
        paddingRight: 10,
        paddingTop: 10,
      },
    },
  ],
});

/** The exploration rewards still left in boxes. */
export const MiZhenBoxAwdAlertSkin = defineSkin({
  name: "MiZhenBoxAwdAlertSkin",
  ns: "dialog",
  folder: FOLDER,
  width: 560,
  height: 390,
  parts: ["scroller", "list"],
  children: [
    {
      kind: "Image",
      source: "img_tips_bg_png",
      scale9Grid: [30, 30, 20, 20],
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
      touchEnabled: true,
    },
    heading("探索奖励", 20, "img_hqtj_line2_png", "right", 28),
    { kind: "Label", text: "剩余奖励：", size: 22, textColor: 0xe8e0d0, horizontalCenter: 0, y: 70 },
    {
      kind: "Scroller",
      id: "scroller",
      width: 495,
      height: 240,
      horizontalCenter: 0,
      y: 110,
      scrollPolicyH: "off",
      viewport: {
        kind: "List",
        id: "list",
        width: 495,
        height: 520,
        itemRenderer: "components.RewardItemRenderer",
        itemRendererSkinName: "components.ItemBoxSkin",
        layout: {
          type: "tile",
          requestedColumnCount: 4,
          horizontalGap: 26,
          verticalGap: 15,
          paddingLeft: 10,
          paddingTop: 10,
        },
      },
    },
  ],
});

/** The maze's heroes as head cells, with an empty state. */
export const MiZhenHeroAlertSkin = defineSkin({
  name: "MiZhenHeroAlertSkin",
  ns: "dialog",
  folder: FOLDER,
  width: 618,
  height: 890,
  parts: ["imgBg", "imgtitle", "btnClose", "imgTitle", "scroller", "list", "labNo", "empty"],
  children: [
    { kind: "Image", id: "imgBg", source: "img_common_ui3_bg_png", width: 618, height: 809, y: 81, touchEnabled: true },
    {
      kind: "Image",
      id: "imgtitle",
      source: "img_common_title_bg3_png",
      width: 618,
      top: 0,
      scale9Grid: [120, 20, 40, 20],
      touchEnabled: true,
    },
    {
      kind: "Image",
      id: "imgTitle",
      source: "img_title_holeHero_png",
      horizontalCenter: 0,
      top: 8,
      touchEnabled: false,
    },
    { kind: "components.IconButton", id: "btnClose", source: "img_tips_close_png", right: 4, top: 6 },
    headList(690),
    {
      kind: "Label",
      id: "labNo",
      text: "没有可选择的英雄",
      size: 24,
      textColor: 0x6b4a2b,
      horizontalCenter: 0,
      y: 420,
      visible: false,
    },
    { kind: "Image", id: "empty", source: "img_empty_png", horizontalCenter: 0, verticalCenter: -40 },
  ],
});

/** The pointer badge to the hero: his head in a frame, the arrow turning about its centre. */
export const MiZhenHeroArrowSkin = defineSkin({
  name: "MiZhenHeroArrowSkin",
  ns: "common",
  folder: FOLDER,
  parts: ["headBox", "imgHead", "arrow"],
  children: [
    {
      kind: "Group",
      id: "headBox",
      width: 73,
      height: 73,
      anchorOffsetX: 36.5,
      anchorOffsetY: 36.5,
      x: 0,
      y: 0,
      children: [
        { kind: "Image", source: "sjmz_json.sjmz_head_bg_2", horizontalCenter: 0, verticalCenter: 0 },
        {
          kind: "Image",
          id: "imgHead",
          source: "resource/show/petHead/105031.png",
          width: 100,
          height: 100,
          scaleX: 0.55,
          scaleY: 0.55,
          x: 9,
          y: 9,
          touchEnabled: true,
        },
        { kind: "Image", source: "sjmz_json.sjmz_head_box_2", horizontalCenter: 0, verticalCenter: 0 },
      ],
    },
    // The pivot is the badge's centre, so turning the arrow swings it about the head.
    {
      kind: "Image",
      id: "arrow",
      source: "sjmz_json.sjmz_head_arrow",
      anchorOffsetX: -30,
      anchorOffsetY: 15.5,
      x: 0,
      y: 0,
    },
  ],
});

/** The hero's figure on the map, standing on its origin. */
export const MiZhenHeroNodeSkin = defineSkin({
  name: "MiZhenHeroNodeSkin",
  ns: "renderer",
  folder: FOLDER,
  parts: ["head", "gpModel"],
  children: [
    {
      kind: "Group",
      width: 92,
      height: 133,
      x: -45,
      y: -133,
      visible: false,
      children: [
        {
          kind: "components.HeadInfo",
          id: "head",
          skinName: "common.HeadInfoSkin",
          scaleX: 0.8,
          scaleY: 0.8,
          horizontalCenter: 0,
          top: 0,
        },
        { kind: "Image", source: "sjmz_json.sjmz_hero_loc", horizontalCenter: 0, bottom: 0 },
      ],
    },
    { kind: "Group", id: "gpModel", x: 0, y: 0 },
  ],
});
