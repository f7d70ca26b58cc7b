/*
 * Drives ModelVip through a test connection and checks what it displays, keeps and sends back.
 * Before each test the tables are filled, showAlert of both alert managers is replaced by a
 * recorder, and the model is initialized, which leaves its first requests waiting for an answer.
 * Tests then feed in pushes and answers through kit.sock and read the recorded popups, prompts and
 * success events. The cases follow a paid product to its reward display, the queue of displays
 * awaiting acknowledgement, the month cards and the VIP daily gifts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Language } from "../../core/config/lang/Language.ts";
import type { Message } from "../../core/net/Message.ts";
import { type Kit, setUpModelTest } from "../../player/bag/testkit.ts";
import { GameModels } from "../../player/GameModels.ts";
import { routeIdOf } from "../../player/ModelBase.ts";
import { ProtoDropItems, ResultEvent } from "../../protocol/common/records.ts";
import {
  C2G_Recharge_Popup,
  G2C_MonthCard_GetInfo,
  G2C_MonthCard_GetReward,
  G2C_NotifyRechargeSuccess,
  G2C_Recharge_GetPopupInfo,
  G2C_Recharge_Info,
  G2C_Recharge_Popup,
  G2C_VIP_BuyGift,
  G2C_VIP_GetReward,
  ProtoMonthCardInfo,
} from "../../protocol/recharge/messages.ts";
import { alertManager, alertnewManager } from "../../ui/alert/AlertManager.ts";
import { PromptAlert } from "../../ui/alerts/PromptAlert.ts";
import { ModelRecharge } from "./ModelRecharge.ts";
import { ModelVip } from "./ModelVip.ts";
import { requestVIPDailyBuy, requestVIPDailyReward } from "./vipScreens/VipScreens.ts";

// gameRecharge: id, name, type, money, everyRewards, otherRewards, des
const TABLES = {
  gameRecharge: [
    [1, "60元宝", 1, 600, "2_60", "2_60", ""],
    [2, "空元宝", 1, 600, "", "2_60", ""],
    [3, "小额", 3, 100, "2_10", "2_10", ""],
    [4, "月卡", 2, 2800, "2_300", "", ""],
    [5, "特权", 5, 1800, "2_180", "2_1", ""],
    [6, "活动礼包", 450, 600, "2_1", "", ""],
    [7, "活动礼包二", 450, 600, "", "10002_2", ""],
    [8, "特惠", 71, 600, "2_1", "3_500", ""],
    [9, "双份", 70, 600, "2_1", "3_500", ""],
    [10, "无", 60, 600, "2_1", "3_500", ""],
    [11, "六一", 61, 600, "2_1", "3_500", ""],
    [12, "其他", 9999, 600, "", "", ""],
    [13, "百", 100, 600, "2_1", "3_1", ""],
  ],
  gameVip: [
    [1, 0, "-1", 0, "VIP0", 0, "", ""],
    [2, 1, "2_100", 1, "VIP1", 60, "1_1", "3_1"],
  ],
};

let kit: Kit;
let vip: ModelVip;
let popups: unknown[][];
let prompts: unknown[][];
let events: string[];

/** The activity model as far as the display uses it: the re-reads it was asked for. */
class ActivityReads {
  reads: number[] = [];
  requestQMRunningActivitys(kind: number): void {
    this.reads.push(kind);
  }
}

function send(msg: Message): void {
  kit.sock.push(msg);
}

/**
 * BaseCount comes out as the item's count, so drop("2", 150) reads as "2_150" in shownItems.
 */
const drop = (Id: string, BaseCount: number) =>
  Object.assign(new ProtoDropItems(), { Id, BaseCount, MultiValue: "", RewardType: 0 });
const card = (Type: number, CardStatus: number) =>
  Object.assign(new ProtoMonthCardInfo(), { Type, CardStatus, LeftDays: 30, DoneGotReward: 0, TotalRechargeValue: 0 });

function answerCards(...cards: InstanceType<typeof ProtoMonthCardInfo>[]): void {
  kit.sock.answer("C2G_MonthCard_GetInfo", Object.assign(new G2C_MonthCard_GetInfo(), { CardList: cards }));
}

/**
 * Simulates a success push, which arrives without a request; it reaches updateRecharge through the
 * route that initialize registered.
 */
