/*
 * Tests how three gift views turn a limit and a purchase count into buys left, price, sold-out
 * state and the product ordered. Each case feeds the activity model a server answer through a fake
 * socket, opens a view on it, then reads the view's labels and boxes and taps its buttons. Orders
 * never leave the test: a stub in place of the recharge model collects the product ids in a shared
 * array that is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "../../ui/components/index.ts";
import { TouchEvent } from "../../platform/display/index.ts";
import { validateAll } from "../../platform/ui/index.ts";
import { type Kit, setUpModelTest } from "../../player/bag/testkit.ts";
import { ServerTime } from "../../player/GameClock.ts";
import { GameModels } from "../../player/GameModels.ts";
import {
  G2C_YY_GetActInfo,
  ProtoActDetailRechargeInfo,
  ProtoActInfo,
  ProtoActRewardInfo,
  ProtoPushKaifuGiftInfo,
} from "../../protocol/activity/messages.ts";
import { qmActivityType as Q } from "../../protocol/activity/qmActivityType.ts";
import { uiManager } from "../../ui/view/UIManager.ts";
import { ModelQmActivity } from "../activity/ModelQmActivity.ts";
import { BuyItemView, type BuyItemViewRenderer, giftLook } from "./BuyItemView.ts";
import { BuyItemView1, HunLiBuyItemView } from "./BuyItemView1.ts";

// actReward: id, type, name, des, desc, value (the limit), target (the product), functionId, order, rewards
// gameRecharge: id, name, type, money, everyRewards, otherRewards, des
// pushKaifuGift: id, advert, rebate, times, pushGiftRewardId
const TABLES = {
  actReward: [
    [41, Q.kaifu_1, "礼一", "", "", 1, "7", 0, 1, ""],
    [42, Q.kaifu_1, "礼二", "", "", 3, "8", 0, 2, ""],
  ],
  gameRecharge: [
    [7, "礼一", 401, 600, "", "10001_1;10002_1", ""],
    [8, "礼二", 401, 3000, "", "10001_1;10002_1;10003_1;10004_1;10005_1;10006_1", ""],
    [121, "武库礼包", 401, 9800, "", "10014_1;10010_2;10004_5;10005_1", ""],
    [123, "小礼", 401, 12800, "", "10012_2", ""],
    [124, "大礼", 401, 32800, "", "10012_5;10010_3", ""],
  ],
  pushKaifuGift: [
    [9031, "", 10000, 1, "123"],
    [9032, "", 10000, 2, "124"],
  ],
};

/** kaifu_1 with the purchases `MyValueStr` counts. */
const gifts = (bought: string) =>
  Object.assign(new ProtoActInfo(), {
    ActCfgId: 1341,
    ActType: Q.kaifu_1,
    EndTime: 3600,
    MyValue: 0,
    MyValueStr: bought,
    RewardInfos: [41, 42].map((RewardCfgId) =>
      Object.assign(new ProtoActRewardInfo(), { RewardCfgId, GetTimes: 0, Param: 0 }),
    ),
    TaskInfos: [],
  });

/**
 * Builds a reward entry that carries little more than its id; limits and prices have to come from
 * the tables or from the other lists of the activity.
 */
const entry = (RewardCfgId: number, GetTimes = 0) =>
  Object.assign(new ProtoActRewardInfo(), { RewardCfgId, GetTimes, Param: 0 });

/** kaifu_buy1 selling product 121 up to `limit` times, `MyValueStr` its purchases. */
const buyGift = (limit: number, bought: string) =>
  Object.assign(new ProtoActInfo(), {
    ActCfgId: 4111,
    ActType: Q.kaifu_buy1,
    EndTime: 3600,
    MyValueStr: bought,
    RewardInfos: [entry(121)],
    DetailRechargeInfos: [Object.assign(new ProtoActDetailRechargeInfo(), { CfgId: 121, Params: limit, Money: 88800 })],
  });

/**
 * Two options, but only 9031 is sent an original price. The second option can therefore show that
 * the old price is left blank when there is none.
 */
