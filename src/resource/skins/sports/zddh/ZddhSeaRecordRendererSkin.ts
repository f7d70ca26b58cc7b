import { defineSkin } from "../../../../platform/ui/index.ts";

// A row of the tournament's sea-selection records in the ladders' record popup: the opponent
// and the result word.

export const ZddhSeaRecordRendererSkin = defineSkin({
  name: "ZddhSeaRecordRendererSkin",
  ns: "renderer",
  folder: "sports/zddh",
  width: 620,
  height: 90,
  parts: ["imgBg", "labName", "labResult"],
  children: [
    { kind: "Image", id: "imgBg", source: "img_common_list_bg5_png", width: 620, height: 90 },
    { kind: "Label", text: "对手：", size: 22, textColor: 0xf6dca8, x: 30, verticalCenter: 0 },
    { kind: "Label", id: "labName", text: "", size: 22, textColor: 0xffffff, x: 100, width: 360, verticalCenter: 0 },
    { kind: "Label", id: "labResult", text: "胜利", size: 26, textColor: 0x5fd35f, right: 40, verticalCenter: 0 },
  ],
});
