import { defineSkin } from "../../../../../platform/ui/index.ts";

// A chat partner of the chat window's partner strip; the selected one ("down") shows its delete button.

export const PrivateChatHeadCellSkin = defineSkin({
  name: "PrivateChatHeadCellSkin",
  ns: "renderer",
  folder: "sociality/friend/renderer",
  width: 140,
  height: 142,
  states: ["up", "down"],
  parts: ["head", "iconRed", "labPlayerName", "btnDel"],
  children: [
    {
      kind: "Image",
      source: "friend_json.img_friend_normal_bg",
      horizontalCenter: 66,
      verticalCenter: 0,
      includeIn: ["up"],
    },
    {
      kind: "Image",
      source: "friend_json.img_friend_select_bg",
      horizontalCenter: 0,
      verticalCenter: 0,
      includeIn: ["down"],
    },
    {
      kind: "components.HeadInfo",
      id: "head",
      skinName: "common.HeadInfoSkin",
      x: 35,
      y: 12,
      scaleX: 0.7,
      scaleY: 0.7,
      touchEnabled: false,
      touchChildren: false,
    },
    { kind: "Image", id: "iconRed", source: "common_json.img_warn_png", x: 92, y: 10, visible: false },
    {
      kind: "Label",
      id: "labPlayerName",
      width: 136,
      horizontalCenter: 0,
      y: 104,
      size: 20,
      textAlign: "center",
      textColor: 0xffe8b0,
      text: "玩家名称名称",
    },
    {
      kind: "components.IconButton",
      id: "btnDel",
      source: "friend_json.btn_privateChat_del",
      width: 30,
      height: 30,
      scaleX: 1.5,
      scaleY: 1.5,
      right: 4,
      top: 2,
      includeIn: ["down"],
    },
  ],
});
