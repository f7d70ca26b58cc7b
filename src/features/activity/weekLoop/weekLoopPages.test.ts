/*
 * Checks the rules behind the week-loop pages without building a page: prices and remaining
 * counts, sold-out marks, material slots, the day strip and the daily claims. Small config tables
 * stand behind the cases, and activities are built from protocol messages through the same
 * initialize call the model objects offer. The entries read their config rows from those tables,
 * so an activity with reward entries has to be made inside a test, after the setup has run. Tables
 * of cases give the inputs first and the wanted look last.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type Kit, setUpModelTest } from "../../../player/bag/testkit.ts";
import { ProtoActInfo, ProtoActRewardInfo, ProtoActTaskInfo } from "../../../protocol/activity/messages.ts";
import { qmActivityType as Q } from "../../../protocol/activity/qmActivityType.ts";
import { ActRewardState, QmActivityListVO } from "../QmActivityListVO.ts";
import { weekGiftLook } from "./WeekLoopAcivityBuy.ts";
import { heroSlots } from "./WeekLoopAcivityHeroExChange.ts";
import { firstWeekDay, weekDayLook } from "./WeekLoopAcivityTask1.ts";
import { weekBuyLook } from "./WeekLoopHeroBuy.ts";
import { dailyClaims, dailyRows, sumRewards, unlockBought } from "./WeekLoopMeiRiJiangLi.ts";

// actReward: id, type, name, des, desc, value, target, functionId, order, rewards
// actBuy: id, type, name, des, buyTimes, consume, rewards, order, functionId
// gameRecharge: id, name, type, money, everyRewards, otherRewards, des
// actSet: id, type, name, params
const TABLES = {
  actReward: [
    [1, Q.weekloop_yingxiong_jijie, "免费", "", "", 1, "0", 0, 1, "10001_2"],
    [2, Q.weekloop_yingxiong_jijie, "特惠", "", "", 2, "450", 0, 2, ""],
    [3, Q.weekloop_meiri_reward, "第一天", "", "", 1, "0", 0, 1, "10001_1"],
    [4, Q.weekloop_meiri_reward, "第二天", "", "", 2, "0", 0, 2, "10003_1"],
    [5, Q.weekloop_meiri_buy, "第一天", "", "", 1, "0", 0, 1, "2_100"],
    [6, Q.weekloop_meiri_buy, "第二天", "", "", 2, "0", 0, 2, "2_100;10014_1"],
  ],
  actBuy: [
    [7, Q.weekloop_yingxiong_jianglin, "英雄", "", 1, "2_300", "30003_1", 1, 0],
    [8, Q.weekloop_yingxiong_jianglin, "英雄", "", 0, "2_980", "30009_1", 2, 0],
  ],
  gameRecharge: [[450, "特惠", 401, 600, "", "10005_10;10003_2", ""]],
  actSet: [[Q.weekloop_meiri_buy * 1000 + 1, Q.weekloop_meiri_buy, "解锁", "125"]],
};

/**
 * The id has to be one of the actReward or actBuy rows above; GetTimes is how often it was taken.
 */
const entry = (RewardCfgId: number, GetTimes = 0) =>
  Object.assign(new ProtoActRewardInfo(), { RewardCfgId, GetTimes, Param: 0 });

/**
 * Builds an activity of a kind with empty lists and value 0. The overrides are spread last, so a
 * case names just the fields it is about.
 */
function act(ActType: number, o: Partial<InstanceType<typeof ProtoActInfo>> = {}): QmActivityListVO {
  return new QmActivityListVO().initialize(
    Object.assign(new ProtoActInfo(), {
      ActCfgId: ActType * 1000 + 1,
      ActType,
      EndTime: 3600,
      MyValue: 0,
      MyValueStr: "",
      RewardInfos: [],
      TaskInfos: [],
      ...o,
    }),
  );
}

