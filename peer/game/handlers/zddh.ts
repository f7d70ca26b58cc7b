import { readFileSync } from "node:fs";
import { TypeActReward } from "../../../src/core/config/types/TypeActReward.ts";
import { TypeFunOpen } from "../../../src/core/config/types/TypeFunOpen.ts";
import { TypeProperty } from "../../../src/core/config/types/TypeProperty.ts";
import * as relays from "../../../src/protocol/tournament/relays.ts";
import { type ByChar, heroOf, pick } from "../character/heroes.ts";
import { lineupsOf } from "../character/lineups.ts";
import { playerInfoOf, SOCIAL, type SocialPlayer } from "../character/people.ts";
import { propOf } from "../character/record.ts";
import { registerDebugCommand } from "../debug.ts";
import type { PlainFields } from "../fields.ts";
import { asDrops, ledger } from "../ledger.ts";
import { BY_ROUTE, type HandlerContext, registerHandler } from "../registry.ts";
import { tableRows } from "../tableRows.ts";

// The tournament of the stand-in. It plays the game server and the cross server at once, so
// no relay class travels (a client that sends one is refused). Every character's world holds
// its own tournament: the match day and its phase (before or after the day's match start; set
// by the fixture, the control channel or the debug command "zddh <day> [before|after]"), its
// guesses, likes and rank rewards. What the tournament is comes from the fixtures alone: the
// entrants are the character, the social players and the fixture's extra players, split by
// fight value into groups; the sea selection is a round robin of three single battles per
// pairing inside each group, the top eight of a group fight its bracket on days 2 to 4, the
// eight group winners the final bracket on days 5 to 7. A battle is decided by fight value
// with a fixed per-pairing spread, so every look at a day shows the same results.
//
// Day 0: no tournament (state 0); 1 to 7: running (state 1); 8: over (state 2, the champion
// stands). The state's end time is the end of day 7, so a client counts the day back from it.
//
// Refusal codes (CodeId of the ResultEvent):
export const ZddhRefuse = {
  NOT_RUNNING: 22001,
  /** No match is open for guessing today (day 1, or the pairing is not known). */
  NO_MATCH: 22002,
  /** The day's match has begun: guesses are closed. */
  MATCH_BEGUN: 22003,
  ALREADY_GUESSED: 22004,
  BAD_INDEX: 22005,
  NO_GOLD: 22006,
  NOT_IN_HALL: 22007,
  NO_LIKES_LEFT: 22008,
  ALREADY_LIKED: 22009,
  NO_SUCH_REWARD: 22010,
  REWARD_NOT_REACHED: 22011,
  REWARD_TAKEN: 22012,
  /** A class the game server and the cross server exchange came from a client. */
  RELAY_CLASS: 22013,
  NOT_ENTERED: 22014,
  BAD_DAY: 22015,
} as const;

export const LAST_DAY = 7;
const OVER = LAST_DAY + 1;
const DAY_S = 86_400;
/** Seats of a bracket in the order of its first round: 1–8, 4–5, 2–7, 3–6. */
export const FIRST_ROUND = [1, 8, 4, 5, 2, 7, 3, 6];
const BATTLES = 3;

export type Phase = "before" | "after";

interface ExtraPlayers {
  surnames: string[];
  given: string[];
  servers: string[];
  heads: number[];
  unions: string[];
  fightMin: number;
  fightMax: number;
}

export interface ZddhFixture {
  /** Match day and phase of a new world, by character ("default" for the rest). */
  days: ByChar<number>;
  phase: Phase;
  groups: number;
  groupSize: number;
  extras: ExtraPlayers;
  worship: { perDay: number; reward: string; players: { id: string; likes: number }[] };
  /** `crowd`: other guessers of a match; `payout`: a right guess returns the stake times this. */
  guess: { crowd: number; payout: number };
  hallOfFame: { id: string; rank: number; score: number; updateTime: number }[];
  /** The rank reward of an id pays this on activation. */
  rankRewardItems: Record<string, string>;
  /** A character's best placing kind of earlier seasons. */
  placings: Record<string, number>;
}

function loadFixture(): ZddhFixture {
  const raw = JSON.parse(
    readFileSync(new URL("../fixtures/zddh/tournament.json", import.meta.url), "utf8"),
  ) as ZddhFixture;
  const where = "zddh/tournament.json";
  for (const [who, d] of Object.entries(raw.days))
    if (!Number.isInteger(d) || d < 0 || d > OVER) throw new Error(`${where}: days.${who} must be 0 to ${OVER}`);
  if (raw.phase !== "before" && raw.phase !== "after") throw new Error(`${where}: phase must be before or after`);
  if (!(raw.groups >= 1) || !(raw.groupSize >= 8)) throw new Error(`${where}: groups of at least eight are needed`);
  const ids = new Set(SOCIAL.players.map((p) => p.Id));
  for (const w of raw.worship.players) if (!ids.has(w.id)) throw new Error(`${where}: worship names ${w.id}`);
  for (const h of raw.hallOfFame) if (!ids.has(h.id)) throw new Error(`${where}: hallOfFame names ${h.id}`);
  return raw;
}

