/*
 * Exercises the talent handlers on small rosters built per test: upgrade, slot replacement, reset
 * and transfer. Each call goes to the registered handler, which changes heroes held in the
 * connection's state; tests then read those heroes back by Uid and check the pushes gathered on
 * the context. Refused calls are checked by their code, and for the upgrade also by unchanged
 * heroes, no pushes and no progress.
 */
import { describe, expect, it } from "vitest";
import { BAG } from "../character/bag.ts";
import { PETS } from "../character/heroes.ts";
import type { PlainFields } from "../fields.ts";
import { ProgressKind, progressOf } from "../progress.ts";
import { type GameFixtures, handlerFor } from "../registry.ts";
import { directContext } from "../standInTest.ts";
import { TalentRefuse } from "./talent.ts";

// 30001 is of quality 4 and country 1, 30002 also; its ten-star row asks one copy at 9 stars and one hero at 8.
const hero = (Uid: string, CfgId: number, Star: number, extra: PlainFields = {}) => ({
  ...PETS.heroes.default[0],
  Uid,
  CfgId,
  Star,
  LiberateSkillList: [0, 0, 0, 0, 0],
  ...extra,
});

/**
 * Only the heroes and bag items are replaced; the rest of PETS and BAG stays as the shared
 * fixtures have it. Property 1 is the gold and 2 the diamonds.
 */
function world(gold: number, heroes: PlainFields[], diamonds = 1000) {
  const player = {
    Properties: [
      { Type: 1, Value: gold },
      { Type: 2, Value: diamonds },
    ],
  };
  const fixtures = {
    players: { "p-1": player },
    bag: { ...BAG, items: [] },
    pet: { ...PETS, heroes: { default: heroes } },
  } as unknown as GameFixtures;
  const ctx = directContext(fixtures, "p-1");
  const call = (cls: string, msg: PlainFields) =>
    handlerFor(cls)!(msg as never, ctx) as unknown as { name: string; CodeId?: number } & PlainFields;
  // A hero eaten by an upgrade is gone from the list, so this gives undefined for it.
  const of = (uid: string) =>
    (ctx.conn.state.get("pet") as { heroes: PlainFields[] }).heroes.find((h) => h.Uid === uid);
  return { ctx, call, of, pushed: ctx.pushed };
}

