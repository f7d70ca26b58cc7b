/*
 * Drives the trial's buff screen and its popups with a real ModelShiLian, small config tables and
 * a fake socket. Taps are dispatched straight on skin parts and lists, and the results are read
 * from the model, the parts and the recorded messages. The socket is answered by hand, which lets
 * a test check the state between a request and its reply. Each test starts from a new model placed
 * in GameModels, where the view and the group renderers look it up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Language } from "../../../../core/config/lang/Language.ts";
import { Templates } from "../../../../core/config/Templates.ts";
import { TypeGame } from "../../../../core/config/types/TypeGame.ts";
import { TouchEvent } from "../../../../platform/display/index.ts";
import { List } from "../../../../platform/ui/index.ts";
import { GameModels } from "../../../../player/GameModels.ts";
import type { FakeSocket } from "../../../../player/testing.ts";
import { G2C_WXSl_EnterChapter, G2C_WXSl_ResetChapter, G2C_WXSl_SelectBuff } from "../../../../protocol/maze/wxsl.ts";
import { gameContext } from "../../../../scene/GameContext.ts";
import { alertManager } from "../../../../ui/alert/AlertManager.ts";
import { PromptAlert } from "../../../../ui/alerts/PromptAlert.ts";
import { TipUpManager } from "../../../../ui/tips/TipManager.ts";
import { uiManager } from "../../../../ui/view/UIManager.ts";
import { ModelShiLian } from "../ModelShiLian.ts";
import type { ShiLianChapterVO } from "../ShiLianChapterVO.ts";
import { setUpTrial, tearDownTrial } from "../testing.ts";
import { buffTicked } from "./ShiLianBuffCell.ts";
import "./register.ts";
import { ShiLianDetialAlert } from "./ShiLianDetialAlert.ts";
import type { ShiLianGroupRenderer } from "./ShiLianGroupRenderer.ts";
import type { ShiLianRewardItem } from "./ShiLianRewardItem.ts";
import { MODE_CHOOSE, MODE_SENT, ShiLianView } from "./ShiLianView.ts";
import { ShiLianWinAlert } from "./ShiLianWinAlert.ts";

let sock: FakeSocket;
/**
 * Texts passed to alertManager.tip, which is stubbed in the setup.
 */
let tips: string[];
let model: ModelShiLian;

// Chapter 1: buffs of types 3, 1, 3, 1 in table order, marks at 3 and 9, warning from 6.
// Chapter 2: no reward marks at all.
beforeEach(() => {
  // A buff row starts with id, chapter, type and level, so chapter 1's levels are 4, 1, 3 and 2,
  // together 10.
  ({ sock } = setUpTrial({
    wxslChapter: [
      [1, "忘川河畔", 1, "", 1, 6, 10, "m1"],
      [2, "幽冥古道", 2, "", 2, 99, 5, "m2"],
    ],
    wxslBuff: [
      [101, 1, 3, 4, "i1", "d101", 5101],
      [102, 1, 1, 1, "i2", "d102", 5102],
      [103, 1, 3, 3, "i3", "d103", 5103],
      [104, 1, 1, 2, "i4", "d104", 5104],
      [201, 2, 2, 5, "i5", "d201", 5105],
    ],
    wxslReward: [
      [11, 1, 3, "1_100"],
      [12, 1, 9, "2_50"],
    ],
  }));
  tips = [];
  vi.spyOn(alertManager, "tip").mockImplementation((t: string) => void tips.push(t));
  // Created after the tables are filled, and put in GameModels before any view is opened, since
  // enter closes a view that finds no model.
  model = new ModelShiLian();
  model.initialize();
  GameModels.shiLian = model;
});
afterEach(() => {
  // The spies sit on shared singletons and would otherwise carry over into the next test.
  vi.restoreAllMocks();
  tearDownTrial();
});

