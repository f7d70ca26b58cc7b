import { DisplayObject } from "./DisplayObject.ts";
import { TextEvent, TouchEvent } from "./Event.ts";
import { flushGraphics } from "./Graphics.ts";
import { Rectangle } from "./geom.ts";
import { drawsAsGlyphs, GlyphRun, glyphFrameDone, isGlyphText, paintGlyphs } from "./glyphText.ts";
import { Container, PixiGraphics, PixiText, PixiTextStyle, type Texture } from "./pixi.ts";
import { canDrawText, clearTextMetrics, type FontDesc, measureText, textResolution } from "./textMetrics.ts";

/** Style of one run of a text flow; what a run leaves out comes from the field. */
export interface TextStyleRun {
  textColor?: number;
  size?: number;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  stroke?: number;
  strokeColor?: number;
  fontFamily?: string;
  /** "event:<arg>" raises TextEvent.LINK with the arg when tapped. */
  href?: string;
}

export interface TextElement {
  text: string;
  style?: TextStyleRun;
}

export type HorizontalAlign = "left" | "center" | "right";
export type VerticalAlign = "top" | "middle" | "bottom";

interface Resolved extends FontDesc {
  color: number;
  underline: boolean;
  stroke: number;
  strokeColor: number;
  href: string;
}

interface Segment {
  text: string;
  style: Resolved;
  x: number;
  width: number;
}

interface Line {
  segments: Segment[];
  width: number;
  height: number;
}

/** Full-width characters: each is a token of its own. */
function isWide(c: number): boolean {
  return (
    (c >= 0x2e80 && c <= 0x9fff) ||
    (c >= 0xac00 && c <= 0xd7af) ||
    (c >= 0xf900 && c <= 0xfaff) ||
    (c >= 0xff00 && c <= 0xffef)
  );
}

/** White space as a pattern's `\s` reads it. */
function isSpace(c: number): boolean {
  return (
    (c >= 9 && c <= 13) ||
    c === 32 ||
    c === 0xa0 ||
    c === 0x1680 ||
    (c >= 0x2000 && c <= 0x200a) ||
    c === 0x2028 ||
    c === 0x2029 ||
    c === 0x202f ||
    c === 0x205f ||
    c === 0x3000 ||
    c === 0xfeff
  );
}

/**
 * The end of the token that starts at `i`: a line break, one full-width character, a word with
 * its trailing spaces (line breaks excepted), or a run of spaces. Read by hand: a layout runs
 * for every new text, and a pattern's matches allocate.
 */
export function tokenEnd(text: string, i: number): number {
  const c = text.charCodeAt(i);
  if (c === 10 || isWide(c)) return i + 1;
  let j = i;
  if (!isSpace(c)) {
    while (j < text.length) {
      const d = text.charCodeAt(j);
      if (isSpace(d) || isWide(d)) break;
      j++;
    }
  }
  while (j < text.length) {
    const d = text.charCodeAt(j);
    if (d === 10 || !isSpace(d)) break;
    j++;
  }
  return j;
}

const dirtyTexts = new Set<{ validateNow(): void }>();

/**
 * New texts after which a field counts as live (a counter, a timer, a recycled list row) and
 * draws lines its glyphs can show from the glyph atlas rather than a text picture each.
 */
const LIVE_AFTER = 3;

/** Renderer styles by look, shared by every text drawn in it; bounded so odd looks cannot pile up. */
const pixiStyles = new Map<string, PixiTextStyle>();
const PIXI_STYLES_MAX = 512;

function pixiStyle(st: Resolved, letterSpacing: number): PixiTextStyle {
  const key = `${st.family}|${st.size}|${st.color}|${+st.bold}${+st.italic}|${st.stroke}|${st.strokeColor}|${letterSpacing}`;
  let style = pixiStyles.get(key);
  if (!style) {
    if (pixiStyles.size >= PIXI_STYLES_MAX) pixiStyles.clear();
    style = new PixiTextStyle({
      fontFamily: st.family,
      fontSize: st.size,
      fill: st.color,
      fontWeight: st.bold ? "bold" : "normal",
      fontStyle: st.italic ? "italic" : "normal",
      letterSpacing,
      lineHeight: st.size,
      stroke: st.stroke > 0 ? { color: st.strokeColor, width: st.stroke * 2 } : undefined,
      padding: st.stroke,
    });
    pixiStyles.set(key, style);
  }
  return style;
}

/**
 * Redraws every text changed since the last frame and paints open vector paths; the stage
 * calls it before drawing.
 */
