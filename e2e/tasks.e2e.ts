import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it } from "vitest";
import { toHeroDetail } from "./harness/equipment.ts";
import { type Session, startSession } from "./harness/index.ts";
import { nextFrame } from "./harness/maze.ts";
import { takeRewardPopup } from "./harness/rewards.ts";
import { enterFromBoot, enterGame, probe, typeInto } from "./harness/road.ts";
import { home } from "./harness/shared.ts";
import {
  type DisplayNode,
  find,
  findAll,
  must,
  root,
  settle,
  tap,
  tapAt,
  textOf,
  until,
  waitFor,
  waitGone,
} from "./harness/tree.ts";

// Tasks against the stand-in: a hero level-up turns the daily task "英雄升级1次" claimable, pushed
// to the client, which shows the task-done tip; the main task chain moves on when the player
// does what its current task asks.

const defaults = JSON.parse(readFileSync(new URL("../peer/game/fixtures/default.json", import.meta.url), "utf8"));
const mainTask = JSON.parse(readFileSync(new URL("../peer/game/fixtures/task/mainTask.json", import.meta.url), "utf8"));

const EVERYDAY = 1;
const LEVEL_TASK = 20101;

/** A talk goes on at a tap anywhere: high up, where a line-up opening under it has nothing to tap. */
const TALK_TAP_Y = 200;

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

type Task = { id: number; state: number; progress: number; target: number };
const daily = (t: Session) => probe<Task[]>(t.page, "tasks", EVERYDAY);

describe.each([
  { width: 405, height: 720 },
  { width: 390, height: 844 },
])("the task-done tip at $width×$height", (viewport) => {
  it("a hero level-up makes the daily level task claimable and the tip says so", async () => {
    s = await enterGame(`tasks-tip-${viewport.width}`, { account: "veteran", viewport });
    const t = s;
    // The lists come with the session, before any window opens.
    const listed = await until(
      t.page,
      () => daily(t),
      (l) => l.length > 0,
      "the daily list",
    );
    expect(listed.find((x) => x.id === LEVEL_TASK)).toMatchObject({ state: 0, progress: 0, target: 1 });
    expect(t.control.frames("C2G_Task_GetInfo").map((f) => f.fields?.MainType)).toEqual(
      expect.arrayContaining([0, 1, 2]),
    );

    // The battle pass's first level is reached from the start, and its claimable reward lights
    // the task button: the daily window's pass button carries it too, and leads to the pass.
    const red = async () => find(must(await root(t.page), "btnRenWu"), "iconDisplay") !== null;
    const scene = await probe<number>(t.page, "scene");
    await until(t.page, red, Boolean, "the pass's red point on the task button");
    await tap(t.page, "btnRenWu");
    const dialog = await waitFor(t.page, "TaskDayMainDialog");
    expect(find(dialog, "imgZhanLingRed")).not.toBeNull();
    await settle(t.page);
    await t.screenshot("pass-red");
    await tap(t.page, must(dialog, "btnZhanLing"));
    await waitFor(t.page, "ZhanLingView");
    await tap(t.page, must(must(await root(t.page), "ZhanLingView"), "btnOne"));
    expect((await t.control.waitForFrame("C2G_BP_GetAllReward")).fields).toEqual({});
    expect((await takeRewardPopup(t.page)).length).toBeGreaterThan(0);
    expect(await home(t.page, scene)).toBe(true);
    // Nothing left to claim: the task button shows no red point.
    await until(t.page, red, (v) => !v, "the task button's red point gone");

    await toHeroDetail(t);
    await settle(t.page);
    await tap(t.page, "btnUpgrade");
    await waitFor(t.page, "btnCancel");
    await settle(t.page);
    await tap(t.page, "btnOk");
    await t.control.waitForFrame("C2G_Pet_LevelUp");
    const tip = await waitFor(t.page, "TaskDayFinishTip");
    expect([textOf(must(tip, "labFinish")), textOf(must(tip, "labName"))]).toEqual(["任务完成", "英雄升级1次（1/1）"]);
    expect((await daily(t)).find((x) => x.id === LEVEL_TASK)).toMatchObject({ state: 1, progress: 1 });
    // It stands over the screen, inside the stage, clear of the top bar.
    const b = tip.bounds;
    expect(b.x).toBeGreaterThanOrEqual(0);
    expect(b.x + b.width).toBeLessThanOrEqual(720);
    expect(b.y).toBeGreaterThan(100);
    await t.screenshot("tip");
    // One level-up, one tip: it goes by itself.
    await until(
      t.page,
      async () => find(await root(t.page), "TaskDayFinishTip"),
      (n) => n === null,
      "the tip gone",
    );
    // Back on the main screen the task button carries the red point of the claimable task.
    expect(await home(t.page, scene)).toBe(true);
    expect(await red()).toBe(true);
    await t.screenshot("main-red");
  });
});

