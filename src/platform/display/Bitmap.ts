import { DisplayObject, readPixelAlpha } from "./DisplayObject.ts";
import { Rectangle } from "./geom.ts";
import { Container, NineSliceSprite, PixiSprite, Texture } from "./pixi.ts";

/**
 * A picture from a texture. Setting width or height stretches the picture (scale stays);
 * `scale9Grid` keeps the corners unstretched.
 */
export class Bitmap extends DisplayObject {
  /** Touches hit only non-transparent pixels. */
  pixelHitTest = false;
  private _texture: Texture | null = null;
  private _sprite: PixiSprite | NineSliceSprite;
  private _explicitW = Number.NaN;
  private _explicitH = Number.NaN;
  private _grid: Rectangle | null = null;
  private _smoothing = true;

  constructor(texture: Texture | null = null) {
    super(new Container());
    this._sprite = new PixiSprite(Texture.EMPTY);
    this.view.addChild(this._sprite);
    this.texture = texture;
  }

  override get kind(): string {
    return "Bitmap";
  }

  get texture(): Texture | null {
    return this._texture;
  }
  set texture(t: Texture | null) {
    this._texture = t ?? null;
    this.rebuild();
  }

  get scale9Grid(): Rectangle | null {
    return this._grid;
  }
  set scale9Grid(r: Rectangle | null) {
    this._grid = r ? r.clone() : null;
    this.rebuild();
  }

  /** Smooth scaling; it belongs to the texture's picture, so every bitmap of that picture follows. */
  get smoothing(): boolean {
    return this._smoothing;
  }
  set smoothing(v: boolean) {
    this._smoothing = !!v;
    if (this._texture) this._texture.source.scaleMode = this._smoothing ? "linear" : "nearest";
  }

  override get width(): number {
    return this.measureBounds().width * Math.abs(this.scaleX);
  }
  override set width(v: number) {
    this._explicitW = Math.max(0, +v || 0);
    this.layout();
  }
  override get height(): number {
    return this.measureBounds().height * Math.abs(this.scaleY);
  }
  override set height(v: number) {
    this._explicitH = Math.max(0, +v || 0);
    this.layout();
  }

  private rebuild(): void {
    const t = this._texture ?? Texture.EMPTY;
    const wantGrid = !!this._grid && !!this._texture;
    const isGrid = this._sprite instanceof NineSliceSprite;
    if (wantGrid !== isGrid) {
      this.view.removeChild(this._sprite);
      this._sprite.destroy();
      const g = this._grid;
      this._sprite = g
        ? new NineSliceSprite({
            texture: t,
            leftWidth: g.x,
            topHeight: g.y,
            rightWidth: Math.max(0, t.orig.width - g.right),
            bottomHeight: Math.max(0, t.orig.height - g.bottom),
          })
        : new PixiSprite(t);
      this.view.addChildAt(this._sprite, 0);
    } else if (this._sprite instanceof NineSliceSprite && this._grid) {
      const g = this._grid;
      this._sprite.texture = t;
      this._sprite.leftWidth = g.x;
      this._sprite.topHeight = g.y;
      this._sprite.rightWidth = Math.max(0, t.orig.width - g.right);
      this._sprite.bottomHeight = Math.max(0, t.orig.height - g.bottom);
    } else {
      this._sprite.texture = t;
    }
    this.layout();
  }

  /** The texture's own size, or the one set; read without making a rectangle (hit walks ask often). */
  private get shownW(): number {
    return Number.isNaN(this._explicitW) ? (this._texture?.orig.width ?? 0) : this._explicitW;
  }
  private get shownH(): number {
    return Number.isNaN(this._explicitH) ? (this._texture?.orig.height ?? 0) : this._explicitH;
  }

  private layout(): void {
    this._sprite.width = this.shownW;
    this._sprite.height = this.shownH;
  }

  override measureContent(): Rectangle | null {
    const w = this.shownW;
    const h = this.shownH;
    return w > 0 || h > 0 ? new Rectangle(0, 0, w, h) : null;
  }

  protected override hitContent(localX: number, localY: number, exact: boolean): boolean {
    // The box `measureContent` gives, read without making it: a hit walk (every move of a
    // finger) tests every bitmap it passes.
    const w = this.shownW;
    const h = this.shownH;
    if (!(w > 0 || h > 0) || !(localX >= 0 && localX <= w && localY >= 0 && localY <= h)) return false;
    const t = this._texture;
    if (!(exact || this.pixelHitTest) || !t) return true;
    // Back to texture pixels when stretched (a nine-slice grid is tested as if stretched evenly).
    const a = readPixelAlpha(t, (localX * t.orig.width) / w, (localY * t.orig.height) / h);
    return a === null ? true : a > 0;
  }
}
