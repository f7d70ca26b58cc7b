/*
 * Checks the idle loop's random choices with a seeded source, so that a run gives the same strikes
 * each time. The cases cover an empty list, a hero without skills, the spread of draws between two
 * heroes, and the top end of the random range.
 */
import { describe, expect, it } from "vitest";
import { nextStrike, pickOne } from "./idleLoop.ts";

/** A small seeded source of numbers in [0, 1). */
function seeded(seed: number): () => number {
  // The state is kept as an unsigned 32-bit integer; equal seeds give equal sequences.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 keeps the result below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const A = { slot: 0, skills: [40001, 40002] };
const B = { slot: 2, skills: [40009] };
const MUTE = { slot: 1, skills: [] };

describe("the idle scene's loop", () => {
  it.each([
    ["no hero: the cycle idles", [], null],
    ["a hero without a skill: the cycle idles", [MUTE], null],
  ])("%s", (_n, members, want) => {
    expect(nextStrike(members, seeded(1))).toBe(want);
  });

  it("draws heroes and skills among those present, each equally likely, the same hero again now and then", () => {
    const rnd = seeded(7);
    const strikes = Array.from({ length: 400 }, () => nextStrike([A, B], rnd));
    expect(strikes.every((s) => s !== null)).toBe(true);
    const slots = strikes.map((s) => s!.slot);
    const skills = strikes.map((s) => s!.skill);
    expect(new Set(skills)).toEqual(new Set([40001, 40002, 40009]));
    // Skills go with their hero.
    expect(strikes.every((s) => (s!.slot === 0 ? A : B).skills.includes(s!.skill))).toBe(true);
    const zero = slots.filter((s) => s === 0).length;
    // An even draw gives slot 0 about 200 of 400 strikes; the bounds leave 50 either way, though A
    // has two skills to B's one.
    expect(zero).toBeGreaterThan(150);
    expect(zero).toBeLessThan(250);
    expect(slots.some((s, i) => i > 0 && s === slots[i - 1])).toBe(true);
  });

  it("a drawn hero without a skill idles its cycle, the others still strike", () => {
    const rnd = seeded(3);
    const strikes = Array.from({ length: 200 }, () => nextStrike([MUTE, B], rnd));
    expect(strikes.some((s) => s === null)).toBe(true);
    expect(strikes.filter((s) => s !== null).every((s) => s!.slot === 2)).toBe(true);
  });

  it("a source at its top still picks the last item", () => {
    // 0.9999999999 * 2 floors to 1, the last index.
    expect(pickOne(["a", "b"], () => 0.9999999999)).toBe("b");
    expect(pickOne([], () => 0)).toBeUndefined();
  });
});
