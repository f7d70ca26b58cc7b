/*
 * Declares the skins as nested layers tied together by name strings. The page places its goal
 * cards by renderer kind and skin name, and the popup's list names its row renderer and row skin
 * the same way, so a renamed skin has to be renamed in those strings too. The frame comes from the
 * shared hubFrame helper, with a background of its own put behind it. Texts in the labels are
 * placeholders, and the ids listed in parts are the handles for filling them.
 */
import { defineSkin, type ElementDecl } from "../../../../platform/ui/index.ts";
import { hubFrame, hubFrameParts, hubTabSlot } from "../../recharge/hubFrame.ts";

// The advance challenge: its frame (the activity frames' bar with the one tab), the page with
// three goal cards, and the gift popup with its row.

const FOLDER = "openSeverActivity/jinjietiaozhan";
/**
 * Shared text colour of the goal cards and of several labels on the page; changing it recolours
 * them together.
 */
const CREAM = 0xfff8de;

/**
 * Reward box for the popup's row, shrunk by scale. The goal card declares its reward separately,
 * with a width and height of 100 in place of a scale.
 */
const box = (id: string): ElementDecl => ({
  kind: "components.RewardItemBox",
  id,
  skinName: "components.ItemBoxSkin",
  scaleX: 0.9,
  scaleY: 0.9,
});

/**
 * imgBg comes before the spread frame so that it lies behind it, and its four zero edges stretch
 * it over the whole skin. Its name is added to parts by hand, ahead of the names from
 * hubFrameParts().
 */
export const JinJieTiaoZhanMainSkin = defineSkin({
  name: "JinJieTiaoZhanMainSkin",
  ns: "normal",
  folder: FOLDER,
  width: 720,
  height: 1280,
  parts: ["imgBg", ...hubFrameParts(), "tab_0"],
  children: [
    {
      kind: "Image",
      id: "imgBg",
      source: "img_shop_bg1_jpg",
      scale9Grid: [20, 20, 20, 20],
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
    },
    ...hubFrame({
      scrollH: "auto",
      touchThrough: true,
      tabs: [{ n: 0, label: "进阶挑战", pic: "jjtz", x: hubTabSlot(80, 0) }],
    }),
  ],
});

/**
 * Everything sits inside one full-size group, so the card's contents can be handled together
 * through the part group. The mark imgBuyFinsh starts hidden and comes last, because at y 270 it
 * lies over the reward box, which covers 250 to 350. The description is 160 wide on a 190 wide
 * card, leaving 15 pixels at either side before the text wraps.
 */
export const JinJieTiaoZhanRendererSkin = defineSkin({
  name: "JinJieTiaoZhanRendererSkin",
  ns: "renderer",
  folder: FOLDER,
  width: 190,
  height: 447,
  parts: ["group", "labDesc", "reward", "imgBuyFinsh"],
  children: [
    {
      kind: "Group",
      id: "group",
      width: 190,
      height: 447,
      children: [
        { kind: "Image", source: "img_jjtz_item_bg_png", width: 190, height: 447 },
        { kind: "Image", source: "img_jjtz_bird_png", horizontalCenter: 0, top: 0 },
        {
          kind: "Label",
          id: "labDesc",
          text: "等级达到100级",
          size: 22,
          width: 160,
          textAlign: "center",
          textColor: CREAM,
          stroke: 2,
          horizontalCenter: 0,
          y: 150,
        },
        {
          kind: "components.RewardItemBox",
          id: "reward",
          skinName: "components.ItemBoxSkin",
          width: 100,
          height: 100,
          horizontalCenter: 0,
          y: 250,
        },
        {
          kind: "Image",
          id: "imgBuyFinsh",
          source: "common_json.btn_common_sure_png",
          horizontalCenter: 0,
          y: 270,
          visible: false,
        },
      ],
    },
  ],
});

/**
 * The number becomes the id, so card(0, ...) yields item0, which must be in the page's parts. The
 * position is given by the caller because the cards are not in a layout group.
 */
const card = (n: number, x: number, y: number): ElementDecl => ({
  kind: "renderer.JinJieTiaoZhanRenderer",
  id: `item${n}`,
  skinName: "renderer.JinJieTiaoZhanRendererSkin",
  x,
  y,
});

/**
 * The three cards are placed by hand. At 190 wide they cover x 50 to 240, 265 to 455 and 480 to
 * 670, giving gaps of 25 and equal margins of 50. The middle one hangs 80 lower and ends at 440 +
 * 447 = 887, above the progress line at 920; a taller card would reach that line first in the
 * middle. The progress caption and value are separate labels in a horizontal group, so the pair
 * stays centred as the value's length changes.
 */
