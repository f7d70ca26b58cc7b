/*
 * Drives the trial's chapter list and the popups around it against a fake socket, so each test
 * checks two records: the messages sent, and the screens or alerts asked for. The spies on the
 * view and alert managers push into one shared array instead of opening anything, which keeps the
 * order in which things were shown. Most flows follow the same path: enter or tap, look at what
 * was sent, answer by hand through the socket, then look at what opened. Checks placed before an
 * answer prove that the code waits for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Templates } from "../../../../core/config/Templates.ts";
import { registerClass } from "../../../../platform/classes.ts";
import { GameModels } from "../../../../player/GameModels.ts";
import type { FakeSocket } from "../../../../player/testing.ts";
import { PlayerInfoVO } from "../../../../player/vo/PlayerInfoVO.ts";
import {
  G2C_WXSl_GetInfo,
  G2C_WXSl_SelectChapter,
  G2C_WXSl_ViewDetailInfo,
  ProtoWxslInfo,
} from "../../../../protocol/maze/wxsl.ts";
import "../../../../resource/skins/index.ts";
import "../../../../ui/components/index.ts";
import { alertManager } from "../../../../ui/alert/AlertManager.ts";
import { PromptAlert } from "../../../../ui/alerts/PromptAlert.ts";
import { uiManager } from "../../../../ui/view/UIManager.ts";
import { PlayerRankVO } from "../../../ranking/vo/PlayerRankVO.ts";
import { ModelShiLian } from "../ModelShiLian.ts";
import { requestShiLianInfo } from "../shiLianScreens.ts";
import { enterAnswer, setUpTrial, tearDownTrial } from "../testing.ts";
import { SHI_LIAN_MAP_VIEW, SHI_LIAN_VIEW, SHI_LIAN_WIN_ALERT, tapChapter } from "./chapterTaps.ts";
import { ShiLianLockAlert } from "./ShiLianLockAlert.ts";
import { ShiLianMainView } from "./ShiLianMainView.ts";
import { ShiLianPlayerInfoAlert } from "./ShiLianPlayerInfoAlert.ts";
import { ShiLianRankRenderer } from "./ShiLianRank.ts";

/**
 * Filled anew by the setup before each test. Its list of sent names keeps sending order, so an
 * exact comparison also proves that nothing extra went out.
 */
let sock: FakeSocket;
/** What was opened: screens by name with their argument, popups by class name with theirs. */
let opened: [string, unknown][];

// Chapter 1 open, chapter 2 behind the tower's floor 20.
const TABLES = {
  wxslChapter: [
    [1, "金之试炼", 1, "", 101, 5, 6, "m1"],
    [2, "木之试炼", 2, "3_20", 102, 5, 6, "m2"],
  ],
  wxslBuff: [
    [101, 1, 2, 1, "i", "a", 5001],
    [102, 1, 1, 2, "i", "b", 5001],
  ],
  wxslReward: [],
};

/**
 * Stands in for the result popup under its registered name. Being an empty class, it adds just its
 * own class name "WinAlert" to the record.
 */
class WinAlert {}

