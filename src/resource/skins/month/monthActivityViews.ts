/*
 * Builds layout declarations with defineSkin and exports them as constants; nothing here runs game
 * logic. Small local helpers return element declarations (background, countdown strip, scrolled
 * list, buy button), and the skins spread them into their children, so a change to one helper
 * moves several pages together. The strings in a skin's parts list repeat ids found in its
 * children, including ids buried in helper results. Row templates are linked by name as well: a
 * list names a renderer and its skin as strings, so renaming a skin means changing those strings
 * too.
 */
import { defineSkin, type ElementDecl } from "../../../platform/ui/index.ts";
import { hubFrame, hubFrameParts, hubTabSlot } from "../recharge/hubFrame.ts";
import { rewardGroup } from "./monthActivityRows.ts";

// The month activity screen: its frame with six picture tabs, the four task pages, the goal
// page with its popup and the pass-document shop.

const tab = (n: number, label: string, pic: string) => ({ n, label, pic, x: hubTabSlot(80, n) });

/**
 * The names tab_0 to tab_5 in parts run parallel to the numbers 0 to 5 given to tab(), so adding
 * or removing a tab touches both lists. tab() passes each number to hubTabSlot with 80 to get the
 * tab's x, which keeps positions out of this table.
 */
export const MonthActivityMainSkin = defineSkin({
  name: "MonthActivityMainSkin",
  ns: "normal",
  folder: "month",
  width: 720,
  height: 1280,
  parts: [...hubFrameParts(), "tab_0", "tab_1", "tab_2", "tab_3", "tab_4", "tab_5"],
  children: [
    ...hubFrame({
      scrollH: "on",
      touchThrough: true,
      tabs: [
        tab(0, "月度狂欢", "ydkh"),
        tab(1, "修罗一会", "xlhy"),
        tab(2, "大唐皇榜", "dthb"),
        tab(3, "英雄升星", "yxsx"),
        tab(4, "穷奇地洞", "qqdd"),
        tab(5, "文牒商铺", "wdsp"),
      ],
    }),
  ],
});

/**
 * Drawn at 720 by 1280 and centred on pages that are 1080 high, so it reaches (1280 - 1080) / 2 =
 * 100 pixels past the page at the top and at the bottom. It goes first in the children, because
 * later elements sit on top of earlier ones.
 */
const background = (source: string): ElementDecl => ({
  kind: "Image",
  id: "imgBg",
  source,
  horizontalCenter: 0,
  verticalCenter: 0,
  width: 720,
  height: 1280,
});

/** The countdown strip and the group holding the countdown, at the right of the page. */
const timeStrip = (y: number, group = "group_labTime"): ElementDecl[] => [
  { kind: "Image", source: "img_scroll_att_bg_png", scale9Grid: [10, 10, 10, 10], width: 400, height: 30, x: 320, y },
  {
    kind: "Group",
    id: group,
    width: 272,
    height: 29,
    x: 440,
    y: y + 1,
    children: [
      { kind: "components.ActivityTime", id: "activityTime", skinName: "components.ActivityTimeSkin", x: 0, y: 3 },
    ],
  },
];

/** The list panel and the scrolled rows of a month page. */
const rows = (renderer: string): ElementDecl[] => [
  {
    kind: "Image",
    source: "recharge_json.img_recharge_list",
    scale9Grid: [30, 30, 30, 30],
    left: 0,
    right: 0,
    top: 273,
    bottom: 0,
  },
  {
    kind: "Scroller",
    id: "scroller",
    width: 698,
    horizontalCenter: 0,
    top: 284,
    bottom: 9,
    scrollPolicyH: "off",
    bounces: true,
    viewport: {
      kind: "List",
      id: "list",
      width: 698,
      itemRenderer: `renderer.${renderer}`,
      itemRendererSkinName: `renderer.${renderer}Skin`,
      layout: { type: "vertical", gap: 4, horizontalAlign: "center" },
    },
  },
];

/**
 * Shared builder for the pages that differ just in skin name and row renderer. The vertical
 * positions depend on each other: the countdown strip starts at 240 and is 30 high, ending at 270,
 * and the list panel starts at 273. The scroller keeps top 284 and bottom 9, which leaves 1080 -
 * 284 - 9 = 787 pixels for rows. The renderer argument comes without a prefix or suffix: rows()
 * turns "MonthActivityRenderer1" into "renderer.MonthActivityRenderer1" and
 * "renderer.MonthActivityRenderer1Skin".
 */
const taskPage = (name: string, renderer: string) =>
  defineSkin({
    name,
    ns: "",
    folder: "month",
    width: 720,
    height: 1080,
    parts: ["imgBg", "imgTitle", "list", "scroller", "activityTime", "group_labTime"],
    children: [
      background("img_shop_bg1_jpg"),
      { kind: "Image", id: "imgTitle", source: "", horizontalCenter: 0, y: 0 },
      ...rows(renderer),
      ...timeStrip(240),
    ],
  });

