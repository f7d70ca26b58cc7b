/*
 * Checks the shop's data rules: which products become goods and how they fall into rows, the
 * first-purchase mark, the price art, and the VIP panel's numbers. The cases use plain product and
 * step records, so no models or tables are set up.
 */
import { describe, expect, it } from "vitest";
import { payKeyOf, type ShopProduct, shopRows, vipPanel } from "./shopRules.ts";

/**
 * The defaults describe a product that is sold and carries the first-purchase mark, so a case
 * overrides only the field it tests.
 */
const product = (id: number, over: Partial<ShopProduct> = {}): ShopProduct => ({
  id,
  name: `${id}元宝`,
  type: 1,
  money: 600,
  otherRewards: "2_60",
  buyState: false,
  ...over,
});

describe("diamond shop goods", () => {
  it("sells only priced top-ups, in table order, three to a row with a short last row", () => {
    const rows = shopRows([
      product(1),
      product(2, { type: 2 }),
      product(3),
      product(4),
      product(5, { money: 0 }),
      product(6),
      product(7),
    ]);
    // Products 2 (other type) and 5 (price 0) drop out before the rows are cut, so they leave no
    // gaps: five goods make rows of three and two.
    expect(rows.map((r) => r.map((g) => g.id))).toEqual([
      [1, 3, 4],
      [6, 7],
    ]);
  });

  it.each([
    { why: "not bought, with a first-purchase bonus", over: {}, double: true },
    { why: "bought once: the bonus is spent", over: { buyState: true }, double: false },
    { why: "no bonus to come", over: { otherRewards: "" }, double: false },
  ])("first-purchase mark: $why", ({ over, double }) => {
    expect(shopRows([product(1, over)])[0]![0]!.double).toBe(double);
  });

  it.each([
    [600, "recharge_json.img_recharge_6"],
    [64800, "recharge_json.img_recharge_648"],
  ])("price art of %d", (money, key) => {
    expect(payKeyOf(money)).toBe(key);
  });
});

describe("VIP panel", () => {
  // The steps are out of level order, so level 0 finds 1 as its next level only because vipPanel
  // sorts them first.
  const steps = [
    { vipLevel: 2, needRecharge: 300 },
    { vipLevel: 0, needRecharge: 0 },
    { vipLevel: 1, needRecharge: 60 },
  ];
  it.each([
    { level: 0, total: 0, panel: { top: false, next: 1, need: 60, ratio: 0, progress: "0/60" } },
    { level: 1, total: 180, panel: { top: false, next: 2, need: 120, ratio: 0.5, progress: "180/300" } },
    // A total past the next step before the level push arrives: nothing negative, a full bar.
    { level: 1, total: 400, panel: { top: false, need: 0, ratio: 1 } },
    { level: 2, total: 320, panel: { top: true, next: 2, need: 0, ratio: 1, progress: "320/300" } },
    // A level above the table counts as the highest.
    { level: 9, total: 320, panel: { top: true } },
  ])("level $level with $total recharged", ({ level, total, panel }) => {
    // Only the listed fields are compared, so a case may leave some out. At level 1 with 180 the
    // span runs from 60 to 300: (180 - 60) / 240 = 0.5, and 120 is still needed.
    expect(vipPanel(level, total, steps)).toMatchObject({ level, ...panel });
  });
});
