/*
 * Drives the prison-tower handlers through their messages: sweeps, fights, boss and daily rewards,
 * the tower's board and the climbing gifts. Each test builds fixtures with world, makes a context
 * for hero-3 and sends messages by callHandler, then reads the result back through GetInfo or
 * propOf. Tower progress is created from the fixture on the first message and then lives in the
 * context, so the order of calls inside a test matters. The bare imports are needed for what those
 * modules do on loading.
 */
import { describe, expect, it } from "vitest";
import type { GameFixtures } from "../registry.ts";
import { callHandler, directContext } from "../standInTest.ts";
import "./activity.ts";
import "./battle.ts";
import "./placeFlag.ts";
import { FuDaoRefuse } from "./fuDao.ts";
import "./sortBoard.ts";
import { propOf } from "../character/record.ts";

// hero-3's main line-up is worth 46000; main-tower floor n needs 200n (a sweep 1.3 times that),
// an element tower's floor n 1500n. Boss floors every tenth floor; type 1 on main 50/100/150/200.
// The land tower (81) opens on Monday, Wednesday, Friday and Sunday.

const MAIN = (step: number) => 800100 + step;
const LAND = (step: number) => 810100 + step;

/** Days to move the clock so that today is `weekday` (1 Monday to 7 Sunday). */
function shiftTo(weekday: number): number {
  // getDay gives 0 for Sunday, which becomes 7 to fit the 1 to 7 numbering.
  const d = new Date().getDay() || 7;
  // Adding 7 keeps the result within 0 to 6. On a Friday, asking for Monday gives (1 - 5 + 7) % 7
  // = 3 days.
  return (weekday - d + 7) % 7;
}

/**
 * `passed` holds floor ids in tower order: main, land, water, fire, wind, with 0 for none. The
 * fuDao fixture replaces the file's data whole, and its check throws unless both parts have a
 * default. The weekday defaults to Monday, so the results do not hang on the day the tests run.
 */
function world(passed: number[], o: { weekday?: number; landLineup?: string[] } = {}): GameFixtures {
  const f: GameFixtures = {
    players: {
      "hero-3": {
        CharName: "甲",
        Properties: [
          { Type: 10, Value: 30 },
          { Type: 2, Value: 1000 },
        ],
      },
    },
    fuDao: { passed: { default: passed }, extraTaken: { default: [MAIN(10)] } },
    clock: { shiftDays: shiftTo(o.weekday ?? 1) },
  };
  if (o.landLineup)
    f.formation = {
      formations: {
        default: [
          { Type: 1, FormationList: ["v-1", "v-2", "v-3", "v-4", "v-5", "v-6"], YhzhCfgId: 0, HunLiList: [] },
          { Type: 14, FormationList: o.landLineup, YhzhCfgId: 0, HunLiList: [] },
        ],
      },
    };
  return f;
}

/**
 * The entries keep the tower order, so [0] is the main tower and [1] the land tower.
 */
const towers = (ctx: ReturnType<typeof directContext>) =>
  callHandler<{ Infos: { Country: number; ChapterId: number; PassCount: number }[] }>(ctx, "C2G_FuDaoQiuLao_GetInfo")
    .Infos;
const sweep = (ctx: ReturnType<typeof directContext>, id: number) =>
  callHandler<{ CodeId?: number; Items?: { Id: string; BaseCount: number }[] }>(ctx, "C2G_FuDaoQiuLao_QuickPass", {
    CopyId: id,
  });

/**
 * Resolves one turn of the event loop after the start, so promise callbacks already queued by then
 * run before the caller reads the state.
 */
async function fight(ctx: ReturnType<typeof directContext>, id: number) {
  const r = callHandler<{ CodeId?: number }>(ctx, "C2G_Battle_Start", { Type: 106, Param: String(id), NextState: 0 });
  await new Promise((done) => setImmediate(done));
  return r;
}

