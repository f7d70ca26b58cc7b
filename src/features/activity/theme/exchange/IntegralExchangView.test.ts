/*
 * Drives the real page and ModelQmActivity against a fake socket. The set-up loads one activity
 * with two offers, open() puts the view on a stage and answers its exchange-info request, and each
 * case then taps row buttons, checks the last message sent and feeds an answer or a push. Views
 * are read only after validateAll, so pending row updates have run by then. The kit, the model and
 * the view are shared variables, rebuilt before each case and torn down after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import "../../../../ui/components/index.ts";
import { Stage, TouchEvent } from "../../../../platform/display/index.ts";
import { validateAll } from "../../../../platform/ui/index.ts";
import { type Kit, setUpModelTest } from "../../../../player/bag/testkit.ts";
import { ServerTime } from "../../../../player/GameClock.ts";
import { GameModels } from "../../../../player/GameModels.ts";
import {
  G2C_YY_Exchange,
  G2C_YY_GetActInfo,
  G2C_YY_GetExchangeInfo,
  G2C_YY_NotifyActInfo,
  ProtoActDetailExchangeInfo,
  ProtoActDetailSettingInfo,
  ProtoActInfo,
} from "../../../../protocol/activity/messages.ts";
import { ProtoPairIntInt, ResultEvent } from "../../../../protocol/common/records.ts";
import { ModelQmActivity } from "../../ModelQmActivity.ts";
import { IntegralExchangView, type IntegralExchangViewRenderer } from "./IntegralExchangView.ts";

// The points exchange page as a player uses it: rows from the exchange info, the exchange sent
// for one, the row changed by the answer only, and the reminder switched on a tap.

const KIND = 173;
/**
 * Both offers cost currency 301 and allow three buys; the count a row shows comes from the
 * BuyTimesList given to open(), not from BuyTimes here.
 */
const offer = (CfgId: number, consume: string) =>
  Object.assign(new ProtoActDetailExchangeInfo(), {
    CfgId,
    Des: `offer ${CfgId}`,
    BuyTimes: 3,
    consume,
    Rewards: "10009_1",
  });
/**
 * MyValueStr carries the reminder list, so shop("1") reminds offer 1 and shop("2") offer 2. The
 * costs are 50 and 500 to put the player's holding between them.
 */
const shop = (reminded: string) =>
  Object.assign(new ProtoActInfo(), {
    ActCfgId: 17301,
    ActType: KIND,
    EndTime: 3600,
    MyValueStr: reminded,
    SettingInfo: Object.assign(new ProtoActDetailSettingInfo(), { CfgId: 17301, Type: KIND, ShowType: 3, Group: 1 }),
    DetailExchangeInfos: [offer(1, "301_50"), offer(2, "301_500")],
  });
const pair = (Key: number, Value: number) => Object.assign(new ProtoPairIntInt(), { Key, Value });
/**
 * The event has to bubble, because the page listens for row taps on the list and not on the
 * buttons themselves.
 */
const tap = (t: unknown) =>
  (t as { dispatchEvent(e: TouchEvent): boolean }).dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));

let kit: Kit;
let m: ModelQmActivity;
let view: IntegralExchangView | null = null;

beforeEach(() => {
  kit = setUpModelTest();
  GameModels.serverTime = new ServerTime(() => undefined);
  m = new ModelQmActivity();
  GameModels.qmActivity = m;
  m.initialize();
  // Property 301 reads 80 and any other property 0, so the first offer can be paid (80 against 50)
  // and the second cannot (80 against 500). The change hooks are empty because enter() and exit()
  // call them.
  GameModels.user = {
    player: { getProperty: (id: number) => (id === 301 ? 80 : 0), onPropertyChange() {}, offPropertyChange() {} },
  } as never;
  // The request comes first so that the answer below has something to reply to; it is what gives
  // the model its activity.
  m.requestQMRunningActivitys(0, () => {});
  kit.sock.answer(
    "C2G_YY_GetActInfo",
    Object.assign(new G2C_YY_GetActInfo(), { ActType: 0, ActList: [shop("1")], PopupList: [] }),
  );
  // These two values pick the activity in view and must match the ShowType and Group in shop().
  m.themeShowType = 3;
  m.themeGroup = 1;
});
afterEach(() => {
  view?.exit();
  view = null;
  kit.done();
});

/**
 * Takes pairs of offer id and exchanges left, and returns the page with its rows filled in.
 */
