import { defineSkin } from "../../../platform/ui/index.ts";

/** A full-screen presentation of one game function: its icon, its name, and the auto-close line. */
export const FunPreviewTipSkin = defineSkin({
  name: "FunPreviewTipSkin",
  ns: "",
  folder: "tips",
  width: 960,
  height: 1440,
  parts: ["imgbg", "imgIcon", "labName", "labText"],
  children: [
    {
      kind: "Image",
      id: "imgbg",
      source: "img_funIcon_bg_png",
      horizontalCenter: 0,
      verticalCenter: -58,
      visible: false,
      touchEnabled: false,
    },
    { kind: "Image", source: "img_funIcon_bg1_png", horizontalCenter: 0, y: 422, visible: false, touchEnabled: false },
    {
      kind: "Image",
      id: "imgIcon",
      source: "resource/show/functions/405000.png",
      horizontalCenter: 0,
      y: 527,
      anchorOffsetY: 0,
      touchEnabled: false,
    },
    {
      kind: "Label",
      id: "labName",
      text: "名称",
      size: 32,
      textColor: 0xfff2b0,
      stroke: 2,
      strokeColor: 0x2a1a0a,
      horizontalCenter: 0,
      y: 732,
      touchEnabled: false,
    },
    { kind: "Label", id: "labText", text: "4秒后自动关闭", size: 24, horizontalCenter: 0, y: 900, touchEnabled: false },
  ],
});