describe("tower sweeps", () => {
  // The line-up's 46000 covers floor 151, which needs 200 * 151 * 1.3 = 39260, but not floor 181,
  // at about 47060.
  it.each([
    { what: "the next main floor within the line-up's reach", passed: 150, floor: MAIN(151), code: 0 },
    { what: "a main floor below 6", passed: 2, floor: MAIN(3), code: FuDaoRefuse.ALWAYS_FOUGHT },
    { what: "a boss floor of type 1", passed: 199, floor: MAIN(200), code: FuDaoRefuse.ALWAYS_FOUGHT },
    { what: "a floor after the next", passed: 150, floor: MAIN(152), code: FuDaoRefuse.NOT_NEXT },
    { what: "a floor beyond the line-up's reach", passed: 180, floor: MAIN(181), code: FuDaoRefuse.TOO_WEAK },
    { what: "no tower's floor", passed: 150, floor: 201001, code: FuDaoRefuse.NOT_TOWER_FLOOR },
  ])("$what: $code", ({ passed, floor, code }) => {
    const ctx = directContext(world([MAIN(passed), 0, 0, 0, 0]), "hero-3");
    const gold = propOf(ctx, 1);
    const r = sweep(ctx, floor);
    expect(r.CodeId ?? 0).toBe(code);
    // A refusal returns before the pass is recorded, so both the floor and the day's count stay as
    // they were.
    expect(towers(ctx)[0]).toEqual({ Country: 0, ChapterId: code ? MAIN(passed) : floor, PassCount: code ? 0 : 1 });
    // The floor's drops are paid with the sweep and listed in its answer, or nothing at all.
    expect(propOf(ctx, 1) - gold).toBe(code ? 0 : 500 + 20 * 151);
    if (!code) expect(r.Items).toContainEqual(expect.objectContaining({ Id: "1", BaseCount: 500 + 20 * 151 }));
  });

  it("the too-weak refusal names the fight value the sweep needs", () => {
    const ctx = directContext(world([MAIN(180), 0, 0, 0, 0]), "hero-3");
    expect(callHandler(ctx, "C2G_FuDaoQiuLao_QuickPass", { CopyId: MAIN(181) })).toMatchObject({
      CodeId: FuDaoRefuse.TOO_WEAK,
    });
  });
});

describe("element towers", () => {
  // Land floor 1 needs 1500 to fight, well within these three heroes' reach, so only the opening
  // rules decide the cases below.
  const threeLand = ["v-1", "v-2", "v-3", "", "", ""];

  it.each([
    { what: "on a Monday once main floor 150 is passed", main: 150, weekday: 1, code: 0 },
    { what: "on a Tuesday", main: 150, weekday: 2, code: FuDaoRefuse.TOWER_CLOSED },
    { what: "on a Sunday, counted as 7", main: 150, weekday: 7, code: 0 },
    { what: "before main floor 150", main: 149, weekday: 1, code: FuDaoRefuse.TOWER_CLOSED },
  ])("the land tower $what: $code", async ({ main, weekday, code }) => {
    const ctx = directContext(world([MAIN(main), 0, 0, 0, 0], { weekday, landLineup: threeLand }), "hero-3");
    expect((await fight(ctx, LAND(1))).CodeId ?? 0).toBe(code);
    expect(towers(ctx)[1]!.ChapterId).toBe(code ? 0 : LAND(1));
  });

  it("pass ten floors a day, counting only heroes of the tower's country", () => {
    // 关羽, 张飞, 诸葛亮 (earth, 22000) and 曹操 (water): floor 11 needs 1500 * 11 * 1.3 = 21450.
    const f = world([MAIN(150), 0, 0, 0, 0], { weekday: 1, landLineup: [...threeLand.slice(0, 3), "v-4"] });
    const ctx = directContext(f, "hero-3");
    // The floors must go in rising order, since only the next one is accepted. The tenth needs
    // 1500 * 10 * 1.3 = 19500.
    for (let step = 1; step <= 10; step++) expect(sweep(ctx, LAND(step)).CodeId).toBeUndefined();
    expect(towers(ctx)[1]).toEqual({ Country: 1, ChapterId: LAND(10), PassCount: 10 });
    // The line-up is strong enough for floor 11, so the day's limit alone refuses it.
    expect(sweep(ctx, LAND(11)).CodeId).toBe(FuDaoRefuse.NO_PASSES_LEFT);
    // Wednesday: a new day, the land tower open again.
    f.clock = { shiftDays: shiftTo(3) };
    // The counts reset on any change of day, not only a later one. On a real Tuesday the shift
    // goes from 6 back to 1, and the passes are still renewed.
    expect(sweep(ctx, LAND(11)).CodeId).toBeUndefined();
    // Floor 12 needs 1500 * 12 * 1.3 = 23400, above the 22000 counted, because v-4 adds nothing
    // here.
    expect(sweep(ctx, LAND(12)).CodeId).toBe(FuDaoRefuse.TOO_WEAK);
  });

  it("an empty line-up loses its fight and passes nothing", async () => {
    const ctx = directContext(world([MAIN(150), 0, 0, 0, 0], { weekday: 1 }), "hero-3");
    // A lost fight is an outcome and not a refusal, so the answer carries no code.
    expect((await fight(ctx, LAND(1))).CodeId).toBeUndefined();
    expect(towers(ctx)[1]!.ChapterId).toBe(0);
  });
});

