import { TypeProperty } from "../../../src/core/config/types/TypeProperty.ts";
import type { Message } from "../../../src/core/net/Message.ts";
import { bagOf, type Slot } from "../character/bag.ts";
import { onWorld } from "../events.ts";
import type { PlainFields } from "../fields.ts";
import { ledger } from "../ledger.ts";
import type { HandlerContext } from "../registry.ts";
import { registerActivityValue } from "../services.ts";
import { tableRows } from "../tableRows.ts";
import {
  type Act,
  ActivityRefuse,
  extendActivities,
  infoOf,
  openDayOf,
  pay,
  pushAct,
  rechargedYuan,
  running,
} from "./activity.ts";
import { heroesPaying, ThemeRefuse } from "./themeExchange.ts";

// The week-loop activities:
// - rebatePlan: the rebate plan. It counts from the character's first look: MyValue the yuan
//   recharged since then, MyValueStr "<diamonds spent since then>;<returnable now>", where the
//   returnable part is the spent diamonds times the best percentage of the tiers reached, raised
//   to a whole number. Its tiers are its actSet row's `params`: "<yuan>_<unused>_<percent>"
//   joined by ";". It pays nothing itself; a diamond spent pushes it again.
// - weekGifts: the week's gifts: reward rows whose `target` names a recharge product are sold
//   through it at most `value` times (MyValueStr counts them as "<row id>_<count>" joined by
//   ";", GetTimes too); a row without a product is free and taken once.
// - weekBuy: buy rows (actBuy) bought with C2G_YY_GetActReward for their `consume`, at most
//   `buyTimes` times; a hero among the rewards joins the character's heroes.
// - fabaoExchange: actExchange rows whose cost "<quality>_<count>" is paid with the fabao (bag
//   slots) the exchange's Params name, each a fabao of that quality, taken with the answer.
// - heroExchange: actExchange rows whose cost is "<country>_<star>_<count>" parts, paid with
//   the heroes whose uids the exchange's Params name (each one part, none locked), once at a time.
// The day-task activities (week tasks counting the open day) are one per day in id order; a
// day not reached yet takes no claim.
// The value "weekLoopSpent" is the diamonds the character spent (the diamond spending rewards).

const SETTINGS = new Map(tableRows("actSet").map((r) => [Number(r.id), String(r.params ?? "")]));

interface PlanState {
  /** Diamonds spent in all, and the spent and recharged totals at each plan's first look. */
  spent: number;
  base: Map<number, { spent: number; yuan: number }>;
}

function stateOf(ctx: HandlerContext): PlanState {
  let s = ctx.conn.state.get("weekLoopPlan") as PlanState | undefined;
  if (!s) {
    s = { spent: 0, base: new Map() };
    ctx.conn.state.set("weekLoopPlan", s);
  }
  return s;
}

/** The tiers of a plan: threshold in yuan and percentage returned. */
export function planTiers(actCfgId: number): { threshold: number; percent: number }[] {
  return (SETTINGS.get(actCfgId) ?? "")
    .split(";")
    .filter(Boolean)
    .map((t) => t.split("_"))
    .map((f) => ({ threshold: Number(f[0]) || 0, percent: Number(f[2]) || 0 }));
}

/** What the plan reports now: yuan recharged and diamonds spent since its first look, and what they return. */
export function planNow(ctx: HandlerContext, a: Act): { yuan: number; spent: number; returnable: number } {
  const s = stateOf(ctx);
  let base = s.base.get(a.ActCfgId);
  if (!base) s.base.set(a.ActCfgId, (base = { spent: s.spent, yuan: rechargedYuan(ctx) }));
  const yuan = rechargedYuan(ctx) - base.yuan;
  const spent = s.spent - base.spent;
  const best = Math.max(
    0,
    ...planTiers(a.ActCfgId)
      .filter((t) => yuan >= t.threshold)
      .map((t) => t.percent),
  );
  return { yuan, spent, returnable: Math.ceil((spent * best) / 100) };
}

onWorld("itemsTaken", (ctx, e) => {
  let diamonds = 0;
  for (const t of e.taken) {
    const [id, n] = t.split("_").map(Number);
    if (id === TypeProperty.UnbindedGold && Number(n) > 0) diamonds += Number(n);
  }
  if (diamonds === 0 || !ctx.conn.charId) return;
  const s = stateOf(ctx);
  s.spent += diamonds;
  // A plan the character has seen is sent again; one never looked at counts from its first look.
  for (const a of running(ctx)) if (a.kind === "rebatePlan" && s.base.has(a.ActCfgId)) pushAct(ctx, a);
  // The spending rewards the character has seen follow; one never sent counts at its first look.
  const seen = spendSeen(ctx);
  for (const a of running(ctx)) if (a.value === SPENT && seen.has(a.ActCfgId)) pushAct(ctx, a);
});

