/*
 * Puts attribute rows and item cells on a test bench, feeds them data and reads back the texts,
 * sources, positions and visibility of their parts. Names and qualities come from a template table
 * with a single item, loaded before each test and reset after it. Several cases feed the same cell
 * twice, because a cell has to drop what its earlier data left behind.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import { Templates } from "../../core/config/Templates.ts";
import { htmlUtil } from "../utils/htmlUtil.ts";
import {
  ItemIconRenderer,
  PropertyAddItem,
  PropertyAddItem1,
  PropertyIconItem,
  RewardItemNameBox,
  SelectItemIconRenderer,
} from "./Renderers.ts";
import { type Bench, bench } from "./testing.ts";

let b: Bench;
beforeEach(() => {
  b = bench();
  Templates.fill({ item: [[10002, "五彩斑斓宝石", "10002", 5, 1, 1, "", "", "", "", ""]] });
});
afterEach(() => {
  Templates.resetForTests();
  b.done();
});

/**
 * A key whose values are shown as whole numbers: a difference of 50 reads "+50", while the CRI
 * difference of 250 reads "+2.5%".
 */
const whole = htmlUtil.fixKey[0]!;

it.each<[string, string, number, string]>([
  [`${whole}_100`, `${whole}_150`, 50, "+50"],
  [`${whole}_100`, `${whole}_100`, 0, ""],
  ["CRI_100", "CRI_350", 250, "+2.5%"],
])("PropertyAddItem1 %s → %s: addNum %d, addition %j", (now, next, add, text) => {
  const row = b.put(new PropertyAddItem1());
  row.updateAddChange(now, next);
  expect(row.addNum).toBe(add);
  expect(row.labNextATT!.text).toBe(text);
});

it.each([
  ["PropertyAddItem", () => new PropertyAddItem()],
  ["PropertyAddItem1", () => new PropertyAddItem1()],
  ["PropertyIconItem", () => new PropertyIconItem()],
] as const)("%s plays one change highlight over its middle, a second play restarting it", (_, make) => {
  const row = b.put(make());
  // A row without a width of its own gets 300, so that half the width is a real middle and not 0.
  row.width = row.width || 300;
  row.updateData(`${whole}_100`, `${whole}_150`);
  // Counted after updateData, when the skin's children are already in place, so the highlight
  // alone can raise the number.
  const before = row.numChildren;
  row.playAnim();
  row.playAnim();
  expect(row.numChildren).toBe(before + 1);
  const fx = row.getChildAt(row.numChildren - 1)!;
  expect([fx.x, fx.y]).toEqual([row.width / 2, row.height / 2]);
});

it("RewardItemNameBox shows its reward with the short name, and clears on no data", () => {
  const r = b.put(new RewardItemNameBox());
  r.data = "10002_2";
  // The six characters of the template's name are cut to four and a dot.
  expect(r.item!.labCount0!.text).toBe("五彩斑斓.");
  r.data = null;
  expect(r.item!.itemVO).toBeNull();
  expect(r.item!.labCount0!.text).toBe("");
});

it("ItemIconRenderer shows an item's frame, count and name; no data clears it", () => {
  const r = b.put(new ItemIconRenderer());
  // 123456 is over 10000, so the count is shown in units of 万 with one decimal: 12.3.
  r.data = { id: 10002, count: 123456 };
  expect([r.imgQuality!.source, r.labCount!.text, r.labName!.text]).toEqual([
    "qualityBg_json.img_head_5_png",
    "12.3万",
    "五彩斑斓宝石",
  ]);
  r.data = null;
  expect([r.imgQuality!.source, r.labCount!.text, r.labName!.text]).toEqual([null, "", ""]);
});

it("SelectItemIconRenderer shows the selection and the worn mark from its data", () => {
  const r = b.put(new SelectItemIconRenderer());
  r.data = { itemData: { id: 10002, quality: 5 }, selected: true, isDress: false };
  expect([r.selectGroup!.visible, r.imgDress!.visible]).toEqual([true, false]);
  expect(r.item!.dataSource?.id).toBe(10002);
});

it("ItemIconRenderer shows a shard's bar in place of its count and name, and never the layout's sample marks", () => {
  const r = b.put(new ItemIconRenderer());
  r.data = { id: 10002, count: 35, chip: "35/10" };
  expect([r.chipGroup!.visible, r.labCount0!.text, r.labCount!.text, r.labName!.text]).toEqual([true, "35/10", "", ""]);
  expect([r.imgSmall!.visible, r.imgCountry!.visible, r.imgLvBg!.visible, r.labRefineLv!.text]).toEqual([
    false,
    false,
    false,
    "",
  ]);
  // The same cell goes from shard to plain item, so the bar must disappear and the count and name
  // return.
  r.data = { id: 10002, count: 3 };
  expect([r.chipGroup!.visible, r.labCount!.text, r.labName!.text]).toEqual([false, "3", "五彩斑斓宝石"]);
});
