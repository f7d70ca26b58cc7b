/*
 * Drives the equipment and fabao request handlers directly, without a server, and checks their
 * answers, their pushes and the state they leave behind. Importing the handler modules is what
 * registers them, so the bag import with no bindings has to stay. A test builds a small world of
 * one character and one hero, sends requests by class name, then reads the bag, the hero, the gold
 * and the push list. Expected numbers come from the development tables, so a change in those
 * tables can break a test although the handlers are unchanged. Two tables of cases skip the
 * requests and call the pure rules for forging and soul casting.
 */
import { describe, expect, it } from "vitest";
import { BAG } from "../character/bag.ts";
import { PETS } from "../character/heroes.ts";
import type { PlainFields } from "../fields.ts";
import { type GameFixtures, handlerFor } from "../registry.ts";
import { directContext } from "../standInTest.ts";
import "./bag.ts";
import { EquipRefuse, forgeResult } from "./equip.ts";
import { castOnce, FaBaoRefuse } from "./fabao.ts";

// The development tables: 20005 a purple head piece, 20001 a blue one, 20006 a purple
// clothes piece; 10005 gives 100 forge experience, 10006 500; a purple head piece needs
// 80 experience at level 0 and 160 at level 1, and one gold per experience is 10.
// Fabao 20320 (quality 2, star 0) refines into 20321 with one of its own kind and one camp fabao.

type Answer = { name: string; CodeId?: number } & PlainFields;
/**
 * `more` is spread last, so it can add fields such as EquipLevel or replace the three defaults.
 */
const slot = (Index: number, Id: string, Count = 1, more: PlainFields = {}) => ({ Index, Id, Count, ...more });

/**
 * Builds separate fixtures per call, so gold, bag and hero changes do not leak between tests. The
 * common bag is emptied, which leaves `items` as the starting contents, and one hero is copied
 * from the default set with a fixed uid and a round fight value of 1000 to measure against. Gold
 * is the property of Type 1.
 */
function world(items: PlainFields[], gold = 100000, heroLevel = 70, energy = 0) {
  const player = { Properties: [{ Type: 1, Value: gold }] };
  const fixtures = {
    players: { c: player },
    bag: { ...BAG, items: [] },
    equip: { bag: { c: items }, suits: { "e-1": [7] }, energy: { c: energy } },
    pet: {
      ...PETS,
      heroes: { default: [{ ...PETS.heroes.default[0], Uid: "e-1", Level: heroLevel, FightValue: 1000 }] },
    },
  } as unknown as GameFixtures;
  // The id given here must be the "c" that keys the player, bag and energy fixtures, because the
  // equipment bag is looked up by the connection's character id.
  const ctx = directContext(fixtures, "c");
  // The non-null assertion means an unregistered or misspelled class name throws here instead of
  // coming back as a refusal.
  const call = (cls: string, msg: PlainFields) => handlerFor(cls)!(msg as never, ctx) as unknown as Answer;
  // Reads connection state anew on each call, so a test sees the hero as the last request left it.
  // The "pet" state has to exist by then, which is why tests send a request first.
  const hero = () => (ctx.conn.state.get("pet") as { heroes: PlainFields[] }).heroes[0]!;
  const bag = () => {
    // The list request runs first and its answer is dropped; the slots are then read from
    // connection state in map order. The first wearing test calls this before counting pushes and
    // expects it to add none.
    handlerFor("C2G_Item_List")!({} as never, ctx);
    return [...(ctx.conn.state.get("bag.items") as Map<number, PlainFields>).values()];
  };
  // Joins the push's Type to its name when there is one. In these tests an item update of type 1
  // is a slot added, 2 a slot emptied and 3 a stack that shrank but still holds something.
  const names = () => ctx.pushed.map((p) => `${p.name}${p.Type ? `:${p.Type}` : ""}`);
  return { ctx, call, hero, bag, names, player, pushed: ctx.pushed };
}

/**
 * Request body for a single worn piece, shared by forge and star-up. The pairs are [bag index,
 * count]; passing none gives an empty consume list, which is the "no material" case.
 */
