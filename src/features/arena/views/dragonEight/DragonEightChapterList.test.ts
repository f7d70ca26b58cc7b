/*
 * Checks the layout the chapter list skin gives its shelves and books when the data comes after an
 * empty first layout pass. The test fills the collection, validates the list by hand and reads
 * each child's place back through the shelf's own inner list, so both levels of renderer take
 * part.
 */
import { expect, it } from "vitest";
import "../../../../resource/skins/index.ts";
import "../../../../ui/components/index.ts";
import "./DragonEightChapterList.ts";
import type { DisplayObjectContainer } from "../../../../platform/display/index.ts";
import { ArrayCollection } from "../../../../platform/ui/index.ts";
import * as ui from "../../../../resource/skins/ui.ts";

it("the chapter list lays its shelves one under another, each with its books side by side", () => {
  const v = new ui.DragonEightChapterListSkin();
  v.width = 720;
  v.height = 1280;
  const list = v.list as unknown as DisplayObjectContainer & { dataProvider: unknown; validateNow(): void };
  const shelves = new ArrayCollection<unknown[]>([]);
  list.dataProvider = shelves;
  v.validateNow();
  // The chapters come after the list has been laid out empty, as the screen's answer brings them.
  const book = (heroId: number) => ({ heroId, isExplored: false, stars: 0, boxStates: () => [] });
  shelves.source = [[book(1), book(2), book(3)], [book(4), book(5), book(6)], [book(7)]];
  list.validateNow();
  const laid = [];
  for (let i = 0; i < list.numChildren; i++) {
    const shelf = list.getChildAt(i) as unknown as DisplayObjectContainer & { groupList: DisplayObjectContainer };
    const books = [];
    for (let j = 0; j < shelf.groupList.numChildren; j++) {
      const b = shelf.groupList.getChildAt(j)!;
      books.push([b.x, b.width]);
    }
    laid.push([shelf.y, shelf.height, books]);
  }
  // Seven chapters make shelves of three, three and one. A shelf is 290 high and the next starts
  // 302 lower, so the gap is 12 and the third sits at 604; SHELF_STEP has to equal that 302. Books
  // are 204 wide and start 214 apart.
  expect(laid).toEqual([
    [
      0,
      290,
      [
        [20, 204],
        [234, 204],
        [448, 204],
      ],
    ],
    [
      302,
      290,
      [
        [20, 204],
        [234, 204],
        [448, 204],
      ],
    ],
    [604, 290, [[20, 204]]],
  ]);
});
