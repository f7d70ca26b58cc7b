/*
 * Runs the hero hub in a browser page and checks it from two sides: the display tree on screen and
 * the frames the client sends to its peer. The expected list order and the bag counts are worked
 * out here from the fixture JSON and the general table, so those checks follow the data when it
 * changes. Each test enters the shared game under its own name, then alternates taps with waits. A
 * tree read is a snapshot, so the root is read again after a tap before new content is checked.
 */
import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import type { Session } from "./harness/index.ts";
import { probe } from "./harness/road.ts";
import { sharedGame } from "./harness/shared.ts";
import {
  type DisplayNode,
  find,
  findAll,
  must,
  mustText,
  root as rootOf,
  settle,
  tap,
  tapAt,
  textOf,
  until,
  waitFor,
  waitGone,
} from "./harness/tree.ts";

const game = sharedGame();

interface FixtureHero {
  Uid: string;
  CfgId: number;
  Star: number;
  Level: number;
  FightValue?: number;
}
/**
 * Paths resolve against this module's own URL, so the working directory of the test run does not
 * matter.
 */
const json = (p: string) => JSON.parse(readFileSync(new URL(p, import.meta.url), "utf8"));
const PETS = json("../peer/game/fixtures/pet/heroes.json");
const LINEUPS = json("../peer/game/fixtures/formation/formations.json");
const GENERAL = json("../peer/config/tables/general.json") as { columns: string[]; rows: unknown[][] };
const col = (name: string) => GENERAL.columns.indexOf(name);
/**
 * The table keeps each row as a bare array with the id in its first cell; the other cells are
 * reached through the column's position.
 */
const rowOf = (id: number) => GENERAL.rows.find((r) => r[0] === id)!;
/**
 * A fixture hero carries only its template id, so quality and country come from the table. A
 * column name that is not there gives index -1, an undefined cell and finally NaN, which equals
 * nothing, not even itself.
 */
const quality = (h: FixtureHero) => Number(rowOf(h.CfgId)[col("quality")]);
const country = (h: FixtureHero) => Number(rowOf(h.CfgId)[col("country")]);

/** The tester's heroes as the hub lists them: line-up heroes first, each group by fight, quality, star, level, id. */
function expectedLevels(charId: string, onlyCountry = 0): string[] {
  const heroes = PETS.heroes[charId] as FixtureHero[];
  // Only the first formation entry counts as the line-up here; a hero who stands only in a later
  // entry is sorted with the rest.
  const line = new Set<string>(
    (LINEUPS.formations[charId] as { Type: number; FormationList: string[] }[])[0]!.FormationList,
  );
  // The position in this array is the priority of the criterion. A missing fight value ranks as 0.
  const key = (h: FixtureHero) => [h.FightValue ?? 0, quality(h), h.Star, h.Level, h.CfgId];
  const order = (a: FixtureHero, b: FixtureHero) => {
    const ka = key(a);
    const kb = key(b);
    // The first differing criterion decides, larger first. With [100, 4, 5, 30, 7] for a and [100,
    // 4, 6, 10, 9] for b, the stars differ and 6 - 5 = 1 puts b ahead, although a has the higher
    // level.
    for (let i = 0; i < ka.length; i++) if (ka[i] !== kb[i]) return kb[i]! - ka[i]!;
    return 0;
  };
  // The filter makes a new array, so the in-place sort leaves the shared fixture data in its own
  // order.
  const up = heroes.filter((h) => line.has(h.Uid)).sort(order);
  const down = heroes.filter((h) => !line.has(h.Uid)).sort(order);
  // Filtering after the sort keeps the order within a country. The default 0 is falsy and lets
  // every hero through.
  return [...up, ...down].filter((h) => !onlyCountry || country(h) === onlyCountry).map((h) => `Lv.${h.Level}`);
}

const levelsIn = (list: DisplayNode | null) => findAll(list, "labLv").map(textOf);
const hubList = async (page: Page) => find(await rootOf(page), "list");

/** The hero hub from the dock, once its cells have come in one after another. */
async function openHub(name: string): Promise<Session> {
  const s = await game.enter(name);
  await tap(s.page, "btnWuJiang");
  await waitFor(s.page, "labHome");
  await settle(s.page);
  return s;
}

/** The hub's levels once they are `want` (a tab's list comes in over a few frames). */
const levelsBecome = (page: Page, want: string[]) =>
  until(
    page,
    async () => levelsIn(await hubList(page)),
    (v) => JSON.stringify(v) === JSON.stringify(want),
    "hub levels",
  );