export const ZDDH: ZddhFixture = loadFixture();
const fixtureOf = (ctx: HandlerContext) => (ctx.fixtures.zddh as ZddhFixture | undefined) ?? ZDDH;

/** An answer the client takes on its route: it goes out with request id 0. */
function byRoute(ctx: HandlerContext, className: string, fields: PlainFields) {
  ctx.push(className, fields);
  return BY_ROUTE;
}

const num = (v: unknown) => Number(v) || 0;
const OPEN_LEVEL = num(tableRows("gameFunction").find((r) => num(r.id) === TypeFunOpen.ZDDH)?.openLv);
const GUESS_COST = num(tableRows("dataSetting").find((r) => num(r.id) === 2029003)?.value);
/** Match start of each day in seconds after the day's start. */
const STARTS = new Map(
  tableRows("zddhTime").map((r) => {
    const [h, m] = String(r.startTime).split(":").map(Number);
    return [num(r.id), (h! * 60 + m!) * 60];
  }),
);
const REWARD_IDS = tableRows("zddhRankReward").map((r) => num(r.id));

// ---- the character's tournament state ----

interface GuessRecord {
  stage: number;
  target: string;
  rival: string;
  level: number;
  select: number;
  stake: number;
  settled: boolean;
}

interface ZddhState {
  day: number;
  phase: Phase;
  /** Date.now() when the day was set: the day's clock runs from there. */
  setAt: number;
  guesses: GuessRecord[];
  /** Likes given: the day they count for and the players liked on it; every like ever by player. */
  likeDay: string;
  likedToday: string[];
  likesGiven: Record<string, number>;
  /** Rank rewards activated. */
  activated: number[];
  championTold: boolean;
}

export function zddhStateOf(ctx: HandlerContext): ZddhState {
  let s = ctx.conn.state.get("zddh") as ZddhState | undefined;
  if (!s) {
    const f = fixtureOf(ctx);
    s = {
      day: pick(f.days, ctx.conn.charId),
      phase: f.phase,
      setAt: Date.now(),
      guesses: [],
      likeDay: "",
      likedToday: [],
      likesGiven: {},
      activated: [],
      championTold: false,
    };
    ctx.conn.state.set("zddh", s);
  }
  return s;
}

const stateValue = (s: ZddhState) => (s.day === 0 ? 0 : s.day === OVER ? 2 : 1);

/** Whether the match of a day has been fought. */
export function fought(s: ZddhState, day: number): boolean {
  if (s.day === OVER) return true;
  if (s.day === 0) return false;
  return day < s.day || (day === s.day && s.phase === "after");
}

/** Seconds since the epoch at which the state ends: the end of day 7 while running. */
export function nextEndTime(s: ZddhState): number {
  const setAt = Math.floor(s.setAt / 1000);
  if (s.day === 0 || s.day === OVER) return setAt + DAY_S;
  const start = STARTS.get(s.day) ?? 0;
  // The day was set an hour before or after its match start.
  const dayStart = setAt - (s.phase === "before" ? start - 3600 : start + 3600);
  return dayStart + (LAST_DAY + 1 - s.day) * DAY_S;
}

// ---- the entrants and the results ----

interface Entrant {
  id: string;
  info: PlainFields;
  fight: number;
  lineups: PlainFields[];
}

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return (h >>> 0) / 4294967296;
}

/** A line-up record from seats of hero config ids and stars. */
function lineup(seats: ({ cfg: number; star: number; uid: string } | null)[], souls: number[] = []): PlainFields {
  const full = Array.from({ length: 6 }, (_, i) => seats[i] ?? null);
  return {
    PetInfos: full.map((h) =>
      h
        ? { PetConfigId: h.cfg, PetId: h.uid, Star: h.star, HpRate: 100, Mp: 0, ProtoPropertyList: [], SkillList: [] }
        : { PetConfigId: 0, PetId: "", Star: 0, HpRate: 0, Mp: 0, ProtoPropertyList: [], SkillList: [] },
    ),
    SoulList: souls,
  };
}

function npcLineups(p: SocialPlayer): PlainFields[] {
  const seats: ({ cfg: number; star: number; uid: string } | null)[] = [];
  for (const d of (p.formation.List as PlainFields[] | undefined) ?? []) {
    const pos = Math.min(5, Math.max(0, num(d.Pos)));
    seats[pos] = { cfg: num(d.PetCfgId), star: num(d.PetStar), uid: String(d.PetUidId ?? "") };
  }
  const souls = ((p.formation.HunLiList as number[] | undefined) ?? []).slice();
  return [lineup(seats, souls), lineup(seats, souls), lineup(seats, souls)];
}

