/*
 * Checks how the blade list splits by quality group: the tab table, the rows offered for blades
 * the player lacks, and the owned blades with their red marks and power sum. The first suite feeds
 * plain rows to pure functions and needs no model. The second puts a fake blade model into the
 * shared GameModels, which the code under test reads for itself, so each case installs it first
 * and the reset after each case removes it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameModels, resetGameModels } from "../../../player/GameModels.ts";
import { bladeCards } from "./BladeList.ts";
import { BLADE_GROUP_TABS, bladeGrowthList, groupQuality, missingBladeRows } from "./bladeSource.ts";

/**
 * Ids and qualities deliberately run out of step, so a result in table order fails. Group 2 keeps
 * quality 7 − 2 = 5, which leaves 13001 and 13003, and the higher id comes first: 13003, 13001.
 */
const rows = [
  { id: 13001, quality: 5 },
  { id: 13002, quality: 6 },
  { id: 13003, quality: 5 },
  { id: 13004, quality: 4 },
  { id: 13005, quality: 6 },
];

describe("blade list groups", () => {
  it("offers all, then qualities 6, 5 and 4", () => {
    expect(BLADE_GROUP_TABS.map((t) => [t.type, t.resId, groupQuality(t.type)])).toEqual([
      [0, "soul_json.img_soul_qlt0", 0],
      [1, "soul_json.img_soul_qlt5", 6],
      [2, "soul_json.img_soul_qlt4", 5],
      [3, "soul_json.img_soul_qlt3", 4],
    ]);
  });

  it.each([
    [0, new Set<string>(), [13005, 13002, 13003, 13001, 13004]],
    [0, new Set(["13002", "13003"]), [13005, 13001, 13004]],
    [1, new Set(["13005"]), [13002]],
    [2, new Set<string>(), [13003, 13001]],
    [3, new Set(["13004"]), []],
  ])("group %i without %j shows %j under the divider", (group, owned, ids) => {
    expect(missingBladeRows(rows, owned, group).map((r) => r.id)).toEqual(ids);
  });
});

describe("owned blades of a group", () => {
  afterEach(() => resetGameModels());

  const blade = (id: string, petuid: string, index: number, quality: number) => ({ id, petuid, index, quality });
  const worn = [blade("20103", "h1", -1, 6), blade("20104", "h2", -1, 4)];
  const bag = [blade("20105", "", 1205, 6), blade("20101", "", 1201, 5), blade("20106", "", 1204, 4)];

  /** A blade model that answers by group the way the real one filters, and marks one blade red. */
  function fakeModel(): void {
    const byGroup = (list: typeof bag) => (g: number) => list.filter((b) => g === 0 || b.quality === 7 - g);
    GameModels.blade = {
      getWareBladeListByGroup: byGroup(worn),
      getBladeListByGroup: byGroup(bag),
      checkOneBladeRed: (b: { id: string }) => b.id === "20101",
      getBladeFightByVO: (_h: unknown, b: { quality: number }) => b.quality * 100,
    } as unknown as typeof GameModels.blade;
  }

  it.each([
    [0, ["h1", "h2", "1205", "1201", "1204"]],
    [1, ["h1", "1205"]],
    [2, ["1201"]],
    [3, ["h2", "1204"]],
  ])("group %i lists the worn blades before the bag's: %j", (group, names) => {
    fakeModel();
    expect(bladeGrowthList(group).map((b) => b.petuid || String(b.index))).toEqual(names);
  });

  it("marks the red blades and sums the fight power of the owned cards", () => {
    fakeModel();
    // Group 2 keeps quality 5, so only 20101 is left and the sum is 5 × 100 = 500; group 0 adds
    // all five blades, 2500.
    const { owned, fight } = bladeCards(2);
    expect(owned.map((c) => [c.blade.id, c.owned, c.red])).toEqual([["20101", true, true]]);
    expect(fight).toBe(500);
    expect(bladeCards(0).fight).toBe(600 + 400 + 600 + 500 + 400);
  });
});
