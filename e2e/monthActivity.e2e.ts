import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { readRepoJson } from "./harness/fixtures.ts";
import { takeRewardPopup } from "./harness/rewards.ts";
import { openEdictBoard, probe } from "./harness/road.ts";
import { home, sharedGame } from "./harness/shared.ts";
import {
  allTexts,
  type DisplayNode,
  dragAcross,
  find,
  findAll,
  must,
  root,
  settle,
  tap,
  textOf,
  tree,
  until,
  waitFor,
  waitGone,
} from "./harness/tree.ts";

// The month screen as the tester (level 12): its icon opens the goal tab, the tabs switch
// between the month activities, each listing what its name says; a star-up at the altar and an
// edict dispatched move their tasks, and a reached task is claimed from its row; the pass documents it
// paid buy an exchange in the pass-document shop, and the goal tab sells the month pass.

// The tester's edict board starts with 巡查边关 (one hero of country 1), which a dispatch meets;
// 孙权 (star 5, level 30) gets the copies a star-up takes: two of his own (levels 5 and 6) and
// one of his country (周瑜, star 4, level 7).
const pets = readRepoJson("peer/game/fixtures/pet/heroes.json") as {
  heroes: Record<string, Record<string, unknown>[]>;
};
const copy = (Uid: string, CfgId: number, Star: number, Level: number) => ({
  ...pets.heroes["hero-1"]!.find((h) => h.Uid === "h-3"),
  Uid,
  CfgId,
  Star,
  Level,
});
const PHONE = { width: 405, height: 720 };
const game = sharedGame({
  viewport: PHONE,
  peer: {
    appHost: true,
    gameFixtures: {
      ...readRepoJson("peer/game/fixtures/default.json"),
      pet: {
        ...pets,
        heroes: {
          ...pets.heroes,
          "hero-1": [
            ...pets.heroes["hero-1"]!,
            copy("m-1", 30006, 5, 5),
            copy("m-2", 30006, 5, 6),
            copy("m-3", 30008, 4, 7),
          ],
        },
      },
      shengZhi: { ...readRepoJson("peer/game/fixtures/shengZhi/board.json"), boards: { "hero-1": [1] } },
    },
  },
});

const screenOf = async (page: Page) => must(await root(page), "MonthActivityMain");
/** An exchange's limit line (its goods box carries a count label of the same name). */
const leftOf = (cell: DisplayNode) =>
  textOf(must(cell, (n) => n.name === "labCount" && textOf(n).startsWith("剩余限购次数")));
/** A task row's count on its bar (its reward boxes carry count labels too). */
const countOf = (row: DisplayNode) => textOf(must(row, (n) => n.name === "labCount" && textOf(n).includes("/")));
/** Taps the altar's hero cell of `level` (its cells are told apart by level), once it shows. */
async function tapLevel(page: Page, level: number): Promise<void> {
  const cell = await until(
    page,
    async () => must(await tree(page), "list").children.find((c) => allTexts(c).includes(String(level))) ?? null,
    (c) => c !== null,
    `the hero cell of level ${level}`,
  );
  await tap(page, cell!);
}
/** Gives the window a phone's shape and waits until the game's canvas has taken it. */
async function resize(page: Page, size: { width: number; height: number }): Promise<void> {
  await page.setViewportSize(size);
  await expect
    .poll(() => page.evaluate(() => document.querySelector("canvas")?.getBoundingClientRect().height ?? 0))
    .toBeCloseTo(size.height, 0);
  await settle(page);
}
/** The rows of a list on show that hold data, top to bottom. */
const listRows = (n: DisplayNode, part: string) =>
  (find(n, "list")?.children ?? []).filter((r) => find(r, part)).sort((a, b) => a.bounds.y - b.bounds.y);

