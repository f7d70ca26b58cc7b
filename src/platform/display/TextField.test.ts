/*
 * Exercises text layout, markup parsing, bitmap digits and the width helpers under a simple
 * measurer, so that a 20 px field has 10 px characters and expected sizes follow by arithmetic.
 * The measurer and the default font family are shared by the whole module, so a test that swaps
 * either puts it back in a finally block, or the tests after it would measure differently. The
 * later groups check that two routes to one answer agree, mostly over random strings.
 */
import fc from "fast-check";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  BitmapText,
  HtmlTextParser,
  relayoutAllTexts,
  Stage,
  setDefaultFontFamily,
  TextEvent,
  TextField,
} from "./index.ts";
import { type Container, type PixiSprite, Texture } from "./pixi.ts";
import { lineWidth, PrefixWidths, tokenEnd } from "./TextField.ts";
import { setTextMeasurer } from "./textMetrics.ts";

// Every character is half the font size wide: widths are easy to work out by hand.
beforeAll(() => setTextMeasurer((text, font) => [...text].length * font.size * 0.5));
afterAll(() => setTextMeasurer(null));

function field(props: Partial<TextField>): TextField {
  // Size 20 is assigned before props, so a test can still pass a size of its own.
  return Object.assign(new TextField(), { size: 20 }, props);
}

