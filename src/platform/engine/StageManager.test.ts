/*
 * Runs the frame loop, the timers and the handler lists against a clock that moves only by hand
 * and a fake stage that emits events on request. The usual step is `pass`, which advances the
 * clock and then emits one enter-frame event, so expected times are plain sums of the steps. The
 * manager is new for each test, but `timer` is a shared object and is reset on both sides of a
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ManualClock } from "../time/clock.ts";
import { Handler, Handlers } from "./Handler.ts";
import { StageEvents, type StageLike, StageManager } from "./StageManager.ts";
import { timer } from "./TimerUtils.ts";

/**
 * Keeps listeners as pairs of function and `this` object, because the manager registers its
 * methods unbound.
 */
class FakeStage implements StageLike {
  stageWidth = 720;
  stageHeight = 1280;
  frameRate = 25; // 40 ms frames keep the arithmetic readable
  listeners = new Map<string, [(e: any) => void, unknown][]>();
  addEventListener(type: string, fn: (e: any) => void, self?: unknown) {
    const l = this.listeners.get(type) ?? [];
    l.push([fn, self]);
    this.listeners.set(type, l);
  }
  removeEventListener(type: string, fn: (e: any) => void, self?: unknown) {
    // Removal stores a new array, so an `emit` that is still walking the old one is not disturbed.
    this.listeners.set(
      type,
      (this.listeners.get(type) ?? []).filter(([f, s]) => f !== fn || s !== self),
    );
  }
  emit(type: string, e: unknown = {}) {
    for (const [f, s] of this.listeners.get(type) ?? []) f.call(s, e);
  }
}

let clock: ManualClock;
let stage: FakeStage;
let sm: StageManager;

/** Moves the clock and runs one frame pass. */
function pass(ms: number) {
  // The clock has to move first, since the manager reads the time when the event arrives.
  clock.advance(ms);
  stage.emit(StageEvents.ENTER_FRAME);
}

beforeEach(() => {
  // The clock is installed before `initialize`, which takes the current time as the starting point
  // of the frame count.
  clock = new ManualClock().install();
  stage = new FakeStage();
  sm = new StageManager();
  // This has to precede `sm.initialize`, which sets the shared timer up again.
  timer.resetForTests();
  sm.initialize(stage);
});

afterEach(() => {
  sm.resetForTests();
  timer.resetForTests();
  clock.uninstall();
});

