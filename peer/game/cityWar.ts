import { ConfigData } from "../../src/core/config/types/ConfigData.ts";
import { TypeXxtxState } from "../../src/core/config/types/TypeXxtxState.ts";
import type { Message } from "../../src/core/net/Message.ts";
import { heroOf } from "./character/heroes.ts";
import { lineupUids } from "./character/lineups.ts";
import { playerInfoOf, seatOf } from "./character/people.ts";
import { playerRecord } from "./character/record.ts";
import type { PlainFields } from "./fields.ts";
import { type FightSide, shownSide } from "./fightSides.ts";
import { asDrops, ledger } from "./ledger.ts";
import type { HandlerContext } from "./registry.ts";
import {
  asCharacter,
  bandReward,
  byPlace,
  DAY,
  type Payout,
  registerSettlement,
  WEEK,
  worldCharacters,
} from "./settlement.ts";
import { tableRows } from "./tableRows.ts";

// What the two city wars' stand-ins keep alike: a mine's holder, a team's hold and its income,
// tickets, relics, the day's tasks, the guilds' boards and the season. Each war keeps its own
// world, tables, routes and refusal codes and hands them to `cityWar`; only the rules are here.

export const HOUR = 3_600_000;

const num = (v: unknown) => Number(v) || 0;

/** A mine's holder: its guardian, someone else (a fixture player or a rival server's), or a team. */
export type Holder<Other extends string> =
  { kind: "guard" } | { kind: Other; id: string } | { kind: "own"; team: number };

export interface Mine<Other extends string> {
  id: number;
  place: number;
  holder: Holder<Other>;
  /** When the holder took it. */
  since: number;
}

export interface Team {
  city: number;
  mine: number;
  /** The income counts from here. */
  collected: number;
}

interface Held<Other extends string> {
  mines: Map<number, Mine<Other>[]>;
  teams: Map<number, Team>;
}

export interface TaskDay {
  progress: Map<number, number>;
  claimedTasks: Set<number>;
}

/** What both wars keep of a character's war. */
export interface WarState<Other extends string> extends Held<Other>, TaskDay {
  tickets: number;
  bought: number;
  /** Relic type → its relic row id. */
  relics: Map<number, number>;
  seasonScore: number;
  seasonTaken: Set<number>;
}

/** A city row of a war's city table. */
export interface CityRow {
  id: number;
  name: string;
  type: number;
  group: number;
  level: number;
  soulCrystal: number;
  guildPoints: number;
}

/** A war's city table by id, with what else the war reads of a row. */
export function cityRows<T>(table: string, more: (r: Record<string, unknown>) => T): Map<number, CityRow & T> {
  return new Map(
    tableRows(table).map((r) => [
      num(r.id),
      {
        id: num(r.id),
        name: String(r.name),
        type: num(r.type),
        group: num(r.group),
        level: num(r.level),
        soulCrystal: num(r.soulCrystal),
        guildPoints: num(r.guildPoints),
        ...more(r),
      },
    ]),
  );
}

/** A war's relic table by id; each of the four relics must have a level 1 to start from. */
export function relicRows(table: string): Map<number, Record<string, unknown>> {
  const relics = new Map(tableRows(table).map((r) => [num(r.id), r]));
  for (const t of [1, 2, 3, 4])
    if (![...relics.values()].some((r) => num(r.type) === t && num(r.level) === 1))
      throw new Error(`${table}: no level 1 of relic type ${t}`);
  return relics;
}

export const dataSetting = (id: number) => String(tableRows("dataSetting").find((r) => num(r.id) === id)?.value ?? "");

/** A war's fixture with a test's or the control channel's fields over it. */
export function fixtureWith<F>(over: unknown, base: F): F {
  return over && typeof over === "object" ? { ...base, ...(over as Partial<F>) } : base;
}

/** A fight a war keeps for its records and reports. */
export interface WarRecord {
  /** 0 attack, 1 defence, 2 enemy. */
  kind: number;
  won: boolean;
  team: number;
  /** [city, mine] fought for, and where the team stood after. */
  at: [number, number];
  after: [number, number];
  score: number;
  /** Milliseconds. */
  time: number;
  reportId: string;
}

