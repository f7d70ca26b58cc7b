/*
 * Declares the screen, popups and list rows of the mines as layout data, evaluated once when the
 * module loads. Small helpers build the repeated elements and number their ids, such as city0 or
 * f3, and the parts lists spell the same ids out by hand, so a changed count has to be made in
 * both places. Rows and cells are tied to their lists by the renderer and skin names given as
 * strings. The mine popup switches content through includeIn, and an element without it belongs to
 * all three states. The two war team rows share teamRow, which lays the content and an initially
 * hidden lock side by side in one group.
 */
import { defineSkin, type ElementDecl } from "../../../../platform/ui/index.ts";
import { bottomBar, CREAM, frame, GOLD, GREY, label, rowBg, textButton } from "../parts.ts";

// One city's mines: six cells zig-zagging up the screen, the page list at the right between
// its arrows, the city's name and holder at the top right, the output bonuses at the top left;
// the popup of one mine in three states (fight, reward, notOpen); the city's rank reward popup.

/** The mine cells' places, lowest first. */
const CELLS: readonly (readonly [number, number])[] = [
  [120, 840],
  [360, 700],
  [120, 560],
  [360, 420],
  [120, 280],
  [360, 140],
];

/**
 * Turns an index into CELLS into one placed mine; cell(2) gives city2 at 120, 560. The exclamation
 * marks only quiet the compiler, so an index outside 0 to 5 would throw on reading the pair. A
 * cell is 220 by 200 while neighbours are only 140 apart in height, which works because the
 * columns cover x 120 to 340 and 360 to 580 and never meet. Within one column the step is 280,
 * leaving 80 free. The right edge at 580 also keeps the cells clear of the page list, which covers
 * x 610 to 690 on the 720 wide screen.
 */
const cell = (i: number): ElementDecl => ({
  kind: "renderer.LocalXxkdCityRenderer",
  id: `city${i}`,
  skinName: "renderer.LocalXxkdCityRendererSkin",
  x: CELLS[i]![0],
  y: CELLS[i]![1],
});

/**
 * Both page arrows use one picture, turned by -90 for btnLeft and by 90 for btnRight, so they
 * point in opposite directions along the vertical page list. Their y values, 330 and 930, put them
 * on either side of the scroller, which runs from 400 to 860. The placement comes in through more,
 * which is spread last: a key given there, such as width, would win over the default above it.
 * Because more is typed as a bare object, the compiler does not check the names of the keys inside
 * it.
 */
const arrow = (id: string, rotation: number, more: object): ElementDecl => ({
  kind: "components.IconButton",
  id,
  source: "common_json.btn_common_arrow",
  width: 60,
  height: 60,
  rotation,
  ...more,
});

/**
 * The order of children is the drawing order, so descGroup comes after mapGroup to lie over the
 * mines when shown; both start hidden. At full size mapGroup begins at (1280 - 1080) / 2 - 40 =
 * 60, which puts city5 at 60 + 140 = 200, just where cityGroup ends (110 + 90). swInfoGroup turns
 * off touchChildren so that a tap on its texts counts as a tap on the group. descGroup opens 6
 * below it and has no height: its vertical layout grows with the wrapped texts, whose width 388 is
 * 420 less the two paddings of 16.
 */