describe("talent stand-in", () => {
  it("a talent step eats its copies, opens the first slot and pushes the hero before the answer", () => {
    const w = world(50000, [hero("a", 30001, 10), hero("self", 30001, 9), hero("other", 30002, 8)]);
    const answer = w.call("C2G_Pet_TalentUpgrade", { PetId: "a", SelfPetList: ["self"], CampPetList: ["other"] });
    expect(answer).toEqual({ name: "G2C_Pet_TalentUpgrade", PetId: "a" });
    expect(w.pushed.map((p) => p.name)).toEqual([
      "G2C_Pet_RemovePet",
      "G2C_CharacterPropertyUpdate",
      "G2C_Pet_PetPropChange",
    ]);
    // Reaching star 11 opens the first slot, and since it held 0 it is filled with that star's
    // first talent, 5001. A slot already filled would keep its talent.
    expect([w.of("a")?.Star, w.of("a")?.LiberateSkillList, w.of("self"), w.of("other")]).toEqual([
      11,
      [5001, 0, 0, 0, 0],
      undefined,
      undefined,
    ]);
    // The star it raised counts for the star-up tasks, as the altar's do.
    expect(progressOf(w.ctx, ProgressKind.STAR_UP)).toBe(1);
  });

  // The first and fourth rows are caught by the set of Uids already used, which starts with the
  // upgraded hero. The second fails on stars, 8 where 9 is asked, before the kind is compared. The
  // third fails on the list length. The last has fitting copies, so it gets as far as the ledger.
  it.each([
    ["the hero as its own copy", ["a"], ["other"], 50000, TalentRefuse.BAD_COPIES],
    ["a copy of another kind", ["other"], ["self"], 50000, TalentRefuse.BAD_COPIES],
    ["one copy short", ["self"], [], 50000, TalentRefuse.BAD_COPIES],
    ["the same hero twice", ["self"], ["self"], 50000, TalentRefuse.BAD_COPIES],
    ["gold one short", ["self"], ["other"], 19999, TalentRefuse.NOT_ENOUGH],
  ])("refuses %s and changes nothing", (_l, self, camp, gold, code) => {
    const w = world(gold, [hero("a", 30001, 10), hero("self", 30001, 9), hero("other", 30002, 8)]);
    const answer = w.call("C2G_Pet_TalentUpgrade", { PetId: "a", SelfPetList: self, CampPetList: camp });
    expect(answer).toEqual({ name: "ResultEvent", CodeId: code });
    // The copy must survive a failed payment too, although its removal is queued in the same
    // ledger change as the cost.
    expect([w.pushed, w.of("a")?.Star, w.of("self")?.Star]).toEqual([[], 10, 9]);
    expect(progressOf(w.ctx, ProgressKind.STAR_UP)).toBe(0);
  });

  it("a slot takes a talent only once the hero's star has opened it", () => {
    const w = world(0, [hero("a", 30001, 11, { LiberateSkillList: [5001, 0, 0, 0, 0] })]);
    // Talent 5005 asks for more stars than the hero's 11. The message names no slot: the talent's
    // own row decides both the slot and the star it needs.
    expect(w.call("C2G_Pet_ReplaceLiberateSkill", { PetId: "a", LiberateSkillCfgId: 5005 })).toEqual({
      name: "ResultEvent",
      CodeId: TalentRefuse.SLOT_LOCKED,
    });
    // 0 marks an empty slot in the list but has no talent row, so it cannot be sent to clear one.
    expect(w.call("C2G_Pet_ReplaceLiberateSkill", { PetId: "a", LiberateSkillCfgId: 0 }).CodeId).toBe(
      TalentRefuse.NO_SUCH_TALENT,
    );
    expect(w.call("C2G_Pet_ReplaceLiberateSkill", { PetId: "a", LiberateSkillCfgId: 5003 }).name).toBe(
      "G2C_Pet_ReplaceLiberateSkill",
    );
    expect(w.of("a")?.LiberateSkillList).toEqual([5003, 0, 0, 0, 0]);
  });

  it("a reset takes the hero back to ten stars and gives its copies back, the other copies as substitutes", () => {
    const w = world(0, [hero("a", 30001, 12, { LiberateSkillList: [5001, 5005, 0, 0, 0] })]);
    const answer = w.call("C2G_Pet_TalentReset", { PetId: "a" }) as unknown as {
      DropItems: { Id: string; BaseCount: number }[];
    };
    // The costs of the steps from 10 and from 11 are added up under one item id, giving a single
    // drop of 45000.
    expect(answer.DropItems.map((d) => [d.Id, d.BaseCount])).toEqual([["1", 45000]]);
    expect([w.of("a")?.Star, w.of("a")?.LiberateSkillList]).toEqual([10, [0, 0, 0, 0, 0]]);
    const given = w.pushed.find((p) => p.name === "G2C_Pet_NewPet")!.List as { NewPet: PlainFields }[];
    // The steps are undone from ten stars upwards, each giving its own-kind copy first and then
    // the substitute 30015: 9 and 8 stars for the first step, 10 and 9 for the second.
    expect(given.map((g) => [g.NewPet.CfgId, g.NewPet.Star])).toEqual([
      [30001, 9],
      [30015, 8],
      [30001, 10],
      [30015, 9],
    ]);
  });

  it.each([
    ["a target of another quality", "q5", TalentRefuse.BAD_TARGET],
    ["a target above ten stars", "high", TalentRefuse.BAD_TARGET],
    ["the hero itself", "a", TalentRefuse.BAD_TARGET],
  ])("a transfer refuses %s", (_l, target, code) => {
    // Hero q5 stands at ten stars, so only its quality is wrong; high shares the quality, so only
    // its 11 stars are wrong.
    const w = world(0, [hero("a", 30001, 12), hero("q5", 30003, 10), hero("high", 30002, 11)]);
    expect(w.call("C2G_Pet_TalentExChange", { PetId: "a", TargetPetId: target }).CodeId).toBe(code);
  });

  it("a transfer moves the stars and the talents onto the target", () => {
    const w = world(0, [hero("a", 30001, 12, { LiberateSkillList: [5001, 5005, 0, 0, 0] }), hero("b", 30002, 10)]);
    expect(w.call("C2G_Pet_TalentExChange", { PetId: "a", TargetPetId: "b" }).name).toBe("G2C_Pet_TalentExChange");
    // The target takes the whole talent list along with the 12 stars, while the giver drops to
    // ten.
    expect([w.of("a")?.Star, w.of("b")?.Star, w.of("b")?.LiberateSkillList]).toEqual([10, 12, [5001, 5005, 0, 0, 0]]);
  });
});
