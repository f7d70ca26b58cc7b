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
import { ConfigData } from "../../../src/player/bag/ConfigData.ts";
import * as link from "../../../src/protocol/cross-city-war/link.ts";
import * as relays from "../../../src/protocol/cross-city-war/relays.ts";
import { type ByChar, heroOf, pick } from "../character/heroes.ts";
import { lineupUids } from "../character/lineups.ts";
import { addOtherPlayer, playerInfoOf, seatOf } from "../character/people.ts";
import { playerRecord } from "../character/record.ts";
import {
  findMine,
  frees,
  HOUR,
  mineIncome,
  type Mine as SharedMine,
  advance as sharedAdvance,
  taskInfos as sharedTaskInfos,
  stateOfMine,
  type Team,
  type WarTask,
} from "../cityWarMines.ts";
import { standInNow } from "../clock.ts";
import { registerDebugCommand } from "../debug.ts";
import type { PlainFields } from "../fields.ts";
import { startHooks } from "../fights.ts";
import { asDrops, ledger } from "../ledger.ts";
import { BY_ROUTE, type GameFixtures, type HandlerContext, registerHandler } from "../registry.ts";
import { provided } from "../services.ts";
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
const DIAMONDS = 2;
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

interface CityRow {
  id: number;
  name: string;
  type: number;
  region: number;
  group: number;
  level: number;
  soulCrystal: number;
  guildPoints: number;
  occReward: string;
}
const CITIES = new Map<number, CityRow>(
  tableRows("kuafuXxtxCity").map((r) => [
    num(r.id),
    {
      id: num(r.id),
      name: String(r.name),
      type: num(r.type),
      region: num(r.region),
      group: num(r.group),
      level: num(r.level),
      soulCrystal: num(r.soulCrystal),
      guildPoints: num(r.guildPoints),
      occReward: String(r.occReward ?? ""),
    },
  ]),
);
/** The cities of the map: every region's and the centre. */
const MAP = [...CITIES.values()].filter((c) => c.type === 1 || c.type === 2);
const RELICS = new Map(tableRows("kuafuXxtxRelic").map((r) => [num(r.id), r]));
const TASKS = tableRows("sysReward").filter((r) => num(r.type) === TASK_TYPE);
const WAR_TASKS: WarTask[] = TASKS.map((t) => ({ id: num(t.id), target: num(t.target), counts: num(t.value) }));
const SEASON = tableRows("sysReward").filter((r) => num(r.type) === SEASON_TYPE);
const setting = (id: number) => String(tableRows("dataSetting").find((r) => num(r.id) === id)?.value ?? "");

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
  for (const t of [1, 2, 3, 4])
    if (![...RELICS.values()].some((r) => num(r.type) === t && num(r.level) === 1))
      throw new Error(`kuafuXxtxRelic: no level 1 of relic type ${t}`);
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

const seatsOf = (owner: string, heroes: readonly number[], level: number, fight: number) =>
  heroes.map((cfg, pos) => ({
    PetCfgId: cfg,
    PetStar: 3,
    Level: level,
    Pos: pos,
    HPRate: 100,
    FightPower: Math.round(fight / Math.max(1, heroes.length)),
    PetUidId: `${owner}-${pos}`,
    ShenQiId: 0,
    ShenBingDressState: 0,
  }));

// Their cards open from the war's screens as any other player's.
for (const r of FIXTURE.rivals)
  addOtherPlayer({ info: rivalInfo(r), seats: seatsOf(r.id, r.heroes, r.level, r.fight), win: 0, lose: 0, likes: 0 });

const fixtureOf = (fixtures: GameFixtures): KfWarFixture => {
  const over = fixtures.kuaFuXxtx;
  return over && typeof over === "object" ? { ...FIXTURE, ...(over as Partial<KfWarFixture>) } : FIXTURE;
};

// ---- the character's war

type Mine = SharedMine<"rival">;
type Holder = Mine["holder"];

