/*
 * Declares the handbook popup and the block it repeats for a quality. The popup's viewport is a
 * plain group without a renderer, so code has to create the blocks and add them; the vertical
 * layout then stacks them 45 apart. Despite its name, `btnClose1` is the title strip across the
 * top, and it accepts touches.
 */
import { defineSkin } from "../../../../platform/ui/index.ts";

// The handbook of magic treasures by quality (the preview of the treasures one treasure's row
// names is in BingFaYuLanAertSkin.ts).

export const BingFaTuJianAlertSkin = defineSkin({
  name: "BingFaTuJianAlertSkin",
  ns: "dialog",
  folder: "pet/bingfa",
  width: 695,
  height: 881,
  parts: ["btnClose1", "title", "group", "scroller", "btnClose"],
  children: [
    { kind: "Image", source: "img_common_ui2_bg_png", width: 695, height: 833, y: 48, touchEnabled: true },
    { kind: "Image", id: "btnClose1", source: "img_common_title_bg2_png", width: 695, top: 0, touchEnabled: true },
    { kind: "Image", id: "title", source: "img_title_fbtj_png", horizontalCenter: 0, top: 8 },
    { kind: "components.IconButton", id: "btnClose", source: "img_tips_close_png", right: 4, top: 6 },
    {
      kind: "Scroller",
      id: "scroller",
      width: 640,
      height: 780,
      horizontalCenter: 0,
      y: 80,
      scrollPolicyH: "off",
      viewport: { kind: "Group", id: "group", layout: { type: "vertical", gap: 45, paddingBottom: 20 } },
    },
  ],
});

/**
 * `imgLine` hangs 30 below the block, inside the gap of 45 that the popup leaves, so 15 remain
 * before the next block. A smaller gap there would bring the line up against the following icons.
 */
export const BingFaTuJianAlertRendererSkin = defineSkin({
  name: "BingFaTuJianAlertRendererSkin",
  ns: "renderer",
  folder: "pet/bingfa",
  width: 610,
  height: 160,
  parts: ["groupList", "imgLine"],
  children: [
    {
      kind: "List",
      id: "groupList",
      x: 10,
      y: 0,
      width: 590,
      itemRenderer: "renderer.ItemIconRenderer",
      itemRendererSkinName: "itemIcon.ItemIconSkin",
      layout: { type: "tile", requestedColumnCount: 5, horizontalGap: 20, verticalGap: 30 },
    },
    { kind: "Image", id: "imgLine", source: "img_normal_line_png", width: 600, x: 5, bottom: -30 },
  ],
});
