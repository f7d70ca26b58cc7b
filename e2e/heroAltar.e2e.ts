import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { type Session, setGameClockRate } from "./harness/index.ts";
import { takeRewardPopup } from "./harness/rewards.ts";
import { probe } from "./harness/road.ts";
import { sharedGame } from "./harness/shared.ts";
import {
  allTexts,
  type DisplayNode,
  find,
  findAll,
  must,
  settle,
  tap,
  textOf,
  tree,
  until,
  waitFor,
  waitGone,
} from "./harness/tree.ts";

const defaults = JSON.parse(readFileSync(new URL("../peer/game/fixtures/default.json", import.meta.url), "utf8"));
const pets = JSON.parse(readFileSync(new URL("../peer/game/fixtures/pet/heroes.json", import.meta.url), "utf8"));
const lineups = JSON.parse(
  readFileSync(new URL("../peer/game/fixtures/formation/formations.json", import.meta.url), "utf8"),
);
const general = JSON.parse(readFileSync(new URL("../peer/config/tables/general.json", import.meta.url), "utf8")) as {
  columns: string[];
  rows: unknown[][];
};
const countryOf = (cfgId: number) =>
  Number(general.rows.find((r) => r[0] === cfgId)![general.columns.indexOf("country")]);

// The tester's heroes for the altar, each told apart by its level (what its cell shows):
// a-1 stars up by hand with two self copies and one of its country; b-1 and c-1 pair with
// their copies for the quick star-up; d-* are low-star heroes to decompose; e-1 resets its
// level; f-1 is an 8-star SSR hero to roll back.
const hero = (Uid: string, CfgId: number, Star: number, Level: number, IsLock = 0) => ({
  Uid,
  CfgId,
  Star,
  Level,
  IsLock,
  FightValue: 1000 + Level,
});
const HEROES = [
  hero("a-1", 30006, 5, 51),
  hero("a-2", 30006, 5, 52),
  hero("a-3", 30006, 5, 53),
  hero("a-4", 30008, 4, 54),
  hero("b-1", 30005, 4, 61),
  hero("b-2", 30005, 4, 62),
  hero("b-3", 30007, 3, 63),
  hero("c-1", 30009, 4, 71),
  hero("c-2", 30009, 4, 72),
  hero("c-3", 30010, 3, 73),
  hero("d-1", 30001, 1, 81),
  hero("d-2", 30002, 2, 82),
  hero("d-3", 30004, 3, 83),
  hero("d-4", 30001, 2, 84, 1),
  hero("e-1", 30004, 5, 91),
  hero("f-1", 30008, 8, 99),
];
const gameFixtures = {
  ...defaults,
  pet: { ...pets, heroes: { ...pets.heroes, "hero-1": HEROES } },
  formation: { formations: { ...lineups.formations, "hero-1": [] } },
};

// Every test opens the altar on the file's one game, and the world carries over: the full
// bag's test only looks, the rebirth's needs all sixteen heroes, the decompose takes the d-*
// heroes and the star-up the a-*, b-* and c-* copies (of which b-3 and c-3 are offered for
// decomposing). Hence the order below.
const game = sharedGame({ peer: { gameFixtures } });

/** The camp's altar building opens the altar, once its lower panel has slid in. */
async function openAltar(name: string): Promise<Session> {
  const s = await game.enter(name);
  await tap(s.page, "lhzjGp1");
  await waitFor(s.page, "btnUpStar");
  await settle(s.page);
  return s;
}

/**
 * The cells of a list in reading order, line by line (a list that lays its recycled cells out
 * again keeps them in another drawing order).
 */
async function cells(page: Page, list: string): Promise<DisplayNode[]> {
  return [...must(await tree(page), list).children].sort((p, q) => p.bounds.y - q.bounds.y || p.bounds.x - q.bounds.x);
}

async function tapLevel(page: Page, list: string, level: number): Promise<void> {
  const cell = (await cells(page, list)).find((c) => allTexts(c).includes(String(level)));
  if (!cell) throw new Error(`no cell of level ${level} in ${list}`);
  await tap(page, cell);
}

const tipTexts = (page: Page) => probe<{ text: string }[]>(page, "tips").then((l) => l.map((t) => t.text));

const levelsIn = async (page: Page, list: string) =>
  (await cells(page, list)).map((c) => Number(allTexts(c).find((t) => /^\d+$/.test(t)))).filter((n) => n > 0);

async function openTab(page: Page, tab: string, list: string): Promise<void> {
  await tap(page, must(await tree(page), tab));
  await waitFor(page, list);
  await settle(page);
}

