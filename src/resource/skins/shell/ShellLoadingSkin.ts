import { defineSkin } from "../../../platform/ui/index.ts";

/** The shell's loading screen, stretched to the stage: logo, text line, bar, retry label. */
export const ShellLoadingSkin = defineSkin({
  name: "ShellLoadingSkin",
  ns: "skin",
  folder: "shell",
  parts: ["logo", "tip", "bar", "progress", "labTouch"],
  children: [
    { kind: "Rect", left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x000000 },
    { kind: "Image", id: "logo", horizontalCenter: 0, verticalCenter: -60 },
    {
      kind: "Label",
      id: "tip",
      width: 355,
      horizontalCenter: 0,
      verticalCenter: 116,
      size: 24,
      textAlign: "center",
      textColor: 0xffffff,
    },
    { kind: "Image", id: "bar", width: 214, height: 14, verticalCenter: 136, source: "img_lodingProgressSmallBg_png" },
    {
      kind: "Image",
      id: "progress",
      width: 210,
      height: 10,
      verticalCenter: 136,
      source: "img_lodingSmallProgress_png",
    },
    {
      kind: "Label",
      id: "labTouch",
      horizontalCenter: 0,
      verticalCenter: 160,
      size: 20,
      bold: true,
      textColor: 0xffffff,
      text: "如果加载时间过长，请点击重试",
      touchEnabled: true,
    },
  ],
});