/** How a war writes its records: a lost fight's result, a time, the enemy's team and name. */
export interface RecordLook<R extends WarRecord> {
  lost: number;
  time(ms: number): number;
  enemyTeam(r: R): number;
  enemyName(r: R): string;
}

/** The war's log, newest first. */
export function recordInfos<R extends WarRecord>(list: readonly R[], look: RecordLook<R>): PlainFields[] {
  return [...list]
    .sort((a, b) => b.time - a.time)
    .map((r) => ({
      SimpleMineralInfo: { MainCityCfgId: r.at[0], MineralCfgId: r.at[1] },
      BattleResult: r.won ? 1 : look.lost,
      DirectionType: r.kind,
      MyFormationType: r.team,
      EnemyFormationType: look.enemyTeam(r),
      LaterSimpleMineralInfo: { MainCityCfgId: r.after[0], MineralCfgId: r.after[1] },
      Score: r.score,
      BattleTime: look.time(r.time),
      EnemyName: look.enemyName(r),
    }));
}

/** A kept fight as its report entry shows it, with the enemy's record. */
export function reportDetail<R extends WarRecord>(r: R, look: RecordLook<R>, enemy: PlainFields): PlainFields {
  return {
    PlayerInfo: enemy,
    BattleResult: r.won ? 1 : look.lost,
    ReportId: r.reportId,
    Score: r.score,
    FormationType: r.team,
    BattleTime: look.time(r.time),
    SimpleMineralInfo: { MainCityCfgId: r.at[0], MineralCfgId: r.at[1] },
  };
}

/** The kept fights by kind (attacks, defences, enemies), newest first, under the war's key. */
export function reportGroups<R extends WarRecord>(
  list: readonly R[],
  key: string,
  detail: (r: R) => PlainFields,
): PlainFields[] {
  const newest = [...list].sort((a, b) => b.time - a.time);
  return [0, 1, 2].map((kind) => ({
    [key]: kind,
    BattleReportDetailInfos: newest.filter((r) => r.kind === kind).map(detail),
  }));
}

/** "<city>;<mine>" as numbers. */
export const ids = (text: string): [number, number] => {
  const [c = "", m = ""] = text.split(";");
  return [num(c), num(m)];
};
export const mineId = (city: number, place: number) => city * 100 + place;

export const stateOfMine = (m: Mine<string>) =>
  m.holder.kind === "own"
    ? TypeXxtxState.MINERAL_3
    : m.holder.kind === "guard"
      ? TypeXxtxState.MINERAL_1
      : TypeXxtxState.MINERAL_4;

/** The team kind holding a mine; 0 for anyone else. */
export const teamOf = (h: Holder<string>): number => ("team" in h ? h.team : 0);

export const findMine = <O extends string>(w: Held<O>, cityId: number, id: number) =>
  w.mines.get(cityId)?.find((m) => m.id === id);

/** A mine's hourly yield, raised by the output relics' percentages. */
export interface Yield {
  soulCrystal: number;
  guildPoints: number;
  crystalPct: number;
  pointsPct: number;
}

/** What a team's mine has yielded since the last collection: [item id, count] pairs. */
export function mineIncome(y: Yield | undefined, team: Team, now: number): { Key: number; Value: number }[] {
  if (!y) return [];
  const hours = Math.max(0, now - team.collected) / HOUR;
  return [
    { Key: ConfigData.SOULCRYSTAL, Value: Math.floor(hours * y.soulCrystal * (1 + y.crystalPct / 100)) },
    { Key: ConfigData.UNION_SCORE, Value: Math.floor(hours * y.guildPoints * (1 + y.pointsPct / 100)) },
  ].filter((p) => p.Value > 0);
}

/** A team gives up what it holds: the mine goes back to its guardian. */
export function frees<O extends string>(w: Held<O>, kind: number): void {
  const t = w.teams.get(kind);
  if (!t) return;
  const m = findMine(w, t.city, t.mine);
  if (m && "team" in m.holder && m.holder.team === kind) {
    m.holder = { kind: "guard" };
    m.since = 0;
  }
  w.teams.delete(kind);
}

