import { describe, expect, it } from "vitest";
import "../../../src/protocol/tournament/messages.ts";
import { BY_ROUTE, handlerFor } from "../registry.ts";
import { directContext } from "../standInTest.ts";
import "./battle.ts";
import "./connection.ts";
import {
  approvalOf,
  FIRST_ROUND,
  setZddhDay,
  tournamentOf,
  ZDDH,
  type ZddhFixture,
  ZddhRefuse,
  zddhStateOf,
} from "./zddh.ts";

// Two groups of eight: the character and the fifteen social players (the extras fall off).
const fixture = (over: Partial<ZddhFixture> = {}): ZddhFixture => ({
  ...ZDDH,
  days: { default: 0 },
  groups: 2,
  groupSize: 8,
  placings: { c: 3 },
  ...over,
});
/**
 * The defaults leave room for a guess: at level 30 it costs 3,000 of the 10,000 gold.
 */
const world = (level = 30, gold = 10_000, over: Partial<ZddhFixture> = {}) => ({
  players: {
    c: {
      Id: "c",
      CharName: "<b>我</b>",
      ServerId: "1",
      Properties: [
        { Type: 10, Value: level },
        { Type: 1, Value: gold },
        { Type: 15, Value: 90_000 },
      ],
    },
  },
  zddh: fixture(over),
});
type Ctx = ReturnType<typeof directContext>;
type Answer = Record<string, any>;
/**
 * Gives back whatever the handler returns: an answer, a refusal carrying CodeId, or the BY_ROUTE
 * marker.
 */
const call = (name: string, fields: Record<string, unknown>, ctx: Ctx) =>
  handlerFor(name)!(fields as never, ctx) as unknown as Answer;
/** A request answered on its route: the handler answers nothing by id and pushes the answer. */
function byRoute(name: string, fields: Record<string, unknown>, ctx: Ctx): Answer {
  // The search below takes the first push of that name, so an answer left from an earlier request
  // would be mistaken for the new one.
  ctx.pushed.length = 0;
  // A refusal is returned instead of the marker and would fail here, so tests that expect a
  // refusal use `call`.
  expect(call(name, fields, ctx)).toBe(BY_ROUTE);
  const answer = ctx.pushed.find((p) => p.name === name.replace("C2G_", "G2C_"));
  expect(answer).toBeDefined();
  return answer as Answer;
}
/**
 * Reads the player record in the context's fixtures at the time of the call, so it shows what a
 * handler has just paid or granted.
 */
const gold = (ctx: Ctx) =>
  (ctx.fixtures.players.c!.Properties as { Type: number; Value: number }[]).find((p) => p.Type === 1)!.Value;
/**
 * Counts from the last time the pushes were cleared, so a `byRoute` call in between resets it.
 */
const rewardsOf = (ctx: Ctx, type: number) =>
  ctx.pushed.filter((p) => p.name === "G2C_NotifyRewardItems" && p.Type === type);
/**
 * setZddhDay gives null on success and a message on a bad day, so a wrong step fails here and not
 * in a later check.
 */
const at = (ctx: Ctx, day: number, phase: "before" | "after" = "before") => {
  expect(setZddhDay(ctx, day, phase)).toBeNull();
};

