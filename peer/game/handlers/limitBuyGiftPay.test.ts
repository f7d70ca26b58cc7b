import { beforeAll, describe, expect, it } from "vitest";
import { loadProtocolAndHandlers } from "../loadModules.ts";
import { type HandlerContext, handlerFor } from "../registry.ts";
import { directContext } from "../standInTest.ts";
import { payOrder, RechargeRefuse } from "./recharge.ts";

// A paid limited gift through the recharge road: the order names the gift's product, the
// payment marks the gift paid, and a gift that cannot be paid now is refused before any payment.

beforeAll(async () => {
  await loadProtocolAndHandlers();
});

function world() {
  return directContext({ players: { c: { Id: "c", Properties: [] } } });
}

function call(ctx: HandlerContext, className: string, fields: Record<string, unknown> = {}) {
  const h = handlerFor(className);
  if (!h) throw new Error(`no handler ${className}`);
  return h(fields as never, ctx) as unknown as { name: string; CodeId?: number } & Record<string, unknown>;
}

type Info = { LimitBuyGiftInfos: { CfgId: number; Status: number; LeftBuyTimes: number }[] };
const giftOf = (ctx: HandlerContext, id: number) =>
  (call(ctx, "C2G_LimitBuyGift_Info") as unknown as Info).LimitBuyGiftInfos.find((g) => g.CfgId === id);

describe("limited gift purchase", () => {
  it("a paid product marks its tier paid once; the next order waits until the tier is taken", () => {
    const ctx = world();
    // Tier 12 (twice a day) is paid by product 31.
    expect(call(ctx, "C2G_Recharge_Buy", { RechargeId: 31 }).name).not.toBe("ResultEvent");
    expect(payOrder(ctx, 31)).toBe(true);
    expect(giftOf(ctx, 12)).toMatchObject({ Status: 1, LeftBuyTimes: 2 });
    // Paid and not taken: a second order is refused before anything is paid.
    expect(call(ctx, "C2G_Recharge_Buy", { RechargeId: 31 })).toMatchObject({ CodeId: RechargeRefuse.OVER_LIMIT });
    call(ctx, "C2G_LimitBuyGift_SelectCustom", { CfgId: 12, CustomIndexInfo: [0, 1, 2] });
    expect(call(ctx, "C2G_LimitBuyGift_GetGift", { CfgId: 12 })).toMatchObject({ CfgId: 12 });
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
    expect(giftOf(ctx, 31)).toMatchObject({ Status: 0 });
  });
});
