/*
 * Pins the shop's rules as tables: the paid refresh and its price, the restock countdown, how many
 * of a good can be bought, the welfare exchange's rows and offers, and the chapter a preview
 * opens. The rules take plain objects with just the fields they read, so no model, socket or view
 * is set up. Many cases sit on a boundary, such as the last step of a price ladder or exactly one
 * day left, or feed malformed table text.
 */
import { describe, expect, it } from "vitest";
import { TypeStore } from "../../core/config/types/TypeStore.ts";
import { previewChapter } from "./SeeMoreAlert.ts";
import {
  exchangeOffer,
  exchangeRows,
  formatResetLeft,
  limitText,
  maxOrder,
  refreshPrice,
  refreshStep,
} from "./storeRules.ts";

describe("refresh price", () => {
  // The refreshes made so far index the ladder, held within its ends: 7 reads the third step and
  // -3 the first. Text that gives no usable price yields 0, so callers must not take 0 for a
  // ladder's real step.
  it.each([
    ["the first refresh", "20;50;100", 0, 20],
    ["the second", "20;50;100", 1, 50],
    ["the ladder's last step", "20;50;100", 2, 100],
    ["past the ladder, the last step repeats", "20;50;100", 7, 100],
    ["a count below 0 reads as none made", "20;50;100", -3, 20],
    ["a shop without paid refresh", "", 0, 0],
    ["a ladder with a word in it", "20;many", 1, 0],
    ["a negative step", "20;-5", 0, 0],
  ])("%s", (_what, ladder, times, price) => {
    expect(refreshPrice(ladder, times)).toBe(price);
  });
});

describe("restock countdown text", () => {
  // Days show only above 86,400 seconds; exactly one day still reads 24:00:00. The rest of a day
  // is dropped: 100,000 seconds are 1 day and 13,600 seconds, shown as 1天. Times below 0 read as
  // zero.
  it.each([
    [100_000, "1天"],
    [86_401, "1天"],
    [86_400, "24:00:00"],
    [3_661, "01:01:01"],
    [0, "00:00:00"],
    [-5, "00:00:00"],
  ])("%i seconds show %s", (seconds, text) => {
    expect(formatResetLeft(seconds)).toBe(text);
  });
});

/**
 * `buyCount` is the number of purchases left, not made, and -1 in both counts means no limit.
 */
const good = (price: number, limitCount: number, buyCount: number) => ({ limitCount, buyCount, getPrice: () => price });

describe("purchase bounds", () => {
  // The result is the smaller of purchases left and whole goods the purse pays: 25 owned at 10
  // each gives 2, though 3 are left. A price of 0 gives 0, where a plain division would have no
  // bound.
  it.each([
    ["the limit bounds a rich player", good(10, 5, 3), 1000, 3],
    ["the purse bounds a limited good", good(10, 5, 3), 25, 2],
    ["a sold-out good allows none", good(10, 5, 0), 1000, 0],
    ["an unlimited good: what the purse pays", good(30, -1, -1), 100, 3],
    ["a good without a price is not sold", good(0, -1, -1), 100, 0],
    ["nothing owned", good(10, 5, 5), 0, 0],
  ])("%s", (_what, g, owned, n) => {
    expect(maxOrder(g, owned)).toBe(n);
  });

  // The line shows purchases made, so 5 allowed with 3 left reads 2/5.
  it.each([
    ["no limit: no line", -1, -1, ""],
    ["purchases made against the limit", 5, 3, "(限购 2/5)"],
    ["sold out", 1, 0, "(限购 1/1)"],
  ])("limit line: %s", (_what, limitCount, buyCount, text) => {
    expect(limitText({ limitCount, buyCount })).toBe(text);
  });
});

const rare = { quality: 6, buyCount: 1 };
/**
 * Higher quality than the rare good above but none left, so only its stock can explain why no
 * question is asked.
 */
const rareGone = { quality: 7, buyCount: 0 };
const plain = { quality: 5, buyCount: 1 };

