import { readFileSync } from "node:fs";
import { TypeFormation } from "../../../src/core/config/types/TypeFormation.ts";
import { TypeGame } from "../../../src/core/config/types/TypeGame.ts";
import { TypeProperty } from "../../../src/core/config/types/TypeProperty.ts";
import { TypeRank } from "../../../src/core/config/types/TypeRank.ts";
import { TypeXxtxState } from "../../../src/core/config/types/TypeXxtxState.ts";
import { inRestWindow } from "../../../src/features/localCityWar/xxtxRules.ts";
import { type ByChar, pick } from "../character/heroes.ts";
import { playerInfoOf, socialPlayer } from "../character/people.ts";
import { playerRecord, propOf } from "../character/record.ts";
import {
  type CityRow,
  cityRows,
  cityWar,
  dataSetting,
  fierceLeft as fierceLeftAt,
  firstRelics,
  fixtureWith,
  HOUR,
  ids,
  keepNewest,
  type RecordLook,
  recordInfos,
  relicRows,
  reportDetail,
  reportGroups,
  type Mine as SharedMine,
  seedMines,
  seedTeams,
  type WarRecord,
  type WarState,
  type WarTask,
} from "../cityWar.ts";
import { dayNumber, standInNow } from "../clock.ts";
import { onWorld } from "../events.ts";
import type { PlainFields } from "../fields.ts";
import { startHooks } from "../fights.ts";
import { type GameFixtures, type HandlerContext, registerHandler } from "../registry.ts";
import { provided, rankingOf, registerBoardCrowd, registerBoardScore, registerRecordRedSeed } from "../services.ts";
import { tableRows } from "../tableRows.ts";

// The local city war of the stand-in, from fixtures/localCityWar/war.json and the tables
// `localXxtxCity`, `localXxtxRelic`, `task` (war tasks, taskType 2001–2003), `actReward` (season
// rewards of type 2001) and data settings 210002 (rest windows) and 210005 (ticket prices). Each
// character keeps its war in its store: every city's mines and who holds them (a guardian, a
// fixture player, or one of its two teams), its teams' holdings, the day's tickets, its relics,
// the day's tasks, its season score and claims, its battle records and log, and the enemies it
// defeated (board 132). A mine fight (type 121, "<team>;<city>;<mine>") is won when the team's
// line-up is at least as strong as the holder's and moves the mine to the team; a held mine
// yields its city's `soulCrystal` and `guildPoints` an hour (raised by relics 2 and 3) until
// collected. Relic 1 unlocks the second team, relic 4 adds tickets.
//
// Refusal codes (CodeId of the ResultEvent):
export const XxtxRefuse = {
  CLOSED: 20001,
  NO_CITY: 20002,
  CITY_SHUT: 20003,
  CITY_LOCKED: 20004,
  NO_MINE: 20005,
  OWN_MINE: 20006,
  TEAM_LOCKED: 20007,
  NO_LINEUP: 20008,
  RESTING: 20009,
  NO_TICKETS: 20010,
  BUY_LIMIT: 20011,
  NOT_HELD: 20012,
  NO_TASK: 20013,
  TASK_OPEN: 20014,
  TAKEN: 20015,
  NO_RELIC: 20016,
  RELIC_TOP: 20017,
  SHORT: 20018,
  NO_REWARD: 20019,
  NOT_REACHED: 20020,
  BAD_COUNT: 20021,
  NO_DIAMONDS: 4,
} as const;

const TEAMS = [TypeFormation.XXTX_LOCAL_1, TypeFormation.XXTX_LOCAL_2] as const;
const TASK_TYPE = { FIGHT: 2001, WIN: 2002, COLLECT: 2003 } as const;
const SEASON_TYPE = 2001;
const REST_SETTING = 210002;
const PRICE_SETTING = 210005;
const RECORD_RED = 3;

// ---- fixture and tables

interface CityFixture {
  id: number;
  mines: number;
  /** Place (1 first) → the fixture player holding that mine. */
  holders: Record<string, string>;
  /** A fixed state (0, 3, 99); open otherwise. */
  state?: number;
  /** The player level the city asks (state 0 below it). */
  needLevel?: number;
}

