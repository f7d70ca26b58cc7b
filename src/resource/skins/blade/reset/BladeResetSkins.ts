/*
 * Assembles three full-size 720 by 1280 layouts from shared builders, adding just the blade's own
 * pictures, captions and extra controls. Builders come in pairs: one returns the elements and
 * another the matching list of ids, so a page that uses a centre and a panel must also spread the
 * corresponding parts. An id added in this file has to be appended to that page's parts by hand.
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
} from "./resetParts.ts";

// The blade reset screen: its frame with the two tabs, the rebirth page and the decompose page.

export const BladeResetMainSkin = defineSkin({
  name: "BladeResetMainSkin",
  ns: "dialog",
  folder: "role/blade",
  width: 720,
  height: 1280,
  parts: ["viewGroup", "imgbg", "btnReset", "btnFenJie", "btnBack"],
  children: resetFrame(),
});

/**
 * labOwner at 166 fits between the chosen cell, which ends at 160, and the divider at 196. The
 * describing plate starts visible and covers 140 to 280, while the choice panel and divider start
 * hidden, so picking a blade means swapping the two sets.
 */
export const BladeRebirthSkin = defineSkin({
  name: "BladeRebirthSkin",
  ns: "",
  folder: "role/blade",
  width: 720,
  height: 1280,
  parts: ["imgBg", "imgNomodel", "bg", "imgline", "imgDes", "labOwner", ...rebirthParts()],
  children: [
    { kind: "Image", id: "imgBg", source: "img_bladeReset_bg_jpg", left: 0, right: 0, top: 0, bottom: 0 },
    rebirthCenter("img_rebirthBg_sbcs_png", [
      chosenCell(),
      {
        kind: "Label",
        id: "labOwner",
        text: "装备于暗魂一虎",
        size: 18,
        textColor: 0xffffff,
        horizontalCenter: 0,
        y: 166,
      },
    ]),
    rebirthPanel("没有可选择的神兵"),
  ],
});

/**
 * fenJieParts leaves out bottomGroup, unlike rebirthParts, so it is named here along with the
 * switch. The switch at y 14 sits above the tiles, which start at 64, and imgSelect, its mark,
 * starts hidden.
 */
export const BladeFenJieSkin = defineSkin({
  name: "BladeFenJieSkin",
  ns: "dialog",
  folder: "role/blade",
  width: 720,
  height: 1280,
  parts: [...fenJieParts(), "imgSelect", "checkGroup", "bottomGroup", "btnHelp"],
  children: [
    { kind: "Image", id: "imgBg", source: "img_bladeReset_bg_jpg", left: 0, right: 0, top: 0, bottom: 0 },
    fenJieCenter("img_rebirthBg_sbfj_png"),
    fenJiePanel("没有可选择的神兵", {
      kind: "Group",
      id: "checkGroup",
      x: 30,
      y: 14,
      children: [
        { kind: "Image", source: "setting_json.set_selecdBg", x: 0, y: 0 },
        { kind: "Image", id: "imgSelect", source: "setting_json.set_selecd", x: 2, y: -3, visible: false },
        { kind: "Label", text: "抽取到史诗神兵自动分解", size: 22, textColor: 0xffffff, x: 50, y: 8 },
      ],
    }),
    helpButton(),
  ],
});
