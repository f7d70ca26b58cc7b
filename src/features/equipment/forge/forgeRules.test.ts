/*
 * Checks the forge rules as plain functions, with small hand-made stacks and a four-row level
 * chain in place of the models. Material entries are built first, then changed in place by taps or
 * quick selection, and recount turns them into the totals that the preview uses. The one-key tests
 * take the same chain for level previews and a small bag for merging costs and building the
 * request.
 */
import { describe, expect, it } from "vitest";
import {
  buildMaterialList,
  forgePreview,
  goldShort,
  type Material,
  type MaterialEntry,
  quickSelect,
  recount,
  tapMaterial,
  type UpgradeRow,
} from "./forgeRules.ts";
import { mergeMaterials, previewLevel, upgradeInfos } from "./oneKeyRules.ts";

type M = Material & { id: number; pos: number; equipLevel?: number; exp: number };
const EXP0 = 10011;
const EXP1 = 10012;
/**
 * The defaults describe a plain material; pieces pass their own quality and a position.
 */
const m = (index: number, id: number, count: number, exp: number, quality = 2, pos = 0, equipLevel = 0): M => ({
  index,
  id,
  count,
  exp,
  quality,
  pos,
  equipLevel,
});
const expOf = (x: M) => x.exp;

// L5 (consume 100), L6 (150), L7 (200), top L8.
const ROWS: UpgradeRow[] = [
  { id: 5, lv: 5, nextId: 6, consume: 100, properties: "ATT_50" },
  { id: 6, lv: 6, nextId: 7, consume: 150, properties: "ATT_60" },
  { id: 7, lv: 7, nextId: 8, consume: 200, properties: "ATT_70" },
  { id: 8, lv: 8, nextId: -1, consume: 0, properties: "ATT_80" },
];
/**
 * Gives null for an id without a row, which also covers the end mark -1.
 */
const byId = (id: number) => ROWS.find((r) => r.id === id) ?? null;
/** The forge chain as the equipment model walks it. */
function reach(row: UpgradeRow, exp: number): UpgradeRow {
  // Passing the last row leads back to the one before it. With 500 from L5, 100, 150 and 200 are
  // used up, 50 is left at L8, and the result is L7. These rows therefore never yield L8.
  if (Number(row.nextId) === -1) return ROWS.find((r) => Number(r.nextId) === row.id) ?? row;
  // Meeting the need exactly does not move on: 100 at L5 stays at L5.
  if (exp <= row.consume) return row;
  const left = exp - row.consume;
  const next = byId(Number(row.nextId));
  if (!next || next.consume === -1) return row;
  // The remainder has to exceed the next row's need to go further. From L5, 170 leaves 70 and
  // stops at L6; 320 leaves 220, passes L6 with 70 over and stops at L7.
  return left > next.consume ? reach(next, left) : next;
}

describe("forge material list", () => {
  it("lists the first experience item's stacks, then the second's, each reversed, then the pieces", () => {
    const a = m(1, EXP0, 5, 50);
    const b = m(2, EXP0, 5, 50);
    const c = m(3, EXP1, 5, 200);
    // Slot 7 stands before slot 6 here and in the result, so pieces are not sorted by slot index.
    const p = [m(7, 20001, 1, 30, 3, 1101), m(6, 20002, 1, 30, 4, 1101)];
    const list = buildMaterialList([a, b], [c], p, []);
    expect(list.map((e) => e.itemData.index)).toEqual([2, 1, 3, 7, 6]);
  });

  // Slot 1 had 3 chosen but now holds 2, so it gets 2. Slot 9 is no longer in the list and its
  // count is dropped; slot 4 had no earlier choice and starts at 0.
  it("gives a rebuilt entry its earlier count, within what its slot holds now", () => {
    const list = buildMaterialList(
      [m(1, EXP0, 2, 50)],
      [],
      [m(4, 20001, 1, 30, 3, 1101)],
      [
        { index: 1, count: 3 },
        { index: 9, count: 1 },
      ],
    );
    expect(list.map((e) => e.selectCount)).toEqual([2, 0]);
  });
});

describe("forge choice", () => {
  const stock = () => buildMaterialList([m(1, EXP0, 3, 50)], [m(2, EXP1, 3, 200)], [], []);

  it("quick selection stops on the unit that reaches the need", () => {
    const list = stock();
    // From 30, one unit gives 80 and the second 130, which meets 100. The result is the experience
    // added, 100, not the new total.
    const added = quickSelect(list, 100, 30, expOf);
    expect(added).toBe(100);
    expect(list.map((e) => e.selectCount)).toEqual([2, 0]);
    const c = recount(list, expOf);
    expect(c).toEqual({ selectIdxs: [1], selectDatas: [{ index: 1, count: 2 }], addExp: 100 });
    const p = forgePreview(ROWS[0]!, 30, c.addExp, reach, byId);
    expect(p.progress).toBe("130/100");
    // The second entry still has three units, but 130 already meets the need, so a tap is turned
    // down.
    expect(tapMaterial(list[1]!, ROWS[0]!, 130)).toBe("full");
  });

  it("quick selection keeps a choice made by hand and adds one unit only", () => {
    const list = stock();
    expect(tapMaterial(list[0]!, ROWS[0]!, 30)).toBe("added");
    // The caller has to count the unit chosen by hand into the gathered figure: 30 + 50 = 80, so
    // one more unit is enough.
    quickSelect(list, 100, 30 + recount(list, expOf).addExp, expOf);
    expect(list[0]!.selectCount).toBe(2);
  });

  it("quick selection passes over entries worth nothing and those all chosen", () => {
    const list: MaterialEntry<M>[] = [
      { itemData: m(1, 1, 4, 0), selectCount: 0 },
      { itemData: m(2, EXP0, 1, 50), selectCount: 1 },
      { itemData: m(3, EXP1, 2, 40), selectCount: 0 },
    ];
    // The 50 passed in is the unit already chosen in slot 2. Slot 3 then brings 90 and 130, so
    // both its units are taken and 80 is returned.
    expect(quickSelect(list, 100, 50, expOf)).toBe(80);
    expect(list.map((e) => e.selectCount)).toEqual([0, 1, 2]);
  });

  it.each([
    ["at the top level", ROWS[3]!, 0, 0, "top"],
    ["all of the entry chosen", ROWS[0]!, 1, 0, "all"],
    ["the need already met", ROWS[0]!, 0, 100, "full"],
    ["below the need", ROWS[0]!, 0, 99, "added"],
  ])("a tap %s", (_name, row, chosen, gathered, result) => {
    const e = { itemData: m(1, EXP0, 1, 50), selectCount: chosen };
    expect(tapMaterial(e, row, gathered)).toBe(result);
  });

  // The price is 100 × 2 = 200, and holding exactly that is enough. A price of 0 or -1 a point is
  // not short even with no gold.
  it.each([
    [100, 2, 199, true],
    [100, 2, 200, false],
    [100, 0, 0, false],
    [100, -1, 0, false],
  ])("%i experience at %i gold a point with %i gold: short %s", (exp, per, gold, short) => {
    expect(goldShort(exp, per, gold)).toBe(short);
  });
});

