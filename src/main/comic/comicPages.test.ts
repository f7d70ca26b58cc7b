/*
 * Checks the two page rules of the comic book, the lock of a page and the city whose opening
 * banner it gets, on small hand-built rows. Both functions decide from their arguments alone, so
 * no player model or table is filled. The lock cases go from the player level to the guardian
 * level and then to the order between them.
 */
import { describe, expect, it } from "vitest";
import { openingCity, type PageRow, pageLock } from "./comicPages.ts";

const page = { chapterId: "104;105" } as unknown as PageRow;

describe("page lock", () => {
  // The level must be strictly below the one asked to lock: 6 against 5 locks, 6 against 6 does
  // not. Chapter 106 is not on this page, so even a need of 9 leaves it open.
  it.each([
    { name: "the current chapter asks more than the player's level", current: 105, need: 6, level: 5, locked: true },
    { name: "the level reached", current: 105, need: 6, level: 6, locked: false },
    { name: "no level asked", current: 105, need: 0, level: 1, locked: false },
    { name: "a page without the current chapter", current: 106, need: 9, level: 1, locked: false },
    { name: "a row without the column", current: 104, need: undefined, level: 1, locked: false },
  ])("$name", ({ current, need, level, locked }) => {
    const lock = pageLock(page, current, need === undefined ? {} : { needLv: need }, level);
    expect(lock).toEqual(locked ? { type: 2, text: "" } : null);
  });

  it.each([
    {
      name: "a guardian below the level asked",
      need: 2,
      guard: 1,
      lock: { type: 1, text: "护火等级达到2级后开启下一章" },
    },
    { name: "the guardian level reached", need: 2, guard: 2, lock: null },
    { name: "a guardian level not known yet", need: 2, guard: null, lock: null },
  ])("$name", ({ need, guard, lock }) => {
    // A need of 0 lets the level check pass, so the result comes from the guardian check alone. A
    // null guardian level skips that check.
    expect(pageLock(page, 105, { needLv: 0, needYhzhLv: need }, 1, guard)).toEqual(lock);
  });

  it("asks the player level before the guardian level", () => {
    // Both locks would apply here, 6 over 1 and 2 over 0; the first check returns before the
    // second is reached.
    expect(pageLock(page, 105, { needLv: 6, needYhzhLv: 2 }, 1, 0)).toEqual({ type: 2, text: "" });
  });

  it("is open while the chapter model has no row ahead", () => {
    expect(pageLock(page, 105, null, 0)).toBeNull();
  });
});

describe("city-opening banner", () => {
  const pages = [
    { chapter: 1, chapterId: "101;102" },
    { chapter: 2, chapterId: "106;107" },
    { chapter: 2, chapterId: "108" },
  ] as unknown as PageRow[];
  // City 2 has two pages, and only the first one found for it may greet. Page 0 passes that test
  // as city 1's first page, but gives 0 because it does not hold chapter 106.
  it.each([
    { name: "a city just reached, on its first page", page: 1, current: 106, passed: 105, first: true, city: 2 },
    { name: "its first chapter already passed", page: 1, current: 106, passed: 106, first: true, city: 0 },
    { name: "not the city's first chapter", page: 1, current: 107, passed: 106, first: false, city: 0 },
    { name: "a later page of the city", page: 2, current: 108, passed: 107, first: true, city: 0 },
    { name: "a page without the current chapter", page: 0, current: 106, passed: 105, first: true, city: 0 },
  ])("$name", ({ page, current, passed, first, city }) => {
    expect(openingCity(pages, pages[page]!, { current, passed, firstOfCity: first })).toBe(city);
  });
});
