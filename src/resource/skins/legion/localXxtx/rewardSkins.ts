/*
 * Declares the reward popup, the rank screen and their list rows as layout data. The popup has
 * three states, and its lists and header bands name in includeIn the state they belong to; the day
 * and season lists share one row renderer, while the week has its own. The rank screen has no
 * states and puts two lists in the same place. Helpers fix the shared sizes, so the header
 * captions and the row columns, which are written apart, have to be kept in line by hand.
 */
import { defineSkin, type ElementDecl } from "../../../../platform/ui/index.ts";
import { bottomBar, CREAM, frame, GOLD, head, label, scroller, tabButton } from "../parts.ts";

// The war's rewards in three tabs (the day's tasks, the week's guild ranking, the season
// rewards by points), and the rank screen with its guild and enemy-kill rankings and the
// player's own band.

const list = <const S extends string, const L extends string>(
  id: S,
  rows: L,
  renderer: string,
  states: string[],
  top: number,
) =>
  scroller(
    id,
    rows,
    renderer,
    { type: "vertical", gap: 6 },
    {
      width: 600,
      height: 900 - top,
      horizontalCenter: 0,
      y: top,
      includeIn: states,
    },
  );

/**
 * The header strip over a list. It runs from y 160 to 204, and the week and season lists start at
 * 210, just below it; the day list has no strip and starts at 160 itself. The two bands share one
 * place, so their states must not overlap. The background comes before the children so that it is
 * drawn under them.
 */
const band = (children: ElementDecl[], states: string[]): ElementDecl => ({
  kind: "Group",
  width: 600,
  height: 44,
  horizontalCenter: 0,
  y: 160,
  includeIn: states,
  children: [{ kind: "Image", source: "img_common_list_bg3_png", left: 0, right: 0, top: 0, bottom: 0 }, ...children],
});

/**
 * A column title for the week's band. Its x and width have to follow the columns of
 * LocalXxtxRewardRenderer2Skin, which is also 600 wide: the name stands at 110 with width 180 in
 * both, the points at 290 with width 100. The rank title, 10 plus half of 90, is centred on 55, as
 * is the badge at 25 plus half of 60.
 */
const caption = (text: string, x: number, width: number): ElementDecl =>
  label(text, 22, { x, width, textAlign: "center", verticalCenter: 0, textColor: GOLD });

/**
 * The tabs have no includeIn and so stay in place while the content under them changes. The list
 * helper takes its height as 900 - top, so the lists end at the same line: 160 + 740 for the day
 * and 210 + 690 for the other two. labJifen sits inside the season band and belongs to that state
 * only.
 */
export const LocalXxtxRewardAlertSkin = defineSkin({
  name: "LocalXxtxRewardAlertSkin",
  ns: "",
  folder: "legion/localXxtx",
  width: 660,
  height: 1000,
  states: ["day", "week", "season"],
  parts: [
    "imgtitle",
    "btnClose",
    "btnClose0",
    "btnDay",
    "btnWeek",
    "btnSeason",
    "scrolleDay",
    "listDay",
    "scrolleWeek",
    "listWeek",
    "scroller",
    "list",
    "labJifen",
  ],
  children: [
    ...frame(660, 1000, "img_title_reward_png"),
    tabButton("btnDay", "每日", "btn_tab_mr", { x: 60, y: 80 }),
    tabButton("btnWeek", "每周", "btn_tab_mz", { x: 255, y: 80 }),
    tabButton("btnSeason", "赛季", "btn_tab_sj2", { x: 450, y: 80 }),
    list("scrolleDay", "listDay", "LocalXxtxRewardRenderer", ["day"], 160),
    band(
      [caption("排名", 10, 90), caption("公会名", 110, 180), caption("积分", 290, 100), caption("奖励", 400, 190)],
      ["week"],
    ),
    list("scrolleWeek", "listWeek", "LocalXxtxRewardRenderer2", ["week"], 210),
    band(
      [
        {
          kind: "Group",
          horizontalCenter: 0,
          verticalCenter: 0,
          layout: { type: "horizontal", gap: 6 },
          children: [label("当前公会积分", 22, { textColor: GOLD }), label("0", 22, { id: "labJifen" })],
        },
      ],
      ["season"],
    ),
    list("scroller", "list", "LocalXxtxRewardRenderer", ["season"], 210),
  ],
});

/**
 * Carries no position, because the horizontal group around it sets the boxes side by side. The
 * week's row spreads the result and then writes scaleX and scaleY again as 0.55; those later keys
 * win over the 0.7 here, so a new scale here changes only the task and season rows.
 */
const box = (i: number): ElementDecl => ({
  kind: "components.RewardItemBox",
  id: `taskIcon${i}`,
  skinName: "components.ItemBoxSkin",
  scaleX: 0.7,
  scaleY: 0.7,
});

