/*
 * Declares a set of popup skins and the skins of the rows their lists show. Each popup spreads
 * frame() first, so its own content is drawn over the frame, and then places its fields, lists and
 * buttons by fixed coordinates. Row skins are registered under the renderer namespace and are tied
 * to their lists by renderer name. Alternatives such as an empty-list notice or a refresh button
 * are present from the start but hidden, so changing state means switching visibility, not
 * building elements.
 */
import { defineSkin } from "../../../../platform/ui/index.ts";
import { captioned, emblem, frame, GOLD, head, label, rowBg, scroller, textButton, vip } from "../parts.ts";

// The hall's popups: the applications, the log, the guild search, the settings, the notice and
// the badge choice.

export const ApplyListSkin = defineSkin({
  name: "ApplyListSkin",
  ns: "",
  folder: "legion/manage",
  width: 660,
  height: 1000,
  parts: [
    "imgtitle",
    "btnClose",
    "btnClose0",
    "empty",
    "labMemberCount",
    "btnAgree",
    "btnRefuse",
    "applyListScro",
    "applyList",
  ],
  children: [
    ...frame(660, 1000, "img_title_sqsh_png"),
    captioned("成员数量：", "labMemberCount", "10/20", 26, { horizontalCenter: 0, y: 80 }),
    scroller(
      "applyListScro",
      "applyList",
      "ApplyListRenderer",
      { type: "vertical", gap: 6 },
      {
        width: 620,
        height: 700,
        horizontalCenter: 0,
        y: 130,
      },
    ),
    {
      kind: "Group",
      id: "empty",
      horizontalCenter: 0,
      y: 300,
      visible: false,
      children: [
        { kind: "Image", source: "img_empty_talk_bg_png", horizontalCenter: 0, y: 0 },
        { kind: "Image", source: "img_empty2_png", horizontalCenter: 0, y: 20 },
        label("暂时没有玩家申请哦，晚点再来吧！", 24, { horizontalCenter: 0, y: 230 }),
      ],
    },
    textButton("btnAgree", "全部同意", "skins.SnapBigButton2Skin", { icon: "img_warn_png", x: 60, bottom: 40 }),
    textButton("btnRefuse", "全部拒绝", "skins.SnapBigButton1Skin", { icon: "img_warn_png", right: 60, bottom: 40 }),
  ],
});

/**
 * Everything sits inside one group of the row's full size, so the row's content can be handled as
 * a unit through that id. btnAgree and btnRefuse here act on a single row, although the popup
 * around the list uses the same two ids for its buttons that answer all applications; the ids
 * belong to separate skins. The head is scaled to 0.8, so its drawn size is smaller than its own
 * width and height.
 */
export const ApplyListRendererSkin = defineSkin({
  name: "ApplyListRendererSkin",
  ns: "renderer",
  folder: "legion/manage",
  width: 620,
  height: 120,
  parts: [
    "group",
    "imgbg",
    "head",
    "labName",
    "imgVip",
    "labState",
    "labFight",
    "labServerId",
    "btnAgree",
    "btnRefuse",
  ],
  children: [
    {
      kind: "Group",
      id: "group",
      width: 620,
      height: 120,
      children: [
        rowBg(),
        head("head", { x: 12, verticalCenter: 0, scaleX: 0.8, scaleY: 0.8 }),
        label("玩家名字", 24, { id: "labName", x: 115, y: 14 }),
        vip(240, 14),
        label("", 20, { id: "labState", x: 115, y: 90 }),
        captioned("战力：", "labFight", "10000", 22, { x: 115, y: 50 }),
        captioned("区服：", "labServerId", "【1服】", 22, { x: 115, y: 82 }),
        textButton("btnAgree", "同意", "skins.SnapCenterButton1Skin", { right: 150, verticalCenter: 0 }),
        textButton("btnRefuse", "拒绝", "skins.SnapCenterButton2Skin", { right: 14, verticalCenter: 0 }),
      ],
    },
  ],
});

/**
 * The list is written out instead of made by scroller() because it needs useVirtualLayout off.
 * Lists are nested two deep: each row here is a LegionLogRenderer, which holds a list of its own
 * for the lines. Horizontal scrolling is off, so the popup moves only up and down.
 */
