/*
 * Declares the layouts of a set of war screens, the rows and tiles they show, and their popups.
 * The two maps turn a list of coordinates into numbered tiles through slotMap, and the parts lists
 * repeat those numbers by hand. Lists and tiles find their look by name: a renderer called X is
 * paired with the skin registered as XSkin in the renderer namespace, so those strings must be
 * renamed together. Several skins are only a call to a builder, with a name, FOLDER and row names
 * passed in to keep the result in this set.
 */
import { defineSkin, type ElementDecl } from "../../../../platform/ui/index.ts";
import { mineRankAlert } from "../kuaFuXxtx/mineSkins.ts";
import { captions, claimRow, rewardAlert, scoreStrip } from "../kuaFuXxtx/rankSkins.ts";
import { enemyRow, logAlert, logCell, logRow, recordRow } from "../kuaFuXxtx/recordSkins.ts";
import { RELIC_PARTS, relicScreen } from "../kuaFuXxtx/relicSkins.ts";
import {
  heroCells,
  incomeFoot,
  mineButton,
  mineCost,
  mineGuard,
  mineHolding,
  minePopupParts,
  mineRankCells,
  mineTeamChoice,
  panel,
  rewardBoxes,
  tabBar,
  teamColumn,
  teamRows,
  vList,
} from "../kuaFuXxtx/warParts.ts";
import { BROWN, bottomBar, GOLD, label } from "../parts.ts";

// The war's second layout set: a simpler map, city, relic, bag and team screen and its popups.
// Nothing opens them; the shapes both sets share come from the first set's builders.

const FOLDER = "legion/crossGame";

/**
 * The look is a shared plate stretched over the button with the given picture centred on it. The
 * warning dot belongs to the up and down states only, so a disabled button never shows it, and
 * even in those two states it starts hidden.
 */
const tabLook = (picture: string) =>
  ({
    sub: true,
    states: ["up", "down", "disabled"],
    parts: ["iconDisplay"],
    children: [
      { kind: "Image", source: "common_json.btn_common_tab_png", left: 0, right: 0, top: 0, bottom: 0 },
      { kind: "Image", source: picture, horizontalCenter: 0, verticalCenter: 0 },
      {
        kind: "Image",
        id: "iconDisplay",
        source: "common_json.img_warn_png",
        right: 0,
        top: 0,
        visible: false,
        includeIn: ["up", "down"],
      },
    ],
  }) as const;

/**
 * The button and its look come from one call, so each button gets its own skin object. With dot
 * false the icon is an empty string, while the look still holds its hidden iconDisplay image. A
 * button is 110 px wide, so the one at x 610 ends exactly at the right edge of the 720 px screen.
 */
const barButton = (id: string, picture: string, x: number, dot: boolean): ElementDecl => ({
  kind: "components.SnapButton",
  id,
  label: "",
  icon: dot ? "common_json.img_warn_png" : "",
  width: 110,
  height: 100,
  x,
  bottom: 6,
  skinName: tabLook(picture),
});

/** A map that scrolls up and down, one renderer `city<n>` at each slot. */
const slotMap = (box: Partial<ElementDecl>, renderer: string, slots: readonly (readonly [number, number])[]) =>
  ({
    kind: "Scroller",
    ...box,
    scrollPolicyH: "off",
    bounces: false,
    viewport: {
      kind: "Group",
      id: "mapGroup",
      width: 720,
      height: 926,
      children: slots.map(
        ([x, y], i): ElementDecl => ({
          kind: `renderer.${renderer}`,
          id: `city${i}`,
          skinName: `renderer.${renderer}Skin`,
          x,
          y,
        }),
      ),
    },
  }) as const;

/**
 * The position in this list is the tile's number: entry 0 becomes city0 at (230, 824) and entry 3
 * becomes city3 at (330, 2), the topmost one. Reordering the pairs therefore moves cities to other
 * places, and adding one also needs a new id in the parts of LegionXXTXMainSkin.
 */
const CITY_SLOTS = [
  [230, 824],
  [460, 614],
  [60, 154],
  [330, 2],
  [70, 584],
  [480, 244],
  [270, 374],
] as const;

