/*
 * Plays through two screens in a browser, checking both what the display tree draws and which
 * request frames the session recorded. Each test enters the game under its own session name and
 * leaves that session in the shared `s`, which the hook closes afterwards. Small readers fetch the
 * tree anew on each call, so a step that changes the screen is followed by a wait and a fresh
 * read. Steps within a test build on each other: the frame lists grow through the session, and
 * later checks count on what was claimed or bought before.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { drawnContrast } from "./harness/contrast.ts";
import type { Session } from "./harness/index.ts";
import { takeRewardPopup } from "./harness/rewards.ts";
import { enterGame } from "./harness/road.ts";
import {
  allTexts,
  type DisplayNode,
  find,
  findAll,
  must,
  root,
  settle,
  tap,
  textOf,
  until,
  waitFor,
  waitGone,
} from "./harness/tree.ts";
import { watchText } from "./harness/watch.ts";

// The VIP privileges screen from the player card's VIP badge (the tester is VIP1 with 3000
// diamonds), and the first-recharge popup from the main screen's first-recharge icon, before
// and after a top-up bought through its recharge button. On both phone shapes.

let s: Session | undefined;
// Runs after a failed test too. `s` is still undefined if entering the game threw, hence the `?.`;
// clearing it keeps a later failed start from closing the same session twice.
afterEach(async () => {
  await s?.close();
  s = undefined;
});

const vipView = async (page: Page) => must(await root(page), "VipRewardView");
/**
 * The page's title, such as "VIP1特权", doubles as the sign of which level's page is drawn, so each
 * paging step waits on it.
 */
const pageTitle = async (page: Page) => textOf(must(await vipView(page), "vipLv"));
const rows = (v: DisplayNode) => findAll(v, (n) => n.kind === "VIPItem");
const alerts = async (page: Page) => must(await root(page), "layer_alert");
const dialog = async (page: Page) => must(await root(page), "FirstRechargeDialog");
/**
 * Field sets of every recorded frame of one class, oldest taps included: a count covers the whole
 * session, not just the last tap. A frame without fields becomes {}.
 */
const sent = async (t: Session, name: string) => (await t.control.frames(name)).map((f) => f.fields ?? {});

/**
 * Goes through the player card: its fight count shows that the card is up, and only then is the
 * badge looked up in the alert layer. The last wait is for a privilege line, not just the view, so
 * the returned tree has its rows.
 */
async function openVip(page: Page): Promise<DisplayNode> {
  await tap(page, await waitFor(page, "headGroup"));
  await waitFor(page, "labFightCount");
  await settle(page);
  await tap(page, must(await alerts(page), "vipGroup"));
  await waitFor(page, (n) => n.kind === "VIPItem");
  await settle(page);
  return vipView(page);
}

async function openFirstRecharge(t: Session): Promise<DisplayNode> {
  await tap(t.page, await waitFor(t.page, "btnFirstRechange"));
  await waitFor(t.page, "FirstRechargeDialog");
  await settle(t.page);
  return dialog(t.page);
}

