import { afterEach, describe, expect, it, vi } from "vitest";
import { registerClass } from "../platform/classes.ts";
import { logger } from "../platform/engine/logger.ts";
import { setTransport, type Transport } from "../platform/http/UrlLoader.ts";
import { FakePageHost, setPageHost } from "../platform/page.ts";
import { res } from "../platform/res/ResourceManager.ts";
import { setResPlatform } from "../platform/res/ResPlatform.ts";
import { MemoryPlatform } from "../platform/res/testPlatform.ts";
import { setScriptAdder } from "../platform/scripts.ts";
import { MemoryStorage, setStorageBackend } from "../platform/storage.ts";
import { GameConfig } from "./GameConfig.ts";
import { LoginData } from "./LoginData.ts";
import { ShellVersionControl } from "./loaders/ShellVersionControl.ts";
import { filterGameJsFile, Shell } from "./Shell.ts";

afterEach(() => {
  setScriptAdder(null);
  vi.restoreAllMocks();
});

describe("debug manifest filter", () => {
  it("drops the library scripts the shell already loaded, by base name", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    // The directory makes no difference: "x/ui.js" and "a/game.js" are dropped although they sit
    // in folders. Names that are not on the shell's list stay, in their original order.
    const kept = filterGameJsFile(["libs/engine.min.js", "x/ui.js", "a/game.js", "promise.js", "0f3a.js", "sdk.js"]);
    expect(kept).toEqual(["promise.js", "0f3a.js"]);
  });
});

describe("game script loading", () => {
  let bar: number[] = [];
  // The loading view below is registered once for the whole group, so it calls through this
  // variable, and a test can swap in its own hook.
  let onProgress = (_v: number) => {};
  class Loading {
    static instance = {
      initialize() {},
      show() {},
      showTip() {},
      // Each value is recorded before the hook runs, so bar holds the full sequence even when the
      // hook looks at other state.
      updateProgress: (v: number) => {
        bar.push(v);
        onProgress(v);
      },
    };
  }
  registerClass("shell.ShellLoading", Loading);

  it("moves the bar through the game list and shows 1 only once the last script has run", async () => {
    const loaded: string[] = [];
    // The URL is noted before the load callback is queued, so loaded lists scripts in the order
    // they were requested.
    setScriptAdder((url, onLoad) => {
      loaded.push(url);
      queueMicrotask(onLoad);
    });
    bar = [];
    // Starts at -1 so that a bar which never reached 1 cannot be mistaken for one that reached it
    // before any script loaded.
    let loadedAtFull = -1;
    onProgress = (v: number) => {
      if (v >= 1) loadedAtFull = loaded.length;
    };
    const game = Array.from({ length: 11 }, (_, i) => `${i}.js`);
    await new Shell().loadGameScript({ initial: [], game });
    expect(loaded).toEqual(game);
    expect(bar).toHaveLength(11);
    // The game list fills the upper half of the bar. With 11 scripts each adds 0.5 / 11, so the
    // first step shows about 0.545 and the tenth about 0.955; the eleventh is exactly 1.
    expect(bar[0]).toBeCloseTo(0.5 + 0.5 / 11);
    expect(bar[9]).toBeCloseTo(0.5 + (0.5 * 10) / 11);
    expect(bar.filter((v) => v >= 1)).toEqual([1]);
    expect(loadedAtFull).toBe(11);
  });

  // The last column names the one script that fails. The rows cover a failure before the game list
  // starts, in its sole script, and in the middle of it.
  it.each([
    ["the initial list", ["i0.js", "i1.js"], ["g0.js"], "i1.js"],
    ["a one-script game list", [], ["g0.js"], "g0.js"],
    ["a game list in a group", ["i0.js"], ["g0.js", "g1.js", "g2.js"], "g1.js"],
  ])("reports a script of %s that failed to load, and never reaches 1", async (_n, initial, game, broken) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    setScriptAdder((url, onLoad, onError) => queueMicrotask(url === broken ? onError : onLoad));
    bar = [];
    // A failed script resolves the promise to false rather than rejecting it, so callers must look
    // at the result.
    expect(await new Shell().loadGameScript({ initial, game })).toBe(false);
    expect(bar.filter((v) => v >= 1)).toEqual([]);
    expect(console.error).toHaveBeenCalledWith("脚本加载失败:", broken);
  });
});

