/*
 * Tests how `GameContext` starts a fight, ends it, replays it and finds the way back afterwards.
 * Most cases drive it through `FakeNet`, which records requests and lets the test act as the
 * server, and through a manual clock, so time-outs happen only when a test advances the clock and
 * then runs `timer.update()`. Scenes, views, result screens and the play scene are hooks on the
 * context that tests replace with recorders. `GameModels` is shared by all cases, so a test that
 * changes it restores or resets it when done.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TypeGame } from "../core/config/types/TypeGame.ts";
import { AudioManager } from "../core/engine/AudioManager.ts";
import type { Message } from "../core/net/Message.ts";
import { MessageMap } from "../core/net/MessageMap.ts";
import { Net } from "../core/net/Net.ts";
import { ModelDeepCave } from "../features/dungeons/deepCave/ModelDeepCave.ts";
import { DisplayObjectContainer } from "../platform/display/index.ts";
import type { Handler } from "../platform/engine/Handler.ts";
import { timer } from "../platform/engine/TimerUtils.ts";
import { setSocketFactory } from "../platform/net/GameSocket.ts";
import { ManualClock } from "../platform/time/clock.ts";
import { GameModels, resetGameModels } from "../player/GameModels.ts";
import { FakeSocket } from "../player/testing.ts";
import { G2C_Battle_GetReportInfo, G2C_Battle_Start } from "../protocol/battle/messages.ts";
import { reportMessage } from "./battle/testing.ts";
import { BattleListVO } from "./battle/vo/BattleListVO.ts";
import {
  type FightButton,
  type FightNet,
  GameContext,
  guideHookPlace,
  isGrey,
  KUAFU_REPORT_TYPE,
  replayResult,
  START_OFFLINE_TIP,
  START_TIMEOUT_MS,
} from "./GameContext.ts";
import { MainScene } from "./MainScene.ts";

/**
 * Stands in for the connection without any socket. It keeps one answer handler and one error
 * handler, so after two requests `reply` and `refuse` reach the handlers registered last.
 */
class FakeNet implements FightNet {
  /**
   * Tests set this to false to act out a dropped connection.
   */
  connected = true;
  /**
   * Every request in sending order, reduced to the fields the tests compare.
   */
  sent: { route: number; fields: Record<string, unknown> }[] = [];
  /**
   * Handler of the latest request; a new request overwrites it, and answering does not clear it.
   */
  answer: Handler | null = null;
  /**
   * Null again once `offError` has run, which lets tests check that a finished start left no error
   * handler behind.
   */
  error: Handler | null = null;
  /**
   * Handlers for server pushes by route; a test fetches one and runs it to deliver a push.
   */
  routes = new Map<number, Handler>();
  request(route: number, m: Message, h: Handler): void {
    const r = m as unknown as Record<string, unknown>;
    // Only the two message kinds are told apart: a report request keeps its id and type, and
    // anything else is read as a battle start.
    const fields =
      route === MessageMap.C2G_BATTLE_GETREPORTINFO
        ? { ReportId: r.ReportId, ReportType: r.ReportType }
        : { Type: r.Type, Param: r.Param, NextState: r.NextState };
    this.sent.push({ route, fields });
    this.answer = h;
  }
  onError(_route: number, h: Handler): void {
    this.error = h;
  }
  offError(): void {
    this.error = null;
  }
  onRoute(route: number, h: Handler): void {
    this.routes.set(route, h);
  }
  /**
   * Answers the latest request with a start status. In these tests 0 means the fight started and
   * -1 that it did not. A request must have been sent before, or there is no handler to run.
   */
  reply(status: number): void {
    const m = new G2C_Battle_Start();
    m.Status = status;
    this.answer!.runWith(m);
  }
  /**
   * Runs the error handler with the refused message's id and no code; tests that depend on the
   * code call the handler themselves.
   */
  refuse(): void {
    this.error!.runWith({ MsgId: MessageMap.C2G_BATTLE_START });
  }
}

let clock: ManualClock;
beforeEach(() => {
  // The manual clock is installed before the timer is reset, so the timer begins each case on the
  // controlled time.
  clock = new ManualClock().install();
  timer.resetForTests();
  vi.spyOn(console, "log").mockImplementation(() => {});
  // Besides silencing output, this spy is what the replay tests inspect to see that a failed
  // report request was logged.
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  clock.uninstall();
  timer.resetForTests();
  vi.restoreAllMocks();
});

/**
 * A bare display container is enough for a fight button, since the tests look only at its touch
 * flag and greyness.
 */
const button = (): FightButton => new DisplayObjectContainer();
/** What the player sees of a fight button. */
const looks = (b: FightButton) => ({ touchEnabled: b.touchEnabled, grey: isGrey(b) });

