import { defineSkin } from "../../../../../platform/ui/index.ts";

// One box reward of the god tree: its goal, two reward boxes and the claimed mark.

export const GodTreeRewardRendererSkin = defineSkin({
  name: "GodTreeRewardRendererSkin",
  ns: "renderer",
  folder: "pet/xiuxing/godTree",
  width: 600,
  height: 130,
  parts: ["labName", "item1", "item2", "itemGroup", "imgStatus"],
  children: [
    { kind: "Image", source: "img_common_list_bg_png", width: 600, height: 130 },
    { kind: "Label", id: "labName", text: "神树升至30级", size: 24, textColor: 0xf5da89, x: 24, y: 50 },
    {
      kind: "Group",
      id: "itemGroup",
      width: 200,
      height: 100,
      horizontalCenter: 60,
      y: 15,
      layout: { type: "horizontal", gap: 8, horizontalAlign: "center" },
      children: [
        { kind: "components.RewardItemBox", id: "item1", skinName: "components.ItemBoxSkin", scaleX: 0.9, scaleY: 0.9 },
        { kind: "components.RewardItemBox", id: "item2", skinName: "components.ItemBoxSkin", scaleX: 0.9, scaleY: 0.9 },
      ],
    },
    {
      kind: "Image",
      id: "imgStatus",
      source: "common_json.img_common_ylq_png",
      right: 20,
      verticalCenter: 0,
      visible: false,
    },
  ],
});