describe("TextField layout", () => {
  it("measures lines, letter spacing and line spacing", () => {
    const t = field({ text: "abcd\nab", lineSpacing: 4, letterSpacing: 2 });
    // Letter spacing follows each character, the last one included: 4 × 10 + 4 × 2 = 48. Line
    // spacing goes only between lines, giving 44.
    expect([t.numLines, t.textWidth, t.textHeight]).toEqual([2, 4 * 10 + 4 * 2, 20 + 4 + 20]);
    expect([t.width, t.height]).toEqual([48, 44]);
  });

  it("wraps at word boundaries and splits words longer than the box", () => {
    const t = field({ text: "aa bb cc", width: 60, wordWrap: true });
    // "aa bb " is 60 wide with its space: the space that does not fit is dropped at the break.
    expect(t.numLines).toBe(2);
    const long = field({ text: "abcdefghij", width: 45, wordWrap: true });
    expect(long.numLines).toBe(3); // 4 + 4 + 2 characters of 10 px
    // Without wordWrap the 80 px line runs past the 30 px box and stays one line, while width
    // still reports the box.
    const nowrap = field({ text: "aa bb cc", width: 30 });
    expect(nowrap.numLines).toBe(1);
    expect(nowrap.width).toBe(30);
  });

  it("breaks full-width text between any two characters", () => {
    // Six characters need 60 px and there is no space to break at, so five stay and the sixth
    // moves down.
    const t = field({ text: "一二三四五六", width: 50, wordWrap: true });
    expect(t.numLines).toBe(2);
  });

  it("mixes run sizes: a line is as tall as its largest run", () => {
    const t = field({});
    t.textFlow = [{ text: "ab" }, { text: "CD", style: { size: 40 } }, { text: "\nx" }];
    // The break that starts the third run ends the first line, so "x" stands on a line of its own
    // at the field's size of 20 and the 40 px run does not raise it.
    expect([t.numLines, t.textWidth, t.textHeight]).toEqual([2, 20 + 40, 40 + 20]);
    expect(t.text).toBe("abCD\nx");
  });

  it("scrolls by lines inside a fixed box", () => {
    const t = field({ text: "1\n2\n3\n4\n5", height: 45 });
    // Scroll positions count from 1, so with five lines and two in view the last top line is 5 - 2
    // + 1 = 4. A box with room for everything gives 1, not 0.
    expect(t.maxScrollV).toBe(4); // two 20 px lines fit
    t.scrollV = 10;
    expect(t.scrollV).toBe(4);
    const roomy = field({ text: "1\n2", height: 300 });
    expect(roomy.maxScrollV).toBe(1);
  });

  it("relays out every live field when fonts change", () => {
    const t = field({ text: "abc" });
    expect(t.textWidth).toBe(30);
    // Characters are now 20 px wide instead of 10, but swapping the measurer alone does not
    // discard a finished layout.
    setTextMeasurer((text, font) => [...text].length * font.size);
    try {
      expect(t.textWidth).toBe(30); // still the cached layout
      relayoutAllTexts();
      expect(t.textWidth).toBe(60);
    } finally {
      setTextMeasurer((text, font) => [...text].length * font.size * 0.5);
    }
  });

  it("takes the default family where it names none, and lays out again when the default changes", () => {
    const plain = field({ text: "abc" });
    const own = field({ text: "abc", fontFamily: "Tahoma" });
    expect(plain.textWidth).toBe(30);
    // The game's font measures twice as wide here, so a field laid out again shows it.
    setTextMeasurer((text, font) => [...text].length * font.size * (font.family === "Micr" ? 1 : 0.5));
    try {
      // There is no relayoutAllTexts call here: changing the default has to be enough. The field
      // without a family goes from 3 × 10 to 3 × 20, and the one naming Tahoma stays at 30.
      setDefaultFontFamily("Micr");
      expect([plain.fontFamily, plain.textWidth]).toEqual(["Micr", 60]);
      expect([own.fontFamily, own.textWidth]).toEqual(["Tahoma", 30]);
      own.fontFamily = "";
      expect([own.fontFamily, field({ text: "ab" }).textWidth]).toEqual(["Micr", 40]);
    } finally {
      setDefaultFontFamily("Arial");
      setTextMeasurer((text, font) => [...text].length * font.size * 0.5);
    }
    expect(plain.fontFamily).toBe("Arial");
  });

  it("an empty field has no lines and no size", () => {
    const t = field({ text: "" });
    expect([t.numLines, t.textWidth, t.textHeight, t.width]).toEqual([0, 0, 0, 0]);
  });

  it("raises LINK with the arg of an event: link under the tap, and ignores other hrefs", () => {
    const stage = new Stage();
    const t = field({ x: 100, y: 100 });
    t.textFlow = [
      { text: "go " },
      { text: "here", style: { href: "event:7007", underline: true } },
      { text: " site", style: { href: "https://example.com" } },
    ];
    // Nothing in the test sets touchEnabled, yet the field must take touches for its links to
    // work.
    expect(t.touchEnabled).toBe(true);
    stage.addChild(t);
    const args: unknown[] = [];
    t.addEventListener(TextEvent.LINK, (e: TextEvent) => args.push(e.text, e.data));
    // Measured from the field's left edge at x = 100, "go " covers 0 to 30, "here" 30 to 70 and "
    // site" 70 to 120.
    const tap = (x: number, y: number) => {
      stage.touch.begin(x, y, 0);
      stage.touch.end(x, y, 0);
    };
    tap(100 + 35, 110); // on "here" (30..70)
    tap(100 + 5, 110); // on "go"
    // Swapped only around the tap on the https link, so the one warning counted below belongs to
    // that tap.
    const warn = console.warn;
    const warned: unknown[] = [];
    console.warn = (...a: unknown[]) => warned.push(a);
    tap(100 + 90, 110); // on " site"
    console.warn = warn;
    // Each event adds two entries, its text and its data, so two entries mean one event and show
    // that the other taps raised none.
    expect(args).toEqual(["7007", "7007"]);
    expect(warned.length).toBe(1);
    // A stage adds its frame pass to the shared ticker when it is built; dispose takes it off
    // again.
    stage.dispose();
  });
});

