import { defineSkin } from "../../../../../platform/ui/index.ts";

// One scroll button: its picture, the name plate with the name, the step badge and the red dot.

export const HeroScrollBtnRendererSkin = defineSkin({
  name: "HeroScrollBtnRendererSkin",
  ns: "renderer",
  folder: "pet/xiuxing/heroScroll",
  width: 360,
  height: 471,
  parts: ["imgBg", "imgNameBg", "imgStep", "labLv", "labName", "imgRed"],
  children: [
    { kind: "Image", id: "imgBg", source: "img_heroScrollName_1_png", width: 340, height: 450, x: 10, y: 10 },
    { kind: "Image", id: "imgNameBg", source: "img_scroll_bottom_titleName_png", horizontalCenter: 0, bottom: 20 },
    { kind: "Image", id: "imgStep", source: "", scaleX: 0.6, scaleY: 0.6, x: 14, y: 14 },
    { kind: "Label", id: "labLv", text: "lv1", size: 22, textColor: 0xffffff, x: 20, bottom: 70 },
    { kind: "Label", id: "labName", text: "三人成行", size: 26, textColor: 0xf6dca8, horizontalCenter: 0, bottom: 32 },
    { kind: "Image", id: "imgRed", source: "common_json.img_warn_png", right: 10, top: 10, visible: false },
  ],
});
