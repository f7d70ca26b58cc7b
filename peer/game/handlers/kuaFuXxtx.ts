import { readFileSync } from "node:fs";
import { TypeFormation } from "../../../src/core/config/types/TypeFormation.ts";
import { TypeGame } from "../../../src/core/config/types/TypeGame.ts";
import { TypeRedPoint } from "../../../src/core/config/types/TypeRedPoint.ts";
import { TypeXxtxState } from "../../../src/core/config/types/TypeXxtxState.ts";
import {
  changeMineScore,
  inRestWindow,
  MINES_PER_PAGE,
  reachablePages,
} from "../../../src/features/crossCityWar/warRules.ts";
import * as link from "../../../src/protocol/cross-city-war/link.ts";
import * as relays from "../../../src/protocol/cross-city-war/relays.ts";
import { type ByChar, pick } from "../character/heroes.ts";
import { addOtherPlayer, playerInfoOf } from "../character/people.ts";
import { playerRecord } from "../character/record.ts";
import {
  cityRows,
  cityWar,
  dataSetting,
  fierceLeft as fierceLeftAt,
  findMine,
  firstRelics,
  fixtureWith,
  HOUR,
  keepNewest,
  type RecordLook,
  recordInfos,
  relicRows,
  reportDetail,
  reportGroups,
  type Mine as SharedMine,
  seatsOf,
  seedMines,
  seedTeams,
  type WarRecord,
  type WarState,
  type WarTask,
} from "../cityWar.ts";
import { standInNow } from "../clock.ts";
import { registerDebugCommand } from "../debug.ts";
import { onWorld } from "../events.ts";
import type { PlainFields } from "../fields.ts";
import type { FightSide } from "../fightSides.ts";
import { startHooks } from "../fights.ts";
import { BY_ROUTE, type GameFixtures, type HandlerContext, registerHandler } from "../registry.ts";
import { provided } from "../services.ts";
import { asCharacter, worldCharacters } from "../settlement.ts";
import { tableRows } from "../tableRows.ts";

// The cross-server city war of the stand-in, from fixtures/kuaFuXxtx/war.json and the tables
// `kuafuXxtxCity`, `kuafuXxtxRelic`, `sysReward` (tasks of type 20801, season rewards of type
// 20802) and data settings 208002 (rest windows) and 208005 (ticket prices). It plays the game
// server and the cross server at once, so no relay travels (a client that sends one is
// refused); the requests the game server would relay are answered by a push on the answer's
// route. Each character keeps its war in its store: the mines of every city of the map and who
// holds them (a guardian, a rival of another server, or one of its two teams), its teams'
// holdings, the day's tickets, its relics, the day's tasks, its points and its guild's season
// score with the claims, and its battles. A fight (`C2G_KuaFuXxtx_MineraBattle`) is won when
// the team's line-up is at least as strong as the holder's; a win moves the mine to the team
// (its old mine goes back to the guardian) and plays as fight type 120 whose end names the
// team's place before and after. A held mine yields its city's `soulCrystal` and `guildPoints`
// an hour (raised by relics 2 and 3) until collected. Relic 1 unlocks the second team, relic 4
// adds tickets. The debug command "kfxxtx raid" has a rival attack one of the player's mines.
//
// Refusal codes (CodeId of the ResultEvent):
export const KfRefuse = {
  CLOSED: 21001,
  NO_CITY: 21002,
  CITY_LOCKED: 21003,
  NO_MINE: 21004,
  OWN_MINE: 21005,
  TEAM_LOCKED: 21006,
  NO_LINEUP: 21007,
  RESTING: 21008,
  NO_TICKETS: 21009,
  BUY_LIMIT: 21010,
  NOT_HELD: 21011,
  NO_TASK: 21012,
  TASK_OPEN: 21013,
  TAKEN: 21014,
  NO_RELIC: 21015,
  RELIC_TOP: 21016,
  SHORT: 21017,
  NO_REWARD: 21018,
  NOT_REACHED: 21019,
  BAD_COUNT: 21020,
  /** The mine lies on a page above the player's reach on its city's path. */
  OUT_OF_REACH: 21021,
  /** A fight of the war starts only from the war's own request. */
  NOT_FROM_WAR: 21022,
  /** A class the game server and the cross server exchange came from a client. */
  RELAY_CLASS: 21023,
  NO_DIAMONDS: 4,
} as const;