export const LocalXxkdViewSkin = defineSkin({
  name: "LocalXxkdViewSkin",
  ns: "",
  folder: "legion/localXxtx",
  width: 720,
  height: 1280,
  parts: [
    "imgBg",
    "imgLine",
    "mapGroup",
    "city0",
    "city1",
    "city2",
    "city3",
    "city4",
    "city5",
    "btnLeft",
    "scrollerPoint",
    "listPoint",
    "btnRight",
    "cityGroup",
    "labName",
    "labStatus",
    "btnReward",
    "swInfoGroup",
    "labAtt",
    "descGroup",
    "labDesc0",
    "labTips1",
    "labDesc1",
    "labTips2",
    "labDesc2",
    "btnBack",
    "btnChat",
  ],
  children: [
    { kind: "Image", id: "imgBg", source: "img_xxkd_bg_jpg", horizontalCenter: 0, verticalCenter: 0 },
    { kind: "Image", id: "imgLine", source: "img_xxkd_line_png", horizontalCenter: 0, verticalCenter: 0 },
    {
      kind: "Group",
      id: "mapGroup",
      width: 720,
      height: 1080,
      horizontalCenter: 0,
      verticalCenter: -40,
      visible: false,
      children: CELLS.map((_, i) => cell(i)),
    },
    arrow("btnLeft", -90, { right: 40, y: 330 }),
    {
      kind: "Scroller",
      id: "scrollerPoint",
      width: 80,
      height: 460,
      right: 30,
      y: 400,
      scrollPolicyH: "off",
      viewport: {
        kind: "List",
        id: "listPoint",
        itemRenderer: "renderer.LocalXxkdPointRenderer",
        itemRendererSkinName: "renderer.LocalXxkdPointRendererSkin",
        layout: { type: "vertical", gap: 0, horizontalAlign: "center" },
      },
    },
    arrow("btnRight", 90, { right: 100, y: 930 }),
    {
      kind: "Group",
      id: "cityGroup",
      right: 20,
      top: 110,
      width: 300,
      height: 90,
      children: [
        { kind: "Image", source: "img_common_text_bg_png", left: 0, right: 0, top: 0, bottom: 0 },
        label("【城池】", 26, { id: "labName", x: 16, y: 12, textColor: GOLD }),
        label("未占领", 20, { id: "labStatus", x: 16, y: 52, width: 220, textColor: CREAM }),
        { kind: "components.IconButton", id: "btnReward", source: "common_json.img_common_tanhao", right: 10, y: 20 },
      ],
    },
    {
      kind: "Group",
      id: "swInfoGroup",
      left: 20,
      top: 110,
      width: 300,
      height: 50,
      touchEnabled: true,
      touchChildren: false,
      children: [
        { kind: "Image", source: "img_common_text_bg_png", left: 0, right: 0, top: 0, bottom: 0 },
        {
          kind: "Group",
          left: 14,
          verticalCenter: 0,
          layout: { type: "horizontal", gap: 4 },
          children: [label("总加成：", 22, { textColor: CREAM }), label("0%", 22, { id: "labAtt", textColor: GOLD })],
        },
      ],
    },
    {
      kind: "Group",
      id: "descGroup",
      left: 20,
      top: 166,
      width: 420,
      visible: false,
      children: [
        { kind: "Image", source: "img_common_tips_bg_png", left: 0, right: 0, top: 0, bottom: 0 },
        {
          kind: "Group",
          width: 420,
          layout: { type: "vertical", gap: 8, paddingLeft: 16, paddingRight: 16, paddingTop: 14, paddingBottom: 14 },
          children: [
            label("圣物加成", 22, { textColor: GOLD }),
            label("", 20, { id: "labDesc0", width: 388, wordWrap: true }),
            label("激战加成", 22, { id: "labTips1", textColor: GOLD }),
            label("", 20, { id: "labDesc1", width: 388, wordWrap: true }),
            label("友军加成", 22, { id: "labTips2", textColor: GOLD }),
            label("激战时刻同页多名同公会玩家可获得产出加成", 20, { id: "labDesc2", width: 388, wordWrap: true }),
          ],
        },
      ],
    },
    bottomBar([
      { kind: "components.IconButton", id: "btnChat", source: "legionCross_json.btn_xxtx_chat", right: 20, bottom: 10 },
    ]),
  ],
});

