/*
 * Exercises the hero-wish rules as pure functions: reading tiers, offering and checking heroes,
 * choosing a cost and computing the preview odds. One tier layout and one hero pool are shared by
 * the cases, so the ids below only make sense against them.
 */
import { describe, expect, it } from "vitest";
import { choicesForPlace, parseWishTiers, pickWishCost, wishPreviewRows, wishSetFault } from "./wishRules.ts";

/**
 * Places 0 to 2 and 3 to 7 take quality 5, places 8 to 12 take quality 4.
 */
const TIERS = parseWishTiers("5_3;5_5;4_5");
// Eight heroes of quality 5, six of quality 4, one of quality 3.
const HEROES = [
  ...[1, 2, 3, 4, 5, 6, 7, 8].map((id) => ({ id, quality: 5 })),
  ...[11, 12, 13, 14, 15, 16].map((id) => ({ id, quality: 4 })),
  { id: 21, quality: 3 },
];
/**
 * Listed by place; hero 16 is left out as the spare quality-4 candidate.
 */
const FULL = [1, 2, 3, 4, 5, 6, 7, 8, 11, 12, 13, 14, 15];

describe("the wished set's tiers", () => {
  // Any split adding up to 13 is kept, such as 1 + 12. A sum of 12 or a part that is not a number
  // drops the whole setting for the default tiers, not just the bad part.
  it.each([
    ["the table's setting", "5_3;5_5;4_5", [5, 5, 4], [0, 3, 8]],
    ["a setting of other tiers", "5_1;4_12", [5, 4], [0, 1]],
    ["places that do not add up to 13", "5_3;5_5;4_4", [5, 5, 4], [0, 3, 8]],
    ["no setting", undefined, [5, 5, 4], [0, 3, 8]],
    ["a broken part", "5_3;x_5;4_5", [5, 5, 4], [0, 3, 8]],
  ])("%s", (_what, value, qualities, firsts) => {
    const t = parseWishTiers(value);
    expect(t.map((x) => x.quality)).toEqual(qualities);
    expect(t.map((x) => x.first)).toEqual(firsts);
  });
});

describe("what a place may take", () => {
  it("offers its tier's quality without the heroes other places hold, its own hero included", () => {
    const set = [1, 2, 0, 0, 0, 0, 0, 0, 11, 0, 0, 0, 0];
    // Place 0 keeps its own hero 1 but loses hero 2, held by place 1.
    expect(choicesForPlace(TIERS, HEROES, set, 0).map((h) => h.id)).toEqual([1, 3, 4, 5, 6, 7, 8]);
    expect(choicesForPlace(TIERS, HEROES, set, 9).map((h) => h.id)).toEqual([12, 13, 14, 15, 16]);
    // Place 13 is one past the last index, so it has no tier and no choices.
    expect(choicesForPlace(TIERS, HEROES, set, 13)).toEqual([]);
  });
});

describe("a set the server keeps", () => {
  // Length is checked first, then each place in turn for unknown, repeated and wrong-quality
  // heroes. The repeated 11 has the right quality for the last place, so only the repeat can fail
  // it.
  it.each([
    ["a full set by the tiers", FULL, null],
    ["twelve heroes", FULL.slice(0, 12), "13"],
    ["a hero twice", [...FULL.slice(0, 12), 11], "twice"],
    ["a quality-4 hero in a quality-5 place", [11, ...FULL.slice(1, 8), 1, 12, 13, 14, 15], "not of its tier"],
    ["an unknown hero", [...FULL.slice(0, 12), 99], "no wish hero"],
  ])("%s", (_what, set, fault) => {
    const f = wishSetFault(TIERS, HEROES, set);
    if (fault === null) expect(f).toBeNull();
    else expect(f).toContain(fault);
  });
});

describe("the cost a draw asks", () => {
  const held = (bag: Record<number, number>) => (id: number) => bag[id] ?? 0;
  // 279 diamonds miss 280 by one, so the answer returns to the ticket, the first option, although
  // it cannot be paid either.
  it.each([
    ["tickets enough", { 10154: 1, 2: 0 }, "10154_1"],
    ["no ticket, diamonds enough", { 2: 280 }, "2_280"],
    ["diamonds one short", { 2: 279 }, "10154_1"],
    ["nothing", {}, "10154_1"],
  ])("%s", (_what, bag, want) => {
    expect(pickWishCost("10154_1;2_280", held(bag))).toBe(want);
  });

  it("gives no cost for a text without one", () => {
    expect(pickWishCost("", () => 99)).toBe("");
    // Neither part matches id_count, so both are dropped before the bag is asked.
    expect(pickWishCost("x;2_", () => 99)).toBe("");
  });
});

describe("the odds preview", () => {
  it("splits a tier row over the tier's wished heroes and keeps item rows", () => {
    // The weights total 100. Sorted by `order`, tier 1 shares 30 among three heroes (10 each), the
    // item keeps 50, and tier 3 shares 20 among five (4 each).
    const rows = [
      { order: 2, type: 1, value: 0, weight: 50, itemLibrary: "10024_5" },
      { order: 1, type: 2, value: 1, weight: 30, itemLibrary: "" },
      { order: 3, type: 2, value: 3, weight: 20, itemLibrary: "" },
    ];
    const set = [1, 2, 3, 4, 5, 6, 7, 8, 11, 12, 13, 14, 15];
    const out = wishPreviewRows(rows, TIERS, set);
    expect(out.map((r) => r.item)).toEqual(["1_1", "2_1", "3_1", "10024_5", "11_1", "12_1", "13_1", "14_1", "15_1"]);
    expect(out[0]!.odds).toBeCloseTo(10);
    expect(out[3]!.odds).toBeCloseTo(50);
    expect(out[4]!.odds).toBeCloseTo(4);
    // Without a wished set the hero rows have no one to show.
    expect(wishPreviewRows(rows, TIERS, []).map((r) => r.item)).toEqual(["10024_5"]);
  });
});