describe("GameContext.enterFight", () => {
  // The fourth argument decides `NextState`: left out or false gives 0, and any truthy value such
  // as "yes" gives 1. A missing parameter is sent as an empty text.
  it("sends the start with the empty text for no parameter and NextState from a truthy flag", () => {
    const n = new FakeNet();
    const ctx = new GameContext(n);
    ctx.enterFight(101);
    ctx.enterFight(101, "12", null, "yes", true);
    ctx.enterFight(101, "12", null, false);
    expect(n.sent.map((s) => s.fields)).toEqual([
      { Type: 101, Param: "", NextState: 0 },
      { Type: 101, Param: "12", NextState: 1 },
      { Type: 101, Param: "12", NextState: 0 },
    ]);
    expect(n.sent.every((s) => s.route === MessageMap.C2G_BATTLE_START)).toBe(true);
  });

  // Three ways for a start to fail, all expected to clean up alike: button usable, nothing pending
  // and the error handler removed.
  it.each([
    ["status -1", (n: FakeNet) => n.reply(-1)],
    ["a refusal", (n: FakeNet) => n.refuse()],
    [
      "no answer in time",
      () => {
        // Advancing the clock runs nothing by itself; the update after it fires the time-out that
        // has become due.
        clock.advance(START_TIMEOUT_MS);
        timer.update();
      },
    ],
  ])("unlocks its button after %s", (_name, fail) => {
    const n = new FakeNet();
    const ctx = new GameContext(n);
    const b = button();
    ctx.enterFight(116, "90", b);
    // Checked before the failure as well, so the later check proves an unlocking and not a button
    // that was never locked.
    expect(looks(b)).toEqual({ touchEnabled: false, grey: true });
    fail(n);
    expect(looks(b)).toEqual({ touchEnabled: true, grey: false });
    expect(ctx.pendingStarts).toBe(0);
    expect(n.error).toBeNull();
  });

  // Uses the real `Net` over a fake socket, so the drop travels through the actual connection code
  // instead of a handler the test calls.
  it("unlocks its button at once when the connection drops while the start waits", () => {
    const sock = new FakeSocket();
    setSocketFactory(() => sock);
    const n = new Net();
    n.connect("127.0.0.1", 1);
    sock.accept();
    const ctx = new GameContext(n);
    const b = button();
    ctx.enterFight(101, "", b);
    expect(sock.names()).toEqual(["C2G_Battle_Start"]);
    sock.drop();
    setSocketFactory(null);
    expect(looks(b)).toEqual({ touchEnabled: true, grey: false });
    expect(ctx.pendingStarts).toBe(0);
    // A second tap sends again once the connection is back.
    n.reconnect();
    sock.accept();
    ctx.enterFight(101, "", b);
    // The socket's record runs across both connections, so two names mean exactly one more start
    // was sent.
    expect(sock.names()).toEqual(["C2G_Battle_Start", "C2G_Battle_Start"]);
  });

  it("unlocks its button when the connection is down", () => {
    const n = new FakeNet();
    n.connected = false;
    const b = button();
    new GameContext(n).enterFight(101, "", b);
    expect(looks(b)).toEqual({ touchEnabled: true, grey: false });
    expect(n.sent).toHaveLength(0);
  });

  /** A login whose dropped connection is being won back until `end` is called. */
  const resuming = () => {
    // Callbacks waiting for the reconnect to be decided, in the order they were registered.
    const waiters: ((ok: boolean) => void)[] = [];
    return {
      resuming: true,
      whenResumed(fn: (ok: boolean) => void) {
        waiters.push(fn);
        // Returns the way to stop waiting. `indexOf` gives -1 for a callback already gone, and
        // `>>> 0` turns that into 4294967295, past the end, so nothing is removed; a plain -1
        // would take out the last waiter instead.
        return () => waiters.splice(waiters.indexOf(fn) >>> 0, 1);
      },
      end(ok: boolean) {
        // Lowered before the callbacks run, so one that looks at the login again no longer finds
        // it resuming.
        this.resuming = false;
        // `splice(0)` empties the list first and loops over the removed copy, so a callback that
        // registers or cancels a waiter does not disturb the loop.
        for (const fn of waiters.splice(0)) fn(ok);
      },
      waiting: () => waiters.length,
    };
  };

  // After the name and the ending come the starts expected per caller, whether the button is
  // released, and the tip text. With false the game is over: nothing is sent and the button comes
  // back.
  it.each([
    ["the reconnect is accepted", (l: ReturnType<typeof resuming>) => l.end(true), 1, false, ""],
    ["the game ends first", (l: ReturnType<typeof resuming>) => l.end(false), 0, true, ""],
    [
      "a slow reconnect is accepted",
      (l: ReturnType<typeof resuming>) => {
        // Longer than a start's own answer time: the wait is the reconnect's, not the start's.
        clock.advance(START_TIMEOUT_MS * 3);
        timer.update();
        l.end(true);
      },
      1,
      false,
      "",
    ],
  ])("a tap while the connection is resumed waits until %s", (_name, end, sent, released, tip) => {
    const n = new FakeNet();
    const ctx = new GameContext(n);
    const login = resuming();
    ctx.resumer = () => login;
    const tips: string[] = [];
    ctx.tip = (t) => tips.push(t);
    const b = button();
    const statuses: number[] = [];
    // Two starts wait at once, one through each entry method, which is why the counts below are
    // `sent * 2`. This one reports its failure through the callback, the other through its button.
    ctx.enterStartBattle(101, "7", 0, null, (st) => statuses.push(st));
    ctx.enterFight(101, "7", b);
    expect(n.sent).toHaveLength(0);
    expect(looks(b)).toEqual({ touchEnabled: false, grey: true });
    end(login);
    expect(n.sent).toHaveLength(sent * 2);
    expect(looks(b)).toEqual({ touchEnabled: released, grey: !released });
    expect(login.waiting()).toBe(0);
    expect(tips).toEqual(tip ? [tip, tip] : []);
    // A wait that ends badly reports status -1 exactly once. After a good end, the reply reaches
    // only the latest request's handler, and a status of 0 must not show up in `statuses`.
    if (released) expect(statuses).toEqual([-1]);
    else {
      n.reply(0);
      expect(statuses).toEqual([]);
    }
    // Nothing more comes of the wait once it is over.
    clock.advance(START_TIMEOUT_MS * 2);
    timer.update();
    expect(n.sent).toHaveLength(sent * 2);
  });

  // The start is tapped, waits one tick less than the limit for the reconnect, is sent, and waits
  // one tick less again. Almost twice `START_TIMEOUT_MS` has then passed since the tap, yet the
  // start must still be pending, so its time-out has to count from the sending.
  it("a start sent after a long reconnect waits its full answer time from its sending", () => {
    const n = new FakeNet();
    const ctx = new GameContext(n);
    const login = resuming();
    ctx.resumer = () => login;
    const b = button();
    ctx.enterFight(101, "7", b);
    clock.advance(START_TIMEOUT_MS - 1);
    timer.update();
    login.end(true);
    expect(n.sent).toHaveLength(1);
    clock.advance(START_TIMEOUT_MS - 1);
    timer.update();
    expect(looks(b)).toEqual({ touchEnabled: false, grey: true });
    expect(ctx.pendingStarts).toBe(1);
    n.reply(0);
    expect(ctx.pendingStarts).toBe(0);
    // Still grey after success: a started fight keeps its button locked until the result closes.
    expect(looks(b)).toEqual({ touchEnabled: false, grey: true });
  });

  // Fills the before or after step of a row that needs none.
  const none = () => {};
  // The columns are a step before the start, a step after it, the tips expected from the context,
  // and the number of refusals passed to `tipRefusal`. Code -1 is treated as a lost connection and
  // gets the offline tip, while code 7 is a server refusal and goes to `tipRefusal` alone.
  it.each([
    ["the connection is down", (n: FakeNet) => void (n.connected = false), none, [START_OFFLINE_TIP], 0],
    ["the start is lost with it", none, (n: FakeNet) => n.error!.runWith({ CodeId: -1 }), [START_OFFLINE_TIP], 0],
    ["the server refuses", none, (n: FakeNet) => n.error!.runWith({ CodeId: 7, CodeMsgParam: "" }), [], 1],
  ])("a failed start is told when %s", (_name, before, after, tips, refusalTips) => {
    const n = new FakeNet();
    const refused: unknown[] = [];
    // `FakeNet` has no `tipRefusal`, so it is added to this one instance to record what is passed
    // on.
    Object.assign(n, { tipRefusal: (r: unknown) => refused.push(r) });
    const ctx = new GameContext(n);
    const shown: string[] = [];
    ctx.tip = (t) => shown.push(t);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const b = button();
    before(n);
    ctx.enterFight(101, "", b);
    after(n);
    expect(looks(b)).toEqual({ touchEnabled: true, grey: false });
    expect(shown).toEqual(tips);
    expect(refused).toHaveLength(refusalTips);
    // The list must match whole, so each failure logs one warning, neither none nor two.
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([expect.stringContaining("进入场景失败")]);
  });

  it("gives a started fight's button back once the fight's result closes", () => {
    const n = new FakeNet();
    const ctx = new GameContext(n);
    // Leaving is stubbed out, so closing the result tests the button alone and changes no scene.
    ctx.exitToMainGame = () => {};
    const b = button();
    ctx.enterFight(101, "", b);
    n.reply(0);
    const msg = reportMessage("win");
    ctx.resultScreens = {
      showWinTip: (r) => {
        // Looked at inside the result screen, before it closes: the button must be given back by
        // the closing, not by the fight's end.
        expect(looks(b)).toEqual({ touchEnabled: false, grey: true });
        r.call(false);
      },
      showFailTip: () => {},
    };
    ctx.finishFight(new BattleListVO().initialize(msg), msg);
    expect(looks(b)).toEqual({ touchEnabled: true, grey: false });
  });

  // A start that fails clears the war's `battleParam`, while a started fight keeps "3;301".
  it.each([
    ["a refused start", (n: FakeNet) => n.refuse(), ""],
    ["status -1", (n: FakeNet) => n.reply(-1), ""],
    ["a started fight", (n: FakeNet) => n.reply(0), "3;301"],
  ])("a mine fight of the local war after %s leaves the pending fight %j", (_n, settle, left) => {
    const war = { battleParam: "3;301" };
    GameModels.localXxtx = war as never;
    try {
      const n = new FakeNet();
      new GameContext(n).enterFight(TypeGame.XXTX_LOCAL, "76;3;301", button());
      settle(n);
      expect(war.battleParam).toBe(left);
    } finally {
      // Runs even when the expectation fails, so the replaced war model cannot leak into later
      // cases.
      resetGameModels();
    }
  });

  it("keeps the button grey on success and ignores a late refusal or time-out", () => {
    const n = new FakeNet();
    const ctx = new GameContext(n);
    const b = button();
    ctx.enterFight(101, "", b);
    // Taken before the reply, because `FakeNet` forgets the handler on `offError` and the late
    // refusal could not be delivered otherwise.
    const err = n.error!;
    n.reply(0);
    err.runWith({});
    clock.advance(START_TIMEOUT_MS * 2);
    timer.update();
    expect(looks(b)).toEqual({ touchEnabled: false, grey: true });
  });

  it("turns the report push into a battle list for the play scene", () => {
    const n = new FakeNet();
    const ctx = new GameContext(n);
    // Registers the push handlers; without it the route lookup below would find nothing to run.
    ctx.listen();
    const got: number[] = [];
    ctx.setFightPlayer((list) => got.push(list.length, list.type));
    n.routes.get(MessageMap.G2C_BATTLE_NOTIFYEND)!.runWith(reportMessage("win", 2));
    // Two fights in the pushed report give a list of length 2, and 101 is the type it carries; the
    // context takes that type over as the current fight.
    expect(got).toEqual([2, 101]);
    expect(ctx.currFightTypeGame).toBe(101);
  });
});

