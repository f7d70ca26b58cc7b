/*
 * Plays through screens in a browser page and judges them by the geometry of the display tree and
 * by where taps land. Each test enters the game, opens a screen, lets it settle, and expects
 * `missedTaps` to return an empty list for the view its predicate picks out. Tab pictures and bag
 * names are compared by overlap area on top of that, and the line-up editor by hit path. Waiting
 * comes before measuring throughout, because bounds read while a screen is still loading or moving
 * would say little about its final layout.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openArenaHub, openHubCard } from "./harness/arena.ts";
import { missedTaps } from "./harness/fit.ts";
import { opened, titleShows } from "./harness/guild.ts";
import { tapSeen } from "./harness/road.ts";
import { sharedGame } from "./harness/shared.ts";
import {
  type DisplayNode,
  find,
  findAll,
  must,
  overlapArea,
  root,
  settle,
  tap,
  until,
  waitFor,
} from "./harness/tree.ts";

// The veteran's screens at both phone shapes: every control of a screen takes a tap on all of
// its drawn area (no part laid over another), a tab strip's pictures stand apart, the bag's
// names clear the next row, and a line-up editor covers the screen it opened over.

/** Waits until every tab of the strip shows its picture: the tab pictures load after the frame. */
async function stripShown(page: Page, view: string): Promise<DisplayNode[]> {
  // A tab without an `iconDisplay` counts as width 0, so the wait goes on. More than one tab is
  // required because `every` is true for an empty list, which would end the wait before the strip
  // is filled.
  return until(
    page,
    async () => findAll(must(must(await root(page), view), "btnGroup"), (n) => /^tab_\d$/.test(n.name)),
    (tabs) => tabs.length > 1 && tabs.every((t) => (find(t, "iconDisplay")?.bounds.width ?? 0) > 0),
    `the tab pictures of ${view}`,
  );
}

/** Pairs of tabs whose pictures meet. */
function meetingTabs(tabs: DisplayNode[]): string[] {
  const out: string[] = [];
  // `stripShown` has already seen an `iconDisplay` in each tab, so `must` finds one here. The
  // loops below take each pair once: three tabs give 0-1, 0-2 and 1-2. Pictures with an overlap of
  // 0 do not count as meeting.
  const pics = tabs.map((t) => ({ name: t.name, pic: must(t, "iconDisplay") }));
  for (let i = 0; i < pics.length; i++)
    for (let j = i + 1; j < pics.length; j++)
      if (overlapArea(pics[i]!.pic, pics[j]!.pic) > 0) out.push(`${pics[i]!.name} meets ${pics[j]!.name}`);
  return out;
}

/** Opens a main-screen icon's screen, checks it, and goes back. */
async function iconScreen(page: Page, icon: string, view: string): Promise<void> {
  await settle(page);
  await tap(page, await waitFor(page, icon));
  await waitFor(page, view);
  const tabs = await stripShown(page, view);
  await settle(page);
  expect(meetingTabs(tabs), view).toEqual([]);
  expect(await missedTaps(page, (n) => n.name === view), view).toEqual([]);
  await tap(page, must(must(await root(page), view), "btnBack"));
  // The caller opens the next icon on the same page, so this view has to be gone before the helper
  // returns.
  await until(
    page,
    async () => find(await root(page), view),
    (n) => n === null,
    `${view} closed`,
  );
}

