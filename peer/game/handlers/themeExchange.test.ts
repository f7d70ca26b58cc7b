/*
 * Runs theme shop, reminder and gift requests against four small activities defined here, so most
 * prices, limits and rewards can be checked by reading the rows. A test makes a world with chosen
 * points and diamonds, sends a request and then compares the balance, the bag, the heroes or the
 * last push. Purchase counts and reminders stay in that world between requests, so later steps of
 * a test build on earlier ones.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { petStateOf } from "../character/heroes.ts";
import type { PlainFields } from "../fields.ts";
import { loadProtocolAndHandlers } from "../loadModules.ts";
import { callHandler, directContext, heldCount } from "../standInTest.ts";
import { ThemeRefuse } from "./themeExchange.ts";

// The theme shops and gifts of the stand-in: exchanges within their limits paid with theme
// points, bag items or heroes (one hero per requirement), the reminder switch, the buy rows
// bought with a count, and the direct-recharge gifts counted per product.

beforeAll(async () => {
  await loadProtocolAndHandlers();
});

type Ctx = ReturnType<typeof directContext>;
type Answer = PlainFields & { name: string; CodeId?: number; LeftBuyTimes?: number; ActInfo?: PlainFields };

/**
 * The property type of the theme points, the same number that opens a cost such as "301_50".
 */
const POINTS = 301;
/**
 * Every activity gets group 1, so a request for group 2 finds no shop.
 */
const theme = (ActCfgId: number, ActType: number, kind: string, ShowType: number, details: PlainFields) => ({
  ActCfgId,
  ActType,
  EndTime: 1000,
  kind,
  setting: { ShowType, Group: 1 },
  details,
});
/**
 * A cost is written as `<id>_<count>`, where the id may be a property or a bag item. The hero
 * shop's cost has three parts instead, and the heroes a, b and c fill one each.
 */
const acts = [
  theme(17301, 173, "themeShop", 3, {
    DetailExchangeInfos: [
      { CfgId: 1730101, BuyTimes: 2, consume: "301_50", Rewards: "10009_1" },
      { CfgId: 1730102, BuyTimes: 1, consume: "10090_5", Rewards: "10010_1" },
    ],
  }),
  theme(17501, 175, "themeShop", 2, {
    DetailExchangeInfos: [{ CfgId: 1750101, BuyTimes: 1, consume: "1_3_1;1_3_1;2_4_1", Rewards: "30004_1" }],
  }),
  theme(25101, 251, "themeBuy", 4, {
    DetailBuyInfos: [{ CfgId: 2510101, BuyTimes: 3, consume: "2_50", Rewards: "10005_10" }],
  }),
  theme(50101, 501, "themeGift", 5, { DetailRechargeInfos: [{ CfgId: 70, Params: 1, FirstRewards: "10006_1;2_60" }] }),
];
/**
 * The locked hero has the same CfgId and star as hero a, so the lock is the only thing that can
 * get it refused.
 */
const heroes = [
  { Uid: "a", CfgId: 30001, Star: 3, IsLock: 0 },
  { Uid: "b", CfgId: 30002, Star: 3, IsLock: 0 },
  { Uid: "c", CfgId: 30005, Star: 4, IsLock: 0 },
  { Uid: "locked", CfgId: 30001, Star: 3, IsLock: 1 },
];

/**
 * The bag holds 4 of item 10090, one fewer than row 1730102 costs. The properties are built anew
 * on each call, while `heroes` and `acts` are the same arrays for every world.
 */
const world = (points: number, diamonds = 0): Ctx =>
  directContext({
    players: {
      c: {
        Id: "c",
        Properties: [
          { Type: POINTS, Value: points },
          { Type: 2, Value: diamonds },
        ],
      },
    },
    bag: { items: [{ Index: 1, Id: "10090", Count: 4 }] },
    pet: { heroes: { c: heroes }, maxPetSize: { default: 100 }, gongMing: { Infos: [] }, skillShow: [] },
    activity: { acts },
  });
/**
 * Reads the balance from the context's own player data, so it shows what a request has just
 * changed.
 */
const prop = (ctx: Ctx, type: number) =>
  (ctx.fixtures.players.c!.Properties as { Type: number; Value: number }[]).find((p) => p.Type === type)?.Value;
const call = (ctx: Ctx, className: string, fields: Record<string, unknown>) =>
  callHandler<Answer>(ctx, className, fields);
/**
 * `Params` carries the Uids of the heroes given as payment and stays empty for shops paid in
 * points or items.
 */
const exchange = (ctx: Ctx, ActType: number, ShopId: number, ShowType: number, Params: string[] = [], n = 1) =>
  call(ctx, "C2G_YY_Exchange", { ActType, ShopId, ExchangeCount: n, Params, ShowType, Group: 1 });
const actInfo = (ctx: Ctx, type: number) =>
  (call(ctx, "C2G_YY_GetActInfo", { ActType: type }).ActList as PlainFields[])[0]!;

