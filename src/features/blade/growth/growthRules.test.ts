/*
 * Checks the growth screen's rules as plain functions, with literal rows, lists and counts in
 * place of the models and the display. The cases follow the screen's parts: batches of a long
 * press, the level page, the star page, and finding a blade in the list with its arrow marks. Many
 * sit on a boundary, such as an empty choice, a missing row or a scroll range below zero, where a
 * small change to a comparison or to the order of checks would show.
 */
import { describe, expect, it } from "vitest";
import {
  arrowReds,
  breakLines,
  chosenEnough,
  copyIndexOf,
  costEntries,
  expBar,
  levelAttRows,
  levelPageOf,
  pressBatch,
  shownIndexOf,
  skillLit,
  skillScrollTop,
  starAttRows,
  starPageOf,
} from "./growthRules.ts";

describe("exp box batches", () => {
  it.each([
    // counter, have, sent
    [0, 5, 1], // a tap sends one
    [0, 0, 0],
    [1, 5, 1], // the first repeat of a hold
    [2, 5, 2],
    [4, 3, 3], // never more than the bag holds
    [9, 50, 9],
    [10, 50, 10],
    [11, 50, 10], // never more than ten
    [25, 50, 10],
  ])("repeat %i with %i owned sends %i", (counter, have, sent) => {
    expect(pressBatch(counter, have)).toBe(sent);
  });

  // Repeats 1 to 7 send 28 of the 30 items, so the eighth wants 8 but gets the 2 left. The loop
  // ends because a batch is at least one while the bag holds something.
  it("a long hold grows one item per repeat up to ten while the bag lasts", () => {
    let have = 30;
    const sent: number[] = [];
    for (let counter = 1; have > 0; counter++) {
      const n = pressBatch(counter, have);
      sent.push(n);
      have -= n;
    }
    expect(sent).toEqual([1, 2, 3, 4, 5, 6, 7, 2]);
  });
});

describe("level page", () => {
  // The last level wins over a break cost, since nextId is checked first. A cost of "-1" parses to
  // no entries and so counts as levelling.
  it.each([
    [{ nextId: 2, breakConsume: "" }, "levelling"],
    [{ nextId: 2, breakConsume: "10801_3" }, "break"],
    [{ nextId: 2, breakConsume: "-1" }, "levelling"],
    [{ nextId: -1, breakConsume: "10801_3" }, "max"],
    [null, "max"],
  ] as const)("row %j is %s", (row, page) => {
    expect(levelPageOf(row)).toBe(page);
  });

  // A need of 0 must give an empty bar, not the NaN of 0/0. Outside levelling the exp numbers are
  // ignored and the bar is full.
  it.each([
    ["levelling", 30, 100, 0.3, "30/100"],
    ["levelling", 0, 0, 0, "0/0"],
    ["break", 30, 100, 1, "MAX"],
    ["max", 0, 0, 1, "MAX"],
  ] as const)("a %s bar at %i of %i", (page, exp, need, ratio, text) => {
    expect(expBar(page, exp, need)).toEqual({ ratio, text });
  });

  // The third material is cut off before its count matters. Owning 5 of 3 is enough, owning 1 of 2
  // is short.
  it("shows at most two break materials and marks the short one", () => {
    const have: Record<string, number> = { "10801": 5, "10802": 1 };
    const lines = breakLines("10801_3;10802_2;10803_1", (id) => have[id] ?? 0);
    expect(lines).toEqual([
      { id: "10801", count: 3, have: 5, short: false },
      { id: "10802", count: 2, have: 1, short: true },
    ]);
  });

  // A row animates here when a next entry exists, whether or not the value differs; the star rows
  // compare values instead.
  it("keeps four attributes beside their next values; the fifth row is the cap's", () => {
    const rows = levelAttRows(["HP_10", "ATT_2", "DEF_1", "SPD_1", "CRI_1"], ["HP_12", "ATT_3"]);
    expect(rows.map((r) => [r.current, r.next, r.animate])).toEqual([
      ["HP_10", "HP_12", true],
      ["ATT_2", "ATT_3", true],
      ["DEF_1", "", false],
      ["SPD_1", "", false],
    ]);
  });

  // "x" has no count part, which reads as 0, so it drops out by the same check as "10802_0".
  it("reads cost texts, dropping none and unreadable entries", () => {
    expect(costEntries("10801_3;x;10802_0;-1;10803_2")).toEqual([
      { id: "10801", count: 3 },
      { id: "10803", count: 2 },
    ]);
    expect(costEntries("-1")).toEqual([]);
    expect(costEntries(undefined)).toEqual([]);
  });
});

