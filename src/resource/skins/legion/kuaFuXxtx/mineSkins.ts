/*
 * Declares the layouts of one city's mines as plain data: trees of elements with positions,
 * pictures and first texts, handed to defineSkin with no behaviour of their own. The pieces find
 * each other by string: a skin's ns and name joined by a dot, such as
 * renderer.KuaFuXxkdPointRendererSkin, are what the screen gives its slots and its page list, so a
 * rename has to change both ends. Each skin's parts list names the ids meant to be reached from
 * outside, and elements marked invisible wait for outside code to show them. The guild ranking
 * popup comes from a function that takes names and rule text, so that another layout set can reuse
 * it.
 */
import { defineSkin, type ElementDecl } from "../../../../platform/ui/index.ts";
import { bottomBar, GOLD, label } from "../parts.ts";
import {
  mineButton,
  mineCost,
  mineGuard,
  mineHolding,
  minePopupParts,
  mineRankCells,
  mineTeamChoice,
  panel,
  rewardBoxes,
  vList,
} from "./warParts.ts";

// One city's mines: the screen with its six slots a page and its page column, one mine slot, one
// page dot, the mine popup with its three faces, and the city's guild ranking with its reward.

const FOLDER = "legion/kuaFuXxtx";

/**
 * Top left corners of the slots as x and y, indexed by the number in their id, so the order
 * matters. Since y grows downward, slot 0 sits lowest at y 950 and slot 5 highest at y 160, and
 * the path zigzags upward between the right and left sides. Each slot is 180 by 160, so a new pair
 * has to stay below 540 in x to remain inside the 720 wide map. Reordering the pairs moves the
 * data shown at each place.
 */
const SLOTS = [
  [377, 950],
  [47, 790],
  [387, 590],
  [57, 461],
  [417, 330],
  [237, 160],
] as const;

/**
 * The slots are generated from SLOTS, but parts spells out city0 to city5 by hand, so a further
 * pair also needs its id there. mapGroup starts hidden and shows no slot until it is turned on;
 * descGroup likewise starts hidden, 4 pixels under the bonus strip, which ends at 96 + 40 = 136.
 * btnLeft and btnRight are the horizontal arrows turned a quarter clockwise, so they point up and
 * down the page column; turned about their top left corner, they reach leftward from x 60. The
 * scroller between them runs from y 62 to 638, just short of btnRight at 640.
 */
