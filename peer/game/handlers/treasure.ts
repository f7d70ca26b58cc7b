import { readFileSync } from "node:fs";
import { refreshPrice } from "../../../src/features/draw/treasureRules.ts";
import { seedBag } from "../character/bag.ts";
import { dayNumber, standInNow } from "../clock.ts";
import { registerDebugCommand } from "../debug.ts";
import { onWorld, report } from "../events.ts";
import type { PlainFields } from "../fields.ts";
import { ledger } from "../ledger.ts";
import { type HandlerContext, registerHandler } from "../registry.ts";
import { registerCount } from "../services.ts";
import { tableRows } from "../tableRows.ts";

// The treasure wheels (main types 1 and 2) and the recharge draw (10). Each character keeps, per
// main type, eight slots filled from the `treasure` rows of that type (one row per position,
// picked by `weight` from a seeded generator, stocked with the row's `pool`), the draws made, the
// claimed count rewards, the refreshes and its own records. A draw pays the generalTavern row
// 1200 + main type and picks a slot with stock left, by weight; a ten draw needs ten in stock.
// Refreshes are free while the wheel has free ones (they come back `freeReturnMs` after the
// first is used), then paid in diamonds by the price tiers of the data settings; past the last
// tier there is no refresh. The paid count resets at midnight.
// The recharge draw (10) has ten slots of one prize each; its ticket comes with the first
// top-up of each day of the stand-in's clock, and its box is refreshed for free, only once
// every prize is won.
//
// Refusal codes (CodeId of the ResultEvent):
export const TreasureRefuse = {
  NO_SUCH_WHEEL: 14150,
  NOT_ENOUGH: 14151,
  NO_MORE_REFRESH: 14152,
  WHEEL_EMPTY: 14153,
  NO_SUCH_REWARD: 14154,
  NOT_REACHED: 14155,
  CLAIMED: 14156,
  BOX_NOT_EMPTY: 14157,
} as const;

interface Line {
  PlayerName: string;
  ItemId: number;
  Count: number;
}

export interface TreasureFixture {
  /** Bag slots every character starts with (the draw items). */
  start: PlainFields[];
  /** Seed of every wheel's generator. */
  seed: number;
  /** Main type → the free refreshes a wheel holds. */
  freeRefreshes: { [mainType: string]: number };
  /** How long after the first free refresh is used they all come back. */
  freeReturnMs: number;
  /** Main type → older lines of other players, newest first. */
  records: { [mainType: string]: Line[] };
}

export const TREASURE: TreasureFixture = JSON.parse(
  readFileSync(new URL("../fixtures/treasure/treasure.json", import.meta.url), "utf8"),
) as TreasureFixture;

export function treasureFixture(ctx: HandlerContext): TreasureFixture {
  return (ctx.fixtures.treasure as TreasureFixture | undefined) ?? TREASURE;
}

seedBag((ctx) => treasureFixture(ctx).start);

/** The player counter (`TypeFunCount.TYPE9`) of primary-wheel draws: fifty open the advanced wheel. */
const PRIMARY_DRAWS = 9;
registerCount(PRIMARY_DRAWS, (ctx) => (ctx.conn.charId ? wheelOf(ctx, 1).total : 0));

export const MAIN_TYPES = [1, 2, 10] as const;
const RECHARGE_DRAW = 10;
/** The recharge draw's ticket. */
const DRAW_TICKET = "10163_1";
const COST_BASE = 1200;
const REWARD_BASE = 18400;
const ONE = 1;
const TEN = 2;
const RECORD_LINES = 30;

interface Row {
  id: number;
  type: number;
  pos: number;
  pool: number;
  itemId: string;
  weight: number;
}

