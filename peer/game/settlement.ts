import { readFileSync } from "node:fs";
import { characterIds, playerRecord } from "./character/record.ts";
import { dayNumber, periodNumber, standInNow } from "./clock.ts";
import { onWorld, report } from "./events.ts";
import type { GameFixtures, HandlerContext } from "./registry.ts";
import { provided } from "./services.ts";

/*
 * The settlements of the stand-in's world: what a ranked mode or a timed activity pays when a
 * period of the stand-in's clock ends (a day, a week from Monday, a season, a fixed end). A
 * family registers a settlement when it loads, naming its period, how the ended period ranks
 * the characters and what each place earns; the world settles each ended period once, however
 * many logins, reconnects and heartbeats notice it:
 *
 *   registerSettlement({
 *     key: "ladder.day",
 *     period: DAY,
 *     payouts: (world) => …[{ charId, rank, rewards }],  // the board as the period ended
 *     // the mail's title and text: fixtures/settlement/mails.json under the key
 *     after: (world) => …,                               // the board's reset, when the mode has one
 *   });
 *
 * The first look of a world starts counting its periods; from then on, when the clock has
 * passed one or more ends, each ended period is settled in order: every character's payout is
 * owed to it in its own store and journalled in the world's settlement journal. A character is
 * paid what it is owed, by mail (through the ledger when it claims the mail), the next time its
 * world is settled while it is logged in: its login, its heartbeat, the clock moved by the
 * control channel. So one that was offline at the end is paid at its next login.
 */

/** Periods counted by a number that grows by one at each end. */
export interface Period {
  /** The period a time is in. */
  index(ms: number): number;
}

export const DAY: Period = { index: (ms) => periodNumber("day", ms) };
export const WEEK: Period = { index: (ms) => periodNumber("week", ms) };

/** Seasons of `days` days back to back from local midnight of `from`. */
export function seasons(days: () => number, from: number): Period {
  return { index: (ms) => Math.floor((dayNumber(ms) - dayNumber(from)) / Math.max(1, days())) };
}

/** One period that ends at a fixed time (0 before it, 1 after). */
export const endsAt = (end: number): Period => ({ index: (ms) => (ms >= end ? 1 : 0) });

export interface Payout {
  charId: string;
  /** The place the character's reward is for; 0 when it is not paid by a place. */
  rank: number;
  /** "<id>_<count>;…" */
  rewards: string;
}

/** The kind of the mails that carry a reward by place. */
export const RANK_MAIL = 102;

export interface MailText {
  MailCfgId: number;
  Title: string;
  Context: string;
}

export interface Settlement {
  key: string;
  period: Period | ((world: HandlerContext) => Period);
  /** What each character earned in the period that just ended (`ended`), before `after` resets anything. */
  payouts(world: HandlerContext, ended: number): Payout[];
  /** The mail's kind; its title and text are the settlement's in the mails fixture. */
  mailCfgId?: number;
  /** What starts again once the period is paid (the board, the counters). */
  after?(world: HandlerContext, ended: number): void;
}

const settlements: Settlement[] = [];

const MAILS = (
  JSON.parse(readFileSync(new URL("./fixtures/settlement/mails.json", import.meta.url), "utf8")) as {
    mails: Record<string, { title: string; context: string }>;
  }
).mails;

export function registerSettlement(s: Settlement): void {
  if (settlements.some((x) => x.key === s.key)) throw new Error(`settlement ${s.key} registered twice`);
  if (!Object.hasOwn(MAILS, s.key)) throw new Error(`settlement ${s.key}: no mail in settlement/mails.json`);
  settlements.push(s);
}

function mailOf(s: Settlement, p: Payout): MailText {
  const m = MAILS[s.key]!;
  return {
    MailCfgId: s.mailCfgId ?? RANK_MAIL,
    Title: m.title,
    Context: m.context.replaceAll("{rank}", String(p.rank)),
  };
}

/** One settled period, as the world's journal keeps it. */
export interface SettledEntry {
  key: string;
  /** The period's number and the stand-in's time it was settled at. */
  period: number;
  at: number;
  payouts: Payout[];
}

interface Owed extends Payout {
  key: string;
  period: number;
  mail: MailText;
}

interface WorldState {
  /** The period each settlement counted last. */
  seen: Map<string, number>;
  journal: SettledEntry[];
}

/** The journal keeps the newest entries only. */
export const SETTLED_KEPT = 200;
/** After a long jump of the clock only the newest periods are settled, each once. */
const MAX_PERIODS = 60;
const OWED_KEY = "settlement.owed";
const DAY_KEY = "settlement.day";