it("the main task moves on when its step is done: the quick battle, then the resonance card rings", async () => {
  // The tester stands on the chain's quick-battle task; the next asks for a resonance slot.
  const task = { ...mainTask, current: { "hero-1": 6 } };
  s = await enterGame("tasks-main-chain", {
    peer: { gameFixtures: { ...defaults, task } },
    viewport: { width: 405, height: 720 },
  });
  const t = s;
  await until(
    t.page,
    () => probe<{ id: number } | null>(t.page, "mainTask"),
    (m) => m?.id === 6,
    "the quick-battle task",
  );

  await tap(t.page, "btnGold");
  await waitFor(t.page, "btnSure");
  await settle(t.page);
  await tap(t.page, "btnSure");
  const claim = await t.control.waitForFrame("C2G_Task_GetReward");
  expect(claim.fields).toEqual({ MainType: 0, TaskId: 6, ForceSubmitType: 0 });
  await until(
    t.page,
    () => probe<{ id: number; type: number } | null>(t.page, "mainTask"),
    (m) => m?.id === 7,
    "task 7",
  );
  expect(await probe(t.page, "mainTask")).toEqual({ id: 7, type: 213 });
  // The quick battle's rewards come in two popups; then the idle-reward screen closes.
  await takeRewardPopup(t.page);
  await takeRewardPopup(t.page);
  const r = await root(t.page);
  await tap(t.page, find(r, "btnClose0") ?? must(r, "btnClose"));
  await waitGone(t.page, "btnSure");

  // The cultivation ground: the resonance card, where the new task's step is done, rings.
  const card = (n: { text?: string }) => n.text === "英雄入池共鸣";
  await tap(t.page, "xxzdGp");
  await waitFor(t.page, card);
  await settle(t.page);
  // Each card of the menu's list; the ring is the finger effect bound to the card.
  const cards = must(must(await root(t.page), "PetXiuXingZhiDiMain"), "list").children;
  const ringing = cards.filter((c) => find(c, (n) => /fingerQuan/.test(n.name)) !== null);
  expect(ringing.map((c) => find(c, card) !== null)).toEqual([true]);
  // The ring's pictures load, then it plays over the card.
  await until(
    t.page,
    async () => find(await root(t.page), (n) => /fingerQuan/.test(n.name))?.bounds.width ?? 0,
    (w) => w > 0,
    "the ring drawn",
  );
  await t.screenshot("ring");
});

it("a new character starts on the chain: the strip's first task leads through the book to its line-up, and moves on once it is saved", async () => {
  s = await startSession("tasks-new-character", { viewport: { width: 405, height: 720 } });
  const t = s;
  const page = t.page;
  await enterFromBoot(t, "taskNovice");
  await waitFor(page, "btnRandom");
  await typeInto(page, "input", "任务新人");
  await tap(page, "btnOK");
  await waitFor(page, "labname");
  const first = (n: { text?: string }) => n.text === "布置阵容，开始征战";
  await waitFor(page, first);
  await settle(page);
  expect(await probe(page, "mainTask")).toEqual({ id: 1, type: 199 });
  await t.screenshot("first-task");

  await tap(page, first);
  // The book opens, then two talks play: a tap goes on, a choice takes its first button.
  await until(
    page,
    async () => {
      const r = await root(page);
      if (find(r, "btnFight")) return true;
      const choice = find(r, "btn_1");
      if (choice) await tap(page, choice);
      else if ((await probe<number>(page, "storyId")) !== 0) await tapAt(page, 360, TALK_TAP_Y);
      await settle(page);
      return false;
    },
    Boolean,
    "the chapter line-up after the first task's talks",
  );
  const chapter = (await probe<{ id: number }>(page, "chapter")).id;
  await waitFor(page, "centerGroup");
  await settle(page);
  // The task's step: a hero of the list joins the line-up (the first of the list stands on it already).
  const heads = findAll(find(await root(page), "list"), (n: DisplayNode) => n.kind === "HeadInfo1");
  expect(heads.length).toBeGreaterThan(1);
  await tap(page, heads.at(-1)!);
  await settle(page);
  await t.screenshot("line-up");
  const started = await nextFrame(t, "C2G_Battle_Start", () => tap(page, "btnFight"));
  expect(started).toMatchObject({ Type: 101, Param: String(chapter) });
  // The fight plays out with its talks (skipped where it may be), and its result closes.
  await until(
    page,
    async () => {
      const r = await root(page);
      const b = find(r, "btnSure") ?? find(r, "btnJump");
      const choice = find(r, "btn_1");
      const talking = (await probe<number>(page, "storyId")) !== 0 || !!find(r, (x) => x.text === "点击继续");
      if (choice) await tap(page, choice);
      else if (talking) await tapAt(page, 360, TALK_TAP_Y);
      // A talk that comes up over the button takes the tap instead, which is as good.
      else if (b) await tapAt(page, b.bounds.x + b.bounds.width / 2, b.bounds.y + b.bounds.height / 2);
      await settle(page);
      return (await probe<number>(page, "scene")) !== 4 && !find(await root(page), "btnSure");
    },
    Boolean,
    "the first fight over",
  );
  const saved = t.control.frames("C2G_Pet_SetFormationData").map((f) => f.fields?.FormationInfos as { Type: number }[]);
  expect(saved.flat().map((r) => r.Type)).toContain(1);
  await until(
    page,
    () => probe<{ id: number } | null>(page, "mainTask"),
    (m) => (m?.id ?? 0) > 1,
    "the task after the first",
  );
  // Back on the camp (a won chapter may raise the idle income: its popup stands over it) the
  // strip shows the task the chain moved on to.
  await until(
    page,
    () => probe<number>(page, "scene"),
    (v) => v === 1,
    "the camp after the fight",
  );
  const names: Record<number, string> = { 2: "进入章节", 3: "领取章节奖励" };
  const now = (await probe<{ id: number }>(page, "mainTask")).id;
  expect(Object.keys(names)).toContain(String(now));
  await waitFor(page, (n) => n.text === names[now]);
  expect(find(await root(page), first)).toBeNull();
  await settle(page);
  await t.screenshot("next-task");
});