interface RecordSeed {
  kind: number;
  player: string;
  won: boolean;
  team: number;
  /** "<city>;<mine>" before and after the fight. */
  at: string;
  after: string;
  score: number;
  minutesAgo: number;
}

interface PlayerSeed {
  /** Team kind → "<city>;<mine>" it holds. */
  teams: Record<string, string>;
  /** The highest [group, level] a team has held. */
  reached: [number, number];
  collectedHoursAgo: number;
  seasonScore: number;
  defeated: number;
  records: RecordSeed[];
}

export interface WarFixture {
  openState: number;
  openedDaysAgo: number;
  ticketsPerDay: number;
  fierce: { window: string; cities: number[] };
  cities: CityFixture[];
  guardian: { name: string; heroes: number[]; fightPerLevel: number; fightPerPlace: number };
  unions: { id: string; name: string; chairman: string; score: number }[];
  board: { player: string; defeated: number }[];
  players: ByChar<PlayerSeed>;
}

const num = (v: unknown) => Number(v) || 0;

const CITIES = cityRows("localXxtxCity", (r) => ({ occReward: String(r.occReward ?? "") }));
const RELICS = relicRows("localXxtxRelic");
const TASKS = tableRows("task").filter((r) => Object.values(TASK_TYPE).includes(num(r.taskType) as never));
const WAR_TASKS: WarTask[] = TASKS.map((t) => ({ id: num(t.id), target: num(t.value), counts: num(t.taskType) }));
const SEASON = tableRows("actReward").filter((r) => num(r.type) === SEASON_TYPE);

function loadFixture(): WarFixture {
  const f = JSON.parse(
    readFileSync(new URL("../fixtures/localCityWar/war.json", import.meta.url), "utf8"),
  ) as WarFixture;
  for (const c of f.cities) {
    if (!CITIES.has(c.id)) throw new Error(`localCityWar/war.json: city ${c.id} has no localXxtxCity row`);
    for (const [place, who] of Object.entries(c.holders))
      if (!socialPlayer(who) || !(num(place) >= 1 && num(place) <= c.mines))
        throw new Error(`localCityWar/war.json: city ${c.id} mine ${place} held by unknown ${who}`);
  }
  for (const b of f.board)
    if (!socialPlayer(b.player)) throw new Error(`localCityWar/war.json: board names unknown ${b.player}`);
  for (const [id, p] of Object.entries(f.players))
    for (const r of p.records)
      if (!socialPlayer(r.player)) throw new Error(`localCityWar/war.json: records of ${id} name unknown ${r.player}`);
  return f;
}
const FIXTURE = loadFixture();

const fixtureOf = (fixtures: GameFixtures) => fixtureWith(fixtures.localXxtx, FIXTURE);

// ---- the character's war

type Mine = SharedMine<"npc">;

interface Report extends WarRecord {
  player: string;
}

interface War extends WarState<"npc"> {
  reached: [number, number];
  day: number;
  taskDay: number;
  reports: Report[];
  defeated: number;
  fights: number;
}

const KEY = "localXxtx";
const REPORTS_KEPT = 50;

const nowOf = (ctx: HandlerContext) => standInNow(ctx.fixtures);