/**
 * The map's scroller is 1080 px high and centred 30 px above the middle, so it runs from 70 to
 * 1150 and leaves strips free at the top and bottom. slotMap spreads this box before its own
 * scroll settings, which means a box can't turn sideways scrolling back on. topGroup starts
 * hidden. The bag and chat buttons sit in the bottom bar's children but are lifted by 130 and 240
 * px, stacked at the right edge.
 */
export const LegionXXTXMainSkin = defineSkin({
  name: "LegionXXTXMainSkin",
  ns: "",
  folder: FOLDER,
  width: 720,
  height: 1280,
  parts: [
    "mapGroup",
    "city0",
    "city1",
    "city2",
    "city3",
    "city4",
    "city5",
    "city6",
    "topGroup",
    "labTime",
    "btnBack",
    "btnReward",
    "btnRecord",
    "btnRank",
    "btnShengWu",
    "btnTeam",
    "btnBag",
    "btnChat",
  ],
  children: [
    { kind: "Image", source: "img_xxtx_bg_jpg", horizontalCenter: 0, verticalCenter: 0 },
    slotMap({ width: 720, height: 1080, horizontalCenter: 0, verticalCenter: -30 }, "XXTXCityRenderer", CITY_SLOTS),
    {
      kind: "Group",
      id: "topGroup",
      x: 17,
      y: 90,
      width: 330,
      height: 30,
      visible: false,
      children: [
        { kind: "Image", source: "ladder_json.img_ladder_score_bg", left: 0, right: 0, top: 0, bottom: 0 },
        label("激战时刻 07:56:44 之后开启", 24, { id: "labTime", textColor: 0xff9a2e, left: 10, verticalCenter: 0 }),
      ],
    },
    bottomBar([
      barButton("btnReward", "legionCross_json.btn_xxtx_reward", 130, true),
      barButton("btnRecord", "legionCross_json.btn_xxtx_zf", 251, true),
      barButton("btnRank", "legionCross_json.btn_xxtx_rank", 372, false),
      barButton("btnShengWu", "legionCross_json.btn_xxtx_sw", 493, true),
      barButton("btnTeam", "legionCross_json.btn_xxtx_team", 610, true),
      { kind: "components.IconButton", id: "btnBag", source: "legionCross_json.btn_xxtx_wdkd", right: 10, bottom: 130 },
      {
        kind: "components.IconButton",
        id: "btnChat",
        source: "legionCross_json.btn_xxtx_chat",
        right: 10,
        bottom: 240,
      },
    ]),
  ],
});

/**
 * The lower 60 px hold two text lines: labName over the strip imgbg1, and labOpen under it. imgbg0
 * is a hidden plate behind both lines; it is declared before imgbg1 so that the strip and the
 * texts stay on top once it is shown. The city picture is drawn at 60 % and raised 20 px to make
 * room for them.
 */
export const XXTXCityRendererSkin = defineSkin({
  name: "XXTXCityRendererSkin",
  ns: "renderer",
  folder: FOLDER,
  width: 180,
  height: 240,
  parts: ["imgType", "imgbg0", "imgbg1", "imgCurPos", "groupStatus", "labStatus", "labName", "labOpen"],
  children: [
    {
      kind: "Image",
      id: "imgType",
      source: "img_city_icon_xlyh_png",
      horizontalCenter: 0,
      verticalCenter: -20,
      scaleX: 0.6,
      scaleY: 0.6,
    },
    {
      kind: "Image",
      id: "imgbg0",
      source: "legionCross_json.img_xxtx_text_bg2",
      left: 0,
      right: 0,
      bottom: 0,
      height: 60,
      visible: false,
    },
    {
      kind: "Image",
      id: "imgbg1",
      source: "legionCross_json.img_xxtx_text_bg3",
      scale9Grid: [10, 5, 10, 10],
      left: 10,
      right: 10,
      bottom: 30,
      height: 30,
    },
    { kind: "Image", id: "imgCurPos", source: "legionCross_json.img_xxtx_dqwz", horizontalCenter: 0, top: 0 },
    {
      kind: "Group",
      id: "groupStatus",
      horizontalCenter: 0,
      top: 20,
      height: 30,
      children: [
        { kind: "Image", source: "legionCross_json.img_xxtx_text_bg", left: 0, right: 0, top: 0, bottom: 0 },
        label("未占领", 20, { id: "labStatus", left: 10, right: 10, verticalCenter: 0 }),
      ],
    },
    label("xxx", 20, { id: "labName", horizontalCenter: 0, bottom: 34 }),
    label("21:55:20后开启", 20, { id: "labOpen", textColor: 0xffd0c8, horizontalCenter: 0, bottom: 6 }),
  ],
});

