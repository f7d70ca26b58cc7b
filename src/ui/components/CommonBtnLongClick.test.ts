/*
 * Checks the hold-to-repeat helper by stepping the bench's time and sending touch events to plain
 * groups. The helper is a single shared instance, so a repeat left running would reach the next
 * test; the clean-up therefore stops it before closing the bench.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { TouchEvent } from "../../platform/display/index.ts";
import { Group } from "../../platform/ui/index.ts";
import { CommonBtnLongClick } from "./CommonBtnLongClick.ts";
import { type Bench, bench } from "./testing.ts";

let b: Bench;
const rep = () => CommonBtnLongClick.instance;
beforeEach(() => {
  b = bench();
});
afterEach(() => {
  rep().stopLongClickFun();
  b.done();
});

it("runs at once and every 200 ms; lifting the finger at 450 ms has run it three times", () => {
  const btn = b.put(new Group());
  const who = { n: 0 };
  // An ordinary function, not an arrow, so that `this` is the caller passed to the start.
  const fn = vi.fn(function (this: typeof who) {
    this.n++;
  });
  rep().startLongClickFun(btn, who, fn);
  expect(who.n).toBe(1);
  b.run(400);
  // The runs fall at 0, 200 and 400 ms; the finger lifts at 450, before the one due at 600.
  b.clock.advance(50);
  btn.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_END));
  b.run(1000);
  expect(who.n).toBe(3);
  expect(fn.mock.contexts.every((c) => c === who)).toBe(true);
});

it("stops when the touch is released outside the button", () => {
  const btn = b.put(new Group());
  const fn = vi.fn();
  rep().startLongClickFun(btn, {}, fn);
  btn.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_RELEASE_OUTSIDE));
  b.run(1000);
  expect(fn).toHaveBeenCalledTimes(1);
});

it("without a button repeats until stopped", () => {
  const fn = vi.fn();
  rep().startLongClickFun(null, {}, fn);
  b.run(1000);
  // One run at once and five more from 200 to 1,000 ms.
  expect(fn).toHaveBeenCalledTimes(6);
  rep().stopLongClickFun();
  b.run(1000);
  expect(fn).toHaveBeenCalledTimes(6);
});

it("without a caller or a function ticks and does nothing", () => {
  expect(() => {
    rep().startLongClickFun(null, null, null);
    b.run(600);
  }).not.toThrow();
});

it("a new start on another button forgets the first button", () => {
  const a = b.put(new Group());
  const c = b.put(new Group());
  const fn = vi.fn();
  rep().startLongClickFun(a, {}, fn);
  rep().startLongClickFun(c, {}, fn);
  a.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_END));
  b.run(200);
  // Two immediate runs, one for each start, and one tick at 200 ms. Had the first button still
  // been listened to, its touch end would have stopped that tick.
  expect(fn).toHaveBeenCalledTimes(3);
});
