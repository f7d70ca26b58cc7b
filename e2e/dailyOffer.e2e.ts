import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { Session } from "./harness/index.ts";
import { takeRewardPopup } from "./harness/rewards.ts";
import { enterGame } from "./harness/road.ts";
import { find, must, root, settle, tap, textOf, until, waitFor } from "./harness/tree.ts";

// The daily offers from the main screen's offer icon: the special-offer hub opens on its
// daily-offer tab, the free offer is claimed once, a priced offer is paid through the stand-in
// app (its success popup) and then stands sold out, and the buy-all closes. On both phone shapes.

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

const page_ = async (page: Page) => must(await root(page), "MeiRiTeHuiView");
const button = async (page: Page, card: number) => must(must(await page_(page), `render${card}`), "btnGet");
const buyAll = async (page: Page) => must(must(await page_(page), "groupBuy"), "btnGet");
const label = async (page: Page, card: number) => textOf(await button(page, card));

describe.each([
  ["16-9", 405, 720],
  ["tall", 390, 844],
])("on a %s phone", (tag, width, height) => {
  it("offer icon → daily offers: the free one claimed once, a paid one bought with its popup, then sold out", async () => {
    s = await enterGame(`daily-offer-${tag}`, { viewport: { width, height }, peer: { appHost: true } });
    const page = s.page;
    await tap(page, await waitFor(page, "btnTeHui"));
    await waitFor(page, "MeiRiTeHuiView");
    await until(
      page,
      () => label(page, 3),
      (t) => t === "68元",
      "the last offer's price",
    );
    expect([await label(page, 0), await label(page, 1), await label(page, 2)]).toEqual(["免费领取", "12元", "30元"]);
    expect(find(await page_(page), "reward2")).toBeNull();
    expect((await buyAll(page)).touchEnabled).toBe(true);
    await settle(page);
    await s.screenshot("offers");

    await tap(page, await button(page, 0));
    const claim = await s.control.waitForFrame("C2G_YY_GetActReward");
    expect(claim.fields).toMatchObject({ ActCfgId: 260301, ActRewardId: 2603001 });
    await until(
      page,
      () => label(page, 0),
      (t) => t === "已领取",
      "the free offer taken",
    );
    expect((await button(page, 0)).touchEnabled).toBe(false);

    await tap(page, await button(page, 1));
    const order = await s.control.waitForFrame("C2G_Recharge_Buy");
    expect(order.fields).toEqual({ RechargeId: 261 });
    const shown = await takeRewardPopup(page);
    expect(shown.length).toBeGreaterThan(0);
    await until(
      page,
      () => label(page, 1),
      (t) => t === "已购买",
      "the paid offer sold out",
    );
    expect((await button(page, 1)).touchEnabled).toBe(false);
    // One offer bought: the buy-all is closed for today, the other offers still sell.
    expect((await buyAll(page)).touchEnabled).toBe(false);
    expect(await label(page, 2)).toBe("30元");
    await settle(page);
    await s.screenshot("bought");

    // A tap on the sold-out card orders nothing.
    await tap(page, await button(page, 1));
    await settle(page);
    expect((await s.control.frames("C2G_Recharge_Buy")).length).toBe(1);
    expect(s.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
  });
});
