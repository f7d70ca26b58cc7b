/*
 * Plays summons through the real handlers and reads the results back from the answer, the bag, the
 * character's properties and the pushes. Each test starts from a fresh world, since the free draw,
 * the generator's seed, the ten-draw states and the score all build up in the character's store.
 * Most tests use the shipped tavern fixture and take limits from TAVERN; one replaces the fixture
 * to force a certain draw.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { loadProtocolAndHandlers } from "../loadModules.ts";
import { callHandler, directContext, heldCount } from "../standInTest.ts";
import { FROM_SUMMON, TAVERN, TavernRefuse } from "./tavern.ts";

// The stand-in tavern: pool 2's free draw first, then the LUCKYDRAW price (privilege columns
// while privilege 4 is held, diamonds when the ticket is short); refusals before any payment;
// drawn heroes join the character and are pushed; a sure ten-draw holds a high hero.

beforeAll(async () => {
  // All handlers are loaded, not just the tavern's, because a summon asks other modules for the
  // privilege, and the tests also call the player count and activity messages.
  await loadProtocolAndHandlers();
});

type Ctx = ReturnType<typeof directContext>;
/**
 * Covers the info answer, the summon answer and a refusal at once; CodeId is there only on a
 * refusal, so the other fields must not be relied on then.
 */
type Answer = {
  name: string;
  CodeId?: number;
  Type2FreeCount: number;
  Infos: { PetRefId: number; Star: number; TotalCount: number }[];
  ResolveItems: { Id: string; BaseCount: number }[];
  NextType2TenChouJiangState: number;
  NextType3TenChouJiangState: number[];
};

/**
 * A hero not named here counts as quality 4, so any lower hero added to pool 1 has to be listed or
 * the guarantee check loses its meaning.
 */
const QUALITY: Record<number, number> = { 30015: 3 };
const quality = (id: number) => QUALITY[id] ?? 4;

/**
 * Diamonds are the property of type 2 and tickets are item 10009. The privilege gets an end time
 * far ahead so that it is held while the tests run.
 */
function world(diamonds: number, opts: { tickets?: number; privilege?: boolean; maxPetSize?: number } = {}): Ctx {
  return directContext({
    players: { c: { Id: "c", Properties: [{ Type: 2, Value: diamonds }] } },
    bag: {
      items: opts.tickets ? [{ Index: 1, Id: "10009", Count: opts.tickets }] : [],
      specials: {
        SpecialInfos: opts.privilege ? [{ CfgId: 4, SpecialEndTime: 4_102_444_800_000 }] : [],
        ReceiveList: [],
      },
    },
    pet: {
      maxPetSize: { default: opts.maxPetSize ?? 200 },
      heroes: { default: [] },
      gongMing: { Infos: [] },
      skillShow: [],
    },
  });
}
/**
 * Country defaults to 0, which pools 1 and 2 ignore and pool 3 refuses.
 */
const summon = (ctx: Ctx, Type: number, Times: number, Country = 0) =>
  callHandler<Answer>(ctx, "C2G_Tavern_DoChouJiang", { Type, Times, Country });
const diamondsOf = (ctx: Ctx) =>
  (ctx.fixtures.players.c!.Properties as { Type: number; Value: number }[]).find((p) => p.Type === 2)!.Value;

