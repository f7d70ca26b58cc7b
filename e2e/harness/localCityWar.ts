import type { Page } from "playwright-core";
import { opened } from "./guild.ts";
import type { Session } from "./index.ts";
import { tapSeen } from "./road.ts";
import { type DisplayNode, find, findAll, must, root, settle, tap, textOf, until, waitFor, waitGone } from "./tree.ts";

// The ways through the local city war that its browser tests share: the map from the guild, a
// city's mines, one mine's popup.

export const MAP = "LocalXxtxMainDialog";
export const MINES = "LocalXxkdView";
export const MINE = "LocalXxkdCityInfoAlert";
export const PREVIEW = "LocalXxtxFunPreviewAlert";
export const ME = "独孤求败";

/** The guild's war entry opens the map; its weekly preview, when it shows, is closed first. */
export async function openMap(t: Session): Promise<DisplayNode> {
  const { page } = t;
  await tapSeen(page, "ghGp");
  await opened(page, "legion");
  await tap(page, "gadjGroup");
  await opened(page, MAP);
  await until(
    page,
    // The view may be in the open list a frame before the tree shows it.
    async () => findAll(find(await root(page), MAP), (n) => /^city\d$/.test(n.name) && !!find(n, "labName")).length,
    (n) => n === 10,
    "the ten cities",
  );
  await settle(page);
  const preview = find(await root(page), PREVIEW);
  if (preview) {
    await t.screenshot("preview");
    await tap(page, must(preview, "btnClose"));
    await waitGone(page, PREVIEW);
  }
  return must(await root(page), MAP);
}

/** A city cell of the map by the city's name. */
export async function cityCell(page: Page, name: string): Promise<DisplayNode> {
  const map = must(await root(page), MAP);
  return must(map, (n) => /^city\d$/.test(n.name) && textOf(must(n, "labName")) === name);
}

/** The mine view of a city, its cells drawn. */
export async function openCity(page: Page, name: string): Promise<DisplayNode> {
  await tap(page, await cityCell(page, name));
  await opened(page, MINES);
  await waitFor(page, (n) => n.name === "city0" && !!find(n, "labName"));
  await settle(page);
  return must(await root(page), MINES);
}

/** The mine cell numbered `n` on the mine view's page. */
export async function mineCell(page: Page, n: string): Promise<DisplayNode> {
  return until(
    page,
    async () =>
      findAll(find(await root(page), MINES), (x) => /^city\d$/.test(x.name)).find(
        (c) => textOf(find(c, "labRank") ?? c) === n,
      ) ?? null,
    Boolean,
    `mine ${n}`,
  ) as Promise<DisplayNode>;
}

/** Opens the popup of mine `n` and waits for its guardian or holder. */
export async function openMine(page: Page, n: string): Promise<DisplayNode> {
  await tap(page, await mineCell(page, n));
  await until(
    page,
    async () => find(find(await root(page), MINE), "labName"),
    (x) => !!x && textOf(x) !== "",
    "the mine's holder",
  );
  await settle(page);
  return must(await root(page), MINE);
}

/** Confirms the prompt over the screen. */
export async function confirm(page: Page): Promise<void> {
  await tap(page, await waitFor(page, "btnOk"));
}
