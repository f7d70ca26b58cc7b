/*
 * Checks activities as a client meets them: what a list offers, what a claim pays or refuses, and
 * what is pushed when draws, recharges or the clock change something. The first test goes over a
 * live connection; the others call the handlers directly on a context, which returns the answer at
 * once and gathers the pushes in ctx.pushed. Listing is a step of its own there, not just a read:
 * counted draws are pushed only for activities the client has fetched. Progress and claims stay
 * with the context, so the steps within a test depend on their order.
 */
import { describe, expect, it } from "vitest";
import { TypeProperty } from "../../../src/core/config/types/TypeProperty.ts";
import { ProgressKind, recordProgress } from "../progress.ts";
import { handlerFor } from "../registry.ts";
import { settle as settleWorld } from "../settlement.ts";
import { directContext, heldCount, useStandIn } from "../standInTest.ts";
import { ActivityRefuse, noteRecharge, noteRechargeProduct } from "./activity.ts";
import { settle } from "./recharge.ts";
import "./shenShu.ts";
import { bagOf } from "../character/bag.ts";
import { propOf } from "../character/record.ts";

const standIn = useStandIn();
const send = (className: string, fields: Record<string, unknown> = {}) => standIn.send(className, fields);

/** The answer of the request just sent, skipping the pushes before it. */
async function answer(name: string): Promise<{ className: string; fields: Record<string, unknown> }> {
  for (;;) {
    const f = await standIn.client.next();
    // ResultEvent ends the wait too: a refusal can come under that name, and a loop waiting only
    // for the expected class would read past it.
    if (f.className === name || f.className === "ResultEvent") return f;
  }
}

type Info = { MyValue: number; RewardInfos: { RewardCfgId: number; GetTimes: number; Param: number }[] };

describe("activity stand-in", () => {
  it("the god-tree boxes follow the tree level; reward id 0 takes every reached box once", async () => {
    send("C2G_YY_GetActInfo", { ActType: 0 });
    const list = (await answer("G2C_YY_GetActInfo")).fields.ActList as Info[];
    expect(list[0]!.MyValue).toBe(5);
    // At tree level 5 no box is reached, so the claim is refused. The upgrade makes it 6, which
    // reaches the first of the five boxes and leaves the other four at 0.
    send("C2G_YY_GetActReward", { ActCfgId: 270101, ActRewardId: 0, Count: 0 });
    expect((await answer("G2C_YY_GetActReward")).fields).toMatchObject({ CodeId: ActivityRefuse.NOTHING_TO_CLAIM });
    send("C2G_ShenShu_Upgrade");
    await answer("G2C_ShenShu_Upgrade");
    send("C2G_YY_GetActReward", { ActCfgId: 270101, ActRewardId: 0, Count: 0 });
    const info = (await answer("G2C_YY_GetActReward")).fields.ActInfo as Info;
    expect([info.MyValue, info.RewardInfos.map((r) => r.GetTimes)]).toEqual([6, [1, 0, 0, 0, 0]]);
    send("C2G_YY_GetActReward", { ActCfgId: 999, ActRewardId: 0, Count: 0 });
    expect((await answer("G2C_YY_GetActReward")).fields).toMatchObject({ CodeId: ActivityRefuse.NO_SUCH_ACTIVITY });
  });
});

type Task = { TaskId: number; Progress: number; TargetCnt: number; Status: number };
type Act = Info & { ActCfgId: number; ActType: number; MyValueStr: string; TaskInfos: Task[] };

/**
 * Runs the registered handler without a connection. The cast gives the result both ActInfo and
 * ActList whatever was asked, so a caller must read the one that fits its request; refusals are
 * told by CodeId.
 */
const call = (name: string, fields: Record<string, unknown>, ctx: ReturnType<typeof directContext>) =>
  handlerFor(name)!(fields as never, ctx) as unknown as Record<string, unknown> & { ActInfo: Act; ActList: Act[] };
/**
 * ActRewardId 0 asks for whatever is claimable in the activity. Count stays 0 here; the eight-day
 * login needs it to name a choice and has its own helper.
 */
