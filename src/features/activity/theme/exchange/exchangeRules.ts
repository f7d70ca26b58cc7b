import { Language } from "../../../../core/config/lang/Language.ts";
import { TypeColor } from "../../../../core/config/types/TypeColor.ts";
import { buyLimit } from "../../../../ui/alerts/quantity.ts";
import type { QmActivityBuyInfo, QmActivityExchangeInfo, QmActivityRechargeInfo } from "../../QmActivityListVO.ts";

// What the theme exchange and gift rows show, from an offer, its count left and what the
// player holds. No display objects here: the rows apply these looks.

/** The first "<id>_<count>" of a text, or null when it names none. */
export function firstEntry(text: string): { id: number; count: number } | null {
  const [id, count] = (text.split(";")[0] ?? "").split("_").map((n) => Number.parseInt(n, 10));
  return Number.isInteger(id) && id! > 0 && Number.isInteger(count) && count! >= 0 ? { id: id!, count: count! } : null;
}

/** The discount badges the art holds, by discount in tenths (25 is the 2.5 badge). */
const SALE_BADGES: Record<number, string> = {
  10: "friend_json.img_explore_sale_1",
  20: "friend_json.img_explore_sale_2",
  25: "friend_json.img_explore_sale_2.5",
  30: "friend_json.img_explore_sale_3",
  40: "friend_json.img_explore_sale_4",
  50: "friend_json.img_explore_sale_5",
  60: "friend_json.img_explore_sale_6",
  70: "friend_json.img_explore_sale_7",
  75: "friend_json.img_explore_sale_7.5",
  80: "friend_json.img_explore_sale_8",
  90: "friend_json.img_explore_sale_9",
};

/** The badge of a discount in tenths; null for none (0, 100 and above) or one without a badge. */
export function saleBadge(discount: number): string | null {
  return SALE_BADGES[discount] ?? null;
}

export interface ExchangeRowLook {
  reward: string;
  cost: string;
  desc: string;
  left: string;
  leftColour: number;
  sale: string | null;
  recommended: boolean;
  reminded: boolean;
  /** The button's red dot: exchanges left, the reminder on and the cost held. */
  dot: boolean;
  /** Sold out: the row is greyed. */
  grey: boolean;
}

/**
 * One exchange row. `held` is what the player holds of the cost (a theme currency or a bag
 * item, as the row's class reads it).
 */
export function exchangeRowLook(
  offer: QmActivityExchangeInfo,
  left: number,
  reminded: boolean,
  held: number,
): ExchangeRowLook {
  const cost = firstEntry(offer.consume);
  return {
    reward: offer.rewards,
    cost: offer.consume,
    desc: offer.des,
    left: String(left),
    leftColour: left > 0 ? TypeColor.GREEN1 : TypeColor.RED1,
    sale: saleBadge(offer.discount),
    recommended: offer.sign === 1,
    reminded,
    dot: left > 0 && reminded && !!cost && held >= cost.count,
    grey: left <= 0,
  };
}

/** Country, star and count of one part of a hero exchange's cost. */
export interface HeroCostPart {
  country: number;
  star: number;
  count: number;
}

/**
 * The parts of a hero cost ("<country>_<star>_<count>" joined by ";"); parts asking for the
 * same country and star are one part with their counts added, so one hero never fills two.
 */
export function heroCostParts(consume: string): HeroCostPart[] {
  const parts: HeroCostPart[] = [];
  for (const e of consume.split(";").filter(Boolean)) {
    const [country, star, count] = e.split("_").map((n) => Number.parseInt(n, 10));
    if (![country, star, count].every((n) => Number.isInteger(n) && n! > 0)) return [];
    const same = parts.find((p) => p.country === country && p.star === star);
    if (same) same.count += count!;
    else parts.push({ country: country!, star: star!, count: count! });
  }
  return parts;
}

export interface HeroLike {
  uid: string;
  country: number;
  star: number;
  isLock: number;
}

/** The player's heroes that can pay a part of the cost: unlocked, of a part's country and star. */
export function heroesForCost<H extends HeroLike>(parts: readonly HeroCostPart[], heroes: readonly H[]): H[] {
  return heroes.filter((h) => !h.isLock && parts.some((p) => p.country === h.country && p.star === h.star));
}

