import type { DisplayObjectContainer } from "./DisplayObjectContainer.ts";
import { Event, TouchEvent } from "./Event.ts";
import { EventDispatcher, type Listener } from "./EventDispatcher.ts";
import { type DisplayFilter, toPixiFilters } from "./filters.ts";
import { Point, Rectangle } from "./geom.ts";
import { Container, Matrix, PixiGraphics, PixiPoint } from "./pixi.ts";
import { requestRedraw } from "./redraw.ts";
import type { Stage } from "./Stage.ts";

const DEG = Math.PI / 180;
const tmpPoint = new PixiPoint();
/** The stage point of the hit walk under way, and where it lies in the renderer's space. */
const walk = { stage: null as DisplayObject | null, x: Number.NaN, y: Number.NaN, global: new PixiPoint() };

/** Keeps rotation in (−180, 180] like the game's engine reports it. */
function clampRotation(value: number): number {
  value %= 360;
  if (value > 180) value -= 360;
  else if (value <= -180) value += 360;
  return value;
}

/** Who hears ENTER_FRAME: every object with a listener, on the stage or not. */
export const enterFrameListeners = new Set<DisplayObject>();

/** Every object with a TOUCH_MOVE listener (either phase), on the stage or not. */
export const touchMoveListeners = new Set<DisplayObject>();

/**
 * Pixel alpha of a bitmap's texture at a texture point, for pixel-exact hit tests; set by
 * the browser stage (needs a canvas). Without one, hit tests fall back to bounds.
 */
export type PixelAlphaReader = (texture: unknown, x: number, y: number) => number | null;
let pixelReader: PixelAlphaReader | null = null;
export function setPixelAlphaReader(reader: PixelAlphaReader | null): void {
  pixelReader = reader;
}
export function readPixelAlpha(texture: unknown, x: number, y: number): number | null {
  return pixelReader ? pixelReader(texture, x, y) : null;
}

/**
 * The base of everything drawn: a retained-mode object over one Pixi container (`view`).
 * Angles are degrees; `anchorOffsetX/Y` is the registration point in local coordinates.
 */
export class DisplayObject extends EventDispatcher {
  /** The renderer's object; game code does not touch it. */
  readonly view: Container;
  /** Part id: what skins, tests and the display-tree snapshot name the object by. */
  name = "";
  /** Whether touches can target this object (children are governed by touchChildren). */
  touchEnabled = false;
  /** @internal */
  _parent: DisplayObjectContainer | null = null;
  /** @internal */
  _stage: Stage | null = null;
  /** @internal set on an object while it is some other object's mask */
  _maskOf: DisplayObject | null = null;
  /** @internal this object's renderer matrix in the last hit walk that reached it */
  _hitWorld: Matrix | null = null;

  private _rotation = 0;
  private _skewX = 0;
  private _skewY = 0;
  private _anchorX = 0;
  private _anchorY = 0;
  private _mask: DisplayObject | Rectangle | null = null;
  private _maskGraphics: PixiGraphics | null = null;
  /** The size the clip shape was drawn at. */
  private _clipW = Number.NaN;
  private _clipH = Number.NaN;
  private _scrollRect: Rectangle | null = null;
  private _filters: DisplayFilter[] | null = null;
  private _cacheAsBitmap = false;

  constructor(view?: Container) {
    super();
    this.view = view ?? new Container();
  }

  /** The kind named in the display-tree snapshot; subclasses (and UI kit classes) override. */
  get kind(): string {
    return "DisplayObject";
  }

  get parent(): DisplayObjectContainer | null {
    return this._parent;
  }

  get stage(): Stage | null {
    return this._stage;
  }

  /** Whether this object is on a stage, it and every parent visible. */
  get shownOnStage(): boolean {
    if (!this._stage) return false;
    for (let o: DisplayObject | null = this; o; o = o._parent) if (!o.visible) return false;
    return true;
  }

  get x(): number {
    return this.view.position.x;
  }
  set x(v: number) {
    this.view.position.x = +v || 0;
  }
  get y(): number {
    return this.view.position.y;
  }
  set y(v: number) {
    this.view.position.y = +v || 0;
  }

  get scaleX(): number {
    return this.view.scale.x;
  }
  set scaleX(v: number) {
    this.view.scale.x = +v || 0;
  }
  get scaleY(): number {
    return this.view.scale.y;
  }
  set scaleY(v: number) {
    this.view.scale.y = +v || 0;
  }

  /** Degrees, clockwise. */
  get rotation(): number {
    return this._rotation;
  }
  set rotation(v: number) {
    this._rotation = clampRotation(+v || 0);
    this.view.rotation = this._rotation * DEG;
  }

