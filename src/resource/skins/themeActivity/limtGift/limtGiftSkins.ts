/*
 * Builds a theme page from the shared list layout and defines the row it scrolls. The page adds
 * nothing of its own, so its children are the shared array itself, and the row is reached through
 * the renderer and skin names passed in. Sideways scrolling is set to auto here, and the scroller
 * is 690 tall (1080 - 356 - 34).
 */
import { defineSkin, type ElementDecl } from "../../../../platform/ui/index.ts";
import { themeListPage } from "../themeListPage.ts";

// The limited-gift page of the theme activities and its gift row.

export const LimtGiftViewSkin = defineSkin({
  name: "LimtGiftViewSkin",
  ns: "",
  folder: "themeActivity/limtGift",
  width: 720,
  height: 1080,
  parts: ["imgBg", "activityTime", "group_labTime", "list", "scro"],
  children: themeListPage({
    banner: "img_shop_limit_day_png",
    scroller: "scro",
    list: "list",
    bottom: 34,
    renderer: "renderer.LimtGiftViewRenderer",
    rendererSkin: "renderer.LimtGiftViewRendererSkin",
    scrollH: true,
  }),
});

/**
 * The table sets each x by hand because boxGroup has no layout. It covers indexes 0 to 3 only; a
 * fifth box would get an undefined x. For example, reward2 sits at 213 in the group, which is 233
 * in the row.
 */
const rewardBox = (i: number): ElementDecl => ({
  kind: "components.RewardItemBox",
  id: `reward${i}`,
  skinName: "components.ItemBoxSkin",
  scaleX: 0.9,
  scaleY: 0.9,
  x: [0, 106, 213, 319][i],
});

/**
 * The claim and buy buttons share one place and both start visible, so the row's code must show
 * the one that applies. The buy button is declared later and covers the other while both show.
 */
export const LimtGiftViewRendererSkin = defineSkin({
  name: "LimtGiftViewRendererSkin",
  ns: "renderer",
  folder: "themeActivity/limtGift",
  width: 677,
  height: 146,
  parts: [
    "reward0",
    "reward1",
    "reward2",
    "reward3",
    "boxGroup",
    "btnGet",
    "btnBuy",
    "labLimit",
    "labDesc",
    "imgJia",
    "labJia",
  ],
  children: [
    { kind: "Image", source: "img_common_list_bg4_png", width: 677, height: 146 },
    { kind: "Image", source: "img_black_002_png", width: 677, height: 146, alpha: 0.2 },
    { kind: "Group", id: "boxGroup", x: 20, y: 44, children: [0, 1, 2, 3].map(rewardBox) },
    {
      kind: "components.SnapButton",
      id: "btnGet",
      skinName: "skins.SnapCenterButton1Skin",
      label: "领取",
      icon: "img_warn_png",
      width: 146,
      height: 56,
      right: 24,
      verticalCenter: 8,
    },
    {
      kind: "components.SnapButtonCost",
      id: "btnBuy",
      skinName: "skins.SnapCenterCostButton2Skin",
      label: "300",
      width: 146,
      right: 24,
      verticalCenter: 8,
    },
    { kind: "Label", id: "labLimit", text: "Label", size: 24, textColor: 0x25d251, right: 24, y: 12 },
    { kind: "Label", id: "labDesc", text: "等级达到100级", size: 24, textColor: 0xfff8de, x: 20, y: 10 },
    {
      kind: "Image",
      id: "imgJia",
      source: "img_theme_hero_first_png",
      width: 72,
      height: 36,
      horizontalCenter: 90,
      bottom: 8,
    },
    { kind: "BitmapLabel", id: "labJia", font: "rechange_fnt", text: "+20", horizontalCenter: -40, bottom: 10 },
  ],
});