/**
 * Six pairs give city0 to city5 in the mine view, numbered from the bottom of the map upwards: y
 * falls from 915 for city0 to 150 for city5. Keep the count equal to the city ids in the parts of
 * LegionXXKDViewSkin.
 */
const MINE_SLOTS = [
  [397, 915],
  [247, 740],
  [347, 510],
  [77, 420],
  [267, 320],
  [67, 150],
] as const;

/**
 * The map fills the whole screen and the other controls are painted over it. At the right edge
 * stands a column: btnLeft at y 250, the point list from 320 to 880, btnRight at 900. Both arrows
 * are turned by 90 degrees because the list runs downwards. A point cell is 80 px high with no
 * gap, so 560 / 80 = 7 points are in view. topGroup keeps 90 px from the right, which clears the
 * column's 4 + 80 px.
 */
export const LegionXXKDViewSkin = defineSkin({
  name: "LegionXXKDViewSkin",
  ns: "",
  folder: FOLDER,
  width: 720,
  height: 1280,
  parts: [
    "mapGroup",
    "city0",
    "city1",
    "city2",
    "city3",
    "city4",
    "city5",
    "btnLeft",
    "btnRight",
    "scrollerPoint",
    "listPoint",
    "topGroup",
    "labName",
    "labStatus",
    "btnReward",
    "btnBack",
  ],
  children: [
    { kind: "Image", source: "img_xxkd_bg_jpg", horizontalCenter: 0, verticalCenter: 0 },
    slotMap({ left: 0, right: 0, top: 0, bottom: 0 }, "XXKDCityRenderer", MINE_SLOTS),
    {
      kind: "components.IconButton",
      id: "btnLeft",
      source: "common_json.btn_left_default_png",
      right: 4,
      y: 250,
      rotation: 90,
    },
    {
      kind: "Scroller",
      id: "scrollerPoint",
      right: 4,
      y: 320,
      width: 80,
      height: 560,
      scrollPolicyH: "on",
      scrollPolicyV: "off",
      viewport: {
        kind: "List",
        id: "listPoint",
        itemRenderer: "renderer.NotifyGiftViewRenderer",
        itemRendererSkinName: "renderer.XXKDPointRendererSkin",
        layout: { type: "vertical", gap: 0 },
      },
    },
    {
      kind: "components.IconButton",
      id: "btnRight",
      source: "common_json.btn_right_default_png",
      right: 4,
      y: 900,
      rotation: 90,
    },
    {
      kind: "Group",
      id: "topGroup",
      right: 90,
      top: 96,
      width: 330,
      height: 90,
      children: [
        { kind: "Image", source: "legionCross_json.img_xxkd_name_bg", left: 0, right: 0, top: 0, bottom: 0 },
        label("【lv.3 奇点】", 26, { id: "labName", textColor: GOLD, x: 20, y: 12 }),
        label("未占领", 22, { id: "labStatus", textColor: 0xffd0c8, x: 20, y: 52 }),
        {
          kind: "components.IconButton",
          id: "btnReward",
          source: "legionCross_json.btn_xxkd_gth",
          right: 10,
          verticalCenter: 0,
        },
      ],
    },
    bottomBar(),
  ],
});

/**
 * The rank badge is declared after the picture so that it paints over its upper left corner. Both
 * owner texts and their plate sit inside nameGroup, so hiding that one group removes the whole
 * plate. In its 56 px the guild name hangs from the top and the player name stands on the bottom,
 * each 4 px in.
 */
