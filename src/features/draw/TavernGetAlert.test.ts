/*
 * Checks the draw result popup from the items passed in to the state left after closing. The pure
 * helpers for order, cost text and split plan are tested on plain values; the popup itself is
 * opened with show, driven by taps and the test clock, and closed by calling hide directly. Splits
 * run on timers, so box contents are read before, during and after the empty moment. Player,
 * alerts and item table are shared through globals set before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import "../../ui/components/index.ts";
import { Event, TouchEvent } from "../../platform/display/index.ts";
import { validateAll } from "../../platform/ui/core/validator.ts";
import { setPlayerAlerts } from "../../player/alerts.ts";
import { ItemVO } from "../../player/bag/ItemVO.ts";
import { EQUIP_ROWS, type Kit, setUpModelTest } from "../../player/bag/testkit.ts";
import { ModelCommon } from "../../player/common/ModelCommon.ts";
import { GameModels } from "../../player/GameModels.ts";
import { RecordingAlerts } from "../../player/testing.ts";
import type { RewardItemNameBox } from "../../ui/components/Renderers.ts";
import { costText, SPLIT_MS, shownItems, splitPlan, TavernGetAlert } from "./TavernGetAlert.ts";

let kit: Kit;
let alerts: RecordingAlerts;
/**
 * One object for the whole file: the level-up tests write new values into it, and the popup's
 * closing code sees them through GameModels.user.
 */
const player = { isShowUpLevel: false, _showUpOldLevel: 0, level: 0 };
/** Two epic blades and a legendary one, a purple and an orange soul-force piece. */
const PIECES = [
  [20104, "丈八蛇矛", "e", 4, 130, 1106, 1, 1, "-1", 0, 0, 12, 0, "", "", "", ""],
  [20106, "镔铁剑", "e", 4, 130, 1106, 1, 1, "-1", 0, 0, 12, 0, "", "", "", ""],
  [20101, "青釭剑", "e", 5, 130, 1106, 1, 1, "-1", 0, 0, 12, 0, "", "", "", ""],
  [21411, "紫色炎魂戒", "e", 4, 140, 1401, 1, 1, "-1", 0, 0, 12, 0, "", "", "", ""],
  [21511, "金色炎魂戒", "e", 5, 140, 1401, 1, 1, "-1", 0, 0, 12, 0, "", "", "", ""],
];
beforeEach(() => {
  kit = setUpModelTest({ equip: [...EQUIP_ROWS, ...PIECES] });
  alerts = new RecordingAlerts();
  setPlayerAlerts(alerts);
  GameModels.user = { player } as never;
});
afterEach(() => {
  setPlayerAlerts(null);
  kit.done();
});

const tap = (t: unknown) =>
  (t as { dispatchEvent(e: Event): void }).dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
/**
 * Gives an empty string for a missing box as well as for an empty one, so both read the same in
 * the checks.
 */
const boxText = (b: RewardItemNameBox | null) => {
  const vo = b?.item?.itemVO;
  return vo ? `${vo.id}_${vo.count}` : "";
};

