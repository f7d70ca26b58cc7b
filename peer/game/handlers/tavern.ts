import { readFileSync } from "node:fs";
import { seedBag } from "../character/bag.ts";
import { newHero, petStateOf } from "../character/heroes.ts";
import { report } from "../events.ts";
import type { PlainFields } from "../fields.ts";
import { ledger } from "../ledger.ts";
import { type HandlerContext, registerHandler } from "../registry.ts";
import { provided, registerActivityValue, registerCount } from "../services.ts";
import { tableRows } from "../tableRows.ts";

// The tavern's hero summon of the stand-in, kept per character in its world store.
// - Pools by `Type`: 1 and 2, and 3 per country ("3.<country>"); each draw picks a hero by
//   weight with the character's own seeded generator, so a character's summons always come
//   in the same order, across connections too.
// - Prices are the LUCKYDRAW rows of the pool (10002, 10001, 10003..10006 for countries 1..4):
//   the privilege columns while the character holds privilege 4; the first cost of a column,
//   or its second (diamonds) when the first is not held.
// - Pool 2 gives `freePerDay` one-draws a day, spent before any price.
// - A ten-draw while its state is 1 holds at least one hero of `guaranteeQuality` or more; the
//   state is 1 at the start and again after a ten-draw that gave none, 0 after one that gave one.
// - A hero of which the character already owns `copyCap` copies comes as the `resolve` items of
//   its quality instead (the card still shows the hero).
// - Every summoned hero adds `scorePerHero` to the summon score (the summon score activity);
//   pool-2 summons are the player counter 3 (on top of the bag fixture's start value, and of
//   `summonedBefore` for the characters it names), which opens the element pool at 100.
//
// Refusal codes (CodeId of the ResultEvent):
export const TavernRefuse = {
  NO_SUCH_POOL: 14100,
  BAD_TIMES: 14101,
  NO_COUNTRY: 14102,
  NOT_ENOUGH: 14103,
  HERO_BAG_FULL: 14104,
} as const;

/** Reason of the new-hero push for a summoned hero (`TypeModel.SmokePet`). */
export const FROM_SUMMON = 30903;
/** The privilege whose prices the summon takes. */
const PRIVILEGE = 4;
const DAY_MS = 86_400_000;
/** The player counter (`TypeFunCount.TYPE3`) of pool-2 summons. */
const POOL2_COUNT = 3;

interface PoolEntry {
  id: number;
  w: number;
}

export interface TavernFixture {
  freePerDay: number;
  pools: { [pool: string]: PoolEntry[] };
  guaranteeQuality: number;
  copyCap: number;
  resolve: { [quality: string]: string };
  scorePerHero: number;
  /** Pool-2 summons a character has made before the stand-in started, by character. */
  summonedBefore: { [charId: string]: number };
  /** Summon tickets some characters start with, by character. */
  bag: { [charId: string]: PlainFields[] };
}

const GENERALS = new Map(tableRows("general").map((r) => [Number(r.id), r]));
const PRICES = new Map(tableRows("luckydraw").map((r) => [Number(r.type), r]));
const PRICE_TYPE: Record<string, number> = {
  "1": 10002,
  "2": 10001,
  "3.1": 10003,
  "3.2": 10004,
  "3.3": 10005,
  "3.4": 10006,
};

function check(f: TavernFixture, where: string): TavernFixture {
  for (const [pool, list] of Object.entries(f.pools)) {
    if (!PRICE_TYPE[pool]) throw new Error(`${where}: pool ${pool} is not 1, 2 or 3.<country 1..4>`);
    if (!PRICES.has(PRICE_TYPE[pool])) throw new Error(`${where}: pool ${pool} has no luckydraw row`);
    if (list.length === 0) throw new Error(`${where}: pool ${pool} is empty`);
    for (const e of list) {
      if (!GENERALS.has(e.id)) throw new Error(`${where}: pool ${pool} names hero ${e.id}, which the hero table lacks`);
      if (!(e.w > 0)) throw new Error(`${where}: pool ${pool} hero ${e.id} has no weight`);
    }
  }
  return f;
}