export function validateTexts(): void {
  flushGraphics();
  // Texts whose glyphs were taken back while others drew are drawn again before the frame;
  // a few rounds at most (each round's texts fit in the pages together).
  for (let round = 0; round < 3 && dirtyTexts.size; round++) {
    const list = [...dirtyTexts];
    dirtyTexts.clear();
    for (const t of list) t.validateNow();
  }
  glyphFrameDone();
}

/** @internal marks a text as needing a redraw (shared with BitmapText). */
export function invalidateText(t: { validateNow(): void }): void {
  dirtyTexts.add(t);
}

/** Every text field alive, to redo their layout when fonts or the pixel density change. */
const liveTexts = new Set<WeakRef<TextField>>();

function track(t: TextField): void {
  liveTexts.add(new WeakRef(t));
  if (liveTexts.size % 1024 === 0) for (const r of liveTexts) if (!r.deref()) liveTexts.delete(r);
}

/** The family of text fields that name none: the game's own font once it is registered. */
let defaultFontFamily = "Arial";

/** Makes `family` the font of every text field that names none (those shown already are laid out again). */
export function setDefaultFontFamily(family: string): void {
  defaultFontFamily = family || "Arial";
  lineFonts.clear();
  // Sizes kept from texts measured in the old family are stale.
  clearTextMetrics();
  relayoutAllTexts();
}

/** Lays out and redraws every text field again (a web font arrived, the screen density changed). */
export function relayoutAllTexts(): void {
  for (const r of liveTexts) {
    const t = r.deref();
    if (t) t.relayout();
    else liveTexts.delete(r);
  }
}

/** The fonts `lineWidth` measures in, by size (negative when bold). */
const lineFonts = new Map<number, FontDesc>();

/**
 * The width a field lays a one-line text out at (no wrapping, no line break in it) in the
 * default family: what its `textWidth` would be, without a field or its layout.
 */
export function lineWidth(text: string, size: number, bold = false, letterSpacing = 0): number {
  const font = lineFont(size, bold);
  let w = tokensWidth(text, font, letterSpacing);
  // Spaces at the end of a line take no room (as the layout trims them).
  const m = spacesBefore(text, text.length);
  if (m < text.length) w -= Math.min(w, measureText(text.slice(m), font, letterSpacing));
  return w;
}

/** The measures of a text's tokens, added in order: what a laid-out line of it is wide. */
function tokensWidth(text: string, font: FontDesc, letterSpacing: number): number {
  let w = 0;
  for (let at = 0; at < text.length; ) {
    const end = tokenEnd(text, at);
    w += measureText(text.slice(at, end), font, letterSpacing);
    at = end;
  }
  return w;
}

/** Where the spaces that end `text.slice(0, end)` begin (`end` when it ends in none). */
function spacesBefore(text: string, end: number): number {
  let m = end;
  while (m > 0 && text.charCodeAt(m - 1) !== 10 && isSpace(text.charCodeAt(m - 1))) m--;
  return m;
}

function lineFont(size: number, bold: boolean): FontDesc {
  const key = bold ? -size : size;
  let font = lineFonts.get(key);
  if (!font) lineFonts.set(key, (font = { family: defaultFontFamily, size, bold, italic: false }));
  return font;
}

/**
 * `lineWidth` of every prefix of one text, the text read into tokens once: wrapping tries
 * many prefixes of a line. Each width is the one `lineWidth` gives that prefix, bit for bit (the
 * same measures added in the same order).
 */
export class PrefixWidths {
  /** Where each token ends, and the width of the tokens up to and including it. */
  private readonly ends: number[] = [];
  private readonly sums: number[] = [];
  private readonly font: FontDesc;

  constructor(
    readonly text: string,
    size: number,
    bold = false,
    private readonly letterSpacing = 0,
  ) {
    this.font = lineFont(size, bold);
    let w = 0;
    for (let at = 0; at < text.length; ) {
      const end = tokenEnd(text, at);
      w += measureText(text.slice(at, end), this.font, letterSpacing);
      this.ends.push(end);
      this.sums.push(w);
      at = end;
    }
  }

