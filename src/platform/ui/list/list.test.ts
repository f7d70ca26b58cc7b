/*
 * Checks the data-driven lists end to end: which rows get a renderer, where each is placed, what
 * is redrawn and how selection follows the data. A test builds a list on the shared stage, runs
 * validateAll so that pending layout takes effect, then changes scroll, size or data and validates
 * again before reading the result. The stage and the static redraw counter are renewed before each
 * test, and some tests zero the counter again so that building the list is not counted. Expected
 * row indices follow from the geometry: scroll position and view height divided by row height. The
 * recycler is also driven alone, through callbacks that log what it does.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { frameTicker, Stage } from "../../display/index.ts";
import "../../../resource/skins/index.ts";
import { Group } from "../core/Group.ts";
import { validateAll } from "../core/validator.ts";
import { LinearLayout, TileLayout } from "../layout/layouts.ts";
import { ArrayCollection } from "./ArrayCollection.ts";
import { DataGroup, ItemRenderer, List } from "./DataGroup.ts";
import { Recycler } from "./Recycler.ts";

/** Counts how often each renderer is handed data. */
class CountingRenderer extends ItemRenderer {
  /**
   * Static, so it is shared by every instance and outlives a test; the renderer classes further
   * down that set their own size add to this same count.
   */
  static changes = 0;
  /**
   * The base method is not called here, yet the tests still read label texts from these renderers:
   * the labels are filled outside this hook.
   */
  protected override dataChanged(): void {
    CountingRenderer.changes++;
  }
}

