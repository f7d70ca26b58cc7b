/*
 * Drives the two ladders, their worship and segment rewards, and the dragon-eight chapters in
 * process. Requests go through callHandler, while fights go through the start hook found for their
 * game type; the imports without names are there for what those modules register. Tests read the
 * results back through further requests or through helpers such as offered and standingOf. Ladder
 * tests pick their rival from the offered list, because a fight against anyone else is refused.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { TypeGame } from "../../../src/core/config/types/TypeGame.ts";
import { callHandler, directContext, heldCount } from "../standInTest.ts";
import { LadderRefuse, offered, rankOf, scoreOf, standingOf } from "./arenaLadders.ts";
import "./dragonEight.ts";
import { lineupsOf } from "../character/lineups.ts";
import { startHooks } from "../fights.ts";
import { ledger } from "../ledger.ts";
import { DragonRefuse } from "./dragonEight.ts";
import "./highLadder.ts";
import "./ladder.ts";
import "./special.ts";

// The default world's veteran "hero-3" fields v-1 … v-6 (46000 of fight value) in the main
// line-up; the arena's rivals are made from fixtures/arena/arena.json.

type Ctx = ReturnType<typeof directContext>;
type Answer = { name: string; CodeId?: number } & Record<string, any>;
/**
 * Read once and spread into each world, where a section passed in extra replaces the default
 * section of that name as a whole.
 */
const DEFAULT = JSON.parse(readFileSync(new URL("../fixtures/default.json", import.meta.url), "utf8"));
const call = (ctx: Ctx, name: string, fields: Record<string, unknown> = {}) => callHandler<Answer>(ctx, name, fields);
const world = (extra: Record<string, unknown> = {}, charId = "hero-3"): Ctx =>
  directContext({ ...DEFAULT, ...extra }, charId);
/**
 * Starts a new fight, not a resumed one, and returns the hook's verdict. Without a fixed result
 * the outcome passed in is still "win", yet the returned one may differ: the three-team fight
 * takes it from its plan. A type without a hook throws here.
 */
const fight = (ctx: Ctx, type: number, param: string, fixed?: "win" | "lose") =>
  startHooks.get(type)!(ctx, { param, fixed, outcome: fixed ?? "win", resuming: false })!;

