// Short numeric texts change all the time (counters, bar values, damage numbers). Drawn as
// text pictures, every new value is laid out, painted and uploaded again; drawn from glyphs
// kept in one atlas per look, a new value only moves a few sprites. Glyphs are painted white
// and tinted, so one atlas serves every colour of a look. Placement copies the renderer's own
// text drawing (baseline, stroke offset), so a field looks the same either way.
import { CanvasSource, CanvasTextMetrics, Container, PixiRectangle, PixiSprite, Texture } from "./pixi.ts";
import { cssFont, type FontDesc, measureText } from "./textMetrics.ts";

/** Texts drawn from glyphs: digits and the signs numbers are written with, one line. */
const GLYPH_TEXT = /^[0-9+\-.,:/%xX× ]{1,32}$/;

export function isGlyphText(text: string): boolean {
  return GLYPH_TEXT.test(text);
}

/**
 * Characters that look the same painted one by one as in a whole line: Latin, general and CJK
 * punctuation, kana, CJK ideographs, Hangul syllables, full-width forms. Scripts that join or
 * combine (and the combining marks among these ranges) are left to the text drawing.
 */
const ATLAS_TEXT =
  /^[\u0020-\u007e\u00a0-\u00ff\u2010-\u2027\u2030-\u205e\u3000-\u3029\u3030-\u3098\u309b-\u30ff\u3400-\u4dbf\u4e00-\u9fff\uac00-\ud7a3\uf900-\ufaff\uff01-\uffee]{1,32}$/;

/** What a glyph picture depends on; colours are tints. */
export interface GlyphLook extends FontDesc {
  /** Outline width in pixels (half drawn outside the glyph), 0 for none. */
  stroke: number;
}

/** Room around a glyph for its outline and antialiasing, in content pixels. */
export function glyphPad(look: GlyphLook): number {
  return Math.ceil(look.stroke + 2);
}

/**
 * Shelf packing of glyph cells into square pages: left to right, a new shelf when a row is
 * full, a new page when a page is. Sizes are device pixels.
 */
export class ShelfPacker {
  page = 0;
  private x = 0;
  private y = 0;
  private rowH = 0;

  constructor(readonly size: number) {}

  place(w: number, h: number): { page: number; x: number; y: number } {
    if (w > this.size || h > this.size) throw new RangeError(`glyph cell ${w}x${h} does not fit a page`);
    if (this.x + w > this.size) {
      this.x = 0;
      this.y += this.rowH;
      this.rowH = 0;
    }
    if (this.y + h > this.size) {
      this.page++;
      this.x = this.y = this.rowH = 0;
    }
    const at = { page: this.page, x: this.x, y: this.y };
    this.x += w;
    this.rowH = Math.max(this.rowH, h);
    return at;
  }
}

/** One character's pictures: its fill and, for an outlined look, its outline. */
export interface Glyph {
  fill: Texture;
  stroke: Texture | null;
}

/** Where a run takes its glyphs from (an atlas of one look). */
export interface GlyphSource {
  /** Font height as the renderer measures it. */
  readonly fontSize: number;
  /** Device pixels per content pixel the glyphs are painted at. */
  readonly res: number;
  get(ch: string): Glyph;
  /** Called once the run has taken every glyph of a text. */
  flush(): void;
}

const PAGE = 512;
/** Pages one look may fill; texts needing glyphs past them are drawn as text pictures. */
const MAX_PAGES = 4;

class GlyphAtlas implements GlyphSource {
  private readonly glyphs = new Map<string, Glyph>();
  private readonly pages: { source: CanvasSource; ctx: CanvasRenderingContext2D; texture: Texture }[] = [];
  private readonly packer = new ShelfPacker(PAGE);
  private readonly dirty = new Set<CanvasSource>();
  private readonly font: string;
  /** Font ascent and height as the renderer measures them. */
  readonly ascent: number;
  readonly fontSize: number;