/**
 * This page and the next two use the same row renderer, so an edit to MonthActivityRenderer1 or
 * its skin shows on all three.
 */
export const MonthActivityDTHBSkin = taskPage("MonthActivityDTHBSkin", "MonthActivityRenderer1");
export const MonthActivityQJDDSkin = taskPage("MonthActivityQJDDSkin", "MonthActivityRenderer1");
export const MonthActivityXLHYSkin = taskPage("MonthActivityXLHYSkin", "MonthActivityRenderer1");
/**
 * Takes MonthActivityRenderer2 for its rows, while the page frame stays the one from taskPage.
 */
export const MonthActivityYXSXSkin = taskPage("MonthActivityYXSXSkin", "MonthActivityRenderer2");

/** The month pack's buy button: its face and its price picture. */
const buyButton = (pos: Record<string, number>): ElementDecl => ({
  kind: "Group",
  id: "btnBuy",
  width: 222,
  height: 66,
  ...pos,
  children: [
    { kind: "Image", id: "czBg", source: "btn_rechare_bg_png", width: 222, height: 66 },
    {
      kind: "Image",
      id: "czMoney",
      source: "recharge_json.img_recharge_big_68",
      horizontalCenter: 0,
      verticalCenter: 0,
    },
  ],
});

/**
 * Written out instead of going through taskPage because it adds two elements above the list: the
 * buy button and btnZhu. They stack without touching: btnZhu covers y 20 to 160, the buy button
 * 166 to 232, and the countdown strip begins at 240. The parts czBg, czMoney and btnBuy come from
 * buyButton(). The skin of btnZhu is declared inline, with its own states and its own labelDisplay
 * part.
 */
export const MonthActivityKHSkin = defineSkin({
  name: "MonthActivityKHSkin",
  ns: "",
  folder: "month",
  width: 720,
  height: 1080,
  parts: [
    "imgBg",
    "imgTitle",
    "czBg",
    "czMoney",
    "btnBuy",
    "list",
    "scroller",
    "btnZhu",
    "activityTime",
    "group_labTime",
  ],
  children: [
    background("img_shop_bg1_jpg"),
    { kind: "Image", id: "imgTitle", source: "img_month_5_png", horizontalCenter: 0, y: 0 },
    buyButton({ right: 20, y: 166 }),
    ...rows("MonthActivityRenderer3"),
    {
      kind: "components.SnapButton",
      id: "btnZhu",
      label: "",
      width: 140,
      height: 140,
      right: 60,
      y: 20,
      skinName: {
        sub: true,
        states: ["up", "down", "disabled"],
        parts: ["labelDisplay"],
        children: [
          { kind: "Image", source: "recharge_json.img_monty_zl", left: 0, right: 0, top: 0, bottom: 0 },
          { kind: "Label", id: "labelDisplay", text: "", size: 20, horizontalCenter: 0, verticalCenter: 0 },
        ],
      },
    },
    ...timeStrip(240),
  ],
});

/**
 * The popup counterpart of the KH page, with the same buy button and countdown part names but its
 * own list rows. It places the countdown itself, since timeStrip's 400 pixel strip at x 320 would
 * end at 720, beyond the 695 width; the visible strip here runs from 440 to 665. Vertically the
 * scroller covers 295 to 816, and the button, 66 high with bottom 50, starts at 970 - 50 - 66 =
 * 854. Making the list taller by more than 38 pixels would run it under the button.
 */
