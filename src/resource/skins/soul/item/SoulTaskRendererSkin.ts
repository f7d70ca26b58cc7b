import { defineSkin } from "../../../../platform/ui/index.ts";

/** One task row: name, progress, reward and the button that leads to the task or claims it. */
export const SoulTaskRendererSkin = defineSkin({
  name: "SoulTaskRendererSkin",
  ns: "renderer",
  folder: "soul/item",
  width: 326,
  height: 140,
  parts: ["imgBg", "imgFinish", "item", "labName", "labJIndu", "btnReceive"],
  children: [
    { kind: "Image", id: "imgBg", source: "img_black_003_png", left: 0, right: 0, top: 0, bottom: 0 },
    { kind: "Image", source: "common_json.img_common_title_strip_png", left: 0, right: 0, top: 0, height: 40 },
    {
      kind: "Label",
      id: "labName",
      text: "",
      size: 22,
      textColor: 0xffe4b4,
      stroke: 1,
      x: 12,
      y: 8,
      width: 280,
      height: 26,
      wordWrap: false,
    },
    {
      kind: "components.RewardItemBox",
      id: "item",
      skinName: "components.ItemBoxSkin",
      x: 12,
      y: 46,
      scaleX: 0.8,
      scaleY: 0.8,
    },
    { kind: "Label", id: "labJIndu", text: "(0/1)", size: 20, textColor: 0xffffff, x: 110, y: 60 },
    {
      kind: "components.SnapButton",
      id: "btnReceive",
      label: "前往",
      skinName: "skins.SnapCenterButton1Skin",
      right: 10,
      bottom: 10,
    },
    {
      kind: "Image",
      id: "imgFinish",
      source: "common_json.img_common_ydc_png",
      right: 20,
      bottom: 10,
      visible: false,
    },
  ],
});
