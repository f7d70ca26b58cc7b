// Lists: a data group draws one item renderer per row of its data; with a virtual layout
// only the rows in view have renderers, recycled as rows scroll in and out. A list laid out
// to its full length inside a scrolled group (a section of a longer page) counts as in view
// only what that group shows. The list adds selection (the selected row's renderer shows
// "down") and item taps.
import {
  type DisplayObject,
  Event,
  frameTicker,
  type Stage,
  TouchEvent,
  textMetricsGeneration,
} from "../../display/index.ts";
import { Component } from "../core/Component.ts";
import { UIContainer } from "../core/Group.ts";
import type { Label } from "../core/leaves.ts";
import { isSet } from "../layout/LayoutElement.ts";
import { LinearLayout, TileLayout, visibleRange } from "../layout/layouts.ts";
import { resolveComponent } from "../skin/registry.ts";
import type { SkinDecl, SubSkinDecl } from "../skin/SkinDecl.ts";

type SkinRef = string | SkinDecl | SubSkinDecl;

import { ArrayCollection, type CollectionChange } from "./ArrayCollection.ts";
import { Recycler, type RecyclerHost } from "./Recycler.ts";

/** The row view of a list: `data` in, `dataChanged` to redraw; "down" while pressed or selected. */
export class ItemRenderer extends Component {
  static override defaultSkinKind: string | null = "ItemRenderer";
  declare labelDisplay: Label | null;
  private _data: unknown = null;
  private _selected = false;
  private _pressed = false;
  private _pressStage: Stage | null = null;
  itemIndex = -1;

  constructor() {
    super();
    this.addEventListener(TouchEvent.TOUCH_BEGIN, this.onPress, this);
  }

  override get kind(): string {
    return "ItemRenderer";
  }

  get data(): unknown {
    return this._data;
  }
  set data(v: unknown) {
    this._data = v;
    this.skin?.updateBindings(this);
    this.dataChanged();
  }

  /** The data was set (a new row, or the same row refreshed). */
  protected dataChanged(): void {}

  /**
   * A row's length along a list (its height in a vertical list) for `data`, `cross` being the
   * room across: renderers whose rows differ in length work it out from their own layout, so
   * a list can place rows it has not built. NaN (this default) when every row is alike.
   */
  static rowLength(_data: unknown, _cross: number): number {
    return Number.NaN;
  }

  get selected(): boolean {
    return this._selected;
  }
  set selected(v: boolean) {
    if (v === this._selected) return;
    this._selected = v;
    this.invalidateState();
  }

  protected override getCurrentState(): string {
    if (!this.enabled) return "disabled";
    return this._pressed || this._selected ? "down" : "up";
  }

  protected override resolveState(state: string): string {
    if (state === "disabled" && !this.hasState(state) && this.hasState("up")) return "up";
    return super.resolveState(state);
  }

  private onPress(): void {
    const st = this.stage;
    if (!st) return;
    this._pressStage = st;
    st.addEventListener(TouchEvent.TOUCH_END, this.onRelease, this);
    st.addEventListener(TouchEvent.TOUCH_CANCEL, this.onRelease, this);
    this._pressed = true;
    this.invalidateState();
  }
  private onRelease(): void {
    this._pressStage?.removeEventListener(TouchEvent.TOUCH_END, this.onRelease, this);
    this._pressStage?.removeEventListener(TouchEvent.TOUCH_CANCEL, this.onRelease, this);
    this._pressStage = null;
    this._pressed = false;
    this.invalidateState();
  }
}

type RendererClass = (new (...args: any[]) => ItemRenderer) & { rowLength?(data: unknown, cross: number): number };

interface Renderer extends ItemRenderer {}

const warnedRenderers = new Set<string>();

