/*
 * Pins down the order in which queued validation work runs, using plain stub objects that append a
 * tagged name to a log. Each test queues stubs, starts a pass through `validateAll`,
 * `validateTree` or the frame ticker's before-draw hook, and compares the log. The queues are
 * module-level sets shared by the tests, so each test must leave them drained or its leftovers
 * would run in the next one.
 */
import { describe, expect, it } from "vitest";
import { frameTicker } from "../../display/index.ts";
import {
  queueDisplayList,
  queueProperties,
  queueSize,
  type Validatable,
  validateAll,
  validateTree,
} from "./validator.ts";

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
    // Only depth is reversed; queue order within a depth is kept. With six members the key is
    // (65536 - level) * 6 + index: d gives 393200, c1 393204 and c2 393207.
    const deep = ["d", "c1", "c2", "b1", "b2", "a"];
    expect(log).toEqual([
      ...shallow.map((n) => `p:${n}`),
      ...deep.map((n) => `s:${n}`),
      ...shallow.map((n) => `l:${n}`),
    ]);
  });
});

describe("a pass over one subtree", () => {
  it("validates its root and what lies inside it, in the usual order, and leaves the rest queued", () => {
    const log: string[] = [];
    const node = (name: string, parent: Validatable | null): Validatable & { parent: Validatable | null } => {
      const n = {
        parent,
        get nestLevel(): number {
          return parent ? parent.nestLevel + 1 : 0;
        },
        validateProperties: () => void log.push(`p:${name}`),
        validateSize: () => void log.push(`s:${name}`),
        validateDisplayList: () => void log.push(`l:${name}`),
      };
      return n;
    };
    const top = node("top", null);
    const row = node("row", top);
    const cell = node("cell", row);
    const other = node("other", top);
    for (const n of [cell, other, row, top]) {
      queueProperties(n);
      queueSize(n);
    }
    queueDisplayList(row);
    // `cell` counts as inside because its parent chain reaches `row`; `top` and `other` never do,
    // so they stay queued.
    validateTree(row);
    expect(log).toEqual(["p:row", "p:cell", "s:cell", "s:row", "l:row"]);
    log.length = 0;
    validateAll();
    // `row` and `cell` are missing here because the subtree pass removed them from the queues.
    expect(log).toEqual(["p:top", "p:other", "s:other", "s:top"]);
  });
});

describe("a drawing made between passes", () => {
  it("first lays out what was queued since the last pass, as the pass would before it draws", () => {
    const log: string[] = [];
    queueDisplayList({
      nestLevel: 0,
      validateProperties: () => {},
      validateSize: () => {},
      validateDisplayList: () => void log.push("laid out"),
    });
    frameTicker.runBeforeDraw();
    expect(log).toEqual(["laid out"]);
  });
});