it("the dock's hero button opens the hub with the heroes in the model's order, and the country tabs filter them", async () => {
  const t = await openHub("hero-hub-list");
  const root = await rootOf(t.page);
  expect(levelsIn(find(root, "list"))).toEqual(expectedLevels("hero-1"));
  expect(textOf(must(root, "labHome"))).toBe(`${PETS.heroes["hero-1"].length}/${PETS.maxPetSize.default}`);
  // Heroes in the line-up wear its mark, and they stand first.
  const marks = findAll(find(root, "list"), "labForm").length;
  // This number is tied to the fixture's line-up and has to change with it, unlike the expected
  // order above.
  expect(marks).toBe(3);
  await t.screenshot("all");
  const tabs = findAll(find(root, "lisdown"), "imgIcon");
  // A tab's index is used as its country number, and index 0 is the tab for all heroes.
  await tap(t.page, tabs[1]!);
  await levelsBecome(t.page, expectedLevels("hero-1", 1));
  await t.screenshot("country-1");
  // A country nobody has shows the empty mark; the all tab lists everyone again.
  const empty = [1, 2, 3, 4, 5].find((c) => expectedLevels("hero-1", c).length === 0);
  // When the fixture has a hero for each of the five countries, there is no empty tab to try and
  // this step is skipped.
  if (empty !== undefined) {
    await tap(t.page, tabs[empty]!);
    await waitFor(t.page, "imgNo");
  }
  await tap(t.page, tabs[0]!);
  await levelsBecome(t.page, expectedLevels("hero-1"));
  // The dock's hero button does nothing while the hub is open.
  await tap(t.page, "btnWuJiang");
  // There is no change to wait for, so settling gives an unwanted reaction time to appear before
  // the list is compared.
  await settle(t.page);
  expect(levelsIn(await hubList(t.page))).toEqual(expectedLevels("hero-1"));
  // The dock stands over the hub: its city entry closes it on the way to the city.
  await tap(t.page, "btnCity");
  await waitGone(t.page, "labHome");
  expect(await probe<string[]>(t.page, "open")).not.toContain("hero");
  await t.screenshot("closed");
  // Opened again, a hero opens its detail view over the hub.
  await tap(t.page, "btnWuJiang");
  await waitFor(t.page, "labHome");
  await settle(t.page);
  await tap(t.page, findAll(await hubList(t.page), "labLv")[0]!);
  await expect.poll(() => probe<string[]>(t.page, "open")).toContain("role");
  await settle(t.page);
  await t.screenshot("detail");
});

it("the bag counter offers room; buying asks first, sends one purchase and shows the new capacity", async () => {
  const t = await openHub("hero-hub-room");
  // Both numbers are read from the fixture so the final counter can be derived from them.
  const size = PETS.maxPetSize.default as number;
  const count = PETS.heroes["hero-1"].length as number;
  await tap(t.page, "clickGroup");
  await waitFor(t.page, "btnBuy");
  mustText(await rootOf(t.page), "英雄已满，请购买英雄背包或分解多余英雄");
  await t.screenshot("bag-popup");
  await tap(t.page, "btnBuy");
  await waitFor(t.page, "btnOk");
  await settle(t.page);
  const prompt = await rootOf(t.page);
  // The bag popup must be gone by now, which leaves the prompt as what the next tap answers.
  expect(find(prompt, "btnBuy")).toBeNull();
  expect(textOf(must(prompt, "labContent"))).toContain("500");
  await t.screenshot("prompt");
  // Nothing may be sent before the player agrees; the tap on the buy button only asks.
  expect(t.control.frames("C2G_Pet_BuyPetPos")).toHaveLength(0);
  await tap(t.page, "btnOk");
  await t.control.waitForFrame("C2G_Pet_BuyPetPos");
  await waitGone(t.page, "btnOk");
  // Settling before the count leaves time for a second purchase frame to show up, so the length of
  // 1 means exactly one.
  await settle(t.page);
  expect(t.control.frames("C2G_Pet_BuyPetPos")).toHaveLength(1);
  // One purchase adds five places and leaves the hero count alone: 40/100 would become 40/105.
  expect(textOf(must(await rootOf(t.page), "labHome"))).toBe(`${count}/${size + 5}`);
  await t.screenshot("bought");
});

