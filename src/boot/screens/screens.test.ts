/*
 * Drives the shell's screens through the view manager, mostly by dispatching taps and touches at
 * their parts, and checks what they show, store and report. Page, storage and clock are replaced
 * by fakes, and the setup before each test builds a new stage and resets the login data. Server
 * calls are mocked, and several helpers hold the replies back so that a test can decide when, and
 * in which order, they arrive. Time passes only where a test moves the clock, while awaits let
 * settled promises run their handlers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setAudioBackend, type Voice } from "../../platform/audio/Sound.ts";
import { Event, Stage, TouchEvent } from "../../platform/display/index.ts";
import { timer } from "../../platform/engine/TimerUtils.ts";
import { FakePageHost, setPageHost } from "../../platform/page.ts";
import { MemoryStorage, setStorageBackend, storage } from "../../platform/storage.ts";
import { ManualClock, setClockSource } from "../../platform/time/clock.ts";
import "../../resource/skins/shell/looks.ts";
import "../../resource/skins/shell/LoginViewSkin.ts";
import "../../resource/skins/shell/LoginServerViewSkin.ts";
import "../../resource/skins/shell/ServerListViewSkin.ts";
import "../../resource/skins/shell/SelectServerListCellSkin.ts";
import "../../resource/skins/shell/NoticeViewSkin.ts";
import "../../resource/skins/shell/NoticeTypeCellSkin.ts";
import "../../resource/skins/shell/AgeRemindSkin.ts";
import "../../resource/skins/shell/ShellLoadingSkin.ts";
import "../../resource/skins/shell/CloseGameSkin.ts";
import { GameConfig } from "../GameConfig.ts";
import { LoginData, LogLogingType } from "../LoginData.ts";
import { LIST_CAPS, NoticeItem, ServerGroup, ServerItem, ServerList, setGroupPageSource } from "../ServerList.ts";
import { platform } from "../sdk/platform.ts";
import { SdkBase } from "../sdk/SdkBase.ts";
import { layerManager } from "../view/LayerManager.ts";
import { SWITCH_ACCOUNT } from "../view/LoginBaseView.ts";
import { tipManager } from "../view/TipManager.ts";
import { viewManager } from "../view/ViewManager.ts";
import { CloseGameView } from "./CloseGameView.ts";
import { LoginServerView, PRIVACY_TIP } from "./LoginServerView.ts";
import { LoginView } from "./LoginView.ts";
import { logoSource } from "./logoSource.ts";
import { NoticeTypeCell } from "./NoticeTypeCell.ts";
import { NoticeView } from "./NoticeView.ts";
import { ServerListView, selectedRow, serverScrollPosition } from "./ServerListView.ts";
import { ShellLoading } from "./ShellLoading.ts";
import { stateIcon } from "./stateIcon.ts";

let host: FakePageHost;
let clock: ManualClock;
let stage: Stage;

// The fakes go in before the managers and LoginData are set up, so anything those read from page,
// storage or clock while starting comes from the fakes.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  host = new FakePageHost();
  setPageHost(host);
  setStorageBackend(new MemoryStorage());
  clock = new ManualClock().install();
  stage = new Stage(720, 1280);
  layerManager.initialize(stage);
  viewManager.initialize(stage);
  tipManager.initialize(stage);
  LoginData.reset();
});

afterEach(() => {
  // The view manager keeps close-once entries across its lives: use up what a test left.
  for (let i = 0; i < 3; i++)
    for (const c of [LoginServerView, LoginView, CloseGameView, ServerListView, NoticeView]) viewManager.closeView(c);
  viewManager.destory();
  platform.setSdk(null);
  setGroupPageSource(null);
  // The loading screen is a singleton: without this its logging clock and its mark for the 100 %
  // report would carry over into the next test.
  ShellLoading.resetForTests();
  setClockSource(null);
  setPageHost(null);
  setStorageBackend(null);
  vi.restoreAllMocks();
});

/**
 * Dispatches straight at the part, so a test needs neither coordinates nor a preceding touch
 * begin.
 */
const tapOn = (o: { dispatchEvent(e: TouchEvent): boolean }) => o.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));

/**
 * The extra fields are spread last, so they can override the defaults, such as status 1.
 */
