import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterEach, expect, it } from "vitest";
import { reportFor } from "../peer/game/handlers/battle.ts";
import { directContext } from "../peer/game/standInTest.ts";
import { loadGameFixtures } from "../peer/server.ts";
import { REAL_CLOCK, type Session } from "./harness/index.ts";
import { enterGame, probe } from "./harness/road.ts";
import { sharedGame } from "./harness/shared.ts";
import { allTexts, find, findAll, must, settle, tap, tapAt, textOf, tree, until, waitFor } from "./harness/tree.ts";

const defaults = JSON.parse(readFileSync(new URL("../peer/game/fixtures/default.json", import.meta.url), "utf8"));

// The two tests on a phone taller than 16:9 share one game, whose left fights end in the
// background after 30 s: soon, yet well after a slow machine has gone on to the city. The
// others have a window of their own and enter their own game.
const TALL = { width: 390, height: 844 };
const tall = sharedGame({
  viewport: TALL,
  peer: { gameFixtures: { ...defaults, battle: { ...defaults.battle, backgroundMs: 30_000 } } },
});

let own: Session | undefined;
afterEach(async () => {
  await own?.close();
  own = undefined;
});

let s: Session | undefined;
const pageErrors = () => s!.consoleLines.filter((l) => l.type === "pageerror");

interface ActorState {
  id: number;
  name: string;
  hp: number;
  hpMax: number;
  blood: number;
  power: number;
  worn: boolean;
}
interface StageState {
  actors: ActorState[];
  words: string[];
  effects: string[];
}

/** Samples the battle stage on every frame into the page, until read. */
async function sampleStage(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as any;
    w.__stageSamples = [];
    const tick = () => {
      const st = w.__game.stage();
      if (st) w.__stageSamples.push(st);
      w.__stageRaf = requestAnimationFrame(tick);
    };
    tick();
  });
}
const samples = (page: Page) => page.evaluate(() => (window as any).__stageSamples as StageState[]);

/** The comic book's challenge starts the current chapter's boss fight. */
async function startChapterFight(t: Session): Promise<void> {
  await tap(t.page, must(await tree(t.page), "groupFight"));
  await expect.poll(() => probe<string[]>(t.page, "open")).toContain("ComicBooksView");
  await tap(t.page, "btnChallenge");
  expect((await t.control.waitForFrame("C2G_Battle_Start")).fields).toMatchObject({ Type: 101 });
  await expect.poll(() => probe(t.page, "scene")).toBe(4);
}

/**
 * The stand-in's first ultimate of a won chapter fight of the tester (character "hero-1") as a
 * new world fields it: its target's numbers before, by hit and after.
 */
async function firstUltimate() {
  const ctx = directContext(await loadGameFixtures(undefined), "hero-1");
  const fight = (reportFor(ctx, 101, "win", 1, "") as any).ReportList[0];
  for (const round of fight.RoundList)
    for (const a of round.SkillActions) {
      if (a.SkillId !== 1002) continue;
      const hit = a.List[0];
      const bite = a.BuffEffects.find((e: any) => e.ObjectId === hit.ObjectId && e.Delay !== 0);
      return {
        target: hit.ObjectId as number,
        change: hit.Change as number,
        afterHits: hit.NewHP as number,
        end: bite.NewHP as number,
      };
    }
  throw new Error("the stand-in's report has no ultimate");
}