const TEAMS = [TypeFormation.XXTX_KUAFU_1, TypeFormation.XXTX_KUAFU_2] as const;
const TASK_KIND = { FIGHT: 1, WIN: 2, COLLECT: 3 } as const;
const TASK_TYPE = 20801;
const SEASON_TYPE = 20802;
const REST_SETTING = 208002;
const PRICE_SETTING = 208005;
const KEY = "kuaFuXxtx";
const REPORTS_KEPT = 50;

// ---- fixture and tables

interface Rival {
  id: string;
  name: string;
  server: number;
  head: number;
  level: number;
  fight: number;
  union: string;
  unionName: string;
  heroes: number[];
}

interface PlayerSeed {
  /** Team kind → "<city>;<mine>" it holds. */
  teams: Record<string, string>;
  /** The highest [group, level] of the player's region a team has held. */
  reached: [number, number];
  collectedHoursAgo: number;
  score: number;
  seasonScore: number;
}

export interface KfWarFixture {
  openState: number;
  openedDaysAgo: number;
  ticketsPerDay: number;
  /** The player's camp on the map; the others' camps are `camps` (region → server). */
  region: number;
  camps: Record<string, number>;
  fierce: { window: string; cities: number[] };
  mines: number;
  rivals: Rival[];
  /** City → position (1 first) → the rival holding that mine. */
  holders: Record<string, Record<string, string>>;
  guardian: { name: string; heroes: number[]; fightPerStep: number; fightPerPlace: number };
  unions: { id: string; name: string; chairman: string; score: number }[];
  ranked: { rival: string; score: number }[];
  players: ByChar<PlayerSeed>;
}

const num = (v: unknown) => Number(v) || 0;

const CITIES = cityRows("kuafuXxtxCity", (r) => ({ region: num(r.region), occReward: String(r.occReward ?? "") }));
/** The cities of the map: every region's and the centre. */
const MAP = [...CITIES.values()].filter((c) => c.type === 1 || c.type === 2);
type CityRow = (typeof MAP)[number];
const RELICS = relicRows("kuafuXxtxRelic");
const TASKS = tableRows("sysReward").filter((r) => num(r.type) === TASK_TYPE);
const WAR_TASKS: WarTask[] = TASKS.map((t) => ({ id: num(t.id), target: num(t.target), counts: num(t.value) }));
const SEASON = tableRows("sysReward").filter((r) => num(r.type) === SEASON_TYPE);

function loadFixture(): KfWarFixture {
  const where = "kuaFuXxtx/war.json";
  const f = JSON.parse(
    readFileSync(new URL("../fixtures/kuaFuXxtx/war.json", import.meta.url), "utf8"),
  ) as KfWarFixture;
  const rivals = new Set(f.rivals.map((r) => r.id));
  for (const [city, places] of Object.entries(f.holders)) {
    if (!MAP.some((c) => c.id === num(city))) throw new Error(`${where}: city ${city} has no kuafuXxtxCity row`);
    for (const [place, who] of Object.entries(places))
      if (!rivals.has(who) || !(num(place) >= 1 && num(place) <= f.mines))
        throw new Error(`${where}: city ${city} mine ${place} held by unknown ${who}`);
  }
  for (const r of f.ranked) if (!rivals.has(r.rival)) throw new Error(`${where}: ranked names unknown ${r.rival}`);
  if (!(f.region >= 1 && f.region <= 4)) throw new Error(`${where}: region must be 1 to 4`);
  for (let region = 1; region <= 4; region++)
    if (!CITIES.has(safetyOf(region))) throw new Error(`kuafuXxtxCity: no safety point of region ${region}`);
  return f;
}

/** A region's safety point: the place of a team that holds no mine. */
function safetyOf(region: number): number {
  return [...CITIES.values()].find((c) => c.type === 3 && c.region === region)?.id ?? 0;
}

const FIXTURE = loadFixture();
const RIVALS = new Map(FIXTURE.rivals.map((r) => [r.id, r]));

