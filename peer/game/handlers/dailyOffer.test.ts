/*
 * Runs the daily offer requests against a directly built context, without a client connection.
 * Each test makes its own world with one character, then claims or buys and reads the offers back
 * through the same request a client would use. A purchase takes two steps, an order and then its
 * payment, and a refused order must stop before the second.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { loadProtocolAndHandlers } from "../loadModules.ts";
import type { HandlerContext } from "../registry.ts";
import { callHandler, directContext, heldCount } from "../standInTest.ts";
import { ActivityRefuse } from "./activity.ts";
import { payOrder, RechargeRefuse } from "./recharge.ts";

// The daily offers of the stand-in: a free offer claimed once, each priced offer bought once
// through its product, the buy-all product only while no priced offer is bought; an order over
// the limit is refused before any payment.

beforeAll(async () => {
  // Handlers register themselves when their modules load, so this has to finish before the first
  // call.
  await loadProtocolAndHandlers();
});

type Ctx = ReturnType<typeof directContext>;
type Info = { ActCfgId: number; MyValueStr: string; RewardInfos: { RewardCfgId: number; GetTimes: number }[] };

const ACT = 260301;

const call = (ctx: HandlerContext, className: string, fields: Record<string, unknown> = {}) =>
  callHandler<{ name: string; CodeId?: number; ActInfo: Info; ActList: Info[] }>(ctx, className, fields);

const world = (): Ctx => directContext({ players: { c: { Id: "c", Properties: [] } } });
const offers = (ctx: Ctx) => call(ctx, "C2G_YY_GetActInfo", { ActType: 129 }).ActList[0]!;
/**
 * The free offer comes first, then the priced ones in the order of products 261, 262 and 263, so
 * [0, 1, 0, 0] means that only 261 is bought.
 */
const bought = (ctx: Ctx) => offers(ctx).RewardInfos.map((r) => r.GetTimes);

/**
 * Returns the refusal code, or true once the order is accepted and paid, so one comparison covers
 * either outcome.
 */
function buy(ctx: Ctx, id: number): number | true {
  const a = call(ctx, "C2G_Recharge_Buy", { RechargeId: id });
  if (a.name === "ResultEvent") return a.CodeId!;
  expect(payOrder(ctx, id)).toBe(true);
  return true;
}

describe("daily offers stand-in", () => {
  it("claims the free offer once and refuses a claim of a priced one", () => {
    const ctx = world();
    // This value is the id of the buy-all product, ordered as 264 in the tests below.
    expect(offers(ctx).MyValueStr).toBe("264");
    const before = heldCount(ctx, 10002);
    expect(call(ctx, "C2G_YY_GetActReward", { ActCfgId: ACT, ActRewardId: 2603001, Count: 0 }).ActInfo).toBeDefined();
    // Compared with the count before the claim, so items already held do not matter.
    expect(heldCount(ctx, 10002) - before).toBe(1);
    const again = call(ctx, "C2G_YY_GetActReward", { ActCfgId: ACT, ActRewardId: 2603001, Count: 0 });
    expect(again.CodeId).toBe(ActivityRefuse.NOTHING_TO_CLAIM);
    const priced = call(ctx, "C2G_YY_GetActReward", { ActCfgId: ACT, ActRewardId: 2603002, Count: 0 });
    expect(priced.CodeId).toBe(ActivityRefuse.NOT_FREE);
    expect(bought(ctx)).toEqual([1, 0, 0, 0]);
  });

  it("sells a priced offer once: the purchase marks it bought and pushes it, a second order is refused unpaid", () => {
    const ctx = world();
    expect(buy(ctx, 261)).toBe(true);
    expect(heldCount(ctx, 10013)).toBeGreaterThanOrEqual(1);
    // Pushes of other activities are passed over by the id check.
    const push = ctx.pushed.find((p) => p.name === "G2C_YY_NotifyActInfo" && p.ActCfgId === ACT) as
      | { ActInfo: Info }
      | undefined;
    expect(push?.ActInfo.RewardInfos.map((r) => r.GetTimes)).toEqual([0, 1, 0, 0]);
    const success = ctx.pushed.filter((p) => p.name === "G2C_NotifyRechargeSuccess").length;
    expect(buy(ctx, 261)).toBe(RechargeRefuse.OVER_LIMIT);
    // The refused order must add no success push to those of the first purchase.
    expect(ctx.pushed.filter((p) => p.name === "G2C_NotifyRechargeSuccess").length).toBe(success);
    // One offer bought: the buy-all product is sold out for today too.
    expect(buy(ctx, 264)).toBe(RechargeRefuse.OVER_LIMIT);
    // A bought offer closes the buy-all product but not the other single offers.
    expect(buy(ctx, 262)).toBe(true);
    expect(bought(ctx)).toEqual([0, 1, 1, 0]);
  });

  it("buy-all takes every priced offer in one purchase and leaves the free one to claim", () => {
    const ctx = world();
    expect(buy(ctx, 264)).toBe(true);
    expect(bought(ctx)).toEqual([0, 1, 1, 1]);
    // The single products are refused as well as a second buy-all, since the one purchase marked
    // all three priced offers.
    for (const id of [261, 262, 263, 264]) expect(buy(ctx, id)).toBe(RechargeRefuse.OVER_LIMIT);
    call(ctx, "C2G_YY_GetActReward", { ActCfgId: ACT, ActRewardId: 2603001, Count: 0 });
    expect(bought(ctx)).toEqual([1, 1, 1, 1]);
  });
});
