/*
 * Follows one character through the month goals: claiming without the pass, buying it, then
 * claiming the extras. The steps share one context and depend on their order, since each claim
 * changes what the next may take. Bag counts are compared with those taken at the start.
 */
import { describe, expect, it } from "vitest";
import { TypeProperty } from "../../../src/core/config/types/TypeProperty.ts";
import { callHandler, directContext, heldCount } from "../standInTest.ts";
import { ActivityRefuse, noteRechargeProduct, offerSoldOut } from "./activity.ts";
import "./monthPass.ts";

// Two goals at level 40 and 60 for a level-50 character, their pass the product 125. Goal
// 2806001 pays 10003_2, its extras 10005_20 and 10171_10.
const fixtures = {
  players: { c: { CharId: "c", Properties: [{ Type: TypeProperty.Level, Value: 50 }] } },
  activity: {
    acts: [
      {
        ActCfgId: 1,
        ActType: 1185,
        kind: "progress",
        goals: [
          { target: 1, taskType: 2, goal: 40 },
          { target: 4, taskType: 2, goal: 60 },
        ],
      },
      { ActCfgId: 2, ActType: 1186, kind: "goals", goalsFrom: 1, product: 125, rewards: [2806001, 2806004] },
    ],
  },
};

/**
 * GetTimes goes from 0 to 1 when a goal's own reward is taken, and to 2 once its extras are taken
 * too. MyValueStr is empty until the pass is bought, then holds its product id.
 */
type Info = { MyValueStr: string; RewardInfos: { GetTimes: number }[] };
const claim = (ctx: ReturnType<typeof directContext>, id: number) =>
  callHandler<{ name: string; CodeId?: number; ActInfo?: Info }>(ctx, "C2G_YY_GetActReward", {
    ActCfgId: 2,
    ActRewardId: id,
    Count: 0,
  });

describe("the month goals' pass", () => {
  it("pays a reached goal once, its extras once the pass is bought, and sells the pass once", () => {
    const ctx = directContext(fixtures as never);
    const held = (ids: number[]) => ids.map((id) => heldCount(ctx, id));
    const [b3, b5, b171] = held([10003, 10005, 10171]);
    // This goal needs level 60 and the character is at 50.
    expect(claim(ctx, 2806004)).toMatchObject({ CodeId: ActivityRefuse.NOTHING_TO_CLAIM });
    expect(claim(ctx, 2806001).ActInfo).toMatchObject({
      MyValueStr: "",
      RewardInfos: [{ GetTimes: 1 }, { GetTimes: 0 }],
    });
    expect(held([10003, 10171])).toEqual([b3! + 2, b171]);
    // Taken without the pass: nothing more to take.
    expect(claim(ctx, 0)).toMatchObject({ CodeId: ActivityRefuse.NOTHING_TO_CLAIM });

    expect(offerSoldOut(ctx, 125)).toBe(false);
    expect(noteRechargeProduct(ctx, 125)).toBe(true);
    // Buying the pass pushes the goals activity without a request; the progress activity 1 is not
    // sent.
    expect(ctx.pushed.filter((p) => p.name === "G2C_YY_NotifyActInfo").map((p) => p.ActCfgId)).toEqual([2]);
    // A second pass is refused before any payment.
    expect(offerSoldOut(ctx, 125)).toBe(true);

    expect(claim(ctx, 0).ActInfo).toMatchObject({ MyValueStr: "125", RewardInfos: [{ GetTimes: 2 }, { GetTimes: 0 }] });
    // 10003 stays at 2 above the start, which shows that the second claim paid the extras alone.
    expect(held([10003, 10005, 10171])).toEqual([b3! + 2, b5! + 20, b171! + 10]);
    expect(claim(ctx, 2806001)).toMatchObject({ CodeId: ActivityRefuse.NOTHING_TO_CLAIM });
  });
});
