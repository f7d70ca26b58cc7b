/*
 * Pins down how events are delivered, by letting listeners write to a log and comparing its order.
 * Routes through parents are checked on a small display tree, while priorities, registration and
 * changes during a dispatch use a bare dispatcher.
 */
import { describe, expect, it } from "vitest";
import { Event, EventDispatcher, Shape, Sprite } from "./index.ts";

/**
 * Builds root, mid and leaf as a chain, so the leaf has two ancestors; the names label the log
 * entries.
 */
function tree() {
  const root = Object.assign(new Sprite(), { name: "root" });
  const mid = Object.assign(new Sprite(), { name: "mid" });
  const leaf = Object.assign(new Shape(), { name: "leaf" });
  root.addChild(mid);
  mid.addChild(leaf);
  return { root, mid, leaf };
}

describe("EventDispatcher", () => {
  it("captures from the root down, then bubbles from the target up, with data", () => {
    const { root, mid, leaf } = tree();
    const log: string[] = [];
    for (const o of [root, mid, leaf]) {
      // The last argument selects the capture phase. On the leaf both listeners report phase 2,
      // yet the capture one runs first.
      o.addEventListener("ping", (e: Event) => log.push(`capture ${o.name} ${e.eventPhase}`), null, true);
      o.addEventListener("ping", (e: Event) => log.push(`bubble ${o.name} ${e.eventPhase} ${e.data}`));
    }
    leaf.dispatchEventWith("ping", true, 42);
    expect(log).toEqual([
      "capture root 1",
      "capture mid 1",
      "capture leaf 2",
      "bubble leaf 2 42",
      "bubble mid 3 42",
      "bubble root 3 42",
    ]);
    log.length = 0;
    // Without bubbling the way down is unchanged; only the ancestors' steps after the target drop
    // out.
    leaf.dispatchEventWith("ping", false, 1);
    expect(log).toEqual(["capture root 1", "capture mid 1", "capture leaf 2", "bubble leaf 2 1"]);
  });

  it("orders by priority then registration, registers a pair once and tells listeners apart by thisObject", () => {
    const d = new EventDispatcher();
    const log: string[] = [];
    const a = { n: "a" };
    const b = { n: "b" };
    function fn(this: { n: string }) {
      log.push(this.n);
    }
    d.addEventListener("x", fn, a);
    // A repeat of the same function and thisObject must be ignored, or "a" would be logged twice.
    d.addEventListener("x", fn, a);
    d.addEventListener("x", fn, b);
    // Registered last, but priority 10 puts it ahead of the default ones.
    d.addEventListener("x", () => log.push("first"), null, false, 10);
    d.dispatchEventWith("x");
    expect(log).toEqual(["first", "a", "b"]);
    // Takes away only the pair with `a`; the same function stays registered for `b`.
    d.removeEventListener("x", fn, a);
    log.length = 0;
    d.dispatchEventWith("x");
    expect(log).toEqual(["first", "b"]);
  });

  it("a listener removed during a dispatch does not run; one added runs from the next dispatch", () => {
    const d = new EventDispatcher();
    const log: string[] = [];
    const late = () => log.push("late");
    const second = () => log.push("second");
    d.addEventListener("x", () => {
      log.push("first");
      d.removeEventListener("x", second);
      // Runs again in the second dispatch, where `late` is already registered and so is still
      // logged just once.
      d.addEventListener("x", late);
    });
    d.addEventListener("x", second);
    d.dispatchEventWith("x");
    expect(log).toEqual(["first"]);
    d.dispatchEventWith("x");
    expect(log).toEqual(["first", "first", "late"]);
  });

  it("once listeners run once; preventDefault shows in the result of a cancelable dispatch", () => {
    const d = new EventDispatcher();
    let n = 0;
    d.once("x", () => n++);
    d.dispatchEventWith("x");
    d.dispatchEventWith("x");
    expect(n).toBe(1);
    expect(d.hasEventListener("x")).toBe(false);
    d.addEventListener("y", (e: Event) => e.preventDefault());
    // The fourth argument makes the event cancelable, which lets preventDefault turn the result to
    // false.
    expect(d.dispatchEventWith("y", false, null, true)).toBe(false);
    expect(d.dispatchEvent(new Event("y"))).toBe(true); // not cancelable
  });

  it("willTrigger sees listeners on the bubbling path", () => {
    const { root, leaf } = tree();
    expect(leaf.willTrigger("z")).toBe(false);
    // The leaf has no listener of its own, so the answer can only come from the root, two levels
    // up.
    root.addEventListener("z", () => {});
    expect(leaf.willTrigger("z")).toBe(true);
  });
});