describe("forge preview", () => {
  // With the 20 gathered, the totals are 70, 170, 320 and 100. At 70 and 100 the walk stays at L5
  // and the target is the next level; 170 reaches L6, which is the target itself; 320 reaches L7
  // and the target is L8.
  it.each([
    [50, 6, "ATT_60"],
    [150, 6, "ATT_60"],
    [300, 8, "ATT_80"],
    [80, 6, "ATT_60"],
  ])("L5 with 20 gathered and %i added targets L%i", (added, lv, props) => {
    const p = forgePreview(ROWS[0]!, 20, added, reach, byId);
    expect([p.targetLv, p.targetProperties]).toEqual([lv, props]);
  });

  // The top row needs 0, so the full ratio cannot come from dividing by its need.
  it("at the top level the bar is full and the target is the level itself", () => {
    const p = forgePreview(ROWS[3]!, 0, 0, reach, byId);
    expect(p).toMatchObject({ top: true, ratio: 1, progress: "", targetLv: 8 });
  });

  it.each([
    ["exactly its need", 80, 6],
    ["past it to the row below the last", 250, 8],
    ["one level below the last", 0, 8, ROWS[2]!],
  ])("a one-key row with %s previews L%i", (_name, added, lv, row = ROWS[0]!) => {
    // Only the L5 cases start with 20 gathered. The second totals 270: 100 and 150 are used up, 20
    // is left at L7, and the preview shows L8.
    const exp = (row === ROWS[0] ? 20 : 0) + added;
    expect(previewLevel(row, reach(row, exp), byId)).toBe(lv);
  });
});

describe("one-key materials", () => {
  // Keyed by slot index. Slot 8 is absent, so the cost that names it stands for an emptied slot.
  const bag = new Map([
    [1, { id: EXP1, count: 9, quality: 3 }],
    [2, { id: EXP0, count: 9, quality: 2 }],
    [3, { id: 20001, count: 1, quality: 3, lv: 2 }],
    [4, { id: 20002, count: 1, quality: 2, lv: 5 }],
  ]);
  // Builds a new list for each call, because one test pushes further rows onto it.
  const candidates = () => [
    {
      itemData: { id: "20101" },
      addExp: 120,
      costData: [
        { index: 1, count: 2 },
        { index: 3, count: 1 },
      ],
      selected: true,
    },
    {
      itemData: { id: "20102" },
      addExp: 80,
      costData: [
        { index: 1, count: 3 },
        { index: 2, count: 1 },
        { index: 4, count: 1 },
        { index: 8, count: 1 },
      ],
      selected: true,
    },
    { itemData: { id: "20103" }, addExp: 40, costData: [{ index: 2, count: 4 }], selected: false },
  ];

  it("merges the units of one slot, leaves out emptied slots, the first experience item before the second", () => {
    // Slot 1 adds up to 2 + 3 = 5. Slot 2 counts 1, since the 4 units of the unticked row are left
    // out. In the expected order quality 2 comes before quality 3, with the experience item ahead
    // of the piece in each.
    const merged = mergeMaterials(candidates(), (i) => bag.get(i) ?? null, EXP0, EXP1);
    expect(merged.map((e) => [e.itemData.id, e.selectCount])).toEqual([
      [EXP0, 1],
      [20002, 1],
      [EXP1, 5],
      [20001, 1],
    ]);
  });

  it("sends each ticked piece with its own consume list", () => {
    const list = candidates();
    list.push({ itemData: { id: "" }, addExp: 10, costData: [{ index: 1, count: 1 }], selected: true });
    // Ticked but without costs, this row must not reach the request.
    list.push({ itemData: { id: "20104" }, addExp: 0, costData: [], selected: true });
    // Nothing is merged or checked against the bag here: slot 1 appears under both pieces, and
    // slot 8 stays in the second list.
    expect(upgradeInfos(list)).toEqual([
      {
        CfgId: 20101,
        BagConsumeInfos: [
          { Index: 1, Count: 2 },
          { Index: 3, Count: 1 },
        ],
      },
      {
        CfgId: 20102,
        BagConsumeInfos: [
          { Index: 1, Count: 3 },
          { Index: 2, Count: 1 },
          { Index: 4, Count: 1 },
          { Index: 8, Count: 1 },
        ],
      },
    ]);
  });
});
