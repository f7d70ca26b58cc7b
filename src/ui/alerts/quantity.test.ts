/*
 * Checks the quantity arithmetic with plain numbers: a clamped count taken through a sequence of
 * moves, the summed price of further purchases, and tables of bounds for a shop purchase. Each
 * count is built inside its own test, so nothing carries over between tests, but the steps within
 * a test build on one another.
 */
import { describe, expect, it } from "vitest";
import { buyLimit, MAX_QUANTITY, orderedTotal, Quantity } from "./quantity.ts";

describe("quantity", () => {
  it("stays in its range, whatever it is told", () => {
    const q = new Quantity();
    q.setRange(1, 5, 3);
    expect([q.add(), q.value]).toEqual([true, 4]);
    q.add(10);
    expect(q.value).toBe(5);
    expect(q.add()).toBe(false);
    q.set(-7);
    expect(q.value).toBe(1);
    expect(q.reduce()).toBe(false);
    // NaN is not finite, so the clamp falls back to the minimum, 1. The 2.6 below is rounded
    // rather than floored, which gives 3.
    q.set(Number.NaN);
    expect(q.value).toBe(1);
    q.set(2.6);
    expect(q.value).toBe(3);
  });

  it("with one purchase left nothing moves it", () => {
    const q = new Quantity();
    q.setRange(1, 1);
    expect([q.add(), q.reduce(), q.set(9), q.value]).toEqual([false, false, false, 1]);
  });

  it("a maximum below the minimum collapses to the minimum", () => {
    const q = new Quantity();
    // The maximum 0 is raised to the minimum 1, and the asked count 4 is then clamped down to 1.
    q.setRange(1, 0, 4);
    expect([q.min, q.max, q.value]).toEqual([1, 1, 1]);
  });
});

describe("ordered total", () => {
  // 10, 20, 30, ... diamonds for the 1st, 2nd, 3rd purchase of the day.
  const price = (n: number) => n * 10;
  it.each([
    [0, 1, 10],
    [0, 3, 60],
    [2, 2, 70], // the 3rd and 4th purchase
    [5, 0, 0],
  ])("after %i bought, %i more cost %i", (bought, count, total) => {
    expect(orderedTotal(price, bought, count)).toBe(total);
  });

  it("a free or unpriced purchase adds nothing", () => {
    // Ordinals 1 to 4 are priced 5, NaN, 0 and 5, so only the two fives are added.
    expect(orderedTotal((n) => (n === 2 ? Number.NaN : n === 3 ? 0 : 5), 0, 4)).toBe(10);
  });
});

describe("buy limit", () => {
  it.each([
    ["by price", { price: 30, owned: 100 }, 3],
    ["by stock", { price: 1, owned: 1000, stockLeft: 4 }, 4],
    ["by bag count", { price: 1, owned: 1000, stockLeft: 50, bagRoom: 7 }, 7],
    ["the least bound wins", { price: 10, owned: 55, stockLeft: 9, bagRoom: 8 }, 5],
    ["never below one, even when one is too dear", { price: 500, owned: 20 }, 1],
    ["a sold-out good still offers one", { price: 1, owned: 10, stockLeft: 0 }, 1],
    ["no bound but the cap", { price: 0 }, MAX_QUANTITY],
  ] as const)("%s", (_, bounds, max) => {
    // In the least-bound row, 55 owned at 10 each pays for 5 whole purchases, which is under both
    // the stock of 9 and the bag room of 8.
    expect(buyLimit(bounds)).toBe(max);
  });
});
