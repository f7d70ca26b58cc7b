/*
 * Lays out a statistics window that switches between two sets of six rows through the skin states
 * "hero" and "pet". A row group belongs to just one state and is inserted before teamGroup, so
 * that id must stay for the placement to work. The two mode tabs are pairs of buttons at the same
 * spot, such as btnHero0 and btnHero: the first has the blue picture in every state, the second
 * shows it only while down. Both of a pair start visible, so the code that uses the skin has to
 * decide which one shows.
 */
import { defineSkin, type ElementDecl } from "../../../../platform/ui/index.ts";

// The rows' layouts are in CopyBattleStatisticsRowSkins.ts: their classes stand from start-up, while
// the screen comes with the fight's script.

const tabSkin = (selected: boolean): ElementDecl["skinName"] => ({
  sub: true,
  parts: ["labelDisplay"],
  states: ["up", "down", "disabled"],
  children: [
    {
      kind: "Image",
      source: "snap_send_bule_bg_png",
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
      stateProps: selected
        ? undefined
        : { up: { source: "snap_send_bg_png" }, disabled: { source: "snap_send_bg_png" } },
    },
    {
      kind: "BitmapLabel",
      id: "labelDisplay",
      font: "button-export_fnt",
      scaleX: 0.9,
      scaleY: 0.9,
      horizontalCenter: 0,
      verticalCenter: 0,
    },
  ],
});

/**
 * Builds a fight button with its skin inline. The "down" state swaps the picture and gives the
 * label dark text with a light outline, while "disabled" has no entry of its own and so looks like
 * "up". No width or height is set, so the size comes from the picture, and no position either,
 * because the horizontal layout of teamGroup spaces the buttons 30 apart. The caller's ids team0
 * to team2 have to match the parts list.
 */
const teamButton = (id: string, label: string): ElementDecl => ({
  kind: "Button",
  id,
  label,
  skinName: {
    sub: true,
    parts: ["labelDisplay"],
    states: ["up", "down", "disabled"],
    children: [
      {
        kind: "Image",
        source: "zhandoutongji_json.btn_zdtj_team_n",
        stateProps: { down: { source: "zhandoutongji_json.btn_zdtj_team_d" } },
      },
      {
        kind: "Label",
        id: "labelDisplay",
        size: 24,
        horizontalCenter: 0,
        verticalCenter: 0,
        stateProps: { down: { textColor: 0x3a2a1a, stroke: 1, strokeColor: 0xf0e0c0 } },
      },
    ],
  },
});

/**
 * Makes six rows whose ids are the prefix plus the index, so "rend" gives rend0 to rend5 and "pet"
 * gives pet0 to pet5, as the parts list expects. The step of 134 leaves 14 between rows that are
 * 120 high. The last row starts at 670 and ends at 790; with the group at y 174 that is 964 in the
 * window, above the fight buttons at 1018. A larger step or a seventh row would use up that space,
 * since the rows don't scroll. Class and skin are given by name and have to be registered under
 * those names.
 */
const rows = (kind: string, skin: string, prefix: string): ElementDecl[] =>
  [0, 1, 2, 3, 4, 5].map((i) => ({ kind, id: `${prefix}${i}`, skinName: skin, x: 0, y: 134 * i }));

