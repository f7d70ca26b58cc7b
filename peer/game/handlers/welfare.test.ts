/*
 * Exercises the money tree, the battle pass and the two kinds of pushed gifts by calling their
 * handlers directly by message name, with no connection in between. The bare imports load the
 * handler modules, so that the lookups by name find something. Most tests build a one-player
 * fixture, send a sequence of messages against the same context and then read the player's
 * properties back from that fixture. Order matters inside a test, because each message works on
 * what the earlier ones left behind.
 */
import { describe, expect, it } from "vitest";
import { report } from "../events.ts";
import { type GameFixtures, handlerFor } from "../registry.ts";
import { directContext } from "../standInTest.ts";
import "./battlePass.ts";
import { expToReach, levelOfExp, levelsPrice, PASS_PRODUCT, PassRefuse } from "./battlePass.ts";
import "./moneyTree.ts";
import { MoneyTreeRefuse, shakeGold } from "./moneyTree.ts";
import "./pushGifts.ts";
import { PushGiftRefuse } from "./pushGifts.ts";

const CHAR = "p1";
/**
 * These numbers are the property types under which the player record stores its values, and the
 * keys the tests pass to `session`.
 */
const GOLD = 1;
const DIAMONDS = 2;
const LEVEL = 10;
const PASS_EXP = 101;

/**
 * Builds a world holding only CHAR with the given properties. `call` and `prop` share that one
 * fixture object, so `prop` shows what the handlers wrote to the record, not a snapshot of the
 * start.
 */
function session(props: Record<number, number>) {
  // Object.entries turns numeric keys into strings, so Type goes back through Number; otherwise
  // the strict comparison in `prop` would never match.
  const fx: GameFixtures = {
    players: { [CHAR]: { Properties: Object.entries(props).map(([Type, Value]) => ({ Type: Number(Type), Value })) } },
  };
  const ctx = directContext(fx, CHAR);
  const call = (name: string, fields: Record<string, unknown> = {}) =>
    handlerFor(name)!(fields as never, ctx) as unknown as Record<string, any>;
  // A property missing from the record reads as 0, so a zero here does not prove that an entry
  // exists.
  const prop = (type: number) =>
    (fx.players[CHAR]!.Properties as { Type: number; Value: number }[]).find((p) => p.Type === type)?.Value ?? 0;
  return { ctx, call, prop };
}

describe("money tree stand-in", () => {
  it("gives the free shake, then diamond shakes at their rows' costs and multipliers, then refuses", () => {
    // Level 40 falls in the band that starts at 30, hence 8000 gold for a plain shake; 1000
    // diamonds are enough to reach the shake limit before the money runs out.
    const { call, prop } = session({ [GOLD]: 0, [DIAMONDS]: 1000, [LEVEL]: 40 });
    const info = call("C2G_YaoQianShu_Info");
    expect([info.LeftTime, info.BuyTime, info.MaxBuyTime, info.MultiValue, info.GoldNumber]).toEqual([
      1, 0, 8, 1, 8000,
    ]);
    // RefreshTime is in seconds while Date.now() is in milliseconds.
    expect(info.RefreshTime * 1000).toBeGreaterThan(Date.now());
    const free = call("C2G_YaoQianShu_GetReward");
    // MultiValue already describes the next shake: this one paid 8000, and the 2 announces the
    // 16000 of the following one.
    expect([free.LeftTime, free.BuyTime, free.RewardCount, free.MultiValue]).toEqual([0, 0, 8000, 2]);
    expect([prop(GOLD), prop(DIAMONDS)]).toEqual([8000, 1000]);
    // The first diamond shake: 10 diamonds, twice the gold.
    const paid = call("C2G_YaoQianShu_GetReward");
    expect([paid.BuyTime, paid.RewardCount]).toEqual([1, 16000]);
    expect([prop(GOLD), prop(DIAMONDS)]).toEqual([24000, 990]);
    // Seven more shakes take BuyTime from 1 to 8, the MaxBuyTime reported at the start, so the
    // next one must be refused for the count and not for diamonds.
    for (let i = 2; i <= 8; i++) call("C2G_YaoQianShu_GetReward");
    expect(call("C2G_YaoQianShu_GetReward").CodeId).toBe(MoneyTreeRefuse.NO_SHAKE_LEFT);
    expect(call("C2G_YaoQianShu_Info").BuyTime).toBe(8);
  });

  it("refuses a diamond shake it cannot charge and gives nothing", () => {
    const { call, prop } = session({ [GOLD]: 0, [DIAMONDS]: 5, [LEVEL]: 1 });
    // Uses up the free shake first; only the second one asks for diamonds, and 5 do not cover its
    // price of 10.
    call("C2G_YaoQianShu_GetReward");
    const gold = prop(GOLD);
    expect(call("C2G_YaoQianShu_GetReward").CodeId).toBe(MoneyTreeRefuse.NOT_ENOUGH_DIAMONDS);
    expect([prop(GOLD), prop(DIAMONDS), call("C2G_YaoQianShu_Info").BuyTime]).toEqual([gold, 5, 0]);
  });

  // The levels sit on both sides of a band edge: 29 still pays 5000, 30 is the first to pay 8000.
  it.each([
    [1, 5000],
    [29, 5000],
    [30, 8000],
    [50, 12000],
    [99, 20000],
  ])("a shake at level %i is worth %i gold", (level, gold) => {
    expect(shakeGold(level)).toBe(gold);
  });
});

