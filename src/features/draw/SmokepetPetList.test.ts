/*
 * Checks which heroes the two kinds of row keep, where their cells land and which are grey, and
 * which rows, renderer and title the list picks for a kind. The rows read their heroes from a
 * stubbed handbook that returns the shared `book`, so a test fills `book` before it sets a
 * renderer's data.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import { Language } from "../../core/config/lang/Language.ts";
import { TypeFunOpen } from "../../core/config/types/TypeFunOpen.ts";
import type { ArrayCollection, Group, List } from "../../platform/ui/index.ts";
import { type Kit, setUpModelTest } from "../../player/bag/testkit.ts";
import { GameModels } from "../../player/GameModels.ts";
import type { PetCell } from "../../ui/components/PetCell.ts";
import { GodTreePetListRenderer } from "../cultivation/godTree/GodTreePetListRenderer.ts";
import type { HandBookVO } from "../heroes/handbook/HandBookVO.ts";
import { SmokepetPetList, smokepetPetListRenderer } from "./SmokepetPetList.ts";
import "../../resource/skins/index.ts";
import "../../ui/components/index.ts";

let kit: Kit;
let book: HandBookVO[];

const entry = (id: number, quality: number, star: number, maxStar: number) =>
  ({ generalTemps: { id, quality, star, country: 1 }, maxStar }) as unknown as HandBookVO;

beforeEach(() => {
  kit = setUpModelTest();
  book = [];
  // The stub ignores the country asked for, so the number given as data affects only the caption
  // here. It reads `book` at call time, which lets each test replace the array.
  GameModels.handBook = { getHandBookListByBookType: () => book } as never;
});
afterEach(() => kit.done());

/**
 * Reads the cells back in child order, which is the order of the entries; a cell counts as grey
 * once it carries a filter.
 */
function cellsOf(r: { group: unknown }): { x: number; y: number; grey: boolean; star: number }[] {
  const g = r.group as unknown as Group;
  return Array.from({ length: g.numChildren }, (_, i) => {
    const c = g.getChildAt(i) as unknown as PetCell & { filters?: unknown[] | null };
    return {
      x: c.x,
      y: c.y,
      grey: (c.filters?.length ?? 0) > 0,
      star: Number((c as unknown as { star?: number }).star ?? 0),
    };
  });
}

it("a god-tree row keeps the quality-4 heroes in the handbook's order, five to a line, grey while never reached", () => {
  // Entries 0 and 1 have quality 3 and drop out, leaving 12 of 14. Cell 4 ends the first line at x
  // 444, cell 5 opens the next at y 111, and cell 11 is second on the third line, at (111, 222).
  book = Array.from({ length: 14 }, (_, i) => entry(100 + i, i < 2 ? 3 : 4, 5, i % 3 === 0 ? 0 : 6));
  const r = new GodTreePetListRenderer();
  r.data = 2;
  const cells = cellsOf(r);
  expect(cells.length).toBe(12);
  expect(cells.map((c) => [c.x, c.y]).slice(4, 6)).toEqual([
    [444, 0],
    [0, 111],
  ]);
  expect(cells[11]).toMatchObject({ x: 111, y: 222 });
  // Entries 2.. kept: entry 3 (index 1 of the kept) was never reached.
  expect(cells.map((c) => c.grey).slice(0, 4)).toEqual([false, true, false, false]);
  expect(r.labName.text).toBe("水属性");
});

it("a summon row keeps the heroes of template star 5 or more", () => {
  // The second entry is dropped for its template star 4 although the player has reached star 3;
  // the third stays despite quality 4, so quality plays no part.
  book = [entry(1, 5, 5, 0), entry(2, 5, 4, 3), entry(3, 4, 6, 6)];
  const r = new smokepetPetListRenderer();
  r.data = 1;
  expect(cellsOf(r).map((c) => c.grey)).toEqual([true, false]);
  expect(r.labName.text).toBe("地属性神话级英雄");
});

it.each([
  { kind: undefined, rows: [1, 2, 3, 4], renderer: "renderer.smokepetPetListRenderer", title: "J_DJDKHSLB" },
  { kind: 7, rows: [1, 2, 3, 4], renderer: "renderer.smokepetPetListRenderer", title: "J_DJDKHSLB" },
  {
    kind: TypeFunOpen.XiuXingZhiDi_SS,
    rows: [1, 2, 3, 4, 5, 6],
    renderer: "renderer.GodTreePetListRenderer",
    title: "J_DJDKHSJM",
  },
])("the list of kind $kind has rows $rows", ({ kind, rows, renderer, title }) => {
  const p = new SmokepetPetList();
  // An undefined kind takes the parameter's default of 0, which, like 7, selects the summon list.
  p.show(kind);
  const list = p.list as unknown as List;
  expect((list.dataProvider as ArrayCollection<number>).source).toEqual(rows);
  expect(list.itemRenderer).toBe(renderer);
  expect(p.labTitle.text).toBe((Language as unknown as Record<string, string>)[title]);
});
