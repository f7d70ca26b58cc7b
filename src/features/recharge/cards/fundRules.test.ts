/*
 * Checks the fund rules against a three-day fund made from small config tables and a hand-built
 * protocol message. The tables are set up again before each test, and each case initializes its
 * own fund, so no case depends on another.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setUpModelTest } from "../../../player/bag/testkit.ts";
import { ProtoActInfo, ProtoActRewardInfo } from "../../../protocol/activity/messages.ts";
import { qmActivityType as Q } from "../../../protocol/activity/qmActivityType.ts";
import { QmActivityListVO } from "../../activity/QmActivityListVO.ts";
import { diamondsOf, FundState, fundBar, fundBought, fundEntryState, goalText } from "./fundRules.ts";

// actReward: id, type, name, des, desc, value, target, functionId, order, rewards; actSet: id, type, name, params
const TABLES = {
  actReward: [1, 2, 3].map((d) => [d, Q.xxjj, `第${d}天`, "", "", d, "0", 0, d, `2_${d * 100};10010_1`]),
  actSet: [
    [10, Q.xxjj, "西行基金", "10"],
    [20, Q.xxjj, "无价基金", ""],
  ],
};

/**
 * The times array decides how many reward infos are sent and how often each was taken. Index i
 * becomes RewardCfgId i + 1, matching table ids 1 to 3, whose goals are also 1 to 3.
 */
const fund = (actCfgId: number, myValue: number, str: string, times: number[] = [0, 0, 0]) =>
  new QmActivityListVO().initialize(
    Object.assign(new ProtoActInfo(), {
      ActCfgId: actCfgId,
      ActType: Q.xxjj,
      EndTime: 60,
      MyValue: myValue,
      MyValueStr: str,
      RewardInfos: times.map((GetTimes, i) =>
        Object.assign(new ProtoActRewardInfo(), { RewardCfgId: i + 1, GetTimes, Param: 0 }),
      ),
      TaskInfos: [],
    }),
  );

beforeEach(() => {
  setUpModelTest(TABLES);
});

describe("funds", () => {
  // The product has to match a whole item of the value text: "3;10" contains 10, while "100"
  // merely starts with it. Fund 30 has no settings row, so it stays unbought even with "10" in its
  // text.
  it.each([
    ["the product named", 10, "10", true],
    ["among other items", 10, "3;10", true],
    ["another product", 10, "100", false],
    ["nothing yet", 10, "", false],
    ["settings without a product", 20, "", false],
    ["no settings row", 30, "10", false],
  ])("bought with %s: %s", (_n, id, str, bought) => {
    expect(fundBought(fund(id, 1, str))).toBe(bought);
  });

  // In the second row the value is 2: day 1 was taken (2), day 2 is reached (1), day 3 is not (0),
  // so one waiting day turns warn on.
  it.each([
    // bought, value, times taken, states, bar
    [false, 0, [0, 0, 0], [0, 0, 0], { price: true, claimAll: false, warn: false }],
    [true, 2, [1, 0, 0], [2, 1, 0], { price: false, claimAll: true, warn: true }],
    [true, 3, [1, 1, 1], [2, 2, 2], { price: false, claimAll: true, warn: false }],
  ])("bought %s at day %i: tiles and bar", (bought, value, times, states, bar) => {
    const a = fund(10, value, bought ? "10" : "", times);
    expect(a.actRewardListVO.map((e) => fundEntryState(e, bought))).toEqual(states);
    expect(fundBar(a)).toEqual(bar);
  });

  it("never counts an unbought fund's reached day as claimable", () => {
    const e = fund(10, 3, "").actRewardListVO[0]!;
    expect(fundEntryState(e, false)).toBe(FundState.TO_COME);
  });

  // In the last text "x" is not a number, the empty piece has no diamond id and -5 is not
  // positive, so nothing is added.
  it.each([
    ["2_100;10010_1", 100],
    ["2_100;2_50", 150],
    ["10010_1", 0],
    ["2_x;;2_-5", 0],
  ])("counts the diamonds of %s", (text, n) => {
    expect(diamondsOf(text)).toBe(n);
  });

  it("caps a gift row's progress at its goal", () => {
    const [a, b] = fund(10, 2, "10").actRewardListVO;
    expect([goalText(a!), goalText(b!)]).toEqual(["（1/1）", "（2/2）"]);
    expect(goalText(fund(10, 1, "10").actRewardListVO[2]!)).toBe("（1/3）");
  });
});
