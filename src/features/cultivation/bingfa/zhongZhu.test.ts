/*
 * Checks castStageOf against a small casting table, refilled before each test and cleared
 * afterwards because Templates is shared. The cases cover ordinary stages, the top stage with its
 * empty cost, and a gap in the table.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Templates } from "../../../core/config/Templates.ts";
import { castStageOf } from "./zhongZhu.ts";

beforeEach(() => {
  Templates.resetForTests();
  // The stage, its attributes, the success rate and the cost come first: "2_50" is 50 of currency
  // 2.
  Templates.fill({
    fabaoZhongZhu: [
      [0, "", 100, "2_50", 0],
      [1, "HP_400;ATT_80", 80, "2_100", 0],
      [2, "HP_900;ATT_180;DEF_20", 60, "2_150", 1],
      [3, "HP_1500", 0, "", 3],
      // Stage 5 with no stage 4 between: 4 is missing from the table.
      [5, "HP_9", 10, "2_1", 4],
    ],
  });
});
afterEach(() => Templates.resetForTests());

describe("soul-casting stage", () => {
  it.each([
    // stage, top, current, next, rate, cost, rows
    [
      0,
      false,
      "0阶",
      "1阶",
      "100%",
      50,
      [
        ["HP_0", "HP_400"],
        ["ATT_0", "ATT_80"],
      ],
    ],
    [
      1,
      false,
      "1阶",
      "2阶",
      "80%",
      100,
      [
        ["HP_400", "HP_900"],
        ["ATT_80", "ATT_180"],
        ["DEF_0", "DEF_20"],
      ],
    ],
    // An empty cost is the top: the stage's own attributes, nothing further offered.
    [3, true, "3阶", "", "", 0, [["HP_1500", ""]]],
  ])("stage %i: top %s, %s → %s at %s for %i diamonds", (stage, top, cur, next, rate, cost, rows) => {
    // Rows follow the next stage's attributes, so DEF_20, new at stage 2, shows as DEF_0 at stage
    // 1.
    expect(castStageOf(stage)).toEqual({ stage, top, curLv: cur, nextLv: next, rate, costId: top ? 0 : 2, cost, rows });
  });

  it("a stage the table lacks, or whose next it lacks, offers no cast, and says so once", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(castStageOf(4)).toMatchObject({ top: true, cost: 0, rows: [] });
    expect(castStageOf(4).top).toBe(true);
    // Stage 5 has a row and a price, but no stage 6 follows, so it counts as the top.
    expect(castStageOf(5)).toMatchObject({ top: true, rate: "" });
    // The set of logged stages outlives a test, so no earlier case may ask for stage 4.
    expect(warn.mock.calls.filter((c) => String(c.join(" ")).includes("stage 4"))).toHaveLength(1);
    warn.mockRestore();
  });
});
