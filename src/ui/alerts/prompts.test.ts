/*
 * Checks the popups that ask the player something: the plain prompt, the prompt with a "do not ask
 * again" box, and the two buying popups. Each test opens one through a manager, taps its buttons
 * and looks at what reached the handler, how often, and whether the popup is still open. Popup
 * objects are reused between shows, so several tests open one twice to prove that nothing of the
 * first show remains. The buying tests put small models with simple prices and holdings into
 * GameModels, which the teardown resets.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Templates } from "../../core/config/Templates.ts";
import { TypeBtnLabel } from "../../core/config/types/TypeBtnLabel.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { ManualClock } from "../../platform/time/clock.ts";
import { GameModels, resetGameModels } from "../../player/GameModels.ts";
import { alertManager, alertnewManager, escapeTopPopup } from "../alert/AlertManager.ts";
import { BuyPopAlert, type StoreGood } from "./BuyPopAlert.ts";
import { BuyPromptAlert } from "./BuyPromptAlert.ts";
import { CheckAlert, CheckPromptAlert, installCheckAlerts } from "./CheckAlert.ts";
import { PromptAlert } from "./PromptAlert.ts";
import { TypeCheck } from "./TypeCheck.ts";
import { mountManagers, recorder, tap, unmountManagers } from "./testing.ts";

/**
 * Only the test of the manager's close time moves this clock.
 */
let clock: ManualClock;
beforeEach(() => {
  clock = new ManualClock().install();
  mountManagers();
  // Follows the mounting, so that showCheckAlert has its two popup classes ready in every test.
  installCheckAlerts();
});
afterEach(() => {
  unmountManagers();
  resetGameModels();
  Templates.resetForTests();
  clock.uninstall();
});

/**
 * The three helpers read one property through a cast, as the parts are not typed with it here.
 */
const label = (b: unknown) => (b as { label: string }).label;
const shown = (b: unknown) => (b as { visible: boolean }).visible;
const txt = (l: unknown) => (l as { text: string }).text;

describe("prompt", () => {
  it("a one-button kind without handlers shows one button that only closes", () => {
    const p = alertManager.showAlert(PromptAlert, true, true, "公告", TypeBtnLabel.OK_SIGIN, null, null);
    expect([label(p.btnOk), shown(p.btnCancel), p.labContent.text]).toEqual(["确定", false, "公告"]);
    tap(p.btnOk);
    expect(alertManager.current).toBeNull();
  });

  it("runs the tapped button's handler once, after the popup has gone", () => {
    const ok = recorder();
    // The start value tells a handler that never ran ("unset") from one that found no popup open
    // (null).
    let openWhileRunning: unknown = "unset";
    const cancel = Handler.create(null, () => {
      openWhileRunning = alertManager.current;
    });
    // The cancel handler comes before the ok handler in the arguments.
    const p = alertManager.showAlert(PromptAlert, true, true, "离开？", TypeBtnLabel.GOTO, cancel, ok.handler);
    expect([label(p.btnOk), label(p.btnCancel)]).toEqual(["前往", "取消"]);
    tap(p.btnCancel);
    // The prompt has already gone; neither a repeated cancel nor a late ok may run anything.
    tap(p.btnCancel);
    tap(p.btnOk);
    expect(openWhileRunning).toBeNull();
    expect(ok.runs).toEqual([]);
  });

  it("runs a plain function given as a handler once, with the prompt's data", () => {
    const runs: unknown[][] = [];
    const p = alertManager.showAlert(PromptAlert, true, true, "继续？", TypeBtnLabel.OK, null, (...a: unknown[]) =>
      runs.push(a),
    );
    tap(p.btnOk);
    tap(p.btnOk);
    // One run with an empty argument list: without data the function gets no argument at all, not
    // an undefined one.
    expect(runs).toEqual([[]]);
    const q = alertManager.showAlert(
      PromptAlert,
      true,
      true,
      "继续？",
      TypeBtnLabel.OK,
      null,
      (...a: unknown[]) => runs.push(a),
      "d",
    );
    tap(q.btnOk);
    expect(runs).toEqual([[], ["d"]]);
  });

  it("a handler that opens the prompt again keeps the new prompt open", () => {
    const again = Handler.create(null, () =>
      alertManager.showAlert(PromptAlert, true, true, "第二个", TypeBtnLabel.OK, null, null),
    );
    // The handler runs after the prompt has closed, so the one it opens is not taken away by the
    // same tap. Both are the same object, which is why the text has to tell them apart.
    const p = alertManager.showAlert(PromptAlert, true, true, "第一个", TypeBtnLabel.OK, null, again);
    tap(p.btnOk);
    expect(alertManager.current).toBe(p);
    expect(p.labContent.text).toBe("第二个");
  });

  it("hands the data to the ok handler and takes a title picture", () => {
    const ok = recorder();
    const p = alertnewManager.showAlert(
      PromptAlert,
      true,
      true,
      false,
      "t",
      TypeBtnLabel.OK,
      null,
      ok.handler,
      { row: 3 },
      false,
      "img_title_tcqr_png",
    );
    expect((p.title as unknown as { source: string }).source).toBe("img_title_tcqr_png");
    tap(p.btnOk);
    expect(ok.runs).toEqual([[{ row: 3 }]]);
    // The popup is reused without a title given, so it must return to the default picture and not
    // keep the one from before.
    alertnewManager.showAlert(PromptAlert, true, true, false, "t", TypeBtnLabel.OK, null, null);
    expect((p.title as unknown as { source: string }).source).toBe("img_title_tishi_png");
  });

  it("a tap while the manager's close time runs answers nothing; a later tap does", () => {
    const ok = recorder();
    // For 500 ms after opening, the manager refuses to close the popup.
    alertManager.closeTime = 500;
    const p = alertManager.showAlert(PromptAlert, true, true, "t", TypeBtnLabel.OK, null, ok.handler);
    tap(p.btnOk);
    // The refused tap must not use up the handler either, since the tap at 600 ms still has to run
    // it.
    expect([alertManager.current, ok.runs.length]).toEqual([p, 0]);
    clock.advance(600);
    tap(p.btnOk);
    expect([alertManager.current, ok.runs.length]).toEqual([null, 1]);
  });
});

