import { GameModels } from "../../../player/GameModels.ts";
import { qmActivityType } from "../../../protocol/activity/qmActivityType.ts";
import type { QmActivityListVO } from "../../activity/QmActivityListVO.ts";

// The sign-in calendar's days, which the sign-in page shows and the welfare tab's red point reads.

/** A day's state on the calendar. */
export const SignState = { TO_COME: 0, CLAIMABLE: 1, CLAIMED: 2, AGAIN: 3 } as const;

export interface SignCell {
  day: number;
  rewardCfgId: number;
  reward: string;
  state: number;
}

interface SignEntry {
  rewardCfgId: number;
  getTimes: number;
  templateRewards: string;
  /** The VIP level from which the day may be taken a second time ("0": never). */
  templateTarget: string;
}

/**
 * The calendar's days: the days signed are taken (or claimable again while the player's VIP
 * level reaches the day's second-claim level), the next day is claimable unless today is signed,
 * the rest are to come.
 */
export function signCells(
  entries: readonly SignEntry[],
  signed: number,
  signedToday: boolean,
  vip: number,
): SignCell[] {
  return entries.map((e, i) => {
    const day = i + 1;
    const again = Number.parseInt(e.templateTarget, 10) || 0;
    let state: number = SignState.TO_COME;
    if (day <= signed || e.getTimes > 0)
      state = e.getTimes < 2 && again > 0 && vip >= again ? SignState.AGAIN : SignState.CLAIMED;
    else if (day === signed + 1 && !signedToday) state = SignState.CLAIMABLE;
    return { day, rewardCfgId: e.rewardCfgId, reward: e.templateRewards.split(";")[0] ?? "", state };
  });
}

/** The day the sign button takes: today's day, else a day claimable again; null when none is open. */
export function signTarget(cells: readonly SignCell[]): SignCell | null {
  return cells.find((c) => c.state === SignState.CLAIMABLE) ?? cells.find((c) => c.state === SignState.AGAIN) ?? null;
}

/** The activity model, once made. */
export const model = () => GameModels.qmActivity ?? null;
/** The running sign-in activity, or null. */
export const signAct = (): QmActivityListVO | null => model()?.getQmActivityListVOByType(qmActivityType.sign) ?? null;

/** The calendar of the running sign-in activity; empty without one. */
export function currentSignCells(): SignCell[] {
  const a = signAct();
  if (!a) return [];
  return signCells(a.actRewardListVO, a.myValue, a.myValueStr === "1", Number(GameModels.user?.player?.vip) || 0);
}
