import { defineSkin } from "../../../../platform/ui/index.ts";

// The boss floors' extra rewards of one tower, one row each.

export const FuDaoChapterRewardSkin = defineSkin({
  name: "FuDaoChapterRewardSkin",
  ns: "dialog",
  folder: "explore/alert",
  width: 695,
  height: 1011,
  parts: ["imgtitle", "btnClose", "btnBack", "scroller", "list"],
  children: [
    { kind: "Image", source: "img_common_ui2_bg_png", left: 0, right: 0, top: 40, bottom: 0, touchEnabled: true },
    {
      kind: "Image",
      id: "imgtitle",
      source: "img_common_title_bg2_png",
      scale9Grid: [60, 20, 575, 50],
      left: 0,
      right: 0,
      top: 0,
      height: 90,
    },
    { kind: "Image", source: "img_title_tgjl_png", horizontalCenter: 0, top: 18 },
    { kind: "components.IconButton", id: "btnClose", source: "img_tips_close_png", right: 4, top: 6 },
    {
      kind: "Image",
      id: "btnBack",
      source: "img_tips_text_close_png",
      horizontalCenter: 0,
      bottom: 10,
      visible: false,
    },
    {
      kind: "Scroller",
      id: "scroller",
      width: 607,
      height: 830,
      horizontalCenter: 0,
      top: 110,
      scrollPolicyH: "off",
      scrollPolicyV: "auto",
      viewport: {
        kind: "List",
        id: "list",
        itemRenderer: "renderer.FuDaoChapterRewardRenderer",
        itemRendererSkinName: "renderer.FuDaoChapterRewardRendererSkin",
        useVirtualLayout: true,
        layout: { type: "vertical", gap: 8 },
      },
    },
  ],
});
