import { describe, expect, it } from "vitest";
import { BoxState, boxState, dayBoxRecords } from "./dayBoxes.ts";

const ROWS = [
  { id: 11, value: 20, rewards: "1_10" },
  { id: 12, value: 40, rewards: "1_20;2_1" },
  { id: 13, value: 60, rewards: "3_1" },
];

describe("daily box states", () => {
  it.each([
    ["claimed, though the score has dropped below it", 11, [11], 5, BoxState.CLAIMED],
    ["reached exactly", 12, [], 40, BoxState.CLAIMABLE],
    ["one short", 12, [], 39, BoxState.NOT_REACHED],
    ["another box claimed", 13, [11], 80, BoxState.CLAIMABLE],
  ])("%s", (_, id, claimed, score, want) => {
    expect(boxState(ROWS.find((r) => r.id === id)!, claimed, score)).toBe(want);
  });

  it("gives the track one entry per row, in row order, with the row's rewards and value", () => {
    expect(dayBoxRecords(ROWS, [12], 45)).toEqual([
      { reward: "1_10", value: 20, state: BoxState.CLAIMABLE },
      { reward: "1_20;2_1", value: 40, state: BoxState.CLAIMED },
      { reward: "3_1", value: 60, state: BoxState.NOT_REACHED },
    ]);
  });
});