/** A task or a season reward: what it asks, the progress, its rewards, the claim or the stamp. */
export const LocalXxtxRewardRendererSkin = defineSkin({
  name: "LocalXxtxRewardRendererSkin",
  ns: "renderer",
  folder: "legion/localXxtx",
  width: 600,
  height: 150,
  parts: ["labName", "labJindu", "rewardGroup", "taskIcon0", "taskIcon1", "taskIcon2", "btnReceive", "imgfinsh"],
  children: [
    { kind: "Image", source: "img_common_list_bg_png", left: 0, right: 0, top: 0, bottom: 0 },
    label("", 22, { id: "labName", x: 20, y: 14, width: 380, textColor: CREAM }),
    label("", 20, { id: "labJindu", x: 410, y: 16, textColor: GOLD }),
    {
      kind: "Group",
      id: "rewardGroup",
      x: 20,
      y: 50,
      layout: { type: "horizontal", gap: 10 },
      children: [box(0), box(1), box(2)],
    },
    {
      kind: "components.SnapButton",
      id: "btnReceive",
      label: "领取",
      icon: "common_json.img_warn_png",
      skinName: "skins.SnapCenterButton1Skin",
      right: 20,
      y: 70,
    },
    {
      kind: "Image",
      id: "imgfinsh",
      source: "common_json.img_common_ylq_png",
      right: 30,
      y: 50,
      visible: false,
    },
  ],
});

/** One guild of the week's ranking: rank badge, name, points and that rank's rewards. */
export const LocalXxtxRewardRenderer2Skin = defineSkin({
  name: "LocalXxtxRewardRenderer2Skin",
  ns: "renderer",
  folder: "legion/localXxtx",
  width: 600,
  height: 110,
  parts: ["labRank", "labChange", "labScore", "rewardGroup", "taskIcon0", "taskIcon1", "taskIcon2"],
  children: [
    { kind: "Image", source: "img_common_list_bg_png", left: 0, right: 0, top: 0, bottom: 0 },
    { kind: "Image", source: "rankCommon_json.img_rank_4", x: 25, verticalCenter: 0, width: 60, height: 60 },
    {
      kind: "BitmapLabel",
      id: "labRank",
      font: "rankLv_fnt",
      text: "1",
      x: 25,
      width: 60,
      textAlign: "center",
      verticalCenter: 0,
    },
    label("", 22, { id: "labChange", x: 110, width: 180, textAlign: "center", verticalCenter: 0 }),
    label("0", 22, { id: "labScore", x: 290, width: 100, textAlign: "center", verticalCenter: 0, textColor: GOLD }),
    {
      kind: "Group",
      id: "rewardGroup",
      x: 400,
      verticalCenter: 0,
      layout: { type: "horizontal", gap: 4 },
      children: [0, 1, 2].map((i) => ({ ...box(i), scaleX: 0.55, scaleY: 0.55 })),
    },
  ],
});

/**
 * The caller gives the icon name without its ending, and both pictures are derived from it:
 * btn_tab_jf becomes btn_tab_jf_png and btn_tab_jf_1_png. A new tab therefore needs two pictures
 * named by this pattern.
 */
const rankTab = <const I extends string>(id: I, text: string, icon: string, x: number) =>
  ({
    kind: "components.SnapImgButton",
    id,
    skinName: "skins.SnapTabImgButtonSkin",
    label: text,
    icon: `${icon}_png`,
    icon2: `${icon}_1_png`,
    x,
    bottom: 130,
  }) as const;

/**
 * Both rankings get the same rectangle, 640 by 720 from y 130, matching the row width of 640.
 * Neither starts hidden, so whoever uses the screen has to show one and hide the other.
 */
const rankList = <const S extends string, const L extends string>(id: S, rows: L, renderer: string) =>
  scroller(
    id,
    rows,
    renderer,
    { type: "vertical", gap: 6 },
    { width: 640, height: 720, horizontalCenter: 0, top: 130 },
  );

/**
 * The lists hang from the top while the player's band and the tabs hang from the bottom. At height
 * 1280 the lists end at 850 and the band starts at 1280 - 270 - 130 = 880; at a height below 1250
 * the two would overlap. labMyRank and labNoRank take the same spot at the right, so only one
 * should be visible at a time, and labNoRank is the one that starts hidden.
 */