/** One mine: its picture with its number, a name plate, the guild plate and the own-team marker. */
export const LocalXxkdCityRendererSkin = defineSkin({
  name: "LocalXxkdCityRendererSkin",
  ns: "renderer",
  folder: "legion/localXxtx",
  width: 220,
  height: 200,
  parts: ["imgType", "labRank", "nameGroup", "labName", "unionGroup", "labUnion", "imgCurPos"],
  children: [
    { kind: "Image", id: "imgType", source: "legionCross_json.img_mine_1", width: 160, height: 120, x: 30, y: 30 },
    label("1", 30, {
      id: "labRank",
      horizontalCenter: 0,
      y: 70,
      textColor: 0xffffff,
      stroke: 2,
      strokeColor: 0x2b1a0c,
    }),
    {
      kind: "Group",
      id: "nameGroup",
      horizontalCenter: 0,
      y: 150,
      children: [
        { kind: "Image", source: "img_common_text_bg_png", width: 200, height: 26 },
        label("守护者", 18, { id: "labName", width: 200, textAlign: "center", y: 3 }),
      ],
    },
    {
      kind: "Group",
      id: "unionGroup",
      horizontalCenter: 0,
      y: 176,
      visible: false,
      children: [
        { kind: "Image", source: "img_common_text_bg_png", width: 200, height: 24 },
        label("", 16, { id: "labUnion", width: 200, textAlign: "center", y: 3, textColor: GOLD }),
      ],
    },
    {
      kind: "Image",
      id: "imgCurPos",
      source: "legionCross_json.img_xxtx_cur_pos",
      horizontalCenter: 0,
      y: 0,
      width: 40,
      height: 40,
      visible: false,
    },
  ],
});

/** One page of the page list. */
export const LocalXxkdPointRendererSkin = defineSkin({
  name: "LocalXxkdPointRendererSkin",
  ns: "renderer",
  folder: "legion/localXxtx",
  width: 70,
  height: 70,
  parts: ["imgbg", "labPoint"],
  children: [
    { kind: "Image", id: "imgbg", source: "legionCross_json.img_xxkd_point", width: 60, height: 60, x: 5, y: 5 },
    label("1", 26, {
      id: "labPoint",
      horizontalCenter: 0,
      verticalCenter: 0,
      textColor: 0xffffff,
      bold: true,
      stroke: 2,
      strokeColor: 0x2b1a0c,
    }),
  ],
});

/**
 * The const type parameter together with as const keeps the id as its literal type, so
 * cost("item0") is known to the compiler as item0 and not just as a string; helpers annotated with
 * ElementDecl return the general type instead. Placement goes into more and is spread last, so it
 * could also replace the defaults. It may be left out where a parent's horizontal layout sets the
 * position, as for item2 in the popup and costItem0 in the income popup. The ids item0, item1 and
 * costItem0 occur in more than one skin here, each time as a separate element.
 */
const cost = <const I extends string>(id: I, more: object = {}) =>
  ({ kind: "item.CommonCostItem", id, skinName: "item.CommonCostItemSkin", ...more }) as const;

/**
 * Lays the popup's six heads out as two rows of three: the remainder of i / 3 picks the column and
 * the whole part the row. For i = 4 that gives column 1 and row 1, so x = 100 + 130 = 230 and y =
 * 250 + 120 = 370. The popup calls it with 0 to 5; a seventh head would start a third row at y 490
 * and run into the output caption at 500. The heads carry no includeIn, so the line-up stays in
 * view whichever of the three states is set.
 */
const headCell = (i: number): ElementDecl => ({
  kind: "renderer.HeadInfo1",
  id: `f${i}`,
  skinName: "renderer.HeadInfo1Skin",
  x: 100 + (i % 3) * 130,
  y: 250 + Math.floor(i / 3) * 120,
  scaleX: 0.8,
  scaleY: 0.8,
});

/**
 * One choice of war team, at x 120 for team 0 and 340 for team 1; the type 0 | 1 holds callers to
 * the two texts and ids that exist. The tick is drawn after its box so that it lies on top, and
 * starts hidden, so neither team looks chosen until imgSelect0 or imgSelect1 is made visible. With
 * touchChildren off, box and text act as one touch target of 180 by 44. includeIn on the group
 * takes the whole choice out of the other states, which matters because labTeam uses the same area
 * at y 620 in the reward state.
 */