describe("GameContext.finishFight", () => {
  it.each([
    ["win", true],
    ["lose", false],
  ] as const)("opens the right screen for a %s and leaves the fight when it closes", (outcome, want) => {
    const ctx = new GameContext(new FakeNet());
    // Winning is judged against this id. The message built for "win" names p-1001 as winner, as
    // the expected text below shows.
    ctx.ownPlayerId = () => "p-1001";
    const shown: string[] = [];
    let exits = 0;
    ctx.exitToMainGame = () => exits++;
    ctx.resultScreens = {
      showWinTip: (r) => {
        shown.push(`win ${r.winPlayerId}`);
        r.call(false);
      },
      showFailTip: (_r, close) => {
        shown.push("fail");
        close();
      },
    };
    const msg = reportMessage(outcome);
    const list = new BattleListVO().initialize(msg);
    expect(ctx.finishFight(list, msg)).toBe(want);
    expect(shown).toEqual([want ? "win p-1001" : "fail"]);
    // One exit for either outcome: the win screen leaves through `r.call`, the fail screen through
    // its `close` callback.
    expect(exits).toBe(1);
    expect(list.info).toBeNull();
  });

  // A loss with the fourth argument true reaches the screen as `isCutOut`, and closing it then
  // leaves no scene. The list is still cleared in both rows, so skipping the exit must not skip
  // the cleanup.
  it.each([
    [false, 1],
    [true, 0],
  ])("a lost fight ended in the background %s: closing the fail screen leaves %s times", (cutOut, leaves) => {
    const ctx = new GameContext(new FakeNet());
    let exits = 0;
    ctx.exitToMainGame = () => exits++;
    let compact = false;
    ctx.resultScreens = {
      showWinTip: () => {},
      showFailTip: (r, close) => {
        compact = r.isCutOut;
        close();
      },
    };
    const msg = reportMessage("lose");
    const list = new BattleListVO().initialize(msg);
    ctx.finishFight(list, msg, false, cutOut);
    expect([compact, exits, list.info]).toEqual([cutOut, leaves, null]);
  });

  // The message is a loss for the usual own player, but npc-1 won it, so watching npc-1 makes the
  // replay a win. The watched id is used up by that call; the same report judged next by "someone"
  // is a loss.
  it("judges a replay by the watched player once, then by the own id", () => {
    const ctx = new GameContext(new FakeNet());
    ctx.ownPlayerId = () => "someone";
    ctx.battlePlayerId = "npc-1";
    const msg = reportMessage("lose");
    expect(ctx.finishFight(new BattleListVO().initialize(msg), msg, true)).toBe(true);
    expect(ctx.battlePlayerId).toBe("");
    const again = reportMessage("lose");
    expect(ctx.finishFight(new BattleListVO().initialize(again), again, true)).toBe(false);
  });
});