const claim = (ctx: ReturnType<typeof directContext>, ActCfgId: number, ActRewardId: number) =>
  call("C2G_YY_GetActReward", { ActCfgId, ActRewardId, Count: 0 }, ctx);
/**
 * Has side effects: the first call also pushes the open day, and from then on the client counts as
 * holding the listed activities.
 */
const listOf = (ctx: ReturnType<typeof directContext>) => call("C2G_YY_GetActInfo", { ActType: 0 }, ctx).ActList;
/**
 * Status runs 0 for not reached, 1 for claimable and 2 for taken, as the claims below show. An
 * unknown task id gives undefined.
 */
const statusOf = (a: Act, id: number) => a.TaskInfos.find((t) => t.TaskId === id)?.Status;

// The tester (hero-1): level 12, 12 heroes, two chapters passed, open day 3. The veteran
// (hero-3): level 30, 76 heroes, five chapters passed, open day 8.
describe("seven-day, eight-day and month activities of the stand-in", () => {
  it.each([
    ["hero-1", 3, false],
    ["hero-3", 8, true],
  ])("tells %s its open day first and runs the elite half from day 7 only", (who, day, elite) => {
    const ctx = directContext({ players: {} }, who);
    const kinds = listOf(ctx).map((a) => a.ActType);
    // Index 0 matters: the day has to arrive ahead of any other push of the list request.
    expect(ctx.pushed[0]).toMatchObject({ name: "G2C_Activity_OnDayChange", OpenServerWhichDay: day });
    expect(kinds).toContain(111);
    expect(kinds.includes(112)).toBe(elite);
    expect(kinds.includes(1131)).toBe(elite);
    // An activity that is not running yet is refused as unknown, not as having nothing to claim.
    if (!elite) expect(claim(ctx, 271201, 2712001)).toMatchObject({ CodeId: ActivityRefuse.NO_SUCH_ACTIVITY });
  });

  it("pays a claimable task once, puts its points on the half's box and refuses what is not claimable", () => {
    const ctx = directContext({ players: {} }, "hero-1");
    const day1 = listOf(ctx).find((a) => a.ActType === 1121)!;
    expect(day1.TaskInfos.map((t) => [t.TaskId, t.Progress, t.Status])).toEqual([
      [272101, 2, 1],
      [272102, 0, 0],
      [272103, 12, 1],
      [272104, 12, 1],
    ]);
    // Emptied so that the pushes looked up next can only come from the claim.
    ctx.pushed.length = 0;
    const a = claim(ctx, 272101, 272101).ActInfo;
    expect(statusOf(a, 272101)).toBe(2);
    expect(ctx.pushed.find((p) => p.name === "G2C_Item_Update")).toBeDefined();
    // The task belongs to activity type 1121 but its points go to type 111, so the claim has to
    // push that second activity as well; its own answer carries only the first.
    const box = ctx.pushed.find((p) => p.name === "G2C_YY_NotifyActInfo")?.ActInfo as Act;
    expect([box.ActType, box.MyValue]).toEqual([111, 20]);
    expect(claim(ctx, 272101, 272101)).toMatchObject({ CodeId: ActivityRefuse.NOTHING_TO_CLAIM });
    // 272102 stands at progress 0, so this refusal is for a task not reached, while the one before
    // it is for a task already taken.
    expect(claim(ctx, 272101, 272102)).toMatchObject({ CodeId: ActivityRefuse.NOTHING_TO_CLAIM });
    // The box opens at 40 points: refused at 20, taken once at 60.
    expect(claim(ctx, 271101, 2711001)).toMatchObject({ CodeId: ActivityRefuse.NOTHING_TO_CLAIM });
    // Id 0 takes the two tasks still claimable, 272103 and 272104, and skips 272102. Together they
    // add 40 points to the 20 from before, which makes the 60 checked below.
    expect(statusOf(claim(ctx, 272101, 0).ActInfo, 272104)).toBe(2);
    const boxAfter = claim(ctx, 271101, 2711001).ActInfo;
    // Taking the box does not spend the points: the value stays 60 and only GetTimes changes.
    expect([boxAfter.MyValue, boxAfter.RewardInfos[0]!.GetTimes]).toEqual([60, 1]);
    expect(claim(ctx, 271101, 2711001)).toMatchObject({ CodeId: ActivityRefuse.NOTHING_TO_CLAIM });
    // Kept in the character's store: the next list shows it all taken.
    const again = listOf(ctx);
    // Read from a new list, not from the claim's answer, so it shows what was stored.
    expect(again.find((x) => x.ActType === 111)!.MyValue).toBe(60);
    expect(again.find((x) => x.ActType === 1121)!.TaskInfos.map((t) => t.Status)).toEqual([2, 0, 2, 2]);
  });

  it("gives the day's free gift once; reward id 0 never buys the discount gift", () => {
    const ctx = directContext({ players: {} }, "hero-1");
    listOf(ctx);
    expect(claim(ctx, 274101, 2741001).ActInfo.RewardInfos.map((r) => r.GetTimes)).toEqual([1, 0]);
    expect(claim(ctx, 274101, 2741001)).toMatchObject({ CodeId: ActivityRefuse.NOTHING_TO_CLAIM });
    // The free gift is gone and the discount gift is still untaken, yet id 0 finds nothing. A
    // claim for everything must not spend diamonds the player did not agree to.
    expect(claim(ctx, 274101, 0)).toMatchObject({ CodeId: ActivityRefuse.NOTHING_TO_CLAIM });
  });

  // The tester's open day is 3; day 1's discount gift costs 300 diamonds and pays 10013_2;10009_1.
  it("sells a discount gift once for its diamonds, refuses it when short, and no gift before its day", () => {
    const diamonds = (n: number) => ({ "hero-1": { Properties: [{ Type: TypeProperty.UnbindedGold, Value: n }] } });
    // 299 is one diamond short of the price, the closest balance that must still be refused.
    const poor = directContext({ players: diamonds(299) } as never, "hero-1");
    listOf(poor);
    expect(claim(poor, 274101, 2741002)).toMatchObject({ CodeId: ActivityRefuse.NOT_ENOUGH_DIAMONDS });
    // A refused purchase leaves both sides alone: no diamonds taken and no item given.
    expect(propOf(poor, TypeProperty.UnbindedGold)).toBe(299);
    expect(heldCount(poor, 10013)).toBe(0);

    // 700 less 300 leaves 400, enough to pay a second time. The refusal of the repeat below
    // therefore comes from the gift being sold already, not from an empty purse.
    const ctx = directContext({ players: diamonds(700) } as never, "hero-1");
    listOf(ctx);
    expect(claim(ctx, 274101, 2741002).ActInfo.RewardInfos.map((r) => r.GetTimes)).toEqual([0, 1]);
    expect(propOf(ctx, TypeProperty.UnbindedGold)).toBe(400);
    expect([heldCount(ctx, 10013), heldCount(ctx, 10009)]).toEqual([2, 1]);
    expect(claim(ctx, 274101, 2741002)).toMatchObject({ CodeId: ActivityRefuse.NOTHING_TO_CLAIM });
    expect(propOf(ctx, TypeProperty.UnbindedGold)).toBe(400);
    // Day 4's gifts are listed (the player may look at tomorrow) but neither sold nor given.
    expect(claim(ctx, 274401, 2744002)).toMatchObject({ CodeId: ActivityRefuse.DAY_NOT_OPEN });
    expect(claim(ctx, 274401, 2744001)).toMatchObject({ CodeId: ActivityRefuse.DAY_NOT_OPEN });
    expect(propOf(ctx, TypeProperty.UnbindedGold)).toBe(400);
  });

  it("pushes a task activity the client holds when a counted draw makes a task claimable, and only then", () => {
    const ctx = directContext({ players: {} }, "hero-1");
    // Nothing has been listed yet, so this draw is not pushed. It still counts: with the one
    // further down it makes the two draws that day 2 asks for.
    recordProgress(ctx, ProgressKind.DRAW, 1);
    expect(ctx.pushed.filter((p) => p.name === "G2C_YY_NotifyActInfo")).toEqual([]);
    listOf(ctx);
    ctx.pushed.length = 0;
    // A progress kind that moves nothing the client holds here must stay silent, even though the
    // activities are held by now.
    recordProgress(ctx, ProgressKind.LINEUP_SAVE, 1);
    expect(ctx.pushed).toEqual([]);
    recordProgress(ctx, ProgressKind.DRAW, 1);
    // Reads ActInfo on each push without a check, which works because the list was emptied above
    // and the draw adds only activity pushes.
    const acts = ctx.pushed.map((p) => (p.ActInfo as Act).ActType);
    // Day 1 asks for one draw, day 2 for two, the week loop for ten: each moved.
    expect(acts).toEqual(expect.arrayContaining([1121, 1122, 1301]));
    const day2 = ctx.pushed.find((p) => (p.ActInfo as Act).ActType === 1122)!.ActInfo as Act;
    expect(statusOf(day2, 272202)).toBe(1);
  });

  it("reports month_ym's goals from the world and pays a month_ym1 goal only once it is reached", () => {
    const ctx = directContext({ players: {} }, "hero-3");
    const list = listOf(ctx);
    // Each part reads goal_value_target. Goals 2 (5 of 5) and 3 (76 of 50) are reached; 1 (30 of
    // 40), 4 (30 of 60) and 5 (76 of 100) are not. The claim with id 0 below pays by the same
    // pattern, 0, 1, 1, 0, 0, and a value above its target counts as reached.
    expect(list.find((a) => a.ActType === 1185)!.MyValueStr).toBe("1_30_40;2_5_5;3_76_50;4_30_60;5_76_100");
    expect(claim(ctx, 280601, 2806001)).toMatchObject({ CodeId: ActivityRefuse.NOTHING_TO_CLAIM });
    expect(claim(ctx, 280601, 0).ActInfo.RewardInfos.map((r) => r.GetTimes)).toEqual([0, 1, 1, 0, 0]);
    expect(claim(ctx, 280501, 0)).toMatchObject({ CodeId: ActivityRefuse.NOTHING_TO_CLAIM });
  });
});

