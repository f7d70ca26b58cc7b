import { TypeFormation as F } from "../../../src/core/config/types/TypeFormation.ts";
import { TypeGame } from "../../../src/core/config/types/TypeGame.ts";
import { simpleOf } from "../character/people.ts";
import { characterIds, playerRecord } from "../character/record.ts";
import { dayNumber, standInNow } from "../clock.ts";
import { onWorld } from "../events.ts";
import type { PlainFields } from "../fields.ts";
import { sidePower, teamsOf } from "../fightSides.ts";
import { type Outcome, type PlannedFight, startHooks } from "../fights.ts";
import { asDrops, ledger } from "../ledger.ts";
import type { HandlerContext } from "../registry.ts";
import { bandReward, byPlace, DAY, registerSettlement, seasons } from "../settlement.ts";
import { tableRows } from "../tableRows.ts";
import { ARENA, arenaInfo, DEFENCE, type LadderRules, lineupOf, RIVALS, seatsOf, sideOf } from "./arenaRivals.ts";

// The two ladders of the stand-in, one engine: each character's standing (score, free
// challenges of the day, the opponents offered, its battle records), the ranking of rivals and
// characters by score, the fights of real line-ups, the segment rewards of the peak ladder and
// the worship of each ladder's top three.
//
// Refusal codes (CodeId of the ResultEvent):
export const LadderRefuse = {
  NOT_OFFERED: 18101,
  NO_CHALLENGE: 18102,
  BAD_KIND: 18103,
  NOT_TOP: 18104,
  WORSHIPPED: 18105,
  NO_WORSHIP: 18106,
  NO_ATTACK: 18107,
  NO_SEGMENT: 18201,
  NOT_REACHED: 18202,
  CLAIMED: 18203,
} as const;

export type LadderKind = 1 | 2;

interface LadderShape {
  rules: "ladder" | "peak";
  key: string;
  opponents: number;
  attack: readonly number[];
  defence: readonly number[];
  battleType: number;
}

const LADDERS: Record<LadderKind, LadderShape> = {
  1: {
    rules: "ladder",
    key: "arena.ladder",
    opponents: 3,
    attack: [F.LADDER_FORMAT_JG],
    defence: DEFENCE[1],
    battleType: TypeGame.LADDER,
  },
  2: {
    rules: "peak",
    key: "arena.peak",
    opponents: 4,
    attack: [F.LADDER_FORMAT_JG1, F.LADDER_FORMAT_JG2, F.LADDER_FORMAT_JG3],
    defence: DEFENCE[2],
    battleType: TypeGame.LADDER1,
  },
};

/** A ladder's rules: the arena fixture's, with what the game fixture's `arena` member changes. */
export function rulesOf(ctx: HandlerContext, kind: LadderKind): LadderRules {
  const name = LADDERS[kind].rules;
  const over = (ctx.fixtures.arena as Partial<Record<"ladder" | "peak", Partial<LadderRules>>> | undefined)?.[name];
  return { ...ARENA[name], ...over };
}

/** A character's standing on one ladder. */
export interface Standing {
  score: number;
  best: number;
  day: number;
  used: number;
  refreshes: number;
  offered: string[];
  /** Newest first, at most 30. */
  records: PlainFields[];
  worshipDay: number;
  worshipped: string[];
  claimed: number[];
}

export const RECORDS_KEPT = 30;

const today = (ctx: HandlerContext) => dayNumber(standInNow(ctx.fixtures));

function storeOf(ctx: HandlerContext, id: string): Map<string, unknown> {
  return id === ctx.conn.charId ? ctx.conn.state : ctx.storeOf(id);
}

/** Whether a player id is a character of the stand-in (not a rival). */
function isCharacter(ctx: HandlerContext, id: string): boolean {
  return !!playerRecord(ctx.fixtures, id);
}

/** A character's standing, made at its first use; the day's counts start over each day. */
export function standingOf(ctx: HandlerContext, kind: LadderKind, id = ctx.conn.charId): Standing {
  const ladder = LADDERS[kind];
  const store = storeOf(ctx, id);
  let s = store.get(ladder.key) as Standing | undefined;
  if (!s) {
    // A newcomer changes the board: the season's board is kept before it does.
    keepSeasonBoard(ctx, kind);
    const start = rulesOf(ctx, kind).startScore;
    s = {
      score: start,
      best: start,
      day: today(ctx),
      used: 0,
      refreshes: 0,
      offered: [],
      records: [],
      worshipDay: 0,
      worshipped: [],
      claimed: [],
    };
    store.set(ladder.key, s);
  }
  if (s.day !== today(ctx)) {
    s.day = today(ctx);
    s.used = 0;
  }
  if (s.worshipDay !== today(ctx)) {
    s.worshipDay = today(ctx);
    s.worshipped = [];
  }
  return s;
}

