import { readFileSync } from "node:fs";
import { seedBag } from "../character/bag.ts";
import { report } from "../events.ts";
import type { PlainFields } from "../fields.ts";
import { type Change, ledger } from "../ledger.ts";
import { type HandlerContext, registerHandler } from "../registry.ts";
import { tableRows } from "../tableRows.ts";

// The shared draw service (blade and soul-force draws) and the draws of the blade treasure
// activity. A draw pays the GENERALTAVERN cost of its function (bag items, or player values for
// ids below 10000), then walks the function's pool in order, so a test knows what comes; every
// `guarantee` draws the guaranteed item comes instead. Drawn items go to the bag. Each function
// keeps its count to the guarantee and its records per character.
//
// Refusal codes (CodeId of the ResultEvent):
export const ChouJiangRefuse = { NO_SUCH_DRAW: 14001, NOT_ENOUGH: 14002 } as const;

/** Draw kinds as `ChouJiangType` carries them: the count of items drawn. */
const ONE = 1;
const TEN = 10;

interface DrawPool {
  /** Draws per guaranteed item; 0 for none. */
  guarantee: number;
  guaranteeItem: string;
  /** Items ("<id>_<count>") in the order they come. */
  pool: string[];
}

interface Record {
  PlayerName: string;
  ItemId: number;
  Count: number;
}

export interface ChouJiangFixture {
  /** Slots every character starts with (the draw items). */
  start: PlainFields[];
  /** The player's recharged amount, which the cumulative-recharge activity reads. */
  recharged: number;
  /** Function type (or activity type) → its pool. */
  draws: { [fn: string]: DrawPool };
  /** Function type → the records of every player, newest first. */
  records: { [fn: string]: Record[] };
}

export const CHOUJIANG: ChouJiangFixture = JSON.parse(
  readFileSync(new URL("../fixtures/chouJiang/chouJiang.json", import.meta.url), "utf8"),
) as ChouJiangFixture;

/** Equipment ids (blades, soul-force pieces): each piece takes a slot of its own. */
const PIECES = new Set(tableRows("equip").map((r) => String(r.id)));

/** Auto-resolve settings by kind: the blade draw, the soul-force draw, the hero summon. */
const RESOLVE_KINDS = [1, 2, 3] as const;
/** What a setting resolves at draw time: epic blades, purple soul-force pieces. */
const RESOLVE_QUALITY = 4;
/** The product of one resolved piece of a draw kind: the decompose yield of its quality. */
const RESOLVE_YIELD: { [fn: string]: number } = { "1": 1910020, "2": 1401020 };
const SETTINGS = new Map(tableRows("dataSetting").map((r) => [Number(r.id), String(r.value ?? "")]));
const EQUIP_ROWS = new Map(tableRows("equip").map((r) => [String(r.id), r]));

function resolveSettings(ctx: HandlerContext): Map<number, number> {
  let m = ctx.conn.state.get("chouJiang.resolve") as Map<number, number> | undefined;
  if (!m) {
    m = new Map(RESOLVE_KINDS.map((k) => [k, 0]));
    ctx.conn.state.set("chouJiang.resolve", m);
  }
  return m;
}

/** The product a drawn entry turns into while its draw's setting is on, or none. */
function resolvedProduct(ctx: HandlerContext, fn: string, entry: string): string | null {
  const base = RESOLVE_YIELD[fn];
  if (!base || resolveSettings(ctx).get(Number(fn)) !== 1) return null;
  const [id = "", c] = entry.split("_");
  if (Number(c || 1) !== 1 || Number(EQUIP_ROWS.get(id)?.quality) !== RESOLVE_QUALITY) return null;
  return SETTINGS.get(base + RESOLVE_QUALITY) || null;
}

/** Adds drawn items to a change: pieces one slot each, the rest stacked. */
function giveDrawn(change: Change, entries: readonly string[]): Change {
  const stacked: string[] = [];
  for (const e of entries) {
    const [id = "", c] = e.split("_");
    if (!PIECES.has(id)) {
      stacked.push(e);
      continue;
    }
    for (let i = 0; i < (Number(c) || 1); i++)
      change.giveSlot({ Id: id, Count: 1, EquipExpValue: 0, EquipForgeCfgId: 0, EquipLevel: 1, EquipStar: 0 });
  }
  return change.give(stacked.join(";"));
}

const COSTS = new Map(tableRows("generalTavern").map((r) => [String(r.typeTable), r]));
for (const fn of Object.keys(CHOUJIANG.draws))
  if (!COSTS.has(fn)) throw new Error(`chouJiang.json: draw ${fn} has no generalTavern row`);

export function chouJiangFixture(ctx: HandlerContext): ChouJiangFixture {
  return (ctx.fixtures.chouJiang as ChouJiangFixture | undefined) ?? CHOUJIANG;
}

seedBag((ctx) => chouJiangFixture(ctx).start);

interface DrawState {
  step: number;
  left: number;
  mine: Record[];
  all: Record[];
}