describe("stand-in tavern", () => {
  it("spends the free draw of pool 2 first, then tickets, and keeps the count in the world", () => {
    const ctx = world(0, { tickets: 3 });
    expect(callHandler<Answer>(ctx, "C2G_Tavern_GetPlayerTavernInfo").Type2FreeCount).toBe(TAVERN.freePerDay);
    const free = summon(ctx, 2, 1);
    // The free draw leaves all 3 tickets in place; the next one-draw finds no free draw left and
    // takes one, leaving 2.
    expect(free.Type2FreeCount).toBe(0);
    expect(heldCount(ctx, 10009)).toBe(3);
    expect(summon(ctx, 2, 1).Infos).toHaveLength(1);
    expect(heldCount(ctx, 10009)).toBe(2);
    expect(callHandler<Answer>(ctx, "C2G_Tavern_GetPlayerTavernInfo").Type2FreeCount).toBe(0);
  });

  // No tickets are held, so the first cost the character can pay is the diamond one: 500 - 200 =
  // 300 for one draw, 2000 - 1600 = 400 for ten under the privilege, and 300 - 300 = 0 in pool 3.
  it.each([
    // [why, pool, times, country, diamonds, privilege, diamonds left]
    ["pool 1 one-draw falls back to diamonds", 1, 1, 0, 500, false, 300],
    ["pool 1 ten-draw under the privilege", 1, 10, 0, 2000, true, 400],
    ["pool 3 country 3 is priced in diamonds", 3, 1, 3, 300, false, 0],
  ])("%s", (_why, type, times, country, diamonds, privilege, left) => {
    const ctx = world(diamonds, { privilege });
    expect(summon(ctx, type, times, country).Infos).toHaveLength(times);
    expect(diamondsOf(ctx)).toBe(left);
  });

  // The free draw covers one-draws only, so ten of pool 2 still needs its price. 199 is one
  // diamond short of pool 1's one-draw price of 200.
  it.each([
    ["no pool 4", 4, 1, 0, 9999, TavernRefuse.NO_SUCH_POOL],
    ["five draws", 1, 5, 0, 9999, TavernRefuse.BAD_TIMES],
    ["pool 3 without a country", 3, 1, 0, 9999, TavernRefuse.NO_COUNTRY],
    ["ten of pool 2 is never free", 2, 10, 0, 9999, TavernRefuse.NOT_ENOUGH],
    ["pool 1 without the price", 1, 1, 0, 199, TavernRefuse.NOT_ENOUGH],
  ])("refuses %s and takes nothing", (_why, type, times, country, diamonds, code) => {
    const ctx = world(diamonds);
    const a = summon(ctx, type, times, country);
    expect(a.CodeId).toBe(code);
    expect(diamondsOf(ctx)).toBe(diamonds);
    expect(ctx.pushed.filter((p) => p.name === "G2C_Pet_NewPet")).toEqual([]);
  });

  it("counts pool-2 summons as the player counter 3 and pushes its new total", () => {
    const ctx = world(500, { tickets: 20 });
    const start = callHandler<{ CountInfos: { Key: number; Value: number }[] }>(
      ctx,
      "C2G_PlayerCount_GetInfo",
    ).CountInfos.find((c) => c.Key === 3)!.Value;
    summon(ctx, 2, 10);
    summon(ctx, 1, 1);
    const pushes = ctx.pushed.filter((p) => p.name === "NotifyPlayerCountChange");
    // One push per summon, not per hero: the ten-draw adds 10 in a single step, and the pool 1
    // draw leaves this counter alone.
    expect(pushes.map((p) => p.CountInfo)).toEqual([{ Key: 3, Value: start + 10 }]);
  });

  it("refuses a summon the hero bag has no room for, before it is paid", () => {
    const ctx = world(0, { maxPetSize: 5 });
    // Room is judged by the number of draws, 0 + 10 > 5, before anyone knows whether some heroes
    // would turn into items.
    expect(summon(ctx, 2, 10).CodeId).toBe(TavernRefuse.HERO_BAG_FULL);
    expect(callHandler<Answer>(ctx, "C2G_Tavern_GetPlayerTavernInfo").Type2FreeCount).toBe(TAVERN.freePerDay);
  });

  it("grants the drawn heroes, pushes them as summoned and guarantees the first ten-draw", () => {
    const ctx = world(5000);
    // This reads pool 2's state, while the summon below uses pool 1; each pool keeps its own
    // state, and both start at 1.
    expect(callHandler<Answer>(ctx, "C2G_Tavern_GetPlayerTavernInfo").NextType2TenChouJiangState).toBe(1);
    const a = summon(ctx, 1, 10);
    expect(a.Infos.some((i) => quality(i.PetRefId) >= TAVERN.guaranteeQuality)).toBe(true);
    const pushed = ctx.pushed.filter((p) => p.name === "G2C_Pet_NewPet");
    expect(pushed).toHaveLength(1);
    const list = pushed[0]!.List as { Reason: number; NewPet: { CfgId: number } }[];
    // Copies past the cap came as items instead.
    expect(list.length + a.ResolveItems.length).toBe(10);
    expect(new Set(list.map((e) => e.Reason))).toEqual(new Set([FROM_SUMMON]));
    // The character starts with no heroes, so the copies in this one push are all it owns. The cap
    // has to hold within a single ten-draw too, as the owned count goes up with each hero given.
    const counted = new Map<number, number>();
    for (const e of list) counted.set(e.NewPet.CfgId, (counted.get(e.NewPet.CfgId) ?? 0) + 1);
    for (const n of counted.values()) expect(n).toBeLessThanOrEqual(TAVERN.copyCap);
  });

  it("turns a hero past the copy cap into its quality's items", () => {
    // With a cap of 0 even the first copy is past it (0 >= 0), and a pool of one hero makes the
    // draw certain whatever the seed.
    const ctx = directContext({
      players: { c: { Id: "c", Properties: [{ Type: 2, Value: 99999 }] } },
      tavern: { ...TAVERN, copyCap: 0, pools: { "1": [{ id: 30015, w: 1 }] } },
    });
    const a = summon(ctx, 1, 1);
    expect(a.Infos.map((i) => i.PetRefId)).toEqual([30015]);
    // The resolve text holds id and amount joined by an underscore, so 10026_5 is answered as Id
    // 10026 with BaseCount 5 and also lands in the bag.
    expect(a.ResolveItems).toEqual([expect.objectContaining({ Id: "10026", BaseCount: 5 })]);
    expect(heldCount(ctx, 10026)).toBe(5);
    expect(ctx.pushed.filter((p) => p.name === "G2C_Pet_NewPet")).toEqual([]);
  });

  // The seed is derived from the character id alone, so two fresh worlds with the same character
  // give the same ten heroes in the same order.
  it("draws the same heroes for the same character and counts the summon score", () => {
    const a = summon(world(5000), 1, 10).Infos.map((i) => i.PetRefId);
    const b = summon(world(5000), 1, 10).Infos.map((i) => i.PetRefId);
    expect(a).toEqual(b);
    const ctx = world(5000);
    summon(ctx, 1, 10);
    const act = callHandler<{ ActList: { MyValue: number }[] }>(ctx, "C2G_YY_GetActInfo", { ActType: 154 }).ActList;
    // The score counts draws, so a hero turned into items still adds its share.
    expect(act[0]?.MyValue).toBe(10 * TAVERN.scorePerHero);
  });
});