/** The teams a seed holds with, "<city>;<mine>" by team kind, collected at `collected`. */
export function seedTeams(held: Record<string, string>, collected: number): Map<number, Team> {
  const teams = new Map<number, Team>();
  for (const [kind, at] of Object.entries(held)) {
    const [city, mine] = ids(at);
    teams.set(num(kind), { city, mine, collected });
  }
  return teams;
}

/** A city's mines at first use: the teams' own, others' by place, the guardians' for the rest. */
export function seedMines<O extends string>(
  cityId: number,
  count: number,
  teams: Map<number, Team>,
  other: (place: number) => Holder<O> | undefined,
  since: (holder: Holder<O>, place: number) => number,
): Mine<O>[] {
  const list: Mine<O>[] = [];
  for (let place = 1; place <= count; place++) {
    const id = mineId(cityId, place);
    const team = [...teams].find(([, t]) => t.city === cityId && t.mine === id)?.[0];
    const holder: Holder<O> = team ? { kind: "own", team } : (other(place) ?? { kind: "guard" });
    list.push({ id, place, holder, since: since(holder, place) });
  }
  return list;
}

/** The relics at level 1, relic type → row id. */
export function firstRelics(relics: ReadonlyMap<number, Record<string, unknown>>): Map<number, number> {
  const out = new Map<number, number>();
  for (const r of relics.values()) if (num(r.level) === 1) out.set(num(r.type), num(r.id));
  return out;
}

/** Seconds past midnight of a time, as the rest windows count them. */
export function secondOfDay(ms: number): number {
  const d = new Date(ms);
  return d.getHours() * 3600 + d.getMinutes() * 60 + d.getSeconds();
}

/** Milliseconds left of the day's fierce-fighting window ("hh:mm-hh:mm"); 0 outside it. */
export function fierceLeft(now: number, window: string): number {
  const d = new Date(now);
  const since = now - new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  const [from = "", to = ""] = window.split("-");
  const clock = (t: string) => {
    const [h = "0", m = "0"] = t.split(":");
    return (num(h) * 60 + num(m)) * 60_000;
  };
  return since >= clock(from) && since < clock(to) ? clock(to) - since : 0;
}

/** Keeps a record, the oldest dropped beyond `kept`. */
export function keepNewest<T>(list: T[], r: T, kept: number): void {
  list.push(r);
  while (list.length > kept) list.shift();
}

/** Seats of a fixture line-up: its heroes sharing the fight value. */
export const seatsOf = (owner: string, heroes: readonly number[], level: number, fight: number) =>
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

/** The day's war tasks as the answers carry them; a task row names its target and what it counts. */
export interface WarTask {
  id: number;
  target: number;
  counts: number;
}

export function taskInfos(tasks: readonly WarTask[], w: TaskDay): PlainFields[] {
  return tasks.map((t) => {
    const progress = Math.min(t.target, w.progress.get(t.counts) ?? 0);
    const Status = w.claimedTasks.has(t.id) ? 2 : progress >= t.target ? 1 : 0;
    return { TaskId: t.id, Progress: progress, TargetCnt: t.target, Status };
  });
}

interface Guild {
  id: string;
  name: string;
}

type Scored = Guild & { score: number };

/** The refusals the shared requests answer with. */
export interface WarRefusals {
  NO_CITY: number;
  NO_MINE: number;
  NOT_HELD: number;
  BAD_COUNT: number;
  BUY_LIMIT: number;
  NO_DIAMONDS: number;
  NO_TASK: number;
  TAKEN: number;
  TASK_OPEN: number;
  NO_RELIC: number;
  RELIC_TOP: number;
  SHORT: number;
  NO_REWARD: number;
  NOT_REACHED: number;
  TEAM_LOCKED: number;
  NO_LINEUP: number;
  OWN_MINE: number;
  RESTING: number;
  NO_TICKETS: number;
}

