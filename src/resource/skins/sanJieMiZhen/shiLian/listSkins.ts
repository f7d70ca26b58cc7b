/*
 * Declares screens, rows and popups as plain element trees, each handed to `defineSkin` with its
 * size and the ids its `parts` names. Skins refer to one another by string: a list's
 * `itemRendererSkinName` is the row skin's `ns` and `name` joined by a dot, so renaming a row
 * means changing the lists that name it. The board's row skin serves both its scrolling list and
 * the fixed row below. Sample texts and pictures in the trees stay on show until code replaces
 * them.
 */
import { defineSkin, type ElementDecl } from "../../../../platform/ui/index.ts";
import { framedPopup } from "../sanJieParts.ts";

// The trial's chapter list with its chapter row and unlock tip; a chapter's board with its
// rows, and the player popup a row opens.

const FOLDER = "sanJieMiZhen/shiLian";
/**
 * Used for headings, names and the player popup's captions; the values beside those captions take
 * 0xffe08a, which sets them apart.
 */
const CREAM = 0xfff0c8;

/** One of the board's three tabs, kept hidden with their row. */
const boardTab = (id: string, label: string, pic: string): ElementDecl => ({
  kind: "components.TabImgButton",
  id,
  skinName: "skins.SnapTabImgButton3Skin",
  label,
  icon: `btn_tab_${pic}_n_png`,
  icon2: `btn_tab_${pic}_d_png`,
  width: 150,
  height: 67,
});

/**
 * One object placed twice in the board's tab row, so an edit changes both dividers. It carries no
 * id, so the repeat causes no clash among the part names.
 */
const tabLine: ElementDecl = { kind: "Image", source: "common_json.img_common_table_line_png", verticalCenter: 0 };

/** A fixed caption and the label beside it, one line of the player popup's head block. */
const captioned = <const I extends string>(caption: string, id: I, sample: string, y: number) =>
  ({
    kind: "Group",
    x: 200,
    y,
    height: 32,
    layout: { type: "horizontal", gap: 4, verticalAlign: "middle" },
    children: [
      { kind: "Label", text: caption, size: 24, textColor: CREAM },
      { kind: "Label", id, text: sample, size: 24, textColor: 0xffe08a },
    ],
  }) as const;

/**
 * The scroller is inset by 120 at both ends, which leaves 1040 of the 1280 height. Rows are 220
 * high with a gap of 6, so four fit whole (898) and a fifth (1124) is cut off, to be reached by
 * scrolling. The help button follows the scroller in the tree because it starts at 100 and
 * overlaps the list's top edge.
 */
export const ShiLianMainSkin = defineSkin({
  name: "ShiLianMainSkin",
  ns: "skins",
  folder: FOLDER,
  width: 720,
  height: 1280,
  parts: ["imgBg", "scroller", "list", "btnHelp"],
  children: [
    { kind: "Image", id: "imgBg", source: "img_wxsl_bg_jpg", horizontalCenter: 0, verticalCenter: 0 },
    {
      kind: "Scroller",
      id: "scroller",
      width: 708,
      horizontalCenter: 0,
      top: 120,
      bottom: 120,
      scrollPolicyV: "on",
      scrollPolicyH: "off",
      viewport: {
        kind: "List",
        id: "list",
        width: 708,
        itemRenderer: "renderer.ShiLianRenderer",
        itemRendererSkinName: "renderer.ShiLianRendererSkin",
        layout: { type: "vertical", gap: 6 },
      },
    },
    { kind: "components.IconButton", id: "btnHelp", source: "common_json.btn_help_png", right: 10, top: 100 },
  ],
});

/**
 * Child order matters: `imgLock` has the row's full size and comes after the picture and level, so
 * it covers them, while the red dot stays above it. The lock is visible by default and the dot
 * hidden, so code has to hide the lock for an open chapter. The level starts at 584, 8 px past the
 * caption picture's end (400 + 176).
 */
export const ShiLianRendererSkin = defineSkin({
  name: "ShiLianRendererSkin",
  ns: "renderer",
  folder: FOLDER,
  width: 708,
  height: 220,
  parts: ["imgBg", "labLv", "imgLock", "imgRedPoint"],
  children: [
    {
      kind: "Image",
      id: "imgBg",
      source: "img_wxsl_list1_png",
      width: 708,
      height: 220,
      horizontalCenter: 0,
      verticalCenter: 0,
    },
    { kind: "Image", source: "img_wxsl_listtxt_png", width: 176, height: 36, x: 400, bottom: 24 },
    {
      kind: "Label",
      id: "labLv",
      text: "10",
      size: 28,
      textColor: 0xffe08a,
      stroke: 2,
      strokeColor: 0x1a1208,
      x: 584,
      bottom: 26,
    },
    {
      kind: "Image",
      id: "imgLock",
      source: "img_wxsl_list_lock_png",
      scale9Grid: [20, 20, 20, 20],
      width: 708,
      height: 220,
      horizontalCenter: 0,
      verticalCenter: 0,
    },
    { kind: "Image", id: "imgRedPoint", source: "common_json.img_warn_png", right: 0, top: 0, visible: false },
  ],
});

