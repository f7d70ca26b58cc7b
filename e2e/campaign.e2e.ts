import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { opened, views } from "./harness/guild.ts";
import type { Session } from "./harness/index.ts";
import { probe, tapSeen } from "./harness/road.ts";
import { sharedGame } from "./harness/shared.ts";
import { must, settle, tap, tree, until, waitFor } from "./harness/tree.ts";

const game = sharedGame();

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
  // After the drags a tap still lands on its building: the guild's opens the guild list for a
  // player in no guild, and its back button returns to the camp.
  await settle(t.page);
  await tapSeen(t.page, "ghGp");
  await opened(t.page, "LegionList");
  await tap(t.page, must(await waitFor(t.page, "LegionList"), "btnBack"));
  await until(
    t.page,
    () => views(t.page),
    (v) => !v.includes("LegionList"),
    "the guild list closes",
  );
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
