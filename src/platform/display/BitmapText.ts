/*
 * Lays out text as glyph pictures from a bitmap font and shows them with pooled sprites. A setter
 * that changes the result drops the cached layout and calls `invalidateText`; the next measurement
 * or `validateNow` computes it again. `layout` works out pen positions and line widths without
 * touching the renderer. `validateNow` then adds alignment and glyph offsets and moves the
 * sprites, so sizes can be read before anything is redrawn.
 */
import { DisplayObject } from "./DisplayObject.ts";
import { Rectangle } from "./geom.ts";
import { Container, PixiSprite, type Texture } from "./pixi.ts";
import { type HorizontalAlign, invalidateText, type VerticalAlign } from "./TextField.ts";

/** One glyph of a bitmap font: its picture and where it sits. */
export interface BitmapGlyph {
  texture: Texture;
  /** Drawing offset from the pen position. */
  offX?: number;
  offY?: number;
  /** Pen advance; the texture width when absent. */
  xadvance?: number;
}

/** A font drawn from a sprite sheet of glyphs (made by the resource manager). */
export interface BitmapFont {
  glyphs: Map<string, BitmapGlyph>;
  lineHeight: number;
}

interface Placed {
  glyph: BitmapGlyph;
  x: number;
  y: number;
}

/** Text drawn with a bitmap font; characters missing from the font are skipped (reported once). */
export class BitmapText extends DisplayObject {
  private _font: BitmapFont | null = null;
  private _text = "";
  private _letterSpacing = 0;
  private _lineSpacing = 0;
  private _align: HorizontalAlign = "left";
  private _valign: VerticalAlign = "top";
  private _explicitW = Number.NaN;
  private _explicitH = Number.NaN;
  /**
   * Null means the layout is stale. `lineWidths` is filled in the same pass, so read it only after
   * calling `layout`.
   */
  private placed: Placed[] | null = null;
  private lineWidths: number[] = [];
  /**
   * Sprite i shows placed glyph i. The list grows to the longest text shown so far and does not
   * shrink.
   */
  private readonly sprites: PixiSprite[] = [];
  private readonly content = new Container();
  /**
   * Shared by all instances and keyed by the character alone, so a text updated often does not
   * flood the console.
   */
  private static readonly reported = new Set<string>();

  constructor(font: BitmapFont | null = null) {
    super();
    this.view.addChild(this.content);
    this.font = font;
  }

  override get kind(): string {
    return "BitmapText";
  }

  get font(): BitmapFont | null {
    return this._font;
  }
  set font(f: BitmapFont | null) {
    // A font whose glyphs are not a Map is stored as null; the text then measures 0 by 0 and
    // places no glyphs.
    this._font = f && f.glyphs instanceof Map ? f : null;
    if (f && !this._font) console.error("BitmapText: font has no glyph map:", f);
    this.changed();
  }

  get text(): string {
    return this._text;
  }
  set text(v: string) {
    // Null and undefined become empty text, while a number such as 0 becomes "0". Setting an equal
    // text returns early and keeps the layout.
    const s = v == null ? "" : String(v);
    if (s === this._text) return;
    this._text = s;
    this.changed();
  }

  /** Pixels between characters; negative packs them tighter. */
  get letterSpacing(): number {
    return this._letterSpacing;
  }
  set letterSpacing(v: number) {
    this._letterSpacing = +v || 0;
    this.changed();
  }
  get lineSpacing(): number {
    return this._lineSpacing;
  }
  set lineSpacing(v: number) {
    this._lineSpacing = +v || 0;
    this.changed();
  }
  get textAlign(): HorizontalAlign {
    return this._align;
  }
  set textAlign(v: HorizontalAlign) {
    this._align = v === "center" || v === "right" ? v : "left";
    this.changed();
  }
  get verticalAlign(): VerticalAlign {
    return this._valign;
  }
  set verticalAlign(v: VerticalAlign) {
    this._valign = v === "middle" || v === "bottom" ? v : "top";
    this.changed();
  }

  get textWidth(): number {
    // `layout` has to run first: it replaces `lineWidths` when the cache is stale.
    this.layout();
    return this.lineWidths.reduce((a, b) => Math.max(a, b), 0);
  }
  get textHeight(): number {
    this.layout();
    const n = this.lineWidths.length;
    const lh = this._font?.lineHeight ?? 0;
    // Line spacing counts only between lines: three lines of height 20 with spacing 4 give 3 * 20
    // + 2 * 4 = 68.
    return n ? n * lh + (n - 1) * this._lineSpacing : 0;
  }

