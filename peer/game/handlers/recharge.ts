import { readFileSync } from "node:fs";
import { TypeProperty } from "../../../src/core/config/types/TypeProperty.ts";
import { rechargeRewards } from "../../../src/features/recharge/rechargeRewards.ts";
import { propOf } from "../character/record.ts";
import { report } from "../events.ts";
import type { PlainFields } from "../fields.ts";
import { asDrops, ledger } from "../ledger.ts";
import { type HandlerContext, registerHandler } from "../registry.ts";
import { orderRefusal, provided, registerActivityValue } from "../services.ts";
import { tableRows } from "../tableRows.ts";

// The recharge, VIP, month-card and week-card families of the stand-in. A purchase opens an
// order (refused over the product's limit before anything is paid); the app's payment (the
// page's stand-in app, through `payOrder`) or the debug balance settles it: the rewards, the
// diamonds, the recharge total and the VIP level, the cards, then the success push. Everything
// is kept in the character's world store; a display stays pending until it is acknowledged.
//
// Refusal codes (CodeId of the ResultEvent):
export const RechargeRefuse = {
  NO_SUCH_PRODUCT: 25001,
  OVER_LIMIT: 25002,
  NO_ORDER: 25003,
  DEBUG_BALANCE: 25004,
  NO_SUCH_VIP: 25005,
  VIP_TOO_LOW: 25006,
  TAKEN_TODAY: 25007,
  NOT_ENOUGH: 25008,
  NO_SUCH_CARD: 25009,
  NOT_ACTIVE: 25010,
  NO_WEEK_CARD: 25011,
} as const;

export interface CardRule {
  /** The card kind (`Type` of the card records). */
  kind: number;
  /** The card's name, the title of its mail. */
  name: string;
  /** The product that buys it; 0 for a card only the top-ups activate. */
  product: number;
  /** The top-up, in hundredths of a yuan, that activates it. */
  need: number;
  /** What each day's claim gives. */
  daily: string;
}

export interface RechargeFixture {
  /** GAMERECHARGE id → how many times it can be bought in all. */
  limits: Record<string, number>;
  /** Days one month-card purchase adds (the cards themselves are the month-card table's). */
  cardDays: number;
  /** The card kind bought once and held for good: its days never count down. */
  lifelongKind: number;
  /**
   * The week card: the paid product that also activates it, its diamond price when bought
   * outright, its days and its four gifts by `Type`.
   */
  weekCard: { rechargeId: number; price: string; days: number; gifts: Record<string, string> };
  /** Character id → products it has bought before (their first-purchase bonus is spent). */
  bought?: Record<string, number[]>;
}

const FIXTURE_URL = new URL("../fixtures/recharge/recharge.json", import.meta.url);
const CARD_ROWS = tableRows("monthCard");
/** The cards of the card table: kind, the product that buys it, the top-up that activates it, daily gift. */
const CARDS: readonly CardRule[] = CARD_ROWS.map((r) => ({
  kind: Number(r.id),
  name: String(r.name ?? ""),
  product: Number(r.rechargeId) || 0,
  need: Number(r.need) || 0,
  daily: String(r.dailyReward ?? ""),
}));

interface Product {
  id: number;
  type: number;
  money: number;
  everyRewards: string;
  otherRewards: string;
}
interface VipRow {
  id: number;
  vipLevel: number;
  needRecharge: number;
  exclusiveConsume: string;
  dailyReward: string;
  exclusiveReward: string;
}

const PRODUCTS = new Map<number, Product>(
  tableRows("gameRecharge").map((r) => [
    Number(r.id),
    {
      id: Number(r.id),
      type: Number(r.type),
      money: Number(r.money),
      everyRewards: String(r.everyRewards ?? ""),
      otherRewards: String(r.otherRewards ?? ""),
    },
  ]),
);
const VIPS: VipRow[] = tableRows("gameVip").map((r) => ({
  id: Number(r.id),
  vipLevel: Number(r.vipLevel),
  needRecharge: Number(r.needRecharge),
  exclusiveConsume: String(r.exclusiveConsume ?? ""),
  dailyReward: String(r.dailyReward ?? ""),
  exclusiveReward: String(r.exclusiveReward ?? ""),
}));

