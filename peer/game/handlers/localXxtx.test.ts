/*
 * These tests play the guild war over a fixture, through client requests and the battle start
 * hook, and read the results back from answers, pushes, the player's properties and the mail.
 * Handler modules are imported for their side effect of registering. `world` gives each test its
 * own context with the clock at 15:00 unless overridden. Time moves only by changing the fixture's
 * clock shift, and the reset tests then call `settle` to bring the day's or week's end into
 * effect.
 */
import { describe, expect, it } from "vitest";
import { ConfigData } from "../../../src/core/config/types/ConfigData.ts";
import { TypeGame } from "../../../src/core/config/types/TypeGame.ts";
import { TypeProperty } from "../../../src/core/config/types/TypeProperty.ts";
import { TypeRank } from "../../../src/core/config/types/TypeRank.ts";
import { propOf } from "../character/record.ts";
import { startHooks } from "../fights.ts";
import { callHandler, directContext } from "../standInTest.ts";
import "./battle.ts";
import "./fashion.ts";
import "./formation.ts";
import "./localXxtx.ts";
import "./mail.ts";
import { standInNow } from "../clock.ts";
import { settle, settledIn } from "../settlement.ts";
import { tableRows } from "../tableRows.ts";
import { nextMonday } from "./deepCave.ts";
import "./sortBoard.ts";
import { XxtxRefuse } from "./localXxtx.ts";

// The fixture's war as hero-3 (guild 天下会) meets it: team 76 lined up (v-1, v-2, v-3, v-5: 30000
// of fight value) holds 赤岩城 (city 3, level 3) mine 303, collected five hours ago; team 77 is
// locked; city 3 has thirteen mines, 305 held by 白衣卿相 (86500), 312 by 北冥有鱼 (210500), the
// rest by guardians of 1500 a city level and 200 a place (mine 306: 5700). The
// relics start at level 1: one team, 10 tickets and one more a day, output and points +10 %.

type Ctx = ReturnType<typeof directContext>;
/**
 * `CodeId` is what a refusal carries, so the tests compare it with `XxtxRefuse`. The other fields
 * differ by message and stay untyped.
 */
type Answer = { name: string; CodeId?: number } & Record<string, any>;
const call = (ctx: Ctx, name: string, fields: Record<string, unknown> = {}) => callHandler<Answer>(ctx, name, fields);
const prop = (Type: number, Value: number) => ({ Type, Value });

/** Minutes to move the stand-in's clock so that today's time reads h:mm. */
function shiftTo(h: number, m: number): number {
  // The result may be negative, which moves the clock back within the same day. At 9:20,
  // `shiftTo(15, 0)` gives 900 - 560 = 340 minutes. Seconds are not evened out.
  const d = new Date();
  return h * 60 + m - (d.getHours() * 60 + d.getMinutes());
}

/**
 * `extra` is spread last, so a `clock` or `players` given there replaces the default whole. An
 * empty `guild` makes a player who belongs to none.
 */
function world(extra: Record<string, unknown> = {}, guild = "g-1"): Ctx {
  const players = {
    "hero-3": {
      Id: "hero-3",
      CharName: "独孤求败",
      UnionId: guild,
      UnionName: guild ? "天下会" : "",
      Properties: [prop(TypeProperty.Level, 30), prop(1, 888888), prop(2, 6480)],
    },
  };
  // Outside both rest windows unless a test says otherwise.
  return directContext({ players, clock: { shiftMinutes: shiftTo(15, 0) }, ...extra } as never, "hero-3");
}
/**
 * Calls the start hook directly with a parameter of team, city and mine. The "win" passed in is
 * only a proposal: the hook may answer with a loss or a refusal, as the tests below show.
 */
const fight = (ctx: Ctx, param: string) =>
  startHooks.get(TypeGame.XXTX_LOCAL)!(ctx, { param, fixed: undefined, outcome: "win", resuming: false })!;
const mines = (ctx: Ctx, city: number) =>
  call(ctx, "C2G_LocalXxtx_GetMineralInfos", { MainCityCfgId: city }).MineralInfos as Answer[];
const show = (ctx: Ctx) => call(ctx, "C2G_LocalXxtx_GetShowInfo");