/** What a war gives the shared rules: its tables, routes, refusal codes and who holds what. */
export interface WarSetup {
  cities: ReadonlyMap<number, { soulCrystal: number; guildPoints: number }>;
  relics: ReadonlyMap<number, Record<string, unknown>>;
  teams: readonly number[];
  tasks: readonly WarTask[];
  /** What the task counters of a fight, a win and a collection count. */
  counts: { fight: number; win: number; collect: number };
  taskPush: string;
  /** The season reward rows and the column of the score each asks. */
  season: readonly Record<string, unknown>[];
  seasonColumn: string;
  priceSetting: number;
  /** Whether a second of the day lies in the war's rest windows, when another's mine is not fought. */
  resting(second: number): boolean;
  refuse: WarRefusals;
  /** Extra fields of a team's line-up record. */
  formationExtra: PlainFields;
  /** Whether a collection announces its items with the reward push (else its answer carries them). */
  collectPushed: boolean;
  now(ctx: HandlerContext): number;
  ticketsPerDay(ctx: HandlerContext): number;
  /** The guild of a holder other than the player. */
  guildOfOther(id: string): Guild;
  /** Who an other holder is as the client sees it. */
  otherDefender(ctx: HandlerContext, id: string): { info: PlainFields; seats: PlainFields[] };
  /** A city's guardian on a place. */
  guard(
    ctx: HandlerContext,
    cityId: number,
    place: number,
  ): { name: string; heroes: number[]; fight: number; level: number };
  /** The guilds of the war's fixture with their base points. */
  unions(ctx: HandlerContext): (Guild & { chairman: string; score: number })[];
}

type Answer = (fields: PlainFields) => Message;

const DIAMONDS = 2;

