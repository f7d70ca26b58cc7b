import { defineSkin } from "../../../../../platform/ui/index.ts";

// The scroll list: two picture buttons a row, scrolling, under the help button; the bottom bar
// with the back button.

export const HeroScrollMainSkin = defineSkin({
  name: "HeroScrollMainSkin",
  ns: "dialog",
  folder: "pet/xiuxing/heroScroll",
  width: 720,
  height: 1280,
  parts: ["list", "scroller", "btnBack", "btnHelp"],
  children: [
    { kind: "Image", source: "img_common_ui_bg2_png", left: 0, right: 0, top: 0, bottom: 0 },
    {
      kind: "Scroller",
      id: "scroller",
      width: 720,
      top: 100,
      bottom: 130,
      scrollPolicyH: "off",
      viewport: {
        kind: "List",
        id: "list",
        itemRenderer: "renderer.HeroScrollBtnRenderer",
        itemRendererSkinName: "renderer.HeroScrollBtnRendererSkin",
        layout: { type: "tile", requestedColumnCount: 2, horizontalGap: 0, verticalGap: 0 },
      },
    },
    { kind: "components.IconButton", id: "btnHelp", source: "common_json.btn_help_png", right: 20, top: 30 },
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
