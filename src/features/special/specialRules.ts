import { DateUtil } from "../../core/engine/DateUtil.ts";

// How a privilege shows: which buy control, the stamps, the day's gift and the time left, from
// its row, the held entry and the day's claims.

/** What a privilege screen reads of a `special` row. */
export interface PrivilegeRow {
  readonly id: number;
  /** The privilege type (its offer's title picture follows it). */
  readonly type: number;
  readonly name: string;
  readonly des: string;
  /** Price in yuan of a privilege sold as a paid product; 0 when none. */
  readonly money: number;
  /** The paid product (GAMERECHARGE id) that grants it; 0 when none. */
  readonly rechargeId: number;
  /** Diamond price ("2_<count>"); empty when not sold for diamonds. */
  readonly cost: string;
  /** Days one purchase holds; 0 for good. */
  readonly days: number;
  readonly rewards: string;
  readonly dayRewards: string;
}

export type BuyRoad = "money" | "diamond" | "none";

export interface PrivilegeLook {
  held: boolean;
  /** Held for good: the permanent stamp, no time label, no further purchase. */
  forever: boolean;
  /** The buy control to show; "none" once a permanent privilege is held. */
  buy: BuyRoad;
  /** Diamond price of the diamond road. */
  diamonds: number;
  /** Caption of the money button ("30元"). */
  moneyLabel: string;
  /** The day's gift: claimable, taken today, or nothing (not held). */
  gift: "claim" | "taken" | "none";
  /** Time left of a held, timed privilege ("剩余：29天23时"); empty otherwise. */
  timeText: string;
}

/** A privilege that ends at or after this is held for good. */
export const FOREVER_FROM = 4_000_000_000_000;

/** The diamonds of a cost text whose currency is the diamond property (2); 0 otherwise. */
export function diamondPrice(cost: string): number {
  const [id, n] = cost.split(";")[0]!.split("_").map(Number);
  return id === 2 && n! > 0 ? n! : 0;
}

export function privilegeLook(
  row: PrivilegeRow,
  endTime: number | null,
  received: readonly number[],
  now: number,
  canPay: boolean,
): PrivilegeLook {
  const held = endTime !== null && now < endTime;
  const forever = held && endTime >= FOREVER_FROM;
  const diamonds = diamondPrice(row.cost);
  // A paid product goes first where the payment road exists; diamonds otherwise.
  let buy: BuyRoad = row.rechargeId > 0 && row.money > 0 && canPay ? "money" : diamonds > 0 ? "diamond" : "none";
  if (forever) buy = "none";
  const gift = !held ? "none" : received.includes(row.id) ? "taken" : "claim";
  const left = held && !forever ? Math.floor((endTime - now) / 1000) : 0;
  const timeText =
    left > 0 ? `剩余：${DateUtil.formatTimeLeftInChinese(left, true, true, left < 86400, false, false)}` : "";
  return { held, forever, buy, diamonds, moneyLabel: `${row.money}元`, gift, timeText };
}

/** The entries of a reward text ("<id>_<count>" joined by ";"). */
export function rewardEntries(text: string): string[] {
  return text.split(";").filter((e) => /^\d+_\d+$/.test(e));
}
