/*
 * Checks sweeps and first fights of material copies by sending requests through one context per
 * character and reading the outcome back from the info answer, the bag and the fixture's diamonds.
 * The imports without names are needed for what their modules register on loading, such as the
 * battle start and the first-passer list. Each test builds its own world, because sweeps and
 * fights change both the character's store and the fixture's player records.
 */
import { describe, expect, it } from "vitest";
import type { GameFixtures } from "../registry.ts";
import { callHandler, directContext, heldCount } from "../standInTest.ts";
import "./battle.ts";
import "./chapter.ts";
import { MatRefuse } from "./material.ts";
import "./passShow.ts";

// Experience copies 201001..201005 open at levels 1, 10, 20, 30, 40 and drop 10003 x(2n) per
// sweep; bought sweeps cost 20, 40, 80 diamonds.

const player = (name: string, level: number, diamonds: number) => ({
  CharName: name,
  Properties: [
    { Type: 10, Value: level },
    { Type: 2, Value: diamonds },
  ],
});

/**
 * The passed list follows the kinds 201 to 204, so by default 201001 and 201002 can be swept,
 * 201003 is the next fight, and the other three kinds have nothing passed.
 */
function world(passed: number[] = [201002, 0, 0, 0]): GameFixtures {
  return {
    players: { a: player("甲", 30, 100), b: player("乙", 30, 100) },
    material: { freeSweeps: 2, passed: { a: passed }, records: {} },
    passShow: { firstPassers: { "201003": { PlayerId: "npc", PlayerName: "老手" } } },
  };
}

/** Two characters of one world, each seeing the other's store. */
function pair(f: GameFixtures) {
  const a = directContext(f, "a");
  const b = directContext(f, "b");
  // The search for a copy's passers reads other characters through storeOf, so without this link b
  // would not find a pass that a made.
  a.storeOf = (id) => (id === "b" ? b.conn.state : a.conn.state);
  b.storeOf = (id) => (id === "a" ? a.conn.state : b.conn.state);
  return { a, b };
}

const info = (ctx: ReturnType<typeof directContext>) =>
  callHandler<{ List: { CurCopyId: number; BuyCount: number; LeftCount: number }[] }>(ctx, "C2G_Mat_Copy_Info").List;
const diamonds = (f: GameFixtures, who: string) =>
  (f.players[who]!.Properties as { Type: number; Value: number }[]).find((p) => p.Type === 2)!.Value;

async function fight(ctx: ReturnType<typeof directContext>, copyId: number) {
  const r = callHandler(ctx, "C2G_Battle_Start", { Type: 105, Param: String(copyId), NextState: 0 });
  // Gives work that the battle start leaves to a later turn of the event loop a chance to run
  // before the caller asserts.
  await new Promise((done) => setImmediate(done));
  return r;
}

describe("material sweeps", () => {
  // With 2 free sweeps, a count of 3 buys one at 20, leaving 100 - 20 = 80 diamonds. Copy 201002
  // drops 4 per sweep, so the three come back merged as one entry of 12.
  it("spend the free sweeps, then buy at the day's prices once each, and pay the drops per sweep", () => {
    const f = world();
    const { a } = pair(f);
    expect(info(a)[0]).toEqual({ CurCopyId: 201002, BuyCount: 0, LeftCount: 2 });
    const held = heldCount(a, 10003);
    const r = callHandler<{ Items: { Id: string; BaseCount: number }[] }>(a, "C2G_Mat_QuickPass", {
      CopyId: 201002,
      Count: 3,
    });
    expect(r.Items).toEqual(expect.arrayContaining([expect.objectContaining({ Id: "10003", BaseCount: 12 })]));
    expect(heldCount(a, 10003)).toBe(held + 12);
    expect(info(a)[0]).toEqual({ CurCopyId: 201002, BuyCount: 1, LeftCount: 0 });
    expect(diamonds(f, "a")).toBe(80);
    // The next costs 40, then 80: 80 diamonds buy one more and refuse the third.
    callHandler(a, "C2G_Mat_QuickPass", { CopyId: 201001, Count: 1 });
    // Purchases are counted per kind, not per copy: sweeping 201001 continues the prices that
    // 201002 began, so this one costs 40.
    expect(diamonds(f, "a")).toBe(40);
    expect(callHandler(a, "C2G_Mat_QuickPass", { CopyId: 201001, Count: 1 }).CodeId).toBe(MatRefuse.NO_DIAMONDS);
    expect(diamonds(f, "a")).toBe(40);
  });

  // A count of 6 is within the limit for one request, but needs 4 purchases after the 2 free
  // sweeps while the day has only three prices. 202001 fails because progress in kind 201 does not
  // carry over to kind 202.
  it.each([
    { what: "a copy not passed", fields: { CopyId: 201003, Count: 1 }, code: MatRefuse.NOT_PASSED },
    { what: "another kind's copy not passed", fields: { CopyId: 202001, Count: 1 }, code: MatRefuse.NOT_PASSED },
    { what: "no material copy", fields: { CopyId: 900101, Count: 1 }, code: MatRefuse.NOT_MATERIAL_COPY },
    { what: "a count of 0", fields: { CopyId: 201001, Count: 0 }, code: MatRefuse.BAD_COUNT },
    { what: "more than can be bought", fields: { CopyId: 201001, Count: 6 }, code: MatRefuse.NO_SWEEPS },
  ])("refuse $what and change nothing", ({ fields, code }) => {
    const f = world();
    const { a } = pair(f);
    const held = heldCount(a, 10003);
    expect(callHandler(a, "C2G_Mat_QuickPass", fields).CodeId).toBe(code);
    expect(info(a)[0]).toEqual({ CurCopyId: 201002, BuyCount: 0, LeftCount: 2 });
    expect(heldCount(a, 10003)).toBe(held);
  });
});

