/*
 * Checks how login days are derived from the activity and the player's picks, and what follows
 * from them: the claimable day, the reward shown and the look of a cell. The login helper builds
 * the activity over a three-day reward table with three candidates per day. The days that
 * logionDays returns are then handed to the other rule functions, so a change in the derivation
 * shows up in their results too.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setUpModelTest } from "../../../player/bag/testkit.ts";
import { ProtoActInfo, ProtoActRewardInfo } from "../../../protocol/activity/messages.ts";
import { qmActivityType as Q } from "../../../protocol/activity/qmActivityType.ts";
import { QmActivityListVO } from "../../activity/QmActivityListVO.ts";
import { chosenReward, claimableDay, logionDays, logionLook } from "./logionRules.ts";

// actReward: id, type, name, des, desc, value (the day), target, functionId, order, rewards (the candidates)
const TABLES = {
  actReward: [1, 2, 3].map((d) => [d, Q.logion, `第${d}天`, "", "", d, "0", 0, d, `1000${d}_1;2000${d}_2;3000${d}_3`]),
};

/** The login activity at `loginDays`, each day as [times taken, Param]. */
const login = (loginDays: number, days: [number, number][]) =>
  new QmActivityListVO().initialize(
    Object.assign(new ProtoActInfo(), {
      ActCfgId: 1,
      ActType: Q.logion,
      EndTime: 60,
      MyValue: loginDays,
      MyValueStr: "",
      RewardInfos: days.map(([GetTimes, Param], i) =>
        Object.assign(new ProtoActRewardInfo(), { RewardCfgId: i + 1, GetTimes, Param }),
      ),
      TaskInfos: [],
    }),
  );

beforeEach(() => {
  // Day numbers and candidates come from this table; the activity record carries only the times
  // taken and the paid choice.
  setUpModelTest(TABLES);
});

describe("eight-day login days", () => {
  it.each([
    // name, login days, entries, picks, [choice, reached, claimed] per day, claimable day, chosen rewards
    [
      "nothing chosen on day one",
      1,
      [
        [0, 0],
        [0, 0],
        [0, 0],
      ],
      [],
      [
        [0, true, false],
        [0, false, false],
        [0, false, false],
      ],
      1,
      [null, null, null],
    ],
    [
      "a pick shows before the claim",
      2,
      [
        [0, 0],
        [0, 0],
        [0, 0],
      ],
      [[2, 3]],
      [
        [0, true, false],
        [3, true, false],
        [0, false, false],
      ],
      1,
      [null, "30002_3", null],
    ],
    [
      "a claimed day shows what it paid, whatever was picked",
      2,
      [
        [1, 2],
        [0, 0],
        [0, 0],
      ],
      [[1, 3]],
      [
        [2, true, true],
        [0, true, false],
        [0, false, false],
      ],
      2,
      ["20001_2", null, null],
    ],
    [
      "a pick past the candidates counts as none",
      3,
      [
        [0, 0],
        [0, 0],
        [0, 0],
      ],
      [
        [1, 4],
        [2, 0],
      ],
      [
        [0, true, false],
        [0, true, false],
        [0, true, false],
      ],
      1,
      [null, null, null],
    ],
    [
      "every reached day claimed leaves none to claim",
      2,
      [
        [1, 1],
        [1, 3],
        [0, 0],
      ],
      [[3, 1]],
      [
        [1, true, true],
        [3, true, true],
        [1, false, false],
      ],
      null,
      ["10001_1", "30002_3", "10003_1"],
    ],
  ] as const)("%s", (_n, loginDays, entries, picks, want, claimable, rewards) => {
    // The casts turn the readonly literals of the case table into the plain pairs the helper and
    // the map take. Picks are keyed by reward configuration id, which equals the day number in
    // this table.
    const days = logionDays(
      login(loginDays, entries as unknown as [number, number][]),
      new Map(picks as unknown as [number, number][]),
    );
    // A pick counts only from 1 to the number of candidates, so 4 and 0 both read as choice 0. On
    // a claimed day the paid value wins: picked 3 but paid 2 gives 2.
    expect(days.map((d) => [d.choice, d.reached, d.claimed])).toEqual(want);
    // A day needs no choice to be claimable: in the first case day 1 is returned with choice 0.
    expect(claimableDay(days)?.day ?? null).toBe(claimable);
    // Choices count from 1 and the candidates from 0, so choice 3 on day 2 reads index 2,
    // "30002_3". A day not yet reached shows its pick as well, as day 3 does in the last case.
    expect(days.map(chosenReward)).toEqual(rewards);
  });

  it("has no days without the activity", () => {
    // Days come from the activity's rewards alone, so a stored pick does not create one.
    expect(logionDays(null, new Map([[1, 1]]))).toEqual([]);
    expect(claimableDay([])).toBeNull();
  });

  it.each([
    ["to come", 1, [0, 0], 0, { first: false, mask: false, tick: false, add: true, change: false }],
    ["open, nothing chosen", 2, [0, 0], 0, { first: true, mask: false, tick: false, add: true, change: false }],
    ["open, chosen", 2, [0, 0], 1, { first: true, mask: false, tick: false, add: false, change: true }],
    ["claimed", 2, [1, 1], 0, { first: true, mask: true, tick: true, add: false, change: false }],
  ] as const)("a day %s wears its look", (_n, loginDays, entry, pick, look) => {
    // Day 1 is only a filler that puts the tested day at index 1. A pick of 0 is stored in the map
    // here and reads the same as no pick. One login day leaves day 2 to come, since 1 < 2.
    const day2 = logionDays(login(loginDays, [[0, 0], entry as unknown as [number, number]]), new Map([[2, pick]]))[1]!;
    // The plus and the change marker exclude each other, and a claimed day has neither, although
    // its choice is 1.
    expect(logionLook(day2)).toEqual(look);
  });
});
