/*
 * Checks the page dots and the gift reward boxes inside the screen skins that use them. Each case
 * builds a skin, feeds one of its lists and reads the renderers that list created, so the skin's
 * choice of renderer and layout is tested along with the drawing.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import { ArrayCollection, type List } from "../../platform/ui/index.ts";
import { type Kit, setUpModelTest } from "../../player/bag/testkit.ts";
import * as ui from "../../resource/skins/ui.ts";
import "../../resource/skins/index.ts";
import "../../ui/components/index.ts";
import { NotifyGiftItemBox, NotifyGiftViewRenderer } from "./notifyGiftRows.ts";

let kit: Kit;
beforeEach(() => {
  kit = setUpModelTest();
});
afterEach(() => kit.done());

/** The list's rows after a layout pass over `items`, the `selected` one chosen. */
function rows<R>(list: List, items: unknown[], selected = -1): R[] {
  // The renderers are read only after the forced layout pass, and the selection is set after the
  // data it indexes; -1 leaves no row chosen.
  list.dataProvider = new ArrayCollection(items);
  list.selectedIndex = selected;
  list.validateNow();
  return items.map((_, i) => list.getRendererAt(i) as R);
}

const state = (r: NotifyGiftViewRenderer) => (r as unknown as { currentState: string }).currentState;

it("the pushed-gift screen's dots: the chosen one down, a live gift's countdown and name, none for a bare dot", () => {
  const view = new ui.NotifyGiftViewSkin();
  // 90 seconds reads as 00:01:30. The bare dot's missing time becomes NaN, which is not above 0,
  // so its countdown is hidden.
  const [a, b] = rows<NotifyGiftViewRenderer>(
    view.listPoint as unknown as List,
    [{ leftTime: 90, name: "浮岛" }, {}],
    0,
  );
  expect(a).toBeInstanceOf(NotifyGiftViewRenderer);
  expect([state(a!), a!.labTime?.visible, a!.labTime?.text]).toEqual(["down", true, "00:01:30"]);
  expect(a!.imgNameDown?.text).toBe("浮岛");
  expect([state(b!), b!.labTime?.visible]).toEqual(["up", false]);
});

it("the city mine screen's page dots wear the point layout: the page number, down for the page marked chosen", () => {
  const view = new ui.LegionXXKDViewSkin();
  // No index is selected here, so page 2 can be "down" only through its own `select` flag.
  const pages = [
    { pos: 1, select: false, gray: false },
    { pos: 2, select: true, gray: false },
  ];
  const [one, two] = rows<NotifyGiftViewRenderer>(view.listPoint as unknown as List, pages);
  expect([one!.labPoint?.text, state(one!)]).toEqual(["1", "up"]);
  expect([two!.labPoint?.text, state(two!)]).toEqual(["2", "down"]);
});

// The last two columns are the plus and the corner mark: the plus depends on the item being empty,
// the mark on `selectable` alone, so a filled selectable slot shows just the mark.
it.each([
  ["an item", { item: "10001_5" }, "10001_5", false, false],
  ["an empty selectable slot", { item: null, selectable: true }, null, true, true],
  ["a chosen selectable slot", { item: "10005_2", selectable: true }, "10005_2", false, true],
])("a reward box holding %s", (_what, slot, shown, plus, mark) => {
  const view = new ui.NotifyGiftViewSkin();
  const [r] = rows<NotifyGiftItemBox>(view.list as unknown as List, [slot]);
  expect(r).toBeInstanceOf(NotifyGiftItemBox);
  expect([
    (r!.reward as unknown as { dataSource: unknown }).dataSource,
    r!.groupAdd?.visible,
    r!.imgChange?.visible,
  ]).toEqual([shown, plus, mark]);
});
