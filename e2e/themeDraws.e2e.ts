import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { Session } from "./harness/index.ts";
import { takeRewardPopup } from "./harness/rewards.ts";
import { enterGame } from "./harness/road.ts";
import {
  allTexts,
  type DisplayNode,
  find,
  findAll,
  must,
  root,
  settle,
  tap,
  textOf,
  until,
  waitFor,
  waitGone,
} from "./harness/tree.ts";

// The theme draws from the main screen's week-loop icons: group 1 holds the hero draw with its
// milestones and the blade draw, group 2 the hero draw with its task list. The world holds only
// these activities, so their tabs come first.

const defaults = JSON.parse(readFileSync(new URL("../peer/game/fixtures/default.json", import.meta.url), "utf8"));
const base = JSON.parse(readFileSync(new URL("../peer/game/fixtures/activity/activity.json", import.meta.url), "utf8"));
const draws = JSON.parse(
  readFileSync(new URL("../peer/game/fixtures/activity/theme-draw.json", import.meta.url), "utf8"),
);
const fixtures = { ...defaults, activity: { openDay: base.openDay, acts: draws.acts } };

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

const tavern = async (t: Session) => (await t.control.frames()).filter((f) => f.className === "C2G_YY_DoTavern");
const view = async (page: Page) => must(await root(page), "ThemeActivityMainView");

async function openTheme(page: Page, icon: string, pageName: string): Promise<DisplayNode> {
  await tap(page, await waitFor(page, icon));
  await waitFor(page, "ThemeActivityMainView");
  await until(page, async () => find(await view(page), pageName), Boolean, pageName);
  await settle(page);
  return view(page);
}

/** Closes a draw result with its confirm button; a tap the popup ignored as it opened is made again. */
async function closeResult(page: Page, name: string): Promise<void> {
  await until(
    page,
    async () => {
      if (find(await root(page), name)) {
        await tap(page, must(must(await root(page), name), "btnCancel"));
        await settle(page);
      }
      return !find(await root(page), name);
    },
    Boolean,
    `${name} closes`,
  );
}

/**
 * Taps a draw control of a page until the stand-in has seen `count` draws: the page takes no
 * touch until 500 ms after the last result opened, so a tap made then is made again.
 */
async function drawTo(t: Session, pageName: string, part: string, count: number): Promise<void> {
  const page = t.page;
  await until(
    page,
    async () => {
      const r = await root(page);
      const p = find(r, pageName);
      if ((await tavern(t)).length < count && p && !find(r, "TavernGetAlert") && !find(r, "ThemeGiftAlert"))
        await tap(page, must(p, part));
      await settle(page);
      return (await tavern(t)).length;
    },
    (n) => n >= count,
    `draw ${count} on ${pageName}`,
  );
}

const shownCells = (n: DisplayNode) => findAll(n, (c) => /^awd[0-4]$/.test(c.name)).length;
const rowsOf = (n: DisplayNode) => findAll(n, (c) => c.name === "ThemeHeroViewAlertRenderer");

