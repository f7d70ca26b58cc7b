/*
 * Runs the divine artefact handlers straight through the registry, without a connection, and
 * checks their answers, refusals and side effects. Each test builds its own context for one
 * character, so costs and wearers do not carry over between tests. Within a test the calls build
 * on one another: bag counts, hero records and the fight total are read again after a request to
 * see what it moved. The fight tests compare differences, since the level and star tables decide
 * the real values.
 */
import { describe, expect, it } from "vitest";
import { TypeProperty } from "../../../src/core/config/types/TypeProperty.ts";
import type { PlainFields } from "../fields.ts";
import { handlerFor } from "../registry.ts";
import { directContext } from "../standInTest.ts";
import { artefactFight, ShenQiRefuse } from "./shenQi.ts";
import "./shenQi.ts";
import { bagOf } from "../character/bag.ts";
import { heroOf } from "../character/heroes.ts";
import { propOf } from "../character/record.ts";

// The veteran: 轩辕剑 1001 at level 3 worn by v-21, 昊天塔 1002 at level 1, 东皇钟 1003 not
// activated with six of its five chips in the bag; 200 artefact essences.
const ctx = () => directContext({ players: {} }, "hero-3");
/**
 * The non-null assertion needs the handler to be registered, which importing shenQi.ts does as a
 * side effect. A refusal comes back as a plain object too, so a test can read CodeId from either
 * outcome.
 */
const call = (c: ReturnType<typeof ctx>, name: string, fields: PlainFields) =>
  handlerFor(name)!(fields as never, c) as unknown as PlainFields & { name: string };
const ALLFIGHT = TypeProperty.ALLFIGHT;
/**
 * GetInfo answers with copies, so an artefact fetched here keeps its old level, star and wearer.
 * Fetch it again after each change.
 */
const listed = (c: ReturnType<typeof ctx>, id: number) =>
  (call(c, "C2G_ShenQi_GetInfo", {}).ShenQiInfos as never as Parameters<typeof artefactFight>[0][]).find(
    (a) => a.ShenQiId === id,
  )!;
/**
 * Adds up the slots holding the item; an item missing from the bag counts as 0.
 */
const count = (c: ReturnType<typeof ctx>, id: string) =>
  [...bagOf(c).values()].filter((s) => s.Id === id).reduce((n, s) => n + s.Count, 0);

