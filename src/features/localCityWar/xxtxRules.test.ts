/*
 * Checks the war's clock rules at their edges, passing the current time in as an argument so
 * results don't depend on when the tests run. Rest windows take seconds since midnight, while
 * preview dates and replay waits take milliseconds. Preview dates are built on the local calendar
 * because `weekdayOf` reads the local weekday.
 */
import { describe, expect, it } from "vitest";
import { inRestWindow, nextPreviewTime, replayWait, weekdayOf } from "./xxtxRules.ts";

const at = (h: number, m: number, s = 0) => 3600 * h + 60 * m + s;

describe("rest windows", () => {
  const two = "12:00-13:30;20:00-21:00";
  // Null rests all day, but "" splits into one piece without two ends, is skipped, and gives
  // false.
  it.each([
    ["the start of a window", two, at(12, 0), true],
    ["the end of a window", two, at(13, 30), true],
    ["a second after its end", two, at(13, 30, 1), false],
    ["inside the second window", two, at(20, 30), true],
    ["between the windows", two, at(15, 0), false],
    ["late evening of a window across midnight", "23:00-01:00", at(23, 30), true],
    ["after midnight of that window", "23:00-01:00", at(0, 59), true],
    ["its end", "23:00-01:00", at(1, 0), true],
    ["past its end", "23:00-01:00", at(1, 0, 1), false],
    ["midday, outside it", "23:00-01:00", at(12, 0), false],
    ["no setting at all", null, at(12, 0), true],
    ["an empty setting", "", at(12, 0), false],
    ["a window without '-'", "12:00", at(12, 0), false],
    ["a window of unreadable times beside a good one", "ab:cd-12:00;14:00-15:00", at(14, 0), true],
  ])("%s", (_n, setting, now, rest) => {
    expect(inRestWindow(setting, now)).toBe(rest);
  });
});

describe("the weekly preview date", () => {
  // 2026-01-05 is a Monday; local midnight of each day of that week.
  const midnight = (day: number) => new Date(2026, 0, 5 + day).getTime();
  const atNoon = (day: number) => midnight(day) + 12 * 3600_000;

  // Today's own weekday gives a full week, never 0: d 3 on day 2 (weekday 3) is (3 - 3 + 6) % 7 +
  // 1 = 7.
  it.each([
    // preview weekday d, today (0 Monday … 6 Sunday), days from today's midnight
    [1, 0, 7],
    [1, 2, 5],
    [1, 6, 1],
    [3, 0, 2],
    [3, 2, 7],
    [3, 5, 4],
    [3, 6, 3],
    [7, 6, 7],
    [7, 0, 6],
  ])("weekday %i seen on day %i comes %i days after midnight", (d, day, days) => {
    const now = atNoon(day);
    expect(weekdayOf(now)).toBe(day + 1);
    const next = nextPreviewTime(now, 12 * 3600, weekdayOf(now), d);
    expect(next).toBe(midnight(day) + days * 86_400_000);
    expect(weekdayOf(next!)).toBe(d);
  });

  it("shows once a week: an opening later that week finds the stored time still ahead", () => {
    const stored = nextPreviewTime(atNoon(2), 12 * 3600, 3, 3)!;
    // Stored is midnight of day 2 + 7 = 9, so noon of days 3 to 8 stays before it.
    for (let day = 3; day < 9; day++) expect(atNoon(day) > stored).toBe(false);
    expect(atNoon(9) > stored).toBe(true);
  });

  it.each([0, 8, Number.NaN])("has no date for weekday %s", (d) => {
    expect(nextPreviewTime(atNoon(0), 12 * 3600, 1, d)).toBeNull();
  });
});

describe("replay spacing", () => {
  // Part seconds round up: at 4.001 s, 999 ms remain and give 1. Negative elapsed time gives 0, so
  // a clock set back can't block replays.
  it.each([
    ["never replayed", 0, Number.NEGATIVE_INFINITY, 0],
    ["the same instant", 10_000, 10_000, 5],
    ["4 s later", 14_000, 10_000, 1],
    ["4.001 s later", 14_001, 10_000, 1],
    ["5 s later", 15_000, 10_000, 0],
    ["a clock set back", 9_000, 10_000, 0],
  ])("%s waits %i s", (_n, now, last, wait) => {
    expect(replayWait(now, last)).toBe(wait);
  });
});