export class DataGroup extends UIContainer {
  /** A renderer was made (event data: the renderer), before it gets its first row. */
  static readonly RENDERER_ADD = "rendererAdd";
  /**
   * Renderers a virtual layout makes in one frame at most: a long screen's first opening
   * shows the first rows at once and the rest over the next frames instead of building every
   * row in view in one task. NaN (the default): no limit.
   */
  renderersPerFrame = Number.NaN;
  /** Renderers made in frame pass `madePass`; rows past the budget wait for `onBuildFrame`. */
  private madePass = -1;
  private madeCount = 0;
  private buildWaiting = false;
  private _data: ArrayCollection | null = null;
  private _rendererClass: RendererClass | string | null = null;
  private _rendererSkin: SkinRef | null = null;
  private _virtual = true;
  private typical: { w: number; h: number } | null = null;
  private refreshAll = false;
  /** Items that left the data since the renderers were last updated. */
  private readonly leftItems = new Set<unknown>();
  /** Row lengths by item, for renderers whose rows differ in length; valid for `lengthsCross`. */
  private readonly lengths = new Map<unknown, number>();
  private lengthsCross = Number.NaN;
  private lengthsMetrics = -1;
  /** The renderer class a name resolved to. */
  private resolved: { name: string; cls: RendererClass } | null = null;
  private readonly recycler: Recycler<Renderer>;
  /** The scrolled containers around this group whose view narrows the rows it lays out. */
  private clipHosts: UIContainer[] = [];
  /**
   * Something but scrolling asked for a layout since the last one: every row in view is placed
   * again. After a scroll alone, rows are placed only if the rows in view changed.
   */
  private placeAll = true;
  /** The rows the last layout gave renderers. */
  private placedFirst = 0;
  private placedLast = -1;

  constructor() {
    super();
    this.layout = new LinearLayout("vertical", { gap: 0, horizontalAlign: "contentJustify" });
    const host: RecyclerHost<Renderer> = {
      create: () => this.createRenderer(),
      // Set only when it changes: a layout flag set again lays the whole list out again.
      show: (r) => {
        r.visible = true;
        if (!r.includeInLayout) r.includeInLayout = true;
      },
      hide: (r) => {
        r.visible = false;
        if (r.includeInLayout) r.includeInLayout = false;
      },
      assign: (r, i, d) => {
        r.itemIndex = i;
        this.rendererAssigned(r, i);
        r.data = d;
      },
      moved: (r, i) => {
        r.itemIndex = i;
        this.rendererAssigned(r, i);
      },
    };
    this.recycler = new Recycler(host);
    this.addEventListener(Event.ADDED_TO_STAGE, this.invalidateDisplayList, this);
    this.addEventListener(Event.REMOVED_FROM_STAGE, () => this.setClipHosts([]), this);
  }

  override get kind(): string {
    return "DataGroup";
  }

  get dataProvider(): ArrayCollection | null {
    return this._data;
  }
  set dataProvider(v: ArrayCollection | readonly unknown[] | null) {
    const next = Array.isArray(v) ? new ArrayCollection([...v]) : ((v as ArrayCollection | null) ?? null);
    if (next === this._data) return;
    this._data?.removeEventListener(ArrayCollection.COLLECTION_CHANGE, this.onCollection, this);
    this._data = next;
    next?.addEventListener(ArrayCollection.COLLECTION_CHANGE, this.onCollection, this);
    this.typical = null;
    this.lengths.clear();
    this.refreshAll = true;
    this.dataProviderChanged();
    this.invalidateSize();
    this.invalidateDisplayList();
  }
  protected dataProviderChanged(): void {}

  get itemRenderer(): RendererClass | string | null {
    return this._rendererClass;
  }
  set itemRenderer(v: RendererClass | string | null) {
    this._rendererClass = v;
    this.lengths.clear();
    this.dropRenderers();
  }
  get itemRendererSkinName(): SkinRef | null {
    return this._rendererSkin;
  }
  set itemRendererSkinName(v: SkinRef | null) {
    this._rendererSkin = v;
    for (const r of this.recycler.all()) r.skinName = v;
    this.typical = null;
    this.lengths.clear();
    this.invalidateSize();
    this.invalidateDisplayList();
  }
  get useVirtualLayout(): boolean {
    return this._virtual;
  }
  set useVirtualLayout(v: boolean) {
    this._virtual = !!v;
    this.invalidateSize();
    this.invalidateDisplayList();
  }