const upgrade = (CfgId: number, ...consume: [number, number][]) => ({
  PetUid: "e-1",
  EquipUpgradeInfos: [{ CfgId, BagConsumeInfos: consume.map(([Index, Count]) => ({ Index, Count })) }],
});

describe("equipment stand-in: wearing", () => {
  it("wears a bag piece, pushing the bag and the hero before the answer; a second piece sends the first back", () => {
    const w = world([slot(1, "20001"), slot(2, "20005")]);
    w.bag();
    expect(w.call("C2G_Equip_Dress", { PetUid: "e-1", Index: 1 })).toMatchObject({
      name: "G2C_Equip_Dress",
      EquipInfo: { EquipId: 20001 },
    });
    expect(w.names()).toEqual(["G2C_Item_Update:2", "G2C_Pet_PetPropChange"]);
    const fight = Number(w.hero().FightValue);
    expect(fight).toBeGreaterThan(1000);
    // Emptied in place because `pushed` is the context's own array; assigning a new one would
    // leave the helpers reading the old list.
    w.pushed.length = 0;
    w.call("C2G_Equip_Dress", { PetUid: "e-1", Index: 2 });
    // The order follows `wear`: the new piece leaves its slot, the old one gets a slot, and the
    // hero comes last.
    expect(w.names()).toEqual(["G2C_Item_Update:2", "G2C_Item_Update:1", "G2C_Pet_PetPropChange"]);
    // Both pieces are head pieces, so the worn list is filtered by position and holds one entry,
    // not two.
    expect(w.hero().EquipList).toEqual([{ EquipId: 20005, EquipExpValue: 0, EquipLevel: 0, EquipStar: 0 }]);
    expect(Number(w.hero().FightValue)).toBeGreaterThan(fight);
    expect(w.bag().map((s) => s.Id)).toEqual(["20001"]);
  });

  it("takes a piece off into the bag with its level and star, and refuses one not worn", () => {
    const w = world([slot(1, "20005", 1, { EquipLevel: 4, EquipStar: 2 })]);
    w.call("C2G_Equip_Dress", { PetUid: "e-1", Index: 1 });
    expect(w.call("C2G_Equip_Vail", { PetUid: "e-1", CfgId: 20005 })).toMatchObject({ CfgId: 20005 });
    expect(w.bag()).toMatchObject([{ Id: "20005", EquipLevel: 4, EquipStar: 2 }]);
    // Exactly the starting value: taking the piece off must undo the whole gain, including what
    // level 4 and star 2 added.
    expect(w.hero().FightValue).toBe(1000);
    expect(w.call("C2G_Equip_Vail", { PetUid: "e-1", CfgId: 20005 }).CodeId).toBe(EquipRefuse.NOT_WORN);
  });

  it("wears the strongest piece of each position at once, and takes them all off again", () => {
    const w = world([slot(1, "20001"), slot(2, "20005"), slot(3, "20006"), slot(4, "10005", 5)]);
    const all = w.call("C2G_Equip_AllDress", { PetUid: "e-1" });
    // The answer follows the handler's fixed position order, not the bag order. For the head,
    // 20005 beats 20001; the experience item in slot 4 is not a base piece and is passed over.
    expect((all.EquipInfos as PlainFields[]).map((e) => e.EquipId)).toEqual([20005, 20006]);
    // The blue head piece is still in the bag, but a candidate must have strictly more fight than
    // the worn piece, so nothing is left to put on.
    expect(w.call("C2G_Equip_AllDress", { PetUid: "e-1" }).CodeId).toBe(EquipRefuse.NOTHING_TO_DO);
    expect(w.call("C2G_Equip_AllVail", { PetUid: "e-1" }).name).toBe("G2C_Equip_AllVail");
    expect(w.hero().EquipList).toEqual([]);
    expect(
      w
        .bag()
        .map((s) => s.Id)
        .sort(),
    ).toEqual(["10005", "20001", "20005", "20006"]);
  });

  it("answers a hero's suits from the fixture", () => {
    // Type 1 matters: other types answer an empty list. The fixture names suits for this hero, so
    // the list does not depend on worn pieces.
    expect(world([]).call("C2G_EquipSuit_GetSuitInfo", { PetUid: "e-1", Type: 1 })).toMatchObject({ SuitList: [7] });
  });
});

