/*
 * Keeps a child list and the renderer's view in the same order: changes to `_children` are matched
 * on `view`, shifted by `_pixiBase`. Adding ends in addChildAt and removing in removeChildAt,
 * which also set `_parent` and send the added and removed events. Joining or leaving the stage
 * first walks the subtree with a list to fill, and listeners are called from that list afterwards,
 * since they may change the tree. Bounds and hit tests recurse through the children, hits from the
 * top of drawOrder down.
 */
import { DisplayObject } from "./DisplayObject.ts";
import { Event } from "./Event.ts";
import { Rectangle } from "./geom.ts";
import type { Container, Matrix } from "./pixi.ts";
import type { Stage } from "./Stage.ts";

function dispatchAll(list: DisplayObject[], type: string): void {
  // The listener check comes right before each dispatch, so listeners that an earlier handler
  // added or removed are taken into account.
  for (const o of list) if (o.hasEventListener(type)) o.dispatchEventWith(type);
}

/** A display object with children, drawn in child order (or by zIndex with sortableChildren). */
export class DisplayObjectContainer extends DisplayObject {
  /** Whether touches may target the children; when false the container takes them itself. */
  touchChildren = true;
  /** @internal */
  protected readonly _children: DisplayObject[] = [];
  /** Renderer children kept in front of ours (a sprite's own graphics). */
  protected _pixiBase = 0;

  constructor(view?: Container) {
    super(view);
  }

  override get kind(): string {
    return "DisplayObjectContainer";
  }

  get numChildren(): number {
    return this._children.length;
  }

  /** A copy of the child list, in child order. */
  get children(): readonly DisplayObject[] {
    return this._children.slice();
  }

  /** Re-orders drawing (and touch order) by zIndex; equal zIndex keeps child order. */
  get sortableChildren(): boolean {
    return this.view.sortableChildren;
  }
  set sortableChildren(v: boolean) {
    this.view.sortableChildren = !!v;
  }

  addChild<T extends DisplayObject>(child: T): T {
    // A child already here only moves, so the last valid index is one lower: re-adding one of 3
    // children asks for index 2, while a new child gets 3.
    const index = child._parent === this ? this._children.length - 1 : this._children.length;
    return this.addChildAt(child, index);
  }

  /** Adds (or moves) `child` to `index`, clamped to the list. */
  addChildAt<T extends DisplayObject>(child: T, index: number): T {
    if (!(child instanceof DisplayObject)) {
      console.error("addChildAt: not a display object:", child);
      return child;
    }
    // A cycle in the tree would make walks along `_parent`, such as the one in contains, run
    // forever.
    if (child === (this as DisplayObject) || (child instanceof DisplayObjectContainer && child.contains(this))) {
      console.error(`addChildAt: "${child.name}" cannot be added to itself or its own descendant`);
      return child;
    }
    // Turns the index into a whole number: 2.7 becomes 2, and NaN or undefined becomes 0.
    index = Math.trunc(+index || 0);
    if (child._parent === this) {
      this.setChildIndex(child, index);
      return child;
    }
    // The old parent sends its removal events here, and their listeners may change this list, so
    // the index is clamped only afterwards.
    if (child._parent) child._parent.removeChild(child);
    // Out of range means append: with 3 children, both -1 and 9 become 3.
    if (index < 0 || index > this._children.length) index = this._children.length;
    this._children.splice(index, 0, child);
    this.view.addChildAt(child.view, this._pixiBase + index);
    // Must be set before ADDED goes out, because the bubbling event travels up through the parent.
    child._parent = this;
    child.dispatchEventWith(Event.ADDED, true);
    if (this._stage) {
      const joined: DisplayObject[] = [];
      // The complete subtree gets its stage step before the first ADDED_TO_STAGE listener runs, so
      // no listener meets a half-joined branch.
      child._onAddToStage(this._stage, joined);
      dispatchAll(joined, Event.ADDED_TO_STAGE);
    }
    return child;
  }