  /** Renderers made so far (recycling keeps this near the rows in view). */
  get numRenderersCreated(): number {
    return this.recycler.created;
  }
  /** The renderer of a row while it has one. */
  getRendererAt(index: number): ItemRenderer | null {
    return this.recycler.active.get(index) ?? null;
  }
  /** Rows that have a renderer now. */
  get rendererIndices(): number[] {
    return [...this.recycler.active.keys()].sort((a, b) => a - b);
  }

  private onCollection(e: Event): void {
    const c = e.data as CollectionChange;
    if (c.kind === "refresh" || c.kind === "reset" || c.kind === "update") this.refreshAll = true;
    if (c.kind === "reset") this.typical = null;
    if (c.kind === "remove") for (const item of c.items) this.leftItems.add(item);
    // A kept row length belongs to an item as it was: one added, changed or gone is measured again.
    if (c.kind === "refresh" || c.kind === "reset") this.lengths.clear();
    else for (const item of c.items) this.lengths.delete(item);
    this.collectionChanged(c);
    this.invalidateSize();
    this.invalidateDisplayList();
  }
  protected collectionChanged(_c: CollectionChange): void {}

  private rendererClass(): RendererClass {
    const v = this._rendererClass;
    if (typeof v === "function") return v;
    if (typeof v === "string" && v) {
      // Resolved once: a list asks for every row it places.
      if (this.resolved?.name === v) return this.resolved.cls;
      const c = resolveComponent(v);
      if (typeof c === "function") {
        this.resolved = { name: v, cls: c as RendererClass };
        return c as RendererClass;
      }
      if (!warnedRenderers.has(v)) {
        warnedRenderers.add(v);
        console.warn(`list: item renderer class "${v}" is not registered; the plain item renderer is used`);
      }
    }
    return ItemRenderer;
  }

  private createRenderer(): Renderer {
    const R = this.rendererClass();
    const r = new R();
    if (this.madePass !== frameTicker.passes) {
      this.madePass = frameTicker.passes;
      this.madeCount = 0;
    }
    this.madeCount++;
    if (this._rendererSkin) r.skinName = this._rendererSkin;
    this.addChild(r);
    if (this.hasEventListener(DataGroup.RENDERER_ADD)) this.dispatchEventWith(DataGroup.RENDERER_ADD, false, r);
    return r;
  }

  /**
   * The last row of first..last this frame gives a renderer: with `renderersPerFrame` set,
   * rows past what the budget and the renderers at hand cover wait for the next frame.
   */
  private budgetedLast(first: number, last: number): number {
    const budget = this.renderersPerFrame;
    if (!(budget >= 1) || last < first) return last;
    const active = this.recycler.active;
    let kept = 0;
    active.forEach((_r, i) => {
      if (i >= first && i <= last) kept++;
    });
    const made = this.madePass === frameTicker.passes ? this.madeCount : 0;
    // Renderers leaving the view and pooled ones serve before any is made.
    let room = this.recycler.pool.length + active.size - kept + Math.max(0, budget - made);
    for (let i = first; i <= last; i++) {
      if (active.has(i)) continue;
      if (room === 0) {
        if (!this.buildWaiting) {
          this.buildWaiting = true;
          this.addEventListener(Event.ENTER_FRAME, this.onBuildFrame, this);
        }
        return i - 1;
      }
      room--;
    }
    return last;
  }

  /** In a frame after the one that used the budget, the rows left get renderers before it draws. */
  private onBuildFrame(): void {
    if (frameTicker.passes === this.madePass) return;
    this.removeEventListener(Event.ENTER_FRAME, this.onBuildFrame, this);
    this.buildWaiting = false;
    this.invalidateDisplayList();
    this.validateNow();
  }

