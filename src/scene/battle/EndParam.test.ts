/*
 * Pins how result strings become numbers, including what short or empty input yields.
 */
import { describe, expect, it } from "vitest";
import { parseDamagePair, parseIndexes, parseLadder, parsePair } from "./EndParam.ts";

describe("result texts", () => {
  it("reads ladder scores for the right side and marks gains", () => {
    expect(parseLadder("1200,15;980,-15", true)).toEqual({
      A: { score: 1200, change: 15, changeText: "(+15)" },
      B: { score: 980, change: -15, changeText: "(-15)" },
    });
    // With false the halves swap, so A takes the second score, 980.
    expect(parseLadder("1200,15;980,-15", false).A.score).toBe(980);
    expect(parseLadder("", true).B).toEqual({ score: 0, change: 0, changeText: "(0)" });
  });

  // The flag says whether the first number is the damage. A missing second part reads as 0, and
  // only parsePair reports it, through ok.
  it("reads damage pairs by who is first, and short or missing parts as 0", () => {
    expect(parseDamagePair("500,900", true)).toEqual({ damage: 500, best: 900 });
    expect(parseDamagePair("500,900", false)).toEqual({ damage: 900, best: 500 });
    expect(parseDamagePair("500", true)).toEqual({ damage: 500, best: 0 });
    expect(parsePair("3;")).toEqual({ first: 3, second: 0, ok: false });
    expect(parsePair("3;7")).toEqual({ first: 3, second: 7, ok: true });
    expect(parseIndexes("0;2;3")).toEqual([0, 2, 3]);
    expect(parseIndexes("")).toEqual([]);
  });
});