export const TAVERN: TavernFixture = check(
  JSON.parse(readFileSync(new URL("../fixtures/tavern/tavern.json", import.meta.url), "utf8")) as TavernFixture,
  "tavern.json",
);

seedBag((ctx) => fixture(ctx).bag?.[ctx.conn.charId] ?? []);

const checked = new WeakMap<object, TavernFixture>();
function fixture(ctx: HandlerContext): TavernFixture {
  const over = ctx.fixtures.tavern as TavernFixture | undefined;
  if (!over) return TAVERN;
  let f = checked.get(over);
  if (!f) checked.set(over, (f = check(over, "game fixture tavern")));
  return f;
}

interface TavernState {
  /** The generator's state. */
  seed: number;
  /** Free pool-2 draws left on `day`. */
  free: number;
  day: number;
  /** Pool → 1 while its next ten-draw is sure to hold a high hero. */
  tenState: Map<string, number>;
  score: number;
  serial: number;
  /** Heroes summoned from pool 2, which open the element pool and the privilege offer. */
  pool2: number;
}

const dayOf = (ms: number) => Math.floor(ms / DAY_MS);

function seedOf(charId: string): number {
  let h = 2166136261;
  for (const c of charId) h = Math.imul(h ^ c.charCodeAt(0), 16777619);
  return h >>> 0;
}

export function tavernOf(ctx: HandlerContext): TavernState {
  let s = ctx.conn.state.get("tavern") as TavernState | undefined;
  if (!s) {
    s = {
      seed: seedOf(ctx.conn.charId),
      free: fixture(ctx).freePerDay,
      day: dayOf(Date.now()),
      tenState: new Map(),
      score: 0,
      serial: 0,
      pool2: fixture(ctx).summonedBefore?.[ctx.conn.charId] ?? 0,
    };
    ctx.conn.state.set("tavern", s);
  }
  const today = dayOf(Date.now());
  if (s.day !== today) {
    s.day = today;
    s.free = fixture(ctx).freePerDay;
  }
  return s;
}

/** The next number in [0, 1) of the character's generator. */
function next(s: TavernState): number {
  s.seed = (s.seed + 0x6d2b79f5) >>> 0;
  let t = s.seed;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}

function pick(s: TavernState, list: readonly PoolEntry[]): number {
  const total = list.reduce((a, e) => a + e.w, 0);
  let r = next(s) * total;
  for (const e of list) {
    r -= e.w;
    if (r < 0) return e.id;
  }
  return list[list.length - 1]!.id;
}

const quality = (id: number) => Number(GENERALS.get(id)?.quality) || 0;
const tenStateOf = (s: TavernState, pool: string) => s.tenState.get(pool) ?? 1;

/** The price of a draw: the first cost the character holds, as the column lists them. */
function priceOf(ctx: HandlerContext, pool: string, times: number): string[] {
  const row = PRICES.get(PRICE_TYPE[pool]!)!;
  const privileged = provided("holdsPrivilege")(ctx, PRIVILEGE);
  const col =
    times === 10 ? (privileged ? row.pEconsume : row.evenConsume) : privileged ? row.pSconsume : row.singleConsume;
  return String(col ?? "")
    .split(";")
    .filter(Boolean)
    .slice(0, 2);
}

function info(ctx: HandlerContext): PlainFields {
  const s = tavernOf(ctx);
  return {
    Type2FreeCount: s.free,
    NextType2TenChouJiangState: tenStateOf(s, "2"),
    NextType3TenChouJiangState: [1, 2, 3, 4].map((c) => tenStateOf(s, `3.${c}`)),
  };
}

registerHandler("C2G_Tavern_GetPlayerTavernInfo", (_m, ctx) => ctx.make("G2C_Tavern_GetPlayerTavernInfo", info(ctx)));

