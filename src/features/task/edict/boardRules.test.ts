/*
 * Checks the board's reckonings with plain values: each table row goes into one function and the
 * return value is compared, without opening a view. The three task literals are shared by the
 * price cases, which works because refreshPrice only reads them.
 */
import { describe, expect, it } from "vitest";
import { clearPrice, countLine, mergedRewards, refreshPrice, secondsToReset } from "./boardRules.ts";

const waiting = { status: 1, lockState: 0 };
const locked = { status: 1, lockState: 1 };
const running = { status: 2, lockState: 0 };

describe("refresh price", () => {
  it.each([
    ["unlocked waiting tasks only", [waiting, locked, running, waiting], "20", 40],
    ["setting missing", [waiting, waiting], undefined, 0],
    ["setting unreadable", [waiting], "abc", 0],
    ["every waiting task locked", [locked, locked, running], "20", 0],
    ["no task waiting", [running], "20", 0],
    ["any non-zero lock value locks", [{ status: 1, lockState: 2 }, waiting], "15", 15],
  ])("%s", (_, tasks, setting, price) => {
    expect(refreshPrice(tasks, setting)).toBe(price);
  });

  // The table above leaves out the third argument, which defaults to 0, so its rows price a paid
  // refresh. Here one free refresh gives 0 and none gives 2 * 20 = 40.
  it("is free while free refreshes are left", () => {
    expect(refreshPrice([waiting, waiting], "20", 1)).toBe(0);
    expect(refreshPrice([waiting, waiting], "20", 0)).toBe(40);
  });
});

describe("clearing price", () => {
  it.each([
    [3600, 30],
    [601, 10],
    [600, 5],
    [1, 5],
    [0, 0],
    [-5, 0],
  ])("%s s left cost %s diamonds", (left, price) => {
    // Started blocks of 600 seconds are charged: 601 rounds up to 2 blocks, so 10, while exactly
    // 600 is 1 block, so 5.
    expect(clearPrice(left)).toBe(price);
  });
});

describe("countdown to the daily reset", () => {
  it.each([
    [0, 86400],
    [86399, 1],
    [3600.7, 82800],
  ])("after %s s of the day, %s s remain", (past, left) => {
    // The clock is floored first: 3600.7 becomes 3600, and 86400 - 3600 = 82800.
    expect(secondsToReset(past)).toBe(left);
  });

  it("shows the count against the cap and the time left in two digits each", () => {
    const line = countLine(3, 15, 3725.9);
    expect(line).toContain("(3/15)");
    expect(line).toContain(">01:02:05<");
  });

  it("one second before midnight shows one second", () => {
    expect(countLine(0, 25, secondsToReset(86399))).toContain(">00:00:01<");
  });
});

describe("claim-all reward text", () => {
  it.each([
    ["one item in two entries is summed once", "1001_5;2_10;1001_7", ["2_10", "1001_12"]],
    ["a single entry stays", "10031_3", ["10031_3"]],
    ["nothing paid", "", []],
    ["empty entries are dropped", "2_1;;2_4;", ["2_5"]],
  ])("%s", (_, text, items) => {
    // Both sides are sorted because toEqual compares arrays by position and the merge order is not
    // under test.
    expect(mergedRewards(text).sort()).toEqual(items.sort());
  });
});