interface Battle {
  /** 0 attack, 1 defence, 2 enemy. */
  kind: number;
  rival: string;
  won: boolean;
  team: number;
  enemyTeam: number;
  at: [number, number];
  after: [number, number];
  score: number;
  time: number;
  reportId: string;
}

interface War {
  mines: Map<number, Mine[]>;
  teams: Map<number, Team>;
  reached: [number, number];
  day: string;
  tickets: number;
  bought: number;
  relics: Map<number, number>;
  progress: Map<number, number>;
  claimedTasks: Set<number>;
  score: number;
  seasonScore: number;
  seasonTaken: Set<number>;
  battles: Battle[];
  fights: number;
  /** The fight the war's request is starting, read by the fight's start hook. */
  starting: { outcome: "win" | "lose"; lineup: number; reportId: string; param: string } | null;
}

const nowOf = (ctx: HandlerContext) => standInNow(ctx.fixtures);
const dayOf = (ms: number) => new Date(ms).toDateString();
const ids = (text: string): [number, number] => {
  const [c = "", m = ""] = text.split(";");
  return [num(c), num(m)];
};
const mineId = (city: number, place: number) => city * 100 + place;

function warOf(ctx: HandlerContext): War {
  let w = ctx.conn.state.get(KEY) as War | undefined;
  if (!w) {
    const f = fixtureOf(ctx.fixtures);
    const seed = pick(f.players, ctx.conn.charId);
    const now = nowOf(ctx);
    const teams = new Map<number, Team>();
    for (const [kind, at] of Object.entries(seed.teams)) {
      const [city, mine] = ids(at);
      teams.set(num(kind), { city, mine, collected: now - seed.collectedHoursAgo * HOUR });
    }
    const mines = new Map<number, Mine[]>();
    for (const c of MAP) {
      const list: Mine[] = [];
      for (let place = 1; place <= f.mines; place++) {
        const id = mineId(c.id, place);
        const rival = f.holders[String(c.id)]?.[String(place)];
        const team = [...teams].find(([, t]) => t.city === c.id && t.mine === id)?.[0];
        const holder: Holder = team ? { kind: "own", team } : rival ? { kind: "rival", id: rival } : { kind: "guard" };
        list.push({ id, place, holder, since: holder.kind === "guard" ? 0 : now - (place + 1) * HOUR });
      }
      mines.set(c.id, list);
    }
    const relics = new Map<number, number>();
    for (const r of RELICS.values()) if (num(r.level) === 1) relics.set(num(r.type), num(r.id));
    w = {
      mines,
      teams,
      reached: [...seed.reached],
      day: "",
      tickets: 0,
      bought: 0,
      relics,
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
    w.tickets = maxTickets(ctx, w);
    w.bought = 0;
    w.progress = new Map();
    w.claimedTasks = new Set();
  }
  return w;
}

const relicRow = (w: War, type: number) => RELICS.get(w.relics.get(type) ?? 0);
const maxTickets = (ctx: HandlerContext, w: War) =>
  fixtureOf(ctx.fixtures).ticketsPerDay + num(relicRow(w, 4)?.dareNumber);
const teamLocked = (w: War, kind: number) => TEAMS.indexOf(kind as never) + 1 > num(relicRow(w, 1)?.teamsNumber);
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

/** Milliseconds left of today's fierce-fighting window; 0 outside it. */
function fierceLeft(ctx: HandlerContext): number {
  const now = nowOf(ctx);
  const d = new Date(now);
  const since = now - new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  const [from = "", to = ""] = fixtureOf(ctx.fixtures).fierce.window.split("-");
  const clock = (t: string) => {
    const [h = "0", m = "0"] = t.split(":");
    return (num(h) * 60 + num(m)) * 60_000;
  };
  return since >= clock(from) && since < clock(to) ? clock(to) - since : 0;
}

const own = (ctx: HandlerContext) => playerRecord(ctx.fixtures, ctx.conn.charId);

function guildOf(ctx: HandlerContext, h: Holder): { id: string; name: string } {
  if (h.kind === "rival") {
    const r = RIVALS.get(h.id);
    return { id: r?.union ?? "", name: r?.unionName ?? "" };
  }
  if (h.kind === "own") return { id: String(own(ctx)?.UnionId ?? ""), name: String(own(ctx)?.UnionName ?? "") };
  return { id: "", name: "" };
}

/** Each guild's points in a city: its members' mines, the city's points an hour each. */
function cityGuildScores(ctx: HandlerContext, w: War, cityId: number): { id: string; name: string; score: number }[] {
  const row = CITIES.get(cityId);
  const scores = new Map<string, { id: string; name: string; score: number }>();
  for (const m of w.mines.get(cityId) ?? []) {
    const g = guildOf(ctx, m.holder);
    if (!g.id) continue;
    const e = scores.get(g.id) ?? { ...g, score: 0 };
    e.score += row?.guildPoints ?? 0;
    scores.set(g.id, e);
  }
  return [...scores.values()].sort((a, b) => b.score - a.score || a.id.localeCompare(b.id));
}

const teamFight = (ctx: HandlerContext, kind: number) =>
  lineupUids(ctx, kind).reduce((n, uid) => n + (uid ? num(heroOf(ctx, uid)?.FightValue) : 0), 0);

function guardFight(ctx: HandlerContext, cityId: number, place: number): number {
  const g = fixtureOf(ctx.fixtures).guardian;
  const c = CITIES.get(cityId);
  return g.fightPerStep * ((c?.group ?? 1) * 4 + (c?.level ?? 1)) + g.fightPerPlace * place;
}

/** Who holds a mine as the client sees it: the player record and the defending seats. */
function defender(ctx: HandlerContext, cityId: number, m: Mine): { info: PlainFields; seats: PlainFields[] } {
  const h = m.holder;
  if (h.kind === "rival") {
    const r = RIVALS.get(h.id)!;
    return { info: rivalInfo(r), seats: seatsOf(r.id, r.heroes, r.level, r.fight) };
  }
  if (h.kind === "own") {
    const info = { ...(playerInfoOf(ctx, ctx.conn.charId) ?? {}), FightValue: teamFight(ctx, h.team) };
    const seats = lineupUids(ctx, h.team).flatMap((uid, pos) => {
      const hero = uid ? heroOf(ctx, uid) : undefined;
      return hero ? [seatOf(hero, pos)] : [];
    });
    return { info, seats };
  }
  const g = fixtureOf(ctx.fixtures).guardian;
  const fight = guardFight(ctx, cityId, m.place);
  const level = 10 * (CITIES.get(cityId)?.group ?? 1);
  const info = {
    PlayerName: g.name,
    PlayerId: "",
    PlayerVIP: 0,
    PlayerUnionId: "",
    PlayerUnionName: "",
    HeadIcon: g.heroes[0] ?? 0,
    FightValue: fight,
    ServerId: "",
    Level: level,
    HeadGrid: 0,
  };
  return { info, seats: seatsOf(`guard-${m.id}`, g.heroes, level, fight) };
}

/** What a team's mine has yielded since the last collection, its relics' raises counted. */
function income(w: War, team: Team, now: number): { Key: number; Value: number }[] {
  const row = CITIES.get(team.city);
  const y = row && {
    soulCrystal: row.soulCrystal,
    guildPoints: row.guildPoints,
    crystalPct: num(relicRow(w, 2)?.propsPro),
    pointsPct: num(relicRow(w, 3)?.integralPro),
  };
  return mineIncome(y, team, now);
}

function occupyInfo(ctx: HandlerContext, w: War, cityId: number, m: Mine): PlainFields {
  const d = defender(ctx, cityId, m);
  const kind = m.holder.kind === "own" ? m.holder.team : 0;
  const team = kind ? w.teams.get(kind) : undefined;
  return {
    MainCityCfgId: cityId,
    MineralCfgId: m.id,
    State: stateOfMine(m),
    FormationType: kind,
    PlayerInfo: d.info,
    PetInfos: d.seats,
    StartOccupyTime: m.since,
    LastReceiveTime: team?.collected ?? 0,
    Rewards: team ? income(w, team, nowOf(ctx)) : [],
  };
}

const taskInfos = (w: War) => sharedTaskInfos(WAR_TASKS, w);

const advance = (ctx: HandlerContext, w: War, kind: number) =>
  sharedAdvance(ctx, "G2C_NotifyKuaFuXxtxGetTaskList", WAR_TASKS, w, kind);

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

function keep(w: War, b: Battle): void {
  w.battles.push(b);
  while (w.battles.length > REPORTS_KEPT) w.battles.shift();
}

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
  const w = warOf(ctx);
  const n = num(m.Times);
  if (!Number.isInteger(n) || n <= 0) return ctx.refuse(KfRefuse.BAD_COUNT, String(m.Times));
  const prices = setting(PRICE_SETTING).split(",").map(Number);
  if (w.bought + n > prices.length) return ctx.refuse(KfRefuse.BUY_LIMIT);
  const price = prices.slice(w.bought, w.bought + n).reduce((a, p) => a + (p > 0 ? p : 0), 0);
  const paid = ledger(ctx).change().take(`${DIAMONDS}_${price}`).commit();
  if (!paid.ok) return ctx.refuse(KfRefuse.NO_DIAMONDS, paid.short);
  w.bought += n;
  w.tickets += n;
  return ctx.make("G2C_KuaFuXxtx_BuyChallengeTimes", { ChallengeTimes: w.tickets, BuyTimes: w.bought });
});

