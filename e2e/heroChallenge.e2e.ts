import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { fieldHeroes } from "./harness/arena.ts";
import { readRepoJson } from "./harness/fixtures.ts";
import type { Session } from "./harness/index.ts";
import { takeRewardPopup } from "./harness/rewards.ts";
import { probe } from "./harness/road.ts";
import { sharedGame } from "./harness/shared.ts";
import {
  allTexts,
  type DisplayNode,
  find,
  findAll,
  must,
  root,
  settle,
  tap,
  textOf,
  until,
  waitFor,
  waitGone,
} from "./harness/tree.ts";

// The hero challenge and the advance challenge as the tester (level 12, open day 3) plays them:
// the open-server icon's screen, its hero challenge tab with the board's first three, a fight
// through the line-up to the win and back to the tab with the new best damage and its tier, the
// damage board with the player's own place, a challenge task claimed, the tier preview; the
// advance challenge's icon, a reached goal claimed by a tap on its card, a gift pack bought and
// then sold out.

const game = sharedGame({ peer: { appHost: true } });

const pageErrors = (t: Session) => t.consoleLines.filter((l) => l.type === "pageerror");
const VIEW = "YingXiongTiaoZhanView";
const view = async (page: Page, name = VIEW) => must(await root(page), name);
const text = async (page: Page, part: string, name = VIEW) => textOf(must(await view(page, name), part));
const label = (n: DisplayNode | null) => (n ? textOf(must(n, "labelDisplay")) : null);

const actReward = readRepoJson("peer/config/tables/actReward.json") as { rows: unknown[][] };
/** The tier rows of the challenge in table order: name and the damage it needs. */
const TIERS = actReward.rows.filter((r) => r[1] === 148).map((r) => ({ name: String(r[2]), value: Number(r[5]) }));
const tierName = (damage: number) => TIERS.filter((t) => t.value <= damage).at(-1)?.name ?? "暂无段位";

async function openChallenge(t: Session): Promise<void> {
  await tap(t.page, await waitFor(t.page, "btnOpenSever"));
  await waitFor(t.page, "OpenSeverActivityMainDialog");
  await tap(t.page, "tab_2");
  await waitFor(t.page, VIEW);
}