export const MonthActivityKHAlaterSkin = defineSkin({
  name: "MonthActivityKHAlaterSkin",
  ns: "dialog",
  folder: "month",
  width: 695,
  height: 970,
  parts: [
    "imgtitle",
    "btnClose0",
    "btnClose",
    "czBg",
    "czMoney",
    "btnBuy",
    "list",
    "scroller",
    "activityTime",
    "group_labTime",
  ],
  children: [
    {
      kind: "Image",
      source: "img_common_ui2_bg_png",
      scale9Grid: [60, 60, 60, 60],
      left: 0,
      right: 0,
      top: 47,
      height: 920,
    },
    {
      kind: "Image",
      id: "imgtitle",
      source: "img_common_title_bg2_png",
      scale9Grid: [100, 20, 100, 20],
      left: 0,
      right: 0,
      y: 0,
      height: 90,
    },
    { kind: "Image", source: "img_title_ydzl_png", horizontalCenter: 0, y: 14, touchEnabled: false },
    { kind: "Image", source: "img_month_5_png", horizontalCenter: 0, y: 84, width: 630, height: 170 },
    {
      kind: "Image",
      id: "btnClose0",
      source: "img_tips_text_close_png",
      horizontalCenter: 0,
      bottom: -40,
      visible: false,
    },
    { kind: "components.IconButton", id: "btnClose", source: "img_tips_close_png", right: 0, y: 10 },
    {
      kind: "Image",
      source: "img_scroll_att_bg_png",
      scale9Grid: [10, 10, 10, 10],
      width: 400,
      height: 30,
      x: 295,
      y: 258,
      visible: false,
    },
    {
      kind: "Image",
      source: "img_scroll_att_bg_png",
      scale9Grid: [10, 10, 10, 10],
      width: 225,
      height: 30,
      x: 440,
      y: 258,
    },
    {
      kind: "Group",
      id: "group_labTime",
      width: 272,
      height: 29,
      x: 420,
      y: 259,
      children: [
        { kind: "components.ActivityTime", id: "activityTime", skinName: "components.ActivityTimeSkin", x: 20, y: 3 },
      ],
    },
    {
      kind: "Scroller",
      id: "scroller",
      width: 630,
      height: 521,
      horizontalCenter: 0,
      y: 295,
      scrollPolicyH: "off",
      bounces: true,
      viewport: {
        kind: "List",
        id: "list",
        width: 630,
        height: 521,
        itemRenderer: "renderer.MonthActivityRenderer4",
        itemRendererSkinName: "renderer.MonthActivityRenderer4Skin",
        layout: { type: "vertical", gap: 4 },
      },
    },
    buyButton({ horizontalCenter: 0, bottom: 50 }),
  ],
});

/**
 * The row that the popup's list refers to by the string "renderer.MonthActivityRenderer4Skin",
 * which is this skin's ns and name joined. Its width of 630 equals the list's. With the list's gap
 * of 4 a row takes 124 pixels, so the 521 pixel window shows four full rows (492 pixels) and part
 * of a fifth. The taskIcon names in parts do not occur among the elements written here; look for
 * them in the imported rewardGroup.
 */
export const MonthActivityRenderer4Skin = defineSkin({
  name: "MonthActivityRenderer4Skin",
  ns: "renderer",
  folder: "month",
  width: 630,
  height: 120,
  parts: ["taskIcon0", "taskIcon1", "taskIcon2", "rewardGroup", "labName"],
  children: [
    { kind: "Image", source: "img_special_bg_list_png", left: 0, right: 0, top: 0, bottom: 0 },
    rewardGroup,
    {
      kind: "Label",
      id: "labName",
      text: "超值1000%",
      size: 24,
      textColor: 0xffe4b4,
      stroke: 1,
      x: 24,
      verticalCenter: 0,
    },
  ],
});

/**
 * Unlike the task pages, the scroller holds a plain Group without an item renderer, so the shop's
 * contents have to be added to the part named group, which stacks them vertically with no gap. Its
 * height of 686 equals the scroller's window, 1080 - 324 - 70. The countdown's container is called
 * groupTime here, not group_labTime as on the other pages. The background's top and bottom of -180
 * stretch it to 1440 pixels, past both page edges.
 */
export const MonthActivityWDSPSkin = defineSkin({
  name: "MonthActivityWDSPSkin",
  ns: "",
  folder: "month",
  width: 720,
  height: 1080,
  parts: ["imgBg", "labRefreshTips", "talkGroup", "activityTime", "groupTime", "group", "scroller"],
  children: [
    { kind: "Image", id: "imgBg", source: "img_shop_bg_jpg", horizontalCenter: 0, top: -180, bottom: -180, width: 720 },
    {
      kind: "Group",
      id: "talkGroup",
      width: 292,
      height: 139,
      x: 380,
      y: 40,
      children: [
        { kind: "Image", source: "img_smokePet_chat_bg_png", left: 0, right: 0, top: 0, bottom: 0 },
        {
          kind: "Label",
          id: "labRefreshTips",
          text: "通关文牒可通过活动获得",
          size: 24,
          width: 220,
          textAlign: "left",
          lineSpacing: 5,
          textColor: 0x5a3a1a,
          horizontalCenter: 0,
          verticalCenter: 0,
        },
      ],
    },
    {
      kind: "Image",
      source: "img_scroll_att_bg_png",
      scale9Grid: [10, 10, 10, 10],
      width: 400,
      height: 30,
      x: 320,
      y: 246,
    },
    {
      kind: "Group",
      id: "groupTime",
      width: 272,
      height: 29,
      right: 8,
      y: 247,
      children: [
        { kind: "components.ActivityTime", id: "activityTime", skinName: "components.ActivityTimeSkin", x: 0, y: 3 },
      ],
    },
    {
      kind: "Scroller",
      id: "scroller",
      width: 700,
      horizontalCenter: 0,
      top: 324,
      bottom: 70,
      scrollPolicyH: "off",
      viewport: { kind: "Group", id: "group", width: 700, height: 686, layout: { type: "vertical", gap: 0 } },
    },
  ],
});