describe("the war map", () => {
  it("shows the ten cities in every state, with the reachable ones signed and the day's tickets", () => {
    const a = show(world());
    // Each row is city, state and sign. City 5, unsigned, and city 9, in state 99, are the ones
    // the fight tests expect to be refused as not reached and as closed.
    expect(a.MainCityInfos.map((c: Answer) => [c.MainCityCfgId, c.State, c.Sign])).toEqual([
      [1, 1, 1],
      [2, 1, 1],
      [3, 2, 1],
      [4, 1, 1],
      [5, 1, 0],
      [6, 2, 0],
      [7, 0, 0],
      [8, 3, 0],
      [9, 99, 0],
      [10, 3, 0],
    ]);
    expect(a.MainCityInfos[2].OccupyUnionInfo).toEqual({ Key: "g-1", Value: "天下会" });
    // The 11 tickets are the base 10 and the one the starting relics add.
    expect([a.ChallengeTimes, a.MaxChallengeTimes, a.BuyTimes, a.FierceFightingState]).toEqual([11, 11, 0, 1]);
    expect(a.FierceFightingTime).toBeGreaterThan(0);
  });

  it("is closed to a player without a guild", () => {
    expect(call(world({}, ""), "C2G_LocalXxtx_GetOpenState").OpenState).toBe(0);
    expect(call(world(), "C2G_LocalXxtx_GetOpenState").OpenState).toBe(1);
  });

  it("lists a city of thirteen mines held by the player, by others and by guardians", () => {
    const list = mines(world(), 3);
    expect(list).toHaveLength(13);
    const by = (id: number) => list.find((m) => m.MineralCfgId === id)!;
    // State 3 is a mine held by the player, 4 one held by another player and 1 one held by a
    // guardian. Later tests tell holders apart by these numbers.
    expect([by(303).State, by(303).FormationType, by(303).PlayerUnionInfo.PlayerId]).toEqual([3, 76, "hero-3"]);
    expect([by(305).State, by(305).PlayerUnionInfo.PlayerName, by(305).PlayerUnionInfo.PlayerUnionName]).toEqual([
      4,
      "白衣卿相",
      "听雨楼",
    ]);
    // A guardian has a display name but an empty player id.
    expect([by(301).State, by(301).PlayerUnionInfo.PlayerId, by(301).PlayerUnionInfo.PlayerName]).toEqual([
      1,
      "",
      "矿点守卫",
    ]);
  });
});

