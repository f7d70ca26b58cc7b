/*
 * Calls the activity handlers directly on a small fixed set of activities instead of the full
 * data. Display counts, chosen options and rankings are each written or asked for through one
 * request and checked through its answer or a later one. Each test or table case makes a new
 * context, so nothing recorded in one may show up in another. Refusals are recognised by their
 * CodeId.
 */
import { describe, expect, it } from "vitest";
import { handlerFor } from "../registry.ts";
import { directContext } from "../standInTest.ts";
import { ActivityRefuse } from "./activity.ts";

type Ctx = ReturnType<typeof directContext>;
/**
 * The non-null assertion means an unregistered name fails right here with a TypeError. This file
 * runs no loader, so the handlers must be registered by the modules imported above.
 */
const call = (ctx: Ctx, name: string, fields: Record<string, unknown>) =>
  handlerFor(name)!(fields as never, ctx) as unknown as Record<string, unknown>;

// A pushed gift activity (kind 901) with two gifts, and the eight-day login (choice rows).
const FIXTURE = {
  acts: [
    { ActCfgId: 90101, ActType: 901, popupGift: true, rewards: [2701001, 2701002] },
    { ActCfgId: 276101, ActType: 140, kind: "choice", value: "openDay", rewards: [2761001, 2761002] },
  ],
};
/**
 * All worlds share the one FIXTURE object, so handlers must keep counts and choices in the context
 * and not write them into it. Otherwise the counts of the first test would appear in the refusal
 * cases, which expect an empty list.
 */
const world = () => directContext({ players: {}, activity: FIXTURE } as never, "hero-1");
/**
 * Asks with ActType 0, which brings back the entry for kind 901 without naming it.
 */
const popups = (ctx: Ctx) => call(ctx, "C2G_YY_GetActInfo", { ActType: 0 }).PopupList;

describe("pushed-gift display counts of the stand-in", () => {
  it("counts each display in the character's world and sends the counts with the activities", () => {
    const ctx = world();
    // The pushed-gift kind is listed even before any display, with an empty ValueList.
    expect(popups(ctx)).toEqual([{ TargetValue: 901, ValueList: [] }]);
    expect(call(ctx, "C2G_YY_AddPopupCount", { ActType: 901, GiftId: 2701001 })).toMatchObject({ GiftId: 2701001 });
    call(ctx, "C2G_YY_AddPopupCount", { ActType: 901, GiftId: 2701001 });
    call(ctx, "C2G_YY_AddPopupCount", { ActType: 901, GiftId: 2701002 });
    // Two displays of the first gift and one of the second give 2 and 1, so each gift is counted
    // separately under its kind.
    expect(popups(ctx)).toEqual([
      {
        TargetValue: 901,
        ValueList: [
          { Key: 2701001, Value: 2 },
          { Key: 2701002, Value: 1 },
        ],
      },
    ]);
    // Asking for kind 140 alone leaves the counts of 901 out of the answer.
    expect(call(ctx, "C2G_YY_GetActInfo", { ActType: 140 }).PopupList).toEqual([]);
  });

  // Gift 2761001 does exist in the fixture, but under the other activity, so the check has to look
  // at the rewards of the requested kind and not at all known ids.
  it.each([
    ["a kind that does not run", { ActType: 902, GiftId: 2701001 }, ActivityRefuse.NO_SUCH_RUNNING],
    ["a gift that is not the activity's", { ActType: 901, GiftId: 2761001 }, ActivityRefuse.NO_SUCH_ENTRY],
  ])("refuses %s and counts nothing", (_, fields, code) => {
    const ctx = world();
    expect(call(ctx, "C2G_YY_AddPopupCount", fields)).toMatchObject({ CodeId: code });
    expect(popups(ctx)).toEqual([{ TargetValue: 901, ValueList: [] }]);
  });
});

describe("choices and rankings of the stand-in", () => {
  it("a chosen option is paid by a later claim that names none", () => {
    const ctx = world();
    expect(call(ctx, "C2G_YY_SelectReward", { ActCfgId: 276101, ActRewardId: 2761001, Index: 2 })).toEqual({
      name: "G2C_YY_SelectReward",
    });
    // The claim sends no Index, so the option must come from the earlier selection; it returns as
    // Param 2 on the claimed row.
    const info = call(ctx, "C2G_YY_GetActReward", { ActCfgId: 276101, ActRewardId: 2761001, Count: 0 }).ActInfo as {
      RewardInfos: { RewardCfgId: number; Param: number }[];
    };
    expect(info.RewardInfos.find((r) => r.RewardCfgId === 2761001)?.Param).toBe(2);
  });

  // Options count from 1: index 0 is refused here, while index 2 is accepted for the same row in
  // the test above. Entry 2701001 belongs to the pushed-gift activity, so it is refused for
  // 276101.
  it.each([
    ["an activity that does not run", { ActCfgId: 1, ActRewardId: 2761001, Index: 1 }, ActivityRefuse.NO_SUCH_RUNNING],
    ["an entry it does not have", { ActCfgId: 276101, ActRewardId: 2701001, Index: 1 }, ActivityRefuse.NO_SUCH_ENTRY],
    [
      "an option past its candidates",
      { ActCfgId: 276101, ActRewardId: 2761001, Index: 9 },
      ActivityRefuse.NO_SUCH_OPTION,
    ],
    ["option 0", { ActCfgId: 276101, ActRewardId: 2761001, Index: 0 }, ActivityRefuse.NO_SUCH_OPTION],
  ])("refuses a choice of %s", (_, fields, code) => {
    expect(call(world(), "C2G_YY_SelectReward", fields)).toMatchObject({ CodeId: code });
  });

  it("ranks the character's own value, and refuses an activity that does not run", () => {
    const ctx = world();
    const rank = call(ctx, "C2G_YY_GetRankActList", { ActCfgId: 276101 });
    // The override fixture names no open day: day 1, the login's value.
    expect(rank).toMatchObject({ MyRank: 1, MyValue: 1 });
    // The character's own id, given to directContext in world, heads the list, in line with MyRank
    // 1.
    expect((rank.RankList as { PlayerInfo: { PlayerId: string } }[])[0]!.PlayerInfo.PlayerId).toBe("hero-1");
    // No activity in the fixture has the id 5, so the request is refused instead of answered with
    // an empty ranking.
    expect(call(ctx, "C2G_YY_GetRankActList", { ActCfgId: 5 })).toMatchObject({
      CodeId: ActivityRefuse.NO_SUCH_RUNNING,
    });
  });
});
