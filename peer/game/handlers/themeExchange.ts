import { heroOf } from "../character/heroes.ts";
import type { PlainFields } from "../fields.ts";
import { times } from "../ledger.ts";
import type { HandlerContext } from "../registry.ts";
import { tableRows } from "../tableRows.ts";
import { type Act, ActivityRefuse, extendActivities, infoOf, pay, pushAct, running } from "./activity.ts";

// The theme shops and gifts of the stand-in, kept per character in its world store:
// - themeShop: the exchange rows of its DetailExchangeInfos, each `BuyTimes` times; the cost is
//   one "<id>_<count>" (a theme currency below 10000, else a bag item) or, for a hero exchange,
//   "<country>_<star>_<count>" parts paid with the heroes whose uids the exchange's Params name
//   (each hero pays one part, none is locked); a reward naming a hero of the hero table gives
//   that hero, anything else is paid as items. MyValueStr lists the rows whose reminder is on
//   ("<id>" joined by ";"), switched by C2G_YY_SelectReward (Index 1 on, 0 off).
// - themeBuy: the buy rows of its DetailBuyInfos, bought with C2G_YY_GetActReward (ActRewardId
//   the row, Count how many) for `consume` each, at most `BuyTimes` in all (0: no limit).
// - themeGift: direct-recharge gifts: each DetailRechargeInfos row's CfgId is the recharge
//   product that buys it (name, price and contents come from the recharge table), `Params` its
//   limit (0: none) and `FirstRewards` what its first purchase adds.
// Buy and gift activities count purchases in MyValueStr as "<id>_<count>" joined by ";" and
// in their entries' GetTimes. Everything is checked before anything is spent.

export const ThemeRefuse = {
  NO_SUCH_ROW: 27040,
  LIMIT: 27041,
  SHORT: 27042,
  COUNT: 27043,
  /** The heroes given do not pay the hero cost, one hero each. */
  HEROES: 27044,
} as const;

const MAX_COUNT = 999;
/** G2C_Pet_NewPet's reason for a hero an exchange gave. */
const FROM_EXCHANGE = 8;
const GENERALS = new Map(tableRows("general").map((r) => [Number(r.id), r]));
const PRODUCTS = new Map(tableRows("gameRecharge").map((r) => [Number(r.id), r]));

interface ThemeWorld {
  /** Exchanges made and purchases, per row id. */
  made: Map<number, number>;
  /** Reminder rows switched on, per activity. */
  reminders: Map<number, number[]>;
}

function worldOf(ctx: HandlerContext): ThemeWorld {
  let w = ctx.conn.state.get("themeExchange") as ThemeWorld | undefined;
  if (!w) ctx.conn.state.set("themeExchange", (w = { made: new Map(), reminders: new Map() }));
  return w;
}

const isTheme = (a: Act) => a.kind === "themeShop" || a.kind === "themeBuy" || a.kind === "themeGift";
const rowsOf = (a: Act, list: string) => (a.details?.[list] ?? []) as PlainFields[];
const num = (v: unknown) => Number(v) || 0;

function shopOf(ctx: HandlerContext, actType: number, showType: number, group: number): Act | undefined {
  return running(ctx).find(
    (a) =>
      a.kind === "themeShop" &&
      a.ActType === actType &&
      num(a.setting?.ShowType) === showType &&
      num(a.setting?.Group) === group,
  );
}

function leftOf(ctx: HandlerContext, row: PlainFields): number {
  return Math.max(0, num(row.BuyTimes) - (worldOf(ctx).made.get(num(row.CfgId)) ?? 0));
}

/** What a buy or gift activity's rows have been bought, as "<id>_<count>" items. */
function boughtText(ctx: HandlerContext, ids: number[]): string {
  const made = worldOf(ctx).made;
  return ids
    .filter((id) => (made.get(id) ?? 0) > 0)
    .map((id) => `${id}_${made.get(id)}`)
    .join(";");
}

/** A gift row as sent: the product's name, price and contents over the fixture's limit and bonus. */
function giftRow(row: PlainFields): PlainFields {
  const p = PRODUCTS.get(num(row.CfgId));
  return {
    ...row,
    RechargeName: String(p?.name ?? ""),
    Des: String(p?.des ?? ""),
    RMB: num(p?.money) / 100,
    Money: num(p?.money),
    EveryRewards: String(p?.everyRewards ?? ""),
    OtherRewards: String(p?.otherRewards ?? ""),
  };
}