registerHandler("C2G_Tavern_DoChouJiang", (m, ctx) => {
  const type = Number(m.Type);
  const times = Number(m.Times);
  const country = Number(m.Country);
  if (type !== 1 && type !== 2 && type !== 3) return ctx.refuse(TavernRefuse.NO_SUCH_POOL, String(m.Type));
  if (times !== 1 && times !== 10) return ctx.refuse(TavernRefuse.BAD_TIMES, String(m.Times));
  if (type === 3 && !(country >= 1 && country <= 4)) return ctx.refuse(TavernRefuse.NO_COUNTRY, String(m.Country));
  const pool = type === 3 ? `3.${country}` : String(type);
  const list = fixture(ctx).pools[pool];
  if (!list) return ctx.refuse(TavernRefuse.NO_SUCH_POOL, pool);
  const heroes = petStateOf(ctx);
  if (heroes.heroes.length + times > heroes.maxPetSize) return ctx.refuse(TavernRefuse.HERO_BAG_FULL, "");
  const s = tavernOf(ctx);
  let price = "";
  if (type === 2 && times === 1 && s.free > 0) s.free -= 1;
  else {
    const costs = priceOf(ctx, pool, times);
    const held = costs.find((c) => ledger(ctx).canPay(c));
    if (held === undefined) return ctx.refuse(TavernRefuse.NOT_ENOUGH, costs.join(";"));
    price = held;
  }
  const fx = fixture(ctx);
  const drawn: number[] = [];
  for (let i = 0; i < times; i++) drawn.push(pick(s, list));
  if (times === 10) {
    const high = list.filter((e) => quality(e.id) >= fx.guaranteeQuality);
    if (tenStateOf(s, pool) === 1 && high.length > 0 && !drawn.some((id) => quality(id) >= fx.guaranteeQuality))
      drawn[drawn.length - 1] = pick(s, high);
    s.tenState.set(pool, drawn.some((id) => quality(id) >= fx.guaranteeQuality) ? 0 : 1);
  }
  const owned = new Map<number, number>();
  for (const h of heroes.heroes) owned.set(Number(h.CfgId), (owned.get(Number(h.CfgId)) ?? 0) + 1);
  const infos: PlainFields[] = [];
  const resolved: string[] = [];
  const given: PlainFields[] = [];
  for (const id of drawn) {
    const g = GENERALS.get(id)!;
    const have = owned.get(id) ?? 0;
    if (have >= fx.copyCap && fx.resolve[String(quality(id))]) resolved.push(fx.resolve[String(quality(id))]!);
    else {
      owned.set(id, have + 1);
      s.serial += 1;
      given.push(newHero(ctx, id, { Uid: `t-${ctx.conn.charId}-${s.serial}`, Star: Number(g.star) || 1 }));
    }
    infos.push({ PetRefId: id, Star: Number(g.star) || 1, TotalCount: Math.max(1, owned.get(id) ?? have) });
  }
  const paid = ledger(ctx).change().take(price).giveHeroes(given, FROM_SUMMON).give(resolved.join(";")).commit();
  if (!paid.ok) return ctx.refuse(TavernRefuse.NOT_ENOUGH, paid.short);
  s.score += fx.scorePerHero * times;
  if (type === 2) {
    s.pool2 += times;
    report(ctx, "countChanged", { key: POOL2_COUNT });
  }
  report(ctx, "activityValueChanged", { value: "summonScore" });
  report(ctx, "summonDrawn", { pool, count: times });
  return ctx.make("G2C_Tavern_DoChouJiang", {
    Type2FreeCount: s.free,
    Infos: infos,
    ResolveItems: resolved.map((r) => {
      const [Id = "", n] = r.split("_");
      return { Id, BaseCount: Number(n) || 0, MultiValue: "", RewardType: 0 };
    }),
    NextType2TenChouJiangState: tenStateOf(s, "2"),
    NextType3TenChouJiangState: [1, 2, 3, 4].map((c) => tenStateOf(s, `3.${c}`)),
  });
});

registerActivityValue("summonScore", (ctx) => tavernOf(ctx).score);
registerCount(POOL2_COUNT, (ctx) => tavernOf(ctx).pool2);
