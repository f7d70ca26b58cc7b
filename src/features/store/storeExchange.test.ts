/*
 * Drives the item shop's exchange tab through its dialog, the activity model and a test socket. A
 * test answers the list of running activities, opens the tab, answers the request for rows that
 * follows, then reads the row renderers, the currency and the model's exchange kind. The kit and
 * the model are made anew before each test, and an open view is exited after it. The order of
 * answers matters, because the rows are asked for only once a running exchange is known. The
 * second group sends exchanges and covers an accepted one, a refused one and one the bag cannot
 * pay.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import "../../ui/components/index.ts";
import { Stage, TouchEvent } from "../../platform/display/index.ts";
import { validateAll } from "../../platform/ui/index.ts";
import { type Kit, setUpModelTest } from "../../player/bag/testkit.ts";
import { GameModels } from "../../player/GameModels.ts";
import {
  G2C_YY_Exchange,
  G2C_YY_GetActInfo,
  G2C_YY_GetExchangeInfo,
  ProtoActInfo,
} from "../../protocol/activity/messages.ts";
import { qmActivityType as Q } from "../../protocol/activity/qmActivityType.ts";
import { ProtoPairIntInt, ResultEvent } from "../../protocol/common/records.ts";
import { alertnewManager } from "../../ui/alert/AlertManager.ts";
import { PropOfSourceAlert } from "../../ui/alerts/PropOfSourceAlert.ts";
import { Dialog } from "../../ui/frame/Dialog.ts";
import { ModelQmActivity } from "../activity/ModelQmActivity.ts";
import { StoreMainDialog } from "./StoreMainDialog.ts";
import { WelfareExchangeGroupRenderer, type WelfareExchangeItemRenderer } from "./WelfareExchangeGroupRenderer.ts";

// The item shop's exchange tab: the welfare exchange's rows read on the tab, four to a row, its
// currency in the frame's bar, an exchange through the activity model, the shopkeeper released.

const KIND = Q.welfare_exchange1;
/**
 * The tab index the dialog is entered with to land on the exchange rows.
 */
const LSSP = 9;
// actExchange: id, actId, des, level, buyTimes, costType, consume, reward, refreshType, sign, discount
const exchangeRow = (id: number, consume = "10005_2", reward = "10010_1", buyTimes = 3) => [
  id,
  260501,
  "",
  0,
  buyTimes,
  1,
  consume,
  reward,
  0,
  0,
  0,
];
/**
 * Ids 101 to 109 in mixed order, so the layout test can pass only if the rows are sorted by id and
 * not kept in order of arrival.
 */
const NINE = [9, 3, 1, 8, 2, 7, 4, 6, 5].map((i) => 100 + i);

let kit: Kit;
let m: ModelQmActivity;
let view: StoreMainDialog | null = null;

const pair = (Key: number, Value: number) => Object.assign(new ProtoPairIntInt(), { Key, Value });
const tap = (t: unknown) =>
  (t as { dispatchEvent(e: TouchEvent): boolean }).dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));

/**
 * Requests the activity list and answers it at once, with one exchange or with nothing. Called
 * while the tab is open, it starts or ends the exchange under a live view.
 */
function running(on: boolean): void {
  m.requestQMRunningActivitys(0, () => {});
  const acts = on
    ? [
        Object.assign(new ProtoActInfo(), {
          ActCfgId: 260501,
          ActType: KIND,
          EndTime: 3600,
          MyValue: 0,
          MyValueStr: "",
          RewardInfos: [],
          TaskInfos: [],
        }),
      ]
    : [];
  kit.sock.answer(
    "C2G_YY_GetActInfo",
    Object.assign(new G2C_YY_GetActInfo(), { ActType: 0, ActList: acts, PopupList: [] }),
  );
}

/**
 * Each pair holds an exchange id and the exchanges left for it. An empty list is a valid answer
 * and leaves the tab without rows.
 */
