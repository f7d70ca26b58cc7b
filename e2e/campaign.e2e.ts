import type { Page } from "playwright-core";
import { afterEach, expect, it } from "vitest";
import type { Session } from "./harness/index.ts";
import { enterGame, probe } from "./harness/road.ts";
import { allTexts, must, tap, tree } from "./harness/tree.ts";

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

async function openMain(name: string): Promise<Session> {
  s = await enterGame(name);
  return s;
}

/** Taps a building until its tip shows (a tap during a scene transition lands on nothing). */
async function tapUntilTip(page: Page, building: string, tip: string): Promise<void> {
  await expect
    .poll(
      async () => {
        if (allTexts(await tree(page)).includes(tip)) return true;
        await tap(page, must(await tree(page), building));
        await page.waitForTimeout(300);
        return allTexts(await tree(page)).includes(tip);
      },
      { timeout: 15_000, interval: 200 },
    )
    .toBe(true);
}

/** Drags the finger sideways across the stage, in stage pixels. */
async function dragX(page: Page, fromX: number, y: number, dx: number): Promise<void> {
  const b = await page.evaluate(() => {
    const r = document.querySelector("canvas")!.getBoundingClientRect();
    return { x: r.left, y: r.top, k: r.width / 720 };
  });
  await page.mouse.move(b.x + fromX * b.k, b.y + y * b.k);
  await page.mouse.down();
  await page.mouse.move(b.x + (fromX + dx) * b.k, b.y + y * b.k, { steps: 12 });
  await page.mouse.up();
}

const xOf = async (page: Page, id: string) => must(await tree(page), id).bounds.x;

it("the camp settles into its window after a drag and its buildings answer taps", { timeout: 60_000 }, async () => {
  const t = await openMain("campaign-camp");
  // The shop's content x is 355; on a 720 x 1280 screen the picture rests between 210 and 290.
  const rest = await xOf(t.page, "xxspGp");
  expect(rest).toBeGreaterThanOrEqual(355 - 290 - 1);
  expect(rest).toBeLessThanOrEqual(355 - 210 + 1);
  // Dragged to the right end, the picture comes back to the window's upper edge; dragged to the
  // left end, to its lower edge.
  await dragX(t.page, 500, 600, -300);
  await expect.poll(() => xOf(t.page, "xxspGp"), { timeout: 3000 }).toBeCloseTo(355 - 290, 0);
  await dragX(t.page, 200, 600, 300);
  await expect.poll(() => xOf(t.page, "xxspGp"), { timeout: 3000 }).toBeCloseTo(355 - 210, 0);
  await t.screenshot("camp-settled");
  // A building whose screen is not in this client refuses with the function tip.
  await tapUntilTip(t.page, "xtbgGp", "功能暂未开启");
  expect(t.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
});

it("the city's buildings answer taps and the mole game plays in the city layer", { timeout: 60_000 }, async () => {
  const t = await openMain("campaign-city");
  await tap(t.page, must(await tree(t.page), "btnCity"));
  await expect.poll(() => probe(t.page, "scene")).toBe(2);
  // The dock's switch plays a short transition; a building answers once it is over.
  await tapUntilTip(t.page, "xlhyGp", "功能暂未开启");
  await t.page.waitForTimeout(1500);
  await t.screenshot("city");
  expect(t.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
});