function loadFixture(): RechargeFixture {
  const raw = JSON.parse(readFileSync(FIXTURE_URL, "utf8")) as RechargeFixture;
  const cardProducts = CARDS.filter((c) => c.product > 0).map((c) => String(c.product));
  for (const id of [...Object.keys(raw.limits), ...cardProducts, String(raw.weekCard.rechargeId)]) {
    if (!PRODUCTS.has(Number(id))) throw new Error(`recharge.json: product ${id} has no gameRecharge row`);
  }
  return raw;
}

export const RECHARGE: RechargeFixture = loadFixture();

function fixture(ctx: HandlerContext): RechargeFixture {
  return (ctx.fixtures.recharge as RechargeFixture | undefined) ?? RECHARGE;
}

interface Card {
  status: number;
  leftDays: number;
  /** Whether today's reward was taken. */
  got: number;
  total: number;
}

/** What one character has of the paid side. */
export interface RechargeState {
  /** Times each product was paid. */
  paid: Map<number, number>;
  /** Orders opened and not yet paid, by product id. */
  orders: Map<number, number>;
  /** Displays waiting for their acknowledgement, oldest first. */
  pending: number[];
  cards: Map<number, Card>;
  week: { Days: number; YuanBaoGift: number; NormalGift: number; VipGift: number; PayGift: number };
  vipFree: number[];
  vipBought: number[];
}

export function rechargeStateOf(ctx: HandlerContext): RechargeState {
  let s = ctx.conn.state.get("recharge") as RechargeState | undefined;
  if (!s) {
    const f = fixture(ctx);
    const paid = new Map<number, number>();
    const bought = f.bought && Object.hasOwn(f.bought, ctx.conn.charId) ? f.bought[ctx.conn.charId]! : [];
    for (const id of bought) paid.set(id, 1);
    const cards = new Map<number, Card>();
    for (const rule of CARDS) cards.set(rule.kind, { status: 0, leftDays: 0, got: 0, total: 0 });
    s = {
      paid,
      orders: new Map(),
      pending: [],
      cards,
      week: { Days: 0, YuanBaoGift: 0, NormalGift: 0, VipGift: 0, PayGift: 0 },
      vipFree: [],
      vipBought: [],
    };
    ctx.conn.state.set("recharge", s);
  }
  return s;
}

/** The VIP level a recharge total reaches. */
export function vipLevelOf(total: number): number {
  let level = 0;
  for (const r of VIPS) if (total >= r.needRecharge && r.vipLevel > level) level = r.vipLevel;
  return level;
}

/** The kind of the month card's reward mail, and its letter. */
export const MONTH_CARD_MAIL = 101;
const MONTH_CARD_MAIL_TEXT = "月卡已激活，购买奖励随信附上，请查收。";

const rewardEntries = (text: string): string[] =>
  text
    .split(";")
    .map((e) => e.trim())
    .filter(Boolean);

/** `list` with one occurrence of each of `drop` taken out. */
function withoutEach(list: readonly string[], drop: readonly string[]): string[] {
  const out = list.slice();
  for (const d of drop) {
    const i = out.indexOf(d);
    if (i >= 0) out.splice(i, 1);
  }
  return out;
}

/** Gives a reward text through the ledger; what it gave, as drops. */
function giveRewards(ctx: HandlerContext, rewards: string): PlainFields[] {
  return asDrops(ledger(ctx).grant(rewards));
}

/** Why a product cannot be ordered now, or null. */
function orderProblem(ctx: HandlerContext, id: number): number | null {
  if (!PRODUCTS.has(id)) return RechargeRefuse.NO_SUCH_PRODUCT;
  const limit = fixture(ctx).limits[String(id)];
  const paid = rechargeStateOf(ctx).paid.get(id) ?? 0;
  if (limit !== undefined && paid >= limit) return RechargeRefuse.OVER_LIMIT;
  // The families selling the product: sold out, or their own refusal.
  const refused = orderRefusal(ctx, id);
  if (refused !== null) return refused === "soldOut" ? RechargeRefuse.OVER_LIMIT : refused;
  return null;
}

