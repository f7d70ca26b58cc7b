/** The font of a run of text. */
export interface FontDesc {
  family: string;
  size: number;
  bold: boolean;
  italic: boolean;
}

/** Width in pixels of a text in a font, letter spacing excluded. */
export type TextMeasurer = (text: string, font: FontDesc) => number;

const CJK = /[\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\uff00-\uffef]/;

/**
 * Without a canvas (Node) widths are estimated: full-width characters take the font size,
 * others a little over half of it. Tests that need exact widths install their own measurer.
 */
export const estimateWidth: TextMeasurer = (text, font) => {
  let w = 0;
  for (const ch of text) w += CJK.test(ch) ? font.size : font.size * (font.bold ? 0.6 : 0.55);
  return w;
};

export function cssFont(font: FontDesc): string {
  return `${font.italic ? "italic " : ""}${font.bold ? "bold " : ""}${font.size}px ${font.family}`;
}

let ctx: CanvasRenderingContext2D | null | undefined;
function canvasContext(): CanvasRenderingContext2D | null {
  if (ctx !== undefined) return ctx;
  ctx = null;
  if (typeof document !== "undefined") ctx = document.createElement("canvas").getContext("2d");
  return ctx;
}

/** Widths by font, then text (no key string made per measure). */
const cache = new Map<string, Map<string, number>>();
let cached = 0;
/** The font last given to the canvas: setting one makes the browser parse and look it up. */
let canvasFont = "";
/** The last font measured and its two font strings: a layout measures run after run in one font. */
let lastFont: FontDesc | null = null;
let lastCss = "";
let lastCell = "";

/**
 * Ideographs and full-width forms: every one advances the same in a font (a square cell), so
 * one is measured per face, at one size, and scaled. A first measure of each such character,
 * at each size, costs the browser a font fallback look-up of up to milliseconds.
 */
const FULL_WIDTH = /^[\u3000-\u303f\u3400-\u4dbf\u4e00-\u9fff\uff01-\uff5e]+$/;

/** The size a face's full-width cell is measured at. */
const CELL_SIZE = 100;

const canvasMeasurer: TextMeasurer = (text, font) => {
  const c = canvasContext();
  if (!c) return estimateWidth(text, font);
  const f = lastFont;
  if (!f || f.size !== font.size || f.family !== font.family || f.bold !== font.bold || f.italic !== font.italic) {
    lastFont = { family: font.family, size: font.size, bold: font.bold, italic: font.italic };
    lastCss = cssFont(font);
    lastCell = cssFont({ ...font, size: CELL_SIZE });
  }
  // UTF-16 length is the character count: the range holds no surrogates.
  if (FULL_WIDTH.test(text)) return (text.length * font.size * canvasWidth(c, lastCell, "\u4e00")) / CELL_SIZE;
  if (text.length > 1 && NUMERIC.test(text) && !TWO_MARKS.test(text)) {
    const w = numericWidth(c, lastCss, text);
    if (w > 0) return w;
  }
  return canvasWidth(c, lastCss, text);
};

/**
 * A number is a new text nearly every time it is shown (a line's serial, a count, a clock, a
 * fight's damage): in a face whose digits all advance alike and never kern, and whose signs and
 * separators kern with no digit, such a text is as wide as its characters, and is not measured
 * whole (the browser would keep the shaping of every value). Two marks side by side are
 * measured whole: their pair is not checked.
 */
const NUMERIC = /^[0-9+\-:/%.,]*[0-9][0-9+\-:/%.,]*$/;
const TWO_MARKS = /[+\-:/%.,]{2}/;

/** The width of a numeric text from its characters' advances; 0 where it must be measured whole. */
function numericWidth(c: CanvasRenderingContext2D, css: string, text: string): number {
  const d = digitAdvance(c, css);
  if (d <= 0) return 0;
  let w = 0;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i]!;
    if (ch >= "0" && ch <= "9") w += d;
    else {
      const m = markAdvance(c, css, ch, d);
      if (m <= 0) return 0;
      w += m;
    }
  }
  return w;
}
/** Every pair of digits once (each digit followed by each): a face kerning any of them shows it. */
const DIGIT_PAIRS =
  "00102030405060708091121314151617181922324252627282933435363738394454647484955657585966768697787988990";
/** The advance of one digit by font, 0 where digits must be measured whole. */
const digitAdvances = new Map<string, number>();

function digitAdvance(c: CanvasRenderingContext2D, css: string): number {
  let d = digitAdvances.get(css);
  if (d !== undefined) return d;
  d = canvasWidth(c, css, "0");
  for (let i = 1; i < 10 && d > 0; i++) if (canvasWidth(c, css, String(i)) !== d) d = 0;
  // The pairs text is measured once per face, and not kept among the widths.
  if (d > 0) {
    if (css !== canvasFont) c.font = canvasFont = css;
    if (Math.abs(c.measureText(DIGIT_PAIRS).width - DIGIT_PAIRS.length * d) > 1e-3) d = 0;
  }
  digitAdvances.set(css, d);
  return d;
}