describe("equipment stand-in: forge and star-up", () => {
  // A level is passed only when experience is strictly above its need. 80 stays at level 0, while
  // 81 passes and leaves 1. 240 less 80 leaves 160, which only equals the need of level 1, so it
  // stops there; 241 leaves 161 and passes again. In the last row level 9 takes 800 and the
  // remaining 99200 is kept, not cut off.
  it.each([
    // level, experience, gain → level, experience
    [0, 0, 80, 0, 80],
    [0, 0, 81, 1, 1],
    [0, 0, 240, 1, 160],
    [0, 0, 241, 2, 1],
    [9, 0, 100000, 10, 99200],
  ])("forge of a purple head piece from level %i (%i) with %i gives level %i (%i)", (lv, exp, gain, toLv, toExp) => {
    // The function takes the total, stored experience plus gain, as the forge handler passes it.
    expect(forgeResult(1101, 4, lv, exp + gain)).toEqual({ level: toLv, exp: toExp });
  });

  it("forges a worn piece with experience items for gold, pushing the bag, the gold and the hero first", () => {
    // 1000 gold is exactly the price: one 10005 gives 100 experience at 10 gold each. Of that 100,
    // level 0 takes 80 and 20 stay on the piece.
    const w = world([slot(1, "20005"), slot(2, "10005", 3)], 1000);
    w.call("C2G_Equip_Dress", { PetUid: "e-1", Index: 1 });
    w.pushed.length = 0;
    const a = w.call("C2G_Equip_UpgradeLv", upgrade(20005, [2, 1]));
    expect(a).toMatchObject({ EquipInfos: [{ EquipId: 20005, EquipLevel: 1, EquipExpValue: 20 }], Items: [] });
    expect(w.names()).toEqual(["G2C_Item_Update:3", "G2C_CharacterPropertyUpdate", "G2C_Pet_PetPropChange"]);
    expect(w.player.Properties).toEqual([{ Type: 1, Value: 0 }]);
  });

  // Each row breaks one condition: 999 gold against a price of 1000, 4 units from a stack of 3, an
  // empty list, and a piece worth zero experience.
  it.each([
    ["gold one short", 999, [[2, 1]], EquipRefuse.NOT_ENOUGH_GOLD],
    ["more units than the slot holds", 100000, [[2, 4]], EquipRefuse.BAD_MATERIAL],
    ["no material", 100000, [], EquipRefuse.BAD_MATERIAL],
    ["a piece that gives no experience", 100000, [[3, 1]], EquipRefuse.BAD_MATERIAL],
  ] as [string, number, [number, number][], number][])(
    "refuses a forge with %s and takes nothing",
    (_l, gold, use, code) => {
      const w = world([slot(1, "20005"), slot(2, "10005", 3), slot(3, "20101")], gold);
      w.call("C2G_Equip_Dress", { PetUid: "e-1", Index: 1 });
      w.pushed.length = 0;
      expect(w.call("C2G_Equip_UpgradeLv", upgrade(20005, ...use)).CodeId).toBe(code);
      // The gold check happens at commit, after the material has been queued for removal, so an
      // empty push list shows that a failed commit sends nothing.
      expect(w.pushed).toEqual([]);
      expect(w.player.Properties).toEqual([{ Type: 1, Value: gold }]);
    },
  );

  // Each record passes alone, since slot 3 holds the one unit it asks for. Only the sum over both
  // records, 2 against 1, exposes the clash, so the handler totals the use per slot before taking
  // anything.
  it("refuses two records that together ask a slot for more than it holds", () => {
    const w = world([slot(1, "20005"), slot(2, "20006"), slot(3, "10005", 1)]);
    w.call("C2G_Equip_AllDress", { PetUid: "e-1" });
    const msg = {
      PetUid: "e-1",
      EquipUpgradeInfos: [20005, 20006].map((CfgId) => ({ CfgId, BagConsumeInfos: [{ Index: 3, Count: 1 }] })),
    };
    expect(w.call("C2G_Equip_UpgradeLv", msg).CodeId).toBe(EquipRefuse.BAD_MATERIAL);
  });

  it("stars a worn piece up with the chosen copies and refuses other pieces", () => {
    const w = world([slot(1, "20005"), slot(2, "20005"), slot(3, "20001")]);
    w.call("C2G_Equip_Dress", { PetUid: "e-1", Index: 1 });
    // Star-up wants the item id its star row names, here another 20005, so the blue piece fails.
    // The refusal must leave the copy in slot 2 untouched for the next request.
    expect(w.call("C2G_Equip_UpgradeStar", upgrade(20005, [3, 1])).CodeId).toBe(EquipRefuse.BAD_MATERIAL);
    expect(w.call("C2G_Equip_UpgradeStar", upgrade(20005, [2, 1]))).toMatchObject({
      EquipInfos: [{ EquipId: 20005, EquipStar: 1 }],
    });
    expect(w.bag().map((s) => s.Id)).toEqual(["20001"]);
  });
});

