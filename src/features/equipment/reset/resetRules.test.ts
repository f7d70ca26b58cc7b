/*
 * Tests the list rules of the reset screens on small hand-made pieces, without bag, tables or UI.
 * `Piece` and `kind` supply what the rules read, and rows come from `decomposeRows`, `rebirthList`
 * or `rowOf`. The tap and quick-put functions change `selected` on those rows in place, so each
 * test builds its own and later expectations depend on the taps before them.
 */
import { describe, expect, it } from "vitest";
import {
  consumeRecords,
  DECOMPOSE_LIMIT,
  decomposeRows,
  decomposeYield,
  mergeItems,
  quickPut,
  type ResetKind,
  type ResetPiece,
  rebirthList,
  rowOf,
  takenRows,
  tapDecomposeRow,
  tapRebirthRow,
} from "./resetRules.ts";

/**
 * The fields `level` and `split` are not part of `ResetPiece`; the rules reach them only through
 * `kind`.
 */
class Piece implements ResetPiece {
  templateEquip: object | null = {};
  petuid = "";
  constructor(
    public id: string,
    public index: number,
    public quality: number,
    public level = 1,
    public equipStar = 0,
    public count = 1,
    public split = "",
  ) {}
  /**
   * Copies every own field, so `petuid`, `templateEquip` and a changed `count` survive cloning,
   * which the rules do for each row.
   */
  clone(): Piece {
    return Object.assign(new Piece(this.id, this.index, this.quality), this);
  }
}

/**
 * Filter cells count down from quality 6: cell 1 keeps 6, cell 2 keeps 5 and cell 3 keeps 4.
 */
const kind: ResetKind<Piece> = {
  level: (p) => p.level,
  sortKeys: (p) => [p.quality, p.equipStar, p.level, Number(p.id)],
  keeps: (p, cell) => cell === 0 || p.quality === 7 - cell,
  splitItem: (p) => p.split,
};
const below5 = (p: Piece) => p.quality < 5;

describe("decompose candidates", () => {
  it("splits a stack into one tile per blade, all of its bag index", () => {
    const rows = decomposeRows([new Piece("30101", 4, 4, 1, 0, 3)], kind, 0);
    expect(rows.map((r) => [r.itemData.index, r.itemData.count])).toEqual([
      [4, 1],
      [4, 1],
      [4, 1],
    ]);
  });

  // "30" leads on quality 4 despite level 9. Among quality 5, "50" comes last because its star
  // outweighs level, "60" goes before the level 3 pair, and the id settles 100 before 200. Quality
  // 1 would put the piece without a row first if it were kept.
  it("sorts ascending by quality, star, level, then numeric id, and drops pieces without a row", () => {
    const noRow = new Piece("1", 9, 1);
    noRow.templateEquip = null;
    const bag = [
      new Piece("200", 0, 5, 3),
      new Piece("30", 1, 4, 9),
      new Piece("100", 2, 5, 3),
      new Piece("50", 3, 5, 1, 1),
      new Piece("60", 4, 5, 2),
      noRow,
    ];
    expect(decomposeRows(bag, kind, 0).map((r) => r.itemData.id)).toEqual(["30", "60", "100", "200", "50"]);
  });

  // Letters a to e have qualities 3 to 7, so a and e show up only under cell 0.
  it.each([
    [0, ["a", "b", "c", "d", "e"]],
    [1, ["d"]],
    [2, ["c"]],
    [3, ["b"]],
  ])("filter cell %i keeps %j", (cell, ids) => {
    const bag = [3, 4, 5, 6, 7].map((q, i) => new Piece("abcde"[i]!, i, q));
    expect(
      decomposeRows(bag, kind, cell)
        .map((r) => r.itemData.id)
        .sort(),
    ).toEqual(ids);
  });
});

describe("choosing for decompose", () => {
  const many = (n: number, quality = 4) => Array.from({ length: n }, (_, i) => rowOf(new Piece(String(i), i, quality)));

  it("refuses a 21st choice and lets a chosen one go", () => {
    const rows = many(21);
    for (const r of rows.slice(0, DECOMPOSE_LIMIT)) expect(tapDecomposeRow(rows, r)).toBe(true);
    expect(tapDecomposeRow(rows, rows[20]!)).toBe(false);
    expect(rows[20]!.selected).toBe(false);
    // Letting go works at the full 20, because the limit is tested only for a row not yet chosen.
    expect(tapDecomposeRow(rows, rows[3]!)).toBe(true);
    expect(rows[3]!.selected).toBe(false);
  });

  it("quick put on 25 low rows chooses the first 20 and unchooses the rest", () => {
    const rows = many(25);
    // Position 22 lies beyond the first 20, so quick put must take this earlier choice away.
    rows[22]!.selected = true;
    expect(quickPut(rows, below5)).toBe(true);
    expect(rows.map((r) => r.selected)).toEqual([...Array(20).fill(true), ...Array(5).fill(false)]);
  });

  // Quality 5 is the first that the rule leaves alone. The result is false although row 1 stays
  // chosen, since it reports only what quick put chose itself.
  it("quick put leaves high rows as they are, and chooses nothing among them alone", () => {
    const rows = many(3, 5);
    rows[1]!.selected = true;
    expect(quickPut(rows, below5)).toBe(false);
    expect(rows.map((r) => r.selected)).toEqual([false, true, false]);
  });

  // "h" holds position 0, so quick put reaches positions 1 to 19, which are ids "0" to "18". With
  // "h" that makes exactly 20.
  it("takes the first 20 chosen rows in list order, hand-chosen high ones included", () => {
    const rows = [rowOf(new Piece("h", 0, 6)), ...many(24)];
    rows[0]!.selected = true;
    quickPut(rows, below5);
    const taken = takenRows(rows);
    expect(taken).toHaveLength(DECOMPOSE_LIMIT);
    expect(taken[0]!.itemData.id).toBe("h");
    expect(taken.at(-1)!.itemData.id).toBe("18");
  });
});

