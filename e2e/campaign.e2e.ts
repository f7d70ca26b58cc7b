import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import type { Session } from "./harness/index.ts";
import { probe, tapSeen } from "./harness/road.ts";
import { sharedGame } from "./harness/shared.ts";
import { allTexts, must, settle, tap, tree, waitFor } from "./harness/tree.ts";

const game = sharedGame();

/** Taps a building once the scene is at rest and waits for its tip. */
async function tapForTip(page: Page, building: string, tip: string): Promise<void> {
  // A tap during a scene transition lands on nothing.
  await settle(page);
  await tapSeen(page, building);
  await expect.poll(async () => allTexts(await tree(page))).toContain(tip);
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

it("the camp settles into its window after a drag and its buildings answer taps", async () => {
  const t: Session = await game.enter("campaign-camp");
  // The shop's content x is 355; on a 720 x 1280 screen the picture rests between 210 and 290.
  const rest = await xOf(t.page, "xxspGp");
  expect(rest).toBeGreaterThanOrEqual(355 - 290 - 1);
  expect(rest).toBeLessThanOrEqual(355 - 210 + 1);
  // Dragged to the right end, the picture comes back to the window's upper edge; dragged to the
  // left end, to its lower edge.
  await dragX(t.page, 500, 600, -300);
  await expect.poll(() => xOf(t.page, "xxspGp")).toBeCloseTo(355 - 290, 0);
  await dragX(t.page, 200, 600, 300);
  await expect.poll(() => xOf(t.page, "xxspGp")).toBeCloseTo(355 - 210, 0);
  await t.screenshot("camp-settled");
  // A building whose screen is not in this client refuses with the function tip.
  await tapForTip(t.page, "ghGp", "功能暂未开启");
  expect(t.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
});

it("the city's buildings answer taps and the mole game plays in the city layer", async () => {
  const t = await game.enter("campaign-city");
  await tap(t.page, must(await tree(t.page), "btnCity"));
  await expect.poll(() => probe(t.page, "scene")).toBe(2);
  await settle(t.page);
  await t.screenshot("city");
  // The dock's switch plays a short transition; a building answers once it is over.
  await tapSeen(t.page, "tjzcGp");
  await expect.poll(() => probe(t.page, "scene")).toBe(5);
  await tap(t.page, await waitFor(t.page, "btnJump"));
  await tap(t.page, must(must(await tree(t.page), "tianjiewar"), "btnBack"));
  await expect.poll(() => probe(t.page, "scene")).toBe(2);
  expect(t.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
});
