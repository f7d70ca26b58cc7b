/*
 * Drives the main screen, the comic book and the chapter popups over a fake socket, and checks
 * what they show and send. A test puts the models it needs into `GameModels` before it builds a
 * view, then calls handlers directly or dispatches taps. Requests are read back from the socket,
 * and delayed steps are run by jumping the shared timer far ahead. The hooks around each test
 * restore the tables, models, alerts, timer and logger; the main scene is shared too, but is reset
 * by the tests that enter it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Templates } from "../core/config/Templates.ts";
import { MessagePool } from "../core/net/Message.ts";
import { Sprite, TouchEvent } from "../platform/display/index.ts";
import { logger } from "../platform/engine/logger.ts";
import { timer } from "../platform/engine/TimerUtils.ts";
import { GameModels, resetGameModels } from "../player/GameModels.ts";
import type { FakeSocket } from "../player/testing.ts";
import { G2C_Chapter_GetReward } from "../protocol/chapter/messages.ts";
import { mainScene } from "../scene/MainScene.ts";
import { alertManager, alertnewManager } from "../ui/alert/AlertManager.ts";
import { uiManager } from "../ui/view/UIManager.ts";
import { chapterPopups, installChapterPopups } from "./chapter/install.ts";
import { MainChapterWinGet } from "./chapter/MainChapterWinGet.ts";
import { ModelSceneChapter } from "./chapter/ModelSceneChapter.ts";
import { connectFake, disconnectFake, fillTables } from "./chapter/testing.ts";
import { ChapterFightAlert } from "./chapterFight/ChapterFightTaskRenderer.ts";
import { ComicBooksView } from "./comic/ComicBooksView.ts";
import type { PageRow } from "./comic/comicPages.ts";
import { MainUIView } from "./MainUIView.ts";
import "../resource/skins/index.ts";
import "../ui/components/index.ts";

/**
 * The connection of the running test, replaced before each one, so requests sent by an earlier
 * test are not found here.
 */
let sock: FakeSocket;

beforeEach(() => {
  logger.setSink({ log() {}, warn() {}, error() {} });
  sock = connectFake();
  resetGameModels();
  timer.resetForTests();
});
// Alerts, models, tables and timers live in shared objects: a dialog left open here would be found
// by the next test's search of the open alerts.
afterEach(() => {
  alertManager.closeALert();
  alertnewManager.closeAllAlert();
  disconnectFake();
  Templates.resetForTests();
  resetGameModels();
  timer.resetForTests();
  logger.reset();
});

describe("comic book page reward", () => {
  /** Two pages of one city; page 1's reward (chapter 102) is earned. */
  function bookOnPageOne(locked = false): ComicBooksView {
    fillTables([[2, 1, 102, 2, 1, "10002_1"]]);
    Templates.fill(
      new Map<string, unknown>([
        [
          "mainChapterNew",
          [
            [101, "第1章", 1, 1, 1, 1, 1, 1, 1],
            [102, "第2章", 1, 1, 2, 2, 1, 1, 1],
            // Asks level 5 of a player at level 1 when the book is locked.
            [103, "第3章", 1, 1, 3, 3, 1, 1, 1, locked ? 5 : 0],
          ],
        ],
        ["chapterReward", [[2, 1, 102, 2, 1, "10002_1"]]],
        [
          "westCartoon",
          [
            [1, 1, 1, 0, 2, 0, 0, "101;102", "11;12", 1, "1;2", ""],
            [2, 1, 2, 1, 0, 0, 0, "103", "13", 1, "3", ""],
          ],
        ],
      ]),
    );
    const m = new ModelSceneChapter();
    GameModels.chapter = m;
    m.initialize();
    // Locked: the player stands passed on page 1's chapter 102, with 103 ahead.
    if (locked) {
      GameModels.user = { player: { level: 1 } } as never;
      // The player's level is set before the chapter state is applied and the view is built, so
      // the lock on chapter 103 (level 5 against 1) is in force from the start.
      m.applyChapterInfo(102, 102, 1, 1);
    } else m.applyChapterInfo(103, 102, 0, 1);
    const v = new ComicBooksView();
    v.enter();
    if (!locked) expect(v._currTemp?.id).toBe(2);
    // Unlocked, the book opens on page 2, where chapter 103 is. Page 1 is shown by hand so that
    // its reward, id 2 in state 1 (earned), is the one on offer.
    v.showView(v._pages[0] as PageRow);
    expect(v._chapterVo?.id).toBe(2);
    expect(v._chapterVo?.state).toBe(1);
    return v;
  }

  // Plays a whole claim: the tap sends the request, the fake server answers for the same reward
  // id, and the timer jump runs the steps that wait for a delay.
  function claim(v: ComicBooksView): void {
    v.claimPageReward();
    const a = MessagePool.from(G2C_Chapter_GetReward);
    a.Type = 1;
    a.RewardId = 2;
    sock.answer("C2G_Chapter_GetReward", a);
    timer.update(Number.MAX_SAFE_INTEGER);
  }

  it("turns to the next page of the city once the reward is claimed", () => {
    const v = bookOnPageOne();
    claim(v);
    expect(sock.last("C2G_Chapter_GetReward")!.msg.RewardId).toBe(2);
    expect(v._currTemp?.id).toBe(2);
  });

  it("does not walk past a locked page after a claim", () => {
    const v = bookOnPageOne(true);
    expect(v._isLock).toBe(true);
    claim(v);
    expect(v._currTemp?.id).toBe(1);
    expect(v.imgFinsh1.visible).toBe(true);
  });

  // Each guard is tried alone: first a swipe with an earned reward, then no swipe with the state
  // back at 0. The socket must have seen no request after both.
  it("ignores the reward tap after a swipe and for a reward not yet earned", () => {
    const v = bookOnPageOne();
    v._isMove = true;
    v.claimPageReward();
    v._isMove = false;
    v._chapterVo!.state = 0;
    v.claimPageReward();
    expect(sock.last("C2G_Chapter_GetReward")).toBeUndefined();
  });
});

