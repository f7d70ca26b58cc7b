import { defineSkin } from "../../../platform/ui/index.ts";

// The main screen's chat bar with its two newest lines, and the line itself (its channel icon;
// the line's text is drawn by the line's view).

export const ChatCellSkin = defineSkin({
  name: "ChatCellSkin",
  ns: "skin",
  folder: "main",
  width: 390,
  height: 24,
  parts: ["imgType"],
  children: [
    {
      kind: "Image",
      id: "imgType",
      source: "uiMain_json.main_chat_type_legion",
      width: 36,
      height: 22,
      x: 0,
      verticalCenter: 0,
    },
  ],
});

/**
 * The cells start at y 6 and 34 and are 24 high, so they end at 30 and 58, inside the bar's 64.
 */
export const ChatSkin = defineSkin({
  name: "ChatSkin",
  ns: "skin",
  folder: "main",
  width: 511,
  height: 64,
  parts: ["back", "imgRed", "chatCell0", "chatCell1"],
  children: [
    {
      kind: "Image",
      id: "back",
      source: "uiMain_json.main_chat_back",
      scale9Grid: [10, 10, 10, 10],
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
      visible: false,
      alpha: 0,
    },
    {
      kind: "Image",
      source: "main_chat_bg_png",
      scale9Grid: [20, 10, 20, 10],
      left: 0,
      right: 0,
      bottom: 0,
      height: 64,
    },
    { kind: "Image", id: "imgRed", source: "uiMain_json.img_main_small_red", x: 6, y: 4, visible: false },
    {
      kind: "ui.ChatCell",
      id: "chatCell0",
      skinName: "skin.ChatCellSkin",
      width: 430,
      height: 24,
      x: 30,
      y: 6,
      touchEnabled: true,
    },
    {
      kind: "ui.ChatCell",
      id: "chatCell1",
      skinName: "skin.ChatCellSkin",
      width: 430,
      height: 24,
      x: 30,
      y: 34,
      touchEnabled: true,
    },
  ],
});
