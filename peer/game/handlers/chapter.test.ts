/*
 * Runs the chapter handlers and the listener for a won boss fight against hand-built contexts,
 * with no connection. Importing `chapter.ts` registers them, so a test reaches a handler by its
 * message name and the listener through `report`. Progress is made from the fixture on first use
 * and then lives in the context's `conn.state`: calls on one context build on each other, while a
 * new context starts over.
 */
import { describe, expect, it, vi } from "vitest";
import { levelAfter } from "../character/record.ts";
import { report } from "../events.ts";
import { Change } from "../ledger.ts";
import { type GameFixtures, type HandlerContext, handlerFor } from "../registry.ts";
import { aloneInWorld } from "../standInTest.ts";
import "./chapter.ts";

/** A chapter boss fight won, as the battle family tells the world. */
const chapterBossWon = (ctx: HandlerContext) => report(ctx, "fightEnded", { type: 101, won: true });

// The handlers are called directly with a context whose answers are plain records.
function context(fixtures: GameFixtures, charId = "hero-1"): HandlerContext {
  return {
    conn: { id: 1, openedAt: 0, identityId: "a", charId, authed: true, state: new Map() },
    reqId: 1,
    route: 0,
    className: "",
    fixtures,
    signValid: () => true,
    make: (className, fields) => ({ name: className, ...fields }) as never,
    // The second argument the handlers give, such as the reward id, is dropped: a test sees the
    // code alone.
    refuse: (codeId) => ({ name: "ResultEvent", CodeId: codeId }) as never,
    push: () => {},
    log: () => {},
    ...aloneInWorld,
  };
}

const call = (cls: string, msg: Record<string, unknown>, ctx: HandlerContext) =>
  handlerFor(cls)!(msg as never, ctx) as unknown as Record<string, unknown>;

