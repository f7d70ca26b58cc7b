// What the reward display of a paid product shows, by the product's type.

/** Products whose diamonds are shown, with the first-purchase bonus for type 1. */
const DIAMONDS = new Set([1, 3]);
const GIFT_ONLY = new Set([17, 25, 50, 61, 62, 63, 64, 65, 66, 67, 68, 69, 71, 72, 73, 74, 75, 76]);
const BOTH = new Set([2, 4, 7, 14, 15, 20, 21, 23, 24, 70, 81, 82, 83, 84, 87, 9999]);

/** Activity gift products: their purchase also re-reads the running activities. */
export function isActivityGift(type: number): boolean {
  return type >= 400 && type <= 499;
}

export interface RewardDisplay {
  /** Whether the received-items popup opens. */
  show: boolean;
  /** Its entries, "<id>_<count>". */
  items: string[];
}

function entries(text: string): string[] {
  return text
    .split(";")
    .map((e) => e.trim())
    .filter(Boolean);
}

/**
 * The items of one product's reward display: `firstPurchase` adds `otherRewards` to a type-1
 * product. Types 1 and 3 always open the popup (also with nothing in it); the others open it
 * only with something to show; a type outside the lists shows nothing.
 */
export function rechargeRewards(
  row: { type: number; everyRewards: string; otherRewards: string },
  firstPurchase: boolean,
): RewardDisplay {
  const t = row.type;
  if (DIAMONDS.has(t)) {
    const items = entries(row.everyRewards);
    if (t === 1 && firstPurchase) items.push(...entries(row.otherRewards));
    return { show: true, items };
  }
  let items: string[] = [];
  if (GIFT_ONLY.has(t) || isActivityGift(t)) items = entries(row.otherRewards);
  else if (BOTH.has(t)) items = [...entries(row.everyRewards), ...entries(row.otherRewards)];
  return { show: items.length > 0, items };
}
