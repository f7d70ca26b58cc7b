import { defineSkin } from "../../../../../platform/ui/index.ts";

// One level of a scroll: its condition, the attribute bonus it gives and the progress toward it.

export const HeroScrollChooseDesRendererSkin = defineSkin({
  name: "HeroScrollChooseDesRendererSkin",
  ns: "renderer",
  folder: "pet/xiuxing/heroScroll",
  width: 600,
  height: 64,
  parts: ["labDes", "labShuXing", "labPro", "imgStep"],
  children: [
    { kind: "Image", source: "excEquip_json.img_effect_tag_png", x: 0, y: 4 },
    { kind: "Label", id: "labDes", text: "【lv.1 放置3个5星以上英雄", size: 22, textColor: 0xf5da89, x: 34, y: 4 },
    {
      kind: "Label",
      id: "labShuXing",
      text: "",
      size: 20,
      width: 530,
      wordWrap: true,
      textColor: 0xffffff,
      x: 34,
      y: 34,
    },
    { kind: "Label", id: "labPro", text: "", size: 22, textColor: 0x00ff00, right: 6, y: 4 },
    {
      kind: "Image",
      id: "imgStep",
      source: "heroScroll_json.img_scroll_lv_4",
      scaleX: 0.5,
      scaleY: 0.5,
      right: 80,
      y: 0,
      visible: false,
    },
  ],
});