describe("what the draw result shows", () => {
  // Each form must come down to the same two texts. In the last case null leaves the id at 0, so
  // that entry is dropped and the good ones around it stay.
  it.each([
    ["item value objects (blade, soul-force, hero-wish draws)", [ItemVO.fromId(10001, 2), ItemVO.fromId(10003, 1)]],
    [
      "wheel results",
      [
        { ItemId: 10001, Count: 2, Pos: 8 },
        { ItemId: 10003, Count: 1, Pos: 3 },
      ],
    ],
    ["item texts", ["10001_2", "10003_1"]],
    ["theme results with a bad entry among them", [{ id: 10001, count: 2 }, { id: "" }, null, { id: 10003, count: 1 }]],
  ])("%s", (_c, items) => {
    // The better item (by its table row) leads, whatever form it came in.
    expect(shownItems(items).map((s) => s.text)).toEqual(["10003_1", "10001_2"]);
  });

  // These items carry their own quality, which wins over the table row. Ids 1 and 3 tie at 2 and
  // keep their order behind id 2.
  it("puts the better items first and keeps the drawn order among equals", () => {
    const items = [
      { id: 1, count: 1, quality: 2 },
      { id: 2, count: 1, quality: 5 },
      { id: 3, count: 1, quality: 2 },
    ];
    expect(shownItems(items).map((s) => s.id)).toEqual([2, 1, 3]);
  });

  it.each([
    [10, "10"],
    ["10", "10"],
    [" 1 ", "1"],
    ["x", "0"],
    [undefined, "0"],
  ])("shows the cost count %j as %s", (count, text) => {
    expect(costText(count)).toBe(text);
  });

  it("shows a one draw in the single box and ten in the grid, with the cost of drawing again", () => {
    const a = new TavernGetAlert();
    // The cost item's id comes as text here and as a number below; show turns both into a number.
    a.show([{ ItemId: 10003, Count: 5, Pos: 2 }], 1, "10151", null, () => {}, "1");
    expect([a.reward.visible, a.scroller.visible]).toEqual([true, false]);
    expect(boxText(a.reward as unknown as RewardItemNameBox)).toBe("10003_5");
    expect([a.group.visible, a.labDaoJu.text]).toEqual([true, "1"]);
    a.hide();
    // Without a draw-again function the button and the cost group are hidden, even though a cost
    // item is given.
    a.show(["10001_1", "10003_1"], 2, 10151, null, null, 10);
    expect([a.reward.visible, a.scroller.visible, a.btnOne.visible, a.group.visible]).toEqual([
      false,
      true,
      false,
      false,
    ]);
    expect(a.list.dataProvider?.length).toBe(2);
    a.hide();
  });

  it("closes, then draws again on the opener", () => {
    const a = new TavernGetAlert();
    let closed = 0;
    const opener = {
      n: 0,
      again(this: { n: number }) {
        this.n++;
      },
    };
    a.addEventListener(Event.CLOSE, () => closed++, null);
    a.show(["10001_1"], 1, 10151, opener, opener.again, 1);
    // The tap asks for the close and queues the action on a zero-delay timer, so the opener has
    // not been called yet.
    tap(a.btnOne);
    expect([closed, opener.n]).toEqual([1, 0]);
    // hide clears the timers whose caller is the alert. The queued action has the opener as its
    // caller and so outlives the close.
    a.hide();
    kit.advance(10);
    expect(opener.n).toBe(1);
    // An action without a caller (an arrow function) runs too, though the close clears the alert's timers.
    let n = 0;
    a.show(["10001_1"], 1, 10151, null, () => n++, 1);
    tap(a.btnOne);
    a.hide();
    kit.advance(10);
    expect(n).toBe(1);
  });
});