function server(id: number, name: string, extra: Record<string, unknown> = {}): ServerItem {
  return new ServerItem({ id, name, status: 1, version: "v1", ...extra });
}

describe("shell loading screen", () => {
  // Reduces the recorded calls to pairs of log type and percent; the account, the first argument,
  // is left out.
  function logged(): number[][] {
    return (LoginData.instance.logLoading as unknown as { mock: { calls: unknown[][] } }).mock.calls.map((c) => [
      c[1] as number,
      c[2] as number,
    ]);
  }
  beforeEach(() => {
    // This runs after the outer setup has reset LoginData, so the spy sits on the instance the
    // test will use.
    vi.spyOn(LoginData.instance, "logLoading").mockImplementation(() => {});
    LoginData.instance.account = "acc";
  });

  it("logs at most every 3 seconds after the first update, which only starts the clock", () => {
    const l = ShellLoading.instance;
    l.show("正在进入游戏...");
    // The update at 10000 only starts the clock. At 11000 just 1000 ms have passed, at 13001 it is
    // 3001, which is over the limit and logs 30. At 14000 the wait has begun again, so 40 is not
    // logged.
    for (const [t, v] of [
      [10_000, 0.1],
      [11_000, 0.2],
      [13_001, 0.3],
      [14_000, 0.4],
    ] as const) {
      clock.time = t;
      l.updateProgress(v);
    }
    expect(logged()).toEqual([[LogLogingType.LOAD_GAME_SCRIPT, 30]]);
  });

  it("on a slow load reports each percent once, on its 3-second clock, and 100 once at the end", () => {
    const l = ShellLoading.instance;
    l.show("正在进入游戏...");
    // Every update 3.5 s after the last, the bar filling a fifth at a time, then held full.
    for (const [i, v] of [0.2, 0.4, 0.6, 0.8, 1, 1, 1].entries()) {
      clock.time = 10_000 + i * 3_500;
      l.updateProgress(v);
    }
    // The 20 is missing because the first update only starts the clock. The steps of 3500 ms then
    // exceed the 3000 ms limit, and the two further updates at full are held back by the mark for
    // the final report.
    expect(logged()).toEqual([40, 60, 80, 100].map((p) => [LogLogingType.LOAD_GAME_SCRIPT, p]));
  });

  it("logs 100 at once when complete, but only the first time", () => {
    const l = ShellLoading.instance;
    l.show("x");
    clock.time = 10_000;
    l.updateProgress(0.5);
    // Only 10 ms after the previous update: a full bar does not wait for the 3 seconds. The third
    // update comes long after them and is still dropped, as 100 has already been logged.
    clock.time = 10_010;
    l.updateProgress(1);
    clock.time = 20_000;
    l.updateProgress(1);
    expect(logged()).toEqual([[LogLogingType.LOAD_GAME_SCRIPT, 100]]);
  });

  it("draws the fill with the fraction cut off and logs the whole percent", () => {
    const l = ShellLoading.instance;
    l.show("x");
    clock.time = 5_000;
    l.updateProgress(0.2);
    clock.time = 9_000;
    l.updateProgress(0.999);
    // 0.999 * 210 = 209.79 is cut to 209, and 99.9 percent to 99. Rounding to the nearest would
    // show a full bar and log 100 before the load has ended.
    expect(l.progress.width).toBe(209);
    expect(logged()).toEqual([[LogLogingType.LOAD_GAME_SCRIPT, 99]]);
  });

  it("keeps the bar centred on a resized stage and hides the bar and retry in audit mode", () => {
    const l = ShellLoading.instance;
    l.show("x");
    stage.setStageSize(800, 1280);
    // The stage is 800 wide, so its middle is 400. The fill starts at 400 - 105 = 295, with 105
    // being half its full width of 210, although at progress 0 its current width is 0.
    expect(l.bar.x).toBe(stage.stageWidth / 2 - 107);
    expect(l.progress.x).toBe(stage.stageWidth / 2 - 105);
    GameConfig.setConfig("audit", true);
    try {
      l.show("审核");
      expect([l.bar.visible, l.progress.visible, l.labTouch.visible, l.tip.text]).toEqual([
        false,
        false,
        false,
        "审核",
      ]);
    } finally {
      // The shared setup and cleanup do not touch GameConfig, so the flag is put back here even
      // when an expectation fails; later tests would otherwise run in audit mode.
      GameConfig.setConfig("audit", false);
    }
  });

  it("reloads on the retry label after logging the tap", () => {
    const l = ShellLoading.instance;
    l.show("x");
    tapOn(l.labTouch);
    expect(logged()).toEqual([[LogLogingType.LOAD_PLAYER_CLICK, 0]]);
    // No channel SDK is set, so the tap takes the reload branch, which the fake page host merely
    // counts.
    expect(host.reloads).toBe(1);
  });
});