  private dropRenderers(): void {
    for (const r of this.recycler.clear()) this.removeChild(r);
    this.recycler.created = 0;
    this.typical = null;
    this.invalidateSize();
    this.invalidateDisplayList();
  }

  /** Hook for the list: a renderer is about to show row i. */
  protected rendererAssigned(_r: ItemRenderer, _i: number): void {}

  private virtualizing(): boolean {
    return this._virtual && (this.layout instanceof LinearLayout || this.layout instanceof TileLayout);
  }

  /** Whether the renderer sizes rows by their data (a linear layout only). */
  private variableRows(): boolean {
    const f = this.rendererClass().rowLength;
    return this.layout instanceof LinearLayout && f !== undefined && f !== ItemRenderer.rowLength;
  }

  /** The length of row i along the layout, from the renderer's layout (kept until the item changes). */
  private rowLengthAt(i: number, cross: number): number {
    // Lengths hold for one room across and for the widths texts measured at when they were taken.
    if (cross !== this.lengthsCross || this.lengthsMetrics !== textMetricsGeneration()) {
      this.lengths.clear();
      this.lengthsCross = cross;
      this.lengthsMetrics = textMetricsGeneration();
    }
    const item = this._data!.getItemAt(i);
    let len = this.lengths.get(item);
    if (len === undefined) {
      len = this.rendererClass().rowLength!(item, cross);
      if (!Number.isFinite(len) || len < 0) len = 0;
      this.lengths.set(item, len);
    }
    return len;
  }

  /**
   * The part of the content that can show, in content coordinates: this group's own view
   * (`scroll` and `size` along each axis), narrowed by the view of every scrolled container
   * around it. A turned or mirrored container ends the narrowing: what lies beyond it counts
   * as shown.
   */
  private viewWindow(w: number, h: number): { x: number; y: number; width: number; height: number } {
    let x0 = this.scrollH;
    let x1 = x0 + w;
    let y0 = this.scrollV;
    let y1 = y0 + h;
    const hosts: UIContainer[] = [];
    // Content coordinates c of this group are sx * c + ox (and sy * c + oy) in the parent's.
    let sx = 1;
    let sy = 1;
    let ox = 0;
    let oy = 0;
    let node: DisplayObject = this;
    for (let p = node.parent; p; node = p, p = p.parent) {
      if (node.rotation !== 0 || node.skewX !== 0 || node.skewY !== 0 || node.scaleX <= 0 || node.scaleY <= 0) break;
      const r = node.scrollRect;
      ox = node.x + (ox - (r?.x ?? 0) - node.anchorOffsetX) * node.scaleX;
      oy = node.y + (oy - (r?.y ?? 0) - node.anchorOffsetY) * node.scaleY;
      sx *= node.scaleX;
      sy *= node.scaleY;
      const view = p.scrollRect;
      if (!view || !(p instanceof UIContainer)) continue;
      hosts.push(p);
      x0 = Math.max(x0, (view.x - ox) / sx);
      x1 = Math.min(x1, (view.x + view.width - ox) / sx);
      y0 = Math.max(y0, (view.y - oy) / sy);
      y1 = Math.min(y1, (view.y + view.height - oy) / sy);
    }
    this.setClipHosts(hosts);
    return { x: x0, y: y0, width: Math.max(0, x1 - x0), height: Math.max(0, y1 - y0) };
  }

  /** Listens to the scrolled containers around: their scrolling and re-layout change the rows in view. */
  private setClipHosts(hosts: UIContainer[]): void {
    const old = this.clipHosts;
    if (old.length === hosts.length && old.every((h, i) => h === hosts[i])) return;
    for (const h of old) h.removeEventListener("propertyChange", this.onHostChange, this);
    for (const h of hosts) h.addEventListener("propertyChange", this.onHostChange, this);
    this.clipHosts = hosts;
  }

  private onHostChange(e: Event): void {
    if (!this.virtualizing()) return;
    if (e.data === "scroll") this.invalidateScrolled();
    else if (e.data === "contentSize") this.invalidateDisplayList();
  }

