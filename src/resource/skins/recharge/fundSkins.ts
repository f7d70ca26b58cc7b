/*
 * Puts together a fund hub, its two pages and the item layout each page's list uses. The hub takes
 * the shared frame and passes it through `withDecoration`, which copies the frame's groups and
 * turns on one picture hidden by default. Both pages come from `fundPage`, which sets the common
 * art and value lines around a scroller and a buy bar given by the page. The pages differ in
 * title, list layout and part ids; an id handed to `buyBar` must also stand in that page's
 * `parts`.
 */
import { defineSkin, type ElementDecl } from "../../../platform/ui/index.ts";
import { hubFrame, hubFrameParts, hubTabSlot } from "./hubFrame.ts";

// The fund hub on the paid hubs' frame, its day-fund page with the day tile and its gift page
// with the gift row.

/** The fund hub shows the bar decoration the other hubs hide. */
const withDecoration = (els: ElementDecl[]): ElementDecl[] =>
  els.map((el) =>
    el.children
      ? {
          ...el,
          children: el.children.map((c) => (c.source === "img_common_bottom_xhbg_png" ? { ...c, visible: true } : c)),
        }
      : el,
  );

/**
 * Tabs are numbered from 1 but slots from 0, so tab n takes slot n - 1: tab 6 stands at 80 + 5 ×
 * 121 = 685, and the strip becomes 805 wide. `withDecoration` finds the picture by its source name
 * among the direct children of the frame's top-level groups; renaming it or nesting it deeper in
 * `hubFrame` would leave it hidden here.
 */
export const RechargeJiJinMainSkin = defineSkin({
  name: "RechargeJiJinMainSkin",
  ns: "normal",
  folder: "recharge",
  width: 720,
  height: 1280,
  parts: ["imgBg", ...hubFrameParts(), "tab_1", "tab_2", "tab_3", "tab_4", "tab_5", "tab_6"],
  children: [
    { kind: "Image", id: "imgBg", source: "recharge_jijin_bg_jpg", width: 720, height: 1280, horizontalCenter: 0 },
    ...withDecoration(
      hubFrame({
        scrollH: "on",
        tabs: [
          { n: 1, label: "西行基金", pic: "hhjj", x: hubTabSlot(80, 0) },
          { n: 2, label: "至尊基金", pic: "zzjj", x: hubTabSlot(80, 1) },
          { n: 3, label: "浮岛馈赠", pic: "fdkz", x: hubTabSlot(80, 2) },
          { n: 4, label: "章节馈赠", pic: "zjkz", x: hubTabSlot(80, 3) },
          { n: 5, label: "战令", pic: "xxxs", x: hubTabSlot(80, 4) },
          { n: 6, label: "图腾战令", pic: "ttzl", x: hubTabSlot(80, 5) },
        ],
      }),
    ),
  ],
});

/** The two value lines under the title: diamonds given at once and the fund's total value. */
const valueLines = (): ElementDecl[] => [
  { kind: "Image", source: "img_scroll_att_bg_png", width: 400, height: 69, x: 300, y: 170 },
  { kind: "Label", text: "购买立得：", size: 22, textColor: 0xfff8de, x: 320, y: 176 },
  { kind: "Image", source: "uiMain_json.main_img_diamonds", width: 30, height: 30, x: 430, y: 172 },
  { kind: "Label", id: "labCurrCount", text: "123345", size: 22, textColor: 0xffe040, x: 464, y: 176 },
  { kind: "Label", text: "奖励总价值：", size: 22, textColor: 0xfff8de, x: 320, y: 208 },
  { kind: "Image", source: "uiMain_json.main_img_diamonds", width: 30, height: 30, x: 452, y: 204 },
  { kind: "Label", id: "labTatalCount", text: "123345", size: 22, textColor: 0xffe040, x: 486, y: 208 },
];

