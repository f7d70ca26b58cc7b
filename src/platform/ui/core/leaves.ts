// The kit's leaf elements: image, label (plain and rich text), bitmap label and rectangle.
import {
  Bitmap,
  type BitmapFont,
  BitmapText,
  type DisplayObject,
  DisplayObjectContainer,
  Event,
  Rectangle,
  Shape,
  type TextElement,
  TextField,
  type Texture,
} from "../../display/index.ts";
import { placeholderFor, resolveFont, resolveImage } from "./imageSource.ts";
import { UIMixin } from "./UIComponent.ts";

/**
 * `UIMixin` overrides `width` and `height` with setters that record an explicit size. The display
 * class's own setters are taken here so `updateDisplayList` can stretch the picture without making
 * the size explicit and queuing further passes. The `!` relies on `Bitmap` defining both accessors
 * itself, as this lookup does not find inherited ones.
 */
const bitmapWidth = Object.getOwnPropertyDescriptor(Bitmap.prototype, "width")!.set!;
const bitmapHeight = Object.getOwnPropertyDescriptor(Bitmap.prototype, "height")!.set!;

/** A picture by resource key, sheet member, asset path or url; natural size unless sized. */
export class Image extends UIMixin(Bitmap) {
  private _source: string | Texture | null = null;
  private _sourceChanged = false;
  private _gridDecl: Rectangle | null = null;
  /**
   * Number of the latest request; answers that belong to an older one are dropped.
   */
  private _ticket = 0;
  /** Runs once per picture shown (after a source change resolves). */
  onLoaded: ((img: Image) => void) | null = null;

  constructor(source?: string | Texture | null) {
    super(null);
    if (source) this.source = source;
  }

  override get kind(): string {
    return "Image";
  }

  get source(): string | Texture | null {
    return this._source;
  }
  /**
   * Only notes the change. The lookup waits for `commitProperties`, so of several sources set
   * before that pass only the last is requested.
   */
  set source(v: string | Texture | null) {
    if (v === this._source) return;
    this._source = v || null;
    this._sourceChanged = true;
    this.invalidateProperties();
  }

  override get scale9Grid(): Rectangle | null {
    return this._gridDecl;
  }
  /**
   * Takes a rectangle or `[x, y, width, height]`. A rectangle is cloned, so changing the caller's
   * object later has no effect here; assign it again to change the grid.
   */
  override set scale9Grid(r: Rectangle | readonly number[] | null) {
    this._gridDecl = r ? (r instanceof Rectangle ? r.clone() : new Rectangle(r[0], r[1], r[2], r[3])) : null;
    super.scale9Grid = this._gridDecl;
    this.invalidateDisplayList();
  }

  protected override commitProperties(): void {
    if (!this._sourceChanged) return;
    this._sourceChanged = false;
    const src = this._source;
    // Counted up for null and ready textures too, so a slow lookup for an earlier source cannot
    // replace them. If "a" went out as 1 and "b" as 2, a late answer for "a" finds 1 !== 2 and is
    // ignored.
    const ticket = ++this._ticket;
    if (!src) {
      this.show(null);
      return;
    }
    if (typeof src !== "string") {
      this.show(src);
      return;
    }
    // The callback may run at once, when the picture is already loaded, or much later, when the
    // source has changed again.
    resolveImage(src, (tex) => {
      if (ticket !== this._ticket) return;
      // Explicit sizes that are not set go in as NaN, and `placeholderFor` replaces them with 120
      // by 40; a width of 5 is raised to 8.
      if (tex) this.show(tex);
      else this.show(placeholderFor(src, this.explicitWidth, this.explicitHeight), true);
    });
  }

  private show(tex: Texture | null, standIn = false): void {
    this.watch(tex);
    this.texture = tex;
    // A stand-in is drawn at its own proportions; the grid belongs to the real art.
    super.scale9Grid = standIn ? null : this._gridDecl;
    // The parent lays out again only when the measured size moves (see validateSize): a row
    // showing another head of the same size is not laid out again.
    this.invalidateSize();
    this.invalidateDisplayList();
    this.dispatchEventWith(Event.COMPLETE);
    this.onLoaded?.(this);
  }