describe("battle pass stand-in", () => {
  it("follows the pass experience, claims every open reward at once, and opens the advanced tier once paid", () => {
    const { ctx, call, prop } = session({ [DIAMONDS]: 0, [PASS_EXP]: 250 });
    const info = call("C2G_BP_GetInfo");
    // A level takes 100 experience and counting starts at 1, so 250 gives 1 + 2 = 3, with 50 left
    // towards level 4.
    expect([info.Exp, info.Level, info.StepOpen, info.List.length]).toEqual([250, 3, 0, 30]);
    // 1 marks a reward that can be claimed and 0 one that cannot: level 4 is not reached, and the
    // second column stays closed until the pass is paid.
    expect(info.List.slice(0, 4).map((r: any) => [r.Reward1, r.Reward2])).toEqual([
      [1, 0],
      [1, 0],
      [1, 0],
      [0, 0],
    ]);
    const all = call("C2G_BP_GetAllReward");
    expect(all.List.map((r: any) => r.Level)).toEqual([1, 2, 3]);
    // The rewards of all three levels come back in one string of id_count pairs.
    expect([all.HasRedPoint, all.RewardStr]).toEqual([0, "10002_1;10001_1;10005_5"]);
    expect(call("C2G_BP_GetAllReward").CodeId).toBe(PassRefuse.NOTHING_TO_CLAIM);
    // Reports the payment as an event instead of sending a message; the pass recognises its own
    // product id.
    report(ctx, "productPaid", { rechargeId: PASS_PRODUCT, yuan: 0 });
    expect(ctx.pushed.filter((p) => p.name === "NotifyStepOpenInfo")).toHaveLength(1);
    // The open tier makes the reached levels' advanced rewards claimable, one level at a time too.
    const one = call("C2G_BP_GetReward", { Level: 2 });
    // 2 means claimed: Reward1 went with the earlier claim of everything, Reward2 just now. The
    // red point stays on because levels 1 and 3 still have advanced rewards open.
    expect([one.RewardInfo.Level, one.RewardInfo.Reward1, one.RewardInfo.Reward2, one.HasRedPoint]).toEqual([
      2, 2, 2, 1,
    ]);
    expect(one.RewardStr).toBe("2_50;10005_10");
    expect(prop(DIAMONDS)).toBe(50);
  });

  it("sells levels for their rows' diamonds, refusing counts past the top and prices it cannot charge", () => {
    const { call, prop } = session({ [DIAMONDS]: 200, [PASS_EXP]: 0 });
    expect(call("C2G_BP_BuyLevel", { BuyLevel: 4 }).CodeId).toBe(PassRefuse.NOT_ENOUGH_DIAMONDS);
    expect(call("C2G_BP_BuyLevel", { BuyLevel: 0 }).CodeId).toBe(PassRefuse.BAD_COUNT);
    // Thirty levels on top of level 1 would end at 31, past the top level of 30.
    expect(call("C2G_BP_BuyLevel", { BuyLevel: 30 }).CodeId).toBe(PassRefuse.BAD_COUNT);
    const bought = call("C2G_BP_BuyLevel", { BuyLevel: 2 });
    // Two levels cost 120, leaving 80 of 200 diamonds. The purchase is stored as experience, 200
    // being exactly what level 3 needs, and the refused calls before it charged nothing.
    expect([bought.NewLevel, bought.HasRedPoint, prop(DIAMONDS), prop(PASS_EXP)]).toEqual([3, 1, 80, 200]);
  });

  // 2900 is 29 steps of 100 and reaches the top; more experience stays at level 30.
  it.each([
    [0, 1],
    [99, 1],
    [100, 2],
    [2900, 30],
    [99999, 30],
  ])("%i experience reach level %i", (exp, level) => {
    expect(levelOfExp(exp)).toBe(level);
  });

  it("prices levels from the next one on", () => {
    // From level 28 two more levels end exactly at 30, while three would pass it and have no
    // price, so the result is null.
    expect([levelsPrice(1, 2), levelsPrice(28, 2), levelsPrice(28, 3), expToReach(3)]).toEqual([120, 120, null, 200]);
  });
});