  override invalidateDisplayList(): void {
    this.placeAll = true;
    super.invalidateDisplayList();
  }

  /** A layout for a scroll: the rows stay where they are unless others come into view. */
  private invalidateScrolled(): void {
    super.invalidateDisplayList();
  }

  /**
   * Whether rows first..last and their places are those of the last layout: a scroll alone
   * that brings no row in or out. Otherwise the caller places them and they are noted.
   */
  private placedAlready(first: number, last: number): boolean {
    const same = !this.placeAll && first === this.placedFirst && last === this.placedLast;
    this.placeAll = false;
    this.placedFirst = first;
    this.placedLast = last;
    return same;
  }

  /**
   * Size of one row. A renderer that sets its own width and height is that size whatever it
   * shows: it is read from a renderer as made, with no item drawn into it. Else a renderer
   * showing the first item is validated on its own, not with the screen around it, so a list
   * inside a row measures its own rows however deep it lies.
   */
  private typicalSize(): { w: number; h: number } {
    if (this.typical) return this.typical;
    const data = this._data;
    if (!data || data.length === 0) return { w: 0, h: 0 };
    const itemAt = (i: number) => data.getItemAt(i);
    let probe = this.recycler.active.get(0) ?? this.recycler.pool[0];
    const made = !probe;
    if (!probe) {
      // Made spare: the first row in view takes it from the pool.
      probe = this.createRenderer() as Renderer;
      this.recycler.created++;
      probe.visible = false;
      probe.includeInLayout = false;
      this.recycler.pool.push(probe);
    }
    if (isSet(probe.explicitWidth) && isSet(probe.explicitHeight)) {
      this.typical = { w: probe.preferredWidth(), h: probe.preferredHeight() };
      return this.typical;
    }
    if (made) {
      this.recycler.update(0, 0, itemAt);
      probe = this.recycler.active.get(0)!;
    } else if (probe.data !== itemAt(0)) probe.data = itemAt(0);
    probe.validateTreeNow();
    this.typical = { w: probe.preferredWidth(), h: probe.preferredHeight() };
    return this.typical;
  }

  protected override measure(): void {
    if (!this.virtualizing()) {
      this.syncAll();
      super.measure();
      return;
    }
    const n = this._data?.length ?? 0;
    if (this.variableRows()) {
      this.measureVariable(n);
      return;
    }
    const t = this.typicalSize();
    const l = this.layout;
    if (l instanceof LinearLayout) {
      const p = l.props;
      const pads = [(p.paddingLeft ?? 0) + (p.paddingRight ?? 0), (p.paddingTop ?? 0) + (p.paddingBottom ?? 0)];
      const along = n * (l.type === "vertical" ? t.h : t.w) + Math.max(0, n - 1) * l.gap;
      this.measuredWidth = l.type === "vertical" ? t.w + pads[0]! : along + pads[0]!;
      this.measuredHeight = l.type === "vertical" ? along + pads[1]! : t.h + pads[1]!;
    } else if (l instanceof TileLayout) {
      const p = l.props;
      const cw = p.columnWidth ?? t.w;
      const rh = p.rowHeight ?? t.h;
      const hg = p.horizontalGap ?? 6;
      const vg = p.verticalGap ?? 6;
      const { cols, rows } = l.grid(n, Number.NaN, Number.NaN, cw, rh, hg, vg);
      this.measuredWidth = cols * cw + (cols - 1) * hg + (p.paddingLeft ?? 0) + (p.paddingRight ?? 0);
      this.measuredHeight = rows * rh + (rows - 1) * vg + (p.paddingTop ?? 0) + (p.paddingBottom ?? 0);
    }
  }

  /** The room across the rows of a linear layout in a given size (NaN when unknown). */
  private crossRoom(l: LinearLayout, w: number, h: number): number {
    const p = l.props;
    return l.type === "vertical"
      ? w - (p.paddingLeft ?? 0) - (p.paddingRight ?? 0)
      : h - (p.paddingTop ?? 0) - (p.paddingBottom ?? 0);
  }

