/*
 * Checks the rules of the listener table, with a new dispatcher for each case. A listener counts
 * as a function and its object together, and that pair decides what is a duplicate and what a
 * removal takes out. Dispatch is checked for order and for carrying on past a throw.
 */
import { describe, expect, it, vi } from "vitest";
import { EventDispatcher } from "./Monitor.ts";

describe("plain dispatcher", () => {
  it("registers a pair once, calls in order on its object and removes the first match", () => {
    const d = new EventDispatcher();
    const seen: string[] = [];
    const a = { n: "a" };
    const b = { n: "b" };
    function f(this: { n: string }, x: unknown) {
      seen.push(`${this.n}${x}`);
    }
    d.addEventListener("t", f, a);
    // The same pair again adds nothing; the next line changes only the object, so it makes a
    // second entry.
    d.addEventListener("t", f, a);
    d.addEventListener("t", f, b);
    d.dispatchEvent("t", 1);
    expect(seen).toEqual(["a1", "b1"]);
    expect(d.checkCall("t", f, b)).toBe(true);
    d.delEventListener("t", f, a);
    d.dispatchEvent("t", 2);
    expect(seen).toEqual(["a1", "b1", "b2"]);
    expect(d.getCalllist("none")).toEqual([]);
  });

  it("keeps calling the rest when a listener throws", () => {
    const d = new EventDispatcher();
    const ok = vi.fn();
    vi.spyOn(console, "error").mockImplementation(() => {});
    d.addEventListener("t", () => {
      throw new Error("x");
    });
    d.addEventListener("t", ok);
    d.dispatchEvent("t");
    expect(ok).toHaveBeenCalled();
    vi.restoreAllMocks();
  });
});