describe("account screen", () => {
  it("prefills the page's id over the stored account, else the stored one", () => {
    storage.setItem("username", "stored");
    viewManager.openView(LoginView, "fromPage");
    expect(viewManager.getView(LoginView)!.input.text).toBe("fromPage");
    viewManager.closeView(LoginView);
    viewManager.initialize(stage);
    // An empty id from the page counts as none, so the stored account fills the input.
    viewManager.openView(LoginView, "");
    expect(viewManager.getView(LoginView)!.input.text).toBe("stored");
  });

  it("hands back a typed account once and stores it; an empty input does nothing", () => {
    const got: string[] = [];
    viewManager.onViewCloseOnce(LoginView, null, (a: string) => got.push(a));
    // A second registration for the same view must stay silent, both on the closing itself and on
    // the repeated tap: the expected result holds the name once and no "again" entry.
    viewManager.onViewCloseOnce(LoginView, null, (a: string) => got.push(`again ${a}`));
    viewManager.openView(LoginView);
    const v = viewManager.getView(LoginView)!;
    v.input.text = "";
    tapOn(v.btnLogin);
    expect(got).toEqual([]);
    v.input.text = "hero_1";
    tapOn(v.btnLogin);
    tapOn(v.btnLogin);
    expect(got).toEqual(["hero_1"]);
    expect(storage.getItem("username")).toBe("hero_1");
  });
});

