/*
 * Checks the idle-income calculations with fixed numbers: time since the last collection, the pile
 * shown for a stage, the income earned, the time text and the comparison of two chapters' rates.
 * The functions are called directly with plain values, so no model, socket or config table is
 * involved.
 */
import { describe, expect, it } from "vitest";
import type { ChapterRow } from "./ChapterRewardVO.ts";
import { atCap, formatIdleTime, idleSeconds, incomeFor, incomeRises, incomeSteps, pileAvatar } from "./idleIncome.ts";

describe("idle seconds", () => {
  // Times go in as milliseconds and come out as whole seconds: 10,000,999 less 1,000 is 9,999,999
  // ms, which gives 9999. A cap of 0 means no limit.
  const cases = [
    { name: "counts from the last collection", now: 10_000_999, fool: 1_000, birth: 5, cap: 0, want: 9999 },
    {
      name: "a player who never collected counts from the birth date",
      now: 20_000,
      fool: 0,
      birth: 5_000,
      cap: 0,
      want: 15,
    },
    { name: "cut down to the cap", now: 1e9, fool: 1, birth: 0, cap: 3600, want: 3600 },
    { name: "a clock behind the stored time shows 0", now: 1_000, fool: 9_000, birth: 0, cap: 0, want: 0 },
    { name: "a fraction of a second is cut off", now: 10_999, fool: 1_000, birth: 0, cap: 0, want: 9 },
  ];
  it.each(cases)("$name", ({ now, fool, birth, cap, want }) => {
    expect(idleSeconds(now, fool, birth, cap)).toBe(want);
  });

  it("shows the max badge exactly at the cap", () => {
    expect(atCap(3600, 3600)).toBe(true);
    expect(atCap(3599, 3600)).toBe(false);
    // Without a limit the badge stays off, however long the time.
    expect(atCap(5, 0)).toBe(false);
  });
});

describe("pile avatar", () => {
  it.each([
    [0, 0],
    [1, 6093],
    [2, 6094],
    [3, 6095],
  ])("stage %i shows avatar %i", (stage, avatar) => {
    expect(pileAvatar(stage)).toBe(avatar);
  });

  it("stage 4 or more shows the stage-3 pile", () => {
    expect(pileAvatar(7)).toBe(6095);
  });
});

describe("income", () => {
  // The rates are per hour. Half an hour of 7 stones is 3.5, which is cut down to 3.
  const row = { gold: 3600, heroExp: 1800, breakStone: 7 } as unknown as ChapterRow;
  it("reckons the chapter's hourly rates over the idle time, in whole units", () => {
    expect(incomeFor(row, 1800)).toEqual({ gold: 1800, heroExp: 900, breakStone: 3 });
    expect(incomeFor(row, 7200)).toEqual({ gold: 7200, heroExp: 3600, breakStone: 14 });
  });
  it("stops at the cap and gives nothing without a chapter", () => {
    // A hundred hours are cut to the cap of 3600 seconds and so pay exactly one hour's rates.
    expect(incomeFor(row, 100 * 3600, 3600)).toEqual({ gold: 3600, heroExp: 1800, breakStone: 7 });
    expect(incomeFor(null, 3600)).toEqual({ gold: 0, heroExp: 0, breakStone: 0 });
    expect(incomeFor(row, -50)).toEqual({ gold: 0, heroExp: 0, breakStone: 0 });
  });
});

describe("idle time text", () => {
  // One second short of a day still reads as a clock. From a day on only whole days are shown, so
  // the extra hour in 90,000 seconds is dropped.
  it.each([
    [86_399, "23:59:59"],
    [90_000, "1天"],
    [172_800, "2天"],
    [9.7, "00:00:09"],
  ])("%d s reads %s", (t, text) => {
    expect(formatIdleTime(t)).toBe(text);
  });
});

describe("raised idle income", () => {
  // Accepts unknown values so that text and undefined can be tried as rates.
  const rates = (gold: unknown, heroExp: unknown, breakStone: unknown) => ({ gold, heroExp, breakStone }) as ChapterRow;

  it("pairs each income of two chapters, in paying order, leaving out incomes of neither", () => {
    expect(incomeSteps(rates(1400, 700, 0), rates(1600, 800, 2))).toEqual([
      { itemId: 10001, now: 1400, next: 1600 },
      { itemId: 10003, now: 700, next: 800 },
      { itemId: 10007, now: 0, next: 2 },
    ]);
    // An income that is 0 in both chapters is left out, and so is one whose values are not
    // numbers; the first case keeps a rise from 0 to 2.
    expect(incomeSteps(rates(1000, 0, "x"), rates(1200, 0, undefined))).toEqual([
      { itemId: 10001, now: 1000, next: 1200 },
    ]);
  });

  // One higher rate is enough to count as a rise, but both rows are needed, so the first chapter
  // answer announces nothing.
  it.each([
    { name: "one income up", from: rates(1000, 500, 1), to: rates(1000, 600, 1), want: true },
    { name: "all equal", from: rates(1000, 500, 1), to: rates(1000, 500, 1), want: false },
    { name: "all down", from: rates(1200, 600, 2), to: rates(1000, 500, 1), want: false },
    { name: "no row before (first answer)", from: null, to: rates(1000, 500, 1), want: false },
    { name: "no row after", from: rates(1000, 500, 1), to: null, want: false },
  ])("$name: $want", ({ from, to, want }) => {
    expect(incomeRises(from, to)).toBe(want);
  });
});
