/*
 * Checks the per-character progress counts by three paths: direct calls, request handlers and
 * reported world events. The handler modules are imported for their effect, since loading them
 * registers what `handlerFor` looks up. Each test builds its own contexts, but the listener list
 * is shared by the whole module, so a listener added here has to be taken off again.
 */
import { describe, expect, it } from "vitest";
import { BAG } from "./character/bag.ts";
import { PETS } from "./character/heroes.ts";
import { onProgress, ProgressKind, progressOf, recordProgress } from "./progress.ts";
import { type GameFixtures, handlerFor } from "./registry.ts";
import { directContext } from "./standInTest.ts";
import "./handlers/altar.ts";
import "./handlers/formation.ts";
import "./handlers/pet.ts";
import { report } from "./events.ts";

describe("progress counters", () => {
  it("count per character and tell each listener the added amount and the total", () => {
    const told: [string, number, number, number][] = [];
    const off = onProgress((ctx, kind, added, total) => told.push([ctx.conn.charId, kind, added, total]));
    const a = directContext({ players: {} }, "a");
    const b = directContext({ players: {} }, "b");
    recordProgress(a, ProgressKind.DRAW, 10);
    recordProgress(a, ProgressKind.DRAW);
    recordProgress(b, ProgressKind.DRAW);
    off();
    // Still counted, but no longer told: the total reaches 10 + 1 + 1 = 12 while `told` stays at
    // three entries.
    recordProgress(a, ProgressKind.DRAW);
    expect(told).toEqual([
      ["a", 404, 10, 10],
      ["a", 404, 1, 11],
      ["b", 404, 1, 1],
    ]);
    expect([progressOf(a, ProgressKind.DRAW), progressOf(b, ProgressKind.DRAW), progressOf(a, 305)]).toEqual([
      12, 1, 0,
    ]);
  });

  // NaN is caught because the guard is `!(n > 0)`; `n <= 0` would let it through. The call then
  // returns the unchanged total, 0 here.
  it.each([0, -2, Number.NaN])("ignores an amount of %s", (n) => {
    const ctx = directContext({ players: {} });
    expect(recordProgress(ctx, ProgressKind.LEVEL_UP, n)).toBe(0);
  });

  it("counts a saved line-up from the line-up handler", () => {
    const ctx = directContext({ players: {} });
    handlerFor("C2G_Pet_SetFormationData")!(
      { FormationInfos: [{ Type: 1, FormationList: [], YhzhCfgId: 0, HunLiList: [] }] } as never,
      ctx,
    );
    expect(progressOf(ctx, ProgressKind.LINEUP_SAVE)).toBe(1);
  });

  it.each([
    ["won", "win"],
    ["lost", "lose"],
  ] as const)("counts a chapter fight %s, and no other fight", (_, outcome) => {
    const ctx = directContext({ players: {} });
    report(ctx, "fightEnded", { type: 101, won: outcome === "win" });
    // Type 51 matches none of the fight types that progress.ts counts, so the total stays at 1.
    report(ctx, "fightEnded", { type: 51, won: outcome === "win" });
    expect(progressOf(ctx, ProgressKind.CHAPTER_FIGHT)).toBe(1);
  });

  it.each([
    ["two heroes starred up at once count two", ["s-1", "s-2"], 2],
    ["a refused star-up counts nothing", ["s-1", "gone"], 0],
  ])("%s", (_, ids, counted) => {
    const hero = (Uid: string) => ({ ...PETS.heroes.default[0], Uid, Star: 3, IsLock: 0 });
    const fixtures = {
      players: { c: {} },
      bag: BAG,
      pet: { ...PETS, heroes: { default: ["s-1", "s-2", "x-1", "x-2"].map(hero) } },
    } as unknown as GameFixtures;
    const ctx = directContext(fixtures);
    // Each star-up names its own material hero, x-1 for the first and x-2 for the second, so no
    // hero is offered twice.
    const infos = ids.map((PetId, i) => ({ PetId, SelfPetList: [`x-${i + 1}`], CampPetList: [] }));
    handlerFor("C2G_Pet_StarBreak")!({ StarBreakInfos: infos } as never, ctx);
    expect(progressOf(ctx, ProgressKind.STAR_UP)).toBe(counted);
  });
});
