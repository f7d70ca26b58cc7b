/*
 * These tests drive ModelQmActivity through the kit's fake socket: a test sends a request or a
 * push, hands the model a built message, then reads the model's lists, red-point checks and
 * events. The builders at the top turn short arguments into protocol records, and the grouped
 * suites share them. The kit, the model and the event log are module-level and set up again before
 * each test. A request has to go out before its answer is delivered, so the helpers do both in
 * that order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerClass } from "../../platform/classes.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { type Kit, setUpModelTest } from "../../player/bag/testkit.ts";
import { ServerTime } from "../../player/GameClock.ts";
import { GameModels } from "../../player/GameModels.ts";
import { routeIdOf } from "../../player/ModelBase.ts";
import {
  C2G_YY_GetActReward,
  G2C_YY_AddPopupCount,
  G2C_YY_Exchange,
  G2C_YY_GetActInfo,
  G2C_YY_GetActReward,
  G2C_YY_GetExchangeInfo,
  G2C_YY_NotifyActInfo,
  ProtoActDetailExchangeInfo,
  ProtoActDetailRechargeInfo,
  ProtoActDetailSettingInfo,
  ProtoActInfo,
  ProtoActRewardInfo,
} from "../../protocol/activity/messages.ts";
import { qmActivityType as Q } from "../../protocol/activity/qmActivityType.ts";
import { ProtoPairIntInfo, ProtoPairIntInt, ResultEvent } from "../../protocol/common/records.ts";
import { alertManager, alertnewManager } from "../../ui/alert/AlertManager.ts";
import { requestQMAddPopupCount } from "../welfare/faceGift/faceGiftScreens.ts";
import { heroesPay, ModelQmActivity } from "./ModelQmActivity.ts";

// actExchange: id, actId, des, level, buyTimes, costType, consume, reward, refreshType, sign, discount
// pushKaifuGift: id, advert, rebate, times, pushGiftRewardId
const TABLES = {
  actExchange: [
    [13101, 13101, "", 0, 3, 1, "10090_5", "10009_1", 0, 0, 0],
    [13102, 13101, "", 0, 3, 1, "10090_0", "10009_1", 0, 0, 0],
    [13201, 13201, "", 0, 3, 1, "10091_5", "10009_1", 0, 0, 0],
  ],
  actSet: [[14101, Q.xxjj, "西行基金", "10"]],
  pushKaifuGift: [
    [90101, "", 10000, 2, "0"],
    [90102, "", 10000, 1, "0"],
  ],
};

type Rec = InstanceType<typeof ProtoActInfo>;
/**
 * Defaults come first and `o` last, so a test names only the fields it cares about and can
 * override any default, `EndTime` included.
 */
const rec = (ActCfgId: number, ActType: number, o: Partial<Rec> = {}): Rec =>
  Object.assign(new ProtoActInfo(), {
    ActCfgId,
    ActType,
    EndTime: 3600,
    MyValue: 0,
    MyValueStr: "",
    RewardInfos: [],
    TaskInfos: [],
    ...o,
  });
/**
 * A theme activity is an ordinary record plus a setting record holding its show type and group.
 * `o` is spread after it, so a `SettingInfo` passed there would replace this one.
 */
const theme = (ActCfgId: number, ActType: number, ShowType: number, Group: number, o: Partial<Rec> = {}) =>
  rec(ActCfgId, ActType, { SettingInfo: Object.assign(new ProtoActDetailSettingInfo(), { ShowType, Group }), ...o });
/**
 * The price text uses the exchange table's form, such as "10090_5" for 5 of item 10090.
 */
const rows = (...r: [CfgId: number, consume: string][]) =>
  r.map(([CfgId, consume]) => Object.assign(new ProtoActDetailExchangeInfo(), { CfgId, consume }));
const pair = (Key: number, Value: number) => Object.assign(new ProtoPairIntInt(), { Key, Value });
/**
 * One entry for one activity type (`TargetValue`), whose pairs map a gift id to how often it has
 * been shown: `[90101, 1]` means gift 90101 was shown once.
 */