it("the full-bag popup of the hero hub opens the altar on its decompose page", async () => {
  const s = await game.enter("hero-altar-full-bag");
  const page = s.page;
  await tap(page, "btnWuJiang");
  await waitFor(page, "clickGroup");
  // The first showing brings the cells in one after another.
  await settle(page);
  await tap(page, "clickGroup");
  await tap(page, "btnFenJie");
  await waitFor(page, "listPet");
  await settle(page);
  expect(await levelsIn(page, "listPet")).toEqual([84, 83, 82, 81, 73, 63]);
  await s.screenshot("decompose-from-bag");
});

it("resets a hero's level and rolls an 8-star hero back", async () => {
  const t = await openAltar("hero-altar-rebirth");
  const page = t.page;
  await openTab(page, "btnLvReast", "list");
  // Chooses a hero under its country's tab, then goes back to all countries: the rebuilt list
  // keeps it chosen and scrolls it into view.
  const sameLevels = (a: number[], b: number[]) => JSON.stringify([...a].sort()) === JSON.stringify([...b].sort());
  const chooseUnderItsCountry = async (level: number) => {
    const country = countryOf(HEROES.find((h) => h.Level === level)!.CfgId);
    await tap(page, (await cells(page, "lisdown"))[country]!);
    const ofCountry = HEROES.filter((h) => countryOf(h.CfgId) === country).map((h) => h.Level);
    await until(
      page,
      () => levelsIn(page, "list"),
      (l) => sameLevels(l, ofCountry),
      `the heroes of country ${country}`,
    );
    await tapLevel(page, "list", level);
    await tap(page, (await cells(page, "lisdown"))[0]!);
    await expect.poll(() => levelsIn(page, "list")).toHaveLength(16);
  };
  const windowBottom = async () => {
    const w = must(await tree(page), "scroller").bounds;
    return w.y + w.height;
  };
  const bottomOf = async (level: number) => {
    const c = (await cells(page, "list")).find((n) => allTexts(n).includes(String(level)))!;
    return c.bounds.y + c.bounds.height;
  };
  // The weakest hero stands on the fourth line, below the window until the list scrolls.
  expect(await bottomOf(51)).toBeGreaterThan(await windowBottom());
  await chooseUnderItsCountry(51);
  await expect.poll(async () => (await bottomOf(51)) <= (await windowBottom())).toBe(true);
  await settle(page);
  await t.screenshot("reset-scrolled-to-chosen");

  await chooseUnderItsCountry(91);
  await expect.poll(async () => textOf(must(await tree(page), "labNeedCount"))).toBe("100");
  await settle(page);
  await t.screenshot("reset-chosen");
  await tap(page, must(await tree(page), "groupUpgrade"));
  expect((await t.control.waitForFrame("C2G_Pet_ResetLevel")).fields).toEqual({ PetId: "e-1" });
  // Back at level 1 the hero leaves the list.
  await expect.poll(() => levelsIn(page, "list")).not.toContain(91);
  await settle(page);
  await t.screenshot("reset-done");
  await takeRewardPopup(page);
  // The reset took 100 of the player's 150 diamonds: a second one is short and points to where
  // diamonds come from instead of asking the server.
  await tapLevel(page, "list", 83);
  await tap(page, must(await tree(page), "groupUpgrade"));
  await waitFor(page, "PropOfSourceAlert");
  await settle(page);
  await t.screenshot("reset-short");
  expect(t.control.frames("C2G_Pet_ResetLevel")).toHaveLength(1);
  await tap(page, "btnClose0");
  await waitGone(page, "PropOfSourceAlert");

  await openTab(page, "btnStarReast", "list");
  await expect.poll(() => levelsIn(page, "list")).toEqual([99]);
  await tapLevel(page, "list", 99);
  await expect.poll(async () => !!find(await tree(page), "needGroup")).toBe(true);
  await settle(page);
  await t.screenshot("rollback-chosen");
  await tap(page, must(await tree(page), "groupUpgrade"));
  expect((await t.control.waitForFrame("C2G_Pet_ReduceStar")).fields).toEqual({ PetId: "f-1" });
  // Rolled back to star 6 it is no longer offered.
  await expect.poll(() => levelsIn(page, "list")).toEqual([]);
  await expect.poll(async () => !!find(await tree(page), "labNo")).toBe(true);
  await settle(page);
  await t.screenshot("rollback-done");
});