const ROWS: Row[] = tableRows("treasure").map((r) => ({
  id: Number(r.id),
  type: Number(r.type),
  pos: Number(r.pos),
  pool: Number(r.pool),
  itemId: String(r.itemId),
  weight: Number(r.weight) || 0,
}));
const ROW_BY_ID = new Map(ROWS.map((r) => [r.id, r]));
const COSTS = new Map(tableRows("generalTavern").map((r) => [Number(r.typeTable), r]));
const REWARDS = tableRows("sysReward").filter(
  (r) => Number(r.type) > REWARD_BASE && Number(r.type) <= REWARD_BASE + 10,
);
const SETTINGS = new Map(tableRows("dataSetting").map((r) => [Number(r.id), String(r.value)]));
/** The slots of a main type: the wheels' eight, the recharge draw's ten (the highest position its rows name). */
function positionsOf(mainType: number): number {
  return Math.max(8, ...ROWS.filter((r) => r.type === mainType).map((r) => r.pos));
}
for (const t of MAIN_TYPES) {
  for (let p = 1; p <= positionsOf(t); p++)
    if (!ROWS.some((r) => r.type === t && r.pos === p))
      throw new Error(`treasure table: main type ${t} lacks position ${p}`);
  if (!COSTS.has(COST_BASE + t)) throw new Error(`generalTavern: no draw cost row ${COST_BASE + t}`);
}

/** The price tiers of a main type's paid refreshes. */
export function refreshTiers(mainType: number): string {
  return SETTINGS.get(mainType === 1 ? 1840001 : 1840003) ?? "";
}

interface Slot {
  Position: number;
  CfgId: number;
  Pool: number;
}

interface Wheel {
  rng: number;
  slots: Slot[];
  total: number;
  claimed: number[];
  refreshTimes: number;
  /** Epoch ms at which `refreshTimes` goes back to 0. */
  refreshResetAt: number;
  freeLeft: number;
  /** Epoch ms at which the free refreshes come back; 0 while none is used. */
  freeBackAt: number;
  /** The character's own lines, newest first, with when they were drawn. */
  mine: (Line & { at: number })[];
}

/** mulberry32: the next value in [0, 1) and the generator's next state. */
function next(state: number): [number, number] {
  const s = (state + 0x6d2b79f5) | 0;
  let t = Math.imul(s ^ (s >>> 15), 1 | s);
  t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
  return [((t ^ (t >>> 14)) >>> 0) / 4294967296, s];
}

function pick<T>(w: Wheel, list: readonly T[], weight: (x: T) => number): T {
  const [r, s] = next(w.rng);
  w.rng = s;
  const sum = list.reduce((a, x) => a + Math.max(0, weight(x)), 0);
  let at = r * sum;
  for (const x of list) {
    at -= Math.max(0, weight(x));
    if (at < 0) return x;
  }
  return list[list.length - 1]!;
}

function fill(w: Wheel, mainType: number): void {
  w.slots = [];
  for (let p = 1; p <= positionsOf(mainType); p++) {
    const row = pick(
      w,
      ROWS.filter((r) => r.type === mainType && r.pos === p),
      (r) => r.weight || 1,
    );
    w.slots.push({ Position: p, CfgId: row.id, Pool: row.pool });
  }
}

function nextMidnight(now: number): number {
  const d = new Date(now);
  d.setHours(24, 0, 0, 0);
  return d.getTime();
}

function wheelOf(ctx: HandlerContext, mainType: number): Wheel {
  const key = `treasure.${mainType}`;
  let w = ctx.conn.state.get(key) as Wheel | undefined;
  const fx = treasureFixture(ctx);
  const now = Date.now();
  if (!w) {
    w = {
      rng: (fx.seed ^ (mainType * 7919)) | 0,
      slots: [],
      total: 0,
      claimed: [],
      refreshTimes: 0,
      refreshResetAt: nextMidnight(now),
      freeLeft: fx.freeRefreshes[String(mainType)] ?? 0,
      freeBackAt: 0,
      mine: [],
    };
    fill(w, mainType);
    ctx.conn.state.set(key, w);
  }
  if (now >= w.refreshResetAt) {
    w.refreshTimes = 0;
    w.refreshResetAt = nextMidnight(now);
  }
  if (w.freeBackAt && now >= w.freeBackAt) {
    w.freeLeft = fx.freeRefreshes[String(mainType)] ?? 0;
    w.freeBackAt = 0;
  }
  return w;
}