describe("eight-day login of the stand-in", () => {
  // Here Count is not an amount but the number of the chosen candidate, counted from 1; 0 means
  // that none was chosen.
  const pick = (ctx: ReturnType<typeof directContext>, ActRewardId: number, Count: number) =>
    call("C2G_YY_GetActReward", { ActCfgId: 276101, ActRewardId, Count }, ctx);
  it("pays the one candidate a reached day's claim names, once, and tells it in the day's Param", () => {
    const ctx = directContext({ players: {} }, "hero-1");
    const login = listOf(ctx).find((a) => a.ActType === 140)!;
    // The value is the open day, 3 for this character, so the rows of days 1 to 3 can be claimed
    // and day 4 cannot.
    expect(login.MyValue).toBe(3);
    // Measured first because the bag may hold some already; only the difference of one is checked.
    const before = heldCount(ctx, 10010);
    const info = pick(ctx, 2761002, 2).ActInfo;
    expect(heldCount(ctx, 10010)).toBe(before + 1);
    expect(info.RewardInfos.map((r) => [r.GetTimes, r.Param]).slice(0, 3)).toEqual([
      [0, 0],
      [1, 2],
      [0, 0],
    ]);
    // Asks for another candidate of the same day. The claim uses up the whole day, not just the
    // candidate taken.
    expect(pick(ctx, 2761002, 1)).toMatchObject({ CodeId: ActivityRefuse.NOTHING_TO_CLAIM });
    expect(heldCount(ctx, 10010)).toBe(before + 1);
    // The list after a new login keeps the claim.
    const again = listOf(ctx).find((a) => a.ActType === 140)!;
    expect(again.RewardInfos[1]).toMatchObject({ GetTimes: 1, Param: 2 });
  });

  // The two choice cases use day 1, which is reached and untaken, so only the candidate is at
  // fault. The last case names a row that exists but belongs to another activity, and gets the
  // same code as a day not reached.
  it.each([
    ["a day not reached yet", 2761004, 1, ActivityRefuse.NOTHING_TO_CLAIM],
    ["no candidate named", 2761001, 0, ActivityRefuse.NO_SUCH_CHOICE],
    ["a candidate past the list", 2761001, 5, ActivityRefuse.NO_SUCH_CHOICE],
    ["a row of another activity", 2701001, 1, ActivityRefuse.NOTHING_TO_CLAIM],
  ])("refuses %s and pays nothing", (_what, row, count, code) => {
    const ctx = directContext({ players: {} }, "hero-1");
    listOf(ctx);
    // Kept as text, because entries changed in place would otherwise change the saved copy along
    // with the bag and the comparison would see nothing.
    const bag = JSON.stringify([...bagOf(ctx).values()]);
    expect(pick(ctx, row, count)).toMatchObject({ CodeId: code });
    expect(JSON.stringify([...bagOf(ctx).values()])).toBe(bag);
  });
});

