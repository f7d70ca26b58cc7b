/*
 * Calls `settle` directly on handler contexts, without a server or a connection, and checks what
 * reaches each character by mail and what the world's journal keeps. Each test builds a fresh
 * world and settles once so that its periods start being counted; it then moves the clock and
 * settles again, since a first look pays nothing. Both contexts share one set of stores, so a
 * settlement made through one can owe a payout to the other.
 */
import { describe, expect, it } from "vitest";
import { TypeProperty } from "../../src/core/config/types/TypeProperty.ts";
import { journalIn } from "./ledger.ts";
import type { GameFixtures, HandlerContext } from "./registry.ts";
import { asCharacter, settle, settledIn } from "./settlement.ts";
import { callHandler, directContext } from "./standInTest.ts";
import "./handlers/mail.ts";
import "./handlers/ladder.ts";
import "./handlers/highLadder.ts";
import "./handlers/sortBoard.ts";
import "./handlers/tianJie.ts";
import { dayNumber, standInNow } from "./clock.ts";
import { seasonLeft, standingOf } from "./handlers/arenaLadders.ts";
import { RIVALS } from "./handlers/arenaRivals.ts";
import "./handlers/activity.ts";

// Two characters on one world: "a" tops both ladders, "b" stands third behind a rival of
// 150000. The stand-in's clock starts at today's noon.

type Mail = { MailId: string; Title: string; Item: string };

/**
 * Minutes from the present local time to 12:00, negative in the afternoon: at 15:30 it is 720 -
 * 930 = -210. Starting at noon keeps a move of one minute within the day, while a move of 24 * 60
 * crosses midnight.
 */
function shiftToNoon(): number {
  const d = new Date();
  return 12 * 60 - (d.getHours() * 60 + d.getMinutes());
}

/**
 * The fixtures object is new at each call, and the settlement state is keyed by that object, so no
 * period counted in one test carries over to the next.
 */
function world() {
  const prop = (Type: number, Value: number) => ({ Type, Value });
  const players = {
    a: { Id: "a", CharName: "甲", Properties: [prop(TypeProperty.Level, 30)] },
    b: { Id: "b", CharName: "乙", Properties: [prop(TypeProperty.Level, 30)] },
  };
  const fixtures = { players, clock: { shiftMinutes: shiftToNoon() } } as GameFixtures & {
    clock: { shiftMinutes: number };
  };
  const a = directContext(fixtures, "a");
  // Built from `a`, so `b` has its own id and store but the same fixtures and the same `pushed`
  // list.
  const b = asCharacter(a, "b");
  for (const kind of [1, 2] as const) {
    standingOf(a, kind).score = 200_000;
    standingOf(b, kind).score = 100_000;
  }
  // A rival between them on both ladders: "b" is third.
  const rival = [...RIVALS.keys()][0]!;
  a.storeOf(rival).set("arena.ladder.rival", { score: 150_000, worshipped: 0 });
  a.storeOf(rival).set("arena.peak.rival", { score: 150_000, worshipped: 0 });
  // Changes the clock inside the fixtures both contexts hold; nothing is paid until one of them
  // settles. A negative number moves it back.
  const move = (minutes: number) => {
    fixtures.clock.shiftMinutes += minutes;
  };
  return { fixtures, a, b, move };
}

/**
 * Picks by title because one midnight can end several settlements, whose mails arrive in the same
 * list.
 */
const mails = (ctx: HandlerContext, title: string) =>
  (callHandler(ctx, "C2G_Mail_List").Mails as Mail[]).filter((m) => m.Title === title);

/**
 * Rounds the seconds left up to whole minutes and adds one, so the clock lands past the end: 90
 * seconds left gives 2 + 1 = 3 minutes.
 */
const minutesToSeasonEnd = (ctx: HandlerContext, kind: 1 | 2) => Math.ceil(seasonLeft(ctx, kind) / 60) + 1;

