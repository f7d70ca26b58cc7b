/*
 * Builds two layouts as plain declarations handed to defineSkin: a 720 by 1280 screen with four
 * touchable boxes, and a 560 by 700 popup. The screen is generated by index: relic(i) and lock(i)
 * both read PLACES[i], so moving an entry there moves the box and its badge together. Ids are made
 * from the same index (group0, btn0, labDes0), and they have to match the names written out in
 * parts. Texts that start empty and pieces with visible false are the starting state, to be filled
 * or shown through those ids.
 */
import { defineSkin, type ElementDecl } from "../../../../platform/ui/index.ts";
import { bottomBar, CREAM, GOLD, label } from "../parts.ts";

// The four relics on their stands with their names on upright plates and their effects
// below; and the upgrade popup of one relic: its effect now and next, the cost, the button.

/** The relics' places on the screen, two by two. */
const PLACES: readonly (readonly [number, number])[] = [
  [60, 160],
  [390, 160],
  [60, 560],
  [390, 560],
];

/**
 * The index counts from 0 while the pictures count from 1, so relic(0) takes img_xxsw_icon1 and
 * img_xxsw_name1. The non-null assertion on PLACES[i] vanishes at run time: an index of 4 would
 * throw while the module loads, so a further relic needs its place first. Touch is on for the
 * group and off for its children, which makes the whole 270 by 360 box the target, not the narrow
 * name button. The button's iconDisplay badge starts hidden.
 */
const relic = (i: number): ElementDecl => ({
  kind: "Group",
  id: `group${i}`,
  x: PLACES[i]![0],
  y: PLACES[i]![1],
  width: 270,
  height: 360,
  touchEnabled: true,
  touchChildren: false,
  children: [
    { kind: "Image", source: "legionCross_json.img_xxsw_icon_bg", x: 40, y: 140, width: 200, height: 100 },
    { kind: "Image", source: `legionCross_json.img_xxsw_icon${i + 1}`, x: 60, y: 20, width: 160, height: 180 },
    {
      kind: "components.SnapButton",
      id: `btn${i}`,
      label: "",
      x: 0,
      y: 20,
      width: 46,
      height: 150,
      skinName: {
        sub: true,
        states: ["up", "down", "disabled"],
        parts: ["labelDisplay", "iconDisplay"],
        children: [
          { kind: "Image", source: "legionCross_json.img_xxsw_name_bg", left: 0, right: 0, top: 0, bottom: 0 },
          {
            kind: "Image",
            source: `legionCross_json.img_xxsw_name${i + 1}`,
            width: 30,
            height: 120,
            horizontalCenter: 0,
            verticalCenter: 0,
          },
          { kind: "Label", id: "labelDisplay", text: "", size: 16, horizontalCenter: 0, bottom: 2 },
          {
            kind: "Image",
            id: "iconDisplay",
            source: "common_json.img_warn_png",
            right: -6,
            top: -6,
            visible: false,
          },
        ],
      },
    },
    label("", 20, { id: `labDes${i}`, x: 0, y: 260, width: 270, textAlign: "center", wordWrap: true }),
  ],
});

/**
 * The badge is a sibling of the relic, not its child, so its position repeats the relic's place
 * plus an offset: lock(2) sits at 60 + 110 = 170 and 560 + 80 = 640. It starts hidden and takes no
 * touches itself.
 */
const lock = (i: number): ElementDecl => ({
  kind: "main.CityLock",
  id: `lock${i}`,
  skinName: "CityLockSkin",
  x: PLACES[i]![0] + 110,
  y: PLACES[i]![1] + 80,
  visible: false,
  touchEnabled: false,
});

/**
 * The locks come after the relics among the children because later children are drawn on top. At
 * the design height uiGroup begins at (1280 - 1080) / 2 - 40 = 60 and ends at 1140, leaving 140
 * for the bottom bar.
 */
export const LocalXxtxSwViewSkin = defineSkin({
  name: "LocalXxtxSwViewSkin",
  ns: "",
  folder: "legion/localXxtx",
  width: 720,
  height: 1280,
  parts: [
    "imgBg",
    "uiGroup",
    "group0",
    "group1",
    "group2",
    "group3",
    "labDes0",
    "labDes1",
    "labDes2",
    "labDes3",
    "btn0",
    "btn1",
    "btn2",
    "btn3",
    "lock2",
    "lock3",
    "btnBack",
  ],
  children: [
    { kind: "Image", id: "imgBg", source: "img_xxsw_bg_jpg", horizontalCenter: 0, verticalCenter: 0 },
    {
      kind: "Group",
      id: "uiGroup",
      width: 720,
      height: 1080,
      horizontalCenter: 0,
      verticalCenter: -40,
      children: [relic(0), relic(1), relic(2), relic(3), lock(2), lock(3)],
    },
    bottomBar(),
  ],
});

/**
 * gpmodel and imgIcon share one centre, 90 + 100 = 100 + 90 = 190 down, so either can fill the
 * same spot. The current value, the arrow and the next value sit in a horizontal layout, which
 * keeps the row centred when the texts change length.
 */
export const LocalXxtxSwUpLevelAlertSkin = defineSkin({
  name: "LocalXxtxSwUpLevelAlertSkin",
  ns: "",
  folder: "legion/localXxtx",
  width: 560,
  height: 700,
  parts: [
    "imgtitle",
    "btnClose",
    "imgIcon",
    "gpmodel",
    "labName",
    "labAttName",
    "labATT",
    "imgArrow",
    "labNextATT",
    "costItem",
    "btnSure",
  ],
  children: [
    { kind: "Image", source: "img_common_ui2_bg_png", width: 560, height: 650, y: 50, touchEnabled: true },
    { kind: "Image", id: "imgtitle", source: "img_common_title_bg3_png", width: 560, top: 0, touchEnabled: true },
    { kind: "Image", source: "img_title_swsj_png", horizontalCenter: 0, top: 8, touchEnabled: false },
    { kind: "components.IconButton", id: "btnClose", source: "img_tips_close_png", x: 500, y: 6 },
    { kind: "Group", id: "gpmodel", horizontalCenter: 0, y: 90, width: 200, height: 200 },
    { kind: "Image", id: "imgIcon", horizontalCenter: 0, y: 100, width: 160, height: 180 },
    label("", 26, { id: "labName", horizontalCenter: 0, y: 300, textColor: GOLD }),
    label("圣物效果", 24, { horizontalCenter: 0, y: 350, textColor: GOLD }),
    label("", 22, { id: "labAttName", horizontalCenter: 0, y: 390, textColor: CREAM }),
    {
      kind: "Group",
      horizontalCenter: 0,
      y: 430,
      layout: { type: "horizontal", gap: 16, verticalAlign: "middle" },
      children: [
        label("", 22, { id: "labATT" }),
        { kind: "Image", id: "imgArrow", source: "common_json.commom_img_up_png", width: 30, height: 30 },
        label("", 22, { id: "labNextATT", textColor: 0x5fd35f }),
      ],
    },
    { kind: "item.CommonCostItem", id: "costItem", skinName: "item.CommonCostItemSkin", horizontalCenter: 0, y: 500 },
    {
      kind: "components.SnapButton",
      id: "btnSure",
      label: "升级",
      icon: "common_json.img_warn_png",
      skinName: "skins.SnapBigButton2Skin",
      horizontalCenter: 0,
      y: 580,
    },
  ],
});
