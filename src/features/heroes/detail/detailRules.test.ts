/*
 * Table tests for the pure decision functions of the hero detail screen. Each row carries its
 * inputs and the expected result, so a new boundary is added as a row. The rows sit on both sides
 * of the limits: rank 10 and 11, quality 3 and 4, star 9 and 10, and 59 and 60 seconds.
 */
import { describe, expect, it } from "vitest";
import { TypeItem } from "../../../player/bag/TypeItem.ts";
import { arrows, rankBadgeKey, rankBadgeShown, resolveTab, shareWait, sideButtons } from "./detailRules.ts";
import type { DetailPet } from "./heroes.ts";

const hero = (star: number, quality: number, type = 1): DetailPet => ({ uid: "a", refId: 1, star, quality, type });

describe("hero detail rules", () => {
  it.each([
    [1, "pet_json.imgpetrank_1_png"],
    [10, "pet_json.imgpetrank_10_png"],
    [11, "pet_json.imgpetrank_png"],
    [0, "pet_json.imgpetrank_png"],
    [undefined, "pet_json.imgpetrank_png"],
  ])("rank %s shows %s", (rank, key) => {
    expect(rankBadgeKey(rank)).toBe(key);
  });

  it.each([
    [hero(5, 4), true],
    [hero(5, 3), false],
    [hero(5, 6, TypeItem.GENERAL_TS), false],
  ])("badge of %j shown: %s", (h, shown) => {
    expect(rankBadgeShown(h)).toBe(shown);
  });

  it.each([
    [hero(4, 5), true, { story: true, lock: false, share: true }],
    [hero(5, 5), false, { story: false, lock: true, share: true }],
    [hero(9, 5, TypeItem.GENERAL_TS), true, { story: false, lock: false, share: false }],
  ])("side buttons of %j (story row: %s)", (h, story, shown) => {
    expect(sideButtons(h, story)).toEqual(shown);
  });

  // Tab 2 passes through even with the talent function closed; just tab 1 can fall back to 0.
  it.each([
    [1, 9, true, 0],
    [1, 10, false, 0],
    [1, 10, true, 1],
    [2, 3, false, 2],
  ])("tab %i at star %i (talent open %s) opens %i", (tab, star, open, out) => {
    expect(resolveTab(tab, star, () => open)).toBe(out);
  });

  // Index 5 of 3 keeps its left arrow, because that is decided before the index is clamped to 2.
  it.each([
    [0, 1, { index: 0, left: false, right: false }],
    [0, 3, { index: 0, left: false, right: true }],
    [1, 3, { index: 1, left: true, right: true }],
    [5, 3, { index: 2, left: true, right: false }],
  ])("index %i of %i heroes", (i, n, out) => {
    expect(arrows(i, n)).toEqual(out);
  });

  // Waits round up: 500 ms after a share, 59.5 s remain and the answer is 60.
  it.each([
    [100_000, 0, 0],
    [100_000, 41_000, 1], // 59 s after: one second to wait
    [100_000, 40_000, 0], // exactly 60 s: sent
    [100_000, 99_500, 60],
    [100_000, 200_000, 0], // a clock behind the last share never blocks
  ])("at %i ms after a share at %i ms the wait is %i s", (now, last, wait) => {
    expect(shareWait(now, last)).toBe(wait);
  });
});