let kit: Kit;
// The tables are set up afresh before a test and taken down after it, so no case sees another's
// state.
beforeEach(() => {
  kit = setUpModelTest(TABLES);
});
afterEach(() => kit.done());

describe("a week-loop gift row", () => {
  it.each([
    // The paid gift (limit 2) counted by the progress text.
    ["", 2, 0, { paid: true, label: "￥6", left: 2, done: false, warn: false }],
    ["2_1", 2, 0, { paid: true, label: "￥6", left: 1, done: false, warn: false }],
    ["1_5;2_2", 2, 0, { paid: true, label: "￥6", left: 0, done: true, warn: false }],
    // Bought past its limit: never a negative count.
    ["2_3", 2, 0, { paid: true, label: "￥6", left: 0, done: true, warn: false }],
    // The free gift: its price "0", takeable once.
    ["", 1, 0, { paid: false, label: "￥0", left: 1, done: false, warn: true }],
    ["", 1, 1, { paid: false, label: "￥0", left: 0, done: true, warn: false }],
  ])("progress %j, row %i taken %i", (str, id, got, want) => {
    // The purchase count comes from the progress text by row id: in "1_5;2_2" row 2 was bought
    // twice, and the 5 belongs to row 1. The entry's own taken count matters for the free gift.
    const a = act(Q.weekloop_yingxiong_jijie, { MyValueStr: str, RewardInfos: [entry(id, got)] });
    const e = a.actRewardListVO[0]!;
    expect(weekGiftLook(e, a.buyCountByValueStr(String(id)))).toMatchObject(want);
  });

  it("shows the product's goods for a paid gift and its own rewards for a free one", () => {
    const a = act(Q.weekloop_yingxiong_jijie, { RewardInfos: [entry(1), entry(2)] });
    // Row 2 has no rewards of its own. Its target 450 names the recharge row, which supplies the
    // goods and the money of 600 shown as ￥6 above.
    expect(a.actRewardListVO.map((e) => weekGiftLook(e, 0).rewards)).toEqual(["10001_2", "10005_10;10003_2"]);
  });
});

describe("a week-loop buy row", () => {
  it.each([
    [7, 0, { costId: 2, price: 300, soldOut: false }],
    [7, 1, { costId: 2, price: 300, soldOut: true }],
    // A row that may never be bought is sold out from the start.
    [8, 0, { costId: 2, price: 980, soldOut: true }],
  ])("row %i bought %i times", (id, got, want) => {
    // The cost "2_300" splits into item 2 and price 300. Row 7 may be bought once, so one purchase
    // sells it out; row 8 has a limit of 0, which 0 purchases already meet.
    const e = act(Q.weekloop_yingxiong_jianglin, { RewardInfos: [entry(id, got)] }).actRewardListVO[0]!;
    expect(weekBuyLook(e)).toEqual(want);
  });
});

describe("the hero exchange's material slots", () => {
  const h = (uid: string, country: number, star: number) => ({ uid, country, star, isLock: 0 });
  it.each([
    ["nothing chosen", [], [null, null, null]],
    ["the second kind first", [h("c", 2, 4)], [null, null, "c"]],
    ["both of the first kind", [h("a", 1, 3), h("c", 2, 4), h("b", 1, 3)], ["a", "b", "c"]],
  ])("%s", (_w, chosen, want) => {
    // Slots follow the order of the parts, not of the choice: two for country 1 with 3 stars, then
    // one for country 2 with 4 stars. So "c" lands in the third slot even when chosen first.
    const parts = [
      { country: 1, star: 3, count: 2 },
      { country: 2, star: 4, count: 1 },
    ];
    expect(heroSlots(parts, chosen).map((s) => s.hero?.uid ?? null)).toEqual(want);
  });

  // Six heroes are asked for, but the result stops at four slots.
  it("shows the first four slots of a cost asking more", () => {
    expect(heroSlots([{ country: 1, star: 3, count: 6 }], [])).toHaveLength(4);
  });
});