  constructor(
    readonly look: GlyphLook,
    readonly res: number,
  ) {
    this.font = cssFont(look);
    const m = CanvasTextMetrics.measureFont(this.font);
    this.ascent = m.ascent;
    this.fontSize = m.fontSize || look.size;
  }

  get(ch: string): Glyph {
    let g = this.glyphs.get(ch);
    if (!g) {
      const fill = this.paint(ch, false);
      g = { fill, stroke: this.look.stroke > 0 ? this.paint(ch, true) : null };
      this.glyphs.set(ch, g);
    }
    return g;
  }

  /** Whether every character of `text` is painted or there is still room to paint them. */
  fits(text: string): boolean {
    if (this.pages.length < MAX_PAGES) return true;
    for (const ch of text) if (!this.glyphs.has(ch)) return false;
    return true;
  }

  /** Sends pages that got new glyphs to the renderer (once per drawing, not per glyph). */
  flush(): void {
    for (const s of this.dirty) s.update();
    this.dirty.clear();
  }

  private paint(ch: string, outline: boolean): Texture {
    const look = this.look;
    const pad = glyphPad(look);
    const res = this.res;
    const advance = measureText(ch, look);
    // Italic glyphs lean past their advance.
    const w = Math.ceil((advance + 2 * pad + (look.italic ? look.size * 0.25 : 0)) * res);
    const h = Math.ceil((this.fontSize + 2 * pad) * res);
    const at = this.packer.place(w, h);
    const page = this.page(at.page);
    const c = page.ctx;
    c.setTransform(res, 0, 0, res, at.x, at.y);
    c.font = this.font;
    c.textBaseline = "alphabetic";
    if (outline) {
      c.lineWidth = look.stroke * 2;
      c.lineJoin = "miter";
      c.miterLimit = 10;
      c.strokeStyle = "#ffffff";
      c.strokeText(ch, pad, pad + this.ascent);
    } else {
      c.fillStyle = "#ffffff";
      c.fillText(ch, pad, pad + this.ascent);
    }
    this.dirty.add(page.source);
    return new Texture({ source: page.source, frame: new PixiRectangle(at.x / res, at.y / res, w / res, h / res) });
  }

  /** The pages' whole pictures, for sending them to the GPU. */
  pageTextures(): Texture[] {
    return this.pages.map((p) => p.texture);
  }

  private page(i: number): { source: CanvasSource; ctx: CanvasRenderingContext2D; texture: Texture } {
    while (this.pages.length <= i) {
      const canvas = document.createElement("canvas");
      canvas.width = canvas.height = PAGE;
      const ctx = canvas.getContext("2d")!;
      const source = new CanvasSource({ resource: canvas, resolution: this.res });
      this.pages.push({ source, ctx, texture: new Texture({ source }) });
    }
    return this.pages[i]!;
  }
}

const atlases = new Map<string, GlyphAtlas>();
/** The atlas last asked for: a drawing asks for the same look run after run. */
let lastAtlas: GlyphAtlas | null = null;

function atlasFor(look: GlyphLook, res: number): GlyphAtlas {
  const l = lastAtlas;
  if (
    l &&
    l.res === res &&
    l.look.size === look.size &&
    l.look.family === look.family &&
    l.look.bold === look.bold &&
    l.look.italic === look.italic &&
    l.look.stroke === look.stroke
  )
    return l;
  const key = `${cssFont(look)}|${look.stroke}|${res}`;
  let a = atlases.get(key);
  if (!a) atlases.set(key, (a = new GlyphAtlas({ ...look }, res)));
  lastAtlas = a;
  return a;
}

/**
 * Paints the glyphs of `chars` in the atlas of a look now (those it has room for); returns the
 * atlas's pages.
 */
export function paintGlyphs(look: GlyphLook, chars: string, res: number): Texture[] {
  const a = atlasFor(look, res);
  if (!a.fits(chars)) return [];
  for (const ch of chars) a.get(ch);
  a.flush();
  return a.pageTextures();
}