/**
 * Settles one paid product for the character: its rewards as the client shows them, the
 * recharge total and the VIP level it reaches, a card it buys, then the success push. The
 * display stays pending until the client acknowledges it.
 */
export function settle(ctx: HandlerContext, id: number, source: number): void {
  const p = PRODUCTS.get(id);
  if (!p) return;
  const s = rechargeStateOf(ctx);
  const first = !s.paid.has(id);
  s.paid.set(id, (s.paid.get(id) ?? 0) + 1);
  const f = fixture(ctx);
  const card = CARDS.find((c) => c.product === id);
  // Cards this payment activates (bought, or brought to their top-up), whose activation reward is mailed.
  const activated: CardRule[] = [];
  for (const rule of CARDS) {
    const c = s.cards.get(rule.kind) ?? { status: 0, leftDays: 0, got: 0, total: 0 };
    s.cards.set(rule.kind, c);
    const bought = rule === card;
    if (rule.kind === f.lifelongKind) {
      if (!bought) continue;
      c.status = 1;
      c.leftDays = Math.max(c.leftDays, f.cardDays);
      c.total += p.money;
      continue;
    }
    const active = c.status === 1 && c.leftDays > 0;
    // Every top-up counts toward a month card still to activate ("累计充值…激活"); a card its
    // own product sells activates when that is bought, one no product sells at its top-up.
    c.total += active ? (bought ? p.money : 0) : p.money;
    if (active) {
      if (bought) {
        c.leftDays += f.cardDays;
        activated.push(rule);
      }
    } else if (bought || (rule.product === 0 && c.total >= rule.need)) {
      c.status = 1;
      c.leftDays = f.cardDays;
      activated.push(rule);
    }
  }
  if (id === f.weekCard.rechargeId) {
    s.week = { Days: f.weekCard.days, YuanBaoGift: 0, NormalGift: 0, VipGift: 0, PayGift: 0 };
  }
  const shown = rechargeRewards(p, first);
  // A month card's purchase reward comes by mail, as its panel and activation prompt say.
  const mailed = card && activated.includes(card) ? rewardEntries(p.everyRewards) : [];
  const total = propOf(ctx, TypeProperty.TOTAL_RECHARGE) + Math.floor(p.money / 10);
  const vip = Math.max(propOf(ctx, TypeProperty.VIP_LEVEL), vipLevelOf(total));
  ledger(ctx)
    .change()
    .give(withoutEach(shown.items, mailed).join(";"))
    .setProp(TypeProperty.TOTAL_RECHARGE, total)
    .setProp(TypeProperty.VIP_LEVEL, vip)
    .commit();
  s.pending.push(id);
  ctx.push("G2C_NotifyRechargeSuccess", { RechargeId: id, RechargeSourceType: source });
  // The activation reward of each card activated, by mail: its product's reward.
  for (const rule of activated) {
    const items = rule === card ? mailed : rewardEntries(PRODUCTS.get(rule.product)?.everyRewards ?? "");
    if (items.length > 0)
      provided("deliverMail")(ctx, {
        MailCfgId: MONTH_CARD_MAIL,
        Item: items.join(";"),
        Title: rule.name,
        Context: MONTH_CARD_MAIL_TEXT,
      });
  }
  // After the success push, so the gifts' rewards join the product's reward display; the
  // first-recharge gift and the daily cumulative recharge count it in yuan.
  report(ctx, "productPaid", { rechargeId: id, yuan: p.money / 100 });
}

registerActivityValue("totalRecharge", (ctx) => propOf(ctx, TypeProperty.TOTAL_RECHARGE));

/** The payment sources of `RechargeSourceType`. */
export const PaySource = { APP: 1, DEBUG: 2 } as const;

/**
 * The app's payment of an opened order (what the page's stand-in app reports): paid once; a
 * payment without its order pays nothing. Returns whether it was paid.
 */