describe("system pushed gifts stand-in", () => {
  it("offers a trigger's gifts once while they run, and marks one bought when its product is paid", () => {
    const { ctx, call } = session({ [LEVEL]: 10 });
    expect(call("C2G_PushSystemGift_Info").GiftList).toEqual([]);
    const first = call("C2G_PushSystemGift_Trigger", { Type: 1 });
    expect(first.GiftList.map((g: any) => [g.RefId, g.IsRecharge])).toEqual([
      [1, 0],
      [2, 0],
    ]);
    expect(first.GiftList[0].LeftTime).toBeGreaterThan(7000);
    // The second trigger answers with its own gift only; the full list below still holds all
    // three.
    expect(call("C2G_PushSystemGift_Trigger", { Type: 2 }).GiftList.map((g: any) => g.RefId)).toEqual([3]);
    // The same payment is reported twice on purpose: the gift is already marked bought, so only
    // one push may result.
    report(ctx, "productPaid", { rechargeId: 91, yuan: 0 });
    report(ctx, "productPaid", { rechargeId: 91, yuan: 0 });
    const pushes = ctx.pushed.filter((p) => p.name === "G2C_NotifyPushSystemGift") as any[];
    expect(pushes.map((p) => [p.GiftInfo.RefId, p.GiftInfo.IsRecharge])).toEqual([[1, 1]]);
    expect(call("C2G_PushSystemGift_Info").GiftList.map((g: any) => [g.RefId, g.IsRecharge])).toEqual([
      [1, 1],
      [2, 0],
      [3, 0],
    ]);
  });
});

describe("pushed gifts stand-in", () => {
  it("keeps a held gift's choices, upgrades it once to its next row, and refuses gifts not held", () => {
    const fx: GameFixtures = {
      players: { [CHAR]: {} },
      pushGift: { gifts: { [CHAR]: [{ RefId: 7, RewardCfgId: 70, seconds: 600, slots: 2, next: 71 }] } },
    };
    const ctx = directContext(fx, CHAR);
    const call = (name: string, fields: Record<string, unknown> = {}) =>
      handlerFor(name)!(fields as never, ctx) as unknown as Record<string, any>;
    expect(call("C2G_PushGift_Info").GiftList.map((g: any) => [g.RefId, g.RewardCfgId])).toEqual([[7, 70]]);
    // Each pair is a slot number and the chosen item, turned into the Key and Value records the
    // message carries.
    const pick = (RefId: number, pairs: number[][]) =>
      call("C2G_PushGift_SelectReward", { RefId, SelectRewardInfos: pairs.map(([Key, Value]) => ({ Key, Value })) });
    // The gift has two slots, so slot 3 is out of range.
    expect(pick(7, [[3, 10001]]).CodeId).toBe(PushGiftRefuse.BAD_CHOICE);
    expect(pick(8, [[1, 10001]]).CodeId).toBe(PushGiftRefuse.NO_GIFT);
    expect(pick(7, [[2, 10005]]).PushGiftInfo.SelectRewardInfos).toEqual([{ Key: 2, Value: 10005 }]);
    expect(call("C2G_PushGift_Info").GiftList[0].SelectRewardInfos).toEqual([{ Key: 2, Value: 10005 }]);
    const up = call("C2G_PushGift_Upgrade", { RefId: 7 }).PushGiftInfo;
    // The upgrade moves the gift to the row named by `next` and drops the choices made for the old
    // row.
    expect([up.RewardCfgId, up.SelectRewardInfos]).toEqual([71, []]);
    expect(call("C2G_PushGift_Upgrade", { RefId: 7 }).CodeId).toBe(PushGiftRefuse.NO_UPGRADE);
    // Without a fixture the player holds none.
    const bare = directContext({ players: { [CHAR]: {} } }, CHAR);
    expect((handlerFor("C2G_PushGift_Upgrade")!({ RefId: 7 } as never, bare) as any).CodeId).toBe(
      PushGiftRefuse.NO_GIFT,
    );
  });
});
