/*
 * Declares two popups, one for war teams and one for occupied mines, together with the row skin
 * that each repeats. A popup gives teamRows a bare renderer name and a count; teamRows adds the
 * `renderer.` prefix and the `Skin` ending, which leads to the row skins declared here under the
 * `renderer` namespace. Renaming a row skin therefore means changing the string in its popup as
 * well. Both rows share one build: teamColumn at the back, the content group beside the name
 * column, and the hidden lock notice on top.
 */
import { defineSkin } from "../../../../platform/ui/index.ts";
import { GOLD, label } from "../parts.ts";
import { heroCells, incomeFoot, lockGroup, panel, teamColumn, teamRows } from "./warParts.ts";

// The player's own war teams and occupied mines: the two popups with their fixed rows.

const FOLDER = "legion/kuaFuXxtx";

/**
 * The count of 3 yields team0 to team2, so it has to change together with the parts. Three rows of
 * 200 with two gaps of 6 need 612, more than the 520 given, so this list scrolls.
 */
export const MyKuaFuXxtxTeamAlertSkin = defineSkin({
  name: "MyKuaFuXxtxTeamAlertSkin",
  ns: "dialog",
  folder: FOLDER,
  width: 610,
  height: 680,
  parts: ["imgtitle", "btnClose", "scroller", "group", "team0", "team1", "team2"],
  children: [...panel(610, 680, "img_title_wddw_png"), teamRows("MyKuaFuXxtxTeamRenderer", 3, 520, "scroller")],
});

/**
 * The content starts 40 from the left to clear the name column, which leaves 510 of the 550. At
 * scale 0.6 heroCells puts f0 to f2 at x 0, 80 and 160 and f3 to f5 below them at round(130 * 0.6)
 * = 78. `group` and `lockGroup` are siblings, so hiding one leaves the other as it is.
 */
export const MyKuaFuXxtxTeamRendererSkin = defineSkin({
  name: "MyKuaFuXxtxTeamRendererSkin",
  ns: "renderer",
  folder: FOLDER,
  width: 550,
  height: 200,
  parts: [
    "labTeam",
    "labName",
    "labFight",
    "f0",
    "f1",
    "f2",
    "f3",
    "f4",
    "f5",
    "btnGo",
    "group",
    "lockGroup",
    "labLock0",
    "labLock",
  ],
  children: [
    ...teamColumn(),
    {
      kind: "Group",
      id: "group",
      left: 40,
      right: 0,
      top: 0,
      bottom: 0,
      children: [
        label("【LV.10 奇点99号】", 22, { id: "labName", x: 14, y: 9, textColor: GOLD }),
        label("战力 999999999", 22, { id: "labFight", right: 14, y: 9 }),
        { kind: "Group", x: 20, y: 50, children: heroCells(0.6, 80) },
        {
          kind: "components.SnapButton",
          id: "btnGo",
          label: "布阵",
          icon: "img_warn_png",
          skinName: "skins.SnapCenterButton1Skin",
          right: 14,
          bottom: 24,
        },
      ],
    },
    lockGroup(),
  ],
});

/**
 * Two rows of 180 and a gap of 6 take 366 of the 450, so they fit without scrolling. The list ends
 * at 90 + 450 = 540, just above the income line that incomeFoot fixes at y 566; a taller list
 * would run into it. labNo follows the list so that it shows over it.
 */
export const MyKuaFuXxkdBagAlertSkin = defineSkin({
  name: "MyKuaFuXxkdBagAlertSkin",
  ns: "dialog",
  folder: FOLDER,
  width: 610,
  height: 730,
  parts: ["imgtitle", "btnClose", "scroller", "group", "team0", "team1", "labNo", "costItem0", "btnSure"],
  children: [
    ...panel(610, 730, "img_title_wdkd_png"),
    teamRows("MyKuaFuXxkdBagRenderer", 2, 450, "scroller"),
    label("当前无信息", 24, { id: "labNo", textColor: 0x5a5a5a, horizontalCenter: 0, y: 300, visible: false }),
    ...incomeFoot("costItem0"),
  ],
});

/**
 * labRank comes after imgType because the number lies on the picture. The two cost items are 210
 * wide and start at 14 and 240, so they end at 224 and 450 and stay apart within the 510 wide
 * group. `parts` names the lock notice as a whole, not its two labels.
 */
export const MyKuaFuXxkdBagRendererSkin = defineSkin({
  name: "MyKuaFuXxkdBagRendererSkin",
  ns: "renderer",
  folder: FOLDER,
  width: 550,
  height: 180,
  parts: [
    "labTeam",
    "imgType",
    "labRank",
    "labName",
    "labJindu",
    "labState",
    "item0",
    "item1",
    "btnBack",
    "btnGo",
    "group",
    "lockGroup",
  ],
  children: [
    ...teamColumn(),
    {
      kind: "Group",
      id: "group",
      left: 40,
      right: 0,
      top: 0,
      bottom: 0,
      children: [
        label("【LV.10 奇点99号】", 22, { id: "labName", x: 14, y: 9, textColor: GOLD }),
        label("5/5", 20, { id: "labJindu", right: 14, y: 10 }),
        {
          kind: "Image",
          id: "imgType",
          source: "resource/show/xxtx/img_xxtx_mine1.png",
          x: 10,
          y: 44,
          scaleX: 0.6,
          scaleY: 0.6,
        },
        label("1", 22, { id: "labRank", x: 54, y: 60, stroke: 2, strokeColor: 0x2b1a0c }),
        label("安全区", 22, { id: "labState", x: 96, y: 60, bold: true, textColor: 0x5bea5b }),
        {
          kind: "components.IconButton",
          id: "btnBack",
          source: "legionCross_json.btn_xxtx_fq",
          right: 150,
          y: 48,
          scaleX: 0.8,
          scaleY: 0.8,
        },
        {
          kind: "components.SnapButton",
          id: "btnGo",
          label: "前往",
          icon: "img_warn_png",
          skinName: "skins.SnapCenterButton1Skin",
          right: 14,
          y: 50,
        },
        {
          kind: "item.CommonCostItem",
          id: "item0",
          skinName: "item.CommonCostItemSkin",
          x: 14,
          bottom: 10,
          width: 210,
        },
        {
          kind: "item.CommonCostItem",
          id: "item1",
          skinName: "item.CommonCostItemSkin",
          x: 240,
          bottom: 10,
          width: 210,
        },
      ],
    },
    lockGroup(),
  ],
});