describe("famous-general badge", () => {
  it("stays hidden with an empty queue and ignores a tap; a queued task shows and is taken", () => {
    const queue: unknown[] = [];
    // The model holds the very array the test keeps, so tasks pushed here reach the view, and a
    // task taken by the view is gone from `queue`.
    (GameModels as unknown as Record<string, unknown>).mingJiangTask = {
      newMingJiangTasks: queue,
      getGeneralTaskVoById: () => null,
    };
    const v = new MainUIView();
    v.updateMingUpdate();
    expect(v.petTask.visible).toBe(false);
    const e = new TouchEvent(TouchEvent.TOUCH_TAP);
    // The handler is called without a dispatch, which would have set `currentTarget`, so the
    // tapped button is defined by hand.
    Object.defineProperty(e, "currentTarget", { value: v.petTask });
    v.onClickBtnHandler(e);
    expect(queue).toEqual([]);
    queue.push({ id: 7 }, { id: 8 });
    v.updateMingUpdate();
    expect(v.petTask.visible).toBe(true);
    expect(v.taskNum.text).toBe("2");
    // The tap takes the oldest task, id 7, and brings the number down from 2 to 1 without another
    // call of `updateMingUpdate`.
    v.onClickBtnHandler(e);
    expect(queue).toEqual([{ id: 8 }]);
    expect(v.taskNum.text).toBe("1");
  });
});

describe("main screen parts by scene", () => {
  // An empty view: the cases need only something open as a dialog, whatever it shows.
  class Dummy extends Sprite {}

  // Four parts count as present when they are attached to their group; the corner buttons and the
  // war log are judged by the visibility of the group itself.
  function present(v: MainUIView) {
    return {
      title: v.title.parent === v.titleGroup,
      dock: v.dock.parent === v.dockGroup,
      icons: v.activityIcon.parent === v.activityIconGroup,
      chat: v.chat.parent === v.chatGroup,
      corner: v.cityIconGroup.visible,
      warLog: v.xxtxGroup.visible,
    };
  }

  // Scene 1 without a dialog shows every part, a dialog over it leaves only the dock, and scene 4
  // shows none. The first entry is also read by index in the test below, so it must stay first.
  const cases = [
    { type: 1, dialog: false, want: { title: true, dock: true, icons: true, chat: true, corner: true } },
    { type: 1, dialog: true, want: { title: false, dock: true, icons: false, chat: false, corner: false } },
    { type: 2, dialog: false, want: { title: true, dock: true, icons: false, chat: true, corner: true } },
    { type: 5, dialog: false, want: { title: true, dock: true, icons: false, chat: true, corner: false } },
    { type: 3, dialog: false, want: { title: false, dock: true, icons: false, chat: false, corner: false } },
    { type: 4, dialog: false, want: { title: false, dock: false, icons: false, chat: false, corner: false } },
  ];

  it.each(cases)("scene $type, dialog $dialog", ({ type, dialog, want }) => {
    mainScene.resetForTests();
    // A new war record waits: its button shows where the corner buttons do.
    (GameModels as unknown as Record<string, unknown>).localXxtx = { hasNewFsBattle: true };
    uiManager.register("testDialog", Dummy as never, 1);
    const v = new MainUIView();
    v.build();
    mainScene.enter(type);
    if (dialog) uiManager.show("testDialog");
    v.updatePartDisplay();
    // The war log has no column of its own in the table: it must follow the corner buttons in
    // every case.
    expect(present(v)).toEqual({ ...want, warLog: want.corner });
    // A record arriving then changes nothing of that.
    v.updateXxtxLogUpdate();
    expect(v.xxtxGroup.visible).toBe(want.corner);
    uiManager.removeByName("testDialog");
    v.updatePartDisplay();
    // With the dialog gone, both scene 1 cases must end in the full set of parts, which is the
    // first entry of `cases`.
    if (type === 1) expect(present(v)).toEqual({ ...cases[0]!.want, warLog: true });
    mainScene.resetForTests();
  });
});

