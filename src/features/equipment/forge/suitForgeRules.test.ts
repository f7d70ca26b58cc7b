/*
 * Checks the forge chain on a small hand-made table, without any popup or socket. One group covers
 * how a current id and a position resolve to a stage, the others what a single forge then yields,
 * with the random pick replaced by a fixed index.
 */
import { describe, expect, it } from "vitest";
import { forgeOnce, forgeStage } from "./suitForgeRules.ts";

// Two types at the head (type 1 three steps, type 2 one step), one type at the ring.
const row = (id: number, type: number, pos: number, step: number, next: number) => ({
  id,
  type,
  pos,
  forgeStep: step,
  nextID: next,
});
/**
 * Type 2 stands before type 1 so that the expected order 11, 22 proves the sort by type. Row 42
 * points to 99, which has no row.
 */
const ROWS = [
  row(22, 2, 1101, 1, -1),
  row(11, 1, 1101, 1, 12),
  row(12, 1, 1101, 2, 13),
  row(13, 1, 1101, 3, -1),
  row(41, 1, 1104, 1, 42),
  row(42, 1, 1104, 2, 99),
];
const ids = (rs: { id: number }[]) => rs.map((r) => r.id);

describe("suit forge chain", () => {
  it.each([
    ["never forged", 0, 1101, "first", [11, 22]],
    ["an id the table lacks", 77, 1101, "first", [11, 22]],
    ["another position's effect", 41, 1101, "first", [11, 22]],
    ["a middle step", 11, 1101, "next", [11, 12]],
    ["the step below the top", 12, 1101, "next", [12, 13]],
    ["the top step", 13, 1101, "top", [13]],
    ["a one-step type", 22, 1101, "top", [22]],
    ["a next id the table lacks", 42, 1104, "top", [42]],
    ["a position without effects", 0, 1102, "none", []],
  ])("%s: %i at %i is %s", (_name, current, pos, kind, shown) => {
    const s = forgeStage(ROWS, current, pos);
    expect(s.kind).toBe(kind);
    // Flattens the stage to its rows, so one expected id list fits all four kinds.
    const rows = s.kind === "first" ? s.choices : s.kind === "next" ? [s.now, s.next] : s.kind === "top" ? [s.now] : [];
    expect(ids(rows)).toEqual(shown);
  });

  // With choices 11 and 22, index 1 gives 22, while index 9 finds nothing and falls back to 11.
  // From 11 the next row is 12 and the pick is not consulted.
  it.each([
    ["a first forge takes the picked type's first step", 0, 1, 22],
    ["a pick out of range falls back to the first type", 0, 9, 11],
    ["a later forge keeps the type whatever is picked", 11, 1, 12],
  ])("%s", (_name, current, picked, expected) => {
    expect(forgeOnce(ROWS, current, 1101, () => picked)?.id).toBe(expected);
  });

  it("forges nothing at the top or where a position has no effects", () => {
    expect(forgeOnce(ROWS, 13, 1101, () => 0)).toBeNull();
    expect(forgeOnce(ROWS, 0, 1102, () => 0)).toBeNull();
  });
});
