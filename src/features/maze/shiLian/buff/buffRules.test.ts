/*
 * Pins the pure rules behind the buff screen and the win popup: grouping and picking buffs, the
 * geometry of the reward bar, and which rewards a better level pays. Small builders make the table
 * rows, and the results are compared as plain ids, flags and numbers. The bar cases pass a step of
 * 100 and a window of 250, so every position can be worked out by head.
 */
import { describe, expect, it } from "vitest";
import { Language } from "../../../../core/config/lang/Language.ts";
import type { ShiLianBuffEntry, ShiLianRewardEntry } from "../ShiLianChapterVO.ts";
import { buffGroups, groupTitle, newlyReached, rewardBar, selectedBuffs, sentBuffs } from "./buffRules.ts";

const buff = (id: number, type: number, level = 1): ShiLianBuffEntry => ({
  id,
  type,
  level,
  icon: "",
  des: `d${id}`,
  wxslEquipId: 0,
});
/**
 * The score doubles as the id, and the default reward text is a single entry, such as "1_3" for
 * mark(3).
 */
const mark = (score: number, reward = `1_${score}`): ShiLianRewardEntry => ({ id: score, score, reward });

describe("buff groups", () => {
  it.each([
    ["all of type 2", [buff(1, 2), buff(2, 2)], [[2, [1, 2]]]],
    [
      "types 3 then 1 in the table",
      [buff(1, 3), buff(2, 1), buff(3, 3), buff(4, 1)],
      [
        [1, [2, 4]],
        [3, [1, 3]],
      ],
    ],
    ["none", [], []],
  ])("%s", (_, buffs, groups) => {
    // Groups come by rising type while the ids inside keep table order, so types 3, 1, 3, 1 give
    // [2, 4] before [1, 3].
    expect(buffGroups(buffs).map((g) => [g.type, g.arr.map((b) => b.id)])).toEqual(groups);
  });

  it.each([
    [1, Language.C_TJSL],
    [2, Language.C_PTSL],
    [3, Language.C_KNSL],
    [4, ""],
    [0, ""],
  ])("type %i is titled %j", (type, title) => expect(groupTitle(type)).toBe(title));
});

describe("selection", () => {
  const chapter = [buff(11, 1, 2), buff(12, 1, 3), buff(13, 2, 5)];

  it("takes the ticked buffs in the chapter's order, whatever the order of the ticks", () => {
    // The chapter's array is the one being filtered, so ticks 13, 11 come back as 11, 13, and 99,
    // which matches no buff, drops out.
    expect(selectedBuffs(chapter, [13, 11, 99]).map((b) => b.id)).toEqual([11, 13]);
  });

  it("keeps the sent order and leaves out ids the chapter lacks, telling each", () => {
    const unknown: number[] = [];
    const lookup = { getBuffTempById: (id: number) => chapter.find((b) => b.id === id) ?? null };
    // An unknown id goes to the callback without ending the loop, so 11 is still returned after
    // 77.
    const s = sentBuffs(lookup, [13, 77, 11], (id) => unknown.push(id));
    expect(s.map((b) => b.id)).toEqual([13, 11]);
    expect(unknown).toEqual([77]);
  });
});

describe("reward bar", () => {
  const marks = [mark(3), mark(9), mark(18)];
  const W = 100;
  const VIEW = 250;

  it.each([
    // best, ticked, any ticked | got, selected, progress, ticked bar, scroll
    ["best 0, nothing ticked", 0, 0, false, [false, false, false], [false, false, false], 0, 0, 0],
    ["best at the top", 18, 0, false, [true, true, true], [false, false, false], 1, 0, 100],
    ["best past the top", 25, 0, false, [true, true, true], [false, false, false], 1, 0, 100],
    ["ticked below best marks none", 9, 4, true, [true, true, false], [false, false, false], 0.5, 66.67, 0],
    ["ticked above best", 3, 10, true, [true, false, false], [false, true, false], 1 / 6, 166.67, 0],
    ["ticked past the top", 0, 30, true, [false, false, false], [true, true, true], 0, 300, 100],
  ])("%s", (_, best, ticked, any, got, selected, progress, tickedWidth, scroll) => {
    // Worked case: best 9 of a top score of 18 gives progress 0.5, and ticked 4 gives 4 / 18 × 300
    // = 66.67. Mark 3 lies under the ticked 4 but is already got, so it is not selected.
    const bar = rewardBar(marks, best, ticked, any, VIEW, W);
    expect(bar.marks.map((m) => m.hasGet)).toEqual(got);
    expect(bar.marks.map((m) => m.select)).toEqual(selected);
    expect(bar.progress).toBeCloseTo(progress);
    expect(bar.selectWidth).toBeCloseTo(tickedWidth, 1);
    // The target is one step before the last mark reached, held between 0 and 350 − 250 = 100.
    // Index 2 gives 100; index 0 would give −100 and becomes 0.
    expect(bar.scrollH).toBe(scroll);
    // Each mark stands in the middle of its step, and the back runs half a step past the progress
    // bar.
    expect(bar.marks.map((m) => m.x)).toEqual([50, 150, 250]);
    expect([bar.backWidth, bar.progressWidth]).toEqual([350, 300]);
  });

  it("scrolls to the ticked level's mark, not the best's, and never past the end", () => {
    const many = [mark(1), mark(2), mark(3), mark(4), mark(5), mark(6)];
    // Ticked 2 while the best is 5: mark 2 is the one shown.
    expect(rewardBar(many, 5, 2, true, VIEW, W).scrollH).toBe(0);
    // Ticked 4 is index 3, so (3 − 1) × 100 = 200; with nothing ticked the best level 5, index 4,
    // gives 300.
    expect(rewardBar(many, 5, 4, true, VIEW, W).scrollH).toBe(200);
    expect(rewardBar(many, 5, 0, false, VIEW, W).scrollH).toBe(300);
    // End: 6 × 100 + 50 − 250 = 400.
    expect(rewardBar(many, 6, 0, false, VIEW, W).scrollH).toBe(400);
    // A window wider than the bar makes the end negative, 650 − 1000 = −350, and the lower bound
    // of 0 wins.
    expect(rewardBar(many, 6, 0, false, 1000, W).scrollH).toBe(0);
  });

  it("a chapter without marks gets an empty bar, whatever the levels", () => {
    const bar = rewardBar([], 12, 7, true, VIEW, W);
    // Without marks the top score is 0, and the share is then 0 instead of a division by zero. The
    // back keeps its half step of 50.
    expect(bar).toEqual({ backWidth: 50, progressWidth: 0, progress: 0, selectWidth: 0, marks: [], scrollH: 0 });
  });
});

describe("newly reached rewards", () => {
  const marks = [mark(3, "1_100;2_5"), mark(9, "3_1"), mark(18, "4_2")];

  // The old level is excluded and the new one included, so going from 3 to 9 does not pay mark 3
  // again. A reward text with a semicolon yields several items.
  it.each([
    [0, 9, ["1_100", "2_5", "3_1"]],
    [3, 9, ["3_1"]],
    [9, 9, []],
    [9, 30, ["4_2"]],
    [18, 30, []],
  ])("from %i to %i pays %j", (from, to, items) => expect(newlyReached(marks, from, to)).toEqual(items));
});