const popups = (TargetValue: number, ...p: [number, number][]) => [
  Object.assign(new ProtoPairIntInfo(), { TargetValue, ValueList: p.map(([k, v]) => pair(k, v)) }),
];

let kit: Kit;
let m: ModelQmActivity;
/**
 * The listeners push into this one array, so it is emptied by setting its length to 0 rather than
 * replaced.
 */
const events: string[] = [];

/**
 * The request is sent first so that the socket has something to answer. Type 0 stands for the
 * whole list, any other type for that kind alone, and the model replaces its activities
 * accordingly.
 */
function answer(ActType: number, acts: Rec[], PopupList: unknown[] = []): void {
  m.requestQMRunningActivitys(ActType, () => {});
  kit.sock.answer("C2G_YY_GetActInfo", Object.assign(new G2C_YY_GetActInfo(), { ActType, ActList: acts, PopupList }));
}
/**
 * Arrives without a request, which is how the model tells a single changed activity from a list it
 * asked for.
 */
const push = (r: Rec) => kit.sock.push(Object.assign(new G2C_YY_NotifyActInfo(), { ActCfgId: r.ActCfgId, ActInfo: r }));
const ids = () => m.actListVO.map((a) => a.actCfgId);

// The clock, the config stub and the kit are in place before the model is built, and the model is
// also put into `GameModels`. Listeners go on the fresh instance each time, so no test hears an
// event twice.
beforeEach(() => {
  kit = setUpModelTest(TABLES);
  GameModels.serverTime = new ServerTime(() => undefined);
  GameModels.funcs = { getConfig: () => null } as never;
  m = new ModelQmActivity();
  GameModels.qmActivity = m;
  m.initialize();
  events.length = 0;
  for (const e of [ModelQmActivity.THEME_ACTIVITY_CHANGE, ModelQmActivity.QM_ACTIVITY_POPUP_CHANGE])
    m.addEventListener(e, () => events.push(e), null);
});
afterEach(() => {
  // The spies sit on shared objects such as `alertManager`, so leaving them would carry a stub
  // over into the next test.
  vi.restoreAllMocks();
  kit.done();
});