describe("start screen", () => {
  // Covers the ways to end up with no logo: a missing value, an empty one, one that is empty after
  // "shell/" is taken off, and addresses whose scheme is not http or https. A relative path loses
  // its "shell/" and a full https address passes unchanged.
  it.each([
    [undefined, ""],
    ["", ""],
    ["shell/", ""],
    ["shell/resource/logo/a.png", "resource/logo/a.png"],
    ["https://cdn.example/logo.png", "https://cdn.example/logo.png"],
    ["javascript:alert(1)", ""],
    ["data:image/png;base64,AAAA", ""],
  ])("the logo image of logourl %j is %j", (logourl, want) => {
    expect(logoSource(logourl)).toBe(want);
  });

  // Status 2 wins over fluencyState 1 and also counts when it arrives as a string. With status 1
  // it is fluencyState that chooses between the hot and the normal icon.
  it.each([
    [{ status: 2, fluencyState: 1 }, "img_login_lay_png"],
    [{ status: "2" }, "img_login_lay_png"],
    [{ status: 1, fluencyState: 1 }, "img_login_hot_png"],
    [{ status: 1, fluencyState: 0 }, "img_login_normal_png"],
  ])("state icon of %j is %s", (fields, icon) => {
    expect(stateIcon(server(1, "s", fields))).toBe(icon);
  });

  // Opens the start screen with server 7 selected and the state check mocked. Each check stays
  // pending until the test calls its entry in answers, which makes room for taps or changes while
  // the check is out.
  function openStart(status = 1) {
    const data = LoginData.instance;
    data.authData = { code: 0, identityId: "10001" } as never;
    data.serverList = new ServerList("acc");
    data.serverList.selected = server(7, "七区", { status });
    data.stateTips = { "2": "服务器维护中" };
    vi.spyOn(data, "clientUploadUR").mockImplementation(() => {});
    const answers: (() => void)[] = [];
    const ask = vi.spyOn(data, "updataServerList").mockImplementation(
      () =>
        new Promise<boolean>((ok) => {
          answers.push(() => ok(false));
        }),
    );
    // 1 for entering; what the screen closes with otherwise.
    const entered: unknown[] = [];
    viewManager.onViewCloseOnce(LoginServerView, null, (how?: unknown) => entered.push(how ?? 1));
    viewManager.openView(LoginServerView);
    return { v: viewManager.getView(LoginServerView)!, ask, answers, entered, data };
  }

  it("asks for the state once however often enter is tapped, and enters once", async () => {
    const { v, ask, answers, entered } = openStart();
    expect(v.labSeverName.text).toBe("七区");
    tapOn(v.bntEnter);
    tapOn(v.bntEnter);
    // The second tap falls while the first check is still pending and must not send another. The
    // check carries the identityId of the auth reply and the id of the server.
    expect(ask).toHaveBeenCalledTimes(1);
    expect(ask.mock.calls[0]!.slice(0, 2)).toEqual(["10001", 7]);
    answers[0]!();
    // The reply is handled in promise callbacks; the two awaits give those their turn before the
    // result is looked at.
    await Promise.resolve();
    await Promise.resolve();
    expect(entered).toEqual([1]);
    // The key starts with "acc", the account the ServerList was made with, so the entered server
    // is remembered per account.
    expect(storage.getItem("acc_serverInfo")).toContain('"id":7');
    expect(v.isexit).toBe(true);
  });

  it("stays with the state tip in FF3300 for 2000 ms when the refreshed state has one", async () => {
    const { v, answers, entered, data } = openStart();
    const show = vi.spyOn(tipManager, "show");
    tapOn(v.bntEnter);
    // Stands in for the refresh: the server was open when tapped and has status 2 by the time the
    // reply is handled. The screen must judge by the new status, for which stateTips holds a text.
    data.serverList!.selected!.status = 2;
    answers[0]!();
    await Promise.resolve();
    await Promise.resolve();
    expect(show).toHaveBeenCalledWith("服务器维护中", 0xff3300, 2000);
    expect(entered).toEqual([]);
    expect(v.imgState.source).toBe("img_login_lay_png");
    // The player may try again.
    tapOn(v.bntEnter);
    expect(answers).toHaveLength(2);
  });

  it("enters no server picked while the check of another was out; the next tap checks the new one", async () => {
    const { v, ask, answers, entered, data } = openStart();
    tapOn(v.bntEnter);
    // The list's state of the new pick may be old: only its own check may let the player in.
    data.serverList!.selected = server(9, "九区", { status: 1 });
    answers[0]!();
    await Promise.resolve();
    await Promise.resolve();
    expect(entered).toEqual([]);
    expect(v.labSeverName.text).toBe("九区");
    tapOn(v.bntEnter);
    // The first reply belonged to server 7, so it neither let the player in nor blocked the
    // button: the next tap sends a check with id 9.
    expect(ask.mock.calls[1]!.slice(0, 2)).toEqual(["10001", 9]);
  });

  it("in a browser the account button closes the screen to switch account, once, and never enters", () => {
    const { v, entered, ask } = openStart();
    tapOn(v.btnAccount);
    tapOn(v.btnAccount);
    tapOn(v.bntEnter);
    // Three taps, one result: the first closes the screen with SWITCH_ACCOUNT, the second adds
    // nothing, and the tap on enter no longer starts a check.
    expect(entered).toEqual([SWITCH_ACCOUNT]);
    expect(ask).not.toHaveBeenCalled();
    expect(v.isexit).toBe(true);
  });

  it("shows a server picked elsewhere at once", () => {
    const { v, data } = openStart();
    // Assigning the selection is enough for the open screen to redraw name and icon; it is not
    // reopened and no method of it is called.
    data.serverList!.selected = server(9, "九区", { fluencyState: 1 });
    expect([v.labSeverName.text, v.imgState.source]).toEqual(["九区", "img_login_hot_png"]);
  });
});

