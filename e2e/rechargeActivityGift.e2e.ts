/*
 * Buys one limited gift until none is left and compares three views after each purchase: the order
 * frames sent, the item count held by the client and the limit line on the row. The small helpers
 * look the hub and its rows up again on every call, because a purchase changes what they show. The
 * purchases run in sequence, each reward popup being taken before the next tap.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { Session } from "./harness/index.ts";
import { takeRewardPopup } from "./harness/rewards.ts";
import { enterGame, probe } from "./harness/road.ts";
import {
  type DisplayNode,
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

// The activity gifts from the top bar's diamonds: the recharge hub's tab "活动礼包" lists the
// running gifts; one is paid twice through the stand-in app (its success popup, the items in
// the bag, the row's limit line counting down) and then stands sold out; back to the main
// screen. On both phone shapes.

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

const RECRUIT = 10009;
const hub = async (page: Page) => must(await root(page), "RechargeMain");
/**
 * Rows are picked by their renderer's kind, not by a node name; `row` then indexes them in display
 * order, from 0.
 */
const rows = async (page: Page): Promise<DisplayNode[]> =>
  findAll(must(await root(page), "ActivityGiftView"), (n) => n.kind === "ActivityGiftRenderer");
const row = async (page: Page, i: number) => (await rows(page))[i]!;
const limitOf = async (page: Page, i: number) => textOf(must(await row(page, i), "labLeftTime"));
/**
 * Asks the running client for its count of an item, so the check does not depend on a label being
 * on screen.
 */
const count = (page: Page, id: number) => probe<number>(page, "count", id);

describe.each([
  ["16-9", 405, 720],
  ["tall", 390, 844],
])("on a %s phone", (tag, width, height) => {
  it("top bar → recharge hub → 活动礼包: a gift bought twice to its limit, then sold out; back", async () => {
    s = await enterGame(`activity-gift-${tag}`, { viewport: { width, height }, peer: { appHost: true } });
    const t = s;
    const page = t.page;
    await t.control.waitForFrame("C2G_YY_GetActInfo");
    await tap(page, must(await root(page), "groupRecharge"));
    await waitFor(page, "RechargeMain");
    const tab = must(await hub(page), "tab_6");
    await tap(page, tab);
    // The tab's rows may arrive after the tap, and the checks below index up to row 3, so all four
    // must be there first.
    await until(
      page,
      () => rows(page),
      (l) => l.length === 4,
      "the four gifts",
    );
    await settle(page);
    const first = await row(page, 0);
    expect(textOf(must(first, "labDes"))).toBe("招募礼包");
    expect(textOf(must(first, "btnGet"))).toBe("￥6");
    // Purchases left, then the limit: 2/2 before the first order.
    expect(await limitOf(page, 0)).toBe("限购次数：2/2");
    // Six rewards in the deluxe gift: four show.
    expect(findAll(must(await row(page, 2), "boxGroup"), (n) => n.kind === "RewardItemBox")).toHaveLength(4);
    expect(textOf(must(await row(page, 3), "labLeftTime"))).toBe("不限次数");
    await t.screenshot("gifts");

    // The checks are relative to this count, so the account may already own some.
    const before = await count(page, RECRUIT);
    // `n` is the running total of purchases: on the second pass there must be two orders, `before
    // + 2` items and 0/2 left.
    for (const [n, left] of [
      [1, "限购次数：1/2"],
      [2, "限购次数：0/2"],
    ] as const) {
      await tap(page, must(await row(page, 0), "btnGet"));
      // The length must equal `n` exactly, so a tap that sent two orders would not pass.
      const orders = await until(
        page,
        async () => t.control.frames("C2G_Recharge_Buy"),
        (l) => l.length === n,
        `order ${n}`,
      );
      expect(orders[n - 1]!.fields).toEqual({ RechargeId: 50 });
      expect((await takeRewardPopup(page)).join(" ")).toContain("招募令");
      await until(
        page,
        () => count(page, RECRUIT),
        (c) => c === before + n,
        `recruit orders after purchase ${n}`,
      );
      await until(
        page,
        () => limitOf(page, 0),
        (v) => v === left,
        `the limit line after purchase ${n}`,
      );
    }
    const soldOut = must(await row(page, 0), "btnGet");
    expect(textOf(soldOut)).toBe("已售罄");
    // The caption alone would not show that the button stopped taking touches.
    expect(soldOut.touchEnabled).toBe(false);
    await settle(page);
    await t.screenshot("sold-out");

    // A tap on the sold-out gift orders nothing.
    const orders = (await t.control.frames("C2G_Recharge_Buy")).length;
    await tap(page, soldOut);
    await settle(page);
    // Compared after settling, so a late order would still be counted.
    expect((await t.control.frames("C2G_Recharge_Buy")).length).toBe(orders);

    await tap(page, must(await hub(page), "btnBack"));
    await waitGone(page, "RechargeMain");
    await waitFor(page, "labname");
    expect(t.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
  });
});