function info(ctx: HandlerContext, a: Act): PlainFields | undefined {
  if (!isTheme(a)) return undefined;
  const w = worldOf(ctx);
  if (a.kind === "themeShop") return { MyValueStr: (w.reminders.get(a.ActCfgId) ?? []).join(";"), RewardInfos: [] };
  const list = a.kind === "themeBuy" ? "DetailBuyInfos" : "DetailRechargeInfos";
  const ids = rowsOf(a, list).map((r) => num(r.CfgId));
  return {
    MyValueStr: boughtText(ctx, ids),
    RewardInfos: ids.map((id) => ({ RewardCfgId: id, GetTimes: w.made.get(id) ?? 0, Param: 0 })),
    ...(a.kind === "themeGift" ? { DetailRechargeInfos: rowsOf(a, list).map(giftRow) } : {}),
  };
}

/** The heroes given pay the parts exactly, one hero per requirement; null when they do not. */
export function heroesPaying(ctx: HandlerContext, consume: string, uids: string[]): string[] | null {
  const need = new Map<string, number>();
  for (const e of consume.split(";").filter(Boolean)) {
    const [c, s, n] = e.split("_").map(Number);
    if (!(c! > 0 && s! > 0 && n! > 0)) return null;
    need.set(`${c}_${s}`, (need.get(`${c}_${s}`) ?? 0) + n!);
  }
  if (need.size === 0 || new Set(uids).size !== uids.length) return null;
  for (const uid of uids) {
    const h = heroOf(ctx, uid);
    if (!h || num(h.IsLock)) return null;
    const key = `${num(GENERALS.get(num(h.CfgId))?.country)}_${num(h.Star)}`;
    const left = need.get(key) ?? 0;
    // A hero past its part's count, or of no part, pays for nothing.
    if (left <= 0) return null;
    need.set(key, left - 1);
  }
  return [...need.values()].every((n) => n === 0) ? uids : null;
}

function exchangeInfo(m: Record<string, any>, ctx: HandlerContext) {
  const a = shopOf(ctx, num(m.ActType), num(m.ShowType), num(m.Group));
  if (!a) return undefined;
  return ctx.make("G2C_YY_GetExchangeInfo", {
    ActType: a.ActType,
    BuyTimesList: rowsOf(a, "DetailExchangeInfos").map((r) => ({ Key: num(r.CfgId), Value: leftOf(ctx, r) })),
    ShowType: m.ShowType,
    Group: m.Group,
  });
}

function exchange(m: Record<string, any>, ctx: HandlerContext) {
  const a = shopOf(ctx, num(m.ActType), num(m.ShowType), num(m.Group));
  if (!a) return undefined;
  const id = num(m.ShopId);
  const row = rowsOf(a, "DetailExchangeInfos").find((r) => num(r.CfgId) === id);
  if (!row) return ctx.refuse(ThemeRefuse.NO_SUCH_ROW, String(id));
  const count = Number(m.ExchangeCount);
  const uids = ((m.Params ?? []) as unknown[]).map(String);
  const heroCost = String(row.consume).split(";")[0]!.split("_").length === 3;
  // Heroes are given one exchange at a time.
  if (!Number.isInteger(count) || count < 1 || count > MAX_COUNT || (heroCost && count !== 1))
    return ctx.refuse(ThemeRefuse.COUNT, String(m.ExchangeCount));
  const left = leftOf(ctx, row);
  if (count > left) return ctx.refuse(ThemeRefuse.LIMIT, String(left));
  const rewards = times(String(row.Rewards ?? ""), count);
  if (heroCost) {
    const given = heroesPaying(ctx, String(row.consume), uids);
    if (!given) return ctx.refuse(ThemeRefuse.HEROES, String(row.consume));
    // Heroes of the hero table among the rewards come as new heroes.
    if (!pay(ctx, rewards, { heroes: given, heroReason: FROM_EXCHANGE }))
      return ctx.refuse(ThemeRefuse.HEROES, String(row.consume));
  } else if (!pay(ctx, rewards, { cost: times(String(row.consume), count), heroReason: FROM_EXCHANGE }))
    return ctx.refuse(ThemeRefuse.SHORT, String(row.consume).split("_")[0]);
  const made = worldOf(ctx).made;
  made.set(id, (made.get(id) ?? 0) + count);
  return ctx.make("G2C_YY_Exchange", {
    ActType: a.ActType,
    ShopId: id,
    LeftBuyTimes: leftOf(ctx, row),
    ShowType: m.ShowType,
    Group: m.Group,
  });
}