describe("running-activities answers", () => {
  it("a full answer replaces everything; a typed one replaces only its kind and drops what ended", () => {
    answer(0, [rec(1, Q.kaifu_1), rec(2, Q.kaifu_2), rec(3, Q.kaifu_2)]);
    const kept = m.actListVO[0];
    // Only activity 3 comes back for this kind, so 2 is dropped as ended, 3 takes its new value,
    // and 1, of another kind, stays the very same object.
    answer(Q.kaifu_2, [rec(3, Q.kaifu_2, { MyValue: 5 })]);
    expect(ids()).toEqual([1, 3]);
    expect(m.actListVO[0]).toBe(kept);
    expect(m.getQmActivityListVOByType("kaifu_2")?.myValue).toBe(5);
    // An empty typed answer still counts as an answer: it clears that kind and leaves the others.
    answer(Q.kaifu_2, []);
    expect(ids()).toEqual([1]);
    answer(0, [rec(4, Q.kaifu_3)]);
    expect(ids()).toEqual([4]);
  });

  it("a push updates a held activity in place and appends a new one to the typed lists", () => {
    answer(0, [rec(1, Q.kaifu_buy1)]);
    // Taken before the push on purpose: reading 9 through this old reference proves the object was
    // updated and not swapped, so screens holding it see the new value.
    const held = m.getOpenServerBuyItemByType("kaifu_buy1")!;
    push(rec(1, Q.kaifu_buy1, { MyValue: 9 }));
    expect([m.getOpenServerBuyItemByType("kaifu_buy1"), held.myValue]).toEqual([held, 9]);
    push(rec(2, Q.kaifu_buy2));
    expect(ids()).toEqual([1, 2]);
    // The lookup accepts the kind's name, as above, or its number, as here.
    expect(m.getOpenServerBuyItemByType(Q.kaifu_buy2)?.actCfgId).toBe(2);
  });

  it("tells when the set of theme activities changes, not when one of them is only updated", () => {
    answer(0, [theme(17101, 171, Q.theme_1, 1)]);
    expect(events.filter((e) => e === ModelQmActivity.THEME_ACTIVITY_CHANGE)).toHaveLength(1);
    // Cleared so that the next expectations count only what the pushes cause.
    events.length = 0;
    // Neither push alters the set of themes: 17101 is already held, and 9 is new but not a theme.
    push(theme(17101, 171, Q.theme_1, 1, { MyValue: 3 }));
    push(rec(9, Q.kaifu_1));
    expect(events).not.toContain(ModelQmActivity.THEME_ACTIVITY_CHANGE);
    push(theme(17301, 173, Q.theme_3, 1));
    expect(events.filter((e) => e === ModelQmActivity.THEME_ACTIVITY_CHANGE)).toHaveLength(1);
    events.length = 0;
    // Removing the last activity of type 173 changes the set as much as adding it did, so it is
    // announced once.
    answer(173, []);
    expect(events.filter((e) => e === ModelQmActivity.THEME_ACTIVITY_CHANGE)).toHaveLength(1);
  });

  it("groups theme activities by their setting group; an index past the last group has no red", () => {
    // Sent with group 2 first to show that the result follows the group number, not arrival: group
    // 1 becomes index 0 with 17101 and 17301, group 2 becomes index 1 with 18101.
    answer(0, [theme(18101, 181, Q.theme_1, 2), theme(17101, 171, Q.theme_1, 1), theme(17301, 173, Q.theme_3, 1)]);
    expect(m.themeActivity1.map((g) => g.map((a) => a.actCfgId))).toEqual([[17101, 17301], [18101]]);
    expect(m.getThemeActivityByShowTypeAndGroup(Q.theme_3, 1)?.actCfgId).toBe(17301);
    // Two groups fill indexes 0 and 1, so 2 is the first one past the end and must give false
    // instead of throwing.
    expect(m.checkThemeActivity(2)).toBe(false);
    answer(0, []);
    expect(m.themeActivity1).toEqual([]);
  });

  it("opens the theme gift popup for a new theme gift that arrives by push, not in an answer", () => {
    class ThemeBuy {}
    registerClass(ModelQmActivity.THEME_BUY_POPUP, ThemeBuy);
    const shown: unknown[] = [];
    vi.spyOn(alertnewManager, "showAlert").mockImplementation(((cls: unknown) => shown.push(cls)) as never);
    answer(0, [rec(90201, Q.theme_buyGift)]);
    expect(shown).toEqual([]);
    // 90201 is already held from the answer, so this push is an update and opens nothing; 90202
    // below is unknown to the model and opens the popup once.
    push(rec(90201, Q.theme_buyGift, { MyValue: 1 }));
    expect(shown).toEqual([]);
    push(rec(90202, Q.theme_buyGift));
    expect(shown).toEqual([ThemeBuy]);
  });
});

