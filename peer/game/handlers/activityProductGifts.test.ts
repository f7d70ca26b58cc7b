/*
 * Checks the purchase limits of gift packs against a faked clock. Purchases are recorded directly
 * through noteRechargeProduct, while the registered info handler shows what the client would be
 * told. Every step shares one context, so counts carry over and the order of the steps matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { handlerFor } from "../registry.ts";
import { directContext } from "../standInTest.ts";
import { noteRechargeProduct, offerSoldOut } from "./activity.ts";
import "./chapter.ts";

// The hero wish's gift packs (tianji-gift.json): 301 once and 302 twice a day, 303 once in all.

type Info = { ActCfgId: number; MyValueStr: string; RewardInfos: { RewardCfgId: number; GetTimes: number }[] };
/**
 * Asks the handler afresh on each call, so the result shows the counts at the current fake time.
 */
const infoOf = (ctx: ReturnType<typeof directContext>, id: number) =>
  (handlerFor("C2G_YY_GetActInfo")!({ ActType: 0 } as never, ctx) as unknown as { ActList: Info[] }).ActList.find(
    (a) => a.ActCfgId === id,
  )!;

describe("the stand-in's product gifts", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // One hour before midnight UTC; the later jump of one hour and one second lands on the next
    // day.
    vi.setSystemTime(Date.UTC(2026, 0, 10, 23, 0, 0));
  });
  afterEach(() => vi.useRealTimers());

  it("counts each purchase, stops orders at the limit, and gives the daily ones again the next day", () => {
    const ctx = directContext({ players: {} }, "hero-1");
    expect(infoOf(ctx, 40201).MyValueStr).toBe("");
    expect(offerSoldOut(ctx, 301)).toBe(false);
    expect(noteRechargeProduct(ctx, 301)).toBe(true);
    expect(noteRechargeProduct(ctx, 303)).toBe(true);
    expect(ctx.pushed.filter((p) => p.name === "G2C_YY_NotifyActInfo").map((p) => p.ActCfgId)).toEqual([40201, 40301]);
    expect([offerSoldOut(ctx, 301), offerSoldOut(ctx, 302), offerSoldOut(ctx, 303)]).toEqual([true, false, true]);
    const daily = infoOf(ctx, 40201);
    expect(daily.MyValueStr).toBe("301_1");
    // One entry per daily pack, in the order 301, 302: one purchase and none.
    expect(daily.RewardInfos.map((r) => r.GetTimes)).toEqual([1, 0]);
    // Past midnight the daily packs start again; the other keeps its count.
    vi.setSystemTime(Date.UTC(2026, 0, 11, 0, 0, 1));
    expect([offerSoldOut(ctx, 301), offerSoldOut(ctx, 303)]).toEqual([false, true]);
    expect(infoOf(ctx, 40201).MyValueStr).toBe("");
    expect(infoOf(ctx, 40301).MyValueStr).toBe("303_1");
  });
});
