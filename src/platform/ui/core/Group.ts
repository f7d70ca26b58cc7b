// A container that lays out its kit children with a basic, vertical, horizontal or tile
// layout; a viewport for a scroller (scrollH/scrollV over its content); touch-through when
// taps on its empty area should reach what lies below.
import { DisplayObjectContainer, Event, Rectangle } from "../../display/index.ts";
import type { LayoutElement } from "../layout/LayoutElement.ts";
import { BasicLayout, type Layout } from "../layout/layouts.ts";
import { isUIElement, UIMixin } from "./UIComponent.ts";

/** Base of every kit container: lays out kit children; bounds are its own box. */
export class UIContainer extends UIMixin(DisplayObjectContainer) {
  readonly isLayoutContainer = true as const;
  /** Taps on empty area go through to what is below. */
  touchThrough = false;
  private _layout: Layout = new BasicLayout();
  private _contentW = 0;
  private _contentH = 0;
  private _scrollH = 0;
  private _scrollV = 0;
  private _scrollEnabled = false;
  /** The clip is the one this group set for its scrolled view. */
  private viewClip = false;
  /** The own draw list is the one this group took for its scrolled view. */
  private viewDrawList = false;

  constructor() {
    super();
    this.touchEnabled = true;
  }

  override get kind(): string {
    return "Group";
  }

  get layout(): Layout {
    return this._layout;
  }
  set layout(l: Layout | null) {
    this._layout = l ?? new BasicLayout();
    this.invalidateSize();
    this.invalidateDisplayList();
  }

  /** Kit children in layout order. */
  protected layoutElements(): LayoutElement[] {
    const out: LayoutElement[] = [];
    for (const c of this.children) if (isUIElement(c)) out.push(c);
    return out;
  }

  protected override measure(): void {
    const s = this._layout.measure(this.layoutElements());
    this.measuredWidth = s.width;
    this.measuredHeight = s.height;
  }

  protected override updateDisplayList(w: number, h: number): void {
    const s = this._layout.update(this.layoutElements(), w, h);
    this.setContentSize(s.width, s.height);
    this.updateScrollRect();
  }

  protected setContentSize(w: number, h: number): void {
    if (w === this._contentW && h === this._contentH) return;
    this._contentW = w;
    this._contentH = h;
    this.dispatchEventWith("propertyChange", false, "contentSize");
  }

  get contentWidth(): number {
    return this._contentW;
  }
  get contentHeight(): number {
    return this._contentH;
  }

  override addChildAt<T extends import("../../display/index.ts").DisplayObject>(child: T, index: number): T {
    const r = super.addChildAt(child, index);
    if (isUIElement(child)) {
      this.invalidateSize();
      this.invalidateDisplayList();
    }
    return r;
  }
  override removeChild<T extends import("../../display/index.ts").DisplayObject>(child: T): T | null {
    const r = super.removeChild(child);
    if (r && isUIElement(child)) {
      this.invalidateSize();
      this.invalidateDisplayList();
    }
    return r;
  }

  // ------------------------------------------------------------ viewport
  get scrollEnabled(): boolean {
    return this._scrollEnabled;
  }
  set scrollEnabled(v: boolean) {
    this._scrollEnabled = v;
    this.updateScrollRect();
  }
  get scrollH(): number {
    return this._scrollH;
  }
  set scrollH(v: number) {
    v = +v || 0;
    if (v === this._scrollH) return;
    this._scrollH = v;
    this.scrolled();
  }
  get scrollV(): number {
    return this._scrollV;
  }
  set scrollV(v: number) {
    v = +v || 0;
    if (v === this._scrollV) return;
    this._scrollV = v;
    this.scrolled();
  }
  protected scrolled(): void {
    this.updateScrollRect();
    this.dispatchEventWith("propertyChange", false, "scroll");
  }
  private updateScrollRect(): void {
    if (this._scrollEnabled) {
      const r = this.scrollRect;
      // Set again only when it moved: setting a clip redraws its shape.
      if (!r || r.x !== this._scrollH || r.y !== this._scrollV || r.width !== this._w || r.height !== this._h)
        this.scrollRect = new Rectangle(this._scrollH, this._scrollV, this._w, this._h);
      this.viewClip = true;
      // Scrolling then moves only this group's own transform: the rows keep theirs, and rows
      // coming and going rebuild this group's draw list, not the whole stage's.
      if (!this.ownDrawList) this.ownDrawList = this.viewDrawList = true;
    } else if (this.viewClip) {
      // Only the clip this group set for its view goes: one set on it from outside stays.
      this.scrollRect = null;
      this.viewClip = false;
      if (this.viewDrawList) this.ownDrawList = this.viewDrawList = false;
    }
  }

  // ------------------------------------------------------------ bounds and touch
  override measureBounds(): Rectangle {
    if (this.scrollRect) return this.scrollRect.clone();
    return new Rectangle(0, 0, this._w, this._h);
  }
  protected override hitContent(localX: number, localY: number): boolean {
    if (this.touchThrough) return false;
    return localX >= 0 && localY >= 0 && localX < this._w && localY < this._h;
  }
}

/** The layout group of skins and screens. */
export class Group extends UIContainer {
  static readonly RESIZE = Event.RESIZE;
}
