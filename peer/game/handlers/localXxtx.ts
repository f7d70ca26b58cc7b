import { readFileSync } from "node:fs";
import { TypeFormation } from "../../../src/core/config/types/TypeFormation.ts";
import { TypeGame } from "../../../src/core/config/types/TypeGame.ts";
import { TypeProperty } from "../../../src/core/config/types/TypeProperty.ts";
import { TypeRank } from "../../../src/core/config/types/TypeRank.ts";
import { TypeXxtxState } from "../../../src/core/config/types/TypeXxtxState.ts";
import { inRestWindow } from "../../../src/features/localCityWar/xxtxRules.ts";
import { ConfigData } from "../../../src/player/bag/ConfigData.ts";
import { type ByChar, heroOf, pick } from "../character/heroes.ts";
import { lineupUids } from "../character/lineups.ts";
import { playerInfoOf, seatOf, socialPlayer } from "../character/people.ts";
import { playerRecord, propOf } from "../character/record.ts";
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
import { dayNumber, standInNow } from "../clock.ts";
import type { PlainFields } from "../fields.ts";
import { startHooks } from "../fights.ts";
import { asDrops, ledger } from "../ledger.ts";
import { type GameFixtures, type HandlerContext, registerHandler } from "../registry.ts";
import { provided, registerBoardCrowd, registerBoardScore, registerRecordRedSeed } from "../services.ts";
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
const DIAMONDS = 2;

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

interface CityRow {
  id: number;
  name: string;
  type: number;
  group: number;
  level: number;
  soulCrystal: number;
  guildPoints: number;
}
const CITIES = new Map<number, CityRow>(
  tableRows("localXxtxCity").map((r) => [
    num(r.id),
    {
      id: num(r.id),
      name: String(r.name),
      type: num(r.type),
      group: num(r.group),
      level: num(r.level),
      soulCrystal: num(r.soulCrystal),
      guildPoints: num(r.guildPoints),
    },
  ]),
);
const RELICS = new Map(tableRows("localXxtxRelic").map((r) => [num(r.id), r]));
const TASKS = tableRows("task").filter((r) => Object.values(TASK_TYPE).includes(num(r.taskType) as never));
const WAR_TASKS: WarTask[] = TASKS.map((t) => ({ id: num(t.id), target: num(t.value), counts: num(t.taskType) }));
const SEASON = tableRows("actReward").filter((r) => num(r.type) === SEASON_TYPE);
const setting = (id: number) => String(tableRows("dataSetting").find((r) => num(r.id) === id)?.value ?? "");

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
  for (const t of [1, 2, 3, 4])
    if (![...RELICS.values()].some((r) => num(r.type) === t && num(r.level) === 1))
      throw new Error(`localXxtxRelic: no level 1 of relic type ${t}`);
  return f;
}
const FIXTURE = loadFixture();

const fixtureOf = (fixtures: GameFixtures): WarFixture => {
  const over = fixtures.localXxtx;
  return over && typeof over === "object" ? { ...FIXTURE, ...(over as Partial<WarFixture>) } : FIXTURE;
};

// ---- the character's war

type Mine = SharedMine<"npc">;
type Holder = Mine["holder"];

interface Report {
  kind: number;
  player: string;
  won: boolean;
  team: number;
  at: [number, number];
  after: [number, number];
  score: number;
  /** Milliseconds. */
  time: number;
  reportId: string;
}

interface War {
  mines: Map<number, Mine[]>;
  teams: Map<number, Team>;
  reached: [number, number];
  day: number;
  tickets: number;
  bought: number;
  /** Relic type → its `localXxtxRelic` row id. */
  relics: Map<number, number>;
  taskDay: number;
  progress: Map<number, number>;
  claimedTasks: Set<number>;
  seasonScore: number;
  seasonTaken: Set<number>;
  reports: Report[];
  defeated: number;
  fights: number;
}

const KEY = "localXxtx";
const REPORTS_KEPT = 50;

