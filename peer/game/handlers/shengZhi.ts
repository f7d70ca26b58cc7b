import { readFileSync } from "node:fs";
import { TypeProperty } from "../../../src/core/config/types/TypeProperty.ts";
import { petStateOf } from "../character/heroes.ts";
import { propOf } from "../character/record.ts";
import type { PlainFields } from "../fields.ts";
import { type Change, ledger } from "../ledger.ts";
import { ProgressKind, recordProgress } from "../progress.ts";
import { type HandlerContext, registerHandler } from "../registry.ts";
import { tableRows } from "../tableRows.ts";

// The edict board of the stand-in, kept in the character's store: the day's tasks drawn from
// `shengZhiReward` up to the VIP level's `dthbCount`, free then priced refreshes of the waiting
// tasks that are not locked, dispatch with the checks the client makes, timers on the server
// clock, clearing a running task's time for diamonds, lock toggles and claims of one or all.
// Heroes on a running or unclaimed task carry `State` 1 in their records.
//
// Refusal codes (CodeId of the ResultEvent):
export const ShengZhiRefuse = {
  NO_SUCH_TASK: 15501,
  NOT_WAITING: 15502,
  BAD_HEROES: 15503,
  HERO_BUSY: 15504,
  SAME_TEMPLATE: 15505,
  STAR_UNMET: 15506,
  COUNTRY_UNMET: 15507,
  NOT_RUNNING: 15508,
  NOT_FINISHED: 15509,
  NOT_ENOUGH: 15510,
  BAD_TYPE: 15511,
} as const;

export const WAITING = 1;
export const RUNNING = 2;
export const FINISHED = 3;
export const HERO_BUSY = 1;
const REFRESH_BOARD = 1;
const MAX_HEROES = 3;
const DIAMONDS = TypeProperty.UnbindedGold;
/** The progress kind a dispatch counts toward: tasks of the dispatch type (main, daily). */
export const DISPATCH_PROGRESS = ProgressKind.EDICT_DISPATCH;

export interface ShengZhiFixture {
  /** Free refreshes a day. */
  freeRefreshes: number;
  /** Seconds a task runs, by its row's quality. */
  durations: Record<string, number>;
  /** Diamonds per started ten minutes left, to clear a running task's time. */
  cleanPricePerTenMinutes: number;
  /** Row ids a character's first board takes instead of a draw, by character id. */
  boards: Record<string, number[]>;
}

export const SHENGZHI: ShengZhiFixture = JSON.parse(
  readFileSync(new URL("../fixtures/shengZhi/board.json", import.meta.url), "utf8"),
) as ShengZhiFixture;

interface Row {
  id: number;
  quality: number;
  star: number;
  camp: string;
  openLv: number;
  rewards: string;
  weight: number;
}

const ROWS: Row[] = tableRows("shengZhiReward").map((r) => ({
  id: Number(r.id),
  quality: Number(r.quality) || 1,
  star: Number(r.star) || 0,
  camp: String(r.camp ?? ""),
  openLv: Number(r.openLv) || 0,
  rewards: String(r.rewards ?? ""),
  weight: Number(r.weight) || 0,
}));
for (const r of ROWS) {
  const camps = countriesOf(r);
  if (camps.length < 1 || camps.length > 2 || camps.some((c) => !(c >= 1 && c <= 4)))
    throw new Error(`shengZhiReward ${r.id}: camp "${r.camp}" must name one or two countries 1 to 4`);
}
const VIP_CAPS = new Map(tableRows("gameVip").map((r) => [Number(r.vipLevel), Number(r.dthbCount) || 0]));
const SETTINGS = new Map(tableRows("dataSetting").map((r) => [Number(r.id), String(r.value ?? "")]));
/** Diamonds per replaced task of a priced refresh. */
export const REFRESH_PRICE_SETTING = 1820001;
const GENERAL_COUNTRY = new Map(tableRows("general").map((r) => [Number(r.id), Number(r.country) || 0]));