function rivalInfo(r: Rival): PlainFields {
  return {
    PlayerName: r.name,
    PlayerId: r.id,
    PlayerVIP: 0,
    PlayerUnionId: r.union,
    PlayerUnionName: r.unionName,
    HeadIcon: r.head,
    FightValue: r.fight,
    ServerId: String(r.server),
    Level: r.level,
    HeadGrid: 0,
  };
}

// Their cards open from the war's screens as any other player's.
for (const r of FIXTURE.rivals)
  addOtherPlayer({ info: rivalInfo(r), seats: seatsOf(r.id, r.heroes, r.level, r.fight), win: 0, lose: 0, likes: 0 });

const fixtureOf = (fixtures: GameFixtures) => fixtureWith(fixtures.kuaFuXxtx, FIXTURE);

// ---- the character's war

type Mine = SharedMine<"rival">;

interface Battle extends WarRecord {
  rival: string;
  enemyTeam: number;
}

interface War extends WarState<"rival"> {
  reached: [number, number];
  day: string;
  score: number;
  battles: Battle[];
  fights: number;
  /** The fight the war's request is starting, read by the fight's start hook. */
  starting: { outcome: "win" | "lose"; lineup: number; enemy: FightSide; reportId: string; param: string } | null;
}

const nowOf = (ctx: HandlerContext) => standInNow(ctx.fixtures);
const dayOf = (ms: number) => new Date(ms).toDateString();

function warOf(ctx: HandlerContext): War {
  let w = ctx.conn.state.get(KEY) as War | undefined;
  if (!w) {
    const f = fixtureOf(ctx.fixtures);
    const seed = pick(f.players, ctx.conn.charId);
    const now = nowOf(ctx);
    const teams = seedTeams(seed.teams, now - seed.collectedHoursAgo * HOUR);
    const mines = new Map<number, Mine[]>();
    for (const c of MAP) {
      const rival = (place: number) => {
        const id = f.holders[String(c.id)]?.[String(place)];
        return id ? { kind: "rival" as const, id } : undefined;
      };
      const since = (h: Mine["holder"], place: number) => (h.kind === "guard" ? 0 : now - (place + 1) * HOUR);
      mines.set(c.id, seedMines(c.id, f.mines, teams, rival, since));
    }
    w = {
      mines,
      teams,
      reached: [...seed.reached],
      day: "",
      tickets: 0,
      bought: 0,
      relics: firstRelics(RELICS),
      progress: new Map(),
      claimedTasks: new Set(),
      score: seed.score,
      seasonScore: seed.seasonScore,
      seasonTaken: new Set(),
      battles: [],
      fights: 0,
      starting: null,
    };
    ctx.conn.state.set(KEY, w);
  }
  const day = dayOf(nowOf(ctx));
  if (w.day !== day) {
    w.day = day;
    w.tickets = war.maxTickets(ctx, w);
    w.bought = 0;
    w.progress = new Map();
    w.claimedTasks = new Set();
  }
  return w;
}

const hasGuild = (ctx: HandlerContext) => !!String(playerRecord(ctx.fixtures, ctx.conn.charId)?.UnionId ?? "");
const isOpen = (ctx: HandlerContext) => hasGuild(ctx) && fixtureOf(ctx.fixtures).openState > 0;
const ownServer = (ctx: HandlerContext) => num(playerRecord(ctx.fixtures, ctx.conn.charId)?.ServerId);
const step = (group: number, level: number) => group * 100 + level;

/** Top level of a group among the player's region's cities. */
function topLevel(region: number, group: number): number {
  return Math.max(
    0,
    ...MAP.filter((c) => c.type === 1 && c.region === region && c.group === group).map((c) => c.level),
  );
}

/**
 * Where the player may fight: his region's cities up to the level above the highest he held (the
 * first of the next group once a group's top is held), and the centre once his region's last
 * group is topped.
 */