/** The shared rules bound to one war's tables. */
export function cityWar<O extends string>(war: WarSetup) {
  type W = WarState<O>;
  type M = Mine<O>;

  const relicRow = (w: W, type: number) => war.relics.get(w.relics.get(type) ?? 0);
  const maxTickets = (ctx: HandlerContext, w: W) => war.ticketsPerDay(ctx) + num(relicRow(w, 4)?.dareNumber);
  const teamLocked = (w: W, kind: number) => war.teams.indexOf(kind) + 1 > num(relicRow(w, 1)?.teamsNumber);
  const own = (ctx: HandlerContext) => playerRecord(ctx.fixtures, ctx.conn.charId);

  function guildOf(ctx: HandlerContext, h: Holder<O>): Guild {
    if (h.kind === "own") return { id: String(own(ctx)?.UnionId ?? ""), name: String(own(ctx)?.UnionName ?? "") };
    if (h.kind === "guard") return { id: "", name: "" };
    return war.guildOfOther((h as { id: string }).id);
  }

  /** Each guild's points in a city: its members' mines, the city's points an hour each. */
  function cityGuildScores(ctx: HandlerContext, w: W, cityId: number): Scored[] {
    const row = war.cities.get(cityId);
    const scores = new Map<string, Scored>();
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

  /** Who holds a mine as the client sees it: the player record and the defending seats. */
  function defender(ctx: HandlerContext, cityId: number, m: M): { info: PlainFields; seats: PlainFields[] } {
    const h = m.holder;
    const team = teamOf(h);
    if (team) {
      const info = { ...(playerInfoOf(ctx, ctx.conn.charId) ?? {}), FightValue: teamFight(ctx, team) };
      const seats = lineupUids(ctx, team).flatMap((uid, pos) => {
        const hero = uid ? heroOf(ctx, uid) : undefined;
        return hero ? [seatOf(hero, pos)] : [];
      });
      return { info, seats };
    }
    if (h.kind !== "guard") return war.otherDefender(ctx, (h as { id: string }).id);
    const g = war.guard(ctx, cityId, m.place);
    const info = {
      PlayerName: g.name,
      PlayerId: "",
      PlayerVIP: 0,
      PlayerUnionId: "",
      PlayerUnionName: "",
      HeadIcon: g.heroes[0] ?? 0,
      FightValue: g.fight,
      ServerId: "",
      Level: g.level,
      HeadGrid: 0,
    };
    return { info, seats: seatsOf(`guard-${m.id}`, g.heroes, g.level, g.fight) };
  }

  /** What a team's mine has yielded since the last collection, its relics' raises counted. */
  function income(w: W, team: Team, now: number): { Key: number; Value: number }[] {
    const row = war.cities.get(team.city);
    const y = row && {
      soulCrystal: row.soulCrystal,
      guildPoints: row.guildPoints,
      crystalPct: num(relicRow(w, 2)?.propsPro),
      pointsPct: num(relicRow(w, 3)?.integralPro),
    };
    return mineIncome(y, team, now);
  }

  /** What both mine records start with: the holder as seen, its state, and the team holding it. */
  function held(ctx: HandlerContext, w: W, cityId: number, m: M) {
    const kind = teamOf(m.holder);
    return {
      d: defender(ctx, cityId, m),
      team: kind ? w.teams.get(kind) : undefined,
      head: { MainCityCfgId: cityId, MineralCfgId: m.id, State: stateOfMine(m), FormationType: kind },
    };
  }

  function occupyInfo(ctx: HandlerContext, w: W, cityId: number, m: M): PlainFields {
    const { d, team, head } = held(ctx, w, cityId, m);
    return {
      ...head,
      PlayerInfo: d.info,
      PetInfos: d.seats,
      StartOccupyTime: m.since,
      LastReceiveTime: team?.collected ?? 0,
      Rewards: team ? income(w, team, war.now(ctx)) : [],
    };
  }

  /** Counts a task step and pushes the task list on the war's route. */
  function advance(ctx: HandlerContext, w: W, kind: number): void {
    w.progress.set(kind, (w.progress.get(kind) ?? 0) + 1);
    ctx.push(war.taskPush, { TaskInfos: taskInfos(war.tasks, w) });
  }

  /**
   * A new day of the stand-in's clock reached a character with a war: reading the war starts the
   * day's tickets, purchases and tasks again (`read`), and an open client hears the fresh task list.
   */
  function newDay(ctx: HandlerContext, stateKey: string, read: (ctx: HandlerContext) => W): void {
    if (!ctx.conn.state.has(stateKey)) return;
    ctx.push(war.taskPush, { TaskInfos: taskInfos(war.tasks, read(ctx)) });
  }

  /** The teams' held mines with what waits on them. */
  function heldList(ctx: HandlerContext, w: W): PlainFields[] {
    const now = war.now(ctx);
    return war.teams.flatMap((kind) => {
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

  function teamList(ctx: HandlerContext, w: W): PlainFields[] {
    return war.teams.map((kind) => {
      const t = w.teams.get(kind);
      return {
        FormationType: kind,
        FormationInfo: { Type: kind, FormationList: lineupUids(ctx, kind), ...war.formationExtra },
        FormationState: teamLocked(w, kind) ? 1 : 0,
        MainCityCfgId: t?.city ?? 0,
        MineralCfgId: t?.mine ?? 0,
      };
    });
  }

  /** The guilds of the war by their points: the fixture's base and what their mines bring now. */
  function unionBoard(ctx: HandlerContext, w: W): (Scored & { chairman: string })[] {
    const board = new Map(war.unions(ctx).map((u) => [u.id, { ...u }]));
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

  function seasonInfos(w: W): { Key: number; Value: number }[] {
    return war.season.map((r) => {
      const id = num(r.id);
      return { Key: id, Value: w.seasonTaken.has(id) ? 2 : w.seasonScore >= num(r[war.seasonColumn]) ? 1 : 0 };
    });
  }

  /** Gives a row's rewards once, announcing them; the refusal when the ledger would not. */
  function grant(ctx: HandlerContext, rewards: unknown, refuse: number, param: string): Message | null {
    const paid = ledger(ctx)
      .change()
      .give(String(rewards ?? ""))
      .commit();
    if (!paid.ok) return ctx.refuse(refuse, param);
    ctx.push("G2C_NotifyRewardItems", { Type: 0, Items: asDrops(paid.given) });
    return null;
  }

  /**
   * Pays what a team's mine has yielded into the bag (announced when `announce`) and starts it
   * counting again; the items paid, or null when the ledger refused.
   */
  function payIncome(ctx: HandlerContext, w: W, team: Team, announce: boolean): PlainFields[] | null {
    const now = war.now(ctx);
    const got = income(w, team, now);
    let items: PlainFields[] = [];
    if (got.length) {
      const paid = ledger(ctx)
        .change()
        .give(got.map((p) => ({ id: p.Key, count: p.Value })))
        .commit();
      if (!paid.ok) return null;
      items = asDrops(paid.given);
      if (announce) ctx.push("G2C_NotifyRewardItems", { Type: 0, Items: items });
      w.seasonScore += got.find((p) => p.Key === ConfigData.UNION_SCORE)?.Value ?? 0;
    }
    team.collected = now;
    return items;
  }

  /** A team leaves what it holds (moved, given up or beaten): the income waiting on it is paid first. */
  function leave(ctx: HandlerContext, w: W, kind: number): void {
    const team = w.teams.get(kind);
    if (team && !payIncome(ctx, w, team, true)) ctx.log(`city war: the income of team ${kind} was refused`);
    frees(w, kind);
  }

  /** The characters with a war of their own, each with its war, read as it stands. */
  function warriors(ctx: HandlerContext, stateKey: string): { c: HandlerContext; w: W; guild: string }[] {
    return worldCharacters(ctx).flatMap((id) => {
      const c = asCharacter(ctx, id);
      const w = c.conn.state.get(stateKey) as W | undefined;
      const guild = guildOf(c, { kind: "own", team: 0 }).id;
      return w && guild ? [{ c, w, guild }] : [];
    });
  }

  /**
   * The war's rewards at its resets, paid by mail through the settlements: at 0:00 the occupation
   * reward of every city (the war's most) on whose mines the character's guild has the most points;
   * at the week's end the reward of its guild's place on the guild board and of its own place on
   * the board of enemies defeated (`rankReward` rows of the given types, by place).
   */
  function registerSettlements(o: {
    key: string;
    stateKey: string;
    occReward: (cityId: number) => string;
    guildRanks: number;
    killRanks: number;
    /** The most cities one guild holds for their occupation rewards. */
    maxCities: number;
    /** The players of the enemies board best first, the characters among them by id. */
    killBoard: (ctx: HandlerContext) => string[];
  }): void {
    const bands = (type: number) =>
      tableRows("rankReward")
        .filter((x) => num(x.type) === type)
        .map((x) => ({ first: num(x.rankMin), last: num(x.rankMax), rewards: String(x.rewards ?? "") }));
    const guildBands = bands(o.guildRanks);
    const killBands = bands(o.killRanks);
    registerSettlement({
      key: `${o.key}.occupation`,
      period: DAY,
      payouts: (ctx) =>
        warriors(ctx, o.stateKey).map(({ c, w, guild }): Payout => {
          const held = [...w.mines.keys()].filter((cityId) => {
            const top = cityGuildScores(c, w, cityId)[0];
            return top?.id === guild && top.score > 0;
          });
          return {
            charId: c.conn.charId,
            rank: 1,
            rewards: held.slice(0, o.maxCities).map(o.occReward).filter(Boolean).join(";"),
          };
        }),
    });
    registerSettlement({
      key: `${o.key}.week.guild`,
      period: WEEK,
      payouts: (ctx) =>
        warriors(ctx, o.stateKey).map(({ c, w, guild }): Payout => {
          const rank = unionBoard(c, w).findIndex((u) => u.id === guild) + 1;
          return { charId: c.conn.charId, rank, rewards: bandReward(guildBands, rank) };
        }),
    });
    registerSettlement({
      key: `${o.key}.week.kills`,
      period: WEEK,
      payouts: (ctx) => byPlace(ctx, o.killBoard(ctx), (rank) => bandReward(killBands, rank)),
    });
  }

  const r = war.refuse;
  return {
    registerSettlements,
    relicRow,
    maxTickets,
    teamLocked,
    cityGuildScores,
    teamFight,
    defender,
    occupyInfo,
    advance,
    newDay,
    heldList,
    teamList,
    taskInfos: (w: W) => taskInfos(war.tasks, w),

    mineralInfos(ctx: HandlerContext, w: W, cityId: number): PlainFields[] | undefined {
      return w.mines.get(cityId)?.map((x) => {
        const { d, team, head } = held(ctx, w, cityId, x);
        return {
          ...head,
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
      });
    },

    occupied(ctx: HandlerContext, w: W, m: Record<string, unknown>, answer: Answer): Message {
      const cityId = num(m.MainCityCfgId);
      const mine = findMine(w, cityId, num(m.MineralCfgId));
      if (!mine) return ctx.refuse(r.NO_MINE, `${m.MainCityCfgId};${m.MineralCfgId}`);
      return answer({ MineralOccupyInfo: occupyInfo(ctx, w, cityId, mine) });
    },

    /** Collects a held mine's income into the bag; the items paid, or the refusal. */
    collect(ctx: HandlerContext, w: W, m: Record<string, unknown>): { refused: Message } | { items: PlainFields[] } {
      const kind = war.teams.find((k) => {
        const t = w.teams.get(k);
        return t?.city === num(m.MainCityCfgId) && t.mine === num(m.MineralCfgId);
      });
      const team = kind ? w.teams.get(kind) : undefined;
      if (!kind || !team) return { refused: ctx.refuse(r.NOT_HELD, `${m.MainCityCfgId};${m.MineralCfgId}`) };
      const got = payIncome(ctx, w, team, war.collectPushed);
      if (!got) return { refused: ctx.refuse(r.NOT_HELD) };
      // Only a collection that brought something counts for the day's collect task.
      if (got.length) advance(ctx, w, war.counts.collect);
      return { items: got };
    },

    leave,

    /** A won fight: the team leaves its old mine (its income paid) and this one is the team's from now. */
    takeMine(ctx: HandlerContext, w: W, kind: number, cityId: number, mine: M, now: number): void {
      leave(ctx, w, kind);
      mine.holder = { kind: "own", team: kind };
      mine.since = now;
      w.teams.set(kind, { city: cityId, mine: mine.id, collected: now });
    },

    /** Gives a held mine up; its record as it is now, or the refusal. */
    abandon(ctx: HandlerContext, w: W, m: Record<string, unknown>): { refused: Message } | { info: PlainFields } {
      const cityId = num(m.MainCityCfgId);
      const mine = findMine(w, cityId, num(m.MineralCfgId));
      const kind = mine ? teamOf(mine.holder) : 0;
      if (!mine || !kind) return { refused: ctx.refuse(r.NOT_HELD, `${cityId};${m.MineralCfgId}`) };
      leave(ctx, w, kind);
      return { info: occupyInfo(ctx, w, cityId, mine) };
    },

    buyTickets(ctx: HandlerContext, w: W, times: unknown, answer: Answer): Message {
      const n = num(times);
      if (!Number.isInteger(n) || n <= 0) return ctx.refuse(r.BAD_COUNT, String(times));
      const prices = dataSetting(war.priceSetting).split(",").map(Number);
      if (w.bought + n > prices.length) return ctx.refuse(r.BUY_LIMIT);
      const price = prices.slice(w.bought, w.bought + n).reduce((a, p) => a + Math.max(p, 0), 0);
      const paid = ledger(ctx).change().take(`${DIAMONDS}_${price}`).commit();
      if (!paid.ok) return ctx.refuse(r.NO_DIAMONDS, paid.short);
      w.bought += n;
      w.tickets += n;
      return answer({ ChallengeTimes: w.tickets, BuyTimes: w.bought });
    },

    claimTask(ctx: HandlerContext, w: W, taskId: unknown, rows: readonly Record<string, unknown>[], answer: Answer) {
      const id = num(taskId);
      const row = rows.find((t) => num(t.id) === id);
      const info = taskInfos(war.tasks, w).find((t) => t.TaskId === id);
      if (!row || !info) return ctx.refuse(r.NO_TASK, String(taskId));
      if (info.Status === 2) return ctx.refuse(r.TAKEN, String(id));
      if (info.Status !== 1) return ctx.refuse(r.TASK_OPEN, String(id));
      const refused = grant(ctx, row.rewards, r.NO_TASK, String(id));
      if (refused) return refused;
      w.claimedTasks.add(id);
      return answer({ TaskInfo: { ...info, Status: 2 } });
    },

    /**
     * The checks of a mine fight after its city's, in the order a client is refused by: the
     * mine, the team unlocked and lined up, not the team's own mine, `beyond` (a war's own
     * check), another's mine only outside the rest windows, and a ticket, taken here.
     */
    readyToFight(
      ctx: HandlerContext,
      w: W,
      kind: number,
      cityId: number,
      id: number,
      beyond?: (mine: M) => number | undefined,
    ): { refuse: number; refuseParam?: string } | { mine: M; stronger: boolean; foe: FightSide } {
      const mine = findMine(w, cityId, id);
      if (!mine) return { refuse: r.NO_MINE, refuseParam: `${cityId};${id}` };
      if (!war.teams.includes(kind) || teamLocked(w, kind)) return { refuse: r.TEAM_LOCKED };
      if (!lineupUids(ctx, kind).some(Boolean)) return { refuse: r.NO_LINEUP };
      if (mine.holder.kind === "own") return { refuse: r.OWN_MINE, refuseParam: `${cityId};${id}` };
      const far = beyond?.(mine);
      if (far) return { refuse: far, refuseParam: `${cityId};${id}` };
      if (mine.holder.kind !== "guard" && war.resting(secondOfDay(war.now(ctx)))) return { refuse: r.RESTING };
      if (w.tickets <= 0) return { refuse: r.NO_TICKETS };
      w.tickets--;
      // The holder as the mine's popup showed it, before a win moves the mine.
      const foe = defender(ctx, cityId, mine);
      return { mine, stronger: teamFight(ctx, kind) >= num(foe.info.FightValue), foe: shownSide(foe.info, foe.seats) };
    },

    relicIds: (w: W) => [...w.relics.values()],

    upgradeRelic(ctx: HandlerContext, w: W, relicType: unknown, answer: Answer): Message {
      const type = num(relicType);
      const row = relicRow(w, type);
      if (!row) return ctx.refuse(r.NO_RELIC, String(relicType));
      const next = num(row.nextId);
      if (!next || !war.relics.has(next)) return ctx.refuse(r.RELIC_TOP, String(type));
      const paid = ledger(ctx)
        .change()
        .take(String(row.consume ?? ""))
        .commit();
      if (!paid.ok) return ctx.refuse(r.SHORT, paid.short);
      w.relics.set(type, next);
      // More tickets a day count from the upgrade on.
      if (type === 4) w.tickets += num(war.relics.get(next)?.dareNumber) - num(row.dareNumber);
      return answer({ ShengWuInfos: [...w.relics.values()] });
    },

    unionRanks: (ctx: HandlerContext, w: W) => ({
      UnionRankInfos: unionBoard(ctx, w).map((u, i) => ({
        Rank: i + 1,
        UnionName: u.name,
        ChairmanName: u.chairman,
        Score: u.score,
        UnionId: u.id,
      })),
    }),

    cityRanks: (ctx: HandlerContext, w: W) => ({
      MainCityRankInfos: [...w.mines.keys()].flatMap((cityId) =>
        cityGuildScores(ctx, w, cityId)
          .slice(0, 1)
          .map((g) => ({ Rank: 1, UnionName: g.name, Score: g.score, UnionId: g.id, MainCityCfgId: cityId })),
      ),
    }),

    mineRanks(ctx: HandlerContext, w: W, city: unknown, answer: Answer): Message {
      const cityId = num(city);
      if (!w.mines.has(cityId)) return ctx.refuse(r.NO_CITY, String(city));
      return answer({
        MineralRankInfo: cityGuildScores(ctx, w, cityId).map((g, i) => ({
          Rank: i + 1,
          UnionName: g.name,
          Score: g.score,
          UnionId: g.id,
        })),
      });
    },

    seasonRewards: (w: W) => ({ RewardInfos: seasonInfos(w), SeasonScore: w.seasonScore }),

    claimSeason(ctx: HandlerContext, w: W, rewardId: unknown, answer: Answer): Message {
      const id = num(rewardId);
      const row = war.season.find((s) => num(s.id) === id);
      if (!row) return ctx.refuse(r.NO_REWARD, String(rewardId));
      if (w.seasonTaken.has(id)) return ctx.refuse(r.TAKEN, String(id));
      if (w.seasonScore < num(row[war.seasonColumn])) return ctx.refuse(r.NOT_REACHED, String(id));
      const refused = grant(ctx, row.rewards, r.NO_REWARD, String(id));
      if (refused) return refused;
      w.seasonTaken.add(id);
      return answer({ RewardInfo: { Key: id, Value: 2 } });
    },
  };
}