describe("start screen music", () => {
  it("loops from the start, stops in the background, restarts 200 ms after coming back, never after leaving", async () => {
    const log: string[] = [];
    let next = 0;
    // A fake voice that writes its calls to the log. Play hands out ids counting up from 1, so
    // "stop 1" and "stop 2" tell which playback was stopped.
    const voice = (url: string): Voice => ({
      play: (loop) => {
        log.push(`play ${url.split("/").pop()} ${loop}`);
        return ++next;
      },
      stop: (id) => log.push(`stop ${id}`),
      mute: () => {},
      volume: () => {},
      playing: () => true,
      onEnd: () => {},
      unload: () => {},
    });
    setAudioBackend({ load: async (url) => voice(url), unlock: () => {} });
    try {
      const data = LoginData.instance;
      data.serverList = new ServerList("acc");
      data.serverList.selected = server(1, "一区");
      vi.spyOn(data, "updataServerList").mockResolvedValue(false);
      vi.spyOn(data, "clientUploadUR").mockImplementation(() => {});
      viewManager.openView(LoginServerView);
      const v = viewManager.getView(LoginServerView)!;
      // Loading the music is asynchronous even with the fake backend; waiting one timer turn lets
      // it finish and start playing.
      await new Promise((r) => setTimeout(r, 0));
      expect(log).toEqual(["play mainbgm.mp3 true"]);
      stage.dispatchEventWith(Event.DEACTIVATE);
      stage.dispatchEventWith(Event.ACTIVATE);
      // At 199 ms after the return nothing may have started yet, and 1 ms more reaches the 200.
      // The clock is a manual one, so timer.update has to be called for the timer to notice the
      // change.
      clock.time += 199;
      timer.update();
      expect(log).toEqual(["play mainbgm.mp3 true", "stop 1"]);
      clock.time += 1;
      timer.update();
      expect(log.at(-1)).toBe("play mainbgm.mp3 true");
      // Coming back schedules another restart, and entering the game has to cancel it. The first
      // three entries are already checked; 500 ms later only the stop of the second playback has
      // been added.
      stage.dispatchEventWith(Event.ACTIVATE);
      v.enterGame();
      clock.time += 500;
      timer.update();
      expect(log.slice(3)).toEqual(["stop 2"]);
    } finally {
      setAudioBackend(null);
      // The timer is shared by the whole module, so anything left scheduled would fire in a later
      // test.
      timer.resetForTests();
    }
  });
});

describe("start screen with a channel SDK", () => {
  it("asks for the agreement first, remembers the tick per account and credits a share once", async () => {
    const sdk = new SdkBase("qv_android", { roleId: "r9", shareServerId: "5", shareUserId: "friend" });
    platform.setSdk(sdk);
    const data = LoginData.instance;
    data.authData = { code: 0, identityId: "10001" } as never;
    data.serverList = new ServerList("r9");
    data.serverList.selected = server(7, "七区");
    vi.spyOn(data, "clientUploadUR").mockImplementation(() => {});
    vi.spyOn(data, "updataServerList").mockResolvedValue(false);
    const share = vi.spyOn(data, "requestWeiXin").mockReturnValue(true);
    const show = vi.spyOn(tipManager, "show");
    const entered: number[] = [];
    viewManager.onViewCloseOnce(LoginServerView, null, () => entered.push(1));
    viewManager.openView(LoginServerView);
    const v = viewManager.getView(LoginServerView)!;
    expect([v.boxChecked.visible, v.imgChecked.visible]).toEqual([true, false]);
    tapOn(v.bntEnter);
    // The check is mocked to succeed at once, so after this wait only the missing agreement can be
    // what keeps the player out.
    await new Promise((r) => setTimeout(r, 0));
    expect(show).toHaveBeenLastCalledWith(PRIVACY_TIP, 0xff3300, 2000);
    expect(entered).toEqual([]);
    tapOn(v.imgCheckedCon);
    // The key is "privacy" followed by the SDK's roleId, r9, so another account on the same device
    // has to agree for itself.
    expect(storage.getItem("privacyr9")).toBe("true");
    tapOn(v.bntEnter);
    await new Promise((r) => setTimeout(r, 0));
    expect(entered).toEqual([1]);
    // One call although enter was tapped twice, as the refused tap credits nothing. The arguments
    // are the sharing server and user from the SDK, then the entered server and the player's
    // identityId.
    expect(share.mock.calls).toEqual([["5", "friend", 7, "10001"]]);
  });
});