// The model is stored in GameModels before any view is built, because the tests and the helpers
// below reach it there. The popups are registered by name so that code opening them by name finds
// a class.
beforeEach(() => {
  opened = [];
  ({ sock } = setUpTrial(TABLES));
  const m = new ModelShiLian();
  m.initialize();
  GameModels.shiLian = m;
  registerClass(SHI_LIAN_WIN_ALERT, WinAlert);
  registerClass(ShiLianLockAlert.NAME, ShiLianLockAlert);
  registerClass(ShiLianPlayerInfoAlert.NAME, ShiLianPlayerInfoAlert);
  // The screens the list opens belong to other parts of the trial: they count as there.
  vi.spyOn(uiManager, "getView").mockImplementation(((name: string) =>
    name.startsWith("dialog.") ? {} : null) as never);
  // Names starting with "dialog." count as registered and other names do not, matching the getView
  // spy above, which gives an empty object for the same prefix.
  vi.spyOn(uiManager, "isRegistered").mockImplementation((name) => name.startsWith("dialog."));
  // Just the first argument after the name is kept, so a screen's entry is a name and one value,
  // not a list.
  vi.spyOn(uiManager, "show").mockImplementation(((name: string, arg: unknown) => {
    opened.push([name, arg]);
    return null;
  }) as never);
  // The two flags after the class are dropped and the remaining arguments stay together as an
  // array. This is why the lock tip is expected as its name with ["3_20"], and a popup without
  // arguments as its name with [].
  vi.spyOn(alertManager, "showAlert").mockImplementation(((
    cls: { name: string },
    _m: boolean,
    _c: boolean,
    ...args: unknown[]
  ) => {
    opened.push([cls.name, args]);
    return null;
  }) as never);
});
afterEach(() => {
  vi.restoreAllMocks();
  tearDownTrial();
});

/**
 * Answers the pending info request. The record covers chapter 1 alone, with score 7; by default no
 * chapter is chosen. A request must already have been sent, by entering the view or by calling
 * requestShiLianInfo.
 */
function answerInfo(cur = 0, status = 0): void {
  sock.answer(
    "C2G_WXSl_GetInfo",
    Object.assign(new G2C_WXSl_GetInfo(), {
      ChapterInfos: [Object.assign(new ProtoWxslInfo(), { ChapterId: 1, Score: 7 })],
      CurrSelectChapterCfgId: cur,
      Status: status,
    }),
  );
}

const model = () => GameModels.shiLian!;
/**
 * The assertion holds for ids 1 and 2, the chapters in TABLES.
 */
const chapter = (id: number) => model().getChapterInfoById(id)!;

describe("entering the chapter list", () => {
  it.each([
    ["nothing", undefined],
    ["chapter 0", 0],
    ["a negative chapter", -2],
    ["the hub's tab alone", { tabIndex: 1 }],
  ])("with %s it only shows the chapters", (_what, param) => {
    const view = new ShiLianMainView();
    view.enter(param);
    // Entering binds an empty list at once; the rows come with the answer.
    expect(view.list.dataProvider?.length).toBe(0);
    answerInfo(1, 1);
    expect((view.list.dataProvider as unknown as { source: unknown[] }).source).toEqual(model().chapterInfos);
    expect(chapter(1).maxScore).toBe(7);
    // Chapter 1 is chosen with status 1 here, yet no enter request follows, because the parameter
    // named no usable chapter.
    expect(sock.names()).toEqual(["C2G_WXSl_GetInfo"]);
    expect(opened).toEqual([]);
  });

  it("with a chapter and a result waiting it shows the result and does not enter the map", () => {
    // Must be set before the info answer arrives, since the waiting result is what makes the view
    // show the popup instead of entering chapter 1.
    model().wxslFightParam = [1, 0, 4];
    const view = new ShiLianMainView();
    view.enter({ tabIndex: 1, chapterId: 1 });
    answerInfo(1, 0);
    expect(opened).toEqual([["WinAlert", []]]);
    expect(sock.names()).toEqual(["C2G_WXSl_GetInfo"]);
    // Both chapters are listed although the answer held a record for just one: the rows come from
    // the tables.
    expect(view.list.dataProvider?.length).toBe(2);
  });

  it.each([
    ["a known chapter opens its map", 1, [[SHI_LIAN_MAP_VIEW, 1]]],
    ["a chapter the trial lacks opens nothing", 9, []],
  ])("with a chapter and no result it enters it: %s", (_what, id, shown) => {
    const view = new ShiLianMainView();
    view.enter(id);
    answerInfo(id, 1);
    // Chapter 9 is in no table, yet its enter request is still sent. The two cases differ after
    // the answer, when just the known chapter opens a map.
    expect(sock.names()).toEqual(["C2G_WXSl_GetInfo", "C2G_WXSl_EnterChapter"]);
    expect(opened).toEqual([]);
    sock.answer("C2G_WXSl_EnterChapter", enterAnswer(["#e.#"], {}, { ChapterCfgId: id }));
    expect(opened.map(([n, c]) => [n, (c as { cfgId: number }).cfgId])).toEqual(shown);
  });

  it("an answer that comes after the page was left does nothing", () => {
    const view = new ShiLianMainView();
    view.enter(1);
    // The answer below reaches a page already left: the list must stay empty, and chapter 1 must
    // not be entered.
    view.exit();
    answerInfo(1, 1);
    expect(view.list.dataProvider?.length).toBe(0);
    expect(sock.names()).toEqual(["C2G_WXSl_GetInfo"]);
  });
});