/** Damage statistics of a fight: heroes or soul beasts, side against side, for one of up to three fights. */
export const CopyBattleStatisticsSkin = defineSkin({
  name: "CopyBattleStatisticsSkin",
  ns: "",
  folder: "explore/alert",
  width: 720,
  height: 1098,
  states: ["hero", "pet"],
  currentState: "hero",
  parts: [
    "imgBg",
    "btnPlay",
    "btnClose",
    "btnBack",
    "rend0",
    "rend1",
    "rend2",
    "rend3",
    "rend4",
    "rend5",
    "groupHero",
    "pet0",
    "pet1",
    "pet2",
    "pet3",
    "pet4",
    "pet5",
    "groupPet",
    "team0",
    "team1",
    "team2",
    "teamGroup",
    "btnHero0",
    "btnHero",
    "btnPet0",
    "btnPet",
    "imgFrame",
    "imgSelect",
  ],
  children: [
    {
      kind: "Image",
      id: "imgBg",
      source: "img_tips_bg_png",
      scale9Grid: [40, 40, 40, 40],
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
    },
    { kind: "Image", source: "img_common_skill_name_bg_png", width: 580, horizontalCenter: 0, y: 17 },
    { kind: "Label", text: "伤害统计", size: 30, horizontalCenter: 0, y: 25 },
    {
      kind: "components.SnapButton",
      id: "btnPlay",
      label: "",
      icon: "uiMain_json.img_main_red",
      x: 357,
      y: 955,
      visible: false,
      skinName: {
        sub: true,
        parts: ["labelDisplay"],
        states: ["up", "down", "disabled"],
        children: [
          { kind: "Image", source: "tianjieWar_json.btn_play", left: 0, right: 0, top: 0, bottom: 0 },
          { kind: "Label", id: "labelDisplay", horizontalCenter: 0, verticalCenter: 0 },
        ],
      },
    },
    {
      kind: "components.IconButton",
      id: "btnClose",
      source: "common_json.btn_common_cancel_png",
      right: 0,
      top: 0,
      visible: false,
    },
    {
      kind: "components.IconButton",
      id: "btnBack",
      source: "common_json.btn_common_cancel_png",
      right: 0,
      bottom: 0,
      visible: false,
    },
    {
      kind: "Group",
      id: "groupHero",
      x: 26,
      y: 174,
      touchThrough: true,
      includeIn: ["hero"],
      addAt: { position: "before", relativeTo: "teamGroup" },
      children: rows("renderer.CopyBattleStatisticsRenderer", "renderer.CopyBattleStatisticsRendererSkin", "rend"),
    },
    {
      kind: "Group",
      id: "groupPet",
      x: 26,
      y: 174,
      touchThrough: true,
      includeIn: ["pet"],
      addAt: { position: "before", relativeTo: "teamGroup" },
      children: rows("renderer.CopyBattleStatisticsRenderer2", "renderer.CopyBattleStatisticsRenderer2Skin", "pet"),
    },
    {
      kind: "Group",
      id: "teamGroup",
      horizontalCenter: 0,
      y: 1018,
      layout: { type: "horizontal", gap: 30 },
      children: [teamButton("team0", "第一场"), teamButton("team1", "第二场"), teamButton("team2", "第三场")],
    },
    { kind: "Image", source: "img_normal_line_2_png", width: 670, horizontalCenter: 0, y: 147 },
    { kind: "Button", id: "btnHero0", label: "英雄", width: 116, height: 50, x: 22, y: 90, skinName: tabSkin(true) },
    { kind: "Button", id: "btnHero", label: "英雄", width: 116, height: 50, x: 22, y: 90, skinName: tabSkin(false) },
    { kind: "Button", id: "btnPet0", label: "魂兽", width: 116, height: 50, x: 141, y: 90, skinName: tabSkin(true) },
    { kind: "Button", id: "btnPet", label: "魂兽", width: 116, height: 50, x: 141, y: 90, skinName: tabSkin(false) },
    {
      kind: "Group",
      x: 545,
      y: 93,
      layout: { type: "horizontal", gap: 6, verticalAlign: "middle" },
      children: [
        {
          kind: "Group",
          children: [
            { kind: "Image", id: "imgFrame", source: "setting_json.set_selecdBg" },
            {
              kind: "Image",
              id: "imgSelect",
              source: "setting_json.set_selecd",
              touchEnabled: false,
              horizontalCenter: 0,
              verticalCenter: 0,
            },
          ],
        },
        { kind: "Label", text: "战斗数据", size: 24 },
      ],
    },
  ],
});
