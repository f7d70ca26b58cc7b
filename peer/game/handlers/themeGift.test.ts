/*
 * Exercises two timed activities through direct contexts: handlers are called by message name,
 * progress is recorded by hand, and the results are read from answers and from `ctx.pushed`.
 * `running` asks what the character can see now, while `giftPushes` shows what was sent unasked,
 * so the two are checked against each other. `buy` places an order and settles it only when the
 * order was accepted. Cases about time freeze the clock and move it by hand.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { loadProtocolAndHandlers } from "../loadModules.ts";
import { ProgressKind, recordProgress } from "../progress.ts";
import type { HandlerContext } from "../registry.ts";
import { callHandler, directContext, heldCount } from "../standInTest.ts";
import { payOrder, RechargeRefuse } from "./recharge.ts";

// The theme gift starts at the character's first hero level-up, is pushed then and only then,
// sells once and ends a day later; the closed-beta rebate counts the yuan recharged since it began.

beforeAll(async () => {
  await loadProtocolAndHandlers();
});
afterEach(() => {
  // Runs after a failed case too, so a frozen date cannot leak into the next one.
  vi.useRealTimers();
});

type Info = {
  ActCfgId: number;
  ActType: number;
  /**
   * Seconds left, not a moment: it shrinks as the clock moves, while the gift's `Param` keeps the
   * absolute end second.
   */
  EndTime: number;
  MyValue: number;
  /**
   * For the gift "<row id>_<count>", for the rebate its start second as text.
   */
  MyValueStr: string;
  RewardInfos: { RewardCfgId: number; GetTimes: number; Param: number }[];
};
type Ctx = ReturnType<typeof directContext>;

const GIFT = 90201;
const REBATE = 16001;
const call = (ctx: HandlerContext, className: string, fields: Record<string, unknown> = {}) =>
  callHandler<{ name: string; CodeId?: number; ActList: Info[] }>(ctx, className, fields);
const world = (): Ctx => directContext({ players: { c: { Id: "c", Properties: [] } } });
/** A character created while the stand-in runs: the theme gift is for them. */
function newRole(): Ctx {
  const ctx = directContext({ players: {} }, "hero-1");
  const made = call(ctx, "C2G_CharacterCreate", { CharacterName: "礼包新人", Gender: 1, Profession: 1 }) as unknown as {
    CharId: string;
  };
  // The id comes from the creation answer; later calls on this context act for that character.
  ctx.conn.charId = made.CharId;
  return ctx;
}
const running = (ctx: Ctx, id: number) =>
  call(ctx, "C2G_YY_GetActInfo", { ActType: 0 }).ActList.find((a) => a.ActCfgId === id);
const giftPushes = (ctx: Ctx) =>
  ctx.pushed.filter((p) => p.name === "G2C_YY_NotifyActInfo" && p.ActCfgId === GIFT) as unknown as { ActInfo: Info }[];

/**
 * Gives the refusal code, or true once paid. A refused order returns before `payOrder`, so nothing
 * can be delivered for it.
 */
function buy(ctx: Ctx, id: number): number | true {
  const a = call(ctx, "C2G_Recharge_Buy", { RechargeId: id });
  if (a.name === "ResultEvent") return a.CodeId!;
  expect(payOrder(ctx, id)).toBe(true);
  return true;
}

describe("theme gift stand-in", () => {
  it("is for characters created while the stand-in runs", () => {
    const ctx = world();
    recordProgress(ctx, ProgressKind.LEVEL_UP, 1);
    expect(giftPushes(ctx)).toHaveLength(0);
    expect(running(ctx, GIFT)).toBeUndefined();
  });

  it("starts at the first hero level-up, is pushed once and keeps its end", () => {
    // Only `Date` is faked; real timers keep working.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(1_800_000_000_000);
    const ctx = newRole();
    expect(running(ctx, GIFT)).toBeUndefined();
    // Another kind of progress must not start the gift.
    recordProgress(ctx, ProgressKind.DRAW, 1);
    expect(giftPushes(ctx)).toHaveLength(0);
    recordProgress(ctx, ProgressKind.LEVEL_UP, 2);
    recordProgress(ctx, ProgressKind.LEVEL_UP, 1);
    const pushes = giftPushes(ctx);
    expect(pushes).toHaveLength(1);
    const end = 1_800_000_000 + 86_400;
    expect(pushes[0]!.ActInfo.RewardInfos).toEqual([{ RewardCfgId: 9020101, GetTimes: 0, Param: end }]);
    vi.setSystemTime(1_800_000_000_000 + 3_600_000);
    const later = running(ctx, GIFT)!;
    // One hour on, 86400 - 3600 = 82800 seconds are left, but the end second has not moved.
    expect([later.EndTime, later.RewardInfos[0]!.Param]).toEqual([86_400 - 3_600, end]);
    // Past its end it runs no more, and a level-up does not start it again.
    vi.setSystemTime(end * 1000);
    // The end is exclusive: at exactly that second the gift is already gone.
    expect(running(ctx, GIFT)).toBeUndefined();
    recordProgress(ctx, ProgressKind.LEVEL_UP, 1);
    expect(giftPushes(ctx)).toHaveLength(1);
  });

  it("sells once, pays its product's items and refuses a second order unpaid", () => {
    const ctx = newRole();
    // Before the gift has started its product is refused with the same code as when it is sold
    // out.
    expect(buy(ctx, 80)).toBe(RechargeRefuse.OVER_LIMIT);
    recordProgress(ctx, ProgressKind.LEVEL_UP, 1);
    const [shards, tokens] = [heldCount(ctx, 10017), heldCount(ctx, 10010)];
    expect(buy(ctx, 80)).toBe(true);
    expect(heldCount(ctx, 10017)).toBe(shards + 30);
    expect(heldCount(ctx, 10010)).toBe(tokens + 5);
    expect(giftPushes(ctx).at(-1)!.ActInfo.MyValueStr).toBe("9020101_1");
    expect(buy(ctx, 80)).toBe(RechargeRefuse.OVER_LIMIT);
    expect(heldCount(ctx, 10017)).toBe(shards + 30);
  });
});

describe("closed-beta rebate stand-in", () => {
  it("counts the yuan recharged since it began and sends its start", () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(1_800_000_000_000);
    const ctx = world();
    const first = running(ctx, REBATE)!;
    expect([first.MyValue, first.MyValueStr, first.EndTime]).toEqual([0, "1800000000", 604_800]);
    expect(buy(ctx, 2)).toBe(true);
    // The context keeps its earlier pushes, so the last match is the state after the payment.
    const pushed = ctx.pushed.filter((p) => p.name === "G2C_YY_NotifyActInfo" && p.ActCfgId === REBATE).pop() as
      | { ActInfo: Info }
      | undefined;
    expect(pushed?.ActInfo.MyValue).toBe(30);
    // 604800000 ms is the same seven days as the 604800 seconds of `EndTime` above.
    vi.setSystemTime(1_800_000_000_000 + 604_800_000);
    expect(running(ctx, REBATE)).toBeUndefined();
  });
});
