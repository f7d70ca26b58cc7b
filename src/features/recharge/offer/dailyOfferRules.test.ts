/*
 * Checks the daily-offer rules on hand-made entries: the action and label of a card, the limits on
 * cards and rewards, and when the buy-all button is open. Entries pass through offerCards first,
 * so the cases cover parsing and decision together.
 */
import { describe, expect, it } from "vitest";
import { buyAllOpen, buyAllProduct, type OfferEntry, offerAction, offerCards, offerLabel } from "./dailyOfferRules.ts";

const entry = (id: number, price: number, product: string, taken: number, rewards = "10002_1"): OfferEntry => ({
  rewardCfgId: id,
  getTimes: taken,
  templateValue: price,
  templateTarget: product,
  templateRewards: rewards,
});

describe("daily offer cards", () => {
  // Price decides before product does: at price 0 the target "263" is ignored and the card is
  // claimed, while price 30 without a usable product keeps its price label but has no action.
  it.each([
    ["free, not taken", entry(1, 0, "0", 0), "claim", "免费领取"],
    ["free, taken", entry(1, 0, "0", 1), "none", "已领取"],
    ["priced, not bought", entry(2, 12, "261", 0), "buy", "12元"],
    ["priced, bought", entry(2, 12, "261", 1), "none", "已购买"],
    ["priced without a product", entry(3, 30, "0", 0), "none", "30元"],
    ["priced with a bad product", entry(3, 30, "x", 0), "none", "30元"],
    ["a free row naming a product is still free", entry(4, 0, "263", 0), "claim", "免费领取"],
  ])("%s", (_, e, action, label) => {
    const [c] = offerCards([e]);
    expect(offerAction(c!)).toBe(action);
    expect(offerLabel(c!)).toBe(label);
  });

  it("shows four cards at most, each with three rewards at most", () => {
    // Five entries exceed the four-card limit, so id 5 is dropped; of the four rewards in the text
    // the first three stay.
    const cards = offerCards([1, 2, 3, 4, 5].map((i) => entry(i, i, "9", 0, "1_1;2_2;3_3; 4_4 ;")));
    expect(cards.map((c) => c.rewardCfgId)).toEqual([1, 2, 3, 4]);
    expect(cards[0]!.rewards).toEqual(["1_1", "2_2", "3_3"]);
    expect(offerCards([entry(1, 6, "9", 0, "")])[0]!.rewards).toEqual([]);
  });
});

describe("buy-all", () => {
  // At price 0 this entry is left out of the priced ones, so taking it does not close buy-all, and
  // alone it cannot open it.
  const free = entry(1, 0, "0", 0);
  const a = entry(2, 12, "261", 0);
  const b = entry(3, 30, "262", 0);
  it.each([
    ["every priced offer open", [free, a, b], 264, true],
    ["the free one taken does not close it", [{ ...free, getTimes: 1 }, a, b], 264, true],
    ["one priced offer bought", [free, { ...a, getTimes: 1 }, b], 264, false],
    ["no priced offer", [free], 264, false],
    ["no buy-all product", [free, a, b], 0, false],
  ])("%s", (_, entries, product, open) => {
    expect(buyAllOpen(offerCards(entries), product)).toBe(open);
  });

  // Text that gives no positive whole number becomes 0, which buyAllOpen treats as closed.
  it.each([
    ["264", 264],
    ["", 0],
    ["0", 0],
    ["abc", 0],
  ])("product from %j", (text, product) => {
    expect(buyAllProduct(text)).toBe(product);
  });
});