const SPENT = "weekLoopSpent";
function spendSeen(ctx: HandlerContext): Set<number> {
  let s = ctx.conn.state.get("weekLoopSpendSeen") as Set<number> | undefined;
  if (!s) ctx.conn.state.set("weekLoopSpendSeen", (s = new Set()));
  return s;
}

registerActivityValue(SPENT, (ctx) => stateOf(ctx).spent);

const REWARDS = new Map(tableRows("actReward").map((r) => [Number(r.id), r]));
const BUYS = new Map(tableRows("actBuy").map((r) => [Number(r.id), r]));
const EXCHANGES = new Map(tableRows("actExchange").map((r) => [Number(r.id), r]));
/** G2C_Pet_NewPet's reason for a hero an exchange or a purchase gave. */
const FROM_EXCHANGE = 8;
const num = (v: unknown) => Number(v) || 0;

/** Purchases, takes and exchanges per row id of the week-loop shops, in the character's store. */
function madeOf(ctx: HandlerContext): Map<number, number> {
  let m = ctx.conn.state.get("weekLoopMade") as Map<number, number> | undefined;
  if (!m) ctx.conn.state.set("weekLoopMade", (m = new Map()));
  return m;
}

function boughtText(ctx: HandlerContext, ids: readonly number[]): string {
  const made = madeOf(ctx);
  return ids
    .filter((id) => (made.get(id) ?? 0) > 0)
    .map((id) => `${id}_${made.get(id)}`)
    .join(";");
}

/** The product a gift row is sold through; 0 for a free row. */
const productOf = (id: number) => num(REWARDS.get(id)?.target);

/** The running gift activity and row a product sells, or null. */
function giftOf(ctx: HandlerContext, rechargeId: number): { act: Act; id: number } | null {
  if (!(rechargeId > 0)) return null;
  for (const a of running(ctx)) {
    if (a.kind !== "weekGifts") continue;
    const id = (a.rewards ?? []).find((r) => productOf(r) === rechargeId);
    if (id !== undefined) return { act: a, id };
  }
  return null;
}

/** The day (1 the first) of a week-loop day-task activity: its place among them; 0 for another activity. */
function weekDayOf(ctx: HandlerContext, a: Act): number {
  if (a.ActType !== WEEK_TASKS || a.value !== "openDay") return 0;
  const days = running(ctx)
    .filter((x) => x.ActType === WEEK_TASKS && x.value === "openDay")
    .sort((x, y) => x.ActCfgId - y.ActCfgId);
  return days.indexOf(a) + 1;
}
const WEEK_TASKS = 1301;

/** The answer to a claim of a week-loop gift or buy row; undefined for another activity. */
function reward(m: Message & Record<string, any>, ctx: HandlerContext, a: Act): Message | undefined {
  const day = weekDayOf(ctx, a);
  if (day > openDayOf(ctx)) return ctx.refuse(ActivityRefuse.DAY_NOT_OPEN, String(day));
  if (a.kind !== "weekGifts" && a.kind !== "weekBuy") return undefined;
  const id = num(m.ActRewardId);
  if (!(a.rewards ?? []).includes(id)) return ctx.refuse(ActivityRefuse.NO_SUCH_ENTRY, String(m.ActRewardId));
  const made = madeOf(ctx);
  const times = made.get(id) ?? 0;
  if (a.kind === "weekGifts") {
    if (productOf(id) > 0) return ctx.refuse(ActivityRefuse.NOT_FREE, String(id));
    if (times > 0) return ctx.refuse(ActivityRefuse.NOTHING_TO_CLAIM, String(id));
    pay(ctx, String(REWARDS.get(id)?.rewards ?? ""));
  } else {
    const row = BUYS.get(id);
    // The limit is checked before anything is spent.
    if (times >= num(row?.buyTimes)) return ctx.refuse(ThemeRefuse.LIMIT, "0");
    const cost = String(row?.consume ?? "");
    if (!pay(ctx, String(row?.rewards ?? ""), { cost, heroReason: FROM_EXCHANGE }))
      return num(cost.split("_")[0]) === TypeProperty.UnbindedGold
        ? ctx.refuse(ActivityRefuse.NOT_ENOUGH_DIAMONDS, cost)
        : ctx.refuse(ActivityRefuse.EXCHANGE_SHORT, cost.split("_")[0]);
  }
  made.set(id, times + 1);
  return ctx.make("G2C_YY_GetActReward", { ActInfo: infoOf(ctx, a) });
}

function heroShopOf(ctx: HandlerContext, actType: number): Act | undefined {
  return running(ctx).find((a) => (a.kind === "heroExchange" || a.kind === "fabaoExchange") && a.ActType === actType);
}

/**
 * The bag slots of the fabao a fabao exchange's Params name, when they pay its cost
 * "<quality>_<count>" exactly: distinct slots, each a fabao of that quality; null otherwise.
 */
