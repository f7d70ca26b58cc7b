/*
 * Checks the up-star material rules as pure functions: reading a cost, building tiles and toggling
 * them up to the need.
 */
import { describe, expect, it } from "vitest";
import { choiceOf, costTiles, parseStarCost, toggleTile } from "./starCostChoice.ts";

const e = (index: number, count = 1) => ({ id: "20005", index, count, quality: 4 });

describe("up-star material choice", () => {
  it.each([
    ["20005_2", { id: "20005", need: 2 }],
    ["20005_0", null],
    ["20005", null],
    ["", null],
  ])("reads the cost %j", (cost, parsed) => {
    // A missing count reads as 0, so "20005" is refused just like "20005_0".
    expect(parseStarCost(cost)).toEqual(parsed);
  });

  it("offers one tile per unit, leaves the starred piece out and ticks what was chosen before", () => {
    const tiles = costTiles(
      [e(3), e(7), e(9, 2)],
      7,
      [
        { itemIndex: 9, count: 1 },
        { itemIndex: 3, count: 1 },
      ],
      2,
    );
    // Entry 9 has two units but one chosen piece, so only its first tile is ticked. The order
    // follows the bag, not the choice, which named 9 before 3.
    expect(tiles.map((t) => [t.itemData.index, t.selected])).toEqual([
      [3, true],
      [9, true],
      [9, false],
    ]);
  });

  it("stops at the need, unticks on a second tap and records one piece per tick in tile order", () => {
    const tiles = costTiles([e(1), e(2), e(3)], -1, [], 2);
    expect(toggleTile(tiles, tiles[2]!, 2)).toBe(true);
    expect(toggleTile(tiles, tiles[0]!, 2)).toBe(true);
    // Two tiles already meet the need of 2, so the third tap is refused.
    expect(toggleTile(tiles, tiles[1]!, 2)).toBe(false);
    expect(choiceOf(tiles)).toEqual([
      { itemIndex: 1, count: 1 },
      { itemIndex: 3, count: 1 },
    ]);
    expect(toggleTile(tiles, tiles[0]!, 2)).toBe(true);
    expect(choiceOf(tiles)).toEqual([{ itemIndex: 3, count: 1 }]);
  });
});
