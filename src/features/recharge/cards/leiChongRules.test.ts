/*
 * Checks which action each cumulative-recharge tier offers and which tier the popup opens on, with
 * two tiers at 12 and 68 yuan. A helper builds an activity as the server would send it, and the
 * resulting reward entries go through both rule functions.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setUpModelTest } from "../../../player/bag/testkit.ts";
import { ProtoActInfo, ProtoActRewardInfo } from "../../../protocol/activity/messages.ts";
import { qmActivityType as Q } from "../../../protocol/activity/qmActivityType.ts";
import { QmActivityListVO } from "../../activity/QmActivityListVO.ts";
import { firstTier, leiChongAction } from "./leiChongRules.ts";

// actReward: id, type, name, des, desc, value (the tier's yuan), target, functionId, order, rewards
const TABLES = {
  actReward: [
    [1, Q.mrsc, "每日累充12元", "", "", 12, "0", 0, 1, "10001_1"],
    [2, Q.mrsc, "每日累充68元", "", "", 68, "0", 0, 2, "10002_1"],
  ],
};

/**
 * The index plus one is the reward's configuration id, so the first count belongs to the 12 yuan
 * row and the second to the 68 yuan row.
 */
const tiers = (today: number, times: [number, number]) =>
  new QmActivityListVO().initialize(
    Object.assign(new ProtoActInfo(), {
      ActCfgId: 1,
      ActType: Q.mrsc,
      EndTime: 60,
      MyValue: today,
      MyValueStr: "",
      RewardInfos: times.map((GetTimes, i) =>
        Object.assign(new ProtoActRewardInfo(), { RewardCfgId: i + 1, GetTimes, Param: 0 }),
      ),
      TaskInfos: [],
    }),
  ).actRewardListVO;

beforeEach(() => {
  // The tier prices come from this table, not from the activity record, so it has to be in place
  // first.
  setUpModelTest(TABLES);
});

describe("daily cumulative recharge tiers", () => {
  it.each([
    // yuan today, times taken, actions of the two tiers, tier opened on
    [0, [0, 0], ["recharge", "recharge"], 0],
    [12, [0, 0], ["claim", "recharge"], 0],
    [12, [1, 0], ["claimed", "recharge"], 1],
    [80, [1, 0], ["claimed", "claim"], 1],
    [80, [0, 0], ["claim", "claim"], 0],
    [80, [1, 1], ["claimed", "claimed"], 0],
  ] as const)("%i yuan with %j taken", (today, times, actions, tier) => {
    const list = tiers(today, [...times] as [number, number]);
    expect(list.map(leiChongAction)).toEqual(actions);
    // At 80 yuan with [1, 0] the first tier is claimed and 80 >= 68 opens index 1. With both
    // claimed neither search matches, and -1 is raised to 0.
    expect(firstTier(list)).toBe(tier);
  });

  it("treats a missing tier as claimed", () => {
    expect(leiChongAction(null)).toBe("claimed");
    expect(firstTier([])).toBe(0);
  });
});