describe("dock scene switch", () => {
  it("plays the transition the first time in each direction and switches at once after", () => {
    mainScene.resetForTests();
    // Every function open.
    GameModels.funcs = { getConfig: () => null };
    const v = new MainUIView();
    v.build();
    mainScene.enterCityScene();
    v.dock.gameChangeHandler();
    const toCity = () => tapAt(v.dock.btnCity);
    const toCamp = () => tapAt(v.dock.btnCamp);
    // Calls the dock's handler as a tap on the given button would, with `currentTarget` set by
    // hand because nothing is dispatched.
    function tapAt(target: import("../platform/display/index.ts").DisplayObject): void {
      const e = new TouchEvent(TouchEvent.TOUCH_TAP);
      Object.defineProperty(e, "currentTarget", { value: target });
      v.dock.onCity(e);
    }
    // First camp → city: nothing until the transition's switch moment; taps meanwhile do nothing.
    toCity();
    // `_changeScene` tells which transition is running: 1 toward the city, 2 toward the camp, 0
    // for none. The scene type stays at 1 until the switch moment.
    expect(v.dock._changeScene).toBe(1);
    expect(mainScene.typeGame).toBe(1);
    toCity();
    // Jumps the timer past the switch moment, so the scene changes without real waiting.
    timer.update(Number.MAX_SAFE_INTEGER);
    expect(mainScene.typeGame).toBe(2);
    expect(v.dock._changeScene).toBe(0);
    // First city → camp plays it too; the second of each switches at once.
    toCamp();
    expect(v.dock._changeScene).toBe(2);
    timer.update(Number.MAX_SAFE_INTEGER);
    expect(mainScene.typeGame).toBe(1);
    // No timer update follows from here on: the scene type must have changed by the time the tap
    // handler returns.
    toCity();
    expect(mainScene.typeGame).toBe(2);
    toCamp();
    expect(mainScene.typeGame).toBe(1);
    mainScene.resetForTests();
  });
});