registerHandler("C2G_KuaFuXxtx_GetTaskList", (_m, ctx) =>
  ctx.make("G2C_KuaFuXxtx_GetTaskList", { TaskInfos: taskInfos(warOf(ctx)) }),
);

registerHandler("C2G_KuaFuXxtx_GetTaskReward", (m, ctx) => {
  const w = warOf(ctx);
  const id = num(m.TaskId);
  const row = TASKS.find((t) => num(t.id) === id);
  const info = taskInfos(w).find((t) => t.TaskId === id);
  if (!row || !info) return ctx.refuse(KfRefuse.NO_TASK, String(m.TaskId));
  if (info.Status === 2) return ctx.refuse(KfRefuse.TAKEN, String(id));
  if (info.Status !== 1) return ctx.refuse(KfRefuse.TASK_OPEN, String(id));
  const paid = ledger(ctx)
    .change()
    .give(String(row.rewards ?? ""))
    .commit();
  if (!paid.ok) return ctx.refuse(KfRefuse.NO_TASK, String(id));
  w.claimedTasks.add(id);
  ctx.push("G2C_NotifyRewardItems", { Type: 0, Items: asDrops(paid.given) });
  return ctx.make("G2C_KuaFuXxtx_GetTaskReward", { TaskInfo: { ...info, Status: 2 } });
});

