import { afterEach, beforeEach, describe, expect, it } from "vitest";
import "../../ui/components/index.ts";
import { TypeFunOpen } from "../../core/config/types/TypeFunOpen.ts";
import { TouchEvent } from "../../platform/display/index.ts";
import { validateAll } from "../../platform/ui/core/validator.ts";
import { type Kit, setUpModelTest } from "../../player/bag/testkit.ts";
import { GameModels } from "../../player/GameModels.ts";
import { ChouJiangRecordVO } from "../../protocol/draw/choujiang.ts";
import { helpLines, TaverneHelpAlert } from "./TaverneHelpAlert.ts";
import { mainTypeOf, RECORD_ALL, RECORD_PERSON, recordLine, TaverneRecordList } from "./TaverneRecordList.ts";
import { oddsCell, TreasureDrawOddsAlert } from "./TreasureDrawOddsAlert.ts";

let kit: Kit;
beforeEach(() => {
  // Held in a shared variable because a case may close this kit and put its own in place; the
  // cleanup then closes whichever one is current.
  kit = setUpModelTest();
});
afterEach(() => {
  // The model slot is static, so a fake left here would still be in place when a later case
  // expects no model.
  GameModels.treasure = null;
  kit.done();
});

/**
 * Dispatches the tap straight on the target, with no stage or touch position involved.
 */
const tap = (t: unknown) =>
  (t as { dispatchEvent(e: TouchEvent): void }).dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
const rec = (PlayerName: string, ItemId: number, Count: number) =>
  new ChouJiangRecordVO().initChouJiangRecord({ PlayerName, ItemId, Count });
/**
 * Reads what the cells really show, not the data behind them. Validation comes first so the
 * renderers match the provider just set. A missing provider counts as length 0, which gives an
 * empty array without asking for a renderer.
 */
const lines = (a: TaverneRecordList) => {
  validateAll();
  const n = a.list.dataProvider?.length ?? 0;
  return Array.from(
    { length: n },
    (_, i) => (a.list.getRendererAt(i) as unknown as { labContent: { text: string } }).labContent.text,
  );
};

/** A treasure model's record side: its lists per main type and kind. */
function fakeTreasure() {
  const lists = new Map<string, ChouJiangRecordVO[]>();
  const m = {
    lists,
    // Looks the list up on each call under "mainType/type", so a test can swap an entry while the
    // popup is open. A key with no entry gives an empty list.
    getRecordList: (mainType: number, type: number) => lists.get(`${mainType}/${type}`) ?? [],
  };
  // The cast is needed because the fake carries only the record lookup, not the full model.
  GameModels.treasure = m as never;
  return m;
}

describe("the record list", () => {
  // The wheel may be named by a function id or by an object with `mainType`; no argument means
  // wheel 1.
  it.each([
    [TypeFunOpen.XuanTianGe, 1],
    [TypeFunOpen.XuanTianGe2, 2],
    [{ mainType: 2 }, 2],
    [undefined, 1],
  ])("reads the wheel that %j names: %i", (arg, mainType) => {
    expect(mainTypeOf(arg)).toBe(mainType);
  });

  it("opens on the player's own draws and switches to the whole server's as the model holds them then", () => {
    const m = fakeTreasure();
    // Both keys start with 2 because XuanTianGe2 maps to main type 2; the second part is 1 for the
    // player's own draws and 2 for the whole server's.
    m.lists.set("2/1", [rec("我", 10001, 5)]);
    m.lists.set("2/2", [rec("甲", 10003, 1), rec("乙", 10001, 2)]);
    const a = new TaverneRecordList();
    a.show(TypeFunOpen.XuanTianGe2);
    expect(a.tab).toBe(RECORD_PERSON);
    expect(lines(a)).toEqual(["我获得了金币袋*5！"]);
    tap(a.btnAll);
    expect(a.tab).toBe(RECORD_ALL);
    expect(lines(a)).toEqual(["甲获得了经验药水*1！", "乙获得了金币袋*2！"]);
    // A later answer replaced the list: the tab shows it when chosen again.
    tap(a.btnPerson);
    expect(lines(a)).toEqual(["我获得了金币袋*5！"]);
    // Swapped while the personal tab is showing, so the next tap passes only if the popup asks the
    // model again instead of keeping the rows it showed before.
    m.lists.set("2/2", [rec("丙", 10005, 3)]);
    tap(a.btnAll);
    expect(lines(a)).toEqual(["丙获得了强化石*3！"]);
    a.hide();
  });

  it("shows an empty list without records or without the model", () => {
    const a = new TaverneRecordList();
    // No model is set for this first show; the second runs on the same popup with a model whose
    // map is empty. Both must end in zero rows.
    a.show(TypeFunOpen.XuanTianGe);
    expect(lines(a)).toEqual([]);
    fakeTreasure();
    a.show(TypeFunOpen.XuanTianGe);
    expect(lines(a)).toEqual([]);
    a.hide();
  });

  it("shows a name with marks in it as it stands", () => {
    // Mixes a font tag, a brace placeholder and a bracket tag; the name must come through
    // character for character, in the line and in the cell's label.
    const hostile = "<font color='#ff0000'>GM</font>{2}[url=x]";
    expect(recordLine(rec(hostile, 10001, 1))).toBe(`${hostile}获得了金币袋*1！`);
    const m = fakeTreasure();
    m.lists.set("1/1", [rec(hostile, 10001, 1)]);
    const a = new TaverneRecordList();
    a.show(TypeFunOpen.XuanTianGe);
    expect(lines(a)).toEqual([`${hostile}获得了金币袋*1！`]);
    a.hide();
  });
});