export const XXKDCityRendererSkin = defineSkin({
  name: "XXKDCityRendererSkin",
  ns: "renderer",
  folder: FOLDER,
  width: 180,
  height: 185,
  parts: ["imgType", "labRank", "nameGroup", "labUnion", "labName"],
  children: [
    {
      kind: "Image",
      id: "imgType",
      source: "img_city_icon_qqdd_png",
      horizontalCenter: 0,
      y: 10,
      scaleX: 0.7,
      scaleY: 0.7,
    },
    {
      kind: "Group",
      x: 0,
      y: 0,
      width: 50,
      height: 40,
      children: [
        { kind: "Image", source: "legionCross_json.img_xxkd_sign_bg", left: 0, right: 0, top: 0, bottom: 0 },
        label("15", 20, { id: "labRank", textColor: 0x000000, horizontalCenter: 0, verticalCenter: 0 }),
      ],
    },
    {
      kind: "Group",
      id: "nameGroup",
      horizontalCenter: 0,
      bottom: 0,
      height: 56,
      children: [
        {
          kind: "Image",
          source: "legionCross_json.img_xxtx_text_bg3",
          scale9Grid: [10, 5, 10, 10],
          left: 0,
          right: 0,
          top: 0,
          bottom: 0,
        },
        label("公会名字", 18, { id: "labUnion", textColor: 0x5bea5b, horizontalCenter: 0, top: 4 }),
        label("人人人人人人", 20, { id: "labName", horizontalCenter: 0, bottom: 4 }),
      ],
    },
  ],
});

/**
 * Both the id list and the tree come from the relic builders, so a change to an id belongs there,
 * where RELIC_PARTS and relicScreen can be kept in step. Only the name, the folder and the size
 * are set here.
 */
export const LegionSwViewSkin = defineSkin({
  name: "LegionSwViewSkin",
  ns: "",
  folder: FOLDER,
  width: 720,
  height: 1280,
  parts: RELIC_PARTS,
  children: relicScreen(0),
});

/**
 * The size 610 × 730 is written twice, once for the skin and once for panel(), and the two must
 * stay equal. The number 3 given to teamRows matches team0 to team2 in parts, and the id handed to
 * incomeFoot has to be the costItem named there.
 */
export const MyKDBagAlertSkin = defineSkin({
  name: "MyKDBagAlertSkin",
  ns: "dialog",
  folder: FOLDER,
  width: 610,
  height: 730,
  parts: ["imgtitle", "btnClose", "group", "team0", "team1", "team2", "costItem", "btnSure"],
  children: [...panel(610, 730, "img_title_wdkd_png"), teamRows("MyKDBagRenderer", 3, 450), ...incomeFoot("costItem")],
});

/**
 * teamColumn() takes the left edge, so the row's own content starts at x 54. The two cost items
 * are 210 px wide and run from 54 to 264 and from 280 to 490, which leaves 16 px between them
 * inside the 550 px row. btnBack keeps 170 px from the right so that it stands left of btnGo.
 */
export const MyKDBagRendererSkin = defineSkin({
  name: "MyKDBagRendererSkin",
  ns: "renderer",
  folder: FOLDER,
  width: 550,
  height: 180,
  parts: ["labTeam", "labName", "labJindu", "imgType", "btnBack", "labState", "btnGo", "item0", "item1"],
  children: [
    ...teamColumn(),
    label("【LV.10 奇点99号】", 22, { id: "labName", x: 54, y: 9, textColor: GOLD }),
    label("5/5", 20, { id: "labJindu", right: 14, y: 10 }),
    { kind: "Image", id: "imgType", source: "img_city_icon_qqdd_png", x: 54, y: 44, scaleX: 0.4, scaleY: 0.4 },
    { kind: "components.IconButton", id: "btnBack", source: "legionCross_json.btn_xxtx_fq", right: 170, y: 48 },
    label("安全区", 22, { id: "labState", x: 180, y: 60, bold: true, textColor: 0x5bea5b }),
    {
      kind: "components.SnapButton",
      id: "btnGo",
      label: "前往",
      icon: "img_warn_png",
      skinName: "skins.SnapCenterButton1Skin",
      right: 14,
      y: 50,
    },
    { kind: "item.CommonCostItem", id: "item0", skinName: "item.CommonCostItemSkin", x: 54, bottom: 10, width: 210 },
    { kind: "item.CommonCostItem", id: "item1", skinName: "item.CommonCostItemSkin", x: 280, bottom: 10, width: 210 },
  ],
});

/**
 * Built like the bag popup but without the income foot: the panel is 50 px shorter, and teamRows
 * gets 520 instead of 450. The repeated 610 × 680 has to match here as well.
 */
export const MyXXTXTeamAlertSkin = defineSkin({
  name: "MyXXTXTeamAlertSkin",
  ns: "dialog",
  folder: FOLDER,
  width: 610,
  height: 680,
  parts: ["imgtitle", "btnClose", "group", "team0", "team1", "team2"],
  children: [...panel(610, 680, "img_title_wddw_png"), teamRows("MyXXTXTeamRenderer", 3, 520)],
});