  /** Degrees. */
  get skewX(): number {
    return this._skewX;
  }
  set skewX(v: number) {
    this._skewX = +v || 0;
    // The renderer's x skew turns the other way.
    this.view.skew.x = -this._skewX * DEG;
  }
  get skewY(): number {
    return this._skewY;
  }
  set skewY(v: number) {
    this._skewY = +v || 0;
    this.view.skew.y = this._skewY * DEG;
  }

  get alpha(): number {
    return this.view.alpha;
  }
  set alpha(v: number) {
    this.view.alpha = Number.isFinite(+v) ? +v : 1;
  }

  get visible(): boolean {
    return this.view.visible;
  }
  set visible(v: boolean) {
    this.view.visible = !!v;
  }

  get anchorOffsetX(): number {
    return this._anchorX;
  }
  set anchorOffsetX(v: number) {
    this._anchorX = +v || 0;
    this.syncPivot();
  }
  get anchorOffsetY(): number {
    return this._anchorY;
  }
  set anchorOffsetY(v: number) {
    this._anchorY = +v || 0;
    this.syncPivot();
  }

  private syncPivot(): void {
    const r = this._scrollRect;
    this.view.pivot.set(this._anchorX + (r ? r.x : 0), this._anchorY + (r ? r.y : 0));
  }

  /** Drawing order among siblings when the parent has `sortableChildren`. */
  get zIndex(): number {
    return this.view.zIndex;
  }
  set zIndex(v: number) {
    this.view.zIndex = +v || 0;
  }

  /** Width in the parent's units (content × |scaleX|); setting it changes scaleX. */
  get width(): number {
    return this.measureBounds().width * Math.abs(this.scaleX);
  }
  set width(v: number) {
    const w = this.measureBounds().width;
    const sign = Math.sign(this.scaleX) || 1;
    this.scaleX = w > 0 ? (v / w) * sign : sign;
  }
  get height(): number {
    return this.measureBounds().height * Math.abs(this.scaleY);
  }
  set height(v: number) {
    const h = this.measureBounds().height;
    const sign = Math.sign(this.scaleY) || 1;
    this.scaleY = h > 0 ? (v / h) * sign : sign;
  }

  /** Own drawn content in local coordinates (children excluded), or null when it draws nothing. */
  measureContent(): Rectangle | null {
    return null;
  }

  /** Content and visible children, in local coordinates; the scroll rectangle when one is set. */
  measureBounds(): Rectangle {
    if (this._scrollRect) return this._scrollRect.clone();
    return this.measureContent()?.clone() ?? new Rectangle();
  }

  /** Bounds relative to the registration point (anchor subtracted when `calculateAnchor`). */
  getBounds(result?: Rectangle, calculateAnchor = true): Rectangle {
    const b = this.measureBounds();
    if (calculateAnchor) {
      b.x -= this._anchorX;
      b.y -= this._anchorY;
    }
    return result ? result.copyFrom(b) : b;
  }

  /** The local matrix (from this object's space to its parent's). */
  localMatrix(): Matrix {
    this.view.updateLocalTransform();
    return this.view.localTransform;
  }

  /** Bounds in `space`'s coordinates (the stage, or the top-most ancestor, when none is given). */
  getTransformedBounds(space?: DisplayObject | null, result?: Rectangle): Rectangle {
    const b = this.measureBounds();
    const corners = [
      [b.x, b.y],
      [b.right, b.y],
      [b.x, b.bottom],
      [b.right, b.bottom],
    ];
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (const [cx, cy] of corners) {
      const g = this.localToGlobal(cx, cy);
      const p = space ? space.globalToLocal(g.x, g.y) : g;
      minX = Math.min(minX, p.x);
      minY = Math.min(minY, p.y);
      maxX = Math.max(maxX, p.x);
      maxY = Math.max(maxY, p.y);
    }
    const r = result ?? new Rectangle();
    return b.width === 0 && b.height === 0 ? r.setTo(minX, minY, 0, 0) : r.setTo(minX, minY, maxX - minX, maxY - minY);
  }

  /** Bounds in stage coordinates. */
  getGlobalBounds(): Rectangle {
    return this.getTransformedBounds(null);
  }

  /** Local point to stage coordinates (to the top-most ancestor's parent space when off stage). */
  localToGlobal(localX = 0, localY = 0, result?: Point): Point {
    tmpPoint.set(localX, localY);
    const g = this.view.toGlobal(tmpPoint, tmpPoint);
    const s = this._stage;
    const p = s && s !== (this as unknown) ? s.view.toLocal(g, undefined, tmpPoint) : g;
    return result ? result.setTo(p.x, p.y) : new Point(p.x, p.y);
  }