function ownLineups(ctx: HandlerContext): PlainFields[] {
  const kept = lineupsOf(ctx);
  // A tournament line-up never saved fights with the main line-up.
  const main = kept.get(1);
  return [51, 52, 53].map((type) => {
    const f = kept.get(type) ?? main;
    const uids = ((f?.FormationList as string[] | undefined) ?? []).slice(0, 6);
    const seats = uids.map((uid) => {
      const h = uid ? heroOf(ctx, uid) : undefined;
      return h ? { cfg: num(h.CfgId), star: num(h.Star), uid } : null;
    });
    return lineup(seats, ((f?.HunLiList as number[] | undefined) ?? []).slice());
  });
}

function extras(f: ZddhFixture): Entrant[] {
  const x = f.extras;
  const out: Entrant[] = [];
  let i = 0;
  for (const sur of x.surnames)
    for (const given of x.given) {
      const id = `zddh-${i + 1}`;
      const fight = Math.round(x.fightMin + hash(id) * (x.fightMax - x.fightMin));
      const like = SOCIAL.players[i % SOCIAL.players.length]!;
      const union = x.unions[i % x.unions.length] ?? "";
      out.push({
        id,
        fight,
        info: {
          PlayerName: sur + given,
          PlayerId: id,
          PlayerVIP: i % 6,
          PlayerUnionId: union ? `zu-${union.length}-${i % x.unions.length}` : "",
          PlayerUnionName: union,
          HeadIcon: x.heads[i % x.heads.length] ?? 0,
          FightValue: fight,
          ServerId: x.servers[i % x.servers.length] ?? "1",
          Level: 30 + (i % 31),
          HeadGrid: 0,
        },
        lineups: npcLineups(like),
      });
      i++;
    }
  return out;
}

/** Whether the character meets the opening condition (the function's level). */
function meetsOpen(ctx: HandlerContext): boolean {
  return propOf(ctx, TypeProperty.Level) >= OPEN_LEVEL;
}

export interface Group {
  num: number;
  entrants: Entrant[];
}

/** The groups, entrants dealt by fight value in a snake, group numbers from 1. */
export function groupsOf(ctx: HandlerContext): Group[] {
  const f = fixtureOf(ctx);
  const all: Entrant[] = [];
  if (meetsOpen(ctx)) {
    const info = playerInfoOf(ctx, ctx.conn.charId);
    if (info) all.push({ id: ctx.conn.charId, info, fight: num(info.FightValue), lineups: ownLineups(ctx) });
  }
  for (const p of SOCIAL.players) {
    const info = playerInfoOf(ctx, p.Id)!;
    all.push({ id: p.Id, info, fight: p.FightValue, lineups: npcLineups(p) });
  }
  all.push(...extras(f));
  const entrants = all.slice(0, f.groups * f.groupSize);
  entrants.sort((a, b) => b.fight - a.fight || (a.id < b.id ? -1 : 1));
  const groups: Group[] = Array.from({ length: f.groups }, (_, i) => ({ num: i + 1, entrants: [] }));
  entrants.forEach((e, i) => {
    const round = Math.floor(i / f.groups);
    const k = i % f.groups;
    groups[round % 2 === 0 ? k : f.groups - 1 - k]!.entrants.push(e);
  });
  return groups;
}

/** One single battle seen from `a`: 1 won, 2 lost, 3 drawn (draws only when `draws`). */
export function battle(a: Entrant, b: Entrant, k: number, draws: boolean): number {
  const sa = a.fight * (0.8 + 0.4 * hash(`${a.id}|${b.id}|${k}`));
  const sb = b.fight * (0.8 + 0.4 * hash(`${b.id}|${a.id}|${k}`));
  if (draws && Math.abs(sa - sb) < 0.02 * Math.max(sa, sb)) return 3;
  if (sa === sb) return a.fight >= b.fight ? 1 : 2;
  return sa > sb ? 1 : 2;
}

interface SeaRow {
  e: Entrant;
  rank: number;
  total: number;
  win: number;
  lose: number;
  draw: number;
  bigWin: number;
  bigLose: number;
  /** Opponent name and the match result from this entrant's side. */
  record: { name: string; result: number }[];
}

