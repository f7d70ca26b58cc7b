/*
 * Checks the debug payment in two parts: sdkLine as a plain function of price and table entry,
 * then the mounted popup through taps on its buttons. Each popup test puts a balance in
 * GameModels, opens the popup through alertManager and reads the outcome from two recorders, one
 * for requested product ids and one for tips.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Templates } from "../../core/config/Templates.ts";
import { ManualClock } from "../../platform/time/clock.ts";
import { GameModels, resetGameModels } from "../../player/GameModels.ts";
import { alertManager } from "../../ui/alert/AlertManager.ts";
import { mountManagers, tap, unmountManagers } from "../../ui/alerts/testing.ts";
import { DebugRechargeAlert, sdkLine } from "./DebugRechargeAlert.debug.ts";

// The debug payment popup: the payment kit's entry check, and paying only from a balance that
// covers the price.

const LONG = "商品id=1--->金额=6--->关联安卓商品id=0--->关联ios商品id=com.a";

describe("the payment kit's entry of a product", () => {
  it.each([
    ["no entry", 600, null, "没找对应的商品，需要去配置"],
    ["the price as a number", 600, { id: 1, pric: 6, qv_ios: "com.a" }, LONG],
    ["the price as its shortest text", 600, { id: 1, pric: "6", qv_ios: "com.a" }, LONG],
    ["a text with trailing zeros", 600, { id: 1, pric: "6.00", qv_ios: "com.a" }, "金额不一致"],
    [
      "a fractional price",
      650,
      { id: 1, pric: "6.5", qv_ios: "x" },
      "商品id=1--->金额=6.5--->关联安卓商品id=0--->关联ios商品id=x",
    ],
    [
      "cents only",
      99,
      { id: 1, pric: "0.99", qv_ios: "x" },
      "商品id=1--->金额=0.99--->关联安卓商品id=0--->关联ios商品id=x",
    ],
    ["another price", 600, { id: 1, pric: 60, qv_ios: "x" }, "金额不一致"],
  ])("%s", (_, money, sdk, line) => {
    // Prices are in hundredths, so 600 becomes "6". A text entry must match that form exactly,
    // which is why "6.00" fails, while a number is compared by value and 60 fails against 6.
    expect(sdkLine(money, sdk)).toBe(line);
  });
});

describe("the debug payment popup", () => {
  let clock: ManualClock;
  let paid: number[];
  let tips: string[];

  beforeEach(() => {
    clock = new ManualClock().install();
    mountManagers();
    // Product 15 has a price but no shopSdk row, so its popup shows the missing-entry line and can
    // still pay.
    Templates.fill({
      gameRecharge: [
        [1, "60元宝", 1, 600, "2_60", "", ""],
        [15, "特权", 5, 1800, "", "", ""],
      ],
      shopSdk: [[1, "6", "com.a"]],
    });
    paid = [];
    tips = [];
    GameModels.recharge = { requestRechargeDebug: (id: number) => void paid.push(id) } as never;
    vi.spyOn(alertManager, "tip").mockImplementation((t: string) => void tips.push(t));
  });
  afterEach(() => {
    vi.restoreAllMocks();
    unmountManagers();
    resetGameModels();
    Templates.resetForTests();
    clock.uninstall();
  });

  const open = (id: number, balance: number) => {
    // The balance has to be set before the popup opens, because show() writes it into a label; the
    // OK tap reads it again.
    GameModels.user = { player: { totalRechargeDebug: balance } } as never;
    return alertManager.showAlert(DebugRechargeAlert, true, true, id);
  };

  it("fills the question, the balance and the entry line", () => {
    const a = open(1, 648);
    expect(a.labContent.text).toBe("是否消耗￥600进行本次充值");
    expect(a.labXiaoHaoCount.text).toBe("648");
    expect(a.labSdk.text).toBe("商品id=1--->金额=6--->关联安卓商品id=0--->关联ios商品id=com.a");
  });

  it.each([
    ["a balance equal to the price pays", 1, 600, [1], []],
    ["a balance one short tips and stays", 1, 599, [], ["美分不足"]],
    ["a product without an entry still pays", 15, 1800, [15], []],
  ])("%s", (_, id, balance, sent, tipped) => {
    const a = open(id, balance);
    tap(a.btnOk);
    expect(paid).toEqual(sent);
    expect(tips).toEqual(tipped);
    // The popup stays open exactly when nothing was sent: at 599 against 600 the tap handler
    // returns before requestClose.
    expect(a.parent !== null).toBe(sent.length === 0);
  });

  it("cancel sends nothing and closes; a closed popup hears no more taps", () => {
    const a = open(1, 5000);
    tap(a.btnCancel);
    expect(a.parent).toBeNull();
    // The balance of 5000 covers the price of 600, so only the removed tap listeners can keep this
    // tap from paying.
    tap(a.btnOk);
    expect(paid).toEqual([]);
  });
});