const hunLi = (bought: string) =>
  Object.assign(new ProtoActInfo(), {
    ActCfgId: 9031,
    ActType: Q.hunliBuy,
    EndTime: 3600,
    MyValueStr: bought,
    RewardInfos: [entry(9031), entry(9032)],
    PushKaifuGiftInfos: [Object.assign(new ProtoPushKaifuGiftInfo(), { CfgId: 9031, OrigiPrice: 1288 })],
  });

/**
 * Dispatches the tap straight on the target, with the bubbling flag set, so no pointer position or
 * stage is involved.
 */
const tap = (t: unknown) =>
  (t as { dispatchEvent(e: TouchEvent): boolean }).dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
const text = (l: unknown) => (l as { text: string }).text;

let kit: Kit;
let m: ModelQmActivity;
let ordered: number[];

/**
 * Makes exactly these activities the running ones. The request has to be sent first, since the
 * socket then answers that pending call; with no arguments the answer is an empty list, which is
 * how a test ends an activity.
 */
function running(...acts: InstanceType<typeof ProtoActInfo>[]): void {
  m.requestQMRunningActivitys(0, () => {});
  kit.sock.answer(
    "C2G_YY_GetActInfo",
    Object.assign(new G2C_YY_GetActInfo(), { ActType: 0, ActList: acts, PopupList: [] }),
  );
}

// The tables are set up before the model is created and initialized, and the model is in
// GameModels before a test opens a view that looks for it there.
beforeEach(() => {
  kit = setUpModelTest(TABLES);
  GameModels.serverTime = new ServerTime(() => undefined);
  m = new ModelQmActivity();
  GameModels.qmActivity = m;
  m.initialize();
  ordered = [];
  // Records the product id in place of a purchase, so a test can tell both whether a tap ordered
  // and which product it chose.
  GameModels.recharge = { requestRechargeBuy: (id: number) => void ordered.push(id) } as never;
});
afterEach(() => kit.done());

function rowsOf(v: BuyItemView): BuyItemViewRenderer[] {
  // Row renderers are read from the display list, so validation has to run before they can be
  // counted. Children without data are left out below.
  for (let i = 0; i < 4; i++) validateAll();
  const l = v.list as unknown as { numChildren: number; getChildAt(i: number): BuyItemViewRenderer };
  return Array.from({ length: l.numChildren }, (_, i) => l.getChildAt(i)).filter((r) => r.data);
}

// Buys left are the limit less the purchases, never below 0: 3 and 1 give 2, while 3 and 5 give 0
// and not -2. A limit of 0 means sold out, not unlimited.
describe("an open-server gift row", () => {
  it.each([
    ["some bought", 3, 1, { left: 2, soldOut: false, label: "￥6" }],
    ["bought past the limit", 3, 5, { left: 0, soldOut: true, label: "已售罄" }],
    ["no limit at all", 0, 0, { left: 0, soldOut: true, label: "已售罄" }],
  ])("%s", (_what, limit, bought, want) => {
    expect(giftLook(limit, bought, 6)).toMatchObject(want);
  });

  it("lists each gift's buys left, price and first four rewards; a sold-out row orders nothing", () => {
    // Gift 41 has a limit of 1 and one purchase, so none is left; gift 42 has a limit of 3 and no
    // purchase, so all 3 are.
    running(gifts("41_1"));
    const v = new BuyItemView();
    v.enter({ actType: "kaifu_1" });
    const rows = rowsOf(v);
    const btn = (r: BuyItemViewRenderer) => r.btnGet as unknown as { label: string; touchEnabled: boolean };
    expect(
      rows.map((r) => [
        text(r.labDes),
        text(r.labLeftTime),
        btn(r).label,
        btn(r).touchEnabled,
        (r.boxGroup as unknown as { numChildren: number }).numChildren,
      ]),
    ).toEqual([
      ["礼一", "剩余购买次数：0", "已售罄", false, 2],
      ["礼二", "剩余购买次数：3", "￥30", true, 4],
    ]);
    // The sold-out row is tapped too, and must add nothing. The second tap orders 8, the product
    // its row targets, and not the gift's own id 42. Its price of 3000 shows as ￥30, and only four
    // of its six rewards get a box.
    tap(rows[0]!.btnGet);
    tap(rows[1]!.btnGet);
    expect(ordered).toEqual([8]);
    v.exit();
  });

  it("closes once its kind no longer runs", () => {
    running(gifts(""));
    const v = new BuyItemView();
    // The stub keeps the manager from really removing the view, so the test calls exit itself at
    // the end.
    const remove = vi.spyOn(uiManager, "remove").mockImplementation(() => {});
    v.enter({ actType: "kaifu_1" });
    expect(remove).not.toHaveBeenCalled();
    // The empty answer alone has to trigger the close; the test makes no further call on the view.
    running();
    expect(remove).toHaveBeenCalledWith(v);
    remove.mockRestore();
    v.exit();
  });

  it("a row given no entry after one shows no rewards", () => {
    running(gifts(""));
    const v = new BuyItemView();
    v.enter({ actType: Q.kaifu_1 });
    // The second gift has more rewards than the row has boxes, so the first and the last box were
    // both filled before the data is taken away.
    const row = rowsOf(v)[1]!;
    row.data = null;
    validateAll();
    expect([row.reward0, row.reward3].map((b) => (b as unknown as { dataSource: unknown }).dataSource)).toEqual([
      null,
      null,
    ]);
    v.exit();
  });
});

