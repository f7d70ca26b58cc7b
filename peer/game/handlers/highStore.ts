import { readFileSync } from "node:fs";
import { ledger } from "../ledger.ts";
import { type HandlerContext, registerHandler } from "../registry.ts";
import { provided } from "../services.ts";
import { tableRows } from "../tableRows.ts";

// The item shops of the stand-in. Each character keeps, per shop kind, the purchases left of
// every good, the paid refreshes made and the times of the next restock and of the random
// shop's next turn; all of it stays in the character's store across logins. A purchase is
// checked against the limit before anything is paid, then takes the price once and gives the
// goods. Goods whose `display` names a chapter are listed once the player passed it. The random
// shop lists `randomCount` of its goods at a time, turned by a paid refresh or every
// `recoverSeconds`; every shop with `resetDaily` restocks at midnight.
//
// Refusal codes (CodeId of the ResultEvent):
export const StoreRefuse = {
  NO_SUCH_SHOP: 25521,
  NO_SUCH_GOOD: 25522,
  OVER_LIMIT: 25523,
  NOT_ENOUGH: 25524,
  BAD_COUNT: 25525,
  NO_REFRESH: 25526,
} as const;

const RANDOM_SHOP = 3;
const DIAMONDS = 2;

export interface StoreFixture {
  /** The shop kinds that exist. */
  shops: number[];
  /** How many goods the random shop lists at a time. */
  randomCount: number;
}

const FIXTURE: StoreFixture = JSON.parse(
  readFileSync(new URL("../fixtures/store/store.json", import.meta.url), "utf8"),
) as StoreFixture;

interface GoodRow {
  id: number;
  storeType: number;
  goods: string;
  consume: string;
  limitCount: number;
  display: string;
}

interface ShopRow {
  id: number;
  refreshCost: string;
  recoverSeconds: number;
  resetDaily: number;
}

const GOODS = tableRows("store") as unknown as GoodRow[];
const SHOPS = new Map((tableRows("storeShop") as unknown as ShopRow[]).map((r) => [Number(r.id), r]));

for (const g of GOODS) {
  if (!FIXTURE.shops.includes(Number(g.storeType))) throw new Error(`store.json: good ${g.id} is of no shop`);
}

interface Shop {
  /** Good id → purchases left (-1 without a limit). */
  left: Map<number, number>;
  refreshTimes: number;
  /** Turns of the random shop so far; picks which of its goods show. */
  turn: number;
  /** Date.now() of the next restock, 0 never. */
  resetAt: number;
  /** Date.now() of the random shop's next turn by itself, 0 never. */
  turnAt: number;
}

function fixture(ctx: HandlerContext): StoreFixture {
  return (ctx.fixtures.store as StoreFixture | undefined) ?? FIXTURE;
}

function nextMidnight(now: number): number {
  const d = new Date(now);
  d.setHours(24, 0, 0, 0);
  return d.getTime();
}

function goodsOf(kind: number): GoodRow[] {
  return GOODS.filter((g) => Number(g.storeType) === kind);
}

function shopsOf(ctx: HandlerContext): Map<number, Shop> {
  let s = ctx.conn.state.get("highStore") as Map<number, Shop> | undefined;
  if (!s) {
    s = new Map();
    ctx.conn.state.set("highStore", s);
  }
  return s;
}

function restock(shop: Shop, kind: number): void {
  shop.left = new Map(goodsOf(kind).map((g) => [Number(g.id), Number(g.limitCount)]));
}

/** The character's shop of a kind, restocked or turned when its time came; none for an unknown kind. */
function shopOf(ctx: HandlerContext, kind: number): Shop | null {
  if (!fixture(ctx).shops.includes(kind) || !SHOPS.has(kind)) return null;
  const row = SHOPS.get(kind)!;
  const now = Date.now();
  const all = shopsOf(ctx);
  let shop = all.get(kind);
  if (!shop) {
    shop = { left: new Map(), refreshTimes: 0, turn: 0, resetAt: 0, turnAt: 0 };
    restock(shop, kind);
    all.set(kind, shop);
  }
  if (Number(row.resetDaily) === 1) {
    if (shop.resetAt !== 0 && now >= shop.resetAt) {
      restock(shop, kind);
      shop.refreshTimes = 0;
    }
    if (shop.resetAt === 0 || now >= shop.resetAt) shop.resetAt = nextMidnight(now);
  }
  const every = Number(row.recoverSeconds) * 1000;
  if (kind === RANDOM_SHOP && every > 0) {
    if (shop.turnAt === 0) shop.turnAt = now + every;
    else if (now >= shop.turnAt) {
      const turns = 1 + Math.floor((now - shop.turnAt) / every);
      shop.turn += turns;
      shop.turnAt += turns * every;
      restock(shop, kind);
    }
  }
  return shop;
}

