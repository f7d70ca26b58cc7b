/*
 * Checks the typed readers of ModelDataSet against a small in-memory `dataSetting` table. Before
 * each test the table is filled from the same rows, a new ModelDataSet is made and the logger's
 * warnings go to a spy; afterwards the table and the spies are put back. The cases look both at
 * the parsed result and at how often a bad row is reported.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Templates } from "../core/config/Templates.ts";
import { logger } from "../platform/engine/logger.ts";
import { FOOD_TIME_SETTING, ModelDataSet, SHOCK_SETTINGS } from "./ModelDataSet.ts";

/**
 * Cells stand in the order id, value, des. A list with one entry that is not a whole number, such
 * as "300,x", is dropped whole, and so is a price list with one negative number.
 */
const ROWS: unknown[][] = [
  [FOOD_TIME_SETTING, "60,3600,14400", "挂机堆"],
  [207001, "10005,10007", "魂展示"],
  [207003, "10_4;11_3", "装备展示"],
  [207004, "12_x", "坏行"],
  [210005, "0,20,50", "购买价格"],
  [210006, "20,-5", "负价"],
  [210007, "", "空"],
  [SHOCK_SETTINGS + 7, "400,14,2", "震屏"],
  [SHOCK_SETTINGS + 8, "500", "震屏一值"],
  [SHOCK_SETTINGS + 9, "", "震屏空"],
  [SHOCK_SETTINGS + 10, "300,x", "震屏坏"],
  [SHOCK_SETTINGS + 11, "1,2,3,4", "震屏四值"],
];

let ds: ModelDataSet;
let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  Templates.fill({ dataSetting: ROWS });
  // The set of reported ids lives in the instance, so a new one lets each test count warnings from
  // zero.
  ds = new ModelDataSet();
  warn = vi.spyOn(logger, "warn").mockImplementation(() => {});
});
afterEach(() => {
  Templates.resetForTests();
  vi.restoreAllMocks();
});

const item = (id: string, mainType: number, quality: number) => ({ id, mainType, quality });

describe("data-setting rows", () => {
  it("gives the row with its text value, or nothing for an unknown id", () => {
    expect(ds.getDataSettingById(210005)).toEqual({ id: 210005, value: "0,20,50", des: "购买价格" });
    expect(ds.getDataSettingById(999)).toBeNull();
    expect(ds.getDataSettingValueById(999)).toBe("");
  });
});

describe("showcase marks", () => {
  // Under "10_4;11_3" main type 10 needs quality 4 or more and main type 11 needs 3 or more. So
  // (10, 3) fails, while (11, 3) fails the first entry and passes the second.
  it.each([
    ["listed id, mode 1", 207001, item("10007", 2, 1), 1, true],
    ["unlisted id, mode 1", 207001, item("10006", 2, 5), 1, false],
    ["equipment at the lowest quality, mode 2", 207003, item("20005", 10, 4), 2, true],
    ["equipment below it", 207003, item("20001", 10, 3), 2, false],
    ["second entry of the list", 207003, item("30001", 11, 3), 2, true],
    ["another main type", 207003, item("10017", 14, 5), 2, false],
    ["a missing setting", 207002, item("10007", 2, 5), 1, false],
  ])("%s", (_name, id, vo, mode, shown) => {
    expect(ds.checkShowAlertByType(id, vo, mode)).toBe(shown);
  });

  it("an unreadable entry marks nothing and is reported once", () => {
    expect(ds.checkShowAlertByType(207004, item("1", 12, 9), 2)).toBe(false);
    // The id is already in the reported set, so this second call gives the same answer without
    // another warning.
    expect(ds.checkShowAlertByType(207004, item("1", 12, 9), 2)).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]![0])).toContain("207004");
  });
});

describe("purchase prices", () => {
  // The purchase number is clamped to 1..3 for this row: 4 reads the third price, and 0 reads the
  // first, which is itself 0.
  it.each([
    [1, 0],
    [2, 20],
    [3, 50],
    // Past the list the last price holds.
    [4, 50],
    [0, 0],
  ])("purchase %i costs %i", (n, price) => {
    expect(ds.getBuyCountNeedPrice(210005, n)).toBe(price);
  });

  it("counts the purchases a row prices", () => {
    expect(ds.getMaxBuyCountById(210005)).toBe(3);
  });

  it.each([
    ["missing", 999],
    ["negative price", 210006],
    ["empty", 210007],
  ])("a %s row allows no purchase and prices 0", (_name, id) => {
    expect(ds.getMaxBuyCountById(id)).toBe(0);
    expect(ds.getBuyCountNeedPrice(id, 1)).toBe(0);
  });
});

describe("shake settings", () => {
  it.each([
    ["three values", 7, ["400", "14", "2"]],
    ["one value", 8, ["500"]],
    ["an empty row", 9, []],
    ["a missing row", 12, []],
    ["an unreadable row", 10, []],
    ["more than three values", 11, ["1", "2", "3"]],
  ])("%s", (_name, n, values) => {
    expect(ds.getShockConfig(n)).toEqual(values);
  });
});

describe("idle pile stages", () => {
  // The stage is the number of thresholds reached, each inclusive: 3600 passes 60 and 3600 but not
  // 14400, which gives 2.
  it.each([
    [0, 0],
    [59, 0],
    [60, 1],
    [3599, 1],
    [3600, 2],
    [4 * 3600, 3],
    [100 * 3600, 3],
  ])("%i s is stage %i", (t, stage) => {
    expect(ds.getFoodTime(t)).toBe(stage);
  });

  it("without its row there is no pile, and one console line", () => {
    Templates.resetForTests();
    // The same ModelDataSet sees the emptied table, because it reads Templates on each call and
    // keeps no rows.
    Templates.fill({ dataSetting: [] });
    expect(ds.getFoodTime(99999)).toBe(0);
    expect(ds.getFoodTime(99999)).toBe(0);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