function warOf(ctx: HandlerContext): War {
  let w = ctx.conn.state.get(KEY) as War | undefined;
  if (!w) {
    const f = fixtureOf(ctx.fixtures);
    const seed = pick(f.players, ctx.conn.charId);
    const now = nowOf(ctx);
    const teams = seedTeams(seed.teams, now - seed.collectedHoursAgo * HOUR);
    const mines = new Map<number, Mine[]>();
    for (const c of f.cities) {
      const npc = (place: number) => {
        const id = c.holders[String(place)];
        return id ? { kind: "npc" as const, id } : undefined;
      };
      mines.set(
        c.id,
        seedMines(c.id, c.mines, teams, npc, (_h, place) => now - (place + 1) * HOUR),
      );
    }
    w = {
      mines,
      teams,
      reached: [...seed.reached],
      day: 0,
      tickets: 0,
      bought: 0,
      relics: firstRelics(RELICS),
      taskDay: 0,
      progress: new Map(),
      claimedTasks: new Set(),
      seasonScore: seed.seasonScore,
      seasonTaken: new Set(),
      reports: seed.records.map((r, i) => ({
        kind: r.kind,
        player: r.player,
        won: r.won,
        team: r.team,
        at: ids(r.at),
        after: ids(r.after),
        score: r.score,
        time: now - r.minutesAgo * 60_000,
        reportId: `report-${r.won ? "win" : "lose"}-1-xxtx-${ctx.conn.charId}-seed${i}`,
      })),
      defeated: seed.defeated,
      fights: 0,
    };
    ctx.conn.state.set(KEY, w);
  }
  const day = dayNumber(nowOf(ctx));
  if (w.day !== day) {
    w.day = day;
    w.tickets = war.maxTickets(ctx, w);
    w.bought = 0;
  }
  if (w.taskDay !== day) {
    w.taskDay = day;
    w.progress = new Map();
    w.claimedTasks = new Set();
  }
  return w;
}

function hasGuild(ctx: HandlerContext): boolean {
  return !!String(playerRecord(ctx.fixtures, ctx.conn.charId)?.UnionId ?? "");
}

/** A city's place in the climb: group, then level. */
const step = (group: number, level: number) => group * 100 + level;

function cityState(ctx: HandlerContext, c: CityFixture): number {
  if (c.state !== undefined) return c.state;
  if (propOf(ctx, TypeProperty.Level) < (c.needLevel ?? 0)) return TypeXxtxState.CITY_STATE_0;
  const f = fixtureOf(ctx.fixtures);
  return f.fierce.cities.includes(c.id) && fierceLeft(ctx) > 0
    ? TypeXxtxState.CITY_STATE_2
    : TypeXxtxState.CITY_STATE_1;
}

/** A city is fought in once a team held the city of the level below (the first level of a group once the group below is topped). */
function canFight(w: War, row: CityRow): boolean {
  if (row.type !== 1) return false;
  const [g, l] = w.reached;
  if (row.group === g) return row.level <= l + 1;
  if (row.group < g) return true;
  const top = Math.max(0, ...[...CITIES.values()].filter((r) => r.group === g && r.type === 1).map((r) => r.level));
  return row.group === g + 1 && row.level === 1 && l >= top;
}

const fierceLeft = (ctx: HandlerContext) => fierceLeftAt(nowOf(ctx), fixtureOf(ctx.fixtures).fierce.window);

const war = cityWar<"npc">({
  cities: CITIES,
  relics: RELICS,
  teams: TEAMS,
  tasks: WAR_TASKS,
  counts: { fight: TASK_TYPE.FIGHT, win: TASK_TYPE.WIN, collect: TASK_TYPE.COLLECT },
  taskPush: "G2C_NotifyLocalXxtxGetTaskList",
  season: SEASON,
  seasonColumn: "value",
  priceSetting: PRICE_SETTING,
  resting: (second) => inRestWindow(dataSetting(REST_SETTING), second),
  refuse: XxtxRefuse,
  formationExtra: { YhzhCfgId: 0, HunLiList: [] },
  collectPushed: true,
  now: nowOf,
  ticketsPerDay: (ctx) => fixtureOf(ctx.fixtures).ticketsPerDay,
  guildOfOther(id) {
    const p = socialPlayer(id);
    return { id: p?.UnionId ?? "", name: p?.UnionName ?? "" };
  },
  otherDefender(ctx, id) {
    const p = socialPlayer(id)!;
    const info = playerInfoOf(ctx, id) ?? {};
    return { info, seats: ((p.formation.List as PlainFields[]) ?? []).map((s) => ({ ...s })) };
  },
  guard(ctx, cityId, place) {
    const g = fixtureOf(ctx.fixtures).guardian;
    const level = CITIES.get(cityId)?.level ?? 1;
    return {
      name: g.name,
      heroes: g.heroes,
      fight: g.fightPerLevel * level + g.fightPerPlace * place,
      level: 10 * level,
    };
  },
  unions: (ctx) => fixtureOf(ctx.fixtures).unions,
});

