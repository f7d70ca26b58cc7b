/*
 * Checks the synthesis and refine rules on small hand-made tables, without any view. Each test
 * starts with freshly filled templates, which `combRowOf` and `energySetting` read, and the reset
 * afterwards keeps them from leaking out. The other rules work on plain treasures and materials
 * built by the helpers `t` and `m`.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Templates } from "../../../core/config/Templates.ts";
import {
  canChoose,
  combRowOf,
  energyBar,
  energySetting,
  type Material,
  pickRefineMaterials,
  quickPick,
  rateText,
  refineNeed,
  risingPlaces,
  type Treasure,
} from "./bingfaRules.ts";

// Only qualities 2 and 3 get a synthesis row, so quality 4 can stand for the case without one. The
// last five numbers of a row are its win rates for one to five treasures.
beforeEach(() => {
  Templates.resetForTests();
  Templates.fill({
    equipComb: [
      [2, 2, "1_2000", 2500, 3333, 5000, 7550, 10000],
      [3, 3, "1_3000", 1000, 2000, 3000, 4000, 5000],
    ],
    dataSetting: [[2020001, "100_10014", ""]],
  });
});
afterEach(() => Templates.resetForTests());

/**
 * Grows across all tests, so every treasure has its own index. `canChoose` tells treasures apart
 * by it, and the bag-order check compares it.
 */
let slot = 0;
const t = (quality: number): Treasure => ({ quality, index: ++slot, id: `2032${quality}` });

// Rates are hundredths of a percent: 3333 becomes 33.33 and 7550 loses its trailing zero as 75.5.
// Seven chosen count as five.
describe("synthesis rate", () => {
  it.each([
    [2, 0, "0%"],
    [2, 1, "25%"],
    [2, 2, "33.33%"],
    [2, 4, "75.5%"],
    [2, 5, "100%"],
    [2, 7, "100%"],
    [3, 3, "30%"],
    [4, 3, "0%"],
  ])("quality %i with %i chosen shows %s", (quality, chosen, shown) => {
    expect(rateText(combRowOf(quality), chosen)).toBe(shown);
  });
});

describe("quick selection", () => {
  it("takes the first treasures of the lowest quality with enough, in bag order; top qualities never", () => {
    // Quality 1 appears four times, one short of the five asked for, while quality 3 appears seven
    // times and wins.
    const bag = [t(3), t(1), t(3), t(6), t(3), t(1), t(3), t(1), t(3), t(1), t(3), t(6), t(3)];
    const picked = quickPick(bag, 5);
    expect(picked.map((v) => v.index)).toEqual(
      bag
        .filter((v) => v.quality === 3)
        .slice(0, 5)
        .map((v) => v.index),
    );
  });

  it("a lower count picks the lower quality that now has enough", () => {
    // At a count of 2 both qualities have enough, so the lower one wins although its treasures
    // come later in the bag.
    const bag = [t(3), t(3), t(3), t(2), t(2)];
    expect(quickPick(bag, 2).map((v) => v.quality)).toEqual([2, 2]);
  });

  it("no quality with enough, or a count of 0, picks nothing", () => {
    // Quality 6 does have five treasures but lies at the excluded top. A count of 0 needs its own
    // guard, since any group would hold "enough".
    const bag = [t(1), t(1), t(2), t(6), t(6), t(6), t(6), t(6)];
    expect(quickPick(bag, 5)).toEqual([]);
    expect(quickPick(bag, 0)).toEqual([]);
  });

  it("a tapped treasure joins only a choice of its quality with room left", () => {
    const a = t(2);
    const chosen = [a, t(2)];
    expect(canChoose(chosen, t(2))).toBe(true);
    expect(canChoose(chosen, t(3))).toBe(false);
    expect(canChoose(chosen, a)).toBe(false);
    expect(canChoose([t(2), t(2), t(2), t(2), t(2)], t(2))).toBe(false);
    expect(canChoose([], t(6))).toBe(false);
  });
});

describe("energy bar", () => {
  // The setting text "100_10014" splits into a numeric maximum and an id that stays text.
  it("reads the full energy and the reward item from the setting", () => {
    expect(energySetting()).toEqual({ max: 100, rewardId: "10014" });
  });

  it.each([
    [40, 100, { ratio: 0.4, counter: "40/100", missing: 60 }],
    [100, 100, { ratio: 1, counter: "100/100", missing: 0 }],
    [120, 100, { ratio: 1.2, counter: "120/100", missing: 0 }],
    [-1, 100, { ratio: 0, counter: "0/100", missing: 100 }],
    [30, 0, { ratio: 0, counter: "30/0", missing: 0 }],
  ])("energy %i of %i", (e, max, bar) => {
    expect(energyBar(e, max)).toEqual(bar);
  });
});

// An empty column must yield null before parsing, because `Number("")` would read as 0. A count of
// 0 is refused, whereas star 0 is valid.
describe("refine", () => {
  it.each([
    ["3_2", { star: 3, count: 2 }],
    ["0_1", { star: 0, count: 1 }],
    ["", null],
    [undefined, null],
    ["x_1", null],
    ["1_0", null],
  ])("the column %s asks for %o", (text, need) => {
    expect(refineNeed(text)).toEqual(need);
  });

  const m = (index: number, quality: number, lv: number, count = 1): Material => ({
    index,
    quality,
    lv,
    count,
    id: String(index),
  });
  // Only index 3 has star 1, and only index 2 has quality 3, so each filter can be seen to drop a
  // particular material.
  const bag = [m(1, 2, 0), m(2, 3, 0), m(3, 2, 1), m(4, 2, 0), m(5, 2, 0)];

  it("same-treasure materials keep the quality and the star and skip the refined one and taken slots", () => {
    // Index 1 is skipped, 2 fails on quality and 3 on star, which leaves 4 and 5.
    expect(pickRefineMaterials(bag, { star: 0, count: 2 }, { quality: 2, skip: [1] })).toEqual([
      { itemIndex: 4, count: 1 },
      { itemIndex: 5, count: 1 },
    ]);
  });

  it("camp materials take any quality at the star; too few pick nothing", () => {
    expect(pickRefineMaterials(bag, { star: 0, count: 2 }, { skip: [1] })).toEqual([
      { itemIndex: 2, count: 1 },
      { itemIndex: 4, count: 1 },
    ]);
    // One material at star 1 cannot pay for two, and the result is empty rather than partial.
    expect(pickRefineMaterials(bag, { star: 1, count: 2 }, { skip: [] })).toEqual([]);
  });

  it("a rise plays only where the next value is higher", () => {
    // ATT rises from 80 to 160, HP stays equal, DEF has no next entry, and the fourth place is
    // beyond the three compared.
    expect(risingPlaces(["ATT_80", "HP_400", "DEF_5", "SPD_1"], ["ATT_160", "HP_400"])).toEqual([0]);
    expect(risingPlaces(["ATT_80"], [])).toEqual([]);
  });
});
