/*
 * Drives the tween items with a hand-moved clock, so each pose can be checked at a known moment.
 * Two ways of passing time are used: run steps whole frames through the ticker, which the
 * tween-based items need, while clock.advance with a direct enterFrame hits an exact millisecond
 * for the tick-based ones. Targets are plain objects, so the values read back are just what the
 * items wrote.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ObjectPool } from "../../../platform/engine/ObjectPool.ts";
import { stageManager } from "../../../platform/engine/StageManager.ts";
import { frameTicker } from "../../../platform/stage/FrameTicker.ts";
import { ManualClock } from "../../../platform/time/clock.ts";
import { Tween } from "../../../platform/tween/Tween.ts";
import { AngleItem } from "./AngleItem.ts";
import { BezierItem } from "./BezierItem.ts";
import { FlashItem } from "./FlashItem.ts";
import { ShackItem } from "./ShackItem.ts";
import { ShokeItem } from "./ShokeItem.ts";
import type { TweenTarget } from "./TweenItem.ts";
import { TweenUtil } from "./TweenUtil.ts";
import { getAlignName, TypeAlign } from "./TypeAlign.ts";

let clock: ManualClock;
/**
 * Kept in a constant because the same function must be given to remove after the test.
 */
const pass = () => stageManager.enterFrame();
const target = (over: Partial<TweenTarget> = {}): TweenTarget => ({
  x: 100,
  y: 50,
  rotation: 0,
  scaleX: 1,
  scaleY: 1,
  alpha: 1,
  ...over,
});

beforeEach(() => {
  // The clock comes first, as the ticker is then switched to it.
  clock = new ManualClock().install();
  frameTicker.setManual(true, clock);
  frameTicker.add(pass);
  stageManager.resetForTests();
});

afterEach(() => {
  // Endless or unfinished tweens would otherwise carry on into the next test.
  Tween.removeAllTweens();
  frameTicker.remove(pass);
  frameTicker.setManual(false);
  stageManager.resetForTests();
  clock.uninstall();
});

/** Runs frame passes of 1000/30 ms until `ms` have gone by. */
function run(ms: number): void {
  frameTicker.step(ms);
}