describe("the day strip", () => {
  // Status 0 is still to do, 1 can be claimed, 2 is claimed.
  const task = (Status: number) =>
    Object.assign(new ProtoActTaskInfo(), { TaskId: 1, Progress: 1, TargetCnt: 1, Status });
  const day = (n: number, open: boolean, ...status: number[]) => ({
    day: n,
    open,
    act: act(Q.weekloop_task, { TaskInfos: status.map(task) }),
  });
  // These days are built while the cases are collected, before the tables are set up. That works
  // because they carry tasks and no reward entries.
  it.each([
    ["open with one to claim", day(1, true, 1, 0), { locked: false, done: false, red: true }],
    ["every task claimed", day(1, true, 2, 2), { locked: false, done: true, red: false }],
    // A claimable task of a day not reached lights nothing.
    ["locked", day(4, false, 1), { locked: true, done: false, red: false }],
  ])("%s", (_w, d, want) => {
    expect(weekDayLook(d)).toEqual(want);
  });

  // In the first case day 2 wins: it is open and has a task of status 1, while day 4 has one too
  // but is locked. In the second the claimable task of locked day 3 is passed over, leaving day 2
  // as the last open one.
  it.each([
    ["the open day with a task to claim", [day(1, true, 2), day(2, true, 1), day(3, true, 0), day(4, false, 1)], 2],
    ["else the last open day", [day(1, true, 2), day(2, true, 0), day(3, false, 1)], 2],
    ["else the first", [day(1, false, 0)], 1],
  ])("opens at %s", (_w, days, want) => {
    expect(firstWeekDay(days)).toBe(want);
  });
});

describe("the daily rewards", () => {
  // The position picks the row: the first number is the taken count of entry 3, the second that of
  // entry 4. A value of 1 means that day 1 is reached.
  const free = (...got: number[]) =>
    act(Q.weekloop_meiri_reward, { MyValue: 1, RewardInfos: got.map((g, i) => entry(3 + i, g)) });
  // The text "125" matches the params of the actSet row for this kind; that text, not the taken
  // counts, marks the unlock as bought.
  const unlock = (bought: boolean, ...got: number[]) =>
    act(Q.weekloop_meiri_buy, {
      MyValue: bought ? 1 : 0,
      MyValueStr: bought ? "125" : "",
      RewardInfos: got.map((g, i) => entry(5 + i, g)),
    });
  // Joins both activities into rows by day and keeps the ids that can be claimed, so [[3, 5], []]
  // reads as both rewards on day 1 and none on day 2.
  const claims = (f: QmActivityListVO, u: QmActivityListVO) =>
    dailyRows(f, u).map((r) => dailyClaims(r).map((e) => e.rewardCfgId));

  it.each([
    // Day 1 reached, day 2 not: unbought, only the open reward; bought, both.
    ["not unlocked", [0, 0], false, [[3], []]],
    ["unlocked", [0, 0], true, [[3, 5], []]],
    ["the open reward taken, then unlocked", [1, 0], true, [[5], []]],
  ])("%s", (_w, got, bought, want) => {
    // Made in the test: the entries read their rows from the tables set up for it.
    const u = unlock(bought, 0, 0);
    expect(claims(free(...got), u)).toEqual(want);
    expect(unlockBought(u)).toBe(u.myValueStr === "125");
  });

  // Amounts of the same item are added, 100 + 100 for item 2, and a different item keeps its own
  // part.
  it("adds the unlock's rewards of every day together", () => {
    expect(sumRewards(["2_100", "2_100", "10014_1"])).toEqual(["2_200", "10014_1"]);
  });

  // Entry 4 asks for a value of 2 and the activity stands at 1.
  it("claims nothing of a day not reached", () => {
    expect(free(0, 0).actRewardListVO[1]!.state).toBe(ActRewardState.NOT_REACHED);
  });
});
