import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { readRepoJson } from "./harness/fixtures.ts";
import { FAST_CLOCK, type Session } from "./harness/index.ts";
import { takeRewardPopup } from "./harness/rewards.ts";
import { probe, tapSeen, toCity } from "./harness/road.ts";
import { sharedGame } from "./harness/shared.ts";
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

// The heavenly-realm war from the city as 青云剑客 plays it, with one free challenge a day: the
// idle scene with the last period's three heroes striking the boss, a free challenge through
// the line-up to the win and back with the new best damage, a bought one that takes the price
// shown beside the button, a damage stage claimed, and the popups of the next boss and the board.

const VIEW = "tianjiewar";
const settings = readRepoJson("peer/config/tables/dataSetting.json") as { rows: unknown[][] };
const ONE_FREE = settings.rows.map((r) => (r[0] === 1870001 ? [r[0], "1", r[2]] : r));

const DEFAULTS = readRepoJson("peer/game/fixtures/default.json");
const WORLD = {
  ...DEFAULTS,
  players: readRepoJson("peer/game/fixtures/players.json").players,
  tianJie: { freePerDay: 1 },
  // A left fight ends in the background soon, yet after a slow machine has reached the city.
  battle: { ...DEFAULTS.battle, backgroundMs: 20_000 },
};
const game = sharedGame({
  clockRate: FAST_CLOCK,
  peer: { tableRows: { dataSetting: ONE_FREE }, gameFixtures: WORLD },
});

const view = async (page: Page) => must(await root(page), VIEW);
const text = async (page: Page, part: string) => textOf(must(await view(page), part));

/** From the main screen through the city's building to the war's screen over its scene, the boss standing. */
async function openWar(t: Session): Promise<DisplayNode> {
  await toCity(t.page);
  await tapSeen(t.page, "tjzcGp");
  await waitFor(t.page, "tianJieBossFigure");
  await waitFor(t.page, "tianJieSkills");
  return view(t.page);
}

/** Plays the challenge the line-up starts to its won screen and back to the war's screen; the damage shown. */
async function fight(t: Session): Promise<number> {
  await until(
    t.page,
    () => probe<string[]>(t.page, "open"),
    (v) => v.includes("buzhen"),
    "the line-up editor",
  );
  // The line-up's fight button (the war's own stands beneath it).
  const lineupFight = (n: DisplayNode) => n.name === "btnFight" && allTexts(n).includes("战斗");
  await waitFor(t.page, lineupFight);
  await settle(t.page);
  await tap(t.page, lineupFight);
  expect((await t.control.waitForFrame("C2G_Battle_Start")).fields).toMatchObject({
    Type: 107,
    Param: expect.stringMatching(/^40100[1-3]$/),
  });
  await expect.poll(() => probe(t.page, "win"), { timeout: 120_000 }).toBe(true);
  await settle(t.page);
  const damage = Number(textOf(must(await root(t.page), "labDmg")));
  await t.screenshot("won");
  await tap(t.page, "btnSure");
  await waitFor(t.page, "tianJieBossFigure");
  await until(
    t.page,
    () => text(t.page, "labMax"),
    (v) => v === String(damage),
    "the best damage on the war's screen",
  );
  return damage;
}

const heroes = async (page: Page) => findAll(await root(page), (n) => /^tianJieMember\d$/.test(n.name));

it("enters the war from the city over the scene of three heroes striking the boss, then wins a free challenge", async () => {
  const t = await game.enter("tianjie-scene-free");
  const { page } = t;
  const v = await openWar(t);
  // The first visit's talk, once.
  await t.screenshot("first-talk");
  await tap(page, await waitFor(page, "btnJump"));
  await waitGone(page, "btnJump");
  // The last period's three players' heroes under their names.
  await until(
    page,
    () => heroes(page),
    (l) => l.length === 3,
    "three heroes",
  );
  // Between two strikes every plate stands.
  const plateNames = async () =>
    ["tianJiePlate0", "tianJiePlate1", "tianJiePlate2"].map((p) => {
      const plate = find(scene, p);
      return plate ? textOf(must(plate, "labName")) : "";
    });
  let scene = await root(page);
  const plates = await until(
    page,
    async () => {
      scene = await root(page);
      return plateNames();
    },
    (l) => l.every((n) => n !== ""),
    "the three name plates",
  );
  expect(plates).toEqual(["北冥有鱼", "醉卧沙场", "沧海一声笑"]);
  expect([await text(page, "labText"), await text(page, "numTxt")]).toEqual(["剩余挑战次数：", "1/1"]);
  expect(find(v, "groupCost")).toBeNull();
  // A strike: a hero walks up to the boss (the scene's recording, frame by frame), then back.
  const boss = must(await root(page), "tianJieBossFigure");
  const near = (l: DisplayNode[]) => l.some((h) => Math.abs(h.bounds.x - (boss.bounds.x - 200)) < 40);
  await t.screenshot("scene");
  await until(page, () => heroes(page), near, "a hero at the boss");
  await t.screenshot("scene-strike");
  await until(
    page,
    () => heroes(page),
    (l) => !near(l),
    "the hero walking back",
  );
  await t.screenshot("scene-back");

  await tap(page, must(await view(page), "groupFight"));
  const damage = await fight(t);
  expect(damage).toBeGreaterThan(0);
  // One challenge fewer: the free one gone, the first purchase offered at its price.
  expect([await text(page, "labText"), await text(page, "numTxt"), await text(page, "labDaoJu0")]).toEqual([
    "可购买挑战次数：",
    "5/5",
    "50",
  ]);
  await settle(page);
  await t.screenshot("after-free");
});

