// How the month tab counts a month activity's finished tasks. `month_ym` counts its goals (the
// reward entries of its companion `month_ym1`) against the progress text of `month_ym`; every
// other month type counts its own task entries.
import { monthGoals } from "../activity/ModelQmActivity.ts";
import type { QmActivityListVO } from "../activity/QmActivityListVO.ts";

/**
 * The month types the month tab lists, in this order; the month-task popup's five tabs select
 * them in the same order.
 */
export const MONTH_TYPES = ["month_ym", "month_xlhy", "month_dthb", "month_yxsx", "month_qjdd"] as const;
export type MonthType = (typeof MONTH_TYPES)[number];

export interface MonthTask {
  readonly progress: number;
  readonly targetCnt: number;
}

export interface MonthCount {
  readonly done: number;
  readonly total: number;
}

/** The task entries of an activity: an entry is done once its progress reaches its target, claimed or not. */
export function taskCount(tasks: readonly MonthTask[]): MonthCount {
  return { done: tasks.filter((t) => t.progress >= t.targetCnt).length, total: tasks.length };
}

/**
 * The count of one month type from the running activities (`find` gives the running activity
 * of a type or none); none when the activity (or, for `month_ym`, its companion) has ended.
 */
export function monthCount(type: string, find: (type: string) => QmActivityListVO | null): MonthCount | null {
  const own = find(type);
  if (!own) return null;
  if (type !== "month_ym") return taskCount(own.actTaskListVOStorId);
  const goals = find("month_ym1");
  if (!goals) return null;
  const all = monthGoals(goals, own);
  return { done: all.filter((g) => g.done).length, total: all.length };
}
