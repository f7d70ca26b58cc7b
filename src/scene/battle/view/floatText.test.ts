/*
 * Checks the start, rise and lifetime of floating texts against worked numbers.
 */
import { describe, expect, it } from "vitest";
import { buffTextRise, damageFontLife, damageFontStart } from "./floatText.ts";

describe("float texts", () => {
  it("fans the third hit on a side-A actor left and up by its scale", () => {
    // Third hit, so k = 2: x = 100 - 10 * 2, and y loses 90 plus 35 * 2 * 1.5 = 105, giving 305.
    expect(damageFontStart(100, 500, 3, true, 1.5)).toEqual({ x: 80, y: 500 - 90 - 105, rise: 50 });
    expect(damageFontStart(100, 500, 3, false, 1.5).x).toBe(120);
    // The first hit has no fan; time scale 2 doubles both the 90 offset and the rise of 50.
    expect(damageFontStart(100, 500, 1, true, 1, 2)).toEqual({ x: 100, y: 320, rise: 100 });
  });

  it("stacks buff texts and times numbers", () => {
    expect([buffTextRise(2), buffTextRise(0)]).toEqual([98, 50]);
    expect([damageFontLife(true), damageFontLife(false)]).toEqual([550, 600]);
  });
});
