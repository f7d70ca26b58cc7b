/*
 * Drives the dispatch popup's choice through grid taps, head taps and whole picks over one small
 * roster. The choice stores the chosen uids and template ids in parallel arrays plus a selected
 * flag on each entry; heads, star and country checks are worked out from these on every read, so
 * the cases tap first and read afterwards. HEROES can be shared because the constructor sorts a
 * copy and wraps each hero in a new entry.
 */
import { describe, expect, it } from "vitest";
import { Language } from "../../../core/config/lang/Language.ts";
import { EdictChoice, shownStar } from "./edictChoice.ts";
import { h } from "./testHeroes.ts";

// Countries 1 and 2, star 5.
const HEROES = [
  h("a3", 1, 3),
  h("a6", 1, 6),
  h("b4", 2, 4),
  h("c7", 3, 7),
  h("busy", 2, 9, 1),
  h("a3t", 1, 5, 0, "a3"),
];
/**
 * With the default star 5, a6, c7 and a3t can meet the star, but c7 is of country 3 and so covers
 * neither country slot.
 */
const make = (star = 5, unionList = [1, 2]) => new EdictChoice({ star, unionList }, HEROES);
/**
 * The uid must be in the choice's grid: for an unknown one entryOf gives undefined and tapEntry
 * throws instead of answering a tip.
 */
const tap = (c: EdictChoice, uid: string) => c.tapEntry(c.entryOf(uid)!);
const view = (c: EdictChoice) => ({
  uids: [...c.petUidArr],
  heads: c.heads.map((x) => x?.uid ?? null),
  star: c.isHasPet,
  unions: c.unionChecks,
});

describe("the dispatch popup's choice", () => {
  it("lists the heroes strongest first, busy ones marked, none chosen", () => {
    const c = make();
    expect(c.entries.map((e) => [e.id.uid, e.istask, e.selected])).toEqual([
      ["busy", true, false],
      ["c7", false, false],
      ["a6", false, false],
      ["a3t", false, false],
      ["b4", false, false],
      ["a3", false, false],
    ]);
    expect(view(c)).toEqual({ uids: [], heads: [null, null, null], star: false, unions: [false, false] });
  });

  it.each([
    [1, 3],
    [2, 3],
    [3, 3],
    [6, 6],
  ])("a task of star %i shows %i in the star slot", (star, shown) => {
    expect(shownStar(star)).toBe(shown);
  });

  // The raised star is for display only; isHasPet compares with the task's own star, here 1 >= 1.
  it("a task of star 1 is met by a hero of star 1 although its slot shows 3", () => {
    const c = new EdictChoice({ star: 1, unionList: [1] }, [h("a1", 1, 1)]);
    tap(c, "a1");
    expect([c.isHasPet, c.dispatchProblem()]).toEqual([true, null]);
  });

  it.each([
    ["a busy hero", ["busy"], Language.C_CWJZAZXRWZ, []],
    ["a fourth hero", ["a3", "b4", "c7", "a6"], Language.C_YXZZGWJ, ["a3", "b4", "c7"]],
    ["a second hero of one template", ["a3", "a3t"], Language.C_XTWJBKZXTYRW, ["a3"]],
  ])("refuses %s with its tip and keeps the choice", (_l, uids, tip, kept) => {
    const c = make();
    const tips = uids.map((u) => tap(c, u));
    // Only the last tap may be refused; the line after it makes sure the earlier taps of the row
    // went through.
    expect(tips.at(-1)).toBe(tip);
    expect(tips.slice(0, -1).every((t) => t === null)).toBe(true);
    expect(c.petUidArr).toEqual(kept);
  });

  // Works because tapEntry looks at the selected flag before the limit of three; in the other
  // order a full choice could not be reduced from the grid.
  it("unchooses a chosen entry even with three chosen", () => {
    const c = make();
    for (const u of ["a3", "b4", "c7"]) tap(c, u);
    expect(tap(c, "b4")).toBeNull();
    expect([c.petUidArr, c.entryOf("b4")!.selected]).toEqual([["a3", "c7"], false]);
  });

  // Both heroes are of country 1, but only a6 reaches star 5. Unchoosing it drops the star check,
  // while a3 still holds the country check.
  it("checks follow the choice: two of one country, one unchosen, the other keeps the check", () => {
    const c = make();
    tap(c, "a3");
    tap(c, "a6");
    expect(view(c)).toMatchObject({ star: true, unions: [true, false] });
    tap(c, "a6");
    expect(view(c)).toMatchObject({ star: false, unions: [true, false] });
    tap(c, "a3");
    expect(view(c)).toMatchObject({ star: false, unions: [false, false] });
  });

  // The second country is undefined here, and such a slot stays false whoever is chosen.
  it("a one-country task never checks the second slot", () => {
    const c = make(3, [2]);
    tap(c, "b4");
    tap(c, "a3");
    expect(c.unionChecks).toEqual([true, false]);
  });

  // Taking c7 out shifts a3 and b4 to slots 0 and 1. The star check falls because 3 and 4 are
  // below 5, and slot 2 is now past the end, so tapping it changes nothing.
  it("removing head 0 of three moves the others up and leaves the last slot empty", () => {
    const c = make();
    for (const u of ["c7", "a3", "b4"]) tap(c, u);
    expect(c.tapHead(0)).toBe(true);
    expect(view(c)).toEqual({ uids: ["a3", "b4"], heads: ["a3", "b4", null], star: false, unions: [true, true] });
    expect(c.entryOf("c7")!.selected).toBe(false);
    expect(c.tapHead(2)).toBe(false);
    expect(c.petUidArr).toEqual(["a3", "b4"]);
  });

  it.each([
    ["nobody chosen", [], Language.C_TJWMZ],
    ["both countries but nobody of the star", ["a3", "b4"], Language.C_TJWMZ],
    ["the star met, the first country missing", ["c7"], Language.getExpression(Language.E_QPQYW1GWJ, Language.JOB_1)],
    [
      "only the first missing country is named",
      ["c7", "a3"],
      Language.getExpression(Language.E_QPQYW1GWJ, Language.JOB_2),
    ],
    ["everything met", ["a3", "b4", "c7"], null],
  ])("dispatch check: %s", (_l, uids, problem) => {
    const c = make();
    for (const u of uids) tap(c, u);
    // The star is checked before the countries, so a3 with b4 gets the star tip although both
    // countries are covered. Missing countries are then sought in the task's order, which is why
    // c7 alone names the first.
    expect(c.dispatchProblem()).toBe(problem);
  });

  it("keeps the order chosen, not the grid's", () => {
    const c = make();
    for (const u of ["b4", "c7", "a3"]) tap(c, u);
    expect(c.petUidArr).toEqual(["b4", "c7", "a3"]);
  });

  it("a pick replaces the choice in pick order", () => {
    const c = make();
    tap(c, "c7");
    c.choose(["a3", "b4", "ghost"]);
    // The two lists differ in order on purpose: the choice keeps pick order, while the grid stays
    // strongest first, b4 (star 4) before a3 (star 3). The uid ghost has no entry and is skipped.
    expect([c.petUidArr, c.entries.filter((e) => e.selected).map((e) => e.id.uid)]).toEqual([
      ["a3", "b4"],
      ["b4", "a3"],
    ]);
  });
});