/** A rival's score moves with its fights; kept in its own store. */
function rivalDelta(ctx: HandlerContext, kind: LadderKind, id: string): { score: number; worshipped: number } {
  const store = ctx.storeOf(id);
  const key = `${LADDERS[kind].key}.rival`;
  let d = store.get(key) as { score: number; worshipped: number } | undefined;
  if (!d) store.set(key, (d = { score: 0, worshipped: 0 }));
  return d;
}

export function scoreOf(ctx: HandlerContext, kind: LadderKind, id: string): number {
  const x = RIVALS.get(id);
  if (x) return Math.max(0, x.score[kind] + rivalDelta(ctx, kind, id).score);
  return standingOf(ctx, kind, id).score;
}

function addScore(ctx: HandlerContext, kind: LadderKind, id: string, change: number): number {
  keepSeasonBoard(ctx, kind);
  if (RIVALS.has(id)) rivalDelta(ctx, kind, id).score += change;
  else {
    const s = standingOf(ctx, kind, id);
    s.score = Math.max(0, s.score + change);
    s.best = Math.max(s.best, s.score);
  }
  return scoreOf(ctx, kind, id);
}

/** Everyone on a ladder, best first: the rivals and the characters that have a standing. */
export function ranking(ctx: HandlerContext, kind: LadderKind): { id: string; score: number }[] {
  const key = LADDERS[kind].key;
  const chars = characterIds(ctx.fixtures).filter((id) => storeOf(ctx, id).has(key));
  return [...RIVALS.keys(), ...chars]
    .map((id) => ({ id, score: scoreOf(ctx, kind, id) }))
    .sort((a, b) => b.score - a.score || (a.id < b.id ? -1 : 1));
}

/** The ranked players (the board's length) with their records. */
export function rankList(ctx: HandlerContext, kind: LadderKind): PlainFields[] {
  return ranking(ctx, kind)
    .slice(0, rulesOf(ctx, kind).ranked)
    .map((e) => ({ PlayerInfo: arenaInfo(ctx, e.id), Score: e.score }));
}

/** The own place on the board; 0 when not on it. */
export function rankOf(ctx: HandlerContext, kind: LadderKind): number {
  const i = ranking(ctx, kind).findIndex((e) => e.id === ctx.conn.charId);
  return i >= 0 && i < rulesOf(ctx, kind).ranked ? i + 1 : 0;
}

export function freeLeft(ctx: HandlerContext, kind: LadderKind): number {
  return Math.max(0, rulesOf(ctx, kind).freePerDay - standingOf(ctx, kind).used);
}

/** Seasons run back to back from 2024-01-01. */
const SEASONS_FROM = new Date(2024, 0, 1).getTime();

/** Seconds until the running season ends. */
export function seasonLeft(ctx: HandlerContext, kind: LadderKind): number {
  const len = rulesOf(ctx, kind).seasonDays * 86_400_000;
  const now = standInNow(ctx.fixtures);
  return Math.max(1, Math.ceil((len - ((now - SEASONS_FROM) % len)) / 1000));
}

/** The number of the running season, counted from 2024-01-01. */
function seasonNo(ctx: HandlerContext, kind: LadderKind): number {
  const len = rulesOf(ctx, kind).seasonDays * 86_400_000;
  return Math.floor((standInNow(ctx.fixtures) - new Date(2024, 0, 1).getTime()) / len);
}

interface SeasonBoard {
  /** The season this world last looked at its board in. */
  season: number;
  /** The board as the season before `season` ended; empty while no season ended in this world. */
  last: PlainFields[];
}

/**
 * Keeps the board a season ended with. Scores and standings change only after this has run, so
 * the board seen at the first look of a later season is the one the earlier season ended with.
 */
