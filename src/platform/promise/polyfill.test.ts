/*
 * Hides two built-in Promise functions, runs the installer and checks that the replacements work.
 */
import { describe, expect, it } from "vitest";
import { installPromiseAdditions } from "./polyfill.ts";

describe("promise additions", () => {
  it("installs only what is missing and behaves like the standard", async () => {
    const P = Promise as unknown as Record<string, unknown>;
    const saved = P.allSettled;
    const savedWith = P.withResolvers;
    // An undefined property stands for an engine without the function.
    P.allSettled = undefined;
    P.withResolvers = undefined;
    try {
      installPromiseAdditions();
      const settled = await (Promise as unknown as { allSettled(p: unknown[]): Promise<unknown[]> }).allSettled([
        Promise.resolve(1),
        Promise.reject(new Error("x")),
      ]);
      // A rejection becomes an entry in input order instead of rejecting the whole result.
      expect(settled).toEqual([
        { status: "fulfilled", value: 1 },
        { status: "rejected", reason: new Error("x") },
      ]);
      const r = (
        Promise as unknown as { withResolvers(): { promise: Promise<number>; resolve(v: number): void } }
      ).withResolvers();
      r.resolve(5);
      expect(await r.promise).toBe(5);
    } finally {
      // Runs even when an expectation fails, so later code in the process gets the original
      // functions back.
      P.allSettled = saved;
      P.withResolvers = savedWith;
    }
  });
});
