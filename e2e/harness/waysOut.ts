import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openFrameTab } from "./frameTabs.ts";
import type { Session } from "./index.ts";
import { probe, type RoadOptions, tapSeen } from "./road.ts";
import { type SharedGame, sharedGame } from "./shared.ts";
import {
  type DisplayNode,
  find,
  findAll,
  must,
  root,
  settle,
  tap,
  tapAt,
  textOf,
  until,
  waitFor,
  waitGone,
} from "./tree.ts";

// Every screen a player can open from the main screen has a way back that a player finds: its
// back button, the dock standing over it, or a tap on the mask beside a popup. Each row opens
// one screen as `veteran` and leaves it the way the row says, on both phone shapes.

/** How a screen is left: its back button, the dock's entry of the scene, a tap beside the popup. */
export type Way = "back" | "dock" | "mask";

/**
 * A screen opened from the one before it: what is tapped there (or the tab of a frame's strip,
 * dragged into view and selected), the view or popup (by name) it opens, and how it is left: its
 * back button, a tap beside it, or its close button by name.
 * A `visit` is left at once, before the next hop opens from the same screen; every other hop
 * stays open under the hops after it and is left after them, innermost first.
 */
export interface Hop {
  what: string;
  tap: ((screen: DisplayNode) => DisplayNode | null) | { frame: string; tab: number };
  opens: string;
  /**
   * `over`: the close button is on the popup the screen puts over itself (a question), not on the screen.
   * `stays`: a menu of the screen under it, which goes with that screen.
   */
  leave: "back" | "mask" | "stays" | { close: string; over?: true };
  visit?: boolean;
  /** A tab of the screen's own, tapped first: the part tapped next shows under it. */
  first?: (screen: DisplayNode) => DisplayNode | null;
  /**
   * A popup the screen may put over itself on opening (a weekly notice), closed by its button;
   * `placed` checks where its parts lie once it shows whole.
   */
  notice?: { popup: string; close: string; placed?: (popup: DisplayNode) => void };
  /** Fails unless the opened screen agrees with the screen it was opened from. */
  shows?: (opened: DisplayNode, from: DisplayNode) => void;
}

export interface Row {
  what: string;
  /** The scene the entry stands in: 1 the camp, 2 the city. */
  scene: 1 | 2;
  /** The dock entry or building tapped. */
  entry: string;
  /**
   * The view it opens, the popup it opens with the close button that leaves it, or the tip it
   * shows when its function is closed or not in this client. A frame's `page` is the page it
   * shows on opening.
   */
  opens: { view: string; leave: Way; page?: string } | { popup: string; close: string } | { tip: string };
  /** Screens opened further from the entry's view or popup. */
  hops?: Hop[];
  /** Checks where the parts of the opened screen lie, on the stage as its shot shows it. */
  placed?: (stage: DisplayNode) => void;
}

export const part = (name: string) => (n: DisplayNode) => find(n, name);
/** The `i`th card of the arena hub. */
export const hubCard = (i: number) => (n: DisplayNode) => findAll(n, (x) => x.name === "all")[i] ?? null;
/** The play hub's card of a name. */
export const playCard = (name: string) => (n: DisplayNode) =>
  find(n, (x) => x.name === "labName" && textOf(x) === name);

export const NOT_OPEN = "功能暂未开启";

/** The first city of the war map that the player may fight in: shown without its lock. */
export const openCity = (n: DisplayNode) =>
  findAll(n, (x) => /^city\d$/.test(x.name ?? "") && !!find(x, "labName") && !find(x, "imgLock"))[0] ?? null;

/** A way through the guild: the camp's building opens the guild's main screen, the hops go on from there. */
export const guildRow = (what: string, hops: Hop[]): Row => ({
  what,
  scene: 1,
  entry: "ghGp",
  opens: { view: "legion", leave: "back" },
  hops,
});

/** A page of a frame, by its tab: it goes with the frame, left by the frame's back button. */
export const frameTab = (frame: string, tab: number, view: string): Hop => ({
  what: view,
  tap: { frame, tab },
  opens: view,
  leave: "stays",
});

/** The week-loop frame from its main-screen icon, its tab `tab` (the page `view`) selected, `hop` opened there. */
export const weekLoopRow = (what: string, tab: number, view: string, hop: Hop): Row => ({
  what: `icon 周常活动 ${what}`,
  scene: 1,
  entry: "btnWeekLoopAct",
  opens: { view: "WeekLoopAcivityView", leave: "back" },
  hops: [frameTab("WeekLoopAcivityView", tab, view), hop],
});

