/*
 * Checks the pure functions behind the recharge draw with plain arrays and numbers, without
 * building the view: which slots are left, the path the lamp takes and how far the score ring
 * sweeps.
 */
import { describe, expect, it } from "vitest";
import { boxState, type DrawSlot, lampPath, ringDegrees } from "./RechargeDrawView.ts";

/**
 * A pool of 0 stands for a won slot, any other number for one still in the box.
 */
const s = (pool: number, itemId = "10001_1"): DrawSlot => ({ pool, template: { itemId } });

describe("the recharge draw's box", () => {
  it.each([
    ["an empty box from the server stays in draw mode with nothing left", [], false, []],
    ["every slot still in the box", [s(1, "10003_2"), s(1, "10005_5")], false, [0, 1]],
    ["won slots drop out, the rest keep their index", [s(0), s(1), s(0), s(1)], false, [1, 3]],
    ["every slot won turns to refresh mode", [s(0), s(0)], true, []],
    ["a missing entry is neither won nor left", [undefined, s(0)], true, []],
  ] as const)("%s", (_what, slots, refresh, left) => {
    const b = boxState(slots as readonly (DrawSlot | undefined)[]);
    expect(b.refresh).toBe(refresh);
    expect(b.remaining.map((r) => r.index)).toEqual(left);
  });

  it("names each remaining slot's prize by its item id", () => {
    // The won slot drops out without shifting the index, and only the part before the underscore
    // is the item id.
    expect(boxState([s(0), s(2, "10005_5")]).remaining).toEqual([{ index: 1, itemId: 10005 }]);
  });
});

describe("the lamp run", () => {
  it.each([
    ["ends on the won slot after its laps", [0, 3, 7], 3],
    ["ends on the last remaining slot", [0, 3, 7], 7],
    ["one slot left", [5], 5],
    ["a won slot the box did not list still ends the path", [1, 2], 9],
  ])("%s", (_what, remaining, won) => {
    // For slots 0, 3, 7 with 3 won, the path is 0,3,7,0,3,7,0,3.
    const path = lampPath(remaining, won);
    expect(path.at(-1)).toBe(won);
    // One slot per step, passing only slots still in the box until it stops.
    expect(path.slice(0, -1).every((i) => remaining.includes(i))).toBe(true);
    expect(path.length).toBeGreaterThan(remaining.length);
  });

  it("lights only the won slot when nothing was listed", () => {
    expect(lampPath([], 4)).toEqual([4]);
  });
});

describe("the score ring", () => {
  it.each([
    [0, 5, 0],
    [2, 8, 90],
    [5, 5, 360],
    [12, 5, 360],
    [-3, 5, 0],
    [3, 0, 360],
  ])("score %i of %i sweeps %i degrees", (score, need, deg) => {
    // 2 of 8 is a quarter turn, 90; a need of 0 counts as a full ring.
    expect(ringDegrees(score, need)).toBe(deg);
  });
});
