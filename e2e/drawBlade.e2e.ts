import type { Page } from "playwright-core";
import { afterEach, expect, it } from "vitest";
import { drawFixtures, useItem } from "./harness/draws.ts";
import type { Session } from "./harness/index.ts";
import { enterGame, probe } from "./harness/road.ts";
import { allTexts, must, root, tap, textOf, waitFor, waitGone } from "./harness/tree.ts";

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

/** Taps a part of the screen on top. */
async function tapName(page: Page, name: string): Promise<void> {
  await tap(page, must(await root(page), name));
}

const bubble = async (page: Page) => textOf(must(must(await root(page), "talkGroup"), "labvaule"));

it("draws blades once and ten times, skips the animation, draws again from the result and counts down the guarantee", {
  timeout: 150_000,
}, async () => {
  s = await enterGame("draw-blade", { peer: { gameFixtures: drawFixtures } });
  const page = s.page;
  await s.control.waitForFrame("C2G_Item_List");
  await useItem(page, "神兵令");
  await waitFor(page, "BladeEquipDraw");
  expect((await s.control.waitForFrame("C2G_ChouJiang_GetInfo")).fields).toEqual({ FunctionType: 1 });
  await expect.poll(() => bubble(page)).toBe("10");
  let r = await root(page);
  expect(allTexts(r)).toEqual(expect.arrayContaining(["探索一次", "探索十次"]));
  expect(textOf(must(r, "labDaoJu1"))).toBe("1");
  expect(textOf(must(r, "labDaoJu0"))).toBe("10");
  await s.screenshot("draw-screen");

  // One draw with the animation; a second tap while it is out buys nothing.
  await tapName(page, "groupOne");
  await tapName(page, "groupOne").catch(() => {});
  await page.waitForTimeout(1200);
  await s.screenshot("lights");
  await waitFor(page, "TavernGetAlert", 15_000);
  expect((await s.control.frames()).filter((f) => f.className === "C2G_ChouJiang_Do")).toHaveLength(1);
  expect((await s.control.waitForFrame("C2G_ChouJiang_Do")).fields).toEqual({ FunctionType: 1, ChouJiangType: 1 });
  await page.waitForTimeout(400);
  r = await root(page);
  expect(allTexts(r)).toEqual(expect.arrayContaining(["再来一次", "确定", "丈八蛇矛"]));
  await s.screenshot("one-result");
  await tapName(page, "btnSure");
  await waitGone(page, "TavernGetAlert");
  await expect.poll(() => bubble(page)).toBe("9");
  expect(await probe(page, "count", 10151)).toBe(24);

  // Skip the animation: the ten draw's result shows straight away, the guaranteed prize first.
  await tapName(page, "groupJump");
  expect(must(await root(page), "imgSelect")).toBeTruthy();
  await tapName(page, "groupTen");
  await waitFor(page, "TavernGetAlert", 5_000);
  r = await root(page);
  const names = allTexts(must(r, "TavernGetAlert"));
  expect(names).toEqual(expect.arrayContaining(["青龙偃月.", "镔铁剑"]));
  expect(names.indexOf("青龙偃月.")).toBeLessThan(names.indexOf("镔铁剑"));
  expect(textOf(must(r, "labCost"))).toBe("10");
  await s.screenshot("ten-result");

  // Draw again: one more ten draw through the same checks.
  await tapName(page, "btnAgain");
  await expect
    .poll(async () => (await s!.control.frames()).filter((f) => f.className === "C2G_ChouJiang_Do").length, {
      timeout: 8000,
    })
    .toBe(3);
  await waitFor(page, "TavernGetAlert", 5_000);
  await tapName(page, "btnSure");
  await waitGone(page, "TavernGetAlert");
  expect(await probe(page, "count", 10151)).toBe(4);
  await expect.poll(() => bubble(page)).toBe("9");
  await s.screenshot("after-again");

  // Four left: a ten draw is short and opens where the item comes from, sending nothing.
  await tapName(page, "groupTen");
  await waitFor(page, "PropOfSourceAlert", 5_000);
  expect((await s.control.frames()).filter((f) => f.className === "C2G_ChouJiang_Do")).toHaveLength(3);
  await s.screenshot("short");
});

it("shows the odds preview of the blade draw", { timeout: 90_000 }, async () => {
  s = await enterGame("draw-blade-odds", { peer: { gameFixtures: drawFixtures } });
  const page = s.page;
  await s.control.waitForFrame("C2G_Item_List");
  await useItem(page, "神兵令");
  await waitFor(page, "BladeEquipDraw");
  await page.waitForTimeout(500);
  await tapName(page, "btnyl");
  await waitFor(page, "TreasureDrawOddsAlert");
  const texts = allTexts(await root(page));
  expect(texts).toEqual(expect.arrayContaining(["青龙偃月刀", "概率：0.5%", "概率：40%"]));
  await s.screenshot("odds");
});

it("keeps the guarantee bubble bobbing and hands in a blade-draw main task on leaving, without a draw", {
  timeout: 90_000,
}, async () => {
  s = await enterGame("draw-blade-task", {
    peer: { gameFixtures: { ...drawFixtures, task: { chain: [4, 5], current: { default: 4 } } } },
  });
  const page = s.page;
  await s.control.waitForFrame("C2G_Task_GetInfo");
  await s.control.waitForFrame("C2G_Item_List");
  await useItem(page, "神兵令");
  await waitFor(page, "BladeEquipDraw");
  await expect.poll(() => bubble(page)).toBe("10");
  const bubbleTop = async () => must(await root(page), "talkGroup").bounds.y;
  const tops = new Set<number>();
  for (let i = 0; i < 5; i++) {
    tops.add(Math.round(await bubbleTop()));
    await page.waitForTimeout(250);
  }
  expect(tops.size).toBeGreaterThan(1);
  await s.screenshot("bubble");
  await tapName(page, "btnBack");
  await waitGone(page, "BladeEquipDraw");
  expect((await s.control.waitForFrame("C2G_Task_GetReward")).fields).toMatchObject({ TaskId: 4 });
});