const lockLine = <const I extends string>(id: I, sample: string, y: number) =>
  ({
    kind: "Label",
    id,
    text: sample,
    size: 24,
    textColor: CREAM,
    textAlign: "left",
    x: 50,
    width: 310,
    y,
  }) as const;

/**
 * Holds three fixed condition lines; with fewer conditions, code must clear or hide the rest or
 * their sample text shows. `lockAlertSkin.ts` declares this skin too, under the same name and
 * folder, and the two match only while they are edited together.
 */
export const ShiLianLockAlertSkin = defineSkin({
  name: "ShiLianLockAlertSkin",
  ns: "",
  folder: FOLDER,
  width: 395,
  height: 352,
  parts: ["imgBg", "labLock0", "labLock1", "labLock2"],
  children: [
    {
      kind: "Image",
      id: "imgBg",
      source: "img_tips_bg_png",
      scale9Grid: [30, 30, 40, 40],
      width: 395,
      height: 352,
      touchEnabled: true,
    },
    { kind: "Label", text: "解锁条件", size: 28, bold: true, textColor: CREAM, horizontalCenter: 0, top: 30 },
    { kind: "Image", source: "img_normal_line_2_png", width: 320, alpha: 0.7, horizontalCenter: 0, top: 76 },
    lockLine("labLock0", "基础属性", 110),
    lockLine("labLock1", "法宝技能", 150),
    lockLine("labLock2", "法宝技能", 190),
  ],
});

/**
 * `framedPopup` supplies `imgtitle` and `btnClose`. Its ground ends at 978 (48 + 930), leaving 77
 * px below for the 67 px tabs; the tab ground and the tab group are hidden separately, so showing
 * the tabs takes both. The virtual layout reuses row objects, so a row must reset everything it
 * shows when its data changes. The own row sits 5 px inside its frame on each side (630 in 640,
 * 117 in 127). The right-hand line is mirrored about its x, so it is placed at the group's right
 * end, 695 - 85 - 85 = 525, and extends left to 375.
 */
export const ShiLianRankSkin = defineSkin({
  name: "ShiLianRankSkin",
  ns: "",
  folder: FOLDER,
  width: 695,
  height: 1055,
  parts: ["imgtitle", "btnClose", "scroller", "list", "myRank", "btnShiJie", "btnXiTong", "btnFriend"],
  children: [
    ...framedPopup(930, "img_title_bangdan_png"),
    { kind: "Image", source: "img_common_tab2_bg_png", left: 0, right: 0, bottom: 0, visible: false },
    {
      kind: "Scroller",
      id: "scroller",
      width: 630,
      height: 590,
      horizontalCenter: 0,
      top: 96,
      scrollPolicyV: "on",
      scrollPolicyH: "off",
      viewport: {
        kind: "List",
        id: "list",
        width: 630,
        itemRenderer: "renderer.ShiLianRankRenderer",
        itemRendererSkinName: "renderer.ShiLianRankRendererSkin",
        useVirtualLayout: true,
        layout: { type: "vertical", gap: 6 },
      },
    },
    {
      kind: "Group",
      left: 85,
      right: 85,
      top: 712,
      height: 40,
      children: [
        { kind: "Image", source: "img_hqtj_line_png", width: 150, left: 0, verticalCenter: 0 },
        {
          kind: "Label",
          text: "我的排名",
          size: 28,
          bold: true,
          textColor: CREAM,
          horizontalCenter: 0,
          verticalCenter: 0,
        },
        { kind: "Image", source: "img_hqtj_line_png", width: 150, x: 525, verticalCenter: 0, scaleX: -1 },
      ],
    },
    {
      kind: "Image",
      source: "img_rank_my_frame_png",
      scale9Grid: [20, 20, 20, 20],
      width: 640,
      height: 127,
      horizontalCenter: 0,
      top: 763,
      touchEnabled: false,
    },
    {
      kind: "renderer.ShiLianRankRenderer",
      id: "myRank",
      skinName: "renderer.ShiLianRankRendererSkin",
      width: 630,
      height: 117,
      horizontalCenter: 0,
      top: 768,
    },
    {
      kind: "Group",
      horizontalCenter: 0,
      bottom: 0,
      visible: false,
      layout: { type: "horizontal", gap: -3, verticalAlign: "middle" },
      children: [
        boardTab("btnShiJie", "世界", "sj"),
        tabLine,
        boardTab("btnXiTong", "系统", "xt"),
        tabLine,
        boardTab("btnFriend", "好友", "friend"),
      ],
    },
  ],
});

/**
 * `rankGroup` and `labNoRank` share the centre x = 60 and are both visible at first, so the
 * renderer has to show one and hide the other. The 52 px width makes the unranked text wrap after
 * two characters of size 24, giving two lines of two. The head and its children ignore touches,
 * which leaves `btnInfo` as the row's own button.
 */
