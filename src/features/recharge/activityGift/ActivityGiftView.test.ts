/*
 * Runs the gift rows and the gift page against a real ModelQmActivity on a test socket, so bought
 * counts reach them through server messages. The kit, the model and the list of ordered products
 * are shared, and are set up anew before each test. The row tests build a single renderer from one
 * entry, while the page test puts the whole view on a stage, taps its buttons and checks which
 * product ids reach a recharge stub. What is drawn is read after validateAll has run.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import "../../../ui/components/index.ts";
import { Stage, TouchEvent } from "../../../platform/display/index.ts";
import { validateAll } from "../../../platform/ui/index.ts";
import { type Kit, setUpModelTest } from "../../../player/bag/testkit.ts";
import { ServerTime } from "../../../player/GameClock.ts";
import { GameModels } from "../../../player/GameModels.ts";
import {
  G2C_YY_GetActInfo,
  G2C_YY_NotifyActInfo,
  ProtoActInfo,
  ProtoActRewardInfo,
} from "../../../protocol/activity/messages.ts";
import { qmActivityType as Q } from "../../../protocol/activity/qmActivityType.ts";
import { ModelQmActivity } from "../../activity/ModelQmActivity.ts";
import type { QmActivityRewardEntryVO } from "../../activity/QmActivityListVO.ts";
import { ActivityGiftRenderer, ActivityGiftView } from "./ActivityGiftView.ts";

// The activity-gift rows as a player sees them (name, four rewards at most, price or sold out,
// the limit line) and what a tap on a row's button orders.

// actReward: id, type, name, des, desc, value (the limit), target (the product), functionId, order, rewards
// gameRecharge: id, name, type, money, everyRewards, otherRewards, des
const TABLES = {
  actReward: [
    [1, Q.hdlb, "招募礼包", "", "", 2, "50", 0, 1, ""],
    [2, Q.hdlb, "豪华礼包", "", "", 3, "52", 0, 2, ""],
    [3, Q.hdlb, "超值礼包", "", "", 0, "53", 0, 3, ""],
    [4, Q.hdlb, "无货礼包", "", "", 1, "0", 0, 4, ""],
  ],
  gameRecharge: [
    [50, "招募礼包", 401, 600, "", "10001_1;10002_2", ""],
    [52, "豪华礼包", 401, 6800, "", "10001_1;10002_2;10003_3;10004_4;10005_5;10006_6", ""],
    [53, "超值礼包", 401, 12800, "", "2_1280", ""],
  ],
};

/**
 * The one activity the tests run: four gifts under config id 260401, with only MyValueStr changing
 * between calls. That string pairs a gift id with its count, so "1_2" says gift 1 was bought
 * twice.
 */
const gifts = (bought: string) =>
  Object.assign(new ProtoActInfo(), {
    ActCfgId: 260401,
    ActType: Q.hdlb,
    EndTime: 3600,
    MyValue: 0,
    MyValueStr: bought,
    RewardInfos: [1, 2, 3, 4].map((RewardCfgId) => Object.assign(new ProtoActRewardInfo(), { RewardCfgId })),
    TaskInfos: [],
  });

/**
 * The event is dispatched on the button itself and made to bubble: the page listens on its list,
 * so a tap that stayed on the button would never reach it.
 */
const tap = (t: unknown) =>
  (t as { dispatchEvent(e: TouchEvent): boolean }).dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));

let kit: Kit;
let m: ModelQmActivity;
const ordered: number[] = [];

/**
 * Puts the gift activity into the model. The request has to go out first, because the socket's
 * answer is a reply to it.
 */
function running(bought: string): void {
  m.requestQMRunningActivitys(0, () => {});
  kit.sock.answer(
    "C2G_YY_GetActInfo",
    Object.assign(new G2C_YY_GetActInfo(), { ActType: 0, ActList: [gifts(bought)], PopupList: [] }),
  );
}

/**
 * Call running() first: the non-null marks hold only once the model has the activity, and only for
 * gift ids 1 to 4.
 */
const entry = (id: number) => m.getQmActivityListVOByType(Q.hdlb)!.actRewardListVO.find((e) => e.rewardCfgId === id)!;

/**
 * validateAll runs the pending component work, so the row can be read as soon as this returns.
 */
function row(e: QmActivityRewardEntryVO | null): ActivityGiftRenderer {
  const r = new ActivityGiftRenderer();
  r.data = e;
  validateAll();
  return r;
}

type Btn = { label: string; skinName: string; enabled: boolean; touchEnabled: boolean };
/**
 * Touch counts as on only when both flags are set, as the renderer switches the two together.
 */
const look = (r: ActivityGiftRenderer) => {
  const b = r.btnGet as unknown as Btn;
  return { label: b.label, skin: b.skinName, touch: b.enabled && b.touchEnabled };
};
/**
 * Reads the children of the group, not the four box fields, so a box taken out of the group does
 * not count as shown.
 */
const shownRewards = (r: ActivityGiftRenderer) => {
  const g = r.boxGroup as unknown as { numChildren: number; getChildAt(i: number): { dataSource: unknown } };
  return Array.from({ length: g.numChildren }, (_, i) => g.getChildAt(i).dataSource);
};
const limitText = (r: ActivityGiftRenderer) => (r.labLeftTime as unknown as { text: string }).text;

