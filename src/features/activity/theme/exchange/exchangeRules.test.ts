/*
 * Checks the pure rules behind the theme exchange and gift pages: row looks, hero costs, the range
 * of the count popup and gift prices. Each rule takes plain records and numbers, so no view, model
 * or socket is set up. Most cases are tables with values on both sides of a limit, and each table
 * row names the condition it tests.
 */
import { describe, expect, it } from "vitest";
import { TypeColor } from "../../../../core/config/types/TypeColor.ts";
import type { QmActivityExchangeInfo } from "../../QmActivityListVO.ts";
import {
  buyCountRange,
  buyRowLook,
  exchangeRowLook,
  heroCostHeld,
  heroCostParts,
  heroFillsOpen,
  rechargeRowLook,
} from "./exchangeRules.ts";

/**
 * A plain offer costing 50 of currency 301, with no discount and no sign; a case overrides just
 * the field it is about.
 */
const offer = (o: Partial<QmActivityExchangeInfo> = {}): QmActivityExchangeInfo => ({
  cfgId: 1,
  des: "招募令",
  buyTimes: 3,
  consume: "301_50",
  rewards: "10009_1",
  refreshType: 0,
  sign: 0,
  discount: 0,
  level: 0,
  ...o,
});

describe("exchange row", () => {
  // The dot needs three things at once: buys left, the reminder on and the cost held. From the
  // third row on, each one breaks a single condition; 50 and 49 held against a cost of 50 show
  // that the limit is inclusive. Grey and red depend on the buys left alone.
  it.each([
    // left, reminded, held → dot, grey, colour
    ["buys left, reminded, cost held", 2, true, 80, true, false, TypeColor.GREEN1],
    ["holding exactly the cost", 1, true, 50, true, false, TypeColor.GREEN1],
    ["one short of the cost", 2, true, 49, false, false, TypeColor.GREEN1],
    ["the reminder off", 2, false, 999, false, false, TypeColor.GREEN1],
    ["sold out, though reminded and held", 0, true, 999, false, true, TypeColor.RED1],
  ])("%s", (_w, left, reminded, held, dot, grey, colour) => {
    const look = exchangeRowLook(offer(), left, reminded, held);
    expect([look.dot, look.grey, look.leftColour, look.left]).toEqual([dot, grey, colour, String(left)]);
  });

  // The badge name carries the discount divided by ten, so 25 gives 2.5 and 50 gives 5. Both 0 and
  // 33 give no badge, so a value without one yields null and not a made-up name.
  it.each([
    [25, "friend_json.img_explore_sale_2.5"],
    [50, "friend_json.img_explore_sale_5"],
    [0, null],
    [33, null],
  ])("shows the discount %i as %s", (discount, badge) => {
    expect(exchangeRowLook(offer({ discount }), 1, false, 0).sale).toBe(badge);
  });

  it("marks only sign 1 as recommended and shows rewards, cost and text as sent", () => {
    const look = exchangeRowLook(offer({ sign: 1 }), 1, false, 0);
    expect(look).toMatchObject({ recommended: true, reward: "10009_1", cost: "301_50", desc: "招募令" });
    expect(exchangeRowLook(offer({ sign: 2 }), 1, false, 0).recommended).toBe(false);
  });

  // Reminder, buys and holding are all in favour here, so only the empty cost can keep the dot
  // off.
  it("never lights a row whose cost names nothing", () => {
    expect(exchangeRowLook(offer({ consume: "" }), 3, true, 999).dot).toBe(false);
  });
});

