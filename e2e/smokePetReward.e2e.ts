import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterEach, expect, it } from "vitest";
import { REAL_CLOCK, type Session, setGameClockRate } from "./harness/index.ts";
import { enterGame, tapSeen } from "./harness/road.ts";
import { closeReveal, REVEAL, runToBar } from "./harness/summon.ts";
import { count, find, must, root, settle, tap, tapAt, textOf, until, waitFor, waitGone } from "./harness/tree.ts";

// The summon's result from the camp's tavern: ten cards that turn one by one, the new-hero
// reveal that holds the run until it closes, "再来一次", and the one-hero result.

const RESULT = "smokePetReward";

const defaults = JSON.parse(readFileSync(new URL("../peer/game/fixtures/default.json", import.meta.url), "utf8"));
const bag = JSON.parse(readFileSync(new URL("../peer/game/fixtures/bag/bag.json", import.meta.url), "utf8"));
/** The tester holds 40 summon tickets of the first pool: four ten-summons. */
const fixtures = {
  ...defaults,
  bag: {
    ...bag,
    items: bag.items.map((i: { Id: string; Count: number }) => (i.Id === "10010" ? { ...i, Count: 40 } : i)),
  },
};

let s: Session | null = null;
afterEach(async () => {
  await s?.close();
  s = null;
});

const summons = (t: Session) => t.control.frames().filter((f) => f.className === "C2G_Tavern_DoChouJiang");
/** Card faces turned up (hidden parts are left out of the display tree). */
const faces = async (page: Page) => count(find(await root(page), RESULT), (n) => /^imgCardView\d$/.test(n.name));

/** A part of the open result screen (the summon screen beneath has parts of the same names). */
const part = async (page: Page, name: string) => must(must(await root(page), RESULT), name);
/** "再来一次" of the result's bottom bar. */
const again = async (page: Page) => tap(page, must(await part(page, "onceGroup"), "group"));

async function openTavern(page: Page): Promise<void> {
  await tapSeen(page, "xxfdGp");
  await waitFor(page, "smokePet");
  await settle(page);
}

it("turns ten cards one by one, holds the run for a quality-4 hero's reveal, resumes it and draws again", async () => {
  s = await enterGame("smoke-reward-ten", { peer: { gameFixtures: fixtures } });
  const { page, control } = s;
  await openTavern(page);
  // The reveal closes by itself ten seconds of the game's time after it opens: the game's clock
  // keeps the real pace from the draw until its tap has closed it.
  const ownRate = await setGameClockRate(page, REAL_CLOCK);
  await tap(page, "btnTen");
  expect((await control.waitForFrame("C2G_Tavern_DoChouJiang")).fields).toMatchObject({ Type: 1, Times: 10 });
  await waitFor(page, RESULT);
  // Cards come up one after another: some are up while others are still face down.
  const some = await until(
    page,
    () => faces(page),
    (n) => n > 0 && n < 10,
    "the first cards turned",
  );
  expect(some).toBeLessThan(10);
  // The sure ten-summon holds a hero of quality 4: its reveal opens with its card still down.
  const shown = await waitFor(page, REVEAL);
  await settle(page);
  const held = await faces(page);
  expect(held).toBeLessThan(10);
  expect(find(await root(page), "onceGroup")).toBeNull();
  expect(textOf(must(shown, "labPetDes"))).toMatch(/名震天下的武将/);
  await s.screenshot("ten-reveal");
  // Nothing turns while the reveal is open.
  expect(await faces(page)).toBe(held);
  await closeReveal(page);
  await setGameClockRate(page, ownRate);
  await until(
    page,
    () => faces(page),
    (n) => n > held,
    "the run resumed",
  );
  await runToBar(page);
  expect(await faces(page)).toBe(10);
  await settle(page);
  expect(textOf(await part(page, "btnOne"))).toBe("再来一次");
  expect(textOf(await part(page, "labCount"))).toBe("10");
  await s.screenshot("ten-result");

  // "再来一次": the same pool and count; a second tap while it is out draws nothing more.
  const bar = must(await part(page, "onceGroup"), "group");
  await tap(page, bar);
  await tapAt(page, bar.bounds.x + bar.bounds.width / 2, bar.bounds.y + bar.bounds.height / 2);
  await until(
    page,
    async () => summons(s!).length,
    (n) => n >= 2,
    "the draw again",
  );
  // The result shows anew: its cards start face down again.
  await until(
    page,
    async () => (find(await root(page), REVEAL) ? 0 : await faces(page)),
    (n) => n < 10,
    "the new run",
  );
  expect(summons(s).map((f) => f.fields)).toEqual([
    { Type: 1, Times: 10, Country: 0 },
    { Type: 1, Times: 10, Country: 0 },
  ]);
  await runToBar(page);
  expect(await faces(page)).toBe(10);
  await tap(page, await part(page, "btnClose"));
  await waitGone(page, RESULT);
  must(await root(page), "smokePet");
  expect(s.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
});

it("shows one summoned hero with the bottom bar, and a draw again of a first-time hero reveals it alone", async () => {
  s = await enterGame("smoke-reward-one", { peer: { gameFixtures: fixtures } });
  const { page, control } = s;
  await openTavern(page);
  await tap(page, "btnOne");
  expect((await control.waitForFrame("C2G_Tavern_DoChouJiang")).fields).toMatchObject({ Type: 1, Times: 1 });
  const result = await waitFor(page, RESULT);
  must(result, "oneGroup");
  must(result, "onceGroup");
  expect(count(result, (n) => /^imgCardView\d$/.test(n.name))).toBe(0);
  await settle(page);
  await s.screenshot("one-result");
  // The tester's seeded pool gives a first-time hero next: it shows alone in the reveal, over the
  // result. The reveal closes by itself: the game's clock keeps the real pace until its tap.
  const ownRate = await setGameClockRate(page, REAL_CLOCK);
  await again(page);
  await until(
    page,
    async () => summons(s!).length,
    (n) => n === 2,
    "the draw again",
  );
  expect(summons(s).map((f) => f.fields)).toEqual([
    { Type: 1, Times: 1, Country: 0 },
    { Type: 1, Times: 1, Country: 0 },
  ]);
  await waitFor(page, REVEAL);
  await settle(page);
  await s.screenshot("one-reveal");
  await closeReveal(page);
  await setGameClockRate(page, ownRate);
  await tap(page, await part(page, "btnClose"));
  await waitGone(page, RESULT);
  expect(s.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
});