it("the hero challenge is fought; its tier, board, tasks and preview follow the best damage", async () => {
  const t = await game.enter("hero-challenge");
  const page = t.page;
  await openChallenge(t);
  // The board's first three, as the board has them, before the tester is on it.
  await until(
    page,
    async () => find(await view(page), "group2") && (await text(page, "labName0")),
    (v) => v === "北冥有鱼",
    "the board's first three",
  );
  expect([await text(page, "labName1"), await text(page, "labName2")]).toEqual(["醉卧沙场", "烟雨江南"]);
  expect(await text(page, "labDes1")).toBe("最高伤害：0");
  expect(await text(page, "labGrade")).toBe("暂无段位");
  expect(await text(page, "labDes2")).toBe(`伤害达到${TIERS[0]!.value}可升至${TIERS[0]!.name}`);
  // No tier yet: the tip stands where the tier's rewards would.
  expect(find(await view(page), "labTips")).not.toBeNull();
  expect(find(await view(page), "boxGroup")).toBeNull();
  await settle(page);
  await t.screenshot("challenge");

  await tap(page, "btnAtt");
  await until(
    page,
    () => probe<string[]>(page, "open"),
    (v) => v.includes("buzhen"),
    "the line-up editor",
  );
  const lineupFight = (n: DisplayNode) => n.name === "btnFight" && allTexts(n).includes("战斗");
  await waitFor(page, lineupFight);
  // The challenge's own line-up was never saved: two heroes go on.
  await fieldHeroes(page, 2);
  await tap(page, lineupFight);
  expect((await t.control.waitForFrame("C2G_Battle_Start")).fields).toMatchObject({ Type: 114, Param: "701001" });
  await expect.poll(() => probe(page, "win"), { timeout: 120_000 }).toBe(true);
  await settle(page);
  const damage = Number(textOf(must(await root(page), "labDmg")));
  expect(damage).toBeGreaterThan(0);
  await t.screenshot("won");
  // The boss's head is its hero's picture, asked by the hero's id.
  expect(t.consoleLines.filter((l) => l.text.includes("petHead/model_"))).toEqual([]);
  await tap(page, "btnSure");
  // The result leads back to the challenge's tab.
  await waitFor(page, VIEW);
  await until(
    page,
    () => text(page, "labDes1"),
    (v) => v === `最高伤害：${damage}`,
    "the new best damage",
  );
  expect(await text(page, "labGrade")).toBe(tierName(damage));
  await settle(page);
  await t.screenshot("best-damage");

  // The board: the tester among the others by damage, its own place under the list.
  await tap(page, "btnSeekRank");
  const rankRows = async () =>
    findAll(must(await root(page), "YingXiongTiaoZhanRankAlert"), (n) => n.kind === "YingXiongTiaoZhanRankRenderer");
  const rows = await until(page, rankRows, (l) => l.length >= 6, "the board's rows");
  const names = rows.map((r) => textOf(must(r, "labName")));
  const counts = rows.map((r) => Number(textOf(must(r, "labCount"))));
  // The board is by damage; the own place under it stands apart.
  const board = counts.slice(0, -1);
  expect(board).toEqual([...board].sort((a, b) => b - a));
  const mine = rows.at(-1)!;
  expect(names).toContain(textOf(must(mine, "labName")));
  expect(Number(textOf(must(mine, "labCount")))).toBe(damage);
  await settle(page);
  await t.screenshot("board");
  await tap(page, must(must(await root(page), "YingXiongTiaoZhanRankAlert"), "btnClose1"));
  await waitGone(page, "YingXiongTiaoZhanRankAlert");

  // The tasks: the first fight's task is claimed once.
  await tap(page, "btnTask");
  const taskRows = async () =>
    findAll(must(await root(page), "YingXiongTiaoZhanTaskAlert"), (n) => n.kind === "YingXiongTiaoZhanTaskRenderer");
  const first = (await until(page, taskRows, (l) => l.length === 5, "the five tasks"))[0]!;
  expect(label(must(first, "btnGet"))).toBe("领取");
  await settle(page);
  await t.screenshot("tasks");
  await tap(page, must(first, "btnGet"));
  expect((await t.control.waitForFrame("C2G_YY_GetActReward")).fields).toEqual({
    ActCfgId: 148001,
    ActRewardId: 1480101,
    Count: 0,
  });
  expect(await takeRewardPopup(page)).toEqual(expect.arrayContaining(["50"]));
  await until(
    page,
    async () => findAll(await root(page), (n) => n.name === "imgBuyFinsh").length,
    (n) => n === 1,
    "the claimed task's stamp",
  );
  await settle(page);
  await t.screenshot("task-claimed");
  await tap(page, must(must(await root(page), "YingXiongTiaoZhanTaskAlert"), "btnClose1"));
  await waitGone(page, "YingXiongTiaoZhanTaskAlert");

  // The preview: the tier reached (or none) above every tier.
  await tap(page, "btnYuLan");
  const preview = await waitFor(page, "YingXiongTiaoZhanYuLanAlert");
  await until(
    page,
    async () =>
      findAll(
        must(await root(page), "YingXiongTiaoZhanYuLanAlert"),
        (n) => n.kind === "YingXiongTiaoZhanYuLanRenderer",
      ),
    (l) => l.length >= 4,
    "the tier rows",
  );
  const reached = tierName(damage) !== "暂无段位";
  expect(!!find(preview, "imgGrade")).toBe(reached);
  expect(!!find(preview, "labNoGrade")).toBe(!reached);
  await settle(page);
  await t.screenshot("preview");
  await tap(page, must(must(await root(page), "YingXiongTiaoZhanYuLanAlert"), "btnClose"));
  await waitGone(page, "YingXiongTiaoZhanYuLanAlert");
  await tap(page, must(await root(page), "btnBack"));
  await waitGone(page, "OpenSeverActivityMainDialog");
  expect(pageErrors(t)).toEqual([]);
});

