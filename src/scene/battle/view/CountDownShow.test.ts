/*
 * Checks the pictures, length and callback of the countdown without real waiting. A manual clock
 * drives the frame ticker, so the tweens behind the count move on only when a test steps it; a
 * helper steps in 10 ms frames and notes the pictures it sees. Clock and ticker are set up before
 * each test and put back after it, with leftover tweens removed first.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Sprite } from "../../../platform/display/index.ts";
import { frameTicker } from "../../../platform/stage/FrameTicker.ts";
import { ManualClock } from "../../../platform/time/clock.ts";
import { Tween } from "../../../platform/tween/index.ts";
import { CountDownShow, countDownLength } from "./CountDownShow.ts";

let clock: ManualClock;
beforeEach(() => {
  clock = new ManualClock().install();
  frameTicker.setManual(true, clock);
});
afterEach(() => {
  Tween.removeAllTweens();
  frameTicker.setManual(false);
  clock.uninstall();
});

/** Runs a countdown on 10 ms frames; returns when it called back and which pictures it showed. */
function run(c: CountDownShow, calls: number[], limit = 6000): string[] {
  const shown: string[] = [];
  const start = clock.time;
  for (let t = 0; t < limit; t += 10) {
    frameTicker.step(10);
    const s = c.image.visible ? String(c.image.source) : "";
    if (s && shown.at(-1) !== s) shown.push(s);
    if (calls.length && calls[0]! >= start) break;
  }
  return shown;
}

describe("CountDownShow", () => {
  const top = new Sprite();
  // The length is 200 ms of waiting plus 1000 ms a picture: 200 + 4 * 1000 = 4200 from 3. A
  // negative count ends right after the wait.
  it.each([
    [3, 4200, ["copy_time_3_png", "copy_time_2_png", "copy_time_1_png", "copy_time_start_png"]],
    [0, 1200, ["copy_time_start_png"]],
    [-1, 200, []],
  ])("start(%s) calls back after %s ms having shown %j", (count, ms, pictures) => {
    const c = new CountDownShow(() => top);
    const calls: number[] = [];
    const args: unknown[] = [];
    const t0 = clock.time;
    c.start(
      count,
      null,
      (...a: unknown[]) => {
        calls.push(clock.time - t0);
        args.push(a);
      },
      "x",
      2,
    );
    expect(c.parent).toBe(top);
    expect(run(c, calls)).toEqual(pictures);
    expect(calls).toHaveLength(1);
    expect(calls[0]).toBeGreaterThanOrEqual(ms);
    // The callback lands on a 10 ms frame, hence a window and not an exact time.
    expect(calls[0]).toBeLessThan(ms + 20);
    expect(args).toEqual([["x", 2]]);
    expect(countDownLength(count)).toBe(ms);
    expect(c.parent).toBeNull();
  });

  it("a second start drops the first caller without calling it; stop never calls back", () => {
    const c = new CountDownShow(() => top);
    const calls: string[] = [];
    c.start(3, null, () => calls.push("first"));
    frameTicker.step(1500);
    // Starting again removes the running tweens and drops the first handler, so only the new count
    // can finish.
    c.start(1, null, () => calls.push("second"));
    frameTicker.step(countDownLength(1) + 50);
    expect(calls).toEqual(["second"]);
    c.start(2, null, () => calls.push("third"));
    frameTicker.step(700);
    c.stop();
    frameTicker.step(5000);
    expect(calls).toEqual(["second"]);
    expect(c.running).toBe(false);
  });
});