/** The goods a shop lists now: opened by the player's chapter, the random shop's current pick. */
function listed(ctx: HandlerContext, kind: number, shop: Shop): GoodRow[] {
  const passed = provided("passedChapter")(ctx);
  const open = goodsOf(kind).filter((g) => {
    const chapter =
      Number(
        String(g.display ?? "")
          .split(";")[0]
          ?.split("_")[1],
      ) || 0;
    return chapter === 0 || passed >= chapter;
  });
  if (kind !== RANDOM_SHOP) return open;
  const n = Math.min(fixture(ctx).randomCount, open.length);
  return Array.from({ length: n }, (_, i) => open[(shop.turn * n + i) % open.length]!);
}

function seconds(at: number): number {
  return at > 0 ? Math.max(0, Math.ceil((at - Date.now()) / 1000)) : 0;
}

function shopFields(ctx: HandlerContext, kind: number, shop: Shop): Record<string, unknown> {
  return {
    StoreType: kind,
    StoreInfos: listed(ctx, kind, shop).map((g) => ({
      CfgId: Number(g.id),
      LeftBuyTimes: shop.left.get(Number(g.id)) ?? -1,
    })),
    RefreshTimes: shop.refreshTimes,
    RecoverTime: seconds(shop.turnAt),
    ResetTime: seconds(shop.resetAt),
  };
}

/** The diamonds of a shop's next paid refresh, 0 when it has none. */
export function refreshCostOf(kind: number, times: number): number {
  const steps = String(SHOPS.get(kind)?.refreshCost ?? "")
    .split(";")
    .filter(Boolean)
    .map(Number);
  return steps.length ? steps[Math.min(times, steps.length - 1)]! : 0;
}

registerHandler("C2G_HighStore_GetInfo", (m, ctx) => {
  const kind = Number(m.StoreType);
  const shop = shopOf(ctx, kind);
  if (!shop) return ctx.refuse(StoreRefuse.NO_SUCH_SHOP, String(kind));
  return ctx.make("G2C_HighStore_GetInfo", shopFields(ctx, kind, shop));
});

registerHandler("C2G_HighStore_Buy", (m, ctx) => {
  const kind = Number(m.StoreType);
  const id = Number(m.CfgId);
  const count = Number(m.Count);
  const shop = shopOf(ctx, kind);
  if (!shop) return ctx.refuse(StoreRefuse.NO_SUCH_SHOP, String(kind));
  const good = listed(ctx, kind, shop).find((g) => Number(g.id) === id);
  if (!good) return ctx.refuse(StoreRefuse.NO_SUCH_GOOD, String(id));
  if (!Number.isInteger(count) || count <= 0 || count > 9999) return ctx.refuse(StoreRefuse.BAD_COUNT, String(count));
  const left = shop.left.get(id) ?? -1;
  // The limit is checked before anything is paid.
  if (left >= 0 && count > left) return ctx.refuse(StoreRefuse.OVER_LIMIT, String(left));
  const [payId, price] = String(good.consume).split("_").map(Number);
  const [itemId, pieces] = String(good.goods).split("_").map(Number);
  const paid = ledger(ctx)
    .change()
    .take(`${payId}_${price! * count}`)
    .give(`${itemId}_${pieces! * count}`)
    .commit();
  if (!paid.ok) return ctx.refuse(StoreRefuse.NOT_ENOUGH, String(payId));
  if (left >= 0) shop.left.set(id, left - count);
  return ctx.make("G2C_HighStore_Buy", { StoreType: kind, CfgId: id, Count: count });
});

registerHandler("C2G_HighStore_RefreshStore", (m, ctx) => {
  const kind = Number(m.StoreType);
  const shop = shopOf(ctx, kind);
  if (!shop) return ctx.refuse(StoreRefuse.NO_SUCH_SHOP, String(kind));
  const price = refreshCostOf(kind, shop.refreshTimes);
  if (price <= 0) return ctx.refuse(StoreRefuse.NO_REFRESH, String(kind));
  if (!ledger(ctx).pay(`${DIAMONDS}_${price}`)) return ctx.refuse(StoreRefuse.NOT_ENOUGH, String(DIAMONDS));
  shop.refreshTimes += 1;
  shop.turn += 1;
  restock(shop, kind);
  return ctx.make("G2C_HighStore_RefreshStore", shopFields(ctx, kind, shop));
});
