/*
 * Pins down how Rectangle treats its edges and empty rectangles.
 */
import { describe, expect, it } from "vitest";
import { Rectangle } from "./geom.ts";

describe("Rectangle", () => {
  // Spans x 10 to 40 and y 20 to 60.
  const r = new Rectangle(10, 20, 30, 40);
  it.each([
    [10, 20, true],
    [40, 60, true], // edges included
    [9.9, 30, false],
    [25, 60.1, false],
  ])("contains(%d, %d) is %s", (x, y, want) => {
    expect(r.contains(x, y)).toBe(want);
  });

  it("intersects, intersection and union", () => {
    const o = new Rectangle(30, 50, 30, 30);
    expect(r.intersects(o)).toBe(true);
    // The overlap runs from x 30 to 40 and y 50 to 60.
    expect(r.intersection(o)).toEqual(new Rectangle(30, 50, 10, 10));
    expect(r.union(o)).toEqual(new Rectangle(10, 20, 50, 60));
    expect(r.intersects(new Rectangle(40, 20, 5, 5))).toBe(false); // touching is not overlapping
    expect(r.intersection(new Rectangle(100, 100, 1, 1)).isEmpty()).toBe(true);
    // A default rectangle is empty, so its origin does not stretch the union.
    expect(new Rectangle().union(o)).toEqual(o);
  });
});
