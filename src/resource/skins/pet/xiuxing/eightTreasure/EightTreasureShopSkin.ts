import { defineSkin } from "../../../../../platform/ui/index.ts";
import { bottomBar } from "./treasurePanel.ts";

// The treasure shop: the top picture with the speech bubble and the refresh corner, the goods
// rows in a scroller over the goods panel, the bottom bar.

export const EightTreasureShopSkin = defineSkin({
  name: "EightTreasureShopSkin",
  ns: "dialog",
  folder: "pet/xiuxing/eightTreasure",
  width: 720,
  height: 1280,
  parts: [
    "imgBg",
    "gpmodel",
    "labRefreshTips",
    "talkGroup",
    "labRefreshTime",
    "labRefresh",
    "imgIcon",
    "labCount",
    "moneyGroup",
    "groupRefresh",
    "group",
    "scroller",
    "btnBack",
  ],
  children: [
    { kind: "Image", id: "imgBg", source: "img_shop_top_png", horizontalCenter: 0, top: 0 },
    { kind: "Image", source: "img_shop_bottom_png", left: 0, right: 0, top: 253, bottom: 30 },
    { kind: "Image", source: "img_shop_xhbg_png", horizontalCenter: 0, top: 380 },
    { kind: "Group", id: "gpmodel", right: 80, top: 200, touchEnabled: false, touchChildren: false },
    {
      kind: "Group",
      id: "talkGroup",
      width: 292,
      height: 139,
      x: 40,
      top: 60,
      children: [
        { kind: "Image", source: "img_smokePet_chat_bg_png", width: 292, height: 139 },
        {
          kind: "Label",
          id: "labRefreshTips",
          text: "每次刷新，将有机会出现不同折扣的商品",
          width: 220,
          size: 20,
          horizontalCenter: 0,
          verticalCenter: -6,
        },
      ],
    },
    {
      kind: "Group",
      id: "groupRefresh",
      width: 136,
      height: 52,
      right: 40,
      top: 290,
      children: [
        { kind: "Image", source: "snap_send_bg_png", width: 136, height: 52 },
        { kind: "Label", id: "labRefresh", text: "刷新", size: 22, x: 12, verticalCenter: 0 },
        {
          kind: "Group",
          id: "moneyGroup",
          x: 62,
          y: 8,
          touchEnabled: false,
          touchChildren: false,
          children: [
            { kind: "Image", id: "imgIcon", source: "uiMain_json.main_img_diamonds", width: 35, height: 35 },
            { kind: "Label", id: "labCount", text: "0000", size: 20, x: 36, y: 8 },
          ],
        },
      ],
    },
    { kind: "Label", id: "labRefreshTime", text: "获得刷新次数：18:45:59", size: 20, right: 30, top: 348 },
    {
      kind: "Scroller",
      id: "scroller",
      width: 732,
      horizontalCenter: 0,
      top: 416,
      bottom: 120,
      scrollPolicyH: "off",
      viewport: { kind: "Group", id: "group", width: 732, layout: { type: "vertical", gap: 0 } },
    },
    bottomBar(),
  ],
});

/** One shop row: the goods, their name and count, the price and the buy button. */
export const EightTreasureShopItemSkin = defineSkin({
  name: "EightTreasureShopItemSkin",
  ns: "renderer",
  folder: "pet/xiuxing/eightTreasure",
  width: 732,
  height: 130,
  parts: ["item", "labName", "imgCost", "labCost", "btnBuy", "imgSold"],
  children: [
    { kind: "Image", source: "img_common_list_bg4_png", left: 16, right: 16, top: 4, bottom: 4 },
    { kind: "components.RewardItemBox", id: "item", skinName: "components.ItemBoxSkin", x: 40, verticalCenter: 0 },
    { kind: "Label", id: "labName", text: "", size: 24, x: 160, y: 30 },
    { kind: "Image", id: "imgCost", width: 32, height: 32, x: 160, y: 72 },
    { kind: "Label", id: "labCost", text: "", size: 22, x: 198, y: 78 },
    {
      kind: "components.SnapButton",
      id: "btnBuy",
      skinName: "skins.SnapBigButton2Skin",
      label: "购买",
      width: 150,
      height: 64,
      right: 50,
      verticalCenter: 0,
    },
    { kind: "Label", id: "imgSold", text: "已售罄", size: 24, textColor: 0x999999, right: 80, verticalCenter: 0 },
  ],
});