function rowsAnswer(pairs: InstanceType<typeof ProtoPairIntInt>[]): void {
  kit.sock.answer(
    "C2G_YY_GetExchangeInfo",
    Object.assign(new G2C_YY_GetExchangeInfo(), { ActType: KIND, BuyTimesList: pairs, ShowType: 0, Group: 0 }),
  );
}

/**
 * The dialog is stored in `view` before it is entered, so the cleanup exits it even when a test
 * fails halfway.
 */
function openTab(): StoreMainDialog {
  view = new StoreMainDialog();
  // On a stage, as in the game: answers for a view that left it are dropped.
  new Stage(720, 1280).addChild(view);
  view.enter({ tabIndex: LSSP });
  return view;
}

/**
 * Gives the ids row by row; the class check makes a row drawn by another renderer fail here,
 * before the ids are compared.
 */
const shownRows = (v: StoreMainDialog) =>
  v.rowRenderers.map((r) => {
    expect(r).toBeInstanceOf(WelfareExchangeGroupRenderer);
    return (r.data as { key: number }[]).map((e) => e.key);
  });

// Row 101 costs item 10012 and the other eight cost 10005, so the currency in the bar tells
// whether it came from the lowest id or from the first pair received, 109. The model goes into
// GameModels before a dialog is opened, so the view and the tests look at the same one.
beforeEach(() => {
  kit = setUpModelTest({ actExchange: [...NINE.map((id) => exchangeRow(id, `${id === 101 ? 10012 : 10005}_2`))] });
  Dialog.resetForTests();
  m = new ModelQmActivity();
  GameModels.qmActivity = m;
  m.initialize();
});
// The view exits while the kit is still in place. A test that exits by itself sets `view` to null,
// so exit does not run twice.
afterEach(() => {
  view?.exit();
  view = null;
  kit.done();
});

describe("the exchange tab of the item shop", () => {
  it("reads the running exchange's rows and lays nine out as 4, 4 and 1 by id, the first one's currency in the bar", () => {
    running(true);
    const v = openTab();
    expect(kit.sock.last("C2G_YY_GetExchangeInfo")?.msg).toMatchObject({ ActType: KIND, ShowType: 0, Group: 0 });
    expect(m.welfareExchangeType).toBe(KIND);
    rowsAnswer(NINE.map((id) => pair(id, 3)));
    expect(shownRows(v)).toEqual([[101, 102, 103, 104], [105, 106, 107, 108], [109]]);
    expect(v.costIds).toBe("10012");
  });

  // Both cases end in an empty tab but differ in the kind: with nothing running no request goes
  // out and it stays 0, while an exchange without rows is asked for and keeps its kind.
  it.each([
    ["no exchange runs", false, [] as number[]],
    ["the exchange has no rows", true, []],
  ])("%s: no rows and no currency", (_what, on, ids) => {
    running(on);
    const v = openTab();
    if (on) rowsAnswer(ids.map((id) => pair(id, 1)));
    else expect(kit.sock.last("C2G_YY_GetExchangeInfo")).toBeUndefined();
    expect([v.rowRenderers.length, v.costIds, m.welfareExchangeType]).toEqual([0, "", on ? KIND : 0]);
  });

  // The tab is open before any activity is known, so the request for rows must come from the
  // list's arrival and not from entering the tab. An empty list later clears rows, currency and
  // kind with no further rows answer.
  it("reads the rows once the exchange shows up among the running activities, and drops them when it ends", () => {
    const v = openTab();
    expect(kit.sock.last("C2G_YY_GetExchangeInfo")).toBeUndefined();
    running(true);
    rowsAnswer([pair(101, 1)]);
    expect(shownRows(v)).toEqual([[101]]);
    running(false);
    expect([v.rowRenderers.length, v.costIds, m.welfareExchangeType]).toEqual([0, "", 0]);
  });

  it("leaves out a row the exchange table does not know, with one warning", () => {
    running(true);
    const v = openTab();
    // 999 has no row in the table set up for these tests. It is dropped alone, and the other two
    // are still sorted.
    rowsAnswer([pair(105, 2), pair(999, 2), pair(101, 1)]);
    expect(shownRows(v)).toEqual([[101, 105]]);
    expect(kit.warnings.filter((w) => w.includes("999"))).toHaveLength(1);
  });

  it("releases the shopkeeper to its pool and clears the exchange in view on exit", () => {
    running(true);
    const v = openTab();
    // The reference is taken first because exit sets the dialog's field to null; the keeper's own
    // parent then shows that it left the display.
    const keeper = v.shopkeeper!;
    expect(keeper.parent).toBe(v.gpmodel);
    v.exit();
    view = null;
    expect([v.shopkeeper, keeper.parent, m.welfareExchangeType]).toEqual([null, null, 0]);
  });
});