/** The city row of a team's held mine with the highest place in the climb, or undefined. */
function topCity(w: War): CityRow | undefined {
  let best: CityRow | undefined;
  for (const t of w.teams.values()) {
    const row = CITIES.get(t.city);
    if (row && (!best || step(row.group, row.level) > step(best.group, best.level))) best = row;
  }
  return best;
}

// ---- requests

registerHandler("C2G_LocalXxtx_GetOpenState", (_m, ctx) => {
  const f = fixtureOf(ctx.fixtures);
  return ctx.make("G2C_LocalXxtx_GetOpenState", {
    OpenState: hasGuild(ctx) ? f.openState : 0,
    Time: nowOf(ctx) - f.openedDaysAgo * 24 * HOUR,
  });
});

registerHandler("C2G_LocalXxtx_GetShowInfo", (_m, ctx) => {
  const w = warOf(ctx);
  const f = fixtureOf(ctx.fixtures);
  const fierce = fierceLeft(ctx);
  const MainCityInfos = f.cities.map((c) => {
    const top = war.cityGuildScores(ctx, w, c.id)[0];
    return {
      MainCityCfgId: c.id,
      State: cityState(ctx, c),
      Time: 0,
      Sign: canFight(w, CITIES.get(c.id)!) ? 1 : 0,
      OccupyUnionInfo: { Key: top?.id ?? "", Value: top?.name ?? "" },
    };
  });
  return ctx.make("G2C_LocalXxtx_GetShowInfo", {
    MainCityInfos,
    ChallengeTimes: w.tickets,
    MaxChallengeTimes: war.maxTickets(ctx, w),
    BuyTimes: w.bought,
    FierceFightingState: fierce > 0 ? 1 : 0,
    FierceFightingTime: fierce,
  });
});

registerHandler("C2G_LocalXxtx_BuyChallengeTimes", (m, ctx) =>
  war.buyTickets(ctx, warOf(ctx), m.Times, (f) => ctx.make("G2C_LocalXxtx_BuyChallengeTimes", f)),
);

registerHandler("C2G_LocalXxtx_GetMineralInfos", (m, ctx) => {
  const cityId = num(m.MainCityCfgId);
  const MineralInfos = war.mineralInfos(ctx, warOf(ctx), cityId);
  if (!MineralInfos) return ctx.refuse(XxtxRefuse.NO_CITY, String(m.MainCityCfgId));
  return ctx.make("G2C_LocalXxtx_GetMineralInfos", { MainCityCfgId: cityId, MineralInfos });
});

registerHandler("C2G_LocalXxtx_GetMineraOccupylInfo", (m, ctx) =>
  war.occupied(ctx, warOf(ctx), m, (f) => ctx.make("G2C_LocalXxtx_GetMineraOccupylInfo", f)),
);

registerHandler("C2G_LocalXxtx_GetRewardList", (_m, ctx) =>
  ctx.make("G2C_LocalXxtx_GetRewardList", { MineralOccupyInfo: war.heldList(ctx, warOf(ctx)) }),
);

registerHandler("C2G_LocalXxtx_GetReward", (m, ctx) => {
  const got = war.collect(ctx, warOf(ctx), m);
  return "refused" in got ? got.refused : ctx.make("G2C_LocalXxtx_GetReward", {});
});

registerHandler("C2G_LocalXxtx_FormationData", (_m, ctx) =>
  ctx.make("G2C_LocalXxtx_FormationData", { FormationInfos: war.teamList(ctx, warOf(ctx)) }),
);

registerHandler("C2G_LocalXxtx_AbandonMineral", (m, ctx) => {
  const given = war.abandon(ctx, warOf(ctx), m);
  return "refused" in given
    ? given.refused
    : ctx.make("G2C_LocalXxtx_AbandonMineral", { MineralOccupyInfo: given.info });
});