describe("settlements", () => {
  it.each([
    {
      name: "the ladder's day",
      title: "天梯每日排名奖励",
      move: () => 24 * 60,
      a: "2_200;10001_10",
      b: "2_120;10001_6",
    },
    {
      name: "the peak ladder's day",
      title: "巅峰天梯每日排名奖励",
      move: () => 24 * 60,
      a: "2_200;10001_10",
      b: "2_120;10001_6",
    },
    {
      name: "the ladder's season",
      title: "天梯赛季排名奖励",
      // A function, because the time left depends on the world's clock when the move is made.
      move: (ctx: HandlerContext) => minutesToSeasonEnd(ctx, 1),
      a: "2_600;10001_30;10013_1",
      b: "2_360;10001_18;10013_1",
    },
    {
      name: "the peak ladder's season",
      title: "巅峰天梯赛季排名奖励",
      move: (ctx: HandlerContext) => minutesToSeasonEnd(ctx, 2),
      a: "2_600;10001_30;10013_1",
      b: "2_360;10001_18;10013_1",
    },
  ])("$name pays each character its place's row once, by mail through the ledger", ({ title, move, a, b }) => {
    const w = world();
    settle(w.a);
    settle(w.b);
    w.move(move(w.a));
    // This call settles the ended period for both characters but mails only `a`; the payout of `b`
    // waits in its store until the next call.
    settle(w.a);
    settle(w.b);
    // Again within the same period, and once more for each: nothing more.
    w.move(1);
    settle(w.a);
    settle(w.b);
    settle(w.a);
    for (const [ctx, want] of [
      [w.a, a],
      [w.b, b],
    ] as const) {
      const got = mails(ctx, title);
      expect(got.map((m) => m.Item)).toEqual([want]);
      callHandler(ctx, "C2G_Mail_Receive", { MailId: got[0]!.MailId });
      // Claiming the mail must journal the same rewards item by item: "2_200;10001_10" becomes
      // ["2_200", "10001_10"].
      expect(journalIn(ctx.conn.state).at(-1)?.given).toEqual(want.split(";"));
    }
  });

  it("a season's end starts every score again; the day's board does not", () => {
    const w = world();
    settle(w.a);
    w.move(24 * 60);
    settle(w.a);
    expect(standingOf(w.b, 1).score).toBe(100_000);
    // The time left is measured again here, after the day already moved.
    w.move(minutesToSeasonEnd(w.a, 1));
    settle(w.a);
    expect([standingOf(w.a, 1).score, standingOf(w.b, 1).score]).toEqual([1000, 1000]);
  });

  it("a character away for two ended days gets both at its next settlement, once", () => {
    const w = world();
    settle(w.a);
    settle(w.b);
    w.move(24 * 60);
    settle(w.a);
    w.move(24 * 60);
    settle(w.a);
    // The payouts for both days are already owed to `b`, but settling through `a` delivers only
    // what `a` is owed.
    expect(mails(w.b, "天梯每日排名奖励")).toEqual([]);
    settle(w.b);
    settle(w.b);
    expect(mails(w.b, "天梯每日排名奖励").map((m) => m.Item)).toEqual(["2_120;10001_6", "2_120;10001_6"]);
    expect(mails(w.a, "天梯每日排名奖励")).toHaveLength(2);
    // One entry for each ended day, however many characters were paid or calls were made.
    expect(settledIn(w.fixtures).filter((e) => e.key === "arena.ladder.day")).toHaveLength(2);
  });

  it("a clock moved back pays nothing again", () => {
    const w = world();
    settle(w.a);
    w.move(24 * 60);
    settle(w.a);
    // The period counted last is kept as a maximum, so going back does not lower it, and returning
    // to the same day finds no new end.
    w.move(-24 * 60);
    settle(w.a);
    w.move(24 * 60);
    settle(w.a);
    expect(mails(w.a, "天梯每日排名奖励")).toHaveLength(1);
  });

  it("a new day is told to the character once", () => {
    const w = world();
    settle(w.a);
    w.move(24 * 60);
    settle(w.a);
    settle(w.a);
    expect(w.a.pushed.filter((p) => p.name === "G2C_Activity_OnDayChange")).toHaveLength(1);
  });

  it("the heavenly-realm war pays the band of the day's place on its damage board at 0:00, once", () => {
    const w = world();
    // Taken before the clock moves, so the damage record belongs to the day that is about to end.
    const day = dayNumber(standInNow(w.fixtures));
    const best = (ctx: HandlerContext, n: number) =>
      ctx.conn.state.set("tianJie", {
        day,
        left: 0,
        bought: 0,
        claimed: [],
        best: n,
        fights: 1,
        lastBest: 0,
        lastReport: "",
        report: "",
      });
    best(w.a, 2_000_000_000);
    settle(w.a);
    w.move(24 * 60);
    settle(w.a);
    settle(w.b);
    settle(w.a);
    const title = "天界之战排名奖励";
    expect(mails(w.a, title).map((m) => m.Item)).toEqual(["2_500;10010_3;10014_2"]);
    // No damage that day: no place, no mail.
    expect(mails(w.b, title)).toEqual([]);
    // The journal keeps the bare payouts; the key, period and mail text are added only to the
    // copies owed to the characters.
    expect(settledIn(w.fixtures).find((e) => e.key === "tianJie.day")?.payouts).toEqual([
      { charId: "a", rank: 1, rewards: "2_500;10010_3;10014_2" },
    ]);
  });
});
