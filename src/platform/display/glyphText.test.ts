import { afterEach, describe, expect, it } from "vitest";
import {
  ATLAS_TEXT_MAX,
  drawsAlike,
  type Glyph,
  type GlyphPage,
  GlyphPages,
  GlyphRun,
  glyphPad,
  isGlyphText,
  ShelfPacker,
} from "./glyphText.ts";
import { type Container, PixiRectangle, type PixiSprite, Texture } from "./pixi.ts";
import { measureText, setTextMeasurer } from "./textMetrics.ts";

describe("glyph text", () => {
  // The pattern takes 1 to 32 characters, so 33 nines fail by length alone; "x3" passes because x
  // is among the allowed signs, while the L of "Lv12" is not.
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

  describe("live texts drawn from glyphs", () => {
    // 10 px a character, but "AV" kerned 2 px tighter, "fi" joined into one 10 px glyph and
    // "xyz" shaped 3 px tighter as a whole, which no pair shows.
    afterEach(() => setTextMeasurer(null));
    const font = { family: "Arial", size: 20, bold: false, italic: false };
    it.each([
      ["生命 123", 0, true],
      ["第12回合", 2, true],
      ["Lv 12", 0, true],
      ["AVG 3", 0, true],
      ["xyz 3", 0, false],
      ["fish", 0, false],
      ["مرحبا", 0, false],
      ["e\u0301", 0, false],
      ["🔥3", 0, false],
      ["\u304b\u3099", 0, false],
      ["", 0, false],
      ["字".repeat(ATLAS_TEXT_MAX + 1), 0, false],
    ])("%j with letter spacing %d: %s", (text, spacing, alike) => {
      // At size 20 a pair may stand up to 4 px tighter. "AV" at -2 passes, and the summed advances
      // still match the line; "fi" at -10 counts as joined. In "xyz 3" the pairs add up to 50 but
      // the line measures 47, so the width check refuses it.
      setTextMeasurer(
        (t) =>
          10 * [...t].length - (t.includes("AV") ? 2 : 0) - (t.includes("fi") ? 10 : 0) - (t.includes("xyz") ? 3 : 0),
      );
      // The line's width as the layout measures it: the whole text at once.
      expect(drawsAlike(text, font, spacing, measureText(text, font, spacing))).toBe(alike);
    });
  });

  it("leaves room for the outline", () => {
    const look = { family: "Arial", size: 30, bold: false, italic: false };
    // The pad is the stroke plus 2, rounded up: 1.5 gives 3.5 and so 4.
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
    // The second shelf is 10 tall, so this cell starts at y 40 and ends exactly at 100, which
    // still fits. The next cell finds neither width nor height left and opens page 1.
    expect(p.place(100, 60)).toEqual({ page: 0, x: 0, y: 40 });
    expect(p.place(10, 10)).toEqual({ page: 1, x: 0, y: 0 });
    expect(() => p.place(101, 10)).toThrow(RangeError);
  });
});

describe("glyph run", () => {
  // Glyphs of a stand-in source: one picture per character, outlines when `outlined`.
  const source = (outlined: boolean) => {
    const made = new Map<string, Glyph>();
    // Each picture gets a frame of its own height, so comparing textures tells the characters
    // apart, and outlines from fills.
    const at = (i: number) => new Texture({ source: Texture.WHITE.source, frame: new PixiRectangle(0, 0, 1, 1 + i) });
    return {
      fontSize: 20,
      res: 1,
      get(ch: string): Glyph {
        let g = made.get(ch);
        if (!g) made.set(ch, (g = { fill: at(made.size), stroke: outlined ? at(100 + made.size) : null }));
        return g;
      },
      flush() {},
      made,
    };
  };
  const look = (stroke: number) => ({ family: "Arial", size: 20, bold: false, italic: false, stroke });
  /** Textures of the glyphs a layer shows, in order, and how many sprites it keeps. */
  const showing = (layer: Container) => ({
    shown: layer.children.filter((s) => s.alpha > 0).map((s) => (s as PixiSprite).texture),
    kept: layer.children.length,
  });

  it("keeps its sprites as a value grows and shrinks, showing only the value's glyphs", () => {
    const src = source(true);
    const run = new GlyphRun();
    // The outline layer is added first and so lies under the fills.
    const [strokes, fills] = run.children as Container[];
    const structure: string[] = [];
    for (const layer of [strokes!, fills!]) {
      layer.on("childAdded", () => structure.push("added"));
      layer.on("childRemoved", () => structure.push("removed"));
    }
    // The number is how many sprites each layer keeps: the longest value so far, 4 until "100000"
    // raises it to 6.
    const cases: [string, number][] = [
      ["1024", 4],
      ["7", 4],
      ["-35", 4],
      ["100000", 6],
      ["", 6],
      ["42", 6],
    ];
    for (const [text, kept] of cases) {
      const before = structure.length;
      run.showFrom(src, text, look(2), 0xffcc00, 0, 0);
      const glyphs = [...text].map((ch) => src.get(ch));
      expect(showing(fills!), text).toEqual({ shown: glyphs.map((g) => g.fill), kept });
      expect(showing(strokes!), text).toEqual({ shown: glyphs.map((g) => g.stroke), kept });
      // Sprites are only ever added, and only past the longest value so far.
      expect(structure.slice(before).every((s) => s === "added")).toBe(true);
      // Only the first sprites belong to the value; spare ones keep the place they last had.
      const xs = fills!.children.slice(0, text.length).map((s) => s.x);
      expect(xs).toEqual([...xs].sort((a, b) => a - b));
    }
    // Six sprites in each of the two layers.
    expect(structure.filter((s) => s === "added")).toHaveLength(12);
    expect(fills!.children.slice(0, 2).map((s) => (s as PixiSprite).tint)).toEqual([0xffcc00, 0xffcc00]);
  });

  it("shows no outlines once its look has none", () => {
    const run = new GlyphRun();
    const [strokes, fills] = run.children as Container[];
    run.showFrom(source(true), "123", look(2), 0xffffff, 0, 0);
    // The outline layer still holds three sprites from the first text; they must turn transparent,
    // as this look puts nothing there.
    run.showFrom(source(false), "456", look(0), 0xffffff, 0, 0);
    expect([showing(strokes!).shown, showing(fills!).shown.length]).toEqual([[], 3]);
  });
});

