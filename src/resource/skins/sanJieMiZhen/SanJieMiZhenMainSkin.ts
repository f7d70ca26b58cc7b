import { defineSkin, type ElementDecl } from "../../../platform/ui/index.ts";

// The hub of the maze and the trial: only a bottom bar, over the page the hub puts beneath it.
// Both tabs stand at one place.

const tab = (id: string, pic: string, label: string, visible: boolean): ElementDecl => ({
  kind: "components.SnapImgButton",
  id,
  skinName: "skins.SnapTabImgButtonSkin",
  label,
  icon: `btn_tab_${pic}_png`,
  icon2: `btn_tab_${pic}_1_png`,
  width: 120,
  height: 110,
  x: 600,
  bottom: 0,
  visible,
});

export const SanJieMiZhenMainSkin = defineSkin({
  name: "SanJieMiZhenMainSkin",
  ns: "dialog",
  folder: "sanJieMiZhen",
  width: 720,
  height: 1280,
  parts: ["imgbg", "btn0", "btn1", "btnBack"],
  children: [
    {
      kind: "Group",
      width: 720,
      height: 120,
      bottom: 0,
      horizontalCenter: 0,
      touchThrough: true,
      children: [
        { kind: "Image", id: "imgbg", source: "img_common_bottom_bg_png", horizontalCenter: 0, bottom: 0 },
        tab("btn0", "sjmz", "三界迷阵", true),
        tab("btn1", "wxsl", "五行试炼", false),
        { kind: "components.IconButton", id: "btnBack", source: "uiMain_json.btn_main_back", x: 10, bottom: 10 },
      ],
    },
  ],
});
