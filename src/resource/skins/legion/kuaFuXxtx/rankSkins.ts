/*
 * Describes, as data for defineSkin, the war's ranking screen, its reward popup and the rows their
 * lists show. Lists name their rows by string, so a row's skin name has to stay the renderer's
 * name plus Skin. Rows that look alike are built by one function: rankRow wraps both ranking rows
 * in the same frame, and claimRow serves the day's tasks and the season rewards. The popup
 * switches between its three lists through states, while the ranking screen has no states and
 * leaves the choice of list to outside code.
 */
import { defineSkin, type ElementDecl } from "../../../../platform/ui/index.ts";
import { BROWN, bottomBar, GOLD, head, label } from "../parts.ts";
import { headerStrip, panel, rankBadge, rewardBoxes, tabBar, vList } from "./warParts.ts";

// The war's rankings (guilds by score, players by enemies defeated) and its reward popup (daily
// tasks, the weekly guild ranking, the season rewards).

const FOLDER = "legion/kuaFuXxtx";

/**
 * Derives both pictures of a tab from one stem: btn_tab_jf gives btn_tab_jf_png as icon and
 * btn_tab_jf_1_png as icon2, so both must exist under those names. Tabs are placed by hand; at 120
 * wide, the two at x 400 and 540 leave 20 pixels between them.
 */
const rankTab = (id: string, text: string, stem: string, x: number): ElementDecl => ({
  kind: "components.SnapImgButton",
  id,
  skinName: "skins.SnapTabImgButtonSkin",
  label: text,
  icon: `${stem}_png`,
  icon2: `${stem}_1_png`,
  width: 120,
  height: 120,
  x,
  bottom: 0,
});

/**
 * Both lists fill the same rectangle and neither starts hidden, so outside code has to hide one of
 * them or they overlap. They end at y 970, and the player's own row runs from 1010 to 1160, above
 * the bottom bar. labMyRank and labNoRank also share a place: when the second is shown for an
 * unranked player, the first has to go. Rows are 696 wide, the same as both lists.
 */
export const KuaFuXxtxRankSkin = defineSkin({
  name: "KuaFuXxtxRankSkin",
  ns: "dialog",
  folder: FOLDER,
  width: 720,
  height: 1280,
  parts: [
    "imgBg",
    "scroller",
    "rankList",
    "scrollerScore",
    "scoreList",
    "labMyRank",
    "labNoRank",
    "head",
    "labName",
    "labUnion",
    "labUnionName",
    "labTypeName",
    "labTypeFight",
    "btnBack",
    "btn0",
    "btn1",
  ],
  children: [
    { kind: "Image", id: "imgBg", source: "img_ran_bg1_jpg", left: 0, right: 0, top: 0, bottom: 0 },
    vList("scroller", "rankList", "KuaFuXxtxRankRenderer", { horizontalCenter: 0, y: 90, width: 696, height: 880 }, 6, {
      scrollPolicyV: "on",
    }),
    vList(
      "scrollerScore",
      "scoreList",
      "KuaFuXxtxRankRenderer2",
      { horizontalCenter: 0, y: 90, width: 696, height: 880 },
      6,
      {
        scrollPolicyV: "on",
      },
    ),
    {
      kind: "Group",
      horizontalCenter: 0,
      bottom: 120,
      width: 720,
      height: 150,
      children: [
        { kind: "Image", source: "img_rank_my_bg_png", left: 0, right: 0, top: 0, bottom: 0 },
        label("5", 40, { id: "labMyRank", x: 40, verticalCenter: 0, textColor: GOLD, bold: true }),
        label("暂未上榜", 24, { id: "labNoRank", x: 14, verticalCenter: 0, visible: false }),
        head("head", { x: 130, y: 22, scaleX: 0.8, scaleY: 0.8 }),
        label("武将战力 : 99999999", 22, { id: "labName", x: 240, y: 28 }),
        label("公会名：公会的名称", 20, { id: "labUnion", x: 240, y: 66 }),
        label("会长：会长的名字", 20, { id: "labUnionName", x: 240, y: 98 }),
        label("总积分", 22, { id: "labTypeName", right: 40, y: 40, textColor: GOLD }),
        label("1200", 26, { id: "labTypeFight", right: 40, y: 80 }),
      ],
    },
    bottomBar([rankTab("btn0", "积分", "btn_tab_jf", 400), rankTab("btn1", "歼敌", "btn_tab_jd", 540)]),
  ],
});

/**
 * Frame of a ranking row. Everything goes into the group named all, so the row can be moved or
 * faded as one. The caller's children must carry the ids labName, labTypeName and labTypeFight,
 * because the common parts list names them; ids beyond those go in the parts argument. The const
 * type parameters keep the names as literal types for defineSkin.
 */