function canFight(ctx: HandlerContext, w: War, row: CityRow): boolean {
  const region = fixtureOf(ctx.fixtures).region;
  const [g, l] = w.reached;
  const lastGroup = Math.max(0, ...MAP.filter((c) => c.type === 1 && c.region === region).map((c) => c.group));
  if (row.type === 2) return g === lastGroup && l >= topLevel(region, g);
  if (row.type !== 1 || row.region !== region) return false;
  if (g === 0) return row.group === 1 && row.level === 1;
  if (row.group < g) return true;
  if (row.group === g) return row.level <= l + 1;
  return row.group === g + 1 && row.level === 1 && l >= topLevel(region, g);
}

const fierceLeft = (ctx: HandlerContext) => fierceLeftAt(nowOf(ctx), fixtureOf(ctx.fixtures).fierce.window);

const own = (ctx: HandlerContext) => playerRecord(ctx.fixtures, ctx.conn.charId);

function guardFight(ctx: HandlerContext, cityId: number, place: number): number {
  const g = fixtureOf(ctx.fixtures).guardian;
  const c = CITIES.get(cityId);
  return g.fightPerStep * ((c?.group ?? 1) * 4 + (c?.level ?? 1)) + g.fightPerPlace * place;
}

const war = cityWar<"rival">({
  cities: CITIES,
  relics: RELICS,
  teams: TEAMS,
  tasks: WAR_TASKS,
  counts: { fight: TASK_KIND.FIGHT, win: TASK_KIND.WIN, collect: TASK_KIND.COLLECT },
  taskPush: "G2C_NotifyKuaFuXxtxGetTaskList",
  season: SEASON,
  seasonColumn: "target",
  priceSetting: PRICE_SETTING,
  resting: (second) => inRestWindow(dataSetting(REST_SETTING), second),
  refuse: KfRefuse,
  formationExtra: {},
  collectPushed: false,
  now: nowOf,
  ticketsPerDay: (ctx) => fixtureOf(ctx.fixtures).ticketsPerDay,
  guildOfOther(id) {
    const r = RIVALS.get(id);
    return { id: r?.union ?? "", name: r?.unionName ?? "" };
  },
  otherDefender(_ctx, id) {
    const r = RIVALS.get(id)!;
    return { info: rivalInfo(r), seats: seatsOf(r.id, r.heroes, r.level, r.fight) };
  },
  guard: (ctx, cityId, place) => ({
    name: fixtureOf(ctx.fixtures).guardian.name,
    heroes: fixtureOf(ctx.fixtures).guardian.heroes,
    fight: guardFight(ctx, cityId, place),
    level: 10 * (CITIES.get(cityId)?.group ?? 1),
  }),
  unions: (ctx) => fixtureOf(ctx.fixtures).unions,
});

/** A team's place: its city, or its region's safety point while it holds nothing. */
const placeOf = (ctx: HandlerContext, w: War, kind: number) =>
  w.teams.get(kind)?.city ?? safetyOf(fixtureOf(ctx.fixtures).region);

/** Points a move between two places brings, by the war's own rule. */
function moveScore(ctx: HandlerContext, from: number, to: number): number {
  const region = fixtureOf(ctx.fixtures).region;
  const a = CITIES.get(from);
  const b = CITIES.get(to);
  if (!a || !b) return 0;
  const base = MAP.find((c) => c.type === 1 && c.region === region && c.level === 1) ?? null;
  return changeMineScore(a, b, base, (g) => topLevel(region, g));
}

/** An answer the client takes on its route: it goes out with request id 0. */
function byRoute(ctx: HandlerContext, className: string, fields: PlainFields) {
  ctx.push(className, fields);
  return BY_ROUTE;
}

const recordRed = (ctx: HandlerContext, kind: number) =>
  provided("recordRed")(ctx, TypeRedPoint.XXTX_KUAFU_RECORD, kind, 1);

const keep = (w: War, b: Battle) => keepNewest(w.battles, b, REPORTS_KEPT);

// ---- requests the game server answers itself

registerHandler("C2G_KuaFuXxtx_GetOpenState", (_m, ctx) => {
  const f = fixtureOf(ctx.fixtures);
  return ctx.make("G2C_KuaFuXxtx_GetOpenState", {
    OpenState: isOpen(ctx) ? f.openState : 0,
    Time: nowOf(ctx) - f.openedDaysAgo * 24 * HOUR,
  });
});