function reward(m: Record<string, any>, ctx: HandlerContext, a: Act) {
  if (!isTheme(a)) return undefined;
  if (a.kind !== "themeBuy") return ctx.refuse(ActivityRefuse.NOT_FREE, String(m.ActRewardId));
  const id = num(m.ActRewardId);
  const row = rowsOf(a, "DetailBuyInfos").find((r) => num(r.CfgId) === id);
  if (!row) return ctx.refuse(ThemeRefuse.NO_SUCH_ROW, String(m.ActRewardId));
  const count = Number(m.Count);
  if (!Number.isInteger(count) || count < 1 || count > MAX_COUNT) return ctx.refuse(ThemeRefuse.COUNT, String(m.Count));
  const made = worldOf(ctx).made;
  const limit = num(row.BuyTimes);
  const left = limit > 0 ? limit - (made.get(id) ?? 0) : MAX_COUNT;
  if (count > left) return ctx.refuse(ThemeRefuse.LIMIT, String(Math.max(0, left)));
  if (!pay(ctx, times(String(row.Rewards ?? ""), count), { cost: times(String(row.consume), count) }))
    return ctx.refuse(ThemeRefuse.SHORT, String(row.consume).split("_")[0]);
  made.set(id, (made.get(id) ?? 0) + count);
  return ctx.make("G2C_YY_GetActReward", { ActInfo: infoOf(ctx, a) });
}

/** The running gift activity and row a product buys, or null. */
function giftOf(ctx: HandlerContext, rechargeId: number): { act: Act; row: PlainFields } | null {
  for (const a of running(ctx)) {
    if (a.kind !== "themeGift") continue;
    const row = rowsOf(a, "DetailRechargeInfos").find((r) => num(r.CfgId) === rechargeId);
    if (row) return { act: a, row };
  }
  return null;
}

function soldOut(ctx: HandlerContext, rechargeId: number): boolean {
  const g = giftOf(ctx, rechargeId);
  const limit = g ? num(g.row.Params) : 0;
  return !!g && limit > 0 && (worldOf(ctx).made.get(rechargeId) ?? 0) >= limit;
}

function product(ctx: HandlerContext, rechargeId: number): boolean {
  const g = giftOf(ctx, rechargeId);
  if (!g) return false;
  const made = worldOf(ctx).made;
  const first = !made.has(rechargeId);
  made.set(rechargeId, (made.get(rechargeId) ?? 0) + 1);
  // The product's own contents come with its settlement; the first purchase adds its bonus.
  if (first && g.row.FirstRewards) pay(ctx, String(g.row.FirstRewards));
  pushAct(ctx, g.act);
  return true;
}

/** The reminder switch of a theme shop's row (Index 1 on, 0 off); the activity goes back with its list. */
function select(m: Record<string, any>, ctx: HandlerContext, a: Act) {
  if (a.kind !== "themeShop") return undefined;
  const id = num(m.ActRewardId);
  if (!rowsOf(a, "DetailExchangeInfos").some((r) => num(r.CfgId) === id))
    return ctx.refuse(ThemeRefuse.NO_SUCH_ROW, String(m.ActRewardId));
  const index = Number(m.Index);
  if (index !== 0 && index !== 1) return ctx.refuse(ThemeRefuse.COUNT, String(m.Index));
  const w = worldOf(ctx);
  const on = (w.reminders.get(a.ActCfgId) ?? []).filter((x) => x !== id);
  if (index === 1) on.push(id);
  w.reminders.set(
    a.ActCfgId,
    on.sort((x, y) => x - y),
  );
  pushAct(ctx, a);
  return ctx.make("G2C_YY_SelectReward", {});
}

extendActivities({ info, reward, select, exchangeInfo, exchange, product, soldOut });
