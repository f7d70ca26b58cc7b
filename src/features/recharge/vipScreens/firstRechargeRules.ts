/** One day entry of the first-recharge gift as the dialog needs it. */
export interface FirstRechargeEntry {
  getTimes: number;
  templateRewards: string;
}

/** How one day column shows. */
export interface FirstRechargeDayLook {
  /** Claimed: the stamp in place of the button. */
  stamp: boolean;
  button: boolean;
  /** Greyed: the day cannot be claimed yet. */
  grey: boolean;
  red: boolean;
  /** The day's two boxes; "" leaves a box without an item. */
  rewards: [string, string];
}

export const FIRST_RECHARGE_DAYS = 3;

/** The three columns for the gift's day counter (`myValue`, 0 before the first recharge); days beyond the third are not shown. */
export function firstRechargeDays(entries: readonly FirstRechargeEntry[], myValue: number): FirstRechargeDayLook[] {
  const out: FirstRechargeDayLook[] = [];
  for (let k = 0; k < FIRST_RECHARGE_DAYS; k++) {
    const e = entries[k];
    const items = (e?.templateRewards ?? "").split(";").filter(Boolean);
    const rewards: [string, string] = [items[0] ?? "", items[1] ?? ""];
    if (!e) {
      out.push({ stamp: false, button: false, grey: true, red: false, rewards });
      continue;
    }
    const taken = e.getTimes > 0;
    const open = !taken && myValue > 0 && myValue >= k + 1;
    out.push({ stamp: taken, button: !taken, grey: !taken && !open, red: open, rewards });
  }
  return out;
}

/** What a tap on day k's button does: claim it, tip why not, or nothing (already claimed). */
export function firstRechargeTap(
  k: number,
  entry: FirstRechargeEntry | undefined,
  myValue: number,
): { claim: boolean; tip: "" | "J_MTKLQ" | "J_HTKLQ" | "J_SC6YKLQ" } {
  if (!entry || entry.getTimes > 0) return { claim: false, tip: "" };
  if (!(myValue > 0)) return { claim: false, tip: "J_SC6YKLQ" };
  if (myValue >= k + 1) return { claim: true, tip: "" };
  // One day short: tomorrow; two days short: the day after.
  return { claim: false, tip: k + 1 - myValue >= 2 ? "J_HTKLQ" : "J_MTKLQ" };
}