  /**
   * `shown` is the texture last passed to `show` and is kept while off the stage; `watched` is the
   * one that carries the listener, and leaving the stage sets it to null.
   */
  private shown: Texture | null = null;
  private watched: Texture | null = null;

  /**
   * A picture freed by its owner while shown here is asked for again, never drawn freed. Only
   * an image on the stage listens: the listener would keep a dropped image alive as long as its
   * (cached) texture.
   */
  private watch(tex: Texture | null): void {
    this.shown = tex;
    this.listen(this._stage ? tex : null);
  }

  private listen(tex: Texture | null): void {
    // Showing the same texture again must not add a second listener.
    if (this.watched === tex) return;
    this.watched?.off?.("destroy", this.textureFreed, this);
    this.watched = tex;
    tex?.once?.("destroy", this.textureFreed, this);
  }

  override _onAddToStage(stage: Parameters<Bitmap["_onAddToStage"]>[0], joined: DisplayObject[]): void {
    super._onAddToStage(stage, joined);
    // Nothing listens while the image is off the stage, so a texture destroyed in that time is
    // found here and handled as if the event had just come.
    const tex = this.shown;
    if (tex && (tex as { destroyed?: boolean }).destroyed) this.textureFreed();
    else this.listen(tex);
  }

  override _onRemoveFromStage(left: DisplayObject[]): void {
    super._onRemoveFromStage(left);
    this.listen(null);
  }

  /**
   * The listener was added with `once`, so `watched` is simply cleared. A string source is looked
   * up again in the next properties pass; a texture object given directly cannot be, so the image
   * stays empty until another source is set.
   */
  private textureFreed(): void {
    this.watched = null;
    this.shown = null;
    this.texture = null;
    if (typeof this._source !== "string") return;
    this._sourceChanged = true;
    this.invalidateProperties();
  }

  /**
   * Prefers `orig` to the texture's own size, since the two can differ for a trimmed sheet member;
   * without a texture the natural size is 0 by 0.
   */
  protected override measureOwn(): [number, number] {
    const t = this.texture;
    return t ? [t.orig?.width ?? t.width, t.orig?.height ?? t.height] : [0, 0];
  }

  protected override updateDisplayList(w: number, h: number): void {
    bitmapWidth.call(this, w);
    bitmapHeight.call(this, h);
  }
}

/** Shared by text elements that keep their text in an inner field. */
abstract class TextBox extends UIMixin(DisplayObjectContainer) {
  /**
   * Bounds are the laid-out box, whatever the content inside it covers.
   */
  override measureBounds(): Rectangle {
    return new Rectangle(0, 0, this._w, this._h);
  }
  protected override hitContent(x: number, y: number): boolean {
    // The whole box can be hit, gaps between letters included. The right and bottom edges are
    // outside: at width 100, x 0 hits and x 100 does not, so two boxes side by side do not share a
    // point.
    return x >= 0 && y >= 0 && x < this._w && y < this._h;
  }
}

/** A text label: plain `text` or a rich `textFlow`; `textWidth` is the measured width. */
export class Label extends TextBox {
  readonly field = new TextField();

  constructor(text?: string) {
    super();
    this.field.size = 30;
    this.addChild(this.field);
    if (text) this.text = text;
  }

  override get kind(): string {
    return "Label";
  }

  // The parent lays out again only when the measured size moves (see validateSize), so a
  // changing value in a row does not re-lay the row.
  private changed(): void {
    this.invalidateSize();
    this.invalidateDisplayList();
  }

  /**
   * True once styled runs were set; it lets `text` replace them even when the plain string is the
   * same.
   */
  private hasFlow = false;