describe("mine fights", () => {
  it("a won fight moves the mine to the team, frees its old mine, takes one ticket and is kept to replay", () => {
    const ctx = world();
    const r = fight(ctx, "76;3;306");
    // The team's 30000 stands against a guardian of 1500 × 3 + 200 × 6 = 5700, so the proposed win
    // holds.
    expect(r).toMatchObject({ outcome: "win", lineup: 76, keepFor: ["hero-3"], param: "3;3" });
    const list = mines(ctx, 3);
    expect(list.find((m) => m.MineralCfgId === 306)).toMatchObject({ State: 3, FormationType: 76 });
    // A team holds one mine at a time, so taking 306 hands 303 back to its guardian.
    expect(list.find((m) => m.MineralCfgId === 303)).toMatchObject({ State: 1, FormationType: 0 });
    expect(show(ctx).ChallengeTimes).toBe(10);
    const attacks = call(ctx, "C2G_LocalXxtx_GetBattleReportInfo").BattleReportInfo[0].BattleReportDetailInfos;
    // The fixture already has one attack record. The new one must come before it and carry the
    // report id the hook returned.
    expect(attacks[0]).toMatchObject({ BattleResult: 1, ReportId: r.reportId, FormationType: 76 });
    const names = ctx.pushed.map((p) => p.name);
    expect(names).toContain("G2C_NotifyLocalXxtxGetTaskList");
    expect(ctx.pushed.find((p) => p.name === "G2C_NotifyRecordRedPoint")).toMatchObject({
      Info: { Type: 3, State: 1, Param: 0 },
    });
  });

  it.each([
    ["a guardian's mine", 306, "win"],
    ["another player's mine", 312, "lose"],
  ])("the enemy of %s is the holder and the heroes its popup shows", async (_n, mine, outcome) => {
    const ctx = world();
    // The popup is read before the fight, since a win would make the player the holder.
    const shown = call(ctx, "C2G_LocalXxtx_GetMineraOccupylInfo", { MainCityCfgId: 3, MineralCfgId: mine })
      .MineralOccupyInfo as Answer;
    const heroes = (shown.PetInfos as Answer[]).map((p) => [p.Pos, p.PetCfgId, p.Level, p.PetStar]);
    // Two empty lists would also compare equal at the end, so the popup must show at least one
    // hero.
    expect(heroes.length).toBeGreaterThan(0);
    call(ctx, "C2G_Battle_Start", { Type: TypeGame.XXTX_LOCAL, Param: `76;3;${mine}` });
    // The end notice is not pushed within the start request itself. Waiting one turn of the event
    // loop lets it arrive before it is looked up.
    await new Promise((r) => setImmediate(r));
    const end = ctx.pushed.find((p) => p.name === "G2C_Battle_NotifyEnd") as Answer;
    const report = end.BattleReportInfo as Answer;
    expect(report.Result).toBe(outcome === "win" ? 1 : 0);
    const side = report.ReportList[0].SideB as Answer;
    expect(side.PlayerName).toBe(shown.PlayerInfo.PlayerName);
    // The popup and the report name the hero's id and star differently, so both sides are reduced
    // to plain rows of position, id, level and star, compared in order.
    expect((side.PetList as Answer[]).map((p) => [p.Pos, p.CfgId, p.Level, p.Star])).toEqual(heroes);
  });

  it("a fight against a stronger holder is lost: nothing moves, the ticket is spent", () => {
    const ctx = world();
    // The hook is handed a "win", but 30000 against 210500 turns it into a loss.
    expect(fight(ctx, "76;3;312").outcome).toBe("lose");
    expect(mines(ctx, 3).find((m) => m.MineralCfgId === 312)).toMatchObject({ State: 4 });
    expect(show(ctx).ChallengeTimes).toBe(10);
  });

  // The last column is the expected refusal, and undefined means the fight goes ahead. The rest
  // windows protect mines held by players only: at the same 12:10, mine 305 is refused and the
  // guardian's 306 is not.
  it.each([
    ["another player's mine in a rest window", shiftTo(12, 10), "76;3;305", XxtxRefuse.RESTING],
    ["another player's mine in the window across midnight", shiftTo(0, 5), "76;3;305", XxtxRefuse.RESTING],
    ["a guardian's mine in a rest window", shiftTo(12, 10), "76;3;306", undefined],
    ["the locked team", shiftTo(15, 0), "77;3;306", XxtxRefuse.TEAM_LOCKED],
    ["the own mine", shiftTo(15, 0), "76;3;303", XxtxRefuse.OWN_MINE],
    ["a city not reached", shiftTo(15, 0), "76;5;501", XxtxRefuse.CITY_LOCKED],
    ["a closed city", shiftTo(15, 0), "76;9;901", XxtxRefuse.CITY_SHUT],
  ])("%s", (_n, minutes, param, refuse) => {
    const ctx = world({ clock: { shiftMinutes: minutes } });
    const r = fight(ctx, param);
    expect(r.refuse).toBe(refuse);
    // A refused fight must cost nothing, so the count stays at 11. One that is fought leaves 10.
    expect(show(ctx).ChallengeTimes).toBe(refuse ? 11 : 10);
  });

  it("a fight started by its request counts one step of the day's fight task, a win one of the taking task", () => {
    const ctx = world();
    const progress = () =>
      call(ctx, "C2G_LocalXxtx_GetTaskList").TaskInfos.map((t: Answer) => [t.TaskId, t.Progress, t.Status]);
    expect(call(ctx, "C2G_Battle_Start", { Type: TypeGame.XXTX_LOCAL, Param: "76;3;306" }).Status).toBe(0);
    // Rows are task, progress and status. One win completes the taking task, whose status becomes
    // 1, while the fight task is still open even at a progress of 2.
    expect(progress()).toEqual([
      [2001001, 1, 0],
      [2001002, 1, 1],
      [2001003, 0, 0],
    ]);
    expect(ctx.pushed.filter((p) => p.name === "G2C_NotifyLocalXxtxGetTaskList")).toHaveLength(2);
    // A lost one counts as a fight only.
    call(ctx, "C2G_Battle_Start", { Type: TypeGame.XXTX_LOCAL, Param: "76;3;312" });
    expect(progress()[0]).toEqual([2001001, 2, 0]);
    expect(progress()[1]).toEqual([2001002, 1, 1]);
  });

  it("refuses a fight with no ticket left", () => {
    const ctx = world();
    // A team may not attack the mine it holds, so the fights alternate between 307 and 306, and
    // each win frees the other for the next round. All 11 tickets are spent this way.
    for (let i = 0; i < 11; i++) fight(ctx, i % 2 ? "76;3;306" : "76;3;307");
    // Mine 308 has not been taken, so the missing ticket is the only thing left to refuse this
    // fight.
    expect(fight(ctx, "76;3;308").refuse).toBe(XxtxRefuse.NO_TICKETS);
  });
});