describe("glyph pages", () => {
  /** A page's canvas that notes what is done to it. */
  const canvases: string[][] = [];
  const newCanvas = () => {
    const log: string[] = [];
    canvases.push(log);
    // Emptying a page resets the transform and clears the canvas; nothing is painted here, as the
    // test makes the glyphs itself.
    const ctx = { setTransform() {}, clearRect: () => log.push("cleared") };
    return { width: 0, height: 0, getContext: () => ctx } as unknown as HTMLCanvasElement;
  };
  const glyph = (page: GlyphPage): Glyph => ({ fill: Texture.WHITE, stroke: null, page });
  const user = () => {
    const run = new GlyphRun();
    const stale = { count: 0 };
    run.onStale = () => stale.count++;
    return { run, stale };
  };

  it("adds pages up to its bound, then empties the page filled longest ago for a glyph it lacks", () => {
    canvases.length = 0;
    // Two pages of 20×20 that hold four 10×10 cells each.
    const pages = new GlyphPages(1, 20, 2, newCanvas);
    const glyphs = new Map<string, Glyph>();
    const a = user();
    const b = user();
    // Places first and records the glyph after, in the atlas's order: placing may empty a page and
    // delete its old glyphs from this same map.
    const put = (ch: string) => {
      const at = pages.place(10, 10, glyphs, ch);
      glyphs.set(ch, glyph(at.page));
      return at;
    };
    const first = [..."abcd"].map(put);
    // Registers the run as a user of the page by hand, as `showFrom` does when it takes a glyph.
    first[0]!.page.users.add(a.run);
    const second = [..."efgh"].map(put);
    second[0]!.page.users.add(b.run);
    expect([canvases.length, pages.emptied, first[3]!.page === second[0]!.page]).toEqual([2, 0, false]);
    // The pages are full: the next glyph takes the first page's place, whose glyphs are forgotten.
    const at = put("i");
    expect({ x: at.x, y: at.y, same: at.page === first[0]!.page }).toEqual({ x: 0, y: 0, same: true });
    // Emptying the first page removed a to d from the map, while e to h on the second page stay.
    expect([...glyphs.keys()].sort().join("")).toBe("efghi");
    expect(canvases[0]).toEqual(["cleared"]);
    expect(canvases.length).toBe(2);
    // Only the run on the emptied page is told, and it is dropped from that page's users.
    expect([pages.emptied, a.stale.count, b.stale.count, at.page.users.size]).toEqual([1, 1, 0, 0]);
    // Filling on, the second page goes next.
    for (const ch of "jkl") put(ch);
    // With i to l filling the first page, m wraps to the second and drops e to h. Run a is not
    // told again, since it never registered anew.
    put("m");
    expect([[...glyphs.keys()].sort().join(""), a.stale.count, b.stale.count]).toEqual(["ijklm", 1, 1]);
  });

  it("shows a text again when a page it took glyphs from is emptied while it takes the rest", () => {
    // Glyphs are made anew once "z" is asked for: the page of those before was emptied.
    let round = 0;
    const made = new Map<string, Glyph>();
    const src = {
      fontSize: 20,
      res: 1,
      emptied: 0,
      get(ch: string): Glyph {
        // By now x and y have been taken, so losing them here leaves the run with outdated
        // pictures. The count rises only once, and the repeated pass finds its glyphs stable.
        if (ch === "z" && src.emptied === 0) {
          src.emptied++;
          made.clear();
          round++;
        }
        let g = made.get(ch);
        if (!g) made.set(ch, (g = { fill: new Texture({ source: Texture.WHITE.source }), stroke: null }));
        return g;
      },
      flush() {},
    };
    const run = new GlyphRun();
    run.showFrom(src, "xyz", { family: "Arial", size: 20, bold: false, italic: false, stroke: 0 }, 0xffffff, 0, 0);
    const fills = (run.children[1] as Container).children as PixiSprite[];
    expect(round).toBe(1);
    // The sprites of x and y must carry the pictures made in the second pass, not those from
    // before the map was cleared.
    expect(fills.map((s) => s.texture)).toEqual([..."xyz"].map((ch) => made.get(ch)!.fill));
  });

  it("places a kerned pair as the whole line's drawing does", () => {
    setTextMeasurer((t) => 10 * [...t].length - (t.includes("AV") ? 2 : 0));
    // The measurer is put back even when an expectation fails, so later tests do not measure with
    // it.
    try {
      const src = { fontSize: 20, res: 1, get: () => ({ fill: Texture.WHITE, stroke: null }), flush() {} };
      const run = new GlyphRun();
      run.showFrom(src, "AVA", { family: "Arial", size: 20, bold: false, italic: false, stroke: 0 }, 0xffffff, 0, 0);
      const xs = ((run.children[1] as Container).children as PixiSprite[]).map((s) => s.x);
      // The pen stands at 0, then 10 - 2 = 8, then 18. The same pad is taken off every x, so the
      // gaps are 8 and 10.
      expect([xs[1]! - xs[0]!, xs[2]! - xs[1]!]).toEqual([8, 10]);
    } finally {
      setTextMeasurer(null);
    }
  });
});