  get text(): string {
    return this.field.text;
  }
  set text(v: string) {
    // Null and undefined become empty text rather than the words "null" and "undefined".
    const s = v == null ? "" : String(v);
    if (!this.hasFlow && s === this.field.text) return;
    this.hasFlow = false;
    this.field.text = s;
    this.changed();
  }
  /** Rich text: styled runs (colours, sizes, links) instead of plain text. */
  get textFlow(): TextElement[] {
    return this.field.textFlow;
  }
  /**
   * Unlike `text` this makes no comparison, so each assignment is passed on and measured again.
   */
  set textFlow(f: TextElement[]) {
    this.hasFlow = true;
    this.field.textFlow = f;
    this.changed();
  }
  get textWidth(): number {
    return this.field.textWidth;
  }
  get textHeight(): number {
    return this.field.textHeight;
  }
  get numLines(): number {
    return this.field.numLines;
  }

  // Text style properties pass straight through to the inner field.
  get fontFamily(): string {
    return this.field.fontFamily;
  }
  /**
   * Writing an unchanged style returns early, here and in the style setters below, so applying a
   * style repeatedly causes no new measuring.
   */
  set fontFamily(v: string) {
    if (this.field.fontFamily === v) return;
    this.field.fontFamily = v;
    this.changed();
  }
  get size(): number {
    return this.field.size;
  }
  set size(v: number) {
    if (this.field.size === v) return;
    this.field.size = v;
    this.changed();
  }
  get textColor(): number {
    return this.field.textColor;
  }
  set textColor(v: number) {
    if (this.field.textColor === v) return;
    this.field.textColor = v;
    this.changed();
  }
  get bold(): boolean {
    return this.field.bold;
  }
  set bold(v: boolean) {
    if (this.field.bold === v) return;
    this.field.bold = v;
    this.changed();
  }
  get italic(): boolean {
    return this.field.italic;
  }
  set italic(v: boolean) {
    if (this.field.italic === v) return;
    this.field.italic = v;
    this.changed();
  }
  get stroke(): number {
    return this.field.stroke;
  }
  set stroke(v: number) {
    if (this.field.stroke === v) return;
    this.field.stroke = v;
    this.changed();
  }
  get strokeColor(): number {
    return this.field.strokeColor;
  }
  set strokeColor(v: number) {
    if (this.field.strokeColor === v) return;
    this.field.strokeColor = v;
    this.changed();
  }
  get textAlign(): "left" | "center" | "right" {
    return this.field.textAlign;
  }
  set textAlign(v: "left" | "center" | "right") {
    if (this.field.textAlign === v) return;
    this.field.textAlign = v;
    this.changed();
  }
  get verticalAlign(): "top" | "middle" | "bottom" {
    return this.field.verticalAlign;
  }
  set verticalAlign(v: "top" | "middle" | "bottom") {
    if (this.field.verticalAlign === v) return;
    this.field.verticalAlign = v;
    this.changed();
  }
  get lineSpacing(): number {
    return this.field.lineSpacing;
  }
  set lineSpacing(v: number) {
    if (this.field.lineSpacing === v) return;
    this.field.lineSpacing = v;
    this.changed();
  }
  get letterSpacing(): number {
    return this.field.letterSpacing;
  }
  set letterSpacing(v: number) {
    if (this.field.letterSpacing === v) return;
    this.field.letterSpacing = v;
    this.changed();
  }
  get wordWrap(): boolean {
    return this.field.wordWrap;
  }
  set wordWrap(v: boolean) {
    if (this.field.wordWrap === v) return;
    this.field.wordWrap = v;
    this.changed();
  }
  get multiline(): boolean {
    return this.field.multiline;
  }
  set multiline(v: boolean) {
    if (this.field.multiline === v) return;
    this.field.multiline = v;
    this.changed();
  }
  get displayAsPassword(): boolean {
    return this.field.displayAsPassword;
  }
  set displayAsPassword(v: boolean) {
    if (this.field.displayAsPassword === v) return;
    this.field.displayAsPassword = v;
    this.changed();
  }

