import { defineSkin } from "../../../../platform/ui/index.ts";

// The cultivation ground: one picture card per system in a vertical list between the title
// area and the bottom bar with the back button.

export const PetXiuXingZhiDiMianSkin = defineSkin({
  name: "PetXiuXingZhiDiMianSkin",
  ns: "dialog",
  folder: "pet/xiuxing",
  width: 720,
  height: 1280,
  parts: ["btnHelp", "list", "scroller", "btnBack"],
  children: [
    {
      kind: "components.IconButton",
      id: "btnHelp",
      source: "common_json.btn_help_png",
      right: 20,
      top: 110,
      visible: false,
    },
    {
      kind: "Scroller",
      id: "scroller",
      width: 711,
      top: 180,
      bottom: 130,
      horizontalCenter: 0,
      scrollPolicyH: "off",
      viewport: {
        kind: "List",
        id: "list",
        itemRenderer: "renderer.PetXiuXingRenderer",
        itemRendererSkinName: "renderer.PetXiuXingRendererSkin",
        layout: { type: "vertical", gap: 10 },
      },
    },
    {
      kind: "Group",
      width: 720,
      height: 130,
      bottom: 0,
      touchEnabled: false,
      children: [
        { kind: "Image", source: "img_common_bottom_bg_png", width: 720, height: 130 },
        { kind: "components.IconButton", id: "btnBack", source: "uiMain_json.btn_main_back", right: 10, y: 20 },
      ],
    },
  ],
});
