/*
 * Pins the rules behind the treasure pages with small tables of inputs and results: draw cost,
 * page tabs, countdowns, and which shards can be smelted and chosen. The functions are called
 * directly, with no screen or server set up; treasures are plain objects from `vo`, and the held
 * counts come from a lookup.
 */
import { describe, expect, it } from "vitest";
import { pageTab } from "./EightTreasureActivity.ts";
import { type ShardRow, toggleShard } from "./EightTreasureFenJie.ts";
import { drawCost, smeltableShards } from "./EightTreasureScreens.ts";
import { refreshLine } from "./EightTreasureShop.ts";
import { type EightTreasureVO, secondsLeft } from "./ModelEightTreasure.ts";

/**
 * `isTop` repeats the rule of EightTreasureVO, star strictly above `maxStar`; the cast hides that
 * the other fields are absent.
 */
const vo = (id: number, star: number, maxStar: number, quality = 3) =>
  ({ id, star, maxStar, quality, isTop: star > maxStar }) as EightTreasureVO;

describe("treasure draw, shop and smelting rules", () => {
  // Ten draws cost 9 tokens, one less than ten single draws, and a count of 0 is charged as one.
  it.each([
    [1, 1],
    [10, 9],
    [0, 1],
  ])("%i draws cost %i tokens", (n, cost) => expect(drawCost(n)).toBe(cost));

  // A missing page and a name that has no tab both fall back to tab 0.
  it.each([
    ["EightTreasureDraw", 0],
    ["EightTreasureShop", 1],
    ["EightTreasureFenJie", 2],
    [undefined, 0],
    ["EightTreasureMain", 0],
  ])("page %s opens tab %i", (page, tab) => expect(pageTab(page)).toBe(tab));

  it.each([
    // deadline, now → seconds left (a part second counts whole)
    [10_000, 0, 10],
    [10_000, 9_001, 1],
    [10_000, 10_000, 0],
    [10_000, 12_000, 0],
  ])("deadline %i at %i leaves %i s", (deadline, now, left) => expect(secondsLeft(deadline, now)).toBe(left));

  it.each([
    [0, 7199, "获得刷新次数：01:59:59"],
    [1, 5, "获得刷新次数：00:00:05"],
    [2, 0, "免费刷新次数：2"],
    [0, 0, "免费刷新次数：0"],
  ])("%i free, %i s left: %s", (free, left, line) => expect(refreshLine(free, left)).toBe(line));

  it("offers only the held shards of treasures past their top star", () => {
    // Treasure 1 alone passes both tests. 2 is at its top star but not past it, 3 is past it with
    // no shards, 4 is below it, and 5 is past it but absent from `held`, so it counts as 0.
    const held: Record<string, number> = { "1": 4, "2": 3, "3": 0, "4": 2 };
    const list = [vo(1, 6, 5, 4), vo(2, 5, 5), vo(3, 4, 3), vo(4, 0, 3), vo(5, 9, 4)];
    expect(smeltableShards(list, (id) => held[id] ?? 0)).toEqual([{ id: 1, quality: 4, count: 4 }]);
  });

  it("a tap flips one shard; the quick choice takes all", () => {
    const rows: ShardRow[] = [
      { id: 1, quality: 3, count: 2, chosen: false },
      { id: 2, quality: 3, count: 1, chosen: true },
    ];
    expect(toggleShard(rows, 0).map((r) => r.chosen)).toEqual([true, true]);
    expect(toggleShard(rows, 1).map((r) => r.chosen)).toEqual([false, false]);
    // Index -1 stands for the quick choice and selects all rows.
    expect(toggleShard(rows, -1).map((r) => r.chosen)).toEqual([true, true]);
    // The input must stay untouched: each call above started from the same false, true.
    expect(rows.map((r) => r.chosen)).toEqual([false, true]);
  });
});
