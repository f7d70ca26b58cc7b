// The four layouts of a group, as arithmetic over layout elements. Each measures the size
// its content wants and places the content in a given size, returning the content's extent
// (what a scroller scrolls over).
import type { HAlign, LinearLayoutProps, TileLayoutProps, VAlign } from "../skin/SkinDecl.ts";
import { isSet, type LayoutElement, type Size } from "./LayoutElement.ts";

/**
 * Linear and tile layouts count and index this filtered list, so an element left out takes up
 * neither a gap nor a cell.
 */
const inLayout = (els: readonly LayoutElement[]) => els.filter((e) => e.includeInLayout);

/**
 * measure asks elements for preferred sizes and sets nothing on them; update sets size and
 * position. The extent from update is at least w × h, so comparing it with the container tells
 * whether there is anything to scroll.
 */
export interface Layout {
  measure(els: readonly LayoutElement[]): Size;
  /** Places the elements in w × h and gives the content's extent. */
  update(els: readonly LayoutElement[], w: number, h: number): Size;
}

// ---------------------------------------------------------------- basic

/** Constraints against the container: edges, centres, per-cent sizes; otherwise x and y stay. */
export class BasicLayout implements Layout {
  readonly type = "basic";

  measure(els: readonly LayoutElement[]): Size {
    let width = 0;
    let height = 0;
    for (const e of els) {
      if (!e.includeInLayout) continue;
      // Per-cent sizes play no part here, as there is no container size yet to take them from;
      // such an element counts with its preferred size.
      width = Math.max(width, e.preferredWidth() + extent(e.horizontalCenter, e.left, e.right, e.layoutX()));
      height = Math.max(height, e.preferredHeight() + extent(e.verticalCenter, e.top, e.bottom, e.layoutY()));
    }
    return { width, height };
  }

  update(els: readonly LayoutElement[], w: number, h: number): Size {
    let maxX = 0;
    let maxY = 0;
    for (const e of els) {
      if (!e.includeInLayout) continue;
      const cw = constrainedSize(w, e.left, e.right, e.percentWidth);
      const ch = constrainedSize(h, e.top, e.bottom, e.percentHeight);
      e.setLayoutSize(cw, ch);
      // The size is read back because an element may settle on another one than asked, for example
      // at its minimum. Centring and end alignment need the size it really has.
      const ew = e.layoutWidth();
      const eh = e.layoutHeight();
      const x = constrainedPos(w, ew, e.horizontalCenter, e.left, e.right, e.layoutX());
      const y = constrainedPos(h, eh, e.verticalCenter, e.top, e.bottom, e.layoutY());
      e.setLayoutPosition(x, y);
      maxX = Math.max(maxX, x + ew);
      maxY = Math.max(maxY, y + eh);
    }
    // Only overflow past the right and bottom edges enlarges the extent; an element at a negative
    // position adds nothing on that side.
    return { width: Math.max(w, maxX), height: Math.max(h, maxY) };
  }
}

/** Room the constraints need around the element on one axis when measuring. */
function extent(center: number, start: number, end: number, pos: number): number {
  // The offset moves a centred element to one side, so the room grows on both. A width of 50 with
  // offset 20 needs 90: placed at (90 - 50) / 2 + 20 = 40, it ends exactly at 90.
  if (isSet(center)) return Math.abs(center) * 2;
  if (isSet(start) || isSet(end)) return (isSet(start) ? start : 0) + (isSet(end) ? end : 0);
  return Math.max(0, pos);
}

/** Size from two edges or a per-cent of the container; NaN when neither constrains it. */
export function constrainedSize(avail: number, start: number, end: number, percent: number): number {
  // Both edges are needed to fix a size; one edge alone leaves it to the per-cent or the preferred
  // size. Edges that overlap give 0: 400 - 300 - 200 is negative.
  if (isSet(start) && isSet(end)) return Math.max(0, avail - start - end);
  // The per-cent is of the whole container, edges not subtracted, and is not capped: 150 on 400
  // gives 600.
  if (isSet(percent)) return Math.round((avail * percent) / 100);
  return Number.NaN;
}