describe("HtmlTextParser", () => {
  const parse = (s: string) => new HtmlTextParser().parse(s);
  // Each row holds markup and the pieces expected from it. A colour that cannot be read leaves the
  // style empty, so the piece has no style key, and the surplus closing font tag in that row is
  // ignored. The script tag vanishes but its content remains as ordinary text.
  it.each([
    ["plain", [{ text: "plain" }]],
    [
      "<font color='#ff0000' size=24>red</font> x",
      [{ text: "red", style: { textColor: 0xff0000, size: 24 } }, { text: " x" }],
    ],
    [
      "<font color=0x00FF00><b>a</b>b</font>",
      [
        { text: "a", style: { textColor: 0xff00, bold: true } },
        { text: "b", style: { textColor: 0xff00 } },
      ],
    ],
    ['<a href="event:12"><u>go</u></a>', [{ text: "go", style: { href: "event:12", underline: true } }]],
    ["<i>a</i><br/>b", [{ text: "a", style: { italic: true } }, { text: "\n" }, { text: "b" }]],
    [
      "<font stroke=2 strokecolor='#000000' face='x'>s</font>",
      [{ text: "s", style: { stroke: 2, strokeColor: 0, fontFamily: "x" } }],
    ],
    ["a &lt;b&gt; &amp; &#x4e00;", [{ text: "a <b> & 一" }]],
    ["<script>alert(1)</script>", [{ text: "alert(1)" }]],
    ["<font color='bad'>x</font></font>", [{ text: "x" }]],
  ])("%s", (src, want) => {
    expect(parse(src)).toEqual(want);
  });
});

describe("BitmapText", () => {
  const glyph = (w: number) => ({ texture: new Texture({ source: Texture.WHITE.source }), xadvance: w });
  const font = { glyphs: new Map([..."0123456789"].map((c) => [c, glyph(10)])), lineHeight: 16 };

  // Spacing here falls between glyphs only, unlike in TextField: three glyphs have two gaps, so 30
  // + 2 × 4 = 38 and 30 - 2 × 3 = 24.
  it.each([
    [0, 30],
    [4, 38],
    [-3, 24],
  ])("letterSpacing %i gives width %i for three glyphs", (spacing, width) => {
    const t = new BitmapText(font);
    t.text = "123";
    t.letterSpacing = spacing;
    expect(t.textWidth).toBe(width);
    expect(t.width).toBe(width);
  });

  it("skips missing glyphs with one warning per character and measures lines", () => {
    const t = new BitmapText(font);
    const warn = console.warn;
    let warnings = 0;
    console.warn = () => warnings++;
    t.text = "1x1x\n22";
    t.lineSpacing = 2;
    // The font has no "x", so "1x1x" is as wide as two digits, 20. The character occurs twice but
    // may warn only once.
    expect([t.textWidth, t.textHeight]).toEqual([20, 16 + 2 + 16]);
    console.warn = warn;
    expect(warnings).toBe(1);
  });

  it("reuses its glyph sprites as a value grows and shrinks", () => {
    const digits = new Map([..."0123456789"].map((c) => [c, glyph(10)]));
    const t = new BitmapText({ glyphs: digits, lineHeight: 16 });
    const content = t.view.children[0] as Container;
    let removed = 0;
    content.on("childRemoved", () => removed++);
    // The second number is how many sprites exist after each text. It rises to the longest text so
    // far, 4 and then 6, and does not fall, because spare sprites stay in the container with alpha
    // 0.
    for (const [text, kept] of [
      ["1024", 4],
      ["7", 4],
      ["100000", 6],
      ["42", 6],
      ["", 6],
      ["9", 6],
    ] as const) {
      t.text = text;
      // No stage draws in this test, so the new text is applied by hand before the sprites are
      // inspected.
      t.validateNow();
      const shown = content.children.filter((s) => s.alpha > 0) as PixiSprite[];
      expect([shown.map((s) => s.texture), shown.map((s) => s.x), content.children.length], text).toEqual([
        [...text].map((c) => digits.get(c)!.texture),
        [...text].map((_, i) => i * 10),
        kept,
      ]);
    }
    expect(removed).toBe(0);
  });
});

describe("TextField spaces", () => {
  it("keeps non-breaking spaces and gives trailing spaces no width", () => {
    const t = field({ text: "a\u00a0b" });
    expect(t.textWidth).toBe(30);
    // With its three trailing spaces the first line would be 50 px wide; without them both lines
    // are 20.
    const right = field({ text: "ab   \ncd", textAlign: "right", width: 100 });
    expect(right.textWidth).toBe(20);
  });
});

