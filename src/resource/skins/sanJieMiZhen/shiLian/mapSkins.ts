/*
 * Assembles the map screen from the shared pieces and its own title, side buttons and quick-walk
 * box. Several ids in `parts` come from those pieces: `mapGround` brings `imgBg`, `scroller` and
 * `box`, `bottomBar` brings `btnBack`, and `heroArrow` brings `arrow`. Renaming an id there
 * therefore breaks the match with the list here. The check box takes its look as an inline object,
 * not by skin name.
 */
import { defineSkin } from "../../../../platform/ui/index.ts";
import { barButton, bottomBar, heroArrow, mapGround } from "../sanJieParts.ts";

// The trial's chapter map screen: the maze's map art under a numbered title, the rule line, the
// quick-walk box and the bottom bar.

const FOLDER = "sanJieMiZhen/shiLian";

/** The quick-walk box: the empty box, the tick only in "down" (a selected box shows "down"). */
const quickBoxLook = {
  sub: true,
  states: ["up", "down", "disabled"],
  parts: ["labelDisplay"],
  children: [
    { kind: "Image", source: "setting_json.set_selecdBg", width: 42, height: 42 },
    {
      kind: "Image",
      source: "setting_json.set_selecd",
      width: 45,
      height: 45,
      x: 0,
      y: -4,
      includeIn: ["down"],
    },
    {
      kind: "Label",
      id: "labelDisplay",
      text: "",
      size: 20,
      textColor: 0xffffff,
      horizontalCenter: 0,
      verticalCenter: 0,
    },
  ],
} as const;

/**
 * `mapGround` is spread first so that the title, buttons and arrow draw over the map. The title
 * picture and `labStep` share the offset 90 and the scale 0.8, and the number comes second so it
 * lands on top of the picture; move them together. The quick-walk group sits at bottom 125, 5 px
 * clear of the 120 px bar. Inside it the box is scaled to 0.8, so its 45 px tick ends at 4 + 36 =
 * 40, just before the caption at 44.
 */
export const ShiLianMapSkin = defineSkin({
  name: "ShiLianMapSkin",
  ns: "",
  folder: FOLDER,
  width: 720,
  height: 1280,
  parts: [
    "imgBg",
    "scroller",
    "box",
    "btnSMap",
    "btnJinDu",
    "labStep",
    "labName",
    "labTip",
    "btnBack",
    "btnHero",
    "group",
    "boxChecked",
    "labProperty",
    "arrow",
  ],
  children: [
    ...mapGround("img_sjmz_map_bg_jpg"),
    {
      kind: "Image",
      source: "sjmz_json.sjmz_title_cs",
      scaleX: 0.8,
      scaleY: 0.8,
      horizontalCenter: 90,
      y: 40,
      touchEnabled: false,
    },
    {
      kind: "BitmapLabel",
      id: "labStep",
      font: "sjmzStep_fnt",
      text: "1",
      scaleX: 0.8,
      scaleY: 0.8,
      horizontalCenter: 90,
      y: 62,
      touchEnabled: false,
    },
    {
      kind: "Label",
      id: "labName",
      text: "忘川河畔",
      size: 28,
      textColor: 0xfff0c8,
      stroke: 2,
      strokeColor: 0x1a1208,
      horizontalCenter: -80,
      y: 66,
    },
    {
      kind: "Label",
      id: "labTip",
      text: "消灭地图上所有敌人后关卡胜利",
      size: 24,
      textColor: 0xffffff,
      stroke: 2,
      strokeColor: 0x1a1208,
      horizontalCenter: 0,
      y: 130,
      touchEnabled: false,
    },
    { kind: "components.IconButton", id: "btnSMap", source: "sjmz_json.btn_sjmz_smap", x: 10, y: 180 },
    { kind: "components.IconButton", id: "btnJinDu", source: "sjmz_json.btn_sjmz_jd", x: 10, y: 280 },
    bottomBar(barButton("btnHero", "bottomBtn_json.btn_bottom_yx", 10)),
    {
      kind: "Group",
      id: "group",
      width: 130,
      height: 40,
      x: 10,
      bottom: 125,
      children: [
        { kind: "Image", source: "img_black_002_png", left: 0, right: 0, top: 0, bottom: 0 },
        {
          kind: "CheckBox",
          id: "boxChecked",
          label: "",
          scaleX: 0.8,
          scaleY: 0.8,
          x: 4,
          y: 3,
          skinName: quickBoxLook,
        },
        { kind: "Label", id: "labProperty", text: "快速模式", size: 20, textColor: 0xffffff, x: 44, verticalCenter: 0 },
      ],
    },
    heroArrow(),
  ],
});