describe("claims", () => {
  it("two claims in flight: each refusal and each answer reaches its own caller", () => {
    vi.spyOn(alertManager, "tip").mockImplementation(() => undefined as never);
    answer(0, [rec(1, Q.godTree_box), rec(2, Q.sc)]);
    const seen: string[] = [];
    const claim = (id: number) =>
      m.requestQMGetActivityReward(
        id,
        0,
        0,
        Handler.create(null, () => seen.push(`ok ${id}`)),
        Handler.create(null, () => seen.push(`refused ${id}`)),
      );
    claim(1);
    claim(2);
    // Both frames have the same name, so they are told apart by send order here and by `reqId`
    // when delivered.
    const [first, second] = kit.sock.sent.filter((f) => f.name === "C2G_YY_GetActReward");
    // A refusal comes as a general `ResultEvent` in place of the reward answer, with `MsgId`
    // naming the refused request. Only the first caller's failure handler may run.
    kit.sock.deliver(
      first!.reqId,
      Object.assign(new ResultEvent(), { MsgId: routeIdOf(C2G_YY_GetActReward), CodeId: 27002, CodeMsgParam: "" }),
    );
    // A successful claim also carries the activity's new state, which is why activity 2 reads 1 at
    // the end.
    kit.sock.deliver(
      second!.reqId,
      Object.assign(new G2C_YY_GetActReward(), { ActInfo: rec(2, Q.sc, { MyValue: 1 }) }),
    );
    // Claiming 1 again after its refusal shows that the first pair of handlers is finished with:
    // the new refusal adds exactly one more entry.
    claim(1);
    const third = kit.sock.last("C2G_YY_GetActReward")!;
    kit.sock.deliver(
      third.reqId,
      Object.assign(new ResultEvent(), { MsgId: routeIdOf(C2G_YY_GetActReward), CodeId: 27002, CodeMsgParam: "" }),
    );
    expect(seen).toEqual(["refused 1", "ok 2", "refused 1"]);
    expect(m.getQmActivityListVOByType("sc")?.myValue).toBe(1);
  });

  it("a lost connection fails every claim still waiting", () => {
    answer(0, [rec(1, Q.godTree_box), rec(2, Q.sc)]);
    const seen: string[] = [];
    const claim = (id: number) =>
      m.requestQMGetActivityReward(
        id,
        0,
        0,
        null,
        Handler.create(null, () => seen.push(`failed ${id}`)),
      );
    claim(1);
    claim(2);
    // Nothing was answered, so both failure handlers run, in the order the claims were sent. The
    // null success handler is allowed.
    kit.sock.drop();
    expect(seen).toEqual(["failed 1", "failed 2"]);
  });
});

describe("pushed-gift popups", () => {
  // Two gifts with opposite states: 90101 not yet bought, 90102 bought once, which is all its
  // table row allows.
  const gifts = () =>
    rec(90100, Q.face_gift1, {
      IsPopupGift: 1,
      RewardInfos: [
        Object.assign(new ProtoActRewardInfo(), { RewardCfgId: 90101, GetTimes: 0, Param: 99999 }),
        Object.assign(new ProtoActRewardInfo(), { RewardCfgId: 90102, GetTimes: 1, Param: 99999 }),
      ],
    });

  it("a gift may pop up while shown fewer times than its row allows and it is not sold out", () => {
    answer(0, [gifts()], popups(Q.face_gift1, [90101, 1]));
    expect(m.getPopupInfoByActType("face_gift1")).toEqual([{ key: 90101, value: 1 }]);
    // This check looks at displays alone: 90101 was shown 1 of 2 times, and 90102 has no entry,
    // which counts as 0 of 1. Being bought out does not matter until the ids are filed.
    expect([m.checkCanPopupById(Q.face_gift1, 90101), m.checkCanPopupById(Q.face_gift1, 90102)]).toEqual([true, true]);
    // 90102 is bought out, so it is not filed.
    expect(m.getPopupGiftIds(Q.face_gift1)).toEqual([90101]);
  });

  it("counting a display drops a gift at its limit before the server answers", () => {
    answer(0, [gifts()], popups(Q.face_gift1, [90101, 1]));
    let done = 0;
    // The display count goes from 1 to 2, the limit in the gift's row, so the id is gone at once.
    // Waiting for the server would let the same gift pop up again in between.
    requestQMAddPopupCount(m, Q.face_gift1, 90101, () => done++);
    expect(m.getPopupGiftIds(Q.face_gift1)).toEqual([]);
    expect(kit.sock.last("C2G_YY_AddPopupCount")?.msg).toMatchObject({ ActType: Q.face_gift1, GiftId: 90101 });
    kit.sock.answer(
      "C2G_YY_AddPopupCount",
      Object.assign(new G2C_YY_AddPopupCount(), { ActType: Q.face_gift1, GiftId: 90101 }),
    );
    expect(done).toBe(1);
    // The log is not cleared after the opening answer, so this total covers that answer as well as
    // the counted display.
    expect(events.filter((e) => e === ModelQmActivity.QM_ACTIVITY_POPUP_CHANGE).length).toBeGreaterThan(1);
  });

  // 90102 has the earlier end (100 against 5000) but is bought out, so the later 90101 wins. A
  // type that is not a face gift gives an empty list, not null.
  it("the face gift that ends first among those still on sale", () => {
    answer(0, [
      rec(90100, Q.face_gift1, {
        RewardInfos: [
          Object.assign(new ProtoActRewardInfo(), { RewardCfgId: 90101, GetTimes: 0, Param: 5000 }),
          Object.assign(new ProtoActRewardInfo(), { RewardCfgId: 90102, GetTimes: 1, Param: 100 }),
        ],
      }),
    ]);
    const list = m.getFaceGiftListByType("face_gift1");
    expect(m.getMinTimeFaceGiftReward(list)?.rewardCfgId).toBe(90101);
    expect(m.getFaceGiftListByType("kaifu_1")).toEqual([]);
  });
});