registerHandler("C2G_KuaFuXxtx_BuyChallengeTimes", (m, ctx) => {
  if (!isOpen(ctx)) return ctx.refuse(KfRefuse.CLOSED);
  return war.buyTickets(ctx, warOf(ctx), m.Times, (f) => ctx.make("G2C_KuaFuXxtx_BuyChallengeTimes", f));
});

registerHandler("C2G_KuaFuXxtx_GetTaskList", (_m, ctx) =>
  ctx.make("G2C_KuaFuXxtx_GetTaskList", { TaskInfos: war.taskInfos(warOf(ctx)) }),
);

registerHandler("C2G_KuaFuXxtx_GetTaskReward", (m, ctx) =>
  war.claimTask(ctx, warOf(ctx), m.TaskId, TASKS, (f) => ctx.make("G2C_KuaFuXxtx_GetTaskReward", f)),
);

registerHandler("C2G_KuaFuXxtx_ShengWuInfo", (_m, ctx) =>
  ctx.make("G2C_KuaFuXxtx_ShengWuInfo", { ShengWuInfos: war.relicIds(warOf(ctx)) }),
);

registerHandler("C2G_KuaFuXxtx_ShengWuUpgrade", (m, ctx) =>
  war.upgradeRelic(ctx, warOf(ctx), m.Type, (f) => ctx.make("G2C_KuaFuXxtx_ShengWuUpgrade", f)),
);

const records = (ctx: HandlerContext): RecordLook<Battle> => ({
  lost: 2,
  time: (ms) => ms,
  enemyTeam: (b) => b.enemyTeam,
  enemyName: (b) => RIVALS.get(b.rival)?.name ?? fixtureOf(ctx.fixtures).guardian.name,
});

registerHandler("C2G_KuaFuXxtx_GetBattleReportInfo", (_m, ctx) => {
  const enemy = (b: Battle) => {
    const r = RIVALS.get(b.rival);
    const guard = { id: b.at[1], place: b.at[1] % 100, holder: { kind: "guard" as const }, since: 0 };
    return r ? rivalInfo(r) : war.defender(ctx, b.at[0], guard).info;
  };
  return ctx.make("G2C_KuaFuXxtx_GetBattleReportInfo", {
    BattleReportInfo: reportGroups(warOf(ctx).battles, "DirectionType", (b) => reportDetail(b, records(ctx), enemy(b))),
  });
});

registerHandler("C2G_KuaFuXxtx_GetRecordInfo", (_m, ctx) =>
  ctx.make("G2C_KuaFuXxtx_GetRecordInfo", { RecordInfos: recordInfos(warOf(ctx).battles, records(ctx)) }),
);

// ---- requests the game server relays: answered on the answer's route

registerHandler("C2G_KuaFuXxtx_GetShowInfo", (_m, ctx) => {
  if (!isOpen(ctx)) return ctx.refuse(KfRefuse.CLOSED);
  const w = warOf(ctx);
  const f = fixtureOf(ctx.fixtures);
  const fierce = fierceLeft(ctx);
  const camps = [1, 2, 3, 4].map((region) => ({
    Key: region,
    Value: region === f.region ? ownServer(ctx) : num(f.camps[String(region)]),
  }));
  const MainCityInfos = MAP.map((c) => {
    const top = war.cityGuildScores(ctx, w, c.id)[0];
    const fierceCity = f.fierce.cities.includes(c.id) && fierce > 0;
    const reach = canFight(ctx, w, c) || [...w.teams.values()].some((t) => t.city === c.id);
    return {
      MainCityCfgId: c.id,
      State: !reach ? TypeXxtxState.CITY_STATE_0 : fierceCity ? TypeXxtxState.CITY_STATE_2 : TypeXxtxState.CITY_STATE_1,
      Time: 0,
      Sign: [...w.teams.values()].some((t) => t.city === c.id) ? 1 : 0,
      OccupyUnionInfo: { Key: top?.id ?? "", Value: top?.name ?? "" },
    };
  });
  return byRoute(ctx, "G2C_KuaFuXxtx_GetShowInfo", {
    MainCityInfos,
    CampInfos: camps,
    ChallengeTimes: w.tickets,
    MaxChallengeTimes: war.maxTickets(ctx, w),
    BuyTimes: w.bought,
    FierceFightingState: fierce > 0 ? 1 : 0,
    FierceFightingTime: fierce,
  });
});

