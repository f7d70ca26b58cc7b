/*
 * Checks how dayBoxRecords turns box rows, claimed ids and a score into track entries, where a
 * claim outranks the score.
 */
import { describe, expect, it } from "vitest";
import { dayBoxRecords } from "./dayBoxes.ts";

const ROWS = [
  { id: 11, value: 20, rewards: "1_10" },
  { id: 12, value: 40, rewards: "1_20;2_1" },
  { id: 13, value: 60, rewards: "3_1" },
];
/**
 * The records carry no id, so the entry is found by its row's position.
 */
const stateOf = (id: number, claimed: number[], score: number) =>
  dayBoxRecords(ROWS, claimed, score)[ROWS.findIndex((r) => r.id === id)]!.state;

describe("daily box states", () => {
  it.each([
    ["claimed, though the score has dropped below it", 11, [11], 5, 2],
    ["reached exactly", 12, [], 40, 1],
    ["one short", 12, [], 39, 0],
    ["another box claimed", 13, [11], 80, 1],
  ])("%s", (_, id, claimed, score, want) => {
    expect(stateOf(id, claimed, score)).toBe(want);
  });

  it("gives the track one entry per row, in row order, with the row's rewards and value", () => {
    // A score of 45 reaches 20 and 40, but row 12 is claimed and so reads 2.
    expect(dayBoxRecords(ROWS, [12], 45)).toEqual([
      { reward: "1_10", value: 20, state: 1 },
      { reward: "1_20;2_1", value: 40, state: 2 },
      { reward: "3_1", value: 60, state: 0 },
    ]);
  });
});