  /** Stage point to local coordinates. */
  globalToLocal(stageX = 0, stageY = 0, result?: Point): Point {
    tmpPoint.set(stageX, stageY);
    const s = this._stage;
    const g = s && s !== (this as unknown) ? s.view.toGlobal(tmpPoint, tmpPoint) : tmpPoint;
    const p = this.view.toLocal(g, undefined, tmpPoint);
    return result ? result.setTo(p.x, p.y) : new Point(p.x, p.y);
  }

  /**
   * Whether a stage point lies on this object: inside its bounds, or with `shapeFlag` on its
   * drawn pixels (bitmaps) or shapes.
   */
  hitTestPoint(stageX: number, stageY: number, shapeFlag = false): boolean {
    if (!shapeFlag) return this.getGlobalBounds().contains(stageX, stageY);
    return this._hitTest(stageX, stageY, true) !== null;
  }

  /**
   * @internal The touch target at a stage point: this object, a descendant, or null.
   * `exact` tests bitmaps by their pixels whatever their `pixelHitTest` says.
   */
  _hitTest(stageX: number, stageY: number, exact = false): DisplayObject | null {
    return this._hitAt(stageX, stageY, exact, null);
  }

  /** @internal `_hitTest` inside a walk down the tree: `parentWorld` is the parent's matrix in it. */
  _hitAt(stageX: number, stageY: number, exact: boolean, parentWorld: Matrix | null): DisplayObject | null {
    if (!this.view.visible || this.scaleX === 0 || this.scaleY === 0) return null;
    const p = this.hitLocal(stageX, stageY, parentWorld);
    const x = p.x;
    const y = p.y;
    if (!this.insideClip(x, y, stageX, stageY)) return null;
    return this.hitContent(x, y, exact) ? this : null;
  }

  /**
   * @internal The stage point in local coordinates, as `globalToLocal` gives it, for a hit walk:
   * with the parent's matrix at hand this object's is one product away rather than a walk up
   * to the root for every object tested. Keeps the matrix in `_hitWorld` for the children.
   * The point returned is shared: read it at once.
   */
  hitLocal(stageX: number, stageY: number, parentWorld: Matrix | null): PixiPoint {
    const w = (this._hitWorld ??= new Matrix());
    const view = this.view;
    // The same products in the same order as the renderer's own global transform.
    if (parentWorld && this._parent && view.parent === this._parent.view) {
      view.updateLocalTransform();
      w.appendFrom(view.localTransform, parentWorld);
    } else view.getGlobalTransform(w, false);
    const s = this._stage;
    tmpPoint.set(stageX, stageY);
    if (!s) return w.applyInverse(tmpPoint, tmpPoint);
    // The point in the renderer's space is the same for every object of one walk: worked out
    // where the walk starts.
    if (!parentWorld || walk.stage !== s || walk.x !== stageX || walk.y !== stageY) {
      s.view.toGlobal(tmpPoint, walk.global);
      walk.stage = s;
      walk.x = stageX;
      walk.y = stageY;
    }
    if (s === (this as DisplayObject)) return tmpPoint.set(stageX, stageY);
    return w.applyInverse(tmpPoint.copyFrom(walk.global), tmpPoint);
  }

  /** @internal point (local) inside this object's scroll rectangle and mask. */
  insideClip(localX: number, localY: number, stageX: number, stageY: number): boolean {
    if (this._scrollRect && !this._scrollRect.contains(localX, localY)) return false;
    const m = this._mask;
    if (m instanceof Rectangle) return m.contains(localX, localY);
    if (m) return m.hitTestPoint(stageX, stageY, true);
    return true;
  }

  /** Whether a local point is on this object's own content. */
  protected hitContent(localX: number, localY: number, _exact: boolean): boolean {
    const c = this.measureContent();
    return !!c && c.contains(localX, localY);
  }

  /**
   * Clips drawing (and touches) to a rectangle in local coordinates, or to another display
   * object's shape. The object used as a mask is not drawn and takes no touches.
   */
  get mask(): DisplayObject | Rectangle | null {
    return this._mask;
  }
  set mask(value: DisplayObject | Rectangle | null) {
    if (value === (this as DisplayObject)) return;
    if (this._mask instanceof DisplayObject) this._mask._maskOf = null;
    if (this._maskGraphics) {
      this.view.removeChild(this._maskGraphics);
      this._maskGraphics.destroy();
      this._maskGraphics = null;
    }
    // A rectangle is copied: change it by assigning it again.
    this._mask = value instanceof Rectangle ? value.clone() : value;
    this.applyClip();
  }

