/*
 * Pins the limited-gift rules as tables: tab order, what a tier's price button does and says, the
 * restock moment, the choice popup's toggling and the one-key bar. The functions under test take
 * plain values and return plain values, so the cases need no setup and share no changing state.
 * Tiers come from small factories that start at a buyable tier and override what a case is about.
 * Times are built from local calendar fields, as the rules build theirs, so the expected moments
 * do not depend on the machine's time zone.
 */
import { describe, expect, it } from "vitest";
import { LimitGiftKind, LimitGiftStatus } from "../ModelLimitBuyGift.ts";
import {
  LIMIT_TABS,
  limitText,
  type PackTier,
  packBar,
  periodEnd,
  type TierState,
  tierAction,
  tierCaption,
  toggleChoice,
} from "./limitRules.ts";

/**
 * The base tier would be bought: on sale, its one purchase left, the slots chosen, a recharge
 * product set. An override has to name every field that moves it to another branch.
 */
const tier = (o: Partial<TierState> = {}): TierState => ({
  leftBuyTimes: 1,
  buyTimes: 1,
  status: LimitGiftStatus.ON_SALE,
  rechargeId: 16,
  customSlots: 3,
  choiceComplete: true,
  ...o,
});

describe("limited gift tiers", () => {
  it("lists the tabs from the left: daily resources, daily, weekly, monthly", () => {
    expect(LIMIT_TABS).toEqual([
      ["btn3", LimitGiftKind.DAILY_RESOURCE],
      ["btn0", LimitGiftKind.DAILY],
      ["btn1", LimitGiftKind.WEEKLY],
      ["btn2", LimitGiftKind.MONTHLY],
    ]);
  });

  // Action and caption are checked on the same tier because they can differ: with an open choice
  // and status 1 the tap chooses, while the caption still reads 领取, as the caption does not look
  // at the choice. Being sold out wins over both.
  it.each([
    ["on sale, slots chosen: bought", tier(), "buy", "30元"],
    [
      "slots not all chosen: chosen first, even when paid",
      tier({ choiceComplete: false, status: 1 }),
      "choose",
      "领取",
    ],
    ["paid: taken", tier({ status: LimitGiftStatus.PAID }), "claim", "领取"],
    ["free tier: taken", tier({ rechargeId: 0, customSlots: 0 }), "claim", "免费"],
    ["sold out by status", tier({ status: LimitGiftStatus.SOLD_OUT }), "none", "已售罄"],
    ["no purchase left, though on sale", tier({ leftBuyTimes: 0 }), "none", "已售罄"],
    ["sold out with an open choice takes no tap", tier({ leftBuyTimes: 0, choiceComplete: false }), "none", "已售罄"],
  ])("%s", (_what, t, action, caption) => {
    expect(tierAction(t)).toBe(action);
    expect(tierCaption(t, 30)).toBe(caption);
  });

  // Purchases made are the limit less those left, with the left count floored at 0 first: -1 of 2
  // reads 2/2, not 3/2.
  it.each([
    [2, 2, "（限购:0/2次）"],
    [1, 2, "（限购:1/2次）"],
    [0, 2, "（限购:2/2次）"],
    [-1, 2, "（限购:2/2次）"],
  ])("%i left of %i reads %s", (left, total, text) => {
    expect(limitText({ leftBuyTimes: left, buyTimes: total })).toBe(text);
  });
});