describe("exchange lists", () => {
  // Show type and group stay 0 outside themes; for a theme they pick the list, so the request and
  // the answer must carry the same pair.
  const info = (ActType: number, pairs: [number, number][], ShowType = 0, Group = 0) => {
    m.requestDuiHuanInfo(ActType, ShowType, Group);
    kit.sock.answer(
      "C2G_YY_GetExchangeInfo",
      Object.assign(new G2C_YY_GetExchangeInfo(), {
        ActType,
        BuyTimesList: pairs.map(([Key, Value]) => pair(Key, Value)),
        ShowType,
        Group,
      }),
    );
  };
  // `LeftBuyTimes` is what remains after the exchange, not the number bought; the model stores it
  // as the row's new value.
  const exchange = (ActType: number, ShopId: number, LeftBuyTimes: number, ShowType = 0, Group = 0) => {
    m.requestDuiHuan(ActType, ShopId, 1, [], ShowType, Group);
    kit.sock.answer(
      "C2G_YY_Exchange",
      Object.assign(new G2C_YY_Exchange(), { ActType, ShopId, LeftBuyTimes, ShowType, Group }),
    );
  };

  it("an exchange of one welfare kind updates that kind's list, whatever list was read last", () => {
    info(Q.welfare_exchange1, [[13101, 3]]);
    info(Q.welfare_exchange2, [[13201, 3]]);
    // Kind 2 was read last, so it is the current list, yet the answer names kind 1. Row 13101
    // drops from 3 to 2 there, while 13201 keeps its 3 in both its own list and the current one.
    exchange(Q.welfare_exchange1, 13101, 2);
    expect(m.getWelfareExchangeList(Q.welfare_exchange1).map((p) => p.value)).toEqual([2]);
    expect(m.getWelfareExchangeList(Q.welfare_exchange2).map((p) => [p.key, p.value])).toEqual([[13201, 3]]);
    expect(m.getDuihuanArr().map((p) => [p.key, p.value])).toEqual([[13201, 3]]);
  });

  it("keeps theme rows the exchange table lacks and orders them by the theme's detail rows", () => {
    answer(0, [
      theme(17301, 173, Q.theme_3, 1, {
        DetailExchangeInfos: rows([2, "10090_1"], [1, "10090_1"]),
      }),
    ]);
    info(
      173,
      [
        [2, 1],
        [1, 1],
        [3, 1],
      ],
      Q.theme_3,
      1,
    );
    // The expected order matches neither the answer (2, 1, 3) nor the order the detail rows were
    // listed in (2, 1). Row 3 has no detail row and is still kept, at the end.
    expect(m.getDuihuanArr(Q.theme_3, 1).map((p) => p.key)).toEqual([1, 2, 3]);
    expect(m.getThemeExchangeList(Q.theme_3, 1)).toHaveLength(3);
    // A row with nothing left stays in the list with value 0 and is not removed.
    exchange(173, 2, 0, Q.theme_3, 1);
    expect(m.getThemeExchangeList(Q.theme_3, 1).find((p) => p.key === 2)?.value).toBe(0);
  });

  it("outside themes drops a row the exchange table lacks", () => {
    // 55555 has no row in `actExchange`, and outside a theme no detail rows could describe it, so
    // it is left out.
    info(Q.welfare_exchange1, [
      [13101, 3],
      [55555, 1],
    ]);
    expect(m.getDuihuanArr().map((p) => p.key)).toEqual([13101]);
  });

  it("a welfare exchange lights for a free row with exchanges left, and for its currency before the shop opened", () => {
    const count = { n: 0 };
    GameModels.bag = { getItemCountById: () => count.n } as never;
    answer(0, [rec(13101, Q.welfare_exchange1)]);
    // The tables above hold an `actSet` row for 14101 alone, so the shop's currency, item 10090,
    // is supplied through the getter.
    vi.spyOn(m.welfareExchangeListVO[0]!, "actSetTemp", "get").mockReturnValue({ params: "10090" } as never);
    // 13101 costs 5 and has 3 left; 13102 is free but has none left. With an empty bag neither
    // gives a red point.
    info(Q.welfare_exchange1, [
      [13101, 3],
      [13102, 0],
    ]);
    expect(m.checkWelfareExchangeRed(Q.welfare_exchange1)).toBe(false);
    count.n = 40;
    expect(m.checkWelfareExchangeRed(Q.welfare_exchange1)).toBe(true);
    // Once the shop has been opened the currency stops counting, so 40 in the bag no longer lights
    // it.
    m.firstOpenFLDH1 = false;
    expect(m.checkWelfareExchangeRed(Q.welfare_exchange1)).toBe(false);
    // One exchange left on the free row 13102 is enough by itself, even with the opened flag
    // already cleared.
    info(Q.welfare_exchange1, [
      [13101, 3],
      [13102, 1],
    ]);
    expect(m.checkWelfareExchangeRed(Q.welfare_exchange1)).toBe(true);
  });
});

