import type { QmActivityListVO, QmActivityRewardEntryVO } from "../../activity/QmActivityListVO.ts";

/** One day of the eight-day login as its cell shows it. */
export interface LogionDay {
  entry: QmActivityRewardEntryVO;
  /** 1 to 8. */
  day: number;
  /** The rewards one of which the day pays ("<id>_<count>"). */
  candidates: string[];
  /** The candidate chosen (1 the first), 0 while none is; a claimed day keeps the one it paid. */
  choice: number;
  claimed: boolean;
  /** The login days reach the day. */
  reached: boolean;
}

/**
 * The days of the login activity in row order. A claimed day shows what it paid (the server's
 * Param); an open day shows the player's pick, when it names a candidate.
 */
export function logionDays(act: QmActivityListVO | null, picks: ReadonlyMap<number, number>): LogionDay[] {
  return (act?.actRewardListVO ?? []).map((entry, i) => {
    const candidates = entry.templateRewards.split(";").filter(Boolean);
    const claimed = entry.getTimes > 0;
    const raw = claimed ? entry.param : (picks.get(entry.rewardCfgId) ?? 0);
    const choice = Number.isInteger(raw) && raw >= 1 && raw <= candidates.length ? raw : 0;
    const day = entry.templateValue || i + 1;
    return { entry, day, candidates, choice, claimed, reached: act!.myValue >= day };
  });
}

/** The reward a day shows: its choice, or nothing. */
export function chosenReward(d: LogionDay): string | null {
  return d.choice > 0 ? (d.candidates[d.choice - 1] ?? null) : null;
}

/** The first day that may be claimed now, or none: the claim button stays untouchable without one. */
export function claimableDay(days: readonly LogionDay[]): LogionDay | null {
  return days.find((d) => d.reached && !d.claimed) ?? null;
}

/**
 * The looks of a cell: the first back and number for a day reached (open or claimed), the second
 * for one still to come; the shade and the tick on a claimed day; the plus while an unclaimed
 * day has no choice, the change marker while it has one.
 */
export function logionLook(d: LogionDay): {
  first: boolean;
  mask: boolean;
  tick: boolean;
  add: boolean;
  change: boolean;
} {
  const open = !d.claimed;
  return {
    first: d.reached,
    mask: d.claimed,
    tick: d.claimed,
    add: open && d.choice === 0,
    change: open && d.choice > 0,
  };
}