function keepSeasonBoard(ctx: HandlerContext, kind: LadderKind): SeasonBoard {
  const store = ctx.storeOf(`${LADDERS[kind].key}.board`);
  const now = seasonNo(ctx, kind);
  let b = store.get("board") as SeasonBoard | undefined;
  if (!b) store.set("board", (b = { season: now, last: [] }));
  else if (b.season < now) {
    b.last = rankList(ctx, kind).map((e) => ({ ...e, BattleReportId: "" }));
    b.season = now;
  }
  return b;
}

// A character taken back to its start has no standing on the live boards (they read its store);
// the kept board of the last season drops it too, so nobody sees the one it was.
onWorld("characterReset", (ctx, { charId }) => {
  for (const { key } of Object.values(LADDERS)) {
    const b = ctx.storeOf(`${key}.board`).get("board") as SeasonBoard | undefined;
    if (b) b.last = b.last.filter((e) => (e.PlayerInfo as PlainFields | undefined)?.PlayerId !== charId);
  }
});

/** The board of the last season that ended: its ranked players and their scores, best first. */
export function lastSeasonRanks(ctx: HandlerContext, kind: LadderKind): PlainFields[] {
  return keepSeasonBoard(ctx, kind).last;
}

/** The score at stake against an opponent: more against a stronger one. */
export function winScoreOf(mine: number, theirs: number): number {
  return Math.max(10, Math.min(40, 20 + Math.round((theirs - mine) / 40)));
}

/** The players offered, nearest in score first; each refresh offers the next ones. */
function pickOpponents(ctx: HandlerContext, kind: LadderKind): string[] {
  const s = standingOf(ctx, kind);
  const n = LADDERS[kind].opponents;
  const near = ranking(ctx, kind)
    .filter((e) => e.id !== ctx.conn.charId)
    .sort((a, b) => Math.abs(a.score - s.score) - Math.abs(b.score - s.score))
    .slice(0, n * 4)
    .map((e) => e.id);
  const from = (s.refreshes * n) % Math.max(1, near.length);
  return [...near.slice(from), ...near.slice(0, from)].slice(0, n);
}

export function offered(ctx: HandlerContext, kind: LadderKind, refresh = false): string[] {
  const s = standingOf(ctx, kind);
  if (refresh) s.refreshes++;
  if (refresh || s.offered.length === 0) s.offered = pickOpponents(ctx, kind);
  return s.offered.slice();
}

/** An offered opponent as its record travels. */
export function opponentPlain(ctx: HandlerContext, kind: LadderKind, id: string): PlainFields {
  const mine = standingOf(ctx, kind).score;
  const theirs = scoreOf(ctx, kind, id);
  const formations = LADDERS[kind].defence.map((t) => ({
    Type: t,
    List: lineupOf(ctx, id, t, kind === 1 ? F.UP_FORMATION : 0),
    HunLiList: [],
  }));
  return {
    PlayerInfo: arenaInfo(ctx, id),
    Score: theirs,
    WinScore: winScoreOf(mine, theirs),
    ...(kind === 1 ? { FormationInfo: formations[0] } : { FormationInfos: formations }),
  };
}

export function recordsOf(ctx: HandlerContext, kind: LadderKind): PlainFields[] {
  return standingOf(ctx, kind).records.map((r) => structuredClone(r));
}

// --- fights ---------------------------------------------------------------------------------

function keepRecord(ctx: HandlerContext, kind: LadderKind, id: string, record: PlainFields): void {
  if (!isCharacter(ctx, id)) return;
  const s = standingOf(ctx, kind, id);
  s.records.unshift(record);
  if (s.records.length > RECORDS_KEPT) s.records.length = RECORDS_KEPT;
}

