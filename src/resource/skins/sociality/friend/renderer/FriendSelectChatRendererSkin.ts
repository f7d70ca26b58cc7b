import { defineSkin } from "../../../../../platform/ui/index.ts";
import { leftPart } from "./friendRowParts.ts";

// The chat's friend picker row: the shared left part and the chat button at the right.

export const FriendSelectChatRendererSkin = defineSkin({
  name: "FriendSelectChatRendererSkin",
  ns: "renderer",
  folder: "sociality/friend/renderer",
  width: 570,
  height: 122,
  parts: ["head", "labName", "labServerId", "labFight", "imgVip", "btnChat"],
  children: [
    ...leftPart("labName", false),
    {
      kind: "components.SnapButton",
      id: "btnChat",
      label: "",
      width: 94,
      height: 89,
      right: 12,
      verticalCenter: 0,
      skinName: {
        sub: true,
        parts: ["labelDisplay"],
        states: ["up", "down", "disabled"],
        width: 94,
        height: 89,
        children: [
          { kind: "Image", source: "setting_json.set_chat_icon", width: "100%", height: "100%" },
          { kind: "Label", id: "labelDisplay", horizontalCenter: 0, verticalCenter: 0 },
        ],
      },
    },
  ],
});