describe("frame pass", () => {
  it("counts whole frames and carries the rest", () => {
    const counts: number[] = [];
    sm.addFrameTick(null, (n: number) => counts.push(n));
    pass(30);
    pass(30);
    pass(100);
    // The first 30 ms are less than a 40 ms frame, so nothing is called. Then 60 ms give one frame
    // with 20 carried, and 20 + 100 = 120 give three.
    expect(counts).toEqual([1, 3]);
  });

  it("counts a clock that steps back as no time, never as a negative frame count", () => {
    const counts: number[] = [];
    sm.addFrameTick(null, (n: number) => counts.push(n));
    pass(80);
    // The step back counts as zero, but it also becomes the new reference time. The next 40 ms are
    // therefore measured from there and make exactly one frame.
    clock.time -= 1000;
    stage.emit(StageEvents.ENTER_FRAME);
    pass(40);
    expect(counts).toEqual([2, 1]);
  });

  it("runs interval ticks, then once-ticks (last queued first), then frame steps", () => {
    const order: string[] = [];
    const c = {};
    // At 60 fps the interval is 16 ms, so this tick is already due in the 40 ms pass.
    sm.addTick(c, () => order.push("tick"), 60);
    sm.addFrameTick(c, () => order.push("step"));
    sm.onceTick(c, () => order.push("once a"));
    sm.onceTick(c, () => order.push("once b"));
    pass(40);
    expect(order).toEqual(["tick", "once b", "once a", "step"]);
  });

  it("keeps the first arguments of a once-tick queued twice", () => {
    const seen: number[] = [];
    const c = {};
    const m = (v: number) => seen.push(v);
    sm.onceTick(c, m, 1);
    sm.onceTick(c, m, 2);
    pass(40);
    // The second pass shows that the dropped call was not kept for later.
    pass(40);
    expect(seen).toEqual([1]);
  });

  it("adds a frame tick once, and a priority one to the front", () => {
    const order: string[] = [];
    const a = () => order.push("a");
    const b = () => order.push("b");
    sm.addFrameTick(null, a);
    sm.addFrameTick(null, a);
    // Priority puts b ahead of the entry already listed. The repeated a is recognised by caller
    // and method, with null counting as a caller like any other.
    sm.addFrameTick(null, b, true);
    pass(40);
    expect(order).toEqual(["b", "a"]);
  });

  it("first runs a 30 fps tick 33 ms after it was added, then 33 ms after each run", () => {
    const at: number[] = [];
    sm.addTick(null, (now: number) => at.push(now), 30);
    pass(20);
    pass(13);
    pass(20);
    pass(13);
    // 1000 / 30 is cut to 33. The passes fall at 20, 33, 53 and 66, and a tick is due when the
    // time equals its planned time.
    expect(at).toEqual([33, 66]);
  });

  it("skips an entry removed earlier in the same pass but runs the rest once", () => {
    const order: string[] = [];
    const b = () => order.push("b");
    sm.addFrameTick(null, () => {
      order.push("a");
      // Removal clears b's record and shifts c down one place in the live list, so c has to be
      // found although its index changed.
      sm.removeFrameTick(null, b);
    });
    sm.addFrameTick(null, b);
    sm.addFrameTick(null, () => order.push("c"));
    pass(40);
    expect(order).toEqual(["a", "c"]);
  });
});

describe("timer", () => {
  it("replaces a timer of the same caller and method by default", () => {
    const fired: number[] = [];
    const c = {};
    const m = () => fired.push(clock.time);
    timer.once(500, c, m);
    pass(200);
    timer.once(500, c, m);
    for (let i = 0; i < 30; i++) pass(40);
    // The second call at 200 replaces the first, so the timer is due at 700. Passes fall on 680
    // and 720, and 720 is the first one late enough.
    expect(fired).toEqual([720]);
  });

  it("keeps both when replace is false, firing in time order", () => {
    const seen: number[] = [];
    const c = {};
    const m = (v: number) => seen.push(v);
    // The longer delay is registered first, so the order seen can come only from the due times.
    timer.once(600, c, m, false, 2);
    timer.once(300, c, m, false, 1);
    for (let i = 0; i < 20; i++) pass(40);
    expect(seen).toEqual([1, 2]);
  });

  it("clears by caller, by handle, and ignores a stale handle whose entry was reused", () => {
    const seen: string[] = [];
    const c = {};
    // The two callbacks are different functions, so the handle is what picks out the first one.
    const h1 = timer.once(100, c, () => seen.push("one"), false);
    timer.once(100, c, () => seen.push("two"), false);
    timer.clear(h1);
    pass(120);
    expect(seen).toEqual(["two"]);
    // h1's entry is back in the pool and may now serve another timer.
    timer.once(100, c, () => seen.push("three"), false);
    timer.clear(h1);
    // Both ways of clearing by handle must leave "three" alone, even if it now occupies the entry
    // this handle was given for.
    timer.clearHandler(h1);
    pass(120);
    expect(seen).toEqual(["two", "three"]);
    timer.loop(50, c, () => seen.push("loop"));
    // Passing the caller alone drops its timers whatever their method.
    timer.clear(c);
    pass(120);
    expect(seen).toEqual(["two", "three"]);
  });

  it("repeats a loop until cleared from inside its call", () => {
    let n = 0;
    const c = {};
    const m = () => {
      // Ten passes follow, so a loop that outlived this call would count past three.
      if (++n === 3) timer.clear(c, m);
    };
    timer.loop(40, c, m);
    for (let i = 0; i < 10; i++) pass(40);
    expect(n).toBe(3);
  });

  it("fires nothing while no frame pass runs", () => {
    const m = vi.fn();
    timer.once(10, null, m);
    clock.advance(5000);
    expect(m).not.toHaveBeenCalled();
    // Timers fire from the frame pass and not from the clock. Though nearly five seconds overdue,
    // the timer fires once.
    stage.emit(StageEvents.ENTER_FRAME);
    expect(m).toHaveBeenCalledTimes(1);
  });
});