export const ShiLianRankRendererSkin = defineSkin({
  name: "ShiLianRankRendererSkin",
  ns: "renderer",
  folder: FOLDER,
  width: 630,
  height: 117,
  parts: [
    "imgbg",
    "imgRanking",
    "rankGroup",
    "imgRankBg",
    "labRank",
    "head",
    "labName",
    "labLv",
    "labNoRank",
    "btnInfo",
  ],
  children: [
    { kind: "Image", id: "imgbg", source: "img_common_list_bg_png", left: 0, right: 0, top: 0, bottom: 0 },
    { kind: "Image", id: "imgRanking", source: "rankCommon_json.img_rank_bg1", height: 115, x: 0, verticalCenter: 0 },
    {
      kind: "Group",
      id: "rankGroup",
      width: 100,
      height: 100,
      x: 10,
      verticalCenter: 0,
      children: [
        {
          kind: "Image",
          id: "imgRankBg",
          source: "rankCommon_json.img_rank_3",
          width: 86,
          height: 86,
          horizontalCenter: 0,
          verticalCenter: 0,
        },
        {
          kind: "Label",
          id: "labRank",
          text: "15",
          size: 32,
          bold: true,
          textColor: CREAM,
          stroke: 2,
          strokeColor: 0x3a2410,
          horizontalCenter: 0,
          verticalCenter: 0,
        },
      ],
    },
    {
      kind: "Label",
      id: "labNoRank",
      text: "暂未上榜",
      size: 24,
      width: 52,
      textColor: CREAM,
      x: 34,
      verticalCenter: 0,
    },
    {
      kind: "components.HeadInfo",
      id: "head",
      skinName: "common.HeadInfoSkin",
      x: 120,
      y: 14,
      scaleX: 0.8,
      scaleY: 0.8,
      touchEnabled: false,
      touchChildren: false,
    },
    {
      kind: "Label",
      id: "labName",
      text: "玩家名字七个字",
      size: 28,
      textColor: CREAM,
      textAlign: "left",
      x: 220,
      y: 22,
    },
    {
      kind: "Group",
      x: 220,
      y: 66,
      height: 30,
      layout: { type: "horizontal", gap: 4, verticalAlign: "middle" },
      children: [
        { kind: "Label", text: "最高试炼等级：", size: 24, textColor: 0xd8c8a8 },
        { kind: "Label", id: "labLv", text: "15", size: 24, textColor: 0xffe08a },
      ],
    },
    {
      kind: "components.IconButton",
      id: "btnInfo",
      source: "setting_json.set_play_icon",
      right: 20,
      verticalCenter: 0,
    },
  ],
});

/**
 * The caption lines step by 36 px from the name at 92 (128, 164, 200), and their horizontal layout
 * keeps each value next to its caption whatever the caption's length. `labNo` at 500 lies within
 * the scroller's area (306 to 773) and both start visible, so code must hide the label once there
 * are cells. Five columns with four gaps of 20 and a left padding of 20 leave 530 of the 630 px,
 * so a cell may be at most 106 wide.
 */
export const ShiLianPlayerInfoAlertSkin = defineSkin({
  name: "ShiLianPlayerInfoAlertSkin",
  ns: "",
  folder: FOLDER,
  width: 695,
  height: 811,
  parts: ["imgtitle", "btnClose", "head", "labName", "labUnion", "labStep", "labTime", "labNo", "scroller", "list"],
  children: [
    ...framedPopup(759, "img_title_wjxx_png"),
    {
      kind: "components.HeadInfo",
      id: "head",
      skinName: "common.HeadInfoSkin",
      x: 60,
      y: 100,
      touchEnabled: false,
      touchChildren: false,
    },
    { kind: "Label", id: "labName", text: "玩家名字", size: 24, bold: true, textColor: CREAM, x: 200, y: 92 },
    captioned("公会：", "labUnion", "公会名字", 128),
    captioned("最高试炼等级：", "labStep", "5", 164),
    captioned("达成时间：", "labTime", "2020-10-12", 200),
    { kind: "Label", text: "试炼详情", size: 26, bold: true, textColor: CREAM, horizontalCenter: 0, y: 262 },
    {
      kind: "Label",
      id: "labNo",
      text: "暂无信息",
      size: 26,
      textColor: 0xd6c6a4,
      horizontalCenter: 0,
      y: 500,
    },
    {
      kind: "Scroller",
      id: "scroller",
      width: 630,
      height: 467,
      horizontalCenter: 0,
      y: 306,
      scrollPolicyV: "on",
      scrollPolicyH: "off",
      viewport: {
        kind: "List",
        id: "list",
        width: 630,
        itemRenderer: "renderer.ShiLianBuffCell",
        itemRendererSkinName: "renderer.ShiLianBuffCellSkin",
        layout: { type: "tile", requestedColumnCount: 5, horizontalGap: 20, verticalGap: 10, paddingLeft: 20 },
      },
    },
  ],
});
