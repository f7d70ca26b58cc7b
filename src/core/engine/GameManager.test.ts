/*
 * Checks how the game starts its managers and how it pauses with the page. Each entry of the
 * shared mg table is replaced by a recorder, so a run shows which managers were started, in what
 * order and with which stage. A fake page host supplies the configuration and the visibility
 * changes. The real managers are put back after each test, because mg and the singletons are
 * shared by all of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Stage, TouchEvent } from "../../platform/display/index.ts";
import { FakePageHost, setPageHost } from "../../platform/page.ts";
import { frameTicker } from "../../platform/stage/FrameTicker.ts";
import { debugManager } from "./debug/DebugManager.ts";
import { keyBoardManager } from "./debug/KeyBoardManager.ts";
import { GameManager, initialize } from "./GameManager.ts";
import { type ManagerName, mg } from "./managers.ts";

/**
 * This is the expected start order and also the list of names that beforeEach replaces, so a new
 * manager has to be added here to be recorded.
 */
const ORDER: ManagerName[] = [
  "stageManager",
  "layerManager",
  "uiManager",
  "alertManager",
  "alertnewManager",
  "keyBoardManager",
  "effectManager",
  "AudioManager",
  "dragonbonesManager",
];

let host: FakePageHost;
let calls: [ManagerName, unknown][];
let saved: Partial<Record<ManagerName, unknown>>;

function recorder(name: ManagerName) {
  // The void operator drops the number that push returns, so initialize gives nothing back.
  return { initialize: (stage: unknown) => void calls.push([name, stage]), tip() {} };
}

beforeEach(() => {
  host = new FakePageHost();
  setPageHost(host);
  calls = [];
  // A copy of the table, not the table itself, since the next line overwrites its entries.
  saved = { ...mg };
  // The cast is needed because the entries have different types, and a recorder does not match
  // each of them.
  for (const n of ORDER) (mg as unknown as Record<string, unknown>)[n] = recorder(n);
});

afterEach(() => {
  Object.assign(mg, saved);
  setPageHost(null);
  keyBoardManager.resetForTests();
  debugManager.resetForTests();
});

describe("GameManager.initialize", () => {
  it("starts the nine managers in order with the same stage when cmd is set", () => {
    host.cfg = { cmd: true };
    const stage = new Stage();
    const report = initialize(stage);
    expect(calls.map((c) => c[0])).toEqual(ORDER);
    expect(calls.every((c) => c[1] === stage)).toBe(true);
    expect(report.started).toEqual(ORDER);
    // The keyboard manager is a recorder here and adds no listener, so this one comes from
    // elsewhere in the start-up and depends on cmd as well.
    expect(stage.hasEventListener(TouchEvent.TOUCH_BEGIN)).toBe(true);
  });

  it("starts eight and never the keyboard manager when cmd is unset", () => {
    host.cfg = {};
    const stage = new Stage();
    GameManager.initialize(stage);
    expect(stage.hasEventListener(TouchEvent.TOUCH_BEGIN)).toBe(false);
    expect(calls.map((c) => c[0])).toEqual(ORDER.filter((n) => n !== "keyBoardManager"));
  });

  it("skips a missing or failing manager and starts the rest", () => {
    host.cfg = { cmd: false };
    // An empty entry and one that throws are reported in separate lists, and neither may stop the
    // managers after it.
    mg.uiManager = null;
    mg.alertManager = {
      initialize() {
        throw new Error("boom");
      },
      tip() {},
    };
    // The spies keep the expected messages out of the test output and let the test check that they
    // were written.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const report = GameManager.initialize({});
    expect(report.missing).toEqual(["uiManager"]);
    expect(report.failed).toEqual(["alertManager"]);
    expect(calls.map((c) => c[0])).toEqual([
      "stageManager",
      "layerManager",
      "alertnewManager",
      "effectManager",
      "AudioManager",
      "dragonbonesManager",
    ]);
    expect(warn).toHaveBeenCalledWith("启动管理器: 未注册", "uiManager");
    expect(error).toHaveBeenCalled();
    warn.mockRestore();
    error.mockRestore();
  });

  it("gives the real managers their short names at load", async () => {
    // The recorders would fail the comparison, and importing a module again does not run it again,
    // so names set at an earlier load have to be put back by hand.
    Object.assign(mg, saved);
    const { stageManager } = await import("../../platform/engine/StageManager.ts");
    const { controlManager } = await import("./ControlManager.ts");
    expect(mg.stageManager).toBe(stageManager);
    expect(mg.controlManager).toBe(controlManager);
    expect(mg.keyBoardManager).toBe(keyBoardManager);
  });
});

describe("GameManager.addLifecyclListener", () => {
  it("stops the frame ticker while the page is hidden and restarts it when shown", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    // The ticker has to be running first, or finding it stopped after hiding would prove nothing.
    frameTicker.start();
    const off = GameManager.addLifecyclListener();
    host.setVisible(false);
    expect(frameTicker.isRunning).toBe(false);
    host.setVisible(true);
    // Flushes the fake host before the restart is checked, while the stop above is expected at
    // once.
    host.flush();
    expect(frameTicker.isRunning).toBe(true);
    off();
    host.setVisible(false);
    // After off() the page can hide without stopping the ticker, which shows that the listener is
    // gone.
    expect(frameTicker.isRunning).toBe(true);
    log.mockRestore();
  });
});