function open(left: [number, number][]): IntegralExchangView {
  view = new IntegralExchangView(false);
  // On a stage, as in the frame: rows get their skins before their data.
  new Stage(720, 1280).addChild(view);
  view.enter();
  expect(kit.sock.last("C2G_YY_GetExchangeInfo")?.msg).toMatchObject({ ActType: KIND, ShowType: 3, Group: 1 });
  kit.sock.answer(
    "C2G_YY_GetExchangeInfo",
    Object.assign(new G2C_YY_GetExchangeInfo(), {
      ActType: KIND,
      BuyTimesList: left.map(([k, v]) => pair(k, v)),
      ShowType: 3,
      Group: 1,
    }),
  );
  validateAll();
  return view;
}

const row = (v: IntegralExchangView, i: number) => v.list0.getRendererAt(i) as IntegralExchangViewRenderer;
const left = (v: IntegralExchangView, i: number) => (row(v, i).labLimit as unknown as { text: string }).text;
const dot = (v: IntegralExchangView, i: number) => (row(v, i).btnGet as unknown as { isWarn: boolean }).isWarn;

describe("the points exchange page", () => {
  it("lists the shop's rows and lights the reminded one the player can pay", () => {
    const v = open([
      [1, 3],
      [2, 1],
    ]);
    expect([left(v, 0), left(v, 1)]).toEqual(["3", "1"]);
    // Row 0 is reminded and affordable. Row 1 fails on both counts, so this case alone does not
    // tell which of the two keeps it dark.
    expect([dot(v, 0), dot(v, 1)]).toEqual([true, false]);
    expect([row(v, 0).imgSelecd.visible, row(v, 1).imgSelecd.visible]).toEqual([true, false]);
    expect(v.imgRed1.visible).toBe(true);
  });

  it("exchanges one and changes the row only from the answer; a refusal leaves it", () => {
    const v = open([[1, 3]]);
    tap(row(v, 0).btnGet);
    expect(kit.sock.last("C2G_YY_Exchange")?.msg).toMatchObject({
      ActType: KIND,
      ShopId: 1,
      ExchangeCount: 1,
      Params: [],
      ShowType: 3,
      Group: 1,
    });
    // Validated before any answer, to show that sending alone does not lower the count.
    validateAll();
    expect(left(v, 0)).toBe("3");
    // A ResultEvent in place of the typed answer is the refusal; the count must stay at 3.
    kit.sock.answer(
      "C2G_YY_Exchange",
      Object.assign(new ResultEvent(), { MsgId: 27022, CodeId: 27042, CodeMsgParam: "" }) as never,
    );
    validateAll();
    expect(left(v, 0)).toBe("3");
    // The same button is tapped again after the refusal, so a refused exchange must not block the
    // next one.
    tap(row(v, 0).btnGet);
    kit.sock.answer(
      "C2G_YY_Exchange",
      Object.assign(new G2C_YY_Exchange(), { ActType: KIND, ShopId: 1, LeftBuyTimes: 2, ShowType: 3, Group: 1 }),
    );
    validateAll();
    expect(left(v, 0)).toBe("2");
  });

  it("switches the reminder with the tick and shows the server's new list", () => {
    const v = open([
      [1, 3],
      [2, 1],
    ]);
    // Row 1 is not reminded, so the tap asks for Index 1 (on); row 0 is reminded, so its tap asks
    // for Index 0 (off).
    tap(row(v, 1).clickGroup);
    expect(kit.sock.last("C2G_YY_SelectReward")?.msg).toMatchObject({ ActCfgId: 17301, ActRewardId: 2, Index: 1 });
    tap(row(v, 0).clickGroup);
    expect(kit.sock.last("C2G_YY_SelectReward")?.msg).toMatchObject({ ActRewardId: 1, Index: 0 });
    // Neither tap was answered; the ticks move because the pushed activity replaces the list with
    // "2".
    kit.sock.push(Object.assign(new G2C_YY_NotifyActInfo(), { ActCfgId: 17301, ActInfo: shop("2") }));
    validateAll();
    expect([row(v, 0).imgSelecd.visible, row(v, 1).imgSelecd.visible]).toEqual([false, true]);
    // The reminded sub-tab lists the reminded row only.
    tap(v.btnOff2);
    validateAll();
    expect(v.list0.dataProvider?.length).toBe(1);
  });
});