/**
 * Whether a text that changes often can be drawn from glyphs and look as the renderer's
 * drawing of the whole line would: its characters draw alike one by one, their advances add
 * up to the line's measured `width` (no kerning or ligature in it) and the look's atlas has
 * room for them.
 */
export function drawsAsGlyphs(
  text: string,
  look: GlyphLook,
  letterSpacing: number,
  width: number,
  res: number,
): boolean {
  return drawsAlike(text, look, letterSpacing, width) && atlasFor(look, res).fits(text);
}

/** The first two conditions of `drawsAsGlyphs`. */
export function drawsAlike(text: string, look: FontDesc, letterSpacing: number, width: number): boolean {
  if (!ATLAS_TEXT.test(text)) return false;
  let x = 0;
  for (const ch of text) x += measureText(ch, look) + letterSpacing;
  return Math.abs(x - width) < 0.05;
}

/**
 * One run of glyph text: its outline sprites under its fill sprites, reused as the text
 * changes. A run keeps as many sprites as its longest text so far; those a shorter text does
 * not use stay in place, transparent, so a value changing length never adds or removes a
 * child (which would make the renderer rebuild the whole draw list of the stage).
 */
export class GlyphRun extends Container {
  private readonly strokes = new Container();
  private readonly fills = new Container();

  constructor() {
    super();
    this.addChild(this.strokes, this.fills);
  }

  /**
   * Shows `text` with its pen starting at (0, 0) of a line box `lineHeight` tall, as the
   * renderer's text drawing would place it.
   */
  show(text: string, look: GlyphLook, color: number, strokeColor: number, letterSpacing: number, res: number): void {
    this.showFrom(atlasFor(look, res), text, look, color, strokeColor, letterSpacing);
  }

  /** `show` with the glyphs of `atlas`. */
  showFrom(
    atlas: GlyphSource,
    text: string,
    look: GlyphLook,
    color: number,
    strokeColor: number,
    letterSpacing: number,
  ): void {
    const pad = glyphPad(look);
    const half = look.stroke;
    const shift = Math.max(0, (look.size - atlas.fontSize) / 2);
    const top = half + shift - pad;
    // The text drawing puts each glyph on a whole pixel of its picture, whose pen starts one
    // outline width plus the padding (another outline width) in. At a whole-number density
    // those are screen pixels too, and the glyphs here snap to them alike; at a fractional one
    // the picture's pixels fall between the screen's and the exact pen is the closer match.
    const res = atlas.res;
    const snap = Number.isInteger(res);
    let pen = 2 * half;
    let n = 0;
    for (const ch of text) {
      const g = atlas.get(ch);
      const x = (snap ? Math.round(pen * res) / res : pen) - half - pad;
      put(this.fills, n, g.fill, x, top, color);
      if (g.stroke) put(this.strokes, n, g.stroke, x, top, strokeColor);
      n++;
      pen += measureText(ch, look) + letterSpacing;
    }
    conceal(this.fills, n);
    conceal(this.strokes, look.stroke > 0 ? n : 0);
    atlas.flush();
  }
}

function put(layer: Container, i: number, tex: Texture, x: number, y: number, tint: number): void {
  const s = (layer.children[i] as PixiSprite | undefined) ?? layer.addChild(new PixiSprite(tex));
  if (s.texture !== tex) s.texture = tex;
  s.position.set(x, y);
  if (s.tint !== tint) s.tint = tint;
  if (s.alpha !== 1) s.alpha = 1;
}

/** Spare sprites from `n` on: transparent rather than hidden, as hiding changes the draw list too. */
function conceal(layer: Container, n: number): void {
  const c = layer.children;
  for (let i = n; i < c.length; i++) if (c[i]!.alpha !== 0) c[i]!.alpha = 0;
}