describe("restock times", () => {
  // Wednesday 2026-12-30 15:20 local time.
  const wed = new Date(2026, 11, 30, 15, 20).getTime();
  // The weekly cases cover the shift that makes Monday day 0. Wednesday is 3, so (3 + 6) % 7 = 2
  // and the day becomes 30 + 7 - 2 = 35, which Date carries into 4 January. Sunday gives 6 and
  // moves one day; Monday gives 0 and moves a whole week.
  it.each([
    ["daily: the next midnight", LimitGiftKind.DAILY, wed, new Date(2026, 11, 31).getTime()],
    ["daily resources: the next midnight", LimitGiftKind.DAILY_RESOURCE, wed, new Date(2026, 11, 31).getTime()],
    ["weekly: the next Monday, across the year", LimitGiftKind.WEEKLY, wed, new Date(2027, 0, 4).getTime()],
    [
      "weekly on a Monday: the Monday after",
      LimitGiftKind.WEEKLY,
      new Date(2027, 0, 4, 0, 0, 1).getTime(),
      new Date(2027, 0, 11).getTime(),
    ],
    [
      "weekly on a Sunday: the next day",
      LimitGiftKind.WEEKLY,
      new Date(2027, 0, 3, 23).getTime(),
      new Date(2027, 0, 4).getTime(),
    ],
    ["monthly: the first of the next month", LimitGiftKind.MONTHLY, wed, new Date(2027, 0, 1).getTime()],
    [
      "monthly at a month's first moment",
      LimitGiftKind.MONTHLY,
      new Date(2027, 1, 1).getTime(),
      new Date(2027, 2, 1).getTime(),
    ],
  ])("%s", (_what, kind, now, end) => {
    expect(periodEnd(kind, now)).toBe(end);
  });
});

describe("the choice popup", () => {
  // Giving back is tried before the check for a full choice, otherwise a full popup could never be
  // changed. Null means the tap had no effect, which a caller must tell apart from an empty
  // choice.
  it.each([
    ["a new candidate fills the next slot", [2], 5, 3, [2, 5]],
    ["a chosen candidate is given back, the others keep their order", [4, 1, 3], 1, 3, [4, 3]],
    ["a full choice takes no new candidate", [0, 1, 2], 3, 3, null],
    ["a full choice still gives one back", [0, 1, 2], 0, 3, [1, 2]],
    ["a tier without slots takes nothing", [], 0, 0, null],
  ])("%s", (_what, chosen, index, slots, next) => {
    expect(toggleChoice(chosen, index, slots)).toEqual(next);
  });
});

describe("the one-key bar", () => {
  const paid = (cfgId: number, price: number, o: Partial<TierState> = {}): PackTier => ({
    ...tier({ rechargeId: 100 + cfgId, ...o }),
    cfgId,
    price,
  });
  // A recharge id of 0 is what makes a tier free. The price of 6 is there to be ignored: the first
  // case sums to 30 + 68 = 98, not 104.
  const free = (cfgId: number, o: Partial<TierState> = {}): PackTier => ({
    ...tier({ rechargeId: 0, ...o }),
    cfgId,
    price: 6,
  });

  // The full price stays 98 even where the action is none, since the sum does not depend on what
  // can still be bought.
  it.each([
    [
      "every paid tier untouched",
      [free(11), paid(12, 30, { buyTimes: 2, leftBuyTimes: 2 }), paid(13, 68)],
      63,
      98,
      "buy",
    ],
    [
      "the free tier taken does not close it",
      [free(11, { leftBuyTimes: 0, status: 2 }), paid(12, 30), paid(13, 68)],
      63,
      98,
      "buy",
    ],
    ["one of two purchases made alone", [paid(12, 30, { buyTimes: 2, leftBuyTimes: 1 }), paid(13, 68)], 63, 98, "none"],
    ["a tier paid and not taken", [paid(12, 30, { status: LimitGiftStatus.PAID }), paid(13, 68)], 63, 98, "none"],
    ["a tier sold out", [paid(12, 30), paid(13, 68, { leftBuyTimes: 0, status: 2 })], 63, 98, "none"],
    ["a free slot not chosen", [paid(12, 30), paid(13, 68, { choiceComplete: false })], 63, 98, "choose"],
    ["no pack product", [paid(12, 30), paid(13, 68)], 0, 98, "none"],
  ])("%s", (_t, tiers, product, full, action) => {
    const bar = packBar(tiers, product);
    expect([bar.fullPrice, bar.action]).toEqual([full, action]);
    expect(bar.chooseFirst).toBe(action === "choose" ? 13 : null);
  });

  // With no paid tier the check that all are untouched passes on an empty list, so it is `shown`
  // that keeps the bar closed.
  it("stays away from a tab without a paid tier or without a pack", () => {
    expect(packBar([free(1)], 63).shown).toBe(false);
    expect(packBar([], 63).shown).toBe(false);
    expect(packBar([paid(12, 30)], 0).shown).toBe(false);
    expect(packBar([paid(12, 30)], 63).shown).toBe(true);
  });
});
