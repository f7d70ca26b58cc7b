/*
 * Checks the rules behind the welfare screens by calling their functions directly, without
 * building a view. Pass prices and counts are worked out from the Templates tables, which are
 * shared state and are refilled with a few small rows before each test. The other inputs are plain
 * objects from small factories, whose defaults describe an idle state and whose overrides name
 * only what a case changes. Expected numbers therefore follow from the rows and defaults in this
 * file, and changing either shifts the results below.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Templates } from "../../core/config/Templates.ts";
import { type PassRow, passRowLooks } from "../../ui/components/ZhanLingRenderer.ts";
import { dotScroll, faceGiftLive, faceGiftPrices } from "./faceGift/PushBuyFaceGiftView.ts";
import { shakeCost, shockValues, treeLooks } from "./MainMoneyTreeAlert.ts";
import { type MoneyTreeState, ShakeType, shakeType } from "./ModelMoneyTree.ts";
import { SignState, signCells, signTarget } from "./sign/signRules.ts";
import { diamondPackLook, weekRowLook } from "./weekBuy/weekBuyViews.ts";
import { clampPassCount, passLevelPrice } from "./zhanling/ZhanLingScreens.ts";

// Resetting before filling keeps rows from one test out of the next. The three pass rows make 3
// the top level, and their prices 10, 20 and 40 add up differently for each run of levels, so a
// wrong range shows up in the sum.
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

/**
 * The defaults leave no free shake and two diamond shakes, none of them made. Overrides are spread
 * last, so they win.
 */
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
  // The count left adds free shakes to unused diamond ones: 1 + 2 - 0 = 3 in the first case, 0 + 2
  // - 1 = 1 in the second. A free shake goes first even while diamond shakes remain.
  it.each([
    ["a free shake left", { leftTime: 1 }, ShakeType.FREE, 0, "剩余：3次"],
    ["diamond shakes left", { buyTime: 1 }, ShakeType.DIAMONDS, 20, "剩余：1次"],
    ["none left", { buyTime: 2 }, ShakeType.RECHARGE, 0, "剩余：0次"],
    ["a limit of 0", { maxBuyTime: 0 }, ShakeType.RECHARGE, 0, "剩余：0次"],
  ])("with %s", (_what, over, type, cost, left) => {
    const look = treeLooks(tree(over));
    // The type is read from both functions, so the button's look can't drift from the rule that
    // picks the shake.
    expect([shakeType(tree(over)), look.type, look.cost, look.left]).toEqual([type, type, cost, left]);
  });

  // A multiplier of 0 counts as 1, so the next gold is 5000 and not 0.
  it.each([
    [0, 1, 5000],
    [1, 1, 5000],
    [3, 3, 15000],
  ])("a multiplier of %i shows x%i and %i gold next", (multi, shown, next) => {
    const look = treeLooks(tree({ multiValue: multi }));
    expect([look.multi, look.next]).toEqual([shown, next]);
  });

  // The pair 300 and 10 replaces an empty list only; a short list is not padded, so one value
  // stays one value.
  it.each([
    [
      ["400", "14", "0"],
      [400, 14, 0],
    ],
    [["250"], [250]],
    [[], [300, 10]],
  ])("shakes the popup with the setting's values %j as %j", (values, shock) => {
    expect(shockValues(values)).toEqual(shock);
  });

  // At the limit of two shakes no diamond shake is left to price, hence the 0.
  it("prices the next diamond shake by the shakes made today", () => {
    expect([shakeCost(tree({})), shakeCost(tree({ buyTime: 1 })), shakeCost(tree({ buyTime: 2 }))]).toEqual([
      10, 20, 0,
    ]);
  });
});

