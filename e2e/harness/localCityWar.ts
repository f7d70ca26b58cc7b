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

/**
 * Fails unless a war map's weekly preview reads and covers the map: its panel as big as the
 * popup nearly, its title among its words, and a tap on the panel's middle landing on the popup.
 */
export async function previewCovers(page: Page, preview: DisplayNode, title: string): Promise<void> {
  const panel = must(preview, "imgBg");
  if (panel.bounds.width < 600 || panel.bounds.height < 700)
    throw new Error(`the preview's panel is only ${panel.bounds.width} × ${panel.bounds.height}`);
  if (!find(preview, (n) => n.text === title)) throw new Error(`the preview does not read "${title}"`);
  const x = panel.bounds.x + panel.bounds.width / 2;
  const y = panel.bounds.y + panel.bounds.height * 0.85;
  const hit = (await page.evaluate(([px, py]) => (window as any).__hitPath?.(px, py) ?? null, [x, y])) as
    | number[]
    | null;
  // The nodes the tap passes through, from the stage down.
  const r = await root(page);
  const trail: DisplayNode[] = [];
  let n: DisplayNode | undefined = r;
  for (const i of hit ?? []) {
    n = n?.children[i];
    if (n) trail.push(n);
  }
  if (!trail.some((m) => m.name === preview.name))
    throw new Error(`a tap on the preview's panel lands on ${trail.at(-1)?.name || trail.at(-1)?.kind || "the stage"}`);
}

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
    await settle(page);
    await t.screenshot("preview");
    await previewCovers(page, must(await root(page), PREVIEW), "城池争夺");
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