it("a skill lands its hits in shares: the bars step to the report's numbers and the skill word shows", async () => {
  // At the phone size a new player has.
  // The game's own pace: the samples must see every step of the bars.
  const t =
    (s =
    own =
      await enterGame("fightdraw-hits", { viewport: { width: 405, height: 720 }, clockRate: REAL_CLOCK }));
  await sampleStage(t.page);
  await startChapterFight(t);
  const u = await firstUltimate();
  const start = u.afterHits - u.change;
  // Wait for the ultimate's last word (the delayed bite) on its target, then a moment of its fading.
  await expect
    .poll(
      async () => (await samples(t.page)).some((st) => st.actors.some((a) => a.id === u.target && a.hp === u.end)),
      { interval: 200 },
    )
    .toBe(true);
  await t.screenshot("ultimate-landed");
  const all = await samples(t.page);
  await t.page.evaluate(() => cancelAnimationFrame((window as any).__stageRaf));

  // The target's hit points, frame by frame, from the cast to its end.
  const seen: number[] = [];
  for (const st of all) {
    const a = st.actors.find((x) => x.id === u.target);
    if (!a || seen.at(-1) === a.hp) continue;
    seen.push(a.hp);
    // The blood bar follows the record against the unit's own maximum.
    expect(a.blood).toBeCloseTo((Math.max(0, a.hp) / a.hpMax) * 102, 5);
  }
  const steps = [start + 0.2 * u.change, start + 0.5 * u.change, u.afterHits, u.end];
  const from = seen.findIndex((hp) => Math.abs(hp - steps[0]!) < 1e-6);
  expect(from, `hp seen ${seen.join(", ")}`).toBeGreaterThanOrEqual(0);
  expect(seen.slice(from, from + 4)).toEqual(steps.map((v) => expect.closeTo(v, 6)));

  // The cast showed its word and its impacts; titles name the heroes of the hero table.
  expect(all.some((st) => st.words.includes("battlefont_json.prop_nhly"))).toBe(true);
  expect(all.some((st) => st.effects.includes("impact"))).toBe(true);
  const names = all.at(-1)!.actors.map((a) => a.name);
  expect(names.some((n) => /^\d+$/.test(n))).toBe(false);
  expect(names).toContain("地·关羽");
  const tr = await tree(t.page);
  expect(find(tr, (n) => n.kind === "ActorTitle")).not.toBeNull();

  // The fight ends on the win screen, its best hero named.
  await expect.poll(() => probe(t.page, "win"), { interval: 500 }).toBe(true);
  // Its buttons show once the reward boxes are in.
  await waitFor(t.page, "btnSure");
  await settle(t.page);
  await t.screenshot("result");
  const heroes = JSON.parse(readFileSync(new URL("../peer/config/tables/general.json", import.meta.url), "utf8"));
  const best = findAll(await tree(t.page), "labPetName")
    .map(textOf)
    .filter((x) => x !== "");
  expect(best.length).toBeGreaterThan(0);
  for (const name of best) expect(heroes.rows.map((r: unknown[]) => r[1])).toContain(name);
  expect(pageErrors()).toEqual([]);
});

it("a left chapter boss fight re-entered from the dock plays on from where it was left", async () => {
  const t = (s = own = await enterGame("fightdraw-resume"));
  await startChapterFight(t);
  const leave = await waitFor(t.page, "btnOutGroup");
  // Left in round 2, so that a resume is told from a new start.
  await expect.poll(async () => allTexts(await tree(t.page))).toContain("第 2 回合");
  await tap(t.page, leave);
  const cut = (await t.control.waitForFrame("C2G_Battle_CutOut")).fields as { BattRound: number };
  expect(cut.BattRound).toBeGreaterThanOrEqual(2);
  await expect.poll(() => probe(t.page, "scene")).toBe(1);
  // The dock's fight entry rejoins the running fight instead of opening the comic book.
  await tap(t.page, must(await tree(t.page), "groupFight"));
  await expect.poll(() => t.control.frames("C2G_Battle_Start").length).toBe(2);
  await expect.poll(() => probe(t.page, "scene")).toBe(4);
  expect(await probe<string[]>(t.page, "open")).not.toContain("ComicBooksView");
  // Playback starts at the round it was left in, not at the first.
  const roundShown = async () => allTexts(await tree(t.page)).find((x) => /^第 \d+ 回合$/.test(x));
  await expect.poll(roundShown).toBeDefined();
  expect(await roundShown()).toBe(`第 ${cut.BattRound} 回合`);
  await t.screenshot("resumed");
  // It ends on the full win screen; the left fight's compact result never comes.
  await expect.poll(() => probe(t.page, "win"), { interval: 500 }).toBe(true);
  expect(await probe(t.page, "winState")).toBe("common");
  expect(pageErrors()).toEqual([]);
});

