import { readFileSync } from "node:fs";
import { standInNow } from "../clock.ts";
import type { PlainFields } from "../fields.ts";
import { asDrops, ledger } from "../ledger.ts";
import { type GameFixtures, type HandlerContext, registerHandler } from "../registry.ts";
import { tableRows } from "../tableRows.ts";

// West travel of the stand-in, from the table westTravels and fixtures/westTravel/westTravel.json.
// A correspondence (rows of one `chapterID`) starts with its letter of `needTimes` 0; a letter
// (type 1) offers the reply rows its `option` names; a reply (type 2) pays its `rewards` once and,
// `waitTime` seconds later, brings the letter its `targetID` names (pushed to the character's open
// connections, and in every later answer); a reply whose `targetID` is 0 finishes the
// correspondence. Each character keeps its correspondences in its store, seeded from the
// fixture's `start` (each with the replies already picked). A world's fixture `westTravel` may
// set `waits`, seconds by reply id, over the table's.
//
// Refusal codes (CodeId of the ResultEvent):
export const WestTravelRefuse = {
  NO_TRAVEL: 24101,
  FINISHED: 24102,
  NOT_OPEN: 24103,
  NOT_A_REPLY: 24104,
} as const;

const LETTER = 1;
const REPLY = 2;
const KEY = "westTravel";

const num = (v: unknown) => Number(v) || 0;

interface Row {
  id: number;
  options: number[];
  wait: number;
  type: number;
  order: number;
  target: number;
  rewards: string;
  chapter: number;
  head: number;
}

function readRows(): Map<number, Row> {
  const rows = new Map<number, Row>();
  for (const r of tableRows("westTravels")) {
    const row: Row = {
      id: num(r.id),
      options: String(r.option ?? "")
        .split(";")
        .map(Number)
        .filter((n) => n > 0),
      wait: Math.max(0, num(r.waitTime)),
      type: num(r.type),
      order: num(r.needTimes),
      target: num(r.targetID),
      rewards: String(r.rewards ?? ""),
      chapter: num(r.chapterID),
      head: num(r.headID),
    };
    rows.set(row.id, row);
  }
  for (const row of rows.values()) {
    const bad = (why: string) => new Error(`westTravels ${row.id}: ${why}`);
    if (row.type === LETTER)
      for (const o of row.options)
        if (rows.get(o)?.type !== REPLY || rows.get(o)?.chapter !== row.chapter)
          throw bad(`option ${o} is not a reply of its correspondence`);
    if (row.type === REPLY && row.target && rows.get(row.target)?.type !== LETTER) throw bad("its answer is no letter");
  }
  return rows;
}
const ROWS = readRows();

interface Fixture {
  start: { travel: number; replies: number[] }[];
  waits?: Record<string, number>;
}
const FIXTURE = JSON.parse(
  readFileSync(new URL("../fixtures/westTravel/westTravel.json", import.meta.url), "utf8"),
) as Fixture;

interface Letter {
  task: number;
  reply: number;
  time: number;
}
interface Travel {
  id: number;
  head: number;
  letters: Letter[];
  finished: boolean;
  /** The letter on its way and when it arrives (seconds); 0 none. */
  coming: number;
  comesAt: number;
}

const nowS = (fixtures: GameFixtures) => Math.floor(standInNow(fixtures) / 1000);

function firstLetter(chapter: number): Row | undefined {
  return [...ROWS.values()]
    .filter((r) => r.type === LETTER && r.chapter === chapter)
    .sort((a, b) => a.order - b.order)[0];
}

function fixtureOf(fixtures: GameFixtures): Fixture {
  const over = fixtures.westTravel;
  return over && typeof over === "object" ? { ...FIXTURE, ...(over as Partial<Fixture>) } : FIXTURE;
}

/** The reply `reply` to the travel's open letter: the answer on its way after `wait` seconds, or the end. */
function answer(t: Travel, reply: Row, at: number, wait = reply.wait): void {
  t.letters[t.letters.length - 1]!.reply = reply.id;
  if (reply.target) {
    t.coming = reply.target;
    t.comesAt = at + wait;
  } else t.finished = true;
}

