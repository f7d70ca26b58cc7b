/*
 * Buys gifts in two steps, an order through C2G_Recharge_Buy and then its payment through
 * payOrder, and checks what each step changes. The purchase counts are read back from the activity
 * info, while the context's pushed messages show whether a payment succeeded and what was
 * announced. Limits are tested at both steps, since an order can be accepted and still be refused
 * when it is paid. Claims and a second activity kind are covered as well.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { loadProtocolAndHandlers } from "../loadModules.ts";
import type { HandlerContext } from "../registry.ts";
import { callHandler, directContext, heldCount } from "../standInTest.ts";
import { ActivityRefuse } from "./activity.ts";
import { payOrder, RechargeRefuse } from "./recharge.ts";

// The activity gifts of the stand-in: each gift sold through its own product up to its row's
// limit (0 none), every purchase counted once in MyValueStr and GetTimes; an order over the
// limit is refused before any payment, and a gift is never claimed for free.

beforeAll(async () => {
  await loadProtocolAndHandlers();
});

type Ctx = ReturnType<typeof directContext>;
type Info = { ActCfgId: number; MyValueStr: string; RewardInfos: { RewardCfgId: number; GetTimes: number }[] };

const ACT = 260401;

const call = (ctx: HandlerContext, className: string, fields: Record<string, unknown> = {}) =>
  callHandler<{ name: string; CodeId?: number; ActInfo: Info; ActList: Info[] }>(ctx, className, fields);

const world = (): Ctx => directContext({ players: { c: { Id: "c", Properties: [] } } });
/**
 * Asks the handler anew on each call, so a test must call it again after a purchase to see the new
 * counts.
 */
const gifts = (ctx: Ctx) => call(ctx, "C2G_YY_GetActInfo", { ActType: 130 }).ActList[0]!;
const successes = (ctx: Ctx) => ctx.pushed.filter((p) => p.name === "G2C_NotifyRechargeSuccess").length;

/**
 * Returns the refusal code when the order itself is turned down, in which case payOrder is not
 * reached. Otherwise the order is paid at once and must succeed, so true stands for a completed
 * purchase.
 */
function buy(ctx: Ctx, id: number): number | true {
  const a = call(ctx, "C2G_Recharge_Buy", { RechargeId: id });
  if (a.name === "ResultEvent") return a.CodeId!;
  expect(payOrder(ctx, id)).toBe(true);
  return true;
}

describe("activity gifts stand-in", () => {
  it("counts each purchase once, pushes the count and refuses the order past the limit unpaid", () => {
    const ctx = world();
    expect(gifts(ctx).MyValueStr).toBe("");
    expect(buy(ctx, 50)).toBe(true);
    expect(heldCount(ctx, 10009)).toBe(1);
    // Takes the latest matching push. The filter makes a new array, so pop leaves ctx.pushed
    // intact for the later success counts.
    const push = ctx.pushed.filter((p) => p.name === "G2C_YY_NotifyActInfo" && p.ActCfgId === ACT).pop() as
      | { ActInfo: Info }
      | undefined;
    expect(push?.ActInfo.MyValueStr).toBe("2604001_1");
    expect(buy(ctx, 50)).toBe(true);
    expect(heldCount(ctx, 10009)).toBe(2);
    // The number of successes is noted before the refused order; an equal number afterwards shows
    // that no payment went through. The item count staying at 2 shows the same for the reward.
    const paid = successes(ctx);
    expect(buy(ctx, 50)).toBe(RechargeRefuse.OVER_LIMIT);
    expect(successes(ctx)).toBe(paid);
    expect(heldCount(ctx, 10009)).toBe(2);
    expect(buy(ctx, 51)).toBe(true);
    const info = gifts(ctx);
    // Entries have the form rowId_count joined by semicolons, and gifts never bought are left out.
    // RewardInfos instead keeps a place for each of the four gifts, with 0 for the unbought ones.
    expect(info.MyValueStr).toBe("2604001_2;2604002_1");
    expect(info.RewardInfos.map((r) => r.GetTimes)).toEqual([2, 1, 0, 0]);
  });

  it("pays an order opened twice only once when the first payment reached the limit", () => {
    const ctx = world();
    // Both orders are opened before either is paid, so the count is still 0 and both are accepted.
    // The limit must therefore be checked again at payment: the first payOrder brings the count to
    // 1, and the second returns false and leaves it there.
    for (const _ of [1, 2]) expect(call(ctx, "C2G_Recharge_Buy", { RechargeId: 51 }).name).toBe("G2C_Recharge_Buy");
    expect(payOrder(ctx, 51)).toBe(true);
    expect(payOrder(ctx, 51)).toBe(false);
    expect(gifts(ctx).RewardInfos[1]!.GetTimes).toBe(1);
  });

  it("sells a gift without a limit again and again", () => {
    const ctx = world();
    // Each purchase is ordered and paid before the next, and four of them add up in a single
    // entry, 2604004_4.
    for (const _ of [1, 2, 3, 4]) expect(buy(ctx, 53)).toBe(true);
    expect(gifts(ctx).MyValueStr).toBe("2604004_4");
  });

  it("gives nothing for a claim", () => {
    const ctx = world();
    // Naming a gift and passing 0 are refused with different codes: a named gift is not free,
    // while 0 finds nothing to claim. Neither puts the item in the bag.
    const one = call(ctx, "C2G_YY_GetActReward", { ActCfgId: ACT, ActRewardId: 2604001, Count: 0 });
    expect(one.CodeId).toBe(ActivityRefuse.NOT_FREE);
    const all = call(ctx, "C2G_YY_GetActReward", { ActCfgId: ACT, ActRewardId: 0, Count: 0 });
    expect(all.CodeId).toBe(ActivityRefuse.NOTHING_TO_CLAIM);
    expect(heldCount(ctx, 10009)).toBe(0);
  });
});

describe("open-server gifts stand-in", () => {
  it("sells kaifu_1's gift up to its limit and refuses the next order before any payment", () => {
    const ctx = world();
    // Reads kind 134 afresh on each call, as gifts does for kind 130.
    const kaifu = () => call(ctx, "C2G_YY_GetActInfo", { ActType: 134 }).ActList[0]!;
    expect(buy(ctx, 111)).toBe(true);
    expect(kaifu().MyValueStr).toBe("2811001_1");
    const paid = successes(ctx);
    expect(buy(ctx, 111)).toBe(RechargeRefuse.OVER_LIMIT);
    expect(successes(ctx)).toBe(paid);
    // The limit used up by product 111 does not block 112; its purchase is counted on the second
    // row, giving [1, 1, 0].
    expect(buy(ctx, 112)).toBe(true);
    expect(kaifu().RewardInfos.map((r) => r.GetTimes)).toEqual([1, 1, 0]);
  });
});
