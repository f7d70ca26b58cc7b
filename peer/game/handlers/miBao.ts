import { readFileSync } from "node:fs";
import { ledger } from "../ledger.ts";
import { type HandlerContext, registerHandler } from "../registry.ts";
import { tableRows } from "../tableRows.ts";

// The eight treasures of the stand-in. Each character starts with the fixture's stars; an
// up-star takes the treasure's own item (star + 1 of them) and essence (10 × (star + 1)) from the
// bag and may go one star past the treasure's maxStar (the awakening).
//
// Refusal codes (CodeId of the ResultEvent):
export const MiBaoRefuse = {
  NO_TREASURE: 11261,
  TOP_STAR: 11262,
  NOT_ENOUGH: 11263,
  NOT_TOP: 11264,
  NO_ROW: 11266,
  SOLD: 11267,
} as const;

const ESSENCE = 60100;
const DRAW_TOKEN = 60101;

export interface MiBaoGoodsFixture {
  ItemId: number;
  Count: number;
  CostId: number;
  CostCount: number;
}

export interface MiBaoFixture {
  stars: Record<string, number>;
  /** Drawn in turn, one item a draw. */
  drawPool: string[];
  /** The shop shows `shopRows` goods at a time, taken in turn from the pool at each refresh. */
  shopPool: MiBaoGoodsFixture[];
  shopRows: number;
  refreshCost: number;
  maxFreeRefresh: number;
  /** Seconds in which one free refresh is gained while fewer than the most are held. */
  freeRefreshSeconds: number;
  /** Essence given per shard, by the treasure's quality. */
  smeltPerQuality: number;
}

export const MI_BAO: MiBaoFixture = JSON.parse(
  readFileSync(new URL("../fixtures/miBao/miBao.json", import.meta.url), "utf8"),
) as MiBaoFixture;

/** Treasure id → its maxStar and quality. */
const MAX_STAR = new Map(tableRows("itemTreasures").map((r) => [Number(r.id), Number(r.maxStar) || 0]));
const QUALITY = new Map(tableRows("itemTreasures").map((r) => [Number(r.id), Number(r.quality) || 1]));
for (const id of Object.keys(MI_BAO.stars)) {
  if (!MAX_STAR.has(Number(id))) throw new Error(`miBao.json: stars names treasure ${id}, which itemTreasures has not`);
}

function fixtureOf(ctx: HandlerContext): MiBaoFixture {
  return { ...MI_BAO, ...((ctx.fixtures.miBao as Partial<MiBaoFixture> | undefined) ?? {}) };
}

function starsOf(ctx: HandlerContext): Map<number, number> {
  let s = ctx.conn.state.get("miBao") as Map<number, number> | undefined;
  if (!s) {
    const fx = (ctx.fixtures.miBao as MiBaoFixture | undefined) ?? MI_BAO;
    s = new Map(Object.entries(fx.stars).map(([k, v]) => [Number(k), v]));
    ctx.conn.state.set("miBao", s);
  }
  return s;
}

registerHandler("C2G_MiBao_GetInfo", (_m, ctx) =>
  ctx.make("G2C_MiBao_GetInfo", { Infos: [...starsOf(ctx)].map(([Key, Value]) => ({ Key, Value })) }),
);

registerHandler("C2G_MiBao_UpStar", (m, ctx) => {
  const id = Number(m.Id);
  const max = MAX_STAR.get(id);
  if (max === undefined) return ctx.refuse(MiBaoRefuse.NO_TREASURE, String(id));
  const stars = starsOf(ctx);
  const star = stars.get(id) ?? 0;
  if (star > max) return ctx.refuse(MiBaoRefuse.TOP_STAR, String(id));
  if (!ledger(ctx).pay(`${id}_${star + 1};${ESSENCE}_${10 * (star + 1)}`)) {
    return ctx.refuse(MiBaoRefuse.NOT_ENOUGH, String(id));
  }
  stars.set(id, star + 1);
  return ctx.make("G2C_MiBao_UpStar", { Id: id, Star: star + 1 });
});

/** The items a draw gives: `count` items of the pool in turn, from where the last draw stopped. */
registerHandler("C2G_MiBao_Draw", (m, ctx) => {
  const count = Number(m.Count) >= 10 ? 10 : 1;
  const fx = fixtureOf(ctx);
  let next = (ctx.conn.state.get("miBaoDraw") as number | undefined) ?? 0;
  const got: string[] = [];
  for (let i = 0; i < count; i++) got.push(fx.drawPool[next++ % fx.drawPool.length]!);
  const paid = ledger(ctx)
    .change()
    .take(`${DRAW_TOKEN}_${count >= 10 ? 9 : 1}`)
    .give(got.join(";"))
    .commit();
  if (!paid.ok) return ctx.refuse(MiBaoRefuse.NOT_ENOUGH, "draw");
  ctx.conn.state.set("miBaoDraw", next);
  // The draw's items in draw order, every one of which the change gave.
  return ctx.make("G2C_MiBao_Draw", { Items: got.join(";") });
});

