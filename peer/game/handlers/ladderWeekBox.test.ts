/*
 * Checks the ladder week box through the activity requests a client sends, and weekLeft on its
 * own. Fights are reported as fightEnded events, so no battle runs, and the count, claims and
 * pushes are read back from one direct context. A test reaches the next week by shifting the
 * fixture's clock.
 */
import { describe, expect, it } from "vitest";
import { TypeGame } from "../../../src/core/config/types/TypeGame.ts";
import { report } from "../events.ts";
import { callHandler, directContext, heldCount } from "../standInTest.ts";
import { ActivityRefuse } from "./activity.ts";
import { weekLeft } from "./ladderWeekBox.ts";

// The week box of the development fixture: boxes at 1, 3, 5, 7 and 9 ladder fights; the
// first pays 50 of item 2 and one of item 10003.
type Info = { MyValue: number; EndTime: number; TaskInfos: { TaskId: number; Status: number }[] };
const info = (ctx: ReturnType<typeof directContext>) =>
  callHandler<{ ActList: Info[] }>(ctx, "C2G_YY_GetActInfo", { ActType: 150 }).ActList[0]!;
const claim = (ctx: ReturnType<typeof directContext>, id: number) =>
  callHandler<{ CodeId?: number; ActInfo?: Info }>(ctx, "C2G_YY_GetActReward", {
    ActCfgId: 150001,
    ActRewardId: id,
    Count: 0,
  });
const fight = (ctx: ReturnType<typeof directContext>, type: number = TypeGame.LADDER) =>
  report(ctx, "fightEnded", { type, won: false });

describe("the stand-in's ladder week box", () => {
  it("counts the week's ladder fights, not the peak ladder's, and pushes the box at each", () => {
    const ctx = directContext({ players: {} });
    expect(info(ctx)).toMatchObject({ MyValue: 0, TaskInfos: [{ Status: 0 }, {}, {}, {}, {}] });
    fight(ctx, TypeGame.LADDER1);
    fight(ctx);
    fight(ctx);
    fight(ctx);
    // Four fights but three pushes: the LADDER1 fight neither counts nor pushes.
    expect(ctx.pushed.filter((p) => p.name === "G2C_YY_NotifyActInfo")).toHaveLength(3);
    expect(info(ctx).MyValue).toBe(3);
    // With three fights the boxes at 1 and 3 are claimable and those at 5, 7 and 9 are not.
    expect(info(ctx).TaskInfos.map((t) => t.Status)).toEqual([1, 1, 0, 0, 0]);
  });

  it("pays a reached box once through the ledger, refuses one not reached, and starts again next week", () => {
    // Kept in a variable because the test changes clock.shiftDays later and the context must see
    // it.
    const fixtures = { players: {}, clock: { shiftDays: 0 } };
    const ctx = directContext(fixtures);
    const held = heldCount(ctx, 10003);
    expect(claim(ctx, 1500001)).toMatchObject({ CodeId: ActivityRefuse.NOTHING_TO_CLAIM });
    fight(ctx);
    expect(claim(ctx, 1500001).ActInfo?.TaskInfos[0]?.Status).toBe(2);
    expect(claim(ctx, 1500001)).toMatchObject({ CodeId: ActivityRefuse.NOTHING_TO_CLAIM });
    expect(claim(ctx, 1500002)).toMatchObject({ CodeId: ActivityRefuse.NOTHING_TO_CLAIM });
    expect(claim(ctx, 999)).toMatchObject({ CodeId: ActivityRefuse.NO_SUCH_ENTRY });
    // A difference from the start, so what the bag fixture already holds does not matter.
    expect(heldCount(ctx, 10003) - held).toBe(1);
    fixtures.clock.shiftDays = 7;
    expect(info(ctx)).toMatchObject({ MyValue: 0, TaskInfos: [{ Status: 0 }, {}, {}, {}, {}] });
    fight(ctx);
    expect(claim(ctx, 1500001).ActInfo?.TaskInfos[0]?.Status).toBe(2);
    expect(heldCount(ctx, 10003) - held).toBe(2);
  });

  it.each([
    ["Monday noon", new Date(2026, 0, 5, 12), 6.5 * 86_400],
    ["Sunday 23:59:30", new Date(2026, 0, 11, 23, 59, 30), 30],
    ["Monday 00:00", new Date(2026, 0, 12), 7 * 86_400],
  ])("ends the week at next Monday 00:00 (%s)", (_when, at, seconds) => {
    // Sunday's getDay() is 0, so (8 - 0) % 7 gives 1 day; Monday's 1 gives 0, which becomes 7, so
    // Monday noon has 7 days less 12 hours left.
    expect(weekLeft(at.getTime())).toBe(seconds);
  });
});