registerHandler("C2G_LocalXxtx_GetTaskList", (_m, ctx) =>
  ctx.make("G2C_LocalXxtx_GetTaskList", { TaskInfos: war.taskInfos(warOf(ctx)) }),
);

registerHandler("C2G_LocalXxtx_GetTaskReward", (m, ctx) =>
  war.claimTask(ctx, warOf(ctx), m.TaskId, TASKS, (f) => ctx.make("G2C_LocalXxtx_GetTaskReward", f)),
);

registerHandler("C2G_LocalXxtx_ShengWuInfo", (_m, ctx) =>
  ctx.make("G2C_LocalXxtx_ShengWuInfo", { ShengWuInfos: war.relicIds(warOf(ctx)) }),
);

registerHandler("C2G_LocalXxtx_ShengWuUpgrade", (m, ctx) =>
  war.upgradeRelic(ctx, warOf(ctx), m.Type, (f) => ctx.make("G2C_LocalXxtx_ShengWuUpgrade", f)),
);

const records = (ctx: HandlerContext): RecordLook<Report> => ({
  lost: 0,
  time: (ms) => Math.floor(ms / 1000),
  enemyTeam: (r) => (r.player ? TypeFormation.XXTX_LOCAL_1 : 0),
  enemyName: (r) => String(playerInfoOf(ctx, r.player)?.PlayerName ?? fixtureOf(ctx.fixtures).guardian.name),
});

registerHandler("C2G_LocalXxtx_GetBattleReportInfo", (_m, ctx) =>
  ctx.make("G2C_LocalXxtx_GetBattleReportInfo", {
    BattleReportInfo: reportGroups(warOf(ctx).reports, "Type", (r) =>
      reportDetail(r, records(ctx), playerInfoOf(ctx, r.player) ?? {}),
    ),
  }),
);

registerHandler("C2G_LocalXxtx_GetRecordInfo", (_m, ctx) =>
  ctx.make("G2C_LocalXxtx_GetRecordInfo", { RecordInfos: recordInfos(warOf(ctx).reports, records(ctx)) }),
);

registerHandler("C2G_LocalXxtx_GetUnionRankInfo", (_m, ctx) =>
  ctx.make("G2C_LocalXxtx_GetUnionRankInfo", war.unionRanks(ctx, warOf(ctx))),
);

registerHandler("C2G_LocalXxtx_GetMainCityRankInfo", (_m, ctx) =>
  ctx.make("G2C_LocalXxtx_GetMainCityRankInfo", war.cityRanks(ctx, warOf(ctx))),
);

registerHandler("C2G_LocalXxtx_GetMineralRankInfo", (m, ctx) =>
  war.mineRanks(ctx, warOf(ctx), m.MainCityCfgId, (f) => ctx.make("G2C_LocalXxtx_GetMineralRankInfo", f)),
);

registerHandler("C2G_LocalXxtx_GetSeasonRewardInfo", (_m, ctx) =>
  ctx.make("G2C_LocalXxtx_GetSeasonRewardInfo", war.seasonRewards(warOf(ctx))),
);

registerHandler("C2G_LocalXxtx_GetSeasonReward", (m, ctx) =>
  war.claimSeason(ctx, warOf(ctx), m.RewardId, (f) => ctx.make("G2C_LocalXxtx_GetSeasonReward", f)),
);

// ---- mine fights

/**
 * A mine fight, "<team>;<city>;<mine>": the city open and reached, the team unlocked and lined
 * up, another player's mine only outside the rest windows, and a ticket, taken as it starts.
 * A win moves the mine to the team (its old mine goes back to its guardian); the end push's
 * `Param` is the city of the top mine before and after.
 */