/**
 * f0 to f5 in parts are the ids expected from heroCells, which is wrapped in a group so that the
 * six cells move together. labLock is declared after them and paints over the row, a little right
 * of and below its middle. Neither the cells nor the label nor the button starts hidden.
 */
export const MyXXTXTeamRendererSkin = defineSkin({
  name: "MyXXTXTeamRendererSkin",
  ns: "renderer",
  folder: FOLDER,
  width: 550,
  height: 200,
  parts: ["labTeam", "labName", "labFight", "f0", "f1", "f2", "f3", "f4", "f5", "labLock", "btnGo"],
  children: [
    ...teamColumn(),
    label("【LV.10 奇点99号】", 22, { id: "labName", x: 54, y: 9, textColor: GOLD }),
    label("战力 999999999", 22, { id: "labFight", right: 14, y: 9 }),
    { kind: "Group", x: 60, y: 50, children: heroCells(0.6, 80, 30) },
    label("可升级朱雀印解锁", 22, { id: "labLock", horizontalCenter: 20, verticalCenter: 16 }),
    {
      kind: "components.SnapButton",
      id: "btnGo",
      label: "上阵",
      icon: "img_warn_png",
      skinName: "skins.SnapCenterButton1Skin",
      right: 14,
      bottom: 24,
    },
  ],
});

// The popups.

export const SwUpLevelAlertSkin = defineSkin({
  name: "SwUpLevelAlertSkin",
  ns: "dialog",
  folder: FOLDER,
  width: 610,
  height: 830,
  parts: ["imgtitle", "btnClose", "imgIcon", "labName", "scroller", "skillLabelBox", "costItem", "btnSure"],
  children: [
    ...panel(610, 830, "img_title_swsj_png"),
    {
      kind: "Image",
      id: "imgIcon",
      source: "legionCross_json.img_xxsw_icon2",
      horizontalCenter: 0,
      y: 90,
      touchEnabled: false,
    },
    label("古音琵琶+1", 26, { id: "labName", horizontalCenter: 0, y: 330, textColor: BROWN, bold: true }),
    label("圣物效果", 24, { horizontalCenter: 0, y: 390, textColor: BROWN }),
    {
      kind: "Scroller",
      id: "scroller",
      horizontalCenter: 0,
      y: 430,
      width: 500,
      height: 150,
      scrollPolicyH: "off",
      viewport: {
        kind: "Group",
        id: "skillLabelBox",
        layout: { type: "vertical", gap: 6 },
        children: [{ kind: "item.EXCEquiSkillLabel", skinName: "item.EXCEquiSkillLabelSkin", width: 500 }],
      },
    },
    { kind: "item.CommonCostItem", id: "costItem", skinName: "item.CommonCostItemSkin", horizontalCenter: 0, y: 600 },
    {
      kind: "components.SnapButton",
      id: "btnSure",
      label: "升级",
      icon: "img_warn_png",
      skinName: "skins.SnapBigButton2Skin",
      horizontalCenter: 0,
      bottom: 60,
    },
  ],
});

/**
 * One popup serves two states, and the last argument of mineCost and mineButton ties an element to
 * one of them. The pairs may share places for that reason: btnFight and btnCancel are both at
 * (110, 740), btnQuickFight and btnGet both at (340, 740). Leaving the state out would stack them.
 * item3 is added to the shared part names because this popup has a second cost line in the reward
 * state, 50 px below item2.
 */
export const XXKDCityInfoAlertSkin = defineSkin({
  name: "XXKDCityInfoAlertSkin",
  ns: "dialog",
  folder: FOLDER,
  width: 610,
  height: 850,
  states: ["fight", "reward"],
  parts: ["imgtitle", "btnClose", ...minePopupParts(), "item3"],
  children: [
    ...panel(610, 850, "img_title_yjtk_png"),
    ...mineGuard("守矿者", "玩家的名字", { x: 80, gap: 150 }),
    mineTeamChoice(0, 40, "队伍一（奇点20号）", true),
    mineTeamChoice(1, 320, "队伍二（未占领）", true),
    mineCost("costItem0", 110, 680, "fight"),
    mineCost("costItem1", 340, 680, "fight"),
    mineButton("btnFight", "挑战", 110, 740, "fight"),
    mineButton("btnQuickFight", "快速挑战", 340, 740, "fight"),
    ...mineHolding(),
    mineCost("item2", 150, 622, "reward"),
    mineCost("item3", 150, 672, "reward"),
    mineButton("btnCancel", "放弃", 110, 740, "reward"),
    mineButton("btnGet", "领取", 340, 740, "reward"),
  ],
});

