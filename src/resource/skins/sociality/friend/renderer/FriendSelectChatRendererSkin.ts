import { defineSkin } from "../../../../../platform/ui/index.ts";

// A friend of the select-friend popup: head, name, server, fight power, VIP mark and the chat button.

export const FriendSelectChatRendererSkin = defineSkin({
  name: "FriendSelectChatRendererSkin",
  ns: "renderer",
  folder: "sociality/friend/renderer",
  width: 570,
  height: 122,
  parts: ["head", "labName", "labServerId", "labFight", "imgVip", "btnChat"],
  children: [
    {
      kind: "Image",
      source: "img_common_list_bg_png",
      scale9Grid: [20, 20, 20, 20],
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
    },
    {
      kind: "components.HeadInfo",
      id: "head",
      skinName: "common.HeadInfoSkin",
      x: 12,
      verticalCenter: 0,
      scaleX: 0.9,
      scaleY: 0.9,
      touchEnabled: false,
      touchChildren: false,
    },
    { kind: "Label", id: "labName", x: 130, y: 14, size: 28, textColor: 0x6b4a1c, text: "" },
    { kind: "Image", id: "imgVip", source: "friend_json.img_friend_v", x: 330, y: 12 },
    { kind: "Label", text: "区服：", x: 130, y: 52, size: 22, textColor: 0x8a6a3a },
    { kind: "Label", id: "labServerId", x: 196, y: 52, size: 22, textColor: 0x6b4a1c, text: "【1服】" },
    { kind: "Label", text: "战力：", x: 130, y: 84, size: 22, textColor: 0x8a6a3a },
    { kind: "Label", id: "labFight", x: 196, y: 84, size: 22, textColor: 0x6b4a1c, text: "" },
    {
      kind: "components.SnapButton",
      id: "btnChat",
      label: "",
      width: 94,
      height: 89,
      right: 16,
      verticalCenter: 0,
      skinName: {
        sub: true,
        parts: ["labelDisplay"],
        states: ["up", "down", "disabled"],
        width: 94,
        height: 89,
        children: [
          { kind: "Image", source: "setting_json.set_chat_icon", width: "100%", height: "100%" },
          { kind: "Label", id: "labelDisplay", horizontalCenter: 0, verticalCenter: 0, size: 20 },
        ],
      },
    },
  ],
});
