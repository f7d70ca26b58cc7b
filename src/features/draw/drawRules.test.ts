/*
 * Checks the draw calculations, the odds text and the routing of view codes and function ids to
 * draw pages. No fixture is needed: each case calls a function directly and compares what it
 * returns. Many rows are malformed or borderline input, which pins down the fallback values the
 * screens rely on.
 */
import { describe, expect, it } from "vitest";
import { TypeFunOpen, viewOfFunction } from "../../core/config/types/TypeFunOpen.ts";
import { TypeView } from "../../core/config/types/TypeView.ts";
import { bubbleCount, drawLights, flightPlan, parseCost, resultOrder, slotEffectId } from "./drawRules.ts";
import { oddsText } from "./TreasureDrawOddsAlert.ts";
import { codeOf } from "./XunBaoMain.ts";

describe("draw rules", () => {
  // Only the integer after the first "_" counts, so "10151_1_5" costs 1. An unreadable count
  // becomes 0, but an unreadable id voids the whole cost.
  it.each([
    ["10151_10", { itemId: 10151, count: 10 }],
    ["2_300", { itemId: 2, count: 300 }],
    ["10151_1_5", { itemId: 10151, count: 1 }],
    ["10151", { itemId: 10151, count: 0 }],
    ["10151_x", { itemId: 10151, count: 0 }],
    ["-1", null],
    ["", null],
    ["abc_3", null],
    [undefined, null],
  ])("the cost %j is %j", (text, cost) => {
    expect(parseCost(text)).toEqual(cost);
  });

  // The id is 1000 + max(3, quality) - 3, so 6 gives 1003; NaN is treated as quality 3.
  it.each([
    [1, 1000],
    [3, 1000],
    [4, 1001],
    [5, 1002],
    [6, 1003],
    [Number.NaN, 1000],
  ])("a drawn item of quality %d lights with effect %d", (q, id) => {
    expect(slotEffectId(q)).toBe(id);
  });

  it("a one draw lights slot 0 at the chosen place", () => {
    // The slot stays 0 while the place is passed through: quality 5 lights effect 1002 at place 7.
    expect(drawLights(1, [5], 7)).toEqual([{ slot: 0, effectId: 1002, place: 7 }]);
    expect(drawLights(1, [], 2)).toEqual([{ slot: 0, effectId: 1000, place: 2 }]);
  });

  it("a ten draw lights every slot at its own place; missing items count as quality 3, the eleventh has none", () => {
    // Eleven qualities for ten slots: the final 7 would be effect 1004, which must not appear.
    const lights = drawLights(2, [4, 3, 3, 3, 6, 5, 3, 3, 3, 3, 7], 0);
    expect(lights).toHaveLength(10);
    expect(lights[4]).toEqual({ slot: 4, effectId: 1003, place: 4 });
    expect(lights.map((l) => l.effectId)).toEqual([1001, 1000, 1000, 1000, 1003, 1002, 1000, 1000, 1000, 1000]);
    expect(
      drawLights(2, [6], 0)
        .slice(1)
        .every((l) => l.effectId === 1000),
    ).toBe(true);
  });

  // Fractions are cut, not rounded, so 7.6 reads 7.
  it.each([
    [10, "10"],
    [0, "0"],
    [-3, "0"],
    ["x", "0"],
    [7.6, "7"],
  ])("the guarantee bubble shows %j as %s", (left, text) => {
    expect(bubbleCount(left)).toBe(text);
  });

  it("the result shows the better items first and keeps the drawn order among equals", () => {
    const items = [
      { id: "a", quality: 4 },
      { id: "b", quality: 6 },
      { id: "c", quality: 4 },
      { id: "d" },
      { id: "e", quality: 6 },
    ];
    // Equal qualities fall back to the drawn index, so b precedes e and a precedes c; d has no
    // quality, counts as 0 and goes last.
    expect(resultOrder(items).map((i) => i.id)).toEqual(["b", "e", "a", "c", "d"]);
  });

  it("ten flying icons leave 350 ms apart, left first, alternating sides", () => {
    const plan = flightPlan(10);
    // Each launch is index × 350, so the tenth leaves at 9 × 350 = 3150.
    expect(plan.map((p) => p.at)).toEqual([0, 350, 700, 1050, 1400, 1750, 2100, 2450, 2800, 3150]);
    expect(plan.map((p) => p.fromLeft)).toEqual([true, false, true, false, true, false, true, false, true, false]);
    expect(flightPlan(1)).toEqual([{ at: 0, fromLeft: true }]);
  });

  // The code may come inside an object or bare, even as text; anything that is not a positive
  // integer falls back to FDYJ.
  it.each([
    [{ tabIndex: 13 }, 13],
    ["14", 14],
    [undefined, TypeView.FDYJ],
    [{ tabIndex: "x" }, TypeView.FDYJ],
  ])("the treasure-hunt group shows the page of %j: %d", (param, code) => {
    expect(codeOf(param)).toBe(code);
  });

  it("a draw's function id opens the treasure-hunt group at its page, the cultivation menu keeps its own", () => {
    expect(viewOfFunction(TypeFunOpen.BLADE_DRAW)).toEqual({ view: "xunbao", tab: TypeView.FDYJ });
    expect(viewOfFunction(TypeFunOpen.HL_GCRL)).toEqual({ view: "xunbao", tab: TypeView.GCRL });
    expect(viewOfFunction(TypeFunOpen.XiuXingZhiDi_SS)).toEqual({ view: "xiuXing", tab: TypeView.XXZD_SS });
  });

  // 40 becomes "40.00" and then loses its zeros on conversion back to a number.
  it.each([
    [0.5, "0.5%"],
    [40, "40%"],
    [100 / 3, "33.33%"],
  ])("odds %d read %s", (odds, text) => {
    expect(oddsText(odds)).toBe(text);
  });
});
