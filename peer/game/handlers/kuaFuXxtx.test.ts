/*
 * Checks the cross-server city war in two ways: by calling handlers directly on a context built by
 * `world()`, and by sending frames through a logged-in test client. Relayed requests return only a
 * marker, so the direct tests read their answers from `ctx.pushed`, while the other answers come
 * back from `call`. Several tests reach into the stored war under "kuaFuXxtx" to age a holding or
 * set a score; that state exists only once a handler has asked for it, so a request has to come
 * first. The clock is moved through the fixture's `shiftMinutes`.
 */
import { describe, expect, it } from "vitest";
import { ConfigData } from "../../../src/core/config/types/ConfigData.ts";
import { TypeGame } from "../../../src/core/config/types/TypeGame.ts";
import { TypeProperty } from "../../../src/core/config/types/TypeProperty.ts";
import { lineupsOf } from "../character/lineups.ts";
import { propOf } from "../character/record.ts";
import { debugCommand } from "../debug.ts";
import { startHooks } from "../fights.ts";
import { handlerFor } from "../registry.ts";
import { callHandler, directContext, useLogins } from "../standInTest.ts";
import type { ClientFrame, TestClient } from "../testClient.ts";
import "./battle.ts";
import "./fashion.ts";
import "./formation.ts";
import "./kuaFuXxtx.ts";
import "./mail.ts";
import { standInNow } from "../clock.ts";
import { settle, settledIn } from "../settlement.ts";
import { nextMonday } from "./deepCave.ts";
import { KfRefuse } from "./kuaFuXxtx.ts";

// hero-3 (guild 天下会, server 1, region 1) with team 71 lined up (v-1, v-2, v-3: the fixture's
// strong heroes) and team 72 locked by relic 1 at level 1. 青龙城1号 (101) is the only city in
// reach at first; its mine 10102 is held by 孤城落日 (9000), 10109 by 南山客; 青龙城4号 (104)
// mine 10413 by 北境狼王 (480000).

type Ctx = ReturnType<typeof directContext>;
type Answer = { name: string; CodeId?: number } & Record<string, any>;
const call = (ctx: Ctx, name: string, fields: Record<string, unknown> = {}) => callHandler<Answer>(ctx, name, fields);
const prop = (Type: number, Value: number) => ({ Type, Value });

/**
 * Gives the minutes between the machine's local time and the wanted time of day. At 13:20,
 * `shiftTo(15, 0)` is 900 - 800 = 100; at 16:00 it is -60. Fixing the hour keeps the rest windows
 * and the day's end from depending on when the tests run.
 */
function shiftTo(h: number, m: number): number {
  const d = new Date();
  return h * 60 + m - (d.getHours() * 60 + d.getMinutes());
}

/**
 * Builds a fresh character whose war starts from the seed below, at 15:00 unless told otherwise.
 * An empty guild id closes the war for him, since being open requires a `UnionId`.
 */
function world(guild = "g-1", at: [number, number] = [15, 0]): Ctx {
  const players = {
    "hero-3": {
      Id: "hero-3",
      CharName: "独孤求败",
      ServerId: "1",
      UnionId: guild,
      UnionName: guild ? "天下会" : "",
      Properties: [prop(TypeProperty.Level, 50), prop(1, 888888), prop(2, 6480)],
    },
  };
  // A character new to the war: no team holds a mine yet.
  const kuaFuXxtx = {
    players: { default: { teams: {}, reached: [0, 0], collectedHoursAgo: 0, score: 0, seasonScore: 0 } },
  };
  const ctx = directContext({ players, kuaFuXxtx, clock: { shiftMinutes: shiftTo(...at) } } as never, "hero-3");
  // Team 71 gets its line-up straight in the store, because a mine fight needs a team that is
  // lined up. Team 72 gets none.
  lineupsOf(ctx).set(71, { Type: 71, FormationList: ["v-1", "v-2", "v-3", "", "", ""], YhzhCfgId: 0, HunLiList: [] });
  return ctx;
}
const pushedOf = (ctx: Ctx, name: string) => ctx.pushed.filter((p) => p.name === name) as Answer[];
/**
 * Takes the newest push, as one class may be pushed several times in a test. If none was pushed,
 * the value is undefined and the next property read fails the test.
 */