registerHandler("C2G_KuaFuXxtx_GetMineralInfos", (m, ctx) => {
  const cityId = num(m.MainCityCfgId);
  const MineralInfos = war.mineralInfos(ctx, warOf(ctx), cityId);
  if (!MineralInfos) return ctx.refuse(KfRefuse.NO_CITY, String(m.MainCityCfgId));
  return byRoute(ctx, "G2C_KuaFuXxtx_GetMineralInfos", { MainCityCfgId: cityId, MineralInfos });
});

registerHandler("C2G_KuaFuXxtx_GetMineraOccupylInfo", (m, ctx) =>
  war.occupied(ctx, warOf(ctx), m, (f) => byRoute(ctx, "G2C_KuaFuXxtx_GetMineraOccupylInfo", f)),
);

registerHandler("C2G_KuaFuXxtx_GetRewardList", (_m, ctx) =>
  byRoute(ctx, "G2C_KuaFuXxtx_GetRewardList", { MineralOccupyInfo: war.heldList(ctx, warOf(ctx)) }),
);

registerHandler("C2G_KuaFuXxtx_GetReward", (m, ctx) => {
  const w = warOf(ctx);
  const got = war.collect(ctx, w, m);
  if ("refused" in got) return got.refused;
  byRoute(ctx, "G2C_KuaFuXxtx_GetReward", { Items: got.items });
  // The bag's red point follows what is still waiting.
  return byRoute(ctx, "G2C_KuaFuXxtx_GetRewardList", { MineralOccupyInfo: war.heldList(ctx, w) });
});

registerHandler("C2G_KuaFuXxtx_FormationData", (_m, ctx) =>
  byRoute(ctx, "G2C_KuaFuXxtx_FormationData", { FormationInfos: war.teamList(ctx, warOf(ctx)) }),
);

registerHandler("C2G_KuaFuXxtx_AbandonMineral", (m, ctx) => {
  const w = warOf(ctx);
  const given = war.abandon(ctx, w, m);
  if ("refused" in given) return given.refused;
  byRoute(ctx, "G2C_KuaFuXxtx_AbandonMineral", { MineralOccupyInfo: given.info });
  return byRoute(ctx, "G2C_KuaFuXxtx_FormationData", { FormationInfos: war.teamList(ctx, w) });
});

registerHandler("C2G_KuaFuXxtx_GetUnionRankInfo", (_m, ctx) =>
  byRoute(ctx, "G2C_KuaFuXxtx_GetUnionRankInfo", war.unionRanks(ctx, warOf(ctx))),
);

registerHandler("C2G_KuaFuXxtx_GetMainCityRankInfo", (_m, ctx) =>
  byRoute(ctx, "G2C_KuaFuXxtx_GetMainCityRankInfo", war.cityRanks(ctx, warOf(ctx))),
);

registerHandler("C2G_KuaFuXxtx_GetMineralRankInfo", (m, ctx) =>
  war.mineRanks(ctx, warOf(ctx), m.MainCityCfgId, (f) => byRoute(ctx, "G2C_KuaFuXxtx_GetMineralRankInfo", f)),
);

registerHandler("C2G_KuaFuXxtx_GetPersonRankInfo", (_m, ctx) => {
  const w = warOf(ctx);
  const rec = own(ctx);
  const me = {
    PlayerId: ctx.conn.charId,
    PlayerName: String(rec?.CharName ?? ""),
    HeadIcon: num(playerInfoOf(ctx, ctx.conn.charId)?.HeadIcon),
    HeadGrid: num(rec?.HeadGrid),
    ServerId: ownServer(ctx),
    Score: w.score,
  };
  const rows = [
    ...fixtureOf(ctx.fixtures).ranked.map((e) => {
      const r = RIVALS.get(e.rival)!;
      return { PlayerId: r.id, PlayerName: r.name, HeadIcon: r.head, HeadGrid: 0, ServerId: r.server, Score: e.score };
    }),
    ...(w.score > 0 ? [me] : []),
  ].sort((a, b) => b.Score - a.Score || a.PlayerId.localeCompare(b.PlayerId));
  const at = rows.findIndex((r) => r.PlayerId === ctx.conn.charId);
  return byRoute(ctx, "G2C_KuaFuXxtx_GetPersonRankInfo", {
    Ranking: at + 1,
    Score: w.score,
    PersonRankInfos: rows,
  });
});