/** Whether the heroes held pay every part (each hero paying one). */
export function heroCostHeld(parts: readonly HeroCostPart[], heroes: readonly HeroLike[]): boolean {
  if (parts.length === 0) return false;
  const usable = heroesForCost(parts, heroes);
  return parts.every((p) => usable.filter((h) => h.country === p.country && h.star === p.star).length >= p.count);
}

/** Whether a chosen hero still fills an open requirement: its part is not full yet. */
export function heroFillsOpen(parts: readonly HeroCostPart[], chosen: readonly HeroLike[], hero: HeroLike): boolean {
  const part = parts.find((p) => p.country === hero.country && p.star === hero.star);
  if (!part || hero.isLock) return false;
  return chosen.filter((h) => h.country === part.country && h.star === part.star).length < part.count;
}

/** The count popup's range: 1 to the buys left and what the player can pay; none when neither allows one. */
export function buyCountRange(left: number, price: number, held: number): { min: number; max: number } | null {
  if (!(left >= 1) || (price > 0 && held < price)) return null;
  return { min: 1, max: buyLimit({ price, owned: held, stockLeft: left }) };
}

const REWARDS_PER_ROW = 4;

function rewardList(text: string): string[] {
  return text
    .split(";")
    .map((r) => r.trim())
    .filter(Boolean)
    .slice(0, REWARDS_PER_ROW);
}

function limitText(limit: number, bought: number): string {
  if (limit <= 0) return Language.C_BXCS;
  const left = Math.max(0, limit - bought);
  return Language.getExpression(left > 0 ? Language.E_XGCS : Language.E_XGCS1, left, limit);
}

export interface GiftRowLook {
  title: string;
  rewards: string[];
  /** The limit line, rich text. */
  limit: string;
  /** Bought with a currency (`btnBuy`), else with a product (`btnGet`). */
  byCurrency: boolean;
  /** The buy button's caption: the price, "免费" or "已售罄". */
  label: string;
  /** The currency item of a currency buy, 0 for a product. */
  costId: number;
  price: number;
  left: number;
  soldOut: boolean;
  /** The first-purchase bonus figure ("+<count>"), null when none shows. */
  bonus: string | null;
}

/** A gift bought with a currency (a buy row): its cost and its limit of `buyTimes` (0 for none). */
export function buyRowLook(info: QmActivityBuyInfo, bought: number): GiftRowLook {
  const cost = firstEntry(info.consume);
  const limit = Math.max(0, info.buyTimes);
  const soldOut = limit > 0 && bought >= limit;
  const price = cost?.count ?? 0;
  return {
    title: info.buyName || info.des,
    rewards: rewardList(info.rewards),
    limit: limitText(limit, bought),
    byCurrency: true,
    label: soldOut ? Language.C_YSQ : price > 0 ? String(price) : Language.C_MF,
    costId: cost?.id ?? 0,
    price,
    left: limit > 0 ? Math.max(0, limit - bought) : Number.POSITIVE_INFINITY,
    soldOut,
    bonus: null,
  };
}

/**
 * A gift bought with a recharge product (its id is the row's id): the price in yuan, its limit
 * in `params` (0 for none) and the first-purchase bonus of `firstRewards` until it is bought.
 */
export function rechargeRowLook(info: QmActivityRechargeInfo, bought: number): GiftRowLook {
  const limit = Math.max(0, info.params);
  const soldOut = limit > 0 && bought >= limit;
  const first = bought === 0 ? firstEntry(info.firstRewards) : null;
  return {
    title: info.rechargeName || info.des,
    rewards: rewardList(info.otherRewards),
    limit: limitText(limit, bought),
    byCurrency: false,
    label: soldOut ? Language.C_YSQ : info.rmb > 0 ? `${Language.F_QIAN}${info.rmb}` : Language.C_MF,
    costId: 0,
    price: info.rmb,
    left: limit > 0 ? Math.max(0, limit - bought) : Number.POSITIVE_INFINITY,
    soldOut,
    bonus: first && first.count > 0 ? `+${first.count}` : null,
  };
}
