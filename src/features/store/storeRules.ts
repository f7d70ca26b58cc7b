import { TypeStore } from "../../core/config/types/TypeStore.ts";
import { DateUtil } from "../../core/engine/DateUtil.ts";

// The shop's rules that do not depend on the screen: refresh prices, countdown texts, purchase
// bounds and what a tap on the paid refresh leads to.

/**
 * The frame's title of each tab ("resource/ui/title/img_title_<name>.png"), named after the
 * tab's caption.
 */
export const STORE_TITLES: readonly string[] = [
  "dtsc",
  "sjsp",
  "hpsp",
  "xlsp",
  "ghsp",
  "qqsp",
  "sysp",
  "hlsp",
  "sbsp",
  "lssp",
];

/** Goods of this quality and above count as rare in the random shop. */
export const RARE_QUALITY = 6;
const DAY = 86_400;

/**
 * The diamonds of the next paid refresh: the ladder's entry for the refreshes made so far, its
 * last entry once they pass its end; 0 when the shop has no paid refresh or the ladder is bad.
 */
export function refreshPrice(ladder: string, times: number): number {
  const steps = String(ladder ?? "")
    .split(";")
    .filter((s) => s.trim() !== "")
    .map(Number);
  if (steps.length === 0 || steps.some((n) => !Number.isFinite(n) || n < 0)) return 0;
  const i = Math.min(Math.max(0, Math.floor(times) || 0), steps.length - 1);
  return steps[i]!;
}

/** The restock countdown: whole days while more than a day is left, else "hh:mm:ss". */
export function formatResetLeft(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return s > DAY ? DateUtil.formatTimeLeftInChinese(s, true, false, false, false) : DateUtil.formatTimeLeft(s);
}

/**
 * How many of a good one order may hold: what the player can pay, and for a limited good the
 * purchases left; 0 when the good is sold out or free of a price it cannot be bought by.
 */
export function maxOrder(good: { buyCount: number; limitCount: number; getPrice(): number }, owned: number): number {
  const price = good.getPrice();
  if (!(price > 0)) return 0;
  const affordable = Math.floor(Math.max(0, owned) / price);
  return good.limitCount >= 0 ? Math.max(0, Math.min(affordable, good.buyCount)) : affordable;
}

/** The limit line of a cell: purchases made against the limit, empty without one. */
export function limitText(good: { buyCount: number; limitCount: number }): string {
  if (good.limitCount < 0) return "";
  const made = Math.max(0, good.limitCount - Math.max(0, good.buyCount));
  return `(限购 ${made}/${good.limitCount})`;
}

/** Whether the random shop still sells a rare good that a refresh would take away. */
export function holdsRareOnSale(kind: number, goods: readonly { quality: number; buyCount: number }[]): boolean {
  return kind === TypeStore.SUIJI_STORE && goods.some((g) => g.quality >= RARE_QUALITY && g.buyCount > 0);
}

export type RefreshStep = "ask" | "source" | "refresh";

/**
 * What a tap on the paid refresh leads to: the rare-goods question first; once answered (or
 * without rare goods), the diamonds source popup when the price is more than the diamonds held,
 * else the refresh itself.
 */
export function refreshStep(
  kind: number,
  goods: readonly { quality: number; buyCount: number }[],
  price: number,
  diamonds: number,
  asked: boolean,
): RefreshStep {
  if (!asked && holdsRareOnSale(kind, goods)) return "ask";
  return price > diamonds ? "source" : "refresh";
}

/** Cuts a list into rows of `size`, in order; the last row holds the rest. */
export function rowsOf<T>(items: readonly T[], size = 4): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += size) rows.push(items.slice(i, i + size));
  return rows;
}

/** What an exchange entry of the welfare exchange tab offers the shop. */
export interface ExchangeEntry {
  templactExchange?: { id?: unknown; consume?: unknown } | null;
}

/**
 * The welfare exchange tab: the entries by ascending exchange id in rows of four, and the item
 * the frame's cost bar shows (the first entry's exchange cost; empty without entries).
 */
export function exchangeRows<E extends ExchangeEntry>(entries: readonly E[]): { rows: E[][]; costItem: string } {
  const sorted = entries
    .slice()
    .sort((a, b) => Number(a.templactExchange?.id ?? 0) - Number(b.templactExchange?.id ?? 0));
  const first = String(sorted[0]?.templactExchange?.consume ?? "");
  return { rows: rowsOf(sorted, 4), costItem: first ? (first.split("_")[0] ?? "") : "" };
}

/** What one exchange row offers: its price, its goods and the exchanges left. */
export interface ExchangeOffer {
  costId: number;
  costCount: number;
  /** The goods as "<id>_<count>" (the first entry of the row's reward). */
  reward: string;
  rewardId: number;
  left: number;
}

/**
 * An exchange row read from its table texts; none when the price is not one "<id>_<count>"
 * pair, as such a row cannot be paid for.
 */
export function exchangeOffer(consume: unknown, reward: unknown, left: number): ExchangeOffer | null {
  const [id, count, ...rest] = String(consume ?? "").split("_");
  const costId = Number(id);
  const costCount = Number(count);
  if (rest.length > 0 || !(costId > 0) || !Number.isInteger(costCount) || costCount < 0) return null;
  const first = String(reward ?? "").split(";")[0] ?? "";
  const rewardId = Math.max(0, Number(first.split("_")[0]) || 0);
  return {
    costId,
    costCount,
    reward: rewardId > 0 ? first : "",
    rewardId,
    left: Math.max(0, Math.floor(Number(left)) || 0),
  };
}