describe("a tap on a chapter", () => {
  // Sends the info request that answerInfo then answers; these tests build no view that would send
  // it.
  beforeEach(() => requestShiLianInfo(model()));

  it("on a locked chapter shows its conditions and sends nothing", () => {
    answerInfo();
    tapChapter(chapter(2));
    expect(opened).toEqual([["ShiLianLockAlert", ["3_20"]]]);
    expect(sock.names()).toEqual(["C2G_WXSl_GetInfo"]);
  });

  it("with another chapter chosen asks first, then chooses it and opens its buffs to choose", () => {
    // Chapter 2 is chosen with status 1, so tapping chapter 1 would end a run and has to ask
    // first.
    answerInfo(2, 1);
    tapChapter(chapter(1));
    expect(opened.map(([n]) => n)).toEqual([PromptAlert.name]);
    // The prompt's text is its first argument and the confirm callback its fourth; the test calls
    // that callback in place of a tap.
    const [text, , , ok] = opened[0]![1] as [string, number, unknown, () => void];
    expect(text).toBe("是否结束当前挑战并进入本章节？");
    expect(sock.names()).toEqual(["C2G_WXSl_GetInfo"]);
    ok();
    expect(sock.last("C2G_WXSl_SelectChapter")?.msg.SelectChapterCfgId).toBe(1);
    // Still just the prompt: confirming sends the choice, and the buff screen waits for the
    // server's answer.
    expect(opened.length).toBe(1);
    sock.answer("C2G_WXSl_SelectChapter", Object.assign(new G2C_WXSl_SelectChapter(), { SelectChapterCfgId: 1 }));
    expect(opened[1]).toEqual([SHI_LIAN_VIEW, { chapter: chapter(1), mode: 1 }]);
    expect(model().curChapterId).toBe(1);
  });

  it("on the chosen chapter with its run under way enters it and opens its map", () => {
    answerInfo(1, 1);
    tapChapter(chapter(1));
    expect(sock.names()).toEqual(["C2G_WXSl_GetInfo", "C2G_WXSl_EnterChapter"]);
    sock.answer("C2G_WXSl_EnterChapter", enterAnswer(["#e.#"]));
    expect(opened).toEqual([[SHI_LIAN_MAP_VIEW, chapter(1)]]);
  });
});

describe("the unlock tip", () => {
  beforeEach(() =>
    Templates.fill({ ...TABLES, sjmzchapter: [[1, 101, 1, "初入迷阵", 1, 30001, "", 1000, "11", "", 0]] }),
  );

  // In the second case the fourth condition, 3_40, is cut off by the three-line limit. Kind 9 is
  // unknown and gives an empty text, but its line stays visible, so the expected list ends in "".
  it.each([
    ["one condition", "3_20", ["通关浮岛囚牢20层"]],
    ["four: the first three", "3_20;1_1;9_9;3_40", ["通关浮岛囚牢20层", "三界迷阵初入迷阵通关", ""]],
    ["none", "", []],
  ])("%s", (_what, text, lines) => {
    const tip = new ShiLianLockAlert();
    tip.show(text);
    const parts = [tip.labLock0, tip.labLock1, tip.labLock2];
    expect(parts.filter((p) => p.visible).map((p) => p.text)).toEqual(lines);
    expect(parts.filter((p) => !p.visible).every((p) => p.text === "")).toBe(true);
  });
});

