import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { openFrameTab } from "./harness/frameTabs.ts";
import { takeRewardPopup } from "./harness/rewards.ts";
import { probe } from "./harness/road.ts";
import { sharedGame } from "./harness/shared.ts";
import { allTexts, type DisplayNode, find, must, root, settle, tap, until, waitFor, waitGone } from "./harness/tree.ts";

// The week-loop frame as the tester (level 12, 12 heroes): its icon opens the week's tasks,
// where a finished task is claimed once and the others lead to their functions.

const game = sharedGame();

const frameOf = async (page: Page) => must(await root(page), "WeekLoopAcivityView");
/** The task rows that hold data, top to bottom. */
const rowsOf = (n: DisplayNode) =>
  (find(n, "list")?.children ?? []).filter((r) => find(r, "labPro")).sort((a, b) => a.bounds.y - b.bounds.y);

it("the week-loop icon opens the week's tasks; a finished task is claimed once and then shows its stamp", async () => {
  const t = await game.enter("week-loop-tasks");
  const page = t.page;
  await tap(page, await waitFor(page, "btnWeekLoopAct"));
  await waitFor(page, "WeekLoopAcivityTask");
  const rows = await until(
    page,
    async () => rowsOf(await frameOf(page)),
    (r) => r.length === 4,
    "the task rows",
  );
  // The finished task first, the others in their order.
  expect(allTexts(rows[0]!)).toEqual(expect.arrayContaining(["主角等级达到10级", "(12/10)"]));
  expect(allTexts(rows[1]!)).toEqual(expect.arrayContaining(["拥有20名英雄", "(12/20)"]));
  await settle(page);
  await t.screenshot("tasks");

  const held = Number(await probe(page, "count", 10001));
  await tap(page, must(rows[0]!, "btnGet"));
  const claim = await t.control.waitForFrame("C2G_YY_GetActReward");
  expect(claim.fields).toMatchObject({ ActCfgId: 1301001, ActRewardId: 1301001 });
  expect(await takeRewardPopup(page)).toEqual(expect.arrayContaining(["金币袋", "经验药水"]));
  await expect.poll(() => probe(page, "count", 10001)).toBe(held + 2);
  // Claimed: the row goes last with its stamp and no button.
  const after = await until(
    page,
    async () => rowsOf(await frameOf(page)),
    (r) => r.length === 4 && allTexts(r[3]!).includes("主角等级达到10级"),
    "the claimed task last",
  );
  expect(find(after[3]!, "btnGet")).toBeNull();
  await settle(page);
  await t.screenshot("claimed");

  await tap(page, must(await frameOf(page), "btnBack"));
  await waitGone(page, "WeekLoopAcivityView");
  expect(t.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
});

it("the rebate plan tab shows its tiers against the yuan recharged and the diamonds spent; its button opens the top-up screen", async () => {
  const t = await game.enter("week-loop-rebate");
  const page = t.page;
  await tap(page, await waitFor(page, "btnWeekLoopAct"));
  await waitFor(page, "WeekLoopAcivityTask");
  // Tabs by kind: the rebate plan is the tenth.
  await openFrameTab(page, "WeekLoopAcivityView", 9, "WeekLoopHuiXueJiHua");
  const tiers = await until(
    page,
    async () =>
      (find(await frameOf(page), "list")?.children ?? [])
        .filter((r) => find(r, "labLimit"))
        .sort((a, b) => a.bounds.y - b.bounds.y),
    (r) => r.length === 4,
    "the tiers",
  );
  // Nothing recharged since the plan's first look: the first tier (0 yuan) only is reached.
  expect(allTexts(tiers[0]!)).toEqual(expect.arrayContaining(["累计充值0元", "0/0", "1%"]));
  expect(allTexts(tiers[1]!)).toEqual(expect.arrayContaining(["累计充值30元", "0/30", "5%"]));
  const plan = must(await frameOf(page), "WeekLoopHuiXueJiHua");
  expect(allTexts(must(plan, "labTotoalCost"))).toEqual(["0"]);
  await settle(page);
  await t.screenshot("rebate-plan");
  await tap(
    page,
    must(plan, (n) => n.name === "btnGet" && allTexts(n).includes("前往充值")),
  );
  await waitFor(page, "RechargeMain");
  await tap(page, must(must(await root(page), "RechargeMain"), "btnBack"));
  await waitGone(page, "RechargeMain");
  expect(t.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
});