describe("later shell scripts", () => {
  // The configuration is global, so the script list is cleared to keep it from reaching later
  // tests.
  afterEach(() => GameConfig.setConfig("shellLater", undefined));

  it("runs the manifest's later scripts once, in order, however often asked", async () => {
    const loaded: string[] = [];
    setScriptAdder((url, onLoad) => {
      loaded.push(url);
      queueMicrotask(onLoad);
    });
    GameConfig.setConfig("shellLater", ["./js/a.js?1", "./js/b.js?1"]);
    const shell = new Shell();
    // Two calls overlap and a third comes after they have finished. All three report true, yet
    // each script is added once, so the calls on one shell share a single run.
    const [first, second] = await Promise.all([shell.loadLaterScripts(), shell.loadLaterScripts()]);
    expect([first, second]).toEqual([true, true]);
    expect(await shell.loadLaterScripts()).toBe(true);
    expect(loaded).toEqual(["./js/a.js?1", "./js/b.js?1"]);
  });

  it("asks for the server list while they load, and opens the start screen once they ran", async () => {
    const host = new FakePageHost();
    host.cfg = { ip: "login.test:81", platform: "platform", ssl: false, superstart: false, sdk: "" };
    setPageHost(host);
    setStorageBackend(new MemoryStorage());
    logger.setSink({ log() {}, warn() {}, error() {} });
    // Login state outlives a single shell, so it is cleared before this login begins.
    LoginData.reset();
    let listAsked = false;
    // Answers by the path of the request: a login reply with a sign, a server list holding one
    // server and no groups, and an empty object for anything else.
    const service: Transport = {
      send(req, sink) {
        const path = new URL(req.url).pathname;
        if (path.endsWith("getSysServerInfo.php")) listAsked = true;
        const reply = path.endsWith("auth.php")
          ? { code: 0, identityId: "idn", sign: "s1" }
          : path.endsWith("getSysServerInfo.php")
            ? { serverInfo: { id: 3, name: "三区", status: 1, version: "v1.0.0" }, groupList: [] }
            : {};
        queueMicrotask(() => sink.done(200, JSON.stringify(reply)));
        return () => {};
      },
    };
    setTransport(service);
    // The load callbacks are kept instead of run, which holds the later script in its loading
    // state until the test releases it.
    const held: (() => void)[] = [];
    setScriptAdder((_url, onLoad) => held.push(onLoad));
    GameConfig.setConfig("shellLater", ["./js/start.js"]);
    try {
      const shell = new Shell();
      // The view is replaced by an empty function, so the test can count its openings without
      // building any display.
      const opened = vi.spyOn(shell, "showLoginServerView").mockImplementation(() => {});
      // Not awaited here: the promise cannot settle while the script is held back, so waiting at
      // this point would hang.
      const done = shell.showLoginServer("player");
      // Replies come in microtasks: a few turns of the task queue see them all.
      for (let i = 0; i < 10 && !listAsked; i++) await new Promise((r) => setTimeout(r, 0));
      // With the script still pending, the list has been requested, one script has been added and
      // the start screen has not opened. This proves that the two run side by side.
      expect([listAsked, held.length, opened.mock.calls.length]).toEqual([true, 1, 0]);
      held[0]!();
      await done;
      expect(opened).toHaveBeenCalledTimes(1);
    } finally {
      // These four are not covered by the group's afterEach, so they are put back here even when
      // an expectation fails.
      setTransport(null);
      setPageHost(null);
      setStorageBackend(undefined);
      logger.reset();
    }
  });

  it("says false when one of them did not load", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // The first script loads and the second fails, so one success is not enough for a result of
    // true.
    setScriptAdder((url, onLoad, onError) => queueMicrotask(url.includes("b.js") ? onError : onLoad));
    GameConfig.setConfig("shellLater", ["./js/a.js", "./js/b.js"]);
    expect(await new Shell().loadLaterScripts()).toBe(false);
  });
});

describe("shell resources", () => {
  // The resource manager and the global config are shared by the whole process; leaving them set
  // would carry this platform and version into other tests.
  afterEach(() => {
    setResPlatform(null);
    res.resetForTests();
    delete (globalThis as { config?: unknown }).config;
  });

  it("reads its resource configuration and pictures through the shell's version hook", async () => {
    (globalThis as { config?: unknown }).config = { shellpath: ".", versionshell: "v0.0.1" };
    const p = new MemoryPlatform()
      .put("./resource/default.res.json?shellv0.0.1", {
        resources: [{ name: "img_login_bg_jpg", url: "bg/login.jpg", type: "image" }],
      })
      .put("./resource/bg/login.jpg?v0.0.1", "720x1280");
    setResPlatform(p);
    // The version hook is handed over before the configuration is loaded, because that first
    // request already carries a version suffix.
    await res.init(ShellVersionControl.getInstance());
    await new Shell().loadResConfig();
    expect(await res.getResAsync("img_login_bg_jpg")).not.toBeNull();
    // The two suffixes differ: the configuration file gets "?shellv0.0.1" and the picture
    // "?v0.0.1". Comparing the complete list also shows that neither was requested twice.
    expect(p.requests).toEqual(["./resource/default.res.json?shellv0.0.1", "./resource/bg/login.jpg?v0.0.1"]);
  });
});
