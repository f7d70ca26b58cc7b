/*
 * Drives the exchange handlers with request objects and checks both their answers and the bag
 * afterwards. Each test builds its own world, sends an exchange through callHandler, then reads
 * the remaining counts and the held items back from the same context. That context carries the
 * state between calls, so the order of exchanges within a test matters. Refusals are compared by
 * CodeId, and the bag is checked again to show that the currency stayed put.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { loadProtocolAndHandlers } from "../loadModules.ts";
import type { HandlerContext } from "../registry.ts";
import { callHandler, directContext, heldCount } from "../standInTest.ts";
import { ActivityRefuse } from "./activity.ts";

// The welfare exchange of the stand-in: rows of actExchange bought with the bag's currency,
// each within its limit, counted in the character's store; a refused exchange spends nothing.

beforeAll(async () => {
  await loadProtocolAndHandlers();
});

type Ctx = ReturnType<typeof directContext>;
/**
 * One type covers both outcomes: a refusal carries CodeId, a successful exchange LeftBuyTimes, and
 * the info answer BuyTimesList, hence the optional fields.
 */
type Answer = { name: string; CodeId?: number; LeftBuyTimes?: number; BuyTimesList?: { Key: number; Value: number }[] };

const KIND = 131;
const CURRENCY = 10090;
// 2605002: one "高级招募令" (10010) for 20; 2605008: two "扫荡券" (10027) for 1, ten times.
const ONE_LEFT = 2605002;
const CHEAP = 2605008;

const call = (ctx: HandlerContext, className: string, fields: Record<string, unknown> = {}) =>
  callHandler<Answer>(ctx, className, fields);

/**
 * Slots are numbered from 1 in argument order, and item ids are stored as strings although the
 * tests pass numbers.
 */
const bag = (...slots: [number, number][]) => ({
  items: slots.map(([Id, Count], i) => ({ Index: i + 1, Id: String(Id), Count })),
});
const world = (...slots: [number, number][]): Ctx =>
  directContext({ players: { c: { Id: "c", Properties: [] } }, bag: bag(...slots) });
const exchange = (ctx: Ctx, ShopId: number, ExchangeCount = 1, ActType = KIND) =>
  call(ctx, "C2G_YY_Exchange", { ActType, ShopId, ExchangeCount, Params: [], ShowType: 0, Group: 0 });
/**
 * Reads the counts through the info handler, not from the store, so it sees what a client would. A
 * missing list becomes an empty map, and a lookup then yields undefined, which fails the
 * comparison with a number.
 */
const left = (ctx: Ctx) =>
  new Map(
    (call(ctx, "C2G_YY_GetExchangeInfo", { ActType: KIND, ShowType: 0, Group: 0 }).BuyTimesList ?? []).map((p) => [
      p.Key,
      p.Value,
    ]),
  );

describe("welfare exchange stand-in", () => {
  it("lists the activity's rows with their limits, spends the cost once and pays the reward once", () => {
    const ctx = world([CURRENCY, 30]);
    const rows = left(ctx);
    expect(rows.size).toBe(9);
    expect(rows.get(CHEAP)).toBe(10);
    // Three exchanges at cost 1 and reward 2: currency 30 - 3 = 27, item 10027 at 3 * 2 = 6, and
    // 10 - 3 = 7 exchanges left.
    const a = exchange(ctx, CHEAP, 3);
    expect(a.name).toBe("G2C_YY_Exchange");
    expect(a.LeftBuyTimes).toBe(7);
    expect(heldCount(ctx, CURRENCY)).toBe(27);
    expect(heldCount(ctx, 10027)).toBe(6);
    // The count stays with the character: a later read (another connection) sees it.
    expect(left(ctx).get(CHEAP)).toBe(7);
  });

  // Each case breaks one condition only. With 99 currency, 11 exchanges at cost 1 are affordable,
  // so the limit of 10 must be what refuses them; 19 currency is one short of the cost of 20.
  it.each([
    ["an activity that does not run", [CURRENCY, 99], () => [CHEAP, 1, 9999], ActivityRefuse.NO_SUCH_ACTIVITY],
    ["a row of no such activity", [CURRENCY, 99], () => [2605099, 1], ActivityRefuse.NO_SUCH_EXCHANGE],
    ["a count of 0", [CURRENCY, 99], () => [CHEAP, 0], ActivityRefuse.EXCHANGE_COUNT],
    ["more than the exchanges left", [CURRENCY, 99], () => [CHEAP, 11], ActivityRefuse.EXCHANGE_LIMIT],
    ["a cost the bag cannot pay", [CURRENCY, 19], () => [ONE_LEFT, 1], ActivityRefuse.EXCHANGE_SHORT],
  ] as const)("refuses %s and spends nothing", (_what, slot, args, code) => {
    const ctx = world(slot as [number, number]);
    // Only the first case gives a third value; for the others kind is undefined and falls back to
    // KIND.
    const [id, n, kind] = args() as readonly number[];
    expect(exchange(ctx, id!, n, kind ?? KIND).CodeId).toBe(code);
    expect(heldCount(ctx, CURRENCY)).toBe(slot[1]);
    expect(left(ctx).get(CHEAP)).toBe(10);
  });

  // After the first exchange 60 - 20 = 40 remains, enough for another at 20, so the second refusal
  // can only come from the limit. The one reward and the 40 left show that it changed nothing.
  it("refuses a row once its limit is used up, though the bag could pay", () => {
    const ctx = world([CURRENCY, 60]);
    expect(exchange(ctx, ONE_LEFT).LeftBuyTimes).toBe(0);
    expect(exchange(ctx, ONE_LEFT).CodeId).toBe(ActivityRefuse.EXCHANGE_LIMIT);
    expect(heldCount(ctx, CURRENCY)).toBe(40);
    expect(heldCount(ctx, 10010)).toBe(1);
  });
});
