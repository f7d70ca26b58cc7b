/*
 * Drives a DrawController by tapping bare sprites and counts the draw requests that reach the test
 * socket. Before each test a fresh kit, bag and controller are built, and the controller is
 * entered; a test then taps, answers or refuses, and checks what was sent or presented.
 * `presented` records the animate flag of each presentation, while `hold` keeps the end of an
 * animated one until the test calls it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Sprite, TouchEvent } from "../../platform/display/index.ts";
import { ModelBag } from "../../player/bag/ModelBag.ts";
import { type Kit, setUpModelTest } from "../../player/bag/testkit.ts";
import { ModelCommon } from "../../player/common/ModelCommon.ts";
import { GameModels } from "../../player/GameModels.ts";
import { routeIdOf } from "../../player/ModelBase.ts";
import { G2C_Item_List, ProtoBagItem } from "../../protocol/bag/messages.ts";
import { ProtoDropItems, ResultEvent } from "../../protocol/common/records.ts";
import { C2G_ChouJiang_Do, G2C_ChouJiang_Do } from "../../protocol/draw/choujiang.ts";
import { alertManager } from "../../ui/alert/AlertManager.ts";
import { RedKey } from "../../ui/redpoint/GameRedState.ts";
import { DrawController, type DrawParts, RED2, WHITE2 } from "./DrawController.ts";

let kit: Kit;
let view: Record<keyof DrawParts, Sprite>;
let presented: boolean[];
let skip: { isJump: boolean };
let ctrl: DrawController;
/** What the presentation does: end at once (as the skip box does) or hold until told. */
let hold: (() => void) | null;

const label = () => Object.assign(new Sprite(), { text: "", textColor: 0 });
const image = () => Object.assign(new Sprite(), { source: "" });

/**
 * Fills the bag through its own list request and a socket answer, so `kit` must exist first.
 */
function bagHolds(count: number): void {
  const bag = new ModelBag();
  GameModels.bag = bag;
  bag.requestItemList();
  kit.sock.answer(
    "C2G_Item_List",
    Object.assign(new G2C_Item_List(), {
      Items: [Object.assign(new ProtoBagItem(), { Index: 1, Id: "10151", Count: count })],
    }),
  );
}

const tap = (part: Sprite) => part.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true, true));
/**
 * Counts the draw requests sent since the kit was set up, not just those since the last tap.
 */
const draws = () => kit.sock.names().filter((n) => n === "C2G_ChouJiang_Do").length;
const answer = () =>
  kit.sock.answer(
    "C2G_ChouJiang_Do",
    Object.assign(new G2C_ChouJiang_Do(), {
      ResolveItems: [],
      RewardItems: [Object.assign(new ProtoDropItems(), { Id: "10151", BaseCount: 1 })],
      LeftMinimumCount: 9,
    }),
  );

beforeEach(() => {
  // One draw costs 1 of item 10151 and ten cost 10, so the 5 held below pay for a single draw but
  // not for ten.
  kit = setUpModelTest({ generalTavern: [[1, 1, "10151_1", "10151_10"]] });
  const common = new ModelCommon();
  GameModels.common = common;
  bagHolds(5);
  view = {
    groupOne: new Sprite(),
    groupTen: new Sprite(),
    btnTen: new Sprite(),
    imgDaoJu0: image(),
    labDaoJu0: label(),
    imgDaoJu1: image(),
    labDaoJu1: label(),
    imgSelect: new Sprite(),
    groupJump: new Sprite(),
    btnHelp: new Sprite(),
    btnShop: new Sprite(),
    btnFenJie: new Sprite(),
  } as never;
  presented = [];
  skip = { isJump: false };
  hold = null;
  ctrl = new DrawController(view as never, {
    functionType: 1,
    redKey: RedKey.CAMP_FXYJ_TEN,
    helpId: 1,
    shopTab: 8,
    label: "test draw",
    // Returns the variable's current object, so the controller flips the same flag the tests read.
    skipOwner: () => skip,
    bagFull: () => false,
    decompose: () => {},
    // An animated presentation stays open until `hold` is called; an unanimated one ends within
    // the call, so the result alert opens straight away.
    present: (animate, done) => {
      presented.push(animate);
      if (animate) hold = done;
      else done();
    },
  });
  // Comes last because entering reads the cost row and listens to the bag, which must both be in
  // place.
  ctrl.enter();
});
afterEach(() => {
  // Leaves first, while the bag and the other models that `exit` unregisters from are still there.
  ctrl.exit();
  alertManager.closeALert();
  kit.done();
});