describe("the ladders' stand-in", () => {
  it("offers opponents near the own score, counts the day's free challenges and ranks the character once it stands", () => {
    const ctx = world();
    const info = call(ctx, "C2G_Ladder_Info");
    // A character without fights starts at 1000 points with five free challenges.
    expect(info).toMatchObject({ MyScore: 1000, LeftCount: 5 });
    expect(info.Players).toHaveLength(3);
    expect(info.SeasonLeftTime).toBeGreaterThan(0);
    for (const p of info.Players) expect(Math.abs(p.Score - 1000)).toBeLessThan(400);
    const board = call(ctx, "C2G_Ladder_RankList").Players as Answer[];
    expect(board).toHaveLength(50);
    const scores = board.map((e) => e.Score);
    // Sorts a copy, since sort works in place and would otherwise compare the list with itself.
    expect(scores).toEqual([...scores].sort((a, b) => b - a));
    // Ranks count from 1, so the index is raised by one; a character missing from the board would
    // come out as 0.
    const place = board.findIndex((e) => e.PlayerInfo.PlayerId === "hero-3") + 1;
    expect(info.MyRank).toBe(place);
    // A refresh offers others, the peak ladder offers four.
    const again = call(ctx, "C2G_Ladder_Refresh").Players.map((p: Answer) => p.PlayerInfo.PlayerId);
    expect(again).not.toEqual(info.Players.map((p: Answer) => p.PlayerInfo.PlayerId));
    expect(call(ctx, "C2G_HighLadder_Info").Players).toHaveLength(4);
  });

  it("a fight spends a free challenge, then a ticket, and refuses without either; both scores and records move once", () => {
    // One free challenge a day, so the first real fight uses it up and the next one needs a
    // ticket.
    const ctx = world({ arena: { ladder: { freePerDay: 1 } } });
    call(ctx, "C2G_Ladder_Info");
    // This refusal costs nothing: the single free challenge is still there for the fight that
    // follows.
    expect(fight(ctx, TypeGame.LADDER, "nobody")).toMatchObject({ refuse: LadderRefuse.NOT_OFFERED });
    // The second argument picks the ladder: 1 here, 2 for the peak ladder in later tests.
    const [first, second] = offered(ctx, 1);
    // Read before the fight, because the fight moves the rival's score as well.
    const theirs = scoreOf(ctx, 1, first!);
    const won = fight(ctx, TypeGame.LADDER, first!, "win");
    // The text holds "score,change" for the own side, then for the rival. "1016,16;992,-8" becomes
    // [1016, 16] and [992, -8].
    const [mine, other] = String(won.param)
      .split(";")
      .map((p) => p.split(",").map(Number));
    expect(mine![0]).toBe(standingOf(ctx, 1).score);
    expect(mine![1]).toBeGreaterThan(0);
    // The rival loses half of the winner's gain, rounded up: a gain of 15 costs 8. The new score
    // must equal the old one plus that change.
    expect(other).toEqual([theirs + other![1]!, -Math.ceil(mine![1]! / 2)]);
    expect(won.drops!.length).toBeGreaterThan(0);
    expect(standingOf(ctx, 1).records[0]).toMatchObject({ Action: 1, Result: 1, ScoreChange: mine![1] });
    // The opponents change after a fight; no free challenge and no ticket: refused, nothing moves.
    const next = offered(ctx, 1);
    // Kept to show that the refused fight moves neither the score nor the list of records, and to
    // measure the later loss against.
    const before = standingOf(ctx, 1).score;
    expect(fight(ctx, TypeGame.LADDER, next[0]!)).toMatchObject({ refuse: LadderRefuse.NO_CHALLENGE });
    expect([standingOf(ctx, 1).score, standingOf(ctx, 1).records.length]).toEqual([before, 1]);
    // Item 10035 is the ticket. One is granted, and the count of 0 after the fight shows that a
    // loss spends it too, lowers the score and pays no drops.
    ledger(ctx).grant("10035_1");
    const lost = fight(ctx, TypeGame.LADDER, next[0]!, "lose");
    expect(lost.outcome).toBe("lose");
    expect(lost.drops).toEqual([]);
    expect(heldCount(ctx, 10035)).toBe(0);
    expect(standingOf(ctx, 1).score).toBeLessThan(before);
    void second;
  });

  it("the winner is the stronger side unless the fixture fixes it; an empty attack line-up is refused", () => {
    const ctx = world();
    call(ctx, "C2G_Ladder_Info");
    const target = offered(ctx, 1)[0]!;
    // The main ladder sends one team, so the plan has a single fight.
    expect(fight(ctx, TypeGame.LADDER, target).plan).toHaveLength(1);
    const bare = world({}, "hero-1");
    // Empties line-up 1, the main ladder's attack team. The rival is a properly offered one, so
    // only the missing team can cause the refusal.
    lineupsOf(bare).set(1, { Type: 1, FormationList: [], YhzhCfgId: 0, HunLiList: [] });
    call(bare, "C2G_Ladder_Info");
    expect(fight(bare, TypeGame.LADDER, offered(bare, 1)[0]!)).toMatchObject({ refuse: LadderRefuse.NO_ATTACK });
  });

  it("the peak ladder fights three teams, best of three, and refuses until all three attack teams stand", () => {
    const ctx = world();
    call(ctx, "C2G_HighLadder_Info");
    const target = offered(ctx, 2)[0]!;
    // The veteran's main line-up does not count here; the peak ladder wants teams of its own in
    // line-ups 8, 9 and 10.
    expect(fight(ctx, TypeGame.LADDER1, target)).toMatchObject({ refuse: LadderRefuse.NO_ATTACK });
    const up = lineupsOf(ctx).get(1)!.FormationList as string[];
    // Splits the six heroes into pairs: slots 0 and 1 go to line-up 8, 2 and 3 to 9, 4 and 5 to
    // 10, so no slot is used twice.
    for (const [i, kind] of [8, 9, 10].entries())
      lineupsOf(ctx).set(kind, { Type: kind, FormationList: up.slice(i * 2, i * 2 + 2), YhzhCfgId: 0, HunLiList: [] });
    const r = fight(ctx, TypeGame.LADDER1, target);
    expect(r.plan).toHaveLength(3);
    // No result is fixed, so the match must follow its own plan: two or three won fights make a
    // win, fewer a loss.
    expect(r.outcome).toBe(r.plan!.filter((p) => p.outcome === "win").length >= 2 ? "win" : "lose");
  });

  it("the peak ladder's last season is the board that season ended with, kept through the next season's fights", () => {
    const ctx = world();
    call(ctx, "C2G_HighLadder_Info");
    // No season has ended in this world yet.
    expect(call(ctx, "C2G_HighLadder_LastRankList").LastRankList).toEqual([]);
    const up = lineupsOf(ctx).get(1)!.FormationList as string[];
    for (const [i, kind] of [8, 9, 10].entries())
      lineupsOf(ctx).set(kind, { Type: kind, FormationList: up.slice(i * 2, i * 2 + 2), YhzhCfgId: 0, HunLiList: [] });
    // A win in the first season moves the scores, so the board to be remembered is no longer the
    // starting one.
    fight(ctx, TypeGame.LADDER1, offered(ctx, 2)[0]!, "win");
    // Compares only player and score, since other fields differ between the two lists; the report
    // id, for one, is blank in the last season's.
    const rows = (list: Answer[]) => list.map((e) => [e.PlayerInfo.PlayerId, e.Score]);
    const ended = rows(call(ctx, "C2G_HighLadder_RankList").Players);
    // Moves the clock two weeks on within the same context, which carries the standings over the
    // end of the season.
    ctx.fixtures.clock = { shiftDays: 14 };
    call(ctx, "C2G_HighLadder_Info");
    // Moves the new season's board, so the match with the old rows below shows that the last list
    // is a kept copy and not a live view.
    fight(ctx, TypeGame.LADDER1, offered(ctx, 2)[0]!, "win");
    expect(rows(call(ctx, "C2G_HighLadder_RankList").Players)).not.toEqual(ended);
    const last = call(ctx, "C2G_HighLadder_LastRankList").LastRankList as Answer[];
    expect(rows(last)).toEqual(ended);
    expect(last.every((e) => e.BattleReportId === "")).toBe(true);
  });

  it("worship: one of the top three, once a day each, while worships are left; the count rises and the reward is paid", () => {
    const ctx = world();
    // Takes four players: three who may be worshipped and a fourth for the refusal.
    const top = (call(ctx, "C2G_Ladder_RankList").Players as Answer[]).slice(0, 4).map((e) => e.PlayerInfo.PlayerId);
    const info = call(ctx, "C2G_Worship_GetInfo", { Type: 1 });
    expect(info.WorshipInfos.map((w: Answer) => w.Key)).toEqual(top.slice(0, 3));
    expect(info.WorshipLeftTime).toBe(3);
    const count = info.WorshipInfos[0].Value;
    // The reward of a worship is one of item 10003, measured from this count.
    const gold = heldCount(ctx, 10003);
    expect(call(ctx, "C2G_Worship_Do", { Type: 1, TargetPlayerId: top[3] })).toMatchObject({
      CodeId: LadderRefuse.NOT_TOP,
    });
    expect(call(ctx, "C2G_Worship_Do", { Type: 1, TargetPlayerId: top[0] })).toMatchObject({ TargetPlayerId: top[0] });
    expect(call(ctx, "C2G_Worship_Do", { Type: 1, TargetPlayerId: top[0] })).toMatchObject({
      CodeId: LadderRefuse.WORSHIPPED,
    });
    // One worship succeeded and two were refused, and the count left falls from 3 to 2, so
    // refusals use none up.
    const after = call(ctx, "C2G_Worship_GetInfo", { Type: 1 });
    expect([after.WorshipInfos[0].Value, after.AlreadyWorshipList, after.WorshipLeftTime]).toEqual([
      count + 1,
      [top[0]],
      2,
    ]);
    expect(heldCount(ctx, 10003)).toBe(gold + 1);
    // The peak ladder keeps its own worship of the day.
    expect(call(ctx, "C2G_Worship_GetInfo", { Type: 2 }).AlreadyWorshipList).toEqual([]);
    expect(call(ctx, "C2G_Worship_GetInfo", { Type: 3 })).toMatchObject({ CodeId: LadderRefuse.BAD_KIND });
  });

  it("a segment's reward is claimed once it is reached, once", () => {
    const ctx = world();
    const rewards = call(ctx, "C2G_HighLadder_DuanWei_Reward_Info").Rewards as Answer[];
    // The first segment is already reached at the starting score, the second is not. Reached and
    // claimed are separate flags, and the claim below sets the second.
    expect(rewards[0]).toMatchObject({ DuanWeiId: 1, CanRecevied: 1, IsRecevied: 0 });
    expect(rewards[1]).toMatchObject({ CanRecevied: 0 });
    expect(call(ctx, "C2G_HighLadder_Get_DuanWei_Reward", { DuanWeiId: 2 })).toMatchObject({
      CodeId: LadderRefuse.NOT_REACHED,
    });
    expect(call(ctx, "C2G_HighLadder_Get_DuanWei_Reward", { DuanWeiId: 1 })).toMatchObject({ DuanWeiId: 1 });
    expect(call(ctx, "C2G_HighLadder_Get_DuanWei_Reward", { DuanWeiId: 1 })).toMatchObject({
      CodeId: LadderRefuse.CLAIMED,
    });
    // A segment that does not exist has its own code, distinct from one not yet reached.
    expect(call(ctx, "C2G_HighLadder_Get_DuanWei_Reward", { DuanWeiId: 99 })).toMatchObject({
      CodeId: LadderRefuse.NO_SEGMENT,
    });
    expect((call(ctx, "C2G_HighLadder_DuanWei_Reward_Info").Rewards as Answer[])[0]).toMatchObject({ IsRecevied: 1 });
    expect(rankOf(ctx, 2)).toBeGreaterThanOrEqual(0);
  });
});