const chapter = (id: number) => model.getChapterInfoById(id) as ShiLianChapterVO;
const tapOn = (part: unknown) =>
  (part as { dispatchEvent(e: unknown): void }).dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
const groups = (v: ShiLianView) => v.box.children as unknown as ShiLianGroupRenderer[];
const marks = (v: ShiLianView) => v.itemGroup.children as unknown as ShiLianRewardItem[];
const text = (part: unknown) => (part as { text: string }).text;
/**
 * A list without a data provider reads as empty.
 */
const ids = (list: unknown) => (((list as List).dataProvider?.source ?? []) as { id: number }[]).map((b) => b.id);

/**
 * Calls enter directly, without uiManager, so the view under test is not opened through the
 * manager.
 */
function open(id: number, mode = MODE_CHOOSE): ShiLianView {
  const v = new ShiLianView();
  v.enter({ chapter: chapter(id), mode });
  return v;
}

/** A tap on a buff's cell in its group. */
function tick(v: ShiLianView, id: number): void {
  // Only the group that holds the id gets the event. The index is the one within that group: buff
  // 103 in [101, 103] is tapped at 1.
  for (const g of groups(v)) {
    const list = g.groupList as unknown as List;
    const items = (list.dataProvider?.source ?? []) as { id: number }[];
    const at = items.findIndex((b) => b.id === id);
    if (at >= 0) list.dispatchEventWith(List.ITEM_TAP, false, { item: items[at], itemIndex: at });
  }
}

describe("choosing a run's buffs", () => {
  it("groups the buffs by type in rising order, each in the chapter's order", () => {
    const v = open(1);
    // Types 3, 1, 3, 1 in the table give type 1 first with 102 and 104, then type 3 with 101 and
    // 103.
    expect(groups(v).map((g) => [text(g.labName), g.group?.arr.map((b) => b.id)])).toEqual([
      [Language.C_TJSL, [102, 104]],
      [Language.C_KNSL, [101, 103]],
    ]);
    expect([v.btnFight.visible, v.btnAll.visible, v.btnReset.visible, v.labSelect.visible]).toEqual([
      true,
      true,
      false,
      true,
    ]);
  });

  it("ticks and unticks one buff a tap, with the level, descriptions, texts and marks following", () => {
    const v = open(1);
    tick(v, 101);
    expect(model.tempBuffList).toEqual([101]);
    expect(buffTicked(101)).toBe(true);
    // Level 4 stays under the warning level 6 and reaches the mark at 3 but not the one at 9.
    // Neither mark counts as got, because the ticked level only selects.
    expect([text(v.labScore), v.labSelect.visible, v.labTip.visible]).toEqual(["4", false, false]);
    expect(marks(v).map((m) => [m.hasGet, m.select])).toEqual([
      [false, true],
      [false, false],
    ]);
    tick(v, 103);
    // 4 + 3 reaches the warning level 6; the descriptions come in the chapter's order.
    expect([text(v.labScore), v.labTip.visible]).toEqual(["7", true]);
    // The description rows come from the selection, which is worked out again from the model after
    // each tap.
    expect(ids(v.listBuff)).toEqual([101, 103]);
    tick(v, 101);
    expect(model.tempBuffList).toEqual([103]);
    expect(buffTicked(101)).toBe(false);
    tick(v, 103);
    // With nothing ticked the label falls back to the chapter's best level, which is 0 in this
    // setup.
    expect([text(v.labScore), v.labSelect.visible, v.labTip.visible]).toEqual(["0", true, false]);
  });

  it("select all twice ticks every buff both times", () => {
    const v = open(1);
    tapOn(v.btnAll);
    const once = [...model.tempBuffList];
    // The second tap releases renderers that already exist, and releasing them empties the ticks.
    // The ids survive only if they are assigned after that.
    tapOn(v.btnAll);
    expect(once).toEqual([101, 102, 103, 104]);
    expect(model.tempBuffList).toEqual(once);
    expect(text(v.labScore)).toBe("10");
    // A rebuild replaces the two groups; it must not add two more.
    expect(groups(v)).toHaveLength(2);
  });

  it("refuses to start with nothing ticked and sends nothing", () => {
    const v = open(1);
    tapOn(v.btnFight);
    expect(tips).toEqual([Language.J_QXZTZSL]);
    expect(sock.names()).not.toContain("C2G_WXSl_SelectBuff");
  });

  it("sends the ticked buffs in the chapter's order, enters and opens the map in its place", () => {
    const show = vi.spyOn(uiManager, "show").mockReturnValue(null);
    const remove = vi.spyOn(uiManager, "remove");
    const v = open(1);
    // Ticked as 103 then 102, but sent as [102, 103], because the selection filters the chapter's
    // buffs and does not follow the order of taps.
    tick(v, 103);
    tick(v, 102);
    tapOn(v.btnFight);
    expect(sock.last("C2G_WXSl_SelectBuff")?.msg.BuffList).toEqual([102, 103]);
    // Entering has to wait for the answer to the selection, and the map for the answer to
    // entering.
    expect(sock.names()).not.toContain("C2G_WXSl_EnterChapter");
    sock.answer("C2G_WXSl_SelectBuff", Object.assign(new G2C_WXSl_SelectBuff(), { BuffList: [102, 103] }));
    expect(show).not.toHaveBeenCalled();
    sock.answer("C2G_WXSl_EnterChapter", new G2C_WXSl_EnterChapter());
    expect(show).toHaveBeenCalledWith("dialog.ShiLianMapView", chapter(1));
    expect(remove).toHaveBeenCalledWith(v);
  });

  it("a chapter without reward marks shows an empty bar and still chooses", () => {
    const v = open(2);
    tapOn(v.btnAll);
    expect(marks(v)).toEqual([]);
    // Without marks the bar's selected part has no width, even though level 5 is ticked.
    expect(v.imgPro.width).toBe(0);
    expect(text(v.labScore)).toBe("5");
  });
});