const relicIds = (w: War) => [...w.relics.values()];

registerHandler("C2G_KuaFuXxtx_ShengWuInfo", (_m, ctx) =>
  ctx.make("G2C_KuaFuXxtx_ShengWuInfo", { ShengWuInfos: relicIds(warOf(ctx)) }),
);

registerHandler("C2G_KuaFuXxtx_ShengWuUpgrade", (m, ctx) => {
  const w = warOf(ctx);
  const type = num(m.Type);
  const row = relicRow(w, type);
  if (!row) return ctx.refuse(KfRefuse.NO_RELIC, String(m.Type));
  const next = num(row.nextId);
  if (!next || !RELICS.has(next)) return ctx.refuse(KfRefuse.RELIC_TOP, String(type));
  const paid = ledger(ctx)
    .change()
    .take(String(row.consume ?? ""))
    .commit();
  if (!paid.ok) return ctx.refuse(KfRefuse.SHORT, paid.short);
  w.relics.set(type, next);
  // More tickets a day count from the upgrade on.
  if (type === 4) w.tickets += num(RELICS.get(next)?.dareNumber) - num(row.dareNumber);
  return ctx.make("G2C_KuaFuXxtx_ShengWuUpgrade", { ShengWuInfos: relicIds(w) });
});

function reportDetail(ctx: HandlerContext, b: Battle): PlainFields {
  const r = RIVALS.get(b.rival);
  return {
    PlayerInfo: r
      ? rivalInfo(r)
      : defender(ctx, b.at[0], { id: b.at[1], place: b.at[1] % 100, holder: { kind: "guard" }, since: 0 }).info,
    BattleResult: b.won ? 1 : 2,
    ReportId: b.reportId,
    Score: b.score,
    FormationType: b.team,
    BattleTime: b.time,
    SimpleMineralInfo: { MainCityCfgId: b.at[0], MineralCfgId: b.at[1] },
  };
}