const nowOf = (ctx: HandlerContext) => standInNow(ctx.fixtures);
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
    for (const c of f.cities) {
      const list: Mine[] = [];
      for (let place = 1; place <= c.mines; place++) {
        const id = mineId(c.id, place);
        const npc = c.holders[String(place)];
        const team = [...teams].find(([, t]) => t.city === c.id && t.mine === id)?.[0];
        const holder: Holder = team ? { kind: "own", team } : npc ? { kind: "npc", id: npc } : { kind: "guard" };
        list.push({ id, place, holder, since: now - (place + 1) * HOUR });
      }
      mines.set(c.id, list);
    }
    const relics = new Map<number, number>();
    for (const r of RELICS.values()) if (num(r.level) === 1) relics.set(num(r.type), num(r.id));
    w = {
      mines,
      teams,
      reached: [...seed.reached],
      day: 0,
      tickets: 0,
      bought: 0,
      relics,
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
    w.tickets = maxTickets(ctx, w);
    w.bought = 0;
  }
  if (w.taskDay !== day) {
    w.taskDay = day;
    w.progress = new Map();
    w.claimedTasks = new Set();
  }
  return w;
}

function relicRow(w: War, type: number): Record<string, unknown> | undefined {
  return RELICS.get(w.relics.get(type) ?? 0);
}

function maxTickets(ctx: HandlerContext, w: War): number {
  return fixtureOf(ctx.fixtures).ticketsPerDay + num(relicRow(w, 4)?.dareNumber);
}

const teamLocked = (w: War, kind: number) => TEAMS.indexOf(kind as never) + 1 > num(relicRow(w, 1)?.teamsNumber);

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

function guildOfHolder(ctx: HandlerContext, h: Holder): { id: string; name: string } {
  if (h.kind === "npc") {
    const p = socialPlayer(h.id);
    return { id: p?.UnionId ?? "", name: p?.UnionName ?? "" };
  }
  if (h.kind === "own") {
    const rec = playerRecord(ctx.fixtures, ctx.conn.charId);
    return { id: String(rec?.UnionId ?? ""), name: String(rec?.UnionName ?? "") };
  }
  return { id: "", name: "" };
}

/** Each guild's points in a city: its members' mines, the city's points an hour each. */
function cityGuildScores(ctx: HandlerContext, w: War, cityId: number): { id: string; name: string; score: number }[] {
  const row = CITIES.get(cityId);
  const scores = new Map<string, { id: string; name: string; score: number }>();
  for (const m of w.mines.get(cityId) ?? []) {
    const g = guildOfHolder(ctx, m.holder);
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
  return g.fightPerLevel * (CITIES.get(cityId)?.level ?? 1) + g.fightPerPlace * place;
}

/** Who holds a mine as the client sees it: the record, the defending seats, the fight value. */
function defender(ctx: HandlerContext, cityId: number, m: Mine): { info: PlainFields; seats: PlainFields[] } {
  const h = m.holder;
  if (h.kind === "npc") {
    const p = socialPlayer(h.id)!;
    const info = playerInfoOf(ctx, h.id) ?? {};
    return { info, seats: ((p.formation.List as PlainFields[]) ?? []).map((s) => ({ ...s })) };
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
  const level = CITIES.get(cityId)?.level ?? 1;
  const fight = guardFight(ctx, cityId, m.place);
  const seats = g.heroes.map((cfg, pos) => ({
    PetCfgId: cfg,
    PetStar: 3,
    Level: 10 * level,
    Pos: pos,
    HPRate: 100,
    FightPower: Math.round(fight / g.heroes.length),
    PetUidId: `guard-${m.id}-${pos}`,
    ShenQiId: 0,
    ShenBingDressState: 0,
  }));
  const info = {
    PlayerName: g.name,
    PlayerId: "",
    PlayerVIP: 0,
    PlayerUnionId: "",
    PlayerUnionName: "",
    HeadIcon: g.heroes[0] ?? 0,
    FightValue: fight,
    ServerId: "",
    Level: 10 * level,
    HeadGrid: 0,
  };
  return { info, seats };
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
  const own = m.holder.kind === "own" ? m.holder.team : 0;
  const team = own ? w.teams.get(own) : undefined;
  return {
    MainCityCfgId: cityId,
    MineralCfgId: m.id,
    State: stateOfMine(m),
    FormationType: own,
    PlayerInfo: d.info,
    PetInfos: d.seats,
    StartOccupyTime: m.since,
    LastReceiveTime: team?.collected ?? 0,
    Rewards: team ? income(w, team, nowOf(ctx)) : [],
  };
}

const taskInfos = (w: War) => sharedTaskInfos(WAR_TASKS, w);

const advance = (ctx: HandlerContext, w: War, kind: number) =>
  sharedAdvance(ctx, "G2C_NotifyLocalXxtxGetTaskList", WAR_TASKS, w, kind);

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
    const top = cityGuildScores(ctx, w, c.id)[0];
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
    MaxChallengeTimes: maxTickets(ctx, w),
    BuyTimes: w.bought,
    FierceFightingState: fierce > 0 ? 1 : 0,
    FierceFightingTime: fierce,
  });
});

