/*
 * Drives the gift through the registered activity handlers, and calls noteRecharge and
 * firstRechargeDay directly where the time has to be chosen. Each case builds its own direct
 * context, so the recharge time kept in its store and the messages collected in ctx.pushed start
 * from nothing.
 */
import { describe, expect, it } from "vitest";
import { handlerFor } from "../registry.ts";
import { directContext } from "../standInTest.ts";
import { ActivityRefuse } from "./activity.ts";
import { firstRechargeDay, noteRecharge } from "./firstRecharge.ts";

type Act = { ActCfgId: number; MyValue: number; RewardInfos: { RewardCfgId: number; GetTimes: number }[] };
type Ctx = ReturnType<typeof directContext>;
const call = (name: string, fields: Record<string, unknown>, ctx: Ctx) =>
  handlerFor(name)!(fields as never, ctx) as unknown as { ActList: Act[]; ActInfo: Act; CodeId?: number };
const gift = (ctx: Ctx) => call("C2G_YY_GetActInfo", { ActType: 2601 }, ctx).ActList[0]!;
const claim = (ctx: Ctx, id: number) =>
  call("C2G_YY_GetActReward", { ActCfgId: 260101, ActRewardId: id, Count: 0 }, ctx);
const DAY = 86_400_000;

describe("first-recharge gift of the stand-in", () => {
  it("counts no day before the first recharge and refuses every day", () => {
    const ctx = directContext({ players: {} }, "hero-1");
    expect(gift(ctx).MyValue).toBe(0);
    expect(claim(ctx, 2601001).CodeId).toBe(ActivityRefuse.NOTHING_TO_CLAIM);
  });

  it("the first recharge opens day 1 and pushes the gift; a second purchase moves nothing", () => {
    const ctx = directContext({ players: {} }, "hero-1");
    // The claims below run on the handler's own clock, so the recharge needs the present time for
    // day 1 to be open and day 2 closed.
    const t0 = Date.now();
    noteRecharge(ctx, t0);
    expect(ctx.pushed).toMatchObject([{ name: "G2C_YY_NotifyActInfo", ActInfo: { ActCfgId: 260101, MyValue: 1 } }]);
    noteRecharge(ctx, t0 + 3 * DAY);
    expect(ctx.pushed).toHaveLength(1);
    // One millisecond short of a full day floors to 0 days passed, and the added 1 gives day 1.
    expect(firstRechargeDay(ctx, t0 + DAY - 1)).toBe(1);
    expect(claim(ctx, 2601002).CodeId).toBe(ActivityRefuse.NOTHING_TO_CLAIM);
    const paid = claim(ctx, 2601001).ActInfo;
    expect(paid.RewardInfos.map((r) => r.GetTimes)).toEqual([1, 0, 0]);
    expect(claim(ctx, 2601001).CodeId).toBe(ActivityRefuse.NOTHING_TO_CLAIM);
  });

  it.each([
    [0, 1],
    [DAY, 2],
    [2 * DAY + 5, 3],
    [9 * DAY, 10],
  ])("after %i ms the gift's day is %i", (later, day) => {
    const ctx = directContext({ players: {} }, "hero-1");
    // Both times are passed in, so no clock is read: 2 * DAY + 5 later floors to 2 and gives day
    // 3.
    noteRecharge(ctx, 50);
    expect(firstRechargeDay(ctx, 50 + later)).toBe(day);
  });
});
