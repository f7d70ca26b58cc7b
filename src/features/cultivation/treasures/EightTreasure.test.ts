/*
 * Checks the plain rules behind the treasure screens without building a view: what a tile shows,
 * what an up-star costs, when a treasure counts as awakened and how the group tabs filter. The
 * functions under test take values and return values, so tables of inputs and expected results are
 * enough. Counts held are passed in as a lookup function, which spares the tests a bag.
 */
import { describe, expect, it } from "vitest";
import { treasuresOfGroup } from "./EightTreasureMain.ts";
import { tileLook, treasureQualityMark, treasureTileBg } from "./EightTreasureRenderers.ts";
import { costsHeld, EightTreasureVO, upStarCost } from "./ModelEightTreasure.ts";

/**
 * Both icon names are fixed, so the icon in a result tells which of the two was picked.
 */
const look = (star: number, maxStar: number) => tileLook({ star, maxStar, icon: "a", awakeIcon: "b" });

describe("treasure tile", () => {
  // At 0 of 5 the tile draws the full five stars greyed, 32 * 5 + 4 = 164 wide and 6 * 5 + 32 = 62
  // high. A negative star behaves like 0. At 6 of 5 the size follows six stars, yet five tops are
  // listed.
  it.each([
    // star, maxStar → n, grey, icon, width, height, star tops
    [0, 5, 5, true, "a", 164, 62, [24, 18, 12, 6, 0]],
    [-2, 3, 3, true, "a", 100, 50, [12, 6, 0]],
    [5, 5, 5, false, "a", 164, 62, [24, 18, 12, 6, 0]],
    [6, 5, 6, false, "b", 196, 68, [30, 24, 18, 12, 6]],
    [2, 5, 2, false, "a", 68, 44, [6, 0]],
    [0, 0, 0, true, "a", 4, 32, []],
  ])("star %i of %i: %i stars, grey %s, icon %s, row %i × %i", (star, max, n, grey, icon, w, h, tops) => {
    expect(look(star, max)).toEqual({ n, grey, icon, width: w, height: h, starY: tops });
  });

  // Qualities 1 and 2 share the background of quality 3 but carry no mark.
  it.each([
    [1, "img_mb_itembg3_png", ""],
    [2, "img_mb_itembg3_png", ""],
    [3, "img_mb_itembg3_png", "common_json.img_equip_quality_3_png"],
    [5, "img_mb_itembg5_png", "common_json.img_equip_quality_5_png"],
  ])("quality %i: background %s, mark %s", (q, bg, mark) => {
    expect([treasureTileBg(q), treasureQualityMark(q)]).toEqual([bg, mark]);
  });
});

describe("treasure up-star", () => {
  // Both amounts grow with the star being reached: from star 2 the step to star 3 takes 3 of the
  // treasure's own item and 3 * 10 = 30 of item 60100.
  it.each([
    [0, ["7_1", "60100_10"]],
    [2, ["7_3", "60100_30"]],
  ])("from star %i costs %j", (star, costs) => {
    expect(upStarCost(7, star)).toEqual(costs);
  });

  it("needs every cost held", () => {
    // Item 7 is covered from the start and item 60100 is one short of 30, so a check that stopped
    // at the first cost would pass wrongly.
    const held: Record<string, number> = { "7": 3, "60100": 29 };
    expect(costsHeld(upStarCost(7, 2), (id) => held[id] ?? 0)).toBe(false);
    held["60100"] = 30;
    expect(costsHeld(upStarCost(7, 2), (id) => held[id] ?? 0)).toBe(true);
  });

  it("awakening is the one star past maxStar; group 0 lists every treasure", () => {
    // The cast lets a row with just the fields used here stand for a table row; the star is
    // assigned afterwards because it is not part of that row.
    const vo = (id: number, group: number, star: number) =>
      Object.assign(new EightTreasureVO({ id, group, maxStar: 5 } as never), { star });
    const list = [vo(1, 1, 5), vo(2, 2, 6), vo(3, 1, 0)];
    // Full stars (5 of 5) do not count as top; 6 of 5 does.
    expect(list.map((t) => t.isTop)).toEqual([false, true, false]);
    expect(treasuresOfGroup(list, 0).map((t) => t.id)).toEqual([1, 2, 3]);
    expect(treasuresOfGroup(list, 1).map((t) => t.id)).toEqual([1, 3]);
  });
});