describe("the run's sent buffs", () => {
  it("lists the sent buffs the chapter has, in the sent order, and opens their detail", () => {
    // No table row has id 999, so it is left out, while 104 and 101 keep the order in which they
    // were sent.
    model.buffList = [104, 999, 101];
    const v = open(1, MODE_SENT);
    const sent = (v.list as unknown as List).dataProvider?.source as { id: number }[];
    expect(sent.map((b) => b.id)).toEqual([104, 101]);
    expect([v.btnFight.visible, v.btnAll.visible, v.btnReset.visible, v.scroller.visible]).toEqual([
      false,
      false,
      true,
      true,
    ]);
    // Levels 2 and 4 add up to 6, which reaches the mark at 3 but not the one at 9.
    expect([text(v.labScore), v.labSelect.visible]).toEqual(["6", false]);
    expect(marks(v).map((m) => m.select)).toEqual([true, false]);
    const shown = vi.spyOn(alertManager, "showAlert").mockReturnValue(null as never);
    (v.list as unknown as List).dispatchEventWith(List.ITEM_TAP, false, { item: sent[0], itemIndex: 0 });
    // The first three arguments are the alert class and its two flags; the popup's own arguments
    // follow.
    expect(shown.mock.calls[0]?.slice(3)).toEqual([sent, 6]);
  });

  it("resets only after the prompt's confirmation and its answer, then closes with the map", () => {
    const v = open(1, MODE_SENT);
    let confirm: (() => void) | null = null;
    vi.spyOn(alertManager, "showAlert").mockImplementation(((cls: unknown, ...args: unknown[]) => {
      // After the class come two flags, the text, the button label and null, so the confirm
      // callback is at index 5.
      if (cls === PromptAlert) confirm = args[5] as () => void;
      return null;
    }) as never);
    // The map is reported as open so that the reset also takes the branch that removes it.
    vi.spyOn(uiManager, "isOpen").mockImplementation((n) => n === "dialog.ShiLianMapView");
    const removeByName = vi.spyOn(uiManager, "removeByName").mockImplementation(() => {});
    const remove = vi.spyOn(uiManager, "remove");
    tapOn(v.btnReset);
    expect(sock.names()).not.toContain("C2G_WXSl_ResetChapter");
    confirm!();
    expect(sock.names()).toContain("C2G_WXSl_ResetChapter");
    // Confirming only sends the request; the screen stays until the answer arrives.
    expect(remove).not.toHaveBeenCalled();
    sock.answer("C2G_WXSl_ResetChapter", new G2C_WXSl_ResetChapter());
    expect(remove).toHaveBeenCalledWith(v);
    expect(removeByName).toHaveBeenCalledWith("dialog.ShiLianMapView");
  });
});