describe("the stand-in tournament's state", () => {
  // The columns are label, day, phase, expected state and expected client day. The client day is
  // compared just for running tournaments, so the zeros in the first and last rows are not
  // checked.
  it.each<[string, number, "before" | "after", number, number]>([
    ["no tournament", 0, "before", 0, 0],
    ["day 1 before its match", 1, "before", 1, 1],
    ["day 4 after its match", 4, "after", 1, 4],
    ["over", 8, "before", 2, 0],
  ])("%s", (_, day, phase, state, clientDay) => {
    const ctx = directContext(world(), "c");
    at(ctx, day, phase);
    // Setting the day must announce the new state by itself, before the client asks for anything.
    expect(ctx.pushed.find((p) => p.name === "G2C_Zddh_NotifyStateChange")?.ZhengDaoDaHuiState).toBe(state);
    const a = call("C2G_Zddh_GetInfo", {}, ctx);
    expect([a.ZddhState, a.ZddhActivityMeetOpenCond]).toEqual([state, 1]);
    // The client counts the day back from the end of day 7.
    const left = a.ZddhNextEndTime - Date.now() / 1000;
    if (state === 1) {
      // On day 4 the end of day 7 is more than three and at most four days away, so the rounded-up
      // count is 4 and 8 - 4 gives day 4.
      expect(8 - Math.ceil(left / 86_400)).toBe(clientDay);
      // Going back 8 - day whole days from the end of day 7 reaches the start of the current day;
      // the match begins 20 hours into it.
      const start = a.ZddhNextEndTime - (8 - day) * 86_400 + 20 * 3600;
      // A start still ahead gives 1, a start already past gives -1, so the phase must agree with
      // the real clock.
      expect(Math.sign(start - Date.now() / 1000)).toBe(phase === "before" ? 1 : -1);
    }
  });

  it("a character below the opening level does not meet the condition and is not entered", () => {
    const ctx = directContext(world(5), "c");
    at(ctx, 1);
    expect(call("C2G_Zddh_GetInfo", {}, ctx).ZddhActivityMeetOpenCond).toBe(0);
    // Searches all groups, as the character must be absent from the whole draw and not just from
    // one group.
    expect(tournamentOf(ctx).groups.flatMap((g) => g.entrants.map((e) => e.id))).not.toContain("c");
  });

  it("refuses a bad day and keeps the one it had", () => {
    const ctx = directContext(world(), "c");
    at(ctx, 2);
    // A bad day comes back as text and is not thrown, so a caller has to look at the result.
    expect(setZddhDay(ctx, 9)).toMatch(/day/);
    // The debug command must change the same state that setZddhDay writes, which the next check
    // reads back.
    expect(call("C2G_Debug_Event", { CommandStr: "zddh 3 after" }, ctx).Result).toBe("ok: tournament day 3 after");
    expect([zddhStateOf(ctx).day, zddhStateOf(ctx).phase]).toEqual([3, "after"]);
  });
});