it("the advance challenge: a reached goal is claimed by a tap on its card, a gift pack bought to its limit", async () => {
  const t = await game.enter("advance-challenge");
  const page = t.page;
  const PAGE = "JinJieTiaoZhanView";
  await tap(page, await waitFor(page, "btnJinJie"));
  await waitFor(page, PAGE);
  await until(
    page,
    () => text(page, "labPro", PAGE),
    (v) => v === "西行等级12级",
    "the player's level",
  );
  expect(await text(page, "labDay", PAGE)).toBe("第三日");
  expect(await text(page, "labHour", PAGE)).toMatch(/^[子丑寅卯辰巳午未申酉戌亥]时$/);
  expect(await text(page, "labTime", PAGE)).toMatch(/天/);
  const card = async (i: number) => must(await view(page, PAGE), `item${i}`);
  expect(textOf(must(await card(0), "labDesc"))).toBe("等级达到10级");
  expect(find(await card(0), "imgBuyFinsh")).toBeNull();
  await settle(page);
  await t.screenshot("goals");
  await tap(page, await card(0));
  expect((await t.control.waitForFrame("C2G_YY_GetActReward")).fields).toEqual({
    ActCfgId: 164001,
    ActRewardId: 1640001,
    Count: 0,
  });
  expect(await takeRewardPopup(page)).toEqual(expect.arrayContaining(["100"]));
  await until(page, async () => find(await card(0), "imgBuyFinsh"), Boolean, "the claimed goal's mark");
  // A tap on a goal not reached claims nothing.
  const claims = (await t.control.frames("C2G_YY_GetActReward")).length;
  await tap(page, await card(1));
  await settle(page);
  expect((await t.control.frames("C2G_YY_GetActReward")).length).toBe(claims);
  await t.screenshot("goal-claimed");

  await tap(page, "btnZhu");
  const rows = async () =>
    findAll(must(await root(page), "JinJieActivityBuyAlert"), (n) => n.kind === "JinJieActivityBuyRenderer");
  const first = (await until(page, rows, (l) => l.length === 3, "the three packs"))[0]!;
  expect(label(must(first, "btnGet"))).toBe("￥6");
  expect(textOf(must(first, "labLimit"))).toBe("剩余购买次数：1");
  await settle(page);
  await t.screenshot("packs");
  await tap(page, must(first, "btnGet"));
  expect((await t.control.waitForFrame("C2G_Recharge_Buy")).fields).toEqual({ RechargeId: 141 });
  expect(await takeRewardPopup(page)).toEqual(expect.arrayContaining(["5"]));
  await until(
    page,
    async () => label(must((await rows())[0]!, "btnGet")),
    (v) => v === "已售罄",
    "the pack sold out",
  );
  const soldOut = must((await rows())[0]!, "btnGet");
  expect(soldOut.touchEnabled).toBe(false);
  const orders = (await t.control.frames("C2G_Recharge_Buy")).length;
  await tap(page, soldOut);
  await settle(page);
  expect((await t.control.frames("C2G_Recharge_Buy")).length).toBe(orders);
  await t.screenshot("pack-sold-out");
  await tap(page, must(must(await root(page), "JinJieActivityBuyAlert"), "btnClose"));
  await waitGone(page, "JinJieActivityBuyAlert");
  await tap(page, must(await root(page), "btnBack"));
  await waitGone(page, "JinJieTiaoZhanMain");
  expect(pageErrors(t)).toEqual([]);
});
