import { ModelEvents } from "../../player/modelEvents.ts";
/** The activity model's change event. */
export const QM_ACTIVITY_CHANGE = ModelEvents.qmActivityChange;

/** The reward entries of an activity, as the first-recharge buttons read them. */
export interface GiftRecord {
  myValue?: number;
  actRewardListVO?: { getTimes?: number }[];
}

/** What the first-recharge buttons read of the activity model. */
export interface GiftReader {
  getQmActivityListVOByType(actType: string): GiftRecord | null | undefined;
}

/** Whether an activity still offers something: a reward entry not yet taken. */
export function hasUntaken(a: GiftRecord | null | undefined): boolean {
  return !!a?.actRewardListVO?.some((e) => (e.getTimes ?? 0) <= 0);
}

/**
 * The first-recharge gift while a button for it shows (main screen and battle display alike):
 * its activity runs with a day not yet taken; else null.
 */
export function openFirstRechargeGift(act: GiftReader | null | undefined): GiftRecord | null {
  const a = act?.getQmActivityListVOByType("sc");
  return a && hasUntaken(a) ? a : null;
}

/** The first-recharge gift's red point: a day already paid for (day n needs `myValue` n) and not taken. */
export function firstRechargeRed(a: GiftRecord): boolean {
  const paid = a.myValue ?? 0;
  return (a.actRewardListVO ?? []).some((e, i) => (e.getTimes ?? 0) <= 0 && paid >= i + 1);
}
