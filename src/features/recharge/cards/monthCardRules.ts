import type { MonthCardVo } from "../MonthCardVo.ts";

/** The card kinds the three month panels show, top to bottom, and the lifelong card's kind. */
export const MONTH_PANEL_KINDS = [1, 3, 4] as const;
export const LIFELONG_KIND = 2;

/** What one card shows and what a tap on it does. */
export interface CardLook {
  active: boolean;
  /** The days text once active. */
  days: string;
  /** Progress numbers and the bar's ratio towards activation (full once active). */
  progress: string;
  ratio: number;
  /** Today's gift can be taken: the red point, and a tap claims. */
  claimable: boolean;
  /** A tap buys the card's product (not active, a product sells it). */
  buys: boolean;
}

/**
 * A card's look from its server record (none before the server told of it) and the price of the
 * product that activates it (in the product table's unit; 0 when none sells it).
 */
export function cardLook(card: MonthCardVo | null, price: number): CardLook {
  const active = card?.cardStatus === 1 && card.leftDays > 0;
  const total = Math.max(0, card?.monthTotalValue ?? 0);
  const need = Math.max(0, price);
  const shown = active ? need : Math.min(total, need);
  return {
    active,
    days: active ? `${card!.leftDays}天` : "",
    progress: `${Math.floor(shown / 100)}/${Math.floor(need / 100)}`,
    ratio: active ? 1 : need > 0 ? Math.min(1, total / need) : 0,
    claimable: active && !card!.doneGotReward,
    buys: !active && need > 0,
  };
}
