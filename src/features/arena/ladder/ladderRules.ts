// The ladders' pure rules: the line-up and worship red tests and the season text.

/** A line-up as the red tests read it: the hero uids by position. */
export interface LineupLike {
  formationList: readonly string[];
}

/** The summed fight value of the positions that hold an owned hero. */
export function lineupPower(lineups: readonly (LineupLike | null)[], fightOf: (uid: string) => number | null): number {
  let sum = 0;
  for (const l of lineups)
    for (const uid of l?.formationList ?? []) {
      if (!uid) continue;
      sum += fightOf(uid) ?? 0;
    }
  return sum;
}

/**
 * The line-up red point: the defence is weak beside the attack, attack / 1.5 > defence. A side
 * with no stored line-up lights nothing.
 */
export function defenceWeak(
  attack: readonly (LineupLike | null)[],
  defence: readonly (LineupLike | null)[],
  fightOf: (uid: string) => number | null,
): boolean {
  const a = attack.filter((l): l is LineupLike => l !== null);
  const d = defence.filter((l): l is LineupLike => l !== null);
  if (a.length === 0 || d.length === 0) return false;
  return lineupPower(a, fightOf) / 1.5 > lineupPower(d, fightOf);
}

/** One ladder's worship state as the red test reads it. */
export interface WorshipState {
  /** Set once the ladder's worship state has been read. */
  known: boolean;
  left: number;
  done: readonly string[];
}

/** Whether the player can still worship someone on a ladder whose `count` players can be worshipped. */
export function canWorship(open: boolean, s: WorshipState, count: number): boolean {
  return open && s.known && s.left > 0 && s.done.length < count;
}

const DAY = 86_400;

/** The season's time left: a clock below one day, whole days in words from one day on. */
export function seasonText(seconds: number, clock: (s: number) => string, days: (s: number) => string): string {
  if (seconds < DAY) return clock(Math.max(0, seconds));
  return days(seconds);
}