  /** `lineWidth(text.slice(0, end))`. */
  widthTo(end: number): number {
    const text = this.text;
    const e = Math.max(0, Math.min(text.length, end));
    const ends = this.ends;
    // Tokens wholly inside the prefix; the next one, cut at its end, is measured as cut.
    let lo = 0;
    let hi = ends.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (ends[mid]! <= e) lo = mid + 1;
      else hi = mid;
    }
    let w = lo > 0 ? this.sums[lo - 1]! : 0;
    const start = lo > 0 ? ends[lo - 1]! : 0;
    if (start < e) w += measureText(text.slice(start, e), this.font, this.letterSpacing);
    const m = spacesBefore(text, e);
    if (m < e) w -= Math.min(w, measureText(text.slice(m, e), this.font, this.letterSpacing));
    return w;
  }
}

export const TextFieldType = { DYNAMIC: "dynamic", INPUT: "input" } as const;

/**
 * A text box. `width`/`height` set the box (the text wraps and aligns inside it) rather
 * than scaling; left unset they follow the text. Text is laid out here, so measurement
 * works in Node; drawing needs a page.
 */
export class TextField extends DisplayObject {
  private _text = "";
  private _flow: TextElement[] | null = null;
  /** "" follows the default family. */
  private _fontFamily = "";
  private _size = 30;
  private _color = 0xffffff;
  private _bold = false;
  private _italic = false;
  private _stroke = 0;
  private _strokeColor = 0;
  private _align: HorizontalAlign = "left";
  private _valign: VerticalAlign = "top";
  private _lineSpacing = 0;
  private _letterSpacing = 0;
  private _wordWrap = false;
  private _multiline = false;
  private _password = false;
  private _scrollV = 1;
  private _explicitW = Number.NaN;
  private _explicitH = Number.NaN;
  private _textChanges = 0;
  private _changesOften = false;
  /** Only kept for input fields, which the UI kit builds on the page's own inputs. */
  type: string = TextFieldType.DYNAMIC;
  maxChars = 0;

  private lines: Line[] | null = null;
  private links: { rect: Rectangle; href: string }[] = [];
  private pieces: (PixiText | GlyphRun)[] = [];
  private underlines: PixiGraphics | null = null;
  private readonly content = new Container();
  private linkListener = false;

  constructor() {
    super();
    this.view.addChild(this.content);
    track(this);
  }

  override get kind(): string {
    return "TextField";
  }

  /** @internal drops the layout and redraws on the next frame. */
  relayout(): void {
    this.changed();
  }

  get text(): string {
    return this._flow ? this._flow.map((e) => e.text).join("") : this._text;
  }
  set text(v: string) {
    const s = v == null ? "" : String(v);
    if (!this._flow && s === this._text) return;
    this._text = s;
    this._flow = null;
    this._textChanges++;
    this.changed();
  }

  /**
   * Whether the field is known to show a new text often (a pooled title or row): it draws from
   * the glyph atlas from its first text, not only after a few.
   */
  get changesOften(): boolean {
    return this._changesOften;
  }
  set changesOften(v: boolean) {
    if (this._changesOften === !!v) return;
    this._changesOften = !!v;
    this.changed();
  }

  /** Styled runs; setting plain `text` drops them. */
  get textFlow(): TextElement[] {
    return this._flow
      ? this._flow.map((e) => ({ text: e.text, style: e.style && { ...e.style } }))
      : [{ text: this._text }];
  }
  set textFlow(flow: TextElement[]) {
    const list = Array.isArray(flow) ? flow.filter((e) => e && typeof e.text === "string") : [];
    if (Array.isArray(flow) && list.length !== flow.length)
      console.error("textFlow: dropped runs without text in", this.name || "a text field");
    this._flow = list.map((e) => ({ text: e.text, style: e.style ? { ...e.style } : undefined }));
    this._text = "";
    this.updateLinkListener();
    this.changed();
  }

