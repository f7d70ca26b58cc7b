// The daily offers as the page shows them: four cards read from the `mrth` activity's entries
// (an entry's `value` is its price in yuan, 0 a free offer; its `target` the product that buys
// it; bought once it was taken today) and the buy-all product the activity names.

/** What a card needs of an activity entry. */
export interface OfferEntry {
  rewardCfgId: number;
  getTimes: number;
  templateValue: number;
  templateTarget: string;
  templateRewards: string;
}

export interface OfferCard {
  rewardCfgId: number;
  /** Price in yuan; 0 for a free offer. */
  price: number;
  /** The recharge product that buys it; 0 for a free offer or an entry without one. */
  product: number;
  bought: boolean;
  /** At most three rewards, "<id>_<count>". */
  rewards: string[];
}

/** The page holds four cards: later entries are not shown. */
export const OFFER_CARDS = 4;
const REWARDS_PER_CARD = 3;

export const OFFER_TEXT = { FREE: "免费领取", TAKEN: "已领取", BOUGHT: "已购买", YUAN: "元" } as const;

function productOf(text: string): number {
  const n = Number.parseInt(text, 10);
  return Number.isInteger(n) && n > 0 ? n : 0;
}

export function offerCards(entries: readonly OfferEntry[]): OfferCard[] {
  return entries.slice(0, OFFER_CARDS).map((e) => {
    const price = Math.max(0, Number(e.templateValue) || 0);
    return {
      rewardCfgId: e.rewardCfgId,
      price,
      product: price > 0 ? productOf(e.templateTarget) : 0,
      bought: e.getTimes > 0,
      rewards: e.templateRewards
        .split(";")
        .map((r) => r.trim())
        .filter(Boolean)
        .slice(0, REWARDS_PER_CARD),
    };
  });
}

/** What a tap on a card does: claim a free one, buy a priced one, nothing once bought or without a product. */
export type OfferAction = "claim" | "buy" | "none";

export function offerAction(c: OfferCard): OfferAction {
  if (c.bought) return "none";
  if (c.price === 0) return "claim";
  return c.product > 0 ? "buy" : "none";
}

export function offerLabel(c: OfferCard): string {
  if (c.bought) return c.price === 0 ? OFFER_TEXT.TAKEN : OFFER_TEXT.BOUGHT;
  return c.price === 0 ? OFFER_TEXT.FREE : `${c.price}${OFFER_TEXT.YUAN}`;
}

/**
 * The buy-all product (named in the activity's `MyValueStr`) sells every priced offer at once,
 * so it is open only while there is a priced offer and none of them is bought yet.
 */
export function buyAllOpen(cards: readonly OfferCard[], product: number): boolean {
  const priced = cards.filter((c) => c.price > 0);
  return product > 0 && priced.length > 0 && priced.every((c) => !c.bought);
}

export function buyAllProduct(myValueStr: string): number {
  return productOf(myValueStr);
}