registerHandler("C2G_KuaFuXxtx_GetBattleReportInfo", (_m, ctx) => {
  const newest = [...warOf(ctx).battles].sort((a, b) => b.time - a.time);
  return ctx.make("G2C_KuaFuXxtx_GetBattleReportInfo", {
    BattleReportInfo: [0, 1, 2].map((kind) => ({
      DirectionType: kind,
      BattleReportDetailInfos: newest.filter((b) => b.kind === kind).map((b) => reportDetail(ctx, b)),
    })),
  });
});

registerHandler("C2G_KuaFuXxtx_GetRecordInfo", (_m, ctx) => {
  const f = fixtureOf(ctx.fixtures);
  return ctx.make("G2C_KuaFuXxtx_GetRecordInfo", {
    RecordInfos: [...warOf(ctx).battles]
      .sort((a, b) => b.time - a.time)
      .map((b) => ({
        SimpleMineralInfo: { MainCityCfgId: b.at[0], MineralCfgId: b.at[1] },
        BattleResult: b.won ? 1 : 2,
        DirectionType: b.kind,
        MyFormationType: b.team,
        EnemyFormationType: b.enemyTeam,
        LaterSimpleMineralInfo: { MainCityCfgId: b.after[0], MineralCfgId: b.after[1] },
        Score: b.score,
        BattleTime: b.time,
        EnemyName: RIVALS.get(b.rival)?.name ?? f.guardian.name,
      })),
  });
});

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
    const top = cityGuildScores(ctx, w, c.id)[0];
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
    MaxChallengeTimes: maxTickets(ctx, w),
    BuyTimes: w.bought,
    FierceFightingState: fierce > 0 ? 1 : 0,
    FierceFightingTime: fierce,
  });
});

registerHandler("C2G_KuaFuXxtx_GetMineralInfos", (m, ctx) => {
  const w = warOf(ctx);
  const cityId = num(m.MainCityCfgId);
  const list = w.mines.get(cityId);
  if (!list) return ctx.refuse(KfRefuse.NO_CITY, String(m.MainCityCfgId));
  return byRoute(ctx, "G2C_KuaFuXxtx_GetMineralInfos", {
    MainCityCfgId: cityId,
    MineralInfos: list.map((x) => {
      const d = defender(ctx, cityId, x);
      const team = x.holder.kind === "own" ? w.teams.get(x.holder.team) : undefined;
      return {
        MainCityCfgId: cityId,
        MineralCfgId: x.id,
        State: stateOfMine(x),
        FormationType: x.holder.kind === "own" ? x.holder.team : 0,
        LastReceiveTime: team?.collected ?? 0,
        StartOccupyTime: x.since,
        PlayerUnionInfo: {
          PlayerId: String(d.info.PlayerId ?? ""),
          PlayerName: String(d.info.PlayerName ?? ""),
          Level: num(d.info.Level),
          PlayerUnionId: String(d.info.PlayerUnionId ?? ""),
          PlayerUnionName: String(d.info.PlayerUnionName ?? ""),
          ServerId: num(d.info.ServerId),
          PlayerVIP: num(d.info.PlayerVIP),
        },
        BattleState: 0,
      };
    }),
  });
});