/** Position from a centre offset, the start edge or the end edge; else the element's own. */
export function constrainedPos(avail: number, size: number, center: number, start: number, end: number, own: number) {
  // The order of these tests is the priority: centre, then start, then end. With both edges set
  // the start gives the position, since the size already accounts for the end.
  if (isSet(center)) return Math.round((avail - size) / 2 + center);
  if (isSet(start)) return start;
  if (isSet(end)) return avail - size - end;
  return own;
}

// ---------------------------------------------------------------- vertical and horizontal

function pads(p: LinearLayoutProps | TileLayoutProps) {
  // Unset insets become 0 here, because undefined in the sums would turn every position into NaN.
  return {
    l: p.paddingLeft ?? 0,
    r: p.paddingRight ?? 0,
    t: p.paddingTop ?? 0,
    b: p.paddingBottom ?? 0,
  };
}

/** One axis of a linear layout: "main" runs along the stacking direction. */
interface Axis {
  /**
   * `size` and `place` take the main value first in both directions; the implementations put the
   * two into width, height or x, y order.
   */
  mainPref(e: LayoutElement): number;
  crossPref(e: LayoutElement): number;
  mainPct(e: LayoutElement): number;
  crossPct(e: LayoutElement): number;
  size(e: LayoutElement, main: number, cross: number): void;
  mainOf(e: LayoutElement): number;
  crossOf(e: LayoutElement): number;
  place(e: LayoutElement, main: number, cross: number): void;
}

/**
 * Main is the height here, so the arguments swap on the way to the element. NaN passes through
 * unchanged and keeps the preferred size on that axis.
 */
const verticalAxis: Axis = {
  mainPref: (e) => e.preferredHeight(),
  crossPref: (e) => e.preferredWidth(),
  mainPct: (e) => e.percentHeight,
  crossPct: (e) => e.percentWidth,
  size: (e, m, c) => e.setLayoutSize(c, m),
  mainOf: (e) => e.layoutHeight(),
  crossOf: (e) => e.layoutWidth(),
  place: (e, m, c) => e.setLayoutPosition(c, m),
};

const horizontalAxis: Axis = {
  mainPref: (e) => e.preferredWidth(),
  crossPref: (e) => e.preferredHeight(),
  mainPct: (e) => e.percentWidth,
  crossPct: (e) => e.percentHeight,
  size: (e, m, c) => e.setLayoutSize(m, c),
  mainOf: (e) => e.layoutWidth(),
  crossOf: (e) => e.layoutHeight(),
  place: (e, m, c) => e.setLayoutPosition(m, c),
};

type Align = "start" | "center" | "end" | "justify" | "contentJustify";
/**
 * Folds the horizontal and vertical names into one set, so the layout code compares a single word
 * on either axis. An unset value, "left" and "top" all become "start".
 */
const alignOf = (a: HAlign | VAlign | undefined): Align =>
  a === "center" || a === "middle"
    ? "center"
    : a === "right" || a === "bottom"
      ? "end"
      : a === "justify" || a === "contentJustify"
        ? a
        : "start";

/** Elements stacked top to bottom (or left to right) with a gap, which may be negative. */
export class LinearLayout implements Layout {
  /**
   * The object is kept by reference and read again at each measure and update, not copied into
   * fields.
   */
  readonly props: LinearLayoutProps;
  readonly type: "vertical" | "horizontal";
  private readonly axis: Axis;

  constructor(type: "vertical" | "horizontal", props: LinearLayoutProps = {}) {
    this.type = type;
    this.props = props;
    this.axis = type === "vertical" ? verticalAxis : horizontalAxis;
  }

  /**
   * `??` keeps an explicit gap of 0; only an unset one becomes 6.
   */
  get gap(): number {
    return this.props.gap ?? 6;
  }