describe.each([
  ["16-9", 405, 720],
  ["tall", 390, 844],
])("on a %s phone", (tag, width, height) => {
  const game = sharedGame({ account: "veteran", viewport: { width, height } });

  it("the welfare, open-server and month screens' tabs stand apart and every control takes its taps", async () => {
    const t = await game.enter(`room-hubs-${tag}`);
    await t.control.waitForFrame("C2G_YY_GetActInfo");
    for (const [icon, view] of [
      ["btnWelfare", "WelfareMainView"],
      ["btnOpenSever", "OpenSeverActivityMainDialog"],
      ["btnMonthActivity", "MonthActivityMain"],
    ] as const)
      await iconScreen(t.page, icon, view);
  });

  it("the bag's names clear the next row", async () => {
    const t = await game.enter(`room-bag-${tag}`);
    const page = t.page;
    await tap(page, await waitFor(page, "btnBag"));
    await waitFor(page, "pages");
    await settle(page);
    await t.screenshot("bag");
    // The list is found by its kind and size, not by name. With five cells or fewer there would be
    // no second row, and the comparison below would pass without comparing anything.
    const list = must(await root(page), (n) => n.kind === "List" && n.children.length > 5);
    const cells = list.children;
    // The five cells of a row and the five under them.
    const crossings = cells.slice(0, 5).flatMap((cell, i) => {
      // A name is held against all five cells of the next row, not just the one beneath it, so a
      // long name that runs sideways is caught too: cell 2 is compared with cells 5 to 9.
      const name = must(cell, "labName");
      return cells
        .slice(5, 10)
        .filter((below) => overlapArea(name, must(below, "imgQuality")) > 0)
        .map((below) => `${i}: "${find(name, (n) => !!n.text)?.text}" under ${JSON.stringify(below.bounds)}`);
    });
    expect(crossings).toEqual([]);
    expect(await missedTaps(page, (n) => n.name === "pages")).toEqual([]);
    await tap(page, "btnClose");
    await settle(page);
  });

  it("the ladder's line-up editor covers the ladder: its bar neither shows through nor takes a tap", async () => {
    const t = await game.enter(`room-ladder-${tag}`);
    const page = t.page;
    await openArenaHub(page);
    const ladder = await openHubCard(page, 0, "ladder");
    expect(await missedTaps(page, (n) => n.name === "ladder")).toEqual([]);
    // Kept from before the editor opens: its centre is the point probed later, when the editor
    // should lie over it.
    const ladderBack = must(ladder, "btnBack");
    await tap(page, must(must(await root(page), "roleInfo0"), "btnFight"));
    await waitFor(page, "centerGroup");
    await settle(page);
    await t.screenshot("line-up");
    const hit = (await page.evaluate(
      ([x, y]) => (window as any).__hitPath?.(x, y) ?? null,
      [ladderBack.bounds.x + ladderBack.bounds.width / 2, ladderBack.bounds.y + ladderBack.bounds.height / 2],
    )) as number[] | null;
    // The editor: the view holding the field.
    const isEditor = (n: DisplayNode) => n.children.some((c) => c.name === "centerGroup");
    // Depth-first search that returns the child indexes leading from the root to the first editor:
    // the root's child 2, then that node's child 0, gives [2, 0].
    const pathOf = (n: DisplayNode, path: number[] = []): number[] | null => {
      if (isEditor(n)) return path;
      for (const [i, c] of n.children.entries()) {
        const p = pathOf(c, [...path, i]);
        if (p) return p;
      }
      return null;
    };
    const editor = pathOf(await root(page));
    expect(editor).not.toBeNull();
    // The hit must lie inside the editor, so its path must start with the editor's: [2, 0, 5] cut
    // to two entries equals [2, 0]. A null hit yields undefined here and fails.
    expect(hit?.slice(0, editor!.length)).toEqual(editor);
    expect(await missedTaps(page, isEditor)).toEqual([]);
  });

  it("the guild's buildings and the hall take their taps", async () => {
    const t = await game.enter(`room-guild-${tag}`);
    const page = t.page;
    await tapSeen(page, "ghGp");
    await opened(page, "legion");
    await titleShows(page, "天下会(3级)");
    await settle(page);
    expect(await missedTaps(page, (n) => n.name === "legion")).toEqual([]);
    await tap(page, "hallGroup");
    await opened(page, "LegionHallView");
    await settle(page);
    expect(await missedTaps(page, (n) => n.name === "LegionHallView")).toEqual([]);
  });
});
