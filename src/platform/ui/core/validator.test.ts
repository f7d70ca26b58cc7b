import { describe, expect, it } from "vitest";
import { queueDisplayList, queueProperties, queueSize, type Validatable, validateAll } from "./validator.ts";

describe("validation order", () => {
  it("runs properties and layouts shallow to deep, sizes deep to shallow, queue order within a depth", () => {
    const log: string[] = [];
    const node = (name: string, nestLevel: number): Validatable => ({
      nestLevel,
      validateProperties: () => void log.push(`p:${name}`),
      validateSize: () => void log.push(`s:${name}`),
      validateDisplayList: () => void log.push(`l:${name}`),
    });
    // Queued out of depth order, with two pairs at one depth.
    const all = [node("c1", 2), node("a", 0), node("d", 3), node("c2", 2), node("b1", 1), node("b2", 1)];
    for (const n of all) {
      queueProperties(n);
      queueSize(n);
      queueDisplayList(n);
    }
    validateAll();
    const shallow = ["a", "b1", "b2", "c1", "c2", "d"];
    const deep = ["d", "c1", "c2", "b1", "b2", "a"];
    expect(log).toEqual([
      ...shallow.map((n) => `p:${n}`),
      ...deep.map((n) => `s:${n}`),
      ...shallow.map((n) => `l:${n}`),
    ]);
  });
});