/**
 * Board 112 is the default; the info button test passes 113 and expects chapter 2.
 */
function entry(rank: number, board = 112): PlayerRankVO {
  const e = new PlayerRankVO();
  e.playerData = Object.assign(new PlayerInfoVO(), { playerId: "p-7", name: "云游客", headIcon: 3, unionName: "青云" });
  e.rank = rank;
  e.score = 15;
  e.boardType = board;
  return e;
}

describe("a board row", () => {
  // Place 2 shows the badge without a number, place 5 shows both, and place 0 shows the unranked
  // note alone.
  it.each([
    [2, { group: true, rank: "", noRank: false }],
    [5, { group: true, rank: "5", noRank: false }],
    [0, { group: false, rank: "", noRank: true }],
  ])("place %i", (place, look) => {
    const row = new ShiLianRankRenderer();
    row.data = entry(place);
    expect({ group: row.rankGroup.visible, rank: row.labRank.text, noRank: row.labNoRank.visible }).toEqual(look);
    expect([row.labName.text, row.labLv.text]).toEqual(["云游客", "15"]);
  });

  // An emptied row also hides the unranked note, which tells it apart from a row with place 0.
  it("empties itself without data", () => {
    const row = new ShiLianRankRenderer();
    row.data = entry(5);
    row.data = null;
    expect([row.labName.text, row.labLv.text, row.labRank.text, row.labNoRank.visible]).toEqual(["", "", "", false]);
  });

  it("its info button opens the player popup with the row and the chapter of its board", () => {
    const row = new ShiLianRankRenderer();
    row.data = entry(4, 113);
    row.btnInfo.dispatchEventWith("touchTap");
    expect(opened).toEqual([[ShiLianPlayerInfoAlert.name, [row.data, 2]]]);
  });
});

describe("the player popup", () => {
  // Id 999 has no buff row and is dropped, while 102 stays before 101: the order sent is kept, not
  // sorted.
  it.each([
    ["no buffs: no information", [], [], true],
    ["the run's buffs, those of no chapter left out", [102, 999, 101], [102, 101], false],
  ])("%s", (_what, ids, shown, none) => {
    const popup = new ShiLianPlayerInfoAlert();
    popup.show(entry(1), 1);
    expect(sock.last("C2G_WXSl_ViewDetailInfo")?.msg).toMatchObject({ PlayerId: "p-7", ChapterId: 1 });
    // Months count from zero, so 2 is March. Noon UTC keeps the date on the 4th in time zones less
    // than twelve hours away.
    const time = Date.UTC(2026, 2, 4, 12);
    sock.answer(
      "C2G_WXSl_ViewDetailInfo",
      Object.assign(new G2C_WXSl_ViewDetailInfo(), { PlayerId: "p-7", ChapterId: 1, BuffList: ids, UpdateTime: time }),
    );
    const listed = (popup.list.dataProvider as unknown as { source: { id: number }[] }).source;
    expect(listed.map((b) => b.id)).toEqual(shown);
    expect(popup.labNo.visible).toBe(none);
    expect(popup.labTime.text).toBe("2026-03-04");
    expect([popup.labName.text, popup.labUnion.text, popup.labStep.text]).toEqual(["云游客", "青云", "15"]);
  });

  it("shows the cells read-only while it is open and gives the choosing screen its state back", () => {
    // The state is static and shared with the choosing screen, so the popup must put back the
    // value it found. Starting from 1 makes a lost value visible.
    ModelShiLian.BUFF_SELECT_STATE = 1;
    const popup = new ShiLianPlayerInfoAlert();
    popup.show(entry(1), 1);
    expect(ModelShiLian.BUFF_SELECT_STATE).toBe(-1);
    popup.hide();
    expect(ModelShiLian.BUFF_SELECT_STATE).toBe(1);
  });
});