describe("an exchange of the welfare exchange", () => {
  // Reaches into the first row only. Pending validation is run before the cell is fetched by
  // index, so its parts can be read at once.
  const cell = (v: StoreMainDialog, i: number) => {
    const row = v.rowRenderers[0] as WelfareExchangeGroupRenderer;
    validateAll();
    return row.groupList.getRendererAt(i) as WelfareExchangeItemRenderer;
  };

  it("sends one exchange of the row through the activity model; the answer sets its exchanges left", () => {
    running(true);
    const v = openTab();
    rowsAnswer([pair(101, 1), pair(102, 2)]);
    m.requestDuiHuan(KIND, 102);
    expect(kit.sock.last("C2G_YY_Exchange")?.msg).toMatchObject({
      ActType: KIND,
      ShopId: 102,
      ExchangeCount: 1,
      Params: [],
      ShowType: 0,
      Group: 0,
    });
    let told = 0;
    m.addEventListener(ModelQmActivity.QM_ACTIVITY_DUIHUAN_CHOOSE, () => told++, null);
    // Row 102 had two exchanges left and the answer says 0. The model has to take over that
    // number; counting down by one would leave 1.
    kit.sock.answer(
      "C2G_YY_Exchange",
      Object.assign(new G2C_YY_Exchange(), { ActType: KIND, ShopId: 102, LeftBuyTimes: 0, ShowType: 0, Group: 0 }),
    );
    expect(told).toBe(1);
    expect(m.getDuihuanArr().map((r) => [r.key, r.value])).toEqual([
      [101, 1],
      [102, 0],
    ]);
    // The cell of a row with nothing left shows the stamp and takes no taps.
    const c = cell(v, 1);
    // Index 1 is row 102, second after the sort by id.
    expect([c.img_buy.visible, c.btnExchange.visible, c.labCount.text]).toEqual([true, false, "剩余限购次数：0"]);
  });

  it("keeps the row as it was when the exchange is refused", () => {
    running(true);
    openTab();
    rowsAnswer([pair(101, 1)]);
    // The handler belongs to an accepted exchange, so it throws if a refusal ever reaches it.
    m.requestDuiHuan(KIND, 101, 1, [], 0, 0, () => {
      throw new Error("a refused exchange runs no handler");
    });
    // A refusal arrives as a ResultEvent in place of the exchange's own answer, hence the cast.
    const refusal = Object.assign(new ResultEvent(), { MsgId: 27022, CodeId: 27023, CodeMsgParam: "" });
    kit.sock.answer("C2G_YY_Exchange", refusal as never);
    expect(m.getDuihuanArr().map((r) => r.value)).toEqual([1]);
  });

  it("opens where to get the currency instead of sending, when the bag cannot pay", () => {
    // The popup needs a stage to open on. The manager is shared beyond this test, so its alerts
    // are closed at the end.
    alertnewManager.initialize(new Stage(720, 1280));
    running(true);
    const v = openTab();
    rowsAnswer([pair(101, 1)]);
    tap(cell(v, 0).btnExchange);
    expect(kit.sock.last("C2G_YY_Exchange")).toBeUndefined();
    expect(alertnewManager.current?.alertClass).toBeInstanceOf(PropOfSourceAlert);
    alertnewManager.closeAllAlert();
  });
});
