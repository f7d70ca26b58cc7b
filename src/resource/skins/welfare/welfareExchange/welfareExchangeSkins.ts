/*
 * Declares two nested layouts: a shelf row holding a horizontal list, and the cell that list
 * draws. The shelf scrolls in neither direction, so its cells have to fit: four of 166 make 664 in
 * a scroller 665 wide, and a fifth would fall outside. Widening the cell therefore means widening
 * the scroller too.
 */
import { defineSkin } from "../../../../platform/ui/index.ts";

// The welfare exchange rows: one row of up to four exchanges, each cell the goods, its price,
// the exchanges left and the exchange button.

export const WelfareExchangeGroupRendererSkin = defineSkin({
  name: "WelfareExchangeGroupRendererSkin",
  ns: "renderer",
  folder: "welfare/welfareExchange",
  width: 732,
  height: 285,
  parts: ["scroller", "groupList"],
  children: [
    { kind: "Image", source: "img_shop_item_desk2_png", width: 732, height: 80, bottom: 0 },
    {
      kind: "Scroller",
      id: "scroller",
      width: 665,
      height: 285,
      horizontalCenter: 0,
      scrollPolicyH: "off",
      scrollPolicyV: "off",
      viewport: {
        kind: "List",
        id: "groupList",
        useVirtualLayout: false,
        itemRenderer: "renderer.WelfareExchangeItemRenderer",
        itemRendererSkinName: "renderer.WelfareExchangeItemSkin",
        layout: { type: "horizontal", gap: 0 },
      },
    },
  ],
});

/**
 * The skin's name lacks the word Renderer that its class name has, so the shelf spells out both
 * strings instead of deriving one from the other. The price group has its own horizontal layout
 * and is centred as a whole, so icon and number stay centred together as the number grows. It
 * takes no touches. The goods panel ends at y 184, and below it come the count at 192 and the
 * button at 218; the hidden stamp at 214 covers the same place as the button.
 */
export const WelfareExchangeItemSkin = defineSkin({
  name: "WelfareExchangeItemSkin",
  ns: "renderer",
  folder: "welfare/welfareExchange",
  width: 166,
  height: 285,
  parts: ["imgbg", "item", "lblName", "labCount", "costGroup", "imgPayType", "lblCost", "btnExchange", "img_buy"],
  children: [
    { kind: "Image", id: "imgbg", source: "img_shop_itembg_png", width: 160, height: 178, horizontalCenter: 0, y: 6 },
    {
      kind: "Label",
      id: "lblName",
      text: "招募令",
      size: 20,
      textColor: 0x5a2e0e,
      width: 150,
      textAlign: "center",
      horizontalCenter: 0,
      y: 16,
    },
    { kind: "components.RewardItemBox", id: "item", skinName: "components.ItemBoxSkin", horizontalCenter: 0, y: 46 },
    {
      kind: "Group",
      id: "costGroup",
      touchEnabled: false,
      touchChildren: false,
      horizontalCenter: 0,
      y: 146,
      layout: { type: "horizontal", gap: 4, verticalAlign: "middle" },
      children: [
        { kind: "components.Icon", id: "imgPayType", width: 30, height: 30 },
        { kind: "Label", id: "lblCost", text: "5", size: 20, textColor: 0x5a2e0e },
      ],
    },
    {
      kind: "Label",
      id: "labCount",
      text: "剩余限购次数：3",
      size: 18,
      textColor: 0xffe9b0,
      stroke: 1,
      strokeColor: 0x3a1d0a,
      horizontalCenter: 0,
      y: 192,
    },
    {
      kind: "components.SnapButton",
      id: "btnExchange",
      skinName: "skins.SnapCenterButton1Skin",
      label: "兑换",
      width: 134,
      height: 56,
      horizontalCenter: 0,
      y: 218,
    },
    {
      kind: "Image",
      id: "img_buy",
      source: "common_json.img_common_ysq_png",
      horizontalCenter: 0,
      y: 214,
      visible: false,
    },
  ],
});