function seed(fixture: Fixture, at: number): Travel[] {
  const out: Travel[] = [];
  for (const s of fixture.start) {
    const first = firstLetter(s.travel);
    if (!first) throw new Error(`westTravel.json: no first letter of correspondence ${s.travel}`);
    const t: Travel = { id: s.travel, head: first.head, letters: [], finished: false, coming: 0, comesAt: 0 };
    t.letters.push({ task: first.id, reply: 0, time: at - 86400 });
    for (const r of s.replies) {
      const reply = ROWS.get(r);
      const open = ROWS.get(t.letters[t.letters.length - 1]!.task);
      if (!reply || !open?.options.includes(r)) throw new Error(`westTravel.json: ${r} answers no open letter`);
      answer(t, reply, at - 86400);
      arrive(t, Number.POSITIVE_INFINITY);
    }
    out.push(t);
  }
  return out;
}

/** The letter on its way comes in once its time has come; whether it did. */
function arrive(t: Travel, now: number): boolean {
  if (!t.coming || t.comesAt > now) return false;
  t.letters.push({ task: t.coming, reply: 0, time: t.comesAt });
  t.coming = 0;
  t.comesAt = 0;
  return true;
}

function travelsOf(ctx: HandlerContext): Travel[] {
  let list = ctx.conn.state.get(KEY) as Travel[] | undefined;
  if (!list) {
    list = seed(fixtureOf(ctx.fixtures), nowS(ctx.fixtures));
    ctx.conn.state.set(KEY, list);
  }
  const now = nowS(ctx.fixtures);
  for (const t of list) arrive(t, now);
  return list;
}

export function travelInfo(t: Travel): PlainFields {
  return {
    TravelId: t.id,
    HeadId: t.head,
    State: t.finished ? 1 : 0,
    NextTime: t.comesAt,
    Tasks: t.letters.map((l) => ({ TaskId: l.task, ReplyId: l.reply, Time: l.time })),
  };
}

/** When the answer is due, it comes in and the character's open connections are told. */
function deliverLater(ctx: HandlerContext, list: Travel[], t: Travel): void {
  const charId = ctx.conn.charId;
  const due = t.comesAt;
  const timer = setTimeout(
    () => {
      // A reset world or another reply since: this letter is no longer this one's to bring.
      if (ctx.storeOf(charId).get(KEY) !== list || t.comesAt !== due) return;
      if (arrive(t, nowS(ctx.fixtures)))
        ctx.pushTo(charId, "G2C_WestTravel_NotifyNewInfo", { NewWestTravelInfos: [travelInfo(t)] });
    },
    Math.max(0, due * 1000 - standInNow(ctx.fixtures)) + 50,
  );
  timer.unref?.();
}

registerHandler("C2G_WestTravel_GetInfo", (_m, ctx) =>
  ctx.make("G2C_WestTravel_GetInfo", { WestTravelInfos: travelsOf(ctx).map(travelInfo) }),
);

registerHandler("C2G_WestTravel_SelectTask", (m, ctx) => {
  const list = travelsOf(ctx);
  const t = list.find((x) => x.id === num(m.TravelId));
  if (!t) return ctx.refuse(WestTravelRefuse.NO_TRAVEL, String(m.TravelId));
  if (t.finished) return ctx.refuse(WestTravelRefuse.FINISHED, String(t.id));
  const open = t.letters[t.letters.length - 1];
  if (!open || open.reply) return ctx.refuse(WestTravelRefuse.NOT_OPEN, String(t.id));
  const id = num(m.TaskId);
  const reply = ROWS.get(id);
  if (!reply || !ROWS.get(open.task)?.options.includes(id))
    return ctx.refuse(WestTravelRefuse.NOT_A_REPLY, String(m.TaskId));
  const paid = ledger(ctx).change().give(reply.rewards).commit();
  if (!paid.ok) return ctx.refuse(WestTravelRefuse.NOT_A_REPLY, String(id));
  const wait = Number(fixtureOf(ctx.fixtures).waits?.[String(id)]);
  answer(t, reply, nowS(ctx.fixtures), Number.isFinite(wait) && wait >= 0 ? wait : reply.wait);
  if (t.coming) deliverLater(ctx, list, t);
  const items = asDrops(paid.given);
  if (items.length) ctx.push("G2C_NotifyRewardItems", { Type: 0, Items: items });
  return ctx.make("G2C_WestTravel_SelectTask", { WestTravelInfo: travelInfo(t), Items: items });
});