/**
 * A single image swaps its source in the down state, so the number above it keeps its place and
 * style in both states. The 80 px height is what makes seven cells fill the mine view's point
 * list.
 */
export const XXKDPointRendererSkin = defineSkin({
  name: "XXKDPointRendererSkin",
  ns: "renderer",
  folder: FOLDER,
  width: 75,
  height: 80,
  states: ["up", "down"],
  parts: ["labPoint"],
  children: [
    {
      kind: "Image",
      source: "legionCross_json.img_xxkd_point0",
      horizontalCenter: 0,
      verticalCenter: 0,
      stateProps: { down: { source: "legionCross_json.img_xxkd_point1" } },
    },
    label("2", 24, { id: "labPoint", horizontalCenter: 0, verticalCenter: 0, stroke: 2, strokeColor: 0x2b1a0c }),
  ],
});

/**
 * The background is inset by 2 px at the top and bottom, so it is 46 px high in a 50 px row. The
 * three texts named in parts come from mineRankCells.
 */
export const XXKDRankRendererSkin = defineSkin({
  name: "XXKDRankRendererSkin",
  ns: "renderer",
  folder: FOLDER,
  width: 560,
  height: 50,
  parts: ["imgbg", "labRank", "labName", "labScore"],
  children: [
    { kind: "Image", id: "imgbg", source: "img_common_list_bg3_png", left: 0, right: 0, top: 2, bottom: 2 },
    ...mineRankCells(20),
  ],
});

/**
 * mineRankAlert returns the whole declaration, and the last argument adds a viewport with this
 * set's own list. The row type appears twice, once bare and once with the "renderer." prefix, and
 * both must name the same row. The list starts with six empty records, which take 6 × 50 + 5 × 4 =
 * 320 px, until its data is replaced.
 */
export const XXKDRankRewardAlertSkin = defineSkin(
  mineRankAlert(
    "XXKDRankRewardAlertSkin",
    FOLDER,
    "XXKDRankRenderer",
    "每日0点结算，积分第一的公会活动占领奖励，一个公会最多占领5个城池",
    {
      viewport: {
        kind: "List",
        id: "list",
        itemRenderer: "renderer.XXKDRankRenderer",
        itemRendererSkinName: "renderer.XXKDRankRendererSkin",
        layout: { type: "vertical", gap: 4 },
        dataProvider: [{}, {}, {}, {}, {}, {}],
      },
    },
  ),
);

/**
 * First link of a chain of three: this popup lists XXTXBattleLogRenderer rows, and that name must
 * match the row skin declared next without its Skin ending.
 */
export const XXTXBattleLogAlertSkin = defineSkin(logAlert("XXTXBattleLogAlertSkin", FOLDER, "XXTXBattleLogRenderer"));
/**
 * The middle link: a row that is itself given a cell type, XXTXBattleLogTextCell, for the lines
 * inside it.
 */
export const XXTXBattleLogRendererSkin = defineSkin(
  logRow("XXTXBattleLogRendererSkin", FOLDER, "XXTXBattleLogTextCell"),
);
/**
 * The last link, the look of a single line; it names no further renderer.
 */
export const XXTXBattleLogTextCellSkin = defineSkin(logCell("XXTXBattleLogTextCellSkin", FOLDER));
/**
 * Row of the list with the id "list" in XXTXBattleRecordAlertSkin.
 */
export const XXTXBattleRecordRendererSkin = defineSkin(recordRow("XXTXBattleRecordRendererSkin", FOLDER));
/**
 * Row of listEnemy in the same popup; it has its own builder because enemies use a different row
 * from battles.
 */
export const XXTXBattleRecordRenderer2Skin = defineSkin(enemyRow("XXTXBattleRecordRenderer2Skin", FOLDER));