/** The advance of a sign or separator among digits by font and mark, 0 where it kerns with one. */
const markAdvances = new Map<string, number>();

function markAdvance(c: CanvasRenderingContext2D, css: string, mark: string, digit: number): number {
  const key = css + mark;
  let w = markAdvances.get(key);
  if (w !== undefined) return w;
  w = canvasWidth(c, css, mark);
  // The mark before and after every digit, measured once per face and mark, and not kept.
  let pairs = "";
  for (let i = 0; i < 10; i++) pairs += mark + i;
  if (css !== canvasFont) c.font = canvasFont = css;
  if (Math.abs(c.measureText(pairs).width - 10 * (w + digit)) > 1e-3) w = 0;
  markAdvances.set(key, w);
  return w;
}

function canvasWidth(c: CanvasRenderingContext2D, css: string, text: string): number {
  let byText = cache.get(css);
  let w = byText?.get(text);
  if (w === undefined) {
    if (css !== canvasFont) c.font = canvasFont = css;
    w = c.measureText(text).width;
    if (cached > 5000) {
      dropMeasures();
      byText = undefined;
    }
    if (!byText) cache.set(css, (byText = new Map()));
    byText.set(text, w);
    cached++;
  }
  return w;
}

/**
 * Forgets the widths and the measuring canvas: the browser keeps the shaping of every text a
 * context measured for as long as that context lives, so a busy chat would grow it without end.
 */
function dropMeasures(): void {
  forget();
  ctx = undefined;
  canvasFont = "";
}

function forget(): void {
  cache.clear();
  kerns.clear();
  kernPairs = null;
  digitAdvances.clear();
  markAdvances.clear();
  cached = 0;
  lastFont = null;
}

let measurer: TextMeasurer = canvasMeasurer;
/** Counts the times widths may have changed (a font arrived, another measurer). */
let generation = 0;

/** Replaces the measurer (tests); null restores the default. */
export function setTextMeasurer(m: TextMeasurer | null): void {
  measurer = m ?? canvasMeasurer;
  forget();
  generation++;
}

/** Forgets cached widths, e.g. after a web font finished loading. */
export function clearTextMetrics(): void {
  forget();
  generation++;
}

/**
 * Changes whenever a text may measure differently from before: whoever keeps sizes worked out
 * from widths drops them when it moves.
 */
export function textMetricsGeneration(): number {
  return generation;
}

/** Width of `text` with `letterSpacing` added after every character. */
export function measureText(text: string, font: FontDesc, letterSpacing = 0): number {
  if (!text) return 0;
  const w = measurer(text, font);
  return letterSpacing ? w + letterSpacing * [...text].length : w;
}

/** Kerning by font, then pair; cleared with the widths. */
const kerns = new Map<string, Map<string, number>>();
let kernFont: FontDesc | null = null;
let kernPairs: Map<string, number> | null = null;

/**
 * How much nearer (negative) or further apart two characters stand side by side than their
 * advances add up to, in the font's own kerning. Full-width characters are taken not to kern.
 */
export function pairKerning(a: string, b: string, font: FontDesc): number {
  if (a.charCodeAt(0) >= 0x2e80 || b.charCodeAt(0) >= 0x2e80) return 0;
  const f = kernFont;
  if (
    !kernPairs ||
    !f ||
    f.size !== font.size ||
    f.family !== font.family ||
    f.bold !== font.bold ||
    f.italic !== font.italic
  ) {
    kernFont = { family: font.family, size: font.size, bold: font.bold, italic: font.italic };
    const css = cssFont(font);
    kernPairs = kerns.get(css) ?? null;
    if (!kernPairs) kerns.set(css, (kernPairs = new Map()));
  }
  const pair = a + b;
  let k = kernPairs.get(pair);
  if (k === undefined) {
    k = measurer(pair, font) - measurer(a, font) - measurer(b, font);
    // Below a thousandth of a pixel is the measure's rounding, not kerning.
    if (Math.abs(k) < 1e-3) k = 0;
    kernPairs.set(pair, k);
  }
  return k;
}

/** Whether texts can be drawn here (a page with a canvas); Node lays them out only. */
export function canDrawText(): boolean {
  return typeof document !== "undefined";
}

let resolution = 1;

/** Pixel density texts are drawn at: the page's device pixels per content pixel. */
export function textResolution(): number {
  return resolution;
}

/** @internal set by the page stage when its scale changes. */
export function setTextResolution(r: number): boolean {
  const next = r > 0 && Number.isFinite(r) ? Math.min(4, r) : 1;
  if (next === resolution) return false;
  resolution = next;
  return true;
}