  override get width(): number {
    return (Number.isNaN(this._explicitW) ? this.textWidth : this._explicitW) * Math.abs(this.scaleX);
  }
  override set width(v: number) {
    // Sets the alignment box, not the scale: 100 set at scaleX 2 reads back as 200. Anything that
    // is not a number becomes 0, so no assignment brings back the NaN that means "use the measured
    // width".
    this._explicitW = Math.max(0, +v || 0);
    this.changed();
  }
  override get height(): number {
    return (Number.isNaN(this._explicitH) ? this.textHeight : this._explicitH) * Math.abs(this.scaleY);
  }
  override set height(v: number) {
    this._explicitH = Math.max(0, +v || 0);
    this.changed();
  }

  override measureContent(): Rectangle | null {
    // The box here is unscaled, since bounds are in local coordinates.
    const w = Number.isNaN(this._explicitW) ? this.textWidth : this._explicitW;
    const h = Number.isNaN(this._explicitH) ? this.textHeight : this._explicitH;
    return w > 0 || h > 0 ? new Rectangle(0, 0, w, h) : null;
  }

  private changed(): void {
    this.placed = null;
    invalidateText(this);
  }

  /** Pen positions of every glyph, line by line, before alignment. */
  private layout(): Placed[] {
    if (this.placed) return this.placed;
    const placed: Placed[] = [];
    this.lineWidths = [];
    const font = this._font;
    if (font && this._text) {
      // A Windows line break becomes one break, not two. An empty line still gets an entry of
      // width 0 and so takes up height.
      const lines = this._text.replace(/\r\n?/g, "\n").split("\n");
      let y = 0;
      for (const line of lines) {
        let x = 0;
        let count = 0;
        // Iterating the string goes by code point, so a character stored as a surrogate pair is
        // looked up as one key.
        for (const ch of line) {
          const g = font.glyphs.get(ch);
          if (!g) {
            const key = `${ch}`;
            if (!BitmapText.reported.has(key)) {
              BitmapText.reported.add(key);
              console.warn(`BitmapText: no glyph for "${ch}" in the font`);
            }
            continue;
          }
          // Counts placed glyphs, so a skipped character adds no spacing. Three glyphs of advance
          // 10 with spacing 2 start at 0, 12 and 24, and the line is 34 wide.
          if (count++) x += this._letterSpacing;
          placed.push({ glyph: g, x, y });
          x += g.xadvance ?? g.texture.orig.width;
        }
        // A strongly negative letter spacing can pull the pen left of its start; a width is kept
        // at 0 or more.
        this.lineWidths.push(Math.max(0, x));
        y += font.lineHeight + this._lineSpacing;
      }
    }
    // Empty text caches an empty array, which still counts as a valid layout.
    this.placed = placed;
    return placed;
  }

  validateNow(): void {
    const placed = this.layout();
    const lh = this._font?.lineHeight ?? 0;
    const boxW = Number.isNaN(this._explicitW) ? this.textWidth : this._explicitW;
    const boxH = Number.isNaN(this._explicitH) ? this.textHeight : this._explicitH;
    // The share of free space put before the text: a line of 40 in a box of 100 starts at 30
    // centered and at 60 right-aligned. A line wider than the box gets a negative offset and
    // overflows.
    const ka = { left: 0, center: 0.5, right: 1 }[this._align];
    const kv = { top: 0, middle: 0.5, bottom: 1 }[this._valign];
    const offY = Number.isNaN(this._explicitH) ? 0 : (boxH - this.textHeight) * kv;
    let i = 0;
    for (const p of placed) {
      const line = lh + this._lineSpacing > 0 ? Math.round(p.y / (lh + this._lineSpacing)) : 0;
      const offX = (boxW - (this.lineWidths[line] ?? 0)) * ka;
      // Reuses the sprite at this index and makes one only when the text has more glyphs than
      // before.
      const s = this.sprites[i] ?? this.content.addChild(new PixiSprite(p.glyph.texture));
      this.sprites[i++] = s;
      s.texture = p.glyph.texture;
      s.position.set(offX + p.x + (p.glyph.offX ?? 0), offY + p.y + (p.glyph.offY ?? 0));
      if (s.alpha !== 1) s.alpha = 1;
    }
    // Sprites past the text stay, transparent: adding or removing children as a value changes
    // length would make the renderer rebuild the stage's whole draw list.
    for (let j = i; j < this.sprites.length; j++) if (this.sprites[j].alpha !== 0) this.sprites[j].alpha = 0;
  }
}
