/*
 * Table-driven checks of the two pure functions: a reward state gives its caption, button and
 * stamp, and an arrow step gives an index that stays in the list.
 */
import { describe, expect, it } from "vitest";
import { Language } from "../../../../core/config/lang/Language.ts";
import { rewardLook, stepChoice } from "./rankRules.ts";

describe("rank reward look", () => {
  it.each([
    [2, Language.C_WDC, false, false],
    [1, Language.C_JH, true, false],
    [0, Language.C_YJH, false, true],
    [7, Language.C_WDC, false, false],
  ])("state %s: %s", (state, caption, canActivate, stamp) => {
    expect(rewardLook(state)).toEqual({ caption, canActivate, stamp });
  });

  // From 4 by 1 among 5 stays at 4.
  it.each([
    [0, -1, 5, 0],
    [0, 1, 5, 1],
    [4, 1, 5, 4],
    [2, -1, 5, 1],
    [0, 1, 0, -1],
  ])("from %s by %s among %s: %s", (from, step, count, to) => {
    expect(stepChoice(from, step, count)).toBe(to);
  });
});