  removeChild<T extends DisplayObject>(child: T): T | null {
    const i = this._children.indexOf(child);
    if (i < 0) {
      console.error(`removeChild: "${child?.name ?? child}" is not a child of "${this.name}"`);
      return null;
    }
    return this.removeChildAt(i) as T;
  }

  removeChildAt(index: number): DisplayObject | null {
    const child = this._children[index];
    if (!child) {
      console.error(`removeChildAt: index ${index} out of range 0..${this._children.length - 1}`);
      return null;
    }
    // Sent while the child is still attached, so that the event can bubble through this container
    // and its ancestors.
    child.dispatchEventWith(Event.REMOVED, true);
    let left: DisplayObject[] | null = null;
    if (this._stage) {
      left = [];
      child._onRemoveFromStage(left);
    }
    // A listener above may have moved the child already.
    const i = this._children.indexOf(child);
    // The index is looked up afresh because listeners may have shifted the list; -1 means the
    // child has already gone, and its new parent must not be overwritten.
    if (i >= 0) {
      this._children.splice(i, 1);
      this.view.removeChild(child.view);
      child._parent = null;
    }
    if (left) dispatchAll(left, Event.REMOVED_FROM_STAGE);
    return child;
  }

  /** Removes the children from `begin` to `end` (inclusive), all by default. */
  removeChildren(begin = 0, end = this._children.length - 1): void {
    // Runs from the top down, so a removal does not shift the indices still to come. An empty list
    // gives an end of -1 and the loop never starts.
    for (let i = Math.min(end, this._children.length - 1); i >= begin; i--) this.removeChildAt(i);
  }

  getChildAt(index: number): DisplayObject | null {
    return this._children[index] ?? null;
  }

  getChildIndex(child: DisplayObject): number {
    return this._children.indexOf(child);
  }

  getChildByName(name: string): DisplayObject | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  setChildIndex(child: DisplayObject, index: number): void {
    const from = this._children.indexOf(child);
    if (from < 0) {
      console.error(`setChildIndex: "${child?.name}" is not a child of "${this.name}"`);
      return;
    }
    const last = this._children.length - 1;
    index = Math.trunc(+index || 0);
    // Out of range means the last place, so -1 brings the child to the front of the child order.
    if (index < 0 || index > last) index = last;
    if (index === from) return;
    this._children.splice(from, 1);
    // The index counts in the list without the child: moving A to 2 in A, B, C, D gives B, C, A,
    // D.
    this._children.splice(index, 0, child);
    this.view.setChildIndex(child.view, this._pixiBase + index);
  }

  swapChildren(a: DisplayObject, b: DisplayObject): void {
    const i = this._children.indexOf(a);
    const j = this._children.indexOf(b);
    if (i < 0 || j < 0) {
      console.error("swapChildren: both objects must be children of", this.name);
      return;
    }
    this.swapChildrenAt(i, j);
  }

  swapChildrenAt(i: number, j: number): void {
    const a = this._children[i];
    const b = this._children[j];
    if (!a || !b) {
      console.error(`swapChildrenAt: index ${i} or ${j} out of range`);
      return;
    }
    if (i === j) return;
    this._children[i] = b;
    this._children[j] = a;
    this.view.swapChildren(a.view, b.view);
  }

  /** True for the container itself and any descendant. */
  contains(child: DisplayObject | null): boolean {
    // Climbs from the object through its parents, so the cost depends on depth, not on the number
    // of children; null gives false.
    for (let o: DisplayObject | null = child; o; o = o._parent) if (o === this) return true;
    return false;
  }

  /**
   * Re-orders the child list once by zIndex (equal zIndex keeps its order), for containers
   * that sort on demand rather than on every change.
   */
  sortChildren(): void {
    const sorted = this._children
      .map((c, i) => ({ c, i }))
      .sort((a, b) => a.c.zIndex - b.c.zIndex || a.i - b.i)
      .map((e) => e.c);
    // Slots are filled from the lowest up. Each view is taken from its slot or a higher one, so
    // those already placed stay put.
    sorted.forEach((c, i) => {
      this._children[i] = c;
      this.view.setChildIndex(c.view, this._pixiBase + i);
    });
  }