// Each row is a guide id with the round and step it waits for; 5013 maps to the very start, round
// 0 and step 0.
it.each([
  [10000, 3, 5],
  [5010, 3, 8],
  [5013, 0, 0],
])("guide %s hooks in at round %s, step %s of fight 0", (id, round, step) => {
  expect(guideHookPlace(id)).toEqual({ round, step });
  const placed: number[][] = [];
  new GameContext(new FakeNet()).addGuideActionHandler(
    id,
    { addActionHandler: (b, r, s) => placed.push([b, r, s]) },
    async () => {},
  );
  // The first number is the fight index, 0 in all three rows, followed by the round and step from
  // `guideHookPlace`.
  expect(placed).toEqual([[0, round, step]]);
});

/** A context over its own scene switcher and a recording view opener. */
function withScenes(n = new FakeNet()) {
  const ctx = new GameContext(n);
  // A real scene switcher of its own, so a scene entered here is not seen by other cases.
  ctx.scenes = new MainScene();
  const opened: unknown[][] = [];
  // The first element of a record names the method used, which tells opening by view name from
  // opening by function id.
  ctx.views = {
    show: (name, param) => opened.push(["show", name, param]),
    showByName: (id, tab) => opened.push(["byName", id, tab]),
  };
  return { ctx, n, opened };
}

