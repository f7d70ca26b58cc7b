/*
 * Declares three 720 × 1280 layouts for one screen: an outer frame and two views, one for rebirth
 * and one for breaking down. Builders from the blade reset screen supply most of the tree, and
 * each skin adds its own pictures and wording. The two views spread rebirthParts() and
 * fenJieParts() into parts, so an id renamed in a builder has to be renamed in its matching list
 * too.
 */
import { defineSkin } from "../../../../platform/ui/index.ts";
import {
  chosenCell,
  fenJieCenter,
  fenJiePanel,
  fenJieParts,
  helpButton,
  rebirthCenter,
  rebirthPanel,
  rebirthParts,
  resetFrame,
} from "../../blade/reset/resetParts.ts";

// The soul-force reset screen: the blade reset screen's twin, with the country row, the
// quality frame behind the chosen piece and the purple auto-decompose switch.

export const HunLiEquipResetMainSkin = defineSkin({
  name: "HunLiEquipResetMainSkin",
  ns: "dialog",
  folder: "role/hunLiEquip",
  width: 720,
  height: 1280,
  parts: ["viewGroup", "imgbg", "btnReset", "btnFenJie", "btnBack"],
  children: resetFrame(),
});

/**
 * Child order is paint order here: the background comes first, and selectedQuality precedes
 * chosenCell() so that the 110 × 110 frame stays behind the piece. Swapping the two would cover
 * the piece.
 */
export const HunLiEquipRebirthSkin = defineSkin({
  name: "HunLiEquipRebirthSkin",
  ns: "",
  folder: "role/hunLiEquip",
  width: 720,
  height: 1280,
  parts: ["imgBg", "imgNomodel", "bg", "imgline", "imgDes", "selectedQuality", ...rebirthParts()],
  children: [
    { kind: "Image", id: "imgBg", source: "img_hunLiReset_bg_jpg", left: 0, right: 0, top: 0, bottom: 0 },
    rebirthCenter("img_rebirthBg_hlcs_png", [
      {
        kind: "Image",
        id: "selectedQuality",
        source: "qualityBg_json.img_item_bg_1_png",
        width: 110,
        height: 110,
        horizontalCenter: 0,
        y: 55,
      },
      chosenCell(),
    ]),
    rebirthPanel("没有可选择的魂力"),
  ],
});

/**
 * checkGroup1 counts as a single item of the horizontal row, so its plate and tick can overlap at
 * (0, 0) and (2, -3) instead of being laid side by side. The sentence is cut into three labels
 * because each label has one colour, and the middle character needs its own.
 */
export const HunLiEquipFenJieSkin = defineSkin({
  name: "HunLiEquipFenJieSkin",
  ns: "dialog",
  folder: "role/hunLiEquip",
  width: 720,
  height: 1280,
  parts: [...fenJieParts(), "imgSelect1", "checkGroup1", "checkGroup", "bottomGroup", "btnHelp"],
  children: [
    { kind: "Image", id: "imgBg", source: "img_hunLiReset_bg_jpg", left: 0, right: 0, top: 0, bottom: 0 },
    fenJieCenter("img_rebirthBg_hlfj_png"),
    fenJiePanel(
      "没有可选择的魂力",
      {
        kind: "Group",
        id: "checkGroup",
        x: 30,
        y: 14,
        layout: { type: "horizontal", gap: 6, verticalAlign: "middle" },
        children: [
          {
            kind: "Group",
            id: "checkGroup1",
            children: [
              { kind: "Image", source: "setting_json.set_selecdBg", x: 0, y: 0 },
              { kind: "Image", id: "imgSelect1", source: "setting_json.set_selecd", x: 2, y: -3, visible: false },
            ],
          },
          { kind: "Label", text: "抽到", size: 22, textColor: 0xffffff },
          { kind: "Label", text: "紫", size: 22, textColor: 0xe0a8ff },
          { kind: "Label", text: "品质魂力自动分解", size: 22, textColor: 0xffffff },
        ],
      },
      430,
    ),
    helpButton(),
  ],
});
