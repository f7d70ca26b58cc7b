import { Language } from "../../../core/config/lang/Language.ts";
import { DateUtil } from "../../../core/engine/DateUtil.ts";
import { htmlUtil } from "../../../ui/utils/htmlUtil.ts";

/** The data setting that holds the diamond price of refreshing one waiting task. */
export const REFRESH_PRICE_SETTING = 1820001;
/** Seconds of one day: the board resets at midnight. */
export const DAY_SECONDS = 86400;
/** A task that still waits for dispatch. */
export const STATUS_WAITING = 1;

/** What the board's reckonings read of a task. */
export interface BoardTask {
  status: number;
  lockState: number;
}

/**
 * The diamonds a paid refresh costs: the per-task price of the setting times the waiting tasks
 * that are not locked. A missing or unreadable setting prices at 0, and so does every refresh
 * while free ones are left, since the server then charges nothing.
 */
export function refreshPrice(tasks: readonly BoardTask[], setting: string | null | undefined, freeLeft = 0): number {
  if (freeLeft > 0) return 0;
  const per = Number.parseInt(setting ?? "", 10);
  if (!Number.isFinite(per)) return 0;
  const count = tasks.filter((t) => t.status === STATUS_WAITING && t.lockState === 0).length;
  return per * count;
}

/** Whole seconds from the clock's seconds since midnight to the next midnight. */
export function secondsToReset(pastSecond: number): number {
  return DAY_SECONDS - Math.floor(pastSecond);
}

/** The rich text of the count line: the shown tasks against the cap, and the time to the reset. */
export function countLine(shown: number, cap: number, secondsLeft: number): string {
  return Language.getExpression(
    Language.E_HBRW1JY2HSX,
    `(${shown}/${cap})`,
    DateUtil.formatTimeLeft(Math.trunc(secondsLeft)),
  );
}

/** Clearing a running task costs this many diamonds for every started ten minutes left. */
export const CLEAR_PRICE_PER_TEN_MINUTES = 5;

/** The diamonds shown for ending a running task now; the server charges its own reckoning. */
export function clearPrice(secondsLeft: number): number {
  return secondsLeft > 0 ? Math.ceil(secondsLeft / 600) * CLEAR_PRICE_PER_TEN_MINUTES : 0;
}

/** A claim-all reward text as the popup's list: every item id once, its counts summed. */
export function mergedRewards(rewardStr: string): string[] {
  if (!rewardStr) return [];
  return htmlUtil
    .computeAttribute(rewardStr)
    .split(";")
    .filter((e) => e !== "");
}