const slots = (w: Wheel) => w.slots.map((s) => ({ ...s }));
const freeLeftMs = (w: Wheel) => (w.freeBackAt ? Math.max(0, w.freeBackAt - Date.now()) : 0);
const known = (t: number) => (MAIN_TYPES as readonly number[]).includes(t);
const nameOf = (ctx: HandlerContext, charId: string) => String(ctx.fixtures.players[charId]?.CharName ?? "");

registerHandler("C2G_Treasure_GetInfo", (m, ctx) => {
  const t = Number(m.MainType);
  if (!known(t)) return ctx.refuse(TreasureRefuse.NO_SUCH_WHEEL, String(m.MainType));
  const w = wheelOf(ctx, t);
  return ctx.make("G2C_Treasure_GetInfo", {
    MainType: t,
    Infos: slots(w),
    RefreshTimes: w.refreshTimes,
    RefreshTime: w.refreshResetAt,
    FreeRefreshTimes: w.freeLeft,
    FreeRefreshTime: freeLeftMs(w),
    TotalTimes: w.total,
    TimesRewards: w.claimed.slice(),
  });
});

registerHandler("C2G_Treasure_DoChouJiang", (m, ctx) => {
  const t = Number(m.MainType);
  const kind = Number(m.Type);
  if (!known(t) || (kind !== ONE && kind !== TEN))
    return ctx.refuse(TreasureRefuse.NO_SUCH_WHEEL, `${m.MainType}_${m.Type}`);
  const w = wheelOf(ctx, t);
  const count = kind === TEN ? 10 : 1;
  if (w.slots.reduce((a, s) => a + s.Pool, 0) < count) return ctx.refuse(TreasureRefuse.WHEEL_EMPTY, String(t));
  const cost = COSTS.get(COST_BASE + t)!;
  const price = String(kind === TEN ? cost.tenConsume : cost.singleConsume);
  if (!ledger(ctx).canPay(price)) return ctx.refuse(TreasureRefuse.NOT_ENOUGH, price);
  const won: { ItemId: number; Count: number; Pos: number }[] = [];
  for (let i = 0; i < count; i++) {
    const slot = pick(
      w,
      w.slots.filter((s) => s.Pool > 0),
      (s) => ROW_BY_ID.get(s.CfgId)?.weight || 1,
    );
    slot.Pool -= 1;
    const [id, n] = (ROW_BY_ID.get(slot.CfgId)?.itemId ?? "").split("_").map(Number);
    won.push({ ItemId: id!, Count: n || 1, Pos: slot.Position });
  }
  const paid = ledger(ctx)
    .change()
    .take(price)
    .give(won.map((x) => `${x.ItemId}_${x.Count}`).join(";"))
    .commit();
  if (!paid.ok) return ctx.refuse(TreasureRefuse.NOT_ENOUGH, price);
  w.total += count;
  if (t === 1) report(ctx, "countChanged", { key: PRIMARY_DRAWS });
  const at = Date.now();
  const name = nameOf(ctx, ctx.conn.charId);
  for (const x of won) w.mine.unshift({ PlayerName: name, ItemId: x.ItemId, Count: x.Count, at });
  w.mine.length = Math.min(w.mine.length, RECORD_LINES);
  return ctx.make("G2C_Treasure_DoChouJiang", { Infos: slots(w), TreasureItems: won, TotalTimes: w.total });
});