it("the month icon opens the goals; each tab lists what its name says, a star-up and a dispatch move their tasks, a reached task is claimed once, the goals' popup opens and closes", async () => {
  const t = await game.enter("month-screen");
  const page = t.page;
  const camp = await probe<number>(page, "scene");
  await tap(page, await waitFor(page, "btnMonthActivity"));
  await waitFor(page, "MonthActivityKH");
  const goals = await until(
    page,
    async () => listRows(await screenOf(page), "btnGet"),
    (r) => r.length >= 4,
    "the goal rows",
  );
  // None reached at level 12: each row goes to its goal.
  expect(goals.slice(0, 4).map((g) => textOf(must(g, "labName")))).toEqual([
    "月度目标一",
    "月度目标二",
    "月度目标三",
    "月度目标四",
  ]);
  expect(textOf(must(goals[0]!, "labPro"))).toBe("12/40");
  expect(allTexts(must(goals[0]!, "btnGet"))).toContain("前往");
  await settle(page);
  await t.screenshot("goals");

  // The goals' popup lists what each goal pays; its close button leaves it.
  // The page's own pass button (each goal row has one too, to the month pack).
  const kh = must(await root(page), "MonthActivityKH");
  await tap(page, kh.children.find((c) => c.name === "btnZhu")!);
  const popup = await waitFor(page, "MonthActivityKHAlater");
  await until(
    page,
    async () => listRows(must(await root(page), "MonthActivityKHAlater"), "labName").length,
    (n) => n >= 4,
    "the popup's rows",
  );
  await settle(page);
  await t.screenshot("goals-popup");
  await tap(page, must(popup, "btnClose"));
  await waitGone(page, "MonthActivityKHAlater");

  // The second tab: 修罗一会 counts ladder fights, none fought yet.
  await tap(page, must(await screenOf(page), "tab_1"));
  await waitFor(page, "MonthActivityXLHY");
  const xlhy = await until(
    page,
    async () => listRows(await screenOf(page), "labCount"),
    (r) => r.length === 3,
    "the ladder tasks",
  );
  expect(xlhy.map((r) => textOf(must(r, "labName")))).toEqual([
    "挑战修罗一会3次",
    "挑战修罗一会10次",
    "挑战修罗一会20次",
  ]);
  await settle(page);
  await t.screenshot("xlhy");

  // The third tab: 大唐皇榜, three edict-dispatch tasks, none done.
  await tap(page, must(await screenOf(page), "tab_2"));
  await waitFor(page, "MonthActivityDTHB");
  const dthb = await until(
    page,
    async () => listRows(await screenOf(page), "labCount"),
    (r) => r.length === 3,
    "the edict tasks",
  );
  expect(dthb.map((r) => textOf(must(r, "labName")))).toEqual([
    "派遣皇榜任务3次",
    "派遣皇榜任务10次",
    "派遣皇榜任务20次",
  ]);
  expect(dthb.map(countOf)).toEqual(["0/3", "0/10", "0/20"]);
  expect(find(await screenOf(page), "MonthActivityKH")).toBeNull();
  await settle(page);
  await t.screenshot("dthb");

  // The fourth tab: 英雄升星, three star-up tasks, none done yet.
  await tap(page, must(await screenOf(page), "tab_3"));
  await waitFor(page, "MonthActivityYXSX");
  const yxsx = await until(
    page,
    async () => listRows(await screenOf(page), "labPro"),
    (r) => r.length === 3,
    "the star-up tasks",
  );
  expect(yxsx.map((r) => textOf(must(r, "labName")))).toEqual(["英雄升星1次", "英雄升星5次", "英雄升星10次"]);
  expect(textOf(must(yxsx[0]!, "labPro"))).toBe("0/1");
  await settle(page);
  await t.screenshot("yxsx");
  await tap(page, must(await screenOf(page), "btnBack"));
  await waitGone(page, "MonthActivityMain");

  // What the tasks ask: 孙权 stars up at the altar with his two copies ...
  await tap(page, "lhzjGp1");
  await waitFor(page, "btnUpStar");
  await settle(page);
  await tapLevel(page, 30);
  await waitFor(page, "btnUpgrade");
  for (const lv of [5, 6, 7]) {
    await tapLevel(page, lv);
    await settle(page);
  }
  await t.screenshot("star-up-chosen");
  await tap(page, "btnUpgrade");
  await tap(page, must(await waitFor(page, "PetQuickUpStarInfo"), "btnSure"));
  expect((await t.control.waitForFrame("C2G_Pet_StarBreak")).fields).toEqual({
    StarBreakInfos: [{ PetId: "h-5", SelfPetList: ["m-1", "m-2"], CampPetList: ["m-3"] }],
  });
  await waitFor(page, "PetQuickUpStarReward");
  await tap(page, "gpmodel");
  await takeRewardPopup(page);
  expect(await home(page, camp)).toBe(true);

  // ... and an edict task of the city's board is dispatched with the board's own choice.
  // The first visit plays the board's talk once.
  await openEdictBoard(page);
  const edict = await until(
    page,
    async () =>
      findAll(await root(page), (n) => !!find(n, "labTaskName") && !!find(n, "btnRefresh")).find(
        (r) => textOf(must(r, "labTaskName")) === "巡查边关",
      ) ?? null,
    (r) => r !== null,
    "the board's task",
  );
  await tap(page, must(edict!, "btnRefresh"));
  const dispatch = await waitFor(page, "ImperialEdictTask");
  await settle(page);
  await tap(page, must(dispatch, "btnRefresh"));
  await settle(page);
  await t.screenshot("edict-chosen");
  await tap(page, "btnRefresh0");
  await t.control.waitForFrame("C2G_ShengZhi_StartTask");
  await waitGone(page, "ImperialEdictTask");
  expect(await home(page, camp)).toBe(true);

  // Back on the month screen each tab has moved by what was done; the star-up task is claimed from its row.
  await tap(page, await waitFor(page, "btnMonthActivity"));
  await waitFor(page, "MonthActivityKH");
  await tap(page, must(await screenOf(page), "tab_2"));
  await waitFor(page, "MonthActivityDTHB");
  await until(
    page,
    async () => listRows(await screenOf(page), "labCount").map(countOf),
    (c) => c.join() === "1/3,1/10,1/20",
    "one dispatch counted",
  );
  await tap(page, must(await screenOf(page), "tab_3"));
  await waitFor(page, "MonthActivityYXSX");
  const starred = await until(
    page,
    async () => listRows(await screenOf(page), "labPro"),
    (r) => r.length === 3 && textOf(must(r[0]!, "labPro")) === "1/1",
    "one star counted",
  );
  expect(starred.map((r) => textOf(must(r, "labPro")))).toEqual(["1/1", "1/5", "1/10"]);
  expect(starred.map((r) => !!find(r, "imgFinsh"))).toEqual([false, false, false]);
  await settle(page);
  await t.screenshot("yxsx-done");
  const held = Number(await probe(page, "count", 10009));
  await tap(page, starred[0]!);
  const claim = await t.control.waitForFrame("C2G_YY_GetActReward");
  expect(claim.fields).toMatchObject({ ActCfgId: 280401, ActRewardId: 280401 });
  expect(await takeRewardPopup(page)).toEqual(expect.arrayContaining(["招募令"]));
  await expect.poll(() => probe(page, "count", 10009)).toBe(held + 1);
  // Claimed: the row wears the taken stamp, on its own row only, and a second tap sends nothing.
  const claimed = await until(
    page,
    async () => listRows(await screenOf(page), "labPro"),
    (r) => r.length === 3 && !!find(r[0]!, "imgFinsh"),
    "the taken stamp",
  );
  expect(claimed.map((r) => !!find(r, "imgFinsh"))).toEqual([true, false, false]);
  expect(textOf(must(claimed[0]!, "labPro"))).toBe("1/1");
  await settle(page);
  await tap(page, listRows(await screenOf(page), "labPro")[0]!);
  await settle(page);
  expect((await t.control.frames()).filter((f) => f.className === "C2G_YY_GetActReward")).toHaveLength(1);
  await t.screenshot("yxsx-claimed");
  // The taller phone: the page takes its shape a frame or more after the window does.
  await resize(page, { width: 390, height: 844 });
  expect(!!find(listRows(await screenOf(page), "labPro")[0]!, "imgFinsh")).toBe(true);
  await t.screenshot("yxsx-claimed-390x844");
  await resize(page, PHONE);

  await tap(page, must(await screenOf(page), "btnBack"));
  await waitGone(page, "MonthActivityMain");
  expect(t.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
});

it("the pass-document shop exchanges the documents a task paid; the goal tab sells the month pass once", async () => {
  const t = await game.enter("month-shop");
  const page = t.page;
  await tap(page, await waitFor(page, "btnMonthActivity"));
  await waitFor(page, "MonthActivityKH");
  // The shop's tab lies past the strip's right edge until the strip is dragged.
  await dragAcross(page, (n) => n.name === "scroller" && !!find(n, "tab_5"), -300);
  await tap(page, must(await screenOf(page), "tab_5"));
  await waitFor(page, "MonthActivityWDSP");
  const cells = async () =>
    findAll(must(await root(page), "MonthActivityWDSP"), (n) => n.name === "WelfareExchangeItemRenderer");
  await until(page, cells, (c) => c.length === 4, "the four exchanges");
  const first = (await cells())[0]!;
  expect(leftOf(first)).toBe("剩余限购次数：3");
  await settle(page);
  await t.screenshot("shop");
  // The star-up task claimed before paid 20 documents: the first exchange costs 10.
  const held = Number(await probe(page, "count", 10171));
  expect(held).toBeGreaterThanOrEqual(10);
  await tap(page, must(first, "btnExchange"));
  expect((await t.control.waitForFrame("C2G_YY_Exchange")).fields).toMatchObject({ ActType: 1187, ShopId: 2807001 });
  expect(await takeRewardPopup(page)).toEqual(expect.arrayContaining(["招募令"]));
  await until(
    page,
    async () => leftOf((await cells())[0]!),
    (v) => v === "剩余限购次数：2",
    "one exchange less",
  );
  await expect.poll(() => probe(page, "count", 10171)).toBe(held - 10);
  await settle(page);
  await t.screenshot("exchanged");

  // The goal tab's buy button sells the month pass; bought, it goes and the goals' pass buttons with it.
  await dragAcross(page, (n) => n.name === "scroller" && !!find(n, "tab_0"), 300);
  await tap(page, must(await screenOf(page), "tab_0"));
  const kh = await waitFor(page, "MonthActivityKH");
  await tap(page, kh.children.find((c) => c.name === "btnBuy")!);
  expect((await t.control.waitForFrame("C2G_Recharge_Buy")).fields).toEqual({ RechargeId: 125 });
  await until(
    page,
    async () => must(await root(page), "MonthActivityKH").children.find((c) => c.name === "btnBuy") ?? null,
    (b) => b === null,
    "the pass bought",
  );
  expect(find(listRows(await screenOf(page), "btnGet")[0]!, "btnZhu")).toBeNull();
  // The tester's first recharge raised its VIP level: that popup stands over the screen.
  const up = find(await root(page), "VipLevelUpAlert") ?? (await waitFor(page, "VipLevelUpAlert"));
  await tap(page, must(up, "btnCancle"));
  await waitGone(page, "VipLevelUpAlert");
  await settle(page);
  await t.screenshot("pass-bought");
  await tap(page, must(await screenOf(page), "btnBack"));
  await waitGone(page, "MonthActivityMain");
  expect(t.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
});
