/*
 * Declares the four small layouts that the tournament screen repeats, each passed to defineSkin on
 * its own. They share two label helpers over one look: text for labels with an id, which can be
 * listed in parts, and caption for fixed words without one. Several parts start hidden, so a fresh
 * cell shows its empty form until code fills it and reveals them.
 */
import { defineSkin, type ElementProps } from "../../../../platform/ui/index.ts";

// The tournament screen's cells: a hall seat, a bracket seat, a group pager item and a group
// list row.

/** The labels' look; plain numbers so a label may set its own size or colour. */
const LOOK: { size: number; textColor: number; stroke: number; strokeColor: number } = {
  size: 20,
  textColor: 0xf6dca8,
  stroke: 2,
  strokeColor: 0x2b1a0c,
};

/**
 * Later spreads win, so extra can replace any value of LOOK: labServerId passes size 18 and gets
 * 18 instead of 20, but keeps the shared colour and stroke. The const type parameters preserve the
 * literal id.
 */
const text = <const I extends string, const E extends ElementProps>(id: I, value: string, extra?: E) =>
  ({ kind: "Label" as const, id, text: value, ...LOOK, ...(extra ?? ({} as E)) }) as const;
/** A caption the code never changes. */
const caption = (value: string) => ({ kind: "Label", text: value, ...LOOK }) as const;

/**
 * The words for a vacant seat are the default text of labServerId, so filling a seat has to
 * replace that line as well as set the name. imgNameBg starts hidden and sits at y 96, just above
 * labName at 100, to lie behind it. scoreGroup is centred and has a horizontal layout, so the like
 * button and its count stay centred as a pair when the number gets longer.
 */
export const ZddhHeadCellSkin = defineSkin({
  name: "ZddhHeadCellSkin",
  ns: "renderer",
  folder: "sports/zddh",
  width: 160,
  height: 210,
  parts: ["head", "labName", "labServerId", "labUnion", "scoreGroup", "btnLike", "labCount", "imgNameBg"],
  children: [
    {
      kind: "Image",
      id: "imgNameBg",
      source: "ladder_json.img_dfdt_name_bg",
      width: 160,
      horizontalCenter: 0,
      y: 96,
      visible: false,
    },
    {
      kind: "components.HeadInfo",
      id: "head",
      skinName: "common.HeadInfoSkin",
      scaleX: 0.9,
      scaleY: 0.9,
      horizontalCenter: 0,
      y: 0,
    },
    text("labName", "", { width: 160, textAlign: "center", y: 100 }),
    text("labServerId", "虚位以待", { width: 160, textAlign: "center", y: 124, size: 18 }),
    text("labUnion", "", { width: 160, textAlign: "center", y: 146, size: 18 }),
    {
      kind: "Group",
      id: "scoreGroup",
      horizontalCenter: 0,
      bottom: 0,
      height: 40,
      layout: { type: "horizontal", gap: 6, verticalAlign: "middle" },
      children: [
        { kind: "components.IconButton", id: "btnLike", source: "zddh_json.btn_zddh_zan", width: 44, height: 40 },
        { kind: "BitmapLabel", id: "labCount", font: "giveLike_fnt", text: "0" },
      ],
    },
  ],
});

/**
 * An empty seat shows rankGroup with the seat number, while head, imgFrame and btnPlay start
 * hidden. rankGroup and head share the same place, so a filled seat should show one and hide the
 * other. The frame is 100 high at y -5, which centres it on y 45 like the 90 high empty picture,
 * and its touch is off so that it does not take taps meant for the head. In group the vertical
 * layout places labUnion directly below labName. btnPlay hangs over the cell's corner by 10 to the
 * right and 4 at the top.
 */
export const ZddhHeadCell2Skin = defineSkin({
  name: "ZddhHeadCell2Skin",
  ns: "renderer",
  folder: "sports/zddh",
  width: 140,
  height: 130,
  parts: ["head", "rankGroup", "labRank", "imgFrame", "group", "labName", "labUnion", "btnPlay"],
  children: [
    {
      kind: "Group",
      id: "rankGroup",
      horizontalCenter: 0,
      y: 0,
      children: [
        { kind: "Image", source: "zddh_json.img_zddh_head_empty", width: 90, height: 90 },
        {
          kind: "Label",
          id: "labRank",
          text: "8",
          size: 30,
          textColor: 0xfff3d0,
          stroke: 3,
          strokeColor: 0x2b1a0c,
          horizontalCenter: 0,
          verticalCenter: 0,
        },
      ],
    },
    {
      kind: "components.HeadInfo",
      id: "head",
      skinName: "common.HeadInfoSkin",
      scaleX: 0.8,
      scaleY: 0.8,
      horizontalCenter: 0,
      y: 0,
      visible: false,
    },
    {
      kind: "Image",
      id: "imgFrame",
      source: "resource/show/petHeadBg/250108.png",
      width: 100,
      height: 100,
      horizontalCenter: 0,
      y: -5,
      visible: false,
      touchEnabled: false,
    },
    {
      kind: "Group",
      id: "group",
      width: 140,
      y: 88,
      layout: { type: "vertical", gap: 0, horizontalAlign: "center" },
      children: [text("labName", "", { size: 18 }), text("labUnion", "", { size: 16 })],
    },
    {
      kind: "components.IconButton",
      id: "btnPlay",
      source: "zddh_json.btn_zddh_play",
      width: 48,
      height: 48,
      right: -10,
      top: -4,
      visible: false,
    },
  ],
});

