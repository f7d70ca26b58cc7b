import { defineSkin } from "../../../../../platform/ui/index.ts";

// The friends to start a private chat with; a tap outside closes it.

export const FriendSelectChatAlertSkin = defineSkin({
  name: "FriendSelectChatAlertSkin",
  ns: "dialog",
  folder: "sociality/friend/alert",
  width: 607,
  height: 858,
  parts: ["empty", "scroller", "list"],
  children: [
    {
      kind: "Image",
      source: "img_common_ui4_bg_png",
      scale9Grid: [40, 40, 40, 40],
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
      touchEnabled: true,
    },
    { kind: "Image", id: "empty", source: "img_empty_png", horizontalCenter: 0, verticalCenter: 0, visible: false },
    {
      kind: "Scroller",
      id: "scroller",
      width: 570,
      height: 759,
      horizontalCenter: 0,
      top: 47,
      scrollPolicyH: "off",
      viewport: {
        kind: "List",
        id: "list",
        width: 570,
        itemRenderer: "renderer.FriendSelectChatRenderer",
        itemRendererSkinName: "renderer.FriendSelectChatRendererSkin",
        layout: { type: "vertical", gap: 0 },
      },
    },
  ],
});