  /** Measures rows that differ in length: their sum along, the widest built row across. */
  private measureVariable(n: number): void {
    const l = this.layout as LinearLayout;
    const p = l.props;
    const vertical = l.type === "vertical";
    // Without an explicit size the room across is the one the rows were last laid out in.
    const room = this.crossRoom(l, this.explicitWidth, this.explicitHeight);
    const cross = Number.isNaN(room) ? this.lengthsCross : room;
    let along = Math.max(0, n - 1) * l.gap + ((vertical ? p.paddingTop : p.paddingLeft) ?? 0);
    along += (vertical ? p.paddingBottom : p.paddingRight) ?? 0;
    for (let i = 0; i < n; i++) along += this.rowLengthAt(i, cross);
    let across = 0;
    for (const r of this.recycler.active.values())
      across = Math.max(across, vertical ? r.preferredWidth() : r.preferredHeight());
    across += vertical ? (p.paddingLeft ?? 0) + (p.paddingRight ?? 0) : (p.paddingTop ?? 0) + (p.paddingBottom ?? 0);
    this.measuredWidth = vertical ? across : along;
    this.measuredHeight = vertical ? along : across;
  }

  /**
   * Lays out rows that differ in length: each row's place from the lengths before it, then
   * renderers for the rows in view only. The content size is given first, so that whoever
   * follows it (a chat keeping its newest line in view) scrolls before rows are chosen.
   */
  private updateVariable(w: number, h: number): void {
    const l = this.layout as LinearLayout;
    const p = l.props;
    const vertical = l.type === "vertical";
    const n = this._data?.length ?? 0;
    const padStart = (vertical ? p.paddingTop : p.paddingLeft) ?? 0;
    const padEnd = (vertical ? p.paddingBottom : p.paddingRight) ?? 0;
    const crossStart = (vertical ? p.paddingLeft : p.paddingTop) ?? 0;
    const availCross = this.crossRoom(l, w, h);
    const gap = l.gap;
    const starts = new Float64Array(n);
    const lengths = new Float64Array(n);
    let at = padStart;
    for (let i = 0; i < n; i++) {
      starts[i] = at;
      lengths[i] = this.rowLengthAt(i, availCross);
      at += lengths[i]! + gap;
    }
    const along = (n > 0 ? at - gap : at) + padEnd;
    const align = vertical ? p.horizontalAlign : p.verticalAlign;
    const cross = align === "justify" || align === "contentJustify" ? availCross : Number.NaN;
    let widest = 0;
    for (const r of this.recycler.active.values())
      widest = Math.max(widest, vertical ? r.layoutWidth() : r.layoutHeight());
    const crossExtent =
      (Number.isNaN(cross) ? widest : cross) + crossStart + ((vertical ? p.paddingRight : p.paddingBottom) ?? 0);
    this.setContentSize(
      vertical ? Math.max(w, crossExtent) : Math.max(w, along),
      vertical ? Math.max(h, along) : Math.max(h, crossExtent),
    );
    const view = this.viewWindow(w, h);
    const v0 = vertical ? view.y : view.x;
    const v1 = v0 + (vertical ? view.height : view.width);
    let first = 0;
    while (first < n && starts[first]! + lengths[first]! <= v0) first++;
    let last = first - 1;
    while (last + 1 < n && starts[last + 1]! < v1) last++;
    if (last < first) first = 0;
    this.updateRows(first, last, (i) => this._data!.getItemAt(i));
    for (const [i, r] of this.recycler.active) {
      if (vertical) {
        r.setLayoutSize(cross, lengths[i]!);
        r.setLayoutPosition(crossStart + alignOffset(align, availCross, r.layoutWidth()), starts[i]!);
      } else {
        r.setLayoutSize(lengths[i]!, cross);
        r.setLayoutPosition(starts[i]!, crossStart + alignOffset(align, availCross, r.layoutHeight()));
      }
    }
  }

