/*
 * Declares the altar's frame: an empty `viewGroup` that code fills with the selected page, and
 * around it the tabs, the back button and the shop entry. `tab` makes two picture names from one
 * base, so `btn_tab_upstar` gives `btn_tab_upstar_png` and `btn_tab_upstar_1_png`, and both have
 * to exist for a new tab.
 */
import { defineSkin, type ElementDecl } from "../../../platform/ui/index.ts";

// The hero altar: the selected page in `viewGroup`, four tab buttons along the bottom, the back
// button and the shop entry at the top right.

const tab = (id: string, label: string, icon: string, x: number): ElementDecl => ({
  kind: "components.SnapImgButton",
  id,
  skinName: "skins.SnapTabImgButtonSkin",
  label,
  icon: `${icon}_png`,
  icon2: `${icon}_1_png`,
  width: 135,
  height: 100,
  x,
  y: 0,
});

/**
 * The areas meet without overlapping: `viewGroup` runs from 100 to 1150, where the bottom bar of
 * 130 begins, and the shop entry ends at 100. Four tabs of 135 fill their group of 540, so a fifth
 * needs narrower ones. The picture beside `btnShop` has no id and is not a part.
 */
export const TuJianMainSkin = defineSkin({
  name: "TuJianMainSkin",
  ns: "dialog",
  folder: "pet",
  width: 720,
  height: 1280,
  parts: [
    "viewGroup",
    "imgbg",
    "btnUpStar",
    "btnDecompose",
    "btnLvReast",
    "btnStarReast",
    "btnBack",
    "gpshop",
    "btnShop",
  ],
  children: [
    { kind: "Image", source: "img_common_ui2_bg_png", width: 720, height: 1280, touchEnabled: true },
    { kind: "Group", id: "viewGroup", width: 720, height: 1050, x: 0, y: 100 },
    {
      kind: "Group",
      width: 720,
      height: 130,
      bottom: 0,
      children: [
        { kind: "Image", id: "imgbg", source: "img_common_bottom_bg_png", width: 720, height: 130 },
        {
          kind: "Group",
          width: 540,
          height: 100,
          x: 10,
          y: 15,
          children: [
            tab("btnUpStar", "升星", "btn_tab_upstar", 0),
            tab("btnDecompose", "分解", "btn_tab_lh", 135),
            tab("btnLvReast", "重置", "btn_tab_reset", 270),
            tab("btnStarReast", "回退", "btn_tab_back", 405),
          ],
        },
        { kind: "components.IconButton", id: "btnBack", source: "uiMain_json.btn_main_back", right: 10, y: 20 },
      ],
    },
    {
      kind: "Group",
      id: "gpshop",
      right: 10,
      top: 10,
      width: 90,
      height: 90,
      children: [
        { kind: "components.IconButton", id: "btnShop", source: "bottomBtn_json.btn_bottom_shop", x: 0, y: 0 },
        { kind: "Image", source: "uiMain_json.img_main_red", right: 0, top: 0, visible: false },
      ],
    },
  ],
});
