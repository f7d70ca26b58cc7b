/*
 * Checks the layouts as plain arithmetic, without a stage: a test builds boxes, hands them to a
 * layout and compares the numbers that come back. Box stands in for an element on both sides of
 * the exchange, answering with its preferred size and constraints and keeping the size and
 * position the layout sets. The update tests read those kept values, the measure tests read only
 * the returned size, and a few also check the extent that update returns. Layouts change the boxes
 * they are given, so the tests build new ones instead of sharing them.
 */
import { describe, expect, it } from "vitest";
import type { LayoutElement } from "./LayoutElement.ts";
import { BasicLayout, LinearLayout, TileLayout, visibleRange } from "./layouts.ts";

/**
 * The keys `pw` and `ph` are per-cents here, whereas the Box fields of the same names hold its
 * preferred size in pixels.
 */
type C = Partial<Record<"left" | "right" | "top" | "bottom" | "hc" | "vc" | "pw" | "ph" | "x" | "y", number>>;

/** A box with a preferred size and optional constraints; records where the layout put it. */
class Box implements LayoutElement {
  includeInLayout = true;
  left: number;
  right: number;
  top: number;
  bottom: number;
  horizontalCenter: number;
  verticalCenter: number;
  percentWidth: number;
  percentHeight: number;
  x: number;
  y: number;
  w: number;
  h: number;
  constructor(
    readonly pw: number,
    readonly ph: number,
    c: C = {},
    readonly minW = Number.NaN,
  ) {
    // A missing constraint must become NaN and not 0, since 0 counts as set: `left: 0` would pin
    // the box to the edge and override its own x.
    const n = (v: number | undefined) => v ?? Number.NaN;
    this.left = n(c.left);
    this.right = n(c.right);
    this.top = n(c.top);
    this.bottom = n(c.bottom);
    this.horizontalCenter = n(c.hc);
    this.verticalCenter = n(c.vc);
    this.percentWidth = n(c.pw);
    this.percentHeight = n(c.ph);
    // Position defaults to 0, because an unconstrained box's own x and y enter the layout sums,
    // where NaN would spread into the result.
    this.x = c.x ?? 0;
    this.y = c.y ?? 0;
    this.w = pw;
    this.h = ph;
  }
  /**
   * The preferred size stays at the constructor's values whatever size a layout sets, so measuring
   * after an update gives the same answer.
   */
  preferredWidth = () => this.pw;
  preferredHeight = () => this.ph;
  layoutX = () => this.x;
  layoutY = () => this.y;
  setLayoutSize(w: number, h: number) {
    // NaN restores the preferred width without looking at the minimum; a real width is raised to
    // `minW` when there is one, so 10 with a minimum of 30 becomes 30. Height has no minimum.
    this.w = Number.isNaN(w) ? this.pw : Number.isNaN(this.minW) ? w : Math.max(this.minW, w);
    this.h = Number.isNaN(h) ? this.ph : h;
  }
  setLayoutPosition(x: number, y: number) {
    this.x = x;
    this.y = y;
  }
  layoutWidth = () => this.w;
  layoutHeight = () => this.h;
  get rect() {
    return [this.x, this.y, this.w, this.h];
  }
}

