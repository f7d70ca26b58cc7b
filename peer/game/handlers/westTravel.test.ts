/*
 * Plays a correspondence made of letters, replies and timed answers against the west-travel
 * handler, with the clock under the test's control. A reply pays at once and sets a waiting time;
 * the next letter then arrives either as a push, when the timer fires, or in the next list that is
 * asked for. Both routes are tested, because they depend on different things: timers for the push,
 * the current time for the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { propOf } from "../character/record.ts";
import type { GameFixtures } from "../registry.ts";
import { callHandler, directContext } from "../standInTest.ts";
import { WestTravelRefuse } from "./westTravel.ts";

const CHAR = "hero-1";
const diamonds = (ctx: Parameters<typeof propOf>[0]) => propOf(ctx, 2);

/**
 * Returns a new object each time, so no test inherits another's balance. Diamonds start at 0,
 * which makes the balance equal to what was paid out.
 */
function world(): GameFixtures {
  return {
    players: { [CHAR]: { CharName: "青云剑客", Properties: [{ Type: 2, Value: 0 }] } },
    bag: { items: [], uses: {}, counts: [], specials: {}, functionParams: [] },
  };
}

type Info = { TravelId: number; State: number; NextTime: number; Tasks: { TaskId: number; ReplyId: number }[] };

function session(fx = world()) {
  const ctx = directContext(fx, CHAR);
  const call = (name: string, fields: Record<string, unknown> = {}) =>
    callHandler<{ name: string; CodeId?: number } & Record<string, any>>(ctx, name, fields);
  const travels = () => call("C2G_WestTravel_GetInfo").WestTravelInfos as Info[];
  const travel = (id: number) => travels().find((t) => t.TravelId === id)!;
  // Pairs each letter with the reply given to it; 0 means it is still unanswered.
  const letters = (id: number) => travel(id).Tasks.map((t) => [t.TaskId, t.ReplyId]);
  return { ctx, call, travel, letters };
}

describe("the west-travel stand-in", () => {
  // The fake clock must be in place before a session is created, so that timers set by the handler
  // are fake too and Date.now() stands still between steps.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date("2026-05-01T10:00:00"));
  });
  afterEach(() => vi.useRealTimers());

  it("starts from the fixture: a fresh letter, an answered one with its answer in, a finished one", () => {
    const { letters, travel } = session();
    expect(letters(1)).toEqual([[101, 0]]);
    expect(letters(2)).toEqual([
      [201, 2012],
      [202, 0],
    ]);
    expect([travel(3).State, letters(3).length]).toEqual([1, 2]);
  });

  it("pays a reply once and pushes the answer when its wait is over, then the last reply finishes", () => {
    const { ctx, call, travel, letters } = session();
    const a = call("C2G_WestTravel_SelectTask", { TravelId: 1, TaskId: 1011 });
    expect(a.Items).toEqual([expect.objectContaining({ Id: "2", BaseCount: 20 })]);
    expect(diamonds(ctx)).toBe(20);
    // NextTime is in whole seconds. The frozen clock allows an exact comparison: reply 1011 waits
    // 60 seconds.
    expect(a.WestTravelInfo.NextTime).toBe(Math.floor(Date.now() / 1000) + 60);
    // The same letter again, before its answer: refused, nothing paid.
    expect(call("C2G_WestTravel_SelectTask", { TravelId: 1, TaskId: 1012 }).CodeId).toBe(WestTravelRefuse.NOT_OPEN);
    expect(diamonds(ctx)).toBe(20);
    // Empties the record of pushes so that anything found below came from the timer and not from
    // the reply itself.
    ctx.pushed.length = 0;
    // 59 seconds pass with no push, then 2 more cross the 60-second mark.
    vi.advanceTimersByTime(59_000);
    expect(ctx.pushed).toEqual([]);
    vi.advanceTimersByTime(2_000);
    const push = ctx.pushed.find((p) => p.name === "G2C_WestTravel_NotifyNewInfo")!;
    expect(push.to).toBe(CHAR);
    expect((push.NewWestTravelInfos as Info[])[0]!.Tasks.map((t) => t.TaskId)).toEqual([101, 102]);
    expect(letters(1)).toEqual([
      [101, 1011],
      [102, 0],
    ]);
    // Letter 102 is the last, so replying to it leaves nothing to wait for: State becomes 1 and
    // NextTime 0.
    const last = call("C2G_WestTravel_SelectTask", { TravelId: 1, TaskId: 1022 });
    expect([last.WestTravelInfo.State, last.WestTravelInfo.NextTime]).toEqual([1, 0]);
    expect(call("C2G_WestTravel_SelectTask", { TravelId: 1, TaskId: 1021 }).CodeId).toBe(WestTravelRefuse.FINISHED);
    expect(travel(1).State).toBe(1);
  });

  // Id 102 exists but names a letter, and 2011 is a reply from another correspondence, so an id
  // must be a reply to the open letter, not merely known.
  it.each([
    ["no such correspondence", { TravelId: 9, TaskId: 1011 }, WestTravelRefuse.NO_TRAVEL],
    ["a reply of another letter", { TravelId: 1, TaskId: 2011 }, WestTravelRefuse.NOT_A_REPLY],
    ["a letter row for a reply", { TravelId: 1, TaskId: 102 }, WestTravelRefuse.NOT_A_REPLY],
    ["a finished correspondence", { TravelId: 3, TaskId: 3021 }, WestTravelRefuse.FINISHED],
  ])("refuses %s, paying nothing", (_n, fields, code) => {
    const { ctx, call, letters } = session();
    expect(call("C2G_WestTravel_SelectTask", fields).CodeId).toBe(code);
    expect(diamonds(ctx)).toBe(0);
    expect(letters(1)).toEqual([[101, 0]]);
  });

  it("an answer due while no one listened is in the next list", () => {
    const { call, letters } = session();
    call("C2G_WestTravel_SelectTask", { TravelId: 1, TaskId: 1012 });
    // Setting the system time moves the date without firing timers, so no push happens; the list
    // has to notice by itself that the 120 seconds of reply 1012 are over.
    vi.setSystemTime(Date.now() + 121_000);
    expect(letters(1)).toEqual([
      [101, 1012],
      [102, 0],
    ]);
  });

  it("times a reply on the stand-in's clock: a day moved on brings the answer", () => {
    const fx = { ...world(), clock: { shiftDays: 3 } };
    const { call, letters } = session(fx);
    const a = call("C2G_WestTravel_SelectTask", { TravelId: 1, TaskId: 1012 });
    expect(a.WestTravelInfo.NextTime).toBe(Math.floor(Date.now() / 1000) + 3 * 86400 + 120);
    // Only the fixture's shift changes, from 3 days to 4, while the system clock stands still; the
    // extra day far exceeds the 120-second wait.
    fx.clock.shiftDays = 4;
    expect(letters(1)).toEqual([
      [101, 1012],
      [102, 0],
    ]);
  });

  it("takes a world's own wait for a reply over the table's", () => {
    // Waits are keyed by reply id: 1011 now takes 3 seconds instead of 60.
    const { call } = session({ ...world(), westTravel: { waits: { "1011": 3 } } });
    const a = call("C2G_WestTravel_SelectTask", { TravelId: 1, TaskId: 1011 });
    expect(a.WestTravelInfo.NextTime).toBe(Math.floor(Date.now() / 1000) + 3);
  });
});