export const LegionLogSkin = defineSkin({
  name: "LegionLogSkin",
  ns: "",
  folder: "legion/manage",
  width: 660,
  height: 1000,
  parts: ["imgtitle", "btnClose", "btnClose0", "scroller", "list"],
  children: [
    ...frame(660, 1000, "img_title_legionLog_png"),
    {
      kind: "Scroller",
      id: "scroller",
      width: 620,
      height: 860,
      horizontalCenter: 0,
      y: 100,
      scrollPolicyH: "off",
      // Days differ in height: every row keeps its own.
      viewport: {
        kind: "List",
        id: "list",
        itemRenderer: "renderer.LegionLogRenderer",
        itemRendererSkinName: "renderer.LegionLogRendererSkin",
        useVirtualLayout: false,
        layout: { type: "vertical", gap: 10 },
      },
    },
  ],
});

/**
 * No height is declared, since it has to follow the number of lines. The vertical group adds up 8
 * of padding, the date, a gap of 4, the inner list and 8 more; with three lines of 40 that is 140
 * plus the height of the date. The background is pinned to all four sides so that it stretches
 * with the result, and it comes first so that it stays behind. The inner list has no scroller, and
 * turning virtual layout off makes it lay out all its lines.
 */
export const LegionLogRendererSkin = defineSkin({
  name: "LegionLogRendererSkin",
  ns: "renderer",
  folder: "legion/manage",
  width: 620,
  parts: ["labTime", "list"],
  children: [
    {
      kind: "Image",
      source: "img_common_text_bg_png",
      scale9Grid: [20, 10, 20, 10],
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
    },
    {
      kind: "Group",
      width: 620,
      layout: { type: "vertical", gap: 4, horizontalAlign: "center", paddingTop: 8, paddingBottom: 8 },
      children: [
        label("2026-01-01", 24, { id: "labTime", textColor: GOLD }),
        {
          kind: "List",
          id: "list",
          width: 600,
          itemRenderer: "renderer.LegionLogTextCell",
          itemRendererSkinName: "renderer.LegionLogTextCellSkin",
          useVirtualLayout: false,
          layout: { type: "vertical", gap: 0 },
        },
      ],
    },
  ],
});

/**
 * btnSeach and btnRefresh share the place at 470, 76 and must be swapped through their visibility,
 * as only the first starts shown. The input is set into its background plate with margins of 15 at
 * the sides and 5 above and below, so the two have to move together. Six rows fit without
 * scrolling: 6 * 120 + 5 * 6 = 750 of the 760 available.
 */
export const LegionSearchListSkin = defineSkin({
  name: "LegionSearchListSkin",
  ns: "",
  folder: "legion/manage",
  width: 660,
  height: 1000,
  parts: ["imgtitle", "btnClose", "btnClose0", "inputTxt", "btnSeach", "btnRefresh", "scroller", "list", "labNohave"],
  children: [
    ...frame(660, 1000, "img_title_legionList_png"),
    {
      kind: "Image",
      source: "img_common_text_bg_png",
      scale9Grid: [20, 10, 20, 10],
      width: 420,
      height: 60,
      x: 30,
      y: 80,
    },
    {
      kind: "EditableText",
      id: "inputTxt",
      prompt: "请输入公会名字",
      width: 390,
      height: 50,
      x: 45,
      y: 85,
      size: 26,
      verticalAlign: "middle",
      textColor: 0xffffff,
    },
    textButton("btnSeach", "搜索", "skins.SnapCenterButton1Skin", { x: 470, y: 76 }),
    textButton("btnRefresh", "刷新", "skins.SnapCenterButton2Skin", { x: 470, y: 76, visible: false }),
    scroller(
      "scroller",
      "list",
      "LegionSearchListRenderer",
      { type: "vertical", gap: 6 },
      {
        width: 620,
        height: 760,
        horizontalCenter: 0,
        y: 160,
      },
    ),
    label("没有该公会！", 28, { id: "labNohave", horizontalCenter: 0, y: 450, visible: false }),
  ],
});