const last = (ctx: Ctx, name: string) => pushedOf(ctx, name).at(-1)!;
/**
 * The city is the mine id without its last two digits: 10102 / 100 rounds down to 101.
 */
const fight = (ctx: Ctx, mine: number, team = 71) =>
  call(ctx, "C2G_KuaFuXxtx_MineraBattle", {
    FormationType: team,
    MainCityCfgId: Math.floor(mine / 100),
    MineralCfgId: mine,
  });

describe("the cross-server war of the stand-in", () => {
  it("answers a relayed request on its route, and a closed war for a player without a guild", () => {
    const ctx = world();
    // The returned marker only says that the answer went out as a push; the content is checked on
    // the push below.
    expect(handlerFor("C2G_KuaFuXxtx_GetShowInfo")!({} as never, ctx)).toEqual({ name: "(answered by route)" });
    const info = last(ctx, "G2C_KuaFuXxtx_GetShowInfo");
    // The player's own region, 1, shows his server's id; the other three regions take theirs from
    // the fixture's camps.
    expect(info.CampInfos).toEqual([
      { Key: 1, Value: 1 },
      { Key: 2, Value: 12 },
      { Key: 3, Value: 13 },
      { Key: 4, Value: 14 },
    ]);
    const states = new Map(info.MainCityInfos.map((c: Answer) => [c.MainCityCfgId, c.State]));
    // With nothing reached yet, only group 1, level 1 of the own region is open, so 101 has state
    // 1. The next city, another region's city and 500 stay at 0.
    expect([states.get(101), states.get(102), states.get(201), states.get(500), info.MainCityInfos.length]).toEqual([
      1, 0, 0, 0, 37,
    ]);
    expect([info.ChallengeTimes, info.MaxChallengeTimes]).toEqual([5, 5]);
    const closed = world("");
    expect(call(closed, "C2G_KuaFuXxtx_GetOpenState").OpenState).toBe(0);
    expect(call(closed, "C2G_KuaFuXxtx_GetShowInfo").CodeId).toBe(KfRefuse.CLOSED);
  });

  it("lists a city of thirteen mines with their holders", () => {
    const ctx = world();
    call(ctx, "C2G_KuaFuXxtx_GetMineralInfos", { MainCityCfgId: 101 });
    const list = last(ctx, "G2C_KuaFuXxtx_GetMineralInfos").MineralInfos as Answer[];
    // Mine ids are the city id times 100 plus the place from 1, so 13 places give 10101 to 10113.
    expect(list.map((m) => m.MineralCfgId)).toEqual([...Array(13)].map((_, i) => 10101 + i));
    expect(list.filter((m) => m.State === 4).map((m) => [m.MineralCfgId, m.PlayerUnionInfo.PlayerName])).toEqual([
      [10102, "孤城落日"],
      [10109, "南山客"],
    ]);
  });

  it("a won fight takes a ticket, moves the mine to the team and plays with the places before and after", () => {
    const ctx = world();
    const hook = startHooks.get(TypeGame.XXTX_KUAFU)!;
    // The hook runs here without a mine request before it, so no pending fight is stored and it
    // must refuse. This keeps a client from starting a war fight by the general route.
    expect(hook(ctx, { param: "", fixed: undefined, outcome: "win", resuming: false })?.refuse).toBe(
      KfRefuse.NOT_FROM_WAR,
    );
    fight(ctx, 10102);
    expect(last(ctx, "G2C_KuaFuXxtx_MineraBattle").ChallengeTimes).toBe(4);
    call(ctx, "C2G_KuaFuXxtx_FormationData");
    const teams = last(ctx, "G2C_KuaFuXxtx_FormationData").FormationInfos as Answer[];
    // The winning team stands at its new mine with state 0. Team 72 is still locked, which shows
    // as state 1 with no city and no mine.
    expect(teams.map((t) => [t.FormationType, t.FormationState, t.MainCityCfgId, t.MineralCfgId])).toEqual([
      [71, 0, 101, 10102],
      [72, 1, 0, 0],
    ]);
    // From the safety point into the region's level-1 city: one level climbed.
    expect(call(ctx, "C2G_KuaFuXxtx_GetRecordInfo").RecordInfos[0]).toMatchObject({ Score: 1, DirectionType: 0 });
    call(ctx, "C2G_KuaFuXxtx_GetMineralInfos", { MainCityCfgId: 101 });
    const held = (last(ctx, "G2C_KuaFuXxtx_GetMineralInfos").MineralInfos as Answer[]).find(
      (m) => m.MineralCfgId === 10102,
    )!;
    // State 3 marks a mine held by the player's own team, where a rival's mine shows 4.
    expect([held.State, held.FormationType]).toEqual([3, 71]);
  });

  // One case for each check: 10201 belongs to city 102, which is not open yet; 10113 is the last
  // place in an open city, on a page too far for a player holding no mine there; 10101 is fine,
  // but team 72 is locked. The tickets are read again afterwards because a refusal must come
  // before the ticket is taken.
  it.each([
    ["a city out of reach", 10201, 71, KfRefuse.CITY_LOCKED],
    ["a mine above the reach of the path", 10113, 71, KfRefuse.OUT_OF_REACH],
    ["a locked team", 10101, 72, KfRefuse.TEAM_LOCKED],
  ])("refuses %s and takes no ticket", (_n, mine, team, code) => {
    const ctx = world();
    expect(fight(ctx, mine, team).CodeId).toBe(code);
    call(ctx, "C2G_KuaFuXxtx_GetShowInfo");
    expect(last(ctx, "G2C_KuaFuXxtx_GetShowInfo").ChallengeTimes).toBe(5);
  });

  it("refuses to attack another player's mine in a rest window, and a fight without tickets", () => {
    // 12:10 falls in a rest window, and 10102 is held by a rival. The target matters, since the
    // windows protect only mines of other players.
    expect(fight(world("g-1", [12, 10]), 10102).CodeId).toBe(KfRefuse.RESTING);
    const ctx = world();
    // The team alternates between 10101 (i = 0, 2, 4) and 10103 (i = 1, 3), both free of rivals,
    // so it does not attack the mine it has just won. Five fights use up the five tickets, and the
    // sixth is refused.
    for (let i = 0; i < 5; i++) fight(ctx, 10101 + (i % 2 === 0 ? 0 : 2));
    expect(fight(ctx, 10104).CodeId).toBe(KfRefuse.NO_TICKETS);
  });

  it("pays a held mine's yield once and gives a mine up", () => {
    const ctx = world();
    fight(ctx, 10101);
    const w = ctx.conn.state.get("kuaFuXxtx") as { teams: Map<number, { collected: number }> };
    // Moving the last collection back two hours lets the yield build up without touching the
    // clock. The 26 crystals expected below are 13 an hour.
    w.teams.get(71)!.collected -= 2 * 3_600_000;
    const before = propOf(ctx, ConfigData.SOULCRYSTAL);
    call(ctx, "C2G_KuaFuXxtx_GetReward", { MainCityCfgId: 101, MineralCfgId: 10101 });
    const got = last(ctx, "G2C_KuaFuXxtx_GetReward").Items as Answer[];
    expect(got.find((i) => i.Id === String(ConfigData.SOULCRYSTAL))?.BaseCount).toBe(26);
    expect(propOf(ctx, ConfigData.SOULCRYSTAL) - before).toBe(26);
    call(ctx, "C2G_KuaFuXxtx_GetReward", { MainCityCfgId: 101, MineralCfgId: 10101 });
    // Collecting again at once is answered with an empty list, not with a refusal.
    expect(last(ctx, "G2C_KuaFuXxtx_GetReward").Items).toEqual([]);
    call(ctx, "C2G_KuaFuXxtx_AbandonMineral", { MainCityCfgId: 101, MineralCfgId: 10101 });
    // State 1 shows the mine given up. A second attempt is refused, as the team no longer holds
    // it.
    expect(last(ctx, "G2C_KuaFuXxtx_AbandonMineral").MineralOccupyInfo.State).toBe(1);
    expect(call(ctx, "C2G_KuaFuXxtx_AbandonMineral", { MainCityCfgId: 101, MineralCfgId: 10101 }).CodeId).toBe(
      KfRefuse.NOT_HELD,
    );
  });

  it("raises a relic once for its price and unlocks the second team", () => {
    const ctx = world();
    expect(call(ctx, "C2G_KuaFuXxtx_ShengWuUpgrade", { Type: 1 }).CodeId).toBe(KfRefuse.SHORT);
    // The refused upgrade above has already created the war state, so it can be read here before
    // the first fight.
    const w = ctx.conn.state.get("kuaFuXxtx") as { teams: Map<number, { collected: number }> };
    fight(ctx, 10101);
    // At 13 crystals an hour, five hours bring 65, enough for the price of 50 that was refused
    // before.
    w.teams.get(71)!.collected -= 5 * 3_600_000;
    call(ctx, "C2G_KuaFuXxtx_GetReward", { MainCityCfgId: 101, MineralCfgId: 10101 });
    const crystals = propOf(ctx, ConfigData.SOULCRYSTAL);
    // Only the first relic moves up a level; the other three entries stay as they were.
    expect(call(ctx, "C2G_KuaFuXxtx_ShengWuUpgrade", { Type: 1 }).ShengWuInfos).toEqual([12, 21, 31, 41]);
    expect(crystals - propOf(ctx, ConfigData.SOULCRYSTAL)).toBe(50);
    call(ctx, "C2G_KuaFuXxtx_FormationData");
    // Index 1 is team 72, whose state drops from 1 to 0 once the relic is raised.
    expect((last(ctx, "G2C_KuaFuXxtx_FormationData").FormationInfos as Answer[])[1]!.FormationState).toBe(0);
  });

  it("a raid writes a defence and an enemy record, lights their red points and the mine is the rival's", () => {
    const ctx = world();
    expect(debugCommand("kfxxtx")!(["raid"], ctx)).toMatch(/no team/);
    fight(ctx, 10101);
    // The raider is the rival with the highest strength, and he beats team 71. That loss is what
    // this test relies on: a raid beaten off would write the defence record alone and leave the
    // mine with the team.
    debugCommand("kfxxtx")!(["raid"], ctx);
    const reds = pushedOf(ctx, "G2C_NotifyRecordRedPoint").map((p) => [p.Info.Param, p.Info.State]);
    // Param is the record kind: 0 comes from the player's own fight, 1 from the defence and 2 from
    // the enemy record of the lost mine.
    expect(reds).toEqual([
      [0, 1],
      [1, 1],
      [2, 1],
    ]);
    const kinds = call(ctx, "C2G_KuaFuXxtx_GetBattleReportInfo").BattleReportInfo as Answer[];
    expect(kinds.map((k) => [k.DirectionType, k.BattleReportDetailInfos.length])).toEqual([
      [0, 1],
      [1, 1],
      [2, 1],
    ]);
    expect(kinds[2]!.BattleReportDetailInfos[0].PlayerInfo.PlayerName).toBe("北境狼王");
    // Seen, the tabs go out together: the list holds each tab once (the fixture's own point first).
    const seen = call(ctx, "C2G_UpdateRecordRedPoint", { Type: 4 });
    // One answer covers all the tabs and names the last of them, 2, with its point off.
    expect([seen.Info.Param, seen.Info.State]).toEqual([2, 0]);
    const listed = call(ctx, "C2G_GetRecordRedPointList").List as Answer[];
    expect(listed.filter((r) => r.Type === 4).map((r) => [r.Param, r.State])).toEqual([
      [-1, 0],
      [0, 0],
      [1, 0],
      [2, 0],
    ]);
    call(ctx, "C2G_KuaFuXxtx_FormationData");
    // The beaten team holds nothing any more, so its city is 0.
    expect((last(ctx, "G2C_KuaFuXxtx_FormationData").FormationInfos as Answer[])[0]!.MainCityCfgId).toBe(0);
  });

  it("refuses a relay class from a client", () => {
    // One name for each direction between the two servers; both are refused by their prefix alone.
    expect(call(world(), "G2K_KuaFuXxtx_GetShowInfo").CodeId).toBe(KfRefuse.RELAY_CLASS);
    expect(call(world(), "K2G_KuaFu_GetReportInfo").CodeId).toBe(KfRefuse.RELAY_CLASS);
  });
});