describe("GameContext: the way back after a fight", () => {
  // The columns are the fight's type, the jump flag, the exit view, the scene expected afterwards
  // and the views opened. With the jump flag set the view opens but the scene stays `PLAY_SCENE`;
  // with an unknown type such as 99 neither happens. A `tabindex` in the exit view arrives as
  // `tabIndex`, and `failparm` as `param`.
  it.each([
    [
      "camp and its tab",
      TypeGame.YINGDI,
      false,
      { uiname: "v", tabindex: 2 },
      TypeGame.YINGDI,
      [["show", "v", { tabIndex: 2 }]],
    ],
    [
      "jump: only the view, with its parameter",
      TypeGame.XIXING,
      true,
      { uiname: "v", tabindex: 1, failparm: 7 },
      TypeGame.PLAY_SCENE,
      [["show", "v", { tabIndex: 1, param: 7 }]],
    ],
    ["by function id", TypeGame.EMPTY, false, { funcId: 30, tabindex: 1 }, TypeGame.EMPTY, [["byName", 30, 1]]],
    ["heavenly realm, no view", TypeGame.TIANJIE_VIEW, false, null, TypeGame.TIANJIE_VIEW, []],
    ["no scene type: nothing", 99, false, { uiname: "v" }, TypeGame.PLAY_SCENE, []],
  ] as const)("enterGameHandler: %s", (_name, type, jump, open, scene, views) => {
    const { ctx, opened } = withScenes();
    // Starting from the play scene makes "no scene change" visible as an unchanged `typeGame`.
    ctx.scenes.enter(TypeGame.PLAY_SCENE);
    ctx.isBattleJump = jump;
    ctx.configExit(null, open);
    ctx.enterGameHandler(type);
    expect(ctx.typeGame).toBe(scene);
    expect(opened).toEqual(views);
    // The exit view is the finished fight's: the next way back opens nothing.
    ctx.enterGameHandler(TypeGame.YINGDI);
    expect(opened).toHaveLength(views.length);
  });

  it.each([
    [TypeGame.XIXING, TypeGame.XIXING],
    [TypeGame.TIANJIE_VIEW, TypeGame.TIANJIE_VIEW],
    // Any other exit scene: the camp when its function is open, else the empty scene.
    [0, TypeGame.EMPTY],
  ])("exitToMainGame from a fight begun in scene %s lands in %s", (from, want) => {
    const { ctx, n } = withScenes();
    ctx.listen();
    ctx.setFightPlayer(() => ctx.scenes.enter(TypeGame.PLAY_SCENE));
    // For 0 no scene is entered at all, so the fight begins from a fresh switcher.
    if (from) ctx.scenes.enter(from);
    n.routes.get(MessageMap.G2C_BATTLE_NOTIFYEND)!.runWith(reportMessage("win"));
    // The scene before the fight is remembered when the report arrives, and the exit uses it to
    // choose where to go.
    expect(ctx.typeGameLast).toBe(from);
    ctx.exitToMainGame();
    // Leaving also sets the current fight type back to 0, and the play scene becomes the last one.
    expect([ctx.typeGame, ctx.currFightTypeGame, ctx.typeGameLast]).toEqual([want, 0, TypeGame.PLAY_SCENE]);
  });

  it("exitToMainGame does nothing while the connection is down", () => {
    const { ctx } = withScenes();
    ctx.scenes.enter(TypeGame.PLAY_SCENE);
    ctx.currFightTypeGame = 101;
    // The shared login is swapped for an object holding just the flag this path reads, and put
    // back in `finally`.
    const saved = GameModels.login;
    GameModels.login = { isConnected: false } as never;
    try {
      ctx.exitToMainGame();
    } finally {
      GameModels.login = saved;
    }
    expect([ctx.typeGame, ctx.currFightTypeGame]).toEqual([TypeGame.PLAY_SCENE, 101]);
  });

  it("hooks a chapter story into the next play scene, not into another scene", () => {
    const { ctx } = withScenes();
    const placed: number[][] = [];
    ctx.playScene = { addActionHandler: (b, r, s) => placed.push([b, r, s]) };
    // Nothing is hooked outside the play scene. The request waits, and the later one for 8 does
    // not add a second hook: entering the play scene places exactly one.
    ctx.addChapterHander(7);
    ctx.scenes.enter(TypeGame.YINGDI);
    ctx.addChapterHander(8);
    expect(placed).toEqual([]);
    ctx.scenes.enter(TypeGame.PLAY_SCENE);
    expect(placed).toEqual([[0, 1, 0]]);
    // Inside the play scene there is nothing to wait for, so the hook is placed at once.
    ctx.addChapterHander(9);
    expect(placed).toEqual([
      [0, 1, 0],
      [0, 1, 0],
    ]);
  });
});

