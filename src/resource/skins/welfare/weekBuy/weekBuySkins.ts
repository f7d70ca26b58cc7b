/*
 * Declares two gift pages and their rows from shared builders. `page` holds the whole page layout
 * and takes only the name, folder, banner and row class, while `rewards` gives both rows the same
 * strip of four boxes. A page finds its row through the strings `renderer.<row>` and
 * `renderer.<row>Skin`, so the row name passed at the bottom must match the row skin declared
 * above it. The builders are constants, so they have to stay above the skins that call them while
 * the module loads.
 */
import { defineSkin, type ElementDecl } from "../../../../platform/ui/index.ts";

// The weekly and the VIP weekly gift pages of the recharge offers screen: a banner, the time
// left and the list of packs.

const reward = (i: number): ElementDecl => ({
  kind: "components.RewardItemBox",
  id: `reward${i}`,
  skinName: "components.ItemBoxSkin",
  scaleX: 0.8,
  scaleY: 0.8,
});

/**
 * The horizontal layout places the boxes, which is why `reward` sets no x. The y is a parameter
 * because the rows differ in height: 52 in the 150 high row and 58 in the 164 high one. Every call
 * builds fresh objects, so the two rows share no declarations.
 */
const rewards = (y: number): ElementDecl => ({
  kind: "Group",
  x: 20,
  y,
  layout: { type: "horizontal", gap: 4 },
  children: [reward(0), reward(1), reward(2), reward(3)],
});

/** One page: `banner` its title art, `row` its row class. */
const page = (name: string, folder: string, banner: string, row: string) =>
  defineSkin({
    name,
    ns: "",
    folder,
    width: 720,
    height: 1080,
    parts: ["imgBg", "imgTitle", "scroller", "list", "group_labTime", "activityTime"],
    children: [
      {
        kind: "Image",
        id: "imgBg",
        source: "img_shop_bg1_jpg",
        scale9Grid: [40, 40, 40, 40],
        width: 720,
        height: 1080,
        horizontalCenter: 0,
        verticalCenter: 0,
      },
      { kind: "Image", id: "imgTitle", source: banner, width: 700, height: 220, horizontalCenter: 0, y: 10 },
      { kind: "Image", source: "img_scroll_att_bg_png", width: 400, height: 30, right: 0, y: 240 },
      {
        kind: "Image",
        source: "recharge_json.img_recharge_list",
        scale9Grid: [20, 20, 20, 20],
        left: 0,
        right: 0,
        top: 273,
        bottom: 0,
      },
      {
        kind: "Scroller",
        id: "scroller",
        width: 677,
        horizontalCenter: 0,
        top: 279,
        bottom: 28,
        scrollPolicyH: "off",
        viewport: {
          kind: "List",
          id: "list",
          width: 677,
          itemRenderer: `renderer.${row}`,
          itemRendererSkinName: `renderer.${row}Skin`,
          layout: { type: "vertical", gap: 2 },
        },
      },
      {
        kind: "Group",
        id: "group_labTime",
        width: 272,
        height: 29,
        right: 20,
        y: 240,
        children: [{ kind: "components.ActivityTime", id: "activityTime", skinName: "components.ActivityTimeSkin" }],
      },
    ],
  });

/**
 * The background is 146 high in a 150 high row, so with the list's gap of 2 the visible space
 * between two rows is 6. The dark title bar takes the top 44, and the rewards start 8 below it.
 */