describe("server list screen", () => {
  // Takes group ids with the number of servers in each. Group pages are recorded in fetched, and
  // their replies wait in answers in the order they were asked for.
  function openList(groups: Record<string, number>) {
    const data = LoginData.instance;
    data.authData = { code: 0, identityId: "10001" } as never;
    data.serverList = new ServerList("acc");
    for (const id of Object.keys(groups)) data.serverList.addGroup(new ServerGroup(id, `组${id}`));
    // Marks the list as already requested, so opening the screen fills the tabs at once instead of
    // calling requestServerList.
    data.isRequestServerList = true;
    vi.spyOn(data, "clientUploadUR").mockImplementation(() => {});
    const fetched: string[] = [];
    const answers: (() => void)[] = [];
    setGroupPageSource((gid) => {
      fetched.push(gid);
      const n = groups[gid] ?? 0;
      // Pages come newest first; the group reverses them.
      const rows = Array.from({ length: n }, (_, i) => ({ id: n - i, name: `${n - i}服`, status: 1 }));
      return new Promise((ok) => answers.push(() => ok(rows)));
    });
    return { data, fetched, answers };
  }
  // One timer turn, after which the promise callbacks of a released reply have run.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it("fills the tabs, fetches tab 0 and scrolls the selected server to the fifth row", async () => {
    const { data, fetched, answers } = openList({ "1": 30, "2": 3 });
    data.serverList!.selected = server(21, "21服");
    viewManager.openView(ServerListView);
    const v = viewManager.getView(ServerListView)!;
    expect(fetched).toEqual(["1"]);
    answers[0]!();
    await flush();
    // The ids run from 1 to 30 once the group has reversed its page, so id 21 sits in row 20. That
    // row wants a scroll of (20 - 4) * 80 = 1280, unless the list ends sooner.
    expect(v.listSever.selectedIndex).toBe(20);
    expect(v.scrollerSever.scrollV).toBe(Math.min(1280, v.scrollerSever.maxScroll("v")));
    expect(v.scrollerSever.scrollV).toBeGreaterThan(0);
  });

  it("fetches a tab again on every selection and ignores a slow reply of a tab left", async () => {
    const { fetched, answers } = openList({ "1": 2, "2": 3 });
    viewManager.openView(ServerListView);
    const v = viewManager.getView(ServerListView)!;
    v.selectedTab(1);
    v.selectedTab(0);
    // Opening fetched group 1, the two selections groups 2 and 1: coming back to a tab asks again
    // although its first request is still out.
    expect(fetched).toEqual(["1", "2", "1"]);
    answers[2]!();
    await flush();
    // The reply for tab 1, with three rows, arrives after the one for tab 0 was shown. The
    // selected tab is 0 by then, so the two rows must stay.
    answers[1]!();
    await flush();
    expect(v.listSever.dataProvider?.length ?? 0).toBe(2);
  });

  it("a touch beside the list closes it; a picked server becomes the selection", async () => {
    const { data, answers } = openList({ "1": 2 });
    viewManager.openView(ServerListView);
    answers[0]!();
    await flush();
    const v = viewManager.getView(ServerListView)!;
    // The point at x 10 lies beside the list on the 720 wide stage, so the stage listener treats
    // it as a touch outside.
    stage.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_BEGIN, true, true, 10, 640));
    expect(v.parent).toBeNull();
    viewManager.openView(ServerListView);
    answers[1]!();
    await flush();
    const item = v.listSever.dataProvider!.getItemAt(1) as ServerItem;
    // Here v still comes from the first opening. The tap can only set the selection because the
    // second opening put the listeners back that exit had removed.
    v.listSever.dispatchEventWith("itemTap", false, { item, itemIndex: 1 });
    expect(data.serverList!.selected).toBe(item);
    expect(v.parent).toBeNull();
  });
});

describe("notice board", () => {
  // The tab row needs at least two notices; with a single one its text shows without tabs, and
  // with none the text stays empty. The content appears without its "T:" mark.
  it.each([
    [[], false, ""],
    [[new NoticeItem("T:一", "甲", 0)], false, "一"],
    [[new NoticeItem("T:一", "甲", 0), new NoticeItem("S:20&T:二", "乙", 180)], true, "一"],
  ])("with %j notices the tab row shows: %s", (notices, tabs, text) => {
    const data = LoginData.instance;
    // Calls the callback before returning, so the board is already filled when openView comes back
    // and the expectations need no wait.
    vi.spyOn(data, "getNotice").mockImplementation((caller, method) => {
      data.noticeList = notices;
      method?.call(caller, notices);
      return Promise.resolve(notices);
    });
    viewManager.openView(NoticeView);
    const v = viewManager.getView(NoticeView)!;
    expect(v.scrollerBtn.visible).toBe(tabs);
    expect(v.labContent.text).toBe(text);
  });
});