registerHandler("C2G_Treasure_Refresh", (m, ctx) => {
  const t = Number(m.MainType);
  if (!known(t)) return ctx.refuse(TreasureRefuse.NO_SUCH_WHEEL, String(m.MainType));
  const w = wheelOf(ctx, t);
  if (t === RECHARGE_DRAW) {
    if (w.slots.some((s) => s.Pool > 0)) return ctx.refuse(TreasureRefuse.BOX_NOT_EMPTY, String(t));
  } else if (w.freeLeft > 0) {
    w.freeLeft -= 1;
    if (!w.freeBackAt) w.freeBackAt = Date.now() + treasureFixture(ctx).freeReturnMs;
  } else {
    const price = refreshPrice(refreshTiers(t), w.refreshTimes);
    if (price <= 0) return ctx.refuse(TreasureRefuse.NO_MORE_REFRESH, String(w.refreshTimes));
    if (!ledger(ctx).pay(`2_${price}`)) return ctx.refuse(TreasureRefuse.NOT_ENOUGH, `2_${price}`);
    w.refreshTimes += 1;
  }
  fill(w, t);
  return ctx.make("G2C_Treasure_Refresh", {
    Infos: slots(w),
    RefreshTimes: w.refreshTimes,
    FreeRefreshTimes: w.freeLeft,
    FreeRefreshTime: freeLeftMs(w),
  });
});

registerHandler("C2G_Treasure_GetTimesRaward", (m, ctx) => {
  const t = Number(m.MainType);
  if (!known(t)) return ctx.refuse(TreasureRefuse.NO_SUCH_WHEEL, String(m.MainType));
  const id = Number(m.CfgId);
  const row = REWARDS.find((r) => Number(r.id) === id && Number(r.type) === REWARD_BASE + t);
  if (!row) return ctx.refuse(TreasureRefuse.NO_SUCH_REWARD, String(m.CfgId));
  const w = wheelOf(ctx, t);
  if (w.claimed.includes(id)) return ctx.refuse(TreasureRefuse.CLAIMED, String(id));
  if (w.total < Number(row.value)) return ctx.refuse(TreasureRefuse.NOT_REACHED, String(id));
  w.claimed.push(id);
  ledger(ctx).grant(String(row.rewards ?? ""));
  return ctx.make("G2C_Treasure_GetTimesRaward", { MainType: t, TimesRewards: w.claimed.slice(), TotalTimes: w.total });
});

onWorld("productPaid", (ctx) => {
  const today = dayNumber(standInNow(ctx.fixtures));
  const key = "treasure.ticketDay";
  if (ctx.conn.state.get(key) === today) return;
  ctx.conn.state.set(key, today);
  ledger(ctx).grant(DRAW_TICKET);
});

/** Kind 1 the character's own lines; 2 every character's, with the fixture's older lines after them. */
registerHandler("C2G_Treasure_GetRecord", (m, ctx) => {
  const t = Number(m.MainType);
  const kind = Number(m.Type);
  if (!known(t)) return ctx.refuse(TreasureRefuse.NO_SUCH_WHEEL, String(m.MainType));
  let lines: Line[] = [];
  if (kind === 1) lines = wheelOf(ctx, t).mine;
  else if (kind === 2) {
    const drawn: (Line & { at: number })[] = [];
    for (const charId of new Set([ctx.conn.charId, ...Object.keys(ctx.fixtures.players)])) {
      const w = ctx.storeOf(charId).get(`treasure.${t}`) as Wheel | undefined;
      if (w) drawn.push(...w.mine);
    }
    drawn.sort((a, b) => b.at - a.at);
    lines = [...drawn, ...(treasureFixture(ctx).records[String(t)] ?? [])];
  }
  return ctx.make("G2C_Treasure_GetRecord", {
    MainType: t,
    Type: kind,
    Infos: lines.slice(0, RECORD_LINES).map((l) => ({ PlayerName: l.PlayerName, ItemId: l.ItemId, Count: l.Count })),
  });
});

/** "treasure <mainType>": the wheel's slots as "<position>:<row>x<stock>", its draws and its refreshes. */
registerDebugCommand("treasure", (args, ctx) => {
  if (!ctx.conn.charId) return "treasure: no character";
  const t = Number(args[0] ?? 1);
  if (!known(t)) return `treasure: no wheel ${args[0]}`;
  const w = wheelOf(ctx, t);
  const slotText = w.slots.map((s) => `${s.Position}:${s.CfgId}x${s.Pool}`).join(" ");
  return `treasure ${t} ${slotText} total ${w.total} refreshes ${w.refreshTimes} free ${w.freeLeft}`;
});