  /** Children in drawing order, bottom first. */
  drawOrder(): DisplayObject[] {
    // This is the live list, not a copy, so callers must only read it. With sorting on, a new
    // array repeats the zIndex order, as the child list itself stays unsorted.
    if (!this.view.sortableChildren) return this._children;
    return this._children
      .map((c, i) => ({ c, i }))
      .sort((a, b) => a.c.zIndex - b.c.zIndex || a.i - b.i)
      .map((e) => e.c);
  }

  override measureBounds(): Rectangle {
    // A scroll rectangle replaces the measured content altogether; the clone keeps callers from
    // changing the original.
    if (this.scrollRect) return this.scrollRect.clone();
    let r = this.measureContent()?.clone() ?? null;
    for (const c of this._children) {
      // Hidden children and those serving as masks add nothing to the size.
      if (!c.visible || c._maskOf) continue;
      const b = c.measureBounds();
      const m = c.localMatrix();
      const xs = [b.x, b.right];
      const ys = [b.y, b.bottom];
      let minX = Infinity;
      let minY = Infinity;
      let maxX = -Infinity;
      let maxY = -Infinity;
      // All four corners are mapped, since rotation can make any of them the outermost. A 100 by
      // 50 child turned by a=0, b=1, c=-1, d=0 spans x -50 to 0 and y 0 to 100.
      for (const x of xs) {
        for (const y of ys) {
          const px = m.a * x + m.c * y + m.tx;
          const py = m.b * x + m.d * y + m.ty;
          minX = Math.min(minX, px);
          minY = Math.min(minY, py);
          maxX = Math.max(maxX, px);
          maxY = Math.max(maxY, py);
        }
      }
      const cb = new Rectangle(minX, minY, maxX - minX, maxY - minY);
      // An empty child would otherwise stretch the box to its position. A flat line, 100 by 0,
      // still counts.
      if (cb.width <= 0 && cb.height <= 0) continue;
      r = r ? r.union(cb) : cb;
    }
    return r ?? new Rectangle();
  }

  override _hitAt(stageX: number, stageY: number, exact: boolean, parentWorld: Matrix | null): DisplayObject | null {
    // A zero scale leaves no area to hit, and its matrix has no inverse to bring the point into
    // local space.
    if (!this.view.visible || this.scaleX === 0 || this.scaleY === 0) return null;
    const p = this.hitLocal(stageX, stageY, parentWorld);
    const x = p.x;
    const y = p.y;
    if (!this.insideClip(x, y, stageX, stageY)) return null;
    const world = this._hitWorld;
    const order = this.drawOrder();
    let found = false;
    let target: DisplayObject | null = null;
    // Starts with the topmost child. A hit on an object with touch disabled is remembered in
    // `found`, but the search goes on, so an enabled sibling underneath can still take the touch.
    for (let i = order.length - 1; i >= 0; i--) {
      const child = order[i];
      if (child._maskOf) continue;
      target = child._hitAt(stageX, stageY, exact, world);
      if (target) {
        found = true;
        if (target.touchEnabled) break;
        target = null;
      }
    }
    // A hit below a container that keeps touches for itself, or below untouchable objects,
    // lands on the container; its parent decides whether it is a target.
    if (target) return this.touchChildren ? target : this;
    if (found) return this;
    // Own content is tested only once the children have all missed.
    return this.hitContent(x, y, exact) ? this : null;
  }

  override _onAddToStage(stage: Stage, joined: DisplayObject[]): void {
    // The container takes its own step before its children, so the walk goes from parent to child.
    super._onAddToStage(stage, joined);
    for (const c of this._children) c._onAddToStage(stage, joined);
  }

  override _onRemoveFromStage(left: DisplayObject[]): void {
    super._onRemoveFromStage(left);
    for (const c of this._children) c._onRemoveFromStage(left);
  }
}