describe("theme exchange red points", () => {
  // Heroes are unlocked unless the third number says otherwise, as in `[1, 5, 1]`.
  const heroes = (...hs: [number, number, number?][]) => {
    GameModels.pet = { allPetVOList: hs.map(([country, star, isLock = 0]) => ({ country, star, isLock })) } as never;
  };

  // Parts of a price are split by ";" and start with the country and star they want. One hero pays
  // for one part, so "1_5_1;1_5_1" is not covered by a single 1/5 hero, and text that cannot be
  // read as a price is never paid.
  it.each([
    ["one part, one hero", "1_5_1", [[1, 5]], true],
    ["a part named twice needs two heroes", "1_5_1;1_5_1", [[1, 5]], false],
    [
      "a part named twice, two heroes",
      "1_5_1;1_5_1",
      [
        [1, 5],
        [1, 5],
      ],
      true,
    ],
    [
      "two parts, one hero of each",
      "1_5_1;2_4_1",
      [
        [1, 5],
        [2, 4],
      ],
      true,
    ],
    ["a hero of another star", "1_5_1", [[1, 4]], false],
    ["a malformed price", "1_x", [[1, 5]], false],
  ])("%s", (_, consume, hs, pays) => {
    expect(
      heroesPay(
        consume,
        hs.map(([country, star]) => ({ country: country!, star: star! })),
      ),
    ).toBe(pays);
  });

  it("the hero exchange is red while unlocked heroes pay a row with buys left, and muted while the screen is open", () => {
    answer(0, [theme(17501, 175, Q.theme_2, 1, { DetailExchangeInfos: rows([1, "1_5_1;1_5_1"]) })]);
    m.requestDuiHuanInfo(175, Q.theme_2, 1);
    kit.sock.answer(
      "C2G_YY_GetExchangeInfo",
      Object.assign(new G2C_YY_GetExchangeInfo(), {
        ActType: 175,
        BuyTimesList: [pair(1, 1)],
        ShowType: Q.theme_2,
        Group: 1,
      }),
    );
    // Two heroes match, but one is locked, leaving one for a price that needs two.
    heroes([1, 5], [1, 5, 1]);
    expect(m.checkThemeActivity(0)).toBe(false);
    heroes([1, 5], [1, 5]);
    expect(m.checkThemeActivity(0)).toBe(true);
    // Heroes and buys are unchanged here, so the flag alone mutes the red point.
    m.isOpenHeroExChange = true;
    expect(m.checkThemeActivity(0)).toBe(false);
  });

  it("an item exchange is red only for a marked row the bag pays", () => {
    // The id may come as text cut from a price, hence `Number(id)`. The bag holds exactly the 5
    // that row 1 costs.
    GameModels.bag = { getItemCountById: (id: number) => (Number(id) === 10090 ? 5 : 0) } as never;
    // `MyValueStr` lists the marked rows, and it is the only thing that differs between the two
    // pages.
    const page = (marked: string) =>
      answer(0, [theme(17401, 174, Q.theme_13, 1, { MyValueStr: marked, DetailExchangeInfos: rows([1, "10090_5"]) })]);
    page("");
    m.requestDuiHuanInfo(174, Q.theme_13, 1);
    kit.sock.answer(
      "C2G_YY_GetExchangeInfo",
      Object.assign(new G2C_YY_GetExchangeInfo(), {
        ActType: 174,
        BuyTimesList: [pair(1, 2)],
        ShowType: Q.theme_13,
        Group: 1,
      }),
    );
    expect(m.checkDaoJuExChangePoint(1, Q.theme_13)).toBe(false);
    // The full answer replaces the activity but not the exchange counts read earlier, so no second
    // exchange request is needed for the red point.
    page("1");
    expect(m.checkDaoJuExChangePoint(1, Q.theme_13)).toBe(true);
    expect(m.checkThemeActivity(0)).toBe(true);
  });
});