export const KuaFuXxkdViewSkin = defineSkin({
  name: "KuaFuXxkdViewSkin",
  ns: "",
  folder: FOLDER,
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
    "btnRight",
    "scrollerPoint",
    "listPoint",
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
    { kind: "Image", id: "imgLine", source: "img_xxtx_line_bg_png", horizontalCenter: 0, verticalCenter: 0 },
    {
      kind: "Group",
      id: "mapGroup",
      width: 720,
      height: 1280,
      horizontalCenter: 0,
      verticalCenter: 0,
      visible: false,
      children: SLOTS.map(
        ([x, y], k): ElementDecl => ({
          kind: "renderer.KuaFuXxkdCityRenderer",
          id: `city${k}`,
          skinName: "renderer.KuaFuXxkdCityRendererSkin",
          x,
          y,
        }),
      ),
    },
    {
      kind: "Group",
      right: 4,
      y: 250,
      width: 80,
      height: 700,
      children: [
        {
          kind: "components.IconButton",
          id: "btnLeft",
          source: "common_json.btn_left_default_png",
          x: 60,
          y: 0,
          rotation: 90,
        },
        {
          kind: "Scroller",
          id: "scrollerPoint",
          x: 2,
          y: 62,
          width: 76,
          height: 576,
          scrollPolicyH: "off",
          scrollPolicyV: "auto",
          viewport: {
            kind: "List",
            id: "listPoint",
            itemRenderer: "renderer.KuaFuXxkdPointRenderer",
            itemRendererSkinName: "renderer.KuaFuXxkdPointRendererSkin",
            layout: { type: "vertical", gap: 0 },
          },
        },
        {
          kind: "components.IconButton",
          id: "btnRight",
          source: "common_json.btn_right_default_png",
          x: 60,
          y: 640,
          rotation: 90,
        },
      ],
    },
    {
      kind: "Group",
      id: "cityGroup",
      right: 90,
      top: 96,
      width: 330,
      height: 90,
      children: [
        { kind: "Image", source: "legionCross_json.img_xxkd_name_bg", left: 0, right: 0, top: 0, bottom: 0 },
        label("【奇点】", 26, { id: "labName", textColor: GOLD, x: 20, y: 12, bold: true }),
        label("未占领", 22, { id: "labStatus", textColor: 0xffd0c8, stroke: 2, strokeColor: 0x5a0a0a, x: 20, y: 52 }),
        {
          kind: "components.IconButton",
          id: "btnReward",
          source: "legionCross_json.btn_xxkd_gth",
          right: 6,
          verticalCenter: 0,
          width: 60,
          height: 60,
        },
      ],
    },
    {
      kind: "Group",
      id: "swInfoGroup",
      left: 10,
      top: 96,
      height: 40,
      touchChildren: false,
      children: [
        { kind: "Image", source: "legionCross_json.img_xxtx_text_bg3", left: 0, right: 0, top: 0, bottom: 0 },
        {
          kind: "Group",
          left: 12,
          right: 12,
          verticalCenter: 0,
          layout: { type: "horizontal", gap: 4 },
          children: [label("总加成：", 22), label("0%", 22, { id: "labAtt", textColor: 0x5bea5b })],
        },
      ],
    },
    {
      kind: "Group",
      id: "descGroup",
      left: 10,
      top: 140,
      width: 400,
      height: 260,
      visible: false,
      children: [
        { kind: "Image", source: "img_tips_bg_png", left: 0, right: 0, top: 0, bottom: 0 },
        {
          kind: "Group",
          left: 16,
          right: 16,
          top: 14,
          layout: { type: "vertical", gap: 8 },
          children: [
            label("圣物加成", 22, { textColor: GOLD }),
            label("道具+1000/时\n积分+1000/时", 20, { id: "labDesc0", lineSpacing: 4 }),
            label("激战加成", 22, { id: "labTips1", textColor: GOLD }),
            label("道具+1000/时", 20, { id: "labDesc1" }),
            label("友军加成", 22, { id: "labTips2", textColor: 0x9a9a9a }),
            label("激战时刻同页多名同公会玩家可获得产出加成", 20, {
              id: "labDesc2",
              textColor: 0x9a9a9a,
              width: 368,
              wordWrap: true,
            }),
          ],
        },
      ],
    },
    bottomBar([
      {
        kind: "components.IconButton",
        id: "btnChat",
        source: "legionCross_json.btn_xxtx_chat",
        right: 10,
        bottom: 110,
      },
    ]),
  ],
});

/**
 * One mine slot. The two text strips are stacked from the bottom edge: nameGroup takes the lowest
 * 30 pixels and unionGroup, 28 high, starts at bottom 30, so changing one height means moving the
 * other. Neither strip has a width; it follows from its label plus 10 pixels at each side, and the
 * background stretches with it, so a long guild name can grow past the 180 wide slot. imgCurPos
 * and unionGroup start hidden, and imgCurPos stands 20 pixels above the slot's own top.
 */