describe("chapter stand-in", () => {
  it.each([
    { level: 1, exp: 0, gain: 249, want: { level: 1, exp: 249 } },
    { level: 1, exp: 0, gain: 250, want: { level: 2, exp: 0 } },
    // Several levels at once: 250 + 400 + 650 used up.
    { level: 1, exp: 100, gain: 1300, want: { level: 4, exp: 100 } },
    // The top level needs nothing more: experience only gathers.
    { level: 60, exp: 5, gain: 1000, want: { level: 60, exp: 1005 } },
  ])("experience $gain at level $level with $exp", ({ level, exp, gain, want }) => {
    // The first two rows straddle the 250 that level 1 needs: hitting it exactly levels up with 0
    // left. In the third, 100 + 1300 = 1400, less 1300 for three levels, leaves 100.
    expect(levelAfter(level, exp, gain)).toEqual(want);
  });

  it("a won chapter boss gives the chapter's experience to the player and tells the client", () => {
    const pushed: unknown[] = [];
    const player = {
      Properties: [
        { Type: 10, Value: 1 },
        { Type: 16, Value: 0 },
      ],
    };
    // A new character at the first chapter, which gives 1,500: past 250, 400 and 650, 200 left.
    const ctx = {
      ...context({ players: { "hero-9": player } }, "hero-9"),
      push: (_c: string, f: unknown) => pushed.push(f),
    };
    chapterBossWon(ctx as HandlerContext);
    const want = [
      { Type: 10, Value: 4 },
      { Type: 16, Value: 200 },
    ];
    expect(pushed).toEqual([{ Properties: want }]);
    expect(player.Properties).toEqual(want);
  });

  it("moves on within a city, then holds the city's last chapter until the pass", () => {
    // This `players` replaces the file's whole `players` key; fields left out here come from the
    // fixture's default progress.
    const ctx = context({ players: {}, chapter: { players: { "hero-1": { chapterId: 104, passChapterId: 103 } } } });
    chapterBossWon(ctx);
    expect(call("C2G_Chapter_GetInfo", {}, ctx)).toMatchObject({
      Id: 105,
      PassChapterId: 104,
      ChapterState: 0,
      CityId: 1,
    });
    // Chapter 106 lies in another city, so this win passes 105 but stays on it with state 1.
    chapterBossWon(ctx);
    expect(call("C2G_Chapter_GetInfo", {}, ctx)).toMatchObject({ Id: 105, PassChapterId: 105, ChapterState: 1 });
    // Success has no answer: only the next GetInfo shows the move to 106 and the state back at 0,
    // which is why a second pass is refused.
    expect(call("C2G_Chapter_PassChapter", {}, ctx)).toBeUndefined();
    expect(call("C2G_Chapter_GetInfo", {}, ctx)).toMatchObject({ Id: 106, ChapterState: 0, CityId: 2 });
    expect(call("C2G_Chapter_PassChapter", {}, ctx)).toMatchObject({ CodeId: 7104 });
  });

  it.each([
    { id: 2, want: { Type: 1, RewardId: 2 } },
    { id: 1, want: { CodeId: 7102 } },
    { id: 3, want: { CodeId: 7103 } },
    { id: 99, want: { CodeId: 7101 } },
  ])("a claim of chapter reward $id", ({ id, want }) => {
    // Without a chapter override hero-1 has the fixture file's progress, in which reward 1 is
    // already taken and the chapter of reward 3 is not yet passed.
    const ctx = context({ players: {} });
    expect(call("C2G_Chapter_GetReward", { Type: 1, RewardId: id }, ctx)).toMatchObject(want);
  });

  it.each([
    { pass: 104, want: { CodeId: 7103 } },
    { pass: 105, want: { Type: 2, RewardId: 5 } },
  ])("an eternal-fire reward of chapter 105 with chapter $pass passed", ({ pass, want }) => {
    // Reward 5 belongs to chapter 105 and is refused while `passChapterId` is below it: 104 is too
    // low, 105 is enough.
    const ctx = context({
      players: {},
      chapter: { players: { "hero-1": { chapterId: pass + 1, passChapterId: pass } } },
    });
    expect(call("C2G_Chapter_GetReward", { Type: 2, RewardId: 5 }, ctx)).toMatchObject(want);
  });

  it("grants idle rewards by the hour and starts again after a collect", () => {
    const ctx = context({ players: {} });
    const preview = call("C2G_QuickBattle_GetShowReward", {}, ctx);
    // A lower bound, since the clock may tick between calls. The exact counts below bear a short
    // delay: 1400 an hour gives 2100 at 5400 seconds and still 2100 at 5402, as fractions are cut.
    expect(preview.OffLineTime).toBeGreaterThanOrEqual(5400);
    // hero-1 fights chapter 103: 1400 gold and 700 experience an hour in the chapter table.
    expect(preview.RewardInfo).toContainEqual(expect.objectContaining({ Id: "10001", BaseCount: 2100 }));
    expect(preview.RewardInfo).toContainEqual(expect.objectContaining({ Id: "10003", BaseCount: 1050 }));
    expect(call("C2G_QuickBattle_Normal", {}, ctx)).toMatchObject({ OffLineTime: 0 });
    expect(call("C2G_QuickBattle_Normal", {}, ctx)).toMatchObject({ CodeId: 7110 });
  });

  it("a collection the ledger refuses is refused and leaves the idle time as it was", () => {
    const ctx = context({ players: {} });
    const before = call("C2G_QuickBattle_GetShowReward", {}, ctx);
    // Patching the prototype reaches the change that `payDrops` opens inside the handler, which a
    // test cannot get hold of.
    const refused = vi.spyOn(Change.prototype, "commit").mockReturnValue({ ok: false, short: "10001" });
    try {
      expect(call("C2G_QuickBattle_Normal", {}, ctx)).toMatchObject({ CodeId: 7112 });
    } finally {
      // Restored even when the expectation fails, or later tests would run on a ledger that
      // refuses every commit.
      refused.mockRestore();
    }
    const after = call("C2G_QuickBattle_GetShowReward", {}, ctx);
    expect(after.OffLineTime).toBeGreaterThanOrEqual(before.OffLineTime as number);
    expect(after.RewardInfo).toEqual(before.RewardInfo);
  });

  it("counts idle time on the stand-in's clock", () => {
    const ctx = context({ players: {}, clock: { shiftMinutes: 0 } });
    call("C2G_QuickBattle_Normal", {}, ctx);
    // The handlers read the fixtures at each call, so changing the shift in place moves their
    // clock on by 30 × 60 = 1800 seconds.
    (ctx.fixtures.clock as { shiftMinutes: number }).shiftMinutes = 30;
    expect(call("C2G_QuickBattle_GetShowReward", {}, ctx).OffLineTime).toBeGreaterThanOrEqual(1800);
  });

  it("counts quick battles, free ones first, and refuses past the day's most", () => {
    const ctx = context({
      players: {},
      chapter: {
        players: { "hero-1": { quickBattle: { UseCount: 4, LeftFreeCount: 1, MaxUseCount: 5, CurrBuyCount: 0 } } },
      },
    });
    const a = call("C2G_QuickBattle_Force", {}, ctx);
    // The free battle is spent before one is bought: uses go from 4 to 5, free ones from 1 to 0,
    // purchases stay at 0. With uses at the most, the next call is refused before a price is
    // worked out.
    expect(a.CountInfo).toEqual({ UseCount: 5, LeftFreeCount: 0, MaxUseCount: 5, CurrBuyCount: 0 });
    // Two hours at chapter 101's 1000 gold an hour (this fixture's players start there).
    expect(a.RewardInfo).toContainEqual(expect.objectContaining({ Id: "10001", BaseCount: 2000 }));
    expect(call("C2G_QuickBattle_Force", {}, ctx)).toMatchObject({ CodeId: 7111 });
  });
});