const team = (i: 0 | 1): ElementDecl => ({
  kind: "Group",
  id: `teamGroup${i}`,
  x: 120 + i * 220,
  y: 630,
  width: 180,
  height: 44,
  touchEnabled: true,
  touchChildren: false,
  includeIn: ["fight"],
  children: [
    { kind: "Image", source: "common_json.img_check_bg", width: 40, height: 40 },
    {
      kind: "Image",
      id: `imgSelect${i}`,
      source: "common_json.img_check_select",
      width: 40,
      height: 40,
      visible: false,
    },
    label(i === 0 ? "队伍一" : "队伍二", 22, { id: `labTeam${i}`, x: 50, verticalCenter: 0 }),
  ],
});

/** The popup of one mine: the guardian and its line-up, the output, and the state's actions. */
export const LocalXxkdCityInfoAlertSkin = defineSkin({
  name: "LocalXxkdCityInfoAlertSkin",
  ns: "dialog",
  folder: "legion/localXxtx",
  width: 610,
  height: 900,
  states: ["fight", "reward", "notOpen"],
  parts: [
    "imgtitle",
    "imgTitle",
    "btnClose",
    "labLevel",
    "labName",
    "labUnion",
    "f0",
    "f1",
    "f2",
    "f3",
    "f4",
    "f5",
    "labFight",
    "item0",
    "item1",
    "teamGroup0",
    "imgSelect0",
    "labTeam0",
    "teamGroup1",
    "imgSelect1",
    "labTeam1",
    "costItem0",
    "costItem1",
    "btnFight",
    "btnQuickFight",
    "labTeam",
    "labTime",
    "item2",
    "btnCancel",
    "btnGet",
    "labTips",
  ],
  children: [
    { kind: "Image", source: "img_common_ui2_bg_png", width: 610, height: 850, y: 50, touchEnabled: true },
    { kind: "Image", id: "imgtitle", source: "img_common_title_bg2_png", width: 610, top: 0, touchEnabled: true },
    { kind: "Image", id: "imgTitle", horizontalCenter: 0, top: 8, touchEnabled: false },
    { kind: "components.IconButton", id: "btnClose", source: "img_tips_close_png", x: 550, y: 6 },
    label("1", 26, { id: "labLevel", x: 40, y: 100, textColor: GOLD }),
    label("守护者", 24, { x: 100, y: 100, textColor: GOLD }),
    label("", 24, { id: "labName", x: 100, y: 140, width: 300 }),
    label("", 20, { id: "labUnion", x: 100, y: 176, width: 300, textColor: 0xd8c8a8 }),
    { kind: "Image", source: "img_common_fight_bg_png", x: 370, y: 150, width: 200, height: 40 },
    { kind: "BitmapLabel", id: "labFight", font: "main_fight_fnt", text: "0", x: 420, y: 156 },
    ...Array.from({ length: 6 }, (_, i) => headCell(i)),
    label("产出", 24, { x: 40, y: 500, textColor: GOLD }),
    cost("item0", { x: 120, y: 540 }),
    cost("item1", { x: 330, y: 540 }),
    team(0),
    team(1),
    cost("costItem0", { x: 120, y: 690, includeIn: ["fight"] }),
    cost("costItem1", { x: 330, y: 690, includeIn: ["fight"] }),
    textButton("btnFight", "挑战", "skins.SnapBigButton2Skin", { x: 80, y: 770, includeIn: ["fight"] }),
    textButton("btnQuickFight", "快速挑战", "skins.SnapBigButton1Skin", { x: 330, y: 770, includeIn: ["fight"] }),
    label("", 22, { id: "labTeam", x: 40, y: 620, includeIn: ["reward"] }),
    {
      kind: "Group",
      x: 40,
      y: 660,
      layout: { type: "horizontal", gap: 6 },
      includeIn: ["reward"],
      children: [label("累计占领", 22, { textColor: GOLD }), label("", 22, { id: "labTime" })],
    },
    {
      kind: "Group",
      x: 40,
      y: 704,
      layout: { type: "horizontal", gap: 6, verticalAlign: "middle" },
      includeIn: ["reward"],
      children: [label("累计产出", 22, { textColor: GOLD }), cost("item2")],
    },
    textButton("btnCancel", "放弃", "skins.SnapBigButton1Skin", { x: 80, y: 770, includeIn: ["reward"] }),
    textButton("btnGet", "领取", "skins.SnapBigButton2Skin", { x: 330, y: 770, includeIn: ["reward"] }),
    label("", 22, {
      id: "labTips",
      width: 560,
      horizontalCenter: 0,
      y: 700,
      textAlign: "center",
      wordWrap: false,
      textColor: 0xd8c8a8,
      includeIn: ["notOpen"],
    }),
  ],
});