describe("holdings", () => {
  it("collects five hours of the mine's output (+10 %) once, into the bag", () => {
    const ctx = world();
    const [held] = call(ctx, "C2G_LocalXxtx_GetRewardList").MineralOccupyInfo;
    expect(held).toMatchObject({ MainCityCfgId: 3, MineralCfgId: 303, FormationType: 76 });
    // 165 is 150 with the 10 % added, or 30 an hour over five hours. 82 fits 75 × 1.1 = 82.5 cut
    // to a whole number.
    expect(held.Rewards).toEqual([
      { Key: ConfigData.SOULCRYSTAL, Value: 165 },
      { Key: ConfigData.UNION_SCORE, Value: 82 },
    ]);
    expect(call(ctx, "C2G_LocalXxtx_GetReward", { MainCityCfgId: 3, MineralCfgId: 303 }).name).toBe(
      "G2C_LocalXxtx_GetReward",
    );
    expect(propOf(ctx, ConfigData.SOULCRYSTAL)).toBe(165);
    // No time has passed since the first collection, so a second one finds nothing more and the
    // bag stays at 165.
    call(ctx, "C2G_LocalXxtx_GetReward", { MainCityCfgId: 3, MineralCfgId: 303 });
    expect(propOf(ctx, ConfigData.SOULCRYSTAL)).toBe(165);
    expect(call(ctx, "C2G_LocalXxtx_GetReward", { MainCityCfgId: 3, MineralCfgId: 301 }).CodeId).toBe(
      XxtxRefuse.NOT_HELD,
    );
  });

  // Both ways of leaving a mine must pay out what waits on it, or the five hours of income would
  // be lost with the holding.
  it.each([
    ["moves to a new mine", (ctx: Ctx) => fight(ctx, "76;3;306")],
    [
      "gives its mine up",
      (ctx: Ctx) => call(ctx, "C2G_LocalXxtx_AbandonMineral", { MainCityCfgId: 3, MineralCfgId: 303 }),
    ],
  ])("a team that %s takes the income waiting on its old mine with it, once", (_n, leave) => {
    const ctx = world();
    const season = () => call(ctx, "C2G_LocalXxtx_GetSeasonRewardInfo").SeasonScore as number;
    const before = season();
    leave(ctx);
    expect([propOf(ctx, ConfigData.SOULCRYSTAL), propOf(ctx, ConfigData.UNION_SCORE)]).toEqual([165, 82]);
    expect(ctx.pushed.find((p) => p.name === "G2C_NotifyRewardItems")?.Items).toEqual([
      { Id: String(ConfigData.SOULCRYSTAL), BaseCount: 165, MultiValue: "", RewardType: 0 },
      { Id: String(ConfigData.UNION_SCORE), BaseCount: 82, MultiValue: "", RewardType: 0 },
    ]);
    // A lower bound, not an exact sum: the 82 points must count for the season, with room for
    // score gained in other ways.
    expect(season() - before).toBeGreaterThanOrEqual(82);
    // Nothing more waits on the old mine.
    expect(call(ctx, "C2G_LocalXxtx_GetReward", { MainCityCfgId: 3, MineralCfgId: 303 }).CodeId).toBe(
      XxtxRefuse.NOT_HELD,
    );
    expect(propOf(ctx, ConfigData.SOULCRYSTAL)).toBe(165);
  });

  it("only a collection that brought something counts for the day's collect task", () => {
    const ctx = world();
    const collectTask = () =>
      call(ctx, "C2G_LocalXxtx_GetTaskList").TaskInfos.find((t: Answer) => t.TaskId === 2001003).Progress;
    const collect = (mine: number) => call(ctx, "C2G_LocalXxtx_GetReward", { MainCityCfgId: 3, MineralCfgId: mine });
    // A mine just taken has yielded nothing yet.
    fight(ctx, "76;3;306");
    // Collecting nothing is answered normally and not refused. It just earns no progress.
    expect(collect(306).name).toBe("G2C_LocalXxtx_GetReward");
    expect(collectTask()).toBe(0);
  });

  it("an abandon frees the mine at once and the team holds nothing", () => {
    const ctx = world();
    const a = call(ctx, "C2G_LocalXxtx_AbandonMineral", { MainCityCfgId: 3, MineralCfgId: 303 });
    expect(a.MineralOccupyInfo).toMatchObject({ State: 1, FormationType: 0 });
    const teams = call(ctx, "C2G_LocalXxtx_FormationData").FormationInfos;
    // A city of 0 means the team holds no mine. State 1 on team 77 is its lock, which the relic
    // test removes.
    expect(teams.map((t: Answer) => [t.FormationType, t.FormationState, t.MainCityCfgId])).toEqual([
      [76, 0, 0],
      [77, 1, 0],
    ]);
    expect(call(ctx, "C2G_LocalXxtx_GetRewardList").MineralOccupyInfo).toEqual([]);
  });
});