// The view and the renderer find the activity through GameModels, so the model the tests feed must
// be the one stored there. The recharge model is a stub that only notes the product id; its list
// is emptied in place because the stub and the tests share the same array.
beforeEach(() => {
  kit = setUpModelTest(TABLES);
  GameModels.serverTime = new ServerTime(() => undefined);
  m = new ModelQmActivity();
  GameModels.qmActivity = m;
  m.initialize();
  ordered.length = 0;
  GameModels.recharge = { requestRechargeBuy: (id: number) => void ordered.push(id) } as never;
});
afterEach(() => kit.done());

describe("an activity-gift row", () => {
  // Each case holds the bought string, the gift id, the expected button and the expected limit
  // line. Prices come from the product's money in hundredths: 600 shows as ￥6 and 12800 as ￥128.
  it.each([
    // Not bought yet: the price on the yellow look, the whole limit left.
    ["", 1, { label: "￥6", skin: "skins.SnapCenterButton7Skin", touch: true }, "限购次数：2/2"],
    ["1_1", 1, { label: "￥6", skin: "skins.SnapCenterButton7Skin", touch: true }, "限购次数：1/2"],
    // At the limit: grey, sold out, untouchable.
    ["1_2", 1, { label: "已售罄", skin: "skins.SnapCenterButton3Skin", touch: false }, "限购次数：0/2"],
    // Another gift's count does not touch this one.
    ["2_3", 1, { label: "￥6", skin: "skins.SnapCenterButton7Skin", touch: true }, "限购次数：2/2"],
    // No limit: never sold out.
    ["3_40", 3, { label: "￥128", skin: "skins.SnapCenterButton7Skin", touch: true }, "不限次数"],
    // A gift whose row names no product cannot be bought.
    ["", 4, { label: "￥0", skin: "skins.SnapCenterButton7Skin", touch: false }, "限购次数：1/1"],
  ])("bought %j: gift %i", (bought, id, want, limit) => {
    running(bought);
    const r = row(entry(id));
    expect(look(r)).toEqual(want);
    expect(limitText(r)).toBe(limit);
    expect((r.labDes as unknown as { text: string }).text).toBe(entry(id).templateName);
    expect(r.imgDes.visible).toBe(false);
  });

  it("shows the first four of six rewards, and closes up for fewer", () => {
    running("");
    expect(shownRewards(row(entry(2)))).toEqual(["10001_1", "10002_2", "10003_3", "10004_4"]);
    const r = row(entry(1));
    expect(shownRewards(r)).toEqual(["10001_1", "10002_2"]);
    // Taking the entry away must empty the boxes too, or a reused row would still hold the rewards
    // of its last gift.
    r.data = null;
    validateAll();
    expect([r.reward0, r.reward1].map((b) => (b as unknown as { dataSource: unknown }).dataSource)).toEqual([
      null,
      null,
    ]);
  });

  it("reads a broken count as none bought, with one warning", () => {
    running("1_x");
    expect(look(row(entry(1))).touch).toBe(true);
    expect(kit.warnings.filter((w) => w.includes("1_x"))).toHaveLength(1);
    kit.warnings.length = 0;
  });
});

describe("the activity-gift page", () => {
  // Validates several times so that work queued by one pass is done by a later one, then leaves
  // out list children that carry no data.
  const rowsOf = (v: ActivityGiftView) => {
    for (let i = 0; i < 4; i++) validateAll();
    const l = v.list as unknown as { numChildren: number; getChildAt(i: number): ActivityGiftRenderer };
    return Array.from({ length: l.numChildren }, (_, i) => l.getChildAt(i)).filter((r) => r.data);
  };

  it("orders a gift's product from its button, nothing for a sold-out one, and redraws on the push", () => {
    running("1_1");
    // On a stage, as in the game: the list lays its rows out there.
    const v = new ActivityGiftView();
    new Stage(720, 1280).addChild(v);
    v.enter();
    expect(v.group_labTime.visible).toBe(true);
    let rows = rowsOf(v);
    expect(rows.map((r) => look(r).label)).toEqual(["￥6", "￥68", "￥128", "￥0"]);
    // Gift 1 has one of its two purchases left and orders product 50. Gift 4 names no product, so
    // its tap adds nothing.
    tap(rows[0]!.btnGet);
    tap(rows[3]!.btnGet);
    expect(ordered).toEqual([50]);
    // The settlement's push: the first gift now at its limit.
    kit.sock.push(Object.assign(new G2C_YY_NotifyActInfo(), { ActCfgId: 260401, ActInfo: gifts("1_2") }));
    // The rows are read again because the redraw gave the list a new collection, and the renderers
    // read earlier need not show the same gifts.
    rows = rowsOf(v);
    expect(look(rows[0]!)).toMatchObject({ label: "已售罄", touch: false });
    // Gift 1 is now sold out and orders nothing, so only gift 2's product 52 joins the list.
    tap(rows[0]!.btnGet);
    tap(rows[1]!.btnGet);
    expect(ordered).toEqual([50, 52]);
    v.exit();
  });
});
