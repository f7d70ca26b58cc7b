import { describe, expect, it } from "vitest";
import { onlineLook, onlineSeconds } from "./MainOnLine.ts";

const tier = (templateValue: number, state: number) => ({
  templateValue,
  state,
  templateRewards: `1000${templateValue}_1`,
});
const NOW = 1_000_000;

describe("the online reward's next tier", () => {
  it.each([
    // A claimable tier is presented first; the countdown runs to the first tier not reached.
    ["a tier waits", [tier(300, 1), tier(0, 2), tier(60, 0)], 60, 0, { next: 60, pending: 300, left: 240, red: true }],
    // Not reached: the time left counts from the server's value plus the time since arrival.
    ["counting", [tier(0, 2), tier(300, 1)], 100, 20, { next: 300, pending: 300, left: 180, red: false }],
    // Reached locally but not yet by the server's count: nothing left to wait, not red yet.
    ["reached locally", [tier(0, 2), tier(60, 1)], 50, 15, { next: 60, pending: 60, left: 0, red: false }],
    // A fraction of a second still to go counts as a whole second.
    ["a part second", [tier(60, 1)], 59, 0.5, { next: 60, pending: 60, left: 1, red: false }],
    ["only claimable", [tier(0, 0), tier(60, 2)], 500, 0, { next: 0, pending: null, left: 0, red: true }],
    ["everything taken", [tier(0, 2), tier(60, 2)], 500, 0, { next: null, pending: null, left: 0, red: false }],
  ])("%s", (_what, tiers, myValue, ago, want) => {
    const look = onlineLook({ myValue, arrivedAt: NOW - ago * 1000, actRewardListVO: tiers }, NOW);
    const got = { next: look.next?.templateValue ?? null, pending: look.pending?.templateValue ?? null };
    expect({ ...got, left: look.left, red: look.red }).toEqual(want);
  });

  it("counts no time since arrival for a record of unknown arrival, nor a clock behind it", () => {
    expect(onlineSeconds({ myValue: 40 }, NOW)).toBe(40);
    expect(onlineSeconds({ myValue: 40, arrivedAt: NOW + 5000 }, NOW)).toBe(40);
  });
});
