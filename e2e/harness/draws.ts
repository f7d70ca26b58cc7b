import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { allTexts, find, findAll, must, root, tap, waitFor, waitGone } from "./tree.ts";

const defaults = JSON.parse(readFileSync(new URL("../../peer/game/fixtures/default.json", import.meta.url), "utf8"));
const draws = JSON.parse(
  readFileSync(new URL("../../peer/game/fixtures/chouJiang/chouJiang.json", import.meta.url), "utf8"),
);

/** The tester holds 25 blade draw items and 25 soul stones. */
export const drawFixtures = {
  ...defaults,
  chouJiang: {
    ...draws,
    start: [
      { Index: 151, Id: "10151", Count: 25 },
      { Index: 152, Id: "10152", Count: 25 },
    ],
  },
};

/** Opens the bag, uses the item of that name (which opens its draw) and closes the bag. */
export async function useItem(page: Page, name: string): Promise<void> {
  await tap(page, "btnBag");
  await waitFor(page, "listProp");
  await page.waitForTimeout(500);
  const cells = findAll(find(await root(page), "listProp"), (n) => n.kind === "ItemIconRenderer");
  const cell = cells.find((c) => allTexts(c).includes(name));
  if (!cell) throw new Error(`no ${name} in the bag`);
  await tap(page, cell);
  await waitFor(page, "btnUse");
  await page.waitForTimeout(300);
  await tap(page, must(await root(page), "btnUse"));
  await waitGone(page, "btnUse");
  await page.waitForTimeout(300);
  const bag = find(await root(page), "listProp");
  if (bag) await tap(page, must(must(await root(page), "layer_alert"), "btnClose"));
  await waitGone(page, "listProp");
}