export const JinJieTiaoZhanViewSkin = defineSkin({
  name: "JinJieTiaoZhanViewSkin",
  ns: "",
  folder: FOLDER,
  width: 720,
  height: 1080,
  parts: [
    "imgBg",
    "group_labTime",
    "labDay",
    "labHour",
    "labTime",
    "proGroup",
    "labPro",
    "btnGo",
    "btnZhu",
    "item0",
    "item1",
    "item2",
  ],
  children: [
    { kind: "Image", id: "imgBg", source: "img_jjtz_bg_png", width: 720, height: 1080, horizontalCenter: 0 },
    { kind: "Image", source: "img_jjtz_rg_png", x: 0, y: 30, width: 180, height: 130 },
    {
      kind: "Group",
      id: "group_labTime",
      width: 140,
      height: 90,
      x: 16,
      y: 46,
      layout: { type: "vertical", gap: 4, horizontalAlign: "center" },
      children: [
        { kind: "Label", id: "labDay", text: "第二日", size: 24, textColor: CREAM, stroke: 2 },
        { kind: "Label", id: "labHour", text: "辰时", size: 22, textColor: 0xffd24a, stroke: 2 },
        { kind: "Label", id: "labTime", text: "23:59:52", size: 22, textColor: 0x25d251, stroke: 2 },
      ],
    },
    {
      kind: "components.SnapButton",
      id: "btnZhu",
      label: "",
      right: 20,
      y: 250,
      skinName: {
        sub: true,
        states: ["up", "down", "disabled"],
        parts: ["labelDisplay"],
        children: [
          { kind: "Image", source: "bottomBtn_json.btn_bottom_szzl", left: 0, right: 0, top: 0, bottom: 0 },
          { kind: "Label", id: "labelDisplay", text: "", size: 20, horizontalCenter: 0, verticalCenter: 0 },
        ],
      },
    },
    card(0, 50, 360),
    card(1, 265, 440),
    card(2, 480, 360),
    {
      kind: "Group",
      id: "proGroup",
      horizontalCenter: 0,
      y: 920,
      layout: { type: "horizontal", gap: 4 },
      children: [
        { kind: "Label", text: "当前进度：", size: 24, textColor: CREAM, stroke: 2 },
        { kind: "Label", id: "labPro", text: "西行等级32级", size: 24, textColor: 0x25d251, stroke: 2 },
      ],
    },
    {
      kind: "components.SnapButton",
      id: "btnGo",
      label: "前往",
      skinName: "skins.SnapBigButton1Skin",
      icon: "img_warn_png",
      horizontalCenter: 0,
      y: 970,
    },
  ],
});

/**
 * The button and the limit line beneath it both use right 20 and width 146, which keeps the
 * centred limit text under the button; change the two together. The reward boxes go through a
 * horizontal layout with a gap of 6, so they need no x of their own.
 */
export const JinJieActivityBuyRendererSkin = defineSkin({
  name: "JinJieActivityBuyRendererSkin",
  ns: "renderer",
  folder: FOLDER,
  width: 630,
  height: 140,
  parts: ["boxGroup", "reward0", "reward1", "reward2", "reward3", "btnGet", "labLimit"],
  children: [
    { kind: "Image", source: "img_common_list_bg4_png", scale9Grid: [20, 20, 20, 20], width: 630, height: 140 },
    {
      kind: "Group",
      id: "boxGroup",
      x: 16,
      verticalCenter: 0,
      layout: { type: "horizontal", gap: 6 },
      children: [box("reward0"), box("reward1"), box("reward2"), box("reward3")],
    },
    {
      kind: "components.SnapButton",
      id: "btnGet",
      label: "领取",
      skinName: "skins.SnapCenterButton1Skin",
      icon: "img_warn_png",
      width: 146,
      right: 20,
      y: 34,
    },
    {
      kind: "Label",
      id: "labLimit",
      text: "限购1次",
      size: 18,
      textColor: 0x25d251,
      right: 20,
      width: 146,
      textAlign: "center",
      y: 100,
    },
  ],
});

/**
 * The list is 630 wide, the same as its row skin. Rows are 140 high with a gap of 10, so the 690
 * pixel window holds four full rows (590 pixels) and the top of a fifth. The window ends at 300 +
 * 690 = 990, which leaves 65 pixels of panel below it.
 */
export const JinJieActivityBuyAlertSkin = defineSkin({
  name: "JinJieActivityBuyAlertSkin",
  ns: "dialog",
  folder: FOLDER,
  width: 695,
  height: 1055,
  parts: ["imgtitle", "activityTime", "scroller", "list", "btnClose"],
  children: [
    { kind: "Image", source: "img_common_ui2_bg_png", width: 695, height: 1005, y: 50, touchEnabled: true },
    {
      kind: "Image",
      id: "imgtitle",
      source: "img_common_title_bg2_png",
      scale9Grid: [40, 20, 40, 20],
      width: 695,
      top: 0,
      touchEnabled: true,
    },
    { kind: "Image", source: "img_title_cclb_png", horizontalCenter: 0, top: 8, touchEnabled: false },
    { kind: "Image", source: "img_weekLoop_cclb_title_png", width: 640, height: 200, horizontalCenter: 0, y: 90 },
    {
      kind: "Group",
      width: 272,
      height: 29,
      right: 40,
      y: 260,
      children: [{ kind: "components.ActivityTime", id: "activityTime", skinName: "components.ActivityTimeSkin" }],
    },
    {
      kind: "Scroller",
      id: "scroller",
      width: 630,
      height: 690,
      horizontalCenter: 0,
      y: 300,
      scrollPolicyV: "on",
      scrollPolicyH: "off",
      viewport: {
        kind: "List",
        id: "list",
        width: 630,
        itemRenderer: "renderer.JinJieActivityBuyRenderer",
        itemRendererSkinName: "renderer.JinJieActivityBuyRendererSkin",
        layout: { type: "vertical", gap: 10 },
      },
    } as ElementDecl,
    { kind: "components.IconButton", id: "btnClose", source: "img_tips_close_png", x: 635, y: 6 },
  ],
});