export const DOCK = ["btnCamp", "btnWuJiang", "btnHunLi", "groupFight", "btnCity", "btnLingBao", "btnBlade"];
export const centre = (n: DisplayNode) => ({ x: n.bounds.x + n.bounds.width / 2, y: n.bounds.y + n.bounds.height / 2 });
export const hits = (page: Page, p: { x: number; y: number }) => probe<string[]>(page, "hit", p.x, p.y);

/** The main screen of `scene` is back: no view or popup open, the top bar shown, every dock entry takes a tap. */
export async function expectMain(t: Session, scene: number): Promise<void> {
  await until(
    t.page,
    () => probe<string[]>(t.page, "open"),
    (v) => v.length === 0,
    "views still open",
  );
  await settle(t.page);
  const tr = await root(t.page);
  expect(await probe(t.page, "scene")).toBe(scene);
  expect(await probe<string[]>(t.page, "alerts")).toEqual([]);
  expect(must(tr, "layer_alert").children.map((c) => c.name)).toEqual([]);
  must(tr, "labname");
  for (const d of DOCK) expect(await hits(t.page, centre(must(tr, d))), d).toContain(d);
}

/** A point of the stage beside the popup `box`, where a tap lands on its mask. */
export function besideBox(stage: DisplayNode, box: DisplayNode["bounds"]): { x: number; y: number } {
  const below = box.y + box.height + 20;
  return { x: stage.bounds.width / 2, y: below < stage.bounds.height - 10 ? below : Math.max(10, box.y - 20) };
}

/** Taps the mask beside the popup on top of the alert layer and waits until it is gone. */
export async function tapBeside(page: Page, popup: string): Promise<void> {
  const tr = await root(page);
  const shown = must(must(tr, "layer_alert"), popup);
  const p = besideBox(tr, shown.bounds);
  // The tap lands on the mask, not on the popup or the screen beneath.
  expect(await hits(page, p)).toContain("alertMask");
  await tapAt(page, p.x, p.y);
  await waitGone(page, (n) => n.name === popup && n.kind !== "Image");
}

/** Leaves the hero hub (and whatever it opened and was closed) by the dock's camp entry. */
export async function leaveByDock(t: Session): Promise<void> {
  await tap(t.page, "btnCamp");
  await expectMain(t, 1);
}

/** The screen or popup of a name, as the stage shows it now. */
export const shownNode = async (page: Page, name: string) =>
  must(await root(page), (n) => n.name === name && n.kind !== "Image");

/** Opens the hops from the entry's screen, each in turn, and leaves them the way each says. */
export async function takeHops(t: Session, hops: readonly Hop[], from: string | null = null): Promise<void> {
  const { page } = t;
  const stack: { hop: Hop; under: string | null }[] = [];
  // The screen the next hop opens from: the one given, else the entry's (the top of the stage) first.
  let at: string | null = from;
  const leaveHop = async (hop: Hop, under: string | null) => {
    if (hop.leave === "stays") return;
    if (hop.leave === "back") await tap(page, must(await shownNode(page, hop.opens), "btnBack"));
    else if (hop.leave === "mask") await tapBeside(page, hop.opens);
    else if (hop.leave.over) {
      const close = hop.leave.close;
      await tap(page, await waitFor(page, (n) => n.name === close && find(n, (x) => textOf(x) !== "") !== null));
    } else await tap(page, must(await shownNode(page, hop.opens), hop.leave.close));
    await waitGone(page, (n) => n.name === hop.opens && n.kind !== "Image");
    if (under) await waitFor(page, under);
  };
  for (const hop of hops) {
    const pick = hop.tap;
    const first = hop.first;
    if (first) {
      const tab = await until(
        page,
        async () => first(at ? await shownNode(page, at) : must(await root(page), "layer_ui")),
        Boolean,
        `the tab before ${hop.what}`,
      );
      await tap(page, tab!);
      await settle(page);
    }
    if (typeof pick === "function") {
      // A screen may fill the part tapped next once its answer is in.
      const target = await until(
        page,
        async () => pick(at ? await shownNode(page, at) : must(await root(page), "layer_ui")),
        Boolean,
        `${hop.what} on ${at ?? "the entry's screen"}`,
      );
      await tap(page, target!);
    } else await openFrameTab(page, pick.frame, pick.tab, hop.opens);
    await waitFor(page, (n) => n.name === hop.opens && n.kind !== "Image");
    await settle(page);
    const notice = hop.notice && find(await root(page), hop.notice.popup);
    if (hop.notice && notice) {
      await t.screenshot(hop.notice.popup);
      hop.notice.placed?.(notice);
      await tap(page, must(notice, hop.notice.close));
      await waitGone(page, hop.notice.popup);
      await settle(page);
    }
    await t.screenshot(hop.opens);
    hop.shows?.(await shownNode(page, hop.opens), at ? await shownNode(page, at) : must(await root(page), "layer_ui"));
    if (hop.visit) await leaveHop(hop, at);
    else {
      stack.push({ hop, under: at });
      at = hop.opens;
    }
  }
  for (const { hop, under } of stack.reverse()) await leaveHop(hop, under);
  await settle(page);
}