describe("the dragon-eight stand-in", () => {
  /** Explores chapter 1 (30001) and fights its first step after its story. */
  function firstStep(ctx: Ctx) {
    expect(call(ctx, "C2G_DragonEight_StartExplore", { HeroId: 30001 }).DragonEightInfo.IsExplore).toBe(1);
    // Copies the main team into line-up 2 for the step's fight; the map key and the record's Type
    // are kept equal.
    lineupsOf(ctx).set(2, { ...lineupsOf(ctx).get(1)!, Type: 2 });
    // The chapter is open and the team stands, so the unseen story is the only bar left.
    expect(fight(ctx, TypeGame.DRAGON_EIGHT, "101")).toMatchObject({ refuse: DragonRefuse.NO_STORY });
    // DialogueNum counts the stories seen for the step: 1 before the fight, 2 after the won one.
    expect(call(ctx, "C2G_DragonEight_Dialogue", { StepId: 101 }).DragonEightInfo.DetailInfos[0].DialogueNum).toBe(1);
    return fight(ctx, TypeGame.DRAGON_EIGHT, "101");
  }

  it("opens chapters by total stars and the chapter before; a step after its story; a won fight lights its conditions", () => {
    const ctx = world();
    const info = call(ctx, "C2G_DragonEight_GetInfo");
    expect(info.DragonEightInfos.map((c: Answer) => c.IsExplore)).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(info).toMatchObject({ TotalStar: 0, QuickPassRewardCfgId: 0, LeftFreeCount: 2 });
    // Chapter 30003 needs stars, and the total is still 0.
    expect(call(ctx, "C2G_DragonEight_StartExplore", { HeroId: 30003 })).toMatchObject({
      CodeId: DragonRefuse.FEW_STARS,
    });
    // The same request succeeds once the chapter is explored, so here it is the closed chapter
    // that stops it.
    expect(call(ctx, "C2G_DragonEight_Dialogue", { StepId: 101 })).toMatchObject({ CodeId: DragonRefuse.STEP_CLOSED });
    const won = firstStep(ctx);
    // The veteran's six heroes: no more than six, two of element 1, and the win itself.
    expect(won).toMatchObject({ outcome: "win", param: "0;1;2" });
    const gems = won.drops!.map((d) => [d.Id, d.BaseCount]);
    expect(gems).toEqual([["10002", 20]]);
    const after = call(ctx, "C2G_DragonEight_GetInfo");
    expect(after.TotalStar).toBe(3);
    // Three stars lift the quick-pass tier from 0, meaning none, to 2.
    expect(after.QuickPassRewardCfgId).toBe(2);
    expect(after.DragonEightInfos[0].DetailInfos[0]).toMatchObject({ MaxStar: 3, LastSuccList: [0, 1, 2] });
    // The story after the won fight, once; the next step opens.
    expect(call(ctx, "C2G_DragonEight_Dialogue", { StepId: 101 }).DragonEightInfo.DetailInfos[0].DialogueNum).toBe(2);
    expect(call(ctx, "C2G_DragonEight_Dialogue", { StepId: 101 })).toMatchObject({ CodeId: DragonRefuse.STORY_SEEN });
    expect(call(ctx, "C2G_DragonEight_Dialogue", { StepId: 102 }).DragonEightInfo.DetailInfos[1].DialogueNum).toBe(1);
    // A second win pays no first drop again.
    expect(fight(ctx, TypeGame.DRAGON_EIGHT, "101").drops).toEqual([]);
    // A chapter is explored once.
    expect(call(ctx, "C2G_DragonEight_StartExplore", { HeroId: 30001 })).toMatchObject({
      CodeId: DragonRefuse.EXPLORED,
    });
  });

  it("a lost fight lights nothing; a step that lends a hero needs him in the line-up", () => {
    const ctx = world();
    call(ctx, "C2G_DragonEight_StartExplore", { HeroId: 30001 });
    lineupsOf(ctx).set(2, { ...lineupsOf(ctx).get(1)!, Type: 2 });
    call(ctx, "C2G_DragonEight_Dialogue", { StepId: 101 });
    // A loss returns an empty condition list and no drops, and the star total stays at 0.
    expect(fight(ctx, TypeGame.DRAGON_EIGHT, "101", "lose")).toMatchObject({ outcome: "lose", param: "", drops: [] });
    expect(call(ctx, "C2G_DragonEight_GetInfo").TotalStar).toBe(0);
    const lent = call(ctx, "C2G_DragonEight_PreBattle", { StepId: 104 }).TempProtoPetList as Answer[];
    expect(lent.map((a) => a.AssistId)).toEqual([30003]);
    // The lent hero's Uid joins the character's id and the hero's CfgId.
    expect(lent[0]!.TempProtoPetInfo).toMatchObject({ CfgId: 30003, Uid: "d8-hero-3-30003" });
  });

  it("star boxes by the chapter's stars, once each; quick passes by tier, free first, then none", () => {
    const ctx = world();
    // Without any stars there is no tier to pay from, so the pass is refused although free ones
    // remain.
    expect(call(ctx, "C2G_DragonEight_QuickPass")).toMatchObject({ CodeId: DragonRefuse.NO_TIER });
    firstStep(ctx);
    // The first step's three stars are not enough for box 4; the win at step 102 below makes up
    // the rest.
    expect(call(ctx, "C2G_DragonEight_GetStarReward", { HeroId: 30001, Type: 4 })).toMatchObject({
      CodeId: DragonRefuse.BOX_STARS,
    });
    // Both stories are needed before the next fight: the closing one of step 101, then the opening
    // one of step 102.
    call(ctx, "C2G_DragonEight_Dialogue", { StepId: 101 });
    call(ctx, "C2G_DragonEight_Dialogue", { StepId: 102 });
    fight(ctx, TypeGame.DRAGON_EIGHT, "102");
    // The box pays its row's reward; the pass its tier's, as it announces.
    const held = () => [heldCount(ctx, 10002), heldCount(ctx, 10003)];
    const [a0, b0] = held();
    expect(call(ctx, "C2G_DragonEight_GetStarReward", { HeroId: 30001, Type: 4 })).toMatchObject({ RewardList: [4] });
    // Measured against the counts taken just before the claim, so the drops of the fights do not
    // blur the result.
    expect(held()).toEqual([a0! + 30, b0! + 2]);
    expect(call(ctx, "C2G_DragonEight_GetStarReward", { HeroId: 30001, Type: 4 })).toMatchObject({
      CodeId: DragonRefuse.BOX_TAKEN,
    });
    // The chapter exists, but an unknown box number is answered with NO_CHAPTER as well.
    expect(call(ctx, "C2G_DragonEight_GetStarReward", { HeroId: 30001, Type: 5 })).toMatchObject({
      CodeId: DragonRefuse.NO_CHAPTER,
    });
    const [a1, b1] = held();
    const first = call(ctx, "C2G_DragonEight_QuickPass");
    // Of two free passes one is left and none can be bought, so the second call still works and
    // the third is refused.
    expect(first).toMatchObject({ LeftFreeCount: 1, LeftBuyCount: 0, UseCount: 1 });
    expect(first.Items.map((d: { Id: string; BaseCount: number }) => `${d.Id}_${d.BaseCount}`)).toEqual([
      "10002_30",
      "10003_2",
    ]);
    expect(held()).toEqual([a1! + 30, b1! + 2]);
    call(ctx, "C2G_DragonEight_QuickPass");
    expect(call(ctx, "C2G_DragonEight_QuickPass")).toMatchObject({ CodeId: DragonRefuse.NO_PASS });
  });
});
