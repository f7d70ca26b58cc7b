/*
 * Checks the pure privilege rules: the look of a privilege, the diamond price in a cost text and
 * the filtering of reward entries. The clock is passed in as a fixed NOW, so the time texts don't
 * depend on when the tests run.
 */
import { describe, expect, it } from "vitest";
import { diamondPrice, FOREVER_FROM, type PrivilegeRow, privilegeLook, rewardEntries } from "./specialRules.ts";

const NOW = 1_700_000_000_000;
const DAY = 86_400_000;

/**
 * The base row is timed, costs 300 diamonds and has no paid product; each case overrides just the
 * fields it is about.
 */
const row = (over: Partial<PrivilegeRow> = {}): PrivilegeRow => ({
  id: 6,
  type: 5,
  name: "挂机特权",
  des: "",
  money: 0,
  rechargeId: 0,
  cost: "2_300",
  days: 30,
  rewards: "10002_1",
  dayRewards: "10001_1",
  ...over,
});

describe("privilege look", () => {
  // 2 days and 3 hours leave 183,600 seconds, above the 86,400 of a day, so the text stops at
  // hours. 1 hour and 5 minutes leave 3,900, so minutes appear.
  it.each([
    {
      why: "not held, diamond priced",
      r: row(),
      end: null,
      got: [],
      pay: false,
      look: { held: false, forever: false, buy: "diamond", diamonds: 300, gift: "none", timeText: "" },
    },
    {
      why: "an entry that ended is not held",
      r: row(),
      end: NOW,
      got: [],
      pay: false,
      look: { held: false, buy: "diamond", gift: "none" },
    },
    {
      why: "held with time left: the gift is claimable and the time shows in days and hours",
      r: row(),
      end: NOW + 2 * DAY + 3 * 3_600_000,
      got: [],
      pay: false,
      look: { held: true, forever: false, gift: "claim", timeText: "剩余：2天3小时" },
    },
    {
      why: "under a day left: minutes show too",
      r: row(),
      end: NOW + 3_600_000 + 5 * 60_000,
      got: [],
      pay: false,
      look: { timeText: "剩余：1小时5分钟" },
    },
    {
      why: "held and today's gift taken",
      r: row(),
      end: NOW + DAY,
      got: [3, 6],
      pay: false,
      look: { held: true, gift: "taken" },
    },
    {
      why: "another privilege's claim does not count",
      r: row(),
      end: NOW + DAY,
      got: [3],
      pay: false,
      look: { gift: "claim" },
    },
    {
      why: "held for good: no purchase, no time",
      r: row({ days: 0 }),
      end: FOREVER_FROM + 1,
      got: [],
      pay: true,
      look: { held: true, forever: true, buy: "none", timeText: "" },
    },
    {
      why: "a paid product goes by money where the payment road exists",
      r: row({ money: 30, rechargeId: 401 }),
      end: null,
      got: [],
      pay: true,
      look: { buy: "money", moneyLabel: "30元" },
    },
    {
      why: "without the payment road a paid product falls back to diamonds",
      r: row({ money: 30, rechargeId: 401 }),
      end: null,
      got: [],
      pay: false,
      look: { buy: "diamond" },
    },
    {
      why: "neither road: nothing to buy",
      r: row({ cost: "" }),
      end: null,
      got: [],
      pay: false,
      look: { buy: "none", diamonds: 0 },
    },
  ])("$why", ({ r, end, got, pay, look }) => {
    // Compares the listed fields and ignores the others, so a case can name just what it proves.
    expect(privilegeLook(r, end, got, NOW, pay)).toMatchObject(look);
  });

  // "1_300" is another currency and gives 0. In "2_50;10002_1" only the first entry counts.
  it.each([
    ["2_300", 300],
    ["1_300", 0],
    ["2_0", 0],
    ["", 0],
    ["2_50;10002_1", 50],
  ])("diamond price of %j is %d", (cost, n) => {
    expect(diamondPrice(cost)).toBe(n);
  });

  // The empty piece, "bad" without a count and "5_x" with a non-numeric count all drop out, and
  // the rest keep their order.
  it("keeps only well-formed reward entries", () => {
    expect(rewardEntries("10001_2;;bad;10003_1;5_x")).toEqual(["10001_2", "10003_1"]);
  });
});
