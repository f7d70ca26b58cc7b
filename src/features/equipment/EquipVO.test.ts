/*
 * Checks how an equipment piece is filled from its different sources, what survives when its id
 * changes, and what a clone shares. A two-row equipment table and a single forge row are loaded
 * before each test and dropped after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Templates } from "../../core/config/Templates.ts";
import { EquipOtherPlayerVO } from "./EquipOtherPlayerVO.ts";
import { EquipVO } from "./EquipVO.ts";

const EQUIP = [
  [20005, "紫头", "e", 4, 110, 1101, 1, 1, "-1", 0, 0, 10, 0, "ATT_20", "", "", ""],
  [20101, "神刃", "b", 5, 130, 1106, 1, 1, "-1", 0, 0, 12, 0, "", "", "", ""],
];
// The forge row has id 7 and matches quality 4, position 1101 and level 3.
beforeEach(() => Templates.fill({ equip: EQUIP, equipUpgrade: [[7, 4, 1101, 3, 8, 100, 40, ""]] }));
afterEach(() => Templates.resetForTests());

describe("equipment item", () => {
  it("takes a bag slot, finds its forge row, and keeps its position when emptied", () => {
    const vo = EquipVO.fromPool({
      Index: 4,
      Id: "20005",
      Count: 1,
      EquipExpValue: 9,
      EquipForgeCfgId: 0,
      EquipLevel: 3,
      EquipStar: 1,
    });
    expect([vo.index, vo.pos, vo.quality, vo.expValue, vo.equipUpgradeTemp?.id]).toEqual([4, 1101, 4, 9, 7]);
    // An id of 0 drops the row but not the position; the unknown id 99999 below drops both.
    vo.refId = 0;
    expect([vo.templateEquip, vo.pos, vo.equipUpgradeTemp]).toEqual([null, 1101, null]);
    vo.refId = 99999;
    expect([vo.templateEquip, vo.pos]).toEqual([null, 0]);
  });

  it.each([
    ["a blade id of 0 keeps the id, and level, star and experience are replaced", 0, 20101],
    ["a blade id replaces the id", 20101, 20101],
  ])("%s", (_l, id, kept) => {
    const vo = EquipVO.fromPool(20101);
    // With no hero uid or index passed, the piece ends up unworn and outside the bag, with count
    // 1.
    vo.updateShenBingInfo({ ShenBingId: id, ShenBingLevel: 5, ShenBingStar: 2, ShenBingExp: 30 });
    expect([vo.refId, vo.equipLevel, vo.equipStar, vo.expValue, vo.count, vo.index, vo.petuid]).toEqual([
      kept,
      5,
      2,
      30,
      1,
      -1,
      "",
    ]);
  });

  it("a clone shares the skill list and not its level", () => {
    const vo = EquipVO.fromPool(20005);
    // Pushed before cloning; the clone takes over the same array, so a skill added to either piece
    // shows in both.
    vo._skillVOList.push("s");
    const c = vo.clone();
    c.equipLevel = 6;
    expect([c._skillVOList === vo._skillVOList, vo.equipLevel, c.pos, c.refId]).toEqual([true, 0, 1101, 20005]);
  });

  it("another player's piece has its four levels 0 unless given", () => {
    const vo = new EquipOtherPlayerVO().initialize(20005);
    expect([vo.MoHunLevel, vo.BaoShiLevel, vo.ZhuLingLevl, vo.RefineLevel, vo.refId]).toEqual([0, 0, 0, 0, 20005]);
    vo.initialize(20005, 1, 2, 3, 4);
    // The reset clears the base piece too, so its id is 0 again.
    vo.reset();
    expect([vo.MoHunLevel, vo.ZhuLingLevl, vo.refId]).toEqual([0, 0, 0]);
  });
});

describe("equipment item from the bag model", () => {
  it("takes a bag entry's slot, count, experience, level and star", () => {
    // The lower-case keys lead to the bag entry branch; the text id becomes a number and 1101
    // comes from the table row.
    const entry = { id: "20005", index: 12, count: 1, equipExp: 7, equipLevel: 3, equipStar: 2 };
    const vo = EquipVO.fromPool(entry);
    expect([vo.refId, vo.index, vo.count, vo.expValue, vo.equipLevel, vo.equipStar, vo.pos]).toEqual([
      20005, 12, 1, 7, 3, 2, 1101,
    ]);
  });
});
