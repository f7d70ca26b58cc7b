import { describe, expect, it } from "vitest";
import { glyphPad, isGlyphText, ShelfPacker } from "./glyphText.ts";

describe("glyph text", () => {
  it.each([
    ["12345", true],
    ["-441", true],
    ["+1,024", true],
    ["51 / 100", true],
    ["00:12:34", true],
    ["x3", true],
    ["", false],
    ["第 3 回合", false],
    ["Lv12", false],
    ["1\n2", false],
    ["9".repeat(33), false],
  ])("%j is drawn from glyphs: %s", (text, glyphs) => {
    expect(isGlyphText(text)).toBe(glyphs);
  });

  it("leaves room for the outline", () => {
    const look = { family: "Arial", size: 30, bold: false, italic: false };
    expect([
      glyphPad({ ...look, stroke: 0 }),
      glyphPad({ ...look, stroke: 2 }),
      glyphPad({ ...look, stroke: 1.5 }),
    ]).toEqual([2, 4, 4]);
  });

  it("packs cells in shelves and opens a new page when one is full", () => {
    const p = new ShelfPacker(100);
    expect([p.place(60, 30), p.place(30, 20), p.place(20, 10)]).toEqual([
      { page: 0, x: 0, y: 0 },
      { page: 0, x: 60, y: 0 },
      // Third on the row does not fit: next shelf, under the tallest cell of the row.
      { page: 0, x: 0, y: 30 },
    ]);
    expect(p.place(100, 60)).toEqual({ page: 0, x: 0, y: 40 });
    expect(p.place(10, 10)).toEqual({ page: 1, x: 0, y: 0 });
    expect(() => p.place(101, 10)).toThrow(RangeError);
  });
});
