import type { Page } from "playwright-core";
import { expect } from "vitest";
import { openCityBuilding } from "./dungeons.ts";
import type { Session } from "./index.ts";
import { probe } from "./road.ts";
import { type DisplayNode, find, findAll, must, root, settle, tap, tapAt, textOf, until, waitFor } from "./tree.ts";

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

/** In the editor opened for a fight: starts it and waits for the start on the wire; its fields. */
export async function startFromEditor(t: Session): Promise<Record<string, unknown>> {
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
  return sent[before]!.fields as Record<string, unknown>;
}

/** In the editor opened for a fight: starts it, skips it, closes the result; the start's fields. */
export async function fightFromEditor(t: Session): Promise<Record<string, unknown>> {
  const start = await startFromEditor(t);
  await playThrough(t.page);
  return start;
}

/** In the editor of three teams: two heroes a team, team after team, then its last button. */
export async function fillThreeTeams(page: Page): Promise<void> {
  for (let team = 0; team < 3; team++) {
    await fieldHeroes(page, 2, team * 2);
    if (team < 2) {
      const next = findAll(await root(page), "btnSave").at(-1)!;
      expect(textOf(next)).toContain("下一队");
      await tap(page, next);
      await until(
        page,
        () => fielded(page),
        (v) => v === 0,
        "the next team's empty field",
      );
    }
  }
}

/** A text of a ladder's own panel (`view` "ladder" or "ladder1"; the opponent cells have labels of the same names). */
export async function ladderPanelText(page: Page, view: string, name: string): Promise<string> {
  const panel = find(find(await root(page), view), "bottomGroup");
  return panel ? textOf(must(panel, name)) : "";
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

/** A ladder's own score as its screen shows it (the opponent cells show theirs under the same name). */
export async function ownLadderScore(page: Page, view: string): Promise<string> {
  const v = must(await root(page), view);
  const cells = findAll(v, (n) => /^roleInfo\d$/.test(n.name ?? "")).flatMap((c) => findAll(c, "labJiFen"));
  const own = findAll(v, "labJiFen").find((n) => !cells.includes(n));
  return own ? textOf(own) : "";
}

/** A ladder's first opponent once its standing has come: name and score. */
export async function firstOpponent(page: Page, view: string): Promise<{ name: string; score: number }> {
  const cell = await until(
    page,
    async () => find(find(await root(page), view), "roleInfo0"),
    (c) => !!c && !["", "对手名字"].includes(textOf(must(c, "labName"))),
    `the first opponent of ${view}`,
  );
  await settle(page);
  return { name: textOf(must(cell, "labName")), score: Number(textOf(must(cell, "labJiFen"))) };
}

/** Taps a big story through its lines until it ends. */
export async function tapThroughStory(page: Page): Promise<void> {
  await waitFor(page, "talkLB");
  await until(
    page,
    async () => {
      if (!find(await root(page), "talkLB")) return true;
      await tapAt(page, 360, 500);
      return false;
    },
    (gone) => gone,
    "the story does not end",
  );
}
