import { beforeEach, describe, expect, it } from "vitest";
import { Templates } from "../../core/config/Templates.ts";
import { type PassRow, passRowLooks } from "../../ui/components/ZhanLingRenderer.ts";
import { shakeCost, treeLooks } from "./MainMoneyTreeAlert.ts";
import { type MoneyTreeState, ShakeType, shakeType } from "./ModelMoneyTree.ts";
import { clampPassCount, passLevelPrice } from "./ModelZhanLing.ts";

beforeEach(() => {
  Templates.resetForTests();
  Templates.fill({
    yaoQianShu: [
      [0, 0, 1],
      [1, 10, 2],
      [2, 20, 1],
    ],
    battlePass: [
      [1, 100, "1_1", "2_1", 10],
      [2, 100, "1_1", "2_1", 20],
      [3, 100, "1_1", "2_1", 40],
    ],
  });
});

const tree = (over: Partial<MoneyTreeState>): MoneyTreeState => ({
  leftTime: 0,
  buyTime: 0,
  maxBuyTime: 2,
  multiValue: 1,
  refreshTime: 0,
  goldNumber: 5000,
  ...over,
});

describe("the money tree's button", () => {
  it.each([
    ["a free shake left", { leftTime: 1 }, ShakeType.FREE, 0, "剩余：3次"],
    ["diamond shakes left", { buyTime: 1 }, ShakeType.DIAMONDS, 20, "剩余：1次"],
    ["none left", { buyTime: 2 }, ShakeType.RECHARGE, 0, "剩余：0次"],
    ["a limit of 0", { maxBuyTime: 0 }, ShakeType.RECHARGE, 0, "剩余：0次"],
  ])("with %s", (_what, over, type, cost, left) => {
    const look = treeLooks(tree(over));
    expect([shakeType(tree(over)), look.type, look.cost, look.left]).toEqual([type, type, cost, left]);
  });

  it.each([
    [0, 1, 5000],
    [1, 1, 5000],
    [3, 3, 15000],
  ])("a multiplier of %i shows x%i and %i gold next", (multi, shown, next) => {
    const look = treeLooks(tree({ multiValue: multi }));
    expect([look.multi, look.next]).toEqual([shown, next]);
  });

  it("prices the next diamond shake by the shakes made today", () => {
    expect([shakeCost(tree({})), shakeCost(tree({ buyTime: 1 })), shakeCost(tree({ buyTime: 2 }))]).toEqual([
      10, 20, 0,
    ]);
  });
});

describe("the pass level purchase", () => {
  it.each([
    [1, 0, 1],
    [-5, 0, 1],
    [2, 0, 2],
    [9, 0, 3],
    [Number.NaN, 1, 1],
    [5, 2, 1],
    [1, 3, 0],
  ])("a count of %s at level %i buys %i", (count, level, n) => {
    expect(clampPassCount(count, level)).toBe(n);
  });

  it("prices the levels above the current one", () => {
    expect([
      passLevelPrice(0, 1),
      passLevelPrice(0, 3),
      passLevelPrice(1, 2),
      passLevelPrice(2, 2),
      passLevelPrice(0, 0),
    ]).toEqual([10, 70, 60, null, null]);
  });
});

describe("a pass level row", () => {
  const row = (over: Partial<PassRow>): PassRow => ({
    level: 1,
    freeReward: "1_1",
    lockReward: "2_1",
    state: 0,
    lockState: 0,
    unlocked: false,
    claim: () => {},
    ...over,
  });
  it.each([
    ["out of reach", {}, { locked: true, claimable: false, done: false }],
    ["free reward claimable", { state: 1 }, { locked: true, claimable: true, done: false }],
    ["free taken, tier closed", { state: 2, lockState: 1 }, { locked: true, claimable: false, done: true }],
    [
      "free taken, tier open",
      { state: 2, lockState: 1, unlocked: true },
      { locked: false, claimable: true, done: false },
    ],
    ["all taken", { state: 2, lockState: 2, unlocked: true }, { locked: false, claimable: false, done: true }],
  ])("%s", (_what, over, looks) => {
    expect(passRowLooks(row(over))).toEqual(looks);
  });
});