describe("the cross-server war on the wire", () => {
  const { login } = useLogins();

  /** The frames up to the first of a class, for a request sent without a request id as the client sends a relayed one. */
  async function relayed(c: TestClient, className: string, fields: Record<string, unknown>, until: string) {
    // Request id 0 means the answer can be found only by its class. The loop has no end of its
    // own, so an answer that does not come shows up as a test timeout. The awaited frame is the
    // last in the list, which is why callers take `at(-1)`.
    c.send(0, className, fields);
    const seen: ClientFrame[] = [];
    for (;;) {
      const f = await c.next();
      seen.push(f);
      if (f.className === until) return seen;
    }
  }

  it("answers every relayed request on its answer's route and the others under their request id", async () => {
    const c = await login("acc-one", "hero-3");
    const mine = { MainCityCfgId: 101, MineralCfgId: 10105 };
    for (const [request, fields] of [
      ["C2G_KuaFuXxtx_GetMineralInfos", { MainCityCfgId: 101 }],
      ["C2G_KuaFuXxtx_GetMineraOccupylInfo", mine],
      ["C2G_KuaFuXxtx_GetRewardList", {}],
      ["C2G_KuaFuXxtx_FormationData", {}],
      ["C2G_KuaFuXxtx_GetUnionRankInfo", {}],
      ["C2G_KuaFuXxtx_GetMainCityRankInfo", {}],
      ["C2G_KuaFuXxtx_GetMineralRankInfo", { MainCityCfgId: 101 }],
      ["C2G_KuaFuXxtx_GetSeasonRewardInfo", {}],
      ["C2G_KuaFuXxtx_GetPersonRankInfo", {}],
      ["C2G_KuaFuXxtx_GetReward", mine],
    ] as const) {
      const answer = (await relayed(c, request, fields, request.replace("C2G_", "G2C_"))).at(-1)!;
      expect(answer.reqId).toBe(0);
    }
    // These three are returned by their handlers instead of pushed, so they carry the request's
    // own id.
    for (const request of [
      "C2G_KuaFuXxtx_GetBattleReportInfo",
      "C2G_KuaFuXxtx_GetRecordInfo",
      "C2G_KuaFuXxtx_GetTaskList",
    ]) {
      c.send(77, request, {});
      let f = await c.next();
      // Frames with another id, such as pushes, may arrive in between and are skipped.
      while (f.reqId !== 77) f = await c.next();
      expect(f.className).toBe(request.replace("C2G_", "G2C_"));
    }
  });

  it("answers on the answers' routes and plays a won fight as type 120 from the team's place to its new one", async () => {
    const c = await login("acc-one", "hero-3");
    const show = (await relayed(c, "C2G_KuaFuXxtx_GetShowInfo", {}, "G2C_KuaFuXxtx_GetShowInfo")).at(-1)!;
    expect([show.reqId, (show.fields.MainCityInfos as unknown[]).length]).toEqual([0, 37]);
    const frames = await relayed(
      c,
      "C2G_KuaFuXxtx_MineraBattle",
      { FormationType: 71, MainCityCfgId: 101, MineralCfgId: 10106 },
      "G2C_Battle_NotifyEnd",
    );
    const names = frames.map((f) => f.className);
    // The ticket count is pushed before the fight starts, so it has to reach the client ahead of
    // the fight's end.
    expect(names.indexOf("G2C_KuaFuXxtx_MineraBattle")).toBeLessThan(names.indexOf("G2C_Battle_NotifyEnd"));
    expect(frames.find((f) => f.className === "G2C_KuaFuXxtx_MineraBattle")!.fields.ChallengeTimes).toBe(4);
    // Param is the city before and the city after. This character's team already holds a mine in
    // 101, so moving to 10106 gives 101 twice; a team without a mine would start from its safety
    // point.
    expect(frames.at(-1)!.fields).toMatchObject({ Type: TypeGame.XXTX_KUAFU, Param: "101;101" });
    const refused = (await relayed(c, "G2K_KuaFuXxtx_GetShowInfo", {}, "ResultEvent")).at(-1)!;
    expect(refused.fields.CodeId).toBe(KfRefuse.RELAY_CLASS);
  });
});

