import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { Session } from "./harness/index.ts";
import { takeRewardPopup } from "./harness/rewards.ts";
import { enterGame } from "./harness/road.ts";
import { allTexts, type DisplayNode, find, findAll, must, root, settle, tap, textOf, until, waitFor } from "./harness/tree.ts";

// The VIP privileges screen from the player card's VIP badge, and the first-recharge popup from
// the main screen's first-recharge icon, on both phone shapes.

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

const vipView = async (page: Page) => must(await root(page), "VipRewardView");
const pageTitle = async (page: Page) => textOf(must(await vipView(page), "vipLv"));
const rows = (v: DisplayNode) => findAll(v, (n) => n.kind === "VIPItem");

async function openVip(page: Page): Promise<DisplayNode> {
  await tap(page, await waitFor(page, "headGroup"));
  await tap(page, await waitFor(page, "vipGroup"));
  await waitFor(page, (n) => n.kind === "VIPItem");
  await settle(page);
  return vipView(page);
}

describe.each([
  ["16-9", 405, 720],
  ["tall", 390, 844],
])("on a %s phone", (tag, width, height) => {
  it("the VIP screen opens on the player's level and pages between the lowest and highest level", async () => {
    s = await enterGame(`vip-pages-${tag}`, { viewport: { width, height } });
    const page = s.page;
    let v = await openVip(page);
    expect(await pageTitle(page)).toBe("VIP1特权");
    expect(textOf(must(v, "vipNum"))).toBe("1");
    expect(allTexts(v)).toEqual(expect.arrayContaining(["挂机收益", "5%", "领取"]));
    // The month-card line carries the card's rewards under it.
    expect(findAll(v, (n) => n.kind === "VIPItem" && !!find(n, "reward0"))).toHaveLength(1);
    await s.screenshot("vip1");
    await tap(page, must(v, "imgLeft"));
    await until(page, () => pageTitle(page), (t) => t === "VIP0特权", "the VIP0 page");
    v = await vipView(page);
    expect(find(v, "imgLeft")).toBeNull();
    expect(rows(v)).toHaveLength(2);
    for (let i = 0; i < 6; i++) {
      await tap(page, must(await vipView(page), "imgRight"));
      await until(page, () => pageTitle(page), (t) => t === `VIP${i + 1}特权`, `the VIP${i + 1} page`);
    }
    v = await vipView(page);
    expect(find(v, "imgRight")).toBeNull();
    // A line without "#" reads as plain text.
    expect(allTexts(v)).toContain("专属头像框");
    await s.screenshot("vip6");
  });

  it("the first-recharge popup shows its three days greyed before any recharge", async () => {
    s = await enterGame(`first-recharge-${tag}`, { viewport: { width, height } });
    const page = s.page;
    await s.control.waitForFrame("C2G_YY_GetActInfo");
    await tap(page, await waitFor(page, "btnFirstRechange"));
    const d = await waitFor(page, "FirstRechargeDialog");
    await settle(page);
    expect(find(d, "groupRecharge")).not.toBeNull();
    expect(findAll(d, (n) => /^imgRedPoint/.test(n.name ?? ""))).toHaveLength(0);
    await s.screenshot("first-recharge");
    void takeRewardPopup;
  });
});