/** The city's rank reward: the guilds by their points on its mines, the own guild, the first's reward. */
export const LocalXxkdRankRewardAlertSkin = defineSkin({
  name: "LocalXxkdRankRewardAlertSkin",
  ns: "dialog",
  folder: "legion/localXxtx",
  width: 610,
  height: 900,
  parts: [
    "imgtitle",
    "btnClose",
    "btnClose0",
    "scroller",
    "list",
    "labNo",
    "myInfo",
    "rewardGroup",
    "taskIcon0",
    "taskIcon1",
    "taskIcon2",
  ],
  children: [
    ...frame(610, 900, "img_title_zljl_png"),
    label("公会积分排行", 24, { horizontalCenter: 0, y: 80, textColor: GOLD }),
    {
      kind: "Scroller",
      id: "scroller",
      width: 560,
      height: 420,
      horizontalCenter: 0,
      y: 120,
      scrollPolicyH: "off",
      viewport: {
        kind: "List",
        id: "list",
        itemRenderer: "renderer.LocalXxkdRankRenderer",
        itemRendererSkinName: "renderer.LocalXxkdRankRendererSkin",
        layout: { type: "vertical", gap: 4 },
      },
    },
    label("暂无排名", 24, { id: "labNo", horizontalCenter: 0, y: 300, textColor: 0xd8c8a8, visible: false }),
    {
      kind: "renderer.LocalXxkdRankRenderer",
      id: "myInfo",
      skinName: "renderer.LocalXxkdRankRendererSkin",
      horizontalCenter: 0,
      y: 550,
    },
    label("每日0点结算，积分第一的公会获得占领奖励，一个公会最多占领2个城池", 20, {
      width: 540,
      horizontalCenter: 0,
      y: 620,
      wordWrap: true,
      textColor: 0xd8c8a8,
    }),
    {
      kind: "Group",
      id: "rewardGroup",
      horizontalCenter: 0,
      y: 700,
      layout: { type: "horizontal", gap: 20 },
      children: [0, 1, 2].map(
        (i): ElementDecl => ({
          kind: "components.RewardItemBox",
          id: `taskIcon${i}`,
          skinName: "components.ItemBoxSkin",
        }),
      ),
    },
  ],
});

/** One guild of a city's rank: rank, name, points, and a sign at the end. */
export const LocalXxkdRankRendererSkin = defineSkin({
  name: "LocalXxkdRankRendererSkin",
  ns: "renderer",
  folder: "legion/localXxtx",
  width: 560,
  height: 56,
  parts: ["imgbg", "labRank", "labName", "labScore", "imgSign"],
  children: [
    rowBg(),
    label("1", 22, { id: "labRank", x: 20, verticalCenter: 0, width: 60, textAlign: "center", textColor: GOLD }),
    label("", 22, { id: "labName", x: 100, verticalCenter: 0, width: 260 }),
    label("0", 22, { id: "labScore", right: 70, verticalCenter: 0, width: 120, textAlign: "right", textColor: GOLD }),
    {
      kind: "Image",
      id: "imgSign",
      source: "common_json.img_common_self",
      right: 14,
      verticalCenter: 0,
      visible: false,
    },
  ],
});