describe("tickets, relics, tasks and the season", () => {
  it("sells tickets at the day's prices, up to the setting's count", () => {
    const ctx = world();
    expect(call(ctx, "C2G_LocalXxtx_BuyChallengeTimes", { Times: 2 })).toMatchObject({
      ChallengeTimes: 13,
      BuyTimes: 2,
    });
    // The price rises with each purchase of the day: the first ticket costs 20 and the second 50.
    expect(propOf(ctx, 2)).toBe(6480 - 20 - 50);
    // Two are bought already, so four more would make six. The request is refused as a whole and
    // not filled up to the limit.
    expect(call(ctx, "C2G_LocalXxtx_BuyChallengeTimes", { Times: 4 }).CodeId).toBe(XxtxRefuse.BUY_LIMIT);
    expect(call(ctx, "C2G_LocalXxtx_BuyChallengeTimes", { Times: 0 }).CodeId).toBe(XxtxRefuse.BAD_COUNT);
  });

  it("the first relic's upgrade costs its gold once and unlocks the second team; its top refuses", () => {
    const ctx = world();
    const a = call(ctx, "C2G_LocalXxtx_ShengWuUpgrade", { Type: 1 });
    expect(a.ShengWuInfos).toContain(102);
    expect(propOf(ctx, 1)).toBe(888888 - 20000);
    // Team 77 goes from state 1 to 0, so it can now be used.
    expect(call(ctx, "C2G_LocalXxtx_FormationData").FormationInfos[1].FormationState).toBe(0);
    expect(call(ctx, "C2G_LocalXxtx_ShengWuUpgrade", { Type: 1 }).CodeId).toBe(XxtxRefuse.RELIC_TOP);
    // The refused upgrade must leave the gold as the first one left it.
    expect(propOf(ctx, 1)).toBe(888888 - 20000);
  });

  it("a task is claimed once, and only when done", () => {
    const ctx = world();
    expect(call(ctx, "C2G_LocalXxtx_GetTaskReward", { TaskId: 2001003 }).CodeId).toBe(XxtxRefuse.TASK_OPEN);
    call(ctx, "C2G_LocalXxtx_GetReward", { MainCityCfgId: 3, MineralCfgId: 303 });
    // Gold is read after the collection, so the difference below is the task's reward alone.
    const gold = propOf(ctx, 1);
    // Status 2 marks a reward already taken, which the second claim runs into.
    expect(call(ctx, "C2G_LocalXxtx_GetTaskReward", { TaskId: 2001003 }).TaskInfo).toMatchObject({ Status: 2 });
    expect(propOf(ctx, 1)).toBe(gold + 20000);
    expect(call(ctx, "C2G_LocalXxtx_GetTaskReward", { TaskId: 2001003 }).CodeId).toBe(XxtxRefuse.TAKEN);
  });

  it("season rewards follow the season score and are taken once", () => {
    const ctx = world();
    const info = call(ctx, "C2G_LocalXxtx_GetSeasonRewardInfo");
    expect(info.SeasonScore).toBe(120);
    // 1 is a reward that can be taken, 0 one whose score is not reached, and 2, seen after the
    // claim below, one already taken.
    expect(info.RewardInfos.map((p: Answer) => p.Value)).toEqual([1, 0, 0]);
    expect(call(ctx, "C2G_LocalXxtx_GetSeasonReward", { RewardId: 2001102 }).CodeId).toBe(XxtxRefuse.NOT_REACHED);
    expect(call(ctx, "C2G_LocalXxtx_GetSeasonReward", { RewardId: 2001101 }).RewardInfo).toEqual({
      Key: 2001101,
      Value: 2,
    });
    expect(call(ctx, "C2G_LocalXxtx_GetSeasonReward", { RewardId: 2001101 }).CodeId).toBe(XxtxRefuse.TAKEN);
  });
});