describe("GameContext replays", () => {
  // Borrows the fight list of an ordinary end message, so stored reports and pushed ones hold the
  // same kind of fights.
  function storedAnswer(outcome: "win" | "lose", fights = 1) {
    const m = new G2C_Battle_GetReportInfo();
    m.ReportId = "r-1";
    m.ReportList = reportMessage(outcome, fights).BattleReportInfo.ReportList;
    return m;
  }

  // Side A needs more than half of the fights: two of three give 1, but one of two gives 0, and so
  // does an empty report.
  it.each([
    [[1, 1, 0], 1],
    [[1, 0], 0],
    [[0, 0, 1], 0],
    [[], 0],
  ])("side A of fights won %j wins the report: %s", (wins, want) => {
    expect(replayResult(wins.map((w) => ({ IsAWin: w }) as never))).toBe(want);
  });

  it("asks for the stored report and plays it as a replay judged by the watched player", () => {
    const { ctx, n } = withScenes();
    ctx.ownPlayerId = () => "me";
    const shown: string[] = [];
    ctx.resultScreens = {
      showWinTip: (r) => shown.push(`win ${r.isHuiFang}`),
      showFailTip: (r) => shown.push(`fail ${r.isHuiFang}`),
    };
    let played: { list: BattleListVO; msg: { Type: number; Param: string } } | null = null;
    ctx.setFightPlayer((list, msg) => {
      played = { list, msg };
    });
    // The arguments are the report id, the replay flag, the player to watch and the report type.
    // The type is sent along with the request and comes back as the type of the played fight.
    ctx.requestGetBattleReportInfo("r-1", true, "npc-1", TypeGame.CHAPTER_BOSS);
    expect(n.sent.at(-1)).toEqual({
      route: MessageMap.C2G_BATTLE_GETREPORTINFO,
      fields: { ReportId: "r-1", ReportType: TypeGame.CHAPTER_BOSS },
    });
    const answer = storedAnswer("lose", 3);
    n.answer!.runWith(answer);
    // The context takes the fights out of the answer, so the message must not be read for them
    // afterwards.
    expect(answer.ReportList).toEqual([]);
    const p = played! as { list: BattleListVO; msg: { Type: number; Param: string } };
    // Side A lost all three fights, hence the overall result 0.
    expect([p.list.length, p.msg.Type, p.list.info?.Result]).toEqual([3, TypeGame.CHAPTER_BOSS, 0]);
    // The play scene ends it like any fight; the context knows it was a replay.
    expect(ctx.finishFight(p.list, p.msg)).toBe(true);
    // The result is still a win because npc-1 is the watched player, and the screen is told it
    // shows a replay.
    expect(shown).toEqual(["win true"]);
    expect(ctx.currFightTypeGame).toBe(TypeGame.CHAPTER_BOSS);
  });

  it("keeps the last real fight's report past its result screen, and hands its fights over unplayed", () => {
    const { ctx, n } = withScenes();
    ctx.ownPlayerId = () => "me";
    ctx.resultScreens = { showWinTip: (r) => r.call(true), showFailTip: (_r, close) => close() };
    let plays = 0;
    ctx.setFightPlayer(() => plays++);
    const end = reportMessage("win");
    const kept = { type: TypeGame.WXSL_FIGHT, reportId: end.BattleReportInfo.ReportId };
    // Guards the comparison below: two empty ids would match and prove nothing.
    expect(kept.reportId).not.toBe("");
    ctx.finishFight(new BattleListVO().initialize(end), { Type: TypeGame.WXSL_FIGHT, Param: "" });
    // Closing the result drops the list but keeps type and report id, which is enough to ask for
    // the fights again.
    expect([ctx.lastList, ctx.lastReport]).toEqual([null, kept]);
    // A replay played afterwards leaves it.
    ctx.requestGetBattleReportInfo("r-1", true, "", TypeGame.CHAPTER_BOSS);
    n.answer!.runWith(storedAnswer("win", 2));
    // The replay did play, so the unchanged count further down shows that `requestReportList`
    // started no second one.
    expect(plays).toBe(1);
    let got: BattleListVO | null = null;
    // Hands the fights to the callback instead of the fight player.
    ctx.requestReportList(kept.reportId, kept.type, (list) => {
      got = list;
    });
    expect(n.sent.at(-1)!.fields).toEqual({ ReportId: kept.reportId, ReportType: TypeGame.WXSL_FIGHT });
    n.answer!.runWith(storedAnswer("win", 2));
    expect([plays, (got as BattleListVO | null)?.length]).toEqual([1, 2]);
  });

  // An error and an answer with no fights end the same way: no play, a logged error and no error
  // handler left.
  it.each([
    ["a refusal", (n: FakeNet) => n.error!.runWith({})],
    ["a report without fights", (n: FakeNet) => n.answer!.runWith(new G2C_Battle_GetReportInfo())],
  ])("plays nothing after %s", (_name, answer) => {
    const { ctx, n } = withScenes();
    let plays = 0;
    ctx.setFightPlayer(() => plays++);
    ctx.requestGetKuaFuBattleReportInfo("k-9");
    expect(n.sent.at(-1)!.fields).toEqual({ ReportId: "k-9", ReportType: KUAFU_REPORT_TYPE });
    answer(n);
    expect(plays).toBe(0);
    expect(n.error).toBeNull();
    expect(console.error).toHaveBeenCalled();
  });

  it("plays the win and fail sounds and closes the dragon-eight fight view on a loss", () => {
    const sounds = vi.spyOn(AudioManager, "playSoundByConfID").mockImplementation(() => {});
    const saved = (GameModels as unknown as Record<string, unknown>).dragonEight;
    const dragon = { openFightView: true };
    (GameModels as unknown as Record<string, unknown>).dragonEight = dragon;
    try {
      const ctx = new GameContext(new FakeNet());
      ctx.ownPlayerId = () => "p-1001";
      ctx.exitToMainGame = () => {};
      const win = reportMessage("win");
      ctx.finishFight(new BattleListVO().initialize(win), win);
      const lose = reportMessage("lose");
      // The type in the second argument is what marks the fight as this kind; the loss then clears
      // `openFightView`.
      ctx.finishFight(new BattleListVO().initialize(lose), { Type: TypeGame.DRAGON_EIGHT, Param: "" });
    } finally {
      (GameModels as unknown as Record<string, unknown>).dragonEight = saved;
    }
    expect(sounds.mock.calls).toEqual([["effect/battlewin"], ["effect/battlelose"]]);
    expect(dragon.openFightView).toBe(false);
  });
});

