/*
 * Exercises the resonance bath handlers by calling them directly in one context under a frozen
 * clock. Each test builds its own world of heroes, slots, bag and balances, sends requests through
 * `call`, then checks the answer, the pushes collected in `ctx.pushed` and the hero state left
 * behind. Calls made on one world share that state, so in the longer tests a later request depends
 * on what the earlier ones changed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BAG } from "../character/bag.ts";
import { PETS } from "../character/heroes.ts";
import type { PlainFields } from "../fields.ts";
import { type GameFixtures, handlerFor } from "../registry.ts";
import { directContext } from "../standInTest.ts";
import { GongMingRefuse } from "./gongMing.ts";
import { PetRefuse } from "./pet.ts";

/**
 * The slot end times in the world and the handlers' `Date.now()` both start from this instant, so
 * cooldowns can be compared to the millisecond.
 */
const NOW = 1_800_000_000_000;
const HOUR = 3_600_000;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Strength follows level (level 30 gives 3000), so sorting by `FightValue` also sorts by level and
 * the expected guards can be read straight off the levels.
 */
const hero = (Uid: string, Level: number, IsGongMing = 0) => ({
  ...PETS.heroes.default[0],
  Uid,
  Level,
  IsGongMing,
  FightValue: Level * 100,
});
/** Six guards at levels 30 to 35, two free heroes and one in slot 1; slot 2 cools for 90 minutes. */
function world(opts: { items?: number; diamonds?: number; gold?: number } = {}) {
  // The lowest of these, 30, is the level a placed hero should take. The free heroes at 5 and 6
  // are too weak to displace a guard, and would drag that level down if they did.
  const guards = [30, 31, 32, 33, 34, 35].map((lv, i) => hero(`g-${i}`, lv));
  // "in" is the strongest hero, but sits in the bath: it guards nothing.
  const player = {
    Properties: [
      { Type: 1, Value: opts.gold ?? 0 },
      { Type: 2, Value: opts.diamonds ?? 0 },
    ],
  };
  // Leaving out `items`, or passing 0, gives an empty bag rather than a row with a count of zero.
  const items = opts.items ? [{ Index: 1, Id: "10241", Count: opts.items }] : [];
  const fixtures = {
    players: { "p-1": player },
    bag: { ...BAG, items },
    pet: {
      ...PETS,
      heroes: { default: [...guards, hero("f-1", 5), hero("f-2", 6), hero("in", 70, 1)] },
      gongMing: {
        ...PETS.gongMing,
        Infos: [
          { Position: 1, PetId: "in", ResetEndTimes: 0 },
          { Position: 2, PetId: "", ResetEndTimes: NOW + 1.5 * HOUR },
        ],
        MaxNum: 10,
        TotalOpenNum: 4,
        CurrBuyTimes: 0,
      },
    },
  } as unknown as GameFixtures;
  // Made once per world, so state changed by one call is seen by the next.
  const ctx = directContext(fixtures, "p-1");
  const call = (cls: string, msg: PlainFields = {}) => handlerFor(cls)!(msg as never, ctx) as unknown as PlainFields;
  // The cast hides the undefined that comes back while nothing is stored under "pet"; the tests
  // read this after at least one call.
  const state = () => ctx.conn.state.get("pet") as { heroes: PlainFields[]; gongMing: PlainFields };
  const heroOf = (uid: string) => state().heroes.find((h) => h.Uid === uid)!;
  // `player` is handed out because the diamond test reads the remaining balance from this same
  // object.
  return { ctx, call, state, heroOf, player };
}
/**
 * An empty `PetId` asks to take the hero out; a filled one asks to place that hero.
 */
const set = (Position: number, PetId: string) => ({ Info: { Position, PetId, ResetEndTimes: 0 } });