interface Shop {
  start: number;
  goods: (MiBaoGoodsFixture & { Index: number; Bought: number })[];
  free: number;
  /** Date.now() from which the next free refresh counts. */
  since: number;
}

function shopOf(ctx: HandlerContext): Shop {
  const fx = fixtureOf(ctx);
  let shop = ctx.conn.state.get("miBaoShop") as Shop | undefined;
  if (!shop) {
    shop = { start: 0, goods: [], free: fx.maxFreeRefresh, since: Date.now() };
    fillShop(shop, fx);
    ctx.conn.state.set("miBaoShop", shop);
  }
  // Free refreshes gained since the last look.
  const step = fx.freeRefreshSeconds * 1000;
  while (shop.free < fx.maxFreeRefresh && Date.now() - shop.since >= step) {
    shop.free++;
    shop.since += step;
  }
  if (shop.free >= fx.maxFreeRefresh) shop.since = Date.now();
  return shop;
}

function fillShop(shop: Shop, fx: MiBaoFixture): void {
  shop.goods = [];
  for (let i = 0; i < fx.shopRows; i++) {
    const g = fx.shopPool[(shop.start + i) % fx.shopPool.length]!;
    shop.goods.push({ ...g, Index: i + 1, Bought: 0 });
  }
  shop.start += fx.shopRows;
}

function shopAnswer(ctx: HandlerContext, className: string, shop: Shop) {
  const fx = fixtureOf(ctx);
  const left =
    shop.free < fx.maxFreeRefresh ? Math.ceil((shop.since + fx.freeRefreshSeconds * 1000 - Date.now()) / 1000) : 0;
  return ctx.make(className, {
    Goods: shop.goods.map((g) => ({ ...g })),
    FreeRefresh: shop.free,
    RefreshCost: fx.refreshCost,
    NextFreeSeconds: Math.max(0, left),
  });
}

registerHandler("C2G_MiBao_ShopInfo", (_m, ctx) => shopAnswer(ctx, "G2C_MiBao_ShopInfo", shopOf(ctx)));

registerHandler("C2G_MiBao_ShopRefresh", (_m, ctx) => {
  const fx = fixtureOf(ctx);
  const shop = shopOf(ctx);
  if (shop.free > 0) {
    if (shop.free >= fx.maxFreeRefresh) shop.since = Date.now();
    shop.free--;
  } else if (!ledger(ctx).pay(`${ESSENCE}_${fx.refreshCost}`)) {
    return ctx.refuse(MiBaoRefuse.NOT_ENOUGH, "refresh");
  }
  fillShop(shop, fx);
  return shopAnswer(ctx, "G2C_MiBao_ShopRefresh", shop);
});

registerHandler("C2G_MiBao_ShopBuy", (m, ctx) => {
  const row = shopOf(ctx).goods.find((g) => g.Index === Number(m.Index));
  if (!row) return ctx.refuse(MiBaoRefuse.NO_ROW, String(m.Index));
  if (row.Bought) return ctx.refuse(MiBaoRefuse.SOLD, String(m.Index));
  const paid = ledger(ctx).change().take(`${row.CostId}_${row.CostCount}`).give(`${row.ItemId}_${row.Count}`).commit();
  if (!paid.ok) return ctx.refuse(MiBaoRefuse.NOT_ENOUGH, "buy");
  row.Bought = 1;
  return ctx.make("G2C_MiBao_ShopBuy", { Index: row.Index });
});

/** Only shards of awakened treasures smelt; each gives essence by its treasure's quality. */
registerHandler("C2G_MiBao_Smelt", (m, ctx) => {
  const fx = fixtureOf(ctx);
  const stars = starsOf(ctx);
  const items = (m.Items as { Key: number; Value: number }[]) ?? [];
  const cost: string[] = [];
  let essence = 0;
  for (const { Key: id, Value: n } of items) {
    const max = MAX_STAR.get(id);
    if (max === undefined || (stars.get(id) ?? 0) <= max) return ctx.refuse(MiBaoRefuse.NOT_TOP, String(id));
    if (!(Number.isInteger(n) && n > 0)) return ctx.refuse(MiBaoRefuse.NOT_ENOUGH, String(id));
    cost.push(`${id}_${n}`);
    essence += n * fx.smeltPerQuality * (QUALITY.get(id) ?? 1);
  }
  const got = `${ESSENCE}_${essence}`;
  if (cost.length === 0 || !ledger(ctx).change().take(cost.join(";")).give(got).commit().ok)
    return ctx.refuse(MiBaoRefuse.NOT_ENOUGH, "smelt");
  return ctx.make("G2C_MiBao_Smelt", { Items: got });
});
