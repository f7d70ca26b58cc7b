// The fire page's rules that depend on numbers alone.

/** Flame marks the page has. */
export const FLAME_MARKS = 5;

/** Flame marks lit for a count of held fire hearts: a full feed's worth lights all five. */
export function flameMarks(count: number, needfireCount: number): number {
  if (!(count > 0)) return 0;
  const need = needfireCount > 0 ? needfireCount : 1;
  return Math.max(1, Math.min(FLAME_MARKS, Math.ceil((count / need) * FLAME_MARKS)));
}

/** The middle fire grows with the level, 0.3 at level 0, up to 0.8 from level 100. */
export function midFireScale(level: number): number {
  return Math.min(0.8, 0.3 + Math.max(0, level) / 200);
}

/** The first crit effect: a crit of 2 plays it, each step above one further. */
export const CRIT_EFFECT_BASE = 9511;

/** The crit effect of a feed's crit value, or 0 when the feed did not crit. */
export function critEffectId(baoJiVal: number): number {
  return baoJiVal > 1 ? CRIT_EFFECT_BASE + (Math.trunc(baoJiVal) - 2) : 0;
}

/** Height of the filled part of the flower for the experience inside the level. */
export function fillHeight(expVal: number, needExp: number, flowerHeight: number): number {
  const full = Math.max(0, flowerHeight - 20);
  if (!(needExp > 0)) return full;
  return Math.max(0, Math.min(1, expVal / needExp)) * full;
}