function paid(id: number): void {
  send(Object.assign(new G2C_NotifyRechargeSuccess(), { RechargeId: id, RechargeSourceType: 1 }));
}

/** The items of the reward popups shown, in order. */
const shownItems = () =>
  popups.map((p) =>
    (p[4] as unknown[]).map((i) =>
      typeof i === "string" ? i : `${(i as { id: string }).id}_${(i as { count: number }).count}`,
    ),
  );

beforeEach(() => {
  kit = setUpModelTest(TABLES);
  popups = [];
  prompts = [];
  events = [];
  // The arguments are kept whole because tests read them by position: the reward popup's item list
  // is argument 4, and the prompt's text is argument 3 of the other recorder.
  vi.spyOn(alertnewManager, "showAlert").mockImplementation(((...a: unknown[]) => {
    popups.push(a);
    return null;
  }) as never);
  vi.spyOn(alertManager, "showAlert").mockImplementation(((...a: unknown[]) => {
    prompts.push(a);
    return null;
  }) as never);
  // The recharge model must be in place before vip.initialize(), which asks it for the products
  // already bought. Without it that request is never sent, and showRechargeRewardView finds no
  // product to show.
  GameModels.recharge = new ModelRecharge();
  GameModels.qmActivity = new ActivityReads() as never;
  vip = new ModelVip();
  GameModels.vip = vip;
  vip.addEventListener(ModelVip.RECHARGE_SUCCESS, () => events.push("success"), null);
  vip.initialize();
});
afterEach(() => {
  vi.restoreAllMocks();
  kit.done();
});

describe("the reward display of a paid product", () => {
  // Each id is a row of TABLES, bought for the first time. The expected value has one inner list
  // per popup, so [] means that no popup opened, not that one opened empty.
  it.each([
    ["type 1, first purchase: every and other rewards", 1, [["2_60", "2_60"]]],
    ["type 1 with empty every rewards still opens", 2, [["2_60"]]],
    ["type 3: every rewards only, also first", 3, [["2_10"]]],
    ["type 2: every rewards (other empty)", 4, [["2_300"]]],
    ["type 450 with empty other rewards: nothing", 6, []],
    ["type 450: other rewards", 7, [["10002_2"]]],
    ["type 71: other rewards only", 8, [["3_500"]]],
    ["type 70: every then other rewards", 9, [["2_1", "3_500"]]],
    ["type 60: nothing", 10, []],
    ["type 61: other rewards only", 11, [["3_500"]]],
    ["type 9999 with both empty: nothing", 12, []],
    ["type 5: nothing", 5, []],
    ["type 100: nothing", 13, []],
  ])("%s", (_, id, shown) => {
    paid(id);
    expect(shownItems()).toEqual(shown);
    // Every existing product tells the screens and is acknowledged.
    expect(events).toContain("success");
    expect(kit.sock.last("C2G_Recharge_Popup")?.msg.RechargeId).toBe(id);
  });

  it("a later purchase of a type-1 product shows its every rewards only", () => {
    // The model shows the reward before it calls noteBought, so the first push still counts as a
    // first purchase and adds the other rewards. The second push finds buyState set and shows
    // "2_60" once.
    paid(1);
    paid(1);
    expect(shownItems()).toEqual([["2_60", "2_60"], ["2_60"]]);
  });

  it("a product bought before this login counts as bought", () => {
    // This answer runs noteBought for product 1, so the push below is already a repeat purchase
    // and brings no first-purchase extra.
    kit.sock.answer("C2G_Recharge_Info", Object.assign(new G2C_Recharge_Info(), { RechargeId: [1] }));
    paid(1);
    expect(shownItems()).toEqual([["2_60"]]);
  });

  it("activity gifts re-read every running activity, shown or not", () => {
    const stub = GameModels.qmActivity as unknown as ActivityReads;
    // Product 6 opens no popup yet asks for the activities, while product 8 shows its reward and
    // asks for nothing. Two purchases therefore leave a single read, of kind 0.
    paid(6);
    paid(8);
    expect(stub.reads).toEqual([0]);
  });

  it("an id without a row shows nothing and tells no screen, yet re-reads the cards and acknowledges", () => {
    // initialize has already sent one card request, so the test compares counts instead of
    // expecting exactly one.
    const before = kit.sock.names().filter((n) => n === "C2G_MonthCard_GetInfo").length;
    paid(77);
    expect(popups).toEqual([]);
    // The answer to the card re-read would also dispatch the success event; it is left unanswered
    // here, so the list shows only what the display itself dispatched.
    expect(events).toEqual([]);
    expect(kit.sock.names().filter((n) => n === "C2G_MonthCard_GetInfo").length).toBe(before + 1);
    expect(kit.sock.last("C2G_Recharge_Popup")?.msg.RechargeId).toBe(77);
  });
});