// The tag goes into the test titles and the session names, so the two shapes keep separate names.
// 405 by 720 is exactly 16:9.
describe.each([
  ["16-9", 405, 720],
  ["tall", 390, 844],
])("on a %s phone", (tag, width, height) => {
  it("the VIP screen pages between the lowest and highest level, claims today's free gift and buys its pack after confirming", async () => {
    s = await enterGame(`vip-${tag}`, { viewport: { width, height } });
    // A constant keeps the type Session inside the callbacks below, where the reassignable `s`
    // could be undefined again.
    const t = s;
    const page = t.page;
    let v = await openVip(page);
    expect(await pageTitle(page)).toBe("VIP1特权");
    expect(textOf(must(v, "vipNum"))).toBe("1");
    expect(allTexts(v)).toEqual(expect.arrayContaining(["挂机收益", "5%", "达到VIP2，还需获得", "300", "0/300"]));
    // Only the month-card line carries the card's rewards under it.
    expect(findAll(v, (n) => n.kind === "VIPItem" && !!find(n, "reward0"))).toHaveLength(1);
    await t.screenshot("vip1");
    // The privilege lines read on the page, and the free gift's 领取 under its glow.
    const lines = findAll(v, (n) => (n.name === "labVipDesc" || n.name === "labATT") && textOf(n) !== "");
    // Without this the contrast loop would still pass if no privilege line were found. Empty
    // labels are left out above, as they have no strokes to measure.
    expect(lines.length).toBeGreaterThan(3);
    // Its measure is read from a tree whose caption has been laid out: a text node may stand at no size a frame.
    const claim = await until(
      page,
      async () =>
        find(must(await vipView(page), "btnQuickFree"), (n) => textOf(n) === "领取" && n.children.length === 0),
      (n) => !!n && n.bounds.width > 0 && n.bounds.height > 0,
      "the free gift's caption laid out",
    );
    // Small text's smoothed strokes never reach their full colour: a label lost on its ground
    // measures under 2, a plainly readable one 2.5 and more.
    for (const l of [...lines, claim!])
      expect(await drawnContrast(page, l), `${l.name} "${textOf(l)}"`).toBeGreaterThanOrEqual(2.5);

    await tap(page, must(v, "imgLeft"));
    await until(
      page,
      () => pageTitle(page),
      (x) => x === "VIP0特权",
      "the VIP0 page",
    );
    v = await vipView(page);
    expect(find(v, "imgLeft")).toBeNull();
    expect(rows(v)).toHaveLength(2);
    // Six taps lead from VIP0 to VIP6. Each waits for its title before the next tap, so no tap is
    // spent on a page still changing.
    for (let i = 1; i <= 6; i++) {
      await tap(page, must(await vipView(page), "imgRight"));
      await until(
        page,
        () => pageTitle(page),
        (x) => x === `VIP${i}特权`,
        `the VIP${i} page`,
      );
    }
    v = await vipView(page);
    expect(find(v, "imgRight")).toBeNull();
    // A line without "#" reads as plain text, with no value beside it.
    expect(allTexts(v)).toContain("专属头像框");
    await t.screenshot("vip6");

    // A pack above the player's level is refused before anything is sent.
    const above = await watchText(page, "VIP6可购买");
    await tap(page, must(v, "btnQuickBuy"));
    await expect.poll(above).toBe(true);
    // Checked only after the tip has shown, when the game has already answered the tap.
    expect(await sent(t, "C2G_VIP_BuyGift")).toHaveLength(0);

    for (let i = 5; i >= 1; i--) {
      await tap(page, must(await vipView(page), "imgLeft"));
      await until(
        page,
        () => pageTitle(page),
        (x) => x === `VIP${i}特权`,
        `the VIP${i} page`,
      );
    }
    await tap(page, must(await vipView(page), "btnQuickFree"));
    expect(await takeRewardPopup(page)).toEqual(expect.arrayContaining(["金币"]));
    // The stamp and the button must have swapped. The two finds read the tree separately, so the
    // wait repeats until both hold.
    await until(
      page,
      async () => !!find(await vipView(page), "imgFinshFree") && !find(await vipView(page), "btnQuickFree"),
      (x) => x,
      "the free gift's stamp",
    );
    // Comparing the whole list also proves that the claim went out just once.
    expect(await sent(t, "C2G_VIP_GetReward")).toEqual([{ CfgId: 2 }]);
    // Taken today: another page's free gift shows taken too.
    await tap(page, must(await vipView(page), "imgRight"));
    await until(
      page,
      () => pageTitle(page),
      (x) => x === "VIP2特权",
      "the VIP2 page",
    );
    expect(find(await vipView(page), "imgFinshFree")).not.toBeNull();
    // Back to the player's own level, since a pack above it is refused, as on the VIP6 page.
    await tap(page, must(await vipView(page), "imgLeft"));
    await until(
      page,
      () => pageTitle(page),
      (x) => x === "VIP1特权",
      "the VIP1 page",
    );

    await tap(page, must(await vipView(page), "btnQuickBuy"));
    await waitFor(page, "btnOk");
    const ask = await alerts(page);
    expect(allTexts(ask).join("")).toContain("100");
    await t.screenshot("vip-buy-ask");
    // The buy button alone only opens the prompt; the request leaves after OK.
    expect(await sent(t, "C2G_VIP_BuyGift")).toHaveLength(0);
    await tap(page, must(ask, "btnOk"));
    expect(await takeRewardPopup(page)).toEqual(expect.arrayContaining(["元宝袋"]));
    expect(await sent(t, "C2G_VIP_BuyGift")).toEqual([{ CfgId: 2 }]);
    await until(
      page,
      async () => !!find(await vipView(page), "imgFinshBuy") && !find(await vipView(page), "btnQuickBuy"),
      (x) => x,
      "the pack's stamp",
    );
    await t.screenshot("vip-taken");
    await tap(page, must(await vipView(page), "btnBack"));
    await waitGone(page, "VipRewardView");
  });

  it("the first-recharge popup waits for the first recharge, then pays its first day once", async () => {
    s = await enterGame(`first-recharge-${tag}`, { viewport: { width, height }, peer: { appHost: true } });
    const t = s;
    const page = t.page;
    await t.control.waitForFrame("C2G_YY_GetActInfo");
    let d = await openFirstRecharge(t);
    expect(find(d, "groupRecharge")).not.toBeNull();
    // The pattern covers the red point of any day, and unnamed nodes count as "". Nothing is
    // claimable yet, so none may show.
    expect(findAll(d, (n) => /^imgRedPoint/.test(n.name ?? ""))).toHaveLength(0);
    expect(findAll(d, (n) => n.kind === "RewardItemBox")).toHaveLength(6);
    await t.screenshot("before-recharge");
    const notYet = await watchText(page, "首充6元可领取");
    await tap(page, must(d, "btnReward1"));
    await expect.poll(notYet).toBe(true);

    // Its recharge button leads to the top-up screen; 300 diamonds bought there lift VIP1 to VIP2.
    await tap(page, must(d, "groupRecharge"));
    await waitGone(page, "FirstRechargeDialog");
    await tap(page, await waitFor(page, "btnRecharge1"));
    // The bought diamonds' popup is taken first; the level-up alert is handled after it.
    expect(await takeRewardPopup(page)).toEqual(expect.arrayContaining(["元宝"]));
    const up = await waitFor(page, "VipLevelUpAlert");
    await settle(page);
    expect([textOf(must(up, "vipNum0")), textOf(must(up, "vipNum1")), textOf(must(up, "Labvip"))]).toEqual([
      "1",
      "2",
      "VIP2特权",
    ]);
    expect(findAll(up, (n) => n.kind === "VIPItem1").length).toBeGreaterThan(3);
    await t.screenshot("vip-up");
    await tap(page, must(up, "btnCancle"));
    await waitGone(page, "VipLevelUpAlert");
    await tap(page, must(await root(page), "btnBack"));
    // The top-up screen's own button disappearing shows that the main screen can be tapped again.
    await waitGone(page, "btnRecharge0");

    d = await openFirstRecharge(t);
    expect(find(d, "groupRecharge")).toBeNull();
    // With the recharge made, day 1 alone is marked as claimable; day 2 has no red point and
    // answers a tap with a tip.
    expect(find(d, "imgRedPoint1")).not.toBeNull();
    expect(find(d, "imgRedPoint2")).toBeNull();
    await t.screenshot("day-one");
    const tomorrow = await watchText(page, "明天可领取");
    await tap(page, must(d, "btnReward2"));
    await expect.poll(tomorrow).toBe(true);
    await tap(page, must(d, "btnReward1"));
    expect(await takeRewardPopup(page)).toEqual(expect.arrayContaining(["元宝袋", "白银宝箱"]));
    await until(
      page,
      async () => !!find(await dialog(page), "imgFinsh1") && !find(await dialog(page), "btnReward1"),
      (x) => x,
      "day 1's stamp",
    );
    // A single entry proves two things: day 1 was claimed once, and neither the tap before the
    // recharge nor the one on day 2 sent a request.
    expect(await sent(t, "C2G_YY_GetActReward")).toEqual([{ ActCfgId: 260101, ActRewardId: 2601001, Count: 0 }]);
    await t.screenshot("day-one-taken");
    await tap(page, must(await dialog(page), "btnClose"));
    await waitGone(page, "FirstRechargeDialog");
  });
});
