import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { openCityBuilding } from "./harness/dungeons.ts";
import type { Session } from "./harness/index.ts";
import { probe } from "./harness/road.ts";
import { sharedGame } from "./harness/shared.ts";
import {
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

// The material copies from the city's material building, as the veteran (level 30, the
// experience kind passed up to its second step): the first fight of the third step through the
// line-up editor, a sweep of a passed step, then the first passers and a pass record's replay.

const VIEW = "dialog.explore.CopyMaterialDialog";
const STEPS = "CopyMaterialStepAlert";
const RECORDS = "CopyBattleRecordAlert";
/** The experience kind's sweep drop. */
const EXP_ITEM = 10003;
const DIAMONDS = 2;

const game = sharedGame({ account: "veteran" });

const openMaterial = (page: Page) => openCityBuilding(page, "lzmbGp", VIEW);

/** The step popup of the kind in `group`, once its five rows are laid out. */
async function openSteps(page: Page, group: string): Promise<DisplayNode> {
  await tap(page, must(must(await root(page), VIEW), group));
  return stepsShown(page);
}

async function stepsShown(page: Page): Promise<DisplayNode> {
  await waitFor(page, STEPS);
  const popup = await until(
    page,
    async () => find(await root(page), STEPS),
    (p) => !!p && findAll(p, "imgIcon").length === 5,
    "the step rows",
  );
  await settle(page);
  return popup!;
}

/** The row of step `n` (from 1): the rows top to bottom (renderers are reused out of order). */
const rowOf = (popup: DisplayNode, n: number) => findAll(popup, "all").sort((a, b) => a.bounds.y - b.bounds.y)[n - 1]!;

const quickPasses = (t: Session) => t.control.frames().filter((f) => f.className === "C2G_Mat_QuickPass");

/** The question before a bought sweep. */
const question = (n: DisplayNode) => n.name === "labContent" && /购买一次扫荡/.test(textOf(n));

/** A free sweep of step `n`: its drops shown, then closed. */
async function sweepOnce(t: Session, n: number): Promise<void> {
  const before = quickPasses(t).length;
  await tap(t.page, must(rowOf(must(await root(t.page), STEPS), n), "btnEnter"));
  await until(
    t.page,
    async () => quickPasses(t).length,
    (c) => c === before + 1,
    "the sweep's request",
  );
  await tap(t.page, await waitFor(t.page, "UsePropGetGift"));
  await waitGone(t.page, "UsePropGetGift");
}

it("fights the next step through the line-up to the win, then sweeps a passed step once", async () => {
  const t = await game.enter("material-fight-sweep");
  const { page, control } = t;
  const view = await openMaterial(page);
  await control.waitForFrame("C2G_Mat_Copy_Info");
  expect(findAll(view, (n) => /^img[0-3]$/.test(n.name))).toHaveLength(4);
  await t.screenshot("kinds");

  let steps = await openSteps(page, "group0");
  expect(textOf(must(steps, "labLeftCount"))).toBe("2");
  // Steps 1 and 2 are passed (sweeps), 3 is the next fight, 4 comes after it, 5 opens at 40.
  expect([1, 2, 3, 4].map((n) => textOf(must(rowOf(steps, n), "btnEnter")))).toEqual(["扫荡", "扫荡", "挑战", "挑战"]);
  expect(find(rowOf(steps, 5), "btnEnter")).toBeNull();
  expect(textOf(must(rowOf(steps, 5), "labTips"))).toBe("40级开启");
  await t.screenshot("steps");

  // The third step's first fight: the line-up editor, the fight, the win.
  await tap(page, must(rowOf(steps, 3), "btnEnter"));
  await until(
    page,
    () => probe<string[]>(page, "open"),
    (v) => v.includes("buzhen"),
    "the line-up editor",
  );
  await waitFor(page, "btnFight");
  await settle(page);
  await t.screenshot("lineup");
  await tap(page, "btnFight");
  expect((await control.waitForFrame("C2G_Battle_Start")).fields).toMatchObject({ Type: 105, Param: "201003" });
  await tap(page, await waitFor(page, "btnJump"));
  await expect.poll(() => probe(page, "win")).toBe(true);
  // The rewards and the button come in after the win effect: the screen lists the first pass's pay.
  const win = await waitFor(page, "btnSure").then(async () => must(await root(page), "scroller"));
  expect(findAll(win, "labCount0").map(textOf)).toEqual(["元宝", "经验药水"]);
  expect(findAll(win, "labCount").map(textOf)).toEqual(["60", "12"]);
  await settle(page);
  await t.screenshot("win");
  await tap(page, "btnSure");
  // The fight comes back to the kind screen with the fought kind's steps, the third now passed.
  steps = await stepsShown(page);
  await until(
    page,
    async () => find(await root(page), STEPS),
    (p) => !!p && textOf(must(rowOf(p, 3), "btnEnter")) === "扫荡",
    "the third step passed",
  );
  steps = must(await root(page), STEPS);
  expect(textOf(must(rowOf(steps, 4), "btnEnter"))).toBe("挑战");
  await t.screenshot("after-win");

  // A free sweep of step 1: one request, the drops shown once, one sweep fewer, the bag up once.
  const held = await probe<number>(page, "count", EXP_ITEM);
  await tap(page, must(rowOf(steps, 1), "btnEnter"));
  expect((await control.waitForFrame("C2G_Mat_QuickPass")).fields).toEqual({ CopyId: 201001, Count: 1 });
  const gift = await waitFor(page, "UsePropGetGift");
  await settle(page);
  await t.screenshot("sweep-drops");
  expect(gift).toBeTruthy();
  await expect.poll(() => probe<number>(page, "count", EXP_ITEM)).toBe(held + 2);
  await tap(page, "UsePropGetGift");
  await waitGone(page, "UsePropGetGift");
  steps = await until(
    page,
    async () => find(await root(page), STEPS),
    (p) => !!p && textOf(must(p, "labLeftCount")) === "1",
    "one sweep fewer",
  ).then((p) => p!);
  expect(quickPasses(t)).toHaveLength(1);
  expect(await probe<number>(page, "count", EXP_ITEM)).toBe(held + 2);
  await t.screenshot("after-sweep");

  // The last free sweep, then a bought one: its price on the row, and a question before it spends.
  await sweepOnce(t, 1);
  steps = await until(
    page,
    async () => find(await root(page), STEPS),
    (p) => !!p && textOf(must(p, "labLeftCount")) === "0",
    "no free sweep left",
  ).then((p) => p!);
  const price = Number(textOf(must(rowOf(steps, 1), "labDiamonds0")));
  expect(price).toBeGreaterThan(0);
  const diamonds = await probe<number>(page, "count", DIAMONDS);
  await tap(page, must(rowOf(steps, 1), "btnEnter"));
  await waitFor(page, question);
  expect(textOf(must(await root(page), question))).toBe(`是否需要花费${price}元宝购买一次扫荡？`);
  await settle(page);
  await t.screenshot("bought-sweep-question");
  // No: nothing is sent, nothing spent.
  await tap(page, "btnCancel");
  await waitGone(page, question);
  expect(quickPasses(t)).toHaveLength(2);
  await tap(page, must(rowOf(must(await root(page), STEPS), 1), "btnEnter"));
  await waitFor(page, question);
  await tap(page, "btnOk");
  await waitFor(page, "UsePropGetGift");
  await expect.poll(() => probe<number>(page, "count", DIAMONDS)).toBe(diamonds - price);
  expect(quickPasses(t)).toHaveLength(3);
  await settle(page);
  await t.screenshot("bought-sweep-drops");
  await tap(page, "UsePropGetGift");
  await waitGone(page, "UsePropGetGift");
  steps = must(await root(page), STEPS);

  await tap(page, must(steps, "btnClose"));
  await waitGone(page, STEPS);
  await tap(page, must(must(await root(page), VIEW), "btnBack"));
  await until(
    page,
    () => probe<string[]>(page, "open"),
    (v) => v.length === 0,
    "the kind screen closes",
  );
});

it("names each step's first passer and replays a pass record of a step", async () => {
  const t = await game.enter("material-records");
  const { page, control } = t;
  await openMaterial(page);
  const steps = await openSteps(page, "group0");
  expect((await control.waitForFrame("C2G_PassShow_GetInfo")).fields).toEqual({ Type: 201 });
  // The veteran passed step 3 in this world; the fixture's players passed steps 1 and 2 first.
  const passers = await until(
    page,
    async () => find(await root(page), STEPS),
    (p) => !!p && findAll(p, "labName").some((n) => textOf(n).includes("独孤求败")),
    "the first passers",
  );
  expect([1, 2, 3, 4].map((n) => textOf(must(rowOf(passers!, n), "labName")))).toEqual([
    "首通：采药童子",
    "首通：山中隐士",
    "首通：独孤求败",
    "暂无首通",
  ]);
  await settle(page);
  await t.screenshot("first-passers");

  await tap(page, must(rowOf(steps, 3), "btnRecord"));
  expect((await control.waitForFrame("C2G_PassRecord_GetInfo")).fields).toEqual({ Type: 201, ChapterId: 201003 });
  const records = await until(
    page,
    async () => find(await root(page), RECORDS),
    (p) => !!p && findAll(p, "btnPlay").length > 0,
    "the pass records",
  );
  expect(find(records!, "labNo")).toBeNull();
  expect(findAll(records!, "listAwd").length).toBe(1);
  await settle(page);
  await t.screenshot("records");
  await tap(page, must(must(await root(page), RECORDS), "btnPlay"));
  expect((await control.waitForFrame("C2G_Battle_GetReportInfo")).fields).toMatchObject({
    ReportId: "report-win-1-mat-201003-hero-3",
  });
  await expect.poll(() => probe(page, "scene")).toBe(4);
  await settle(page);
  await t.screenshot("replay");
});