// The tall game: this test passes the chapter the next one's boss fight comes after.
it("a chapter boss fight left with the leave button ends in the background with its compact result", async () => {
  // On a phone taller than 16:9.
  const t = (s = await tall.enter("fightdraw-left"));
  await startChapterFight(t);
  const leave = await waitFor(t.page, "btnOutGroup");
  await settle(t.page);
  await t.screenshot("fight-before-leaving");
  await tap(t.page, leave);
  expect((await t.control.waitForFrame("C2G_Battle_CutOut")).fields).toMatchObject({ Type: 101 });
  await expect.poll(() => probe(t.page, "scene")).toBe(1);

  // On the main screen the player goes to the city meanwhile; no result shows yet.
  await tap(t.page, must(await tree(t.page), "btnCity"));
  await expect.poll(() => probe(t.page, "scene")).toBe(2);
  expect(await probe(t.page, "win")).toBe(false);
  await t.screenshot("city-while-fighting");

  // The background playback ends: the compact result opens over the city.
  await expect.poll(() => probe(t.page, "win"), { interval: 250 }).toBe(true);
  expect(await probe(t.page, "winState")).toBe("chapterCutOut");
  await settle(t.page);
  await t.screenshot("compact-result");
  // The passed chapter raises the idle income: that popup comes over the result and goes with a tap.
  await expect.poll(async () => allTexts(await tree(t.page))).toContain("挂机收益提升");
  await settle(t.page);
  await tapAt(t.page, 360, 1200);
  await expect.poll(async () => allTexts(await tree(t.page))).not.toContain("挂机收益提升");
  // A next chapter exists: "离开" closes, and the player stays where he was.
  await settle(t.page);
  await t.screenshot("compact-result-buttons");
  await tap(t.page, must(await tree(t.page), "btnLeft"));
  await expect.poll(() => probe(t.page, "win")).toBe(false);
  // The player stays where he was.
  expect(await probe(t.page, "scene")).toBe(2);
  expect(pageErrors()).toEqual([]);
});

it("on a phone taller than 16:9 the fight fills the window and its buttons stand at the foot", async () => {
  const t = (s = await tall.enter("fightdraw-tall"));
  const stageHeight = TALL.height / (await probe<number>(t.page, "scale"));
  await startChapterFight(t);
  await waitFor(t.page, "btnOutGroup");
  await settle(t.page);
  // The heads-up display comes before the map and the units have loaded.
  const tr = await until(
    t.page,
    () => tree(t.page),
    (n) => findAll(n, (x) => x.kind === "ActorTitle").length > 0,
    "the fight's units",
  );
  await t.screenshot("fight");
  const bottom = must(tr, "bottomGroup").bounds;
  expect(Math.abs(bottom.y + bottom.height - stageHeight)).toBeLessThan(stageHeight * 0.02);
  // The two sides stand round the middle of the window, not of the design height.
  const ys = findAll(tr, (n) => n.kind === "ActorTitle").map((n) => n.bounds.y);
  expect(ys.length).toBeGreaterThan(0);
  const middle = (Math.min(...ys) + Math.max(...ys)) / 2;
  expect(Math.abs(middle - stageHeight / 2)).toBeLessThan(stageHeight * 0.08);

  await expect.poll(() => probe(t.page, "win"), { interval: 500 }).toBe(true);
  // Over the fight, which still reaches the foot of the window: no black band below.
  await expect.poll(async () => allTexts(await tree(t.page))).toContain("确定");
  await settle(t.page);
  await t.screenshot("result");
  const after = await tree(t.page);
  const foot = must(after, "bottomGroup").bounds;
  expect(Math.abs(foot.y + foot.height - stageHeight)).toBeLessThan(stageHeight * 0.02);
  expect(pageErrors()).toEqual([]);
});
