import { readFileSync } from "node:fs";
import { afterEach, expect, it } from "vitest";
import { type Session, setGameClockRate } from "./harness/index.ts";
import { probe as bt, challengeChapterBoss, enterGame } from "./harness/road.ts";
import {
  allTexts,
  find,
  must,
  overlapArea,
  root,
  settle,
  tap,
  tapAt,
  textOf,
  until,
  waitFor,
  waitGone,
} from "./harness/tree.ts";

// Each test has its own outcome of the chapter boss fight, so each enters its own game.
let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

const defaults = JSON.parse(readFileSync(new URL("../peer/game/fixtures/default.json", import.meta.url), "utf8"));

async function openBattle(name: string, outcome: "win" | "lose"): Promise<Session> {
  s = await enterGame(name, { peer: { gameFixtures: { ...defaults, battle: { ...defaults.battle, outcome } } } });
  return s;
}

/** A tenth of the real clock: the banner still leaves in seconds, a round takes far longer than a read. */
const CRAWL = 0.1;

const pageErrors = () => s!.consoleLines.filter((l) => l.type === "pageerror");

async function startFight(t: Session): Promise<void> {
  await challengeChapterBoss(t.page);
  expect((await t.control.waitForFrame("C2G_Battle_Start")).fields).toMatchObject({ Type: 101, Param: "103" });
  await expect.poll(() => bt(t.page, "scene")).toBe(4);
}

it("a won fight: speed and skip by tap, the win screen, its statistics of both sides, back to the camp", async () => {
  const t = await openBattle("battle-win", "win");
  await startFight(t);
  // The first hero's passive opens its first cast with a head banner sliding in from the left.
  const isBanner = (n: { kind: string }) => n.kind === "BatleBuffItem";
  await waitFor(t.page, isBanner);
  // Once past its wind-up (it first draws back beyond its start) it is well inside the stage.
  const banner = await until(
    t.page,
    async () => find(await root(t.page), isBanner),
    (b) => !!b && b.bounds.x > -b.bounds.width,
    "a head banner sliding in",
  );
  await t.screenshot("mid-fight-banner");
  // It comes in at y 400 from beyond the left edge, slides 500 px (overshooting a little) and
  // rises to y 200.
  expect(banner!.bounds.y).toBeGreaterThanOrEqual(195);
  expect(banner!.bounds.y).toBeLessThanOrEqual(405);
  expect(banner!.bounds.x).toBeGreaterThanOrEqual(-552);
  expect(banner!.bounds.x).toBeLessThanOrEqual(0);
  must(banner, "imgPetHead");
  // The fight's clock crawls while the test reads the mid-fight display and taps its speed
  // button, so a busy machine's slow reads do not let the fight run out beneath them.
  const ownRate = await setGameClockRate(t.page, CRAWL);
  await waitGone(t.page, isBanner);
  let tr = await root(t.page);
  expect(allTexts(must(tr, "roundGroup")).join("")).toMatch(/^\d+\/\d+$/);
  // The stage's own round caption stands clear of the display's round badge.
  const caption = must(must(tr, "battleStage"), "labRound");
  expect(textOf(caption)).toMatch(/^第 \d+ 回合$/);
  expect(overlapArea(caption, must(tr, "roundGroup"))).toBe(0);
  const before = await bt<string>(t.page, "hudSpeed");
  const sp = must(tr, "btnSpeed");
  expect(await bt(t.page, "hit", sp.bounds.x + sp.bounds.width / 2, sp.bounds.y + sp.bounds.height / 2)).toContain(
    "btnSpeed",
  );
  await tap(t.page, must(tr, "btnSpeed"));
  await expect.poll(() => bt<string>(t.page, "hudSpeed")).not.toBe(before);
  await t.screenshot("mid-fight");
  await setGameClockRate(t.page, ownRate);
  await tap(t.page, must(await root(t.page), "btnJump"));
  await expect.poll(() => bt(t.page, "win")).toBe(true);
  expect(await bt(t.page, "winState")).toBe("common");
  await settle(t.page);
  tr = await root(t.page);
  await t.screenshot("win-screen");
  expect(allTexts(tr).some((x) => x.startsWith("最佳输出："))).toBe(true);
  // The buttons show once the rewards are in.
  await waitFor(t.page, "btnSure");
  await tap(t.page, must(await root(t.page), "btnTongJi"));
  await expect.poll(() => bt(t.page, "stats")).toBe(true);
  await settle(t.page);
  tr = await root(t.page);
  const row = must(tr, "rend0");
  const left = [0, 1, 2].map((i) => textOf(must(row, `labValue${i}`)));
  const right = [0, 1, 2].map((i) => textOf(must(row, `otherValue${i}`)));
  expect(left.every((v) => /^\d+$/.test(v))).toBe(true);
  expect(right.every((v) => /^\d+$/.test(v))).toBe(true);
  expect([...left, ...right].some((v) => v !== "0")).toBe(true);
  await t.screenshot("statistics");
  // The panel's title area closes the statistics (its close crosses stay hidden).
  const tab = must(tr, "btnHero0");
  await tapAt(t.page, tab.bounds.x + 300, tab.bounds.y - 55);
  await expect.poll(() => bt(t.page, "stats")).toBe(false);
  await tap(t.page, must(await root(t.page), "btnSure"));
  await expect.poll(() => bt(t.page, "win")).toBe(false);
  await expect.poll(() => bt(t.page, "scene")).not.toBe(4);
  expect(pageErrors()).toEqual([]);
});

it("a lost fight plays to its end at double speed and ends on the fail screen", async () => {
  const t = await openBattle("battle-lose", "lose");
  await startFight(t);
  await tap(t.page, "btnSpeed");
  await expect.poll(() => bt(t.page, "fail"), { interval: 1000 }).toBe(true);
  expect(await bt(t.page, "failState")).toBe("common");
  await settle(t.page);
  const tr = await root(t.page);
  for (const n of ["btnHero", "btnEquip", "btnSmoke", "btnSoul", "btnTongJi", "btnSure"]) must(tr, n);
  await t.screenshot("fail-screen");
  await tap(t.page, must(tr, "btnSure"));
  await expect.poll(() => bt(t.page, "fail")).toBe(false);
  await expect.poll(() => bt(t.page, "scene")).not.toBe(4);
  expect(pageErrors()).toEqual([]);
});