// The expected boxes follow from a preferred size of 50 × 20: a centre offset of 20 gives (400 -
// 50) / 2 + 20 = 195, and a right edge of 15 gives 400 - 50 - 15 = 335.
describe("basic layout constraints", () => {
  // Container 400 × 300.
  it.each<[string, C, number[]]>([
    ["left and right stretch", { left: 10, right: 30 }, [10, 0, 360, 20]],
    ["top and bottom stretch", { top: 5, bottom: 5 }, [0, 5, 50, 290]],
    ["horizontal centre with offset", { hc: 20 }, [195, 0, 50, 20]],
    ["vertical centre, negative offset", { vc: -10 }, [0, 130, 50, 20]],
    ["right edge only", { right: 15 }, [335, 0, 50, 20]],
    ["bottom edge only", { bottom: 0 }, [0, 280, 50, 20]],
    ["per-cent width and height", { pw: 50, ph: 10 }, [0, 0, 200, 30]],
    ["centre wins over left", { hc: 0, left: 7 }, [175, 0, 50, 20]],
    ["edges win over per-cent", { left: 0, right: 0, pw: 10 }, [0, 0, 400, 20]],
    ["unconstrained keeps its x and y", { x: 33, y: 44 }, [33, 44, 50, 20]],
    ["edges wider than the room give size 0", { left: 300, right: 200 }, [300, 0, 0, 20]],
  ])("%s", (_n, c, rect) => {
    const b = new Box(50, 20, c);
    new BasicLayout().update([b], 400, 300);
    expect(b.rect).toEqual(rect);
  });

  it("minimum size holds against constraints", () => {
    // The edges leave 400 - 195 - 195 = 10, which the box raises to 30. The left edge still
    // decides x, so the box runs past its right inset.
    const b = new Box(50, 20, { left: 195, right: 195 }, 30);
    new BasicLayout().update([b], 400, 300);
    expect(b.rect).toEqual([195, 0, 30, 20]);
  });

  // A centre offset counts twice: 50 + 2 × 10 = 70 and 20 + 2 × 4 = 28. In the last case each axis
  // takes its largest need, 100 + 50 across and 80 down.
  it("measures the room the constraints need", () => {
    const l = new BasicLayout();
    expect(l.measure([new Box(50, 20, { left: 10, right: 5 })])).toEqual({ width: 65, height: 20 });
    expect(l.measure([new Box(50, 20, { hc: -10, vc: 4 })])).toEqual({ width: 70, height: 28 });
    expect(l.measure([new Box(50, 20, { x: 100, y: 10 }), new Box(10, 80)])).toEqual({ width: 150, height: 80 });
  });

  // x staying at 0 shows that update skipped the box, since its left edge would have moved it to
  // 10.
  it("leaves out elements not in layout", () => {
    const b = new Box(50, 20, { left: 10 });
    b.includeInLayout = false;
    expect(new BasicLayout().measure([b])).toEqual({ width: 0, height: 0 });
    new BasicLayout().update([b], 100, 100);
    expect(b.x).toBe(0);
  });
});

describe("vertical and horizontal layouts", () => {
  const rects = (els: Box[]) => els.map((e) => e.rect);

  it.each<[string, ConstructorParameters<typeof LinearLayout>[1], number[][]]>([
    [
      "default gap 6",
      {},
      [
        [0, 0, 50, 20],
        [0, 26, 30, 10],
      ],
    ],
    [
      "negative gap overlaps",
      { gap: -5 },
      [
        [0, 0, 50, 20],
        [0, 15, 30, 10],
      ],
    ],
    [
      "insets",
      { gap: 0, paddingTop: 4, paddingLeft: 3 },
      [
        [3, 4, 50, 20],
        [3, 24, 30, 10],
      ],
    ],
    [
      "centred across",
      { gap: 0, horizontalAlign: "center" },
      [
        [25, 0, 50, 20],
        [35, 20, 30, 10],
      ],
    ],
    [
      "right aligned",
      { gap: 0, horizontalAlign: "right" },
      [
        [50, 0, 50, 20],
        [70, 20, 30, 10],
      ],
    ],
    [
      "justified across",
      { gap: 0, horizontalAlign: "justify" },
      [
        [0, 0, 100, 20],
        [0, 20, 100, 10],
      ],
    ],
    [
      "block in the middle",
      { gap: 0, verticalAlign: "middle" },
      [
        [0, 35, 50, 20],
        [0, 55, 30, 10],
      ],
    ],
    [
      "block at the bottom",
      { gap: 10, verticalAlign: "bottom" },
      [
        [0, 60, 50, 20],
        [0, 90, 30, 10],
      ],
    ],
  ])("vertical: %s", (_n, props, expected) => {
    // For the bottom case the block is 20 + 10 + 10 = 40 long, so it starts at 60 and the second
    // box at 60 + 20 + 10 = 90.
    const els = [new Box(50, 20), new Box(30, 10)];
    new LinearLayout("vertical", props).update(els, 100, 100);
    expect(rects(els)).toEqual(expected);
  });

  it("per-cent heights share the room left after fixed ones and gaps", () => {
    const els = [new Box(10, 20), new Box(10, 0, { ph: 100 }), new Box(10, 0, { ph: 50 })];
    new LinearLayout("vertical", { gap: 10 }).update(els, 100, 200);
    // 200 - 20 - 2 × 10 = 160 left; 150 % in total is scaled to 100 %.
    expect(els.map((e) => e.h)).toEqual([20, 107, 53]);
    // The shares are 106.67 and 53.33, rounded to 107 and 53. The third box starts after the
    // rounded size: 30 + 107 + 10 = 147.
    expect(els.map((e) => e.y)).toEqual([0, 30, 147]);
  });

  it("horizontal mirrors vertical", () => {
    const els = [new Box(50, 20), new Box(30, 10)];
    // The second box starts at 50 - 10 = 40. The content is only 70 long, so the returned size is
    // the container's.
    const size = new LinearLayout("horizontal", { gap: -10, verticalAlign: "middle" }).update(els, 200, 40);
    expect(rects(els)).toEqual([
      [0, 10, 50, 20],
      [40, 15, 30, 10],
    ]);
    expect(size).toEqual({ width: 200, height: 40 });
  });

  it("measures sum plus gaps plus insets, negative gap included", () => {
    const els = [new Box(50, 20), new Box(30, 10), new Box(40, 10)];
    expect(new LinearLayout("vertical", { gap: -4, paddingTop: 2, paddingBottom: 3 }).measure(els)).toEqual({
      width: 50,
      height: 40 - 8 + 5,
    });
    expect(new LinearLayout("horizontal", { gap: 5, paddingLeft: 1 }).measure(els)).toEqual({
      width: 120 + 10 + 1,
      height: 20,
    });
  });

  // Ten rows and nine gaps give 300 + 18 = 318, beyond the view of 100, while the width stays at
  // the container's 60.
  it("content extent is what a scroller scrolls over", () => {
    const els = Array.from({ length: 10 }, () => new Box(50, 30));
    expect(new LinearLayout("vertical", { gap: 2 }).update(els, 60, 100)).toEqual({ width: 60, height: 318 });
  });
});