describe("GameContext guide hooks and view registration", () => {
  // Steps 5007 and 5011 report an event to the login, and 5010 plays its story without reporting.
  it.each([
    [5007, ["fake_fight_1"]],
    [5011, ["fake_fight_2"]],
    [5010, []],
  ])("guide step %s reports %j once its story has played", async (id, want) => {
    const saved = GameModels.login;
    const events: string[] = [];
    GameModels.login = { clientUploadUR: (e: string) => events.push(e) } as never;
    try {
      const ctx = new GameContext(new FakeNet());
      let hook: (() => Promise<void>) | null = null;
      ctx.playScene = { addActionHandler: (_b, _r, _s, fn) => (hook = fn) };
      let release = () => {};
      // Keeps the story unfinished until the test calls `release`, so the order of story and
      // report can be observed.
      ctx.storyGuideHandler = () => new Promise<void>((r) => (release = r));
      ctx.addGuideActionHandler(id);
      const running = (hook as unknown as () => Promise<void>)();
      // Gives the hook a chance to run on; an event appearing now would mean it did not wait for
      // the story.
      await Promise.resolve();
      expect(events).toEqual([]);
      release();
      await running;
      expect(events).toEqual(want);
    } finally {
      GameModels.login = saved;
    }
  });

  // The view name, class and third value are passed as given; left out, the other four become an
  // empty text, undefined, 0 and 0.
  it("registerUI passes its seven values on, with the defaults filled", () => {
    const ctx = new GameContext(new FakeNet());
    const calls: unknown[][] = [];
    ctx.views = { show: () => {}, showByName: () => {}, register: ((...a: unknown[]) => calls.push(a)) as never };
    class V {}
    ctx.registerUI("v", V, 2);
    ctx.registerUI("w", V, 3, "t", 1, 40, 5);
    expect(calls).toEqual([
      ["v", V, 2, "", undefined, 0, 0],
      ["w", V, 3, "t", 1, 40, 5],
    ]);
  });
});