/**
 * The selected ground is the same size as the normal one and is added over it in "down", so imgBg
 * needs no state of its own. The label's base colour is the one seen in "down", because stateProps
 * replaces it in "up" alone. The red point is independent of the state and starts hidden.
 */
export const ZddhTeamItemSkin = defineSkin({
  name: "ZddhTeamItemSkin",
  ns: "renderer",
  folder: "sports/zddh",
  width: 136,
  height: 60,
  states: ["up", "down"],
  parts: ["imgBg", "imgSelecdBg", "imgRedPoint", "labTeam"],
  children: [
    { kind: "Image", id: "imgBg", source: "sevenDay_json.img_sevenDay_selecd3", width: 136, height: 60 },
    {
      kind: "Image",
      id: "imgSelecdBg",
      source: "sevenDay_json.img_sevenDay_selecd2",
      width: 136,
      height: 60,
      includeIn: ["down"],
    },
    {
      kind: "Label",
      id: "labTeam",
      text: "第1小组",
      size: 22,
      horizontalCenter: 0,
      verticalCenter: 0,
      textColor: 0xfff3d0,
      stateProps: { up: { textColor: 0x9c8566 } },
    },
    { kind: "Image", id: "imgRedPoint", source: "common_json.img_warn_png", right: 0, top: 0, visible: false },
  ],
});

/**
 * The result labels are numbered wins 0, losses 1, draws 2, and the draws sit apart in the second
 * column. countGroup and drawGroup start hidden and are switched as groups, so a caption never
 * stays behind without its number. In these rows the horizontal layout with gap 0 sets the number
 * right after its caption. The columns start at 330 and 420 and the button covers 508 to 654 (670
 * - 16 - 146 = 508), which leaves about 90 for each pair before it meets its neighbour.
 */
export const ZddhTeamPlayerRendererSkin = defineSkin({
  name: "ZddhTeamPlayerRendererSkin",
  ns: "renderer",
  folder: "sports/zddh",
  width: 670,
  height: 122,
  parts: [
    "imgBg",
    "head",
    "labName",
    "labServer",
    "labUnion",
    "labResult0",
    "labResult1",
    "labResult2",
    "labCount",
    "countGroup",
    "drawGroup",
    "btnPlay",
  ],
  children: [
    { kind: "Image", id: "imgBg", source: "img_common_list_bg5_png", width: 670, height: 122 },
    {
      kind: "components.HeadInfo",
      id: "head",
      skinName: "common.HeadInfoSkin",
      scaleX: 0.9,
      scaleY: 0.9,
      x: 14,
      verticalCenter: 0,
    },
    text("labName", "", { x: 130, y: 16, size: 22 }),
    text("labServer", "", { x: 130, y: 48 }),
    text("labUnion", "", { x: 130, y: 78 }),
    {
      kind: "Group",
      x: 330,
      y: 24,
      layout: { type: "horizontal", gap: 0 },
      children: [caption("胜："), text("labResult0", "0", { textColor: 0x5fd35f })],
    },
    {
      kind: "Group",
      x: 330,
      y: 70,
      layout: { type: "horizontal", gap: 0 },
      children: [caption("负："), text("labResult1", "0", { textColor: 0xff5a4a })],
    },
    {
      kind: "Group",
      id: "countGroup",
      x: 420,
      y: 24,
      visible: false,
      layout: { type: "horizontal", gap: 0 },
      children: [caption("积分："), text("labCount", "0")],
    },
    {
      kind: "Group",
      id: "drawGroup",
      x: 420,
      y: 70,
      visible: false,
      layout: { type: "horizontal", gap: 0 },
      children: [caption("平："), text("labResult2", "0")],
    },
    {
      kind: "components.SnapButton",
      id: "btnPlay",
      skinName: "skins.SnapCenterButton1Skin",
      label: "详情",
      width: 146,
      right: 16,
      verticalCenter: 0,
    },
  ],
});
