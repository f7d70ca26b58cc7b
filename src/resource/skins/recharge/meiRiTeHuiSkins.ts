/*
 * Composes the daily-offer page from four copies of one card skin, set as fixed children and not
 * as items of a list. The page reaches the cards through `render0` to `render3` and has to pass
 * each its data itself. Card and page both name a button `btnGet`: in a card it belongs to that
 * offer, on the page it is the buy-all button.
 */
import { defineSkin, type ElementDecl } from "../../../platform/ui/index.ts";

// The daily-offer page: four offer cards side by side and the buy-all button under them.

const reward = (i: number): ElementDecl => ({
  kind: "components.RewardItemBox",
  id: `reward${i}`,
  skinName: "components.ItemBoxSkin",
});

/**
 * The rewards flow down from y 90 in a vertical layout, while the button hangs from the bottom
 * edge and covers y 516 to 572 (596 - 24 - 56). Its label "300" is a sample for the renderer to
 * replace.
 */
export const MeiRiTeHuiRendererSkin = defineSkin({
  name: "MeiRiTeHuiRendererSkin",
  ns: "renderer",
  folder: "recharge/meiRiTeHui",
  width: 172,
  height: 596,
  parts: ["boxGroup", "reward0", "reward1", "reward2", "btnGet"],
  children: [
    { kind: "Image", source: "img_mrth_item_bg_png", width: 172, height: 596 },
    {
      kind: "Group",
      id: "boxGroup",
      horizontalCenter: 0,
      y: 90,
      layout: { type: "vertical", gap: 24, horizontalAlign: "center" },
      children: [reward(0), reward(1), reward(2)],
    },
    {
      kind: "components.SnapButton",
      id: "btnGet",
      skinName: "skins.SnapCenterButton7Skin",
      label: "300",
      icon: "img_warn_png",
      width: 150,
      height: 56,
      horizontalCenter: 0,
      bottom: 24,
    },
  ],
});

/**
 * No position is given, because the horizontal layout of the page's `group` places the cards. The
 * index must be 0 to 3 to match the names in the page's `parts`.
 */
const card = (i: number): ElementDecl => ({
  kind: "renderer.MeiRiTeHuiRenderer",
  id: `render${i}`,
  skinName: "renderer.MeiRiTeHuiRendererSkin",
});

/**
 * Scrolling is off in both directions, so the cards must fit exactly: four of 172 and three gaps
 * of 4 make 700, the scroller's width, and their 596 stays within its 600. A wider card or a fifth
 * one would be out of reach. In `groupBuy` the discount picture slightly overlaps the button's top
 * right corner and is untouchable, so that taps there still go to the button.
 */
export const MeiRiTeHuiViewSkin = defineSkin({
  name: "MeiRiTeHuiViewSkin",
  ns: "normal",
  folder: "recharge/meiRiTeHui",
  width: 720,
  height: 1080,
  parts: ["imgBg", "imgTitle", "scroller", "group", "render0", "render1", "render2", "render3", "groupBuy", "btnGet"],
  children: [
    {
      kind: "Group",
      width: 720,
      height: 1080,
      horizontalCenter: 0,
      verticalCenter: 0,
      children: [
        { kind: "Image", id: "imgBg", source: "recharge_bg_5_jpg", width: 720, height: 1080 },
        { kind: "Image", id: "imgTitle", source: "recharge_mrth_bg_png", horizontalCenter: 0, y: 20 },
        { kind: "Image", source: "recharge_json.img_recharge_list", width: 720, y: 200, bottom: 0 },
        {
          kind: "Scroller",
          id: "scroller",
          width: 700,
          height: 600,
          horizontalCenter: 0,
          y: 230,
          scrollPolicyH: "off",
          scrollPolicyV: "off",
          viewport: {
            kind: "Group",
            id: "group",
            layout: { type: "horizontal", gap: 4 },
            children: [card(0), card(1), card(2), card(3)],
          },
        },
        {
          kind: "Group",
          id: "groupBuy",
          horizontalCenter: 0,
          y: 870,
          width: 250,
          height: 100,
          children: [
            {
              kind: "components.SnapButton",
              id: "btnGet",
              skinName: "skins.SnapCenterButton7Skin",
              label: "一键购买",
              icon: "img_warn_png",
              width: 200,
              height: 64,
              horizontalCenter: 0,
              bottom: 0,
            },
            {
              kind: "Image",
              source: "recharge_json.img_mrth_discount",
              width: 72,
              height: 40,
              right: 0,
              top: 0,
              touchEnabled: false,
            },
          ],
        },
      ],
    },
  ],
});