registerHandler("C2G_KuaFuXxtx_GetSeasonRewardInfo", (_m, ctx) =>
  byRoute(ctx, "G2C_KuaFuXxtx_GetSeasonRewardInfo", war.seasonRewards(warOf(ctx))),
);

registerHandler("C2G_KuaFuXxtx_GetSeasonReward", (m, ctx) =>
  war.claimSeason(ctx, warOf(ctx), m.RewardId, (f) => byRoute(ctx, "G2C_KuaFuXxtx_GetSeasonReward", f)),
);

// ---- mine fights

/**
 * A mine fight: the war open, the city within reach, the mine on a page within reach, the team
 * unlocked and lined up, another player's mine only outside the rest windows, and a ticket,
 * taken as it starts. A win moves the mine to the team; the end push names the team's place
 * before and after.
 */
registerHandler("C2G_KuaFuXxtx_MineraBattle", (m, ctx) => {
  if (!isOpen(ctx)) return ctx.refuse(KfRefuse.CLOSED);
  const w = warOf(ctx);
  const kind = num(m.FormationType);
  const cityId = num(m.MainCityCfgId);
  const id = num(m.MineralCfgId);
  const row = CITIES.get(cityId);
  const list = w.mines.get(cityId);
  if (!row || !list) return ctx.refuse(KfRefuse.NO_CITY, String(cityId));
  if (!canFight(ctx, w, row)) return ctx.refuse(KfRefuse.CITY_LOCKED, String(cityId));
  // Only the pages up to the one after the player's highest mine of the city.
  const top = list.reduce((t, x, i) => (x.holder.kind === "own" ? i : t), -1);
  const beyond = (mine: Mine) =>
    Math.floor(list.indexOf(mine) / MINES_PER_PAGE) >= reachablePages(list.length, top)
      ? KfRefuse.OUT_OF_REACH
      : undefined;
  const ready = war.readyToFight(ctx, w, kind, cityId, id, beyond);
  if ("refuse" in ready) return ctx.refuse(ready.refuse, ready.refuseParam);
  const { mine } = ready;
  const now = nowOf(ctx);
  const won = ready.stronger;
  const before = placeOf(ctx, w, kind);
  const was = w.teams.get(kind);
  const rival = mine.holder.kind === "rival" ? mine.holder.id : "";
  if (won) {
    war.takeMine(ctx, w, kind, cityId, mine, now);
    if (row.type === 1 && step(row.group, row.level) > step(...w.reached)) w.reached = [row.group, row.level];
    war.advance(ctx, w, TASK_KIND.WIN);
  }
  const after = placeOf(ctx, w, kind);
  const score = won ? Math.max(0, moveScore(ctx, before, after)) : 0;
  w.score += score;
  if (won) w.seasonScore += row.guildPoints;
  const n = ++w.fights;
  const outcome = won ? "win" : "lose";
  const reportId = `report-${outcome}-1-kfxxtx-${ctx.conn.charId}-${n}`;
  keep(w, {
    kind: 0,
    rival,
    won,
    team: kind,
    enemyTeam: rival ? TypeFormation.XXTX_KUAFU_1 : 0,
    at: [cityId, id],
    after: won ? [cityId, id] : was ? [was.city, was.mine] : [before, 0],
    score,
    time: now,
    reportId,
  });
  war.advance(ctx, w, TASK_KIND.FIGHT);
  recordRed(ctx, 0);
  ctx.push("G2C_KuaFuXxtx_MineraBattle", { ChallengeTimes: w.tickets });
  w.starting = { outcome, lineup: kind, enemy: ready.foe, reportId, param: `${before};${after}` };
  try {
    provided("startFight")(ctx, TypeGame.XXTX_KUAFU);
  } finally {
    w.starting = null;
  }
  return BY_ROUTE;
});

