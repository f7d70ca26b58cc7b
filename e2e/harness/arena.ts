import type { Page } from "playwright-core";
import { expect } from "vitest";
import { openCityBuilding } from "./dungeons.ts";
import type { Session } from "./index.ts";
import { probe } from "./road.ts";
import { type DisplayNode, find, findAll, must, root, settle, tap, textOf, until, waitFor } from "./tree.ts";

// The arenas' roads: the city's arena building to the hub and its ladder cards, the line-up
// editor filled and fought, the fight's result closed.

export const HUB = "dialog.sport.SportsMainDialog";

/** From the main screen to the arena hub, at rest. */
export function openArenaHub(page: Page): Promise<DisplayNode> {
  return openCityBuilding(page, "xlhyGp", HUB);
}

/** Taps the hub's card of an entry index (0 the ladder, 1 the peak ladder) and waits for its screen. */
export async function openHubCard(page: Page, index: number, view: string): Promise<DisplayNode> {
  const hub = must(await root(page), HUB);
  const cards = findAll(hub, (n) => n.name === "all");
  await tap(page, cards[index]!);
  await until(
    page,
    () => probe<string[]>(page, "open"),
    (v) => v.includes(view),
    `${view} does not open`,
  );
  await settle(page);
  return must(await root(page), view);
}

/** The own cells of the line-up editor that hold a hero. */
export async function fielded(page: Page): Promise<number> {
  const r = await root(page);
  return [0, 1, 2, 3, 4, 5].filter((i) => !!find(find(r, `pet${i}`), "labLv")).length;
}

/**
 * Fields heroes from the editor's list, from its `from`-th head on (teams of one fight take
 * heroes apart: a hero of another team would leave it), until `n` stand.
 */
export async function fieldHeroes(page: Page, n: number, from = 0): Promise<void> {
  for (let guard = from; guard < from + 12 && (await fielded(page)) < n; guard++) {
    const isHead = (x: DisplayNode) => x.kind === "HeadInfo1";
    const lists = findAll(await root(page), (x) => x.name === "list" && !!find(x, isHead));
    const heads = findAll(lists.at(-1), isHead).filter((h) => !find(h, "labForm"));
    const before = await fielded(page);
    const next = heads[guard];
    if (!next) break;
    await tap(page, next);
    await until(
      page,
      () => fielded(page),
      (v) => v !== before || v >= n,
      "the hero is not fielded",
    );
  }
  await settle(page);
}

/** In the editor opened for a fight: starts it, skips it, closes the result; the start's fields. */
export async function fightFromEditor(t: Session): Promise<Record<string, unknown>> {
  const page = t.page;
  const before = t.control.frames("C2G_Battle_Start").length;
  // The editor stands over the screen that opened it: its fight button comes last.
  await tap(page, findAll(await root(page), "btnFight").at(-1)!);
  const sent = await until(
    page,
    async () => t.control.frames("C2G_Battle_Start"),
    (f) => f.length > before,
    "no fight start",
  );
  await playThrough(page);
  return sent[before]!.fields as Record<string, unknown>;
}

/** A fight (or a replay) that plays: skipped, and its result closed. */
export async function playThrough(page: Page): Promise<void> {
  await until(
    page,
    () => probe<number>(page, "scene"),
    (v) => v === 4,
    "the fight does not play",
  );
  const end = await waitFor(page, (n) => n.name === "btnJump" || n.name === "btnSure");
  if (end.name === "btnJump") await tap(page, end);
  await tap(page, await waitFor(page, "btnSure"));
}

export const texts = (n: DisplayNode | null, name: string) => findAll(n, name).map(textOf);

export { expect };