describe("the pass level purchase", () => {
  // The levels left are 3 minus the current one. Counts below 1 rise to 1, larger ones drop to
  // what is left, NaN becomes 1, and at the top level the answer is 0 whatever is asked.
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

  // From level 1, two levels cost 20 + 40 = 60. Two levels above 2 would pass the top, and a count
  // of 0 buys nothing, so both give null rather than a price.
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
  // While the tier is closed, its waiting reward neither makes the row claimable nor keeps it from
  // being done. The same states with the tier open flip both flags.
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

describe("a weekly pack's button", () => {
  // Matching is partial, so a case lists only the fields it cares about. Three bought of two gives
  // 0 left, not -1.
  it.each([
    ["a priced pack with purchases left", 6, 1, 2, { label: "￥6", enabled: true, left: 1 }],
    ["a priced pack bought to its limit", 6, 2, 2, { label: "已售罄", enabled: false, left: 0 }],
    ["a free pack not taken", 0, 0, 1, { label: "免费", enabled: true, glow: true, left: 1 }],
    ["a free pack taken", 0, 1, 1, { label: "已领取", enabled: false, left: 0 }],
    ["more bought than the limit counts none left", 6, 3, 2, { enabled: false, left: 0 }],
  ])("%s", (_what, rmb, bought, limit, look) => {
    expect(weekRowLook(rmb, bought, limit)).toMatchObject(look);
  });
});

describe("a limited diamond pack", () => {
  it.each([
    ["purchases left", "2", 1, { limit: 2, left: 1, soldOut: false }],
    ["bought to its limit", "1", 1, { limit: 1, left: 0, soldOut: true }],
  ])("%s", (_what, target, got, look) => {
    expect(diamondPackLook({ templateValue: 60, templateTarget: target, getTimes: got })).toEqual({
      price: 60,
      ...look,
    });
  });
});

describe("the sign-in calendar", () => {
  // The second argument is the VIP level that opens a second claim. "0" means there is none, not
  // that it is open to everyone: a signed day with "0" stays CLAIMED.
  const day = (getTimes = 0, again = "0") => ({
    rewardCfgId: 1,
    getTimes,
    templateRewards: "2_50;1_100",
    templateTarget: again,
  });
  const { TO_COME, CLAIMABLE, CLAIMED, AGAIN } = SignState;
  // After the entries come the days signed, whether today is signed, and the VIP level. With one
  // day signed, the second opens only if today is still unsigned.
  it.each([
    ["a first day not signed", [day(), day()], 0, false, 0, [CLAIMABLE, TO_COME]],
    ["today signed: nothing to take", [day(1), day(), day()], 1, true, 0, [CLAIMED, TO_COME, TO_COME]],
    ["signed yesterday: the next day opens", [day(1), day(), day()], 1, false, 0, [CLAIMED, CLAIMABLE, TO_COME]],
    ["a VIP reaching a day's second claim takes it again", [day(1, "2"), day()], 1, true, 3, [AGAIN, TO_COME]],
    ["below that VIP level the day stays taken", [day(1, "2"), day()], 1, true, 1, [CLAIMED, TO_COME]],
    ["a day taken twice is done", [day(2, "2"), day()], 1, true, 5, [CLAIMED, TO_COME]],
  ])("%s", (_what, entries, signed, today, vip, states) => {
    expect(signCells(entries, signed, today, vip).map((c) => c.state)).toEqual(states);
  });

  // Day 1 can be claimed again at VIP 2 while day 2 is open, and day 2 wins. Once today is signed
  // day 1 is the target, and with nothing to take the target is null.
  it("the sign button takes today's day before a day claimable again", () => {
    const cells = signCells([day(1, "1"), day()], 1, false, 2);
    expect(signTarget(cells)?.day).toBe(2);
    expect(signTarget(signCells([day(1, "1"), day()], 1, true, 2))?.day).toBe(1);
    expect(signTarget(signCells([day(1)], 1, true, 0))).toBeNull();
  });
});

describe("a face gift", () => {
  const gift = (getTimes: number, times: number, endsAt: number) =>
    ({ getTimes, param: endsAt, pushKaiFu: { times } }) as unknown as Parameters<typeof faceGiftLive>[0];
  // The end time is exclusive: at 100, a gift ending at 100 is already over.
  it.each([
    ["purchases left and time left", gift(0, 1, 200), true],
    ["bought out", gift(1, 1, 200), false],
    ["run out", gift(0, 1, 99), false],
    ["ending this very second", gift(0, 1, 100), false],
    ["a gift without a row sells nothing", { getTimes: 0, param: 200, pushKaiFu: null } as never, false],
  ])("%s", (_what, g, live) => {
    expect(faceGiftLive(g, 100)).toBe(live);
  });

  // The price comes in hundredths and the old price in whole yuan, so only the first is divided.
  // Decimals appear only when needed: 600 reads 6, 1250 reads 12.50.
  it.each([
    [600, 9, "￥6", "原价￥9"],
    [1250, 24, "￥12.50", "原价￥24"],
    [0, 0, "￥0", "原价￥0"],
  ])("a price of %i hundredths with an old price of %i yuan reads %s and %s", (money, old, price, oldText) => {
    expect(faceGiftPrices(money, old)).toEqual({ price, old: oldText });
  });

  // Twelve dots make a row 658 wide in a 520-wide scroller: it scrolls up to 138.
  it.each([
    ["a row that fits never scrolls", 2, 3, 172, 0, 0],
    ["the first dot, scrolled away, brings the row back", 0, 12, 520, 100, 0],
    ["a dot already seen leaves the row where it is", 5, 12, 520, 60, 60],
    ["the last dot scrolls to the end", 11, 12, 520, 0, 138],
    ["a dot past the right edge scrolls just far enough", 9, 12, 520, 0, 30],
    ["a dot past the left edge scrolls just far enough", 2, 12, 520, 138, 108],
  ])("%s", (_what, index, count, width, scroll, to) => {
    // The numbers fit dots 64 wide that start every 54. Dot 9 ends at 9 × 54 + 64 = 550, so a
    // 520-wide view must scroll to 30; dot 2 starts at 108, so a view at 138 moves back to 108.
    expect(dotScroll(index, count, width, scroll)).toBe(to);
  });
});
