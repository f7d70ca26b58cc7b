/*
 * Pins the arithmetic behind the guardian screen with plain numbers and setting texts, no view
 * involved. The cases sit on the boundaries of the bar, the strip, the unlock lists and the slot,
 * where a changed comparison or a lost clamp shows first.
 */
import { describe, expect, it } from "vitest";
import { guardProgress, guardSlot, nodeIndex, skillLockInfoByLv, stripScroll } from "./guardianRules.ts";

const tasks = (...states: number[]) => states.map((state) => ({ state }));

// Level 5 of 11 has 10 steps: four are complete and three of four tasks add 0.75, hence 4.75 / 10.
// Levels 0 and 1 both start from 0.
describe("guardian progress", () => {
  it.each([
    { name: "three of four tasks done at level 5 of 11", last: 11, level: 5, t: tasks(2, 2, 2, 1), share: 4.75 / 10 },
    { name: "level 0 counts as the first step", last: 11, level: 0, t: tasks(2, 0), share: 0.5 / 10 },
    { name: "level 1 with nothing done", last: 4, level: 1, t: tasks(1, 0), share: 0 },
    { name: "a claimable task is not done yet", last: 4, level: 2, t: tasks(1), share: 1 / 3 },
    { name: "the top level without tasks is full", last: 4, level: 4, t: [], share: 1 },
    { name: "never beyond the bar", last: 4, level: 4, t: tasks(2), share: 1 },
  ])("$name", ({ last, level, t, share }) => {
    expect(guardProgress(last, level, t)).toBeCloseTo(share);
  });
});

describe("level strip", () => {
  it("points at the last level reached and scrolls it into view within the strip", () => {
    const levels = [0, 1, 2, 3, 4];
    // Level 9 exceeds every record, so the last index is kept.
    expect([nodeIndex(levels, 0), nodeIndex(levels, 3), nodeIndex(levels, 9)]).toEqual([0, 3, 4]);
    // Five nodes 248 apart in a 660 window: the strip is 1116 wide, so it stops at 456.
    expect([stripScroll(0, 5, 660), stripScroll(1, 5, 660), stripScroll(3, 5, 660)]).toEqual([0, 248, 456]);
  });

  it("names the skill a level unlocks, the first list before the second", () => {
    // Both lists hold an entry for level 2, so that level proves the precedence; level 3 falls
    // through to the second list.
    const lists = ["901_1_1;902_2_2", "911_1_2;912_2_3"];
    expect([1, 2, 3, 4].map((lv) => skillLockInfoByLv(lists, lv))).toEqual(["901_1_1", "902_2_2", "912_2_3", ""]);
  });
});

describe("guardian slot", () => {
  it.each([
    {
      name: "handbook below the first star",
      book: 4,
      hero: 10,
      dressed: false,
      slot: { visible: false, locked: false },
    },
    { name: "no hero of the second star", book: 5, hero: 9, dressed: false, slot: { visible: true, locked: true } },
    { name: "a hero of the second star", book: 5, hero: 10, dressed: false, slot: { visible: true, locked: false } },
    { name: "a guardian dressed", book: 5, hero: 9, dressed: true, slot: { visible: true, locked: false } },
  ])("$name", ({ book, hero, dressed, slot }) => {
    // A hidden slot is never reported as locked: handbook star 4 is below 5.
    expect(guardSlot(book, hero, dressed, "5;10")).toEqual(slot);
  });
});
