/*
 * Pins the preview arithmetic to worked numbers. Random draws are replaced by fixed ones, so each
 * band of the hit roll can be hit on purpose.
 */
import { describe, expect, it } from "vitest";
import { Language } from "../../core/config/lang/Language.ts";
import {
  battleCombat,
  battleCombatPvp,
  getBattleRate,
  hatchlv,
  illusionUp,
  int,
  petFeedLv,
  thousandChange,
} from "./BattleFormula.ts";

const fixed = (r: number) => () => r;

describe("battle formulas", () => {
  it.each([
    // miss band 0.1 (p6 1000), crit band 0.2 (p1 2000)
    [0.05, 0],
    [0.2, 1.5],
    [0.5, 1],
    [0, 1],
  ])("getBattleRate with draw %s gives %s", (r, want) => {
    // The miss band is 0 to 0.1 and the critical band 0.1 to 0.3, both with open ends, so a draw
    // of exactly 0 is a plain hit.
    expect(getBattleRate(2000, 0, 0, 0, 0, 1000, 0, 0, false, fixed(r))).toBe(want);
  });

  it("getBattleRate: player bonuses count only between players; no miss when p6 < p2; no crit on a negative band", () => {
    // The critical band is 2000 * 0.0001 = 0.2, and the multiplier 1.5 + (1000 + 5000) * 0.0001 =
    // 2.1.
    expect(getBattleRate(0, 0, 1000, 2000, 5000, 0, 0, 0, true, fixed(0.1))).toBeCloseTo(2.1);
    expect(getBattleRate(0, 0, 1000, 2000, 5000, 0, 0, 0, false, fixed(0.1))).toBe(1);
    expect(getBattleRate(0, 500, 0, 0, 0, 100, 0, 0, false, fixed(0.00001))).toBe(1);
    expect(getBattleRate(0, 0, 0, 0, 0, 0, 3000, 0, false, fixed(0.01))).toBe(1);
  });

  it("battleCombat and its player form", () => {
    expect(battleCombat(100, 0, 0, 0, 100, 0)).toBe(50);
    expect(battleCombat(100, 200, 0, 0, 100, 0)).toBe(100);
    // With no defence term: 100 * 2 * (1 + 0.6) = 320.
    expect(battleCombat(100, 0, 1000, 5000, 0, 0, 2, true)).toBeCloseTo(320);
    expect(battleCombatPvp(100, 0, 0, 500, 100, 0, 1, 5, 5, 3, 3)).toBe(battleCombat(100, 0, 0, 500, 100, 0, 1, false));
    expect(battleCombatPvp(100, 0, 0, 0, 100, 0, 1, 6, 5, 2, 3)).toBeCloseTo(50 * 1.07 * 0.93);
  });

  it("level factors and growth", () => {
    expect([0, 500, 1000, 1500, 2000, 700].map(hatchlv)).toEqual([1, 1.05, 1.1, 1.15, 1.2, 1]);
    expect(illusionUp(1000, 2000, 3000, 1000)).toBe(Math.floor(500 * 1.1));
    expect(petFeedLv(1000, 5000, 2000)).toBe(600);
    expect(int(-2.7)).toBe(-2);
  });

  // 10500 leaves a remainder of 500, below 1000, so it drops the decimal; 99999 rounds up to 10.0
  // without changing unit.
  it.each([
    [10500, `1${Language.Z_WAN}`],
    [12345, `1.2${Language.Z_WAN}`],
    [99999, `10.0${Language.Z_WAN}`],
    [250_000_000, `2.5${Language.Z_YI}`],
    [9999, "9999"],
  ])("thousandChange(%s) = %s", (n, want) => {
    expect(thousandChange(n)).toBe(want);
  });
});