startHooks.set(TypeGame.XXTX_LOCAL, (ctx, start) => {
  if (start.resuming) return undefined;
  const f = fixtureOf(ctx.fixtures);
  if (!hasGuild(ctx) || f.openState === 0) return { refuse: XxtxRefuse.CLOSED };
  const w = warOf(ctx);
  const [kind = 0, cityId = 0, id = 0] = start.param.split(";").map(num);
  const city = f.cities.find((c) => c.id === cityId);
  const row = CITIES.get(cityId);
  if (!city || !row) return { refuse: XxtxRefuse.NO_CITY, refuseParam: String(cityId) };
  const state = cityState(ctx, city);
  if (state !== TypeXxtxState.CITY_STATE_1 && state !== TypeXxtxState.CITY_STATE_2)
    return { refuse: XxtxRefuse.CITY_SHUT, refuseParam: String(cityId) };
  if (!canFight(w, row)) return { refuse: XxtxRefuse.CITY_LOCKED, refuseParam: String(cityId) };
  const ready = war.readyToFight(ctx, w, kind, cityId, id);
  if ("refuse" in ready) return ready;
  const { mine } = ready;
  const now = nowOf(ctx);
  const outcome = start.fixed ?? (ready.stronger ? "win" : "lose");
  const before = topCity(w) ?? row;
  const n = ++w.fights;
  const reportId = `report-${outcome}-1-xxtx-${ctx.conn.charId}-${w.day}-${n}`;
  const player = mine.holder.kind === "npc" ? mine.holder.id : "";
  const at: [number, number] = [cityId, id];
  const was = w.teams.get(kind);
  if (outcome === "win") {
    war.takeMine(ctx, w, kind, cityId, mine, now);
    if (step(row.group, row.level) > step(...w.reached)) w.reached = [row.group, row.level];
    w.defeated++;
    war.advance(ctx, w, TASK_TYPE.WIN);
  }
  const after = topCity(w) ?? row;
  const score = outcome === "win" ? row.guildPoints : 0;
  w.seasonScore += score;
  const report: Report = {
    kind: 0,
    player,
    won: outcome === "win",
    team: kind,
    at,
    after: outcome === "win" ? at : was ? [was.city, was.mine] : at,
    score,
    time: now,
    reportId,
  };
  keepNewest(w.reports, report, REPORTS_KEPT);
  war.advance(ctx, w, TASK_TYPE.FIGHT);
  provided("recordRed")(ctx, RECORD_RED, 0, 1);
  return {
    outcome,
    lineup: kind,
    enemy: ready.foe,
    reportId,
    keepFor: [ctx.conn.charId],
    param: `${before.id};${after.id}`,
  };
});

// The newest defence or enemy record of the seed waits to be seen from the first login on.
registerRecordRedSeed((ctx) => {
  const seed = pick(fixtureOf(ctx.fixtures).players, ctx.conn.charId);
  const newest = seed.records
    .filter((r) => r.kind === 1 || r.kind === 2)
    .sort((a, b) => a.minutesAgo - b.minutesAgo)[0];
  return newest ? { Type: RECORD_RED, State: 1, Param: newest.kind } : undefined;
});

// ---- the war's player board: enemies defeated

registerBoardScore(TypeRank.LOCAL_XXTX_RANK, (ctx) =>
  ctx.conn.state.has(KEY) || hasGuild(ctx) ? warOf(ctx).defeated : 0,
);
registerBoardCrowd(TypeRank.LOCAL_XXTX_RANK, (ctx) =>
  fixtureOf(ctx.fixtures).board.map((b) => ({ player: b.player, score: b.defeated })),
);

// The war's resets: the cities' occupation rewards at 0:00, the guild and enemies boards' rank
// rewards (both `rankReward` type 61) at the week's end.
// The day's tickets, purchases and tasks start again at 0:00 of the stand-in's clock.
onWorld("dayChanged", (ctx) => war.newDay(ctx, KEY, warOf));

war.registerSettlements({
  key: "localXxtx",
  stateKey: KEY,
  occReward: (cityId) => CITIES.get(cityId)?.occReward ?? "",
  guildRanks: 61,
  maxCities: 2,
  killRanks: 61,
  killBoard: (ctx) => rankingOf(ctx, TypeRank.LOCAL_XXTX_RANK).map((e) => String(e.info.PlayerId)),
});
