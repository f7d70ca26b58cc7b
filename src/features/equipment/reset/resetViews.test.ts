/*
 * Drives the blade and soul-force reset screens end to end against a bag filled through a fake
 * socket. Each test starts from a fresh set of models in GameModels, enters a screen, taps rows
 * and buttons on the page it holds, then checks the page's state or the last request sent. The
 * models must be in place before a screen is entered, since the pages list what the bag holds.
 * Shared singletons such as the frame ticker and the alert managers are switched to test behaviour
 * before each test and put back afterwards.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { frameTicker } from "../../../platform/stage/FrameTicker.ts";
import { ManualClock } from "../../../platform/time/clock.ts";
import { Tween } from "../../../platform/tween/index.ts";
import type { ArrayCollection, List } from "../../../platform/ui/index.ts";
import { ModelBag } from "../../../player/bag/ModelBag.ts";
import { EQUIP_ROWS, ITEM_ROWS, type Kit, setUpModelTest } from "../../../player/bag/testkit.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { G2C_Item_List, ProtoBagItem } from "../../../protocol/bag/messages.ts";
import { G2C_HunLiEquip_Reset } from "../../../protocol/hunLiEquip/messages.ts";
import { alertManager, alertnewManager } from "../../../ui/alert/AlertManager.ts";
import { mountManagers, tap, unmountManagers } from "../../../ui/alerts/testing.ts";
import { ModelBlade } from "../../blade/ModelBlade.ts";
import type { BladeFenJieView } from "../../blade/reset/BladeResetMain.ts";
import { BladeResetMain } from "../../blade/reset/BladeResetMain.ts";
import { ModelHunLiEquip } from "../../hunLiEquip/ModelHunLiEquip.ts";
import type { HunLiEquipRebirthView } from "../../hunLiEquip/reset/HunLiEquipResetMain.ts";
import { HunLiEquipResetMain } from "../../hunLiEquip/reset/HunLiEquipResetMain.ts";
import { ResetTab } from "./ResetTabs.ts";
import "../../../ui/components/index.ts";

// A blade stack of three (q4) and a purple soul-force piece at level 2 in the bag.
const row = (id: number, q: number, type: number, pos: number, main: number) =>
  [id, `p${id}`, "x", q, type, pos, 1, 0, "-1", 0, 0, main, 1, "HP_1", "", "", ""] as unknown[];

let kit: Kit;
let tips: string[];
beforeEach(() => {
  kit = setUpModelTest({
    item: [...ITEM_ROWS, [219004, "魂力精华", "i", 4, 3, 3, "", "", "-1", "", ""]],
    equip: [...EQUIP_ROWS, row(20104, 4, 130, 1106, 12), row(21411, 4, 140, 1401, 13)],
    hunLiEquipLevel: [
      [101, 1, 102, 0, "219004_5", "", 10, 10],
      [102, 2, -1, 0, "", "219004_5", 15, 15],
    ],
    dataSetting: [
      [1910024, "10701_5", ""],
      [1401024, "219004_10", ""],
    ],
  });
  // Frames follow a manual clock, so tweens started by a page do not run on real time during a
  // test.
  frameTicker.setManual(true, new ManualClock());
  mountManagers();
  tips = [];
  vi.spyOn(alertManager, "tip").mockImplementation((t: string) => void tips.push(t));
  // With showAlert answering null, no popup opens over the page, and a test sees just the page and
  // its requests.
  vi.spyOn(alertnewManager, "showAlert").mockImplementation(() => null as never);
  const bag = new ModelBag();
  GameModels.bag = bag;
  bag.initialize();
  const slot = (Index: number, Id: string, Count: number, EquipLevel: number) =>
    Object.assign(new ProtoBagItem(), { Index, Id, Count, EquipLevel, EquipStar: 0, EquipExpValue: 0 });
  // The bag gets its contents as a server answer: slot 7 holds three of blade 20104, slot 9 one
  // soul-force piece 21411 at level 2. The tests below recognise the pieces by these slot numbers.
  kit.sock.answer(
    "C2G_Item_List",
    Object.assign(new G2C_Item_List(), { Items: [slot(7, "20104", 3, 1), slot(9, "21411", 1, 2)] }),
  );
  GameModels.blade = new ModelBlade();
  GameModels.blade.initialize();
  GameModels.hunLiEquip = new ModelHunLiEquip();
  GameModels.hunLiEquip.initialize();
});
// The ticker, the tweens and the spied alert managers outlive a test, so whatever is left on them
// here would leak into the next one.
afterEach(() => {
  Tween.removeAllTweens();
  frameTicker.setManual(false);
  unmountManagers();
  vi.restoreAllMocks();
  kit.done();
});

/**
 * Dispatches the tap event directly with the item at row i, so no row has to be drawn or hit. The
 * item is read from the list's current data provider, so i counts rows as they stand at the moment
 * of the tap.
 */