describe("the layout's tokens", () => {
  /** What the layout read its tokens by before: words with trailing spaces, wide characters, breaks. */
  const PATTERN =
    /\n|[\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\uff00-\uffef]|[^\s\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\uff00-\uffef]+[^\S\n]*|[^\S\n]+/g;
  // Each token starts where the previous one ended, so tokenEnd must return more than i or this
  // loop would not finish.
  const byHand = (text: string) => {
    const out: string[] = [];
    for (let i = 0; i < text.length; ) {
      const j = tokenEnd(text, i);
      out.push(text.slice(i, j));
      i = j;
    }
    return out;
  };

  // U+3000 is the awkward character: it lies in the pattern's wide range and is also white space.
  // At the start of a text it is a token by itself, but after a Latin word it joins that word's
  // trailing spaces.
  it("cuts any text where the pattern cuts it", () => {
    // Spaces of every kind, breaks, ideographs, Hangul, full-width forms and Latin.
    const chars = [..."a Z9\n\t\u00a0\u2003\u3000\u4e00\u9fa5\uac00\uff01\u2e80.-,\ufeff\u1680\u202f"];
    fc.assert(
      fc.property(fc.array(fc.constantFrom(...chars), { maxLength: 24 }), (cs) => {
        const text = cs.join("");
        expect(byHand(text)).toEqual([...text.matchAll(PATTERN)].map((m) => m[0]));
      }),
      { numRuns: 2000 },
    );
  });
});

describe("the widths of a text's prefixes", () => {
  it("are lineWidth of each prefix, bit for bit", () => {
    const chars = [..."ab Z9.\u3000\u4e00\u9fa5\uff01\t\u00a0<>'"];
    fc.assert(
      fc.property(fc.array(fc.constantFrom(...chars), { maxLength: 20 }), fc.constantFrom(20, 23, 24), (cs, size) => {
        const text = cs.join("");
        const p = new PrefixWidths(text, size);
        // Covers the empty prefix and the whole text as well, with no rounding tolerance. Size 23
        // brings in fractions, at 11.5 px a character.
        for (let e = 0; e <= text.length; e++) expect(p.widthTo(e)).toBe(lineWidth(text.slice(0, e), size));
      }),
      { numRuns: 500 },
    );
  });
});

describe("a plain text", () => {
  it("lays out as the same text in one unstyled run does, to the bit", () => {
    // Widths that do not add up exactly in every order, unlike the half-size measure above.
    setTextMeasurer((text, font) =>
      [...text].reduce((w, ch) => w + font.size * (0.5 + (ch.codePointAt(0)! % 7) * 0.0371), 0),
    );
    try {
      const chars = [..."ab Z9.\u3000\u4e00\u9fa5\uff01\t\u00a0\n"];
      fc.assert(
        fc.property(
          fc.array(fc.constantFrom(...chars), { maxLength: 24 }),
          fc.option(fc.integer({ min: 0, max: 300 }), { nil: undefined }),
          // Spacing this negative makes some tokens narrower than nothing.
          fc.constantFrom(0, 1.5, -1, -14),
          fc.boolean(),
          (cs, width, letterSpacing, wordWrap) => {
            const text = cs.join("");
            // An absent width is left out rather than passed as undefined, since Object.assign
            // would otherwise assign undefined to the field's width.
            const props = { ...(width === undefined ? {} : { width }), letterSpacing, wordWrap, size: 23 };
            const plain = field({ ...props, text });
            const run = field(props);
            // The same string as a single run without style is the only difference between the two
            // fields.
            run.textFlow = [{ text }];
            expect([plain.numLines, plain.textWidth, plain.textHeight]).toEqual([
              run.numLines,
              run.textWidth,
              run.textHeight,
            ]);
          },
        ),
        { numRuns: 400 },
      );
    } finally {
      // The group below relies on the half-size measure again.
      setTextMeasurer((text, font) => [...text].length * font.size * 0.5);
    }
  });
});

describe("the width of a one-line text without a field", () => {
  it.each(["", "plain", "two words", "trailing  ", "   ", "汉字 和 Latin", "a\u3000b", "全角！", "x\t"])(
    "is the field's text width for %j",
    (text) => {
      // Both routes must leave out trailing spaces: at size 20 "trailing  " is 80 px, the width of
      // its eight letters.
      for (const size of [20, 24]) expect(lineWidth(text, size)).toBe(field({ text, size }).textWidth);
    },
  );
});
