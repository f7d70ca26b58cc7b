// Short numeric texts change all the time (counters, bar values, damage numbers). Drawn as
// text pictures, every new value is laid out, painted and uploaded again; drawn from glyphs
// kept in one atlas per look, a new value only moves a few sprites. Glyphs are painted white
// and tinted, so one atlas serves every colour of a look. Placement copies the renderer's own
// text drawing (baseline, stroke offset), so a field looks the same either way.
import { CanvasSource, CanvasTextMetrics, Container, PixiRectangle, PixiSprite, Texture } from "./pixi.ts";
import { cssFont, type FontDesc, measureText, pairKerning } from "./textMetrics.ts";

/** Texts drawn from glyphs: digits and the signs numbers are written with, one line. */
const GLYPH_TEXT = /^[0-9+\-.,:/%xX× ]{1,32}$/;

export function isGlyphText(text: string): boolean {
  return GLYPH_TEXT.test(text);
}

/** The longest text drawn from glyphs: a chat line's run, whole. */
export const ATLAS_TEXT_MAX = 256;

/**
 * Characters that look the same painted one by one as in a whole line: Latin, general and CJK
 * punctuation, kana, CJK ideographs, Hangul syllables, full-width forms. Scripts that join or
 * combine (and the combining marks among these ranges) are left to the text drawing.
 */
const ATLAS_TEXT = new RegExp(
  String.raw`^[\u0020-\u007e\u00a0-\u00ff\u2010-\u2027\u2030-\u205e\u3000-\u3029\u3030-\u3098\u309b-\u30ff\u3400-\u4dbf\u4e00-\u9fff\uac00-\ud7a3\uf900-\ufaff\uff01-\uffee]{1,${ATLAS_TEXT_MAX}}$`,
);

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
 * full, a new page when a page is; past the last of `pages` pages it starts over at the first.
 * Sizes are device pixels.
 */
export class ShelfPacker {
  page = 0;
  private x = 0;
  private y = 0;
  private rowH = 0;

  constructor(
    readonly size: number,
    readonly pages = Number.POSITIVE_INFINITY,
  ) {}

  place(w: number, h: number): { page: number; x: number; y: number } {
    if (w > this.size || h > this.size) throw new RangeError(`glyph cell ${w}x${h} does not fit a page`);
    if (this.x + w > this.size) {
      this.x = 0;
      this.y += this.rowH;
      this.rowH = 0;
    }
    if (this.y + h > this.size) {
      this.page = (this.page + 1) % this.pages;
      this.x = this.y = this.rowH = 0;
    }
    const at = { page: this.page, x: this.x, y: this.y };
    this.x += w;
    this.rowH = Math.max(this.rowH, h);
    return at;
  }
}

/** One page of the shared glyph pictures, and the runs drawn from it since it was last emptied. */
export interface GlyphPage {
  readonly users: Set<GlyphRun>;
}

/** One character's pictures: its fill and, for an outlined look, its outline. */
export interface Glyph {
  fill: Texture;
  stroke: Texture | null;
  /** The page both pictures lie on; none for glyphs that are never taken back. */
  page?: GlyphPage;
}

/** Where a run takes its glyphs from (the glyphs of one look). */
export interface GlyphSource {
  /** Font height as the renderer measures it. */
  readonly fontSize: number;
  /** Device pixels per content pixel the glyphs are painted at. */
  readonly res: number;
  /** Counts the pages emptied for new glyphs: glyphs taken before a change may be gone. */
  readonly emptied?: number;
  get(ch: string): Glyph;
}

/** Side of a page in device pixels. */
export const GLYPH_PAGE = 512;
/**
 * Pages all looks share at one density, per whole device pixel a content pixel takes (a
 * denser screen's glyphs take more room), up to 48: 16 MB a step. Pages are small, as a page
 * that got new glyphs is sent to the renderer whole. A long flood of new
 * characters fills them; the page filled longest ago is then emptied and painted again, and
 * the texts drawn from it redraw.
 */
export function glyphPagesAt(res: number): number {
  return 16 * Math.min(3, Math.max(1, Math.ceil(res)));
}

interface Page extends GlyphPage {
  source: CanvasSource;
  ctx: CanvasRenderingContext2D;
  texture: Texture;
  /** The glyphs painted on it, to forget when it is emptied. */
  glyphs: { of: Map<string, Glyph>; ch: string }[];
}

/** The pages of one density, shared by every look, so texts of every look draw from few textures. */
export class GlyphPages {
  private readonly pages: Page[] = [];
  private readonly packer: ShelfPacker;
  private readonly dirty = new Set<CanvasSource>();
  emptied = 0;

  constructor(
    readonly res: number,
    readonly size = GLYPH_PAGE,
    readonly max = glyphPagesAt(res),
    private readonly newCanvas: () => HTMLCanvasElement = () => document.createElement("canvas"),
  ) {
    this.packer = new ShelfPacker(size, max);
  }