function stateOf(ctx: HandlerContext, fn: string): DrawState {
  const key = `chouJiang.${fn}`;
  let s = ctx.conn.state.get(key) as DrawState | undefined;
  if (!s) {
    const pool = chouJiangFixture(ctx).draws[fn];
    s = { step: 0, left: pool?.guarantee ?? 0, mine: [], all: [...(chouJiangFixture(ctx).records[fn] ?? [])] };
    ctx.conn.state.set(key, s);
  }
  return s;
}

const drop = (entry: string): PlainFields => {
  const [Id = "", c] = entry.split("_");
  return { Id, BaseCount: Number(c) || 1, MultiValue: "", RewardType: 0 };
};

export type DrawOutcome =
  { items: PlainFields[]; resolved: PlainFields[]; left: number } | { refused: number; param: string };

/**
 * Pays for and draws `count` items of a function: the items drawn and the draws left to the
 * guarantee after them, or a refusal.
 */
export function drawItems(ctx: HandlerContext, fn: string, count: number): DrawOutcome {
  const pool = chouJiangFixture(ctx).draws[fn];
  const cost = COSTS.get(fn);
  if (!pool || !cost || pool.pool.length === 0) return { refused: ChouJiangRefuse.NO_SUCH_DRAW, param: fn };
  const price = String(count === TEN ? cost.tenConsume : cost.singleConsume);
  if (!ledger(ctx).canPay(price)) return { refused: ChouJiangRefuse.NOT_ENOUGH, param: price };
  const s = stateOf(ctx, fn);
  const got: string[] = [];
  for (let i = 0; i < count; i++) {
    if (pool.guarantee > 0) s.left -= 1;
    if (pool.guarantee > 0 && s.left <= 0) {
      got.push(pool.guaranteeItem);
      s.left = pool.guarantee;
    } else {
      got.push(pool.pool[s.step % pool.pool.length]!);
      s.step++;
    }
  }
  // Pieces the draw's auto-resolve setting names are given as their products, listed in draw order.
  const products: string[] = [];
  const kept: string[] = [];
  for (const e of got) {
    const p = resolvedProduct(ctx, fn, e);
    if (p) products.push(p);
    else kept.push(e);
  }
  const paid = giveDrawn(ledger(ctx).change().take(price), kept).give(products.join(";")).commit();
  if (!paid.ok) return { refused: ChouJiangRefuse.NOT_ENOUGH, param: price };
  const name = String(ctx.fixtures.players[ctx.conn.charId]?.CharName ?? "");
  for (const e of got) {
    const d = drop(e);
    const r = { PlayerName: name, ItemId: Number(d.Id), Count: Number(d.BaseCount) };
    s.mine.unshift(r);
    s.all.unshift(r);
  }
  return { items: got.map(drop), resolved: products.map(drop), left: s.left };
}

registerHandler("C2G_ChouJiang_GetInfo", (m, ctx) => {
  const fn = String(m.FunctionType);
  if (!chouJiangFixture(ctx).draws[fn]) return ctx.refuse(ChouJiangRefuse.NO_SUCH_DRAW, fn);
  return ctx.make("G2C_ChouJiang_GetInfo", { LeftMinimumCount: stateOf(ctx, fn).left });
});

registerHandler("C2G_ChouJiang_Do", (m, ctx) => {
  const kind = Number(m.ChouJiangType);
  if (kind !== ONE && kind !== TEN) return ctx.refuse(ChouJiangRefuse.NO_SUCH_DRAW, String(kind));
  const out = drawItems(ctx, String(m.FunctionType), kind);
  if ("refused" in out) return ctx.refuse(out.refused, out.param);
  report(ctx, "drawn", { count: kind });
  return ctx.make("G2C_ChouJiang_Do", {
    ResolveItems: out.resolved,
    RewardItems: out.items,
    LeftMinimumCount: out.left,
  });
});

registerHandler("C2G_ChouJiang_GetResolveInfos", (_m, ctx) =>
  ctx.make("G2C_ChouJiang_GetResolveInfos", {
    ResolveInfos: [...resolveSettings(ctx)].map(([Key, Value]) => ({ Key, Value })),
  }),
);

registerHandler("C2G_ChouJiang_SetAutoResolve", (m, ctx) => {
  const key = Number(m.Type);
  const settings = resolveSettings(ctx);
  if (!settings.has(key)) return ctx.refuse(ChouJiangRefuse.NO_SUCH_DRAW, String(key));
  const value = settings.get(key) === 1 ? 0 : 1;
  settings.set(key, value);
  return ctx.make("G2C_ChouJiang_SetAutoResolve", { ResolveInfo: { Key: key, Value: value } });
});

/** Record kind 1: the player's own draws; 2: every player's. */
registerHandler("C2G_ChouJiang_GetRecord", (m, ctx) => {
  const fn = String(m.FunctionType);
  const kind = Number(m.RecordType);
  const s = stateOf(ctx, fn);
  const list = kind === 1 ? s.mine : kind === 2 ? s.all : [];
  return ctx.make("G2C_ChouJiang_GetRecord", {
    FunctionType: Number(fn),
    RecordType: kind,
    RecordInfos: list.slice(0, 30).map((r) => ({ ...r })),
  });
});
