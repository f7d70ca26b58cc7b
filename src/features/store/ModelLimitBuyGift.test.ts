import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type Kit, setUpModelTest } from "../../player/bag/testkit.ts";
import {
  G2C_LimitBuyGift_Info,
  G2C_NotifyLimitBuyGiftChange,
  ProtoLimitBuyGiftInfo,
} from "../../protocol/store/messages.ts";
import { LimitGiftChange, LimitGiftKind, ModelLimitBuyGift } from "./ModelLimitBuyGift.ts";

// limitBuyGift: id, type, name, rechargeId, buyTimes, rewards, customRewards, customSlots, price, value, order.
const TABLES = {
  limitBuyGift: [
    [11, 0, "a", 0, 1, "10005_5", "10003_2;10011_1;10027_2", 3, 6, 500, 2],
    [12, 0, "b", 1, 2, "10009_1", "", 0, 30, 800, 1],
    [21, 1, "c", 2, 1, "10010_1", "10017_5;10018_5", 2, 128, 1000, 1],
  ],
};

let kit: Kit;
let m: ModelLimitBuyGift;
const rec = (CfgId: number, LeftBuyTimes: number, CustomIndexInfo: number[] = [], Status = 0) =>
  Object.assign(new ProtoLimitBuyGiftInfo(), { CfgId, LeftBuyTimes, CustomIndexInfo, Status });
const push = (ChangeType: number, list: ReturnType<typeof rec>[]) =>
  kit.sock.push(Object.assign(new G2C_NotifyLimitBuyGiftChange(), { ChangeType, LimitBuyGiftInfos: list }));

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
    expect(m.getGiftsByKind(LimitGiftKind.DAILY).map((g) => g.cfgId)).toEqual([12, 11]);
    expect(m.getGift(77)).toBeNull();
    expect(kit.warnings.join("\n")).toMatch(/gift 77/);
  });

  it("reads a tier's chosen rewards by candidate index and whether every free slot holds one", () => {
    const g = m.getGift(11)!;
    expect([g.chosenRewards, g.customSlots, g.choiceComplete]).toEqual([["10027_2"], 3, false]);
    expect(m.getGift(12)!.choiceComplete).toBe(true);
  });

  it("a change push updates the listed tiers and a removal drops them, each telling the views", () => {
    let told = 0;
    m.addEventListener(ModelLimitBuyGift.LIMIT_GIFT_CHANGE, () => told++, null);
    push(LimitGiftChange.UPDATE, [rec(11, 0, [2, 0, 1], 2)]);
    expect([m.getGift(11)!.leftBuyTimes, m.getGift(11)!.status, m.getGift(11)!.choiceComplete]).toEqual([0, 2, true]);
    push(LimitGiftChange.REMOVE, [rec(21, 0)]);
    expect(m.getGift(21)).toBeNull();
    expect(m.getGift(12)).not.toBeNull();
    expect(told).toBe(2);
  });
});
