import { defineSkin } from "../../../platform/ui/index.ts";

// One sent suggestion in the suggestion box: the sender's head in its frame, the name, and the
// text in a bubble. The line grows with its text.

export const PlayerSuggestLineSkin = defineSkin({
  name: "PlayerSuggestLineSkin",
  ns: "renderer",
  folder: "setting",
  width: 680,
  height: 128,
  parts: ["head", "labName", "imgBubble", "labText"],
  children: [
    {
      kind: "components.HeadInfo",
      id: "head",
      skinName: "common.HeadInfoSkin",
      x: 4,
      y: 4,
      scaleX: 0.8,
      scaleY: 0.8,
      touchEnabled: false,
      touchChildren: false,
    },
    { kind: "Label", id: "labName", x: 112, y: 6, size: 22, textColor: 0xffe8b0, stroke: 2, text: "" },
    {
      kind: "Image",
      id: "imgBubble",
      x: 104,
      y: 38,
      width: 560,
      height: 86,
      source: "friend_json.img_friend_chat_bg",
      scale9Grid: [30, 20, 20, 20],
    },
    {
      kind: "Label",
      id: "labText",
      x: 124,
      y: 54,
      width: 520,
      size: 22,
      lineSpacing: 4,
      wordWrap: true,
      textColor: 0x5d4514,
      text: "",
    },
  ],
});
