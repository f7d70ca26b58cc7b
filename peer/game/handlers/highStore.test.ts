/*
 * Checks the item shops and the limited gifts by calling their handlers directly on a small
 * made-up world, without a client connection. Importing the handler modules registers what the
 * call helper looks up. Each test builds its own world, then compares returned replies, the
 * player's properties and the recorded pushes, so a refusal can be shown to have changed nothing.
 */
import { describe, expect, it } from "vitest";
import { handlerFor } from "../registry.ts";
import { directContext } from "../standInTest.ts";
import { StoreRefuse } from "./highStore.ts";
import { LimitGiftRefuse, payLimitGift } from "./limitBuyGift.ts";
import "./highStore.ts";
import "./limitBuyGift.ts";
import "./chapter.ts";

/**
 * The player owns 3000 of property 1 and 100 of property 2, the diamonds that paid refreshes take.
 * The passed chapter decides which goods are listed.
 */
function world(passChapterId = 101) {
  return directContext({
    players: {
      c: {
        Properties: [
          { Type: 1, Value: 3000 },
          { Type: 2, Value: 100 },
        ],
      },
    },
    chapter: { players: { c: { passChapterId } } },
  });
}

type Ctx = ReturnType<typeof world>;
/**
 * A refusal comes back as an ordinary return value with a CodeId, so accepted and refused calls
 * are checked the same way.
 */
const call = (ctx: Ctx, className: string, fields: Record<string, unknown>) =>
  handlerFor(className)!(fields as never, ctx) as unknown as Record<string, unknown>;
const owned = (ctx: Ctx, type: number) =>
  (ctx.fixtures.players.c!.Properties as { Type: number; Value: number }[]).find((p) => p.Type === type)?.Value;
const listedIds = (a: Record<string, unknown>) => (a.StoreInfos as { CfgId: number }[]).map((g) => g.CfgId);
/**
 * Gives undefined when the good is not listed, which differs from 0 purchases left.
 */
const leftOf = (a: Record<string, unknown>, id: number) =>
  (a.StoreInfos as { CfgId: number; LeftBuyTimes: number }[]).find((g) => g.CfgId === id)?.LeftBuyTimes;

describe("item shops of the stand-in", () => {
  it("a purchase takes the price once and gives the goods; an order past the limit is refused before paying", () => {
    const ctx = world();
    expect(call(ctx, "C2G_HighStore_Buy", { StoreType: 2, CfgId: 201, Count: 2 })).toMatchObject({ Count: 2 });
    expect(owned(ctx, 1)).toBe(2000);
    expect(ctx.pushed.filter((p) => p.name === "G2C_Item_Update")).toHaveLength(1);
    const pushes = ctx.pushed.length;
    // Two were bought and 3 are left, so 4 exceeds the limit. The 2000 still owned would cover
    // four at 500 each, so the refusal can only come from the limit.
    expect(call(ctx, "C2G_HighStore_Buy", { StoreType: 2, CfgId: 201, Count: 4 })).toMatchObject({
      CodeId: StoreRefuse.OVER_LIMIT,
    });
    expect(owned(ctx, 1)).toBe(2000);
    expect(ctx.pushed).toHaveLength(pushes);
    expect(leftOf(call(ctx, "C2G_HighStore_GetInfo", { StoreType: 2 }), 201)).toBe(3);
  });

  // Each order breaks one rule. Good 201 exists but belongs to shop 2, so shop 3 does not list it.
  it.each([
    ["an unknown shop", { StoreType: 42, CfgId: 201, Count: 1 }, StoreRefuse.NO_SUCH_SHOP],
    ["a good of another shop", { StoreType: 3, CfgId: 201, Count: 1 }, StoreRefuse.NO_SUCH_GOOD],
    ["a count of 0", { StoreType: 2, CfgId: 201, Count: 0 }, StoreRefuse.BAD_COUNT],
    ["more than the diamonds pay", { StoreType: 2, CfgId: 205, Count: 1 }, StoreRefuse.NOT_ENOUGH],
  ])("refuses %s and changes nothing", (_what, order, code) => {
    const ctx = world();
    expect(call(ctx, "C2G_HighStore_Buy", order)).toMatchObject({ CodeId: code });
    expect([owned(ctx, 1), owned(ctx, 2), ctx.pushed.length]).toEqual([3000, 100, 0]);
  });

  // The refreshes cost 20, then 50, then 100 diamonds: 100 falls to 80, then to 30, and the third
  // cannot be paid. The goods differ after one turn because the window of six moves on by six,
  // which needs more than six open goods.
  it("paid refreshes of the random shop climb the price ladder, turn its goods and restock their limits", () => {
    const ctx = world();
    const first = call(ctx, "C2G_HighStore_GetInfo", { StoreType: 3 });
    expect(listedIds(first)).toHaveLength(6);
    call(ctx, "C2G_HighStore_Buy", { StoreType: 3, CfgId: 303, Count: 1 });
    const once = call(ctx, "C2G_HighStore_RefreshStore", { StoreType: 3 });
    expect(owned(ctx, 2)).toBe(80);
    expect(once.RefreshTimes).toBe(1);
    expect(listedIds(once)).not.toEqual(listedIds(first));
    call(ctx, "C2G_HighStore_RefreshStore", { StoreType: 3 });
    expect(owned(ctx, 2)).toBe(30);
    // 100 diamonds for the third: not enough, nothing taken.
    expect(call(ctx, "C2G_HighStore_RefreshStore", { StoreType: 3 })).toMatchObject({ CodeId: StoreRefuse.NOT_ENOUGH });
    expect(owned(ctx, 2)).toBe(30);
    // Shop 2 has no refresh price, and that is checked before payment, so the code is NO_REFRESH
    // although 30 diamonds would not buy much.
    expect(call(ctx, "C2G_HighStore_RefreshStore", { StoreType: 2 })).toMatchObject({ CodeId: StoreRefuse.NO_REFRESH });
  });

  // The two worlds sit on either side of the boundary: good 207 is hidden at chapter 104 and
  // listed at 105, since the comparison includes the chapter itself.
  it("lists a good of a later chapter once that chapter is passed", () => {
    expect(listedIds(call(world(104), "C2G_HighStore_GetInfo", { StoreType: 2 }))).not.toContain(207);
    expect(listedIds(call(world(105), "C2G_HighStore_GetInfo", { StoreType: 2 }))).toContain(207);
  });
});