/** A group's sea-selection ranking; before the match every count is 0 and fight value orders it. */
export function seaRanking(g: Group, played: boolean): SeaRow[] {
  const rows = g.entrants.map(
    (e): SeaRow => ({ e, rank: 0, total: 0, win: 0, lose: 0, draw: 0, bigWin: 0, bigLose: 0, record: [] }),
  );
  if (played) {
    for (let i = 0; i < rows.length; i++)
      for (let j = i + 1; j < rows.length; j++) {
        const a = rows[i]!;
        const b = rows[j]!;
        let aw = 0;
        let bw = 0;
        for (let k = 0; k < BATTLES; k++) {
          const r = battle(a.e, b.e, k, true);
          a.total++;
          b.total++;
          if (r === 1) {
            aw++;
            a.win++;
            b.lose++;
          } else if (r === 2) {
            bw++;
            b.win++;
            a.lose++;
          } else {
            a.draw++;
            b.draw++;
          }
        }
        const res = aw > bw ? 1 : aw < bw ? 2 : 3;
        if (res === 1) {
          a.bigWin++;
          b.bigLose++;
        } else if (res === 2) {
          b.bigWin++;
          a.bigLose++;
        }
        a.record.push({ name: String(b.e.info.PlayerName), result: res });
        b.record.push({ name: String(a.e.info.PlayerName), result: res === 1 ? 2 : res === 2 ? 1 : 3 });
      }
  }
  rows.sort((a, b) => b.bigWin - a.bigWin || b.win - a.win || b.e.fight - a.e.fight || (a.e.id < b.e.id ? -1 : 1));
  rows.forEach((r, i) => {
    r.rank = i + 1;
  });
  return rows;
}

export interface Match {
  a: Entrant;
  b: Entrant;
  /** Per single battle from `a`'s side; empty until fought. */
  results: number[];
  reports: string[];
  winner: Entrant | null;
}

export interface Round {
  /** Seat numbers in bracket order; empty while the round's pairing is not known. */
  posList: number[];
  matches: Match[];
}

export interface Bracket {
  num: number;
  /** Seat number to entrant. */
  seats: Map<number, Entrant>;
  /** Rounds of eight, four, two and one seats. */
  rounds: Round[];
}

function playMatch(a: Entrant, b: Entrant, tag: string): Match {
  const results = Array.from({ length: BATTLES }, (_, k) => battle(a, b, k, false));
  const wins = results.filter((r) => r === 1).length;
  return {
    a,
    b,
    results,
    reports: results.map((r, k) => `report-${r === 1 ? "win" : "lose"}-1-zddh-${tag}-${k}`),
    winner: wins * 2 > BATTLES ? a : b,
  };
}

/** A bracket of eight seats whose rounds are fought on `firstDay` and the two days after. */
export function bracketOf(num: number, seats: Map<number, Entrant>, s: ZddhState, firstDay: number): Bracket {
  const rounds: Round[] = [];
  let pos = seats.size === 8 ? FIRST_ROUND.slice() : [];
  for (let r = 0; r < 4; r++) {
    if (pos.length === 0) {
      rounds.push({ posList: [], matches: [] });
      continue;
    }
    if (r === 3) {
      rounds.push({ posList: pos, matches: [] });
      break;
    }
    const played = fought(s, firstDay + r);
    const matches: Match[] = [];
    for (let u = 0; u * 2 + 1 < pos.length; u++) {
      const a = seats.get(pos[u * 2]!)!;
      const b = seats.get(pos[u * 2 + 1]!)!;
      matches.push(played ? playMatch(a, b, `${num}-${r}-${u}`) : { a, b, results: [], reports: [], winner: null });
    }
    rounds.push({ posList: pos, matches });
    pos = played ? matches.map((m) => [...seats].find(([, e]) => e === m.winner)![0]) : [];
  }
  return { num, seats, rounds };
}

export interface Tournament {
  groups: Group[];
  sea: Map<number, SeaRow[]>;
  brackets: Bracket[];
  finalEight: Bracket;
}

export function tournamentOf(ctx: HandlerContext): Tournament {
  const s = zddhStateOf(ctx);
  const groups = s.day === 0 ? [] : groupsOf(ctx);
  const seaPlayed = fought(s, 1);
  const sea = new Map(groups.map((g) => [g.num, seaRanking(g, seaPlayed)]));
  const brackets = groups.map((g) => {
    const seats = new Map<number, Entrant>();
    if (seaPlayed) for (const r of sea.get(g.num)!.slice(0, 8)) seats.set(r.rank, r.e);
    return bracketOf(g.num, seats, s, 2);
  });
  const winners = new Map<number, Entrant>();
  for (const b of brackets) {
    const w = b.rounds[3]?.posList[0];
    if (w !== undefined) winners.set(b.num, b.seats.get(w)!);
  }
  const finalEight = bracketOf(0, winners.size === 8 ? winners : new Map(), s, 5);
  return { groups, sea, brackets, finalEight };
}

/** The champion once the final is fought. */
export function championOf(t: Tournament): Entrant | null {
  const w = t.finalEight.rounds[3]?.posList[0];
  return w === undefined ? null : (t.finalEight.seats.get(w) ?? null);
}