export const KuaFuXxkdCityRendererSkin = defineSkin({
  name: "KuaFuXxkdCityRendererSkin",
  ns: "renderer",
  folder: FOLDER,
  width: 180,
  height: 160,
  parts: ["imgType", "imgCurPos", "unionGroup", "labUnion", "nameGroup", "labName", "labRank"],
  children: [
    {
      kind: "Image",
      id: "imgType",
      source: "resource/show/xxtx/img_xxtx_mine1.png",
      horizontalCenter: 0,
      verticalCenter: -10,
    },
    {
      kind: "Image",
      id: "imgCurPos",
      source: "legionCross_json.img_xxtx_dqwz",
      horizontalCenter: 0,
      top: -20,
      visible: false,
    },
    label("1", 24, {
      id: "labRank",
      horizontalCenter: 0,
      top: 6,
      textColor: 0xffffff,
      stroke: 2,
      strokeColor: 0x2b1a0c,
    }),
    {
      kind: "Group",
      id: "unionGroup",
      horizontalCenter: 0,
      bottom: 30,
      height: 28,
      visible: false,
      children: [
        { kind: "Image", source: "legionCross_json.img_xxtx_text_bg2", left: 0, right: 0, top: 0, bottom: 0 },
        label("公会名字", 18, { id: "labUnion", textColor: 0x5bea5b, left: 10, right: 10, verticalCenter: 0 }),
      ],
    },
    {
      kind: "Group",
      id: "nameGroup",
      horizontalCenter: 0,
      bottom: 0,
      height: 30,
      children: [
        { kind: "Image", source: "legionCross_json.img_xxtx_text_bg3", left: 0, right: 0, top: 0, bottom: 0 },
        label("奇点1号", 20, { id: "labName", left: 10, right: 10, verticalCenter: 0 }),
      ],
    },
  ],
});

/**
 * One entry of the page column. Its size matters to the screen: the list has no gap, so the height
 * of 80 is the whole step from page to page, and the 75 width fits the 76 wide scroller. The 576
 * high window shows 7.2 entries; with ten pages the content is 800 high and can scroll by 224.
 */
export const KuaFuXxkdPointRendererSkin = defineSkin({
  name: "KuaFuXxkdPointRendererSkin",
  ns: "renderer",
  folder: FOLDER,
  width: 75,
  height: 80,
  parts: ["imgbg", "labPoint"],
  children: [
    { kind: "Image", id: "imgbg", source: "legionCross_json.img_xxkd_point0", horizontalCenter: 0, verticalCenter: 0 },
    label("1", 24, {
      id: "labPoint",
      horizontalCenter: 0,
      verticalCenter: 0,
      textColor: 0xffffff,
      stroke: 2,
      strokeColor: 0x2b1a0c,
    }),
  ],
});

/**
 * The mine popup, with one state for each face. Elements of different states share the same spots:
 * btnCancel and btnFight both stand at 110, 730, and btnGet and btnQuickFight at 340, 730, so one
 * given the wrong state would cover its counterpart. In the fight state costItem0 stands above
 * btnFight and costItem1 above btnQuickFight, each at its button's x. labTips belongs to notOpen
 * and takes the height the costs have in fight. imgtitle and imgTitle differ in one capital and
 * are two separate parts.
 */
export const KuaFuXxkdCityInfoAlertSkin = defineSkin({
  name: "KuaFuXxkdCityInfoAlertSkin",
  ns: "dialog",
  folder: FOLDER,
  width: 610,
  height: 850,
  states: ["reward", "fight", "notOpen"],
  parts: ["imgtitle", "imgTitle", "btnClose", ...minePopupParts(), "labTips"],
  children: [
    ...panel(610, 850, "img_title_xxjd1_png", "imgTitle"),
    ...mineGuard("守护者", "公会的名字", { x: 110, gap: 130 }),
    // What holding the mine offers.
    ...mineHolding(),
    mineCost("item2", 150, 622, "reward"),
    mineButton("btnCancel", "放弃", 110, 730, "reward"),
    mineButton("btnGet", "领取", 340, 730, "reward"),
    // What attacking it offers.
    mineTeamChoice(0, 40, "队伍一（奇点20号）", false),
    mineTeamChoice(1, 320, "队伍二（未占领）", false),
    mineCost("costItem0", 110, 676, "fight"),
    mineCost("costItem1", 340, 676, "fight"),
    mineButton("btnFight", "挑战", 110, 730, "fight"),
    mineButton("btnQuickFight", "快速挑战", 340, 730, "fight"),
    label("当前只可挑战第8页及之后的据点", 24, {
      id: "labTips",
      horizontalCenter: 0,
      y: 680,
      textColor: 0xa01a10,
      includeIn: ["notOpen"],
    }),
  ],
});

