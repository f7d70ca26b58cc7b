/*
 * Plays the hero challenge without a real battle: the start hook for its game type is called
 * directly, then settled with a made-up report carrying the boss's damage. The results are read
 * back through the activity, leaderboard and mail requests. The imports without names are there
 * for their side effects, so that those requests find their handlers.
 */
import { describe, expect, it } from "vitest";
import { TypeGame } from "../../../src/core/config/types/TypeGame.ts";
import { TypeRank } from "../../../src/core/config/types/TypeRank.ts";
import type { PlainFields } from "../fields.ts";
import { startHooks } from "../fights.ts";
import type { GameFixtures } from "../registry.ts";
import { callHandler, directContext } from "../standInTest.ts";
import type { Act } from "./activity.ts";
import { HeroChallengeRefuse, settleEnded, tierOf } from "./heroChallenge.ts";
import "./chapter.ts";
import "./mail.ts";
import "./sortBoard.ts";

const CHAR = "hero-1";
/**
 * There is no `activity` entry here; the refusal test adds one with an empty act list to get a
 * world without a running challenge.
 */
const world: GameFixtures = {
  players: { [CHAR]: { CharName: "T:霸主&C:0xFF0000", Properties: [{ Type: 10, Value: 12 }] } },
};

/** A report in which the boss (object 20) took `hurt`. */
const reportOf = (hurt: number): PlainFields => ({
  ReportList: [{ SideB: { PetList: [{ ObjectId: 20 }] }, ObjectDetails: [{ ObjectId: 20, Hurt: hurt }] }],
});

type Info = { MyValue: number; TaskInfos: { TaskId: number; Status: number }[] };

/**
 * Each session gets a new context, so fights from one test do not count in another.
 */
function session(fixtures: GameFixtures = world) {
  const ctx = directContext(fixtures, CHAR);
  const call = (name: string, fields: Record<string, unknown> = {}) =>
    callHandler<{ name: string; CodeId?: number } & Record<string, any>>(ctx, name, fields);
  // Undefined when the list comes back empty, hence the optional chaining in the tests.
  const challenge = () => (call("C2G_YY_GetActInfo", { ActType: 148 }).ActList as Info[])[0];
  // The default `param` is the copy whose monsters the first test asks for.
  const fight = (hurt: number, param = "701001") => {
    const r = startHooks.get(TypeGame.ACIVITY_ATT)!(ctx, { param, fixed: undefined, outcome: "win", resuming: false });
    // A fight has two phases, start and settlement. A start that returns no `settle` leaves `end`
    // undefined, while its `refuse` code stays readable.
    return { ...r, end: r?.settle?.(reportOf(hurt)).param };
  };
  return { ctx, call, challenge, fight };
}

/**
 * Gives undefined for a missing task, so an absent task cannot pass for one with status 0.
 */
const status = (info: Info | undefined, id: number) => info?.TaskInfos.find((t) => t.TaskId === id)?.Status;

describe("the hero challenge stand-in", () => {
  it("fights the boss its screen asked for, at the level and star shown", () => {
    const { call, fight } = session();
    const shown = call("C2G_Monster_GetMonsterInfo", { CopyIdList: [701001], MonsterId: 0 }).CopyInfos[0];
    const boss = shown.MonsterInfos.map((m: PlainFields) => [m.PetCfgId, m.Lv, m.Star]);
    // Without this, an empty screen and an empty enemy side would count as a match.
    expect(boss.length).toBeGreaterThan(0);
    // The two sides name level and star differently, so both are reduced to id, level, star. The
    // damage of 1 plays no part.
    expect(fight(1).enemy?.seats.map((s) => [s.PetCfgId, s.Level, s.PetStar])).toEqual(boss);
  });

  it("keeps the best damage as the activity's value and its board score; the tasks count fights and the best", () => {
    const s = session();
    expect(s.challenge()?.MyValue).toBe(0);
    // The settlement text is this fight's damage followed by the best so far; the weaker second
    // fight changes the first number only.
    expect(s.fight(30_000).end).toBe("30000,30000");
    expect(s.fight(10_000).end).toBe("10000,30000");
    const info = s.challenge();
    expect(info?.MyValue).toBe(30_000);
    // Two fights: the first fight's task is claimable, the third's not yet; 50000 damage not reached.
    expect([status(info, 1480101), status(info, 1480102), status(info, 1480104)]).toEqual([1, 0, 0]);
    // This fight meets both open conditions at once: it is the third, and 60000 passes the 50000
    // mark.
    expect(s.fight(60_000).end).toBe("60000,60000");
    expect([status(s.challenge(), 1480102), status(s.challenge(), 1480104)]).toEqual([1, 1]);
    const board = s.call("C2G_SortBoard_GetSortBoardData", { SortBoardType: TypeRank.ACIVITY_ATT_RANK });
    expect(board.Score).toBe(60_000);
    const names = board.SortboardData.ScoreData.map((e: PlainFields) => (e.PlayerInfo as PlainFields).PlayerName);
    // `Ranking` counts from 1, so the player's own row is one index lower.
    expect(names[board.Ranking - 1]).toBe("T:霸主&C:0xFF0000");
    // The scores are copied before sorting because `sort` works in place; the board must already
    // be in descending order.
    expect(board.SortboardData.ScoreData.map((e: PlainFields) => e.Score)).toEqual(
      [...board.SortboardData.ScoreData.map((e: PlainFields) => e.Score)].sort((a, b) => b - a),
    );
  });

  it.each([
    ["another copy", "401001", HeroChallengeRefuse.OTHER_COPY],
    ["no running challenge", "701001", HeroChallengeRefuse.NOT_RUNNING],
  ])("refuses a fight against %s", (_what, param, code) => {
    const s = session(code === HeroChallengeRefuse.NOT_RUNNING ? { ...world, activity: { acts: [] as Act[] } } : world);
    expect(s.fight(1000, param).refuse).toBe(code);
  });

  // The values sit on the edges: 4999 reaches nothing and exactly 5000 reaches the first row, so a
  // threshold counts once it is met. 49999 still belongs to the second row.
  it.each([
    [0, undefined],
    [4999, undefined],
    [5000, 1480001],
    [49_999, 1480002],
    [2_500_000, 1480010],
  ])("a best damage of %i reaches tier row %s", (damage, row) => {
    expect(tierOf(damage)?.id).toBe(row);
  });

  it("mails the reached tier once, after the activity's fixed end", () => {
    const s = session();
    s.challenge();
    s.fight(30_000);
    // A function rather than a fixed list, so each check counts the pushes made up to that moment.
    const mails = () => s.ctx.pushed.filter((p) => p.name === "G2C_Mail_HasNewMail");
    settleEnded(s.ctx);
    expect(mails()).toEqual([]);
    // Seven days in milliseconds, counted from now, to get past the activity's end.
    const after = Date.now() + 604_800_000;
    settleEnded(s.ctx, after);
    // Settling again a second later must find the reward already sent; the length check below
    // would otherwise see two mails.
    settleEnded(s.ctx, after + 1000);
    expect(mails()).toHaveLength(1);
    const box = s.call("C2G_Mail_List").Mails as PlainFields[];
    expect(box.map((m) => m.Item)).toContain("10005_10;2_20");
  });
});