export function payOrder(ctx: HandlerContext, id: number): boolean {
  const s = rechargeStateOf(ctx);
  const open = s.orders.get(id) ?? 0;
  if (open <= 0 || orderProblem(ctx, id) !== null) {
    ctx.log(`payment of product ${id} without an open order: nothing paid`);
    return false;
  }
  if (open === 1) s.orders.delete(id);
  else s.orders.set(id, open - 1);
  settle(ctx, id, PaySource.APP);
  return true;
}

registerHandler("C2G_Recharge_Info", (_m, ctx) =>
  ctx.make("G2C_Recharge_Info", { RechargeId: [...rechargeStateOf(ctx).paid.keys()] }),
);

registerHandler("C2G_Recharge_Buy", (m, ctx) => {
  const id = Number(m.RechargeId);
  const problem = orderProblem(ctx, id);
  if (problem !== null) return ctx.refuse(problem, String(id));
  const s = rechargeStateOf(ctx);
  s.orders.set(id, (s.orders.get(id) ?? 0) + 1);
  return ctx.make("G2C_Recharge_Buy", { RechargeId: id });
});

registerHandler("C2G_Recharge_GetPopupInfo", (_m, ctx) =>
  ctx.make("G2C_Recharge_GetPopupInfo", { RechargeList: rechargeStateOf(ctx).pending.slice() }),
);

registerHandler("C2G_Recharge_Popup", (m, ctx) => {
  const id = Number(m.RechargeId);
  const s = rechargeStateOf(ctx);
  const i = s.pending.indexOf(id);
  if (i >= 0) s.pending.splice(i, 1);
  return ctx.make("G2C_Recharge_Popup", { RechargeId: id });
});

registerHandler("C2G_Recharge_Debug", (m, ctx) => {
  const id = Number(m.RechargeId);
  const problem = orderProblem(ctx, id);
  if (problem !== null) return ctx.refuse(problem, String(id));
  const player = ctx.fixtures.players[ctx.conn.charId];
  const balance = Number(player?.TotalRechargeDebug) || 0;
  const price = PRODUCTS.get(id)!.money;
  if (!player || balance < price) return ctx.refuse(RechargeRefuse.DEBUG_BALANCE, String(id));
  ledger(ctx)
    .change()
    .setRecord({ TotalRechargeDebug: balance - price })
    .commit();
  const answer = ctx.make("G2C_Recharge_Debug", { RechargeId: id, TotalRechargeDebug: balance - price });
  settle(ctx, id, PaySource.DEBUG);
  return answer;
});

function vipRow(cfgId: number): VipRow | null {
  return VIPS.find((r) => r.id === cfgId) ?? null;
}

registerHandler("C2G_VIP_GetInfo", (_m, ctx) => {
  const s = rechargeStateOf(ctx);
  return ctx.make("G2C_VIP_GetInfo", { VipDailyRewardInfos: s.vipFree.slice(), BuyGiftInfos: s.vipBought.slice() });
});

registerHandler("C2G_VIP_GetReward", (m, ctx) => {
  const row = vipRow(Number(m.CfgId));
  if (!row) return ctx.refuse(RechargeRefuse.NO_SUCH_VIP, String(m.CfgId));
  if (propOf(ctx, TypeProperty.VIP_LEVEL) < row.vipLevel) return ctx.refuse(RechargeRefuse.VIP_TOO_LOW);
  const s = rechargeStateOf(ctx);
  // One free gift a day, whichever level it is taken at.
  if (s.vipFree.length > 0) return ctx.refuse(RechargeRefuse.TAKEN_TODAY);
  s.vipFree.push(row.id);
  const items = giveRewards(ctx, row.dailyReward);
  return ctx.make("G2C_VIP_GetReward", { VipDailyRewardInfos: s.vipFree.slice(), Items: items });
});

