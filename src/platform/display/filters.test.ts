/*
 * Checks that the grey filter is shared, that matrices are validated, and that filters work
 * without a renderer.
 */
import { describe, expect, it } from "vitest";
import { colorMatrixFilter, GREY_MATRIX, greyFilter, Shape } from "./index.ts";

describe("filters", () => {
  it("the grey filter is one shared colour matrix", () => {
    const f = greyFilter();
    expect(greyFilter()).toBe(f);
    expect(f.matrix).toEqual([...GREY_MATRIX]);
    // No renderer filter where nothing draws.
    expect(f.pixi).toBeNull();
    // The red offset at index 4 reads back in 0..255; only the renderer's copy is divided by 255.
    const custom = colorMatrixFilter([1, 0, 0, 0, 255, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0]);
    expect(custom.matrix[4]).toBe(255);
  });

  it("filters can be set and cleared on display objects in Node", () => {
    const s = new Shape();
    s.filters = [greyFilter()];
    expect(s.filters).toEqual([greyFilter()]);
    // An emptied list reads back as null.
    s.filters = [];
    expect(s.filters).toBeNull();
    expect(() => colorMatrixFilter([1, 2, 3])).toThrow(/20 finite numbers/);
  });
});
