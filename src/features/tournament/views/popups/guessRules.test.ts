/*
 * Runs the guess rules as plain functions over tables of inputs and expected results, with no
 * model or view behind them. The tables centre on the edges: unusable costs, rates outside 0 to
 * 100, guesses before and after the match, and start texts that are not a time.
 */
import { describe, expect, it } from "vitest";
import { Language } from "../../../../core/config/lang/Language.ts";
import { countdownText, guessParts, guessPrice, guessShares, recordOutcome, secondsToStart } from "./guessRules.ts";

describe("guess price", () => {
  // A cost that is not a number or is negative gives 0, and 2.5 * 3 = 7.5 is floored to 7.
  it.each([
    [40, 60, 2400],
    [40, 1, 40],
    [0, 60, 0],
    [Number.NaN, 60, 0],
    [-5, 60, 0],
    [2.5, 3, 7],
  ])("costs %s per level at level %s: %s", (cost, level, price) => {
    expect(guessPrice(cost, level)).toBe(price);
  });
});

describe("guess shares", () => {
  it.each([
    [0, "0%", "100%"],
    [37, "37%", "63%"],
    [100, "100%", "0%"],
    [130, "100%", "0%"],
    [-4, "0%", "100%"],
  ])("rate %s shows %s and %s", (rate, left, right) => {
    expect(guessShares(rate)).toEqual([left, right]);
  });
});

describe("guess tab parts", () => {
  // The last row is a match fought without a guess: the guess buttons stay, and the state line is
  // the same as for a wrong guess.
  it.each([
    // select, result, guess buttons, shares, result words, state line
    [0, 0, true, false, false, ""],
    [1, 0, false, true, false, Language.J_YJC],
    [2, 2, false, true, true, Language.J_GXNCZL],
    [1, 2, false, true, true, Language.J_HYHNWCZ],
    [0, 1, true, false, true, Language.J_HYHNWCZ],
  ])("guess %s, result %s", (select, result, sure, scores, results, tips) => {
    expect(guessParts(select, result)).toEqual({ sure, scores, results, tips });
  });

  it.each([
    [0, 0, ""],
    [1, 0, Language.J_YJC],
    [1, 1, Language.J_GXNCZL],
    [2, 1, Language.J_HYHNWCZ],
    [0, 2, Language.J_HYHNWCZ],
  ])("record of guess %s with result %s says %j", (select, result, text) => {
    expect(recordOutcome(select, result)).toBe(text);
  });
});

describe("match start", () => {
  // "20:00" is 72000 seconds, so 71990 leaves 10. A start already passed gives a negative number,
  // which differs from null for unreadable text.
  it.each([
    ["20:00", 19 * 3600 + 59 * 60 + 50, 10],
    ["20:00", 20 * 3600 + 5, -5],
    ["9:30", 0, 9 * 3600 + 30 * 60],
    ["", 0, null],
    ["soon", 0, null],
  ])("start %j at %s seconds past midnight leaves %s", (start, past, left) => {
    expect(secondsToStart(start, past)).toBe(left);
  });

  // 3723 seconds are 1 hour, 2 minutes and 3 seconds.
  it("shows the countdown only while the start lies ahead", () => {
    expect(countdownText(10)).toBe(`${Language.J_BSKSDJS}00:00:10`);
    expect(countdownText(3723)).toBe(`${Language.J_BSKSDJS}01:02:03`);
    expect(countdownText(0)).toBe("");
  });
});
