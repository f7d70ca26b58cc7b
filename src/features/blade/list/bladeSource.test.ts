import { describe, expect, it } from "vitest";
import { BLADE_GROUP_TABS, groupQuality, missingBladeRows } from "./bladeSource.ts";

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