describe("recharge activities of the stand-in", () => {
  const byType = (ctx: ReturnType<typeof directContext>, t: number) => listOf(ctx).find((a) => a.ActType === t)!;
  // Gives the activity's pushes since the context was made, oldest first. Nothing in this group
  // empties ctx.pushed, so earlier steps stay in the result.
  const pushedOf = (ctx: ReturnType<typeof directContext>, t: number) =>
    ctx.pushed
      .filter((p) => p.name === "G2C_YY_NotifyActInfo" && (p.ActInfo as Act).ActType === t)
      .map((p) => p.ActInfo as Act);

  it("the first-recharge gift waits for a recharge, then pays day 1 once and refuses day 2 until its day", () => {
    const ctx = directContext({ players: {} }, "hero-3");
    expect(byType(ctx, 127).MyValue).toBe(0);
    expect(claim(ctx, 260101, 2601001)).toMatchObject({ CodeId: ActivityRefuse.NOTHING_TO_CLAIM });
    // A recharge of 0 is no recharge: it neither starts the gift nor pushes it.
    noteRecharge(ctx, 0);
    expect(pushedOf(ctx, 127)).toEqual([]);
    noteRecharge(ctx, 6);
    // The value counts days since the first recharge, not money: 6 yuan gives 1, and a second 6 on
    // the same day leaves it at 1.
    expect(pushedOf(ctx, 127).map((a) => a.MyValue)).toEqual([1]);
    expect(claim(ctx, 260101, 2601001).ActInfo.RewardInfos.map((r) => r.GetTimes)).toEqual([1, 0, 0]);
    expect(claim(ctx, 260101, 2601001)).toMatchObject({ CodeId: ActivityRefuse.NOTHING_TO_CLAIM });
    expect(claim(ctx, 260101, 2601002)).toMatchObject({ CodeId: ActivityRefuse.NOTHING_TO_CLAIM });
    // A second recharge the same day pays no further day.
    noteRecharge(ctx, 6);
    expect(byType(ctx, 127).MyValue).toBe(1);
  });

  it("the daily cumulative recharge adds the day's recharges and opens each tier at its amount", () => {
    const ctx = directContext({ players: {} }, "hero-1");
    // No list was fetched before this, yet both recharges are pushed below; unlike counted draws,
    // recharges do not wait for the client to hold the activity.
    noteRecharge(ctx, 6);
    expect(claim(ctx, 260201, 2602001)).toMatchObject({ CodeId: ActivityRefuse.NOTHING_TO_CLAIM });
    noteRecharge(ctx, 6);
    expect(pushedOf(ctx, 128).map((a) => a.MyValue)).toEqual([6, 12]);
    // The first tier is refused at 6 and open at 12, while the second is still out of reach, so id
    // 0 takes exactly one row.
    expect(claim(ctx, 260201, 0).ActInfo.RewardInfos.map((r) => r.GetTimes)).toEqual([1, 0]);
  });

  it("a settled purchase of a 6-yuan product counts for both, after its success push", () => {
    const ctx = directContext({ players: {} }, "hero-1");
    settle(ctx, 1, 1);
    const names = ctx.pushed.map((p) => p.name);
    expect(names.indexOf("G2C_NotifyRechargeSuccess")).toBeLessThan(names.lastIndexOf("G2C_YY_NotifyActInfo"));
    // One purchase gives two different values: 1 for the first day of the first-recharge gift, and
    // 6 for the yuan added to the daily total.
    expect([pushedOf(ctx, 127).at(-1)?.MyValue, pushedOf(ctx, 128).at(-1)?.MyValue]).toEqual([1, 6]);
  });

  it.each([
    ["hero-1", [127, 128, 129]],
    ["hero-3", [127, 128, 129]],
  ])("runs the first-recharge and daily activities for %s, and of the open-server gifts kaifu_1", (who, kinds) => {
    const ctx = directContext({ players: {} }, who);
    const running = listOf(ctx).map((a) => a.ActType);
    expect(running).toEqual(expect.arrayContaining(kinds));
    // The featured buy gifts have no screen in this client, so the stand-in sells none.
    expect(running.filter((k) => (k >= 134 && k <= 139) || (k >= 201 && k <= 208))).toEqual([134]);
  });
});