describe("the war's day", () => {
  it("starts the day's tickets, purchases and tasks again at 0:00 and tells an open client the new tasks", () => {
    const ctx = world();
    // Any request that reads the war creates its state, and with it the day's five tickets, before
    // the test changes them.
    call(ctx, "C2G_KuaFuXxtx_GetShowInfo");
    const w = ctx.conn.state.get("kuaFuXxtx") as { tickets: number; bought: number; progress: Map<number, number> };
    w.tickets = 0;
    w.bought = 2;
    for (const kind of [1, 2, 3, 4]) w.progress.set(kind, 1);
    const progress = () => call(ctx, "C2G_KuaFuXxtx_GetTaskList").TaskInfos.map((t: Answer) => t.Progress);
    // Makes sure there is progress to lose; otherwise the zeros checked after midnight would prove
    // nothing.
    expect(progress().some((p: number) => p > 0)).toBe(true);
    settle(ctx);
    // Emptying the list after a first settling leaves only the pushes of the day change to be
    // counted.
    ctx.pushed.length = 0;
    // From 15:00, nine hours and one minute lead to 0:01 of the next day.
    (ctx.fixtures.clock as { shiftMinutes: number }).shiftMinutes += 9 * 60 + 1;
    settle(ctx);
    const pushes = ctx.pushed.filter((p) => p.name === "G2C_NotifyKuaFuXxtxGetTaskList");
    expect(pushes).toHaveLength(1);
    expect((pushes[0]!.TaskInfos as { Progress: number }[]).every((t) => t.Progress === 0)).toBe(true);
    call(ctx, "C2G_KuaFuXxtx_GetShowInfo");
    expect(last(ctx, "G2C_KuaFuXxtx_GetShowInfo")).toMatchObject({ ChallengeTimes: 5, BuyTimes: 0 });
  });
});