describe("yield and records", () => {
  it("sums equal items and lists them by ascending id; a piece without yield adds nothing", () => {
    const rows = [
      rowOf(new Piece("1", 0, 4, 1, 0, 1, "1002_5;90_1"), true),
      rowOf(new Piece("2", 1, 4, 1, 0, 1, "1002_5"), true),
      rowOf(new Piece("3", 2, 4, 1, 0, 1, ""), true),
      rowOf(new Piece("4", 3, 4, 1, 0, 1, "7_7"), false),
    ];
    // 5 + 5 gives 10 for item 1002, and 90 comes first by number, where text order would put
    // "1002" ahead. The unchosen fourth row's "7_7" is not counted.
    expect(decomposeYield(rows, kind)).toEqual(["90_1", "1002_10"]);
    expect(decomposeYield([], kind)).toEqual([]);
  });

  // Two of the three copies from bag index 7 are tapped, so they join into one record with Count
  // 2. Index 2 is sent first although its row stands last in the list.
  it("sends one record per bag entry, by ascending bag index, whatever the tap order", () => {
    const stack = decomposeRows([new Piece("9", 7, 4, 1, 0, 3)], kind, 0);
    const other = rowOf(new Piece("8", 2, 4));
    const rows = [...stack, other];
    for (const r of [stack[2]!, other, stack[0]!]) tapDecomposeRow(rows, r);
    expect(consumeRecords(rows)).toEqual([
      { Index: 2, Count: 1 },
      { Index: 7, Count: 2 },
    ]);
    expect(consumeRecords([])).toEqual([]);
  });

  it("mergeItems drops empty and zero entries", () => {
    expect(mergeItems("")).toEqual([]);
    expect(mergeItems("5_0;;3_2;3_1")).toEqual(["3_3"]);
  });
});

describe("rebirth list", () => {
  // "c" stays at level 1 because of its 2 stars. No wearer is set, so the match rests on bag index
  // 2.
  it("leaves out level-1 pieces without a star and marks the remembered choice by bag slot", () => {
    const bag = [new Piece("a", 0, 5, 1, 0), new Piece("b", 1, 5, 3, 0), new Piece("c", 2, 6, 1, 2)];
    const choice = new Piece("c", 2, 6, 1, 2);
    const l = rebirthList(bag, kind, choice, 0);
    expect(l.rows.map((r) => [r.itemData.id, r.selected])).toEqual([
      ["b", false],
      ["c", true],
    ]);
    expect(l.chosen?.id).toBe("c");
    expect(l.chosen).not.toBe(choice);
  });

  // With index -1 the slot comparison is ruled out, leaving only the wearer to match. Cell 2 keeps
  // quality 5, so the quality 6 piece is hidden yet still chosen.
  it("keeps a choice the filter hides, and matches a worn piece by its wearer", () => {
    const worn = new Piece("w", -1, 6, 5);
    worn.petuid = "hero-9";
    const choice = worn.clone();
    const l = rebirthList([worn], kind, choice, 2);
    expect(l.shown).toEqual([]);
    expect(l.chosen?.petuid).toBe("hero-9");
  });

  // The tap on "b" also unchooses "a", since every row is cleared before the new one is marked.
  it("a second tap on the chosen row leaves nothing chosen", () => {
    const rows = [rowOf(new Piece("a", 0, 5, 2)), rowOf(new Piece("b", 1, 5, 2))];
    expect(tapRebirthRow(rows, rows[0]!)?.id).toBe("a");
    expect(tapRebirthRow(rows, rows[1]!)?.id).toBe("b");
    expect(rows.map((r) => r.selected)).toEqual([false, true]);
    expect(tapRebirthRow(rows, rows[1]!)).toBeNull();
    expect(rows.some((r) => r.selected)).toBe(false);
  });
});
