/*
 * Checks how a server activity record turns into the values the screens read. Small fixed tables
 * stand in for the game's configuration, and the act helper feeds a hand-built record through
 * initialize; the cases then read getters on the resulting activity, its entries and its tasks.
 * Rows are resolved during initialize, while states and the time left are worked out at each read,
 * which is why some cases move the kit's clock between building and reading. An entry's kind picks
 * its table, and a theme show type switches the source from the tables to the detail rows in the
 * record.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type Kit, setUpModelTest } from "../../player/bag/testkit.ts";
import {
  ProtoActDetailRankInfo,
  ProtoActDetailRechargeInfo,
  ProtoActDetailSettingInfo,
  ProtoActDetailTaskInfo,
  ProtoActInfo,
  ProtoActRewardInfo,
  ProtoActTaskInfo,
} from "../../protocol/activity/messages.ts";
import { qmActivityType as Q } from "../../protocol/activity/qmActivityType.ts";
import { ActRewardState, entryTableOf, QmActivityListVO } from "./QmActivityListVO.ts";

// actReward: id, type, name, des, desc, value, target, functionId, order, rewards
// actBuy: id, type, name, des, buyTimes, consume, rewards, order, functionId
// gameRecharge: id, name, type, money, everyRewards, otherRewards, des
// pushKaifuGift: id, advert, rebate, times, pushGiftRewardId
const TABLES = {
  actReward: [
    [7, 101, "宝箱", "表里的奖励", "", 10, "0", 0, 1, "10001_1"],
    [8, Q.zxjj, "章节", "", "", 2, "0", 0, 1, "10001_2"],
  ],
  actBuy: [[9, 201, "礼包", "买一次", 2, "2_60", "10002_1", 1, 1301]],
  gameRecharge: [
    [450, "直购", 401, 600, "", "10003_3", ""],
    [451, "推送礼包", 401, 1200, "", "10004_1", ""],
  ],
  pushKaifuGift: [[77, "广告", 5000, 2, "451"]],
  mainChapterNew: [
    [30, "第三章", 5, 2, 3],
    [31, "第四章", 5, 2, 2],
  ],
  mainCity: [[5, "城", 3, ""]],
};

/**
 * Param matters only to pushed gifts here, whose state reads it as an end time in seconds.
 */
const entry = (RewardCfgId: number, GetTimes = 0, Param = 0) =>
  Object.assign(new ProtoActRewardInfo(), { RewardCfgId, GetTimes, Param });

/**
 * Overrides are spread last, so they win over the defaults. RewardInfos and TaskInfos need to be
 * arrays because initialize maps both without a fallback. The default id follows from the kind:
 * 101 gives 10101.
 */