describe("the war's week end", () => {
  it("mails the reward of the place on the enemies board (among the ranked rivals) and of the guild's place", () => {
    const ctx = world();
    // Creates the war state, so that the score below has an object to be set on.
    call(ctx, "C2G_KuaFuXxtx_GetShowInfo");
    // 12 enemies defeated: behind the rivals' 180, 60 and 25.
    (ctx.conn.state.get("kuaFuXxtx") as { score: number }).score = 12;
    settle(ctx);
    const now = standInNow(ctx.fixtures);
    // The shift counts whole minutes, so the time left is rounded up and one more minute added to
    // land safely past Monday's start. With 90,500 ms left, that is 2 + 1 = 3 minutes.
    (ctx.fixtures.clock as { shiftMinutes: number }).shiftMinutes += Math.ceil((nextMonday(now) - now) / 60_000) + 1;
    settle(ctx);
    const mails = (call(ctx, "C2G_Mail_List").Mails as { Title: string; Item: string }[]).map((m) => [m.Title, m.Item]);
    // A score of 12 behind three better rivals makes fourth place, and this mail carries the
    // reward for it.
    expect(mails).toContainEqual(["跨服城战歼敌排名奖励", "106_250"]);
    const guild = settledIn(ctx.fixtures).find((e) => e.key === "kuaFuXxtx.week.guild")!.payouts[0]!;
    expect(guild.rank).toBeGreaterThan(0);
    // The guild's reward must arrive exactly once, although `settle` has run twice.
    expect(mails.filter((m) => m[0] === "跨服城战公会周排名奖励")).toHaveLength(1);
  });
});
