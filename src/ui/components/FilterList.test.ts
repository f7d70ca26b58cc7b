/*
 * Walks one `FilterList` through its life on two bare lists: open, show rows, tap a tab, tap rows,
 * close. Taps are faked as "itemTap" events, and the callbacks record what reaches them.
 */
import { describe, expect, it } from "vitest";
import { List } from "../../platform/ui/index.ts";
import { FilterList } from "./FilterList.ts";

describe("filter list", () => {
  it("opens on the first tab with filter 0, keeps a tapped tab's type, hands row taps on, and lets go on close", () => {
    const list = new List();
    const tabs = new List();
    const rows: string[] = [];
    const builds: number[] = [];
    // The explicit type is needed because the last callback refers to `f` inside its own
    // initializer; it runs after construction, on a tab tap.
    const f: FilterList<string> = new FilterList(
      () => list,
      () => tabs,
      (r) => rows.push(r),
      () => builds.push(f.filter),
    );
    f.open([{ type: 0 }, { type: 3 }]);
    f.show(["a", "b"]);
    expect([f.filter, tabs.selectedIndex, f.collection?.source]).toEqual([0, 0, ["a", "b"]]);
    tabs.dispatchEventWith("itemTap", false, { item: { type: 3 } });
    list.dispatchEventWith("itemTap", false, { item: "b" });
    // A tap without an item must not reach `onRow`.
    list.dispatchEventWith("itemTap", false, {});
    expect([builds, rows]).toEqual([[3], ["b"]]);
    f.close();
    tabs.dispatchEventWith("itemTap", false, { item: { type: 1 } });
    expect([builds, list.dataProvider, tabs.dataProvider]).toEqual([[3], null, null]);
  });
});