it("playTheatr takes the film off, covers the change once and starts the guide fight", () => {
  const n = new FakeNet();
  const ctx = new GameContext(n);
  const stage = new DisplayObjectContainer();
  ctx.coverLayer = () => stage;
  const stops: string[] = [];
  // The film needs a `stop` method besides being a display object, and the record shows it is
  // called exactly once.
  const film = Object.assign(new DisplayObjectContainer(), { stop: () => stops.push("film") });
  const skip = new DisplayObjectContainer();
  stage.addChild(film);
  stage.addChild(skip);
  ctx.film = [film, skip];
  ctx.playTheatr();
  // A second request while the cover is already playing must not add another one.
  ctx.guochang();
  expect([film.parent, skip.parent, stops]).toEqual([null, null, ["film"]]);
  // Film and skip button have both left the stage, so the single child is the cover.
  expect([stage.numChildren, ctx.coverPlaying]).toEqual([1, true]);
  expect(n.sent.map((m) => m.fields)).toEqual([{ Type: TypeGame.GUIDE, Param: "", NextState: 0 }]);
});

describe("a deep-cave fight's end", () => {
  afterEach(() => resetGameModels());

  // Four endings that must all free the cave, including a start that is refused and so never
  // reaches `finishFight`.
  it.each([
    ["won", (ctx: GameContext) => ctx.finishFight(caveList("win"), { Type: 116, Param: "90" })],
    ["lost", (ctx: GameContext) => ctx.finishFight(caveList("lose"), { Type: 116, Param: "90" })],
    [
      "ended in the background",
      (ctx: GameContext) => ctx.finishFight(caveList("lose"), { Type: 116, Param: "90" }, false, true),
    ],
    [
      "never started",
      (ctx: GameContext, n: FakeNet) => {
        ctx.enterFight(116, "90", button());
        n.refuse();
      },
    ],
  ] as const)("%s: frees the cave's challenge and redraws its screen", (_name, end) => {
    const n = new FakeNet();
    const ctx = new GameContext(n);
    ctx.exitToMainGame = () => {};
    ctx.resultScreens = { showWinTip: (r) => r.call(false), showFailTip: (_r, close) => close() };
    const cave = new ModelDeepCave();
    GameModels.deepCave = cave;
    let redraws = 0;
    cave.addEventListener(ModelDeepCave.FIGHTING, () => redraws++, null);
    cave.battleStarted();
    // The redraw count is 1 from `battleStarted`, so the 2 expected below means exactly one
    // further redraw, not one per step of the ending.
    expect([cave.isInBattle, redraws]).toEqual([true, 1]);
    end(ctx, n);
    expect([cave.isInBattle, redraws]).toEqual([false, 2]);
  });

  it("a replay of a deep-cave fight leaves a running one as it is", () => {
    const ctx = new GameContext(new FakeNet());
    const cave = new ModelDeepCave();
    GameModels.deepCave = cave;
    cave.battleStarted();
    // The last argument marks a replay; without it the same call would free the cave, as the "won"
    // case shows.
    ctx.finishFight(caveList("win"), { Type: 116, Param: "" }, true);
    expect(cave.isInBattle).toBe(true);
  });
});

/**
 * The type is set before `initialize`, so the list is built from a message that already has type
 * 116.
 */
function caveList(outcome: "win" | "lose"): BattleListVO {
  const msg = reportMessage(outcome);
  msg.Type = 116;
  return new BattleListVO().initialize(msg);
}
