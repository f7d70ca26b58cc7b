import { defineSkin } from "../../../../platform/ui/index.ts";

// The activity-gift page of the recharge hub: title art, the countdown (hidden until the page
// knows the activity's end) and the scrolled gift rows on their panel.

export const ActivityGiftViewSkin = defineSkin({
  name: "ActivityGiftViewSkin",
  ns: "",
  folder: "recharge/activityGift",
  width: 720,
  height: 1080,
  parts: ["imgBg", "bg", "group_labTime", "activityTime", "scroller", "list"],
  children: [
    { kind: "Image", id: "imgBg", source: "img_kf_gift_hdlb_png", horizontalCenter: 0, y: 10, touchEnabled: false },
    { kind: "Image", id: "bg", source: "img_kf_gift_bg_png", width: 640, top: 280, bottom: 20, horizontalCenter: 0 },
    {
      kind: "Group",
      id: "group_labTime",
      width: 272,
      height: 29,
      right: 50,
      y: 240,
      visible: false,
      children: [
        { kind: "Image", source: "img_scroll_att_bg_png", width: 272, height: 29, visible: false },
        { kind: "components.ActivityTime", id: "activityTime", skinName: "components.ActivityTimeSkin", x: 10, y: 2 },
      ],
    },
    {
      kind: "Scroller",
      id: "scroller",
      width: 589,
      top: 300,
      bottom: 40,
      horizontalCenter: 0,
      scrollPolicyH: "off",
      scrollPolicyV: "on",
      bounces: true,
      viewport: {
        kind: "List",
        useVirtualLayout: false,
        id: "list",
        itemRenderer: "renderer.ActivityGiftRenderer",
        itemRendererSkinName: "renderer.BuyItemViewRendererSkin",
        layout: { type: "vertical", gap: 10 },
      },
    },
  ],
});