it("decomposes three heroes for the merged return, refusing a locked one", async () => {
  const t = await openAltar("hero-altar-decompose");
  const page = t.page;
  await openTab(page, "btnDecompose", "listPet");
  // Only heroes below star 4 are offered, strongest first.
  await expect.poll(() => levelsIn(page, "listPet")).toEqual([84, 83, 82, 81, 73, 63]);
  await t.screenshot("decompose-open");
  await tapLevel(page, "listPet", 84);
  await expect.poll(() => tipTexts(page)).toContain("武将解锁后才能遣散");
  for (const lv of [81, 83, 82]) await tapLevel(page, "listPet", lv);
  await expect.poll(async () => findAll(await tree(page), "labCount").map(textOf)).toContain("已选择英雄：3/20");
  // The strip shows the chosen heroes in list order; the returns are merged by item. Both fill
  // after the count: wait for them rather than read them once.
  await expect.poll(() => levelsIn(page, "listItem")).toEqual([83, 82, 81]);
  await expect.poll(async () => (await cells(page, "listAwd")).length).toBe(2);
  await settle(page);
  await t.screenshot("three-chosen");
  await tap(page, must(await tree(page), "btnClear"));
  expect((await t.control.waitForFrame("C2G_Pet_Recover")).fields).toEqual({ PetList: ["d-3", "d-2", "d-1"] });
  await expect.poll(() => levelsIn(page, "listPet")).toEqual([84, 73, 63]);
  await waitFor(page, "UsePropGetGift");
  await settle(page);
  await t.screenshot("rewards");
});

it("stars a hero up by hand, then two heroes at once with their pairings", async () => {
  const t = await openAltar("hero-altar-upstar");
  const page = t.page;
  await expect.poll(() => levelsIn(page, "list")).toContain(51);
  await t.screenshot("opened");
  await tapLevel(page, "list", 51);
  await waitFor(page, "btnUpgrade");
  // Two self copies and one country copy fly into the slots, one after another.
  for (const lv of [52, 53, 54]) {
    await tapLevel(page, "list", lv);
    await settle(page);
  }
  await expect
    .poll(async () => allTexts(must(await tree(page), "group1")))
    .toEqual(expect.arrayContaining(["2/2", "1/1"]));
  await t.screenshot("copies-chosen");
  await tap(page, must(await tree(page), "btnUpgrade"));
  // The details come first: the hero now and at star 6, and the three copies the step takes.
  const info = await waitFor(page, "PetQuickUpStarInfo");
  expect(allTexts(info)).toEqual(expect.arrayContaining(["升星至", "2/2", "1/1"]));
  await settle(page);
  await t.screenshot("star-up-details");
  expect(t.control.frames("C2G_Pet_StarBreak")).toEqual([]);
  // The success screen's highlights play once: the game's clock crawls until the test has seen
  // them, however slowly a busy machine reads the screen.
  const ownRate = await setGameClockRate(page, 0.1);
  await tap(page, must(info, "btnSure"));
  const sent = await t.control.waitForFrame("C2G_Pet_StarBreak");
  expect(sent.fields).toEqual({
    StarBreakInfos: [{ PetId: "a-1", SelfPetList: ["a-2", "a-3"], CampPetList: ["a-4"] }],
  });
  // The copies are gone from the list; the hero is no longer current.
  await expect.poll(() => levelsIn(page, "list")).not.toContain(52);
  expect(await levelsIn(page, "list")).not.toContain(54);
  // The success screen shows the hero before and after; closing it shows the rewards.
  await waitFor(page, "PetQuickUpStarReward");
  // The attributes the star raised flash their change highlight.
  const flashing = async () => {
    const shown = must(await tree(page), "PetQuickUpStarReward");
    return ["item0", "item1", "item2"].filter((id) => find(find(shown, id), (n) => n.kind === "DragonBoneMovieClip"));
  };
  await expect.poll(flashing, { interval: 50 }).not.toEqual([]);
  await setGameClockRate(page, ownRate);
  await t.screenshot("starred-up");
  await tap(page, must(await tree(page), "gpmodel"));
  await takeRewardPopup(page);

  await tap(page, must(await tree(page), "btnQuick"));
  await expect.poll(async () => findAll(await tree(page), "labCount").map(textOf)).toContain("2/2");
  await settle(page);
  await t.screenshot("pairings");
  const quick = findAll(await tree(page), "btnQuick").at(-1)!;
  await tap(page, quick);
  await expect.poll(() => t.control.frames("C2G_Pet_StarBreak").length).toBe(2);
  expect(t.control.frames("C2G_Pet_StarBreak")[1]!.fields?.StarBreakInfos).toEqual([
    { PetId: "b-1", SelfPetList: ["b-2"], CampPetList: ["b-3"] },
    { PetId: "c-1", SelfPetList: ["c-2"], CampPetList: ["c-3"] },
  ]);
  await expect.poll(() => levelsIn(page, "list")).not.toContain(62);
  await settle(page);
  await t.screenshot("quick-done");
  expect(await levelsIn(page, "list")).not.toContain(72);
});