describe("paid refresh", () => {
  // The question comes before the purse: 10 diamonds against a price of 100 still ask, and only
  // the call with `asked` true leads to the source. A purse equal to the price is enough.
  it.each([
    [
      "random shop with a rare good on sale asks first, even without the diamonds",
      TypeStore.SUIJI_STORE,
      [rare],
      100,
      10,
      false,
      "ask",
    ],
    ["after the question the diamonds are still checked", TypeStore.SUIJI_STORE, [rare], 100, 10, true, "source"],
    ["after the question, enough diamonds refresh", TypeStore.SUIJI_STORE, [rare], 100, 100, true, "refresh"],
    [
      "a rare good in another shop goes straight to the diamonds",
      TypeStore.HUNPO_STORE,
      [rare],
      100,
      10,
      false,
      "source",
    ],
    ["a rare good bought up does not ask", TypeStore.SUIJI_STORE, [rareGone, plain], 20, 50, false, "refresh"],
    ["quality 5 is not rare", TypeStore.SUIJI_STORE, [plain], 20, 50, false, "refresh"],
  ])("%s", (_what, kind, goods, price, diamonds, asked, step) => {
    expect(refreshStep(kind, goods, price, diamonds, asked)).toBe(step);
  });
});

describe("welfare exchange rows", () => {
  const entry = (id: number, consume = `${900 + id}_5`) => ({ templactExchange: { id, consume } });

  // Each entry costs its own item, 900 plus its id, so 901 shows that the currency is read after
  // sorting; the first entry passed in would give 909.
  it("nine exchanges by ascending id make rows of 4, 4 and 1; the cost bar shows the first one's cost item", () => {
    const { rows, costItem } = exchangeRows([9, 3, 1, 8, 2, 7, 4, 6, 5].map((i) => entry(i)));
    expect(rows.map((r) => r.map((e) => e.templactExchange.id))).toEqual([[1, 2, 3, 4], [5, 6, 7, 8], [9]]);
    expect(costItem).toBe("901");
  });

  it("no exchange: no row and an empty currency", () => {
    expect(exchangeRows([])).toEqual({ rows: [], costItem: "" });
  });

  // A cost count of 0 is a valid, free offer. Only the first pair of the reward is kept, and -4
  // exchanges left become 0.
  it.each([
    ["a priced row shows its first goods", "10090_5", "10009_1;10010_2", 3, [10090, 5, "10009_1", 3]],
    ["a free row", "10090_0", "10009_1", 1, [10090, 0, "10009_1", 1]],
    ["no goods named", "10090_5", "", 2, [10090, 5, "", 2]],
    ["exchanges left below 0 count as none", "10090_5", "10009_1", -4, [10090, 5, "10009_1", 0]],
  ])("an exchange offer: %s", (_what, consume, reward, left, [costId, costCount, goods, l]) => {
    expect(exchangeOffer(consume, reward, left)).toMatchObject({ costId, costCount, reward: goods, left: l });
  });

  // Null keeps an unreadable price apart from a free one: a missing count, two pairs, a word for
  // the id, a negative count and empty text must not turn into a cost of 0.
  it.each([["10090"], ["10090_5;10091_1"], ["x_5"], ["10090_-1"], [""]])(
    "a price that is not one pair (%s) makes no offer",
    (consume) => {
      expect(exchangeOffer(consume, "10009_1", 1)).toBeNull();
    },
  );
});

describe("preview chapter", () => {
  // From 1_105;2_106 the first pair's second number is taken, 105; the second good's 108 is not
  // looked at. Without an entry the chapter is 0.
  it.each([
    [
      "the first good's first entry",
      [
        { goods: "1_1", display: "1_105;2_106" },
        { goods: "2_1", display: "1_108" },
      ],
      105,
    ],
    ["a good without display", [{ goods: "1_1", display: "" }], 0],
    ["no goods", [], 0],
  ])("%s", (_what, goods, chapter) => {
    expect(previewChapter(goods)).toBe(chapter);
  });
});