it("the line-up button lists the recommended teams; a row opens, a hero opens its card, a complete team pays once", async () => {
  const t = await openHub("hero-hub-recommend");
  await tap(t.page, "btnForm");
  await waitFor(t.page, "btnDown");
  await settle(t.page);
  let root = await rootOf(t.page);
  // This reads whatever snapshot the variable root holds at the call, so root has to be reassigned
  // after the screen changes. Title labels without text are dropped.
  const rowTitles = () => findAll(root, "labTitle").filter((n) => textOf(n) !== "");
  const titles = rowTitles().map(textOf);
  expect(titles).toEqual(["新手推荐", "魏国谋略", "江东水师", "群雄逐鹿"]);
  await t.screenshot("recommendations");
  // Open the first row by its title.
  await tap(t.page, rowTitles()[0]!);
  await waitFor(t.page, "labdesc");
  await settle(t.page);
  root = await rootOf(t.page);
  expect(textOf(must(root, "labdesc"))).toContain("蜀国");
  expect(textOf(must(root, "labActivity"))).toMatch(/^\(\d\/3\)$/);
  await t.screenshot("row-open");
  await tap(t.page, findAll(root, "labLocation")[0]!);
  await waitFor(t.page, "labFight");
  await settle(t.page);
  root = await rootOf(t.page);
  expect(findAll(root, "labName").map(textOf)).toContain("关羽");
  await t.screenshot("hero-card");
  // A tap beside the card closes it; the complete team's reward then pays, once.
  await t.page.mouse.click(360, 1000);
  await waitGone(t.page, "labFight");
  // Opening the row and the card must not claim anything, so the claim below can only come from
  // the tap on the reward.
  expect(t.control.frames("C2G_TeamRecommend_GetReward")).toHaveLength(0);
  await tap(t.page, "taskIcon0");
  const claim = await t.control.waitForFrame("C2G_TeamRecommend_GetReward");
  expect(claim.fields).toEqual({ CfgId: 1 });
  await waitFor(t.page, "imgGetted");
  await settle(t.page);
  await t.screenshot("claimed");
  // The icon's tap also opened its item tip: a tap beside the tip closes it.
  await waitFor(t.page, "tipBlack");
  await tapAt(t.page, 360, 1220);
  await waitGone(t.page, "tipBlack");
  // The reward popup closes on a tap on it, away from its boxes.
  await tap(t.page, "UsePropGetGift");
  await waitGone(t.page, "UsePropGetGift");
  // A tap on the claimed mark must send nothing more: the frame count stays at 1.
  await tap(t.page, "imgGetted");
  await settle(t.page);
  expect(t.control.frames("C2G_TeamRecommend_GetReward")).toHaveLength(1);
});

it("the handbook page's hero opens its detail, whose appraisal button shows the score and takes an appraisal", async () => {
  const s = await game.enter("hero-hub-appraise");
  const { page, control } = s;
  await tap(page, "btnWuJiang");
  await tap(page, "btnTuJian");
  await waitFor(page, "groupList");
  await settle(page);
  // Quality groups, best first, titled by quality.
  expect(findAll(await rootOf(page), "labType").map(textOf)[0]).toBe("传说");
  const isCell = (n: DisplayNode) => n.kind === "AchievementTuJianRenderer" || /Renderer/.test(n.kind ?? "");
  // The cells may come after their container, so the tree is read again until the first one is
  // found.
  const cell = await until(
    page,
    async () => find(find(await rootOf(page), "groupList"), isCell),
    Boolean,
    "handbook cells",
  );
  await tap(page, cell!);
  await tap(page, "btnEvaluate");
  await control.waitForFrame("C2G_HeroAppraise_GetInfo");
  await waitFor(page, "labSroce");
  await settle(page);
  await s.screenshot("appraisal");
  const before = textOf(must(await rootOf(page), "labSroce"));
  expect(before).toMatch(/^\d+\.\d$/);
  await tap(page, "signGroup");
  await waitFor(page, "btnOk");
  await settle(page);
  const labels = findAll(await rootOf(page), "labName").filter((n) => textOf(n) === "爆发很高");
  // Several nodes can carry this text; the last in tree order is the one tapped.
  await tap(page, labels.at(-1)!);
  await s.screenshot("labels");
  await tap(page, "btnOk");
  const sent = await control.waitForFrame("C2G_HeroAppraise_Appraise");
  expect(sent.fields?.AppraiseLableList).toEqual([2]);
  // The test picks no star itself, so 5 is what the dialog sends when the rating is left
  // untouched.
  expect(sent.fields?.AppraiseStar).toBe(5);
  await waitGone(page, "btnOk");
  await settle(page);
  await s.screenshot("appraised");
  expect(textOf(must(await rootOf(page), "labPreson"))).toMatch(/^\d+人评价$/);
});
