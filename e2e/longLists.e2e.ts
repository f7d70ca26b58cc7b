import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import type { Session } from "./harness/index.ts";
import { manyHandbookEntries, manyHeroesFixtures } from "./harness/longLists.ts";
import { probe } from "./harness/road.ts";
import { sharedGame } from "./harness/shared.ts";
import { type DisplayNode, must, root, settle, tap, textOf, until, waitFor } from "./harness/tree.ts";

// Lists far longer than a player's, as a server may send them: 3,000 owned heroes and a
// handbook answer of 3,000 entries. Each list shows only the cells in view, fills its view
// after a drag, and the screen answers taps. How long they take is measured by
// bench/longLists.ts.

const HEROES = 3000;
const PHONE = { width: 405, height: 720 };
const game = sharedGame({ viewport: PHONE, peer: { gameFixtures: manyHeroesFixtures(HEROES) } });

const longHandbook = (s: Session) =>
  s.control.script({ className: "C2G_Handbook_GetInfo", reply: { Infos: manyHandbookEntries(3000) }, times: "always" });

/** The cells a list shows now: its children in the display tree. */
const cellsOf = async (page: Page, list: string): Promise<DisplayNode[]> => must(await root(page), list).children;

/** What the shown cells read, in order: a changed value means other entries are in view. */
const reading = async (page: Page, list: string) => JSON.stringify((await cellsOf(page, list)).map(textOf));

/** Drags up over the view of `area` in slow steps, `times` times, and waits until the list stands still. */
async function dragUp(page: Page, area: string, list: string, times: number): Promise<void> {
  const b = must(await root(page), area).bounds;
  const box = (await page.locator("canvas").boundingBox())!;
  const k = box.width / 720;
  const x = box.x + (b.x + b.width / 2) * k;
  const [from, to] = [box.y + (b.y + b.height * 0.8) * k, box.y + (b.y + b.height * 0.2) * k];
  for (let i = 0; i < times; i++) {
    await page.mouse.move(x, from);
    await page.mouse.down();
    for (let j = 1; j <= 12; j++) await page.mouse.move(x, from + ((to - from) * j) / 12);
    await page.mouse.up();
  }
  let last = "";
  await until(
    page,
    async () => {
      await settle(page, { requests: false });
      const now = await reading(page, list);
      const still = now === last;
      last = now;
      return still;
    },
    (still) => still,
    "the list does not come to rest",
  );
}

/**
 * Whether cells lie in bands 40 high (more than the gap between two rows) at the top, middle
 * and bottom of the view of `area`: no empty stretch.
 */
async function filled(page: Page, area: string, list: string): Promise<boolean[]> {
  const v = must(await root(page), area).bounds;
  const cells = await cellsOf(page, list);
  return [0.15, 0.5, 0.85].map((f) => {
    const y = v.y + v.height * f;
    return cells.some((c) => c.bounds.y < y + 20 && y - 20 < c.bounds.y + c.bounds.height);
  });
}

it("a hub of 3,000 heroes shows the cells in view, and a drag brings others", async () => {
  const s = await game.enter("long-lists-heroes", { before: longHandbook });
  const { page } = s;
  await tap(page, "btnWuJiang");
  await waitFor(page, "labHome");
  await settle(page);
  expect(textOf(must(await root(page), "labHome"))).toBe(`${HEROES}/${HEROES + 50}`);
  const before = await cellsOf(page, "list");
  // Four columns of cells over the rows in view (and one more row coming in): not 3,000.
  expect(before.length).toBeGreaterThanOrEqual(10);
  expect(before.length).toBeLessThanOrEqual(50);
  expect(await filled(page, "scroller", "list")).toEqual([true, true, true]);
  await s.screenshot("hub-open");

  const first = await reading(page, "list");
  await dragUp(page, "scroller", "list", 4);
  expect(await reading(page, "list")).not.toBe(first);
  expect((await cellsOf(page, "list")).length).toBeLessThanOrEqual(50);
  expect(await filled(page, "scroller", "list")).toEqual([true, true, true]);
  await s.screenshot("hub-dragged");
  // The page answers: a country tab shows its heroes.
  const tabs = must(await root(page), "lisdown").children;
  await tap(page, tabs[1]!);
  await until(
    page,
    () => reading(page, "list"),
    (r) => r !== first,
    "the country tab does not change the list",
  );
  expect(textOf(must(await root(page), "labHome"))).toBe(`${HEROES}/${HEROES + 50}`);
});

it("a handbook of 3,000 entries shows the cards in view, and a drag brings others", async () => {
  const s = await game.enter("long-lists-handbook", { before: longHandbook });
  const { page } = s;
  await tap(page, "btnWuJiang");
  await tap(page, "btnTuJian");
  await waitFor(page, "groupList");
  await settle(page);
  const cards = await cellsOf(page, "groupList");
  // Three columns of cards over the rows in view: not one card per entry.
  expect(cards.length).toBeGreaterThanOrEqual(3);
  expect(cards.length).toBeLessThanOrEqual(24);
  expect(await filled(page, "scroller", "groupList")).toEqual([true, true, true]);
  await s.screenshot("handbook-open");

  const first = await reading(page, "groupList");
  const top = (await cellsOf(page, "groupList"))[0]!.bounds.y;
  await dragUp(page, "scroller", "groupList", 4);
  const after = await cellsOf(page, "groupList");
  expect(after.length).toBeLessThanOrEqual(24);
  expect(await filled(page, "scroller", "groupList")).toEqual([true, true, true]);
  // Further down the group: the first card shown now is another one, or stands elsewhere.
  expect([await reading(page, "groupList"), after[0]!.bounds.y]).not.toEqual([first, top]);
  await s.screenshot("handbook-dragged");
  // A card still opens its detail: one the player sees whole (renderers come back from the pool
  // in any order, so the middle child may be a card half under the page's title).
  const view = must(await root(page), "scroller").bounds;
  const seen = after.find((c) => c.bounds.y >= view.y && c.bounds.y + c.bounds.height <= view.y + view.height);
  await tap(page, seen!);
  await until(
    page,
    () => probe<string[]>(page, "open"),
    (open) => open.includes("AchievementTuJianUp"),
    "the card does not open its detail",
  );
});
