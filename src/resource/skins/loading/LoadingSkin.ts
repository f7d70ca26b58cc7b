import { defineSkin } from "../../../platform/ui/index.ts";

/** The game's loading view: backdrop, picture, progress bar with its marker, percent and retry label. */
export const LoadingSkin = defineSkin({
  name: "LoadingSkin",
  ns: "normal",
  folder: "loading",
  width: 720,
  height: 1280,
  parts: ["black", "imgBg", "barMain", "progressMain", "imgLight", "labValueMain", "labTipRefesh"],
  children: [
    { kind: "Image", id: "black", left: 0, right: 0, top: 0, bottom: 0, source: "img_black_002_png" },
    { kind: "Image", id: "imgBg", width: 720, height: 1280, horizontalCenter: 0, verticalCenter: 0 },
    {
      kind: "Image",
      id: "barMain",
      width: 640,
      height: 26,
      horizontalCenter: 0,
      bottom: 104,
      source: "img_fightLoading_proBg_png",
    },
    {
      kind: "Image",
      id: "progressMain",
      x: 50,
      width: 620,
      height: 12,
      bottom: 111,
      source: "img_fightLoading_proBg1_png",
    },
    { kind: "Image", id: "imgLight", width: 35, height: 49, bottom: 91, source: "img_fightLoading_index_png" },
    { kind: "Label", id: "labValueMain", x: 620, bottom: 136, size: 18, textColor: 0xffffff, text: "0%" },
    {
      kind: "Label",
      id: "labTipRefesh",
      horizontalCenter: 0,
      bottom: 66,
      size: 20,
      textColor: 0xffffff,
      text: "如果加载时间过长，请点击重试",
      touchEnabled: true,
    },
  ],
});