/** A ladder fight: one free challenge or one ticket, real line-ups, both scores and records move. */
function fightHook(kind: LadderKind) {
  return (ctx: HandlerContext, start: { param: string; fixed: Outcome | undefined; resuming: boolean }) => {
    if (start.resuming) return {};
    const ladder = LADDERS[kind];
    const me = ctx.conn.charId;
    const target = start.param;
    const s = standingOf(ctx, kind);
    if (!s.offered.includes(target)) return { refuse: LadderRefuse.NOT_OFFERED, refuseParam: target };
    const attack = ladder.attack.map((t) => seatsOf(lineupOf(ctx, me, t, kind === 1 ? F.UP_FORMATION : 0)));
    if (attack.some((a) => a.length === 0)) return { refuse: LadderRefuse.NO_ATTACK };
    const rules = rulesOf(ctx, kind);
    if (freeLeft(ctx, kind) > 0) s.used++;
    else if (!ledger(ctx).pay(`${rules.ticket}_1`)) return { refuse: LadderRefuse.NO_CHALLENGE };
    const defence = ladder.defence.map((t) => seatsOf(lineupOf(ctx, target, t, kind === 1 ? F.UP_FORMATION : 0)));
    const plan: PlannedFight[] = attack.map((a, i) => ({
      teams: teamsOf(sideOf(ctx, me, a), sideOf(ctx, target, defence[i] ?? []), i),
      outcome: start.fixed ?? (sidePower(a) >= sidePower(defence[i] ?? []) ? "win" : "lose"),
    }));
    const wins = plan.filter((p) => p.outcome === "win").length;
    const won = wins * 2 > plan.length;
    const stake = winScoreOf(s.score, scoreOf(ctx, kind, target));
    const mine = won ? stake : -Math.ceil(stake / 2);
    const theirs = won ? -Math.ceil(stake / 2) : stake;
    const myScore = addScore(ctx, kind, me, mine);
    const theirScore = addScore(ctx, kind, target, theirs);
    const outcome: Outcome = won ? "win" : "lose";
    const reportId = `report-${outcome}-${plan.length}-l${kind}-${me}-${Date.now()}`;
    const time = Math.floor(standInNow(ctx.fixtures) / 1000);
    const record = (other: string, action: number, win: boolean, change: number) => ({
      PlayerSimpleInfo: simpleOf(arenaInfo(ctx, other)),
      Action: action,
      Result: win ? 1 : 2,
      ScoreChange: change,
      BattleTime: time,
      BattleReportId: reportId,
    });
    keepRecord(ctx, kind, me, record(target, 1, won, mine));
    keepRecord(ctx, kind, target, record(me, 2, !won, theirs));
    // The next fight faces new opponents.
    s.offered = [];
    s.refreshes++;
    let drops: PlainFields[] = [];
    if (won) drops = asDrops(ledger(ctx).grant(rules.winDrops));
    ctx.log(`ladder ${kind}: ${me} → ${target} ${outcome} (${wins}/${plan.length}), ${mine} to ${myScore}`);
    return {
      outcome,
      plan,
      reportId,
      keepFor: [me, target].filter((id) => isCharacter(ctx, id)),
      drops,
      param: `${myScore},${mine};${theirScore},${theirs}`,
    };
  };
}

startHooks.set(TypeGame.LADDER, fightHook(1));
startHooks.set(TypeGame.LADDER1, fightHook(2));

// --- worship ------------------------------------------------------------------------------

export function worshipKind(v: unknown): LadderKind | null {
  return v === 1 ? 1 : v === 2 ? 2 : null;
}

function worshippedOf(ctx: HandlerContext, kind: LadderKind, id: string): number {
  const x = RIVALS.get(id);
  if (x) return x.worshipped[kind] + rivalDelta(ctx, kind, id).worshipped;
  return (storeOf(ctx, id).get(`${LADDERS[kind].key}.worshipped`) as number | undefined) ?? 0;
}

/** The worship state of a ladder's top three for the character. */
export function worshipInfo(ctx: HandlerContext, kind: LadderKind): PlainFields {
  const s = standingOf(ctx, kind);
  const top = ranking(ctx, kind).slice(0, 3);
  return {
    Type: kind,
    WorshipInfos: top.map((e) => ({ Key: e.id, Value: worshippedOf(ctx, kind, e.id) })),
    AlreadyWorshipList: s.worshipped.slice(),
    WorshipLeftTime: Math.max(0, ARENA.worship.perDay - s.worshipped.length),
  };
}

/** Worships one of a ladder's top three: counted once a day per player, paid through the reward push. */
export function worship(ctx: HandlerContext, kind: LadderKind, target: string): number {
  const s = standingOf(ctx, kind);
  if (
    !ranking(ctx, kind)
      .slice(0, 3)
      .some((e) => e.id === target)
  )
    return LadderRefuse.NOT_TOP;
  if (s.worshipped.includes(target)) return LadderRefuse.WORSHIPPED;
  if (s.worshipped.length >= ARENA.worship.perDay) return LadderRefuse.NO_WORSHIP;
  s.worshipped.push(target);
  if (RIVALS.has(target)) rivalDelta(ctx, kind, target).worshipped++;
  else storeOf(ctx, target).set(`${LADDERS[kind].key}.worshipped`, worshippedOf(ctx, kind, target) + 1);
  const given = asDrops(ledger(ctx).grant(ARENA.worship.reward));
  // The reward comes before the answer.
  ctx.push("G2C_NotifyRewardItems", { Type: WORSHIP_TYPE, Items: given });
  return 0;
}

