// What makes a display object a kit element: explicit, measured and per-cent sizes with
// minimum and maximum, constraints for the parent's layout, deferred validation, and the
// hooks `createChildren`, `childrenCreated`, `commitProperties`, `measure`, `updateDisplayList`.
import { type DisplayObject, Event } from "../../display/index.ts";
import { clamp, isSet, type LayoutElement, transformedBox } from "../layout/LayoutElement.ts";
import {
  queueDisplayList,
  queueProperties,
  queueSize,
  type Validatable,
  validateAll,
  validateTree,
} from "./validator.ts";

/**
 * TypeScript accepts a class as a mixin base only when its constructor takes a single rest
 * parameter of type `any[]`, so the arguments cannot be typed more tightly here.
 */
type DisplayCtor = new (...args: any[]) => DisplayObject;

/** The kit's element surface, whatever display class it is built on. */
export interface UIElement extends DisplayObject, LayoutElement, Validatable {
  /**
   * NaN stands for "not set" in the constraints, the per-cent sizes and the explicit sizes; 0 is a
   * real value.
   */
  left: number;
  right: number;
  top: number;
  bottom: number;
  horizontalCenter: number;
  verticalCenter: number;
  percentWidth: number;
  percentHeight: number;
  explicitWidth: number;
  explicitHeight: number;
  minWidth: number;
  maxWidth: number;
  minHeight: number;
  maxHeight: number;
  includeInLayout: boolean;
  measuredWidth: number;
  measuredHeight: number;
  invalidateProperties(): void;
  invalidateSize(): void;
  invalidateDisplayList(): void;
  validateNow(): void;
  setActualSize(w: number, h: number): void;
  readonly initialized: boolean;
}

/**
 * Each `UIMixin` call makes a separate class, so there is no common one for `instanceof`; the
 * check looks for members instead. The first test keeps null away from the member access, which
 * would throw.
 */
export function isUIElement(o: unknown): o is UIElement {
  return !!o && typeof (o as UIElement).setLayoutSize === "function" && "percentWidth" in (o as object);
}

/** Containers that size and place their kit children (groups, skinned components). */
export interface UILayoutContainer {
  readonly isLayoutContainer: true;
}
/**
 * Gives false for a missing parent, so callers need no null check of their own.
 */
const isLayoutContainer = (o: unknown): boolean => !!o && (o as UILayoutContainer).isLayoutContainer === true;

const NaN_ = Number.NaN;

/**
 * Builds a new class over `Base`. Setters store a value and mark what is out of date; the work
 * happens later, in `validateProperties`, `validateSize` and `validateDisplayList`, which run the
 * overridable hooks. Sizes are unscaled inside the element, while the layout methods take and
 * return boxes in the parent's space.
 */