describe("fabao stand-in", () => {
  // Places the ids in consecutive slots starting at `from`, one unit each.
  const fabao = (from: number, ...ids: string[]) => ids.map((id, i) => slot(from + i, id));

  // The outcomes are fixed per row, so the result has to be repeatable in a new world. Energy
  // grows by 10 per fabao used, on a loss as well as on a success.
  it.each([
    ["two fabao: rate 40%, lost", 2, 0, 0],
    ["three fabao: rate 60%, a better one", 3, 20330, 1],
  ])("compound of %s", (_l, k, gained, state) => {
    const w = world(fabao(1, "20320", "20320", "20320"));
    const list = Array.from({ length: k }, (_, i) => ({ Index: i + 1, Count: 1 }));
    expect(w.call("C2G_FaBao_Compound", { CfgId: 2, BagConsumeInfos: list })).toMatchObject({
      FaBaoId: gained,
      State: state,
      EnergyValue: 10 * k,
    });
    // The fabao used are gone either way: 3 - k copies remain, followed by the gained one if there
    // is any.
    expect(w.bag().map((s) => s.Id)).toEqual([...Array(3 - k).fill("20320"), ...(gained ? ["20330"] : [])]);
  });

  it("refuses a compound that mixes qualities or names a slot twice", () => {
    const w = world(fabao(1, "20320", "20330"));
    const mixed = [1, 2].map((Index) => ({ Index, Count: 1 }));
    expect(w.call("C2G_FaBao_Compound", { CfgId: 2, BagConsumeInfos: mixed }).CodeId).toBe(FaBaoRefuse.BAD_COMPOUND);
    // Slot 1 holds a single fabao, so naming it twice would count one unit as two.
    const twice = [1, 1].map((Index) => ({ Index, Count: 1 }));
    expect(w.call("C2G_FaBao_Compound", { CfgId: 2, BagConsumeInfos: twice }).CodeId).toBe(FaBaoRefuse.BAD_COMPOUND);
  });

  it("refines a fabao in the bag into the next of its line with one of its kind and one camp fabao", () => {
    const w = world(fabao(1, "20320", "20320", "20330"));
    // An empty PetId makes Index point at a bag slot. Slot 1 is the fabao being refined, slot 2
    // the one of its own kind and slot 3 the camp one.
    const a = w.call("C2G_FaBao_JingLian", {
      PetId: "",
      Index: 1,
      SelfGenInfos: [{ Index: 2, Count: 1 }],
      CampGenInfos: [{ Index: 3, Count: 1 }],
    });
    expect(a).toMatchObject({ name: "G2C_FaBao_JingLian", Index: 1, PetId: "", NewFaBaoId: 20321 });
    expect(w.bag().map((s) => s.Id)).toEqual(["20321"]);
  });

  it("wears a fabao from level 60 and sends the one worn before back to the bag", () => {
    // Level 59 is one below the limit; the second world uses the default of 70. The gold of 0 is
    // only there to reach the level argument.
    const low = world(fabao(1, "20320"), 0, 59);
    expect(low.call("C2G_FaBao_Dress", { PetUid: "e-1", Index: 1 }).CodeId).toBe(FaBaoRefuse.LEVEL_TOO_LOW);
    const w = world(fabao(1, "20320", "20330"));
    w.call("C2G_FaBao_Dress", { PetUid: "e-1", Index: 1 });
    expect(w.call("C2G_FaBao_Dress", { PetUid: "e-1", Index: 2 })).toMatchObject({ FaBaoId: 20330 });
    expect(w.bag().map((s) => s.Id)).toEqual(["20320"]);
  });

  it("takes a worn fabao off into the bag; with nothing worn it refuses", () => {
    const w = world(fabao(1, "20320"));
    expect(w.call("C2G_FaBao_Vail", { PetUid: "e-1" }).CodeId).toBe(FaBaoRefuse.NOTHING_WORN);
    w.call("C2G_FaBao_Dress", { PetUid: "e-1", Index: 1 });
    expect(w.bag()).toEqual([]);
    // The wearer's fight value moves with the fabao, up on wearing and back on taking off.
    expect(w.hero().FightValue).toBeGreaterThan(1000);
    expect(w.call("C2G_FaBao_Vail", { PetUid: "e-1" })).toMatchObject({ name: "G2C_FaBao_Vail", PetUid: "e-1" });
    expect(w.bag().map((s) => s.Id)).toEqual(["20320"]);
    expect(w.hero().FightValue).toBe(1000);
    // An unknown hero has its own code, distinct from a known hero with nothing worn.
    expect(w.call("C2G_FaBao_Vail", { PetUid: "nobody" }).CodeId).toBe(FaBaoRefuse.NO_SUCH_HERO);
  });

  it("pays the energy reward only at full energy", () => {
    const w = world([]);
    expect(w.call("C2G_FaBao_GetEnergyValueReward", {}).CodeId).toBe(FaBaoRefuse.ENERGY_SHORT);
    // Starts at 80 energy; the compound of two adds 20 and reaches the 100 that the reward
    // accepts. Claiming it sets the energy back to 0.
    const full = world(fabao(1, "20320", "20320"), 0, 70, 80);
    full.call("C2G_FaBao_Compound", { CfgId: 2, BagConsumeInfos: [1, 2].map((Index) => ({ Index, Count: 1 })) });
    expect(full.call("C2G_FaBao_GetEnergyValueReward", {})).toMatchObject({ EnergyValue: 0, Items: [{ Id: "10014" }] });
  });
});