describe("material fights", () => {
  // The order of the hook's checks matters here: the next-copy check comes before the level check,
  // so the level case starts with nothing passed to make 201001 the next copy.
  it.each([
    { what: "a copy after the next", copy: 201004, code: MatRefuse.NOT_NEXT },
    { what: "a passed copy", copy: 201002, code: MatRefuse.NOT_NEXT },
    { what: "a copy above the level", copy: 201001, code: MatRefuse.LEVEL_TOO_LOW, passed: [0, 0, 0, 0], level: 0 },
  ])("refuse $what", async ({ copy, code, passed, level }) => {
    const f = world(passed);
    // Compares with undefined because the level under test is 0, which a truthiness check would
    // skip. The level is the first entry of Properties.
    if (level !== undefined) (f.players.a!.Properties as { Type: number; Value: number }[])[0]!.Value = level;
    const { a } = pair(f);
    expect((await fight(a, copy)).CodeId).toBe(code);
  });

  it("a won first fight passes the copy once, pays its first drop and makes its passer the first", async () => {
    const f = world();
    const { a, b } = pair(f);
    const held = heldCount(a, 10003);
    await fight(a, 201003);
    expect(info(a)[0]!.CurCopyId).toBe(201003);
    expect(heldCount(a, 10003)).toBe(held + 12);
    // The win moved the next copy on to 201004, so the same fight cannot pay its first drop again.
    expect((await fight(a, 201003)).CodeId).toBe(MatRefuse.NOT_NEXT);
    const shown = callHandler<{ PassShowInfos: { CopyId: number; SimpleInfo: { PlayerName: string } }[] }>(
      b,
      "C2G_PassShow_GetInfo",
      { Type: 201 },
    );
    // Seen from b, the pass made by a replaces the fixture's first passer. Copies 201001 and
    // 201002 are missing because the fixture's progress sets only the last passed copy and records
    // no pass.
    expect(shown.PassShowInfos.map((p) => [p.CopyId, p.SimpleInfo.PlayerName])).toEqual([[201003, "甲"]]);
    const records = callHandler<{ PassRecordInfos: { ReportId: string; PlayerSimpleInfo: { PlayerId: string } }[] }>(
      b,
      "C2G_PassRecord_GetInfo",
      { Type: 201, ChapterId: 201003 },
    ).PassRecordInfos;
    expect(records.map((r) => r.PlayerSimpleInfo.PlayerId)).toEqual(["a"]);
    const replay = callHandler<{ ReportList: unknown[] }>(b, "C2G_Battle_GetReportInfo", {
      ReportId: records[0]!.ReportId,
    });
    expect(replay.ReportList.length).toBeGreaterThan(0);
  });

  it("a copy nobody of the world passed shows the fixture's first passer; one nobody passed is left out", () => {
    const { b } = pair(world());
    const shown = callHandler<{ PassShowInfos: { CopyId: number }[]; RateValue: string }>(b, "C2G_PassShow_GetInfo", {
      Type: 201,
    });
    expect(shown.PassShowInfos.map((p) => p.CopyId)).toEqual([201003]);
    expect(shown.RateValue).toBe("20%");
  });
});
