/*
 * Checks what a month card shows and whether a tap claims or buys, from decoded server records and
 * a product price.
 */
import { describe, expect, it } from "vitest";
import { MonthCardVo } from "../MonthCardVo.ts";
import { cardLook } from "./monthCardRules.ts";

/**
 * The card kind is fixed at 1 because the look does not depend on it.
 */
const card = (CardStatus: number, LeftDays: number, DoneGotReward: number, TotalRechargeValue: number) =>
  new MonthCardVo().decode({ Type: 1, CardStatus, LeftDays, DoneGotReward, TotalRechargeValue } as never);

describe("month card looks", () => {
  it.each([
    // name, card, price, active, days, progress, ratio, claimable, buys
    ["unknown to the server", null, 2800, false, "", "0/28", 0, false, true],
    ["half way by top-up", card(0, 0, 0, 1400), 2800, false, "", "14/28", 0.5, false, true],
    ["topped up past its price, not yet active", card(0, 0, 0, 5000), 2800, false, "", "28/28", 1, false, true],
    ["active, today's gift waiting", card(1, 30, 0, 2800), 2800, true, "30天", "28/28", 1, true, false],
    ["active, today's gift taken", card(1, 29, 1, 2800), 2800, true, "29天", "28/28", 1, false, false],
    ["active by status but run out", card(1, 0, 0, 2800), 2800, false, "", "28/28", 1, false, true],
    ["sold by no product", card(0, 0, 0, 900), 0, false, "", "0/0", 0, false, false],
  ])("%s", (_n, c, price, active, days, progress, ratio, claimable, buys) => {
    // Amounts are divided by 100 for display: 1400 of 2800 reads "14/28" with ratio 0.5, and 5000
    // is capped at "28/28". Status 1 with 0 days left is not active, so the card can be bought
    // again.
    expect(cardLook(c, price)).toEqual({ active, days, progress, ratio, claimable, buys });
  });
});
