/*
 * Decodes server records into the holiday value objects against small tables and checks the ids,
 * counts and holiday type they end with. The type takes two steps: a row's `type` is the id of a
 * HOLIDAYSETING row, and that row's own `type` is the result, so rows naming setting 7 end with 3.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type Kit, setUpModelTest } from "../../../player/bag/testkit.ts";
import { ProtoHolidayGift, ProtoHolidayRewardInfo, ProtoMysteryShopInfo } from "../../../protocol/activity/holiday.ts";
import { ActivitySummerMysteryVO } from "./ActivitySummerMysteryVO.ts";
import { ActivitySummerVO } from "./ActivitySummerVO.ts";
import { ActivitySummerXianGouVO } from "./ActivitySummerXianGouVO.ts";
import { SummerLeiJiDengLuVO } from "./SummerLeiJiDengLuVO.ts";

// holidaySeting: id, type, name, startDate, endDate; the rows' `type` names a setting row.
const TABLES = {
  holidaySeting: [[7, 3, "春节", "", ""]],
  holidayReward: [
    [1, 7, "登录1天", "", "", 1, "", 0, 1, "10001_1"],
    [2, 8, "无设置", "", "", 1, "", 0, 2, "10001_1"],
  ],
  holidayBuy: [[11, 7, "礼包", 60, "10002_1", 2]],
  holidayMystery: [[21, 7, 10003, 8, 1, 100, 1, 1, 10, 1]],
};

let kit: Kit;
beforeEach(() => {
  kit = setUpModelTest(TABLES);
});
afterEach(() => kit.done());

const reward = (RewardCfgId: number, State: number) =>
  Object.assign(new ProtoHolidayRewardInfo(), { RewardCfgId, State });

describe("holiday rows find their holiday type through the setting table", () => {
  it.each([
    ["a reward with a setting row", 1, 3],
    ["a reward whose type names no setting row", 2, 0],
    ["a reward without a row", 99, 0],
  ])("%s", (_, id, type) => {
    // Ids 2 and 99 both give type 0 by different ways: row 2 names setting 8, which the table
    // lacks, while 99 has no reward row at all. The state is kept in either case.
    const login = new SummerLeiJiDengLuVO().decode(reward(id, 1));
    const summer = new ActivitySummerVO().decode(reward(id, 1));
    expect([login.holidayType, summer.holidayType, login.holidayRewardState]).toEqual([type, type, 1]);
  });

  it("a limited gift and a mystery good read their own tables", () => {
    const gift = new ActivitySummerXianGouVO().decode(
      Object.assign(new ProtoHolidayGift(), { GiftId: 11, BuyCount: 1 }),
    );
    const good = new ActivitySummerMysteryVO().decode(
      Object.assign(new ProtoMysteryShopInfo(), { ShopId: 21, BuyCount: 0 }),
    );
    // Gift 11 names setting 7, whose type is 3; the name comes from the gift's own row, not from
    // the setting's.
    expect([gift.holidayType, gift.template?.name, gift.holidayBuyCount]).toEqual([3, "礼包", 1]);
    expect([good.holidayType, good.shopid, Number(good.template?.price)]).toEqual([3, 21, 100]);
  });

  it("a holiday reward from another record keeps its id and state alone", () => {
    // A plain object with the same fields is not a ProtoHolidayRewardInfo, so the row is not
    // looked up, even though reward 1 exists in the table.
    const vo = new ActivitySummerVO().decode({ RewardCfgId: 1, State: 2 });
    expect([vo.holidayRewardId, vo.holidayRewardState, vo.template, vo.holidayType]).toEqual([1, 2, null, 0]);
  });

  it("reset clears ids, counts, state, holiday type and row", () => {
    // Decoding first gives id 1, state 1, type 3 and a row, so each field has something for reset
    // to clear.
    const vo = new ActivitySummerVO().decode(reward(1, 1));
    vo.reset();
    expect([vo.holidayRewardId, vo.holidayRewardState, vo.holidayType, vo.template]).toEqual([0, 0, 0, null]);
  });
});