describe("star page", () => {
  // Quality is checked before the row, so quality 4 is ineligible even with a next star to reach.
  it.each([
    [4, { nextId: 2 }, "ineligible"],
    [5, { nextId: 2 }, "refine"],
    [6, { nextId: -1 }, "top"],
    [5, null, "noRow"],
  ] as const)("quality %i with row %j is %s", (quality, row, page) => {
    expect(starPageOf(quality, row)).toBe(page);
  });

  // Counts are summed over the stacks, so 1 + 1 pays 2, and paying too much is accepted. An empty
  // choice fails even against a need of 0.
  it.each([
    // a stack chosen with count 2 pays a need of 2
    [[{ itemIndex: 4, count: 2 }], 2, true],
    [[{ itemIndex: 4, count: 1 }], 2, false],
    [
      [
        { itemIndex: 4, count: 1 },
        { itemIndex: 9, count: 1 },
      ],
      2,
      true,
    ],
    [[], 0, false],
    [[{ itemIndex: 4, count: 3 }], 1, true],
  ])("chosen %j against need %i: %s", (chosen, need, ok) => {
    expect(chosenEnough(chosen, need)).toBe(ok);
  });

  // CRI is missing from the current star, so it starts from a filled-in "CRI_0" and animates; ATT
  // keeps its value and stays still.
  it("lines up the current and the next star's attributes by key", () => {
    const rows = starAttRows(["HP_100", "ATT_10"], ["HP_150", "ATT_10", "CRI_5"]);
    expect(rows.map((r) => [r.current, r.next, r.animate])).toEqual([
      ["HP_100", "HP_150", true],
      ["ATT_10", "ATT_10", false],
      ["CRI_0", "CRI_5", true],
    ]);
  });

  it.each([
    [1, true, true, 1, true],
    [1, true, true, 0, false],
    [0, false, true, 3, false], // a blade at level 0 lights nothing
    [1, true, false, 3, false], // worn by another than its hero
  ])("line of star %i, levelled %s, own %s, at star %i: lit %s", (level, levelled, own, star, lit) => {
    expect(skillLit({ level, des: "" }, star, levelled, own)).toBe(lit);
  });

  // Star 2 does not pass the line of level 2, because the comparison is strict. A blade held by
  // another than its hero passes no line and stays at the starting offset of 5.
  it("scrolls past the lines the star has gone beyond, within the list", () => {
    const lines = [0, 1, 2, 3].map((level) => ({ level, des: "" }));
    const h = [40, 40, 40, 40];
    // star 2 is beyond lines 0 and 1: 5 + (40 + 0) + (40 + 15)
    expect(skillScrollTop(lines, h, 2, true, 400, 90)).toBe(100);
    expect(skillScrollTop(lines, h, 2, false, 400, 90)).toBe(5);
    // All four lines are passed: 5 + 40 + 55 + 70 + 85 = 255, held to the range end 200 - 90 =
    // 110.
    expect(skillScrollTop(lines, h, 9, true, 200, 90)).toBe(110);
    // Content shorter than the view gives a range of -40, which is raised to 0.
    expect(skillScrollTop(lines, h, 9, true, 50, 90)).toBe(0);
  });
});

// Three entries share one template id, so the id alone cannot tell the copies apart: worn ones
// differ by petuid, bag ones by index. Worn copies all have index -1, which is why a bag lookup
// must not match on it.
describe("blade list of the screen", () => {
  const worn = { id: "13001", petuid: "h1", index: -1 };
  const worn2 = { id: "13001", petuid: "h2", index: -1 };
  const bag = { id: "13001", petuid: "", index: 7 };
  const list = [worn, worn2, bag, { id: "13002", petuid: "", index: 8 }];

  // A lost copy or null falls back to 0, so this result alone does not prove the blade was found.
  it.each([
    [worn2, 1],
    [bag, 2],
    [{ id: "13001", petuid: "", index: 9 }, 0], // that slot is gone
    [{ id: "13002", petuid: "", index: 8 }, 3],
    [null, 0],
  ])("finds the same copy of %j at %i", (shown, at) => {
    expect(shownIndexOf(list, shown)).toBe(at);
  });

  // Here -1 is kept, letting a caller tell a missing copy from the first entry.
  it("tells a copy that is not in the list", () => {
    expect(copyIndexOf(list, { id: "13001", petuid: "h9", index: -1 })).toBe(-1);
    expect(copyIndexOf(list, { id: "13002", petuid: "", index: 8 })).toBe(3);
  });

  // The shown blade's own red counts for neither side, as the second case has it: the one red
  // stands at index 1 and both arrows stay plain.
  it.each([
    [[false, true, false, false], 0, { left: false, right: true }],
    [[false, true, false, false], 1, { left: false, right: false }],
    [[true, false, false, true], 2, { left: true, right: true }],
    [[], 0, { left: false, right: false }],
  ])("red list %j at %i", (reds, index, marks) => {
    expect(arrowReds(reds, index)).toEqual(marks);
  });
});
