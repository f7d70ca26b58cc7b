/*
 * Exercises the purchase rules end to end against an in-memory context: an order message opens an
 * order, payOrder settles it, and the checks read back the character's properties, the pushes and
 * the later answers. Each test builds a new context, so no orders, cards or gifts carry over
 * between tests. Expected amounts come from the product, VIP and card tables and the recharge
 * fixture, so a change there can move these numbers too.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { TypeProperty } from "../../../src/core/config/types/TypeProperty.ts";
import { loadProtocolAndHandlers } from "../loadModules.ts";
import type { HandlerContext } from "../registry.ts";
import { callHandler, directContext } from "../standInTest.ts";
import { MONTH_CARD_MAIL, payOrder, RechargeRefuse, rechargeStateOf, vipLevelOf } from "./recharge.ts";

// The stand-in's purchases: an order first (refused over the limit before any payment), one
// payment per order, the rewards and values it gives, the displays left pending.

beforeAll(async () => {
  // recharge.ts registers neither the mail messages nor the deliverMail service that a card's
  // activation needs, so loading has to finish before the first test runs.
  await loadProtocolAndHandlers();
});

type Ctx = ReturnType<typeof directContext>;

/**
 * Builds a character "c" from [property type, value] pairs; `debug` is a balance in the unit of a
 * product's `money`, hundredths of a yuan.
 */
function world(props: [number, number][] = [], debug = 0): Ctx {
  return directContext({
    players: {
      c: { Id: "c", TotalRechargeDebug: debug, Properties: props.map(([Type, Value]) => ({ Type, Value })) },
    },
  });
}

const call = (ctx: HandlerContext, className: string, fields: Record<string, unknown> = {}) =>
  callHandler(ctx, className, fields);

/**
 * Reads the stored record rather than an answer, so it shows what the ledger really wrote; a
 * property the record lacks counts as 0.
 */
const prop = (ctx: Ctx, type: number) =>
  (ctx.fixtures.players.c!.Properties as { Type: number; Value: number }[]).find((p) => p.Type === type)?.Value ?? 0;

/**
 * Gives the refusal when the order is turned down, otherwise payOrder's boolean. A `true`
 * therefore proves both steps; where a test ignores the result, a failure shows only in the later
 * checks.
 */
function buy(ctx: Ctx, id: number) {
  const a = call(ctx, "C2G_Recharge_Buy", { RechargeId: id });
  return a.name === "ResultEvent" ? a : payOrder(ctx, id);
}