  /**
   * Along the main axis update acts on "center" and "end" alone, so a justify value there places
   * the block at the start.
   */
  private aligns() {
    const p = this.props;
    return this.type === "vertical"
      ? { main: alignOf(p.verticalAlign), cross: alignOf(p.horizontalAlign) }
      : { main: alignOf(p.horizontalAlign), cross: alignOf(p.verticalAlign) };
  }

  private padding() {
    const p = pads(this.props);
    return this.type === "vertical"
      ? { mainStart: p.t, mainEnd: p.b, crossStart: p.l, crossEnd: p.r }
      : { mainStart: p.l, mainEnd: p.r, crossStart: p.t, crossEnd: p.b };
  }

  measure(els: readonly LayoutElement[]): Size {
    const list = inLayout(els);
    const ax = this.axis;
    const p = this.padding();
    let main = 0;
    let cross = 0;
    for (const e of list) {
      main += ax.mainPref(e);
      cross = Math.max(cross, ax.crossPref(e));
    }
    // n elements have n - 1 gaps. The test keeps an empty list from adding -1 gap.
    if (list.length > 1) main += this.gap * (list.length - 1);
    // A negative gap can outweigh the sizes: two elements of 10 with gap -30 sum to -10. The sum
    // is cut to 0 before the insets are added, so the insets are kept in full.
    main = Math.max(0, main) + p.mainStart + p.mainEnd;
    cross += p.crossStart + p.crossEnd;
    return this.type === "vertical" ? { width: cross, height: main } : { width: main, height: cross };
  }

  update(els: readonly LayoutElement[], w: number, h: number): Size {
    const list = inLayout(els);
    const ax = this.axis;
    const p = this.padding();
    const al = this.aligns();
    const availMain = (this.type === "vertical" ? h : w) - p.mainStart - p.mainEnd;
    const availCross = (this.type === "vertical" ? w : h) - p.crossStart - p.crossEnd;
    const gap = this.gap;
    let maxCross = 0;
    for (const e of list) maxCross = Math.max(maxCross, ax.crossPref(e));
    // With room for 100 and a widest element of 140, "justify" gives every element 100 while
    // "contentJustify" gives 140 and lets the content overflow.
    const justifyCross = al.cross === "justify" ? availCross : Math.max(availCross, maxCross);

    // Fixed sizes first; per-cent sizes share what is left.
    let fixed = 0;
    let pctTotal = 0;
    for (const e of list) {
      const pct = ax.mainPct(e);
      if (isSet(pct)) pctTotal += pct;
      else fixed += ax.mainPref(e);
    }
    const gaps = list.length > 1 ? gap * (list.length - 1) : 0;
    // Negative gaps enlarge the spare room. When fixed sizes already fill the container, per-cent
    // elements get 0 rather than a negative size.
    const spare = Math.max(0, availMain - fixed - gaps);
    // Per-cents are scaled down only above 100 in total; 30 and 20 together use half of the spare
    // room and leave the rest for the main alignment.
    const pctScale = pctTotal > 100 ? 100 / pctTotal : 1;

    let total = 0;
    for (const e of list) {
      const pct = ax.mainPct(e);
      // Each share is rounded on its own, so they may miss the spare room slightly: three equal
      // shares of 100 give 33 each, 99 in all.
      const main = isSet(pct) ? Math.round((spare * pct * pctScale) / 100) : Number.NaN;
      let cross = Number.NaN;
      if (al.cross === "justify" || al.cross === "contentJustify") cross = justifyCross;
      else if (isSet(ax.crossPct(e))) cross = Math.round((availCross * ax.crossPct(e)) / 100);
      ax.size(e, main, cross);
      // Adds the size the element took, not the one requested, so the block is aligned by its real
      // length.
      total += ax.mainOf(e);
    }
    total += gaps;

    let cursor = p.mainStart;
    // Content longer than the room stays at the start inset whatever the alignment; shifting it by
    // a negative amount would put its beginning before the container's edge.
    if (total < availMain) {
      if (al.main === "center") cursor += Math.round((availMain - total) / 2);
      else if (al.main === "end") cursor += availMain - total;
    }
    let extentCross = 0;
    // A second pass is needed because the first position depends on the total of all sizes set in
    // the pass before.
    for (const e of list) {
      const size = ax.crossOf(e);
      let c = p.crossStart;
      if (al.cross === "center") c += Math.round((availCross - size) / 2);
      else if (al.cross === "end") c += availCross - size;
      ax.place(e, cursor, c);
      // The end inset is part of the extent, so it stays visible after the widest element when
      // scrolled fully across.
      extentCross = Math.max(extentCross, c + size + p.crossEnd);
      cursor += ax.mainOf(e) + gap;
    }
    // Built from `total` and not from `cursor`, which has moved one gap beyond the last element.
    const extentMain = Math.max(0, total) + p.mainStart + p.mainEnd;
    return this.type === "vertical"
      ? { width: Math.max(w, extentCross), height: Math.max(h, extentMain) }
      : { width: Math.max(w, extentMain), height: Math.max(h, extentCross) };
  }
}

