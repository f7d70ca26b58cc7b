/*
 * Checks launch order, the limit on parallel loads and the progress values of the group and queue
 * loaders, with no real script fetched. A fake adder records each address and holds its load
 * callback until the test finishes that address by hand. The adder is shared module state, so the
 * fake goes in before a loader starts and is reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setScriptAdder } from "../../platform/scripts.ts";
import { ScriptLoaderGroup, ScriptLoaderQueue } from "./ScriptLoader.ts";

/** Scripts that "load" only when the test says so. */
function fakeScripts() {
  const waiting: { url: string; done: () => void }[] = [];
  const started: string[] = [];
  setScriptAdder((url, onLoad) => {
    started.push(url);
    waiting.push({ url, done: onLoad });
  });
  return {
    started,
    inFlight: () => waiting.map((w) => w.url),
    finish(url: string) {
      const i = waiting.findIndex((w) => w.url === url);
      // The entry leaves the list before its callback runs, because that callback may start the
      // next script at once and add to the same list.
      waiting.splice(i, 1)[0]!.done();
    },
  };
}

afterEach(() => setScriptAdder(null));

describe("script group", () => {
  it("keeps at most the limit in flight and reports progress after all but the last", () => {
    const s = fakeScripts();
    const g = new ScriptLoaderGroup();
    const progress: number[] = [];
    let done = 0;
    g.start(
      ["a", "b", "c", "d", "e"],
      2,
      null,
      () => done++,
      (p: number) => progress.push(p),
    );
    expect(s.inFlight()).toEqual(["a", "b"]);
    s.finish("b");
    // Finishing "b" ahead of "a" frees one of the two slots, and "c" takes it.
    expect(s.inFlight()).toEqual(["a", "c"]);
    for (const u of ["a", "c", "d", "e"]) s.finish(u);
    // Each load reports loaded / total, 1/5 to 4/5 here; the fifth calls the completion instead,
    // so 1 is not reported.
    expect(progress).toEqual([0.2, 0.4, 0.6, 0.8]);
    expect(done).toBe(1);
    expect(g.peakInFlight).toBe(2);
  });

  it.each([
    ["no limit starts all at once", 0, ["a", "b", "c"]],
    ["a limit above the length", 10, ["a", "b", "c"]],
  ])("%s", (_l, limit, expected) => {
    const s = fakeScripts();
    new ScriptLoaderGroup().start(["a", "b", "c"], limit, null, () => {});
    expect(s.inFlight()).toEqual(expected);
  });

  it("completes at once on an empty list, and can be restarted from its completion", () => {
    const s = fakeScripts();
    const g = new ScriptLoaderGroup();
    const log: string[] = [];
    g.start([], 2, null, () => log.push("empty"));
    g.start(["x"], 2, null, () => {
      log.push("first");
      g.start(["y", "z"], 2, null, () => log.push("second"));
    });
    s.finish("x");
    s.finish("z");
    s.finish("y");
    // "z" may finish before "y" because the group only counts loads.
    expect(log).toEqual(["empty", "first", "second"]);
  });
});

describe("script queue", () => {
  it("loads one at a time and reports progress before each", () => {
    const s = fakeScripts();
    const q = new ScriptLoaderQueue();
    const events: string[] = [];
    q.start(
      ["a", "b", "c"],
      null,
      () => events.push("done"),
      (p: number) => events.push(p.toFixed(2)),
    );
    expect(s.inFlight()).toEqual(["a"]);
    s.finish("a");
    s.finish("b");
    s.finish("c");
    expect(events).toEqual(["0.33", "0.67", "1.00", "done"]);
  });
});