describe("funds of the stand-in", () => {
  // Looked up by ActCfgId, since the funds are told apart by it here. It lists anew on each call
  // and so gives the present state, not an earlier answer.
  const fund = (ctx: ReturnType<typeof directContext>, id: number) => listOf(ctx).find((a) => a.ActCfgId === id)!;
  const taken = (a: Act) => a.RewardInfos.filter((r) => r.GetTimes > 0).length;

  it("refuses a fund's claim until its product is bought; the purchase counts days from today and pays each day once", () => {
    const ctx = directContext({ players: {} }, "hero-1");
    expect([fund(ctx, 276201).MyValue, fund(ctx, 276201).MyValueStr]).toEqual([0, ""]);
    expect(claim(ctx, 276201, 0)).toMatchObject({ CodeId: ActivityRefuse.NOT_BOUGHT });
    // The result tells whether the purchase started a fund: product 3 belongs to none, product 10
    // starts fund 276201, and buying 10 again starts nothing.
    expect(noteRechargeProduct(ctx, 3)).toBe(false);
    expect(noteRechargeProduct(ctx, 10)).toBe(true);
    expect(ctx.pushed.filter((p) => p.name === "G2C_YY_NotifyActInfo").map((p) => p.ActCfgId)).toEqual([276201]);
    // Bought twice counts once: still day one of the fund.
    expect(noteRechargeProduct(ctx, 10)).toBe(false);
    // The value is now the fund's day, 1, and the text that was empty holds the number of the
    // product bought.
    expect([fund(ctx, 276201).MyValue, fund(ctx, 276201).MyValueStr]).toEqual([1, "10"]);
    // Row 2 belongs to the fund's second day. On day one it stays closed although the fund is paid
    // for.
    expect(claim(ctx, 276201, 2762002)).toMatchObject({ CodeId: ActivityRefuse.NOTHING_TO_CLAIM });
    const diamonds = propOf(ctx, 2);
    expect(taken(claim(ctx, 276201, 0).ActInfo)).toBe(1);
    // Day one pays 100 diamonds to the player's record, pushed as a property change.
    expect(propOf(ctx, 2)).toBe(diamonds + 100);
    // The property push carries the new total, not the 100 gained, and it is the last push of the
    // claim.
    expect(ctx.pushed.at(-1)).toMatchObject({
      name: "G2C_CharacterPropertyUpdate",
      Properties: [{ Type: 2, Value: diamonds + 100 }],
    });
    expect(claim(ctx, 276201, 0)).toMatchObject({ CodeId: ActivityRefuse.NOTHING_TO_CLAIM });
    // Another fund stays unbought.
    expect(claim(ctx, 276301, 0)).toMatchObject({ CodeId: ActivityRefuse.NOT_BOUGHT });
  });

  // The veteran starts with both funds bought. The value need not equal the number of open rows:
  // 276201 at 8 opens eight, but 276401 at 30 opens five. The tester has not bought 276401, so its
  // value is 0 and the claim is refused.
  it.each([
    // who, fund, value, claimable rows
    ["hero-3", 276201, 8, 8],
    ["hero-3", 276401, 30, 5],
    ["hero-1", 276401, 0, 0],
  ])("%s starts with fund %i at value %i, %i rows to take at once", (who, id, value, rows) => {
    const ctx = directContext({ players: {} }, who);
    expect(fund(ctx, id).MyValue).toBe(value);
    const a = claim(ctx, id, 0);
    // A refusal is checked by its code alone, as it has no reward rows to count.
    if (rows === 0) expect(a).toMatchObject({ CodeId: ActivityRefuse.NOT_BOUGHT });
    else expect(taken(a.ActInfo)).toBe(rows);
  });
});

