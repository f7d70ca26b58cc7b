/*
 * Declares one 720 by 1155 layout that serves six endings, each a named state. An element's
 * includeIn says in which states it exists, and stateProps then moves it or swaps its picture for
 * one of them, so switching state rearranges the screen without a second skin. The bust and the
 * ladder columns come from shared helpers; ladderParts names the ids that ladderColumn creates, so
 * the parts list and the children have to change together. Only the bust pieces and btnSure are
 * declared for all six states.
 */
import { defineSkin, type ElementDecl } from "../../../../platform/ui/index.ts";
import { bust, ladderColumn, ladderParts } from "./resultParts.ts";

/**
 * The as const keeps the names as literals, so State is a union of exactly these six and a
 * misspelt name in the typed lists below fails to compile.
 */
const STATES = ["common", "ladderpvp", "ladder2", "deepCave", "deepCaveCutOut", "commonCutOut"] as const;
type State = (typeof STATES)[number];

/**
 * These two states swap the dark panel and its headline for the cut-out pictures. The content
 * moves up to suit: btnSure goes from y 936 to 720, and btnGroup from 609 to 445 in commonCutOut.
 */
const CUT: State[] = ["deepCaveCutOut", "commonCutOut"];
/**
 * Passed to bust, which hides the hero and the mask here by setting visible to false; both
 * elements still exist in these states.
 */
const NO_BUST: State[] = ["deepCave", ...CUT];
/**
 * ladderColumn writes out the same two names itself, so a ladder state added here would get the
 * captions and the versus picture but not the two columns.
 */
const LADDER: State[] = ["ladderpvp", "ladder2"];
/**
 * Exactly the states outside NO_BUST, so the stage and best-output labels appear wherever the bust
 * does. A new state has to join one of the two lists, or it shows the bust without its labels.
 */
const BEST: State[] = ["common", ...LADDER];

/**
 * x is the wanted centre measured from the left edge of btnGroup, while horizontalCenter counts
 * from the middle, hence the subtraction of 313, half the group's width of 626. The centres 76,
 * 234, 392 and 550 become -237, -79, 79 and 237, leaving 6 pixels between buttons 152 wide. A
 * change of the group's width must change 313 too.
 */
const entry = (id: string, source: string, x: number): ElementDecl => ({
  kind: "components.IconButton",
  id,
  source,
  width: 152,
  height: 143,
  horizontalCenter: x - 313,
  verticalCenter: 0,
});

/**
 * Elements that come and go with the state are inserted just ahead of btnSure, which keeps them
 * beneath it in the drawing order. The button works as the anchor because it has no includeIn and
 * so is present in every state; renaming its id means renaming it here.
 */
const before = { position: "before", relativeTo: "btnSure" } as const;

/** The screen that closes a lost fight, with its growth entries. */
export const CopyFailSkin = defineSkin({
  name: "CopyFailSkin",
  ns: "",
  folder: "explore/alert",
  width: 720,
  height: 1155,
  states: STATES,
  currentState: "common",
  parts: [
    "imgPet",
    "imgBg0",
    "imgBg2",
    ...ladderParts(),
    "deepCaveCell",
    "btnHero",
    "btnEquip",
    "btnSmoke",
    "btnSoul",
    "btnGroup",
    "btnTongJi",
    "btnSure",
    "labName",
    "labName0",
    "labRound",
    "labPetName",
  ],
  children: [
    ...bust("fail", NO_BUST),
    { kind: "Image", source: "img_explore_fail2_png", horizontalCenter: 0, y: 150, includeIn: CUT, addAt: before },
    { kind: "Image", source: "img_fight_cutout_bg_png", horizontalCenter: 0, y: 402, includeIn: CUT, addAt: before },
    {
      kind: "Image",
      id: "imgBg2",
      source: "img_fightblackbg_png",
      scale9Grid: [60, 60, 60, 60],
      width: 720,
      height: 560,
      horizontalCenter: 0,
      y: 448,
      includeIn: ["common", ...LADDER, "deepCave"],
      addAt: before,
    },
    {
      kind: "Image",
      source: "copy_json.img_explore_lose",
      horizontalCenter: 0,
      y: 430,
      includeIn: ["common", ...LADDER, "deepCave"],
      addAt: before,
      stateProps: {
        common: { source: "copy_json.img_copy_wybq" },
        ladderpvp: { source: "copy_json.img_copy_fight_lose", y: 440 },
        ladder2: { source: "copy_json.img_copy_fight_lose", y: 440 },
        deepCave: { source: "copy_json.img_copy_gkjd" },
      },
    },
    { kind: "Image", source: "copy_json.img_copy_my", x: 127, y: 515, includeIn: LADDER, addAt: before },
    { kind: "Image", source: "copy_json.img_copy_other", x: 477, y: 515, includeIn: LADDER, addAt: before },
    { kind: "Image", source: "copy_json.img_copy_vs", x: 315, y: 689, includeIn: LADDER, addAt: before },
    ladderColumn("My", 81, 0xff4a4a, "(+1)", { addAt: before }),
    ladderColumn("Other", 451, 0x1dff58, "(-1)", { addAt: before }),
    {
      kind: "renderer.DeepCaveCopyInfoCell",
      id: "deepCaveCell",
      skinName: "renderer.DeepCaveCopyInfoCellSkin",
      horizontalCenter: 0,
      y: 476,
      includeIn: ["deepCave", "deepCaveCutOut"],
      addAt: before,
      stateProps: { deepCaveCutOut: { y: 416 } },
    },
    {
      kind: "Group",
      id: "btnGroup",
      width: 626,
      height: 143,
      horizontalCenter: 0,
      y: 609,
      includeIn: ["common", "commonCutOut"],
      addAt: before,
      stateProps: { commonCutOut: { y: 445 } },
      children: [
        entry("btnHero", "copy_json.btn_fail_icon_hero", 76),
        entry("btnEquip", "copy_json.btn_fail_icon_equip", 234),
        entry("btnSmoke", "copy_json.btn_fail_icon_smoke", 392),
        entry("btnSoul", "copy_json.btn_fail_icon_soul", 550),
      ],
    },
    {
      kind: "components.IconButton",
      id: "btnTongJi",
      source: "zhandoutongji_json.btn_zhandoutongji",
      x: 620,
      y: 900,
      includeIn: ["common", ...LADDER, "commonCutOut"],
      addAt: before,
      stateProps: { commonCutOut: { y: 640 } },
    },
    {
      kind: "components.SnapButton",
      id: "btnSure",
      label: "确定",
      skinName: "skins.SnapBigButton2Skin",
      horizontalCenter: 0,
      y: 936,
      stateProps: { deepCaveCutOut: { y: 720 }, commonCutOut: { y: 720 } },
    },
    {
      kind: "Label",
      id: "labName",
      text: "XXXXXX",
      size: 32,
      horizontalCenter: 0,
      y: 390,
      includeIn: ["deepCave", ...CUT],
    },
    { kind: "Label", text: "当前关卡：", size: 28, x: 360, y: 240, includeIn: BEST },
    { kind: "Label", id: "labName0", text: "关卡名字", size: 28, x: 500, y: 240, includeIn: BEST },
    { kind: "Label", id: "labRound", text: "3:0", size: 32, horizontalCenter: 0, y: 500, includeIn: ["ladder2"] },
    { kind: "Label", text: "最佳输出：", size: 28, x: 360, y: 280, includeIn: BEST },
    { kind: "Label", id: "labPetName", text: "英雄名字", size: 28, x: 500, y: 280, includeIn: BEST },
  ],
});