describe("ranks and records", () => {
  it("the war's player board ranks enemies defeated, the player among the fixture's players", () => {
    const ctx = world();
    fight(ctx, "76;3;306");
    const board = call(ctx, "C2G_SortBoard_GetSortBoardData", { SortBoardType: TypeRank.LOCAL_XXTX_RANK });
    // Rows run from the highest score down. With 4 after this win the player stands between 6 and
    // 2, and `Ranking` must give the same fourth place.
    expect(board.SortboardData.ScoreData.map((e: Answer) => [e.PlayerInfo.PlayerName, e.Score])).toEqual([
      ["北冥有鱼", 14],
      ["白衣卿相", 9],
      ["醉卧沙场", 6],
      ["独孤求败", 4],
      ["踏雪无痕", 2],
    ]);
    expect(board.Ranking).toBe(4);
  });

  it("the guild board and the city's mine board count the guilds' mines", () => {
    const ctx = world();
    const guilds = call(ctx, "C2G_LocalXxtx_GetUnionRankInfo").UnionRankInfos;
    expect(guilds[0]).toMatchObject({ Rank: 1, UnionName: "逍遥阁", ChairmanName: "北冥有鱼" });
    const city = call(ctx, "C2G_LocalXxtx_GetMineralRankInfo", { MainCityCfgId: 3 }).MineralRankInfo;
    // The score weighs mines and does not just count them: each of these guilds holds a single
    // mine in city 3, yet the scores are 30, 15 and 15.
    expect(city.map((g: Answer) => [g.UnionName, g.Score])).toEqual([
      ["天下会", 30],
      ["听雨楼", 15],
      ["逍遥阁", 15],
    ]);
  });

  it("groups the seeded records by kind, each with a report to replay, and logs them newest first", () => {
    const ctx = world();
    // A function, so that each use looks at the pushes made up to then.
    const seen = () => ctx.pushed.filter((p) => p.name === "G2C_NotifyRecordRedPoint").map((p) => p.Info);
    const groups = call(ctx, "C2G_LocalXxtx_GetBattleReportInfo").BattleReportInfo;
    expect(groups.map((g: Answer) => [g.Type, g.BattleReportDetailInfos.length])).toEqual([
      [0, 1],
      [1, 1],
      [2, 1],
    ]);
    expect(groups[1].BattleReportDetailInfos[0].ReportId).toMatch(/^report-win-1-xxtx-hero-3-seed\d$/);
    // The newest defence record waits to be seen from the record red points' first list on.
    const red = call(ctx, "C2G_GetRecordRedPointList").List as Answer[];
    expect(red.find((r) => r.Type === 3)).toEqual({ Type: 3, State: 1, Param: 1 });
    // Reading the records or the red point list must not itself push a red point.
    expect(seen()).toEqual([]);
    const log = call(ctx, "C2G_LocalXxtx_GetRecordInfo").RecordInfos;
    // The log mixes the kinds by time, giving 1, 2, 0, where the groups above are ordered by kind.
    expect(log.map((r: Answer) => [r.DirectionType, r.EnemyName])).toEqual([
      [1, "白衣卿相"],
      [2, "北冥有鱼"],
      [0, "醉卧沙场"],
    ]);
  });
});