function fabaoPaying(ctx: HandlerContext, consume: string, params: string[]): Slot[] | null {
  const [quality, count] = consume.split("_").map(Number);
  const bag = bagOf(ctx);
  const slots = [...new Set(params)].map((p) => bag.get(Number(p)));
  if (slots.length !== params.length || slots.length !== count) return null;
  const fit = (s: Slot | undefined): s is Slot =>
    !!s && s.Count > 0 && num(equipRowOf(s.Id)?.type) === FABAO && num(equipRowOf(s.Id)?.quality) === quality;
  return slots.every(fit) ? (slots as Slot[]) : null;
}
const FABAO = 120;
const EQUIP_ROWS = new Map(tableRows("equip").map((r) => [Number(r.id), r]));
const equipRowOf = (id: unknown) => EQUIP_ROWS.get(Number(id));

const exchangesLeft = (ctx: HandlerContext, id: number) =>
  Math.max(0, num(EXCHANGES.get(id)?.buyTimes) - (madeOf(ctx).get(id) ?? 0));

function exchangeInfo(m: Message & Record<string, any>, ctx: HandlerContext): Message | undefined {
  const a = heroShopOf(ctx, num(m.ActType));
  if (!a) return undefined;
  return ctx.make("G2C_YY_GetExchangeInfo", {
    ActType: a.ActType,
    BuyTimesList: (a.exchanges ?? []).map((id) => ({ Key: id, Value: exchangesLeft(ctx, id) })),
    ShowType: m.ShowType,
    Group: m.Group,
  });
}

function exchange(m: Message & Record<string, any>, ctx: HandlerContext): Message | undefined {
  const a = heroShopOf(ctx, num(m.ActType));
  if (!a) return undefined;
  const id = num(m.ShopId);
  const row = EXCHANGES.get(id);
  if (!row || !(a.exchanges ?? []).includes(id)) return ctx.refuse(ActivityRefuse.NO_SUCH_EXCHANGE, String(m.ShopId));
  // Heroes are given one exchange at a time.
  if (Number(m.ExchangeCount) !== 1) return ctx.refuse(ActivityRefuse.EXCHANGE_COUNT, String(m.ExchangeCount));
  if (exchangesLeft(ctx, id) < 1) return ctx.refuse(ActivityRefuse.EXCHANGE_LIMIT, "0");
  const params = ((m.Params ?? []) as unknown[]).map(String);
  if (a.kind === "fabaoExchange") {
    const slots = fabaoPaying(ctx, String(row.consume), params);
    if (!slots) return ctx.refuse(ThemeRefuse.SHORT, String(row.consume));
    let change = ledger(ctx).change();
    for (const s of slots) change = change.takeSlot(s, 1);
    if (!change.give(String(row.reward ?? "")).commit().ok) return ctx.refuse(ThemeRefuse.SHORT, String(row.consume));
  } else {
    const given = heroesPaying(ctx, String(row.consume), params);
    if (!given || !pay(ctx, String(row.reward ?? ""), { heroes: given, heroReason: FROM_EXCHANGE }))
      return ctx.refuse(ThemeRefuse.HEROES, String(row.consume));
  }
  const made = madeOf(ctx);
  made.set(id, (made.get(id) ?? 0) + 1);
  return ctx.make("G2C_YY_Exchange", {
    ActType: a.ActType,
    ShopId: id,
    LeftBuyTimes: exchangesLeft(ctx, id),
    ShowType: m.ShowType,
    Group: m.Group,
  });
}

extendActivities({
  info(ctx, a): PlainFields | undefined {
    if (a.kind === "rebatePlan") {
      const p = planNow(ctx, a);
      return { MyValue: p.yuan, MyValueStr: `${p.spent};${p.returnable}` };
    }
    if (a.value === SPENT) spendSeen(ctx).add(a.ActCfgId);
    if (a.kind !== "weekGifts" && a.kind !== "weekBuy") return undefined;
    const ids = a.rewards ?? [];
    const made = madeOf(ctx);
    return {
      MyValueStr: boughtText(ctx, ids),
      RewardInfos: ids.map((id) => ({ RewardCfgId: id, GetTimes: made.get(id) ?? 0, Param: 0 })),
    };
  },
  reward,
  select: () => undefined,
  exchangeInfo,
  exchange,
  product(ctx, rechargeId) {
    const g = giftOf(ctx, rechargeId);
    if (!g) return false;
    const made = madeOf(ctx);
    made.set(g.id, (made.get(g.id) ?? 0) + 1);
    pushAct(ctx, g.act);
    return true;
  },
  soldOut(ctx, rechargeId) {
    const g = giftOf(ctx, rechargeId);
    if (g) return (madeOf(ctx).get(g.id) ?? 0) >= num(REWARDS.get(g.id)?.value);
    // A fund that unlocks the daily rewards is bought once.
    return running(ctx).some(
      (a) =>
        a.kind === "fund" &&
        a.product === rechargeId &&
        a.ActType === WEEK_DAILY_UNLOCK &&
        infoOf(ctx, a).MyValueStr !== "",
    );
  },
});

/** The kind of the daily rewards' unlock purchase. */
const WEEK_DAILY_UNLOCK = 1305;
