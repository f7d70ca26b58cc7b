/*
 * Checks the hero challenge's tier texts, ranking rows and task rows, and the advance challenge's
 * goal cards, mostly by handing made-up entries straight to pure functions or to a single
 * renderer. No model or socket is set up, so what a row shows follows from the data given to it.
 * Several cases assign data to the same renderer more than once, because rows are reused and must
 * not keep marks of the entry before.
 */
import { describe, expect, it } from "vitest";
import "../../ui/components/index.ts";
import { validateAll } from "../../platform/ui/index.ts";
import type { QmActivityRewardEntryVO, QmActivityTaskEntryVO } from "../activity/QmActivityListVO.ts";
import {
  taskRowLook,
  tierEmblem,
  YingXiongTiaoZhanRankRenderer,
  YingXiongTiaoZhanTaskRenderer,
} from "./heroChallengeAlerts.ts";
import { cardEntries, dayName, hourName, JinJieTiaoZhanRenderer } from "./JinJieTiaoZhanView.ts";
import { tierLines } from "./YingXiongTiaoZhanView.ts";

const tier = (templateValue: number, templateTarget: number, templateName: string, templateRewards: string) =>
  ({ templateValue, templateTarget: String(templateTarget), templateName, templateRewards }) as QmActivityRewardEntryVO;
/**
 * The thresholds are 1000, 5000 and 9000 damage. The second number is the tier's target, which
 * picks the emblem, so the 5000 tier gives wordBoss_Rank2_png.
 */
const TIERS = [
  tier(1000, 1, "青铜一阶", "10005_5"),
  tier(5000, 2, "青铜二阶", "2_20"),
  tier(9000, 3, "白银一阶", "2_50"),
];

describe("the hero challenge's tier lines", () => {
  // A tier counts as reached at exactly its threshold: 999 is still below the first, while 5000
  // already stands on the second and names 9000 as the next goal. Past 9000 the last tier stays
  // current and the hint says there is no higher one.
  it.each([
    ["below the first tier", 999, "暂无段位", "伤害达到1000可升至青铜一阶", "", null],
    ["exactly on a tier", 5000, "青铜二阶", "伤害达到9000可升至白银一阶", "2_20", "wordBoss_Rank2_png"],
    ["past the top tier", 20_000, "白银一阶", "已经达到最高段位", "2_50", "wordBoss_Rank3_png"],
  ])("%s", (_what, best, grade, hint, rewards, emblem) => {
    expect(tierLines(TIERS, best)).toEqual({ grade, hint, rewards });
    expect(tierEmblem(TIERS, best)).toBe(emblem);
  });

  // With an empty list there is no next tier either, so the hint is the top-tier text although no
  // grade was reached.
  it("an activity without tiers reaches none and has no next", () => {
    expect(tierLines([], 50_000)).toEqual({ grade: "暂无段位", hint: "已经达到最高段位", rewards: "" });
  });
});

describe("the damage board's rows", () => {
  it.each([
    [1, { rankGroup: true, labRanking: false, labNoRank: false }],
    [7, { rankGroup: false, labRanking: true, labNoRank: false }],
    [0, { rankGroup: false, labRanking: false, labNoRank: true }],
  ])("place %i shows its place one way, and the name as it stands", (rank, shown) => {
    const r = new YingXiongTiaoZhanRankRenderer();
    // The name deliberately looks like both text formats the game parses, so a renderer that
    // parsed it would split it into several runs or change its text.
    const name = "T:霸主&C:0xFF0000|<b>王</b>";
    r.data = { rank, playerId: "p", name, headIcon: 0, level: 1, headGrid: 0, score: 4200, reportId: "" };
    expect({
      rankGroup: r.rankGroup.visible,
      labRanking: r.labRanking.visible,
      labNoRank: r.labNoRank.visible,
    }).toEqual(shown);
    // One plain run: neither the table's text format nor mark-up is read in it.
    const lab = r.labName as unknown as { text: string; textFlow: { text: string; style?: unknown }[] };
    expect(lab.text).toBe(name);
    expect(lab.textFlow.map((run) => run.text)).toEqual([name]);
    expect((r.labCount as unknown as { text: string }).text).toBe("4200");
  });
});

const task = (status: number, templateReward: string) =>
  ({
    status,
    templateReward,
    templateName: "挑战英雄1次",
    templateDes: "T:完成&C:0xFFF8DE|T:1&C:0x25D251",
    taskCfgId: 1,
  }) as unknown as QmActivityTaskEntryVO;

