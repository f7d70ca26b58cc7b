import { logger } from "../../platform/engine/logger.ts";

/**
 * A count the server sent, as a loop or a list may use it: a whole number from 0 to `max`, the
 * most the table or layout it indexes can hold. A value past the bound is cut to it, and one
 * that is no count at all is 0, each with one console line naming `what`.
 */
export function boundedCount(value: unknown, max: number, what: string): number {
  const n = Number(value);
  if (!Number.isFinite(n) || n < 0) {
    logger.warn(`${what}: ${String(value)} is not a count; 0 used`);
    return 0;
  }
  const whole = Math.floor(n);
  if (whole > max) {
    logger.warn(`${what}: ${whole} is past the most there can be (${max}); ${max} used`);
    return Math.max(0, max);
  }
  return whole;
}