  /** A cell of `w`×`h` device pixels for glyph `ch` of `of`: its page, drawing context and place. */
  place(w: number, h: number, of: Map<string, Glyph>, ch: string): { page: Page; x: number; y: number } {
    const before = this.packer.page;
    const at = this.packer.place(w, h);
    if (at.page !== before && at.page < this.pages.length) this.empty(this.pages[at.page]!);
    const page = this.page(at.page);
    page.glyphs.push({ of, ch });
    this.dirty.add(page.source);
    return { page, x: at.x, y: at.y };
  }

  /** Forgets a page's glyphs and asks the runs drawn from it to draw again. */
  private empty(page: Page): void {
    this.emptied++;
    for (const g of page.glyphs) g.of.delete(g.ch);
    page.glyphs.length = 0;
    page.ctx.setTransform(1, 0, 0, 1, 0, 0);
    page.ctx.clearRect(0, 0, this.size, this.size);
    this.dirty.add(page.source);
    const users = [...page.users];
    page.users.clear();
    for (const run of users) run.stale(page);
  }

  /** Sends pages that got new glyphs to the renderer (once per drawing, not per glyph). */
  flush(): void {
    for (const s of this.dirty) s.update();
    this.dirty.clear();
  }

  /** The pages' whole pictures, for sending them to the GPU. */
  textures(): Texture[] {
    return this.pages.map((p) => p.texture);
  }

  private page(i: number): Page {
    while (this.pages.length <= i) {
      const canvas = this.newCanvas();
      canvas.width = canvas.height = this.size;
      const ctx = canvas.getContext("2d")!;
      const source = new CanvasSource({ resource: canvas, resolution: this.res });
      this.pages.push({ source, ctx, texture: new Texture({ source }), glyphs: [], users: new Set() });
    }
    return this.pages[i]!;
  }
}

/** Glyphs a frame may paint for texts that could also be drawn whole (see `drawsAsGlyphs`). */
export const NEW_GLYPHS_A_FRAME = 24;
let glyphBudget = NEW_GLYPHS_A_FRAME;

/**
 * Sends the pages that got new glyphs to the renderer and opens the next frame's budget of new
 * glyphs; called once a frame, before it is drawn.
 */
export function glyphFrameDone(): void {
  for (const p of pagesByRes.values()) p.flush();
  glyphBudget = NEW_GLYPHS_A_FRAME;
}

class GlyphAtlas implements GlyphSource {
  private readonly glyphs = new Map<string, Glyph>();
  private readonly font: string;
  /** Font ascent and height as the renderer measures them. */
  readonly ascent: number;
  readonly fontSize: number;

  constructor(
    readonly look: GlyphLook,
    readonly pages: GlyphPages,
  ) {
    this.font = cssFont(look);
    const m = CanvasTextMetrics.measureFont(this.font);
    this.ascent = m.ascent;
    this.fontSize = m.fontSize || look.size;
  }

  get res(): number {
    return this.pages.res;
  }

  get emptied(): number {
    return this.pages.emptied;
  }

  /** How many characters of `text` have no glyph yet. */
  missing(text: string): number {
    let n = 0;
    for (const ch of text) if (!this.glyphs.has(ch)) n++;
    return n;
  }

  get(ch: string): Glyph {
    let g = this.glyphs.get(ch);
    if (!g) {
      const look = this.look;
      const pad = glyphPad(look);
      const res = this.res;
      // Italic glyphs lean past their advance; fill and outline share one cell of twice the width.
      const w = Math.ceil((measureText(ch, look) + 2 * pad + (look.italic ? look.size * 0.25 : 0)) * res);
      const h = Math.ceil((this.fontSize + 2 * pad) * res);
      const outlined = look.stroke > 0;
      const at = this.pages.place(outlined ? 2 * w : w, h, this.glyphs, ch);
      g = {
        fill: this.paint(ch, false, at.page, at.x, at.y, w, h),
        stroke: outlined ? this.paint(ch, true, at.page, at.x + w, at.y, w, h) : null,
        page: at.page,
      };
      this.glyphs.set(ch, g);
    }
    return g;
  }

  private paint(
    ch: string,
    outline: boolean,
    page: { ctx: CanvasRenderingContext2D; source: CanvasSource },
    x: number,
    y: number,
    w: number,
    h: number,
  ): Texture {
    const look = this.look;
    const pad = glyphPad(look);
    const res = this.res;
    const c = page.ctx;
    c.setTransform(res, 0, 0, res, x, y);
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
    return new Texture({ source: page.source, frame: new PixiRectangle(x / res, y / res, w / res, h / res) });
  }
}

const pagesByRes = new Map<number, GlyphPages>();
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
  if (!a) {
    let pages = pagesByRes.get(res);
    if (!pages) pagesByRes.set(res, (pages = new GlyphPages(res)));
    atlases.set(key, (a = new GlyphAtlas({ ...look }, pages)));
  }
  lastAtlas = a;
  return a;
}

/**
 * Paints the glyphs of `chars` in the atlas of a look now; returns the pages of its density.
 */
