import type { MilestoneRecord } from "../../ui/components/MilestoneProgress.ts";
import { boxState } from "./ModelAchievement.ts";

/** A row of the daily or the achievement box configuration. */
export interface TaskBoxRow {
  readonly id: number;
  readonly value: number;
  readonly rewards: string;
}

/** The daily box track's entries, in row order: 2 claimed, 1 reached and waiting, 0 not reached. */
export function dayBoxRecords(
  rows: readonly TaskBoxRow[],
  claimed: readonly number[],
  score: number,
): MilestoneRecord[] {
  return rows.map((r) => ({ reward: r.rewards, value: r.value, state: boxState(r.id, r.value, score, claimed) }));
}
