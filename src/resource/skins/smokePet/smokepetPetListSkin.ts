import { defineSkin } from "../../../platform/ui/index.ts";

// The draws' hero list: one row per country, each a caption and a grid of heroes. The close
// button stays hidden: the popup manager closes the popup.

export const smokepetPetListSkin = defineSkin({
  name: "smokepetPetListSkin",
  ns: "dialog",
  folder: "smokePet",
  width: 615,
  height: 946,
  parts: ["labTitle", "list", "scroller", "btnClose"],
  children: [
    { kind: "Image", source: "img_tips_bg_png", width: 615, height: 914, touchEnabled: true },
    { kind: "Image", source: "img_common_skill_name_bg_png", width: 500, horizontalCenter: 0, top: 24 },
    { kind: "Label", id: "labTitle", text: "", size: 24, stroke: 1, horizontalCenter: 0, top: 33 },
    { kind: "Image", source: "img_normal_line2_png", width: 530, horizontalCenter: 0, top: 75, alpha: 0.77 },
    {
      kind: "Scroller",
      id: "scroller",
      width: 543,
      height: 750,
      horizontalCenter: 0,
      top: 116,
      scrollPolicyH: "off",
      viewport: {
        kind: "List",
        id: "list",
        width: 543,
        itemRendererSkinName: "renderer.smokepetPetListRendererSkin",
        layout: { type: "vertical", gap: 32, paddingLeft: 2 },
      },
    },
    {
      kind: "components.IconButton",
      id: "btnClose",
      source: "img_tips_text_close_png",
      horizontalCenter: 0,
      bottom: 0,
      visible: false,
    },
  ],
});
