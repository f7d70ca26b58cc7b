/*
 * Drives the time-left line by stepping the bench's time, then compares the label's text and the
 * handler's runs. A fresh bench and component are made before each test and the bench is closed
 * after it, so no count runs on into the next. The cases cover the ticking countdown, starts that
 * end at once, the fixed text from a day on, replacing or clearing a count, and the caption.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Handler } from "../../platform/engine/Handler.ts";
import { ActivityTime } from "./ActivityTime.ts";
import { type Bench, bench } from "./testing.ts";

let b: Bench;
let t: ActivityTime;
beforeEach(() => {
  b = bench();
  t = b.put(new ActivityTime());
});
afterEach(() => b.done());

/**
 * Reads the label anew on each call, because ticks and direct writes keep changing its text.
 */
const time = () => t.labTime!.text;

describe("ActivityTime.startTime", () => {
  it("counts 3 s down second by second, then empties the time and runs the handler once", () => {
    const h = vi.fn();
    t.startTime(3, h);
    const seen = [time()];
    // Runs one second past the end: the fourth step shows that the text stays empty and the
    // handler does not run again.
    for (let i = 0; i < 4; i++) {
      b.run(1000);
      seen.push(time());
    }
    expect(seen).toEqual(["00:00:03", "00:00:02", "00:00:01", "", ""]);
    expect(h).toHaveBeenCalledTimes(1);
  });

  it("ends a fractional start on its third tick", () => {
    const h = vi.fn();
    // The time left goes 2.5, 1.5, 0.5, -0.5. The text is floored, so 00:00:00 shows for a second
    // before the third tick ends the count.
    t.startTime(2.5, h);
    const seen = [time()];
    b.run(1000);
    seen.push(time());
    b.run(1000);
    seen.push(time());
    expect(h).not.toHaveBeenCalled();
    b.run(1000);
    expect(seen).toEqual(["00:00:02", "00:00:01", "00:00:00"]);
    expect(time()).toBe("");
    expect(h).toHaveBeenCalledTimes(1);
  });

  it.each([0, -5])("with %d s runs the handler at once and leaves the time empty", (s) => {
    const h = vi.fn();
    t.startTime(s, h);
    expect(h).toHaveBeenCalledTimes(1);
    expect(time()).toBe("");
    // No loop was started for a spent time, so letting time pass must not run the handler again.
    b.run(3000);
    expect(h).toHaveBeenCalledTimes(1);
  });

  it("without a handler only empties the time", () => {
    expect(() => t.startTime(-5)).not.toThrow();
    expect(time()).toBe("");
  });

  it("shows a day or more as days and hours and never ticks nor ends", () => {
    const h = vi.fn();
    // Exactly 86,400 s already counts as a day, so the fixed text is used and no loop starts.
    t.startTime(86400, h);
    expect(time()).toBe("1天");
    // The 59 s left over are dropped, since the text has only days and hours.
    t.startTime(86400 + 3 * 3600 + 59, h);
    expect(time()).toBe("1天3小时");
    b.run(5000);
    expect(time()).toBe("1天3小时");
    expect(h).not.toHaveBeenCalled();
  });

  it("one second under a day ticks as a clock text", () => {
    t.startTime(86399);
    expect(time()).toBe("23:59:59");
    b.run(1000);
    expect(time()).toBe("23:59:58");
  });

  it("a second start replaces the first, whose handler never runs", () => {
    const first = vi.fn();
    const second = vi.fn();
    t.startTime(2, first);
    b.run(1000);
    t.startTime(5, second);
    // The second count is at 5 - 3 = 2. The first had one second left when it was replaced, so it
    // would have ended by now.
    b.run(3000);
    expect(time()).toBe("00:00:02");
    b.run(2000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it("clearTime keeps the last text and never runs the handler", () => {
    const h = vi.fn();
    t.startTime(3, h);
    b.run(1000);
    t.clearTime();
    b.run(5000);
    expect(time()).toBe("00:00:02");
    expect(h).not.toHaveBeenCalled();
  });

  it("takes a pooled handler and runs it once", () => {
    const fn = vi.fn();
    // `startTime` sets `once` on a pooled handler itself, whatever it was created with.
    t.startTime(1, Handler.create(null, fn, null, false));
    b.run(3000);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it("setTime writes over the time; the next tick writes its own again", () => {
    t.startTime(10);
    // Only the label changes here; the count still holds 10, so the next tick writes 9.
    t.setTime("soon");
    expect(time()).toBe("soon");
    b.run(1000);
    expect(time()).toBe("00:00:09");
  });
});

it("the name puts the time right after the caption", () => {
  t.name = "距离结束还有很久很久：";
  // The assignment goes through the accessor that the constructor defines on the instance, which
  // writes the caption first and then places the time at its measured end.
  b.run(0);
  expect(t.labDes!.text).toBe("距离结束还有很久很久：");
  expect(t.labTime!.x).toBe(t.labDes!.x + t.labDes!.textWidth);
  expect(t.labTime!.x).toBeGreaterThan(115);
});
