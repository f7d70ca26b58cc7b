import type { GameFixtures } from "./registry.ts";

// The stand-in's clock for what follows the calendar (the heartbeat's time, the towers'
// weekdays and days): the wall clock moved by `clock.shiftDays` and `clock.shiftMinutes` of the
// game fixture, so a test can pick a weekday or a time of day. The client takes the heartbeat's
// time, so both sides see the same day.

const DAY_MS = 86_400_000;

export function standInNow(fixtures: GameFixtures): number {
  const clock = fixtures.clock as { shiftDays?: unknown; shiftMinutes?: unknown } | undefined;
  const days = Number(clock?.shiftDays ?? 0);
  const minutes = Number(clock?.shiftMinutes ?? 0);
  return Date.now() + (Number.isInteger(days) ? days : 0) * DAY_MS + (Number.isInteger(minutes) ? minutes : 0) * 60_000;
}

/** The local calendar day of a time, as a number that grows by one a day. */
export function dayNumber(ms: number): number {
  const d = new Date(ms);
  return Math.round(new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime() / DAY_MS);
}

/** The weekday of a time, 1 Monday to 7 Sunday. */
export function weekdayNumber(ms: number): number {
  const d = new Date(ms).getDay();
  return d === 0 ? 7 : d;
}

/** The local day, week (from Monday) or month of a time, as a number that grows by one each period. */
export function periodNumber(period: "day" | "week" | "month", ms: number): number {
  if (period === "day") return dayNumber(ms);
  // Day 0 (1970-01-01) was a Thursday: three days on, weeks start on Mondays.
  if (period === "week") return Math.floor((dayNumber(ms) + 3) / 7);
  const d = new Date(ms);
  return d.getFullYear() * 12 + d.getMonth();
}
