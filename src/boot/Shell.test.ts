import { afterEach, describe, expect, it, vi } from "vitest";
import { registerClass } from "../platform/classes.ts";
import { setScriptAdder } from "../platform/scripts.ts";
import { filterGameJsFile, Shell } from "./Shell.ts";

afterEach(() => {
  setScriptAdder(null);
  vi.restoreAllMocks();
});

describe("debug manifest filter", () => {
  it("drops the library scripts the shell already loaded, by base name", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const kept = filterGameJsFile(["libs/engine.min.js", "x/ui.js", "a/game.js", "promise.js", "0f3a.js", "sdk.js"]);
    expect(kept).toEqual(["promise.js", "0f3a.js"]);
  });
});

describe("game script loading", () => {
  it("moves the bar through the game list and shows 1 only once the last script has run", async () => {
    const loaded: string[] = [];
    setScriptAdder((url, onLoad) => {
      loaded.push(url);
      queueMicrotask(onLoad);
    });
    const bar: number[] = [];
    let loadedAtFull = -1;
    const updateProgress = (v: number) => {
      bar.push(v);
      if (v >= 1) loadedAtFull = loaded.length;
    };
    class Loading {
      static instance = { initialize() {}, show() {}, showTip() {}, updateProgress };
    }
    registerClass("shell.ShellLoading", Loading);
    const game = Array.from({ length: 11 }, (_, i) => `${i}.js`);
    await new Shell().loadGameScript({ initial: [], game });
    expect(loaded).toEqual(game);
    expect(bar).toHaveLength(11);
    expect(bar[0]).toBeCloseTo(0.5 + 0.5 / 11);
    expect(bar[9]).toBeCloseTo(0.5 + (0.5 * 10) / 11);
    expect(bar.filter((v) => v >= 1)).toEqual([1]);
    expect(loadedAtFull).toBe(11);
  });
});
