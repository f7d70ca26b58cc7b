/*
 * Drives tween chains on plain objects by hand and checks the values, the calls that run and the
 * tweens left over; the curves themselves are checked by name at the end. The frame ticker is put
 * in manual mode with a fresh clock before each test, so a test builds a chain, moves it with
 * frameTicker.step() or setPosition(), and reads the object. The list of active tweens is shared
 * by the whole module and is emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { frameTicker } from "../stage/FrameTicker.ts";
import { ManualClock } from "../time/clock.ts";
import { Ease } from "./Ease.ts";
import { Tween } from "./Tween.ts";

// Passes start at time 0, not at however long the worker has been up: the eased values
// must not depend on where the clock happens to stand.
beforeEach(() => frameTicker.setManual(true, new ManualClock()));
afterEach(() => {
  // A looping or half-finished tween would otherwise stay in the shared list, be updated during
  // later tests and spoil the check of Tween.count.
  Tween.removeAllTweens();
  frameTicker.setManual(false);
});

describe("Tween", () => {
  it("moves numeric properties of a plain object along the ease and ends exactly at the values", () => {
    const o = { x: 0, y: 100, label: "a" };
    Tween.get(o).to({ x: 100, y: 0 }, 300, Ease.quadIn);
    frameTicker.step(150);
    expect(o.x).toBeCloseTo(25); // quadIn at half time
    // The same eased progress runs downwards here: 100 + (0 - 100) * 0.25 = 75.
    expect(o.y).toBeCloseTo(75);
    frameTicker.step(200);
    // Exact equality holds because a finished step writes its target value itself, not a computed
    // one.
    expect(o).toEqual({ x: 100, y: 0, label: "a" });
    expect(Tween.hasTweens(o)).toBe(false);
  });

  it("runs a chain of to, wait, set and call in order, with start values taken from the chain", () => {
    const o = { x: 0, alpha: 1 };
    const log: string[] = [];
    const owner = { name: "owner" };
    Tween.get(o)
      .to({ x: 100 }, 100)
      .call(
        function (this: typeof owner, a: number, b: number) {
          log.push(`${this.name} ${a}+${b} x=${o.x}`);
        },
        owner,
        [1, 2],
      )
      .wait(100)
      .set({ alpha: 0.5 })
      .to({ x: 0, alpha: 0 }, 100)
      .call(() => log.push(`end x=${o.x} alpha=${o.alpha}`));
    frameTicker.step(100);
    expect(log).toEqual(["owner 1+2 x=100"]);
    // The chain is now at 250, halfway through the last step, which runs from 200 to 300. Its
    // alpha starts from the 0.5 left by set(), not from the object's original 1, hence 0.25.
    frameTicker.step(150);
    expect(o.x).toBeCloseTo(50);
    expect(o.alpha).toBeCloseTo(0.25);
    frameTicker.step(1000);
    expect(log).toEqual(["owner 1+2 x=100", "end x=0 alpha=0"]);
  });

  it("one long frame covers several steps and runs every call on the way, once", () => {
    const o = { v: 0 };
    const seen: number[] = [];
    Tween.get(o)
      .to({ v: 10 }, 30)
      .call(() => seen.push(o.v))
      .to({ v: 20 }, 30)
      .call(() => seen.push(o.v));
    frameTicker.step(5000);
    // Items are applied in chain order and a passed step writes its end value before the call
    // behind it runs, so the first call reads 10 even when the same pass reaches into the next
    // step.
    expect(seen).toEqual([10, 20]);
  });

  it("loops: calls fire once per run, and values restart from the chain's start", () => {
    const o = { x: 0 };
    let loops = 0;
    Tween.get(o, { loop: true })
      .to({ x: 10 }, 100)
      .call(() => loops++);
    // 250 ms over a run of 100 ms passes the end twice and stops 50 ms into the third run, where x
    // is 5.
    frameTicker.step(250);
    expect(loops).toBe(2);
    expect(o.x).toBeCloseTo(5);
    expect(Tween.hasTweens(o)).toBe(true);
  });

  it("finish jumps to the end, running the calls left; removeTweens stops without them", () => {
    const a = { x: 0 };
    const b = { x: 0 };
    const log: string[] = [];
    Tween.get(a)
      .to({ x: 50 }, 1000)
      .call(() => log.push("a"));
    const tb = Tween.get(b)
      .to({ x: 50 }, 1000)
      .call(() => log.push("b"));
    frameTicker.step(100);
    tb.finish();
    expect([b.x, log]).toEqual([50, ["b"]]);
    Tween.removeTweens(a);
    frameTicker.step(2000);
    // The tween was a tenth of the way along when it was removed, and x stays at that value.
    expect(a.x).toBeCloseTo(5);
    expect(log).toEqual(["b"]);
    expect(Tween.count).toBe(0);
  });

  it("override replaces earlier tweens of the target; paused tweens hold", () => {
    const o = { x: 0, y: 0 };
    Tween.get(o).to({ x: 100 }, 100);
    const t = Tween.get(o, { override: true }).to({ y: 100 }, 100);
    t.setPaused(true);
    frameTicker.step(50);
    expect([o.x, o.y]).toEqual([0, 0]);
    t.setPaused(false);
    // The 50 ms spent paused do not count, so y needs the full 100 ms from here.
    frameTicker.step(100);
    expect([o.x, o.y]).toEqual([0, 100]);
  });

  it("a call that removes its own target's tweens stops the chain there", () => {
    const o = { x: 0 };
    // A call at time 0 runs in the first update because the chain's position starts at -1. The
    // removed flag is checked before each item, so the step behind the call is not applied in that
    // same pass.
    Tween.get(o)
      .call(() => Tween.removeTweens(o))
      .to({ x: 100 }, 100);
    frameTicker.step(500);
    expect(o.x).toBe(0);
  });

  it("setPosition moves forward with calls and backward without them", () => {
    const o = { x: 0 };
    let calls = 0;
    const t = Tween.get(o)
      .to({ x: 100 }, 100)
      .call(() => calls++)
      .to({ x: 200 }, 100);
    t.setPosition(150);
    expect([o.x, calls]).toEqual([150, 1]);
    // Going backward replays the chain from its start with calls switched off, so the count stays
    // at 1 although the position moves across the call at 100.
    t.setPosition(50);
    expect([o.x, calls]).toEqual([50, 1]);
    // Moving forward again passes the call at 100 a second time, and reaching the end of a chain
    // that does not loop returns true.
    expect(t.setPosition(200)).toBe(true);
    expect([o.x, calls]).toEqual([200, 2]);
  });

  it("reports each change through onChange", () => {
    const o = { x: 0 };
    const xs: number[] = [];
    Tween.get(o, { onChange: () => xs.push(o.x) }).to({ x: 30 }, 100);
    frameTicker.step(100); // 3 passes at 30 fps
    expect(xs.length).toBe(3);
    expect(xs[2]).toBe(30);
  });
});

describe("Ease", () => {
  // The names must match the static members of Ease, since the tests look the curves up by string.
  const names = [
    "linear",
    ...["quad", "cubic", "quart", "quint", "sine", "expo", "circ", "back", "elastic", "bounce"].flatMap((n) => [
      `${n}In`,
      `${n}Out`,
      `${n}InOut`,
    ]),
  ];
  it.each(names)("%s starts at 0 and ends at 1", (name) => {
    const f = (Ease as unknown as Record<string, (t: number) => number>)[name];
    expect(f(0)).toBeCloseTo(0, 6);
    expect(f(1)).toBeCloseTo(1, 6);
  });

  it.each([
    ["quadIn", 0.5, 0.25],
    ["quadOut", 0.5, 0.75],
    ["cubicIn", 0.5, 0.125],
    ["quartInOut", 0.25, 0.03125],
    ["quartInOut", 0.75, 0.96875],
    ["sineIn", 0.5, 1 - Math.SQRT1_2],
    ["expoOut", 0.5, 1 - 2 ** -5],
    ["bounceOut", 0.5, 0.765625],
  ])("%s(%f) = %f", (name, t, want) => {
    expect((Ease as unknown as Record<string, (t: number) => number>)[name](t)).toBeCloseTo(want, 6);
  });

  it("back overshoots below 0 going in and elastic overshoots above 1 going out", () => {
    expect(Ease.backIn(0.2)).toBeLessThan(0);
    // elasticOut(0.1) is 0.5 * sin(30°) + 1 = 1.25, the largest of the three samples.
    expect(Math.max(...[0.1, 0.2, 0.3].map(Ease.elasticOut))).toBeGreaterThan(1);
  });
});