describe("ShackItem", () => {
  it("with 0 steps ends inside initialize", () => {
    const item = new ShackItem();
    const done = vi.fn();
    // The handler is set before initialize, which with 0 steps already calls it.
    item.onComplete(null, done);
    item.initialize(target(), 10, 300, 0);
    expect(done).toHaveBeenCalledExactlyOnceWith(item);
  });

  it("with 2 steps swings to each side once and then ends", () => {
    const t = target();
    const item = new ShackItem();
    const done = vi.fn();
    item.onComplete(null, done);
    item.initialize(t, 10, 300, 2);
    run(300);
    expect(t.rotation).toBe(10);
    // The next swing starts on the pass after the previous one ended.
    run(340);
    // The 340 ms cover a full 300 ms swing plus one frame of about 33 ms for its late start.
    expect(t.rotation).toBe(-10);
    expect(done).toHaveBeenCalledTimes(1);
    // Time for two more swings, to show that the chain has really stopped.
    run(600);
    expect(t.rotation).toBe(-10);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("stops moving once reset", () => {
    const t = target();
    const item = new ShackItem().initialize(t, 10, 300, -1);
    run(150);
    item.reset();
    // Reset freezes the rotation wherever the swing stood, so the value is read afterwards rather
    // than assumed.
    const r = t.rotation;
    run(600);
    expect(t.rotation).toBe(r);
  });
});

describe("FlashItem", () => {
  it("fades to the end pose and back to the start pose, one step each", () => {
    const t = target({ rotation: 5, scaleX: 1 });
    const done = vi.fn();
    const item = new FlashItem();
    item.onComplete(null, done);
    // Two steps from a visible target: the first goes to rotation 45 and scale 2, the second back
    // to the pose it started with.
    item.initialize(t, 500, 2, 45, 2);
    run(500);
    expect([t.alpha, t.rotation, t.scaleX, t.scaleY]).toEqual([0, 45, 2, 2]);
    run(500);
    expect([t.alpha, t.rotation, t.scaleX, t.scaleY]).toEqual([1, 5, 1, 1]);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe("ShokeItem", () => {
  it("shakes with a shrinking offset that changes side, ends after its time and goes home on reset", () => {
    const t = target();
    const done = vi.fn();
    const item = new ShokeItem();
    item.onComplete(null, done);
    stageManager.enterFrame();
    item.initialize(t, 300, 10);
    clock.advance(150);
    stageManager.enterFrame();
    // Half the time is left, so half of the 10 px remains; the side is left open by taking the
    // absolute value.
    expect(Math.abs(t.x - 100)).toBeCloseTo(5, 6);
    const first = Math.sign(t.x - 100);
    clock.advance(30);
    stageManager.enterFrame();
    expect(Math.sign(t.x - 100)).toBe(-first);
    expect(t.y).toBe(50);
    // 150 + 30 + 120 makes 300 ms, exactly the end, which already counts as over.
    clock.advance(120);
    stageManager.enterFrame();
    expect(done).toHaveBeenCalledTimes(1);
    expect(item.isRunning).toBe(false);
    // The end leaves the last offset in place: 4 px at 180 ms, here x = 104. Only the reset below
    // brings 100 back.
    const x = t.x;
    clock.advance(100);
    stageManager.enterFrame();
    expect(t.x).toBe(x);
    item.reset();
    expect([t.x, t.y]).toEqual([100, 50]);
  });

  it("moves vertically only with a vertical amplitude", () => {
    const t = target();
    new ShokeItem().initialize(t, 300, 10, 6);
    clock.advance(150);
    stageManager.enterFrame();
    // Half of the vertical amplitude 6.
    expect(Math.abs(t.y - 50)).toBeCloseTo(3, 6);
  });

  it("TweenUtil.shock brings the target back to rest where it was", () => {
    const t = target();
    TweenUtil.shock(t, 300, 10);
    run(200);
    expect(t.x).not.toBe(100);
    run(200);
    // No reset is called here: the completion handler set by shock returns the item to the pool,
    // and the target is home again.
    expect([t.x, t.y]).toEqual([100, 50]);
    // Only a lower bound, because the pool is not emptied between these tests.
    expect(ObjectPool.sizeOf(ShokeItem)).toBeGreaterThan(0);
  });
});

describe("AngleItem", () => {
  // The end may leave the 0 to 360 range. From 350 to 10 the plain difference is 340, over 180, so
  // the aim becomes 370; from 90 to 180 it is 90 and stays.
  it.each([
    [350, 10, 370],
    [10, 350, -10],
    [90, 180, 180],
  ])("from %i to %i turns the short way, ending at %i", (from, to, end) => {
    const t = target({ rotation: from });
    const done = vi.fn();
    const item = new AngleItem();
    item.onComplete(null, done);
    item.initialize(t, to, 300);
    run(150);
    // Frames do not land exactly on 150 ms, so a quarter of the turn is allowed either way: 5
    // degrees for a turn of 20.
    expect(Math.abs(t.rotation - (from + (end - from) / 2))).toBeLessThan(Math.abs(end - from) / 4 + 1e-9);
    run(200);
    expect(t.rotation).toBe(end);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe("BezierItem", () => {
  it("is at (75, 25) half way from (0, 0) through (100, 0) to (100, 100), and ends without moving", () => {
    const t = target({ x: 0, y: 0 });
    // The item takes its start time from the stage manager, so a frame runs before initialize.
    stageManager.enterFrame();
    const item = new BezierItem();
    const done = vi.fn();
    item.onComplete(null, done);
    // The end point (100, 100) comes before the control point (100, 0) in the arguments.
    item.initialize(t, 1000, 100, 100, 100, 0, 90, 3);
    clock.advance(500);
    stageManager.enterFrame();
    // Rotation and scale run linearly: half of 90 is 45, and 1 + (3 − 1) × 0.5 is 2.
    expect([t.x, t.y, t.rotation, t.scaleX, t.scaleY]).toEqual([75, 25, 45, 2, 2]);
    clock.advance(500);
    stageManager.enterFrame();
    expect(done).toHaveBeenCalledTimes(1);
    // No frame fell between half way and the end, so the half-way position is still there.
    expect([t.x, t.y]).toEqual([75, 25]);
  });
});

describe("TypeAlign", () => {
  it("names every alignment and nothing else", () => {
    // Follows the order in which TypeAlign holds its values, so a new or moved alignment changes
    // this list.
    expect(Object.values(TypeAlign).map(getAlignName)).toEqual([
      "top",
      "topLeft",
      "topRight",
      "bottom",
      "bottomLeft",
      "bottomRight",
      "left",
      "right",
      "center",
      "topAuto",
      "bottomAuto",
    ]);
    expect(getAlignName(12)).toBe("");
    expect(getAlignName(0)).toBe("");
  });
});