/**
 * The row has no button; the emblem is the one element with touch switched on explicitly. It is
 * centred on the flag by its x: 12 + 50 = 62 and 26 + 36 = 62.
 */
export const LegionSearchListRendererSkin = defineSkin({
  name: "LegionSearchListRendererSkin",
  ns: "renderer",
  folder: "legion/manage",
  width: 620,
  height: 120,
  parts: ["imgHead", "labName", "labLv", "labMember"],
  children: [
    rowBg(),
    { kind: "Image", source: "legion_json.img_legion_flag_bg", width: 100, height: 100, x: 12, verticalCenter: 0 },
    emblem("imgHead", 72, { x: 26, verticalCenter: 0, touchEnabled: true }),
    label("公会名字", 26, { id: "labName", x: 130, y: 20, bold: true }),
    label("5级", 22, { id: "labLv", x: 130, y: 70, textColor: GOLD }),
    { kind: "Image", source: "legion_json.img_legion_person", width: 30, height: 30, x: 260, y: 68 },
    label("10/20", 22, { id: "labMember", x: 296, y: 70 }),
  ],
});

/**
 * Returns the left arrow, the value and the right arrow as a tuple to be spread into a skin's
 * children. The x positions are fixed, 240, 300 and 460, leaving 10 between neighbours, so only
 * one such row fits at a given height. The value sits 10 lower than the arrows: with y 205 it
 * lands at 215. The const type parameter keeps the label's id as a literal type, whereas the arrow
 * ids are plain strings.
 */
const arrows = <const I extends string>(id: I, left: string, right: string, y: number) =>
  [
    { kind: "components.IconButton", id: left, source: "common_json.btn_arrow_left", width: 50, height: 50, x: 240, y },
    label("1", 26, { id, x: 300, y: y + 10, width: 150, textAlign: "center" }),
    {
      kind: "components.IconButton",
      id: right,
      source: "common_json.btn_arrow_right",
      width: 50,
      height: 50,
      x: 460,
      y,
    },
  ] as const;

/**
 * Here frame() gets false as its last argument and the skin declares both close elements itself:
 * btnClose as a hidden image and btnClose0 as the visible button in the same place. Both are named
 * in parts, so neither can simply be dropped. The arrow numbers run against the reading order:
 * btnLeft1 and btnRight1 change the level in the upper row, btnLeft0 and btnRight0 the mode below
 * it. The name field stops at 6 characters, and the cost beside it shows a placeholder of 50.
 */
export const LegionSettingSkin = defineSkin({
  name: "LegionSettingSkin",
  ns: "",
  folder: "legion/manage",
  width: 620,
  height: 560,
  parts: [
    "imgtitle",
    "btnClose",
    "btnClose0",
    "labInput",
    "costGroup",
    "imgItem",
    "labItemCount",
    "labAddLv",
    "btnLeft1",
    "btnRight1",
    "labAddMode",
    "btnLeft0",
    "btnRight0",
    "btnSure",
  ],
  children: [
    ...frame(620, 560, "img_title_ghsz_png", false),
    { kind: "Image", id: "btnClose", source: "img_tips_close_png", x: 560, y: 6, visible: false },
    { kind: "components.IconButton", id: "btnClose0", source: "img_tips_close_png", x: 560, y: 6 },
    label("公会名称:", 26, { x: 50, y: 120, textColor: GOLD }),
    {
      kind: "Image",
      source: "img_common_text_bg_png",
      scale9Grid: [20, 10, 20, 10],
      width: 250,
      height: 54,
      x: 200,
      y: 108,
    },
    {
      kind: "EditableText",
      id: "labInput",
      maxChars: 6,
      width: 230,
      height: 48,
      x: 210,
      y: 111,
      size: 26,
      verticalAlign: "middle",
      textColor: 0xffffff,
    },
    {
      kind: "Group",
      id: "costGroup",
      x: 460,
      y: 116,
      layout: { type: "horizontal", gap: 4, verticalAlign: "middle" },
      children: [
        { kind: "components.Icon", id: "imgItem", source: "uiMain_json.main_img_diamonds", width: 36, height: 36 },
        label("50", 24, { id: "labItemCount", textColor: GOLD }),
      ],
    },
    label("加入等级:", 26, { x: 50, y: 220, textColor: GOLD }),
    ...arrows("labAddLv", "btnLeft1", "btnRight1", 205),
    label("加入模式:", 26, { x: 50, y: 310, textColor: GOLD }),
    ...arrows("labAddMode", "btnLeft0", "btnRight0", 295),
    textButton("btnSure", "确定", "skins.SnapBigButton2Skin", { horizontalCenter: 0, bottom: 40 }),
  ],
});