  /** Gives rows first..last their renderers, with what changed in the data since the last time. */
  private updateRows(first: number, last: number, itemAt: (i: number) => unknown): void {
    this.recycler.update(first, last, itemAt, this.refreshAll, this.leftItems);
    this.refreshAll = false;
    this.leftItems.clear();
  }

  /** Without a virtual layout every row has a renderer. */
  private syncAll(): void {
    const data = this._data;
    const n = data?.length ?? 0;
    this.updateRows(0, n - 1, (i) => data!.getItemAt(i));
    // The layout places children in child order: a renderer back from the pool may sit anywhere.
    for (let i = 0; i < n; i++) {
      const r = this.recycler.active.get(i);
      if (r && this.getChildIndex(r) !== i) this.setChildIndex(r, i);
    }
  }

  protected override updateDisplayList(w: number, h: number): void {
    if (!this.virtualizing()) {
      this.syncAll();
      super.updateDisplayList(w, h);
      return;
    }
    // The viewport's clip follows the new size here too, or taps and drawing stay clipped to 0 × 0.
    this.scrollEnabled = this.scrollEnabled;
    if (this.variableRows()) {
      this.updateVariable(w, h);
      return;
    }
    const data = this._data;
    const n = data?.length ?? 0;
    const t = this.typicalSize();
    const l = this.layout;
    const itemAt = (i: number) => data!.getItemAt(i);
    const view = this.viewWindow(w, h);
    if (l instanceof LinearLayout) {
      const p = l.props;
      const vertical = l.type === "vertical";
      const padStart = (vertical ? p.paddingTop : p.paddingLeft) ?? 0;
      const padEnd = (vertical ? p.paddingBottom : p.paddingRight) ?? 0;
      const crossStart = (vertical ? p.paddingLeft : p.paddingTop) ?? 0;
      const crossEnd = (vertical ? p.paddingRight : p.paddingBottom) ?? 0;
      const row = vertical ? t.h : t.w;
      const gap = l.gap;
      const [first, inView] = visibleRange(
        n,
        row,
        gap,
        padStart,
        vertical ? view.y : view.x,
        vertical ? view.height : view.width,
      );
      const last = this.budgetedLast(first, inView);
      if (this.placedAlready(first, last)) return;
      this.updateRows(first, last, itemAt);
      const availCross = (vertical ? w : h) - crossStart - crossEnd;
      const align = vertical ? p.horizontalAlign : p.verticalAlign;
      const typCross = vertical ? t.w : t.h;
      const cross =
        align === "justify" ? availCross : align === "contentJustify" ? Math.max(availCross, typCross) : Number.NaN;
      this.recycler.active.forEach((r, i) => {
        const at = padStart + i * (row + gap);
        if (vertical) {
          r.setLayoutSize(cross, row);
          r.setLayoutPosition(crossStart + alignOffset(align, availCross, r.layoutWidth()), at);
        } else {
          r.setLayoutSize(row, cross);
          r.setLayoutPosition(at, crossStart + alignOffset(align, availCross, r.layoutHeight()));
        }
      });
      const along = padStart + padEnd + n * row + Math.max(0, n - 1) * gap;
      const crossExtent = (Number.isNaN(cross) ? typCross : cross) + crossStart + crossEnd;
      this.setContentSize(
        vertical ? Math.max(w, crossExtent) : Math.max(w, along),
        vertical ? Math.max(h, along) : Math.max(h, crossExtent),
      );
    } else if (l instanceof TileLayout) {
      const p = l.props;
      const pl = p.paddingLeft ?? 0;
      const pt = p.paddingTop ?? 0;
      const cw = p.columnWidth ?? t.w;
      const rh = p.rowHeight ?? t.h;
      const hg = p.horizontalGap ?? 6;
      const vg = p.verticalGap ?? 6;
      const { cols, rows } = l.grid(n, w - pl - (p.paddingRight ?? 0), h - pt - (p.paddingBottom ?? 0), cw, rh, hg, vg);
      const [r0, r1] = visibleRange(rows, rh, vg, pt, view.y, view.height);
      const first = r1 < r0 ? 0 : r0 * cols;
      const inView = r1 < r0 ? -1 : Math.min(n - 1, (r1 + 1) * cols - 1);
      const last = this.budgetedLast(first, inView);
      if (this.placedAlready(first, last)) return;
      this.updateRows(first, last, itemAt);
      const tw = p.horizontalAlign === "justify" ? cw : Number.NaN;
      const th = p.verticalAlign === "justify" ? rh : Number.NaN;
      this.recycler.active.forEach((r, i) => {
        r.setLayoutSize(tw, th);
        r.setLayoutPosition(pl + (i % cols) * (cw + hg), pt + Math.floor(i / cols) * (rh + vg));
      });
      this.setContentSize(
        Math.max(w, cols * cw + (cols - 1) * hg + pl + (p.paddingRight ?? 0)),
        Math.max(h, rows * rh + (rows - 1) * vg + pt + (p.paddingBottom ?? 0)),
      );
    }
  }