export function UIMixin<B extends DisplayCtor>(Base: B) {
  class UI extends Base implements LayoutElement, Validatable {
    private _left = NaN_;
    private _right = NaN_;
    private _top = NaN_;
    private _bottom = NaN_;
    private _hc = NaN_;
    private _vc = NaN_;
    private _pw = NaN_;
    private _ph = NaN_;
    private _ew = NaN_;
    private _eh = NaN_;
    private _minW = 0;
    private _maxW = 100000;
    private _minH = 0;
    private _maxH = 100000;
    private _inLayout = true;
    /** @internal current (unscaled) size */
    _w = 0;
    /** @internal */
    _h = 0;
    measuredWidth = 0;
    measuredHeight = 0;
    private _initialized = false;
    /**
     * Each flag is true from the moment the element is queued for that pass until the pass begins,
     * so it is queued once however many setters run in between.
     */
    private _pendingProps = false;
    private _pendingSize = false;
    private _pendingList = false;

    get initialized(): boolean {
      return this._initialized;
    }

    // ------------------------------------------------------------ constraints
    get left() {
      return this._left;
    }
    /**
     * Like the other constraint and per-cent setters, this stores the value and leaves the placing
     * to the parent. Under a parent that is no layout container nothing is queued.
     */
    set left(v: number) {
      this._left = num(v);
      this.invalidateParentLayout();
    }
    get right() {
      return this._right;
    }
    set right(v: number) {
      this._right = num(v);
      this.invalidateParentLayout();
    }
    get top() {
      return this._top;
    }
    set top(v: number) {
      this._top = num(v);
      this.invalidateParentLayout();
    }
    get bottom() {
      return this._bottom;
    }
    set bottom(v: number) {
      this._bottom = num(v);
      this.invalidateParentLayout();
    }
    get horizontalCenter() {
      return this._hc;
    }
    set horizontalCenter(v: number) {
      this._hc = num(v);
      this.invalidateParentLayout();
    }
    get verticalCenter() {
      return this._vc;
    }
    set verticalCenter(v: number) {
      this._vc = num(v);
      this.invalidateParentLayout();
    }
    get percentWidth() {
      return this._pw;
    }
    set percentWidth(v: number) {
      this._pw = num(v);
      this.invalidateParentLayout();
    }
    get percentHeight() {
      return this._ph;
    }
    set percentHeight(v: number) {
      this._ph = num(v);
      this.invalidateParentLayout();
    }
    get includeInLayout() {
      return this._inLayout;
    }
    set includeInLayout(v: boolean) {
      this._inLayout = !!v;
      this.invalidateParentLayout();
    }

    // ------------------------------------------------------------ size
    override get width(): number {
      return this._w;
    }
    /**
     * Sets the explicit width; undefined, null or unreadable text clears it. `_w` follows at once,
     * so a read straight after gives the new width, but clearing keeps the last `_w` until a size
     * pass or the parent sets another. As `_w` is already written, `setActualSize` may find
     * nothing changed, so the redraw has to be queued here.
     */
    override set width(v: number) {
      v = num(v);
      if (v === this._ew) return;
      this._ew = v;
      if (isSet(v)) this._w = v;
      this.invalidateSize();
      this.invalidateDisplayList();
      this.invalidateParentLayout();
    }
    override get height(): number {
      return this._h;
    }
    override set height(v: number) {
      v = num(v);
      if (v === this._eh) return;
      this._eh = v;
      if (isSet(v)) this._h = v;
      this.invalidateSize();
      this.invalidateDisplayList();
      this.invalidateParentLayout();
    }
    get explicitWidth() {
      return this._ew;
    }
    set explicitWidth(v: number) {
      this.width = v;
    }
    get explicitHeight() {
      return this._eh;
    }
    set explicitHeight(v: number) {
      this.height = v;
    }
    get minWidth() {
      return this._minW;
    }
    set minWidth(v: number) {
      this._minW = +v || 0;
      this.invalidateSize();
      this.invalidateParentLayout();
    }
    get maxWidth() {
      return this._maxW;
    }
    /**
     * Undefined or unreadable text puts back the default limit of 100000, where `minWidth` falls
     * back to 0.
     */
    set maxWidth(v: number) {
      this._maxW = isSet(+v) ? +v : 100000;
      this.invalidateSize();
      this.invalidateParentLayout();
    }
    get minHeight() {
      return this._minH;
    }
    set minHeight(v: number) {
      this._minH = +v || 0;
      this.invalidateSize();
      this.invalidateParentLayout();
    }
    get maxHeight() {
      return this._maxH;
    }
    set maxHeight(v: number) {
      this._maxH = isSet(+v) ? +v : 100000;
      this.invalidateSize();
      this.invalidateParentLayout();
    }

    /** Explicit size, else measured, inside minimum and maximum (unscaled). */
    preferredUnscaled(): [number, number] {
      return [this._prefW(), this._prefH()];
    }
    /**
     * An explicit width is returned as it stands, even outside the limits; only the measured one
     * is clamped. With a minimum of 50, a measured 30 gives 50 and an explicit 30 gives 30.
     */
    private _prefW(): number {
      return isSet(this._ew) ? this._ew : clamp(this.measuredWidth, this.minWidth, this.maxWidth);
    }
    private _prefH(): number {
      return isSet(this._eh) ? this._eh : clamp(this.measuredHeight, this.minHeight, this.maxHeight);
    }
    /** Neither turned nor skewed: the layout box is the scaled box, worked out without allocating. */
    private _untransformed(): boolean {
      return this.rotation === 0 && this.skewX === 0 && this.skewY === 0;
    }

    /**
     * Sets the size in use without touching the explicit size, so a parent can stretch the element
     * and still ask for its preferred size later. The early return keeps an unchanged layout from
     * causing a redraw and a resize event.
     */
    setActualSize(w: number, h: number): void {
      if (w === this._w && h === this._h) return;
      this._w = w;
      this._h = h;
      this.invalidateDisplayList();
      this.dispatchEventWith(Event.RESIZE);
    }

    // ------------------------------------------------------------ layout element
    private _layoutBox(w: number, h: number) {
      return transformedBox(w, h, {
        anchorX: this.anchorOffsetX,
        anchorY: this.anchorOffsetY,
        scaleX: this.scaleX,
        scaleY: this.scaleY,
        rotation: this.rotation,
        skewX: this.skewX,
        skewY: this.skewY,
      });
    }
    /**
     * Works from the preferred size, whereas `layoutWidth` uses the current one. A preferred 100
     * at `scaleX` -0.5 gives 50, since mirroring must not make the box negative.
     */
    preferredWidth(): number {
      if (this._untransformed()) return Math.abs(this._prefW() * this.scaleX);
      return this._layoutBox(this._prefW(), this._prefH()).width;
    }
    preferredHeight(): number {
      if (this._untransformed()) return Math.abs(this._prefH() * this.scaleY);
      return this._layoutBox(this._prefW(), this._prefH()).height;
    }
    /**
     * The left edge of the box in the parent's space, which differs from `x` once there is an
     * anchor or mirroring: x 50, width 100, anchor 20 and scale -1 give 50 - 80 = -30.
     */
    layoutX(): number {
      if (this._untransformed()) return this.x + plainStart(this._w, this.anchorOffsetX, this.scaleX);
      return this.x + this._layoutBox(this._w, this._h).x;
    }
    layoutY(): number {
      if (this._untransformed()) return this.y + plainStart(this._h, this.anchorOffsetY, this.scaleY);
      return this.y + this._layoutBox(this._w, this._h).y;
    }
    layoutWidth(): number {
      if (this._untransformed()) return Math.abs(this._w * this.scaleX);
      return this._layoutBox(this._w, this._h).width;
    }
    layoutHeight(): number {
      if (this._untransformed()) return Math.abs(this._h * this.scaleY);
      return this._layoutBox(this._w, this._h).height;
    }
    /**
     * Turns a box size given by the parent into an unscaled size. An axis that is not set takes
     * the preferred size, and scale 0 counts as 1 to avoid dividing by zero. At a 90-degree turn
     * with scale 2 on both axes, a box of 200 by 50 becomes width 25 and height 100. Skew and
     * other angles are not taken into account.
     */
    setLayoutSize(lw: number, lh: number): void {
      const pw = this._prefW();
      const ph = this._prefH();
      const turned = this.rotation % 180 !== 0 && Math.abs(this.rotation % 180) === 90;
      const sx = Math.abs(this.scaleX) || 1;
      const sy = Math.abs(this.scaleY) || 1;
      // A quarter turn swaps the axes of the layout box.
      if (turned) [lw, lh] = [lh, lw];
      const w = isSet(lw) ? clamp(lw / sx, this.minWidth, this.maxWidth) : pw;
      const h = isSet(lh) ? clamp(lh / sy, this.minHeight, this.maxHeight) : ph;
      this.setActualSize(w, h);
    }
    /**
     * The inverse of `layoutX` and `layoutY`. It reads the current size, so `setLayoutSize` has to
     * come first: for a mirrored or turned element the offset depends on that size.
     */
    setLayoutPosition(lx: number, ly: number): void {
      if (this._untransformed()) {
        this.x = lx - plainStart(this._w, this.anchorOffsetX, this.scaleX);
        this.y = ly - plainStart(this._h, this.anchorOffsetY, this.scaleY);
        return;
      }
      const b = this._layoutBox(this._w, this._h);
      this.x = lx - b.x;
      this.y = ly - b.y;
    }

    // ------------------------------------------------------------ validation
    get nestLevel(): number {
      let n = 0;
      for (let p = this.parent; p; p = p.parent) n++;
      return n;
    }
    invalidateProperties(): void {
      if (this._pendingProps) return;
      this._pendingProps = true;
      queueProperties(this);
    }
    invalidateSize(): void {
      if (this._pendingSize) return;
      this._pendingSize = true;
      queueSize(this);
    }
    invalidateDisplayList(): void {
      if (this._pendingList) return;
      this._pendingList = true;
      queueDisplayList(this);
    }
    /** @internal the parent lays this element out again */
    invalidateParentLayout(): void {
      const p = this.parent as unknown as UIElement | null;
      if (p && isLayoutContainer(p)) {
        // Both passes are needed: the parent's own measured size may change, and its children must
        // be placed again even if it does not.
        p.invalidateSize();
        p.invalidateDisplayList();
      }
    }
    validateProperties(): void {
      // Cleared before the hook runs, so a setter called from `commitProperties` can queue another
      // pass instead of being ignored.
      this._pendingProps = false;
      this.ensureCreated();
      this.commitProperties();
    }
    validateSize(): void {
      this._pendingSize = false;
      this.ensureCreated();
      const ow = this.measuredWidth;
      const oh = this.measuredHeight;
      // With both sizes explicit the measured size would not be used, so measuring is skipped.
      if (!isSet(this._ew) || !isSet(this._eh)) this.measure();
      // A change climbs one level at a time: a kit parent makes the same comparison in its own
      // size pass before its parent hears of it.
      if (ow !== this.measuredWidth || oh !== this.measuredHeight) this.invalidateParentLayout();
      // A layout container hands out the size itself; setting the preferred size here would undo a
      // stretched or per-cent size.
      if (!this.laidOutByParent()) {
        const [w, h] = this.preferredUnscaled();
        this.setActualSize(w, h);
      }
    }
    validateDisplayList(): void {
      this._pendingList = false;
      this.ensureCreated();
      this.updateDisplayList(this._w, this._h);
    }
    /** Validates everything pending now, this element included. */
    validateNow(): void {
      this.ensureCreated();
      // All three passes are queued even when nothing has changed, so each call costs a full pass
      // for this element.
      this.invalidateProperties();
      this.invalidateSize();
      this.invalidateDisplayList();
      validateAll();
    }
    /** Validates this element and what lies inside it now; the rest of the screen waits for its own pass. */
    validateTreeNow(): void {
      this.ensureCreated();
      this.invalidateProperties();
      this.invalidateSize();
      this.invalidateDisplayList();
      validateTree(this);
    }
    /**
     * With `includeInLayout` false an element sizes itself even inside a container.
     */
    private laidOutByParent(): boolean {
      return isLayoutContainer(this.parent) && this._inLayout;
    }
    /** @internal */
    ensureCreated(): void {
      if (this._initialized) return;
      // Set before the hooks, which may reach this method again, for example through
      // `validateNow`; otherwise the children would be made twice.
      this._initialized = true;
      this.createChildren();
      this.childrenCreated();
      this.invalidateProperties();
      this.invalidateSize();
      this.invalidateDisplayList();
    }
    override _onAddToStage(stage: Parameters<DisplayObject["_onAddToStage"]>[0], joined: DisplayObject[]): void {
      // Done before the base class call, so children made here are in place when the element joins
      // the stage.
      this.ensureCreated();
      super._onAddToStage(stage, joined);
    }

    // ------------------------------------------------------------ hooks
    /** Makes the element's own children (once, before the first validation or on stage). */
    protected createChildren(): void {}
    /** Runs once after `createChildren`. */
    protected childrenCreated(): void {}
    /** Applies properties set since the last pass. */
    protected commitProperties(): void {}
    /** Sets `measuredWidth`/`measuredHeight`. */
    protected measure(): void {
      // A leaf with a plain natural size overrides only `measureOwn`; one that needs the explicit
      // width while measuring, as `Label` does, overrides `measure` itself.
      const c = this.measureOwn();
      this.measuredWidth = c[0];
      this.measuredHeight = c[1];
    }
    /** Natural size of the content (leaves override). */
    protected measureOwn(): [number, number] {
      return [0, 0];
    }
    /** Sizes and places content in the current size. */
    protected updateDisplayList(_w: number, _h: number): void {}
  }
  return UI;
}

/** Where a scaled, unturned box of `size` anchored at `anchor` starts, relative to its position. */
function plainStart(size: number, anchor: number, scale: number): number {
  // A negative scale flips the box, so either end may be the lower one. Size 100 with anchor 20
  // starts at -20 for scale 1 (the other end is 80) and at -80 for scale -1 (the other end is 20).
  return Math.min(-anchor * scale, (size - anchor) * scale);
}

/**
 * Blank input is caught first because `+null` and `+""` are 0, which would pin a cleared
 * constraint to 0. The text "12" becomes 12; infinities and words become NaN.
 */
function num(v: unknown): number {
  if (v === null || v === undefined || v === "") return NaN_;
  const n = +(v as number);
  return Number.isFinite(n) ? n : NaN_;
}