registerHandler("C2G_KuaFuXxtx_GetMineraOccupylInfo", (m, ctx) => {
  const w = warOf(ctx);
  const cityId = num(m.MainCityCfgId);
  const mine = findMine(w, cityId, num(m.MineralCfgId));
  if (!mine) return ctx.refuse(KfRefuse.NO_MINE, `${m.MainCityCfgId};${m.MineralCfgId}`);
  return byRoute(ctx, "G2C_KuaFuXxtx_GetMineraOccupylInfo", { MineralOccupyInfo: occupyInfo(ctx, w, cityId, mine) });
});

function heldList(ctx: HandlerContext, w: War): PlainFields[] {
  const now = nowOf(ctx);
  return TEAMS.flatMap((kind) => {
    const t = w.teams.get(kind);
    const mine = t ? findMine(w, t.city, t.mine) : undefined;
    return t && mine
      ? [
          {
            MainCityCfgId: t.city,
            MineralCfgId: t.mine,
            FormationType: kind,
            StartOccupyTime: mine.since,
            LastReceiveTime: t.collected,
            Rewards: income(w, t, now),
          },
        ]
      : [];
  });
}

registerHandler("C2G_KuaFuXxtx_GetRewardList", (_m, ctx) =>
  byRoute(ctx, "G2C_KuaFuXxtx_GetRewardList", { MineralOccupyInfo: heldList(ctx, warOf(ctx)) }),
);

registerHandler("C2G_KuaFuXxtx_GetReward", (m, ctx) => {
  const w = warOf(ctx);
  const kind = TEAMS.find((k) => {
    const t = w.teams.get(k);
    return t?.city === num(m.MainCityCfgId) && t.mine === num(m.MineralCfgId);
  });
  const team = kind ? w.teams.get(kind) : undefined;
  if (!kind || !team) return ctx.refuse(KfRefuse.NOT_HELD, `${m.MainCityCfgId};${m.MineralCfgId}`);
  const now = nowOf(ctx);
  const got = income(w, team, now);
  let items: PlainFields[] = [];
  if (got.length) {
    const paid = ledger(ctx)
      .change()
      .give(got.map((p) => ({ id: p.Key, count: p.Value })))
      .commit();
    if (!paid.ok) return ctx.refuse(KfRefuse.NOT_HELD);
    items = asDrops(paid.given);
    w.seasonScore += got.find((p) => p.Key === ConfigData.UNION_SCORE)?.Value ?? 0;
  }
  team.collected = now;
  advance(ctx, w, TASK_KIND.COLLECT);
  byRoute(ctx, "G2C_KuaFuXxtx_GetReward", { Items: items });
  // The bag's red point follows what is still waiting.
  return byRoute(ctx, "G2C_KuaFuXxtx_GetRewardList", { MineralOccupyInfo: heldList(ctx, w) });
});

function teamList(ctx: HandlerContext, w: War): PlainFields[] {
  return TEAMS.map((kind) => {
    const t = w.teams.get(kind);
    return {
      FormationType: kind,
      FormationInfo: { Type: kind, FormationList: lineupUids(ctx, kind) },
      FormationState: teamLocked(w, kind) ? 1 : 0,
      MainCityCfgId: t?.city ?? 0,
      MineralCfgId: t?.mine ?? 0,
    };
  });
}

registerHandler("C2G_KuaFuXxtx_FormationData", (_m, ctx) =>
  byRoute(ctx, "G2C_KuaFuXxtx_FormationData", { FormationInfos: teamList(ctx, warOf(ctx)) }),
);