// Keyed by the world's fixture object: a world reset makes a new one, and its periods start over.
const worlds = new WeakMap<GameFixtures, WorldState>();

function worldState(fixtures: GameFixtures): WorldState {
  let w = worlds.get(fixtures);
  if (!w) worlds.set(fixtures, (w = { seen: new Map(), journal: [] }));
  return w;
}

/** The handler context as another character's (its store and id); what it pushes goes to that character's connections. */
export function asCharacter(ctx: HandlerContext, charId: string): HandlerContext {
  if (charId === ctx.conn.charId) return ctx;
  const conn = { ...ctx.conn, charId, state: ctx.storeOf(charId) };
  const push: HandlerContext["push"] = (name, fields) => {
    ctx.pushTo(charId, name, fields);
  };
  return Object.create(ctx, { conn: { value: conn }, push: { value: push } }) as HandlerContext;
}

/** Every character the world holds (a named player record). */
export function worldCharacters(ctx: HandlerContext): string[] {
  return characterIds(ctx.fixtures).filter((id) => !!playerRecord(ctx.fixtures, id)?.CharName);
}

const owedOf = (store: Map<string, unknown>): Owed[] => {
  let list = store.get(OWED_KEY) as Owed[] | undefined;
  if (!list) store.set(OWED_KEY, (list = []));
  return list;
};

/**
 * Settles every period that has ended on the stand-in's clock since the world last looked, then
 * pays the context's character what it is owed and tells it of a new day. Called at a login, at
 * every heartbeat and when the control channel moves the clock.
 */
export function settle(ctx: HandlerContext): void {
  const w = worldState(ctx.fixtures);
  const now = standInNow(ctx.fixtures);
  for (const s of settlements) {
    const period = typeof s.period === "function" ? s.period(ctx) : s.period;
    const at = period.index(now);
    const last = w.seen.get(s.key);
    w.seen.set(s.key, Math.max(at, last ?? at));
    if (last === undefined || at <= last) continue;
    for (let ended = Math.max(last, at - MAX_PERIODS); ended < at; ended++) settleOne(ctx, w, s, ended, now);
  }
  if (ctx.conn.charId) {
    payOwed(ctx);
    const day = dayNumber(now);
    const seenDay = ctx.conn.state.get(DAY_KEY) as number | undefined;
    ctx.conn.state.set(DAY_KEY, day);
    if (seenDay !== undefined && day > seenDay) report(ctx, "dayChanged", { day });
    report(ctx, "clockChecked", { now });
  }
}

// A login or an accepted reconnect: what ended while the character was away is paid now.
onWorld("characterEntered", (ctx) => settle(ctx));

function settleOne(ctx: HandlerContext, w: WorldState, s: Settlement, ended: number, now: number): void {
  let payouts: Payout[] = [];
  try {
    payouts = s.payouts(ctx, ended).filter((p) => p.rewards !== "");
    for (const p of payouts)
      owedOf(asCharacter(ctx, p.charId).conn.state).push({ ...p, key: s.key, period: ended, mail: mailOf(s, p) });
    s.after?.(ctx, ended);
  } catch (e) {
    ctx.log(`settlement ${s.key} of period ${ended} failed: ${e instanceof Error ? e.message : String(e)}`);
  }
  w.journal.push({ key: s.key, period: ended, at: now, payouts });
  if (w.journal.length > SETTLED_KEPT) w.journal.splice(0, w.journal.length - SETTLED_KEPT);
  ctx.log(`settled ${s.key} period ${ended}: ${payouts.length} paid`);
}

/** Mails the character what ended periods owe it, each once. */
function payOwed(ctx: HandlerContext): void {
  const list = owedOf(ctx.conn.state);
  while (list.length) {
    const o = list.shift()!;
    provided("deliverMail")(ctx, { ...o.mail, Item: o.rewards });
  }
}

/** The world's settlement journal, oldest first (the control channel's read). */
export function settledIn(fixtures: GameFixtures): readonly SettledEntry[] {
  return worldState(fixtures).journal;
}

/** A place's reward by bands of places, first band that holds it. */
export function bandReward(bands: readonly { first: number; last: number; rewards: string }[], rank: number): string {
  return rank > 0 ? (bands.find((b) => rank >= b.first && rank <= b.last)?.rewards ?? "") : "";
}

/** Payouts by place for the characters of a board best first (other players take places too). */
export function byPlace(ctx: HandlerContext, ids: readonly string[], reward: (rank: number) => string): Payout[] {
  const chars = new Set(worldCharacters(ctx));
  return ids.flatMap((id, i) => (chars.has(id) ? [{ charId: id, rank: i + 1, rewards: reward(i + 1) }] : []));
}
