import { readFileSync } from "node:fs";
import { parseWishTiers, WISH_PLACES, type WishHero, wishSetFault } from "../../../src/features/draw/wishRules.ts";
import { seedBag } from "../character/bag.ts";
import { registerDebugCommand } from "../debug.ts";
import { report } from "../events.ts";
import type { PlainFields } from "../fields.ts";
import { ledger } from "../ledger.ts";
import { type HandlerContext, registerHandler } from "../registry.ts";
import { tableRows } from "../tableRows.ts";

// The hero wish. The player names 13 heroes in three tiers (setting 8701001: quality and places
// per tier); a draw pays the GENERALTAVERN row of type 3 (the wish ticket, else diamonds), or
// nothing for a one draw while free draws are left, and walks the odds rows of group 2 of
// LUCKYDRAWINVENTORY with a seeded generator: rows of type 2 give a wished hero of the tier in
// `value`, the rest their item. Every `guarantee` draws without a top-tier hero end in one.
// Free one draws come back at the next midnight (UTC). Wished set, counter, free draws, the
// generator and the records live in the character's world.
//
// Refusal codes (CodeId of the ResultEvent):
export const TianjiRefuse = {
  BAD_SET: 14200,
  NO_SET: 14201,
  NOT_ENOUGH: 14202,
  BAD_KIND: 14203,
  NO_COST: 14204,
} as const;

/** Heroes arrive with the summon's reason: the draw screen reveals them, not the hero list. */
const FROM_WISH = 30903;
const WISH_TYPE = 3;
const RECORDS_KEPT = 30;
const DAY_MS = 86_400_000;

interface TianjiRecord {
  PlayerName: string;
  ItemId: number;
  Count: number;
}

export interface TianjiFixture {
  /** Slots every character starts with (wish tickets). */
  start: PlainFields[];
  /** Draws to the guaranteed top-tier hero. */
  guarantee: number;
  /** Free one draws a day. */
  freeCount: number;
  /** Seed of each character's generator. */
  seed: number;
  /** Character id → the wished set it starts with (none by default). */
  sets?: Record<string, number[]>;
  /** Draw lines of other players, newest first. */
  records: TianjiRecord[];
}

export const TIANJI: TianjiFixture = JSON.parse(
  readFileSync(new URL("../fixtures/tavernTianji/tavernTianji.json", import.meta.url), "utf8"),
) as TianjiFixture;

const setting = tableRows("dataSetting").find((r) => Number(r.id) === 8701001);
const TIERS = parseWishTiers(setting?.value);
const GENERALS = new Map(tableRows("general").map((r) => [Number(r.id), r]));
const HEROES: WishHero[] = [...GENERALS.values()].map((r) => ({ id: Number(r.id), quality: Number(r.quality) }));
const ODDS = tableRows("luckydrawInventory")
  .filter((r) => Number(r.group) === 2)
  .sort((a, b) => Number(a.order) - Number(b.order));
const COST = tableRows("generalTavern").find((r) => Number(r.typeTable) === WISH_TYPE);
if (ODDS.length === 0) throw new Error("luckydrawInventory: the hero wish (group 2) has no rows");

function fixtureOf(ctx: HandlerContext): TianjiFixture {
  return (ctx.fixtures.tavernTianji as TianjiFixture | undefined) ?? TIANJI;
}

seedBag((ctx) => fixtureOf(ctx).start);

interface WishWorld {
  set: number[];
  left: number;
  free: number;
  /** Epoch ms at which the free draws come back. */
  resetAt: number;
  rng: number;
  mine: TianjiRecord[];
}

function nextMidnight(now: number): number {
  return (Math.floor(now / DAY_MS) + 1) * DAY_MS;
}

function worldOf(ctx: HandlerContext): WishWorld {
  let w = ctx.conn.state.get("tavernTianji") as WishWorld | undefined;
  const fx = fixtureOf(ctx);
  if (!w) {
    w = {
      set: [...(fx.sets?.[ctx.conn.charId] ?? [])],
      left: fx.guarantee,
      free: fx.freeCount,
      resetAt: nextMidnight(Date.now()),
      rng: fx.seed >>> 0,
      mine: [],
    };
    ctx.conn.state.set("tavernTianji", w);
  }
  if (Date.now() >= w.resetAt) {
    w.free = fx.freeCount;
    w.resetAt = nextMidnight(Date.now());
  }
  return w;
}

/** The next number in [0, 1) of the character's generator (mulberry32). */
function random(w: WishWorld): number {
  w.rng = (w.rng + 0x6d2b79f5) >>> 0;
  let t = w.rng;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}

function heroOfTier(w: WishWorld, tier: number): number {
  const t = TIERS[tier - 1] ?? TIERS[0]!;
  const pool = w.set.slice(t.first, t.first + t.places);
  return pool[Math.floor(random(w) * pool.length)] ?? w.set[0]!;
}