/** The bar's button: the price art on its back, or the claim-all caption, which passes taps to the bar. */
const buyBar = (bar: string, bg: string, money: string, claim: string): ElementDecl => ({
  kind: "Group",
  id: bar,
  width: 222,
  height: 66,
  horizontalCenter: 0,
  bottom: 22,
  children: [
    { kind: "Image", id: bg, source: "btn_rechare_bg_png", width: 222, height: 66 },
    {
      kind: "Image",
      id: money,
      source: "recharge_json.img_recharge_big_648",
      horizontalCenter: 0,
      verticalCenter: 0,
      touchEnabled: false,
    },
    {
      kind: "components.SnapButton",
      id: claim,
      skinName: "skins.SnapBigButton2Skin",
      label: "一键领取",
      icon: "img_warn_png",
      horizontalCenter: 0,
      verticalCenter: 0,
      touchEnabled: false,
    },
  ],
});

/**
 * The order is the stacking order: the list panel lies at the back and `imgShow` comes last, over
 * the lower right of the list. The insets of panel, scroller and bar depend on each other. On a
 * 1120-high page the panel runs from 273 to 1099, the scrollers given here from 282 to 985, and
 * the buy bar from 1032 to 1098, so the list ends before the bar begins.
 */
const fundPage = (title: string, scroller: ElementDecl, bar: ElementDecl): ElementDecl[] => [
  { kind: "Image", source: "recharge_json.img_recharge_list", left: 0, right: 0, top: 273, bottom: 21 },
  { kind: "Image", id: "imgTitle", source: title, x: -10, y: -20 },
  ...valueLines(),
  scroller,
  bar,
  { kind: "Image", id: "imgShow", source: "recharge_jijin_talk_png", right: 10, bottom: 90 },
];

/**
 * Five day tiles fill a line: 5 × 118 + 4 × 15 = 650, plus the left padding of 10, makes 660 of
 * the scroller's 670. A wider tile or gap soon breaks the fit, so change the column count along
 * with it.
 */
export const RechargeJiJinCardSkin = defineSkin({
  name: "RechargeJiJinCardSkin",
  ns: "normal",
  folder: "recharge",
  width: 720,
  height: 1120,
  parts: [
    "imgTitle",
    "labCurrCount",
    "labTatalCount",
    "scroller",
    "xxList",
    "btnBuyXXFund",
    "xxBg",
    "xxMoney",
    "btnxxlq",
    "imgShow",
  ],
  children: fundPage(
    "recharge_jijin_zz_png",
    {
      kind: "Scroller",
      id: "scroller",
      width: 670,
      top: 282,
      bottom: 135,
      horizontalCenter: 0,
      scrollPolicyH: "off",
      scrollPolicyV: "on",
      viewport: {
        kind: "List",
        id: "xxList",
        useVirtualLayout: false,
        itemRenderer: "renderer.FundRewardRenderer1",
        itemRendererSkinName: "renderer.FundRewardRenderer1Skin",
        layout: { type: "tile", requestedColumnCount: 5, horizontalGap: 15, verticalGap: 12, paddingLeft: 10 },
      },
    },
    buyBar("btnBuyXXFund", "xxBg", "xxMoney", "btnxxlq"),
  ),
});

/**
 * The two backgrounds share one place, and so do the two day labels, each label with its own font.
 * None of them starts hidden, so until one of a pair is switched off both are drawn, the later
 * over the earlier. The half-transparent mask covers the icon and the day, while the tick comes
 * after it and stays undimmed.
 */
export const FundRewardRenderer1Skin = defineSkin({
  name: "FundRewardRenderer1Skin",
  ns: "renderer",
  folder: "recharge/monthCard",
  width: 118,
  height: 178,
  parts: ["imgBg", "imgBg0", "labDay", "labDay0", "itemIcon", "imgMask", "imgFinshGet"],
  children: [
    { kind: "Image", id: "imgBg", source: "recharge_jijin_day1_png", width: 118, height: 178 },
    { kind: "Image", id: "imgBg0", source: "recharge_jijin_day2_png", width: 118, height: 178 },
    { kind: "BitmapLabel", id: "labDay", font: "day1_font_fnt", text: "11", horizontalCenter: 0, y: 10 },
    { kind: "BitmapLabel", id: "labDay0", font: "day2_font_fnt", text: "11", horizontalCenter: 0, y: 10 },
    {
      kind: "components.RewardItemBox",
      id: "itemIcon",
      skinName: "components.ItemBoxSkin",
      scaleX: 0.8,
      scaleY: 0.8,
      horizontalCenter: 0,
      y: 66,
    },
    { kind: "Image", id: "imgMask", source: "recharge_jijin_day_mask_png", width: 118, height: 178, alpha: 0.5 },
    {
      kind: "Image",
      id: "imgFinshGet",
      source: "common_json.btn_common_sure_png",
      horizontalCenter: 0,
      y: 86,
      touchEnabled: false,
    },
  ],
});