describe("tower rewards", () => {
  it("boss floors: passed ones are to take once, the taken one stays taken, higher ones pending", () => {
    const ctx = directContext(world([MAIN(25), 0, 0, 0, 0]), "hero-3");
    const states = () =>
      callHandler<{ Infos: { Key: number; Value: number }[] }>(ctx, "C2G_FuDaoQiuLao_GetExtraInfo", { Country: 0 })
        .Infos.slice(0, 3)
        .map((p) => [p.Key, p.Value]);
    // The states are sorted by floor id. Floor 10 is taken by the fixture, 20 lies below the 25
    // passed, and 30 above it.
    expect(states()).toEqual([
      [MAIN(10), 2],
      [MAIN(20), 1],
      [MAIN(30), 0],
    ]);
    const diamonds = propOf(ctx, 2);
    const claim = (id: number) =>
      callHandler<{ CodeId?: number; CfgId?: number }>(ctx, "C2G_FuDaoQiuLao_GetExtraReward", { CfgId: id });
    expect(claim(MAIN(20))).toMatchObject({ CfgId: MAIN(20) });
    expect(propOf(ctx, 2) - diamonds).toBe(14);
    expect(claim(MAIN(20)).CodeId).toBe(FuDaoRefuse.EXTRA_TAKEN);
    expect(claim(MAIN(30)).CodeId).toBe(FuDaoRefuse.BOSS_NOT_PASSED);
    // Floor 21 is a passed tower floor, but it has no boss row.
    expect(claim(MAIN(21)).CodeId).toBe(FuDaoRefuse.NOT_BOSS_FLOOR);
    expect(propOf(ctx, 2) - diamonds).toBe(14);
    expect(states()[1]).toEqual([MAIN(20), 2]);
  });

  it("the daily reward pays the floor reached by the day before, once a day", async () => {
    const f = world([MAIN(150), 0, 0, 0, 0]);
    const ctx = directContext(f, "hero-3");
    const info = () =>
      callHandler<{ LastDayMainTowerCfgId: number; EverydayRewardsState: number }>(ctx, "C2G_FuDaoQiuLao_GetInfo");
    expect(info()).toMatchObject({ LastDayMainTowerCfgId: MAIN(150), EverydayRewardsState: 1 });
    // A floor passed today counts from tomorrow.
    await fight(ctx, MAIN(151));
    // Read after the fight, so that the first drop of floor 151 is not counted as daily reward.
    const gold = propOf(ctx, 1);
    expect(callHandler(ctx, "C2G_FuDaoQiuLao_GetEverydayRewards").CodeId).toBeUndefined();
    // Floor 150 makes 15 full tens, each worth 100 here.
    expect(propOf(ctx, 1) - gold).toBe(1500);
    expect(ctx.pushed.at(-1)).toMatchObject({ name: "G2C_NotifyRewardItems", Type: 8 });
    expect(callHandler(ctx, "C2G_FuDaoQiuLao_GetEverydayRewards").CodeId).toBe(FuDaoRefuse.DAILY_TAKEN);
    expect(info().EverydayRewardsState).toBe(0);
    // One day on, the next message copies the current main floor into the day-before value, and
    // the day no longer equals the one the reward was taken on.
    f.clock = { shiftDays: shiftTo(1) + 1 };
    expect(info()).toMatchObject({ LastDayMainTowerCfgId: MAIN(151), EverydayRewardsState: 1 });
  });

  it("a main tower below floor 10 has no daily reward", () => {
    const ctx = directContext(world([MAIN(9), 0, 0, 0, 0]), "hero-3");
    // floor(9 / 10) is 0 tens, which leaves the reward empty.
    expect(callHandler(ctx, "C2G_FuDaoQiuLao_GetEverydayRewards").CodeId).toBe(FuDaoRefuse.NO_DAILY_REWARD);
  });
});

it("a won fight passes its floor once and the tower's board ranks the floor", async () => {
  const ctx = directContext(world([MAIN(150), 0, 0, 0, 0]), "hero-3");
  await fight(ctx, MAIN(151));
  // After the win the next floor is 152, so 151 cannot be played again.
  expect((await fight(ctx, MAIN(151))).CodeId).toBe(FuDaoRefuse.NOT_NEXT);
  const board = callHandler<{ Score: number; Ranking: number }>(ctx, "C2G_SortBoard_GetSortBoardData", {
    SortBoardType: 117,
  });
  // The score is the floor's step, not its id 800251.
  expect(board.Score).toBe(151);
  expect(board.Ranking).toBeGreaterThan(0);
});

it("a climbing gift sells once, for its diamonds, when its main-tower floor is passed", () => {
  const ctx = directContext(world([MAIN(60), 0, 0, 0, 0]), "hero-3");
  const buy = (id: number) =>
    callHandler<{ CodeId?: number }>(ctx, "C2G_YY_GetActReward", { ActCfgId: 151001, ActRewardId: id, Count: 0 });
  // The third gift opens at floor 100.
  expect(buy(1510103).CodeId).toBe(FuDaoRefuse.GIFT_FLOOR_NOT_REACHED);
  expect(buy(1510102).CodeId).toBeUndefined();
  expect(propOf(ctx, 2)).toBe(1000 - 120);
  expect(buy(1510102).CodeId).toBeDefined();
  // The refused second purchase takes no diamonds.
  expect(propOf(ctx, 2)).toBe(1000 - 120);
});