describe("the war's resets", () => {
  // Gives the item text of each mail with this title. An array of exactly one entry therefore also
  // proves that repeated settling sent no second mail.
  const mailed = (ctx: Ctx, title: string) =>
    (call(ctx, "C2G_Mail_List").Mails as { Title: string; Item: string }[])
      .filter((m) => m.Title === title)
      .map((m) => m.Item);

  // The clock starts at 15:00, so 60 minutes reach 16:00 of the same day, 9 hours and 1 minute
  // reach 0:01, and 24 hours reach 15:00 of the next day.
  it.each([
    ["an hour later, the same day", 60, false],
    ["past 0:00", 9 * 60 + 1, true],
    ["a day later", 24 * 60, true],
  ])("%s, the day's tickets, purchases and tasks start again only past 0:00", (_name, minutes, fresh) => {
    const ctx = world();
    fight(ctx, "76;3;306");
    call(ctx, "C2G_LocalXxtx_BuyChallengeTimes", { Times: 2 });
    // Settling before the clock moves brings the war up to the starting day, so what follows comes
    // from the shift alone.
    settle(ctx);
    const tasks = (list: Answer[]) => list.map((t) => t.Progress);
    const before = tasks(call(ctx, "C2G_LocalXxtx_GetTaskList").TaskInfos);
    // Without some progress beforehand, a reset to zero could not be told from no reset.
    expect(before.some((p) => p > 0)).toBe(true);
    ctx.pushed.length = 0;
    // Adds to the shift already there, which holds the clock at 15:00. Overwriting it would lose
    // that starting time.
    (ctx.fixtures.clock as { shiftMinutes: number }).shiftMinutes += minutes;
    settle(ctx);
    settle(ctx);
    const pushes = ctx.pushed.filter((p) => p.name === "G2C_NotifyLocalXxtxGetTaskList");
    // An open client hears the new day's tasks once; the same day tells it nothing.
    expect(pushes.map((p) => tasks(p.TaskInfos as Answer[]))).toEqual(fresh ? [before.map(() => 0)] : []);
    // On the same day the count is 11 - 1 + 2 = 12: one ticket fought with, two bought. A new day
    // goes back to 11 and forgets the purchases.
    expect(show(ctx)).toMatchObject(fresh ? { ChallengeTimes: 11, BuyTimes: 0 } : { ChallengeTimes: 12, BuyTimes: 2 });
  });

  it("pays at 0:00 the occupation reward of the cities the guild leads, once", () => {
    const ctx = world();
    show(ctx);
    settle(ctx);
    (ctx.fixtures.clock as { shiftMinutes: number }).shiftMinutes += 24 * 60;
    settle(ctx);
    settle(ctx);
    // 天下会 leads 赤岩城 (city 3) by its team's mine, and 玄武城 (city 5) by its fellows' mines.
    expect(mailed(ctx, "城池占领奖励")).toEqual(["106_300;2_80;106_420;2_120"]);
  });

  it("pays at the week's end the guild's place and the player's place on the enemies board", () => {
    const ctx = world();
    show(ctx);
    settle(ctx);
    const now = standInNow(ctx.fixtures);
    // The shift counts whole minutes, so the time left is rounded up and one minute added to land
    // past the boundary. With 90.5 seconds left that is 2 + 1 = 3 minutes.
    (ctx.fixtures.clock as { shiftMinutes: number }).shiftMinutes += Math.ceil((nextMonday(now) - now) / 60_000) + 1;
    settle(ctx);
    // Places are read from the settlement's own records, so the test checks that the mail matches
    // the place paid for without fixing the ranks.
    const guild = settledIn(ctx.fixtures).find((e) => e.key === "localXxtx.week.guild")!.payouts[0]!;
    const kills = settledIn(ctx.fixtures).find((e) => e.key === "localXxtx.week.kills")!.payouts[0]!;
    // Finds the reward row whose range, both ends included, holds the rank. A rank outside every
    // range gives undefined, and the mail comparison then fails.
    const band = (rank: number) =>
      tableRows("rankReward").find((r) => r.type === 61 && rank >= Number(r.rankMin) && rank <= Number(r.rankMax))
        ?.rewards;
    expect(guild.rank).toBeGreaterThan(0);
    expect(mailed(ctx, "城战公会周排名奖励")).toEqual([band(guild.rank)]);
    expect(mailed(ctx, "城战歼敌排名奖励")).toEqual([band(kills.rank)]);
  });
});