/** A row's shown reward boxes: those still in the box group. */
const shownBoxes = (r: YingXiongTiaoZhanTaskRenderer) =>
  [r.reward0, r.reward1, r.reward2].filter((b) => (b as unknown as { parent: unknown }).parent === r.boxGroup).length;

describe("the challenge tasks", () => {
  it.each([
    [1, { button: true, label: "领取", touchable: true, glow: true, stamp: false }],
    [0, { button: true, label: "未达成", touchable: false, glow: false, stamp: false }],
    [2, { button: false, label: "", touchable: false, glow: false, stamp: true }],
  ])("status %i: the row's button and stamp", (status, want) => {
    expect(taskRowLook(status)).toMatchObject(want);
  });

  it("shows at most three rewards, and a reused row gets its boxes back", () => {
    const r = new YingXiongTiaoZhanTaskRenderer();
    r.data = task(0, "1_1;2_2;3_3;4_4;5_5");
    validateAll();
    // Five rewards fill the three boxes. The single reward then takes two boxes out of the group,
    // and the last assignment needs all three back, which fails if a removed box is not added
    // again.
    expect(shownBoxes(r)).toBe(3);
    r.data = task(0, "1_1");
    expect(shownBoxes(r)).toBe(1);
    r.data = task(2, "1_1;2_2;3_3");
    expect([shownBoxes(r), r.btnGet.visible, r.imgBuyFinsh.visible]).toEqual([3, false, true]);
  });
});

/** The glows on a card. */
const glows = (c: JinJieTiaoZhanRenderer) => {
  // Glows are found by their effect name among the card's children, so a second bind that stacked
  // another one would be counted as 2.
  const g = c.group as unknown as { numChildren: number; getChildAt(i: number): { name: string } | null };
  return Array.from({ length: g.numChildren }, (_, i) => g.getChildAt(i)).filter((x) => x?.name === "effect_iconGet")
    .length;
};

describe("the advance challenge's goal cards", () => {
  it("glows while claimable, once however often refreshed, and loses it when claimed or emptied", () => {
    const c = new JinJieTiaoZhanRenderer();
    // The same claimable state is set twice on purpose, as a model refresh would do, and must
    // leave one glow.
    c.data = task(1, "2_100;10005_5");
    c.data = task(1, "2_100;10005_5");
    expect([glows(c), c.glowing, c.imgBuyFinsh.visible]).toEqual([1, true, false]);
    // Two rewards: the card shows the first.
    expect((c.reward as unknown as { dataSource: unknown }).dataSource).toBe("2_100");
    c.data = task(2, "2_100");
    expect([glows(c), c.glowing, c.imgBuyFinsh.visible]).toEqual([0, false, true]);
    // The card is made claimable again first, so that emptying it has a glow to remove.
    c.data = task(1, "2_100");
    c.data = null;
    expect([glows(c), (c.reward as unknown as { dataSource: unknown }).dataSource]).toEqual([0, null]);
  });

  it("takes the goals in task order, empty cards past the last", () => {
    const entries = [3, 1, 2].map((taskId) => ({ taskId }));
    // Two goals are given for three cards. They keep the list's order, 3 before 1, rather than
    // being sorted by id, and the third card gets null.
    const act = { actTaskListVOStorId: entries.slice(0, 2) } as never;
    expect(cardEntries(act).map((e) => e?.taskId ?? null)).toEqual([3, 1, null]);
    expect(cardEntries(null)).toEqual([null, null, null]);
  });

  // The names cover two hours each and start on odd hours, so the first one wraps midnight: 23:00
  // and 0:00 share a name and 1:00 starts the next. 22:59:59 is the last second before the wrap.
  it.each([
    [0, "子时"],
    [23 * 3600, "子时"],
    [3600, "丑时"],
    [8 * 3600 + 59, "辰时"],
    [22 * 3600 + 3599, "亥时"],
  ])("%i seconds into the day is %s", (s, name) => {
    expect(hourName(s)).toBe(name);
  });

  // Day ten is the last of these written with a Chinese numeral; day 11 falls back to digits.
  it.each([
    [2, "第二日"],
    [10, "第十日"],
    [11, "第11日"],
  ])("day %i reads %s", (d, name) => {
    expect(dayName(d)).toBe(name);
  });
});
