import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { Session } from "./harness/index.ts";
import { takeRewardPopup } from "./harness/rewards.ts";
import { enterGame } from "./harness/road.ts";
import { allTexts, find, must, root, settle, tap, textOf, until, waitFor, waitGone } from "./harness/tree.ts";

// The recharge hub from the top bar's diamonds: the diamond shop sells a top-up through the
// stand-in app's payment, and the privilege page sells a privilege for diamonds and gives its
// gift of the day. On both phone shapes.

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

const hub = async (page: Page) => must(await root(page), "RechargeMain");
const topText = async (page: Page, part: string) => textOf(must(await root(page), part));
const becomes = (page: Page, what: () => Promise<string>, want: string, label: string) =>
  until(page, what, (v) => v === want, label);

describe.each([
  ["16-9", 405, 720],
  ["tall", 390, 844],
])("on a %s phone", (tag, width, height) => {
  it("top bar → recharge hub's diamond shop → a top-up paid: the success popup, diamonds and VIP rise", async () => {
    // 青云剑客: VIP 1, 150 diamonds, nothing recharged yet.
    s = await enterGame(`recharge-shop-${tag}`, { viewport: { width, height }, peer: { appHost: true } });
    const page = s.page;
    expect(await topText(page, "labDiamond")).toBe("150");
    expect(await topText(page, "labVip")).toBe("1");
    await tap(page, must(await root(page), "groupRecharge"));
    await waitFor(page, (n) => n.kind === "ShopRechargeRenderer");
    await settle(page);
    const shop = must(await hub(page), (n) => n.name === "labDes1" || n.name === "nextVip");
    expect(shop.name).toBe("nextVip");
    // VIP 2 starts at 300: all of it is still to come.
    expect(textOf(must(await hub(page), "labDes0"))).toBe("300");
    const firstRow = must(await hub(page), (n) => n.kind === "ShopRechargeRenderer");
    expect(textOf(must(firstRow, "labDes1"))).toBe("300元宝");
    expect(find(firstRow, "imgDouble1")).not.toBeNull();
    await s.screenshot("shop");

    await tap(page, must(firstRow, "btnRecharge1"));
    const order = await s.control.waitForFrame("C2G_Recharge_Buy");
    expect(order.fields).toEqual({ RechargeId: 2 });
    // First purchase: the 300 diamonds and the first-purchase 300 on top.
    const shown = await takeRewardPopup(page);
    expect(shown.join(" ")).toContain("300");
    await becomes(page, () => topText(page, "labDiamond"), "750", "diamonds after the top-up");
    await becomes(page, async () => textOf(must(await hub(page), "vipNum")), "2", "the shop's VIP badge");
    // VIP 3 starts at 1000.
    expect(textOf(must(await hub(page), "labDes0"))).toBe("700");
    const after = must(await hub(page), (n) => n.kind === "ShopRechargeRenderer");
    expect(find(after, "imgDouble1")).toBeNull();
    await settle(page);
    await s.screenshot("after-top-up");
    // VIP 1 to 2 opens the level-up popup; its cancel leaves the shop.
    const up = find(await root(page), "VipLevelUpAlert") ?? (await waitFor(page, "VipLevelUpAlert"));
    await tap(page, must(up, "btnCancle"));
    await waitGone(page, "VipLevelUpAlert");
    // Back on the main screen its VIP badge shows the new level.
    await tap(page, must(await hub(page), "btnBack"));
    await becomes(page, () => topText(page, "labVip"), "2", "VIP after the top-up");
    expect(s.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
  });

  it("privileges: one bought for diamonds after a confirmation, the exclusive one paid as a product, each gift taken once today", async () => {
    // 独孤求败: 6480 diamonds, the recruit privilege held for good.
    s = await enterGame(`recharge-privilege-${tag}`, {
      account: "acc-one",
      viewport: { width, height },
      peer: { appHost: true },
    });
    const page = s.page;
    await tap(page, must(await root(page), "groupRecharge"));
    await waitFor(page, (n) => n.kind === "ShopRechargeRenderer");
    // At the highest VIP level: the shop's bar says so over his whole recharge total.
    expect(find(await hub(page), "labDes1")).not.toBeNull();
    expect(textOf(must(await hub(page), "labProgress"))).toMatch(/^1\d{4}\/10000$/);
    await tap(page, must(await hub(page), "tab_1"));
    const card = async (n: number) => must(await hub(page), `renderer${n}`);
    await waitFor(page, "renderer1");
    await settle(page);
    // The recruit privilege, held for good: its stamp and its gift, no purchase.
    const held = await card(2);
    expect(find(held, "imgYongJiu")).not.toBeNull();
    expect(textOf(must(held, "btnBuy"))).toContain("领取");
    // The campaign privilege is for sale at 680.
    const forSale = await card(1);
    expect(allTexts(forSale)).toContain("680");
    await s.screenshot("privileges");

    await tap(page, must(forSale, "btngetReward"));
    const ok = await waitFor(page, "btnOk");
    expect(s.control.frames("C2G_Special_Buy")).toHaveLength(0);
    await tap(page, ok);
    const bought = await s.control.waitForFrame("C2G_Special_Buy");
    expect(bought.fields).toEqual({ CfgId: 3 });
    await takeRewardPopup(page);
    await becomes(page, () => topText(page, "labDiamond"), "5800", "diamonds after the purchase");
    await until(
      page,
      async () => find(await card(1), "imgJiHuo") !== null,
      (v) => v,
      "the active stamp",
    );
    const active = await card(1);
    expect(textOf(must(active, "labTime"))).toMatch(/^剩余：(30天|29天)/);

    await tap(page, must(active, "btnBuy"));
    const claim = await s.control.waitForFrame("C2G_Special_Receive");
    expect(claim.fields).toEqual({ CfgId: 3 });
    expect((await takeRewardPopup(page)).join(" ")).toContain("金币袋");
    await becomes(page, async () => textOf(must(await card(1), "btnBuy")), "已领取", "the taken gift");
    // A second tap sends nothing.
    await tap(page, must(await card(1), "btnBuy"));
    await settle(page);
    expect(s.control.frames("C2G_Special_Receive")).toHaveLength(1);
    await s.screenshot("privilege-claimed");

    // The exclusive tab: the exclusive privilege sells as a paid product; once paid its gift waits.
    await tap(page, must(await hub(page), "tab_2"));
    await waitFor(page, "czMoney");
    await settle(page);
    expect(find(await hub(page), "btnReceive")).toBeNull();
    expect(find(await hub(page), "labCost")).toBeNull();
    // The price is the buy button's word: it lies on the button's face.
    const face = must(must(await hub(page), "btnBuy"), "czBg").bounds;
    const price = must(must(await hub(page), "btnBuy"), "czMoney").bounds;
    expect(price.x).toBeGreaterThanOrEqual(face.x);
    expect(price.y).toBeGreaterThanOrEqual(face.y);
    expect(price.x + price.width).toBeLessThanOrEqual(face.x + face.width);
    expect(price.y + price.height).toBeLessThanOrEqual(face.y + face.height);
    await s.screenshot("exclusive");
    await tap(page, must(await hub(page), "btnBuy"));
    const order = await s.control.waitForFrame("C2G_Recharge_Buy");
    expect(order.fields).toEqual({ RechargeId: 15 });
    await tap(page, await waitFor(page, "btnReceive"));
    await expect.poll(() => s!.control.frames("C2G_Special_Receive").length).toBe(2);
    expect(s.control.frames("C2G_Special_Receive")[1]!.fields).toEqual({ CfgId: 7 });
    expect((await takeRewardPopup(page)).join(" ")).toContain("经验药水");
    await waitFor(page, "imgfinsh");
    expect(find(await hub(page), "btnReceive")).toBeNull();
    await settle(page);
    await s.screenshot("exclusive-claimed");

    // The VIP screen reads the same bar as the shop.
    await tap(page, must(await hub(page), "tab_3"));
    await waitFor(page, (n) => n.kind === "ShopRechargeRenderer");
    await settle(page);
    const bar = textOf(must(await hub(page), "labProgress"));
    await tap(page, must(await hub(page), "btnBack"));
    await waitGone(page, "RechargeMain");
    await tap(page, await waitFor(page, "headGroup"));
    await waitFor(page, "labFightCount");
    await settle(page);
    await tap(page, must(must(await root(page), "layer_alert"), "vipGroup"));
    await waitFor(page, (n) => n.kind === "VIPItem");
    await settle(page);
    const vip = must(await root(page), "VipRewardView");
    expect(find(vip, "labDes1")).not.toBeNull();
    expect(textOf(must(vip, "labProgress"))).toBe(bar);
    await s.screenshot("vip-top");
    expect(s.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
  });
});