describe("tile layout", () => {
  const boxes = (n: number) => Array.from({ length: n }, () => new Box(40, 30));

  it("fits as many columns as the width allows", () => {
    const els = boxes(7);
    new TileLayout({ horizontalGap: 10, verticalGap: 5 }).update(els, 150, 500);
    // (150 + 10) / 50 = 3 columns
    expect(els.map((e) => [e.x, e.y])).toEqual([
      [0, 0],
      [50, 0],
      [100, 0],
      [0, 35],
      [50, 35],
      [100, 35],
      [0, 70],
    ]);
  });

  it("keeps a requested column count even when it overflows", () => {
    const els = boxes(5);
    const size = new TileLayout({ requestedColumnCount: 4, horizontalGap: 0, verticalGap: 0 }).update(els, 100, 100);
    expect(els.map((e) => e.x)).toEqual([0, 40, 80, 120, 0]);
    expect(size.width).toBe(160);
  });

  // Five elements in two rows need ceil(5 / 2) = 3 columns.
  it("a requested row count decides the columns when measuring", () => {
    const l = new TileLayout({ requestedRowCount: 2, horizontalGap: 4, verticalGap: 4, paddingLeft: 2 });
    expect(l.measure(boxes(5))).toEqual({ width: 3 * 40 + 2 * 4 + 2, height: 2 * 30 + 4 });
  });

  it("fills columns first in column orientation", () => {
    const els = boxes(5);
    new TileLayout({ orientation: "columns", requestedRowCount: 2, horizontalGap: 0, verticalGap: 0 }).update(
      els,
      500,
      500,
    );
    expect(els.map((e) => [e.x, e.y])).toEqual([
      [0, 0],
      [0, 30],
      [40, 0],
      [40, 30],
      [80, 0],
    ]);
  });

  // The second cell starts at x 40; the spare 20 on each axis is halved, giving 40 + 10 and 0 +
  // 10.
  it("cells take the largest element; smaller ones are aligned in their cell", () => {
    const els = [new Box(40, 30), new Box(20, 10)];
    new TileLayout({ horizontalGap: 0, horizontalAlign: "center", verticalAlign: "middle" }).update(els, 200, 100);
    expect(els[1]!.rect).toEqual([50, 10, 20, 10]);
  });
});

describe("visible range of equal rows", () => {
  // In the gap and inset case the step is 50, so row 1 covers 70 to 110 and is the first one
  // reaching past 100; row 3 starts at 170, before the window ends at 200.
  it.each<[string, Parameters<typeof visibleRange>, [number, number]]>([
    ["top of the list", [1000, 50, 0, 0, 0, 300], [0, 5]],
    ["row straddling both edges", [1000, 50, 0, 0, 25, 300], [0, 6]],
    ["with gap and inset", [1000, 40, 10, 20, 100, 100], [1, 3]],
    ["end clamps to count", [10, 50, 0, 0, 400, 300], [8, 9]],
    ["past the end is empty", [10, 50, 0, 0, 600, 300], [0, -1]],
    ["empty list", [0, 50, 0, 0, 0, 300], [0, -1]],
    ["negative gap", [100, 50, -10, 0, 0, 100], [0, 2]],
  ])("%s", (_n, args, range) => {
    expect(visibleRange(...args)).toEqual(range);
  });
});