  protected override measure(): void {
    const f = this.field;
    if (!Number.isNaN(this.explicitWidth)) {
      // The width goes in first because the height of wrapped text depends on it; `textHeight` is
      // then read for that width.
      f.width = this.explicitWidth;
      this.measuredWidth = this.explicitWidth;
      this.measuredHeight = f.textHeight;
      return;
    }
    const wrap = f.wordWrap;
    const multi = f.multiline;
    // Switched on the field itself, since this class's own setters would queue another size pass
    // from within this one. With wrapping left on, the width from the last layout could limit the
    // natural width being measured. Each switch is put back only where it was on.
    if (wrap) f.wordWrap = false;
    if (multi) f.multiline = false;
    // Rounded up so the box is not a fraction too narrow for its text: 100.2 becomes 101.
    this.measuredWidth = Math.ceil(f.textWidth);
    this.measuredHeight = Math.ceil(f.textHeight);
    if (wrap) f.wordWrap = true;
    if (multi) f.multiline = true;
  }

  /**
   * The field gets the final box, so wrapping and alignment work within the size the layout chose
   * rather than the measured one.
   */
  protected override updateDisplayList(w: number, h: number): void {
    this.field.width = w;
    this.field.height = h;
  }
}

/**
 * Text drawn with a bitmap font given by resource key. A font that resolves to nothing leaves
 * the text in a plain outlined face, so the caption is still readable.
 */
export class BitmapLabel extends TextBox {
  readonly field = new BitmapText();
  private _font: string | BitmapFont | null = null;
  private _ticket = 0;
  /**
   * Made at the first missing font and then kept; it is only hidden when a font arrives.
   */
  private fallback: TextField | null = null;

  constructor() {
    super();
    this.addChild(this.field);
  }

  override get kind(): string {
    return "BitmapLabel";
  }

  get text(): string {
    return this.field.text;
  }
  set text(v: string) {
    const s = v == null ? "" : String(v);
    if (s === this.field.text) return;
    this.field.text = s;
    // The fallback may be the field on show, and it does not follow the bitmap field by itself.
    if (this.fallback) this.fallback.text = s;
    this.invalidateSize();
    this.invalidateDisplayList();
  }
  get font(): string | BitmapFont | null {
    return this._font;
  }
  /**
   * Starts the lookup at once, not in a properties pass, and makes no comparison, so assigning the
   * same key asks again. Until the answer comes the previous font stays on. The ticket drops
   * answers for a font that has since been replaced.
   */
  set font(v: string | BitmapFont | null) {
    this._font = v;
    const ticket = ++this._ticket;
    const apply = (f: BitmapFont | null) => {
      if (ticket !== this._ticket) return;
      this.field.font = f ?? null;
      // The plain face appears only if a font was asked for and none came; clearing the font with
      // null does not bring it up.
      this.useFallback(!f && v != null && v !== "");
      this.invalidateSize();
      this.invalidateDisplayList();
      this.invalidateParentLayout();
    };
    if (typeof v === "string") resolveFont(v, apply);
    else apply(v);
  }
  /** True while the text shows in the plain face because the font is missing. */
  get usesFallback(): boolean {
    return this.fallback?.visible === true;
  }
  private useFallback(on: boolean): void {
    if (on && !this.fallback) {
      const t = new TextField();
      t.size = 24;
      t.textColor = 0xffffff;
      t.stroke = 2;
      t.strokeColor = 0x000000;
      this.fallback = t;
      this.addChild(t);
    }
    // Text and alignment are copied on each call, as they may have been set before the fallback
    // existed. Afterwards exactly one of the two fields is visible.
    const t = this.fallback;
    if (t) {
      t.visible = on;
      t.text = this.field.text;
      t.textAlign = this.field.textAlign;
      t.verticalAlign = this.field.verticalAlign;
    }
    this.field.visible = !on;
  }
  get letterSpacing(): number {
    return this.field.letterSpacing;
  }
  set letterSpacing(v: number) {
    this.field.letterSpacing = v;
    this.invalidateSize();
  }
  get lineSpacing(): number {
    return this.field.lineSpacing;
  }
  set lineSpacing(v: number) {
    this.field.lineSpacing = v;
    this.invalidateSize();
  }
  get textAlign(): "left" | "center" | "right" {
    return this.field.textAlign;
  }
  set textAlign(v: "left" | "center" | "right") {
    this.field.textAlign = v;
    if (this.fallback) this.fallback.textAlign = v;
  }
  get verticalAlign(): "top" | "middle" | "bottom" {
    return this.field.verticalAlign;
  }
  set verticalAlign(v: "top" | "middle" | "bottom") {
    this.field.verticalAlign = v;
    if (this.fallback) this.fallback.verticalAlign = v;
  }

