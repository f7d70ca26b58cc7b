import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { Session } from "./harness/index.ts";
import { takeRewardPopup } from "./harness/rewards.ts";
import { debugCommand, enterGame, probe } from "./harness/road.ts";
import { find, findAll, must, root, settle, tap, textOf, waitFor, waitGone } from "./harness/tree.ts";

// A top-up from the main screen, as a player does it: the top bar's diamonds open the recharge
// hub's diamond shop, a good is bought, the stand-in app pays the order, and the success push
// shows what the product gave; diamonds and VIP level rise. The debug payment popup of the LAN
// page pays from the debug balance. On both phone shapes.

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

/** The stand-in plays the phone app, whose payment pays the orders. */
const APP = { appHost: true };

/** The month-card activation's question. */
const ACTIVATED = "恭喜激活月卡，奖励已发送至邮箱，是否前往查看？";

const bar = async (page: Page, part: string) => textOf(must(await root(page), part));

/** The diamond shop's good `n` of its first row (0: 60, 1: 300 diamonds). */
async function good(page: Page, n: number) {
  await waitFor(page, `btnRecharge${n}`);
  return findAll(must(await root(page), "RechargeMain"), `btnRecharge${n}`)[0]!;
}

describe.each([
  ["16-9", 405, 720],
  ["tall", 390, 844],
])("on a %s phone", (tag, width, height) => {
  it("buys 300 diamonds: doubled the first time, the VIP level rises, the second time plain", async () => {
    s = await enterGame(`recharge-${tag}`, { viewport: { width, height }, peer: APP });
    const t = s;
    const page = t.page;
    await t.control.waitForFrame("C2G_Recharge_GetPopupInfo");
    expect(await bar(page, "labDiamond")).toBe("150");
    expect(await bar(page, "labVip")).toBe("1");

    await tap(page, await waitFor(page, "groupRecharge"));
    await good(page, 1);
    await settle(page);
    expect(await bar(page, "vipNum")).toBe("1");
    await t.screenshot("diamond-shop");

    await tap(page, await good(page, 1));
    // The purchase names only the product; the app pays, the push brings the rewards.
    await waitFor(page, "UsePropGetGift");
    await settle(page);
    await t.screenshot("success-popup");
    const first = await takeRewardPopup(page);
    expect(first.filter((x) => x === "300")).toHaveLength(2);
    expect((await t.control.frames("C2G_Recharge_Buy")).map((f) => f.fields)).toEqual([{ RechargeId: 2 }]);
    await expect.poll(() => probe(page, "count", 2)).toBe(150 + 600);
    await expect.poll(() => bar(page, "vipNum")).toBe("2");
    await t.screenshot("after-first");
    expect((await t.control.waitForFrame("C2G_Recharge_Popup")).fields).toEqual({ RechargeId: 2 });
    // VIP 1 to 2 opens the level-up popup; its cancel leaves the shop as it was.
    const up = find(await root(page), "VipLevelUpAlert") ?? (await waitFor(page, "VipLevelUpAlert"));
    await tap(page, must(up, "btnCancle"));
    await waitGone(page, "VipLevelUpAlert");

    await settle(page);
    await tap(page, await good(page, 1));
    const second = await takeRewardPopup(page);
    expect(second.filter((x) => x === "300")).toHaveLength(1);
    await expect.poll(() => probe(page, "count", 2)).toBe(150 + 600 + 300);
    expect(await bar(page, "labDiamond")).toBe(String(150 + 600 + 300));
    await settle(page);
    await t.screenshot("after-second");
  });

  it("buys the month card from the welfare icon's card page and takes its day's gift once", async () => {
    s = await enterGame(`month-card-${tag}`, { viewport: { width, height }, account: "veteran", peer: APP });
    const t = s;
    const page = t.page;
    await t.control.waitForFrame("C2G_MonthCard_GetInfo");
    const start = Number(await probe(page, "count", 2));
    await tap(page, await waitFor(page, "btnWelfare"));
    await waitFor(page, "RechargeMonthCard");
    await settle(page);
    await t.screenshot("month-card-page");

    const card = async () => must(must(await root(page), "RechargeMonthCard"), "month0");
    await tap(page, await card());
    // The card's purchase: its diamonds come by mail, and the activation asks whether to see it.
    await waitFor(page, (n) => n.text === ACTIVATED);
    await settle(page);
    await t.screenshot("month-card-prompt");
    await tap(page, findAll(await root(page), "btnCancel").at(-1)!);
    await waitGone(page, (n) => n.text === ACTIVATED);
    expect(await takeRewardPopup(page)).toEqual(expect.arrayContaining(["300"]));
    expect((await t.control.frames("C2G_Recharge_Buy")).map((f) => f.fields)).toEqual([{ RechargeId: 3 }]);
    await expect.poll(async () => textOf(must(await card(), "labTime"))).toContain("30");
    // The 28 yuan count on the platinum card's way to its 98, as on every card not yet active.
    const platinum = must(must(await root(page), "RechargeMonthCard"), "month1");
    expect(textOf(must(platinum, "labJindu"))).toBe("28/98");
    await settle(page);
    await t.screenshot("month-card-active");

    await tap(page, await card());
    expect(await takeRewardPopup(page)).toEqual(expect.arrayContaining(["100"]));
    expect((await t.control.frames("C2G_MonthCard_GetReward")).map((f) => f.fields)).toEqual([{ Type: 1 }]);
    // Only the day's gift: the purchase's 300 wait in the mail.
    await expect.poll(() => probe(page, "count", 2)).toBe(start + 100);
    await settle(page);
    await t.screenshot("month-card-taken");
    // Taken today: a further tap sends nothing.
    await tap(page, await card());
    await settle(page);
    expect(await t.control.frames("C2G_MonthCard_GetReward")).toHaveLength(1);
  });

  it("the LAN page's debug payment pays from the debug balance, and refuses one short", async () => {
    s = await enterGame(`recharge-debug-${tag}`, {
      viewport: { width, height },
      boot: "lan2.html",
      account: "veteran",
    });
    const t = s;
    const page = t.page;
    await t.control.waitForFrame("C2G_Recharge_GetPopupInfo");
    const before = Number(await probe(page, "count", 2));

    await debugCommand(page, "@recharge 1");
    let popup = await waitFor(page, "DebugRechargeAlert");
    await settle(page);
    popup = must(await root(page), "DebugRechargeAlert");
    expect(textOf(must(popup, "labContent"))).toBe("是否消耗￥600进行本次充值");
    expect(textOf(must(popup, "labXiaoHaoCount"))).toBe("648");
    expect(textOf(must(popup, "labSdk"))).toBe(
      "商品id=1--->金额=6--->关联安卓商品id=0--->关联ios商品id=com.game.diamond60",
    );
    await t.screenshot("debug-popup");
    await tap(page, must(popup, "btnOk"));
    await waitGone(page, "DebugRechargeAlert");
    // Bought before: the plain 60.
    expect(await takeRewardPopup(page)).toEqual(expect.arrayContaining(["60"]));
    await expect.poll(() => probe(page, "count", 2)).toBe(before + 60);
    expect((await t.control.frames("C2G_Recharge_Debug")).map((f) => f.fields)).toEqual([{ RechargeId: 1 }]);

    // 48 left: the next one is refused on the spot.
    await debugCommand(page, "@recharge 1");
    popup = await waitFor(page, "DebugRechargeAlert");
    await settle(page);
    popup = must(await root(page), "DebugRechargeAlert");
    expect(textOf(must(popup, "labXiaoHaoCount"))).toBe("48");
    await tap(page, must(popup, "btnOk"));
    await expect
      .poll(async () => (await probe<{ text: string }[]>(page, "tips")).map((x) => x.text))
      .toContain("美分不足");
    await t.screenshot("debug-short");
    expect(await t.control.frames("C2G_Recharge_Debug")).toHaveLength(1);
    await tap(page, must(await root(page), "btnCancel"));
    await waitGone(page, "DebugRechargeAlert");
  });
});