describe("the help of a wheel", () => {
  it("lists the prizes in the order given with their share of the weights; the rule text on its tab", () => {
    const arr = [
      { itemId: "10003_5", weight: 300, type: 2 },
      { itemId: "10001_1", weight: 100, type: 2 },
      { itemId: "", weight: 600, type: 2 },
    ];
    // The row without an item is left out of the total as well as the list: 300 / (300 + 100) is
    // 75%. Counting its 600 would give 30%. A count of 1 adds no "*1" to the name.
    expect(helpLines(arr)).toEqual([
      { name: "经验药水*5", value: "75%" },
      { name: "金币袋", value: "25%" },
    ]);
    const a = new TaverneHelpAlert();
    a.show({ data: "1. 规则", arr, type: 2 });
    // Tabs count from 0 while the skin states are "1" and "2", so tab 0 goes with state "1".
    expect([a.tab, a.currentState, a.list.dataProvider?.length, a.btnUpdate.visible]).toEqual([0, "1", 2, false]);
    tap(a.btnhelp);
    expect([a.tab, a.currentState, a.labContent.text]).toEqual([1, "2", "1. 规则"]);
    tap(a.btnRewade);
    expect(a.currentState).toBe("1");
    a.hide();
  });

  it("shows no rows and no text for a bad argument", () => {
    expect(helpLines(null)).toEqual([]);
    const a = new TaverneHelpAlert();
    a.show("x");
    expect(a.list.dataProvider?.length).toBe(0);
    a.hide();
  });
});

describe("the reward preview", () => {
  // A count label appears only above 1, so "10001_1" and the bare "10003" both leave it empty.
  // Odds round to two decimals: 12.345 reads 12.35%.
  it.each([
    [
      { item: "10001_1", odds: 0.5 },
      { location: "金币袋\n0.5%", count: "" },
    ],
    [
      { item: "10001_100", odds: 40 },
      { location: "金币袋\n40%", count: "x100" },
    ],
    [
      { item: "10003", odds: 12.345 },
      { location: "经验药水\n12.35%", count: "" },
    ],
  ])("shows %j as %j", (row, cell) => {
    expect(oddsCell(row)).toEqual(cell);
  });

  it("lists one cell per row in the rows' order", () => {
    const a = new TreasureDrawOddsAlert();
    // The null entry is filtered out by `show`, leaving two rows; index 1 is therefore the 40%
    // prize, whose count of 1 hides its label.
    a.show([{ item: "10003_2", odds: 60 }, { item: "10001_1", odds: 40 }, null]);
    validateAll();
    const r = a.list.getRendererAt(1) as unknown as { labLocation: { text: string }; labCount: { visible: boolean } };
    expect([a.list.dataProvider?.length, r.labLocation.text, r.labCount.visible]).toEqual([2, "金币袋\n40%", false]);
    a.hide();
  });
});

describe("a hero among the prizes", () => {
  it("shows its name and quality in the preview and in the result like an item's", () => {
    // The default kit must be closed before one with a hero row replaces it; the shared cleanup
    // closes the new one.
    kit.done();
    kit = setUpModelTest({ general: [[30501, "赵云", "", 5, 3, 1, 1, "30501", "", "", 1, 1, 1, 1, 1, 1, "", ""]] });
    expect(oddsCell({ item: "30501_1", odds: 10 })).toEqual({ location: "赵云\n10%", count: "" });
    const a = new TreasureDrawOddsAlert();
    a.show([{ item: "30501_1", odds: 10 }]);
    validateAll();
    // The renderer passes the box only the id before "_", here 30501, and the box resolves it to
    // the hero's name and quality.
    const box = (a.list.getRendererAt(0) as unknown as { item: { itemVO: { name: string; quality: number } | null } })
      .item;
    expect([box.itemVO?.name, box.itemVO?.quality]).toEqual(["赵云", 5]);
    a.hide();
  });
});
