import { defineSkin } from "../../../platform/ui/index.ts";
import { captionButton } from "./looks.ts";

/** The update prompt: the update text, confirm and cancel of an optional update, confirm of a forced one. */
export const CloseGameSkin = defineSkin({
  name: "CloseGameSkin",
  ns: "skin",
  folder: "shell",
  width: 600,
  height: 420,
  parts: ["labTips", "btnSure", "btncancel", "btnSure1"],
  children: [
    { kind: "Image", left: 0, right: 0, top: 0, bottom: 0, source: "img_common_ui_bg_png" },
    { kind: "Label", text: "更新提示", size: 32, textColor: 0xfff3d1, bold: true, horizontalCenter: 0, y: 30 },
    {
      kind: "Label",
      id: "labTips",
      width: 500,
      horizontalCenter: 0,
      y: 110,
      height: 170,
      size: 26,
      textColor: 0xfff3d1,
      textAlign: "center",
      verticalAlign: "middle",
      wordWrap: true,
    },
    {
      kind: "Button",
      id: "btnSure",
      x: 80,
      y: 310,
      width: 190,
      height: 72,
      label: "确定",
      skinName: captionButton("btn_yellow_png"),
    },
    {
      kind: "Button",
      id: "btncancel",
      x: 330,
      y: 310,
      width: 190,
      height: 72,
      label: "取消",
      skinName: captionButton("btn_red_png"),
    },
    {
      kind: "Button",
      id: "btnSure1",
      horizontalCenter: 0,
      y: 310,
      width: 190,
      height: 72,
      label: "确定",
      skinName: captionButton("btn_yellow_png"),
    },
  ],
});