describe("limited gifts of the stand-in", () => {
  it("a free tier is taken once its slots are chosen, gives fixed and chosen rewards once, then is sold out", () => {
    const ctx = world();
    expect(call(ctx, "C2G_LimitBuyGift_GetGift", { CfgId: 11 })).toMatchObject({
      CodeId: LimitGiftRefuse.CHOICE_MISSING,
    });
    call(ctx, "C2G_LimitBuyGift_SelectCustom", { CfgId: 11, CustomIndexInfo: [3, 0, 1] });
    expect(call(ctx, "C2G_LimitBuyGift_GetGift", { CfgId: 11 })).toMatchObject({ CfgId: 11 });
    const reward = ctx.pushed.find((p) => p.name === "G2C_NotifyLimitBuyGiftReward");
    // Three of the four rewards answer to the three picks; the remaining one is given whatever was
    // chosen.
    expect(reward?.RewardStr).toBe("10005_5;10012_1;10003_2;10011_1");
    // This takes the first push of that name, so 0 purchases left is found only if making the
    // choice did not push a change before the claim.
    const change = ctx.pushed.find((p) => p.name === "G2C_NotifyLimitBuyGiftChange");
    expect(change?.LimitBuyGiftInfos).toEqual([{ CfgId: 11, LeftBuyTimes: 0, CustomIndexInfo: [3, 0, 1], Status: 2 }]);
    expect(call(ctx, "C2G_LimitBuyGift_GetGift", { CfgId: 11 })).toMatchObject({ CodeId: LimitGiftRefuse.SOLD_OUT });
  });

  // Index 3 is accepted in the test above, so 4 is the first one out of range. The last case uses
  // valid, distinct indexes, leaving their number as the only error.
  it.each([
    ["an index past the candidates", [0, 1, 4]],
    ["the same candidate twice", [1, 1]],
    ["more picks than slots", [0, 1, 2, 3]],
  ])("refuses a choice with %s", (_what, picks) => {
    expect(call(world(), "C2G_LimitBuyGift_SelectCustom", { CfgId: 11, CustomIndexInfo: picks })).toMatchObject({
      CodeId: LimitGiftRefuse.BAD_CHOICE,
    });
  });

  it("a paid tier is claimable only after its payment", () => {
    const ctx = world();
    // The slots are chosen first so that the claim is refused for the missing payment and not for
    // a missing choice.
    call(ctx, "C2G_LimitBuyGift_SelectCustom", { CfgId: 21, CustomIndexInfo: [0, 1, 2] });
    expect(call(ctx, "C2G_LimitBuyGift_GetGift", { CfgId: 21 })).toMatchObject({ CodeId: LimitGiftRefuse.NOT_PAID });
    expect(payLimitGift(ctx, 21)).toBe(true);
    // A second payment before the claim is not accepted.
    expect(payLimitGift(ctx, 21)).toBe(false);
    expect(call(ctx, "C2G_LimitBuyGift_GetGift", { CfgId: 21 })).toMatchObject({ CfgId: 21 });
  });
});
