/*
 * Checks the guild rules as plain functions, mostly from tables whose rows hold the inputs and the
 * expected result. Expected texts are read from `Language` by key, so a reworded text does not
 * break a case, while a wrong choice of key does. The log cases build their own timestamps and a
 * small name table, and compare whole lines, so order, time of day and player id are checked
 * together.
 */
import { describe, expect, it } from "vitest";
import { Language } from "../../core/config/lang/Language.ts";
import { DateUtil } from "../../core/engine/DateUtil.ts";
import { creditWindow, joinRefusal, logDays, logText, manageButtons, memberState, postButtons } from "./legionRules.ts";

/**
 * Ids run from 1, so a template's index is its id less one; the window cases use that to compare
 * positions.
 */
const ids = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));

describe("the credit window", () => {
  it.each([
    // templates, claimed ids, window (indexes)
    ["first unclaimed in the second page", 7, [1, 2, 3, 4], [3, 4, 5]],
    ["first unclaimed at the last", 7, [1, 2, 3, 4, 5, 6], [4, 5, 6]],
    ["all claimed", 7, [1, 2, 3, 4, 5, 6, 7], [0, 1, 2]],
    ["six, a page edge", 6, [1, 2, 3], [3, 4, 5]],
    ["six, the last unclaimed", 6, [1, 2, 3, 4, 5], [3, 4, 5]],
    ["none claimed", 7, [], [0, 1, 2]],
    ["two templates", 2, [1], [0, 1]],
    ["one template, claimed", 1, [1], [0]],
    ["none", 0, [], []],
  ])("%s", (_w, n, claimed, want) => {
    expect(creditWindow(ids(n), claimed).map((t) => t.id - 1)).toEqual(want);
  });
});

describe("the join checks", () => {
  // An open guild with 5 of 20 places taken that asks for level 10. Each row overrides only the
  // fields it names, so a row with `{}` tests the player's level alone.
  const g = { autoAccept: 0, minJoinLevel: 10, legionCount: 5, memberCount: 20 };
  it.each([
    ["open", {}, 10, null],
    ["closed and full: the mode comes first", { autoAccept: 2, legionCount: 20 }, 10, Language.J_GGHJZJR],
    ["one level short", {}, 9, Language.J_DJBFRHTJWFSQ],
    ["full", { legionCount: 20 }, 30, Language.J_GGHYMYWFSQ],
  ])("%s", (_w, over, level, tip) => {
    expect(joinRefusal({ ...g, ...over }, level)).toBe(tip);
  });
});

describe("the hall's menus", () => {
  it.each([
    [1, ["btnSet", "btnApply", "btnSmoke", "btnSearch", "btnQuit"]],
    [2, ["btnSearch", "btnQuit"]],
    [3, ["btnSearch", "btnQuit"]],
  ])("manage menu of post %i", (post, want) => {
    expect(manageButtons(post)).toEqual(want);
  });
  // The viewer's post comes first, then the post of the member tapped: a leader (1) sees demotion
  // on a deputy (2) and appointment on a plain member (3).
  it.each([
    [1, 2, ["btnTurn", "btnDemotion", "btnKickout"]],
    [1, 3, ["btnTurn", "btnAppoint", "btnKickout"]],
    [2, 1, ["btnKickout"]],
    [3, 2, []],
  ])("post menu of viewer %i on post %i", (viewer, memberPost, want) => {
    expect(postButtons(viewer, memberPost)).toEqual(want);
  });
  it.each([
    [1, 0, Language.C_ZX, 0x108e31],
    [0, 0, Language.C_YTZQ, 0x63605c],
    [0, 2, Language.C_ZT, 0x63605c],
    [0, 3, Language.C_JT1, 0x63605c],
  ])("online %i, last login %i", (online, last, text, color) => {
    expect(memberState(online, last)).toEqual({ text, color });
  });
});

describe("the log", () => {
  // Month 0 is January and the minute is fixed at 5, so `at(1, 20)` must show as "20:05".
  const at = (d: number, h: number) => new Date(2026, 0, d, h, 5).getTime();
  it("groups by day, newest day and line first, each line with its time of day and its known player", () => {
    const ids: Record<string, string> = { 甲: "m-1" };
    const days = logDays(
      [
        { Time: at(1, 9), LogType: 2, PlayerName: "甲", Param: "" },
        { Time: at(2, 8), LogType: 6, PlayerName: "", Param: "3" },
        { Time: at(1, 20), LogType: 5, PlayerName: "乙", Param: "2" },
      ],
      (name) => ids[name] ?? "",
    );
    expect(days.map((d) => d.day)).toEqual([
      DateUtil.formatDate(new Date(at(2, 8)), true),
      DateUtil.formatDate(new Date(at(1, 9)), true),
    ]);
    expect(days[1]!.lines).toEqual([
      { time: "20:05", str: Language.getExpression(Language.E_GHRZ5, "乙", Language.UNION_POST2), playerId: "" },
      { time: "09:05", str: Language.getExpression(Language.E_GHRZ2, "甲"), playerId: "m-1" },
    ]);
    // This record has no player name, so the lookup is skipped and the id stays empty.
    expect(days[0]!.lines[0]!.playerId).toBe("");
  });
  it("shows names and values as they stand, and an unknown kind plainly", () => {
    expect(logText({ Time: 0, LogType: 2, PlayerName: "<b>x</b>", Param: "" })).toContain("<b>x</b>");
    expect(logText({ Time: 0, LogType: 99, PlayerName: "甲", Param: "z" })).toBe("甲 z");
  });
});
