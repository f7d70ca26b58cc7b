/*
 * Checks the month counts against activities built from literals and looked up by type in a small
 * record, where an absent key plays an ended activity. For month_ym the goals come from month_ym1
 * and the progress text from month_ym itself; other types are counted from their own task entries.
 */
import { describe, expect, it } from "vitest";
import type { QmActivityListVO } from "../activity/QmActivityListVO.ts";
import { monthCount, taskCount } from "./monthCount.ts";

type Entry = { templateTarget: string; getTimes: number };
/**
 * Only these three fields exist on the result, and the cast hides that, so code under test that
 * reads another field gets undefined.
 */
const act = (o: { myValueStr?: string; targets?: string[]; tasks?: [number, number][] }) =>
  ({
    myValueStr: o.myValueStr ?? "",
    actRewardListVO: (o.targets ?? []).map((templateTarget): Entry => ({ templateTarget, getTimes: 0 })),
    actTaskListVOStorId: (o.tasks ?? []).map(([progress, targetCnt]) => ({ progress, targetCnt })),
  }) as unknown as QmActivityListVO;

/** The month_ym row over a month_ym1 with these goal targets and a month_ym with this progress text. */
const ym = (targets: string[], myValueStr: string) => {
  // The task entry 9 of 1 is there as a trap: if month_ym were counted by its own entries, the row
  // without goals would give 1 of 1 instead of 0 of 0.
  const running: Record<string, QmActivityListVO> = {
    month_ym: act({ myValueStr, tasks: [[9, 1]] }),
    month_ym1: act({ targets }),
  };
  return monthCount("month_ym", (t) => running[t] ?? null);
};

describe("the month_ym count", () => {
  it.each([
    // Five goals: three reached, one below its goal, one without a progress item.
    ["three of five", ["1", "2", "3", "4", "5"], "1_5_5;2_9_3;3_30_30;4_2_3", 3, 5],
    ["progress equal to the goal counts", ["7"], "7_10_10", 1, 1],
    ["only the first item of a target counts", ["7"], "7_1_10;7_10_10", 0, 1],
    ["a target is read as a whole number", ["07"], "7_3_3", 1, 1],
    ["an empty progress text leaves every goal open", ["1", "2"], "", 0, 2],
    ["no goals: its own task entries do not count", [], "1_1_1", 0, 0],
  ])("%s", (_, targets, text, done, total) => {
    // An item reads target_progress_goal, so 2_9_3 puts target 2 at 9 of 3, which is done, and
    // 4_2_3 leaves target 4 open. Target 5 has no item yet still counts in the total.
    expect(ym(targets, text)).toEqual({ done, total });
  });
});

describe("the count of the other month types", () => {
  it.each([
    [
      "past its target while unclaimed, at it, below it",
      [
        [12, 10],
        [10, 10],
        [3, 10],
      ],
      2,
      3,
    ],
    ["no entries", [], 0, 0],
  ])("%s", (_, pairs, done, total) => {
    // Reaching the target is enough: 12 and 10 of 10 are done, 3 of 10 is not, so 2 of 3.
    expect(taskCount((pairs as number[][]).map(([progress, targetCnt]) => ({ progress, targetCnt })))).toEqual({
      done,
      total,
    });
  });
});

describe("which activities a row reads", () => {
  const running: Record<string, QmActivityListVO> = {
    month_ym: act({ myValueStr: "1_1_1" }),
    month_ym1: act({ targets: ["1", "2"] }),
    month_dthb: act({ targets: ["1"], tasks: [[1, 2]] }),
  };
  const find = (t: string) => running[t] ?? null;

  it.each([
    ["another type: its own task entries, not its rewards", "month_dthb", { done: 0, total: 1 }],
    ["an ended activity", "month_qjdd", null],
  ])("%s", (_, type, want) => {
    expect(monthCount(type, find)).toEqual(want);
  });

  // Only the companion is withheld here; month_ym itself is still found, so the null comes from
  // the second lookup and not from an empty count.
  it("counts month_ym as ended when its companion has ended", () => {
    expect(monthCount("month_ym", (t) => (t === "month_ym1" ? null : find(t)))).toBeNull();
  });
});