/** The last chapter of city 1 is beaten; its page is shown and the next page is city 2's. */
function bookAtCityEnd(tasks: unknown[]): ComicBooksView {
  fillTables(
    [],
    [
      ["chapterTask", tasks],
      [
        "westCartoon",
        [
          [1, 1, 1, 0, 2, 0, 2, "101;102;103", "11;12;13", 1, "1;2;3", ""],
          [2, 2, 1, 1, 0, 1, 0, "201;202", "21;22", 1, "4;5", ""],
        ],
      ],
    ],
  );
  const m = new ModelSceneChapter();
  GameModels.chapter = m;
  m.initialize();
  // 103 is the last id in page 1's list `101;102;103`, and it is passed as beaten, so the book
  // stays on page 1 with the whole city done.
  m.applyChapterInfo(103, 103, 1, 1);
  const v = new ComicBooksView();
  v.enter();
  expect(v._currTemp?.id).toBe(1);
  return v;
}
describe("passing a city from the comic book", () => {
  // `DONE` is met by the state that `bookAtCityEnd` sets up, with all chapters of the city beaten.
  // `LEVEL` asks for team level 10, which the player here has not reached.
  const DONE = [1, 1, 2, 3, "T:通关涿郡全部关卡", 1009];
  const LEVEL = [2, 1, 1, 10, "T:战队等级达到10级", 1010];

  // Searches the open alerts anew at each call, so undefined means that the dialog is not open at
  // that moment.
  const dialog = () =>
    alertManager.openAlerts.find((a) => a instanceof ChapterFightAlert) as ChapterFightAlert | undefined;

  it("shows the city's tasks first; with one not done the way on stays shut", () => {
    const v = bookAtCityEnd([DONE, LEVEL]);
    v.onchallangeHandler();
    const d = dialog();
    expect(d?.labName.text).toBe("第1话 涿郡");
    expect(d?.rows.map((r) => r.state)).toEqual([1, 0]);
    expect(d?.btnSure.enabled).toBe(false);
    // The tap is dispatched straight at the disabled button, so the refusal must hold even when an
    // event gets there: nothing is sent and the same dialog stays open.
    d?.btnSure.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    expect(sock.last("C2G_Chapter_PassChapter")).toBeUndefined();
    expect(dialog()).toBe(d);
    v.exit();
  });

  it("passes the city from the dialog once every task is done, and at once for a city without tasks", () => {
    const v = bookAtCityEnd([DONE]);
    v.onchallangeHandler();
    const d = dialog();
    expect(d?.btnSure.enabled).toBe(true);
    d?.btnSure.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    expect(sock.last("C2G_Chapter_PassChapter")).toBeDefined();
    expect(dialog()).toBeUndefined();
    v.exit();
    const w = bookAtCityEnd([]);
    // The socket still holds the pass sent from the first book, so the second one is proved by the
    // count rising by one, not by a request being there.
    const sent = sock.sent.filter((f) => f.name === "C2G_Chapter_PassChapter").length;
    w.onchallangeHandler();
    expect(dialog()).toBeUndefined();
    expect(sock.sent.filter((f) => f.name === "C2G_Chapter_PassChapter").length).toBe(sent + 1);
    w.exit();
  });
});

describe("passing a city after its last page reward", () => {
  it.each([
    { name: "every task done: straight to the pass", tasks: [[1, 1, 2, 3, "T:通关", 1009]], dialog: false },
    { name: "a task open: its dialog instead", tasks: [[2, 1, 1, 10, "T:等级", 1010]], dialog: true },
  ])("$name", ({ tasks, dialog }) => {
    const v = bookAtCityEnd(tasks);
    // Enters at the step that follows a claim, so no reward has to be set up or answered. The
    // outcome is either the dialog or the pass request, never both.
    v.afterClaim();
    expect(alertManager.openAlerts.some((a) => a instanceof ChapterFightAlert)).toBe(dialog);
    expect(sock.last("C2G_Chapter_PassChapter") !== undefined).toBe(!dialog);
    v.exit();
  });
});

describe("raised idle income", () => {
  // Returns undefined while no such popup is open, which the checks below use to prove silence.
  const popup = () =>
    alertnewManager.openAlerts.find((a) => a instanceof MainChapterWinGet) as MainChapterWinGet | undefined;

  it("is not announced for the first chapter answer; a raise won in a fight shows back in the camp", async () => {
    // The notice comes with the chapter popups' script.
    installChapterPopups();
    await chapterPopups.load();
    fillTables([]);
    mainScene.resetForTests();
    const m = new ModelSceneChapter();
    GameModels.chapter = m;
    m.initialize();
    const v = new MainUIView();
    v.build();
    mainScene.enter(1);
    v.enter();
    // The first answer has no earlier income to be compared with, so it announces nothing. The
    // second comes in scene 4, where the popup is held back until the player is in scene 1 again
    // and the parts are updated.
    m.applyChapterInfo(102, 101, 0, 1);
    expect(popup()).toBeUndefined();
    mainScene.enter(4);
    m.applyChapterInfo(103, 102, 0, 1);
    expect(popup()).toBeUndefined();
    mainScene.enter(1);
    v.updatePartDisplay();
    const p = popup();
    // Each step pairs the income before the raise with the one after it. Three items rise, so the
    // first slot shows and the fourth, `item3`, stays hidden.
    expect(p?.steps).toEqual([
      { itemId: 10001, now: 1200, next: 1400 },
      { itemId: 10003, now: 600, next: 700 },
      { itemId: 10007, now: 1, next: 2 },
    ]);
    expect([p?.item0.visible, p?.item3.visible]).toEqual([true, false]);
    p?.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    expect(popup()).toBeUndefined();
    // Announced once.
    v.updatePartDisplay();
    expect(popup()).toBeUndefined();
    v.exit();
    mainScene.resetForTests();
  });
});