registerHandler("C2G_VIP_BuyGift", (m, ctx) => {
  const row = vipRow(Number(m.CfgId));
  if (!row || row.exclusiveConsume === "-1" || !row.exclusiveConsume)
    return ctx.refuse(RechargeRefuse.NO_SUCH_VIP, String(m.CfgId));
  if (propOf(ctx, TypeProperty.VIP_LEVEL) < row.vipLevel) return ctx.refuse(RechargeRefuse.VIP_TOO_LOW);
  const s = rechargeStateOf(ctx);
  if (s.vipBought.includes(row.id)) return ctx.refuse(RechargeRefuse.TAKEN_TODAY);
  const paid = ledger(ctx).change().take(row.exclusiveConsume).give(row.exclusiveReward).commit();
  if (!paid.ok) return ctx.refuse(RechargeRefuse.NOT_ENOUGH);
  s.vipBought.push(row.id);
  return ctx.make("G2C_VIP_BuyGift", { BuyGiftInfos: s.vipBought.slice(), Items: asDrops(paid.given) });
});

function cardRecord(kind: number, c: Card) {
  return { Type: kind, CardStatus: c.status, LeftDays: c.leftDays, DoneGotReward: c.got, TotalRechargeValue: c.total };
}

registerHandler("C2G_MonthCard_GetInfo", (_m, ctx) => {
  const s = rechargeStateOf(ctx);
  return ctx.make("G2C_MonthCard_GetInfo", { CardList: [...s.cards].map(([k, c]) => cardRecord(k, c)) });
});

registerHandler("C2G_MonthCard_GetReward", (m, ctx) => {
  const kind = Number(m.Type);
  const s = rechargeStateOf(ctx);
  const c = s.cards.get(kind);
  const rule = CARDS.find((r) => r.kind === kind);
  if (!c || !rule) return ctx.refuse(RechargeRefuse.NO_SUCH_CARD, String(kind));
  if (c.status !== 1 || c.leftDays <= 0) return ctx.refuse(RechargeRefuse.NOT_ACTIVE);
  if (c.got) return ctx.refuse(RechargeRefuse.TAKEN_TODAY);
  c.got = 1;
  if (kind !== fixture(ctx).lifelongKind) c.leftDays -= 1;
  const items = giveRewards(ctx, rule.daily);
  return ctx.make("G2C_MonthCard_GetReward", { CardInfo: cardRecord(kind, c), Items: items });
});

registerHandler("C2G_WeekCard_GetInfo", (_m, ctx) =>
  ctx.make("G2C_WeekCard_GetInfo", { CardInfo: { ...rechargeStateOf(ctx).week } }),
);

registerHandler("C2G_WeekCard_BuyCard", (_m, ctx) => {
  const s = rechargeStateOf(ctx);
  const w = fixture(ctx).weekCard;
  if (s.week.Days > 0) return ctx.refuse(RechargeRefuse.OVER_LIMIT);
  if (!ledger(ctx).pay(w.price)) return ctx.refuse(RechargeRefuse.NOT_ENOUGH);
  s.week = { Days: w.days, YuanBaoGift: 0, NormalGift: 0, VipGift: 0, PayGift: 0 };
  return ctx.make("G2C_WeekCard_BuyCard", { CardInfo: { ...s.week } });
});

const WEEK_FIELDS: Record<number, "YuanBaoGift" | "NormalGift" | "VipGift" | "PayGift"> = {
  1: "YuanBaoGift",
  2: "NormalGift",
  3: "VipGift",
  4: "PayGift",
};

registerHandler("C2G_WeekCard_GetReward", (m, ctx) => {
  const field = WEEK_FIELDS[Number(m.Type)];
  const s = rechargeStateOf(ctx);
  if (!field) return ctx.refuse(RechargeRefuse.NO_SUCH_CARD, String(m.Type));
  if (s.week.Days <= 0) return ctx.refuse(RechargeRefuse.NO_WEEK_CARD);
  if (s.week[field]) return ctx.refuse(RechargeRefuse.TAKEN_TODAY);
  s.week[field] = 1;
  const gifts = fixture(ctx).weekCard.gifts;
  giveRewards(ctx, Object.hasOwn(gifts, String(m.Type)) ? gifts[String(m.Type)]! : "");
  return ctx.make("G2C_WeekCard_GetReward", { CardInfo: { ...s.week } });
});
