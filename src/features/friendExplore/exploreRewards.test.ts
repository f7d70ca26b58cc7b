/*
 * Checks the discount badge and text, the discounted price and the filtering of reward strings,
 * including missing input.
 */
import { describe, expect, it } from "vitest";
import { discountText, priceOf, rewardEntries, saleBadge } from "./exploreRewards.ts";

describe("shop figures", () => {
  it.each([
    [100, null, "10"],
    [90, "friend_json.img_explore_sale_9", "9"],
    [85, "friend_json.img_explore_sale_8.5", "8.5"],
    [10, "friend_json.img_explore_sale_1", "1"],
    // Below the least badge the least one shows.
    [2, "friend_json.img_explore_sale_0.5", "0.2"],
  ])("discount %i: badge %s, text %s", (discount, badge, text) => {
    expect(saleBadge(discount)).toBe(badge);
    expect(discountText(discount)).toBe(text);
  });

  it("rounds a discounted price up, as the server takes it", () => {
    // 80 at 90 percent gives 72 and 60 at 85 gives 51; a price in text form counts as its number,
    // and a missing one as 0.
    expect([priceOf(80, 90), priceOf(60, 85), priceOf("120", 100), priceOf(undefined, 50)]).toEqual([72, 51, 120, 0]);
  });

  it("keeps only well-formed reward entries", () => {
    // Spaces around an entry are trimmed.
    expect(rewardEntries("10002_2; 2_50;;bad;10001_x;<b>_1")).toEqual(["10002_2", "2_50"]);
    expect(rewardEntries(undefined)).toEqual([]);
  });
});