  protected override scrolled(): void {
    super.scrolled();
    if (this.virtualizing()) this.invalidateScrolled();
  }
}

function alignOffset(align: string | undefined, avail: number, size: number): number {
  if (align === "center" || align === "middle") return Math.round((avail - size) / 2);
  if (align === "right" || align === "bottom") return avail - size;
  return 0;
}

/** A data group with a selected row and item taps. */
export class List extends DataGroup {
  static readonly ITEM_TAP = "itemTap";
  private _selectedIndex = -1;
  requireSelection = false;

  constructor() {
    super();
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  override get kind(): string {
    return "List";
  }

  get selectedIndex(): number {
    return this._selectedIndex;
  }
  set selectedIndex(i: number) {
    this.setSelected(i, false);
  }
  get selectedItem(): unknown {
    return this.dataProvider?.getItemAt(this._selectedIndex) ?? null;
  }
  set selectedItem(item: unknown) {
    this.selectedIndex = this.dataProvider ? this.dataProvider.getItemIndex(item) : -1;
  }

  private setSelected(i: number, byUser: boolean): void {
    const n = this.dataProvider?.length ?? 0;
    if (!Number.isInteger(i) || i < -1 || i >= n) i = -1;
    if (i === -1 && this.requireSelection && n > 0) i = 0;
    if (i === this._selectedIndex) return;
    const old = this.getRendererAt(this._selectedIndex);
    if (old) old.selected = false;
    this._selectedIndex = i;
    const now = this.getRendererAt(i);
    if (now) now.selected = true;
    if (byUser) this.dispatchEventWith(Event.CHANGE);
  }

  protected override rendererAssigned(r: ItemRenderer, i: number): void {
    r.selected = i === this._selectedIndex;
  }

  protected override dataProviderChanged(): void {
    this._selectedIndex = -1;
    if (this.requireSelection && (this.dataProvider?.length ?? 0) > 0) this._selectedIndex = 0;
  }

  protected override collectionChanged(c: CollectionChange): void {
    const n = this.dataProvider?.length ?? 0;
    if (c.kind === "add" && c.location <= this._selectedIndex) this._selectedIndex += c.items.length;
    else if (c.kind === "remove") {
      if (c.location === this._selectedIndex) this._selectedIndex = -1;
      else if (c.location < this._selectedIndex) this._selectedIndex--;
    } else if (c.kind === "reset") this._selectedIndex = -1;
    if (this._selectedIndex >= n) this._selectedIndex = -1;
    if (this._selectedIndex === -1 && this.requireSelection && n > 0) this._selectedIndex = 0;
  }

  private onTap(e: TouchEvent): void {
    let t = e.target as DisplayObject | null;
    while (t && t.parent !== this) t = t.parent;
    if (!(t instanceof ItemRenderer) || !t.visible) return;
    const index = t.itemIndex;
    this.setSelected(index, true);
    this.dispatchEventWith(List.ITEM_TAP, false, { item: t.data, itemIndex: index, itemRenderer: t });
  }
}
