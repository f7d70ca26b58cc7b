/*
 * Lays out a bar 120 high and gives the rest of the page no background, so what lies beneath stays
 * in view. The `tab` helper derives both pictures of a tab from one stem: `btn_tab_yxzx` gives
 * `btn_tab_yxzx_png` and `btn_tab_yxzx_1_png`.
 */
import { defineSkin, type ElementDecl } from "../../../../../platform/ui/index.ts";

// The treasures' bottom bar over the page beneath: three tabs at the right, back at the left.

const tab = (id: string, label: string, icon: string, x: number): ElementDecl => ({
  kind: "components.SnapImgButton",
  id,
  skinName: "skins.SnapTabImgButtonSkin",
  label,
  icon: `${icon}_png`,
  icon2: `${icon}_1_png`,
  width: 121,
  height: 110,
  x,
  y: 5,
});

/**
 * Each tab is 121 wide and they meet edge to edge: 357 + 121 = 478, 478 + 121 = 599, and 599 + 121
 * = 720, the page width.
 */
export const EightTreasureActivitySkin = defineSkin({
  name: "EightTreasureActivitySkin",
  ns: "dialog",
  folder: "pet/xiuxing/eightTreasure",
  width: 720,
  height: 1280,
  parts: ["imgbg", "btnDraw", "btnExchange", "btnSuiPianReset", "btnBack"],
  children: [
    {
      kind: "Group",
      width: 720,
      height: 120,
      bottom: 0,
      children: [
        { kind: "Image", id: "imgbg", source: "img_common_bottom_bg_png", width: 720, height: 120 },
        tab("btnDraw", "抽取", "btn_tab_yxzx", 357),
        tab("btnExchange", "兑换", "btn_tab_hdjl", 478),
        tab("btnSuiPianReset", "商铺", "btn_tab_decompose", 599),
        { kind: "components.IconButton", id: "btnBack", source: "uiMain_json.btn_main_back", left: 10, y: 15 },
      ],
    },
  ],
});
