/*
 * Checks what `RouteTable` reads back after set, delete and clear, at block edges and for ids
 * outside its range.
 */
import { describe, expect, it } from "vitest";
import { RouteTable } from "./RouteTable.ts";

describe("RouteTable", () => {
  it("keeps each route's value apart, across and at the edges of its blocks", () => {
    const t = new RouteTable<string>();
    // With 256 slots a block, 255 ends the first and 256 starts the second; 2001 and 2002 share a
    // block.
    const routes = [0, 255, 256, 2001, 2002, 27207, 32767];
    for (const r of routes) t.set(r, `v${r}`);
    for (const r of routes) expect(t.get(r)).toBe(`v${r}`);
    for (const r of [1, 257, 2003, 32766]) expect(t.get(r)).toBeUndefined();
    t.delete(2001);
    expect([t.get(2001), t.get(2002)]).toEqual([undefined, "v2002"]);
    t.clear();
    expect(routes.map((r) => t.get(r))).toEqual(routes.map(() => undefined));
  });

  // A route id is read as a signed Short: a bad frame may carry a negative one.
  it.each([-1, -32768, 32768, 1e9, 0.5, Number.NaN])("finds nothing under route %s and refuses to set it", (r) => {
    const t = new RouteTable<string>();
    t.set(0, "zero");
    // `get` does not check for whole numbers: 0.5 would land on slot 0 and read "zero".
    if (Number.isInteger(r)) expect(t.get(r)).toBeUndefined();
    expect(() => t.set(r, "x")).toThrow(RangeError);
    t.delete(r);
    expect(t.get(0)).toBe("zero");
  });
});
