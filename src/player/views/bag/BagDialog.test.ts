/*
 * Drives the bag dialog with a real bag model whose items come from a faked server answer. The
 * setup loads the template rows, lets the model ask for its list, answers it, and then opens the
 * dialog on page 4, the shards. The tests tap the filter strips and read back the entries, the
 * remembered tabs and the cell data. Page 5 holds the soul-force equipment, which has a strip of
 * its own.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { List } from "../../../platform/ui/index.ts";
import { G2C_Item_List, ProtoBagItem } from "../../../protocol/bag/messages.ts";
import { ModelBag } from "../../bag/ModelBag.ts";
import { EQUIP_ROWS, type Kit, setUpModelTest } from "../../bag/testkit.ts";
import { GameModels } from "../../GameModels.ts";
import { BagDialog, HUNLI_TABS, SHARD_TABS } from "./BagDialog.ts";
import "../../../resource/skins/index.ts";
import "../../../ui/components/index.ts";

let kit: Kit;
let dialog: BagDialog;

/**
 * Rows are positional: a hero's country is at index 5, and in the equipment rows below it is at
 * index 12.
 */
const hero = (id: number, country: number) => [id, "h", "", 5, 1, country, 1, "m", "", 0, 1, 1, 1, 1, 1, 1, "i"];
const hunLi = (id: number, country: number) =>
  [id, "魂", "e", 4, 3, 1, 1, 1, "-1", 0, 0, 13, country, "", "", "", ""] as unknown[];

const rec = (Index: number, Id: number, Count = 1) =>
  Object.assign(new ProtoBagItem(), { Index, Id: String(Id), Count });
const shown = (page: number) => dialog.entriesOf(page).map((v) => v.id);

/**
 * Sends the list's tap event directly, so no cell has to be laid out or touched; the index alone
 * picks the tab.
 */
function tapStrip(strip: unknown, itemIndex: number): void {
  (strip as List).dispatchEventWith("itemTap", false, { item: null, itemIndex });
}

beforeEach(() => {
  // The two heroes and the two added equipment rows differ in country, so a filter that lets
  // everything through is noticed.
  kit = setUpModelTest({
    general: [hero(30001, 1), hero(30002, 2)],
    equip: [...EQUIP_ROWS, hunLi(20201, 2), hunLi(20202, 3)],
  });
  const bag = new ModelBag();
  GameModels.bag = bag;
  // Has to come before the answer below, which replies to the list request.
  bag.initialize();
  // 10015 makes a hero of country 1, 10016 one of country 2; 10021 is a random shard of country 1.
  kit.sock.answer(
    "C2G_Item_List",
    Object.assign(new G2C_Item_List(), {
      Items: [rec(1, 10015, 10), rec(2, 10016, 10), rec(3, 10021, 2), rec(4, 20201), rec(5, 20202)],
    }),
  );
  dialog = new BagDialog();
  dialog.show(4);
});
afterEach(() => {
  dialog.hide();
  kit.done();
});

describe("the bag's filter strips", () => {
  it("fill with their country tabs, the all tab selected", () => {
    expect((dialog.lisdownChip as List).dataProvider?.length).toBe(SHARD_TABS.length);
    expect((dialog.lisdown as List).dataProvider?.length).toBe(HUNLI_TABS.length);
    expect([(dialog.lisdownChip as List).selectedIndex, (dialog.lisdown as List).selectedIndex]).toEqual([0, 0]);
    // Sorted because the test is about which shards show, not their order.
    expect(shown(4).sort()).toEqual(["10015", "10016", "10021"]);
  });

  // The tab's index is the country it keeps: tab 1 leaves 10015 and 10021, tab 5 matches nothing
  // and brings up the empty notice, and tab 0 filters nothing out.
  it.each([
    ["country 1", 1, ["10015", "10021"]],
    ["country 2", 2, ["10016"]],
    ["a country without shards", 5, []],
    ["all again", 0, ["10015", "10016", "10021"]],
  ])("a tap on the shard strip's %s tab shows only its shards", (_, tab, want) => {
    tapStrip(dialog.lisdownChip, tab);
    expect(shown(4).sort()).toEqual(want);
    expect(dialog.stripFilters.chip).toBe(tab);
    expect(dialog.empty.visible).toBe(want.length === 0);
  });

  it("filters the soul-force page by the equipment's country, and each strip keeps its own tab", () => {
    tapStrip(dialog.lisdownChip, 1);
    dialog.showPage(5);
    tapStrip(dialog.lisdown, 3);
    // Tab 3 keeps 20202, whose row names country 3, and drops 20201 of country 2.
    expect(shown(5)).toEqual(["20202"]);
    expect(dialog.stripFilters).toEqual({ chip: 1, hunLi: 3 });
    dialog.showPage(4);
    // The shard page comes back still filtered by country 1, untouched by the tap on the other
    // strip.
    expect(shown(4).sort()).toEqual(["10015", "10021"]);
  });
});

describe("the bag's cells", () => {
  const cellsOf = (list: unknown) => ((list as List).dataProvider?.source ?? []) as { id: number; chip?: string }[];

  it("give each shard its bar of pieces held against pieces one synthesis takes; other pages carry none", () => {
    const bars = Object.fromEntries(cellsOf(dialog.listChip).map((c) => [c.id, c.chip]));
    // 10015 and 10016 make heroes from 50 pieces; the random shard 10021 names no synthesis.
    expect(bars).toEqual({ 10015: "10/50", 10016: "10/50", 10021: "2" });
    dialog.showPage(5);
    expect(cellsOf(dialog.listHunLi).every((c) => c.chip === undefined)).toBe(true);
  });
});