/**
 * A player's placing kind when the tournament is over: 1 champion, 2 runner-up, 3 final four,
 * 4 final eight, 5 a group's final four, 6 a group's eight, 7 the sea selection only; 0 not entered.
 */
export function placingOf(t: Tournament, playerId: string): number {
  const reached = (b: Bracket) => {
    const pos = [...b.seats].find(([, e]) => e.id === playerId)?.[0];
    if (pos === undefined) return -1;
    let best = -1;
    b.rounds.forEach((r, i) => {
      if (r.posList.includes(pos)) best = i;
    });
    return best;
  };
  const fin = reached(t.finalEight);
  if (fin >= 0) return [4, 3, 2, 1][fin]!;
  for (const b of t.brackets) {
    const r = reached(b);
    if (r >= 0) return r >= 1 ? 5 : 6;
  }
  return t.groups.some((g) => g.entrants.some((e) => e.id === playerId)) ? 7 : 0;
}

// ---- records on the wire ----

const zddhPlayer = (e: Entrant, rank: number): PlainFields => ({
  PlayerInfo: e.info,
  Rank: rank,
  FightValue: e.fight,
  FormationInfos: e.lineups,
});

function seaRankOf(t: Tournament, id: string): number {
  for (const rows of t.sea.values()) {
    const r = rows.find((x) => x.e.id === id);
    if (r) return r.rank;
  }
  return 0;
}

function groupInfo(t: Tournament, b: Bracket): PlainFields {
  const round = (r: Round | undefined): PlainFields => ({
    PoolGroupPosList: r?.posList ?? [],
    ZddhBattleRecordInfos: (r?.matches ?? []).map((m) => ({ RecordList: m.reports })),
    ZddhBattleVictoryInfos: (r?.matches ?? []).map((m) => ({ VictoryList: m.results })),
  });
  return {
    GroupNum: b.num,
    PoolGroupPlayerInfos: [...b.seats].map(([pos, e]) => ({
      ZddhPlayerInfo: zddhPlayer(e, seaRankOf(t, e.id)),
      Pos: pos,
    })),
    BattleInfo8s: round(b.rounds[0]),
    BattleInfo4s: round(b.rounds[1]),
    BattleInfo2s: round(b.rounds[2]),
    BattleInfo1s: round(b.rounds[3]),
  };
}

function entrantOf(t: Tournament, id: string): Entrant | undefined {
  for (const g of t.groups) {
    const e = g.entrants.find((x) => x.id === id);
    if (e) return e;
  }
  return undefined;
}

/** The match open for guessing on a day (2 to 7): the day's pairing with the highest fight values. */
export function guessMatchOf(t: Tournament, day: number): Match | null {
  const rounds =
    day >= 2 && day <= 4
      ? t.brackets.map((b) => b.rounds[day - 2]!)
      : day >= 5 && day <= LAST_DAY
        ? [t.finalEight.rounds[day - 5]!]
        : [];
  let best: Match | null = null;
  for (const r of rounds)
    for (const m of r.matches) if (!best || m.a.fight + m.b.fight > best.a.fight + best.b.fight) best = m;
  return best;
}

const resultOf = (m: Match) => (m.winner === null ? 0 : m.winner === m.a ? 1 : 2);

/** Percent of guesses backing the first player: the crowd splits by fight value, the player's guess counts once. */
export function approvalOf(crowd: number, targetFight: number, rivalFight: number, select: number): number {
  const share = targetFight + rivalFight > 0 ? targetFight / (targetFight + rivalFight) : 0.5;
  const own = select === 1 || select === 2 ? 1 : 0;
  return Math.round((100 * (crowd * share + (select === 1 ? 1 : 0))) / (crowd + own));
}

const emptyPlayer = (): PlainFields => ({
  PlayerName: "",
  PlayerId: "",
  PlayerVIP: 0,
  PlayerUnionId: "",
  PlayerUnionName: "",
  HeadIcon: 0,
  FightValue: 0,
  ServerId: "",
  Level: 0,
  HeadGrid: 0,
});

function guessInfo(t: Tournament, g: GuessRecord): PlainFields {
  const m = guessMatchOf(t, g.stage);
  return {
    TargetPlayerInfo: entrantOf(t, g.target)?.info ?? emptyPlayer(),
    RivalPlayerInfo: entrantOf(t, g.rival)?.info ?? emptyPlayer(),
    Stage: g.stage,
    GuessLevel: g.level,
    GuessSelect: g.select,
    BattleResult: m ? resultOf(m) : 0,
  };
}