export const WeekBuyViewRendererSkin = defineSkin({
  name: "WeekBuyViewRendererSkin",
  ns: "renderer",
  folder: "welfare/weekBuy",
  width: 677,
  height: 150,
  parts: ["labName", "labLimit", "reward0", "reward1", "reward2", "reward3", "btnChongZhi"],
  children: [
    { kind: "Image", source: "img_common_list_bg4_png", fillMode: "repeat", width: 676, height: 146 },
    { kind: "Image", source: "img_black_002_png", alpha: 0.2, left: 0, right: 0, height: 44 },
    { kind: "Label", id: "labName", text: "超值1000%", size: 24, textColor: 0xfff8de, x: 12, y: 10 },
    { kind: "Label", id: "labLimit", text: "限购1/1次", size: 24, textColor: 0xfff8de, right: 20, y: 10 },
    rewards(52),
    {
      kind: "components.SnapButton",
      id: "btnChongZhi",
      label: "300",
      skinName: "skins.SnapCenterButton7Skin",
      icon: "img_warn_png",
      width: 146,
      right: 24,
      y: 74,
    },
  ],
});

/**
 * Two buttons share the centre of `clickGroup`: `btnGet` shows at first and `btnGet1` starts
 * hidden, so swapping them means changing the visibility of both. The group sits 20 above the
 * bottom of the 164 high row and is 54 high, so it covers y 90 to 144. The first corner image has
 * no id and stays fixed, while `imgZhe` over it is listed in `parts`.
 */
export const VipWeekBuyViewRendererSkin = defineSkin({
  name: "VipWeekBuyViewRendererSkin",
  ns: "renderer",
  folder: "welfare/vipWeekBuy",
  width: 677,
  height: 164,
  parts: [
    "imgZhe",
    "labName",
    "labVip",
    "labLimit",
    "reward0",
    "reward1",
    "reward2",
    "reward3",
    "clickGroup",
    "btnGet",
    "btnGet1",
  ],
  children: [
    { kind: "Image", source: "img_shengzhi_rendererBg_png", scale9Grid: [20, 20, 20, 20], width: 676, height: 164 },
    { kind: "Image", source: "img_black_002_png", alpha: 0.2, left: 0, right: 0, height: 44 },
    { kind: "Image", source: "recharge_vipweek_zhekou_png", x: 0, y: 0 },
    { kind: "Image", id: "imgZhe", source: "recharge_json.recharge_vipweek_4zhe", x: 4, y: 4 },
    {
      kind: "Label",
      id: "labName",
      text: "超值1000%",
      size: 24,
      textColor: 0xfff8de,
      stroke: 2,
      strokeColor: 0x2a1a05,
      x: 80,
      y: 10,
    },
    { kind: "Label", id: "labVip", text: "超值1000%", size: 24, textColor: 0x9d0b0b, x: 260, y: 10 },
    { kind: "Label", id: "labLimit", text: "限购1/1次", size: 24, textColor: 0x5d4514, right: 20, y: 10 },
    rewards(58),
    {
      kind: "Group",
      id: "clickGroup",
      width: 162,
      height: 54,
      right: 16,
      bottom: 20,
      touchEnabled: true,
      touchChildren: true,
      children: [
        {
          kind: "components.SnapButton",
          id: "btnGet",
          label: "300",
          skinName: "skins.SnapCenterButton7Skin",
          icon: "img_warn_png",
          width: 146,
          horizontalCenter: 0,
          verticalCenter: 0,
        },
        {
          kind: "components.SnapButton",
          id: "btnGet1",
          label: "售罄",
          skinName: "skins.SnapCenterButton1Skin",
          width: 146,
          horizontalCenter: 0,
          verticalCenter: 0,
          visible: false,
        },
      ],
    },
  ],
});

/**
 * The scroller is 1080 - 279 - 28 = 773 high. Five of these rows need 5 * 150 + 4 * 2 = 758, so
 * scrolling starts with the sixth.
 */
export const WeekBuyViewSkin = page("WeekBuyViewSkin", "welfare/weekBuy", "img_weekbuy_bg_png", "WeekBuyViewRenderer");
/**
 * Same page with taller rows: five need 5 * 164 + 4 * 2 = 828, more than the 773 available, so
 * this list already scrolls at five.
 */
export const VipWeekBuyViewSkin = page(
  "VipWeekBuyViewSkin",
  "welfare/vipWeekBuy",
  "recharge_vipweek_bg_png",
  "VipWeekBuyViewRenderer",
);
