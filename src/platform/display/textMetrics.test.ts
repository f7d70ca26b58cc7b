/*
 * Runs the text measuring against a fake canvas that logs each font and text it is asked for. The
 * tests therefore check two things: that a width is right, and whether it came from a whole
 * measure or was put together from cells, digits and marks. Each test stubs the canvas first, then
 * imports the module afresh, because its context and caches live at module level.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

afterEach(() => {
  vi.unstubAllGlobals();
  // Without a fresh module, a later test would reuse the earlier context and cached widths, and
  // its own log would stay empty.
  vi.resetModules();
});

/**
 * A page canvas whose text widths depend on the font: ideographs a cell of 1.1 em, others
 * 0.5 em, or what `advance` gives (in em); `kern` (em) is added between two neighbours.
 */
function stubCanvas(
  advance: (ch: string) => number | undefined = () => undefined,
  kern = (_pair: string) => 0,
): string[] {
  const measured: string[] = [];
  const ctx = {
    font: "",
    measureText(text: string) {
      measured.push(`${this.font}|${text}`);
      // The size is read from the font string, so a font must be set before measuring: the initial
      // empty one has no match and would throw.
      const size = Number(/(\d+)px/.exec(this.font)![1]);
      let w = 0;
      let last = "";
      for (const ch of text) {
        w += size * (advance(ch) ?? (/[\u3000-\u9fff\uff01-\uff5e]/.test(ch) ? 1.1 : 0.5));
        if (last) w += size * kern(last + ch);
        last = ch;
      }
      return { width: w };
    },
  };
  vi.stubGlobal("document", { createElement: () => ({ getContext: () => ctx }) });
  return measured;
}

const font = (size: number, bold = false) => ({ family: "Arial", size, bold, italic: false });

describe("canvas text widths", () => {
  it("measures one full-width cell per face and scales it; other texts are measured whole, once", async () => {
    const measured = stubCanvas();
    const { measureText } = await import("./textMetrics.ts");
    const cases: [string, ReturnType<typeof font>, number][] = [
      ["如果加载", font(20), 4 * 22],
      ["，请", font(30), 2 * 33],
      ["重试", font(20, true), 2 * 22],
      ["Lv.10", font(20), 5 * 10],
      ["等级10", font(20), 2 * 22 + 2 * 10],
      ["Lv.10", font(20), 5 * 10],
    ];
    // The cell measures 110 at 100px, so four ideographs at 20px give 4 * 20 * 110 / 100 = 88.
    for (const [text, f, w] of cases) expect(measureText(text, f)).toBeCloseTo(w, 6);
    // Six texts cost four measures: the first two share the regular cell despite their sizes, and
    // the repeated "Lv.10" comes from the cache.
    expect(measured).toEqual(["100px Arial|一", "bold 100px Arial|一", "20px Arial|Lv.10", "20px Arial|等级10"]);
    // Letter spacing goes after every character.
    expect(measureText("如果", font(20), 3)).toBeCloseTo(2 * 22 + 6, 6);
  });
});

describe("numbers", () => {
  type Face = { advance?: (ch: string) => number | undefined; kern?: (pair: string) => number };
  // The flag says whether both numbers reach the canvas whole. One odd digit or pair settles it
  // for the face: "74" occurs only in "1274", yet "90817" is measured whole too.
  const cases: [string, Face, boolean][] = [
    ["digits alike and unkerned: a number is its digits", {}, false],
    ["one narrower digit: a number is measured whole", { advance: (ch) => (ch === "1" ? 0.3 : undefined) }, true],
    ["one kerned pair: a number is measured whole", { kern: (pair) => (pair === "74" ? -0.1 : 0) }, true],
  ];
  /**
   * Signs, clocks and fractions, and which of them a face makes the canvas measure whole; two
   * marks side by side ("12:-3") always are.
   */
  const marked: [string, Face, string[]][] = [
    ["marks unkerned: a signed number, a clock, a fraction are their characters", {}, []],
    [
      "a sign kerned with a digit: its numbers are measured whole",
      { kern: (p) => (p === "-9" ? -0.1 : 0) },
      ["-1274", "-3"],
    ],
    ["a kerned colon: clocks are measured whole", { kern: (p) => (p === ":5" ? -0.1 : 0) }, ["00:59:28"]],
    ["a wider sign, unkerned: still its characters", { advance: (ch) => (ch === "+" ? 0.6 : undefined) }, []],
  ];
  it.each(cases)("%s", async (_case, face, whole) => {
    const measured = stubCanvas(face.advance, face.kern);
    const { measureText } = await import("./textMetrics.ts");
    const numbers = ["1274", "90817"];
    for (const t of numbers) {
      // The expected width follows the stub's own rule, so it holds for either path: with "74"
      // kerned, "1274" is 4 * 10 - 2 = 38.
      let w = 0;
      for (let i = 0; i < t.length; i++) {
        w += 20 * (face.advance?.(t[i]!) ?? 0.5);
        if (i > 0) w += 20 * (face.kern?.(t.slice(i - 1, i + 1)) ?? 0);
      }
      expect(measureText(t, font(20))).toBeCloseTo(w, 6);
    }
    // Matching from the bar to the end leaves out the single digits and the long run of digit
    // pairs, which are logged as well.
    const wholes = measured.filter((m) => numbers.some((t) => m.endsWith(`|${t}`)));
    expect(wholes).toHaveLength(whole ? 2 : 0);
  });

  it.each(marked)("%s", async (_case, face, whole) => {
    const measured = stubCanvas(face.advance, face.kern);
    const { measureText } = await import("./textMetrics.ts");
    const texts = ["-1274", "+90817", "-3", "00:59:28", "1400/", "10/20", "12:-3"];
    for (const t of texts) {
      let w = 0;
      for (let i = 0; i < t.length; i++) {
        w += 20 * (face.advance?.(t[i]!) ?? 0.5);
        if (i > 0) w += 20 * (face.kern?.(t.slice(i - 1, i + 1)) ?? 0);
      }
      expect(measureText(t, font(20))).toBeCloseTo(w, 6);
    }
    // A mark is judged against all ten digits, so kerning "-9" sends "-1274" and "-3" to the
    // canvas whole though neither contains that pair.
    const wholes = texts.filter((t) => measured.some((m) => m.endsWith(`|${t}`)));
    // "12:-3" is last in the list of texts, so appending it keeps the order.
    expect(wholes).toEqual([...whole, "12:-3"].filter((t, k, all) => all.indexOf(t) === k));
  });
});
