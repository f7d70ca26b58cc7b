import { defineSkin } from "../../../../../platform/ui/index.ts";

// The god tree's box rewards: one row per reward of the tree's activity, scrolling under the
// title bar, on the shared popup panel.

export const GodTreeRewardAlertSkin = defineSkin({
  name: "GodTreeRewardAlertSkin",
  ns: "dialog",
  folder: "pet/xiuxing/godTree",
  width: 695,
  height: 1027,
  parts: ["imgtitle", "listRank", "scrollerRank", "btnClose"],
  children: [
    { kind: "Image", source: "img_common_ui2_bg_png", width: 695, height: 960, y: 60, touchEnabled: true },
    { kind: "Image", id: "imgtitle", source: "img_common_title_bg2_png", width: 695, top: 0 },
    { kind: "Image", source: "img_title_reward_png", horizontalCenter: 0, top: 8 },
    { kind: "components.IconButton", id: "btnClose", source: "img_tips_close_png", right: 4, top: 6 },
    {
      kind: "Scroller",
      id: "scrollerRank",
      width: 600,
      height: 842,
      horizontalCenter: 0,
      y: 110,
      scrollPolicyH: "off",
      viewport: {
        kind: "List",
        id: "listRank",
        itemRenderer: "renderer.GodTreeRewardRenderer",
        itemRendererSkinName: "renderer.GodTreeRewardRendererSkin",
        layout: { type: "vertical", gap: 4, paddingTop: 2 },
      },
    },
  ],
});
