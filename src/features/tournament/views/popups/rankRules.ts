import { Language } from "../../../../core/config/lang/Language.ts";

// What the hall of fame shows for a rank reward by its state: 2 not reached, 1 reached and
// waiting for activation, 0 activated.

export const REWARD_NOT_REACHED = 2;
export const REWARD_REACHED = 1;
export const REWARD_ACTIVE = 0;

export interface RewardLook {
  caption: string;
  /** The button may be tapped to activate. */
  canActivate: boolean;
  /** The activated stamp covers the frame. */
  stamp: boolean;
}

export function rewardLook(state: number): RewardLook {
  if (state === REWARD_REACHED) return { caption: Language.C_JH, canActivate: true, stamp: false };
  if (state === REWARD_ACTIVE) return { caption: Language.C_YJH, canActivate: false, stamp: true };
  return { caption: Language.C_WDC, canActivate: false, stamp: false };
}

/** The next choice of the strip after an arrow, kept inside the list. */
export function stepChoice(current: number, step: number, count: number): number {
  if (count <= 0) return -1;
  return Math.max(0, Math.min(count - 1, current + step));
}
