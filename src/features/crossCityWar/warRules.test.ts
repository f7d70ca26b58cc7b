/*
 * Checks three pure rules of the war as tables of input and expected result: the next weekly date,
 * the page reach on a mine path and the city that opens another. They need no model or setup,
 * since clock time and rows are passed in as arguments.
 */
import { describe, expect, it } from "vitest";
import { cityBefore, nextWeekdayStart, reachablePages } from "./warRules.ts";

// 2026-12-28 is a Monday (day 35 of December is 4 January); dates are local, as the device calendar is.
const at = (day: number, h = 10) => new Date(2026, 11, day, h, 0, 0).getTime();
const midnight = (day: number) => new Date(2026, 11, day).getTime();

describe("the weekly preview's next date", () => {
  // A weekday equal to today's gives a distance of 0, which is turned into 7, so even Wednesday at
  // 00:00 exactly leads to day 37, a week later.
  it.each([
    ["Monday 10:00, weekday 1", at(28), 1, midnight(35)],
    ["Wednesday 10:00, weekday 1", at(30), 1, midnight(35)],
    ["Sunday 10:00, weekday 1", at(34), 1, midnight(35)],
    ["Wednesday 10:00, weekday 5", at(30), 5, midnight(32)],
    ["Wednesday 10:00, weekday 3", at(30), 3, midnight(37)],
    ["Wednesday 00:00 exactly, weekday 3", midnight(30), 3, midnight(37)],
    ["Saturday 10:00, weekday 7", at(33), 7, midnight(34)],
    ["Sunday 23:00, weekday 7", at(34, 23), 7, midnight(41)],
  ])("%s", (_n, now, weekday, next) => {
    expect(nextWeekdayStart(now, weekday)).toBe(next);
    expect(next).toBeGreaterThan(now);
  });

  // 0 and 8 fall outside the range, while 1.5 and NaN fail the whole-number test.
  it.each([0, 8, 1.5, Number.NaN])("none for weekday %s", (v) => {
    expect(nextWeekdayStart(at(30), v)).toBeNull();
  });
});

describe("the pages a path lets the player fight on", () => {
  // With six mines a page, 13 mines make three pages. Top 5 gives floor(5/6) + 2 = 2; top 12 gives
  // 4, capped at 3; -1 gives 1.
  it.each([
    [13, -1, 1],
    [13, 0, 2],
    [13, 5, 2],
    [13, 6, 3],
    [13, 12, 3],
    [60, 11, 3],
    [0, -1, 0],
  ])("%i mines with the top held at %i: %i pages", (mines, top, pages) => {
    expect(reachablePages(mines, top)).toBe(pages);
  });
});

describe("the city that opens a locked one", () => {
  // Region 1: group 1 levels 1–3, group 2 levels 1–2; region 2 has one city; 500 is the centre.
  const row = (id: number, region: number, group: number, level: number, type = 1) => ({
    id,
    type,
    region,
    group,
    level,
  });
  const rows = [
    row(101, 1, 1, 1),
    row(102, 1, 1, 2),
    row(103, 1, 1, 3),
    row(104, 1, 2, 1),
    row(105, 1, 2, 2),
    row(201, 2, 1, 1),
    row(190, 1, 0, 0, 3),
    row(500, 0, 0, 0, 2),
  ];
  // Hides the date helper of the same name within this block.
  const at = (id: number) => rows.find((r) => r.id === id)!;
  it.each([
    ["the level below in its group", 102, 101],
    ["the top of the group before for a group's first city", 104, 103],
    ["the top of the last group for the centre", 500, 105],
    ["nothing before the first city", 101, null],
    ["nothing for another region's city", 201, null],
    ["nothing for a safety point", 190, null],
  ])("%s", (_, target, before) => {
    // The player's region is fixed at 1, which is why city 201 has no predecessor.
    expect(cityBefore(at(target), 1, rows)?.id ?? null).toBe(before);
  });
});