registerHandler("C2G_KuaFuXxtx_AbandonMineral", (m, ctx) => {
  const w = warOf(ctx);
  const cityId = num(m.MainCityCfgId);
  const mine = findMine(w, cityId, num(m.MineralCfgId));
  if (!mine || mine.holder.kind !== "own") return ctx.refuse(KfRefuse.NOT_HELD, `${cityId};${m.MineralCfgId}`);
  frees(w, mine.holder.team);
  byRoute(ctx, "G2C_KuaFuXxtx_AbandonMineral", { MineralOccupyInfo: occupyInfo(ctx, w, cityId, mine) });
  return byRoute(ctx, "G2C_KuaFuXxtx_FormationData", { FormationInfos: teamList(ctx, w) });
});

/** The guilds of the war by their points: the fixture's base and what their mines bring now. */
function unionBoard(ctx: HandlerContext, w: War): { id: string; name: string; chairman: string; score: number }[] {
  const board = new Map(fixtureOf(ctx.fixtures).unions.map((u) => [u.id, { ...u }]));
  const mine = guildOf(ctx, { kind: "own", team: 0 });
  if (mine.id && !board.has(mine.id))
    board.set(mine.id, { id: mine.id, name: mine.name, chairman: String(own(ctx)?.CharName ?? ""), score: 0 });
  for (const cityId of w.mines.keys())
    for (const g of cityGuildScores(ctx, w, cityId)) {
      const e = board.get(g.id);
      if (e) e.score += g.score;
    }
  const ours = mine.id ? board.get(mine.id) : undefined;
  if (ours) ours.score += w.seasonScore;
  return [...board.values()].sort((a, b) => b.score - a.score || a.id.localeCompare(b.id));
}

registerHandler("C2G_KuaFuXxtx_GetUnionRankInfo", (_m, ctx) =>
  byRoute(ctx, "G2C_KuaFuXxtx_GetUnionRankInfo", {
    UnionRankInfos: unionBoard(ctx, warOf(ctx)).map((u, i) => ({
      Rank: i + 1,
      UnionName: u.name,
      ChairmanName: u.chairman,
      Score: u.score,
      UnionId: u.id,
    })),
  }),
);

registerHandler("C2G_KuaFuXxtx_GetMainCityRankInfo", (_m, ctx) => {
  const w = warOf(ctx);
  return byRoute(ctx, "G2C_KuaFuXxtx_GetMainCityRankInfo", {
    MainCityRankInfos: [...w.mines.keys()].flatMap((cityId) =>
      cityGuildScores(ctx, w, cityId)
        .slice(0, 1)
        .map((g) => ({ Rank: 1, UnionName: g.name, Score: g.score, UnionId: g.id, MainCityCfgId: cityId })),
    ),
  });
});

registerHandler("C2G_KuaFuXxtx_GetMineralRankInfo", (m, ctx) => {
  const w = warOf(ctx);
  const cityId = num(m.MainCityCfgId);
  if (!w.mines.has(cityId)) return ctx.refuse(KfRefuse.NO_CITY, String(m.MainCityCfgId));
  return byRoute(ctx, "G2C_KuaFuXxtx_GetMineralRankInfo", {
    MineralRankInfo: cityGuildScores(ctx, w, cityId).map((g, i) => ({
      Rank: i + 1,
      UnionName: g.name,
      Score: g.score,
      UnionId: g.id,
    })),
  });
});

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

function seasonInfos(w: War): { Key: number; Value: number }[] {
  return SEASON.map((r) => {
    const id = num(r.id);
    return { Key: id, Value: w.seasonTaken.has(id) ? 2 : w.seasonScore >= num(r.target) ? 1 : 0 };
  });
}

registerHandler("C2G_KuaFuXxtx_GetSeasonRewardInfo", (_m, ctx) => {
  const w = warOf(ctx);
  return byRoute(ctx, "G2C_KuaFuXxtx_GetSeasonRewardInfo", { RewardInfos: seasonInfos(w), SeasonScore: w.seasonScore });
});

