/*
 * Each test opens a fresh context, sends client requests through `call`, settles orders with
 * `payOrder`, and reads the tiers back with the info request. State lives in that context, so the
 * order of calls matters: slots are chosen before a claim or a pack order, and a paid tier is
 * claimed only after its payment. Pushes gather in `ctx.pushed`, which the pack test empties
 * before it pays.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { loadProtocolAndHandlers } from "../loadModules.ts";
import type { HandlerContext } from "../registry.ts";
import { callHandler, directContext } from "../standInTest.ts";
import { LimitGiftRefuse } from "./limitBuyGift.ts";
import { payOrder, RechargeRefuse } from "./recharge.ts";

// A paid limited gift through the recharge road: the order names the gift's product, the
// payment marks the gift paid, and a gift that cannot be paid now is refused before any payment.

beforeAll(async () => {
  // Handlers register as their modules load, so this has to finish before the first request is
  // sent.
  await loadProtocolAndHandlers();
});

function world() {
  return directContext({ players: { c: { Id: "c", Properties: [] } } });
}

const call = (ctx: HandlerContext, className: string, fields: Record<string, unknown> = {}) =>
  callHandler(ctx, className, fields);

type Info = { LimitBuyGiftInfos: { CfgId: number; Status: number; LeftBuyTimes: number }[] };
/**
 * The info handler answers with copies of the gifts, so a result kept from earlier still holds the
 * numbers of that moment. The last test's before and after comparison depends on this.
 */
const giftOf = (ctx: HandlerContext, id: number) =>
  (call(ctx, "C2G_LimitBuyGift_Info") as unknown as Info).LimitBuyGiftInfos.find((g) => g.CfgId === id);

describe("limited gift purchase", () => {
  it("a paid product marks its tier paid once; the next order waits until the tier is taken", () => {
    const ctx = world();
    // Tier 12 (twice a day) is paid by product 31.
    expect(call(ctx, "C2G_Recharge_Buy", { RechargeId: 31 }).name).not.toBe("ResultEvent");
    expect(payOrder(ctx, 31)).toBe(true);
    // Payment only turns the status to 1. The purchase is used up by the claim, so both are still
    // left here.
    expect(giftOf(ctx, 12)).toMatchObject({ Status: 1, LeftBuyTimes: 2 });
    // Paid and not taken: a second order is refused before anything is paid.
    expect(call(ctx, "C2G_Recharge_Buy", { RechargeId: 31 })).toMatchObject({ CodeId: RechargeRefuse.OVER_LIMIT });
    // Slots may still be chosen after payment, because only a sold-out tier refuses a choice. With
    // fewer than three picks the claim below would be refused.
    call(ctx, "C2G_LimitBuyGift_SelectCustom", { CfgId: 12, CustomIndexInfo: [0, 1, 2] });
    expect(call(ctx, "C2G_LimitBuyGift_GetGift", { CfgId: 12 })).toMatchObject({ CfgId: 12 });
    // The claim takes the count from 2 to 1, and a tier with purchases left goes back on sale,
    // which reopens its product's order.
    expect(giftOf(ctx, 12)).toMatchObject({ Status: 0, LeftBuyTimes: 1 });
    expect(call(ctx, "C2G_Recharge_Buy", { RechargeId: 31 }).name).not.toBe("ResultEvent");
  });

  it("a sold-out tier refuses its product's order; other products leave the gifts alone", () => {
    const ctx = world();
    call(ctx, "C2G_LimitBuyGift_SelectCustom", { CfgId: 21, CustomIndexInfo: [0, 1, 2] });
    call(ctx, "C2G_Recharge_Buy", { RechargeId: 32 });
    payOrder(ctx, 32);
    call(ctx, "C2G_LimitBuyGift_GetGift", { CfgId: 21 });
    expect(giftOf(ctx, 21)).toMatchObject({ Status: 2, LeftBuyTimes: 0 });
    expect(call(ctx, "C2G_Recharge_Buy", { RechargeId: 32 })).toMatchObject({ CodeId: RechargeRefuse.OVER_LIMIT });
    call(ctx, "C2G_Recharge_Buy", { RechargeId: 2 });
    payOrder(ctx, 2);
    // Here 31 is a tier id, not the product 31 of the first test.
    expect(giftOf(ctx, 31)).toMatchObject({ Status: 0 });
  });

  // Product 63 packs the daily tab's paid tiers: 12 (twice a day, three free slots) and 13 (once).
  it("a pack waits for the free slots, then gives each paid tier of its tab once and no more", () => {
    const ctx = world();
    expect(call(ctx, "C2G_Recharge_Buy", { RechargeId: 63 })).toMatchObject({ CodeId: LimitGiftRefuse.CHOICE_MISSING });
    call(ctx, "C2G_LimitBuyGift_SelectCustom", { CfgId: 12, CustomIndexInfo: [3, 0, 1] });
    expect(call(ctx, "C2G_Recharge_Buy", { RechargeId: 63 }).name).not.toBe("ResultEvent");
    // Drops the pushes of the requests so far, so the checks below see only what the payment sent.
    ctx.pushed.length = 0;
    expect(payOrder(ctx, 63)).toBe(true);
    expect([giftOf(ctx, 11), giftOf(ctx, 12), giftOf(ctx, 13)]).toMatchObject([
      { Status: 0, LeftBuyTimes: 1 },
      { Status: 0, LeftBuyTimes: 1 },
      { Status: 2, LeftBuyTimes: 0 },
    ]);
    const rewards = ctx.pushed.filter((p) => p.name === "G2C_NotifyLimitBuyGiftReward");
    expect(rewards).toEqual([
      { name: "G2C_NotifyLimitBuyGiftReward", CfgId: 12, RewardStr: "10009_1;10006_2;10013_1;10015_5;10016_5" },
      { name: "G2C_NotifyLimitBuyGiftReward", CfgId: 13, RewardStr: "10009_2;10006_3;10020_5" },
    ]);
    // The success push comes first, so the display can gather the gifts' rewards after it.
    const names = ctx.pushed.map((p) => p.name);
    expect(names.indexOf("G2C_NotifyRechargeSuccess")).toBeLessThan(names.indexOf("G2C_NotifyLimitBuyGiftReward"));
    // Tier 12 is on sale again with 1 of 2 purchases left, but a pack needs every tier at its full
    // count.
    expect(call(ctx, "C2G_Recharge_Buy", { RechargeId: 63 })).toMatchObject({ CodeId: RechargeRefuse.OVER_LIMIT });
  });

  it.each([
    ["a tier bought alone", 60],
    ["a tier paid and not taken", 31],
  ])("no pack once %s; an order opened before pays nothing", (_t, product) => {
    const ctx = world();
    call(ctx, "C2G_LimitBuyGift_SelectCustom", { CfgId: 12, CustomIndexInfo: [0, 1, 2] });
    // The pack order is opened while its tiers are still untouched, so only a second check at
    // payment can stop it.
    expect(call(ctx, "C2G_Recharge_Buy", { RechargeId: 63 }).name).not.toBe("ResultEvent");
    call(ctx, "C2G_Recharge_Buy", { RechargeId: product });
    payOrder(ctx, product);
    expect(call(ctx, "C2G_Recharge_Buy", { RechargeId: 63 })).toMatchObject({ CodeId: RechargeRefuse.OVER_LIMIT });
    const before = [giftOf(ctx, 12), giftOf(ctx, 13)];
    expect(payOrder(ctx, 63)).toBe(false);
    expect([giftOf(ctx, 12), giftOf(ctx, 13)]).toEqual(before);
  });
});