describe("hero cost", () => {
  const hero = (uid: string, country: number, star: number, isLock = 0) => ({ uid, country, star, isLock });
  // Each part reads country, star and count. The first two are equal and become one part with
  // count 2.
  const parts = heroCostParts("1_3_1;1_3_1;2_4_1");

  it("joins parts of one country and star, so one hero fills one requirement", () => {
    expect(parts).toEqual([
      { country: 1, star: 3, count: 2 },
      { country: 2, star: 4, count: 1 },
    ]);
    // A part with too few fields is dropped, not filled in with defaults.
    expect(heroCostParts("1_3")).toEqual([]);
  });

  // Two heroes of country 1 and star 3 plus one of country 2 and star 4 are needed. Each failing
  // row lacks the second hero of the first part: it is absent, locked, or has star 4 instead of 3.
  it.each([
    ["two of the first part and one of the second", [hero("a", 1, 3), hero("b", 1, 3), hero("c", 2, 4)], true],
    ["one hero matching both of the joined parts", [hero("a", 1, 3), hero("c", 2, 4)], false],
    ["a locked hero", [hero("a", 1, 3), hero("b", 1, 3, 1), hero("c", 2, 4)], false],
    ["the wrong star", [hero("a", 1, 3), hero("b", 1, 4), hero("c", 2, 4)], false],
  ])("held with %s: %s", (_w, heroes, held) => {
    expect(heroCostHeld(parts, heroes)).toBe(held);
  });

  // The first part takes two heroes, so b fits after a, but d does not fit after both. The second
  // part is still open for c then, and a hero of country 3 matches no part even with nothing
  // chosen.
  it("takes a further hero only while its part is not full", () => {
    const a = hero("a", 1, 3);
    const b = hero("b", 1, 3);
    const d = hero("d", 1, 3);
    expect(heroFillsOpen(parts, [a], b)).toBe(true);
    expect(heroFillsOpen(parts, [a, b], d)).toBe(false);
    expect(heroFillsOpen(parts, [a, b], hero("c", 2, 4))).toBe(true);
    expect(heroFillsOpen(parts, [], hero("x", 3, 3))).toBe(false);
  });
});

describe("count popup range", () => {
  // The maximum is the smaller of the buys left and what the holding pays for: 1000 at 50 pays for
  // 20, so 3 left decides; 150 at 50 pays for 3, so the holding decides over 5 left. A price of 0
  // leaves just the buys left, and without a limit the count stops at 999. When not even one can
  // be bought the result is null, not an empty range.
  it.each([
    ["buys left bound it", 3, 50, 1000, { min: 1, max: 3 }],
    ["the holding bounds it", 5, 50, 150, { min: 1, max: 3 }],
    ["a free good: the buys left", 4, 0, 0, { min: 1, max: 4 }],
    ["no limit and enough for 999+", Number.POSITIVE_INFINITY, 1, 5000, { min: 1, max: 999 }],
    ["none left", 0, 50, 1000, null],
    ["not one affordable", 5, 50, 49, null],
  ])("%s", (_w, left, price, held, range) => {
    expect(buyCountRange(left, price, held)).toEqual(range);
  });
});

describe("gift rows", () => {
  const buy = { cfgId: 9, buyName: "招募礼包", des: "", title: "", discount: 0, needVip: 0, needLv: 0 };
  // Buys left are buyTimes less those bought, so 5 less 2 gives 3. A buyTimes of 0 means no limit,
  // which is why 9 bought is still not sold out, and an empty cost makes the gift free.
  it.each([
    ["priced, some left", { buyTimes: 5, consume: "2_50" }, 2, { label: "50", soldOut: false, left: 3, costId: 2 }],
    ["sold out", { buyTimes: 2, consume: "2_50" }, 2, { label: "已售罄", soldOut: true, left: 0 }],
    ["free", { buyTimes: 1, consume: "" }, 0, { label: "免费", price: 0 }],
    ["no limit", { buyTimes: 0, consume: "1_1000" }, 9, { soldOut: false, limit: "不限次数" }],
  ])("a buy row %s", (_w, row, bought, want) => {
    expect(buyRowLook({ ...buy, rewards: "10009_1", ...row }, bought)).toMatchObject({ byCurrency: true, ...want });
  });

  it("shows at most four rewards, and the first-purchase bonus of a recharge gift only before its first purchase", () => {
    const gift = {
      cfgId: 70,
      rechargeName: "主题直充礼包一",
      des: "",
      rmb: 6,
      everyRewards: "",
      params: 2,
      otherRewards: "1_1;2_2;3_3;4_4;5_5",
      firstRewards: "2_60",
      money: 600,
    };
    // The bonus is the count of "2_60", shown as "+60". One purchase removes it, and the second
    // reaches the limit of 2 held in params, which sells the gift out.
    expect(rechargeRowLook(gift, 0)).toMatchObject({ label: "￥6", bonus: "+60", byCurrency: false });
    expect(rechargeRowLook(gift, 0).rewards).toHaveLength(4);
    expect(rechargeRowLook(gift, 1).bonus).toBeNull();
    expect(rechargeRowLook(gift, 2)).toMatchObject({ soldOut: true, label: "已售罄" });
  });
});