export const pageErrors = (t: Session) => t.consoleLines.filter((l) => l.type === "pageerror");

/** Warnings of a layout or class named and not found: a screen drawn with empty stand-ins. */
export const unresolvedNames = (t: Session) =>
  t.consoleLines
    .filter((l) => l.type === "warning" && /is not registered|resolves to nothing/.test(l.text))
    .map((l) => l.text);

/** Opens a row's entry on the main screen, takes its hops and leaves it the way the row says. */
export async function walkRow(t: Session, row: Row): Promise<void> {
  const { page } = t;
  if (row.scene === 2) {
    await tap(page, "btnCity");
    await until(
      page,
      () => probe(page, "scene"),
      (v) => v === 2,
      "the city does not show",
    );
  }
  await tapSeen(page, row.entry);
  if ("tip" in row.opens) {
    const tip = row.opens.tip;
    await until(
      page,
      () => probe<{ text: string }[]>(page, "tips"),
      (v) => v.some((x) => x.text === tip),
      `${row.what} shows no tip`,
    );
    await t.screenshot("tip");
    // A tip needs no leaving: the screen stays the main screen.
    expect(await probe<string[]>(page, "open")).toEqual([]);
  } else if ("popup" in row.opens) {
    const { popup, close } = row.opens;
    await waitFor(page, (n) => n.name === popup && n.kind !== "Image");
    await settle(page);
    await t.screenshot("opened");
    row.placed?.(await root(page));
    await takeHops(t, row.hops ?? [], popup);
    await tap(page, must(await shownNode(page, popup), close));
    await waitGone(page, (n) => n.name === popup && n.kind !== "Image");
  } else {
    const { view, leave } = row.opens;
    await until(
      page,
      () => probe<string[]>(page, "open"),
      (v) => v.includes(view),
      `${view} does not open`,
    );
    if (row.opens.page) await waitFor(page, row.opens.page);
    await settle(page);
    // A screen's first-visit talk is skipped the way a player skips it.
    const jump = find(await root(page), "btnJump");
    if (jump) {
      await tap(page, jump);
      await waitGone(page, "btnJump");
      await settle(page);
    }
    await t.screenshot("opened");
    row.placed?.(await root(page));
    await takeHops(t, row.hops ?? []);
    const tr = await root(page);
    if (leave === "back") await tap(page, must(tr, "btnBack"));
    else {
      // The dock stands over the view, every entry reachable; the scene's own entry leads out.
      for (const d of DOCK) expect(await hits(page, centre(must(tr, d))), d).toContain(d);
      await tap(page, row.scene === 2 ? "btnCity" : "btnCamp");
    }
  }
  await expectMain(t, row.scene);
  await t.screenshot("back");
  expect(pageErrors(t)).toEqual([]);
  expect(unresolvedNames(t)).toEqual([]);
}

/** The two phone shapes every way out is walked on. */
export const PHONES = [
  { width: 405, height: 720 },
  { width: 390, height: 844 },
] as const;

export interface Phone {
  viewport: (typeof PHONES)[number];
  /** The file's game on this shape, entered once as `veteran` (with `defaults`). */
  game: SharedGame;
  /** A session's name for the artifacts of `what` on this shape. */
  named(what: string): string;
}

/**
 * A describe block for each phone shape with its one shared game: every file of the table boots
 * once a shape, so the files run side by side.
 */
export function onEachPhone(suffix: string, body: (p: Phone) => void, defaults: RoadOptions = {}): void {
  for (const viewport of PHONES) {
    describe(`${viewport.width}×${viewport.height}${suffix}`, () => {
      const game = sharedGame({ account: "veteran", viewport, ...defaults });
      body({ viewport, game, named: (what) => `ways-${viewport.width}-${what.replace(/\s+/g, "-")}` });
    });
  }
}

/** One test a row: its entry opened on the shared game, its hops taken, and the way back. */
export function rowTests(p: Phone, rows: readonly Row[]): void {
  it.each(rows)("$what opens and leads back to the main screen", async (row) => {
    const t = await p.game.enter(p.named(row.hops ? `${row.entry}-${row.hops.at(-1)!.opens}` : row.entry));
    await walkRow(t, row);
  });
}