/**
 * Both scrollers take the same box, 600 × 819 at y 96, and neither starts hidden. scrolle is
 * declared later and so lies on top, which means the code that handles the three tabs has to show
 * one and hide the other. The box ends at 915 and leaves 140 px of the 1055 px panel for the tab
 * bar. Each tab entry gives an id, a word and a picture, and the id must also stand in parts. The
 * spelling of scrolle and scrolleEnemy is part of the ids.
 */
export const XXTXBattleRecordAlertSkin = defineSkin({
  name: "XXTXBattleRecordAlertSkin",
  ns: "dialog",
  folder: FOLDER,
  width: 695,
  height: 1055,
  parts: ["imgtitle", "btnClose", "scrolleEnemy", "listEnemy", "scrolle", "list", "btnDef", "btnAtk", "btnEnemy"],
  children: [
    ...panel(695, 1055, "img_title_zb_png"),
    vList("scrolleEnemy", "listEnemy", "XXTXBattleRecordRenderer2", {
      horizontalCenter: 0,
      y: 96,
      width: 600,
      height: 819,
    }),
    vList("scrolle", "list", "XXTXBattleRecordRenderer", { horizontalCenter: 0, y: 96, width: 600, height: 819 }),
    ...tabBar(
      [
        ["btnDef", "防守", "btn_tab_fs"],
        ["btnAtk", "进攻", "btn_tab_jg"],
        ["btnEnemy", "仇敌", "btn_tab_cd"],
      ],
      695,
    ),
  ],
});

/**
 * Three lists are described by one call. The daily one needs only a row name, while the weekly and
 * season ones add a strip above the rows. Day and week share XXTXRewardRenderer. The season's four
 * captions follow the columns of XXTXRewardRenderer2, from left to right, so a column moved there
 * needs its caption moved too.
 */
export const XXTXRewardAlertSkin = defineSkin(
  rewardAlert("XXTXRewardAlertSkin", FOLDER, {
    day: "XXTXRewardRenderer",
    week: { strip: [scoreStrip()], renderer: "XXTXRewardRenderer" },
    season: { strip: captions(["排名", "升降", "积分", "奖励"]), renderer: "XXTXRewardRenderer2" },
  }),
);

/**
 * Serves both the daily and the weekly list, so a change to this row shows in both.
 */
export const XXTXRewardRendererSkin = defineSkin(claimRow("XXTXRewardRendererSkin", FOLDER));

/**
 * The two arrows share x 140 and the same height, so the code that fills the row should leave at
 * most one of them visible, with the number of places in labChange beside it at x 170. The thin
 * divider runs from y 14 to 106 and keeps equal margins in the 120 px row. rewardBoxes supplies
 * the icons named taskIcon0 to taskIcon2, and dpwnArrow must keep its spelling in both places.
 */
export const XXTXRewardRenderer2Skin = defineSkin({
  name: "XXTXRewardRenderer2Skin",
  ns: "renderer",
  folder: FOLDER,
  width: 600,
  height: 120,
  parts: [
    "gp",
    "imgbg",
    "labRank",
    "upArrow",
    "dpwnArrow",
    "labChange",
    "labScore",
    "rewardGroup",
    "taskIcon0",
    "taskIcon1",
    "taskIcon2",
  ],
  children: [
    {
      kind: "Group",
      id: "gp",
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
      children: [
        { kind: "Image", id: "imgbg", source: "img_common_list_bg_png", left: 0, right: 0, top: 0, bottom: 0 },
        label("第一名", 22, { id: "labRank", x: 20, verticalCenter: 0 }),
        { kind: "Image", id: "upArrow", source: "common_json.img_common_up_2_png", x: 140, verticalCenter: 0 },
        { kind: "Image", id: "dpwnArrow", source: "common_json.img_common_down_png", x: 140, verticalCenter: 0 },
        label("2", 22, { id: "labChange", x: 170, verticalCenter: 0 }),
        { kind: "Rect", x: 240, y: 14, width: 2, height: 92, fillColor: 0x8a6a3a },
        label("500000", 22, { id: "labScore", x: 270, verticalCenter: 0, textColor: GOLD }),
        {
          kind: "Group",
          id: "rewardGroup",
          right: 10,
          verticalCenter: 0,
          layout: { type: "horizontal", gap: 4 },
          children: rewardBoxes(0.8),
        },
      ],
    },
  ],
});
