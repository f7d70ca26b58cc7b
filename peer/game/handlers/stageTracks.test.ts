/*
 * Walks one dragon-king track through its life on a single context: a task claim moves the track,
 * the stage pays its own part, a recharge unlocks the hero part, and a paid product counts the
 * pack. The steps share state kept on the connection, so their order matters and each expectation
 * builds on the claims before it.
 */
import { describe, expect, it } from "vitest";
import { TypeProperty } from "../../../src/core/config/types/TypeProperty.ts";
import { callHandler, directContext, heldCount } from "../standInTest.ts";
import { ActivityRefuse, noteRecharge, noteRechargeProduct, offerSoldOut } from "./activity.ts";
import "./stageTracks.ts";

// The dragon-king road: stage 1520001 at one task claimed pays 10003_2 and its hero 10017_10,
// locked until the first recharge; pack 1520011 (product 130) sells once.
const fixtures = {
  players: { c: { CharId: "c", Properties: [{ Type: TypeProperty.Level, Value: 5 }] } },
  activity: {
    acts: [
      {
        ActCfgId: 152001,
        ActType: 152,
        kind: "stageTrack",
        value: "trackTasks",
        heroLock: "firstRecharge",
        rewards: [1520001, 1520002, 1520011],
      },
    ],
  },
};

type Info = {
  MyValue: number;
  MyValueStr: string;
  RewardInfos: { GetTimes: number }[];
  TaskInfos: { Status: number }[];
};
/**
 * Tasks, stages and packs are all claimed by the same message; the handler tells them apart by the
 * id alone, trying tasks first.
 */
const take = (ctx: ReturnType<typeof directContext>, id: number) =>
  callHandler<{ CodeId?: number; ActInfo?: Info }>(ctx, "C2G_YY_GetActReward", {
    ActCfgId: 152001,
    ActRewardId: id,
    Count: 0,
  });

describe("the stand-in's stage track", () => {
  it("moves a step per task claimed, pays a stage once and its hero once unlocked, and sells a pack to its limit", () => {
    const ctx = directContext(fixtures as never);
    // Starting counts are kept so that the final check compares gains, not totals.
    const [b3, b17] = [heldCount(ctx, 10003), heldCount(ctx, 10017)];
    expect(take(ctx, 1520001)).toMatchObject({ CodeId: ActivityRefuse.NOTHING_TO_CLAIM });
    // The level task (level 1) is done at level 5.
    expect(take(ctx, 1520101).ActInfo).toMatchObject({
      MyValue: 1,
      TaskInfos: [{ Status: 2 }, { Status: 0 }, { Status: 0 }],
    });
    expect(take(ctx, 1520101)).toMatchObject({ CodeId: ActivityRefuse.NOTHING_TO_CLAIM });
    // Without a recharge the stage pays only its own reward, so GetTimes stops at 1 and a repeat
    // finds nothing due.
    expect(take(ctx, 1520001).ActInfo).toMatchObject({ MyValueStr: "", RewardInfos: [{ GetTimes: 1 }, {}, {}] });
    expect(take(ctx, 1520001)).toMatchObject({ CodeId: ActivityRefuse.NOTHING_TO_CLAIM });
    noteRecharge(ctx, 6);
    expect(take(ctx, 1520001).ActInfo).toMatchObject({ MyValueStr: "0_1", RewardInfos: [{ GetTimes: 2 }, {}, {}] });
    // 10003 gains 2 from the stage and 1 from the claimed task; 10017 gains the hero's 10.
    expect([heldCount(ctx, 10003) - b3!, heldCount(ctx, 10017) - b17!]).toEqual([2 + 1, 10]);
    expect(take(ctx, 1520011)).toMatchObject({ CodeId: ActivityRefuse.NOT_FREE });
    // The limit is 1: 0 bought is below it, and the one noted purchase reaches it.
    expect(offerSoldOut(ctx, 130)).toBe(false);
    expect(noteRechargeProduct(ctx, 130)).toBe(true);
    expect(offerSoldOut(ctx, 130)).toBe(true);
  });
});