describe("resonance bath stand-in", () => {
  it("places a hero at the guards' lowest level and pushes the hero and the level", () => {
    const w = world();
    // Slot 3 is open (3 of 4) but has no record yet, so the handler appends one instead of
    // replacing one.
    expect(w.call("C2G_GongMing_SetInfo", set(3, "f-1"))).toEqual({
      name: "G2C_GongMing_SetInfo",
      Info: { Position: 3, PetId: "f-1", ResetEndTimes: 0 },
    });
    expect([w.heroOf("f-1").IsGongMing, w.heroOf("f-1").GongMingLevel]).toEqual([1, 30]);
    // The hero change is committed before the level is pushed, so the order of the two names
    // matters.
    expect(w.ctx.pushed.map((p) => p.name)).toEqual(["G2C_Pet_PetPropChange", "G2C_NotifyGongMingLevelChange"]);
    expect(w.ctx.pushed[1]).toMatchObject({ GongMingLevel: 30 });
  });

  it("answers the six strongest heroes outside the bath as the guards", () => {
    // The strengths run from 3500 down to 3000. "in" would lead with 7000, but heroes already in
    // the bath are filtered out before the sort.
    expect(world().call("C2G_GongMing_GetInfo").ShowList).toEqual(["g-5", "g-4", "g-3", "g-2", "g-1", "g-0"]);
  });

  it("a hero taken out leaves its slot cooling for 24 hours and loses the bath's level", () => {
    const w = world();
    const out = w.call("C2G_GongMing_SetInfo", set(1, ""));
    expect(out.Info).toEqual({ Position: 1, PetId: "", ResetEndTimes: NOW + 24 * HOUR });
    expect([w.heroOf("in").IsGongMing, w.heroOf("in").GongMingLevel]).toEqual([0, 0]);
  });

  // Each row passes the checks that come before the one it targets: slot range, then hero, then
  // slot occupancy, then bath membership. Slot 5 fails at once because 4 are open, while "in" is
  // sent to the empty slot 3 so that occupancy cannot refuse it first.
  it.each([
    ["a slot not open", set(5, "f-1"), PetRefuse.NO_SUCH_SLOT],
    ["a hero the player lacks", set(3, "ghost"), PetRefuse.NO_SUCH_HERO],
    ["a slot holding a hero", set(1, "f-1"), GongMingRefuse.SLOT_BUSY],
    ["a cooling slot", set(2, "f-1"), GongMingRefuse.SLOT_BUSY],
    ["a hero already in the bath", set(3, "in"), GongMingRefuse.IN_BATH],
    ["taking out of an empty slot", set(3, ""), PetRefuse.NO_SUCH_HERO],
  ])("refuses %s", (_l, msg, code) => {
    const w = world();
    expect(w.call("C2G_GongMing_SetInfo", msg)).toEqual({ name: "ResultEvent", CodeId: code });
    // A refusal has to return before the hero change and the level push, so nothing may have been
    // sent.
    expect(w.ctx.pushed).toEqual([]);
  });

  // Started hours are charged in full: 5400 seconds is 1.5 hours, rounded up to 2, at 10 diamonds
  // each makes 20. A balance of 25 drops to 5, and 19 stays untouched.
  it.each([
    ["90 minutes left cost 20 diamonds", 25, 5],
    ["short of diamonds, nothing changes", 19, 19],
  ])("ending a cooldown: %s", (_l, diamonds, left) => {
    const w = world({ diamonds });
    // `Postion` is the key the handler reads; under another spelling the slot number would become
    // NaN and match no record.
    const out = w.call("C2G_GongMing_ClearCd", { Postion: 2 });
    const done = out.name === "G2C_GongMing_ClearCd";
    expect(done).toBe(diamonds >= 20);
    // Ending the cooldown removes slot 2's record altogether, leaving slot 1's; a refused payment
    // keeps both.
    expect(w.state().gongMing.Infos as PlainFields[]).toHaveLength(done ? 1 : 2);
    expect(w.player.Properties[1]!.Value).toBe(left);
  });

  it("refuses to end a cooldown a slot does not have", () => {
    // Slot 1 holds a hero, so its remaining time counts as 0. The 999 diamonds rule out a refusal
    // over price.
    expect(world({ diamonds: 999 }).call("C2G_GongMing_ClearCd", { Postion: 1 })).toMatchObject({
      CodeId: GongMingRefuse.NO_COOLDOWN,
    });
  });

  // The development rows ask 1, 2, 3 … slot-opening items, or 100, 200 … gold for one slot.
  it.each([
    ["three slots for 1 + 2 + 3 items", { items: 6 }, 3, "G2C_GongMing_OpenSlot", 7],
    ["one slot in gold when the items are short", { gold: 150 }, 1, "G2C_GongMing_OpenSlot", 5],
    ["several slots only with the items", { items: 5, gold: 9999 }, 3, "ResultEvent", 4],
    ["one slot without items or gold", { gold: 99 }, 1, "ResultEvent", 4],
    ["more slots than the bath has", { items: 99 }, 7, "ResultEvent", 4],
  ])("buying slots: %s", (_l, opts, Count, answer, open) => {
    // With 5 items, three slots fail because they need 6 and gold is tried for a single slot
    // alone. Seven slots fail before any payment, since 4 + 7 exceeds the maximum of 10.
    const w = world(opts);
    expect(w.call("C2G_GongMing_OpenSlot", { Count }).name).toBe(answer);
    expect(w.state().gongMing.TotalOpenNum).toBe(open);
  });

  it("evolves only when offered, then raises its own level for the level's cost up to the cap", () => {
    const w = world({ gold: 500 });
    expect(w.call("C2G_GongMing_Evolve")).toMatchObject({ CodeId: PetRefuse.BAD_COUNT });
    // Before evolving, the level cap refusal comes first, so the cost is not looked at yet.
    expect(w.call("C2G_GongMing_Upgrade")).toMatchObject({ CodeId: PetRefuse.LEVEL_CAP });
    // Written straight into the live state to stand for an offered evolve; the cap of 2 leaves
    // room for one upgrade from level 1.
    Object.assign(w.state().gongMing, { EvolveState: 1, MaxHighGongMingLevel: 2 });
    expect(w.call("C2G_GongMing_Evolve").name).toBe("G2C_GongMing_Evolve");
    expect(w.ctx.pushed.at(-1)).toEqual({ name: "G2C_NotifyGongMingEvolveState", Type: 2, Param: 0 });
    // Level 1 asks 2 strengthening stones and 500 gold; the bag holds none.
    expect(w.call("C2G_GongMing_Upgrade")).toMatchObject({ CodeId: PetRefuse.NOT_ENOUGH });
    // Evolving lifts the level to at least 1, and an upgrade pays before it raises the level, so
    // the failed payment leaves it at 1.
    expect(w.state().gongMing.CurrHighGongMingLevel).toBe(1);
  });
});