function act(ActType: number, o: Partial<InstanceType<typeof ProtoActInfo>> = {}): QmActivityListVO {
  return new QmActivityListVO().initialize(
    Object.assign(new ProtoActInfo(), {
      ActCfgId: ActType * 100 + 1,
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
// The tables have to be in place before act runs, since entries look up their rows while
// initialising. Setting up again for each case also matters because several cases advance the
// clock.
beforeEach(() => {
  kit = setUpModelTest(TABLES);
});
afterEach(() => kit.done());

describe("the table behind an entry, by its kind", () => {
  // The numeric ranges exclude their lower bound and include their upper one, so 200 still reads
  // reward rows and 201 is the first to read buy rows. The month and week-loop kinds are tested
  // before the ranges, and the push check comes last, for kinds no range has claimed.
  it.each([
    [100, "none"],
    [101, "reward"],
    [200, "reward"],
    [201, "buy"],
    [300, "buy"],
    [301, "rank"],
    [401, "recharge"],
    [900, "recharge"],
    [Q.face_gift1, "push"],
    [Q.theme_buyGift, "push"],
    [904, "none"],
    [Q.month_ym1, "reward"],
    [Q.seven_task[0], "none"],
    [Q.weekloop_task, "reward"],
    [Q.weekloop_meiri_buy, "reward"],
    [Q.weekloop_chaozhibox, "buy"],
    [Q.weekloop_yingxiong_jianglin, "buy"],
  ])("kind %i reads %s rows", (kind, table) => {
    expect(entryTableOf(kind)).toBe(table);
  });
});

describe("reward entries read their row", () => {
  it("a reward row: goal, rewards and text; claimable once the value reaches the goal", () => {
    // Row 7 has the goal 10 and nothing has been taken yet, so the state rests on 10 >= 10; a
    // value of 9 falls just short.
    const e = act(101, { MyValue: 10, RewardInfos: [entry(7)] }).actRewardListVO[0]!;
    expect([e.templateRewards, e.templateValue, e.templateDes, e.state]).toEqual([
      "10001_1",
      10,
      "表里的奖励",
      ActRewardState.CLAIMABLE,
    ]);
    expect(act(101, { MyValue: 9, RewardInfos: [entry(7)] }).actRewardListVO[0]!.state).toBe(
      ActRewardState.NOT_REACHED,
    );
  });

  it.each([
    ["bought once of two", 1, ActRewardState.CLAIMABLE],
    ["bought at its limit", 2, ActRewardState.DONE],
  ])("a buy row %s", (_, times, state) => {
    // The limit 2 comes from the buy row and is compared with GetTimes: 1 leaves the entry on
    // sale, 2 closes it. MyValue plays no part for buy rows.
    const e = act(201, { RewardInfos: [entry(9, times)] }).actRewardListVO[0]!;
    expect([e.templateConsume, e.templateBuyTimes, e.templateRewards, e.templateFunctionParams, e.state]).toEqual([
      "2_60",
      2,
      "10002_1",
      1301,
      state,
    ]);
  });

  it("a recharge product: price in yuan and goods from its own row", () => {
    const e = act(401, { RewardInfos: [entry(450)] }).actRewardListVO[0]!;
    // The table keeps the price in hundredths of a yuan: 600 / 100 = 6.
    expect([e.rmb, e.otherRewards, e.rechargeId]).toEqual([6, "10003_3", 450]);
  });

  it.each([
    ["on sale", 0, 1000, ActRewardState.CLAIMABLE],
    ["bought as often as its row allows", 2, 1000, ActRewardState.DONE],
    ["past its end", 0, 5, ActRewardState.DONE],
  ])("a pushed gift %s", (_, times, endSeconds, state) => {
    // An end of 5 becomes 5 * 1000 = 5000 ms, which the clock has passed after this step; 1000
    // becomes 1,000,000 ms and is still ahead. The purchase limit is tested before the end time.
    kit.clock.advance(10_000);
    const e = act(Q.face_gift1, { RewardInfos: [entry(77, times, endSeconds)] }).actRewardListVO[0]!;
    // The template is null because a pushed gift keeps its row in pushKaiFu instead. Its price
    // goes through product 451, 1200 / 100 = 12, and with no detail row to give an old price, the
    // rebate is undone: 12 * 10000 / 5000 = 24.
    expect([e.pushKaiFu?.times, e.template, e.rmb, e.origiPrice, e.state]).toEqual([2, null, 12, 24, state]);
  });

  it("a chapter fund counts the cities passed: a finished city counts, an unfinished one does not", () => {
    const cities = (v: number) => act(Q.zxjj, { MyValue: v, RewardInfos: [entry(8)] }).actRewardListVO[0]!.myValue1;
    // Chapter 30 is number 3 of a city with 3 chapters, so city 2 counts in full; chapter 31 is
    // number 2 of 3, so one is taken off. 0 and the unknown chapter 99 come back unchanged.
    expect([cities(30), cities(31), cities(0), cities(99)]).toEqual([2, 1, 0, 99]);
  });
});

describe("theme activities read their own detail rows", () => {
  // The show type alone makes the activity a theme. It works because initialize fills the setting
  // and the detail lists before it builds the entries that depend on them.
  const theme = (ActType: number, o: Partial<InstanceType<typeof ProtoActInfo>>) =>
    act(ActType, { SettingInfo: { ShowType: Q.theme_1, Group: 1 } as never, ...o });

  it("reward, buy and recharge entries take the detail row of their range, not the table's", () => {
    // Id 7 also exists in the actReward table with other values, so reading 20001_1 and the goal 3
    // proves that the detail row was used.
    const a = theme(171, {
      MyValue: 3,
      RewardInfos: [entry(7)],
      DetailRewardInfos: [
        { CfgId: 7, RewardName: "主题", Des: "详情", Value: 3, Target: "1", Rewards: "20001_1", Order: 1 },
      ],
    } as never);
    const e = a.actRewardListVO[0]!;
    expect([e.templateRewards, e.templateValue, e.templateDes, e.templateName, e.state]).toEqual([
      "20001_1",
      3,
      "详情",
      "主题",
      ActRewardState.CLAIMABLE,
    ]);
    const buy = theme(251, {
      RewardInfos: [entry(25101, 1)],
      DetailBuyInfos: [
        {
          CfgId: 25101,
          BuyName: "限购",
          Des: "",
          Title: "",
          Discount: 0,
          BuyTimes: 1,
          NeedVip: 0,
          NeedLv: 0,
          consume: "2_10",
          Rewards: "20002_1",
        },
      ],
    } as never).actRewardListVO[0]!;
    expect([buy.templateConsume, buy.templateRewards, buy.state]).toEqual(["2_10", "20002_1", ActRewardState.DONE]);
    // A paid gift counts purchases from MyValueStr, not GetTimes: "50101_1" is one purchase
    // against the limit 1, leaving 0. RMB is already in yuan and is not divided.
    const gift = theme(501, {
      MyValueStr: "50101_1",
      RewardInfos: [entry(50101)],
      DetailRechargeInfos: [
        {
          CfgId: 50101,
          RechargeName: "直充",
          Des: "",
          RMB: 30,
          EveryRewards: "",
          Params: 1,
          OtherRewards: "20003_1",
          FirstRewards: "",
          Money: 3000,
        },
      ],
    } as never).actRewardListVO[0]!;
    expect([gift.rmb, gift.otherRewards, gift.rechargeParams, gift.buysLeft, gift.state]).toEqual([
      30,
      "20003_1",
      1,
      0,
      ActRewardState.DONE,
    ]);
  });

  it("a product entry takes its buy limit from the activity's detail row of it, none without one", () => {
    // Outside a theme the price still comes from the gameRecharge row; this detail row adds only
    // the limit.
    const limit = { CfgId: 450, RechargeName: "直购", Des: "", RMB: 6, EveryRewards: "", Params: 2 };
    const rows = (o: object) => act(401, { RewardInfos: [entry(450), entry(451)], ...o } as never).actRewardListVO;
    const [limited, free] = rows({ MyValueStr: "450_2", DetailRechargeInfos: [limit] });
    expect([limited!.rmb, limited!.rechargeParams, limited!.buysLeft, limited!.state]).toEqual([
      6,
      2,
      0,
      ActRewardState.DONE,
    ]);
    // Product 451 has no detail row, so its limit is 0, meaning unlimited. Its buysLeft is 0 as
    // well, which is why the state tests the limit before the purchases left.
    expect([free!.rechargeParams, free!.showLimitCount, free!.state]).toEqual([0, false, ActRewardState.CLAIMABLE]);
    expect(rows({ MyValueStr: "450_1", DetailRechargeInfos: [limit] })[0]!.state).toBe(ActRewardState.CLAIMABLE);
  });

  it("a theme entry without its detail row has no row, even when the table has that id", () => {
    const e = theme(171, { RewardInfos: [entry(7)] }).actRewardListVO[0]!;
    // Falling back to the table would give "10001_1" here.
    expect([e.template, e.templateRewards]).toEqual([null, ""]);
  });

  it("task entries read the detail task rows", () => {
    const a = theme(172, {
      TaskInfos: [Object.assign(new ProtoActTaskInfo(), { TaskId: 17201, Progress: 1, TargetCnt: 1, Status: 1 })],
      DetailTaskInfos: [
        { CfgId: 17201, TaskName: "登录", Des: "每日登录", OrderClient: 1, Rewards: "20004_2", functionId: 0 },
      ],
    } as never);
    const t = a.actTaskListVO[0]!;
    expect([t.taskCfgId, t.templateName, t.templateDes, t.templateReward]).toEqual([
      17201,
      "登录",
      "每日登录",
      "20004_2",
    ]);
  });
});

describe("the time left", () => {
  it("is fixed on arrival and counts down at every read, never below 0", () => {
    const a = act(101, { EndTime: 60 });
    expect(a.endTime).toBe(60);
    kit.clock.advance(20_500);
    // Seconds are rounded up: 60 - 20.5 leaves 39.5, read as 40.
    expect(a.endTime).toBe(40);
    kit.clock.advance(60_000);
    expect(a.endTime).toBe(0);
  });

  it("is fixed again when the activity is sent anew", () => {
    const a = act(101, { EndTime: 60 });
    kit.clock.advance(30_000);
    a.initialize(
      Object.assign(new ProtoActInfo(), {
        ActCfgId: 10101,
        ActType: 101,
        EndTime: 100,
        MyValueStr: "",
        RewardInfos: [],
        TaskInfos: [],
      }),
    );
    // The new end counts from the second arrival, so the 30 seconds already gone are not
    // subtracted.
    expect(a.endTime).toBe(100);
  });
});

it("lists reward entries claimable first, then not reached, then done", () => {
  // Entry 99 has no row, so its goal reads 0 and it is claimable like entry 7; the two are then
  // ordered by id. Entry 8 has been taken once, which puts it last despite its smaller id.
  const a = act(101, { MyValue: 10, RewardInfos: [entry(8, 1), entry(99), entry(7)] });
  expect(a.actRewardListVOStorState.map((e) => e.rewardCfgId)).toEqual([7, 99, 8]);
});

it("reads the detail records under the names the screens use, the renamed fields too", () => {
  // Detail fields normally just get a small first letter. The exceptions covered here are CloudRes
  // to resPath, functionId to funId, RankMax to rankmax and RMB to rmb.
  const a = act(301, {
    SettingInfo: Object.assign(new ProtoActDetailSettingInfo(), { CfgId: 4, CloudRes: "spring", ShowType: 3 }),
    DetailTaskInfos: [Object.assign(new ProtoActDetailTaskInfo(), { CfgId: 1, OrderClient: 2, functionId: 1301 })],
    DetailRankInfos: [Object.assign(new ProtoActDetailRankInfo(), { CfgId: 2, RankMin: 1, RankMax: 10 })],
    DetailRechargeInfos: [
      Object.assign(new ProtoActDetailRechargeInfo(), { CfgId: 3, RMB: 6, OtherRewards: "10001_1" }),
    ],
  });
  expect([a.setingInfo.cfgId, a.setingInfo.resPath, a.setingInfo.showType]).toEqual([4, "spring", 3]);
  expect(a.getTaskInfosById(1)).toMatchObject({ cfgId: 1, orderClient: 2, funId: 1301 });
  expect(a.getRankInfosById(2)).toMatchObject({ cfgId: 2, rankMin: 1, rankmax: 10 });
  expect(a.getRechargeInfosById(3)).toMatchObject({ cfgId: 3, rmb: 6, otherRewards: "10001_1" });
});

it("reset empties the activity and keeps its setting object", () => {
  const a = act(101, { RewardInfos: [entry(7)], SettingInfo: { ShowType: 3, Group: 1 } as never });
  // Held from before the reset to show that the setting is cleared in place: code keeping this
  // reference sees showType drop to 0 rather than holding a stale object.
  const setting = a.setingInfo;
  a.reset();
  expect([a.actCfgId, a.actRewardListVO.length, a.endTime, a.setingInfo === setting, setting.showType]).toEqual([
    0,
    0,
    0,
    true,
    0,
  ]);
});