/** The reward-source kind of worship. */
const WORSHIP_TYPE = 7;

// --- segment rewards ----------------------------------------------------------------------

interface Segment {
  id: number;
  step: number;
  credit: number;
  reward: string;
}

const SEGMENTS: Segment[] = tableRows("ladderHigh")
  .map((r) => ({ id: Number(r.id), step: Number(r.step), credit: Number(r.credit), reward: String(r.reward ?? "") }))
  .sort((a, b) => a.credit - b.credit);

/** The segment of a score: the first whose credit reaches it, else the highest. */
function segmentOf(score: number): Segment | undefined {
  return SEGMENTS.find((s) => score <= s.credit) ?? SEGMENTS.at(-1);
}

/** A segment is reached once the best score has been in it or above. */
export function segmentRewards(ctx: HandlerContext): PlainFields[] {
  const s = standingOf(ctx, 2);
  const best = segmentOf(s.best)?.step ?? 0;
  return SEGMENTS.map((g) => ({
    DuanWeiId: g.id,
    CanRecevied: g.step <= best ? 1 : 0,
    IsRecevied: s.claimed.includes(g.id) ? 1 : 0,
  }));
}

/** Claims a reached segment's reward once; 0, or a refusal code. */
export function claimSegment(ctx: HandlerContext, id: number): number {
  const g = SEGMENTS.find((x) => x.id === id);
  if (!g) return LadderRefuse.NO_SEGMENT;
  const s = standingOf(ctx, 2);
  if (g.step > (segmentOf(s.best)?.step ?? 0)) return LadderRefuse.NOT_REACHED;
  if (s.claimed.includes(id)) return LadderRefuse.CLAIMED;
  s.claimed.push(id);
  const given = asDrops(ledger(ctx).grant(g.reward));
  ctx.push("G2C_NotifyRewardItems", { Type: 0, Items: given });
  return 0;
}

// --- rank rewards -------------------------------------------------------------------------

/** The rank-reward bands of a ladder by kind of reward (`ladderReward`: type 1 the season's, 2 the day's). */
function rankBands(kind: LadderKind, type: 1 | 2): { first: number; last: number; rewards: string }[] {
  return tableRows("ladderReward")
    .filter((r) => Number(r.ladder) === kind && Number(r.type) === type)
    .map((r) => ({ first: Number(r.rankMin) || 0, last: Number(r.rankMax) || 0, rewards: String(r.reward ?? "") }));
}

/** The characters' places on a ladder's board as it stands, with the band of each place. */
function ladderPayouts(ctx: HandlerContext, kind: LadderKind, type: 1 | 2) {
  const bands = rankBands(kind, type);
  const board = ranking(ctx, kind)
    .slice(0, rulesOf(ctx, kind).ranked)
    .map((e) => e.id);
  return byPlace(ctx, board, (rank) => bandReward(bands, rank));
}

for (const kind of [1, 2] as const) {
  // The day's rewards by the place at 0:00.
  registerSettlement({
    key: `${LADDERS[kind].key}.day`,
    period: DAY,
    payouts: (ctx) => ladderPayouts(ctx, kind, 2),
  });
  // The season's rewards by the place at its end; then every score starts the new season again.
  registerSettlement({
    key: `${LADDERS[kind].key}.season`,
    period: (ctx) => seasons(() => rulesOf(ctx, kind).seasonDays, SEASONS_FROM),
    payouts: (ctx) => ladderPayouts(ctx, kind, 1),
    after: (ctx) => newSeason(ctx, kind),
  });
}

/** A new season: every character's score and segments start again, and the rivals' moves are forgotten. */
function newSeason(ctx: HandlerContext, kind: LadderKind): void {
  const key = LADDERS[kind].key;
  const start = rulesOf(ctx, kind).startScore;
  for (const id of characterIds(ctx.fixtures)) {
    const store = storeOf(ctx, id);
    const s = store.get(key) as Standing | undefined;
    if (s) {
      s.score = start;
      s.best = start;
      s.claimed = [];
      s.offered = [];
    }
  }
  for (const id of RIVALS.keys()) ctx.storeOf(id).delete(`${key}.rival`);
}
