import type { Page } from "playwright-core";
import { afterEach, expect, it } from "vitest";
import { drawFixtures, useItem } from "./harness/draws.ts";
import type { Session } from "./harness/index.ts";
import { enterGame, probe } from "./harness/road.ts";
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
  tapAt,
  textOf,
  until,
  waitFor,
  waitGone,
} from "./harness/tree.ts";
import { watchFor } from "./harness/watch.ts";

const game = sharedGame({ peer: { gameFixtures: drawFixtures } });

// The task test has a main task of its own in the stand-in's world.
let own: Session | undefined;
afterEach(async () => {
  await own?.close();
  own = undefined;
});

const bubble = async (page: Page) => textOf(must(must(await root(page), "talkGroup"), "labvaule"));
const draws = (s: Session) => s.control.frames().filter((f) => f.className === "C2G_ChouJiang_Do");

/** The blade draw screen, opened from the bag's draw item. */
async function openDraw(page: Page): Promise<void> {
  await useItem(page, "神兵令");
  await waitFor(page, "BladeEquipDraw");
}

// First: it needs the guarantee untouched by the other tests' draws.
it("keeps the guarantee bubble bobbing and hands in a blade-draw main task on leaving, without a draw", async () => {
  own = await enterGame("draw-blade-task", {
    peer: { gameFixtures: { ...drawFixtures, task: { chain: [4, 5], current: { default: 4 } } } },
  });
  const s = own;
  const page = s.page;
  await s.control.waitForFrame("C2G_Task_GetInfo");
  await s.control.waitForFrame("C2G_Item_List");
  await openDraw(page);
  await expect.poll(() => bubble(page)).toBe("10");
  // The bubble is seen at more than one height while it bobs.
  const bubbleTop = async () => Math.round(must(await root(page), "talkGroup").bounds.y);
  const first = await bubbleTop();
  const tops = new Set<number>([first, await until(page, bubbleTop, (y) => y !== first, "the bubble's height")]);
  expect(tops.size).toBeGreaterThan(1);
  await s.screenshot("bubble");
  await tap(page, "btnBack");
  await waitGone(page, "BladeEquipDraw");
  expect((await s.control.waitForFrame("C2G_Task_GetReward")).fields).toMatchObject({ TaskId: 4 });
});

it("draws blades once and ten times, skips the animation, draws again from the result and counts down the guarantee", async () => {
  const s = await game.enter("draw-blade");
  const page = s.page;
  await openDraw(page);
  expect((await s.control.waitForFrame("C2G_ChouJiang_GetInfo")).fields).toEqual({ FunctionType: 1 });
  await expect.poll(() => bubble(page)).toBe("10");
  await settle(page);
  let r = await root(page);
  expect(allTexts(r)).toEqual(expect.arrayContaining(["探索一次", "探索十次"]));
  expect(textOf(must(r, "labDaoJu1"))).toBe("1");
  expect(textOf(must(r, "labDaoJu0"))).toBe("10");
  await s.screenshot("draw-screen");

  // One draw with the animation; a second tap while it is out buys nothing.
  const one = must(r, "groupOne");
  // The travelling light of the animation stands about a second: a look from outside may fall
  // before and after it on a busy machine, a watch inside the page sees it.
  const light = await watchFor(page, "effect_1004");
  await tap(page, one);
  await tapAt(page, one.bounds.x + one.bounds.width / 2, one.bounds.y + one.bounds.height / 2);
  await until(page, light, Boolean, "the travelling light");
  await s.screenshot("lights");
  await waitFor(page, "TavernGetAlert");
  expect(draws(s)).toHaveLength(1);
  expect((await s.control.waitForFrame("C2G_ChouJiang_Do")).fields).toEqual({ FunctionType: 1, ChouJiangType: 1 });
  await settle(page);
  r = await root(page);
  expect(allTexts(r)).toEqual(expect.arrayContaining(["再来一次", "确定", "丈八蛇矛"]));
  await s.screenshot("one-result");
  await tap(page, must(must(await root(page), "TavernGetAlert"), "btnCancel"));
  await waitGone(page, "TavernGetAlert");
  await expect.poll(() => bubble(page)).toBe("9");
  expect(await probe(page, "count", 10151)).toBe(24);

  // Skip the animation: the ten draw's result shows straight away, the guaranteed prize first.
  await tap(page, "groupJump");
  expect(await waitFor(page, "imgSelect")).toBeTruthy();
  const lit = await watchFor(page, "effect_1004");
  await tap(page, "groupTen");
  await waitFor(page, "TavernGetAlert");
  await settle(page);
  // Straight away: no travelling light went before it.
  expect(await lit()).toBe(false);
  r = await root(page);
  const names = allTexts(must(r, "TavernGetAlert"));
  expect(names).toEqual(expect.arrayContaining(["青龙偃月.", "镔铁剑"]));
  expect(names.indexOf("青龙偃月.")).toBeLessThan(names.indexOf("镔铁剑"));
  expect(textOf(must(must(r, "TavernGetAlert"), "labDaoJu"))).toBe("10");
  await s.screenshot("ten-result");

  // Draw again: one more ten draw through the same checks.
  await tap(page, must(must(await root(page), "TavernGetAlert"), "btnOne"));
  await expect.poll(() => draws(s).length).toBe(3);
  await waitFor(page, "TavernGetAlert");
  await tap(page, must(must(await root(page), "TavernGetAlert"), "btnCancel"));
  await waitGone(page, "TavernGetAlert");
  expect(await probe(page, "count", 10151)).toBe(4);
  await expect.poll(() => bubble(page)).toBe("9");
  await settle(page);
  await s.screenshot("after-again");

  // Four left: a ten draw is short and opens where the item comes from, sending nothing.
  await tap(page, "groupTen");
  await waitFor(page, "PropOfSourceAlert");
  await settle(page);
  expect(draws(s)).toHaveLength(3);
  await s.screenshot("short");
});

