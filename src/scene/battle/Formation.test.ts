/*
 * Checks the standing places by comparing a formation changed in place with an untouched one.
 */
import { describe, expect, it } from "vitest";
import { defaultFormation, setBattlePos } from "./Formation.ts";

describe("formation", () => {
  it("mirrors side B and keeps slot 6 across the centre", () => {
    const f = defaultFormation();
    expect(f.B[2]).toEqual({ x: 249, y: 268 });
    expect(f.A[6]).toEqual({ x: 146, y: 0 });
    expect(f.B[6]).toEqual({ x: -146, y: 0 });
  });

  it("position type 3 on side B moves slots 0, 2 and 3 only; type 1 slot 0; others nothing", () => {
    const f = defaultFormation();
    // Each call builds new position objects, so this copy keeps the defaults while `f` is changed.
    const before = defaultFormation();
    setBattlePos(f, "B", 3);
    expect([f.B[0], f.B[2], f.B[3]]).toEqual([
      { x: 146, y: 0 },
      { x: 269, y: 268 },
      { x: 269, y: -268 },
    ]);
    for (const i of [1, 4, 5, 6]) expect(f.B[i]).toEqual(before.B[i]);
    expect(f.A).toEqual(before.A);
    setBattlePos(f, "A", 1);
    expect(f.A[0]).toEqual({ x: -146, y: 0 });
    setBattlePos(f, "A", 7);
    // Slot 0 is left out because type 1 moved it above, and type 7 does not put it back.
    expect(f.A.slice(1)).toEqual(before.A.slice(1));
  });
});
