import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { takeRewardPopup } from "./harness/rewards.ts";
import { probe } from "./harness/road.ts";
import { sharedGame } from "./harness/shared.ts";
import {
  allTexts,
  type DisplayNode,
  find,
  must,
  root,
  settle,
  tap,
  textOf,
  until,
  waitFor,
  waitGone,
} from "./harness/tree.ts";

// The month screen as the tester (level 12): its icon opens the goal tab, the tabs switch
// between the month activities and a reached task is claimed from its row.

const game = sharedGame();

const screenOf = async (page: Page) => must(await root(page), "MonthActivityMain");
/** The rows of a list on show that hold data, top to bottom. */
const listRows = (n: DisplayNode, part: string) =>
  (find(n, "list")?.children ?? []).filter((r) => find(r, part)).sort((a, b) => a.bounds.y - b.bounds.y);

it("the month icon opens the goals; the tabs switch pages, a reached task is claimed once, the goals' popup opens and closes", async () => {
  const t = await game.enter("month-screen");
  const page = t.page;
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

  // The third tab: 大唐皇榜, three chapter tasks, none done.
  await tap(page, must(await screenOf(page), "tab_2"));
  await waitFor(page, "MonthActivityDTHB");
  const dthb = await until(
    page,
    async () => listRows(await screenOf(page), "labCount"),
    (r) => r.length === 3,
    "the chapter tasks",
  );
  expect(textOf(must(dthb[0]!, "labName"))).toBe("通关3个章节");
  expect(find(await screenOf(page), "MonthActivityKH")).toBeNull();
  await settle(page);
  await t.screenshot("dthb");

  // The fourth tab: 英雄升星; level 12 reaches its first task, which a tap on its row claims.
  await tap(page, must(await screenOf(page), "tab_3"));
  await waitFor(page, "MonthActivityYXSX");
  const yxsx = await until(
    page,
    async () => listRows(await screenOf(page), "labPro"),
    (r) => r.length === 3 && textOf(must(r[0]!, "labPro")) === "10/10",
    "the star-up tasks",
  );
  expect(textOf(must(yxsx[0]!, "labName"))).toBe("主角等级达到10级");
  await settle(page);
  await t.screenshot("yxsx");
  const held = Number(await probe(page, "count", 10009));
  await tap(page, yxsx[0]!);
  const claim = await t.control.waitForFrame("C2G_YY_GetActReward");
  expect(claim.fields).toMatchObject({ ActCfgId: 280401, ActRewardId: 280401 });
  expect(await takeRewardPopup(page)).toEqual(expect.arrayContaining(["招募令"]));
  await expect.poll(() => probe(page, "count", 10009)).toBe(held + 1);
  // Claimed: a second tap on the row sends nothing.
  await settle(page);
  await tap(page, listRows(await screenOf(page), "labPro")[0]!);
  await settle(page);
  expect((await t.control.frames()).filter((f) => f.className === "C2G_YY_GetActReward")).toHaveLength(1);
  await t.screenshot("yxsx-claimed");

  await tap(page, must(await screenOf(page), "btnBack"));
  await waitGone(page, "MonthActivityMain");
  expect(t.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
});