  /** Shows only this rectangle of the local space, placed at the object's origin (copied: assign again after changes). */
  get scrollRect(): Rectangle | null {
    return this._scrollRect;
  }
  set scrollRect(value: Rectangle | null) {
    this._scrollRect = value ? value.clone() : null;
    this.syncPivot();
    this.applyClip();
  }

  private applyClip(): void {
    const m = this._mask;
    if (m instanceof DisplayObject) {
      m._maskOf = this;
      this.view.mask = m.view;
      return;
    }
    // Rectangle mask and scroll rectangle share one clip shape: their intersection.
    let clip: Rectangle | null = m instanceof Rectangle ? m.clone() : null;
    if (this._scrollRect) clip = clip ? clip.intersection(this._scrollRect) : this._scrollRect.clone();
    if (!clip) {
      if (this._maskGraphics) {
        this.view.removeChild(this._maskGraphics);
        this._maskGraphics.destroy();
        this._maskGraphics = null;
      }
      this.view.mask = null;
      return;
    }
    let g = this._maskGraphics;
    if (!g) {
      g = this._maskGraphics = new PixiGraphics();
      g.label = "clip";
      this.view.addChild(g);
      this._clipW = this._clipH = Number.NaN;
    }
    // The shape is drawn at the origin and moved: a scrolled view moves its clip on every
    // scroll, and drawing a shape again rebuilds its geometry.
    if (clip.width !== this._clipW || clip.height !== this._clipH) {
      g.clear().rect(0, 0, clip.width, clip.height).fill(0xffffff);
      this._clipW = clip.width;
      this._clipH = clip.height;
    }
    g.position.set(clip.x, clip.y);
    this.view.mask = g;
  }

  /** Renderer filters, e.g. `greyFilter()`. */
  get filters(): DisplayFilter[] | null {
    return this._filters;
  }
  set filters(value: DisplayFilter[] | null) {
    this._filters = value?.length ? value.slice() : null;
    this.view.filters = this._filters ? toPixiFilters(this._filters) : [];
    // One filter list for another is no change the renderer notes.
    requestRedraw();
  }

  /** Draws the subtree once into a texture and reuses it until turned off. */
  get cacheAsBitmap(): boolean {
    return this._cacheAsBitmap;
  }
  set cacheAsBitmap(value: boolean) {
    this._cacheAsBitmap = !!value;
    this.view.cacheAsTexture(this._cacheAsBitmap);
  }

  /**
   * Keeps the subtree's draw list apart from the rest of the stage: children that come and
   * go (floating numbers, banners) rebuild only this list, not the whole stage's.
   */
  get ownDrawList(): boolean {
    return this.view.isRenderGroup;
  }
  set ownDrawList(value: boolean) {
    this.view.isRenderGroup = !!value;
  }

  protected override propagationAncestors(): EventDispatcher[] {
    const list: EventDispatcher[] = [];
    for (let p = this._parent; p; p = p._parent) list.push(p);
    return list;
  }

  override addEventListener(
    type: string,
    listener: Listener,
    thisObject?: unknown,
    useCapture = false,
    priority = 0,
  ): void {
    super.addEventListener(type, listener, thisObject, useCapture, priority);
    if (type === Event.ENTER_FRAME) enterFrameListeners.add(this);
    else if (type === TouchEvent.TOUCH_MOVE) touchMoveListeners.add(this);
  }

  override removeEventListener(type: string, listener: Listener, thisObject?: unknown, useCapture = false): void {
    super.removeEventListener(type, listener, thisObject, useCapture);
    if (type === Event.ENTER_FRAME && !this.hasEventListener(type)) enterFrameListeners.delete(this);
    else if (type === TouchEvent.TOUCH_MOVE && !this.hasEventListener(type)) touchMoveListeners.delete(this);
  }

  /** @internal called by the container when this object joins a tree on the stage. */
  _onAddToStage(stage: Stage, joined: DisplayObject[]): void {
    this._stage = stage;
    joined.push(this);
  }

  /** @internal */
  _onRemoveFromStage(left: DisplayObject[]): void {
    this._stage = null;
    left.push(this);
  }

  /** Frees the renderer resources of this object (and its subtree). Do not use it afterwards. */
  dispose(): void {
    this._parent?.removeChild(this);
    enterFrameListeners.delete(this);
    touchMoveListeners.delete(this);
    this.view.destroy({ children: true });
  }
}