it("a bought challenge takes the diamonds shown beside the button, without asking", async () => {
  const t = await game.enter("tianjie-bought");
  const { page } = t;
  await openWar(t);
  const price = Number(await text(page, "labDaoJu0"));
  const before = Number(textOf(must(await root(page), "labDiamond")));
  await tap(page, must(await view(page), "groupFight"));
  await fight(t);
  expect(Number(textOf(must(await root(page), "labDiamond")))).toBe(before - price);
  expect(await text(page, "numTxt")).toBe("4/5");
  expect(await text(page, "labDaoJu0")).toBe("100");
});

it("claims a damage stage the best damage reaches, once, and reads the rank rewards", async () => {
  const t = await game.enter("tianjie-stage");
  const { page } = t;
  await openWar(t);
  await tap(page, must(await view(page), "btnreward"));
  await waitFor(page, "TianJieRewardAlert");
  await settle(page);
  await t.screenshot("stages");
  const popup = must(await root(page), "TianJieRewardAlert");
  const claim = findAll(popup, (n) => n.name === "btnGet" && textOf(n) === "领取")[0]!;
  await tap(page, claim);
  expect((await t.control.waitForFrame("C2G_TianJieZhiZhan_GetHarmReward")).fields?.RewardId).toBeGreaterThan(0);
  expect((await takeRewardPopup(page)).length).toBeGreaterThan(0);
  await until(
    page,
    async () => findAll(must(await root(page), "TianJieRewardAlert"), "imgend").length,
    (n) => n >= 1,
    "the claimed stamp",
  );
  await settle(page);
  await t.screenshot("claimed");
  await tap(page, must(must(await root(page), "TianJieRewardAlert"), "btnRankReward"));
  await waitFor(page, "listRank");
  await settle(page);
  await t.screenshot("rank-rewards");
  await tap(page, must(must(await root(page), "TianJieRewardAlert"), "btnClose"));
  await waitGone(page, "TianJieRewardAlert");
});

it("opens the next boss and the board, this period's and the last one's", async () => {
  const t = await game.enter("tianjie-popups");
  const { page } = t;
  await openWar(t);
  await tap(page, must(await view(page), "nextBtn"));
  await waitFor(page, "TianJieNextAlert");
  await settle(page);
  await t.screenshot("next-boss");
  await tap(page, must(must(await root(page), "TianJieNextAlert"), "btnClose"));
  await waitGone(page, "TianJieNextAlert");

  await tap(page, must(await view(page), "groupRank"));
  const rank = await waitFor(page, "TianJieRankAlert");
  await until(
    page,
    async () => findAll(must(await root(page), "TianJieRankAlert"), "labmyname").map(textOf),
    (l) => l.includes("青云剑客"),
    "the player on this period's board",
  );
  await settle(page);
  await t.screenshot("board-now");
  await tap(page, must(rank, "btnLastRank"));
  await until(
    page,
    async () => findAll(must(await root(page), "TianJieRankAlert"), "labmyname").map(textOf),
    (l) => ["北冥有鱼", "醉卧沙场", "沧海一声笑"].every((n) => l.includes(n)),
    "the last period's three",
  );
  await settle(page);
  await t.screenshot("board-last");
  await tap(page, must(must(await root(page), "TianJieRankAlert"), "btnClose"));
  await waitGone(page, "TianJieRankAlert");
  // Back to the city.
  await tap(page, must(await view(page), "btnBack"));
  await until(
    page,
    () => probe(page, "scene"),
    (v) => v === 2,
    "the city again",
  );
});

it("a challenge left with 退出 goes on in the background and is settled: its result shows over the city and the challenge is counted", async () => {
  const t = await game.enter("tianjie-left");
  const { page } = t;
  await openWar(t);
  const count = await text(page, "numTxt");
  await tap(page, must(await view(page), "groupFight"));
  const lineupFight = (n: DisplayNode) => n.name === "btnFight" && allTexts(n).includes("战斗");
  await waitFor(page, lineupFight);
  await settle(page);
  await tap(page, lineupFight);
  await t.control.waitForFrame("C2G_Battle_Start");
  const leave = await waitFor(page, "btnOutGroup");
  await settle(page);
  await tap(page, leave);
  expect((await t.control.waitForFrame("C2G_Battle_CutOut")).fields).toMatchObject({ Type: 107 });
  await until(
    page,
    () => probe(page, "scene"),
    (v) => v === 2,
    "the city",
  );
  await t.screenshot("city-while-fighting");
  // The background playback ends: its result opens over the city.
  await expect.poll(() => probe(page, "win"), { interval: 250, timeout: 120_000 }).toBe(true);
  await settle(page);
  await t.screenshot("left-result");
  await tap(page, "btnSure");
  await expect.poll(() => probe(page, "win")).toBe(false);
  // The player stays in the city; the war's screen counts the challenge.
  expect(await probe(page, "scene")).toBe(2);
  await tapSeen(page, "tjzcGp");
  await until(
    page,
    () => text(page, "numTxt"),
    (v) => v !== count,
    "the challenge counted",
  );
  await settle(page);
  await t.screenshot("war-after-left");
});
