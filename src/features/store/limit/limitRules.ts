import { LimitGiftKind, LimitGiftStatus } from "../ModelLimitBuyGift.ts";

// The rules of the limited-gift screens, kept apart from the views so they read as data.

/** The tab buttons from the left and the gift kind each lists. */
export const LIMIT_TABS: readonly (readonly ["btn0" | "btn1" | "btn2" | "btn3", number])[] = [
  ["btn3", LimitGiftKind.DAILY_RESOURCE],
  ["btn0", LimitGiftKind.DAILY],
  ["btn1", LimitGiftKind.WEEKLY],
  ["btn2", LimitGiftKind.MONTHLY],
];

/** What the player's state of one tier needs to decide its row. */
export interface TierState {
  leftBuyTimes: number;
  buyTimes: number;
  status: number;
  rechargeId: number;
  customSlots: number;
  choiceComplete: boolean;
}

/** What a row's price button does. */
export const TierAction = {
  NONE: "none",
  CHOOSE: "choose",
  CLAIM: "claim",
  BUY: "buy",
} as const;
export type TierActionKind = (typeof TierAction)[keyof typeof TierAction];

export function soldOut(t: TierState): boolean {
  return t.status === LimitGiftStatus.SOLD_OUT || t.leftBuyTimes <= 0;
}

/**
 * A sold-out tier takes no tap; free slots are chosen before anything is paid or taken; a paid
 * tier (or a free one) is claimed; the rest is bought through its recharge product.
 */
export function tierAction(t: TierState): TierActionKind {
  if (soldOut(t)) return TierAction.NONE;
  if (!t.choiceComplete) return TierAction.CHOOSE;
  if (t.status === LimitGiftStatus.PAID || t.rechargeId === 0) return TierAction.CLAIM;
  return TierAction.BUY;
}

/** The caption of a row's price button. */
export function tierCaption(t: TierState, price: number): string {
  if (soldOut(t)) return "已售罄";
  if (t.status === LimitGiftStatus.PAID) return "领取";
  if (t.rechargeId === 0) return "免费";
  return `${price}元`;
}

/** The purchase limit: purchases made against the period's limit. */
export function limitText(t: Pick<TierState, "leftBuyTimes" | "buyTimes">): string {
  const used = Math.max(0, t.buyTimes - Math.max(0, t.leftBuyTimes));
  return `（限购:${used}/${t.buyTimes}次）`;
}

/**
 * When the offers of a tab kind restock, in ms, from `nowMs` in the server's local time:
 * the next midnight for the daily kinds, the next Monday's for the weekly, the first of the
 * next month's for the monthly.
 */
export function periodEnd(kind: number, nowMs: number): number {
  const d = new Date(nowMs);
  if (kind === LimitGiftKind.WEEKLY) {
    const sinceMonday = (d.getDay() + 6) % 7;
    return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 7 - sinceMonday).getTime();
  }
  if (kind === LimitGiftKind.MONTHLY) return new Date(d.getFullYear(), d.getMonth() + 1, 1).getTime();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime();
}

/**
 * One tap on a candidate of the choice popup: a chosen one is dropped, a new one fills the next
 * free slot; with every slot full the tap changes nothing (null).
 */
export function toggleChoice(chosen: readonly number[], index: number, slots: number): number[] | null {
  if (chosen.includes(index)) return chosen.filter((i) => i !== index);
  if (chosen.length >= slots) return null;
  return [...chosen, index];
}

/** A tier as the one-key bar reads it. */
export interface PackTier extends TierState {
  cfgId: number;
  /** Its full price in yuan. */
  price: number;
}

/** What the one-key button does. */
export const PackAction = { NONE: "none", CHOOSE: "choose", BUY: "buy" } as const;
export type PackActionKind = (typeof PackAction)[keyof typeof PackAction];

export interface PackBar {
  /** The tab has a pack product and a paid tier. */
  shown: boolean;
  /** The paid tiers' prices summed, in yuan. */
  fullPrice: number;
  action: PackActionKind;
  /** The first paid tier whose free slots are still to be chosen (for `CHOOSE`). */
  chooseFirst: number | null;
}

/**
 * The one-key bar of a tab: the pack buys one purchase of every paid tier, so it is open only
 * while each of them is untouched this period (none bought alone, paid or sold out); the free
 * slots of every tier are chosen before anything is paid.
 */
export function packBar(tiers: readonly PackTier[], packProduct: number): PackBar {
  const paid = tiers.filter((t) => t.rechargeId !== 0);
  const fullPrice = paid.reduce((sum, t) => sum + Math.max(0, t.price), 0);
  const shown = packProduct > 0 && paid.length > 0;
  const untouched = paid.every(
    (t) => t.status === LimitGiftStatus.ON_SALE && t.buyTimes > 0 && t.leftBuyTimes === t.buyTimes,
  );
  const missing = paid.find((t) => !t.choiceComplete) ?? null;
  const action = !shown || !untouched ? PackAction.NONE : missing ? PackAction.CHOOSE : PackAction.BUY;
  return { shown, fullPrice, action, chooseFirst: action === PackAction.CHOOSE ? missing!.cfgId : null };
}

/** The bar's two prices, the full one struck through. */
export function packTexts(fullPrice: number, packPrice: number): { yuan: string; xian: string } {
  return { yuan: `原价：${fullPrice}`, xian: `打包价：${packPrice}` };
}