let stage: Stage;
// The list is added to a new stage in each test, so rows from an earlier test cannot be hit or
// counted.
beforeEach(() => {
  stage = new Stage(720, 1280);
  CountingRenderer.changes = 0;
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

/**
 * Builds a scrolling list 200 wide and validates it, so its renderers already exist on return.
 * With the default height six rows of 50 fit; callers that want all rows shown pass 1000. Building
 * has already raised the redraw counter, so a test that counts redraws must reset it after this
 * call.
 */
function makeList(n: number, height = 300) {
  const list = new List();
  list.itemRenderer = CountingRenderer;
  list.width = 200;
  list.height = height;
  list.scrollEnabled = true;
  list.dataProvider = new ArrayCollection(Array.from({ length: n }, (_, i) => `row ${i}`));
  stage.addChild(list);
  validateAll();
  return list;
}

describe("virtual list", () => {
  // The order matters here: the list joins the stage while its size is unset, and the size set
  // afterwards must still reach scrollRect in the next validation.
  it("clips to its size when it was added to the stage before it had one", () => {
    const list = new List();
    list.itemRenderer = CountingRenderer;
    list.scrollEnabled = true;
    list.dataProvider = new ArrayCollection(["a", "b", "c"]);
    stage.addChild(list);
    list.width = 200;
    list.height = 300;
    validateAll();
    expect(list.scrollRect).toMatchObject({ width: 200, height: 300 });
    // The point (20, 20) lies inside the first row, so a clip left empty would make the hit test
    // return null.
    expect(stage._hitTest(20, 20)).not.toBeNull();
  });

  it("makes renderers only for the rows in view and reuses them while scrolling", () => {
    const list = makeList(1000);
    // The plain renderer skin is at least 50 high: 6 rows fill 300 px.
    expect(list.rendererIndices).toEqual([0, 1, 2, 3, 4, 5]);
    expect(list.contentHeight).toBe(50_000);
    const made = list.numRenderersCreated;
    // The step of 37 does not divide the row height of 50, so the scroll passes through positions
    // that cut rows at both edges. The last value is 540 × 37 = 19,980.
    for (let y = 0; y <= 20_000; y += 37) {
      list.scrollV = y;
      validateAll();
    }
    // At 19,980 the view covers 19,980 to 20,280, which is 399.6 to 405.6 in rows: seven rows, two
    // of them cut.
    expect(list.rendererIndices).toEqual([399, 400, 401, 402, 403, 404, 405]);
    // A cut row at each edge needs one renderer more than the six that fill an aligned view,
    // however far the list scrolls.
    expect(list.numRenderersCreated).toBeLessThanOrEqual(made + 1);
    const r = list.getRendererAt(400)!;
    expect([r.data, r.itemIndex, r.y, r.labelDisplay!.text]).toEqual(["row 400", 400, 20_000, "row 400"]);
  });

  it("redraws one row on replace and every shown row on refresh, without new renderers", () => {
    const list = makeList(100);
    const data = list.dataProvider!;
    const made = list.numRenderersCreated;
    // The first layout handed data to the six shown rows; clearing the count leaves only the
    // redraws caused by the replacement.
    CountingRenderer.changes = 0;
    data.replaceItemAt("changed", 2);
    validateAll();
    expect(CountingRenderer.changes).toBe(1);
    expect(list.getRendererAt(2)!.labelDisplay!.text).toBe("changed");
    CountingRenderer.changes = 0;
    // Writing into the source array goes past the collection's own methods, so refresh has to
    // announce the change. As it cannot say which row changed, all shown rows are expected to
    // redraw.
    (data.source as string[])[3] = "in place";
    data.refresh();
    validateAll();
    expect(CountingRenderer.changes).toBe(list.rendererIndices.length);
    expect(list.getRendererAt(3)!.labelDisplay!.text).toBe("in place");
    expect(list.numRenderersCreated).toBe(made);
  });

  it("shows the selected row's renderer in down, also after it was recycled", () => {
    const list = makeList(100);
    list.selectedIndex = 1;
    validateAll();
    expect(list.getRendererAt(1)!.currentState).toBe("down");
    expect(list.getRendererAt(0)!.currentState).toBe("up");
    // At 2000 the view starts at row 40, so row 1 loses its renderer. Scrolling back may give it a
    // different one, and neither the old "down" nor the old "up" may stick to the wrong row.
    list.scrollV = 2000;
    validateAll();
    list.scrollV = 0;
    validateAll();
    expect(list.rendererIndices.map((i) => list.getRendererAt(i)!.currentState)).toEqual([
      "up",
      "down",
      "up",
      "up",
      "up",
      "up",
    ]);
  });

  it("a tap on a row selects it and reports the item", () => {
    const list = makeList(100);
    const taps: unknown[] = [];
    list.addEventListener(List.ITEM_TAP, (e: { data: unknown }) => taps.push(e.data));
    const change = vi.fn();
    list.addEventListener("change", change);
    // Rows are 50 high, so y = 125 is 2.5 rows down and falls on row 2. Beginning and ending at
    // the same point makes it a tap rather than a drag.
    stage.touch.begin(100, 125, 0);
    stage.touch.end(100, 125, 0);
    expect(list.selectedIndex).toBe(2);
    expect(change).toHaveBeenCalledTimes(1);
    expect(taps).toEqual([{ item: "row 2", itemIndex: 2, itemRenderer: list.getRendererAt(2) }]);
  });

  it("keeps the selection on its item when rows are added or removed before it", () => {
    const list = makeList(10);
    list.selectedIndex = 5;
    // Inserting before the selection moves it from index 5 to 6, and the two removals below bring
    // it to 4; "row 5" stays selected throughout.
    list.dataProvider!.addItemAt("new", 0);
    expect(list.selectedItem).toBe("row 5");
    list.dataProvider!.removeItemAt(0);
    list.dataProvider!.removeItemAt(0);
    expect(list.selectedItem).toBe("row 5");
    // Removing the selected item itself leaves nothing to follow, so the index becomes -1 instead
    // of passing to the neighbour.
    list.dataProvider!.removeItemAt(list.selectedIndex);
    expect(list.selectedIndex).toBe(-1);
  });

  it("takes the row size from a renderer showing the first item", () => {
    const list = new List();
    // The height of 80 is stated only on the label inside the skin, so the list can learn it only
    // by measuring a renderer: 400 / 80 gives five rows and 50 × 80 gives 4000.
    list.itemRendererSkinName = {
      sub: true,
      parts: ["labelDisplay"],
      children: [{ kind: "Label", id: "labelDisplay", height: 80, left: 0, right: 0, bindText: "data" }],
    };
    list.width = 200;
    list.height = 400;
    list.scrollEnabled = true;
    list.dataProvider = Array.from({ length: 50 }, (_, i) => i);
    stage.addChild(list);
    validateAll();
    expect(list.rendererIndices).toEqual([0, 1, 2, 3, 4]);
    expect(list.getRendererAt(4)!.y).toBe(320);
    expect(list.contentHeight).toBe(4000);
  });

  it("reads the size of a renderer that sets its own without drawing an item into it", () => {
    /** A row that sets its size itself, 150 × 40; it counts the items drawn into it. */
    class FixedRenderer extends ItemRenderer {
      constructor() {
        super();
        // The size is set in the constructor, so it is known before the renderer has any data.
        // That is what lets the list measure it without a call to dataChanged.
        this.width = 150;
        this.height = 40;
      }
      protected override dataChanged(): void {
        CountingRenderer.changes++;
      }
    }
    // A page that scrolls, its list below the page's view: no row of it shows.
    const view = new Group();
    view.layout = new LinearLayout("vertical", { gap: 0 });
    view.width = 200;
    view.height = 300;
    view.scrollEnabled = true;
    const heading = new Group();
    heading.height = 400;
    const list = new List();
    list.itemRenderer = FixedRenderer;
    list.dataProvider = Array.from({ length: 100 }, (_, i) => i);
    view.addChild(heading);
    view.addChild(list);
    stage.addChild(view);
    validateAll();
    // The heading's 400 exceeds the page's 300, so no row is in view. The list must still know its
    // full length of 100 × 40, and learning it must not draw an item.
    expect([list.rendererIndices, CountingRenderer.changes]).toEqual([[], 0]);
    expect(list.contentHeight).toBe(4000);
    view.scrollV = 400;
    validateAll();
    // 300 high over rows of 40: 7.5 rows.
    expect(list.rendererIndices).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    // Row 6 starts at 6 × 40 = 240, and eight changes for eight rows mean that no row was drawn
    // twice.
    expect([list.getRendererAt(6)!.y, CountingRenderer.changes]).toEqual([240, 8]);
    // The renderer made to learn the size went to the first row.
    expect(list.numRenderersCreated).toBe(8);
  });

  it("measures its rows when it lies in a row of a list in a row of a list, inside a pass of a view", () => {
    const leaf = {
      sub: true as const,
      parts: ["labelDisplay"],
      children: [{ kind: "Label", id: "labelDisplay", width: 60, height: 30, bindText: "data" }],
    };
    /** A row holding a list of `items` (not virtual in its height: it is as long as its rows). */
    const holder = (inner: object | null) =>
      class extends ItemRenderer {
        /**
         * Field initialisers run after super() returns, so the list does not exist yet while the
         * base constructor runs; dataChanged may use it only from then on.
         */
        readonly list = new List();
        constructor() {
          super();
          // Only whether `inner` is null counts: an object adds one more level of lists, null ends
          // the nesting with the leaf skin.
          if (inner) this.list.itemRenderer = holder(null);
          else this.list.itemRendererSkinName = leaf;
          this.addChild(this.list);
        }
        protected override dataChanged(): void {
          this.list.dataProvider = this.data as unknown[];
        }
      };
    const outer = new List();
    outer.itemRenderer = holder({});
    outer.width = 300;
    outer.height = 600;
    outer.scrollEnabled = true;
    // Each outer item is an array of two arrays of three strings: the outer row passes it to the
    // middle list, whose rows pass the strings to the inner list.
    outer.dataProvider = Array.from({ length: 10 }, () => [
      ["a", "b", "c"],
      ["d", "e", "f"],
    ]);
    const view = new Group();
    view.addChild(outer);
    stage.addChild(view);
    // A view validating itself while it opens: the lists measure inside nested passes.
    view.validateNow();
    const middle = (outer.getRendererAt(0) as unknown as { list: List }).list;
    const inner = (middle.getRendererAt(1) as unknown as { list: List }).list;
    // Sizes add up from the inside: three leaves of 30 make an inner list 90 high, two of those
    // make an outer row of 180. A level measured too early would put the following rows too high.
    expect([inner.contentWidth, inner.contentHeight]).toEqual([60, 90]);
    expect(inner.getRendererAt(2)!.y).toBe(60);
    expect(middle.getRendererAt(1)!.y).toBe(90);
    expect(outer.getRendererAt(1)!.y).toBe(180);
  });

  it("a scroll that brings no row in or out places no row; other changes and new rows are placed", () => {
    const list = new List();
    list.itemRenderer = CountingRenderer;
    // Tiles of 50 in a width of 200 give four columns, so 40 items fill ten rows. The height of
    // 120 shows two rows and part of a third: 12 tiles.
    list.layout = new TileLayout({ columnWidth: 50, rowHeight: 50, horizontalGap: 0, verticalGap: 0 });
    list.width = 200;
    list.height = 120;
    list.scrollEnabled = true;
    list.dataProvider = new ArrayCollection(Array.from({ length: 40 }, (_, i) => i));
    stage.addChild(list);
    validateAll();
    // The spy sits on the prototype, so it sees calls on renderers made before and after this
    // line, and it still runs the real method.
    const places = vi.spyOn(ItemRenderer.prototype, "setLayoutPosition");
    const at = () => list.rendererIndices.map((i) => `${i}:${list.getRendererAt(i)!.x},${list.getRendererAt(i)!.y}`);
    // The view moves from 0..120 to 20..140, which still touches just the rows at 0, 50 and 100.
    // The set of tiles is unchanged, so nothing needs placing.
    list.scrollV = 20;
    validateAll();
    expect(places).not.toHaveBeenCalled();
    expect(list.rendererIndices).toEqual(Array.from({ length: 12 }, (_, i) => i));
    // Now 40..160 reaches the row at 150, which brings in items 12 to 15.
    list.scrollV = 40;
    validateAll();
    expect(places).toHaveBeenCalled();
    expect(list.rendererIndices[list.rendererIndices.length - 1]).toBe(15);
    // Narrower: two columns, the same scroll, every row placed again.
    places.mockClear();
    // Two columns at scroll 40 show four rows, items 0 to 7. Item 2 moves from the first row to
    // the second, so positions kept from the wider layout would be wrong.
    list.width = 100;
    validateAll();
    expect(places).toHaveBeenCalled();
    expect(at().slice(0, 3)).toEqual(["0:0,0", "1:50,0", "2:0,50"]);
    // The prototype is shared with the tests that follow, so the original method has to be put
    // back.
    places.mockRestore();
  });

  it("virtualises a tile layout by rows", () => {
    const list = new List();
    list.layout = new TileLayout({ requestedColumnCount: 3, horizontalGap: 0, verticalGap: 0 });
    list.width = 300;
    list.height = 100;
    list.scrollEnabled = true;
    list.dataProvider = Array.from({ length: 90 }, (_, i) => i);
    stage.addChild(list);
    validateAll();
    expect(list.rendererIndices).toEqual([0, 1, 2, 3, 4, 5]);
    list.scrollV = 500;
    validateAll();
    // Rows are 50 high, so 500 is the start of row 10 and the first item is 10 × 3 = 30. Item 34
    // is the second of its row, 300 / 3 = 100 from the left.
    expect(list.rendererIndices).toEqual([30, 31, 32, 33, 34, 35]);
    expect(list.getRendererAt(34)!.x).toBe(100);
  });
});

describe("a list that makes a few renderers a frame", () => {
  it("shows its first rows at once and the rest in the next frames; scrolling reuses renderers without waiting", () => {
    const list = new List();
    list.itemRenderer = CountingRenderer;
    // Six rows fill the view, so two a frame need three rounds: one in validateAll and two ticks.
    // The third tick checks that making renderers stops once the view is full.
    list.renderersPerFrame = 2;
    list.width = 200;
    list.height = 300;
    list.scrollEnabled = true;
    list.dataProvider = new ArrayCollection(Array.from({ length: 1000 }, (_, i) => `row ${i}`));
    const made: unknown[] = [];
    // Listening starts before the list joins the stage, so the renderers of the first round are
    // collected too.
    list.addEventListener(DataGroup.RENDERER_ADD, (e) => made.push(e.data));
    stage.addChild(list);
    validateAll();
    const shown = [list.rendererIndices];
    for (let f = 0; f < 3; f++) {
      frameTicker.step();
      shown.push(list.rendererIndices);
    }
    expect(shown).toEqual([
      [0, 1],
      [0, 1, 2, 3],
      [0, 1, 2, 3, 4, 5],
      [0, 1, 2, 3, 4, 5],
    ]);
    expect(list.getRendererAt(5)!.labelDisplay!.text).toBe("row 5");
    // The six existing renderers are enough for the six new rows, so all of them change over in
    // one pass without the limit per frame applying.
    list.scrollV = 20_000;
    validateAll();
    expect([list.rendererIndices, list.numRenderersCreated]).toEqual([[400, 401, 402, 403, 404, 405], 6]);
    // Each renderer made was announced once.
    expect(new Set(made)).toEqual(new Set(list.rendererIndices.map((i) => list.getRendererAt(i))));
    expect(made.length).toBe(6);
    // The ticker is one object shared by the module, so its manual mode is switched off before the
    // next test.
    frameTicker.setManual(false);
  });
});

describe("a virtual list whose rows differ in length", () => {
  /** Rows as high as their number of text lines says, 30 a line; it counts what it is asked. */
  class TallRenderer extends ItemRenderer {
    static asked = 0;
    /**
     * Static, so a row's length can be worked out from its data alone, with no renderer built for
     * it. "a\nb" gives 2 × 30 = 60.
     */
    static override rowLength(data: unknown): number {
      TallRenderer.asked++;
      return 30 * String(data).split("\n").length;
    }
    protected override dataChanged(): void {
      CountingRenderer.changes++;
    }
  }

  function tallList(items: string[]) {
    const list = new List();
    list.itemRenderer = TallRenderer;
    list.layout = new LinearLayout("vertical", { gap: 10 });
    list.width = 200;
    list.height = 100;
    list.scrollEnabled = true;
    list.dataProvider = new ArrayCollection(items);
    stage.addChild(list);
    // Reset just before the first layout, so the count covers what that pass asks.
    TallRenderer.asked = 0;
    validateAll();
    return list;
  }
  // Row i has i % 3 + 1 lines: 30, 60, 90, 30, ... high.
  const items = (n: number) =>
    Array.from({ length: n }, (_, i) =>
      Array(1 + (i % 3))
        .fill(`r${i}`)
        .join("\n"),
    );

  it("places each row after the lengths before it and builds only the rows in view", () => {
    const list = tallList(items(300));
    // 100 rows of 30 + 60 + 90 with their gaps.
    expect(list.contentHeight).toBe(100 * 180 + 299 * 10);
    // Row 0 spans 0..30 and row 1, after the gap of 10, 40..100. Row 2 would start at 110, below
    // the view of 100.
    expect(list.rendererIndices).toEqual([0, 1]);
    expect([list.getRendererAt(1)!.y, list.getRendererAt(1)!.height]).toEqual([40, 60]);
    list.scrollV = 2100;
    validateAll();
    // Rows 30 on start at 30 × 70 = 2100.
    expect(list.rendererIndices).toEqual([30, 31]);
    expect(list.getRendererAt(31)!.y).toBe(2140);
    expect(list.numRenderersCreated).toBeLessThanOrEqual(3);
  });

  it("asks each row's length once until its item changes", () => {
    const list = tallList(items(50));
    expect(TallRenderer.asked).toBe(50);
    list.scrollV = 500;
    validateAll();
    expect(TallRenderer.asked).toBe(50);
    const data = list.dataProvider as ArrayCollection<string>;
    // Only the replaced item's length is unknown afterwards, so one more question is enough. Row 0
    // grows from 30 to 120, which shifts the rows after it without measuring them again.
    data.replaceItemAt("one\ntwo\nthree\nfour", 0);
    validateAll();
    expect(TallRenderer.asked).toBe(51);
    // 16 cycles and rows 48 and 49, the first row now four lines instead of one.
    expect(list.contentHeight).toBe(16 * 180 + 30 + 60 - 30 + 120 + 49 * 10);
  });
});

describe("a list laid out to its full length inside a scrolled page", () => {
  /**
   * A page 200 × 300 that scrolls (unless `still`): a heading 100 high, then a list of `n` rows
   * of 50 sized to all of them. The page's own tree: the page is in a holder on the stage.
   */
  function page(n: number, o: { still?: boolean; listScale?: number } = {}) {
    const view = new Group();
    view.layout = new LinearLayout("vertical", { gap: 0 });
    view.width = 200;
    view.height = 300;
    view.scrollEnabled = !o.still;
    const heading = new Group();
    heading.width = 200;
    heading.height = 100;
    const list = new List();
    list.itemRendererSkinName = {
      sub: true,
      parts: ["labelDisplay"],
      children: [{ kind: "Label", id: "labelDisplay", height: 50, left: 0, right: 0, bindText: "data" }],
    };
    list.width = 200;
    // A scale other than 1 makes the list's own coordinates differ from the page's, so the visible
    // range has to be converted before it is divided by the row height.
    list.scaleX = list.scaleY = o.listScale ?? 1;
    list.dataProvider = Array.from({ length: n }, (_, i) => i);
    view.addChild(heading);
    view.addChild(list);
    const holder = new Group();
    // The offset keeps the page's coordinates apart from the stage's; mistaking one for the other
    // would shift the visible range by 40.
    holder.y = 40;
    holder.addChild(view);
    stage.addChild(holder);
    validateAll();
    return { view, heading, list };
  }
  // Both ends are included: range(0, 3) gives 0, 1, 2, 3.
  const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

  it.each([
    // The page shows 0..300: the list's 0..200.
    { what: "the rows the page shows", n: 1000, o: {}, rows: range(0, 3) },
    // At half size the list's 0..400 lie in the page's view.
    { what: "twice as many rows at half size", n: 1000, o: { listScale: 0.5 }, rows: range(0, 7) },
    // A page that does not scroll shows all of it.
    { what: "every row when the page does not scroll", n: 12, o: { still: true }, rows: range(0, 11) },
  ])("makes renderers for $what", ({ n, o, rows }) => {
    const { list } = page(n, o);
    expect(list.rendererIndices).toEqual(rows);
    // The list still measures to its full length, so the page scrolls over all of it.
    expect(list.contentHeight).toBe(n * 50);
  });

  it("follows the page's scrolling and a heading that grows, reusing its renderers", () => {
    const { view, heading, list } = page(1000);
    const made = list.numRenderersCreated;
    for (let y = 0; y <= 10_000; y += 130) {
      view.scrollV = y;
      validateAll();
    }
    view.scrollV = 10_000;
    validateAll();
    // The page's 10,000..10,300 is the list's 9,900..10,200.
    expect(list.rendererIndices).toEqual(range(198, 203));
    expect(list.getRendererAt(200)!.labelDisplay!.text).toBe("200");
    // The page starts with four rows in view below the heading. Once the heading has scrolled
    // away, 300 / 50 is six rows and a cut one makes seven: three more than at first.
    expect(list.numRenderersCreated).toBeLessThanOrEqual(made + 3);
    // The page's scroll stays at 10,000 while the list starts 200 lower, so its visible part
    // becomes 9,700..10,000: rows 194 to 199.
    heading.height = 300;
    validateAll();
    expect(list.rendererIndices).toEqual(range(194, 199));
    // Out of the page's view altogether: no row is shown.
    view.scrollV = 0;
    // The list now starts at 400 while the page shows 0..300, so the visible range is empty and
    // the shown rows must go too.
    heading.height = 400;
    validateAll();
    expect(list.rendererIndices).toEqual([]);
  });

  it("lays out every row again once it leaves the scrolled page for a still one", () => {
    const { view, list } = page(12);
    expect(list.rendererIndices).toEqual(range(0, 3));
    const still = new Group();
    stage.addChild(still);
    // Adding the list to another parent takes it out of the page. Its visible range must then no
    // longer be cut to the page's view, so all twelve rows appear.
    still.addChild(list);
    validateAll();
    expect(list.rendererIndices).toEqual(range(0, 11));
    // The page it left no longer moves it.
    view.scrollV = 100;
    validateAll();
    expect(list.rendererIndices).toEqual(range(0, 11));
  });
});

describe("recycler", () => {
  it("hands leaving renderers to entering rows, hides only those no row takes, and creates only when the pool is empty", () => {
    const log: string[] = [];
    let made = 0;
    // The callbacks only write down their calls, which makes the order of assigning, showing and
    // hiding visible. An index of -1 with null data matches no row, so a new renderer is assigned
    // before it is shown.
    const rec = new Recycler<{ data: unknown; itemIndex: number; id: number }>({
      create: () => ({ data: null, itemIndex: -1, id: made++ }),
      show: (r) => log.push(`show ${r.id}`),
      hide: (r) => log.push(`hide ${r.id}`),
      assign: (r, i, d) => {
        r.itemIndex = i;
        r.data = d;
        log.push(`assign ${r.id}:${i}`);
      },
    });
    const item = (i: number) => `d${i}`;
    // Both bounds are included, so 0 to 2 asks for three rows.
    rec.update(0, 2, item);
    rec.update(1, 3, item);
    // Row 0's renderer goes straight to row 3: it is never hidden and shown again.
    expect(log).toEqual(["assign 0:0", "show 0", "assign 1:1", "show 1", "assign 2:2", "show 2", "assign 0:3"]);
    expect(rec.created).toBe(3);
    log.length = 0;
    rec.update(1, 3, item);
    expect(log).toEqual([]);
    // Row 2 stays, while rows 1 and 3 leave with no new row to take their renderers; those are 1
    // and 0, since renderer 0 had moved to row 3.
    rec.update(2, 2, item);
    expect(log).toEqual(["hide 1", "hide 0"]);
    log.length = 0;
    rec.update(2, 3, item);
    // Renderer 0 still holds index 3 and "d3" from before it was hidden, so row 3 gets it back
    // without another assign.
    expect(log).toEqual(["show 0"]);
  });
});

describe("a list without a virtual layout", () => {
  it("lays its rows out in data order after its rows went back to the pool and came out again", () => {
    const list = new List();
    list.useVirtualLayout = false;
    list.itemRendererSkinName = {
      sub: true,
      parts: ["labelDisplay"],
      children: [{ kind: "Label", id: "labelDisplay", height: 50, left: 0, right: 0, bindText: "data" }],
    };
    list.width = 200;
    list.dataProvider = ["a", "b", "c"];
    stage.addChild(list);
    validateAll();
    // Emptying the list sends its three renderers to the pool. They may come out in another order
    // than they stand among the children, so layout must follow the data order for "x" to be at 0.
    list.dataProvider = null;
    validateAll();
    list.dataProvider = ["x", "y", "z"];
    validateAll();
    expect([0, 1, 2].map((i) => [list.getRendererAt(i)!.data, list.getRendererAt(i)!.y])).toEqual([
      ["x", 0],
      ["y", 50],
      ["z", 100],
    ]);
  });
});

describe("a renderer that lays itself out on new data", () => {
  class SelfValidating extends ItemRenderer {
    protected override dataChanged(): void {
      this.height = 40;
      // Validating from inside dataChanged can start the list's layout again while it is still
      // handing out renderers. A row not yet recorded at that moment could be given a second one.
      this.validateNow();
    }
  }

  it("gets one renderer a row, the list's layout run again from inside it notwithstanding", () => {
    const list = new List();
    list.itemRenderer = SelfValidating;
    list.width = 200;
    list.height = 300;
    list.dataProvider = ["a"];
    stage.addChild(list);
    validateAll();
    list.dataProvider = ["b", "c"];
    validateAll();
    // Renderers kept for reuse may still be children, so only the visible ones count. A duplicate
    // would appear here as a third entry.
    const shown = Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as ItemRenderer).filter(
      (r) => r.visible,
    );
    expect(shown.map((r) => r.data)).toEqual(["b", "c"]);
  });
});

describe("rows that move", () => {
  it.each([true, false])(
    "keep their renderers when the first row goes and one comes at the end (virtual %s)",
    (virtual) => {
      const list = makeList(5, 1000);
      list.useVirtualLayout = virtual;
      validateAll();
      const data = list.dataProvider as ArrayCollection<string>;
      // The renderers themselves are kept, not their data, so the comparison below proves that
      // each one moved up with its item.
      const before = [1, 2, 3, 4].map((i) => list.getRendererAt(i));
      CountingRenderer.changes = 0;
      data.removeItemAt(0);
      data.addItem("row 5");
      validateAll();
      expect([0, 1, 2, 3].map((i) => list.getRendererAt(i))).toEqual(before);
      expect([0, 1, 2, 3, 4].map((i) => list.getRendererAt(i)?.data)).toEqual([
        "row 1",
        "row 2",
        "row 3",
        "row 4",
        "row 5",
      ]);
      expect([0, 1, 2, 3, 4].map((i) => list.getRendererAt(i)?.itemIndex)).toEqual([0, 1, 2, 3, 4]);
      // Only the renderer for "row 5" receives new data; the four that moved get a new itemIndex
      // without being redrawn.
      expect(CountingRenderer.changes).toBe(1);
    },
  );

  it.each([true, false])(
    "redraw an item object that left and came back as a new row before the next pass (virtual %s)",
    (virtual) => {
      // A pool of row objects: the dropped first row's object is taken again for the new last row.
      const rows = Array.from({ length: 4 }, (_, i) => ({ text: `line ${i}` }));
      const list = new List();
      list.useVirtualLayout = virtual;
      list.itemRendererSkinName = {
        sub: true,
        parts: ["labelDisplay"],
        children: [{ kind: "Label", id: "labelDisplay", height: 50, left: 0, right: 0, bindText: "data.text" }],
      };
      list.width = 200;
      list.height = 1000;
      // The collection gets its own copy of the array but the same row objects, and it is the
      // identity of those objects that the test is about.
      list.dataProvider = new ArrayCollection(rows.slice());
      stage.addChild(list);
      validateAll();
      const data = list.dataProvider!;
      for (let n = 4; n < 7; n++) {
        const reused = data.removeItemAt(0) as { text: string };
        reused.text = `line ${n}`;
        data.addItem(reused);
      }
      validateAll();
      expect([0, 1, 2, 3].map((i) => list.getRendererAt(i)?.labelDisplay?.text)).toEqual([
        "line 3",
        "line 4",
        "line 5",
        "line 6",
      ]);
    },
  );

  it("a moved renderer shows the selection of its new row", () => {
    const list = makeList(3, 1000);
    list.selectedIndex = 0;
    validateAll();
    // The renderer of "row 0" moves to index 1 together with the selection, while the new row at
    // index 0 must not take over the selected look that belonged to that index.
    (list.dataProvider as ArrayCollection<string>).addItemAt("new", 0);
    validateAll();
    expect(list.selectedIndex).toBe(1);
    expect([0, 1, 2].map((i) => list.getRendererAt(i)?.selected)).toEqual([false, true, false]);
  });
});