describe("the split of resolved items", () => {
  // In the first case the order becomes 20101, 21511, 20104, 20106, 21411, 10001. Boxes 0 and 1
  // are of quality 5 and stay whole, which leaves 2, 3 and 4 for the three products. When the
  // counts differ, the smaller one limits the plan, and surplus products are left out.
  it.each([
    [
      "the epic blades and the purple piece, after the better items",
      ["20101_1", "20104_1", "10001_2", "20106_1", "21411_1", "21511_1"],
      ["10701_5", "10701_5", "219004_10"],
      [2, 3, 4],
    ],
    ["nothing resolved", ["20104_1", "20106_1"], [], []],
    ["fewer products than resolvable boxes", ["20104_1", "20106_1"], ["10701_5"], [0]],
    ["more products than resolvable boxes", ["20104_1", "10001_1"], ["10701_5", "10701_5"], [0]],
    ["no pieces among plain items", ["10001_1", "10003_1"], ["10701_5"], []],
  ])("%s", (_c, items, resolved, idx) => {
    // The plan works on the shown list as the alert orders it.
    const plan = splitPlan(shownItems(items), resolved);
    expect(plan.idx).toEqual(idx);
    expect(plan.items).toEqual(resolved.slice(0, idx.length));
  });

  // Puts a real ModelCommon in place, since the popup looks for resolved products only on an
  // instance of that class. Tests that want a split must pass this model's own rewardItems array
  // to show.
  const common = () => {
    const m = new ModelCommon();
    Object.assign(m as unknown as Record<string, unknown>, {
      _rewardItems: [ItemVO.fromId(20104, 1), ItemVO.fromId(20101, 1)],
      _resolveItems: [ItemVO.fromId(10005, 3)],
    });
    GameModels.common = m;
    return m;
  };

  it("turns the epic blade's box (the better blade leads) into its product: empty for a moment, then the product", () => {
    const m = common();
    const a = new TavernGetAlert();
    a.show(m.rewardItems, 2, 10151, null, null, 10);
    // Lets the grid carry out its pending layout before its boxes are read; the later calls do the
    // same after each change of the list.
    validateAll();
    const last = a.list.getRendererAt(1) as unknown as RewardItemNameBox;
    // The blade 20104 was drawn first but is sorted behind 20101 of quality 5, so its box is
    // number 1.
    expect(a._splitIdx).toEqual([1]);
    expect(boxText(last)).toBe("20104_1");
    // The split starts 500 ms after show and empties the box at once; the product follows SPLIT_MS
    // later, at 800 ms.
    kit.advance(500);
    validateAll();
    expect(boxText(last)).toBe("");
    expect(a._showAvatars[1]).toBeTruthy();
    kit.advance(SPLIT_MS);
    validateAll();
    expect(boxText(last)).toBe("10005_3");
    expect(boxText(a.list.getRendererAt(0) as unknown as RewardItemNameBox)).toBe("20101_1");
    a.hide();
  });

  it("splits a one draw in its single box; a split of a box that does not exist shows nothing", () => {
    const a = new TavernGetAlert();
    a.show(["10001_1"], 1, 10151, null, null, 1);
    // The plan is set by hand because a plain list of item texts brings no resolved products with
    // it.
    a._splitIdx = [0];
    a._splitItems = ["10005_3"];
    a.playSplit(0, 1);
    expect(boxText(a.reward as unknown as RewardItemNameBox)).toBe("");
    // A one draw has only box 0. For index 3 the effect is stored but not added to a box, no timer
    // is started, and the entry stays until hide drops it.
    a.playSplit(3, 1);
    expect(a._showAvatars[3]).toBeTruthy();
    kit.advance(SPLIT_MS);
    expect(boxText(a.reward as unknown as RewardItemNameBox)).toBe("10005_3");
    a.hide();
    expect(a._showAvatars).toEqual([]);
  });

  it("leaves a box that was still splitting empty when the result closes", () => {
    const a = new TavernGetAlert();
    a.show(["10001_1"], 1, 10151, null, null, 1);
    a._splitIdx = [0];
    a._splitItems = ["10005_3"];
    a.playSplit(0, 1);
    // Closing clears the pending timer that would have put 10005_3 into the box, so even twice
    // SPLIT_MS later nothing is written to the closed popup.
    a.hide();
    kit.advance(SPLIT_MS * 2);
    expect(boxText(a.reward as unknown as RewardItemNameBox)).toBe("");
  });

  it("splits nothing for openers whose list is not the function draw's", () => {
    common();
    const a = new TavernGetAlert();
    // The same items as in the model but in a new array: the popup compares the list by identity,
    // not by content, so the model's products are not used.
    a.show([ItemVO.fromId(20104, 1), ItemVO.fromId(20101, 1)], 2, 10151, null, null, 10);
    expect(a._splitIdx).toEqual([]);
    a.hide();
  });
});

describe("closing the draw result", () => {
  it.each([
    ["a level-up the draw brought shows its popup once the result closes", true, [[29, 30]]],
    ["no level-up, no popup", false, []],
  ])("%s", (_c, pending, shown) => {
    Object.assign(player, { isShowUpLevel: pending, _showUpOldLevel: 29, level: 30 });
    const a = new TavernGetAlert();
    a.show([{ id: 10001, count: 1, quality: 4 }], 1, 10151, null, null, 1);
    // The level-up is already pending while the result is open, yet nothing may show before hide.
    expect(alerts.levelUps).toEqual([]);
    a.hide();
    // A second opening and closing proves that the popup comes once: the expected list still holds
    // a single pair, 29 to 30.
    a.show([], 1, 0, null, null, 0);
    a.hide();
    expect(alerts.levelUps).toEqual(shown);
    expect(a._type).toBe(0);
  });
});
