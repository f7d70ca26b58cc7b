import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type Kit, setUpModelTest } from "../../player/bag/testkit.ts";
import {
  G2C_LimitBuyGift_Info,
  G2C_NotifyLimitBuyGiftChange,
  G2C_NotifyLimitBuyGiftReward,
  ProtoLimitBuyGiftInfo,
} from "../../protocol/store/messages.ts";
import { alertnewManager } from "../../ui/alert/AlertManager.ts";
import { UsePropGetGift } from "../../ui/alerts/UsePropGetGift.ts";
import { getGiftsByKind, packProduct } from "./limit/LimitGiftScreens.ts";
import { joinItems, LimitGiftChange, LimitGiftKind, MAX_JOINED, ModelLimitBuyGift } from "./ModelLimitBuyGift.ts";

// limitBuyGift: id, type, name, rechargeId, buyTimes, rewards, customRewards, customSlots, price, value, order.
const TABLES = {
  limitBuyGift: [
    [11, 0, "a", 0, 1, "10005_5", "10003_2;10011_1;10027_2", 3, 6, 500, 2],
    [12, 0, "b", 1, 2, "10009_1", "", 0, 30, 800, 1],
    [21, 1, "c", 2, 1, "10010_1", "10017_5;10018_5", 2, 128, 1000, 1],
  ],
  limitBuyGiftPack: [[0, 63]],
};

let kit: Kit;
let m: ModelLimitBuyGift;
/**
 * Builds one tier record; CustomIndexInfo holds positions in the tier's candidate list, not item
 * ids.
 */
const rec = (CfgId: number, LeftBuyTimes: number, CustomIndexInfo: number[] = [], Status = 0) =>
  Object.assign(new ProtoLimitBuyGiftInfo(), { CfgId, LeftBuyTimes, CustomIndexInfo, Status });
const push = (ChangeType: number, list: ReturnType<typeof rec>[]) =>
  kit.sock.push(Object.assign(new G2C_NotifyLimitBuyGiftChange(), { ChangeType, LimitBuyGiftInfos: list }));

// Gift 77 is in the answer but not in the tables, which sets up the case of a tier that must be
// left out. Tier 11 starts with one choice, index 2.
beforeEach(() => {
  kit = setUpModelTest(TABLES);
  m = new ModelLimitBuyGift();
  m.initialize();
  kit.sock.answer(
    "C2G_LimitBuyGift_Info",
    Object.assign(new G2C_LimitBuyGift_Info(), {
      LimitBuyGiftInfos: [rec(11, 1, [2]), rec(12, 2), rec(21, 1), rec(77, 1)],
    }),
  );
});
afterEach(() => kit.done());

