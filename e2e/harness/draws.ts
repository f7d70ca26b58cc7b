import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { allTexts, find, findAll, must, root, settle, tap, until, waitGone } from "./tree.ts";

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
  const cell = await until(
    page,
    async () =>
      findAll(find(await root(page), "listProp"), (n) => n.kind === "ItemIconRenderer").find((c) =>
        allTexts(c).includes(name),
      ) ?? null,
    Boolean,
    `${name} in the bag`,
  );
  await tap(page, cell!);
  await tap(page, "btnUse");
  await waitGone(page, "btnUse");
  await settle(page);
  const bag = find(await root(page), "listProp");
  if (bag) await tap(page, must(must(await root(page), "layer_alert"), "btnClose"));
  await waitGone(page, "listProp");
}