describe("fund red points", () => {
  // The fund counts as bought when `MyValueStr` holds "10", the parameter of its `actSet` row.
  // Before that the client's tag decides; afterwards the server's flag does, and a set tag no
  // longer mutes it, as the third case shows.
  it.each([
    ["unbought, tag unset", "", 0, 0, true],
    ["unbought, tag set", "", 0, 1, false],
    ["bought, the server asks", "10", 1, 1, true],
    ["bought, the server does not ask", "10", 0, 0, false],
  ])("%s", (_, MyValueStr, HasRedPoint, tag, red) => {
    GameModels.clientTag = { tagCountSByType: () => tag } as never;
    answer(0, [rec(14101, Q.xxjj, { MyValueStr, HasRedPoint })]);
    expect(m.checkRedJiJinPoin1()).toBe(red);
    // Only an `xxjj` activity is held, so the second check has nothing to light for.
    expect(m.checkRedJiJinPoin2()).toBe(false);
  });
});

describe("direct-recharge tabs", () => {
  it("are red for a free gift on sale, not for priced ones", () => {
    const gifts = (rmb: number, bought: string) =>
      theme(50101, 501, Q.theme_5, 1, {
        MyValueStr: bought,
        RewardInfos: [Object.assign(new ProtoActRewardInfo(), { RewardCfgId: 1, GetTimes: 0, Param: 0 })],
        DetailRechargeInfos: [
          Object.assign(new ProtoActDetailRechargeInfo(), { CfgId: 1, RMB: rmb, Params: 1, OtherRewards: "10001_1" }),
        ],
      });
    answer(0, [gifts(30, "")]);
    expect(m.checkThemeActivity(0)).toBe(false);
    answer(0, [gifts(0, "")]);
    expect(m.checkThemeActivity(0)).toBe(true);
    // `GetTimes` is still 0 here and only `MyValueStr` changed, so it is the "1_1" that tells the
    // model gift 1 has been taken.
    answer(0, [gifts(0, "1_1")]);
    expect(m.checkThemeActivity(0)).toBe(false);
  });
});
