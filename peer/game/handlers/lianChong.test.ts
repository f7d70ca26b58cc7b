/*
 * Runs the activity and recharge handlers directly and checks their answers, item counts and
 * pushes. No test shares a context with another, so purchases made in one cannot leak into the
 * next. State is read back through C2G_YY_GetActInfo, changed by an order that is then paid or by
 * a reward claim, and read again. Refusals come back as codes and are compared with the handlers'
 * own enums.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { loadProtocolAndHandlers } from "../loadModules.ts";
import type { HandlerContext } from "../registry.ts";
import { callHandler, directContext, heldCount } from "../standInTest.ts";
import { ACTIVITIES, type ActivityFixture, ActivityRefuse } from "./activity.ts";
import { payOrder, RechargeRefuse } from "./recharge.ts";

// The consecutive recharge of the stand-in: one gift per day of the activity, bought through
// its product on its own day only and once; the bonus once enough days are bought. And the
// free-hero offer, which runs only for roles created while the stand-in runs.

beforeAll(async () => {
  await loadProtocolAndHandlers();
});

type Ctx = ReturnType<typeof directContext>;
type Info = { ActCfgId: number; MyValue: number; RewardInfos: { RewardCfgId: number; GetTimes: number }[] };
/**
 * One shape covers several replies: a refusal fills CodeId, a claim ActInfo, a query ActList. Read
 * just the field that fits the call made, since the type does not flag the others as absent.
 */
type Answer = { name: string; CodeId?: number; ActInfo: Info; ActList: Info[] };

const ACT = 276601;
const BONUS = 2766006;

const call = (ctx: HandlerContext, className: string, fields: Record<string, unknown> = {}) =>
  callHandler<Answer>(ctx, className, fields);

/** The beginner activity on an open day, `seeded` starting with the days before it bought. */
function world(day: number, seeded = false): Ctx {
  // The seeded entry is a spread copy, so the shared ACTIVITIES fixture keeps its own boughtBy.
  // The id "c" must match the player key below.
  const activity: ActivityFixture = {
    openDay: { default: day },
    acts: ACTIVITIES.acts.map((a) => (a.ActCfgId === ACT && seeded ? { ...a, boughtBy: ["c"] } : a)),
  };
  return directContext({ players: { c: { Id: "c", Properties: [] } }, activity });
}

/**
 * Queries anew on each call, so it shows the state after the latest purchase. The entry is
 * undefined when the activity is not running.
 */
const act = (ctx: Ctx) => call(ctx, "C2G_YY_GetActInfo", { ActType: 145 }).ActList[0];
const times = (ctx: Ctx) => act(ctx)!.RewardInfos.map((r) => r.GetTimes);

/**
 * Buying takes two steps: the order, then its payment. A refused order returns its code before
 * payOrder is reached; true means both steps went through.
 */
function buy(ctx: Ctx, id: number): number | true {
  const a = call(ctx, "C2G_Recharge_Buy", { RechargeId: id });
  if (a.name === "ResultEvent") return a.CodeId!;
  expect(payOrder(ctx, id)).toBe(true);
  return true;
}

describe("consecutive recharge stand-in", () => {
  it("sells only today's gift, once, and tells the day in MyValue", () => {
    const ctx = world(3);
    expect(act(ctx)!.MyValue).toBe(3);
    // Day 1 is past, day 4 not yet: both refused before anything is paid.
    expect([buy(ctx, 40), buy(ctx, 43)]).toEqual([RechargeRefuse.OVER_LIMIT, RechargeRefuse.OVER_LIMIT]);
    const before = heldCount(ctx, 10005);
    expect(buy(ctx, 42)).toBe(true);
    expect(heldCount(ctx, 10005) - before).toBe(5);
    const push = ctx.pushed.filter((p) => p.name === "G2C_YY_NotifyActInfo" && p.ActCfgId === ACT);
    expect(push).toHaveLength(1);
    // Positions follow the days, with the bonus last: product 40 is day 1, so 42 is day 3 and
    // raises index 2.
    expect(times(ctx)).toEqual([0, 0, 1, 0, 0, 0]);
    expect(buy(ctx, 42)).toBe(RechargeRefuse.OVER_LIMIT);
    expect(times(ctx)).toEqual([0, 0, 1, 0, 0, 0]);
  });

  it("refuses a claim of a day, and the bonus until enough days are bought; pays the bonus once", () => {
    const ctx = world(3, true);
    expect(times(ctx)).toEqual([1, 1, 0, 0, 0, 0]);
    const claim = (id: number) => call(ctx, "C2G_YY_GetActReward", { ActCfgId: ACT, ActRewardId: id, Count: 0 });
    expect(claim(2766003).CodeId).toBe(ActivityRefuse.NOT_FREE);
    // Two days are bought here, which is too few; buying product 42 below makes three, and the
    // same claim then pays.
    expect(claim(BONUS).CodeId).toBe(ActivityRefuse.NOT_ENOUGH_DAYS);
    expect(buy(ctx, 42)).toBe(true);
    const before = heldCount(ctx, 10017);
    expect(claim(BONUS).ActInfo.RewardInfos.map((r) => r.GetTimes)).toEqual([1, 1, 1, 0, 0, 1]);
    expect(heldCount(ctx, 10017) - before).toBe(20);
    expect(claim(BONUS).CodeId).toBe(ActivityRefuse.NOTHING_TO_CLAIM);
    expect(heldCount(ctx, 10017) - before).toBe(20);
  });

  it("runs the luxury days from open day 6; outside its days a product of it is refused", () => {
    const early = world(3);
    expect(call(early, "C2G_YY_GetActInfo", { ActType: 146 }).ActList).toEqual([]);
    expect(buy(early, 45)).toBe(RechargeRefuse.OVER_LIMIT);
    const late = world(8);
    // MyValue counts from the activity's own first day: open day 8 with a start on day 6 gives 8 -
    // 6 + 1 = 3, hence product 47, two after 45.
    expect(call(late, "C2G_YY_GetActInfo", { ActType: 146 }).ActList[0]!.MyValue).toBe(3);
    expect(buy(late, 47)).toBe(true);
  });
});

describe("free-hero offer stand-in", () => {
  it("runs for a created role only, and counts its recharged yuan toward the hero", () => {
    const ctx = directContext({ players: {} }, "hero-1");
    expect(call(ctx, "C2G_YY_GetActInfo", { ActType: 147 }).ActList).toEqual([]);
    const created = call(ctx, "C2G_CharacterCreate", {
      CharacterName: "送将新人",
      Gender: 1,
      Profession: 1,
    }) as unknown as {
      CharId: string;
    };
    // The later calls must act for the new role, so its id is set on the connection by hand.
    ctx.conn.charId = created.CharId;
    const offer = () => call(ctx, "C2G_YY_GetActInfo", { ActType: 147 }).ActList[0]!;
    expect(offer().MyValue).toBe(0);
    const claim = () => call(ctx, "C2G_YY_GetActReward", { ActCfgId: 283101, ActRewardId: 2831001, Count: 0 });
    expect(claim().CodeId).toBe(ActivityRefuse.NOTHING_TO_CLAIM);
    expect(buy(ctx, 4)).toBe(true);
    expect(offer().MyValue).toBe(98);
    const before = heldCount(ctx, 10017);
    expect(claim().ActInfo.RewardInfos[0]!.GetTimes).toBe(1);
    expect(heldCount(ctx, 10017) - before).toBe(50);
    // The code is the same as before the recharge; the successful claim in between shows that this
    // refusal is for a repeat.
    expect(claim().CodeId).toBe(ActivityRefuse.NOTHING_TO_CLAIM);
  });
});