/**
 * The limit of 30 characters stands twice, in maxChars and in the wording of the prompt, and the
 * two must be changed together. btnBack is a permanently declared but hidden image that provides
 * the part of that name. The field is 30 narrower and 20 shorter than imgbg and starts 10 below
 * its top, which keeps the text inside the plate.
 */
export const ChangeNoticeSkin = defineSkin({
  name: "ChangeNoticeSkin",
  ns: "",
  folder: "legion/manage",
  width: 620,
  height: 520,
  parts: ["imgtitle", "btnClose", "btnBack", "btnClose0", "imgbg", "labInput", "btnSure"],
  children: [
    ...frame(620, 520, "img_title_ggxg_png"),
    { kind: "Image", id: "btnBack", source: "uiMain_json.btn_main_back", visible: false },
    {
      kind: "Image",
      id: "imgbg",
      source: "img_common_text_bg_png",
      scale9Grid: [20, 10, 20, 10],
      width: 540,
      height: 260,
      horizontalCenter: 0,
      y: 90,
    },
    {
      kind: "EditableText",
      id: "labInput",
      prompt: "输入最新公告内容,最多30个字！",
      maxChars: 30,
      multiline: true,
      wordWrap: true,
      width: 510,
      height: 240,
      horizontalCenter: 0,
      y: 100,
      size: 26,
      textColor: 0xffffff,
    },
    textButton("btnSure", "确定", "skins.SnapBigButton2Skin", { horizontalCenter: 0, bottom: 40 }),
  ],
});

/**
 * The icon has no source, so the flag stays bare until a picture is assigned through its id. Touch
 * is enabled on the 80 by 80 icon and not on the surrounding 110 box, so a listener belongs on the
 * icon.
 */
const badge = (i: number) => ({
  kind: "Group",
  width: 110,
  height: 110,
  children: [
    { kind: "Image", source: "legion_json.img_legion_flag_bg", left: 0, right: 0, top: 0, bottom: 0 },
    {
      kind: "components.Icon",
      id: `icon${i}`,
      width: 80,
      height: 80,
      horizontalCenter: 0,
      verticalCenter: 0,
      touchEnabled: true,
    },
  ],
});

/**
 * Four columns take 4 * 110 + 3 * 24 = 512 of the 560 width, so the fifth badge wraps to a second
 * row. Two rows need 2 * 110 + 24 = 244, which still fits the height of 300 without scrolling. The
 * numbers in the mapped array become the icon ids, so another badge needs both a new number there
 * and a matching name in parts.
 */
export const ChangeLegionHeadSkin = defineSkin({
  name: "ChangeLegionHeadSkin",
  ns: "",
  folder: "legion/manage",
  width: 620,
  height: 460,
  parts: [
    "imgtitle",
    "btnClose",
    "btnBack",
    "btnClose0",
    "headScroller",
    "headGroup",
    "icon0",
    "icon1",
    "icon2",
    "icon3",
    "icon4",
  ],
  children: [
    ...frame(620, 460, "img_title_ghhz_png"),
    { kind: "Image", id: "btnBack", source: "uiMain_json.btn_main_back", visible: false },
    {
      kind: "Scroller",
      id: "headScroller",
      width: 560,
      height: 300,
      horizontalCenter: 0,
      y: 100,
      scrollPolicyH: "off",
      viewport: {
        kind: "Group",
        id: "headGroup",
        layout: { type: "tile", requestedColumnCount: 4, horizontalGap: 24, verticalGap: 24 },
        children: [0, 1, 2, 3, 4].map(badge),
      },
    },
  ],
});