describe("theme shops", () => {
  it("lists a shop by its show type and group, pays in theme points and keeps the count", () => {
    const ctx = world(120);
    const info = call(ctx, "C2G_YY_GetExchangeInfo", { ActType: 173, ShowType: 3, Group: 1 });
    expect(info.BuyTimesList).toEqual([
      { Key: 1730101, Value: 2 },
      { Key: 1730102, Value: 1 },
    ]);
    // One of two purchases is used, and 120 points less 50 leave 70.
    expect(exchange(ctx, 173, 1730101, 3).LeftBuyTimes).toBe(1);
    expect(prop(ctx, POINTS)).toBe(70);
    expect(heldCount(ctx, 10009)).toBe(1);
    // Another group of the same kind is not this shop.
    expect(call(ctx, "C2G_YY_GetExchangeInfo", { ActType: 173, ShowType: 3, Group: 2 }).CodeId).toBeDefined();
  });

  // Each row is meant to fail for one reason. Three purchases would cost 150 of the 500 points, so
  // only the limit of 2 stands in the way, while 49 points are a single point short.
  it.each([
    ["over the limit", 500, () => [1730101, 3], ThemeRefuse.LIMIT],
    ["short of points", 49, () => [1730101, 1], ThemeRefuse.SHORT],
    ["short of the bag item", 500, () => [1730102, 1], ThemeRefuse.SHORT],
    ["a row the shop lacks", 500, () => [1730199, 1], ThemeRefuse.NO_SUCH_ROW],
    ["a count of 0", 500, () => [1730101, 0], ThemeRefuse.COUNT],
  ] as const)("refuses an exchange %s and spends nothing", (_w, points, args, code) => {
    const ctx = world(points);
    const [id, n] = args();
    expect(exchange(ctx, 173, id, 3, [], n).CodeId).toBe(code);
    expect(prop(ctx, POINTS)).toBe(points);
    expect(heldCount(ctx, 10090)).toBe(4);
  });

  // The second and third lists have the right number of Uids, so counting them is not enough: each
  // must be a different, unlocked hero. The last two fail on the number.
  it.each([
    ["one hero per requirement", ["a", "b", "c"], true],
    ["a hero given twice", ["a", "a", "c"], false],
    ["a locked hero", ["a", "locked", "c"], false],
    ["a hero too many", ["a", "b", "c", "c"], false],
    ["a hero of no requirement for one that is missing", ["a", "c"], false],
  ])("a hero exchange with %s", (_w, uids, ok) => {
    const ctx = world(0);
    const a = exchange(ctx, 175, 1750101, 2, uids);
    const left = petStateOf(ctx).heroes.map((h) => String(h.Uid));
    if (ok) {
      expect(a.LeftBuyTimes).toBe(0);
      expect(left.filter((u) => ["a", "b", "c"].includes(u))).toEqual([]);
      // No hero of the starting list has CfgId 30004, so this one can only be the reward.
      expect(petStateOf(ctx).heroes.some((h) => Number(h.CfgId) === 30004)).toBe(true);
    } else {
      expect(a.CodeId).toBe(ThemeRefuse.HEROES);
      // The whole list is compared, so a refusal must not use up the valid heroes that were named
      // beside the bad one.
      expect(left).toEqual(["a", "b", "c", "locked"]);
    }
  });

  it("switches a reminder on and off in the activity's text and sends the activity back", () => {
    const ctx = world(0);
    call(ctx, "C2G_YY_SelectReward", { ActCfgId: 17301, ActRewardId: 1730102, Index: 1 });
    call(ctx, "C2G_YY_SelectReward", { ActCfgId: 17301, ActRewardId: 1730101, Index: 1 });
    // Row 1730102 was switched on first, yet it comes second: the text does not follow the order
    // of switching.
    expect(actInfo(ctx, 173).MyValueStr).toBe("1730101;1730102");
    call(ctx, "C2G_YY_SelectReward", { ActCfgId: 17301, ActRewardId: 1730101, Index: 0 });
    expect(ctx.pushed.at(-1)).toMatchObject({ name: "G2C_YY_NotifyActInfo", ActInfo: { MyValueStr: "1730102" } });
    expect(call(ctx, "C2G_YY_SelectReward", { ActCfgId: 17301, ActRewardId: 99, Index: 1 }).CodeId).toBe(
      ThemeRefuse.NO_SUCH_ROW,
    );
  });
});

describe("theme gifts", () => {
  it("buys a count of a buy row for its cost each, within its limit", () => {
    const ctx = world(0, 150);
    const a = call(ctx, "C2G_YY_GetActReward", { ActCfgId: 25101, ActRewardId: 2510101, Count: 2 });
    // The text joins the row id and the count bought so far. Two purchases at 50 take 100 of the
    // 150 diamonds and give twice ten items.
    expect(a.ActInfo).toMatchObject({ MyValueStr: "2510101_2", RewardInfos: [{ RewardCfgId: 2510101, GetTimes: 2 }] });
    expect(prop(ctx, 2)).toBe(50);
    expect(heldCount(ctx, 10005)).toBe(20);
    // One left by the limit, none affordable after it; over the limit is refused first.
    expect(call(ctx, "C2G_YY_GetActReward", { ActCfgId: 25101, ActRewardId: 2510101, Count: 2 }).CodeId).toBe(
      ThemeRefuse.LIMIT,
    );
    expect(prop(ctx, 2)).toBe(50);
  });

  it("counts a paid product for its gift, adds the first purchase's bonus once and stops at the limit", async () => {
    const ctx = world(0);
    const { noteRechargeProduct, offerSoldOut } = await import("./activity.ts");
    // The name and the price are not in the row above; they are filled in for product 70.
    expect(actInfo(ctx, 501).DetailRechargeInfos).toMatchObject([
      { CfgId: 70, RechargeName: "主题直充礼包一", RMB: 6 },
    ]);
    expect(offerSoldOut(ctx, 70)).toBe(false);
    expect(noteRechargeProduct(ctx, 70)).toBe(true);
    // The player started without diamonds or item 10006, so both amounts come from FirstRewards,
    // "10006_1;2_60".
    expect([heldCount(ctx, 10006), prop(ctx, 2)]).toEqual([1, 60]);
    expect(ctx.pushed.at(-1)).toMatchObject({ name: "G2C_YY_NotifyActInfo", ActInfo: { MyValueStr: "70_1" } });
    // The same question was answered with false before the purchase, so a single one uses up this
    // gift.
    expect(offerSoldOut(ctx, 70)).toBe(true);
  });
});
