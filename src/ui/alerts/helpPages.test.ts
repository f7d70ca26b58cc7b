/*
 * Checks how the help page readers filter, group and match table rows, using small tables whose
 * odd rows each hit one rule. The tables are filled afresh before each test and reset after it, so
 * a case can swap one table without touching the next.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Templates } from "../../core/config/Templates.ts";
import { helpBuffs, helpCategories, helpPageTexts, itemSources, readHelpPages, shownTabs } from "./helpPages.ts";

// helpSource: id, type, typeName, des, sign, view, param, items
const SOURCES = [
  [1, 2, "经验", "主线副本", 1, "ComicBooksView", "", "3;16"],
  [2, 1, "金币", "挂机收益", 1, "ComicBooksView", "7", "1; 10001"],
  [3, 2, "经验", "快速作战", 3, "", "", "16"],
  [4, 1, "金币", "", 2, "", "", "1"],
  [5, 3, "材料", "宝箱", 2, "", "", "10005"],
];

const TABLES: Record<string, unknown[][]> = {
  helpSource: SOURCES,
  sysRule: [
    [70201, 1, "挂机规则"],
    [90001, 1011, "第一页"],
    [90002, 1011, ""],
    [90003, 1011, "第二页"],
  ],
  // id, name, icon, des, type, group, iconName, ownBuff
  skillBuffNew: [
    [5001, "中毒", "poison", "", 1, 1, "中毒", 0],
    [5002, "无组", "guard", "", 2, 0, "守护", 0],
    [5003, "无名", "shield", "", 2, 3, "", 0],
    [5004, "灼烧", "fire", "", 1, 4, "灼烧", 0],
  ],
  attr: [[1, "HP", "生命", "英雄的生命值"]],
};

beforeEach(() => {
  Templates.fill(TABLES as never);
});
afterEach(() => Templates.resetForTests());

describe("help tables", () => {
  // Type 2 comes before type 1 because its row stands first. Row 4 has no text and drops out, and
  // an empty view or param leaves its key off the result.
  it("groups sources by category in the order a category first stands, leaving out rows without text", () => {
    expect(helpCategories()).toEqual([
      {
        name: "经验",
        sources: [
          { des: "主线副本", sign: 1, view: "ComicBooksView" },
          { des: "快速作战", sign: 3 },
        ],
      },
      { name: "金币", sources: [{ des: "挂机收益", sign: 1, view: "ComicBooksView", param: "7" }] },
      { name: "材料", sources: [{ des: "宝箱", sign: 2 }] },
    ]);
  });

  // "1; 10001" is split and trimmed into "1" and "10001", so 10001 matches despite the space and
  // 10 does not.
  it.each<[number, string[]]>([
    [16, ["主线副本", "快速作战"]],
    [1, ["挂机收益"]],
    // An id inside a longer id is not the same item.
    [10, []],
    [10001, ["挂机收益"]],
    [99999, []],
  ])("item %s is got from %j", (id, des) => {
    expect(itemSources(id).map((r) => r.des)).toEqual(des);
  });

  it("the free page takes the rule texts of the help type only, in table order", () => {
    expect(helpPageTexts()).toEqual(["第一页", "第二页"]);
  });

  // Row 5002 drops out for its group 0 and row 5003 for its empty icon name.
  it("the buff page lists the buffs a fight shows an icon for", () => {
    expect(helpBuffs()).toEqual([
      { icon: "scene_json.buff_poison", name: "中毒" },
      { icon: "scene_json.buff_fire", name: "灼烧" },
    ]);
  });

  // The flags follow the tab order: sources, free page, buffs, attributes. Each case names only
  // the table it replaces.
  it.each<[string, Record<string, unknown[][]>, boolean[]]>([
    ["every table filled", {}, [true, true, true, true]],
    ["no source rows", { helpSource: [] }, [false, true, true, true]],
    ["only source rows without text", { helpSource: [[4, 1, "金币", "", 2, "", "", "1"]] }, [false, true, true, true]],
    ["no help-page rules", { sysRule: [[70201, 1, "挂机规则"]] }, [true, false, true, true]],
    [
      "no buff with an icon",
      { skillBuffNew: [[5002, "无组", "guard", "", 2, 0, "守护", 0]] },
      [true, true, false, true],
    ],
    ["no attributes", { attr: [] }, [true, true, true, false]],
  ])("tabs shown with %s", (_, tables, shown) => {
    // The case's table is spread last, so it overrides the one of the same name and the others
    // stay filled.
    Templates.fill({ ...TABLES, ...tables } as never);
    expect(shownTabs(readHelpPages())).toEqual(shown);
  });
});