registerHandler("C2G_KuaFuXxtx_GetSeasonReward", (m, ctx) => {
  const w = warOf(ctx);
  const id = num(m.RewardId);
  const row = SEASON.find((r) => num(r.id) === id);
  if (!row) return ctx.refuse(KfRefuse.NO_REWARD, String(m.RewardId));
  if (w.seasonTaken.has(id)) return ctx.refuse(KfRefuse.TAKEN, String(id));
  if (w.seasonScore < num(row.target)) return ctx.refuse(KfRefuse.NOT_REACHED, String(id));
  const paid = ledger(ctx)
    .change()
    .give(String(row.rewards ?? ""))
    .commit();
  if (!paid.ok) return ctx.refuse(KfRefuse.NO_REWARD, String(id));
  w.seasonTaken.add(id);
  ctx.push("G2C_NotifyRewardItems", { Type: 0, Items: asDrops(paid.given) });
  return byRoute(ctx, "G2C_KuaFuXxtx_GetSeasonReward", { RewardInfo: { Key: id, Value: 2 } });
});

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
  const mine = findMine(w, cityId, id);
  if (!mine) return ctx.refuse(KfRefuse.NO_MINE, `${cityId};${id}`);
  if (!TEAMS.includes(kind as never) || teamLocked(w, kind)) return ctx.refuse(KfRefuse.TEAM_LOCKED);
  if (!lineupUids(ctx, kind).some(Boolean)) return ctx.refuse(KfRefuse.NO_LINEUP);
  if (mine.holder.kind === "own") return ctx.refuse(KfRefuse.OWN_MINE, `${cityId};${id}`);
  const top = list.reduce((t, x, i) => (x.holder.kind === "own" ? i : t), -1);
  if (Math.floor(list.indexOf(mine) / MINES_PER_PAGE) >= reachablePages(list.length, top))
    return ctx.refuse(KfRefuse.OUT_OF_REACH, `${cityId};${id}`);
  const now = nowOf(ctx);
  const d = new Date(now);
  const pastSecond = d.getHours() * 3600 + d.getMinutes() * 60 + d.getSeconds();
  if (mine.holder.kind === "rival" && inRestWindow(setting(REST_SETTING), pastSecond))
    return ctx.refuse(KfRefuse.RESTING);
  if (w.tickets <= 0) return ctx.refuse(KfRefuse.NO_TICKETS);
  w.tickets--;
  const foe = defender(ctx, cityId, mine);
  const won = teamFight(ctx, kind) >= num(foe.info.FightValue);
  const before = placeOf(ctx, w, kind);
  const was = w.teams.get(kind);
  const rival = mine.holder.kind === "rival" ? mine.holder.id : "";
  if (won) {
    frees(w, kind);
    mine.holder = { kind: "own", team: kind };
    mine.since = now;
    w.teams.set(kind, { city: cityId, mine: id, collected: now });
    if (row.type === 1 && step(row.group, row.level) > step(...w.reached)) w.reached = [row.group, row.level];
    advance(ctx, w, TASK_KIND.WIN);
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
  advance(ctx, w, TASK_KIND.FIGHT);
  recordRed(ctx, 0);
  ctx.push("G2C_KuaFuXxtx_MineraBattle", { ChallengeTimes: w.tickets });
  w.starting = { outcome, lineup: kind, reportId, param: `${before};${after}` };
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
  return { outcome: s.outcome, lineup: s.lineup, reportId: s.reportId, keepFor: [ctx.conn.charId], param: s.param };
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
  const won = teamFight(ctx, kind) >= rival.fight;
  const now = nowOf(ctx);
  const before = t.city;
  const n = ++w.fights;
  const reportId = `report-${won ? "win" : "lose"}-1-kfxxtx-${ctx.conn.charId}-${n}`;
  if (!won) {
    frees(w, kind);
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