const rankRow = <const N extends string, const P extends readonly string[]>(
  name: N,
  parts: P,
  children: ElementDecl[],
) =>
  defineSkin({
    name,
    ns: "renderer",
    folder: FOLDER,
    width: 696,
    height: 125,
    parts: ["all", "imgRankBgYuan", "labRanking", "labName", "labTypeName", "labTypeFight", ...parts],
    children: [
      {
        kind: "Group",
        id: "all",
        x: 0,
        y: 0,
        width: 696,
        height: 125,
        children: [
          { kind: "Image", source: "img_shengzhi_rendererBg_png", left: 0, right: 0, top: 0, bottom: 0 },
          ...rankBadge(14, 22),
          ...children,
        ],
      },
    ],
  });

/**
 * The player row. The caption labTypeName starts at x 220 and its value at x 300, so the caption
 * has 80 pixels: three full-width characters at size 20 take about 60, and a fifth would run into
 * the number. The reward box is drawn at 0.7 to fit with its heading in the 125 high row.
 */
export const KuaFuXxtxRankRendererSkin = rankRow(
  "KuaFuXxtxRankRendererSkin",
  ["head", "rewardGroup", "reward"],
  [
    head("head", { x: 110, y: 14, scaleX: 0.8, scaleY: 0.8 }),
    label("玩家名字", 24, { id: "labName", textColor: BROWN, x: 220, y: 26 }),
    label("歼敌数", 20, { id: "labTypeName", x: 220, y: 66, textColor: 0x7a3a0a }),
    label("0", 22, { id: "labTypeFight", textColor: BROWN, x: 300, y: 66 }),
    {
      kind: "Group",
      id: "rewardGroup",
      right: 20,
      verticalCenter: 0,
      layout: { type: "vertical", horizontalAlign: "center", gap: 2 },
      children: [
        label("奖励", 20, { textColor: 0x7a3a0a }),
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
);

/**
 * The guild row. With no head picture, its texts start at x 120. Here labName is the guild and
 * labUnion its leader, whereas on the ranking screen labUnion is the guild's name and labUnionName
 * the leader, so the ids can't be filled the same way. The score is anchored at the right and
 * grows leftward.
 */
export const KuaFuXxtxRankRenderer2Skin = rankRow(
  "KuaFuXxtxRankRenderer2Skin",
  ["labUnion"],
  [
    label("公会名称", 24, { id: "labName", textColor: BROWN, x: 120, y: 28 }),
    label("会长名字", 20, { id: "labUnion", textColor: BROWN, x: 120, y: 70 }),
    label("总积分", 20, { id: "labTypeName", right: 40, y: 30, textColor: 0x7a3a0a }),
    label("0", 22, { id: "labTypeFight", textColor: BROWN, right: 40, y: 70 }),
  ],
);

/** A strip's captions over the columns of a ranked list. */
export const captions = (texts: readonly [string, string, string, string]) =>
  texts.map((text, n) => label(text, 22, { x: [30, 140, 300, 470][n], verticalCenter: 0, textColor: GOLD }));

/** The guild's score, over a list the score decides. */
export const scoreStrip = (): ElementDecl => ({
  kind: "Group",
  horizontalCenter: 0,
  verticalCenter: 0,
  layout: { type: "horizontal", gap: 8 },
  children: [label("当前公会积分", 22, { textColor: GOLD }), label("123", 22, { id: "labJifen" })],
});

/** A reward tab's strip and the renderer of its list. */
interface RewardTab {
  /**
   * Elements laid inside the header strip above the list. The season or the week strip has to
   * contain scoreStrip, since the popup's parts name labJifen and no other element here carries
   * that id.
   */
  strip: ElementDecl[];
  /**
   * Bare renderer name, handed to vList without the renderer. prefix or the Skin ending.
   */
  renderer: string;
}

/** The reward popup: the day's tasks, the week's and the season's lists under their strips, and the tabs. */
export const rewardAlert = <const N extends string>(
  name: N,
  folder: string,
  tabs: { day: string; week: RewardTab; season: RewardTab },
) =>
  ({
    name,
    ns: "dialog",
    folder,
    width: 695,
    height: 1055,
    states: ["day", "week", "season"],
    parts: [
      "imgtitle",
      "btnClose",
      "scrolleDay",
      "listDay",
      "scrolleWeek",
      "listWeek",
      "scroller",
      "list",
      "labJifen",
      "btnDay",
      "btnWeek",
      "btnSeason",
    ],
    children: [
      ...panel(695, 1055, "img_title_reward_png"),
      vList("scrolleDay", "listDay", tabs.day, { horizontalCenter: 0, y: 96, width: 600, height: 819 }, 6, {
        includeIn: ["day"],
      }),
      headerStrip("week", tabs.week.strip),
      vList(
        "scrolleWeek",
        "listWeek",
        tabs.week.renderer,
        { horizontalCenter: 0, y: 156, width: 600, height: 759 },
        6,
        {
          includeIn: ["week"],
        },
      ),
      headerStrip("season", tabs.season.strip),
      vList("scroller", "list", tabs.season.renderer, { horizontalCenter: 0, y: 156, width: 600, height: 759 }, 6, {
        includeIn: ["season"],
      }),
      ...tabBar(
        [
          ["btnDay", "每日", "btn_tab_mr"],
          ["btnWeek", "每周", "btn_tab_mz"],
          ["btnSeason", "赛季", "btn_tab_sj2"],
        ],
        695,
      ),
    ],
  }) as const;

/**
 * Day and season share the claim row, while the week has ranked rows under four captions. Lists
 * under a strip start at y 156 instead of 96 and are 60 pixels shorter, so all three end at 915.
 * The week's captions are placed for the columns of KuaFuXxtxRewardRenderer2Skin; moving a column
 * there means moving its caption.
 */
export const KuaFuXxtxRewardAlertSkin = defineSkin(
  rewardAlert("KuaFuXxtxRewardAlertSkin", FOLDER, {
    day: "KuaFuXxtxRewardRenderer",
    week: { strip: captions(["排名", "公会名", "积分", "奖励"]), renderer: "KuaFuXxtxRewardRenderer2" },
    season: { strip: [scoreStrip()], renderer: "KuaFuXxtxRewardRenderer" },
  }),
);

/** A claim row: both layout sets draw it alike. */
export const claimRow = <const N extends string>(name: N, folder: string) =>
  ({
    name,
    ns: "renderer",
    folder,
    width: 600,
    height: 140,
    parts: ["labName", "labJindu", "rewardGroup", "taskIcon0", "taskIcon1", "taskIcon2", "btnReceive", "imgfinsh"],
    children: [
      { kind: "Image", source: "img_common_list_bg_png", left: 0, right: 0, top: 0, bottom: 0 },
      { kind: "Image", source: "img_rank_mytitle_bg_png", left: 0, right: 0, top: 0, height: 40 },
      label("穷奇地洞通关3层10次", 22, { id: "labName", x: 14, y: 9 }),
      label("0/1", 20, { id: "labJindu", x: 340, y: 10, textColor: 0x5bea5b }),
      {
        kind: "Group",
        id: "rewardGroup",
        x: 14,
        y: 46,
        layout: { type: "horizontal", gap: 6 },
        children: rewardBoxes(0.8),
      },
      {
        kind: "components.SnapButton",
        id: "btnReceive",
        label: "领取",
        icon: "img_warn_png",
        skinName: "skins.SnapCenterButton1Skin",
        right: 14,
        y: 60,
      },
      { kind: "Image", id: "imgfinsh", source: "common_json.img_common_ylq_png", right: 20, y: 50, visible: false },
    ],
  }) as const;

/**
 * btnReceive and imgfinsh occupy the same right-hand area, and the mark starts hidden, so showing
 * it calls for hiding the button.
 */
export const KuaFuXxtxRewardRendererSkin = defineSkin(claimRow("KuaFuXxtxRewardRendererSkin", FOLDER));

/**
 * The ranked guild row of the weekly list; labChange holds the guild's name. The rewards are
 * anchored at the right and grow leftward to the divider at x 380: from 382 to 590 there are 208
 * pixels, so three boxes with two gaps of 4 may each be about 66 wide after scaling before they
 * cross it.
 */
export const KuaFuXxtxRewardRenderer2Skin = defineSkin({
  name: "KuaFuXxtxRewardRenderer2Skin",
  ns: "renderer",
  folder: FOLDER,
  width: 600,
  height: 120,
  parts: ["labRank", "labChange", "labScore", "rewardGroup", "taskIcon0", "taskIcon1", "taskIcon2"],
  children: [
    { kind: "Image", source: "img_common_list_bg_png", left: 0, right: 0, top: 0, bottom: 0 },
    { kind: "Image", source: "rankCommon_json.img_rank_4", x: 14, verticalCenter: 0 },
    { kind: "BitmapLabel", id: "labRank", font: "rankLv_fnt", text: "4", x: 40, verticalCenter: 0 },
    label("公会名字七个字", 22, { id: "labChange", x: 120, verticalCenter: 0 }),
    label("500000", 22, { id: "labScore", x: 290, verticalCenter: 0, textColor: GOLD }),
    { kind: "Rect", x: 380, y: 14, width: 2, height: 92, fillColor: 0x8a6a3a },
    {
      kind: "Group",
      id: "rewardGroup",
      right: 10,
      verticalCenter: 0,
      layout: { type: "horizontal", gap: 4, horizontalAlign: "right" },
      children: rewardBoxes(0.8),
    },
  ],
});