describe("check prompt", () => {
  // Returns null when the key has been silenced, because no popup opens then.
  function ask(key: number, ok: Handler): CheckAlert | null {
    return alertManager.showCheckAlert("确定分解？", TypeBtnLabel.OK, key, null, ok) as CheckAlert | null;
  }
  // Sets the box directly, without a tap on it.
  const tick = (p: CheckAlert) => {
    (p.boxChecked as unknown as { selected: boolean }).selected = true;
  };

  it("confirming with the box ticked silences the key for this login only", () => {
    const first = recorder();
    const p = ask(TypeCheck.XIAYE_GENERAL_ORANGE, first.handler)!;
    expect(p).toBeInstanceOf(CheckAlert);
    tick(p);
    tap(p.btnOk);
    expect(first.runs.length).toBe(1);

    const second = recorder();
    // With the key silenced, the ok handler runs at once and no popup appears, so the caller goes
    // on as if the player had confirmed.
    expect(ask(TypeCheck.XIAYE_GENERAL_ORANGE, second.handler)).toBeNull();
    expect([second.runs.length, alertManager.current]).toEqual([1, null]);

    const other = recorder();
    // Silencing is kept per key, so another key still asks. It gets the same popup object, whose
    // box must be unticked again.
    expect(ask(TypeCheck.STORE_REFRESH, other.handler)).toBe(p);
    expect(other.runs.length).toBe(0);
    expect((p.boxChecked as unknown as { selected: boolean }).selected).toBe(false);
  });

  // Silencing needs both the tick and the confirmation; each case here has only one of them.
  it.each([
    ["confirming unticked", "btnOk"],
    ["cancelling ticked", "btnCancel"],
  ] as const)("%s asks again next time", (_, button) => {
    const p = ask(TypeCheck.TREASUREDRAW3, recorder().handler)!;
    if (button === "btnCancel") tick(p);
    tap(p[button]);
    expect(alertManager.checkMemory.size).toBe(0);
    expect(ask(TypeCheck.TREASUREDRAW3, recorder().handler)).toBe(p);
  });

  it("the twelve-value form opens the taller prompt with its question line", () => {
    const p = alertManager.showCheckAlert(
      "替换道具",
      TypeBtnLabel.OK,
      TypeCheck.ACTIVITY_TH,
      null,
      recorder().handler,
      false,
      null,
      true,
      true,
      true,
      1,
      "是否继续使用？",
    );
    // The extra values select another popup class, and the twelfth becomes its question line.
    expect(p).toBeInstanceOf(CheckPromptAlert);
    expect((p as CheckPromptAlert).labDes.text).toBe("是否继续使用？");
  });
});

describe("buy prompt", () => {
  beforeEach(() => {
    (GameModels as unknown as Record<string, unknown>).dataSet = {
      // The price grows with the ordinal of the purchase, so a wrong ordinal changes the total;
      // the 999 for other ids would expose a wrong id.
      getBuyCountNeedPrice: (id: number, n: number) => (id === 210005 ? n * 10 : 999),
    };
  });

  it("prices each purchase by its ordinal and hands back the count", () => {
    const ok = recorder();
    // The 2 is the number already bought and the 3 the number still left, so the first purchase
    // here is the third and costs 30.
    const p = alertnewManager.showAlert(
      BuyPromptAlert,
      true,
      true,
      false,
      "是否消耗{1}元宝购买{2}次挑战机会？",
      210005,
      2,
      3,
      null,
      ok.handler,
      true,
    );
    expect([txt(p.labNum), p.labTatolPrice.text]).toEqual(["1", "30"]);
    tap(p.btnadd);
    tap(p.btnadd);
    tap(p.btnadd); // only three left
    // Purchases three, four and five cost 30 + 40 + 50 = 120; the third tap on add changed
    // nothing.
    expect([txt(p.labNum), p.labTatolPrice.text]).toEqual(["3", "120"]);
    expect(p.labContent.text).toContain("120");
    tap(p.btnDuce);
    tap(p.btnOk);
    // The popup closed with the first tap, so the count of 2 is handed back only once.
    tap(p.btnOk);
    expect(ok.runs).toEqual([[2]]);
    expect(alertnewManager.current).toBeNull();
  });

  it("with one purchase left the count stays 1", () => {
    const p = alertnewManager.showAlert(BuyPromptAlert, true, true, false, "{1}/{2}", 210005, 0, 1, null, null, true);
    tap(p.btnadd);
    // Adding, setting 5 and reducing must all leave 1: the count is held by the one purchase left
    // above and by 1 below.
    p.row.set(5);
    tap(p.btnDuce);
    expect(txt(p.labNum)).toBe("1");
  });
});