// The soul-casting table: stage 0 casts at 100% for 50 diamonds, 1 at 80% for 100 (a failure
// back to 0), 2 at 60% for 150 (to 1), 3 at 40% for 200 (to 2), 4 at 20% for 300 (to 3); 5 is the top.
describe("fabao stand-in: soul casting", () => {
  const fabao = (from: number, ...ids: string[]) => ids.map((id, i) => slot(from + i, id));
  // Luck adds up the rates: a cast takes when kept luck plus the stage's rate reaches 100, and the
  // surplus is kept. Stage 3 with 70 makes 110, so it takes and leaves 10; stage 2 with 30 makes
  // 90, so it falls to stage 1 and keeps 90.
  it.each([
    // stage, its luck before → took, stage after, its luck after
    [0, 0, true, 1, 0],
    [1, 0, false, 0, 80],
    [1, 20, true, 2, 0],
    [2, 30, false, 1, 90],
    [3, 70, true, 4, 10],
    [4, 10, false, 3, 30],
    [4, 80, true, 5, 0],
  ])("from stage %i with luck %i: took %s, stage %i, luck %i", (stage, luck, took, after, left) => {
    expect(castOnce(stage, luck)).toEqual({ took, stage: after, luck: left });
  });

  // Diamonds are the property of Type 2. `world` sets up gold only, so this is undefined until a
  // test adds the entry.
  const diamonds = (w: ReturnType<typeof world>) =>
    (w.player.Properties as { Type: number; Value: number }[]).find((p) => p.Type === 2)?.Value;

  it("casts the worn fabao's slot, taking the diamonds once per cast; a failure lowers the stage", () => {
    const w = world(fabao(1, "20320"));
    // 260 is chosen to run out on the fourth paid cast: 50, 100 and 50 leave 60, short of the 100
    // that stage 1 asks.
    w.player.Properties.push({ Type: 2, Value: 260 });
    expect(w.call("C2G_FaBao_ZhongZhu", { PetUid: "e-1" }).CodeId).toBe(FaBaoRefuse.NOTHING_WORN);
    w.call("C2G_FaBao_Dress", { PetUid: "e-1", Index: 1 });
    // Baseline with the fabao worn at stage 0, so later differences come from the cast stage
    // alone.
    const worn = Number(w.hero().FightValue);
    expect(w.call("C2G_FaBao_ZhongZhuInfo", { PetUid: "e-1" })).toMatchObject({ Stage: 0 });
    w.pushed.length = 0;
    expect(w.call("C2G_FaBao_ZhongZhu", { PetUid: "e-1" })).toMatchObject({ State: 1, Stage: 1 });
    // The cost is a character property, so no item update appears; the payment goes out before the
    // hero.
    expect(w.names()).toEqual(["G2C_CharacterPropertyUpdate", "G2C_Pet_PetPropChange"]);
    expect(diamonds(w)).toBe(210);
    expect(Number(w.hero().FightValue)).toBeGreaterThan(worn);
    // 80% with no luck kept fails: back to stage 0, the stage's attributes gone again; the next
    // cast from stage 1 has its luck at 80 and takes.
    expect(w.call("C2G_FaBao_ZhongZhu", { PetUid: "e-1" })).toMatchObject({ State: 0, Stage: 0 });
    expect(diamonds(w)).toBe(110);
    expect(Number(w.hero().FightValue)).toBe(worn);
    expect(w.call("C2G_FaBao_ZhongZhu", { PetUid: "e-1" })).toMatchObject({ State: 1, Stage: 1 });
    // 60 diamonds left, 100 asked: refused, nothing taken, the stage kept.
    expect(w.call("C2G_FaBao_ZhongZhu", { PetUid: "e-1" })).toMatchObject({ CodeId: FaBaoRefuse.CAST_COST_SHORT });
    expect(diamonds(w)).toBe(60);
    expect(w.call("C2G_FaBao_ZhongZhuInfo", { PetUid: "e-1" })).toMatchObject({ Stage: 1 });
    // The stage stays with the slot through a take-off.
    w.call("C2G_FaBao_Vail", { PetUid: "e-1" });
    expect(w.call("C2G_FaBao_ZhongZhuInfo", { PetUid: "e-1" })).toMatchObject({ Stage: 1 });
    expect(w.call("C2G_FaBao_ZhongZhuInfo", { PetUid: "nobody" }).CodeId).toBe(FaBaoRefuse.NO_SUCH_HERO);
  });

  it("refuses a cast at the top stage without taking anything", () => {
    const w = world(fabao(1, "20320"));
    w.player.Properties.push({ Type: 2, Value: 100000 });
    w.call("C2G_FaBao_Dress", { PetUid: "e-1", Index: 1 });
    let casts = 0;
    // The cap keeps a stage that stops rising from looping forever. At no more than 300 diamonds a
    // cast, 50 casts cost at most 15000, so the 100000 cannot run out first.
    while (Number(w.call("C2G_FaBao_ZhongZhuInfo", { PetUid: "e-1" }).Stage) < 5 && casts < 50) {
      w.call("C2G_FaBao_ZhongZhu", { PetUid: "e-1" });
      casts++;
    }
    // Shows that the loop ended by reaching stage 5 and not by hitting the cap.
    expect(casts).toBeLessThan(50);
    // Taken after the loop, because the amount left depends on how many casts were needed.
    const left = diamonds(w);
    expect(w.call("C2G_FaBao_ZhongZhu", { PetUid: "e-1" })).toMatchObject({ CodeId: FaBaoRefuse.TOP_CAST_STAGE });
    expect(diamonds(w)).toBe(left);
  });
});
