/*
 * Tests the week-loop activities at two depths: the rebate plan by calling its functions directly,
 * the gift, purchase, task and exchange rules by sending messages through callHandler. Each case
 * builds a fresh context from a small fixture, acts on it, then compares the answer with the
 * diamonds, items or heroes the character holds afterwards. The refusal cases matter as much as
 * the successes, since a refused request must not cost anything. Row ids and expected amounts
 * depend on the activity tables, so a change there can fail these tests without a change in the
 * handlers.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { TypeProperty } from "../../../src/core/config/types/TypeProperty.ts";
import { petStateOf } from "../character/heroes.ts";
import { ledger } from "../ledger.ts";
import { loadProtocolAndHandlers } from "../loadModules.ts";
import { callHandler, directContext, heldCount } from "../standInTest.ts";
import { ACTIVITIES, ActivityRefuse, noteRecharge } from "./activity.ts";
import { payOrder, RechargeRefuse } from "./recharge.ts";
import { ThemeRefuse } from "./themeExchange.ts";
import { planNow } from "./weekLoopActs.ts";

const plan = ACTIVITIES.acts.find((a) => a.kind === "rebatePlan")!;

describe("the stand-in's rebate plan", () => {
  it("counts diamonds spent and yuan recharged from the first look, and returns the best reached tier's share", () => {
    const ctx = directContext({ players: {} }, "hero-1");
    // Goes through the ledger because the plan learns of spending from the itemsTaken event, not
    // from a direct call.
    const spend = (n: number) => ledger(ctx).change().take(`${TypeProperty.UnbindedGold}_${n}`).commit();
    // The first planNow call stores the totals so far as the plan's base, so these 10 diamonds
    // stay out of every later figure.
    spend(10);
    // Before the first look nothing counts.
    expect(planNow(ctx, plan)).toEqual({ yuan: 0, spent: 0, returnable: 0 });
    expect(spend(33).ok).toBe(true);
    // Below every tier but the first (0 yuan, 1 %): 33 × 1 % is raised to 1.
    expect(planNow(ctx, plan)).toEqual({ yuan: 0, spent: 33, returnable: 1 });
    // Reaches a higher tier without new spending. A return of 2 from 33 diamonds fits a whole
    // percentage of 4 to 6: 33 × 4 % is 1.32 and 33 × 6 % is 1.98, both raised to 2.
    noteRecharge(ctx, 30);
    expect(planNow(ctx, plan)).toEqual({ yuan: 30, spent: 33, returnable: 2 });
    // A cost the character cannot pay takes nothing and counts nothing.
    expect(spend(1_000_000).ok).toBe(false);
    expect(planNow(ctx, plan).spent).toBe(33);
  });
});

// The week's gifts, the buy rows and the hero exchange of the fixture (week-loop.json).
describe("the stand-in's week-loop shops", () => {
  type Info = { MyValueStr: string; RewardInfos: { RewardCfgId: number; GetTimes: number }[] };
  type Answer = { name: string; CodeId?: number; ActInfo?: Info; ActList?: Info[]; LeftBuyTimes?: number };
  // "locked" has the same CfgId and star as "a", so only its lock can make an exchange refuse it.
  const heroes = [
    { Uid: "a", CfgId: 30001, Star: 3, IsLock: 0 },
    { Uid: "b", CfgId: 30002, Star: 3, IsLock: 0 },
    { Uid: "locked", CfgId: 30001, Star: 3, IsLock: 1 },
  ];
  const world = (diamonds: number) =>
    directContext({
      players: { c: { Id: "c", Properties: [{ Type: TypeProperty.UnbindedGold, Value: diamonds }] } },
      pet: { heroes: { c: heroes }, maxPetSize: { default: 100 }, gongMing: { Infos: [] }, skillShow: [] },
    });
  const call = (ctx: ReturnType<typeof world>, className: string, fields: Record<string, unknown> = {}) =>
    callHandler<Answer>(ctx, className, fields);
  const info = (ctx: ReturnType<typeof world>, ActType: number) =>
    call(ctx, "C2G_YY_GetActInfo", { ActType }).ActList![0]!;
  const heroCoins = (ctx: ReturnType<typeof world>) => heldCount(ctx, 10001);
  // One message serves both the free gifts and the hero purchases; the kind of the activity
  // decides which rules apply.
  const claim = (ctx: ReturnType<typeof world>, ActCfgId: number, ActRewardId: number) =>
    call(ctx, "C2G_YY_GetActReward", { ActCfgId, ActRewardId, Count: 1 });

  // callHandler finds handlers by message name, so they must be registered before the first case
  // runs.
  beforeAll(async () => {
    await loadProtocolAndHandlers();
  });

  it("sells a gift through its product to its limit, refuses the next order unpaid, and gives the free one once", () => {
    const ctx = world(0);
    const order = (id: number) => call(ctx, "C2G_Recharge_Buy", { RechargeId: id });
    // 1312003: once through product 13122.
    expect(order(13122).name).toBe("G2C_Recharge_Buy");
    // Paying, not ordering, raises the row's count. That count of 1 then shows up as "1312003_1"
    // and makes the next order hit the limit.
    expect(payOrder(ctx, 13122)).toBe(true);
    expect(info(ctx, 1312).MyValueStr).toBe("1312003_1");
    expect(order(13122).CodeId).toBe(RechargeRefuse.OVER_LIMIT);
    expect(payOrder(ctx, 13122)).toBe(false);
    expect(heldCount(ctx, 10009)).toBe(1);
    // The paid row is never claimed for free; the free one once.
    const coins = heroCoins(ctx);
    // The row already has a count of 1 here, so NOT_FREE rather than NOTHING_TO_CLAIM shows that
    // the product is checked before the count.
    expect(claim(ctx, 1312001, 1312003).CodeId).toBe(ActivityRefuse.NOT_FREE);
    expect(claim(ctx, 1312001, 1312001).ActInfo!.RewardInfos[0]).toMatchObject({ RewardCfgId: 1312001, GetTimes: 1 });
    expect(claim(ctx, 1312001, 1312001).CodeId).toBe(ActivityRefuse.NOTHING_TO_CLAIM);
    expect(heroCoins(ctx)).toBe(coins + 2);
  });

  // Each row gives the diamonds at the start, the reward ids claimed in turn, the expected answers
  // and the diamonds left. The first pays 1000 - 300 = 700 and its second claim costs nothing.
  it.each([
    // 1313001: a hero for 300 diamonds, once; 1313003 may never be bought.
    ["a hero bought once", 1000, [1313001, 1313001], [true, ThemeRefuse.LIMIT], 700],
    ["a row with no purchases allowed", 1000, [1313003], [ThemeRefuse.LIMIT], 1000],
    ["a price the diamonds cannot pay", 100, [1313001], [ActivityRefuse.NOT_ENOUGH_DIAMONDS], 100],
  ])("a hero purchase: %s", (_w, diamonds, ids, want, left) => {
    const ctx = world(diamonds);
    const got = ids.map((id) => {
      const a = claim(ctx, 1313001, id);
      // A refusal arrives as a ResultEvent with its code; any other answer is recorded as true.
      return a.name === "ResultEvent" ? a.CodeId : true;
    });
    expect(got).toEqual(want);
    const props = ctx.fixtures.players.c!.Properties as { Type: number; Value: number }[];
    expect(props.find((p) => p.Type === TypeProperty.UnbindedGold)?.Value).toBe(left);
    // The new hero may be there only if the first claim succeeded, so both refused rows also prove
    // that none was given.
    expect(petStateOf(ctx).heroes.some((h) => Number(h.CfgId) === 30003)).toBe(want[0] === true);
  });

  it.each([
    ["two unlocked heroes of the part", ["a", "b"], true],
    ["a locked hero among them", ["a", "locked"], false],
    ["one hero short", ["a"], false],
  ])("a hero exchange with %s", (_w, uids, ok) => {
    const ctx = world(0);
    const a = call(ctx, "C2G_YY_Exchange", {
      ActType: 1311,
      ShopId: 1311001,
      ExchangeCount: 1,
      Params: uids,
      ShowType: 0,
      Group: 0,
    });
    const held = petStateOf(ctx).heroes.map((h) => String(h.Uid));
    if (ok) {
      // The row allows one exchange, so 1 - 1 leaves 0.
      expect(a.LeftBuyTimes).toBe(0);
      expect(held).not.toContain("a");
      expect(petStateOf(ctx).heroes.some((h) => Number(h.CfgId) === 30007)).toBe(true);
    } else {
      expect(a.CodeId).toBe(ThemeRefuse.HEROES);
      // Nothing given up on a refusal.
      expect(held).toEqual(expect.arrayContaining(["a", "b", "locked"]));
    }
  });

  it("refuses a task of a day not reached yet and pays one of an open day", () => {
    // The tester's open day is 3: day 4 (1301104) is locked, day 1 (1301101) open.
    const ctx = directContext(
      { players: { c: { Id: "c", Properties: [{ Type: TypeProperty.Level, Value: 30 }] } } },
      "c",
    );
    // A day is the activity's place in id order among the day tasks, and 4 is past the open day 3.
    // This check runs before the reward id is looked at.
    expect(claim(ctx, 1301104, 1301401).CodeId).toBe(ActivityRefuse.DAY_NOT_OPEN);
    expect(claim(ctx, 1301101, 1301101).name).toBe("G2C_YY_GetActReward");
    expect(claim(ctx, 1301101, 1301101).CodeId).toBe(ActivityRefuse.NOTHING_TO_CLAIM);
  });
});

describe("the stand-in's fabao exchange", () => {
  // 1307001: two quality-2 fabao for one 10014.
  const slot = (Index: number, Id: string) => ({ Index, Id, Count: 1, EquipExpValue: 0, EquipLevel: 0, EquipStar: 0 });
  // The third item differs in quality from the first two, which gives the mixed case something to
  // fail on.
  const world = () =>
    directContext({
      players: { c: { Id: "c", Properties: [] } },
      bag: { items: [slot(1, "20320"), slot(2, "20321"), slot(3, "20330")] },
    });
  beforeAll(async () => {
    await loadProtocolAndHandlers();
  });

  // Params name bag slots by Index, not item ids. Naming slot 1 twice collapses to one distinct
  // slot, which no longer matches the two names sent, so one fabao cannot pay for two.
  it.each([
    ["two fabao of the quality", ["1", "2"], true],
    ["one of another quality", ["1", "3"], false],
    ["the same fabao twice", ["1", "1"], false],
    ["one fabao short", ["1"], false],
  ])("%s", (_w, Params, ok) => {
    const ctx = world();
    const a = callHandler<{ CodeId?: number; LeftBuyTimes?: number }>(ctx, "C2G_YY_Exchange", {
      ActType: 1307,
      ShopId: 1307001,
      ExchangeCount: 1,
      Params,
      ShowType: 0,
      Group: 0,
    });
    const held = [20320, 20321, 20330].map((id) => heldCount(ctx, id));
    if (ok) {
      expect(a.LeftBuyTimes).toBe(0);
      // Only the two named slots are used up; the unnamed 20330 stays.
      expect(held).toEqual([0, 0, 1]);
      expect(heldCount(ctx, 10014)).toBe(1);
    } else {
      expect(a.CodeId).toBe(ThemeRefuse.SHORT);
      // Nothing is taken on a refusal.
      expect(held).toEqual([1, 1, 1]);
    }
  });
});