describe("tap outside and resize", () => {
  it("calls a rectangle handler only for touches that end outside it, with the rectangle", () => {
    const rect = { x: 0, y: 0, width: 100, height: 100 };
    const m = vi.fn();
    sm.onTapOut({}, m, rect);
    stage.emit(StageEvents.TOUCH_END, { stageX: 50, stageY: 50 });
    stage.emit(StageEvents.TOUCH_END, { stageX: 150, stageY: 50 });
    // The rectangle is the only argument the handler receives.
    expect(m.mock.calls).toEqual([[rect]]);
  });

  it("tests the caller itself without a rectangle", () => {
    // Here x below 10 counts as inside, so the touch at 5 is ignored and the one at 50 is
    // reported.
    const view = { hitTestPoint: (x: number) => x < 10 };
    const m = vi.fn();
    sm.onTapOut(view, m);
    stage.emit(StageEvents.TOUCH_END, { stageX: 5, stageY: 0 });
    stage.emit(StageEvents.TOUCH_END, { stageX: 50, stageY: 0 });
    expect(m).toHaveBeenCalledTimes(1);
  });

  it("calls resize handlers with the stage size, at once when asked", () => {
    const m = vi.fn();
    // The flag causes the immediate call with 720 by 1280; the second call comes from the resize
    // event.
    sm.onResize(null, m, true);
    stage.stageHeight = 1560;
    stage.emit(StageEvents.RESIZE);
    expect(m.mock.calls).toEqual([
      [720, 1280],
      [720, 1560],
    ]);
  });
});

describe("Handler", () => {
  it("returns a once handler to the pool after a run; recover after that changes nothing", () => {
    const h = Handler.create(null, () => 1);
    // Counted while the handler is handed out, so the difference of one holds whether `create`
    // took a pooled object or built one.
    const before = Handler.pooledCount();
    expect(h.run()).toBe(1);
    expect(Handler.pooledCount()).toBe(before + 1);
    // The id is already 0, so the object is not pushed a second time. Two entries would let two
    // later owners share one handler.
    h.recover();
    expect(Handler.pooledCount()).toBe(before + 1);
  });

  it("passes a run value after the bound arguments", () => {
    const h = new Handler(null, (a: number, b: number) => a * 10 + b, [4]);
    // The bound 4 comes first and the run value 2 second: 4 * 10 + 2 = 42.
    expect(h.runWith(2)).toBe(42);
  });

  it("drops once entries of a list after they ran", () => {
    const list = new Handlers();
    const seen: string[] = [];
    list.add(null, () => seen.push("keep"));
    list.add(null, () => seen.push("once"), null, true);
    list.run();
    list.run();
    expect(seen).toEqual(["keep", "once", "keep"]);
    expect(list.length).toBe(1);
  });

  it("a pass skips an entry removed in it, even when one added in the same pass takes its pooled place", () => {
    const list = new Handlers();
    const owner = {};
    const seen: string[] = [];
    const removed = () => seen.push("removed");
    list.add(null, () => {
      seen.push("first");
      list.remove(owner, removed);
      // This `add` takes the object that `remove` has just pooled, but with a new id. The pass
      // sees that the id differs from its snapshot and skips it, so neither "removed" nor "added"
      // runs.
      list.add(null, () => seen.push("added"));
    });
    list.add(owner, removed);
    list.run();
    expect(seen).toEqual(["first"]);
  });
});