startHooks.set(TypeGame.XXTX_KUAFU, (ctx, start) => {
  if (start.resuming) return undefined;
  const s = (ctx.conn.state.get(KEY) as War | undefined)?.starting;
  if (!s) return { refuse: KfRefuse.NOT_FROM_WAR };
  return {
    outcome: s.outcome,
    lineup: s.lineup,
    enemy: s.enemy,
    reportId: s.reportId,
    keepFor: [ctx.conn.charId],
    param: s.param,
  };
});

/**
 * A rival of another server attacks one of the player's held mines: a defence record, and when
 * the team loses, the mine is the rival's and an enemy record names him.
 */
function raid(ctx: HandlerContext): string {
  const w = warOf(ctx);
  const held = [...w.teams.entries()][0];
  if (!held) return "kfxxtx raid: no team of this character holds a mine";
  const [kind, t] = held;
  const mine = findMine(w, t.city, t.mine)!;
  const rival = [...RIVALS.values()].sort((a, b) => b.fight - a.fight)[0]!;
  const won = war.teamFight(ctx, kind) >= rival.fight;
  const now = nowOf(ctx);
  const before = t.city;
  const n = ++w.fights;
  const reportId = `report-${won ? "win" : "lose"}-1-kfxxtx-${ctx.conn.charId}-${n}`;
  if (!won) {
    war.leave(ctx, w, kind);
    mine.holder = { kind: "rival", id: rival.id };
    mine.since = now;
  }
  const after = placeOf(ctx, w, kind);
  const lost = won ? 0 : moveScore(ctx, before, after);
  const battle = {
    rival: rival.id,
    won,
    team: kind,
    enemyTeam: TypeFormation.XXTX_KUAFU_1,
    at: [t.city, t.mine] as [number, number],
    after: (won ? [t.city, t.mine] : [after, 0]) as [number, number],
    score: lost,
    time: now,
    reportId,
  };
  provided("keepFightReport")(ctx, TypeGame.XXTX_KUAFU, won ? "win" : "lose", reportId, kind);
  keep(w, { kind: 1, ...battle });
  recordRed(ctx, 1);
  if (!won) {
    keep(w, { kind: 2, ...battle });
    recordRed(ctx, 2);
  }
  return `kfxxtx raid: ${rival.id} ${won ? "beaten off" : "took"} ${t.city};${t.mine}`;
}

// "kfxxtx raid": a rival strikes one of the character's held mines.
registerDebugCommand("kfxxtx", (args, ctx) => {
  if (args[0] === "raid") return raid(ctx);
  return "usage: kfxxtx raid";
});

// The classes between the game server and the cross server never come from a client.
for (const name of [...Object.keys(relays), ...Object.keys(link)].filter((n) => /^(G2K|K2G|G2G)_/.test(n))) {
  registerHandler(name, (_m, ctx) => {
    ctx.log(`a client sent the relay class ${name}; refused`);
    return ctx.refuse(KfRefuse.RELAY_CLASS, name);
  });
}

/** The enemies board of the war: the fixture's ranked rivals and every character with a score, best first. */
function killBoard(ctx: HandlerContext): string[] {
  const chars = worldCharacters(ctx).flatMap((id) => {
    const w = asCharacter(ctx, id).conn.state.get(KEY) as War | undefined;
    return w && w.score > 0 ? [{ id, score: w.score }] : [];
  });
  return [...fixtureOf(ctx.fixtures).ranked.map((e) => ({ id: e.rival, score: e.score })), ...chars]
    .sort((a, b) => b.score - a.score || a.id.localeCompare(b.id))
    .map((e) => e.id);
}

// The war's resets: the cities' occupation rewards at 0:00; at the week's end the guild board's
// rank rewards (`rankReward` type 63) and the enemies board's (type 62).
// The day's tickets, purchases and tasks start again at 0:00 of the stand-in's clock.
onWorld("dayChanged", (ctx) => war.newDay(ctx, KEY, warOf));

war.registerSettlements({
  key: "kuaFuXxtx",
  stateKey: KEY,
  occReward: (cityId) => CITIES.get(cityId)?.occReward ?? "",
  guildRanks: 63,
  maxCities: 5,
  killRanks: 62,
  killBoard,
});