describe("the shared draw controls", () => {
  it("show each cost and colour it by what the bag holds", () => {
    // The numbering runs backwards: part 1 belongs to the single draw and part 0 to the ten draw.
    expect([
      (view.labDaoJu1 as never as { text: string }).text,
      (view.labDaoJu0 as never as { text: string }).text,
    ]).toEqual(["1", "10"]);
    // 5 held covers 1, so white; 5 is short of 10, so red.
    expect((view.labDaoJu1 as never as { textColor: number }).textColor).toBe(WHITE2);
    expect((view.labDaoJu0 as never as { textColor: number }).textColor).toBe(RED2);
  });

  it("buy one draw for a double tap: the second tap before the answer sends nothing", () => {
    tap(view.groupOne);
    // Stopped by `_isRequesting`, which the first tap set and only an answer, a refusal, or
    // entering or leaving clears.
    tap(view.groupOne);
    expect(draws()).toBe(1);
    const sent = kit.sock.last("C2G_ChouJiang_Do")!.msg;
    expect([sent.FunctionType, sent.ChouJiangType]).toEqual([1, 1]);
    answer();
    expect(presented).toEqual([true]);
    // While the presentation plays, taps are still ignored; its end opens the controls again.
    tap(view.groupOne);
    expect(draws()).toBe(1);
    // Ending the presentation runs `getRewardCallBack`, which clears `_isPlaying` and lets the
    // next tap through.
    hold?.();
    tap(view.groupOne);
    expect(draws()).toBe(2);
  });

  it("take taps again after a refused draw", () => {
    tap(view.groupOne);
    // A refusal arrives as a ResultEvent in place of the draw answer. The controller then only
    // drops `_isRequesting`, so nothing is presented.
    kit.sock.answer(
      "C2G_ChouJiang_Do",
      Object.assign(new ResultEvent(), { MsgId: routeIdOf(C2G_ChouJiang_Do), CodeId: 14002, CodeMsgParam: "" }),
    );
    expect(presented).toEqual([]);
    tap(view.groupOne);
    expect(draws()).toBe(2);
  });

  // Columns: the case, a skip tap before the draw, a skip tap while it is out, and whether the
  // presentation is animated. The second case fails if the flag is read at tap time.
  it.each([
    ["set before the tap", true, false, false],
    ["set while the draw is out", false, true, false],
    ["left off", false, false, true],
  ])("read the skip box when the answer arrives: %s", (_what, before, during, animated) => {
    if (before) tap(view.groupJump);
    tap(view.groupOne);
    if (during) tap(view.groupJump);
    answer();
    expect(presented).toEqual([animated]);
  });

  it("flip the skip flag of its owner and show it", () => {
    tap(view.groupJump);
    expect([skip.isJump, view.imgSelect.visible]).toEqual([true, true]);
    tap(view.groupJump);
    expect([skip.isJump, view.imgSelect.visible]).toEqual([false, false]);
  });

  it("send nothing for a ten draw the bag cannot pay", () => {
    // 5 held against a cost of 10 opens the item source alert and returns before a request is
    // made.
    tap(view.groupTen);
    expect(draws()).toBe(0);
  });

  it("lead to the recharge screen with its tip when the draw costs diamonds the player lacks", () => {
    const openRechargeDialog = vi.fn();
    GameModels.recharge = { openRechargeDialog } as never;
    // Replaces the cost read on entering; the check parses `_costTen` at each tap, so no second
    // `enter` is needed. The bag holds none of item 2, so 300 cannot be paid.
    ctrl._costTen = "2_300";
    tap(view.groupTen);
    // Comparing the whole call list also proves that the dialog was opened exactly once.
    expect(openRechargeDialog.mock.calls).toEqual([["元宝不足，请前往充值"]]);
    expect(draws()).toBe(0);
  });
});