it("splits the epic blades of a draw into their yield while the decompose tab's auto-resolve is on", async () => {
  own = await enterGame("draw-blade-split", { peer: { gameFixtures: drawFixtures } });
  const s = own;
  const page = s.page;
  await s.control.waitForFrame("C2G_ChouJiang_GetResolveInfos");
  await openDraw(page);
  // The draw's decompose button leads to the switch.
  await tap(page, must(must(await root(page), "BladeEquipDraw"), "btnFenJie"));
  const isReset = (n: DisplayNode) => n.kind === "BladeResetMain";
  await waitFor(page, "checkGroup");
  await settle(page);
  const reset = must(await root(page), isReset);
  expect(find(must(reset, "checkGroup"), "imgSelect")).toBeNull();
  await tap(page, must(reset, "checkGroup"));
  await s.control.waitForFrame("C2G_ChouJiang_SetAutoResolve");
  await until(
    page,
    async () => find(must(must(await root(page), isReset), "checkGroup"), "imgSelect") !== null,
    Boolean,
    "the auto-resolve tick",
  );
  await settle(page);
  await s.screenshot("auto-resolve-on");
  await tap(page, must(must(await root(page), isReset), "btnBack"));
  await waitGone(page, isReset);

  // Ten draws straight away: the epic blades' boxes play the split and show the yield.
  await tap(page, "groupJump");
  // The split plays and goes: watched from before the draw, however late the test looks.
  const split = await watchFor(page, "effect_wearEquip");
  await tap(page, "groupTen");
  await waitFor(page, "TavernGetAlert");
  await expect.poll(split).toBe(true);
  const names = async () => allTexts(must(await root(page), "TavernGetAlert"));
  await until(
    page,
    names,
    (t) => t.includes("神兵经验.") && !t.includes("丈八蛇矛") && !t.includes("镔铁剑"),
    "the yield in the result",
  );
  await settle(page);
  await waitGone(page, "effect_wearEquip");
  const shown = await names();
  expect(shown).not.toContain("丈八蛇矛");
  expect(shown).not.toContain("镔铁剑");
  expect(shown).toEqual(expect.arrayContaining(["青龙偃月.", "神兵经验."]));
  await s.screenshot("split");
  await tap(page, must(must(await root(page), "TavernGetAlert"), "btnCancel"));
  await waitGone(page, "TavernGetAlert");
  // The bag holds the yield and none of the resolved blades.
  expect(await probe(page, "count", 20104)).toBe(0);
  expect(await probe(page, "count", 10701)).toBeGreaterThan(0);
  expect(s.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
});

it("shows the odds preview of the blade draw", async () => {
  const s = await game.enter("draw-blade-odds");
  const page = s.page;
  await openDraw(page);
  await tap(page, "btnyl");
  await waitFor(page, "TreasureDrawOddsAlert");
  await settle(page);
  const odds = must(await root(page), "TreasureDrawOddsAlert");
  const cells = findAll(odds, (n) => n.kind === "TreasureDrawOddsRenderer");
  // Four prizes to a row, in the preview's order, the rarest first.
  const texts = cells.map((c) => textOf(must(c, "labLocation")));
  expect(texts.map((t) => t.split("\n")[1])).toEqual(["0.5%", "4.5%", "15%", "40%", "40%"]);
  expect(texts[0]).toBe("青龙偃月刀\n0.5%");
  expect(cells[1]!.bounds.y).toBe(cells[0]!.bounds.y);
  expect(cells[4]!.bounds.y).toBeGreaterThan(cells[0]!.bounds.y);
  expect(allTexts(cells[4]!)).toContain("x5");
  await s.screenshot("odds");
  // The ground of the popup takes taps; beside it, the mask closes it.
  await tapAt(page, 360, 40);
  await waitGone(page, "TreasureDrawOddsAlert");
  expect(s.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
});