describe("stand-in of the divine artefacts", () => {
  it("activates with chips, then levels with the artefact's cost column and steps its star", () => {
    const c = ctx();
    expect(call(c, "C2G_ShenQi_UpgradeLv", { ShenQiId: 1003 }).CodeId).toBe(ShenQiRefuse.NOT_ACTIVE);
    const a = call(c, "C2G_ShenQi_Active", { ShenQiId: 1003 });
    // Six chips less the five that activation takes leave one.
    expect([(a.ShenQiInfo as PlainFields).LevelCfgId, count(c, "10803")]).toEqual([1, 1]);
    expect(call(c, "C2G_ShenQi_Active", { ShenQiId: 1003 }).CodeId).toBe(ShenQiRefuse.ACTIVE);
    // 东皇钟 prices its levels from consume2: level 1 → 2 costs two essences.
    const up = call(c, "C2G_ShenQi_UpgradeLv", { ShenQiId: 1003 });
    expect([(up.ShenQiInfo as PlainFields).LevelCfgId, count(c, "10025")]).toEqual([2, 198]);
    // Star step 0 → 1 costs two of its chips; one is left.
    expect(call(c, "C2G_ShenQi_UpgradeStar", { ShenQiId: 1003 }).CodeId).toBe(ShenQiRefuse.NOT_ENOUGH);
    const star = call(c, "C2G_ShenQi_UpgradeStar", { ShenQiId: 1001 });
    expect([(star.ShenQiInfo as PlainFields).ShenQiStarCfgId, count(c, "10801")]).toEqual([100103, 5]);
  });

  it("refuses an activation without chips and an unknown artefact, taking nothing", () => {
    const c = ctx();
    // The chips are paid before the level is set, so a failed payment leaves the artefact
    // inactive.
    expect(call(c, "C2G_ShenQi_Active", { ShenQiId: 1004 }).CodeId).toBe(ShenQiRefuse.NOT_ENOUGH);
    // The artefact is looked up before the hero, so v-1 plays no part in this refusal.
    expect(call(c, "C2G_ShenQi_Dress", { ShenQiId: 9, PetId: "v-1" }).CodeId).toBe(ShenQiRefuse.NO_SUCH_ARTEFACT);
    expect(count(c, "10025")).toBe(200);
  });

  it("wears an artefact on a hero who wears another, listing both, and takes it off", () => {
    const c = ctx();
    const d = call(c, "C2G_ShenQi_Dress", { ShenQiId: 1002, PetId: "v-21" });
    // The requested artefact leads the list, followed by the one that came off the hero.
    expect((d.ShenQiInfos as PlainFields[]).map((a) => [a.ShenQiId, a.PetId])).toEqual([
      [1002, "v-21"],
      [1001, ""],
    ]);
    expect(heroOf(c, "v-21")!.ShenQiId).toBe(1002);
    // Moving it on to another hero clears the former wearer's record.
    call(c, "C2G_ShenQi_Dress", { ShenQiId: 1002, PetId: "v-4" });
    expect([heroOf(c, "v-21")!.ShenQiId, heroOf(c, "v-4")!.ShenQiId]).toEqual([0, 1002]);
    const off = call(c, "C2G_ShenQi_TakeOff", { ShenQiId: 1002 });
    expect([(off.ShenQiInfos as PlainFields[])[0]!.PetId, heroOf(c, "v-4")!.ShenQiId]).toEqual(["", 0]);
    expect(call(c, "C2G_ShenQi_TakeOff", { ShenQiId: 1002 }).CodeId).toBe(ShenQiRefuse.NOT_WORN);
    // Activation is checked ahead of the hero.
    expect(call(c, "C2G_ShenQi_Dress", { ShenQiId: 1003, PetId: "v-4" }).CodeId).toBe(ShenQiRefuse.NOT_ACTIVE);
    expect(call(c, "C2G_ShenQi_Dress", { ShenQiId: 1002, PetId: "v-76" }).CodeId).toBe(ShenQiRefuse.HERO_QUALITY);
  });

  it("moves the wearer's fight value and the total with a worn artefact's level, star and wearer, pushed first", () => {
    // A known starting total of 5000 lets the expected totals be written as sums.
    const c = directContext({ players: { "hero-3": { Properties: [{ Type: ALLFIGHT, Value: 5000 }] } } }, "hero-3");
    const fight = (uid: string) => Number(heroOf(c, uid)!.FightValue);
    const start = { v21: fight("v-21"), v4: fight("v-4") };
    const gives = (id: number) => artefactFight(listed(c, id));
    const lv3 = gives(1001);
    call(c, "C2G_ShenQi_UpgradeLv", { ShenQiId: 1001 });
    const lv4 = gives(1001);
    expect(lv4).toBeGreaterThan(lv3);
    // Only the step counts: level 3 was already worn, so hero and total both grow by lv4 - lv3.
    expect([fight("v-21") - start.v21, propOf(c, ALLFIGHT)]).toEqual([lv4 - lv3, 5000 + lv4 - lv3]);
    // The hero and the total reach the client before the answer.
    expect(c.pushed.map((p) => p.name)).toEqual(
      expect.arrayContaining(["G2C_CharacterPropertyUpdate", "G2C_Pet_PetPropChange"]),
    );
    call(c, "C2G_ShenQi_UpgradeStar", { ShenQiId: 1001 });
    const starred = gives(1001);
    expect(starred).toBeGreaterThan(lv4);
    expect(fight("v-21") - start.v21).toBe(starred - lv3);
    // An artefact nobody wears moves no fight value.
    const total = propOf(c, ALLFIGHT);
    call(c, "C2G_ShenQi_UpgradeLv", { ShenQiId: 1002 });
    expect(propOf(c, ALLFIGHT)).toBe(total);
    // Moving the artefact on carries its share from one hero to the other; the total stays.
    call(c, "C2G_ShenQi_Dress", { ShenQiId: 1001, PetId: "v-4" });
    // v-21 had gained starred - lv3 and now loses all of starred, ending at start.v21 - lv3. The
    // handler clamps a fight value at 0, so this needs a starting value of at least lv3.
    expect([fight("v-21"), fight("v-4") - start.v4, propOf(c, ALLFIGHT)]).toEqual([start.v21 - lv3, starred, total]);
    call(c, "C2G_ShenQi_TakeOff", { ShenQiId: 1001 });
    // With no new wearer, the total drops by the full share.
    expect([fight("v-4"), propOf(c, ALLFIGHT)]).toEqual([start.v4, total - starred]);
  });
});