/** One draw: a hero id or an item text. */
function drawOne(w: WishWorld, guarantee: number): string {
  w.left -= 1;
  if (guarantee > 0 && w.left <= 0) {
    w.left = guarantee;
    return `${heroOfTier(w, 1)}_1`;
  }
  const total = ODDS.reduce((n, r) => n + Math.max(0, Number(r.weight) || 0), 0);
  let roll = random(w) * total;
  let row = ODDS[ODDS.length - 1]!;
  for (const r of ODDS) {
    roll -= Math.max(0, Number(r.weight) || 0);
    if (roll < 0) {
      row = r;
      break;
    }
  }
  if (Number(row.type) !== 2) return String(row.itemLibrary);
  const tier = Number(row.value) || 1;
  if (tier === 1) w.left = guarantee;
  return `${heroOfTier(w, tier)}_1`;
}

function info(w: WishWorld): PlainFields {
  return {
    LeftMinimumCount: w.left,
    SelectList: [...w.set],
    LeftFreeCount: w.free,
    NextFreeCountResetTime: w.resetAt,
  };
}

/** The price of a draw: none for a free one draw, else the first cost option the player can pay; a refusal code when none. */
function priceOf(ctx: HandlerContext, w: WishWorld, kind: number): { cost: string } | { refuse: number } {
  if (kind === 1 && w.free > 0) return { cost: "" };
  if (!COST) return { refuse: TianjiRefuse.NO_COST };
  const options = String(kind === 2 ? COST.tenConsume : COST.singleConsume)
    .split(";")
    .filter(Boolean);
  const cost = options.find((c) => ledger(ctx).canPay(c));
  return cost === undefined ? { refuse: TianjiRefuse.NOT_ENOUGH } : { cost };
}

registerHandler("C2G_TavernTianji_GetInfo", (_m, ctx) => ctx.make("G2C_TavernTianji_GetInfo", info(worldOf(ctx))));

registerHandler("C2G_TavernTianji_ReplaceHero", (m, ctx) => {
  const list = Array.isArray(m.SelectList) ? (m.SelectList as unknown[]).map(Number) : [];
  const fault = wishSetFault(TIERS, HEROES, list);
  if (fault) return ctx.refuse(TianjiRefuse.BAD_SET, fault);
  const w = worldOf(ctx);
  w.set = list;
  return ctx.make("G2C_TavernTianji_ReplaceHero", { SelectList: [...w.set] });
});

registerHandler("C2G_TavernTianji_DoChouJiang", (m, ctx) => {
  const kind = Number(m.Type);
  if (kind !== 1 && kind !== 2) return ctx.refuse(TianjiRefuse.BAD_KIND, String(m.Type));
  const w = worldOf(ctx);
  if (w.set.length !== WISH_PLACES) return ctx.refuse(TianjiRefuse.NO_SET);
  const price = priceOf(ctx, w, kind);
  if ("refuse" in price) return ctx.refuse(price.refuse);
  if (price.cost === "") w.free -= 1;
  const got: string[] = [];
  const guarantee = fixtureOf(ctx).guarantee;
  for (let i = 0; i < (kind === 2 ? 10 : 1); i++) got.push(drawOne(w, guarantee));
  // Wished heroes come as heroes: the ledger makes one record per hero id.
  const paid = ledger(ctx).change().take(price.cost).give(got.join(";"), FROM_WISH).commit();
  if (!paid.ok) return ctx.refuse(TianjiRefuse.NOT_ENOUGH);
  report(ctx, "summonDrawn", { pool: "wish", count: got.length });
  const name = String(ctx.fixtures.players[ctx.conn.charId]?.CharName ?? "");
  for (const e of got) {
    const [id, count] = e.split("_").map(Number);
    w.mine.unshift({ PlayerName: name, ItemId: id!, Count: count ?? 1 });
  }
  w.mine.length = Math.min(w.mine.length, RECORDS_KEPT);
  return ctx.make("G2C_TavernTianji_DoChouJiang", {
    Type: kind,
    ItemDatas: got.map((e) => {
      const [id, count] = e.split("_").map(Number);
      return { ItemRefId: id, Count: count ?? 1 };
    }),
  });
});

/** Record kind 1: the player's own draws; 2: the whole server's (the others' lines after the player's). */
registerHandler("C2G_TavernTianji_GetRecord", (m, ctx) => {
  const kind = Number(m.Type);
  const w = worldOf(ctx);
  const list = kind === 1 ? w.mine : kind === 2 ? [...w.mine, ...fixtureOf(ctx).records] : [];
  return ctx.make("G2C_TavernTianji_GetRecord", {
    Type: kind,
    Infos: list.slice(0, RECORDS_KEPT).map((r) => ({ ...r })),
  });
});

// "tianji free": the free draws come back now (as at midnight).
registerDebugCommand("tianji", (args, ctx) => {
  const w = worldOf(ctx);
  if (args[0] === "free") {
    w.resetAt = Date.now();
    worldOf(ctx);
    return `free draws: ${w.free}`;
  }
  return "usage: tianji free";
});