export function paintGlyphs(look: GlyphLook, chars: string, res: number): Texture[] {
  const a = atlasFor(look, res);
  for (const ch of chars) a.get(ch);
  a.pages.flush();
  return a.pages.textures();
}

/**
 * Whether a text that changes often can be drawn from glyphs and look as the renderer's
 * drawing of the whole line would: its characters draw alike one by one, their advances and
 * kerning add up to the line's measured `width` (no ligature in it), its glyphs fit well
 * within one page, and those not painted yet fit in this frame's budget.
 */
export function drawsAsGlyphs(
  text: string,
  look: GlyphLook,
  letterSpacing: number,
  width: number,
  res: number,
): boolean {
  if (!drawsAlike(text, look, letterSpacing, width) || !fitsPage(text.length, look, res)) return false;
  // Painting a glyph costs more than drawing it in a whole line: a flood of texts in new
  // characters draws whole what is past the frame's budget.
  const missing = atlasFor(look, res).missing(text);
  if (missing > glyphBudget) return false;
  glyphBudget -= missing;
  return true;
}

/**
 * Whether `n` glyphs of a look take at most half a page: a text's glyphs then never push
 * each other out of the pages while it is drawn.
 */
export function fitsPage(n: number, look: GlyphLook, res: number): boolean {
  const pad = 2 * glyphPad(look);
  const w = (look.size * (look.italic ? 1.25 : 1) + pad) * res * (look.stroke > 0 ? 2 : 1);
  const h = (look.size * 1.5 + pad) * res;
  return n * w * h <= (GLYPH_PAGE * GLYPH_PAGE) / 2;
}

/**
 * The first two conditions of `drawsAsGlyphs`: advances and the font's pair kerning add up to
 * the width, and no pair stands so much nearer than its advances (a fifth of the size) that
 * the font joins it into one glyph.
 */
export function drawsAlike(text: string, look: FontDesc, letterSpacing: number, width: number): boolean {
  if (!ATLAS_TEXT.test(text)) return false;
  let x = 0;
  let prev = "";
  for (const ch of text) {
    if (prev) {
      const k = pairKerning(prev, ch, look);
      if (k < -0.2 * look.size) return false;
      x += k;
    }
    x += measureText(ch, look) + letterSpacing;
    prev = ch;
  }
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

  /** The pages this run's glyphs lie on. */
  private readonly pages = new Set<GlyphPage>();
  /** Called when a page this run drew from was emptied: its text must be shown again. */
  onStale: (() => void) | null = null;

  constructor() {
    super();
    this.addChild(this.strokes, this.fills);
  }

  /** @internal a page this run drew from was emptied for other glyphs. */
  stale(page: GlyphPage): void {
    this.pages.delete(page);
    if (!this.destroyed) this.onStale?.();
  }

  override destroy(options?: Parameters<Container["destroy"]>[0]): void {
    for (const p of this.pages) p.users.delete(this);
    this.pages.clear();
    this.onStale = null;
    super.destroy(options);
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
    redo = false,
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
    // A page emptied while this text takes its glyphs may have held some taken before: once
    // more, and its glyphs (half a page at most) are all painted after it.
    const emptied = atlas.emptied;
    let pen = 2 * half;
    let n = 0;
    let prev = "";
    for (const ch of text) {
      if (prev) pen += pairKerning(prev, ch, look);
      prev = ch;
      const g = atlas.get(ch);
      if (g.page && !this.pages.has(g.page)) {
        this.pages.add(g.page);
        g.page.users.add(this);
      }
      const x = (snap ? Math.round(pen * res) / res : pen) - half - pad;
      put(this.fills, n, g.fill, x, top, color);
      if (g.stroke) put(this.strokes, n, g.stroke, x, top, strokeColor);
      n++;
      pen += measureText(ch, look) + letterSpacing;
    }
    conceal(this.fills, n);
    conceal(this.strokes, look.stroke > 0 ? n : 0);
    if (atlas.emptied !== emptied && !redo) {
      this.showFrom(atlas, text, look, color, strokeColor, letterSpacing, true);
    }
  }
}

function put(layer: Container, i: number, tex: Texture, x: number, y: number, tint: number): void {
  const s = (layer.children[i] as PixiSprite | undefined) ?? layer.addChild(new PixiSprite(tex));
  if (s.texture !== tex) s.texture = tex;
  s.position.set(x, y);
  if (s.tint !== tint) s.tint = tint;
  if (s.alpha !== 1) s.alpha = 1;
  if (s.scale.x !== 1) s.scale.set(1);
}

/**
 * Spare sprites from `n` on: transparent and of no size rather than hidden, as hiding changes
 * the draw list too; of no size, the drawing covers no pixel for them.
 */
function conceal(layer: Container, n: number): void {
  const c = layer.children;
  for (let i = n; i < c.length; i++) {
    const s = c[i]!;
    if (s.alpha !== 0) {
      s.alpha = 0;
      s.scale.set(0);
    }
  }
}