describe("theme draws", () => {
  it("draws free, then ten with doubled prizes, claims a milestone, and the blade ten-draw draws anew; short of the cost the page stays usable", async () => {
    s = await enterGame("theme-draws", { peer: { gameFixtures: fixtures } });
    const t = s;
    const page = t.page;
    await t.control.waitForFrame("C2G_YY_GetActInfo");
    let v = await openTheme(page, "btnWeekLoop", "ThemeHeroView");
    let hero = must(v, "ThemeHeroView");
    expect(allTexts(hero)).toEqual(expect.arrayContaining(["本次免费", "十次招募"]));
    expect(shownCells(hero)).toBe(4);
    expect(textOf(must(hero, "labDaoJu2"))).toBe("10");
    await t.screenshot("hero-free");

    // The day's free draw: no cost, the result of one item.
    await drawTo(t, "ThemeHeroView", "groupOne", 1);
    await waitFor(page, "TavernGetAlert");
    await settle(page);
    await t.screenshot("hero-free-result");
    await closeResult(page, "TavernGetAlert");
    expect((await tavern(t)).map((f) => f.fields)).toEqual([{ ActType: 177, Type: 1 }]);
    await until(
      page,
      async () => allTexts(must(await root(page), "ThemeHeroView")),
      (x) => x.includes("单次招募") && !x.includes("本次免费"),
      "the paid one-draw",
    );

    // Ten draws: the 4th and 8th item drawn come doubled, so the theme result shows.
    await drawTo(t, "ThemeHeroView", "groupTen", 2);
    const gift = await waitFor(page, "ThemeGiftAlert");
    expect(findAll(gift, (n) => n.kind === "RewardItemNameBox")).toHaveLength(10);
    await until(
      page,
      async () => findAll(must(await root(page), "ThemeGiftAlert"), "imgThemeDouble"),
      (l) => l.length === 2,
      "two double marks",
    );
    await t.screenshot("hero-ten-doubled");
    await closeResult(page, "ThemeGiftAlert");

    // Eleven draws: the first milestone (10) is reached; its box claims it.
    hero = must(await root(page), "ThemeHeroView");
    expect(textOf(must(hero, "labJinDu"))).toBe("11");
    await tap(page, must(hero, "reward1"));
    await takeRewardPopup(page);
    expect((await t.control.frames("C2G_YY_GetActReward")).map((f) => f.fields)).toEqual([
      { ActCfgId: 17701, ActRewardId: 1770101, Count: 0 },
    ]);
    await until(
      page,
      async () => find(must(await root(page), "ThemeHeroView"), "imgFinsh1"),
      Boolean,
      "the taken mark",
    );
    await t.screenshot("hero-milestone-taken");

    // The blade tab: a ten-draw, and its result's draw-again draws anew.
    await tap(page, must(await view(page), "tab_1"));
    await until(page, async () => find(await view(page), "ThemeBladeView"), Boolean, "the blade page");
    await settle(page);
    v = await view(page);
    expect(textOf(must(v, "labDaoJu2"))).toBe("10");
    await t.screenshot("blade");
    await drawTo(t, "ThemeBladeView", "groupTen", 3);
    await waitFor(page, "TavernGetAlert");
    await settle(page);
    const first = allTexts(must(await root(page), "TavernGetAlert"));
    await t.screenshot("blade-ten");
    await until(
      page,
      async () => {
        const alert = find(await root(page), "TavernGetAlert");
        if (alert && (await tavern(t)).length < 4) await tap(page, must(alert, "btnOne"));
        await settle(page);
        return (await tavern(t)).length;
      },
      (n) => n === 4,
      "the draw again",
    );
    const again = await waitFor(page, "TavernGetAlert");
    expect((await tavern(t)).slice(2).map((f) => f.fields)).toEqual([
      { ActType: 176, Type: 2 },
      { ActType: 176, Type: 2 },
    ]);
    // The pool walks on: the second ten-draw shows other counts than the first.
    expect(allTexts(again)).not.toEqual(first);
    await t.screenshot("blade-again");
    await closeResult(page, "TavernGetAlert");

    // Five items left: a ten-draw opens where the item comes from and sends nothing.
    await until(
      page,
      async () => {
        const r = await root(page);
        if (!find(r, "PropOfSourceAlert")) await tap(page, must(must(r, "ThemeBladeView"), "groupTen"));
        await settle(page);
        return find(await root(page), "PropOfSourceAlert");
      },
      Boolean,
      "where the item comes from",
    );
    await settle(page);
    await t.screenshot("blade-short");
    expect(await tavern(t)).toHaveLength(4);
    await tap(page, "btnClose0");
    await waitGone(page, "PropOfSourceAlert");
    // The page still draws: one item pays a one-draw.
    await drawTo(t, "ThemeBladeView", "groupOne", 5);
    await waitFor(page, "TavernGetAlert");
    expect((await tavern(t)).map((f) => f.fields?.Type)).toEqual([1, 2, 2, 2, 1]);
    await closeResult(page, "TavernGetAlert");

    await tap(page, must(await view(page), "btnBack"));
    await waitGone(page, "ThemeActivityMainView");
    expect(t.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
  });

  it("draws on the task-button page and claims a task in its task list", async () => {
    s = await enterGame("theme-draw-tasks", { peer: { gameFixtures: fixtures } });
    const t = s;
    const page = t.page;
    await t.control.waitForFrame("C2G_YY_GetActInfo");
    await openTheme(page, "btnWeekLoop1", "ThemeHeroView1");
    const hero = must(await root(page), "ThemeHeroView1");
    expect(shownCells(hero)).toBe(5);
    await t.screenshot("task-page");

    await drawTo(t, "ThemeHeroView1", "groupOne", 1);
    await waitFor(page, "TavernGetAlert");
    await closeResult(page, "TavernGetAlert");

    await until(
      page,
      async () => {
        const r = await root(page);
        if (!find(r, "ThemeHeroViewAlert")) await tap(page, must(must(r, "ThemeHeroView1"), "btnTask"));
        await settle(page);
        return find(await root(page), "ThemeHeroViewAlert");
      },
      Boolean,
      "the task list",
    );
    const popup = await waitFor(page, "ThemeHeroViewAlert");
    await settle(page);
    const rows = rowsOf(popup);
    expect(rows.map((r) => textOf(must(r, "labName")))).toEqual(["招募1次(1/1)", "招募10次(1/10)", "招募20次(1/20)"]);
    await t.screenshot("task-list");
    await tap(page, must(rows[0]!, "btnReceive"));
    await takeRewardPopup(page);
    expect((await t.control.frames("C2G_YY_GetActReward")).map((f) => f.fields)).toEqual([
      { ActCfgId: 18701, ActRewardId: 1870101, Count: 0 },
    ]);
    // The list follows the activity: the taken task shows its stamp and goes last.
    await until(
      page,
      async () => rowsOf(must(await root(page), "ThemeHeroViewAlert")).map((r) => !!find(r, "imgfinsh")),
      (l) => l[2] === true,
      "the taken task",
    );
    await t.screenshot("task-taken");
    await tap(page, must(must(await root(page), "ThemeHeroViewAlert"), "btnClose"));
    await waitGone(page, "ThemeHeroViewAlert");
    expect(t.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
  });
});