describe("the stand-in tournament's groups and brackets", () => {
  it("deals the entrants by fight value and ranks a group with zeros before its match", () => {
    const ctx = directContext(world(), "c");
    at(ctx, 1);
    const t = tournamentOf(ctx);
    // Sixteen entrants fill two groups of eight, the character among them.
    expect(t.groups.map((g) => g.entrants.length)).toEqual([8, 8]);
    const a = byRoute("C2G_Zddh_SeaSelectRankInfo", { GroupNum: 0 }, ctx);
    expect(a.RankInfos.map((r: Answer) => r.PlayerInfo.PlayerId)).toContain("c");
    // Before the match the rows are already listed, with zero counts.
    expect(a.RankInfos.every((r: Answer) => r.TotalLittleBattleNum === 0)).toBe(true);
    // Not fought: an entrant's record is empty, a stranger's is refused.
    expect(byRoute("C2G_Zddh_GetVictoryConcernList", { PlayerId: "c" }, ctx).VictoryConcernList).toEqual([]);
    // The refusal is returned, not pushed, hence `call` here and `byRoute` for the entrant.
    expect(call("C2G_Zddh_GetVictoryConcernList", { PlayerId: "nobody" }, ctx).CodeId).toBe(ZddhRefuse.NOT_ENTERED);
  });

  it("after the sea selection every count adds up and every entrant has a result against each other", () => {
    const ctx = directContext(world(), "c");
    at(ctx, 1, "after");
    const rows = byRoute("C2G_Zddh_SeaSelectRankInfo", { GroupNum: 1 }, ctx).RankInfos as Answer[];
    for (const r of rows) {
      // An entrant of a group of eight meets seven opponents, three battles each, which makes 21.
      expect(r.TotalLittleBattleNum).toBe(7 * 3);
      expect(r.LittleWinNum + r.LittleLoseNum + r.LittleDrawNum).toBe(r.TotalLittleBattleNum);
    }
    expect(rows.map((r) => r.Rank)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // A battle won by one entrant is lost by another, so wins and losses are equal over the group,
    // though not for a single row. Draws count on neither side.
    const wins = rows.reduce((s, r) => s + r.LittleWinNum, 0);
    expect(wins).toBe(rows.reduce((s, r) => s + r.LittleLoseNum, 0));
    const record = byRoute("C2G_Zddh_GetVictoryConcernList", { PlayerId: rows[0]!.PlayerInfo.PlayerId }, ctx);
    expect(record.VictoryConcernList).toHaveLength(7);
  });

  // The four numbers are the seats filled in the rounds of 8, 4, 2 and 1; the last is the number
  // of matches fought. Eight seats make 4 matches, then 2, then 1, so a finished bracket has 7. A
  // fought round already fills the seats of the next one.
  it.each<[string, number, "before" | "after", number[], number]>([
    ["day 1: no bracket yet", 1, "before", [0, 0, 0, 0], 0],
    ["day 2 before: the first round paired, not fought", 2, "before", [8, 0, 0, 0], 0],
    ["day 2 after: the first round fought", 2, "after", [8, 4, 0, 0], 4],
    ["day 4 after: every round fought, the winner known", 4, "after", [8, 4, 2, 1], 7],
  ])("%s", (_, day, phase, seats, fought) => {
    const ctx = directContext(world(), "c");
    at(ctx, day, phase);
    const a = byRoute("C2G_Zddh_GetBattInfo", {}, ctx);
    expect(a.PoolGroupInfos).toHaveLength(2);
    const g = a.PoolGroupInfos[0] as Answer;
    const rounds = [g.BattleInfo8s, g.BattleInfo4s, g.BattleInfo2s, g.BattleInfo1s];
    expect(rounds.map((r) => r.PoolGroupPosList.length)).toEqual(seats);
    // On day 1 the seat list is empty, so the pairing order can be checked just once a bracket
    // exists.
    if (seats[0]) expect(g.BattleInfo8s.PoolGroupPosList).toEqual(FIRST_ROUND);
    // A pairing whose RecordList is empty is drawn but not fought, so it must not be counted.
    const played = rounds.flatMap((r) => r.ZddhBattleRecordInfos).filter((r: Answer) => r.RecordList.length > 0);
    expect(played).toHaveLength(fought);
    // Always on the wire; two groups never make a final eight.
    expect([a.SiftedInfo.GroupNum, a.SiftedInfo.PoolGroupPlayerInfos.length]).toEqual([0, 0]);
  });

  it("the eight group winners make the final eight, seated by group number", () => {
    // The final eight takes one winner from each group, so it needs eight groups; the two of the
    // default fixture would never fill it.
    const ctx = directContext(world(30, 10_000, { groups: 8, groupSize: 10 }), "c");
    // Before the day 4 match the last round of the groups is open, so there are no winners to seat
    // yet.
    at(ctx, 4);
    expect(byRoute("C2G_Zddh_GetBattInfo", {}, ctx).SiftedInfo.PoolGroupPlayerInfos).toEqual([]);
    at(ctx, 5);
    const a = byRoute("C2G_Zddh_GetBattInfo", {}, ctx);
    // The last round names its winner by seat position, which has to be looked up in the group's
    // player list to get an id.
    const winners = (a.PoolGroupInfos as Answer[]).map((g) => {
      const pos = g.BattleInfo1s.PoolGroupPosList[0];
      return g.PoolGroupPlayerInfos.find((s: Answer) => s.Pos === pos).ZddhPlayerInfo.PlayerInfo.PlayerId;
    });
    const fin = a.SiftedInfo as Answer;
    expect(fin.PoolGroupPlayerInfos.map((s: Answer) => [s.Pos, s.ZddhPlayerInfo.PlayerInfo.PlayerId])).toEqual(
      winners.map((id, i) => [i + 1, id]),
    );
    expect(fin.BattleInfo8s.PoolGroupPosList).toEqual(FIRST_ROUND);
    // On day 5 before the match the finalists are paired but have no battle records.
    expect(fin.BattleInfo8s.ZddhBattleRecordInfos.every((r: Answer) => r.RecordList.length === 0)).toBe(true);
    // A seat's entry carries its three line-ups of six seats.
    const lineups = fin.PoolGroupPlayerInfos[0].ZddhPlayerInfo.FormationInfos as Answer[];
    expect(lineups.map((f) => f.PetInfos.length)).toEqual([6, 6, 6]);
  });

  it("a fought battle's report id replays through the cross-server replay", () => {
    const ctx = directContext(world(), "c");
    at(ctx, 2, "after");
    const g = byRoute("C2G_Zddh_GetBattInfo", {}, ctx).PoolGroupInfos[0] as Answer;
    // The bracket hands out this id and a different request must accept it, so the two have to
    // agree on its form.
    const id = g.BattleInfo8s.ZddhBattleRecordInfos[0].RecordList[0] as string;
    const r = call("C2G_Battle_GetReportInfo", { ReportId: id, ReportType: 2 }, ctx);
    expect([r.name, r.ReportId]).toEqual(["G2C_Battle_GetReportInfo", id]);
  });
});

describe("the stand-in tournament's guesses", () => {
  it("prices a guess at the cost per level times the level, once, and counts it in the share", () => {
    const ctx = directContext(world(30, 10_000), "c");
    at(ctx, 3);
    const open = byRoute("C2G_Zddh_GetGuessInfo", {}, ctx);
    // Stage is the tournament day; a GuessSelect of 0 means no guess made and a BattleResult of 0
    // means not fought.
    expect([open.GuessInfo.Stage, open.GuessInfo.GuessSelect, open.GuessInfo.BattleResult]).toEqual([3, 0, 0]);
    // Index takes 1 or 2. The gold check below also proves that this refused try cost nothing.
    expect(call("C2G_Zddh_DoGuess", { Index: 3 }, ctx).CodeId).toBe(ZddhRefuse.BAD_INDEX);
    expect(call("C2G_Zddh_DoGuess", { Index: 2 }, ctx).name).toBe("G2C_Zddh_DoGuess");
    expect(gold(ctx)).toBe(10_000 - 100 * 30);
    // Picking the other side does not help: one guess per match, and the gold stays at 7,000.
    expect(call("C2G_Zddh_DoGuess", { Index: 1 }, ctx).CodeId).toBe(ZddhRefuse.ALREADY_GUESSED);
    expect(gold(ctx)).toBe(7_000);
    const after = byRoute("C2G_Zddh_GetGuessInfo", {}, ctx);
    expect([after.GuessInfo.GuessSelect, after.GuessInfo.GuessLevel]).toEqual([2, 30]);
    const t = open.GuessInfo.TargetPlayerInfo.FightValue;
    const r = open.GuessInfo.RivalPlayerInfo.FightValue;
    // The share is worked out from the two fight values seen before the guess, with the player's
    // own pick, 2, added to the crowd.
    expect(after.TargetApprovalValue).toBe(approvalOf(ZDDH.guess.crowd, t, r, 2));
  });

  // The character owns exactly the price, for example 9,900 gold at level 99, so a balance equal
  // to the cost must be accepted and end at zero.
  it.each([10, 55, 99])("a guess at level %i costs the setting's 100 gold per level", (level) => {
    const ctx = directContext(world(level, 100 * level), "c");
    at(ctx, 2);
    expect(call("C2G_Zddh_DoGuess", { Index: 1 }, ctx).name).toBe("G2C_Zddh_DoGuess");
    expect(gold(ctx)).toBe(0);
    expect(byRoute("C2G_Zddh_GetGuessInfo", {}, ctx).GuessInfo.GuessLevel).toBe(level);
  });

  // The gold case has 100 where level 30 needs 3,000. In all four cases the gold must be the same
  // afterwards.
  it.each<[string, number, "before" | "after", number, number]>([
    ["on day 1", 1, "before", 10_000, ZddhRefuse.NO_MATCH],
    ["after the match began", 3, "after", 10_000, ZddhRefuse.MATCH_BEGUN],
    ["without the gold", 3, "before", 100, ZddhRefuse.NO_GOLD],
    ["with no tournament", 0, "before", 10_000, ZddhRefuse.NOT_RUNNING],
  ])("refuses a guess %s", (_, day, phase, g, code) => {
    const ctx = directContext(world(30, g), "c");
    at(ctx, day, phase);
    expect(call("C2G_Zddh_DoGuess", { Index: 1 }, ctx).CodeId).toBe(code);
    expect(gold(ctx)).toBe(g);
  });

  it.each([
    [0, 0, 50],
    [37, 63, 37],
    [100, 0, 100],
  ])("a crowd split %i–%i with no guess of the player's gives %i %%", (t, r, want) => {
    // With fight values 37 and 63 the share is 37 of 100. When both are zero there is nothing to
    // divide, and the answer is an even 50.
    expect(approvalOf(100, t, r, 0)).toBe(t + r === 0 ? 50 : want);
  });

  it.each([
    ["right", true],
    ["wrong", false],
  ])("a %s guess is settled once the match is fought, and paid once", (_, right) => {
    const ctx = directContext(world(30, 10_000), "c");
    at(ctx, 3);
    const open = byRoute("C2G_Zddh_GetGuessInfo", {}, ctx);
    // Looks ahead to learn the winner, then goes back before the match to place the guess. This
    // works because fighting the same match again must give the same result.
    at(ctx, 3, "after");
    const fought = byRoute("C2G_Zddh_GetGuessInfo", {}, ctx).GuessInfo.BattleResult as number;
    expect([1, 2]).toContain(fought);
    at(ctx, 3);
    // The answer taken before the fight must not be changed by what happened after it.
    expect(open.GuessInfo.BattleResult).toBe(0);
    // Results are 1 or 2, so 3 - fought names the loser.
    call("C2G_Zddh_DoGuess", { Index: right ? fought : 3 - fought }, ctx);
    ctx.pushed.length = 0;
    at(ctx, 4);
    // 10,000 less the 3,000 stake leaves 7,000; a right guess adds the stake times the payout, a
    // wrong one nothing.
    expect(gold(ctx)).toBe(right ? 7_000 + 3_000 * ZDDH.guess.payout : 7_000);
    expect(rewardsOf(ctx, 14)).toHaveLength(right ? 1 : 0);
    at(ctx, 5);
    // Another day and a request for the records are both chances to pay again, so the count of
    // reward pushes must not grow.
    call("C2G_Zddh_GetGuessRecordInfo", {}, ctx);
    expect(rewardsOf(ctx, 14)).toHaveLength(right ? 1 : 0);
    const recs = call("C2G_Zddh_GetGuessRecordInfo", {}, ctx).GuessInfos as Answer[];
    expect(recs.map((g) => [g.Stage, g.GuessSelect === g.BattleResult])).toEqual([[3, right]]);
  });
});

describe("the stand-in tournament's likes, hall and rank rewards", () => {
  it("pays a like once per player and day, within the day's likes", () => {
    const ctx = directContext(world(), "c");
    at(ctx, 2);
    const first = byRoute("C2G_Zddh_WorshipInfo", {}, ctx);
    expect(first.LeftWorshipTimes).toBe(3);
    const id = first.WorshipInfos[0].PlayerInfo.PlayerId as string;
    const before = first.WorshipInfos[0].Score as number;
    ctx.pushed.length = 0;
    expect(call("C2G_Zddh_DoWorship", { PlayerId: id }, ctx).name).toBe("G2C_Zddh_DoWorship");
    // Likes are still left here, so the refusal is about the player already liked and not the
    // day's limit.
    expect(call("C2G_Zddh_DoWorship", { PlayerId: id }, ctx).CodeId).toBe(ZddhRefuse.ALREADY_LIKED);
    expect(call("C2G_Zddh_DoWorship", { PlayerId: "npc-1" }, ctx).CodeId).toBe(ZddhRefuse.NOT_IN_HALL);
    const now = byRoute("C2G_Zddh_WorshipInfo", {}, ctx);
    // Three less one: the two refused likes did not use any up.
    expect(now.LeftWorshipTimes).toBe(2);
    expect(now.WorshipInfos.find((w: Answer) => w.PlayerInfo.PlayerId === id).Score).toBe(before + 1);
    for (const w of now.WorshipInfos.slice(1)) call("C2G_Zddh_DoWorship", { PlayerId: w.PlayerInfo.PlayerId }, ctx);
    // This player was also liked before, so the check for likes left must come ahead of the check
    // for a repeated like.
    expect(call("C2G_Zddh_DoWorship", { PlayerId: id }, ctx).CodeId).toBe(ZddhRefuse.NO_LIKES_LEFT);
  });

  it("lists the hall of fame in rank order", () => {
    const ctx = directContext(world(), "c");
    // No day is set, and the fixture starts with no tournament, so the hall must answer even then.
    const h = byRoute("C2G_Zddh_HallFameInfo", {}, ctx).HallFameInfos as Answer[];
    expect(h.map((x) => x.Rank)).toEqual([1, 2, 3]);
  });

  it("rank rewards follow the best placing; activation pays once", () => {
    const ctx = directContext(world(), "c");
    // An earlier final four: rewards 3 and 4 reached, 1 and 2 not.
    const states = () => (call("C2G_Zddh_GetRankRewardInfo", {}, ctx).Infos as Answer[]).map((p) => [p.Key, p.Value]);
    // Each pair is a reward id and its state: 2 not reached, 1 ready to take, 0 taken.
    expect(states()).toEqual([
      [1, 2],
      [2, 2],
      [3, 1],
      [4, 1],
    ]);
    expect(call("C2G_Zddh_GetRankReward", { CfgId: 1 }, ctx).CodeId).toBe(ZddhRefuse.REWARD_NOT_REACHED);
    // Index 2 holds reward 3, whose state goes from 1 to 0.
    expect(call("C2G_Zddh_GetRankReward", { CfgId: 3 }, ctx).Infos[2]).toEqual({ Key: 3, Value: 0 });
    expect(call("C2G_Zddh_GetRankReward", { CfgId: 3 }, ctx).CodeId).toBe(ZddhRefuse.REWARD_TAKEN);
    expect(call("C2G_Zddh_GetRankReward", { CfgId: 99 }, ctx).CodeId).toBe(ZddhRefuse.NO_SUCH_REWARD);
  });

  it("tells the champion once when the final is fought", () => {
    const ctx = directContext(world(30, 10_000, { groups: 8, groupSize: 10 }), "c");
    at(ctx, 7);
    // On day 7 before the match the final is still open, so nothing may be announced.
    expect(ctx.pushed.filter((p) => p.name === "G2C_Zddh_NotifyChampion")).toHaveLength(0);
    at(ctx, 8);
    // Setting the day again and asking for info must not repeat the notice.
    at(ctx, 8);
    call("C2G_Zddh_GetInfo", {}, ctx);
    expect(ctx.pushed.filter((p) => p.name === "G2C_Zddh_NotifyChampion")).toHaveLength(1);
  });

  it("refuses a relay class sent by a client", () => {
    const ctx = directContext(world(), "c");
    // These names must have handlers of their own that refuse; without one, the lookup in `call`
    // would throw instead of giving a code.
    expect(call("G2K_Zddh_DoWorship", { PlayerId: "npc-3" }, ctx).CodeId).toBe(ZddhRefuse.RELAY_CLASS);
    expect(call("K2G_GetZddhActivityInfo", {}, ctx).CodeId).toBe(ZddhRefuse.RELAY_CLASS);
  });
});
