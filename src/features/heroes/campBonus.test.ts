/*
 * Checks how a set of heroes is counted by country, which rows of the camp table apply to those
 * counts, and how the attributes of these rows become one text. The table is filled before each
 * test and the templates are reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Templates } from "../../core/config/Templates.ts";
import { campAttributeText, campGroupsFor, countryCounts } from "./campBonus.ts";
import { CAMP_ROWS } from "./tables.testing.ts";

const of = (...countries: number[]) => countries.map((country) => ({ country }));
const text = (els: { text: string }[]) => els.map((e) => e.text).join("");

beforeEach(() => {
  Templates.fill({ campAdd: CAMP_ROWS });
});
afterEach(() => Templates.resetForTests());

describe("camp bonus", () => {
  it("counts heroes per country, most first, ties in country order; no country adds nothing", () => {
    expect(countryCounts([...of(1, 1, 2, 5), { country: 0 }, null])).toEqual([
      { type: 1, count: 2 },
      { type: 2, count: 1 },
      { type: 5, count: 1 },
      { type: 3, count: 0 },
      { type: 4, count: 0 },
      { type: 6, count: 0 },
    ]);
  });

  it.each([
    // countries of the heroes, applying row ids per group (types 0, 1, 2)
    ["two of one country", of(1, 1), [[], [3], []]],
    ["three countries, three of country 2", of(2, 2, 2, 1, 5), [[1], [4], []]],
    ["four countries and two of country 6", of(1, 2, 3, 6, 6), [[2], [], [5]]],
    ["six countries: no single-country rows", of(1, 2, 3, 4, 5, 6), [[2], [], []]],
    ["five countries with three of one: still none", of(1, 1, 1, 2, 3, 5, 6), [[2], [], []]],
    ["no heroes", of(), [[], [], []]],
  ])("%s", (_, heroes, rows) => {
    const groups = campGroupsFor(heroes);
    expect(groups.map((g) => g.type)).toEqual([0, 1, 2]);
    expect(groups.map((g) => g.sort)).toEqual([3, 1, 2]);
    // The indexes in formIdx are positions in the group's own list, so they are turned into row
    // ids here. Two heroes of country 6 among four countries reach row 5, while a fifth country
    // present empties types 1 and 2.
    expect(groups.map((g) => g.formIdx.map((i) => g.list[i]!.id))).toEqual(rows);
  });

  it("merges the applying rows' attributes by key into one text", () => {
    const els = campAttributeText(campGroupsFor(of(1, 2, 3, 6, 6)));
    // Rows 2 (HP_600;ATT_10) and 5 (DEF_50); no decimals.
    expect(text(els as { text: string }[])).toBe("生命 +600攻击 +10防御 +50");
    // One hero makes one country with a count of 1, which reaches no row, so there are no
    // attributes to merge.
    expect(campAttributeText(campGroupsFor(of(1)))).toEqual([]);
  });
});