describe("recharge stand-in", () => {
  it("pays an order once: first purchase doubles, the total and the VIP level rise, the display waits", () => {
    const ctx = world([[TypeProperty.UnbindedGold, 10]]);
    expect(buy(ctx, 1)).toBe(true);
    // A second report of the same order pays nothing.
    expect(payOrder(ctx, 1)).toBe(false);
    expect(prop(ctx, TypeProperty.UnbindedGold)).toBe(10 + 60 + 60);
    // Product 1 costs 600 hundredths of a yuan and the total grows by a tenth of that, 60, which
    // is exactly where VIP 1 begins.
    expect(prop(ctx, TypeProperty.TOTAL_RECHARGE)).toBe(60);
    expect(prop(ctx, TypeProperty.VIP_LEVEL)).toBe(1);
    expect(ctx.pushed.filter((p) => p.name === "G2C_NotifyRechargeSuccess")).toEqual([
      { name: "G2C_NotifyRechargeSuccess", RechargeId: 1, RechargeSourceType: 1 },
    ]);
    expect(call(ctx, "C2G_Recharge_GetPopupInfo").RechargeList).toEqual([1]);
    // The later purchase gives the plain amount.
    expect(buy(ctx, 1)).toBe(true);
    expect(prop(ctx, TypeProperty.UnbindedGold)).toBe(10 + 120 + 60);
    // The second purchase made the pending list [1, 1]. An acknowledgement removes one occurrence,
    // so one display is still waiting.
    call(ctx, "C2G_Recharge_Popup", { RechargeId: 1 });
    expect(call(ctx, "C2G_Recharge_GetPopupInfo").RechargeList).toEqual([1]);
    // Lists the distinct products ever paid, so two purchases of product 1 give one entry.
    expect(call(ctx, "C2G_Recharge_Info").RechargeId).toEqual([1]);
  });

  it("refuses an order over the product's limit before anything is paid", () => {
    const ctx = world();
    expect(buy(ctx, 13)).toBe(true);
    const before = ctx.pushed.length;
    const refused = call(ctx, "C2G_Recharge_Buy", { RechargeId: 13 });
    expect(refused).toMatchObject({ name: "ResultEvent", CodeId: RechargeRefuse.OVER_LIMIT });
    // The refused message opened no order, so a payment reported anyway finds nothing to settle
    // and the paid count stays at 1.
    expect(payOrder(ctx, 13)).toBe(false);
    expect(ctx.pushed.length).toBe(before);
    expect(rechargeStateOf(ctx).paid.get(13)).toBe(1);
  });

  it("refuses a product the table lacks", () => {
    expect(call(world(), "C2G_Recharge_Buy", { RechargeId: 999 })).toMatchObject({
      CodeId: RechargeRefuse.NO_SUCH_PRODUCT,
    });
  });

  it("a month card activates, its day's reward is taken once", () => {
    const ctx = world();
    const cards = () => call(ctx, "C2G_MonthCard_GetInfo").CardList as { Type: number; CardStatus: number }[];
    expect(cards().find((c) => c.Type === 1)?.CardStatus).toBe(0);
    expect(call(ctx, "C2G_MonthCard_GetReward", { Type: 1 })).toMatchObject({ CodeId: RechargeRefuse.NOT_ACTIVE });
    buy(ctx, 3);
    expect(cards().find((c) => c.Type === 1)).toMatchObject({ CardStatus: 1, LeftDays: 30 });
    // Taken after the purchase, so the check below measures the daily reward alone.
    const gold = prop(ctx, TypeProperty.UnbindedGold);
    const got = call(ctx, "C2G_MonthCard_GetReward", { Type: 1 });
    // The claim uses up one of the 30 days, leaving 29.
    expect(got).toMatchObject({
      CardInfo: { Type: 1, DoneGotReward: 1, LeftDays: 29 },
      Items: [{ Id: "2", BaseCount: 100 }],
    });
    expect(prop(ctx, TypeProperty.UnbindedGold)).toBe(gold + 100);
    expect(call(ctx, "C2G_MonthCard_GetReward", { Type: 1 })).toMatchObject({ CodeId: RechargeRefuse.TAKEN_TODAY });
  });

  it("every top-up counts toward the month cards still to activate; one no product sells activates at its top-up", () => {
    const ctx = world();
    type Rec = { Type: number; CardStatus: number; LeftDays: number; TotalRechargeValue: number };
    const card = (type: number) => (call(ctx, "C2G_MonthCard_GetInfo").CardList as Rec[]).find((c) => c.Type === type)!;
    // The week card's 12 yuan: the month card (28 yuan), the platinum (98) and the diamond (198) cards count it.
    buy(ctx, 9);
    expect([card(1), card(3), card(4)].map((c) => [c.CardStatus, c.TotalRechargeValue])).toEqual([
      [0, 1200],
      [0, 1200],
      [0, 1200],
    ]);
    // The lifelong card is bought, never counted up.
    expect(card(2)).toMatchObject({ CardStatus: 0, TotalRechargeValue: 0 });
    // 98 yuan more: the platinum card, which no product sells, activates; the month card, which
    // its own product sells, waits for that purchase.
    buy(ctx, 4);
    // 1200 + 9800 = 11000 passes the platinum card's 9800 but not the diamond card's 19800. The
    // month card is past its 2800 too, yet a card with its own product ignores the threshold.
    expect(card(3)).toMatchObject({ CardStatus: 1, LeftDays: 30 });
    expect(card(4)).toMatchObject({ CardStatus: 0, TotalRechargeValue: 11000 });
    expect(card(1)).toMatchObject({ CardStatus: 0, TotalRechargeValue: 11000 });
    buy(ctx, 3);
    expect(card(1)).toMatchObject({ CardStatus: 1, LeftDays: 30 });
    // An active card counts no more top-ups.
    buy(ctx, 1);
    // Product 3 was also bought after this card became active, so neither that payment nor this
    // one is added to its 11000.
    expect(card(3)).toMatchObject({ TotalRechargeValue: 11000 });
  });

  it("a month card's purchase reward comes by mail, paid once when the mail is claimed", () => {
    const ctx = world();
    buy(ctx, 3);
    // Not into the bag at once: the card's activation prompt sends the player to the mail box.
    expect(prop(ctx, TypeProperty.UnbindedGold)).toBe(0);
    expect(ctx.pushed.find((p) => p.name === "G2C_Mail_HasNewMail")).toMatchObject({ HasNewMain: 1, MailType: 1 });
    const mails = call(ctx, "C2G_Mail_List").Mails as { MailId: string; MailCfgId: number; Item: string }[];
    const mail = mails.find((m) => m.MailCfgId === MONTH_CARD_MAIL)!;
    // Item 2 is the gold that the property checks count, so claiming this mail must add exactly
    // 300.
    expect(mail.Item).toBe("2_300");
    call(ctx, "C2G_Mail_Receive", { MailId: mail.MailId });
    expect(prop(ctx, TypeProperty.UnbindedGold)).toBe(300);
    expect(call(ctx, "C2G_Mail_Receive", { MailId: mail.MailId })).toMatchObject({ name: "ResultEvent" });
    expect(prop(ctx, TypeProperty.UnbindedGold)).toBe(300);
  });

  it("the lifelong card is sold once and held for good: its daily reward does not count its days down", () => {
    const ctx = world();
    const card = () => (call(ctx, "C2G_MonthCard_GetInfo").CardList as { Type: number }[]).find((c) => c.Type === 2);
    buy(ctx, 8);
    expect(card()).toMatchObject({ CardStatus: 1, LeftDays: 30 });
    // This card's purchase reward is not mailed, unlike a month card's: settle leaves the lifelong
    // kind out of the activated cards, so the gold arrives at once.
    expect(prop(ctx, TypeProperty.UnbindedGold)).toBe(980);
    expect(call(ctx, "C2G_MonthCard_GetReward", { Type: 2 })).toMatchObject({
      CardInfo: { Type: 2, DoneGotReward: 1, LeftDays: 30 },
      Items: [
        { Id: "2", BaseCount: 150 },
        { Id: "1", BaseCount: 20000 },
      ],
    });
    // The second item is not gold, so just the 150 shows here.
    expect(prop(ctx, TypeProperty.UnbindedGold)).toBe(980 + 150);
    expect(call(ctx, "C2G_MonthCard_GetReward", { Type: 2 })).toMatchObject({ CodeId: RechargeRefuse.TAKEN_TODAY });
    expect(buy(ctx, 8)).toMatchObject({ CodeId: RechargeRefuse.OVER_LIMIT });
    expect(prop(ctx, TypeProperty.UnbindedGold)).toBe(980 + 150);
  });

  it("the debug balance pays the price, a balance one short is refused", () => {
    const ok = world([], 600);
    // The debug route settles without a prior order; a balance equal to the price is enough, 600 -
    // 600 = 0.
    expect(call(ok, "C2G_Recharge_Debug", { RechargeId: 1 })).toMatchObject({ TotalRechargeDebug: 0 });
    expect(ok.pushed.some((p) => p.name === "G2C_NotifyRechargeSuccess" && p.RechargeSourceType === 2)).toBe(true);
    const short = world([], 599);
    expect(call(short, "C2G_Recharge_Debug", { RechargeId: 1 })).toMatchObject({
      CodeId: RechargeRefuse.DEBUG_BALANCE,
    });
    // The refusal comes before the balance is written or anything is settled, hence no push at
    // all.
    expect(short.pushed).toEqual([]);
  });

  it("VIP gifts: the free one once a day from its level, the exclusive one paid with its cost", () => {
    const ctx = world([
      [TypeProperty.VIP_LEVEL, 2],
      [TypeProperty.UnbindedGold, 250],
    ]);
    expect(call(ctx, "C2G_VIP_GetReward", { CfgId: 4 })).toMatchObject({ CodeId: RechargeRefuse.VIP_TOO_LOW });
    expect(call(ctx, "C2G_VIP_GetReward", { CfgId: 3 })).toMatchObject({ VipDailyRewardInfos: [3] });
    // A different gift from the one taken, still refused: the daily limit covers the free gifts of
    // all levels together.
    expect(call(ctx, "C2G_VIP_GetReward", { CfgId: 2 })).toMatchObject({ CodeId: RechargeRefuse.TAKEN_TODAY });
    const bought = call(ctx, "C2G_VIP_BuyGift", { CfgId: 3 });
    expect(bought).toMatchObject({ BuyGiftInfos: [3] });
    expect(prop(ctx, TypeProperty.UnbindedGold)).toBe(50);
    // The level suffices, but the 50 left cannot cover the cost. The failed payment records
    // nothing, so the list below still holds gift 3 alone.
    expect(call(ctx, "C2G_VIP_BuyGift", { CfgId: 2 })).toMatchObject({ CodeId: RechargeRefuse.NOT_ENOUGH });
    expect(call(ctx, "C2G_VIP_GetInfo")).toMatchObject({ VipDailyRewardInfos: [3], BuyGiftInfos: [3] });
  });

  // Pairs on either side of a threshold, 59/60 and 9999/10000, pin the comparison as "at least":
  // reaching the required total exactly grants the level.
  it.each([
    [0, 0],
    [59, 0],
    [60, 1],
    [9999, 5],
    [10000, 6],
  ])("a recharge total of %i reaches VIP %i", (total, level) => {
    expect(vipLevelOf(total)).toBe(level);
  });
});