export const LocalXxtxRankSkin = defineSkin({
  name: "LocalXxtxRankSkin",
  ns: "dialog",
  folder: "legion/localXxtx",
  width: 720,
  height: 1280,
  parts: [
    "imgBg",
    "scrollerScore",
    "scoreList",
    "scroller",
    "rankList",
    "head",
    "labName",
    "labTypeName",
    "labTypeFight",
    "labUnion",
    "labUnionName",
    "labMyRank",
    "labNoRank",
    "btn0",
    "btn1",
    "btnBack",
  ],
  children: [
    { kind: "Image", id: "imgBg", source: "img_ran_bg1_jpg", left: 0, right: 0, top: 0, bottom: 0 },
    rankList("scrollerScore", "scoreList", "LocalXxtxRankRenderer2"),
    rankList("scroller", "rankList", "LocalXxtxRankRenderer"),
    {
      kind: "Group",
      width: 640,
      height: 130,
      horizontalCenter: 0,
      bottom: 270,
      children: [
        { kind: "Image", source: "img_rank_mytitle_bg_png", left: 0, right: 0, top: 0, bottom: 0 },
        head("head", { x: 20, verticalCenter: 0 }),
        label("", 22, { id: "labName", x: 140, y: 16, width: 260 }),
        label("", 20, { id: "labUnion", x: 140, y: 52, width: 260, textColor: 0xd8c8a8 }),
        label("", 20, { id: "labUnionName", x: 140, y: 86, width: 260, textColor: 0xd8c8a8 }),
        label("总积分", 20, { id: "labTypeName", x: 420, y: 30, textColor: GOLD }),
        label("0", 22, { id: "labTypeFight", x: 420, y: 66 }),
        label("", 26, { id: "labMyRank", right: 50, verticalCenter: 0, textColor: GOLD }),
        label("暂未上榜", 22, { id: "labNoRank", right: 20, verticalCenter: 0, textColor: 0xd8c8a8, visible: false }),
      ],
    },
    rankTab("btn0", "积分", "btn_tab_jf", 40),
    rankTab("btn1", "歼敌", "btn_tab_jd", 200),
    bottomBar(),
  ],
});

/** Dark words on the rank rows' light strip. */
const INK = 0x3a2410;
/**
 * The lighter of the two browns, used for captions and the second line so that names and numbers
 * in INK stand out.
 */
const INK_SOFT = 0x6a4a28;

/**
 * The common start of both rank rows. It must be spread in first, since it holds the row's
 * background, which would otherwise cover the texts. The badge and its number share x 20 and width
 * 80, so the centred number stays in the middle of the picture, and the rows' own content starts
 * to the right of 100. Spreading copies only the references: both skins hold the very same element
 * objects, so changing one in place would change it for both.
 */
const rankBadge: ElementDecl[] = [
  { kind: "Image", id: "imgBg", source: "img_shengzhi_rendererBg_png", left: 0, right: 0, top: 0, bottom: 0 },
  {
    kind: "Image",
    id: "imgRankBgYuan",
    source: "rankings_json.img_rank_kuang2",
    x: 20,
    width: 80,
    height: 80,
    verticalCenter: 0,
  },
  label("", 28, { id: "labRanking", x: 20, width: 80, textAlign: "center", verticalCenter: 0, textColor: GOLD }),
];

/** One guild of the war's ranking: badge, name, leader, points. */
export const LocalXxtxRankRenderer2Skin = defineSkin({
  name: "LocalXxtxRankRenderer2Skin",
  ns: "renderer",
  folder: "legion/localXxtx",
  width: 640,
  height: 120,
  parts: ["all", "imgBg", "imgRankBgYuan", "labRanking", "labName", "labUnion", "labTypeName", "labTypeFight"],
  children: [
    {
      kind: "Group",
      id: "all",
      width: 640,
      height: 120,
      children: [
        ...rankBadge,
        label("", 24, { id: "labName", x: 130, y: 26, width: 300, textColor: INK }),
        label("", 20, { id: "labUnion", x: 130, y: 66, width: 300, textColor: INK_SOFT }),
        label("总积分", 20, { id: "labTypeName", x: 450, y: 30, textColor: INK_SOFT }),
        label("0", 24, { id: "labTypeFight", x: 450, y: 66, textColor: INK }),
      ],
    },
  ],
});

/** One player of the kill ranking: badge, head, name, kills and the rank's reward. */
export const LocalXxtxRankRendererSkin = defineSkin({
  name: "LocalXxtxRankRendererSkin",
  ns: "renderer",
  folder: "legion/localXxtx",
  width: 640,
  height: 120,
  parts: [
    "all",
    "imgBg",
    "imgRankBgYuan",
    "labRanking",
    "head",
    "labName",
    "labTypeName",
    "labTypeFight",
    "rewardGroup",
    "reward",
  ],
  children: [
    {
      kind: "Group",
      id: "all",
      width: 640,
      height: 120,
      children: [
        ...rankBadge,
        head("head", { x: 120, verticalCenter: 0, scaleX: 0.8, scaleY: 0.8 }),
        label("", 22, { id: "labName", x: 230, y: 26, width: 200, textColor: INK }),
        label("歼敌数", 20, { id: "labTypeName", x: 230, y: 66, textColor: INK_SOFT }),
        label("0", 22, { id: "labTypeFight", x: 310, y: 66, textColor: INK }),
        {
          kind: "Group",
          id: "rewardGroup",
          x: 530,
          y: 10,
          layout: { type: "vertical", gap: 2, horizontalAlign: "center" },
          children: [
            label("奖励", 18, { textColor: INK_SOFT }),
            {
              kind: "components.RewardItemBox",
              id: "reward",
              skinName: "components.ItemBoxSkin",
              scaleX: 0.7,
              scaleY: 0.7,
            },
          ],
        },
      ],
    },
  ],
});