// ---------------------------------------------------------------- tile

/** Equal cells in rows (or columns), with a requested column or row count or as many as fit. */
export class TileLayout implements Layout {
  readonly type = "tile";
  readonly props: TileLayoutProps;

  constructor(props: TileLayoutProps = {}) {
    this.props = props;
  }

  private cell(list: readonly LayoutElement[]) {
    let cw = this.props.columnWidth ?? Number.NaN;
    let rh = this.props.rowHeight ?? Number.NaN;
    // The leading 0 makes an empty list give a cell of 0; Math.max without arguments is -Infinity.
    if (!isSet(cw)) cw = Math.max(0, ...list.map((e) => e.preferredWidth()));
    if (!isSet(rh)) rh = Math.max(0, ...list.map((e) => e.preferredHeight()));
    return { cw, rh, hg: this.props.horizontalGap ?? 6, vg: this.props.verticalGap ?? 6 };
  }

  /** Columns and rows for n elements, given the room available (NaN when measuring). */
  grid(n: number, availW: number, availH: number, cw: number, rh: number, hg: number, vg: number) {
    const { requestedColumnCount: rc = 0, requestedRowCount: rr = 0, orientation = "rows" } = this.props;
    // A line of k cells has k - 1 gaps, so one gap is added before dividing: (150 + 10) / (40 +
    // 10) = 3.2, hence 3 columns. `|| 1` avoids dividing by zero, and without a known room the
    // grid is made roughly square, 5 elements giving 3.
    const fitCount = (avail: number, size: number, gap: number) =>
      isSet(avail) ? Math.max(1, Math.floor((avail + gap) / (size + gap || 1))) : Math.max(1, Math.ceil(Math.sqrt(n)));
    if (orientation === "rows") {
      // A requested column count wins, then one derived from the requested rows, then what fits,
      // capped at n so a wide container adds no empty columns.
      const cols =
        rc > 0 ? rc : rr > 0 ? Math.max(1, Math.ceil(n / rr)) : Math.min(fitCount(availW, cw, hg), Math.max(1, n));
      // Requested rows count even when the elements do not fill them, so the grid keeps its
      // height.
      return { cols, rows: Math.max(rr, Math.ceil(n / cols), 1) };
    }
    const rows =
      rr > 0 ? rr : rc > 0 ? Math.max(1, Math.ceil(n / rc)) : Math.min(fitCount(availH, rh, vg), Math.max(1, n));
    return { rows, cols: Math.max(rc, Math.ceil(n / rows), 1) };
  }

  measure(els: readonly LayoutElement[]): Size {
    const list = inLayout(els);
    const p = pads(this.props);
    const { cw, rh, hg, vg } = this.cell(list);
    const { cols, rows } = this.grid(list.length, Number.NaN, Number.NaN, cw, rh, hg, vg);
    // The grid has at least one cell even for no elements, so without this test an empty group
    // with a set `columnWidth` would measure one column wide.
    if (list.length === 0 && !this.props.requestedColumnCount && !this.props.requestedRowCount)
      return { width: p.l + p.r, height: p.t + p.b };
    return {
      width: cols * cw + (cols - 1) * hg + p.l + p.r,
      height: rows * rh + (rows - 1) * vg + p.t + p.b,
    };
  }

