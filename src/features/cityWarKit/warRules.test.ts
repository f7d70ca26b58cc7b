/*
 * Checks the paging rules both city wars share, from the number of pages to the page a city opens
 * on, and the text that lists cities. The cases work on plain mine records and pass the own state
 * in as a parameter, so no game state is needed.
 */
import { describe, expect, it } from "vitest";
import { cityListText, clampPage, minesOfPage, pageCount, pageEntries, startPage } from "./warRules.ts";

const OWN = 3;
const mine = (mineId: number, state = 1, formType = 0) => ({ mineId, state, formType });
/**
 * Ids 101 to 113 sit at indices 0 to 12, filling pages 0 and 1 and leaving one mine on page 2.
 * With formType 0 none counts as the player's until a case replaces it.
 */
const thirteen = Array.from({ length: 13 }, (_, i) => mine(101 + i));

describe("mine pages", () => {
  it.each([
    [0, 0],
    [1, 1],
    [6, 1],
    [7, 2],
    [13, 3],
  ])("%i mines make %i pages", (n, pages) => expect(pageCount(n)).toBe(pages));

  it("lists the last page at the top and greys the top entries", () => {
    // The list runs against the page index: with 3 pages and page 0 shown, the selected entry is
    // at index 3 - 1 - 0 = 2.
    expect(pageEntries(3, 0, 1)).toEqual([
      { pos: 1, select: false, gray: true },
      { pos: 2, select: false, gray: false },
      { pos: 3, select: true, gray: false },
    ]);
    expect(pageEntries(3, 2, 0).map((e) => e.select)).toEqual([true, false, false]);
    expect(pageEntries(0, 0, 0)).toEqual([]);
  });

  // Own mines at indices 3 and 8 open page 1, because the later one wins and 8 / 6 rounds down to
  // 1.
  it.each([
    ["a given mine decides", thirteen, 113, 2],
    ["a mine id missing from the city opens page 0", thirteen, 999, 0],
    [
      "no mine id: the highest own mine",
      thirteen.map((m, i) => (i === 3 || i === 8 ? mine(m.mineId, OWN, 76) : m)),
      0,
      1,
    ],
    [
      "a mine id not a number counts as none",
      thirteen.map((m, i) => (i === 12 ? mine(m.mineId, OWN, 77) : m)),
      Number.NaN,
      2,
    ],
    [
      "a held mine without a team is not the player's",
      thirteen.map((m, i) => (i === 12 ? mine(m.mineId, OWN, 0) : m)),
      0,
      0,
    ],
    ["a given mine wins over own mines", thirteen.map((m, i) => (i === 12 ? mine(m.mineId, OWN, 76) : m)), 102, 0],
  ])("%s", (_what, mines, mineId, page) => expect(startPage(mines, mineId, OWN)).toBe(page));

  it("keeps an arrow's page inside the pages there are and cuts a page's mines", () => {
    // With no pages the result is 0, not -1.
    expect([clampPage(3, 3), clampPage(-1, 3), clampPage(1, 3), clampPage(2, 0)]).toEqual([2, 0, 1, 0]);
    expect(minesOfPage(thirteen, 2).map((m) => m.mineId)).toEqual([113]);
    expect(minesOfPage(thirteen, 0)).toHaveLength(6);
  });
});

it("lists cities by level and name", () => {
  expect(
    cityListText([
      { level: 2, name: "青州" },
      { level: 2, name: "徐州" },
    ]),
  ).toBe("Lv.2青州、Lv.2徐州");
  expect(cityListText([])).toBe("");
});
