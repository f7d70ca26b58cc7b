import { describe, expect, it } from "vitest";
import { TypeProperty } from "../../../src/core/config/types/TypeProperty.ts";
import { ledger } from "../ledger.ts";
import { directContext } from "../standInTest.ts";
import { ACTIVITIES, noteRecharge } from "./activity.ts";
import { planNow } from "./weekLoopActs.ts";

const plan = ACTIVITIES.acts.find((a) => a.kind === "rebatePlan")!;

describe("the stand-in's rebate plan", () => {
  it("counts diamonds spent and yuan recharged from the first look, and returns the best reached tier's share", () => {
    const ctx = directContext({ players: {} }, "hero-1");
    const spend = (n: number) => ledger(ctx).change().take(`${TypeProperty.UnbindedGold}_${n}`).commit();
    spend(10);
    // Before the first look nothing counts.
    expect(planNow(ctx, plan)).toEqual({ yuan: 0, spent: 0, returnable: 0 });
    expect(spend(33).ok).toBe(true);
    // Below every tier but the first (0 yuan, 1 %): 33 × 1 % is raised to 1.
    expect(planNow(ctx, plan)).toEqual({ yuan: 0, spent: 33, returnable: 1 });
    noteRecharge(ctx, 30);
    expect(planNow(ctx, plan)).toEqual({ yuan: 30, spent: 33, returnable: 2 });
    // A cost the character cannot pay takes nothing and counts nothing.
    expect(spend(1_000_000).ok).toBe(false);
    expect(planNow(ctx, plan).spent).toBe(33);
  });
});