  update(els: readonly LayoutElement[], w: number, h: number): Size {
    const list = inLayout(els);
    const p = pads(this.props);
    const { cw, rh, hg, vg } = this.cell(list);
    // The insets come off first, so only the room between them decides how many cells fit.
    const { cols, rows } = this.grid(list.length, w - p.l - p.r, h - p.t - p.b, cw, rh, hg, vg);
    const ha = alignOf(this.props.horizontalAlign);
    const va = alignOf(this.props.verticalAlign);
    list.forEach((e, i) => {
      // Filling by columns, index 3 with 2 rows lands in column 1, row 1. Each orientation divides
      // by the count that `grid` fixed first.
      const col = this.props.orientation === "columns" ? Math.floor(i / rows) : i % cols;
      const row = this.props.orientation === "columns" ? i % rows : Math.floor(i / cols);
      // "justify" outranks a per-cent, and the per-cent is of the cell, not the container: 50 in a
      // cell of 40 gives 20.
      const ew = ha === "justify" ? cw : isSet(e.percentWidth) ? Math.round((cw * e.percentWidth) / 100) : Number.NaN;
      const eh = va === "justify" ? rh : isSet(e.percentHeight) ? Math.round((rh * e.percentHeight) / 100) : Number.NaN;
      e.setLayoutSize(ew, eh);
      let x = p.l + col * (cw + hg);
      let y = p.t + row * (rh + vg);
      const lw = e.layoutWidth();
      const lh = e.layoutHeight();
      if (ha === "center") x += Math.round((cw - lw) / 2);
      else if (ha === "end") x += cw - lw;
      if (va === "center") y += Math.round((rh - lh) / 2);
      else if (va === "end") y += rh - lh;
      e.setLayoutPosition(x, y);
    });
    // The extent comes from the grid alone: an element larger than a set `columnWidth` or
    // `rowHeight` does not enlarge it.
    return {
      width: Math.max(w, cols * cw + (cols - 1) * hg + p.l + p.r),
      height: Math.max(h, rows * rh + (rows - 1) * vg + p.t + p.b),
    };
  }
}

/**
 * The declaration itself becomes the layout's props, its `type` field included, and is not copied.
 */
export function createLayout(
  decl:
    | { type: "basic" }
    | ({ type: "vertical" | "horizontal" } & LinearLayoutProps)
    | ({ type: "tile" } & TileLayoutProps),
): Layout {
  if (decl.type === "vertical" || decl.type === "horizontal") return new LinearLayout(decl.type, decl);
  if (decl.type === "tile") return new TileLayout(decl);
  return new BasicLayout();
}

// ---------------------------------------------------------------- virtual rows

/**
 * Index range of equal rows in view: rows of `rowSize` with `gap` between, starting at
 * `start`, seen through a window [scroll, scroll + view]. Empty range is [0, -1].
 */
export function visibleRange(
  count: number,
  rowSize: number,
  gap: number,
  start: number,
  scroll: number,
  view: number,
): [number, number] {
  if (count <= 0) return [0, -1];
  const step = rowSize + gap;
  // A gap as negative as the row size or more means rows do not advance, and dividing by the step
  // would be meaningless; every row then counts as in view.
  if (step <= 0) return [0, count - 1];
  // Finds the first row whose end lies beyond the scroll position. A row ending exactly there is
  // out: size 50 at scroll 50 gives floor(0) + 1 = 1.
  const first = Math.max(0, Math.floor((scroll - start - rowSize) / step) + 1);
  // Finds the last row starting before the window's end. With rows of 50 and a view of 300,
  // ceil(6) - 1 = 5; row 6 starts exactly at 300 and is out.
  const last = Math.min(count - 1, Math.ceil((scroll + view - start) / step) - 1);
  // The two cross when the window lies wholly before the first row, after the last one or inside a
  // gap.
  return first > last ? [0, -1] : [first, last];
}