describe("shop buy popup", () => {
  // A good that costs 30 of item 2 a piece; its buyCount of -1 stands for no limit on purchases. A
  // test overrides only what it is about.
  const good = (over: Partial<StoreGood> = {}): StoreGood => ({
    storeId: 7,
    itemID: 10009,
    type: 1,
    quality: 4,
    buyCount: -1,
    getPrice: () => 30,
    getPayItem: () => 2,
    ...over,
  });
  beforeEach(() => {
    Templates.fill({ item: [[10009, "招募令", "item_10009", 4, 2, 2, "", "", "-1", "", "招募一次"]] });
    (GameModels as unknown as Record<string, unknown>).bag = {
      getCountByType: () => 0,
      // The player holds 100 of the paying item 2 and already owns 4 of the good itself.
      getItemCountById: (id: number) => (id === 2 ? 100 : id === 10009 ? 4 : 0),
    };
  });

  it("limits the count by the player's means and hands back good, count and total", () => {
    const ok = recorder();
    const p = alertManager.showAlert(BuyPopAlert, true, true, good(), 1, ok.handler);
    expect([p.labName.text, p.labItemCount.text, p.labCount.visible]).toEqual(["招募令", "4", false]);
    // Five taps, but 100 pays for only three at 30 each, so the count stops at 3 and the total at
    // 90.
    for (let i = 0; i < 5; i++) tap(p.btnadd);
    expect([txt(p.labNum), p.lblTatolPrice.text]).toEqual(["3", "90"]);
    tap(p.btnBuy);
    tap(p.btnBuy);
    expect(ok.runs.length).toBe(1);
    expect(ok.runs[0]![0]).toMatchObject({ count: 3, tatolPrice: 90, data: { storeId: 7 } });
  });

  it("limits by the purchases the good still allows and marks the limit", () => {
    // At price 1 the 100 held would pay for 100, so the limit of 2 must come from buyCount.
    const p = alertManager.showAlert(BuyPopAlert, true, true, good({ buyCount: 2, getPrice: () => 1 }), 1, null);
    p.row.set(50);
    expect([txt(p.labNum), p.labCount.visible]).toEqual(["2", true]);
  });

  it.each([
    ["its close image", (p: BuyPopAlert) => tap(p.btnClose)],
    ["a tap beside it", (p: BuyPopAlert) => tap(p.parent!.getChildAt(p.parent!.getChildIndex(p) - 1))],
    ["the Escape key", () => escapeTopPopup()],
  ])("is left without buying by %s", (_l, leave) => {
    const ok = recorder();
    const p = alertManager.showAlert(BuyPopAlert, true, true, good(), 1, ok.handler);
    expect(p.btnClose.visible).toBe(true);
    leave(p);
    expect([alertManager.current, ok.runs.length]).toEqual([null, 0]);
  });

  it("Escape leaves only the popup on top, and keeps one that a tap beside keeps", () => {
    const under = alertManager.showAlert(BuyPopAlert, true, true, good(), 1, null);
    const top = alertnewManager.showAlert(BuyPopAlert, true, true, false, good(), 1, null);
    // True means that Escape closed a popup: the one in alertnewManager, which lies above, while
    // the one beneath stays open.
    expect(escapeTopPopup()).toBe(true);
    expect([top.parent, alertManager.current]).toEqual([null, under]);
    alertManager.showCheckAlert("确定吗？", TypeBtnLabel.OK, TypeCheck.STORE_REFRESH, null, null);
    // This prompt does not close on a tap beside it, so Escape leaves it alone and does not go on
    // to the popup beneath; both remain open.
    expect(escapeTopPopup()).toBe(false);
    expect(alertManager.openAlerts).toHaveLength(2);
  });

  it("a value that is no good shows no buy button and sends nothing", () => {
    const ok = recorder();
    // The value has an itemID but no price function or storeId. The button is hidden, and tapping
    // it anyway must still reach no handler.
    const p = alertManager.showAlert(BuyPopAlert, true, true, { itemID: 5 }, 1, ok.handler);
    tap(p.btnBuy);
    expect([p.btnBuy.visible, ok.runs.length]).toEqual([false, 0]);
  });
});