  get fontFamily(): string {
    return this._fontFamily || defaultFontFamily;
  }
  set fontFamily(v: string) {
    this.set("_fontFamily", String(v || ""));
  }
  get size(): number {
    return this._size;
  }
  set size(v: number) {
    this.set("_size", v > 0 ? +v : this._size);
  }
  /** 24-bit RGB. */
  get textColor(): number {
    return this._color;
  }
  set textColor(v: number) {
    this.set("_color", (+v || 0) & 0xffffff);
  }
  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    this.set("_bold", !!v);
  }
  get italic(): boolean {
    return this._italic;
  }
  set italic(v: boolean) {
    this.set("_italic", !!v);
  }
  /** Outline width in pixels, 0 for none. */
  get stroke(): number {
    return this._stroke;
  }
  set stroke(v: number) {
    this.set("_stroke", Math.max(0, +v || 0));
  }
  get strokeColor(): number {
    return this._strokeColor;
  }
  set strokeColor(v: number) {
    this.set("_strokeColor", (+v || 0) & 0xffffff);
  }
  get textAlign(): HorizontalAlign {
    return this._align;
  }
  set textAlign(v: HorizontalAlign) {
    this.set("_align", v === "center" || v === "right" ? v : "left");
  }
  get verticalAlign(): VerticalAlign {
    return this._valign;
  }
  set verticalAlign(v: VerticalAlign) {
    this.set("_valign", v === "middle" || v === "bottom" ? v : "top");
  }
  /** Extra pixels between lines. */
  get lineSpacing(): number {
    return this._lineSpacing;
  }
  set lineSpacing(v: number) {
    this.set("_lineSpacing", +v || 0);
  }
  /** Extra pixels after every character (may be negative). */
  get letterSpacing(): number {
    return this._letterSpacing;
  }
  set letterSpacing(v: number) {
    this.set("_letterSpacing", +v || 0);
  }
  /** Wrap at the box width (needs a set width). */
  get wordWrap(): boolean {
    return this._wordWrap;
  }
  set wordWrap(v: boolean) {
    this.set("_wordWrap", !!v);
  }
  /**
   * Whether an input field takes line breaks. Shown text always breaks at "\n", and a set
   * width with multiline wraps like wordWrap.
   */
  get multiline(): boolean {
    return this._multiline;
  }
  set multiline(v: boolean) {
    this.set("_multiline", !!v);
  }
  get displayAsPassword(): boolean {
    return this._password;
  }
  set displayAsPassword(v: boolean) {
    this.set("_password", !!v);
  }

  /** First shown line, from 1. */
  get scrollV(): number {
    return Math.min(this._scrollV, this.maxScrollV);
  }
  set scrollV(v: number) {
    const n = Math.max(1, Math.trunc(+v || 1));
    if (n === this._scrollV) return;
    this._scrollV = n;
    invalidateText(this);
  }

  /** Largest scrollV that still fills the box. */
  get maxScrollV(): number {
    const lines = this.layout();
    if (Number.isNaN(this._explicitH) || !lines.length) return 1;
    let h = 0;
    let fit = 0;
    for (let i = lines.length - 1; i >= 0; i--) {
      h += lines[i].height + (fit ? this._lineSpacing : 0);
      if (h > this._explicitH && fit) break;
      fit++;
    }
    return Math.max(1, lines.length - fit + 1);
  }

  get numLines(): number {
    return this.layout().length;
  }

  /** Width of the widest line. */
  get textWidth(): number {
    return this.layout().reduce((w, l) => Math.max(w, l.width), 0);
  }

  /** Height of all lines with the spacing between them. */
  get textHeight(): number {
    const lines = this.layout();
    return lines.reduce((h, l) => h + l.height, 0) + Math.max(0, lines.length - 1) * this._lineSpacing;
  }

  override get width(): number {
    return this.boxWidth() * Math.abs(this.scaleX);
  }
  override set width(v: number) {
    const w = Math.max(0, +v || 0);
    // Parents set the box on every layout pass; an unchanged box keeps the drawn text.
    if (w === this._explicitW) return;
    this._explicitW = w;
    this.changed();
  }
  override get height(): number {
    return this.boxHeight() * Math.abs(this.scaleY);
  }
  override set height(v: number) {
    const h = Math.max(0, +v || 0);
    if (h === this._explicitH) return;
    this._explicitH = h;
    this.changed();
  }

  private boxWidth(): number {
    return Number.isNaN(this._explicitW) ? this.textWidth : this._explicitW;
  }
  private boxHeight(): number {
    return Number.isNaN(this._explicitH) ? this.textHeight : this._explicitH;
  }

  override measureContent(): Rectangle | null {
    const w = this.boxWidth();
    const h = this.boxHeight();
    return w > 0 || h > 0 ? new Rectangle(0, 0, w, h) : null;
  }

  /** Appends plain text in the field's own style. */
  appendText(text: string): void {
    if (this._flow) this.textFlow = [...this._flow, { text: String(text) }];
    else this.text = this._text + String(text);
  }

  private set(key: string, value: unknown): void {
    const self = this as unknown as Record<string, unknown>;
    if (self[key] === value) return;
    self[key] = value;
    this.changed();
  }

  private changed(): void {
    this.lines = null;
    invalidateText(this);
  }

  private resolve(style: TextStyleRun | undefined): Resolved {
    return {
      family: style?.fontFamily ?? this.fontFamily,
      size: style?.size && style.size > 0 ? style.size : this._size,
      bold: style?.bold ?? this._bold,
      italic: style?.italic ?? this._italic,
      color: style?.textColor ?? this._color,
      underline: !!style?.underline,
      stroke: style?.stroke ?? this._stroke,
      strokeColor: style?.strokeColor ?? this._strokeColor,
      href: style?.href ?? "",
    };
  }

  /** Breaks the text into lines of segments (cached until something changes). */
  private layout(): Line[] {
    if (this.lines) return this.lines;
    const wrap = (this._wordWrap || this._multiline) && !Number.isNaN(this._explicitW);
    const maxW = wrap ? this._explicitW : Infinity;
    const ls = this._letterSpacing;
    const one = this.oneLine(maxW);
    if (one) return (this.lines = one);
    const runs = this._flow ?? [{ text: this._text }];
    const lines: Line[] = [];
    let line: Line = { segments: [], width: 0, height: 0 };
    const endLine = () => {
      // Spaces at the end of a line take no room, so centred and right-aligned lines line up.
      const last = line.segments[line.segments.length - 1];
      if (last) {
        const trimmed = last.text.replace(/[^\S\n]+$/, "");
        if (trimmed !== last.text) {
          const w = Math.min(last.width, measureText(last.text.slice(trimmed.length), last.style, ls));
          last.text = trimmed;
          last.width -= w;
          line.width -= w;
        }
      }
      if (!line.height) line.height = this._size;
      lines.push(line);
      line = { segments: [], width: 0, height: 0 };
    };
    const place = (text: string, style: Resolved, w: number) => {
      const last = line.segments[line.segments.length - 1];
      if (last && last.style === style) {
        last.text += text;
        last.width += w;
      } else line.segments.push({ text, style, x: line.width, width: w });
      line.width += w;
      line.height = Math.max(line.height, style.size);
    };
    for (const run of runs) {
      const style = this.resolve(run.style);
      let text = this._password ? run.text.replace(/[^\n]/g, "*") : run.text;
      if (text.includes("\r")) text = text.replace(/\r\n?/g, "\n");
      for (let at = 0; at < text.length; ) {
        const end = tokenEnd(text, at);
        const tok = text.slice(at, end);
        at = end;
        if (tok === "\n") {
          line.height = Math.max(line.height, style.size);
          endLine();
          continue;
        }
        const w = measureText(tok, style, ls);
        if (line.width + w <= maxW) {
          place(tok, style, w);
          continue;
        }
        if (line.segments.length && w <= maxW) {
          // Spaces that do not fit are dropped at the break rather than starting the next line.
          endLine();
          if (/^[^\S\n]+$/.test(tok)) continue;
          place(tok, style, w);
          continue;
        }
        // Longer than a whole line: break inside it.
        for (const ch of tok) {
          const cw = measureText(ch, style, ls);
          if (line.width + cw > maxW && line.segments.length) endLine();
          place(ch, style, cw);
        }
      }
    }
    if (line.segments.length || !lines.length || runs.some((r) => r.text.endsWith("\n"))) endLine();
    // An empty field has no lines.
    if (lines.length === 1 && !lines[0].segments.length) lines.length = 0;
    this.lines = lines;
    return lines;
  }

  /**
   * A plain text of one line that fits `maxW`, laid out as the general layout would (the same
   * widths added in the same order, trailing spaces trimmed alike) without its per-token
   * segments: list rows set such texts all the time. Null for anything else.
   */
  private oneLine(maxW: number): Line[] | null {
    const text = this._text;
    const ls = this._letterSpacing;
    if (this._flow || this._password || ls < 0 || !text || text.includes("\n") || text.includes("\r")) return null;
    const style = this.resolve(undefined);
    let w = tokensWidth(text, style, ls);
    // Every prefix fits when the whole does: no width is negative without negative spacing.
    if (!(w <= maxW)) return null;
    const trimmed = text.replace(/[^\S\n]+$/, "");
    if (trimmed !== text) w -= Math.min(w, measureText(text.slice(trimmed.length), style, ls));
    return [
      { segments: [{ text: trimmed, style, x: 0, width: w }], width: w, height: Math.max(0, style.size) || this._size },
    ];
  }

  /**
   * Paints the glyphs of `chars` in this field's look into its atlas now, where texts can be
   * drawn; returns the atlas's pages.
   */
  paintGlyphs(chars: string): Texture[] {
    return canDrawText() ? paintGlyphs(this.resolve(undefined), chars, textResolution()) : [];
  }

  /** Lays out and redraws now (normally done once per frame). */
  validateNow(): void {
    dirtyTexts.delete(this);
    const lines = this.layout();
    const boxW = this.boxWidth();
    const boxH = this.boxHeight();
    const first = this.scrollV - 1;
    const shown: { line: Line; y: number }[] = [];
    let y = 0;
    for (let i = first; i < lines.length; i++) {
      const l = lines[i];
      if (!Number.isNaN(this._explicitH) && y + l.height > boxH + 0.5 && shown.length) break;
      shown.push({ line: l, y });
      y += l.height + this._lineSpacing;
    }
    const usedH = shown.length ? y - this._lineSpacing : 0;
    const k = { top: 0, middle: 0.5, bottom: 1 }[this._valign];
    const offY = Number.isNaN(this._explicitH) ? 0 : Math.max(0, (boxH - usedH) * k);
    const ka = { left: 0, center: 0.5, right: 1 }[this._align];
    this.links = [];
    let n = 0;
    const draw = canDrawText();
    const live = this._changesOften || this._textChanges >= LIVE_AFTER;
    if (this.underlines) this.underlines.clear();
    for (const { line, y: ly } of shown) {
      const lx = (boxW - line.width) * ka;
      for (const seg of line.segments) {
        const sx = lx + seg.x;
        const sy = offY + ly + line.height - seg.style.size;
        if (seg.style.href)
          this.links.push({ rect: new Rectangle(sx, offY + ly, seg.width, line.height), href: seg.style.href });
        if (!draw) continue;
        const st = seg.style;
        const res = textResolution();
        // A text picture changed is drawn and uploaded again and makes the renderer rebuild
        // the stage's draw list; glyphs only move.
        const glyphs =
          !this._flow &&
          (isGlyphText(seg.text) || (live && drawsAsGlyphs(seg.text, st, this._letterSpacing, seg.width, res)));
        let piece: PixiText | GlyphRun | undefined = this.pieces[n];
        if (piece && piece instanceof GlyphRun !== glyphs) {
          piece.destroy();
          piece = undefined;
        }
        if (glyphs) {
          let run = piece as GlyphRun | undefined;
          if (!run) {
            run = this.content.addChild(new GlyphRun());
            // Its glyphs' page was emptied for others: drawn again, in this frame's pass.
            run.onStale = () => invalidateText(this);
          }
          run.show(seg.text, st, st.color, st.strokeColor, this._letterSpacing, res);
          piece = run;
        } else {
          // The renderer draws a text again whenever its style, text or resolution is set, even
          // to an equal value: set only what changed. A new text starts in its style, not in a
          // default one made only to be replaced.
          const style = pixiStyle(st, this._letterSpacing);
          const text = (piece as PixiText | undefined) ?? this.content.addChild(new PixiText({ text: "", style }));
          if (text.style !== style) text.style = style;
          text.text = seg.text;
          if (text.resolution !== res) text.resolution = res;
          piece = text;
        }
        this.pieces[n++] = piece;
        piece.position.set(sx, sy);
        if (st.underline) {
          this.underlines ??= this.content.addChild(new PixiGraphics());
          const t = Math.max(1, Math.round(st.size / 16));
          this.underlines.rect(sx, sy + st.size + 1, seg.width, t).fill(st.color);
        }
      }
    }
    for (let i = n; i < this.pieces.length; i++) this.pieces[i].destroy();
    this.pieces.length = n;
  }

  private updateLinkListener(): void {
    const has = !!this._flow?.some((e) => e.style?.href);
    if (has && !this.linkListener) {
      this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
      this.linkListener = true;
      // A field with links must take taps to follow them.
      this.touchEnabled = true;
    } else if (!has && this.linkListener) {
      this.removeEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
      this.linkListener = false;
    }
  }

  /** The link text at a local point, or null. */
  linkAt(localX: number, localY: number): string | null {
    this.validateNow();
    return this.links.find((l) => l.rect.contains(localX, localY))?.href ?? null;
  }

  private onTap(e: TouchEvent): void {
    const p = this.globalToLocal(e.stageX, e.stageY);
    const href = this.linkAt(p.x, p.y);
    if (href === null) return;
    if (href.startsWith("event:")) {
      this.dispatchEvent(new TextEvent(TextEvent.LINK, false, false, href.slice(6)));
    } else {
      // Links from outside text never navigate the page.
      console.warn("text link ignored (only event: links are followed):", href);
    }
  }

  override dispose(): void {
    dirtyTexts.delete(this);
    super.dispose();
  }
}