describe("open-server activities of the stand-in", () => {
  const byType = (ctx: ReturnType<typeof directContext>, t: number) => listOf(ctx).find((a) => a.ActType === t)!;

  it("practice tasks count from the world and pay once; the rebate follows the yuan recharged", () => {
    const ctx = directContext({ players: {} }, "hero-1");
    const practice = byType(ctx, 149);
    // Level 12 reaches the level-5 task, not the level-30 one.
    expect([statusOf(practice, 1490001), statusOf(practice, 1490003)]).toEqual([1, 0]);
    expect(statusOf(claim(ctx, 149001, 1490001).ActInfo, 1490001)).toBe(2);
    expect(claim(ctx, 149001, 1490001)).toMatchObject({ CodeId: ActivityRefuse.NOTHING_TO_CLAIM });
    expect(claim(ctx, 149001, 1490003)).toMatchObject({ CodeId: ActivityRefuse.NOTHING_TO_CLAIM });
    // With nothing recharged the first rebate row is closed. Six yuan opens it and none of the
    // four after it.
    expect(claim(ctx, 161001, 1610001)).toMatchObject({ CodeId: ActivityRefuse.NOTHING_TO_CLAIM });
    noteRecharge(ctx, 6);
    expect(claim(ctx, 161001, 1610001).ActInfo.RewardInfos.map((r) => r.GetTimes)).toEqual([1, 0, 0, 0, 0]);
    expect(claim(ctx, 161001, 1610001)).toMatchObject({ CodeId: ActivityRefuse.NOTHING_TO_CLAIM });
  });

  it("the hero recruit counts summons and follows each one once the client holds it", () => {
    const ctx = directContext({ players: {} }, "hero-1");
    // A function, not a stored list, so that each check filters the pushes made up to that moment.
    const summonsPushed = () =>
      ctx.pushed.filter((p) => p.name === "G2C_YY_NotifyActInfo" && (p.ActInfo as Act).ActType === 162);
    recordProgress(ctx, ProgressKind.DRAW, 1);
    expect(summonsPushed()).toEqual([]);
    // Does two jobs: it reads the count to start from, and by listing it makes the client hold the
    // activity, without which the next draws would not be pushed.
    const before = byType(ctx, 162).MyValue;
    recordProgress(ctx, ProgressKind.DRAW, 10);
    // Ten summons recorded in one call give one push with the total raised by 10, not ten pushes.
    expect(summonsPushed().map((p) => (p.ActInfo as Act).MyValue)).toEqual([before + 10]);
  });
});

