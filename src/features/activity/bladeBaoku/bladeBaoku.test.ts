/*
 * Tests the treasure draw of the activity model and three helpers of the recharge view. The draw
 * tests send requests through the model, play the server's answers through kit.sock and then read
 * the model's fields; the helper tests call plain functions with no screen open. A new kit and
 * model are made before each test, so draw results don't carry over from one test to the next.
 * Within the reward-box test the order does matter, since its three fills reuse the same boxes and
 * group.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Language } from "../../../core/config/lang/Language.ts";
import { TypeBtnSkinName } from "../../../core/config/types/TypeBtnSkinName.ts";
import { Sprite } from "../../../platform/display/index.ts";
import { type Kit, setUpModelTest } from "../../../player/bag/testkit.ts";
import { routeIdOf } from "../../../player/ModelBase.ts";
import { C2G_YY_DoTavern, G2C_YY_DoTavern, ProtoActInfo } from "../../../protocol/activity/messages.ts";
import { ProtoDropItems, ResultEvent } from "../../../protocol/common/records.ts";
import { ModelQmActivity } from "../ModelQmActivity.ts";
import { QmActivityListVO } from "../QmActivityListVO.ts";
import { claimLook, fillRewardBoxes, rechargeChange } from "./BladeLeiChongView.ts";

let kit: Kit;
let m: ModelQmActivity;

beforeEach(() => {
  // The 102 is the activity type by which the settings test finds this row, and the two strings
  // are what it expects as singleConsume and tenConsume.
  kit = setUpModelTest({ generalTavern: [[3, 102, "10153_1", "10153_10"]] });
  m = new ModelQmActivity();
  m.initialize();
});
afterEach(() => kit.done());

const drop = (Id: string, RewardType = 0) => Object.assign(new ProtoDropItems(), { Id, BaseCount: 1, RewardType });

describe("the blade treasure draw of the activity model", () => {
  it("keeps the kind the answer reports and its items, with one mark per item, then runs the handler", () => {
    const seen: number[] = [];
    // Asks for kind 2 while the answer below reports kind 1, so a model that kept the requested
    // kind would fail here.
    m.requestThemeReward(102, 2, (a) => seen.push(a.Type));
    const sent = kit.sock.last("C2G_YY_DoTavern")!.msg;
    expect([sent.ActType, sent.Type]).toEqual([102, 2]);
    kit.sock.answer(
      "C2G_YY_DoTavern",
      Object.assign(new G2C_YY_DoTavern(), { Type: 1, ResolveItems: [drop("20104"), drop("10151", 3)] }),
    );
    expect(seen).toEqual([1]);
    expect(m.doTavernType).toBe(1);
    expect(m.itemList.map((i) => i.id)).toEqual(["20104", "10151"]);
    // A mark joins the item's position and its RewardType: the second drop, at index 1 with type
    // 3, gives "1_3".
    expect(m.itemMarks).toEqual(["0_0", "1_3"]);
  });

  it("runs only the refusal callback on a refused draw and keeps the last items", () => {
    m.requestThemeReward(102, 1, () => {
      throw new Error("no answer expected");
    });
    kit.sock.answer(
      "C2G_YY_DoTavern",
      Object.assign(new G2C_YY_DoTavern(), { Type: 1, ResolveItems: [drop("20104")] }),
    );
    let refused = 0;
    // The answer handler is null and the fourth argument is the refusal callback. The earlier
    // answer left 20104 in itemList, and that must survive.
    m.requestThemeReward(102, 1, null, () => refused++);
    // A refusal comes as a ResultEvent whose MsgId is the route id of the refused request; that is
    // what ties it to this draw.
    kit.sock.answer(
      "C2G_YY_DoTavern",
      Object.assign(new ResultEvent(), { MsgId: routeIdOf(C2G_YY_DoTavern), CodeId: 27001, CodeMsgParam: "" }),
    );
    expect(refused).toBe(1);
    expect(m.itemList.map((i) => i.id)).toEqual(["20104"]);
  });

  it("reads an activity's draw settings from its GENERALTAVERN row; one without a row has none", () => {
    const vo = (ActType: number) =>
      new QmActivityListVO().initialize(
        Object.assign(new ProtoActInfo(), {
          ActCfgId: 1,
          ActType,
          EndTime: 10,
          MyValue: 0,
          MyValueStr: "",
          RewardInfos: [],
        }),
      );
    expect(vo(102).detailTavercInfoVO).toMatchObject({ singleConsume: "10153_1", tenConsume: "10153_10" });
    expect(vo(103).detailTavercInfoVO).toBeNull();
  });
});

describe("a cumulative-recharge row", () => {
  it.each([
    [0, { button: true, label: Language.C_LQ, skin: TypeBtnSkinName.MID_BLUE, glow: true, stamp: false }],
    [1, { button: true, label: Language.C_QW, skin: TypeBtnSkinName.MID_GREEN, glow: false, stamp: false }],
    [2, { button: false, label: "", skin: "", glow: false, stamp: true }],
    [7, { button: false, label: "", skin: "", glow: false, stamp: true }],
  ])("in state %d shows %j", (state, look) => {
    // State 7 is expected to look like state 2: anything but the two button states in this table
    // shows the stamp alone.
    expect(claimLook(state)).toEqual(look);
  });

  it.each([
    [600, "600"],
    [0, "0"],
    [-5, "0"],
    [Number.NaN, "0"],
  ])("writes the amount %d as %s", (v, text) => {
    // Negative and NaN amounts both end as "0", so neither a minus sign nor "NaN" reaches the
    // label.
    expect(rechargeChange(v)).toBe(text);
  });
});

describe("a row's reward boxes", () => {
  it("show the first four of six rewards, then two for the next row, in order", () => {
    const group = new Sprite();
    const boxes = [0, 1, 2, 3].map(() => Object.assign(new Sprite(), { dataSource: null as unknown }));
    for (const b of boxes) group.addChild(b);
    fillRewardBoxes(boxes as never, group, "1_1;2_2;3_3;4_4;5_5;6_6");
    expect(boxes.map((b) => b.dataSource)).toEqual(["1_1", "2_2", "3_3", "4_4"]);
    // Rewards five and six have no box and are dropped; the group gains no children for them.
    expect(group.numChildren).toBe(4);
    fillRewardBoxes(boxes as never, group, "7_7;8_8");
    // Surplus boxes leave the group instead of just being hidden, so the child count falls from 4
    // to 2.
    expect([group.numChildren, group.getChildAt(0), group.getChildAt(1)]).toEqual([2, boxes[0], boxes[1]]);
    expect(boxes.slice(0, 2).map((b) => b.dataSource)).toEqual(["7_7", "8_8"]);
    // A later row with three puts the third box back after the first two.
    fillRewardBoxes(boxes as never, group, "1_1;2_2;3_3");
    expect([group.numChildren, group.getChildAt(2)]).toEqual([3, boxes[2]]);
  });
});