describe("the popups", () => {
  it("the chapter-cleared popup shows the two levels and the newly reached marks; only its button drops the result", () => {
    // The level rises from 3 to 10. The mark at 3 was already reached, so only the one at 9 lies
    // in the newly gained range.
    model.wxslFightParam = [1, 3, 10];
    const a = new ShiLianWinAlert();
    a.show();
    expect([text(a.labLv0), text(a.labLv1)]).toEqual(["3", "10"]);
    // Marks at 3 (reached before) and 9: only 9's reward is new.
    expect((a.list as unknown as List).dataProvider?.source).toEqual(["2_50"]);
    // Hiding keeps the result, so the popup can be shown again with the same levels.
    a.hide();
    expect(model.wxslFightParam).toEqual([1, 3, 10]);
    a.show();
    tapOn(a.btnSure);
    expect(model.wxslFightParam).toEqual([]);
  });

  // Each row holds the end of the test's title, the kept report and the expected calls. Only a
  // kept report of the trial's own fight type leads to a request.
  it.each([
    ["the last trial fight's", { type: TypeGame.WXSL_FIGHT, reportId: "r-7" }, [["r-7", TypeGame.WXSL_FIGHT]]],
    ["no statistics for another mode's", { type: TypeGame.SJMZ_FIGHT, reportId: "r-8" }, []],
    ["no statistics without a kept", null, []],
  ])("its statistics button asks %s report", (_, kept, asked) => {
    gameContext.lastReport = kept;
    const ask = vi.spyOn(gameContext, "requestReportList").mockImplementation(() => {});
    const a = new ShiLianWinAlert();
    a.show();
    tapOn(a.btnTongJi);
    expect(ask.mock.calls.map((c) => c.slice(0, 2))).toEqual(asked);
    // lastReport is a plain assignment on a shared object, which restoring the mocks does not
    // undo.
    gameContext.lastReport = null;
  });

  it("the buff list shows no selection and tells a buff's effect, or nothing for an unknown effect", () => {
    // Only effect 5101 exists, so the tap on the second buff, whose effect is 5102, must bring no
    // tip.
    Templates.fill({ skillBuffNew: [[5101, "攻击强化", "", "敌方攻击提高", 1, 0, "", 0]] });
    const tip = vi.spyOn(TipUpManager.instance, "showTip").mockReturnValue(null);
    // Buff 101 is ticked in the model on purpose: the popup has to hide the frame through the
    // state alone.
    model.tempBuffList = [101];
    const a = new ShiLianDetialAlert();
    a.show([chapter(1).buffs[0], chapter(1).buffs[1]], 5);
    expect([ModelShiLian.BUFF_SELECT_STATE, buffTicked(101), text(a.labStep)]).toEqual([-1, false, "5"]);
    const list = a.list as unknown as List;
    list.dispatchEventWith(List.ITEM_TAP, false, { item: chapter(1).buffs[0] });
    list.dispatchEventWith(List.ITEM_TAP, false, { item: chapter(1).buffs[1] });
    expect(tip.mock.calls.map((c) => (c[1] as { id: number }).id)).toEqual([5101]);
  });
});