describe("notice board caps", () => {
  it("draws at most the capped number of segments of a long content, the first ones", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const v = new NoticeView();
    const n = LIST_CAPS.noticeSegments;
    // Five segments more than the cap, numbered from 0. The last one drawn must be n - 1, which
    // shows that the surplus is cut from the end; exactly n segments, tested next, all stay.
    v.updateNoticeInfo(Array.from({ length: n + 5 }, (_, i) => `T:${i};`).join("|"));
    expect(v.labContent.textFlow).toHaveLength(n);
    expect(v.labContent.text.endsWith(`${n - 1};`)).toBe(true);
    v.updateNoticeInfo(Array.from({ length: n }, (_, i) => `T:${i};`).join("|"));
    expect(v.labContent.textFlow).toHaveLength(n);
  });
});

describe("server list rules", () => {
  // The first limit is that of 30 rows of 80 in a view 660 high, 1740, which leaves room for the
  // wanted 1280. A limit of 500 cuts it. Row 3 and the missing row -1 would come out negative and
  // give 0, and row 5 wants 80 but has nowhere to scroll.
  it.each([
    [20, 30 * 80 - 660, 1280],
    [20, 500, 500],
    [3, 2000, 0],
    [-1, 2000, 0],
    [5, 0, 0],
  ])("row %i with a greatest scroll of %i scrolls to %i", (index, max, want) => {
    expect(serverScrollPosition(index, max)).toBe(want);
  });

  it("finds the selected server by id, the first of equal ids, never by name", () => {
    // Rows 1 and 2 share id 2, and rows 0 and 1 share a name. A search for id 2 under another name
    // must find row 1, and id 3 under the shared name nothing.
    const list = [server(1, "同名"), server(2, "同名"), server(2, "二")];
    expect(selectedRow(list, server(2, "别名"))).toBe(1);
    expect(selectedRow(list, server(3, "同名"))).toBe(-1);
    expect(selectedRow(list, null)).toBe(-1);
  });
});

describe("notice tab", () => {
  // The third argument of NoticeItem sets the tab's width; 0 leaves it at 158, the same as for a
  // tab without data, which is hidden.
  it.each([
    [new NoticeItem("T:a", "更新", 0), true, 158],
    [new NoticeItem("T:a", "维护", 180), true, 180],
    [null, false, 158],
  ])("a tab of %j is visible %s and %i wide", (data, visible, width) => {
    const c = new NoticeTypeCell();
    c.data = data;
    // Applies the new data at once, so the width and label can be read without waiting for a
    // frame.
    c.validateNow();
    expect([c.visible, c.width]).toEqual([visible, width]);
    if (data) expect(c.labelName.text).toBe(data.subject);
  });
});

describe("update prompt", () => {
  it("a forced update has one button and opens only an http(s) address", () => {
    viewManager.openView(CloseGameView, {
      code: 0,
      updateType: 1,
      updateTips: "更新",
      updateURL: "https://x.example/a",
    });
    const v = viewManager.getView(CloseGameView)!;
    expect([v.btnSure1.visible, v.btnSure.visible, v.btncancel.visible, v.labTips.text]).toEqual([
      true,
      false,
      false,
      "更新",
    ]);
    // The forced prompt stays open after the tap, so a second tap opens the address again.
    tapOn(v.btnSure1);
    tapOn(v.btnSure1);
    expect(host.opened).toEqual(["https://x.example/a", "https://x.example/a"]);
  });

  it("an optional update confirms without closing and cancels by closing", () => {
    const closed: number[] = [];
    viewManager.onViewCloseOnce(CloseGameView, null, () => closed.push(1));
    viewManager.openView(CloseGameView, { code: 0, updateType: 2, updateURL: "javascript:alert(1)" });
    const v = viewManager.getView(CloseGameView)!;
    expect([v.btnSure1.visible, v.btnSure.visible, v.btncancel.visible]).toEqual([false, true, true]);
    tapOn(v.btnSure);
    // The address is not http(s), so confirming opens nothing, and it does not close the prompt
    // either; only the cancel button runs the close callback.
    expect(host.opened).toEqual([]);
    expect(closed).toEqual([]);
    tapOn(v.btncancel);
    expect(closed).toEqual([1]);
  });
});
