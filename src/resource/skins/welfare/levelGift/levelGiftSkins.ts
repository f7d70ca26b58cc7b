/*
 * Declares a gift row and the page whose list draws it. The page names the row's class and skin by
 * string, so those strings have to follow any rename of the row. Row, list and scroller are all
 * 640 wide and sideways scrolling is off, so widening the row alone would push its right side out
 * of view. In the row the claimed stamp starts hidden and sits at nearly the same place as the
 * button.
 */
import { defineSkin } from "../../../../platform/ui/index.ts";

// The level-gift page of the welfare hub: one row per gift with its condition, the player's
// progress, up to four rewards and the claim or go button.

export const LevelGiftRendererSkin = defineSkin({
  name: "LevelGiftRendererSkin",
  ns: "renderer",
  folder: "welfare/levelGift",
  width: 640,
  height: 174,
  parts: ["labDesc", "labpro", "rewardGroup", "taskIcon0", "taskIcon1", "taskIcon2", "taskIcon3", "btn", "imgBuyFinsh"],
  children: [
    { kind: "Image", source: "img_sevenDay_reward_name_bg_png", width: 640, height: 40, top: 0 },
    {
      kind: "Image",
      source: "img_fund_list_bg_png",
      scale9Grid: [20, 20, 20, 20],
      left: 0,
      right: 0,
      top: 34,
      bottom: 0,
    },
    { kind: "Label", id: "labDesc", text: "", size: 24, textColor: 0xfff8de, x: 20, y: 8 },
    { kind: "Label", id: "labpro", text: "(0/0)", size: 24, right: 26, y: 8 },
    {
      kind: "Group",
      id: "rewardGroup",
      x: 20,
      y: 54,
      layout: { type: "horizontal", gap: 6 },
      children: [0, 1, 2, 3].map((i) => ({
        kind: "components.RewardItemBox",
        id: `taskIcon${i}`,
        skinName: "components.ItemBoxSkin",
      })),
    },
    {
      kind: "components.SnapButton",
      id: "btn",
      label: "领取",
      skinName: "skins.SnapCenterButton1Skin",
      icon: "img_warn_png",
      width: 146,
      x: 462,
      y: 80,
    },
    { kind: "Image", id: "imgBuyFinsh", source: "common_json.img_common_ylq_png", x: 480, y: 60, visible: false },
  ],
});

/**
 * The background is 760 by 1140 and centred on a 720 by 1080 page, so it overhangs by 20 at the
 * sides and 30 at top and bottom. The button spans y 221 to 279: it overlaps the banner, which
 * ends at 260, and stays 16 above the scroller at 295. The scroller's height comes to 1080 - 295 -
 * 25 = 760, equal to the list's fixed height, so changing one margin calls for changing that
 * number too. The button's caption is an image in its inline skin, hence the empty label.
 */
export const LevelGiftSkin = defineSkin({
  name: "LevelGiftSkin",
  ns: "",
  folder: "welfare/levelGift",
  width: 720,
  height: 1080,
  parts: ["imgBg", "btn", "scroller", "list"],
  children: [
    {
      kind: "Image",
      id: "imgBg",
      source: "img_level_gift_bg_jpg",
      width: 760,
      height: 1140,
      horizontalCenter: 0,
      verticalCenter: 0,
    },
    { kind: "Image", source: "img_level_gift_banner_png", width: 700, height: 240, horizontalCenter: 0, y: 20 },
    {
      kind: "components.SnapButton",
      id: "btn",
      label: "",
      width: 170,
      height: 58,
      x: 510.8,
      y: 221,
      skinName: {
        sub: true,
        parts: ["labelDisplay"],
        states: ["up", "down", "disabled"],
        children: [
          { kind: "Image", source: "recharge_json.img_cz_btn", left: 0, right: 0, top: 0, bottom: 0 },
          { kind: "Image", source: "zhanling_json.img_level_gift_text", horizontalCenter: 0, verticalCenter: 0 },
          { kind: "Label", id: "labelDisplay", size: 22, horizontalCenter: 0, verticalCenter: 0 },
        ],
      },
    },
    {
      kind: "Scroller",
      id: "scroller",
      width: 640,
      horizontalCenter: 0,
      top: 295,
      bottom: 25,
      scrollPolicyH: "off",
      viewport: {
        kind: "List",
        id: "list",
        width: 640,
        height: 760,
        itemRenderer: "renderer.LevelGiftRenderer",
        itemRendererSkinName: "renderer.LevelGiftRendererSkin",
        layout: { type: "vertical", gap: 6 },
      },
    },
  ],
});