registerHandler("C2G_LocalXxtx_BuyChallengeTimes", (m, ctx) => {
  const w = warOf(ctx);
  const n = num(m.Times);
  if (!Number.isInteger(n) || n <= 0) return ctx.refuse(XxtxRefuse.BAD_COUNT, String(m.Times));
  const prices = setting(PRICE_SETTING).split(",").map(Number);
  if (w.bought + n > prices.length) return ctx.refuse(XxtxRefuse.BUY_LIMIT);
  const price = prices.slice(w.bought, w.bought + n).reduce((a, p) => a + (p > 0 ? p : 0), 0);
  const paid = ledger(ctx).change().take(`${DIAMONDS}_${price}`).commit();
  if (!paid.ok) return ctx.refuse(XxtxRefuse.NO_DIAMONDS, paid.short);
  w.bought += n;
  w.tickets += n;
  return ctx.make("G2C_LocalXxtx_BuyChallengeTimes", { ChallengeTimes: w.tickets, BuyTimes: w.bought });
});

registerHandler("C2G_LocalXxtx_GetMineralInfos", (m, ctx) => {
  const w = warOf(ctx);
  const cityId = num(m.MainCityCfgId);
  const list = w.mines.get(cityId);
  if (!list) return ctx.refuse(XxtxRefuse.NO_CITY, String(m.MainCityCfgId));
  return ctx.make("G2C_LocalXxtx_GetMineralInfos", {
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

registerHandler("C2G_LocalXxtx_GetMineraOccupylInfo", (m, ctx) => {
  const w = warOf(ctx);
  const cityId = num(m.MainCityCfgId);
  const mine = findMine(w, cityId, num(m.MineralCfgId));
  if (!mine) return ctx.refuse(XxtxRefuse.NO_MINE, `${m.MainCityCfgId};${m.MineralCfgId}`);
  return ctx.make("G2C_LocalXxtx_GetMineraOccupylInfo", { MineralOccupyInfo: occupyInfo(ctx, w, cityId, mine) });
});

registerHandler("C2G_LocalXxtx_GetRewardList", (_m, ctx) => {
  const w = warOf(ctx);
  const now = nowOf(ctx);
  const list = TEAMS.flatMap((kind) => {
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
  return ctx.make("G2C_LocalXxtx_GetRewardList", { MineralOccupyInfo: list });
});

registerHandler("C2G_LocalXxtx_GetReward", (m, ctx) => {
  const w = warOf(ctx);
  const kind = TEAMS.find((k) => {
    const t = w.teams.get(k);
    return t?.city === num(m.MainCityCfgId) && t.mine === num(m.MineralCfgId);
  });
  const team = kind ? w.teams.get(kind) : undefined;
  if (!kind || !team) return ctx.refuse(XxtxRefuse.NOT_HELD, `${m.MainCityCfgId};${m.MineralCfgId}`);
  const now = nowOf(ctx);
  const got = income(w, team, now);
  if (got.length) {
    const paid = ledger(ctx)
      .change()
      .give(got.map((p) => ({ id: p.Key, count: p.Value })))
      .commit();
    if (!paid.ok) return ctx.refuse(XxtxRefuse.NOT_HELD);
    ctx.push("G2C_NotifyRewardItems", { Type: 0, Items: asDrops(paid.given) });
    w.seasonScore += got.find((p) => p.Key === ConfigData.UNION_SCORE)?.Value ?? 0;
  }
  team.collected = now;
  advance(ctx, w, TASK_TYPE.COLLECT);
  return ctx.make("G2C_LocalXxtx_GetReward", {});
});

registerHandler("C2G_LocalXxtx_FormationData", (_m, ctx) => {
  const w = warOf(ctx);
  return ctx.make("G2C_LocalXxtx_FormationData", {
    FormationInfos: TEAMS.map((kind) => {
      const t = w.teams.get(kind);
      return {
        FormationType: kind,
        FormationInfo: { Type: kind, FormationList: lineupUids(ctx, kind), YhzhCfgId: 0, HunLiList: [] },
        FormationState: teamLocked(w, kind) ? 1 : 0,
        MainCityCfgId: t?.city ?? 0,
        MineralCfgId: t?.mine ?? 0,
      };
    }),
  });
});

registerHandler("C2G_LocalXxtx_AbandonMineral", (m, ctx) => {
  const w = warOf(ctx);
  const cityId = num(m.MainCityCfgId);
  const mine = findMine(w, cityId, num(m.MineralCfgId));
  if (!mine || mine.holder.kind !== "own") return ctx.refuse(XxtxRefuse.NOT_HELD, `${cityId};${m.MineralCfgId}`);
  frees(w, mine.holder.team);
  return ctx.make("G2C_LocalXxtx_AbandonMineral", { MineralOccupyInfo: occupyInfo(ctx, w, cityId, mine) });
});

registerHandler("C2G_LocalXxtx_GetTaskList", (_m, ctx) =>
  ctx.make("G2C_LocalXxtx_GetTaskList", { TaskInfos: taskInfos(warOf(ctx)) }),
);

registerHandler("C2G_LocalXxtx_GetTaskReward", (m, ctx) => {
  const w = warOf(ctx);
  const id = num(m.TaskId);
  const row = TASKS.find((t) => num(t.id) === id);
  const info = taskInfos(w).find((t) => t.TaskId === id);
  if (!row || !info) return ctx.refuse(XxtxRefuse.NO_TASK, String(m.TaskId));
  if (info.Status === 2) return ctx.refuse(XxtxRefuse.TAKEN, String(id));
  if (info.Status !== 1) return ctx.refuse(XxtxRefuse.TASK_OPEN, String(id));
  const paid = ledger(ctx)
    .change()
    .give(String(row.rewards ?? ""))
    .commit();
  if (!paid.ok) return ctx.refuse(XxtxRefuse.NO_TASK, String(id));
  w.claimedTasks.add(id);
  ctx.push("G2C_NotifyRewardItems", { Type: 0, Items: asDrops(paid.given) });
  return ctx.make("G2C_LocalXxtx_GetTaskReward", { TaskInfo: { ...info, Status: 2 } });
});

const relicIds = (w: War) => [...w.relics.values()];

registerHandler("C2G_LocalXxtx_ShengWuInfo", (_m, ctx) =>
  ctx.make("G2C_LocalXxtx_ShengWuInfo", { ShengWuInfos: relicIds(warOf(ctx)) }),
);

registerHandler("C2G_LocalXxtx_ShengWuUpgrade", (m, ctx) => {
  const w = warOf(ctx);
  const type = num(m.Type);
  const row = relicRow(w, type);
  if (!row) return ctx.refuse(XxtxRefuse.NO_RELIC, String(m.Type));
  const next = num(row.nextId);
  if (!next || !RELICS.has(next)) return ctx.refuse(XxtxRefuse.RELIC_TOP, String(type));
  const paid = ledger(ctx)
    .change()
    .take(String(row.consume ?? ""))
    .commit();
  if (!paid.ok) return ctx.refuse(XxtxRefuse.SHORT, paid.short);
  w.relics.set(type, next);
  // More tickets a day count from the upgrade on.
  if (type === 4) w.tickets += num(RELICS.get(next)?.dareNumber) - num(row.dareNumber);
  return ctx.make("G2C_LocalXxtx_ShengWuUpgrade", { ShengWuInfos: relicIds(w) });
});

function reportDetail(ctx: HandlerContext, r: Report): PlainFields {
  return {
    PlayerInfo: playerInfoOf(ctx, r.player) ?? {},
    BattleResult: r.won ? 1 : 0,
    ReportId: r.reportId,
    Score: r.score,
    FormationType: r.team,
    BattleTime: Math.floor(r.time / 1000),
    SimpleMineralInfo: { MainCityCfgId: r.at[0], MineralCfgId: r.at[1] },
  };
}

registerHandler("C2G_LocalXxtx_GetBattleReportInfo", (_m, ctx) => {
  const w = warOf(ctx);
  const newest = [...w.reports].sort((a, b) => b.time - a.time);
  return ctx.make("G2C_LocalXxtx_GetBattleReportInfo", {
    BattleReportInfo: [0, 1, 2].map((kind) => ({
      Type: kind,
      BattleReportDetailInfos: newest.filter((r) => r.kind === kind).map((r) => reportDetail(ctx, r)),
    })),
  });
});

registerHandler("C2G_LocalXxtx_GetRecordInfo", (_m, ctx) => {
  const w = warOf(ctx);
  return ctx.make("G2C_LocalXxtx_GetRecordInfo", {
    RecordInfos: [...w.reports]
      .sort((a, b) => b.time - a.time)
      .map((r) => ({
        SimpleMineralInfo: { MainCityCfgId: r.at[0], MineralCfgId: r.at[1] },
        BattleResult: r.won ? 1 : 0,
        DirectionType: r.kind,
        MyFormationType: r.team,
        EnemyFormationType: r.player ? TypeFormation.XXTX_LOCAL_1 : 0,
        LaterSimpleMineralInfo: { MainCityCfgId: r.after[0], MineralCfgId: r.after[1] },
        Score: r.score,
        BattleTime: Math.floor(r.time / 1000),
        EnemyName: String(playerInfoOf(ctx, r.player)?.PlayerName ?? fixtureOf(ctx.fixtures).guardian.name),
      })),
  });
});

/** The guilds of the war by their points: the fixture's base and what their mines bring now. */
function unionBoard(ctx: HandlerContext, w: War): { id: string; name: string; chairman: string; score: number }[] {
  const f = fixtureOf(ctx.fixtures);
  const board = new Map(f.unions.map((u) => [u.id, { ...u }]));
  const own = guildOfHolder(ctx, { kind: "own", team: 0 });
  if (own.id && !board.has(own.id))
    board.set(own.id, {
      id: own.id,
      name: own.name,
      chairman: String(playerRecord(ctx.fixtures, ctx.conn.charId)?.CharName ?? ""),
      score: 0,
    });
  for (const cityId of w.mines.keys())
    for (const g of cityGuildScores(ctx, w, cityId)) {
      const e = board.get(g.id);
      if (e) e.score += g.score;
    }
  const mine = own.id ? board.get(own.id) : undefined;
  if (mine) mine.score += w.seasonScore;
  return [...board.values()].sort((a, b) => b.score - a.score || a.id.localeCompare(b.id));
}

registerHandler("C2G_LocalXxtx_GetUnionRankInfo", (_m, ctx) =>
  ctx.make("G2C_LocalXxtx_GetUnionRankInfo", {
    UnionRankInfos: unionBoard(ctx, warOf(ctx)).map((u, i) => ({
      Rank: i + 1,
      UnionName: u.name,
      ChairmanName: u.chairman,
      Score: u.score,
      UnionId: u.id,
    })),
  }),
);

registerHandler("C2G_LocalXxtx_GetMainCityRankInfo", (_m, ctx) => {
  const w = warOf(ctx);
  return ctx.make("G2C_LocalXxtx_GetMainCityRankInfo", {
    MainCityRankInfos: [...w.mines.keys()].flatMap((cityId) =>
      cityGuildScores(ctx, w, cityId)
        .slice(0, 1)
        .map((g) => ({ Rank: 1, UnionName: g.name, Score: g.score, UnionId: g.id, MainCityCfgId: cityId })),
    ),
  });
});

registerHandler("C2G_LocalXxtx_GetMineralRankInfo", (m, ctx) => {
  const w = warOf(ctx);
  const cityId = num(m.MainCityCfgId);
  if (!w.mines.has(cityId)) return ctx.refuse(XxtxRefuse.NO_CITY, String(m.MainCityCfgId));
  return ctx.make("G2C_LocalXxtx_GetMineralRankInfo", {
    MineralRankInfo: cityGuildScores(ctx, w, cityId).map((g, i) => ({
      Rank: i + 1,
      UnionName: g.name,
      Score: g.score,
      UnionId: g.id,
    })),
  });
});

function seasonInfos(w: War): { Key: number; Value: number }[] {
  return SEASON.map((r) => {
    const id = num(r.id);
    return { Key: id, Value: w.seasonTaken.has(id) ? 2 : w.seasonScore >= num(r.value) ? 1 : 0 };
  });
}

registerHandler("C2G_LocalXxtx_GetSeasonRewardInfo", (_m, ctx) => {
  const w = warOf(ctx);
  return ctx.make("G2C_LocalXxtx_GetSeasonRewardInfo", { RewardInfos: seasonInfos(w), SeasonScore: w.seasonScore });
});

registerHandler("C2G_LocalXxtx_GetSeasonReward", (m, ctx) => {
  const w = warOf(ctx);
  const id = num(m.RewardId);
  const row = SEASON.find((r) => num(r.id) === id);
  if (!row) return ctx.refuse(XxtxRefuse.NO_REWARD, String(m.RewardId));
  if (w.seasonTaken.has(id)) return ctx.refuse(XxtxRefuse.TAKEN, String(id));
  if (w.seasonScore < num(row.value)) return ctx.refuse(XxtxRefuse.NOT_REACHED, String(id));
  const paid = ledger(ctx)
    .change()
    .give(String(row.rewards ?? ""))
    .commit();
  if (!paid.ok) return ctx.refuse(XxtxRefuse.NO_REWARD, String(id));
  w.seasonTaken.add(id);
  ctx.push("G2C_NotifyRewardItems", { Type: 0, Items: asDrops(paid.given) });
  return ctx.make("G2C_LocalXxtx_GetSeasonReward", { RewardInfo: { Key: id, Value: 2 } });
});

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
  const mine = findMine(w, cityId, id);
  if (!mine) return { refuse: XxtxRefuse.NO_MINE, refuseParam: `${cityId};${id}` };
  if (!TEAMS.includes(kind as never) || teamLocked(w, kind)) return { refuse: XxtxRefuse.TEAM_LOCKED };
  if (!lineupUids(ctx, kind).some(Boolean)) return { refuse: XxtxRefuse.NO_LINEUP };
  if (mine.holder.kind === "own") return { refuse: XxtxRefuse.OWN_MINE, refuseParam: `${cityId};${id}` };
  const now = nowOf(ctx);
  const d = new Date(now);
  const pastSecond = d.getHours() * 3600 + d.getMinutes() * 60 + d.getSeconds();
  if (mine.holder.kind === "npc" && inRestWindow(setting(REST_SETTING), pastSecond))
    return { refuse: XxtxRefuse.RESTING };
  if (w.tickets <= 0) return { refuse: XxtxRefuse.NO_TICKETS };
  w.tickets--;
  const foe = defender(ctx, cityId, mine);
  const outcome = start.fixed ?? (teamFight(ctx, kind) >= num(foe.info.FightValue) ? "win" : "lose");
  const before = topCity(w) ?? row;
  const n = ++w.fights;
  const reportId = `report-${outcome}-1-xxtx-${ctx.conn.charId}-${w.day}-${n}`;
  const player = mine.holder.kind === "npc" ? mine.holder.id : "";
  const at: [number, number] = [cityId, id];
  const was = w.teams.get(kind);
  if (outcome === "win") {
    frees(w, kind);
    mine.holder = { kind: "own", team: kind };
    mine.since = now;
    w.teams.set(kind, { city: cityId, mine: id, collected: now });
    if (step(row.group, row.level) > step(...w.reached)) w.reached = [row.group, row.level];
    w.defeated++;
    advance(ctx, w, TASK_TYPE.WIN);
  }
  const after = topCity(w) ?? row;
  const score = outcome === "win" ? row.guildPoints : 0;
  w.seasonScore += score;
  w.reports.push({
    kind: 0,
    player,
    won: outcome === "win",
    team: kind,
    at,
    after: outcome === "win" ? at : was ? [was.city, was.mine] : at,
    score,
    time: now,
    reportId,
  });
  while (w.reports.length > REPORTS_KEPT) w.reports.shift();
  advance(ctx, w, TASK_TYPE.FIGHT);
  provided("recordRed")(ctx, RECORD_RED, 0, 1);
  return { outcome, lineup: kind, reportId, keepFor: [ctx.conn.charId], param: `${before.id};${after.id}` };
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