describe("pending displays", () => {
  const ack = (id: number) =>
    kit.sock.answer("C2G_Recharge_Popup", Object.assign(new G2C_Recharge_Popup(), { RechargeId: id }));

  it("show one by one from the login; an answer takes the last occurrence of its id", () => {
    kit.sock.answer(
      "C2G_Recharge_GetPopupInfo",
      Object.assign(new G2C_Recharge_GetPopupInfo(), { RechargeList: [7, 9, 7] }),
    );
    expect(shownItems()).toEqual([["10002_2"]]);
    ack(7);
    // Removing the last 7 turns [7, 9, 7] into [7, 9], so the other 7 is at the front and shows
    // next. Taking the first one would have left [9, 7] and shown product 9.
    expect(vip.pendingPopups).toEqual([7, 9]);
    // The next waiting display followed the answer.
    expect(shownItems()).toEqual([["10002_2"], ["10002_2"]]);
    ack(7);
    expect(vip.pendingPopups).toEqual([9]);
    ack(9);
    expect(vip.pendingPopups).toEqual([]);
    expect(popups.length).toBe(3);
  });

  it("the answer of a live push's display takes no pending entry", () => {
    kit.sock.answer("C2G_Recharge_GetPopupInfo", Object.assign(new G2C_Recharge_GetPopupInfo(), { RechargeList: [7] }));
    // Kept before the live push, because that push sends a second acknowledgement under the same
    // name and last() would then return the newer one.
    const pendingAck = kit.sock.last("C2G_Recharge_Popup")!;
    paid(7);
    ack(7);
    // Both acknowledgements carry id 7, so the id cannot tell them apart. The pending flag held by
    // each answer handler does, and the live push's answer leaves the queue alone.
    expect(vip.pendingPopups).toEqual([7]);
    kit.sock.deliver(pendingAck.reqId, Object.assign(new G2C_Recharge_Popup(), { RechargeId: 7 }));
    expect(vip.pendingPopups).toEqual([]);
  });

  it.each([
    ["refused: it leaves the list and the next one shows", { MsgId: 0, CodeId: 25002, CodeMsgParam: "" }, [9], 2],
    ["lost with the connection: it stays for the next login's list", null, [7, 9], 1],
  ])("a pending display's acknowledgement %s", (_, refusal, left, shown) => {
    kit.sock.answer(
      "C2G_Recharge_GetPopupInfo",
      Object.assign(new G2C_Recharge_GetPopupInfo(), { RechargeList: [7, 9] }),
    );
    // A refusal drops display 7 and shows 9 at once, which makes two popups. A lost connection
    // keeps [7, 9] and shows nothing more, since the next login reads the list again.
    if (refusal)
      kit.sock.answer(
        "C2G_Recharge_Popup",
        Object.assign(new ResultEvent(), { ...refusal, MsgId: routeIdOf(C2G_Recharge_Popup) }),
      );
    else kit.sock.drop();
    expect(vip.pendingPopups).toEqual(left);
    expect(popups.length).toBe(shown);
    if (refusal) {
      // The next one's answer goes on as usual.
      ack(9);
      expect(vip.pendingPopups).toEqual([]);
    } else {
      // Nothing is left waiting: the next call shows the first one again.
      vip.getSendServerShowRewardView();
      // A second popup proves that the lost connection cleared the flag for a display in progress;
      // with the flag still set, the call would return without showing anything.
      expect(popups.length).toBe(2);
    }
  });

  it("an answer for an id that is not pending changes nothing", () => {
    vip.pendingPopups = [3, 4];
    // lastIndexOf gives -1 for the missing id. Without the check on that index, splice(-1, 1)
    // would cut the last entry and leave [3].
    vip.removePending(5);
    expect(vip.pendingPopups).toEqual([3, 4]);
  });
});

