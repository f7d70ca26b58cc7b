import { expect, it } from "vitest";
import type { Session } from "./harness/index.ts";
import { takeRewardPopup } from "./harness/rewards.ts";
import { sharedGame } from "./harness/shared.ts";
import {
  type DisplayNode,
  dragAcross,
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

// The open-server screen as the tester (level 12): the open-server icon opens it on its first
// tab, the rebate, beside the hero recruit; the level-gift icon opens it on the pass page, and the
// tab strip scrolls to the practice road, where a reached task is claimed; the first open-server
// gift icon lists its gifts, one is bought through the stand-in app and then stands sold out.

const game = sharedGame({ peer: { appHost: true } });

const pageErrors = (t: Session) => t.consoleLines.filter((l) => l.type === "pageerror");
const label = (n: DisplayNode | null) => (n ? textOf(must(n, "labelDisplay")) : null);

it("the open-server icon opens the rebate tab first; the hero recruit lists its tiers beside it", async () => {
  const t = await game.enter("rebate");
  const page = t.page;
  await tap(page, await waitFor(page, "btnOpenSever"));
  await waitFor(page, "LeijiChongZhiView");
  await until(
    page,
    async () => find(must(await root(page), "LeijiChongZhiView"), "labPro"),
    (n) => !!n,
    "the rebate's rows",
  );
  const rebate = must(await root(page), "LeijiChongZhiView");
  expect(textOf(must(rebate, "labPro"))).toMatch(/^\(\d+\/6\)$/);
  await settle(page);
  // The frame's title picture is in the pack: no missing picture at the top.
  await until(
    page,
    async () => find(await root(page), "imgTitle")?.bounds.width ?? 0,
    (w) => w > 120,
    "the title picture",
  );
  const missing = t.consoleLines.filter((l) => l.type !== "log" && l.text.includes("img_title_"));
  expect(missing.map((l) => l.text)).toEqual([]);
  await t.screenshot("rebate");
  await tap(page, "tab_1");
  await waitFor(page, "YingXiongZhaoMuView");
  await until(
    page,
    async () => find(must(await root(page), "YingXiongZhaoMuView"), "labPro"),
    (n) => !!n,
    "the recruit's rows",
  );
  await settle(page);
  await t.screenshot("hero-recruit");
  expect(pageErrors(t)).toEqual([]);
});

it("the level-gift icon opens the pass page; the strip scrolls to the practice road, where a task is claimed", async () => {
  const t = await game.enter("practice");
  const page = t.page;
  await tap(page, await waitFor(page, "MainLevelGift"));
  await waitFor(page, "XXTXView");
  await settle(page);
  await t.screenshot("pass-page");
  // The practice road's tab lies past the strip's right edge until the strip is dragged.
  await dragAcross(page, (n) => n.name === "scroller" && !!find(n, "tab_5"), -300);
  await tap(page, "tab_5");
  await waitFor(page, "XiuLianRenWuView");
  const firstRow = async () => must(must(await root(page), "XiuLianRenWuView"), "btnGet0");
  await until(
    page,
    async () => label(await firstRow()),
    (v) => v === "领取",
    "the level task waits",
  );
  const view = must(await root(page), "XiuLianRenWuView");
  expect(textOf(must(view, "labCount0"))).toBe("12/5");
  await settle(page);
  await t.screenshot("practice-road");
  await tap(page, await firstRow());
  expect((await t.control.waitForFrame("C2G_YY_GetActReward")).fields).toEqual({
    ActCfgId: 149001,
    ActRewardId: 1490001,
    Count: 0,
  });
  expect(await takeRewardPopup(page)).toEqual(expect.arrayContaining(["50"]));
  // The level row shows the claimed task beside the next one, not reached yet.
  await until(
    page,
    async () => label(await firstRow()),
    (v) => v === "已领取",
    "the claimed task",
  );
  const after = must(await root(page), "XiuLianRenWuView");
  expect(textOf(must(after, "labCount1"))).toBe("12/30");
  expect(label(must(after, "btnGet1"))).toBe("前往");
  await settle(page);
  await t.screenshot("task-claimed");
  expect(pageErrors(t)).toEqual([]);
});

it("the first open-server gift icon lists its gifts; one is bought to its limit and then takes no taps", async () => {
  const t = await game.enter("open-gift");
  const page = t.page;
  const rows = async () => findAll(must(await root(page), "BuyItemView"), (n) => n.kind === "BuyItemViewRenderer");
  await tap(page, await waitFor(page, "btnOpen1"));
  await waitFor(page, "BuyItemView");
  await until(page, rows, (l) => l.length === 3, "the three gifts");
  const first = (await rows())[0]!;
  expect(textOf(must(first, "labDes"))).toBe("英雄进阶礼一");
  expect(textOf(must(first, "labLeftTime"))).toBe("剩余购买次数：1");
  expect(textOf(must(first, "btnGet"))).toBe("￥6");
  // Five rewards in the third gift: four show.
  expect(findAll(must((await rows())[2]!, "boxGroup"), (n) => n.kind === "RewardItemBox")).toHaveLength(4);
  await settle(page);
  await t.screenshot("gifts");
  await tap(page, must(first, "btnGet"));
  expect((await t.control.waitForFrame("C2G_Recharge_Buy")).fields).toEqual({ RechargeId: 111 });
  expect(await takeRewardPopup(page)).toEqual(expect.arrayContaining(["5"]));
  await until(
    page,
    async () => textOf(must((await rows())[0]!, "btnGet")),
    (v) => v === "已售罄",
    "the gift sold out",
  );
  const soldOut = must((await rows())[0]!, "btnGet");
  expect(soldOut.touchEnabled).toBe(false);
  expect(textOf(must((await rows())[0]!, "labLeftTime"))).toBe("剩余购买次数：0");
  await settle(page);
  await t.screenshot("sold-out");
  // A tap on the sold-out gift orders nothing.
  const orders = (await t.control.frames("C2G_Recharge_Buy")).length;
  await tap(page, soldOut);
  await settle(page);
  expect((await t.control.frames("C2G_Recharge_Buy")).length).toBe(orders);
  await tap(page, must(await root(page), "btnBack"));
  await waitGone(page, "BuyItemView");
  expect(pageErrors(t)).toEqual([]);
});

it("the first open-server gift counts down on the stand-in's clock and its icon goes once the clock passes its end", async () => {
  const t = await game.enter("gift-ends");
  const { page, control } = t;
  await waitFor(page, "btnOpen1");
  /** The icon's countdown "hh:mm:ss" in seconds, once it has less than a day left; -1 before. */
  const secondsOf = (text: string | null) => {
    const m = /^(\d+):(\d\d):(\d\d)$/.exec(text ?? "");
    return m ? Number(m[1]) * 3600 + Number(m[2]) * 60 + Number(m[3]) : -1;
  };
  // The caption itself is waited on, so a wait that gives up says what the icon showed.
  const caption = async () => label(find(await root(page), "btnOpen1"));
  // Three days from the first look: two days and an hour on, less than a day is left.
  control.moveClock(2, 60);
  const first = secondsOf(await until(page, caption, (c) => secondsOf(c) > 0, "the gift's countdown under a day"));
  const from = Date.now();
  control.moveClock(0, 1);
  const second = secondsOf(
    await until(page, caption, (c) => secondsOf(c) > 0 && secondsOf(c) <= first - 60, "the countdown a minute on"),
  );
  expect(first - second).toBeLessThanOrEqual(60 + Math.ceil((Date.now() - from) / 1000) + 2);
  await settle(page);
  await t.screenshot("gift-countdown");
  control.moveClock(1, 0);
  await waitGone(page, "btnOpen1");
  await settle(page);
  await t.screenshot("gift-gone");
  expect(pageErrors(t)).toEqual([]);
});