/**
 * The same three-column grid as headCell, packed closer for a row 200 high: f5 lands at x = 70 + 2
 * * 84 = 238 and y = 56 + 70 = 126. These places count from the content group inside teamRow,
 * which starts 50 from the row's left edge, so f5 stands at 288 in the row. That group starts at
 * the row's very top, under the 40 high title strip, and the first y of 56 is what keeps the heads
 * below the strip. When the strip is shown, teamRow also starts the lock at 40 and not at 0,
 * leaving the title line uncovered.
 */
const teamHead = (i: number): ElementDecl => ({
  kind: "renderer.HeadInfo1",
  id: `f${i}`,
  skinName: "renderer.HeadInfo1Skin",
  x: 70 + (i % 3) * 84,
  y: 56 + Math.floor(i / 3) * 70,
  scaleX: 0.6,
  scaleY: 0.6,
});

/** Where a war team row stands: the team's name down the left column, its content or the lock. */
const lockGroup: ElementDecl = {
  kind: "Group",
  id: "lockGroup",
  left: 50,
  right: 0,
  top: 40,
  bottom: 0,
  visible: false,
  children: [
    {
      kind: "Group",
      horizontalCenter: 0,
      verticalCenter: 0,
      layout: { type: "vertical", gap: 10, horizontalAlign: "center" },
      children: [
        label("未解锁", 24, { id: "labLock0", textColor: 0xd8c8a8 }),
        label("可升级青龙印解锁", 22, { id: "labLock", textColor: 0xd8c8a8 }),
      ],
    },
  ],
};

/** A war team's row: the team's name down the left column, its content, or the lock instead. */
const teamRow = <const C extends readonly ElementDecl[]>(content: C, strip: boolean) =>
  ({
    kind: "Group",
    id: "gp",
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    children: [
      rowBg(),
      {
        kind: "Image",
        source: "img_rank_mytitle_bg_png",
        x: 50,
        right: 0,
        top: 0,
        height: 40,
        visible: strip,
      },
      { kind: "Rect", x: 44, top: 6, bottom: 6, width: 2, fillColor: 0x8a6a3a },
      label("队伍一", 24, { id: "labTeam", x: 10, y: 40, width: 26, wordWrap: true, textColor: GOLD }),
      { kind: "Group", id: "group", left: 50, right: 0, top: 0, bottom: 0, children: content },
      { ...lockGroup, top: strip ? 40 : 0 },
    ],
  }) as const;

/** The player's war teams, one row each. */
export const MyLocalXxtxTeamAlertSkin = defineSkin({
  name: "MyLocalXxtxTeamAlertSkin",
  ns: "",
  folder: "legion/localXxtx",
  width: 610,
  height: 680,
  parts: ["imgtitle", "btnClose", "btnClose0", "scroller", "group", "team0", "team1", "team2"],
  children: [
    ...frame(610, 680, "img_title_wddw_png"),
    {
      kind: "Scroller",
      id: "scroller",
      width: 550,
      height: 520,
      horizontalCenter: 0,
      y: 110,
      scrollPolicyH: "off",
      scrollPolicyV: "auto",
      viewport: {
        kind: "Group",
        id: "group",
        layout: { type: "vertical", gap: 6, paddingTop: 5, paddingBottom: 2 },
        children: [0, 1, 2].map(
          (i): ElementDecl => ({
            kind: "renderer.MyLocalXxtxTeamRenderer",
            id: `team${i}`,
            skinName: "renderer.MyLocalXxtxTeamRendererSkin",
          }),
        ),
      },
    },
  ],
});

