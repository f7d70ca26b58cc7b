/*
 * Checks the starting count and the idle income against item rows filled into the shared Templates
 * before each test and reset after it. Since the rows exist only between those two hooks,
 * `row(id)` has to be called inside a test body.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Templates } from "../../../core/config/Templates.ts";
import type { ItemRow } from "../../bag/ItemVO.ts";
import { ITEM_ROWS } from "../../bag/testkit.ts";
import { idleYields, startCount } from "./itemUse.ts";

const row = (id: number) => Templates.getTemplateById("item", id) as unknown as ItemRow;

beforeEach(() => {
  Templates.resetForTests();
  Templates.fill({
    item: [
      ...ITEM_ROWS,
      [10041, "法宝碎片五", "i", 4, 12, 4, "5", "", "-1", "", ""],
      [10042, "挂机无类", "i", 3, 11, 2, "7200", "", "-1", "", ""],
      [10017, "赵云碎片", "i", 5, 6, 14, "80", "30003_80", "30003", "", ""],
      [10029, "随机英雄碎片", "i", 3, 7, 4, "30", "", "-1", "", ""],
    ],
    mainChapterNew: [[1002004, "第4章", 1, 1, 4, 10, 1600, 800, 2]],
  });
});
afterEach(() => Templates.resetForTests());

describe("the count the item use tip starts from", () => {
  // Both getters answer the same number for whatever id is asked, so these cases do not tell which
  // of the two was read.
  const bag = (pieces: number) => ({ getPetSuiCountById: () => pieces, getItemCountById: () => pieces });
  it.each([
    ["a hero shard with 35 pieces, 50 a synthesis", 10015, 35, 0],
    ["a hero shard with 150 pieces", 10015, 150, 3],
    ["a hero shard with 600 pieces stops at 10", 10015, 600, 10],
    ["a hero shard whose own row names 80 a synthesis, its hero having no item row", 10017, 160, 2],
    ["a random shard, 30 a hero", 10029, 95, 3],
    ["a fabao chip with 1,000 chips, 5 each, stops at 99", 10041, 1000, 99],
    ["a plain entry of 250 stops at 99", 10005, 250, 99],
  ])("%s", (_, id, pieces, want) => {
    // Only the plain entry takes its count from the second argument. The others pass 1, which is
    // replaced by the bag's pieces divided by the row's count: 95 / 30 gives 3.
    expect(startCount(row(id), id === 10005 ? pieces : 1, bag(pieces))).toBe(want);
  });
});

describe("idle-income preview", () => {
  it("7,200 s of every kind, used 3 times, previews 6 hours of gold, hero experience and break stone", () => {
    // 7,200 / 3,600 is 2 hours, times 3 uses is 6.
    expect(idleYields(row(10031), 3, 1002004)).toEqual([
      { id: 1, amount: 6 * 1600 },
      { id: 3, amount: 6 * 800 },
      { id: 4, amount: 6 * 2 },
    ]);
  });
  it("an idle item without a kind, or any other item, shows nothing", () => {
    // This row's "7200" has no "_" part, so no kind is read from it.
    expect(idleYields(row(10042), 1, 1002004)).toEqual([]);
    expect(idleYields(row(10005), 1, 1002004)).toEqual([]);
  });
});