describe("activities on the stand-in's clock", () => {
  /** The gift loops of a day, a week or a month, and the ladder's week box. */
  const LOOPS = [157, 158, 159, 150];
  /** The veteran's world with its clock moved by `minutes` (changed by the returned mover). */
  function clocked() {
    const fixtures = { players: {}, clock: { shiftMinutes: 0 } };
    const ctx = directContext(fixtures, "hero-3");
    // The mover changes the same clock object the context was built with, so the context sees the
    // new time without being rebuilt. Moves add up: 10 and then 60 leave the clock 70 minutes
    // ahead.
    return { ctx, move: (minutes: number) => void (fixtures.clock.shiftMinutes += minutes) };
  }
  // EndTime is the number of seconds left, not a date. An activity missing from the list gives
  // undefined.
  const endOf = (list: Act[], kind: number) =>
    (list.find((a) => a.ActType === kind) as { EndTime?: number } | undefined)?.EndTime;

  it("counts an activity's seconds left down between fetches and no longer offers it once they run out", () => {
    const { ctx, move } = clocked();
    const first = listOf(ctx);
    // Keeps only activities with time left to run; those without an EndTime, or with 0, have no
    // countdown to compare.
    const kinds = first.map((a) => a.ActType).filter((k) => endOf(first, k)! > 0);
    expect(kinds.length).toBeGreaterThan(0);
    move(10);
    const later = listOf(ctx);
    // Ten minutes are 600 seconds. The precision of -1 allows a difference of just under 5, since
    // real time also passes between the two lists. The kind is put beside the number so that a
    // failure names its activity.
    for (const k of kinds) expect([k, endOf(first, k)! - endOf(later, k)!]).toEqual([k, expect.closeTo(600, -1)]);
    // The ones with an end of their own (the day, week and month loops start again instead).
    const ending = kinds.filter((k) => !LOOPS.includes(k));
    // Makes sure known activities are in the set, as the loop at the end would pass on an empty
    // one without checking anything.
    expect(ending).toEqual(expect.arrayContaining([149, 161, 162, 134]));
    const longest = Math.max(...ending.map((k) => endOf(first, k)!));
    // Turns seconds into whole minutes, rounded up, plus one to spare: 3601 seconds would give 61
    // + 1 = 62. The 10 minutes already moved come on top.
    move(Math.ceil(longest / 60) + 1);
    const kindsLeft = listOf(ctx).map((a) => a.ActType);
    for (const k of ending) expect(kindsLeft).not.toContain(k);
  });

  it("pushes an activity the client holds with no time left once it has ended, and the others anew when the clock moved", () => {
    const { ctx, move } = clocked();
    const gift = listOf(ctx).find((a) => a.ActType === 134) as Act & { EndTime: number };
    ctx.pushed.length = 0;
    move(60);
    // Moving the clock sends nothing by itself; settling is what compares the held activities with
    // the new time and pushes the changes.
    settleWorld(ctx);
    const pushed = (id: number) =>
      ctx.pushed
        .filter((p) => p.name === "G2C_YY_NotifyActInfo" && p.ActCfgId === id)
        .map((p) => (p.ActInfo as { EndTime: number }).EndTime);
    // Splits off the first push so that the rest can be checked as empty: one settlement tells the
    // activity once.
    const [left, ...more] = pushed(gift.ActCfgId);
    expect(more).toEqual([]);
    // An hour takes 3600 seconds off the time first listed; two seconds are allowed for the test's
    // own running time.
    expect(Math.abs(left! - (gift.EndTime - 3600))).toBeLessThanOrEqual(2);
    ctx.pushed.length = 0;
    // Moves by the whole time first listed, although an hour of it is already gone, so the clock
    // lands well past the end.
    move(Math.ceil(gift.EndTime / 60));
    settleWorld(ctx);
    // The second settlement must add nothing: the end is told once, as the single 0 below, and not
    // again each time the world is settled.
    settleWorld(ctx);
    expect(pushed(gift.ActCfgId)).toEqual([0]);
  });

  it("moves the open day on with the clock's days, and tells a new day as it comes", () => {
    const { ctx, move } = clocked();
    listOf(ctx);
    move(2 * 24 * 60);
    listOf(ctx);
    const days = ctx.pushed.filter((p) => p.name === "G2C_Activity_OnDayChange").map((p) => p.OpenServerWhichDay);
    // The clock jumps two days at once and day 9 is not told: the push gives the day it is now,
    // not each day passed on the way.
    expect(days).toEqual([8, 10]);
  });
});