/** One war team: its heroes and fight power, the line-up button, or the lock. */
export const MyLocalXxtxTeamRendererSkin = defineSkin({
  name: "MyLocalXxtxTeamRendererSkin",
  ns: "renderer",
  folder: "legion/localXxtx",
  width: 550,
  height: 200,
  parts: [
    "gp",
    "imgbg",
    "labTeam",
    "group",
    "labName",
    "labFight",
    "f0",
    "f1",
    "f2",
    "f3",
    "f4",
    "f5",
    "btnGo",
    "lockGroup",
    "labLock0",
    "labLock",
  ],
  children: [
    teamRow(
      [
        label("", 20, { id: "labName", x: 14, y: 9, width: 300 }),
        label("", 20, { id: "labFight", right: 20, y: 9, textColor: GOLD }),
        ...Array.from({ length: 6 }, (_, i) => teamHead(i)),
        textButton("btnGo", "布阵", "skins.SnapCenterButton1Skin", {
          icon: "img_warn_png",
          right: 20,
          verticalCenter: 20,
        }),
      ],
      true,
    ),
  ],
});

/** The mines the war teams hold and their income, and the collect-all button. */
export const MyLocalXxkdBagAlertSkin = defineSkin({
  name: "MyLocalXxkdBagAlertSkin",
  ns: "",
  folder: "legion/localXxtx",
  width: 610,
  height: 760,
  parts: ["imgtitle", "btnClose", "btnClose0", "scroller", "group", "team0", "team1", "labNo", "costItem0", "btnSure"],
  children: [
    ...frame(610, 760, "img_title_wdkd_png"),
    {
      kind: "Scroller",
      id: "scroller",
      width: 550,
      height: 440,
      horizontalCenter: 0,
      y: 110,
      scrollPolicyH: "off",
      viewport: {
        kind: "Group",
        id: "group",
        layout: { type: "vertical", gap: 6 },
        children: [0, 1].map(
          (i): ElementDecl => ({
            kind: "renderer.MyLocalXxkdBagRenderer",
            id: `team${i}`,
            skinName: "renderer.MyLocalXxkdBagRendererSkin",
          }),
        ),
      },
    },
    label("当前无信息", 24, { id: "labNo", horizontalCenter: 0, y: 300, textColor: 0xd8c8a8, visible: false }),
    {
      kind: "Group",
      horizontalCenter: 0,
      y: 580,
      layout: { type: "horizontal", gap: 8, verticalAlign: "middle" },
      children: [label("累计收入", 22, { textColor: GOLD }), cost("costItem0")],
    },
    textButton("btnSure", "一键领取", "skins.SnapBigButton2Skin", { horizontalCenter: 0, y: 640 }),
  ],
});

/** One war team's held mine with its income, or the lock of a team not yet unlocked. */
export const MyLocalXxkdBagRendererSkin = defineSkin({
  name: "MyLocalXxkdBagRendererSkin",
  ns: "renderer",
  folder: "legion/localXxtx",
  width: 550,
  height: 210,
  parts: [
    "gp",
    "imgbg",
    "labTeam",
    "group",
    "imgType",
    "labRank",
    "labName",
    "labJindu",
    "labState",
    "item0",
    "item1",
    "btnBack",
    "btnGo",
    "lockGroup",
    "labLock0",
    "labLock",
  ],
  children: [
    teamRow(
      [
        {
          kind: "Image",
          id: "imgType",
          source: "legionCross_json.img_mine_1",
          x: 10,
          y: 40,
          width: 120,
          height: 90,
        },
        label("", 26, { id: "labRank", x: 10, y: 70, width: 120, textAlign: "center", stroke: 2 }),
        label("", 22, { id: "labName", x: 140, y: 14, width: 230, textColor: GOLD }),
        label("", 20, { id: "labJindu", x: 380, y: 16, width: 110 }),
        label("", 22, {
          id: "labState",
          x: 140,
          y: 70,
          width: 260,
          textAlign: "center",
          bold: true,
          textColor: CREAM,
        }),
        cost("item0", { x: 140, y: 130 }),
        cost("item1", { x: 300, y: 130 }),
        {
          kind: "components.IconButton",
          id: "btnBack",
          source: "legionCross_json.btn_xxtx_abandon",
          right: 20,
          y: 60,
        },
        textButton("btnGo", "前往", "skins.SnapCenterButton1Skin", { right: 20, bottom: 16 }),
      ],
      false,
    ),
  ],
});