  /**
   * Measures whichever field is on show, which is why `font` queues a size pass after switching
   * between them.
   */
  protected override measureOwn(): [number, number] {
    if (this.usesFallback) return [this.fallback!.textWidth, this.fallback!.textHeight];
    return [this.field.textWidth, this.field.textHeight];
  }
  protected override updateDisplayList(w: number, h: number): void {
    this.field.width = w;
    this.field.height = h;
    // The fallback gets the same box even while hidden.
    if (this.fallback) {
      this.fallback.width = w;
      this.fallback.height = h;
    }
  }
}

/** A filled (and optionally outlined, rounded) rectangle. */
export class Rect extends TextBox {
  private readonly shape = new Shape();
  private _fill = 0;
  private _fillAlpha = 1;
  private _stroke = 0;
  private _strokeAlpha = 0;
  private _strokeWeight = 0;
  private _ellipse = 0;

  /**
   * NaN leaves an axis without an explicit size. Nothing here overrides `measureOwn`, so the
   * natural size is 0 and such a rectangle takes its size from the parent's layout or its minimum.
   */
  constructor(width = Number.NaN, height = Number.NaN, fillColor = 0) {
    super();
    this.addChild(this.shape);
    this._fill = fillColor;
    if (!Number.isNaN(width)) this.width = width;
    if (!Number.isNaN(height)) this.height = height;
  }

  override get kind(): string {
    return "Rect";
  }

  /**
   * Colours, outline and corners do not affect the measured size, so no size pass is queued and
   * the parent is not involved.
   */
  private redraw(): void {
    this.invalidateDisplayList();
  }
  get fillColor() {
    return this._fill;
  }
  set fillColor(v: number) {
    this._fill = v;
    this.redraw();
  }
  get fillAlpha() {
    return this._fillAlpha;
  }
  set fillAlpha(v: number) {
    this._fillAlpha = v;
    this.redraw();
  }
  get strokeColor() {
    return this._stroke;
  }
  set strokeColor(v: number) {
    this._stroke = v;
    this.redraw();
  }
  get strokeAlpha() {
    return this._strokeAlpha;
  }
  set strokeAlpha(v: number) {
    this._strokeAlpha = v;
    this.redraw();
  }
  get strokeWeight() {
    return this._strokeWeight;
  }
  set strokeWeight(v: number) {
    this._strokeWeight = v;
    // Setting the weight alone is enough to show an outline: `strokeWeight = 2` on a new rectangle
    // raises the alpha from 0 to 1. To keep an outline hidden, set `strokeAlpha` to 0 after the
    // weight.
    if (v > 0 && this._strokeAlpha === 0) this._strokeAlpha = 1;
    this.redraw();
  }
  get ellipseWidth() {
    return this._ellipse;
  }
  set ellipseWidth(v: number) {
    this._ellipse = v;
    this.redraw();
  }

  protected override updateDisplayList(w: number, h: number): void {
    const g = this.shape.graphics;
    // Graphics commands add up, so the previous shape is cleared before drawing at the new size.
    // The line style has to be set before the box is drawn; with a weight of 0 none is set and the
    // box has no outline.
    g.clear();
    if (this._strokeWeight > 0) g.lineStyle(this._strokeWeight, this._stroke, this._strokeAlpha);
    g.beginFill(this._fill, this._fillAlpha);
    if (this._ellipse > 0) g.drawRoundRect(0, 0, w, h, this._ellipse);
    else g.drawRect(0, 0, w, h);
    g.endFill();
  }
}
