import type { MilestoneRecord } from "../../ui/components/MilestoneProgress.ts";

/** A row of the daily or the achievement box configuration. */
export interface TaskBoxRow {
  readonly id: number;
  readonly value: number;
  readonly rewards: string;
}

/** Box states on a track: 2 claimed, 1 reached and waiting, 0 not reached yet. */
export const BoxState = { NOT_REACHED: 0, CLAIMABLE: 1, CLAIMED: 2 } as const;

/** The state of one box: a claimed box stays claimed, whatever the score has done since. */
export function boxState(row: TaskBoxRow, claimed: readonly number[], score: number): number {
  if (claimed.includes(row.id)) return BoxState.CLAIMED;
  return score >= row.value ? BoxState.CLAIMABLE : BoxState.NOT_REACHED;
}

/** The daily box track's entries, in row order. */
export function dayBoxRecords(
  rows: readonly TaskBoxRow[],
  claimed: readonly number[],
  score: number,
): MilestoneRecord[] {
  return rows.map((r) => ({ reward: r.rewards, value: r.value, state: boxState(r, claimed, score) }));
}