/** Pays every right guess whose match is fought, once. */
function settleGuesses(ctx: HandlerContext, t: Tournament): void {
  const s = zddhStateOf(ctx);
  for (const g of s.guesses) {
    if (g.settled) continue;
    const m = guessMatchOf(t, g.stage);
    const result = m ? resultOf(m) : 0;
    if (result === 0) continue;
    g.settled = true;
    if (g.select !== result) continue;
    const given = ledger(ctx).grant(`${TypeProperty.Gold}_${g.stake * fixtureOf(ctx).guess.payout}`);
    if (given.length) ctx.push("G2C_NotifyRewardItems", { Type: TypeActReward.ZDDH_GUESS_TYPE, Items: asDrops(given) });
  }
}

/** Tells the champion once per character, when the final is fought. */
function tellChampion(ctx: HandlerContext, t: Tournament): void {
  const s = zddhStateOf(ctx);
  const champ = championOf(t);
  if (!champ || s.championTold) return;
  s.championTold = true;
  ctx.push("G2C_Zddh_NotifyChampion", { PlayerInfo: champ.info });
}

// ---- requests ----

registerHandler("C2G_Zddh_GetInfo", (_m, ctx) => {
  const s = zddhStateOf(ctx);
  const t = tournamentOf(ctx);
  setImmediate(() => {
    settleGuesses(ctx, t);
    tellChampion(ctx, t);
  });
  return ctx.make("G2C_Zddh_GetInfo", {
    ZddhState: stateValue(s),
    ZddhActivityMeetOpenCond: meetsOpen(ctx) ? 1 : 0,
    ZddhNextEndTime: nextEndTime(s),
  });
});

/** Group 0: the player's own group (the first group when not entered). */
registerHandler("C2G_Zddh_SeaSelectRankInfo", (m, ctx) => {
  const t = tournamentOf(ctx);
  let num = Number(m.GroupNum) || 0;
  if (num === 0) num = t.groups.find((g) => g.entrants.some((e) => e.id === ctx.conn.charId))?.num ?? 1;
  const rows = t.sea.get(num) ?? [];
  return byRoute(ctx, "G2C_Zddh_SeaSelectRankInfo", {
    GroupNum: num,
    RankInfos: rows.map((r) => ({
      PlayerInfo: r.e.info,
      Rank: r.rank,
      TotalLittleBattleNum: r.total,
      LittleWinNum: r.win,
      LittleLoseNum: r.lose,
      LittleDrawNum: r.draw,
      BigWinNum: r.bigWin,
      BigLoseNum: r.bigLose,
    })),
  });
});

registerHandler("C2G_Zddh_GetVictoryConcernList", (m, ctx) => {
  const t = tournamentOf(ctx);
  const id = String(m.PlayerId ?? "");
  let row: SeaRow | undefined;
  for (const rows of t.sea.values()) row ??= rows.find((r) => r.e.id === id);
  if (!row && t.groups.length > 0) return ctx.refuse(ZddhRefuse.NOT_ENTERED, id);
  return byRoute(ctx, "G2C_Zddh_GetVictoryConcernList", {
    PlayerId: id,
    VictoryConcernList: (row?.record ?? []).map((r) => ({ Key: r.name, Value: r.result })),
  });
});

registerHandler("C2G_Zddh_GetBattInfo", (_m, ctx) => {
  const t = tournamentOf(ctx);
  return byRoute(ctx, "G2C_Zddh_GetBattInfo", {
    PoolGroupInfos: t.brackets.map((b) => groupInfo(t, b)),
    SiftedInfo: groupInfo(t, t.finalEight),
  });
});

registerHandler("C2G_Zddh_GetBattleFormation", (m, ctx) => {
  const t = tournamentOf(ctx);
  const a = entrantOf(t, String(m.TargetPlayerId ?? ""));
  const b = entrantOf(t, String(m.RisePlayerId ?? ""));
  if (!a && !b) return ctx.refuse(ZddhRefuse.NOT_ENTERED, String(m.TargetPlayerId ?? ""));
  return byRoute(ctx, "G2C_Zddh_GetBattleFormation", {
    TargetFormationInfos: a?.lineups ?? [],
    RiseFormationInfos: b?.lineups ?? [],
  });
});