/**
 * The same page as the day fund with rows in place of tiles, under its own ids (`scroller1`,
 * `czList`). The scroller is 703 high and a row takes 150 plus a gap of 8, so four rows show whole
 * (624) and the fifth, starting at 632, is cut off until scrolled.
 */
export const RechargeKuiZengMainSkin = defineSkin({
  name: "RechargeKuiZengMainSkin",
  ns: "normal",
  folder: "recharge",
  width: 720,
  height: 1120,
  parts: [
    "imgTitle",
    "labCurrCount",
    "labTatalCount",
    "scroller1",
    "czList",
    "btnBuyCzFund",
    "czBg",
    "czMoney",
    "btnczlq",
    "imgShow",
  ],
  children: fundPage(
    "recharge_jijin_cz_png",
    {
      kind: "Scroller",
      id: "scroller1",
      width: 670,
      top: 282,
      bottom: 135,
      horizontalCenter: 0,
      viewport: {
        kind: "List",
        id: "czList",
        useVirtualLayout: false,
        itemRenderer: "renderer.FundRewardRenderer",
        itemRendererSkinName: "renderer.FundRewardRendererSkin",
        layout: { type: "vertical", gap: 8 },
      },
    },
    buyBar("btnBuyCzFund", "czBg", "czMoney", "btnczlq"),
  ),
});

/**
 * Boxes stand 94 apart from the left edge of `boxGroup`: 0, 94 and 188. The index also makes the
 * id, which `parts` must list.
 */
const giftBox = (i: number): ElementDecl => ({
  kind: "components.RewardItemBox",
  id: `itemIcon${i}`,
  skinName: "components.ItemBoxSkin",
  scaleX: 0.8,
  scaleY: 0.8,
  x: 94 * i,
  y: 0,
});

/**
 * `gp` wraps the whole row at full size. `btnReceive` and `imgfinsh` lie over the same right-hand
 * area and neither starts hidden, so their visibility has to be set for each row. The button
 * reaches 20 + 146 = 166 from the right edge, and `labLimit`, held at 200, grows to the left, away
 * from it.
 */
export const FundRewardRendererSkin = defineSkin({
  name: "FundRewardRendererSkin",
  ns: "renderer",
  folder: "recharge/monthCard",
  width: 670,
  height: 150,
  parts: [
    "gp",
    "imgbg",
    "labJinduName",
    "labLimit",
    "boxGroup",
    "itemIcon0",
    "itemIcon1",
    "itemIcon2",
    "btnReceive",
    "imgfinsh",
  ],
  children: [
    {
      kind: "Group",
      id: "gp",
      width: 670,
      height: 150,
      children: [
        { kind: "Image", id: "imgbg", source: "img_special_bg_list_png", width: 670, height: 150 },
        { kind: "Image", source: "img_black_002_png", width: 670, height: 150, alpha: 0.2, touchEnabled: false },
        { kind: "Label", id: "labJinduName", text: "神秘商城购买：", size: 22, textColor: 0xfff8de, x: 20, y: 12 },
        { kind: "Label", id: "labLimit", text: "（限购:1/1次）", size: 22, textColor: 0x25d251, right: 200, y: 12 },
        { kind: "Group", id: "boxGroup", x: 20, y: 46, children: [giftBox(0), giftBox(1), giftBox(2)] },
        {
          kind: "components.SnapButton",
          id: "btnReceive",
          skinName: "skins.SnapCenterButton1Skin",
          label: "领取",
          icon: "img_warn_png",
          width: 146,
          right: 20,
          verticalCenter: 10,
        },
        { kind: "Image", id: "imgfinsh", source: "common_json.img_common_ylq_png", right: 30, verticalCenter: 10 },
      ],
    },
  ],
});