function countriesOf(r: Row): number[] {
  return r.camp.split(";").filter(Boolean).map(Number);
}

interface Task {
  TaskId: string;
  CfgId: number;
  Status: number;
  LockState: number;
  Star: number;
  UnionList: number[];
  Duration: number;
  EndTime: number;
  Reward: string;
  PetList: string[];
}

interface Board {
  /** Local date of the last daily reset ("YYYY-M-D"). */
  day: string;
  freeLeft: number;
  tasks: Task[];
  nextId: number;
  /** State of the board's draws, so a character's boards follow one sequence. */
  seed: number;
  /** Whether the character's first board was laid. */
  started: boolean;
}

function fixture(ctx: HandlerContext): ShengZhiFixture {
  return (ctx.fixtures.shengZhi as ShengZhiFixture | undefined) ?? SHENGZHI;
}

function dayOf(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

function seedOf(charId: string): number {
  let h = 2166136261;
  for (const ch of charId) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  return h >>> 0 || 1;
}

/** The next draw in [0, 1) of the board's own sequence. */
function nextRandom(b: Board): number {
  b.seed = (Math.imul(b.seed, 1103515245) + 12345) >>> 0;
  return b.seed / 2 ** 32;
}

/** The board's cap: `dthbCount` of the player's VIP level. */
export function boardCap(ctx: HandlerContext): number {
  return VIP_CAPS.get(propOf(ctx, TypeProperty.VIP_LEVEL)) ?? 0;
}

function newTask(ctx: HandlerContext, b: Board, row: Row): Task {
  return {
    TaskId: `sz-${b.nextId++}`,
    CfgId: row.id,
    Status: WAITING,
    LockState: 0,
    Star: row.star,
    UnionList: countriesOf(row),
    Duration: Number(fixture(ctx).durations[String(row.quality)]) || 600,
    EndTime: 0,
    Reward: row.rewards,
    PetList: [],
  };
}

/** A row by weight among those open at the player's level, rows already waiting drawn last. */
function drawRow(ctx: HandlerContext, b: Board, avoid: ReadonlySet<number>): Row | null {
  const level = propOf(ctx, TypeProperty.Level);
  const open = ROWS.filter((r) => r.openLv <= level && r.weight > 0);
  const fresh = open.filter((r) => !avoid.has(r.id));
  const pool = fresh.length > 0 ? fresh : open;
  const total = pool.reduce((a, r) => a + r.weight, 0);
  if (total <= 0) return null;
  let x = nextRandom(b) * total;
  for (const r of pool) {
    x -= r.weight;
    if (x < 0) return r;
  }
  return pool[pool.length - 1] ?? null;
}

function waitingRows(b: Board, except?: Task): Set<number> {
  return new Set(b.tasks.filter((t) => t.Status === WAITING && t !== except).map((t) => t.CfgId));
}

/** Draws new tasks until the board holds its cap. */
function fill(ctx: HandlerContext, b: Board): void {
  const cap = boardCap(ctx);
  while (b.tasks.length < cap) {
    const row = drawRow(ctx, b, waitingRows(b));
    if (!row) return;
    b.tasks.push(newTask(ctx, b, row));
  }
}

/** Replaces every waiting task that is not locked, in place; answers how many were replaced. */
function renew(ctx: HandlerContext, b: Board): number {
  let n = 0;
  b.tasks = b.tasks.map((t) => {
    if (t.Status !== WAITING || t.LockState !== 0) return t;
    const row = drawRow(ctx, b, waitingRows(b, t));
    if (!row) return t;
    n++;
    return newTask(ctx, b, row);
  });
  return n;
}

/** The character's board, with the day rolled and the timers run to now. */
export function boardOf(ctx: HandlerContext, now = Date.now()): Board {
  let b = ctx.conn.state.get("shengZhi") as Board | undefined;
  const fx = fixture(ctx);
  if (!b) {
    b = {
      day: dayOf(now),
      freeLeft: fx.freeRefreshes,
      tasks: [],
      nextId: 1,
      seed: seedOf(ctx.conn.charId),
      started: false,
    };
    ctx.conn.state.set("shengZhi", b);
  }
  if (!b.started) {
    b.started = true;
    const first = fx.boards[ctx.conn.charId] ?? [];
    for (const id of first.slice(0, boardCap(ctx))) {
      const row = ROWS.find((r) => r.id === id);
      if (row) b.tasks.push(newTask(ctx, b, row));
      else ctx.log(`shengZhi fixture: no shengZhiReward row ${id}; left out`);
    }
  }
  if (b.day !== dayOf(now)) {
    b.day = dayOf(now);
    b.freeLeft = fx.freeRefreshes;
    renew(ctx, b);
  }
  fill(ctx, b);
  for (const t of b.tasks) if (t.Status === RUNNING && t.EndTime <= now) t.Status = FINISHED;
  return b;
}

function boardAnswer(ctx: HandlerContext, cls: string, b: Board) {
  return ctx.make(cls, { LeftFreeRefreshCount: b.freeLeft, TaskList: b.tasks });
}

/** The price of a priced refresh: the setting per waiting task that is not locked. */
export function refreshPrice(b: Board): number {
  const per = Number.parseInt(SETTINGS.get(REFRESH_PRICE_SETTING) ?? "", 10) || 0;
  return per * b.tasks.filter((t) => t.Status === WAITING && t.LockState === 0).length;
}

/** Diamonds to clear a running task with `leftMs` to go. */
export function cleanPrice(ctx: HandlerContext, leftMs: number): number {
  return Math.ceil(Math.max(0, leftMs) / 600_000) * fixture(ctx).cleanPricePerTenMinutes;
}

/** Sets the dispatch state of the named heroes as part of a change. */
function setHeroState(ctx: HandlerContext, change: Change, uids: readonly string[], state: number): Change {
  const mine = new Set(uids);
  for (const h of petStateOf(ctx).heroes)
    if (mine.has(String(h.Uid)))
      change.changeHero(h, (x) => {
        x.State = state;
      });
  return change;
}

function findTask(b: Board, taskId: unknown): Task | undefined {
  return b.tasks.find((t) => t.TaskId === String(taskId));
}

/** Why a dispatch is refused, or null. */
function dispatchProblem(ctx: HandlerContext, task: Task, uids: string[]): [number, string] | null {
  if (task.Status !== WAITING) return [ShengZhiRefuse.NOT_WAITING, task.TaskId];
  if (uids.length < 1 || uids.length > MAX_HEROES || new Set(uids).size !== uids.length)
    return [ShengZhiRefuse.BAD_HEROES, uids.join(",")];
  const heroes: PlainFields[] = [];
  for (const uid of uids) {
    const h = petStateOf(ctx).heroes.find((x) => String(x.Uid) === uid);
    if (!h) return [ShengZhiRefuse.BAD_HEROES, uid];
    if (Number(h.State) === HERO_BUSY) return [ShengZhiRefuse.HERO_BUSY, uid];
    heroes.push(h);
  }
  if (new Set(heroes.map((h) => Number(h.CfgId))).size !== heroes.length) return [ShengZhiRefuse.SAME_TEMPLATE, ""];
  if (!heroes.some((h) => Number(h.Star) >= task.Star)) return [ShengZhiRefuse.STAR_UNMET, String(task.Star)];
  const countries = new Set(heroes.map((h) => GENERAL_COUNTRY.get(Number(h.CfgId)) ?? 0));
  const missing = task.UnionList.find((c) => !countries.has(c));
  if (missing !== undefined) return [ShengZhiRefuse.COUNTRY_UNMET, String(missing)];
  return null;
}

registerHandler("C2G_ShengZhi_GetList", (_m, ctx) => boardAnswer(ctx, "G2C_ShengZhi_GetList", boardOf(ctx)));

registerHandler("C2G_ShengZhi_RefreshTask", (m, ctx) => {
  if (Number(m.Type) !== REFRESH_BOARD) return ctx.refuse(ShengZhiRefuse.BAD_TYPE, String(m.Type));
  const b = boardOf(ctx);
  const price = refreshPrice(b);
  // With nothing to replace the board stays as it is: no free refresh is counted, nothing charged.
  if (b.tasks.some((t) => t.Status === WAITING && t.LockState === 0)) {
    if (b.freeLeft > 0) b.freeLeft--;
    else if (!ledger(ctx).pay(`${DIAMONDS}_${price}`)) return ctx.refuse(ShengZhiRefuse.NOT_ENOUGH, String(price));
    renew(ctx, b);
  }
  return boardAnswer(ctx, "G2C_ShengZhi_RefreshTask", b);
});

registerHandler("C2G_ShengZhi_StartTask", (m, ctx) => {
  const b = boardOf(ctx);
  const task = findTask(b, m.TaskId);
  if (!task) return ctx.refuse(ShengZhiRefuse.NO_SUCH_TASK, String(m.TaskId));
  const uids = (m.PetList as string[]).map(String);
  const problem = dispatchProblem(ctx, task, uids);
  if (problem) return ctx.refuse(problem[0], problem[1]);
  task.Status = RUNNING;
  task.EndTime = Date.now() + task.Duration * 1000;
  task.PetList = uids;
  setHeroState(ctx, ledger(ctx).change(), uids, HERO_BUSY).commit();
  recordProgress(ctx, DISPATCH_PROGRESS);
  return ctx.make("G2C_ShengZhi_StartTask", { TaskInfo: task });
});

registerHandler("C2G_ShengZhi_GetReward", (m, ctx) => {
  const b = boardOf(ctx);
  const id = String(m.TaskId);
  let claimed: Task[];
  if (id === "") {
    claimed = b.tasks.filter((t) => t.Status === FINISHED);
  } else {
    const task = findTask(b, id);
    if (!task) return ctx.refuse(ShengZhiRefuse.NO_SUCH_TASK, id);
    if (task.Status !== FINISHED) return ctx.refuse(ShengZhiRefuse.NOT_FINISHED, id);
    claimed = [task];
  }
  const gone = new Set(claimed);
  b.tasks = b.tasks.filter((t) => !gone.has(t));
  const reward = claimed
    .map((t) => t.Reward)
    .filter(Boolean)
    .join(";");
  const paid = setHeroState(
    ctx,
    ledger(ctx).change().give(reward),
    claimed.flatMap((t) => t.PetList),
    0,
  ).commit();
  return ctx.make("G2C_ShengZhi_GetReward", { Result: 0, TaskId: id, RewardStr: paid.ok ? paid.given.join(";") : "" });
});

registerHandler("C2G_ShengZhi_CleanCD", (m, ctx) => {
  const now = Date.now();
  const b = boardOf(ctx, now);
  const task = findTask(b, m.TaskId);
  if (!task) return ctx.refuse(ShengZhiRefuse.NO_SUCH_TASK, String(m.TaskId));
  if (task.Status !== RUNNING) return ctx.refuse(ShengZhiRefuse.NOT_RUNNING, task.TaskId);
  const price = cleanPrice(ctx, task.EndTime - now);
  if (!ledger(ctx).pay(`${DIAMONDS}_${price}`)) return ctx.refuse(ShengZhiRefuse.NOT_ENOUGH, String(price));
  task.Status = FINISHED;
  task.EndTime = now;
  return ctx.make("G2C_ShengZhi_CleanCD", { Result: 0, TaskInfo: task });
});

registerHandler("C2G_ShengZhi_Lock", (m, ctx) => {
  const task = findTask(boardOf(ctx), m.TaskId);
  if (!task) return ctx.refuse(ShengZhiRefuse.NO_SUCH_TASK, String(m.TaskId));
  task.LockState = task.LockState === 0 ? 1 : 0;
  return ctx.make("G2C_ShengZhi_Lock", { TaskInfo: task });
});