function likeDayKey(s: ZddhState): string {
  const d = new Date();
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}/${s.day}`;
}

function likesToday(s: ZddhState): string[] {
  const key = likeDayKey(s);
  if (s.likeDay !== key) {
    s.likeDay = key;
    s.likedToday = [];
  }
  return s.likedToday;
}

/** Likes of a player: the fixture's count and every like the real characters gave. */
function likesOf(ctx: HandlerContext, id: string): number {
  const base = fixtureOf(ctx).worship.players.find((w) => w.id === id)?.likes ?? 0;
  let given = 0;
  for (const charId of Object.keys(ctx.fixtures.players)) {
    const st = ctx.storeOf(charId).get("zddh") as ZddhState | undefined;
    given += st?.likesGiven[id] ?? 0;
  }
  return base + given;
}

function worshipAnswer(ctx: HandlerContext): PlainFields {
  const f = fixtureOf(ctx);
  const s = zddhStateOf(ctx);
  const rows = f.worship.players
    .map((w) => ({ id: w.id, likes: likesOf(ctx, w.id) }))
    .sort((a, b) => b.likes - a.likes || (a.id < b.id ? -1 : 1));
  return {
    WorshipInfos: rows.map((r, i) => ({ PlayerInfo: playerInfoOf(ctx, r.id)!, Rank: i + 1, Score: r.likes })),
    LeftWorshipTimes: Math.max(0, f.worship.perDay - likesToday(s).length),
  };
}

registerHandler("C2G_Zddh_WorshipInfo", (_m, ctx) => byRoute(ctx, "G2C_Zddh_WorshipInfo", worshipAnswer(ctx)));

registerHandler("C2G_Zddh_DoWorship", (m, ctx) => {
  const f = fixtureOf(ctx);
  const s = zddhStateOf(ctx);
  const id = String(m.PlayerId ?? "");
  if (!f.worship.players.some((w) => w.id === id)) return ctx.refuse(ZddhRefuse.NOT_IN_HALL, id);
  const today = likesToday(s);
  if (today.length >= f.worship.perDay) return ctx.refuse(ZddhRefuse.NO_LIKES_LEFT);
  if (today.includes(id)) return ctx.refuse(ZddhRefuse.ALREADY_LIKED, id);
  today.push(id);
  s.likesGiven[id] = (s.likesGiven[id] ?? 0) + 1;
  const given = ledger(ctx).grant(f.worship.reward);
  setImmediate(() => {
    ctx.push("G2C_NotifyRewardItems", { Type: TypeActReward.ZDDH_WORSHIP_TYPE, Items: asDrops(given) });
    ctx.push("G2C_Zddh_WorshipInfo", worshipAnswer(ctx));
  });
  return ctx.make("G2C_Zddh_DoWorship");
});

/** The guess of today, placed or not; null when no match is open today. */
function todaysGuess(ctx: HandlerContext, t: Tournament): GuessRecord | null {
  const s = zddhStateOf(ctx);
  if (stateValue(s) !== 1) return null;
  const m = guessMatchOf(t, s.day);
  if (!m) return null;
  return (
    s.guesses.find((g) => g.stage === s.day) ?? {
      stage: s.day,
      target: m.a.id,
      rival: m.b.id,
      level: propOf(ctx, TypeProperty.Level),
      select: 0,
      stake: 0,
      settled: false,
    }
  );
}

registerHandler("C2G_Zddh_GetGuessInfo", (_m, ctx) => {
  const t = tournamentOf(ctx);
  setImmediate(() => settleGuesses(ctx, t));
  const g = todaysGuess(ctx, t);
  if (!g)
    return byRoute(ctx, "G2C_Zddh_GetGuessInfo", {
      GuessInfo: {
        TargetPlayerInfo: emptyPlayer(),
        RivalPlayerInfo: emptyPlayer(),
        Stage: 0,
        GuessLevel: 0,
        GuessSelect: 0,
        BattleResult: 0,
      },
      TargetApprovalValue: 0,
    });
  const a = entrantOf(t, g.target)!;
  const b = entrantOf(t, g.rival)!;
  return byRoute(ctx, "G2C_Zddh_GetGuessInfo", {
    GuessInfo: guessInfo(t, g),
    TargetApprovalValue: approvalOf(fixtureOf(ctx).guess.crowd, a.fight, b.fight, g.select),
  });
});

registerHandler("C2G_Zddh_DoGuess", (m, ctx) => {
  const s = zddhStateOf(ctx);
  if (stateValue(s) !== 1) return ctx.refuse(ZddhRefuse.NOT_RUNNING);
  const t = tournamentOf(ctx);
  const g = todaysGuess(ctx, t);
  if (!g) return ctx.refuse(ZddhRefuse.NO_MATCH, String(s.day));
  if (fought(s, s.day)) return ctx.refuse(ZddhRefuse.MATCH_BEGUN, String(s.day));
  if (g.select !== 0) return ctx.refuse(ZddhRefuse.ALREADY_GUESSED, String(s.day));
  const index = Number(m.Index);
  if (index !== 1 && index !== 2) return ctx.refuse(ZddhRefuse.BAD_INDEX, String(m.Index));
  const level = propOf(ctx, TypeProperty.Level);
  const stake = GUESS_COST * level;
  if (!ledger(ctx).pay(`${TypeProperty.Gold}_${stake}`)) return ctx.refuse(ZddhRefuse.NO_GOLD, String(stake));
  s.guesses.push({ ...g, level, select: index, stake, settled: false });
  return ctx.make("G2C_Zddh_DoGuess");
});

registerHandler("C2G_Zddh_GetGuessRecordInfo", (_m, ctx) => {
  const t = tournamentOf(ctx);
  setImmediate(() => settleGuesses(ctx, t));
  const s = zddhStateOf(ctx);
  return ctx.make("G2C_Zddh_GetGuessRecordInfo", {
    GuessInfos: s.guesses
      .slice()
      .reverse()
      .map((g) => guessInfo(t, g)),
  });
});

registerHandler("C2G_Zddh_HallFameInfo", (_m, ctx) =>
  byRoute(ctx, "G2C_Zddh_HallFameInfo", {
    HallFameInfos: fixtureOf(ctx)
      .hallOfFame.slice()
      .sort((a, b) => a.rank - b.rank)
      .map((h) => ({ PlayerInfo: playerInfoOf(ctx, h.id)!, Rank: h.rank, Score: h.score, UpdateTime: h.updateTime })),
  }),
);

/** The character's best placing kind: earlier seasons' and, once over, this one's. */
function bestPlacing(ctx: HandlerContext): number {
  const s = zddhStateOf(ctx);
  const past = num(fixtureOf(ctx).placings[ctx.conn.charId]);
  const now = s.day === OVER ? placingOf(tournamentOf(ctx), ctx.conn.charId) : 0;
  const kinds = [past, now].filter((k) => k > 0);
  return kinds.length ? Math.min(...kinds) : 0;
}

/** Reward k is reached by a placing kind of k or better: 0 activated, 1 to take, 2 not reached. */
function rewardStates(ctx: HandlerContext): PlainFields[] {
  const s = zddhStateOf(ctx);
  const best = bestPlacing(ctx);
  return REWARD_IDS.map((id) => ({
    Key: id,
    Value: s.activated.includes(id) ? 0 : best > 0 && best <= id ? 1 : 2,
  }));
}

registerHandler("C2G_Zddh_GetRankRewardInfo", (_m, ctx) =>
  ctx.make("G2C_Zddh_GetRankRewardInfo", { Infos: rewardStates(ctx) }),
);

registerHandler("C2G_Zddh_GetRankReward", (m, ctx) => {
  const id = Number(m.CfgId);
  const state = rewardStates(ctx).find((r) => r.Key === id);
  if (!state) return ctx.refuse(ZddhRefuse.NO_SUCH_REWARD, String(m.CfgId));
  if (state.Value === 0) return ctx.refuse(ZddhRefuse.REWARD_TAKEN, String(id));
  if (state.Value === 2) return ctx.refuse(ZddhRefuse.REWARD_NOT_REACHED, String(id));
  zddhStateOf(ctx).activated.push(id);
  const rewards = fixtureOf(ctx).rankRewardItems[String(id)] ?? "";
  const given = ledger(ctx).grant(rewards);
  if (given.length)
    setImmediate(() =>
      ctx.push("G2C_NotifyRewardItems", { Type: TypeActReward.ZDDH_RANK_TYPE, Items: asDrops(given) }),
    );
  return ctx.make("G2C_Zddh_GetRankReward", { Infos: rewardStates(ctx) });
});

// Classes between the game server and the cross server never come from a client.
for (const cls of Object.values(relays)) {
  const name = cls.messageName;
  registerHandler(name, (_m, ctx) => {
    ctx.log(`a client sent the relay class ${name}; refused`);
    return ctx.refuse(ZddhRefuse.RELAY_CLASS, name);
  });
}

// ---- setting the day ----

/**
 * Sets a character's match day (0 none, 1 to 7, 8 over) and phase; returns an error text or
 * null. The character hears of a state change, of the winnings of guesses now decided and of
 * the champion once the final is fought.
 */
export function setZddhDay(ctx: HandlerContext, day: number, phase: Phase = "before"): string | null {
  if (!Number.isInteger(day) || day < 0 || day > OVER) return `day must be 0 to ${OVER}`;
  if (phase !== "before" && phase !== "after") return "phase must be before or after";
  const s = zddhStateOf(ctx);
  const was = stateValue(s);
  s.day = day;
  s.phase = phase;
  s.setAt = Date.now();
  const t = tournamentOf(ctx);
  // The state push makes the client ask for the state again; with the state unchanged the
  // day still moved, so it is pushed either way.
  ctx.push("G2C_Zddh_NotifyStateChange", { ZhengDaoDaHuiState: stateValue(s) });
  if (was !== stateValue(s)) ctx.log(`tournament state ${was} -> ${stateValue(s)}`);
  settleGuesses(ctx, t);
  tellChampion(ctx, t);
  return null;
}

registerDebugCommand("zddh", (args, ctx) => {
  const day = Number(args[0]);
  const phase = (args[1] ?? "before") as Phase;
  const err = setZddhDay(ctx, day, phase);
  return err ? `zddh: ${err}` : `ok: tournament day ${day} ${phase}`;
});