/**
 * One guild's row, used both for the entries of the ranking list and for the fixed myInfo row
 * under it, so a change of size or ids affects both. Its 560 width equals the list's; at 50 high,
 * five whole rows fit in the 280 high list. The background is inset by 2 pixels at top and bottom,
 * which keeps neighbouring rows apart. imgSign starts hidden and is drawn at 0.6 of its size.
 */
export const KuaFuXxkdRankRendererSkin = defineSkin({
  name: "KuaFuXxkdRankRendererSkin",
  ns: "renderer",
  folder: FOLDER,
  width: 560,
  height: 50,
  parts: ["labRank", "labName", "labScore", "imgSign"],
  children: [
    { kind: "Image", source: "img_common_list_bg3_png", left: 0, right: 0, top: 2, bottom: 2 },
    ...mineRankCells(60),
    {
      kind: "Image",
      id: "imgSign",
      source: "legionCross_json.btn_xxtx_fq",
      right: 4,
      verticalCenter: 0,
      scaleX: 0.6,
      scaleY: 0.6,
      visible: false,
    },
  ],
});

/** A city's guild ranking with the first's reward: both layout sets draw it alike. */
export const mineRankAlert = <const N extends string>(
  name: N,
  folder: string,
  renderer: string,
  rule: string,
  list: Partial<ElementDecl> = {},
) =>
  ({
    name,
    ns: "dialog",
    folder,
    width: 695,
    height: 830,
    parts: [
      "imgtitle",
      "btnClose",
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
      ...panel(695, 830, "img_title_zljl_png"),
      label("公会积分排行", 24, { textColor: GOLD, horizontalCenter: 0, y: 84, bold: true }),
      vList("scroller", "list", renderer, { horizontalCenter: 0, y: 124, width: 560, height: 280 }, 4, list),
      label("暂无排名", 24, { id: "labNo", textColor: 0x9a9a9a, horizontalCenter: 0, y: 250, visible: false }),
      {
        kind: `renderer.${renderer}`,
        id: "myInfo",
        skinName: `renderer.${renderer}Skin`,
        horizontalCenter: 0,
        y: 420,
      },
      {
        kind: "Group",
        horizontalCenter: 0,
        y: 490,
        width: 600,
        height: 290,
        children: [
          { kind: "Rect", left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x1a120c, fillAlpha: 0.7 },
          label(rule, 22, { left: 20, right: 20, top: 20, wordWrap: true }),
          {
            kind: "Group",
            id: "rewardGroup",
            horizontalCenter: 0,
            y: 120,
            layout: { type: "horizontal", gap: 20 },
            children: rewardBoxes(),
          },
        ],
      },
    ],
  }) as const;

/**
 * The renderer is passed by its bare name; mineRankAlert puts renderer. before it for the kind of
 * the myInfo row and adds Skin after it for that row's skin, which must give the name declared
 * just above. The rule text tells players that scores settle daily at 0:00, that the first guild
 * gets the reward and that a guild holds at most two cities; it is display text, and changing it
 * changes no rule.
 */
export const KuaFuXxkdRankRewardAlertSkin = defineSkin(
  mineRankAlert(
    "KuaFuXxkdRankRewardAlertSkin",
    FOLDER,
    "KuaFuXxkdRankRenderer",
    "每日0点结算，积分第一的公会获得占领奖励，一个公会最多占领2个城池",
  ),
);