describe("month cards", () => {
  it("the first card's activation across one re-read prompts the mail box; an active one does not", () => {
    answerCards(card(1, 0));
    // The push notes the card's status, 0, when it sends the re-read, and the answer below brings
    // 1. Only that change prompts; the second purchase starts from 1 and stays silent.
    paid(4);
    answerCards(card(1, 1));
    expect(prompts.map((p) => [p[0], p[3]])).toEqual([[PromptAlert, Language.J_GXJHYK]]);
    paid(4);
    answerCards(card(1, 1));
    expect(prompts.length).toBe(1);
  });

  it("an empty card list leaves no card and still tells the screens", () => {
    answerCards(card(1, 1));
    // The first answer has already recorded an event. The listener looks up this variable on each
    // call, so after the reassignment it fills the new array.
    events = [];
    vip.requestMonthCardGetInfo();
    answerCards();
    expect(vip.getMonthCardDateByType(1)).toBeNull();
    expect(events).toEqual(["success"]);
  });

  it("a card reward replaces its card, runs the handler before the event, shows items only when some came", () => {
    answerCards(card(1, 1), card(2, 1));
    const order: string[] = [];
    vip.addEventListener(ModelVip.RECHARGE_SUCCESS, () => order.push("event"), null);
    vip.requestMonthCardReward(1, () => order.push("handler"));
    const got = Object.assign(card(1, 1), { DoneGotReward: 1, LeftDays: 29 });
    kit.sock.answer(
      "C2G_MonthCard_GetReward",
      Object.assign(new G2C_MonthCard_GetReward(), { CardInfo: got, Items: [] }),
    );
    // The handler runs after the new card is stored and before the event, so a caller's follow-up
    // work is done by the time the screens redraw.
    expect(order).toEqual(["handler", "event"]);
    expect(vip.getMonthCardDateByType(1)).toMatchObject({ doneGotReward: 1, leftDays: 29 });
    // Cards are matched by type, so the answer for card 1 leaves card 2 as it was.
    expect(vip.getMonthCardDateByType(2)).toMatchObject({ doneGotReward: 0 });
    expect(popups).toEqual([]);
    vip.requestMonthCardReward(2);
    kit.sock.answer(
      "C2G_MonthCard_GetReward",
      Object.assign(new G2C_MonthCard_GetReward(), { CardInfo: card(2, 1), Items: [drop("2", 150)] }),
    );
    expect(shownItems()).toEqual([["2_150"]]);
  });
});

describe("VIP daily gifts", () => {
  it.each([
    ["free gift", "C2G_VIP_GetReward"],
    ["exclusive gift", "C2G_VIP_BuyGift"],
  ])("the %s shows its items, and no empty popup when none came", (_, request) => {
    // The question and the answer below must belong to the same request, so both choose by its
    // name.
    const ask = () => (request === "C2G_VIP_GetReward" ? requestVIPDailyReward(vip, 2) : requestVIPDailyBuy(vip, 2));
    const answer = (items: InstanceType<typeof ProtoDropItems>[]) =>
      request === "C2G_VIP_GetReward"
        ? Object.assign(new G2C_VIP_GetReward(), { VipDailyRewardInfos: [2], Items: items })
        : Object.assign(new G2C_VIP_BuyGift(), { BuyGiftInfos: [2], Items: items });
    ask();
    kit.sock.answer(request, answer([]));
    expect(popups).toEqual([]);
    ask();
    kit.sock.answer(request, answer([drop("1", 1)]));
    // Two answers arrived but only the one with an item opened a popup, so the list has a single
    // entry.
    expect(shownItems()).toEqual([["1_1"]]);
  });

  it("an empty free-gift status leaves the free gift takeable", () => {
    requestVIPDailyReward(vip, 2);
    kit.sock.answer(
      "C2G_VIP_GetReward",
      Object.assign(new G2C_VIP_GetReward(), { VipDailyRewardInfos: [], Items: [drop("1", 1)] }),
    );
    // The model stores the list the server sends and does not mark level 2 as taken on its own,
    // even though an item came. The gift can then be asked for again, and the second answer sets
    // [2].
    expect(vip.vipFreeDailyRewardStatus).toEqual([]);
    requestVIPDailyReward(vip, 2);
    kit.sock.answer(
      "C2G_VIP_GetReward",
      Object.assign(new G2C_VIP_GetReward(), { VipDailyRewardInfos: [2], Items: [drop("1", 1)] }),
    );
    expect(vip.vipFreeDailyRewardStatus).toEqual([2]);
  });
});
