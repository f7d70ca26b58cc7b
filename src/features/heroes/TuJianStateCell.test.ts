/*
 * Checks when the filter tab cell is greyed and which selection frame it shows, including a cell
 * that is given new data.
 */
import { describe, expect, it } from "vitest";
import { TuJianStateCell } from "./TuJianStateCell.ts";
import "../../resource/skins/index.ts";

/**
 * The filter list may be missing or empty when there is no grey, so both count as not greyed.
 */
const grey = (c: TuJianStateCell) => (c.filters?.length ?? 0) > 0;

describe("the filter tab cell", () => {
  it.each([
    ["restricted, its own tower", { type: 3, battleType: 83 }, false],
    ["restricted, another tower", { type: 2, battleType: 83 }, true],
    ["the main tower is the ordinary mode", { type: 2, battleType: 80 }, false],
  ])("%s", (_, d, greyed) => {
    // Type 3 belongs to battle type 83 because 80 + 3 = 83; type 2 would need 82. Battle type 80
    // itself is not above the limit.
    const c = new TuJianStateCell();
    c.data = { resId: "r", ...d };
    expect(grey(c)).toBe(greyed);
    expect(c.imgIcon.source).toBe("r");
  });

  it("loses the grey of the restricted mode when given an ordinary tab, and takes its selection frame", () => {
    const c = new TuJianStateCell();
    c.data = { resId: "r", type: 1, battleType: 83 };
    // The same cell is reused here, so leftovers of the restricted tab would show up.
    c.data = { resId: "q", type: 1, selectbg: "sel", showType: 1, isRed: true };
    expect(grey(c)).toBe(false);
    expect([c.imgSelectUp.source, c.imgSelectUp.visible, c.imgSelect.visible, c.imgRedPoint.visible]).toEqual([
      "sel",
      true,
      false,
      true,
    ]);
  });

  it("keeps its frame pictures for a tab without one", () => {
    const c = new TuJianStateCell();
    // Read before the data is set, to compare with the skin's own picture.
    const before = c.imgSelect.source;
    c.data = { resId: "r", type: 0 };
    expect([c.imgSelect.source, c.imgSelect.visible, c.imgSelectUp.visible]).toEqual([before, true, false]);
  });
});
