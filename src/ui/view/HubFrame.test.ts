/*
 * Checks the tab hub in two layers: first the pure helpers that place tabs, pick one and read the
 * asked number, then the frame itself. The frame runs on plain stub objects instead of real
 * display parts, and a shared log records the order in which pages enter and exit. Taps are not
 * simulated; the tests call `select` and `layout` directly.
 */
import { describe, expect, it } from "vitest";
import { askedTab, HubFrame, pickTab, placeTabs } from "./HubFrame.ts";

describe("hub tab strip", () => {
  // Slots are 121 apart but a button is 120 wide, and the strip ends at the last button's right
  // edge: one tab from 106 gives 226, five from 80 give 564 + 120 = 684.
  it.each([
    { count: 0, first: 106, xs: [], width: 0 },
    { count: 1, first: 106, xs: [106], width: 226 },
    // Five tabs of the special-offer hub: 80 + 121 n.
    { count: 5, first: 80, xs: [80, 201, 322, 443, 564], width: 684 },
  ])("places $count shown tabs from $first", ({ count, first, xs, width }) => {
    expect(placeTabs(count, first)).toEqual({ xs, width });
  });

  // Number(null) is 0, so null has to be sorted out before the conversion; its row gets 0 only as
  // the first shown tab.
  it.each([
    { asked: 3, shown: [1, 3, 7], tab: 3, why: "the asked tab shows" },
    { asked: 4, shown: [1, 3, 7], tab: 1, why: "the asked tab is hidden: the first shown" },
    { asked: undefined, shown: [2, 3], tab: 2, why: "nothing asked" },
    { asked: "3", shown: [3], tab: 3, why: "a number as text" },
    { asked: 1.5, shown: [1, 2], tab: 1, why: "not a tab number" },
    { asked: null, shown: [0, 1], tab: 0, why: "null asks nothing (0 is not implied)" },
    { asked: 0, shown: [0, 1], tab: 0, why: "tab 0 is a tab" },
    { asked: 2, shown: [], tab: -1, why: "no tab shows" },
  ])("picks $tab: $why", ({ asked, shown, tab }) => {
    expect(pickTab(asked, shown)).toBe(tab);
  });

  it.each([
    { param: { tabIndex: 4 }, asked: 4 },
    { param: 2, asked: 2 },
    { param: undefined, asked: undefined },
    { param: {}, asked: undefined },
  ])("reads the asked tab of $param", ({ param, asked }) => {
    expect(askedTab(param)).toBe(asked);
  });
});

describe("hub frame", () => {
  const button = () => ({
    visible: true,
    includeInLayout: true,
    x: 0,
    currentState: null as string | null,
    // The frame registers taps on these buttons, so the listener methods must exist, though they
    // do nothing here.
    addEventListener() {},
    removeEventListener() {},
    reset() {},
  });
  const page = (log: string[], name: string) => ({
    name,
    enter: (p: unknown) => log.push(`enter ${name} ${JSON.stringify(p)}`),
    exit: () => log.push(`exit ${name}`),
  });
  // Builds a frame with tabs 1, 3 and 7 and the first slot at 106. The `shown` record is read anew
  // at each check, so a test can change it later and call `layout` to apply the change; a tab
  // without an entry shows.
  function setUp(shown: Record<number, boolean>) {
    const log: string[] = [];
    const children: unknown[] = [];
    const parts = {
      uiGroup: {
        addChild: (c: unknown) => children.push(c),
        removeChild: (c: unknown) => children.splice(children.indexOf(c), 1),
      },
      scroller: {},
      btnGroup: { width: 0 },
      btnBack: button(),
    };
    const buttons = new Map<number, ReturnType<typeof button>>();
    // Counts page creations, which tells a reused page from a new one.
    let made = 0;
    const tabs = [1, 3, 7].map((index) => {
      const b = button();
      buttons.set(index, b);
      return {
        index,
        button: b as never,
        shown: () => shown[index] ?? true,
        page: () => {
          made++;
          return page(log, `p${index}`) as never;
        },
        param: () => ({ host: "hub" }),
      };
    });
    const frame = new HubFrame(parts as never, tabs, 106, () => log.push("back"));
    return { frame, log, children, buttons, parts, made: () => made };
  }

  it("lays out only the shown tabs, opens the fallback tab, and keeps one page per tab across switches", () => {
    const t = setUp({ 3: true, 1: false });
    expect(t.frame.enter(undefined, 3)).toBe(true);
    expect(t.frame.shown).toEqual([3, 7]);
    expect(t.buttons.get(1)!.visible).toBe(false);
    // Tab 1 is hidden and takes no slot, so tab 3 stands first at 106 and tab 7 at 106 + 121 =
    // 227.
    expect([t.buttons.get(3)!.x, t.buttons.get(7)!.x]).toEqual([106, 227]);
    expect(t.parts.btnGroup.width).toBe(347);
    expect(t.buttons.get(3)!.currentState).toBe("down");
    expect(t.buttons.get(7)!.currentState).toBe("up");
    t.frame.select(7);
    t.frame.select(3);
    expect(t.log).toEqual([
      'enter p3 {"host":"hub"}',
      "exit p3",
      'enter p7 {"host":"hub"}',
      "exit p7",
      'enter p3 {"host":"hub"}',
    ]);
    // Three selections but two pages: tab 3 came back with its first page, entered again.
    expect(t.made()).toBe(2);
    expect(t.children).toHaveLength(1);
    // A hidden tab is refused: nothing stays on view.
    t.frame.select(1);
    expect(t.frame.tabIndex).toBe(-1);
    expect(t.children).toHaveLength(0);
  });

  it("moves off a tab that stops showing, and has nothing to open when no tab shows", () => {
    const rules: Record<number, boolean> = {};
    const t = setUp(rules);
    t.frame.enter({ tabIndex: 7 });
    expect(t.frame.tabIndex).toBe(7);
    // A changed rule takes effect only at the next `layout`, which then moves to the first shown
    // tab.
    rules[7] = false;
    t.frame.layout();
    expect(t.frame.tabIndex).toBe(1);
    const none = setUp({ 1: false, 3: false, 7: false });
    expect(none.frame.enter()).toBe(false);
    expect(none.children).toHaveLength(0);
  });
});