const tapRow = (list: unknown, i: number) => {
  const l = list as List;
  l.dispatchEventWith("itemTap", false, { item: (l.dataProvider as ArrayCollection).getItemAt(i) });
};

// A missing parameter and the unknown index 5 both fall back to the rebirth tab.
it.each([
  [{ tabIndex: 1 }, ResetTab.DECOMPOSE],
  [{ tabIndex: 0 }, ResetTab.REBIRTH],
  [undefined, ResetTab.REBIRTH],
  [{ tabIndex: 5 }, ResetTab.REBIRTH],
])("opens with %j on tab %i", (param, tab) => {
  const screen = new BladeResetMain();
  screen.enter(param);
  expect(screen.tabs.tabIndex).toBe(tab);
  // Just the page of the open tab is mounted.
  expect(screen.viewGroup.numChildren).toBe(1);
  screen.exit();
});

it("takes two blades of a stack of three as one record of count 2, summing their yield", () => {
  const screen = new BladeResetMain();
  screen.enter({ tabIndex: 1 });
  const page = screen.tabs.pageOf(ResetTab.DECOMPOSE) as BladeFenJieView;
  // The stack of three is spread over three rows, one per blade, and the soul-force piece is not
  // among them.
  expect((page.listPet as List).dataProvider?.length).toBe(3);
  expect([page.imgDes.visible, page.btnClear.visible]).toEqual([true, false]);
  tapRow(page.listPet, 2);
  tapRow(page.listPet, 0);
  // Two picks at the set yield of 10701_5 each merge into one entry, 2 × 5 = 10, rather than two
  // entries of 5.
  expect([page.labCount.text, page.tab.yieldList, page.imgDes.visible, page.bg.visible]).toEqual([
    "已选神兵：2/20",
    ["10701_10"],
    false,
    true,
  ]);
  // Quick put keeps the two picks and adds the remaining blade: 3 × 5 = 15.
  tap(page.btnQuickPut);
  expect([page.labCount.text, page.tab.yieldList]).toEqual(["已选神兵：3/20", ["10701_15"]]);
  // Row 1 was picked by the quick put, so this tap takes it out again and rows 0 and 2 stay
  // chosen.
  tapRow(page.listPet, 1);
  tap(page.btnClear);
  expect(page.btnClear.visible).toBe(false);
  // Both remaining picks come from bag slot 7, so they go out as one record with Count 2, not as
  // two records of 1.
  expect(kit.sock.last("C2G_ShenBing_FenJie")!.msg).toMatchObject({
    PetUid: "",
    BagConsumeInfos: [{ Index: 7, Count: 2 }],
  });
  screen.exit();
});

it("a soul-force rebirth names the bag piece and, once answered, leaves nothing chosen", () => {
  const model = GameModels.hunLiEquip!;
  const screen = new HunLiEquipResetMain();
  screen.enter({ tabIndex: 0 });
  const page = screen.tabs.pageOf(ResetTab.REBIRTH) as HunLiEquipRebirthView;
  tapRow(page.list, 0);
  // The choice is known by its bag slot, 9, not by its row in the list, 0.
  expect(model.rebirthEquipVo?.index).toBe(9);
  expect(page.groupUpgrade.visible).toBe(true);
  tap(page.groupUpgrade);
  const sent = kit.sock.last("C2G_HunLiEquip_Reset")!;
  expect(sent.msg).toMatchObject({ PetUid: "", Pos: 0, Index: 9 });
  // The answer is matched to its request by reqId, so the one just sent has to be looked up first.
  kit.sock.deliver(sent.reqId, Object.assign(new G2C_HunLiEquip_Reset(), { DropItems: [] }));
  expect([model.rebirthEquipVo, page.tab.chosen, page.groupUpgrade.visible]).toEqual([null, null, false]);
  screen.exit();
});