/** What the popup shows of its gift, and what one tap on its buy button ordered. */
function look(v: BuyItemView1 | HunLiBuyItemView) {
  validateAll();
  // Everything shown is read before the tap below, so the result describes the popup as the player
  // saw it when buying.
  const shown = {
    count: text(v.labCount),
    old: text(v.labOldPrice),
    discount: text(v.labDiscount),
    price: (v.czMoney as unknown as { source: string }).source,
    soldOutMark: (v.imgFinsh as unknown as { visible: boolean }).visible,
    rewards: [v.reward1, v.reward2, v.reward3].map((b) => (b as unknown as { dataSource: unknown }).dataSource),
  };
  tap(v.btnBuy);
  // Taking the ids out with splice empties the shared array, so a second look in the same test
  // reports only its own order.
  return { ...shown, ordered: ordered.splice(0) };
}

describe("the open-server buy gift popup", () => {
  it.each([
    ["none bought", 2, "", "剩余购买次数：2", [121]],
    ["one of two bought", 2, "121_1", "剩余购买次数：1", [121]],
    ["bought to its limit", 1, "121_1", "剩余购买次数：0", []],
    ["bought past its limit", 1, "121_3", "剩余购买次数：0", []],
    ["a limit of 0", 0, "", "剩余购买次数：0", []],
  ])("%s", (_what, limit, bought, count, order) => {
    running(buyGift(limit, bought));
    const v = new BuyItemView1();
    v.show({ actType: "kaifu_buy1" });
    // The old price comes from the activity, 88800 as ￥888, and the price picture from the
    // product, 9800 as 98. The discount is their ratio: 888 / 98 is about 9.06, shown as 906%.
    // Three of the product's four rewards have a box, and the sold-out mark is expected exactly
    // where the tap orders nothing.
    expect(look(v)).toMatchObject({
      count,
      old: "原￥888",
      discount: "906%",
      price: "recharge_json.img_recharge_big_98",
      soldOutMark: order.length === 0,
      rewards: ["10014_1", "10010_2", "10004_5"],
      ordered: order,
    });
    v.hide();
  });
});

describe("the soul-force gift popup", () => {
  it("shows the left option first; the switch shows the right one, each with its own limit", () => {
    // Uses up the left option only: 9031 may be bought once and has been, while 9032 may be bought
    // twice and has no purchase.
    running(hunLi("9031_1"));
    const v = new HunLiBuyItemView();
    v.show();
    expect(look(v)).toMatchObject({
      count: "剩余购买次数：0",
      old: "原￥1288",
      price: "recharge_json.img_recharge_big_128",
      soldOutMark: true,
      ordered: [],
    });
    // After the switch every value must come from 9032: its table row leads to product 124, priced
    // 32800 and shown as 328. That product has two rewards, so the third box must be null and not
    // keep an earlier item.
    tap(v.btnOff2);
    expect((v.imgBg as unknown as { source: string }).source).toBe("img_kf_gift_hlzx_328_png");
    expect(look(v)).toMatchObject({
      count: "剩余购买次数：2",
      old: "",
      price: "recharge_json.img_recharge_big_328",
      rewards: ["10012_5", "10010_3", null],
      ordered: [124],
    });
    v.hide();
  });
});