describe("limited-gift model", () => {
  it("keeps the tiers of the table by tab in their order, leaving out one the table lacks", () => {
    // Both are daily tiers; the table gives 12 order 1 and 11 order 2, so 12 comes first although
    // it was listed second.
    expect(getGiftsByKind(m, LimitGiftKind.DAILY).map((g) => g.cfgId)).toEqual([12, 11]);
    expect(m.getGift(77)).toBeNull();
    expect(kit.warnings.join("\n")).toMatch(/gift 77/);
  });

  it("reads a tier's chosen rewards by candidate index and whether every free slot holds one", () => {
    const g = m.getGift(11)!;
    // Index 2 counts from zero, so it picks the third candidate, "10027_2". One choice for three
    // slots is incomplete.
    expect([g.chosenRewards, g.customSlots, g.choiceComplete]).toEqual([["10027_2"], 3, false]);
    // Tier 12 has no free slots, so there is nothing left to choose and it counts as complete.
    expect(m.getGift(12)!.choiceComplete).toBe(true);
  });

  it("a change push updates the listed tiers and a removal drops them, each telling the views", () => {
    let told = 0;
    m.addEventListener(ModelLimitBuyGift.LIMIT_GIFT_CHANGE, () => told++, null);
    // Three indexes now fill the three slots, which turns choiceComplete true.
    push(LimitGiftChange.UPDATE, [rec(11, 0, [2, 0, 1], 2)]);
    expect([m.getGift(11)!.leftBuyTimes, m.getGift(11)!.status, m.getGift(11)!.choiceComplete]).toEqual([0, 2, true]);
    push(LimitGiftChange.REMOVE, [rec(21, 0)]);
    expect(m.getGift(21)).toBeNull();
    // Tier 12 was in neither push, so a change must leave unlisted tiers alone.
    expect(m.getGift(12)).not.toBeNull();
    // One notice for each push, the update and the removal.
    expect(told).toBe(2);
  });

  it("a pack's reward pushes join the received-items popup while it is open, not after it closed", () => {
    const reward = (CfgId: number, RewardStr: string) =>
      kit.sock.push(Object.assign(new G2C_NotifyLimitBuyGiftReward(), { CfgId, RewardStr }));
    const popup = () => alertnewManager.getInstance(UsePropGetGift).alertClass as UsePropGetGift;
    try {
      alertnewManager.showAlert(UsePropGetGift, true, true, false, ["2_780"]);
      reward(12, "10009_1;10006_2");
      // Gift 13 has no table row, yet its reward still joins: the popup goes by the reward text.
      reward(13, "10020_5");
      expect(popup().items).toEqual(["2_780", "10009_1", "10006_2", "10020_5"]);
      alertnewManager.closeAllAlert();
      reward(11, "10005_5");
      // The list starts afresh after closing, so none of the four earlier items come back.
      expect(popup().items).toEqual(["10005_5"]);
    } finally {
      // Runs even when an expectation fails, so an open popup can't collect the next test's
      // rewards.
      alertnewManager.closeAllAlert();
    }
  });

  // Counts add up by item id: 780 and 20 make "2_800", and a bare "10020" counts 1, so 1 + 2 + 1
  // gives "10020_4". The hero entry carries more than an id and a count, so it stays a separate
  // box even when the same id arrives again.
  it.each([
    ["new items join at the end", ["2_780"], ["10009_1", "10006_2"], ["2_780", "10009_1", "10006_2"]],
    ["an item shown adds to its count", ["2_780", "10009_1"], ["10009_2", "2_20"], ["2_800", "10009_3"]],
    ["an item twice in one push is one box", [], ["10020_5", "10020_5"], ["10020_10"]],
    ["a bare id counts one", ["10020"], ["10020_2", "10020"], ["10020_4"]],
    ["a lent hero is kept as it came", ["30009_1_5_60_partner"], ["30009_1"], ["30009_1_5_60_partner", "30009_1"]],
  ])("joining rewards: %s", (_t, shown, more, joined) => {
    expect(joinItems(shown, more)).toEqual(joined);
  });

  it("a thousand reward pushes while the popup is open keep one box per item", () => {
    const popup = () => alertnewManager.getInstance(UsePropGetGift).alertClass as UsePropGetGift;
    try {
      alertnewManager.showAlert(UsePropGetGift, true, true, false, ["10005_1"]);
      for (let i = 0; i < 1000; i++)
        kit.sock.push(Object.assign(new G2C_NotifyLimitBuyGiftReward(), { CfgId: 12, RewardStr: "10005_1;10009_2" }));
      // The opening 1 plus 1000 pushes of 1 makes 1001, and 1000 pushes of 2 make 2000, still in
      // two boxes.
      expect(popup().items).toEqual(["10005_1001", "10009_2000"]);
      // New items past the boxes' cap stay in the bag only.
      for (let i = 1; i <= 3 * MAX_JOINED; i++)
        kit.sock.push(Object.assign(new G2C_NotifyLimitBuyGiftReward(), { CfgId: 12, RewardStr: `${20000 + i}_1` }));
      // Each of these ids is new, so each would need its own box. The two boxes already shown
      // count towards the cap.
      expect(popup().items).toHaveLength(MAX_JOINED);
      expect(kit.warnings.some((w) => w.includes("not shown"))).toBe(true);
    } finally {
      alertnewManager.closeAllAlert();
    }
  });

  it("names a tab's pack product, none for a tab without a pack", () => {
    // The pack table has a single row, linking tab 0 to product 63; a tab without a row gives 0.
    expect([packProduct(LimitGiftKind.DAILY), packProduct(LimitGiftKind.WEEKLY)]).toEqual([63, 0]);
  });

  // A paid tier that is merely for sale doesn't count as waiting, so taking the free tier clears
  // the second flag while 12 and 21 stay on offer. Tier 21 with status 1 sets it again although it
  // has no purchases left.
  it.each([
    // tiers 11 (free), 12 (paid, twice), 21 (paid) after the push → on offer, something to take
    ["as listed: the free tier waits", [], true, true],
    ["the free tier taken", [rec(11, 0, [2, 0, 1], 2)], true, false],
    ["a paid tier paid for", [rec(11, 0, [], 2), rec(21, 1, [0, 1], 1)], true, true],
    ["everything sold out", [rec(11, 0, [], 2), rec(12, 0, [], 2), rec(21, 0, [], 2)], false, false],
  ])("%s: on offer %s, waiting %s", (_t, changes, onOffer, hasClaim) => {
    // The first case pushes an empty list, which must leave the tiers as the info answer set them.
    push(LimitGiftChange.UPDATE, changes);
    expect([m.onOffer, m.hasClaim]).toEqual([onOffer, hasClaim]);
  });
});
