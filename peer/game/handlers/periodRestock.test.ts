import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { loadProtocolAndHandlers } from "../loadModules.ts";
import type { HandlerContext } from "../registry.ts";
import { callHandler, directContext } from "../standInTest.ts";
import { noteRechargeProduct, offerSoldOut } from "./activity.ts";
import { LimitGiftRefuse } from "./limitBuyGift.ts";
import { payOrder, RechargeRefuse } from "./recharge.ts";

// Bought-out packs come back when their day, week or month ends on the stand-in's clock, and
// not a moment before. Wednesday 28 January: the day ends that midnight, the month on Sunday
// 1 February, the week on Monday 2 February.

beforeAll(async () => {
  await loadProtocolAndHandlers();
});
beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2026, 0, 28, 10, 0, 0));
});
afterEach(() => vi.useRealTimers());

const call = (ctx: HandlerContext, className: string, fields: Record<string, unknown> = {}) =>
  callHandler(ctx, className, fields);

type Info = { LimitBuyGiftInfos: { CfgId: number; Status: number; LeftBuyTimes: number }[] };
const giftOf = (ctx: HandlerContext, id: number) =>
  (call(ctx, "C2G_LimitBuyGift_Info") as unknown as Info).LimitBuyGiftInfos.find((g) => g.CfgId === id);

/** Takes a limited tier once: a free one is taken, a paid one chosen, ordered, paid and taken. */
function buyTier(ctx: HandlerContext, tier: number, product: number): boolean {
  if (product > 0) {
    call(ctx, "C2G_LimitBuyGift_SelectCustom", { CfgId: tier, CustomIndexInfo: [0, 1, 2] });
    if (call(ctx, "C2G_Recharge_Buy", { RechargeId: product }).name === "ResultEvent") return false;
    if (!payOrder(ctx, product)) return false;
  }
  return call(ctx, "C2G_LimitBuyGift_GetGift", { CfgId: tier }).name !== "ResultEvent";
}

const lastMoment = (y: number, m: number, d: number) => new Date(y, m, d, 23, 59, 59);
const firstMoment = (y: number, m: number, d: number) => new Date(y, m, d, 0, 0, 1);

describe("limited gifts restock at their period's end", () => {
  // tier, its product (0 free), the last moment of its period, the first of the next.
  const cases = [
    { period: "day", tier: 1, product: 0, before: lastMoment(2026, 0, 28), after: firstMoment(2026, 0, 29) },
    { period: "week", tier: 21, product: 32, before: lastMoment(2026, 1, 1), after: firstMoment(2026, 1, 2) },
    { period: "month", tier: 31, product: 33, before: lastMoment(2026, 0, 31), after: firstMoment(2026, 1, 1) },
  ] as const;

  it.each(cases)("a $period tier bought out stays sold out to its period's end, then sells once more", (c) => {
    const ctx = directContext({ players: { c: { Id: "c", Properties: [] } } });
    expect(buyTier(ctx, c.tier, c.product)).toBe(true);
    expect(giftOf(ctx, c.tier)).toMatchObject({ Status: 2, LeftBuyTimes: 0 });

    vi.setSystemTime(c.before);
    expect(giftOf(ctx, c.tier)).toMatchObject({ Status: 2, LeftBuyTimes: 0 });
    expect(call(ctx, "C2G_LimitBuyGift_GetGift", { CfgId: c.tier })).toMatchObject({
      CodeId: LimitGiftRefuse.SOLD_OUT,
    });
    if (c.product > 0)
      expect(call(ctx, "C2G_Recharge_Buy", { RechargeId: c.product })).toMatchObject({
        CodeId: RechargeRefuse.OVER_LIMIT,
      });

    vi.setSystemTime(c.after);
    expect(giftOf(ctx, c.tier)).toMatchObject({ Status: 0, LeftBuyTimes: 1 });
    expect(buyTier(ctx, c.tier, c.product)).toBe(true);
    // The new period sells its one purchase, not a second.
    expect(giftOf(ctx, c.tier)).toMatchObject({ Status: 2, LeftBuyTimes: 0 });
    expect(call(ctx, "C2G_LimitBuyGift_GetGift", { CfgId: c.tier })).toMatchObject({
      CodeId: LimitGiftRefuse.SOLD_OUT,
    });
  });
});

describe("weekly buys restock when the week ends", () => {
  // Product 101 of the weekly packs sells once a week; 100 twice.
  it.each([
    { product: 101, limit: 1 },
    { product: 100, limit: 2 },
  ])("product $product sells $limit times until Monday, then as often again", ({ product, limit }) => {
    const ctx = directContext({ players: { c: { Id: "c", Properties: [] } } });
    for (let i = 0; i < limit; i++) {
      expect(offerSoldOut(ctx, product)).toBe(false);
      expect(noteRechargeProduct(ctx, product)).toBe(true);
    }
    expect(offerSoldOut(ctx, product)).toBe(true);
    vi.setSystemTime(lastMoment(2026, 1, 1));
    expect(offerSoldOut(ctx, product)).toBe(true);
    vi.setSystemTime(firstMoment(2026, 1, 2));
    for (let i = 0; i < limit; i++) {
      expect(offerSoldOut(ctx, product)).toBe(false);
      expect(noteRechargeProduct(ctx, product)).toBe(true);
    }
    expect(offerSoldOut(ctx, product)).toBe(true);
  });
});
