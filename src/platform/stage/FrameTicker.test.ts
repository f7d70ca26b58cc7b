/*
 * Drives FrameTicker by hand to check how many passes run, in which order and with which times,
 * then checks fitFixedNarrow against a table of window sizes. Passes come from step, which moves
 * manual time itself, or from tick, which is given the page time and decides whether a pass is
 * due. Each test makes its own ticker, so no callbacks carry over.
 */
import { describe, expect, it } from "vitest";
import { engineNow, ManualClock } from "../time/clock.ts";
import { FrameTicker } from "./FrameTicker.ts";
import { fitFixedNarrow } from "./fixedNarrow.ts";

describe("FrameTicker", () => {
  it("steps whole frames at 30 fps, with late callbacks after the others", () => {
    const t = new FrameTicker();
    const log: string[] = [];
    t.addLate((now) => log.push(`late ${Math.round(now)}`));
    t.add((_now, d) => log.push(`tick ${Math.round(d)}`));
    // A clock that is not installed: only gives the starting time 0.
    t.setManual(true, new ManualClock());
    expect(t.step(100)).toBe(3);
    expect(log).toEqual(["tick 33", "late 33", "tick 33", "late 67", "tick 33", "late 100"]);
  });

  it("in page mode runs a pass only when a frame interval has gone by, and not while stopped", () => {
    const t = new FrameTicker();
    let n = 0;
    t.add(() => n++);
    for (let ms = 0; ms <= 1000; ms += 1000 / 60) t.tick(ms); // a 60 Hz display for one second
    // Passes fall on every other frame from 0 on. Rounding in the summed ms decides whether the
    // frame near 1000 is reached, hence 30 or 31.
    expect(n).toBeGreaterThanOrEqual(30);
    expect(n).toBeLessThanOrEqual(31);
    t.stop();
    t.tick(2000);
    expect(n).toBeLessThanOrEqual(31);
    const before = n;
    t.start();
    // Starting again forgets the last pass time, so 5000 runs a pass with delta 0 and 5010 comes
    // too early for another.
    t.tick(5000);
    t.tick(5010);
    expect(n).toBe(before + 1); // resumed without a burst of catch-up passes
  });

  it("a callback removed during a pass does not run in it; one added runs from the next pass", () => {
    const t = new FrameTicker();
    const log: string[] = [];
    const b = () => log.push("b");
    const c = () => log.push("c");
    t.add(() => {
      log.push("a");
      t.remove(b);
      t.add(c);
    });
    t.add(b);
    t.setManual(true);
    t.step(t.interval);
    t.step(t.interval);
    // The first pass walks the old array [a, b]: b is skipped as no longer listed and c is not in
    // it yet. The second walks [a, c].
    expect(log).toEqual(["a", "a", "c"]);
  });

  it("a failing callback does not stop the others", () => {
    const t = new FrameTicker();
    let ran = false;
    t.add(() => {
      throw new Error("boom");
    });
    t.add(() => {
      ran = true;
    });
    const err = console.error;
    console.error = () => {};
    t.step();
    console.error = err;
    expect(ran).toBe(true);
  });

  it("advances a manual clock with the steps so engineNow agrees", () => {
    const clock = new ManualClock().install();
    try {
      const t = new FrameTicker();
      const seen: number[] = [];
      // The clock is advanced before the callbacks run, so both times belong to the same pass.
      t.add((now) => seen.push(Math.floor(now) - engineNow()));
      t.setManual(true, clock);
      t.step(1000);
      expect(clock.time).toBeCloseTo(1000);
      expect(new Set(seen)).toEqual(new Set([0]));
    } finally {
      clock.uninstall();
    }
  });
});

describe("fixed-narrow fit", () => {
  it.each([
    // window, content size, scale
    [360, 640, 720, 1280, 0.5],
    [1080, 2340, 720, 1560, 1.5], // tall phone: width fixed, more height
    [1920, 1080, 2276, 1280, 1080 / 1280], // wide window: height fixed, more width
    [0, 0, 720, 1280, 1],
  ])("%i x %i shows %i x %i content", (w, h, sw, sh, scale) => {
    // For 1920 x 1080 the height sets the scale, 1080 / 1280, and 1920 divided by it is about
    // 2275.6, given as 2276.
    expect(fitFixedNarrow(w, h, 720, 1280)).toEqual({ stageWidth: sw, stageHeight: sh, scale });
  });
});
