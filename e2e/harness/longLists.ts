import type { GameFixtures } from "../../peer/game/registry.ts";
import { readRepoJson } from "./fixtures.ts";

// Worlds with lists far longer than a player's, for the list screens' tests and their benchmark:
// thousands of owned heroes of every hero of the table, and handbook answers as long.

const read = readRepoJson;

/** The hero ids of the development hero table. */
export const tableHeroIds: readonly number[] = (
  read("peer/config/tables/general.json") as { rows: unknown[][] }
).rows.map((r) => Number(r[0]));

/**
 * The stand-in's game fixtures with `n` owned heroes for every character (every hero of the
 * table in turn, stars 3 to 10, varied levels and fight values) and room for them; the main
 * line-up holds the first three.
 */
export function manyHeroesFixtures(n: number): GameFixtures {
  const base = read("peer/game/fixtures/default.json");
  const pet = read("peer/game/fixtures/pet/heroes.json");
  const formation = read("peer/game/fixtures/formation/formations.json");
  const many = Array.from({ length: n }, (_, i) => ({
    Uid: `b-${i + 1}`,
    CfgId: tableHeroIds[i % tableHeroIds.length],
    Star: 3 + (i % 8),
    Level: 1 + ((i * 7) % 200),
    IsLock: 0,
    FightValue: 1000 + ((i * 7919) % 90000),
    LiberateSkillList: [0, 0, 0, 0, 0],
  }));
  for (const k of Object.keys(pet.heroes)) pet.heroes[k] = many;
  for (const k of Object.keys(pet.maxPetSize)) pet.maxPetSize[k] = n + 50;
  for (const k of Object.keys(formation.formations)) {
    formation.formations[k] = [
      { Type: 1, FormationList: ["b-1", "b-2", "b-3", "", "", ""], YhzhCfgId: 0, HunLiList: [] },
    ];
  }
  return { ...base, pet, formation } as GameFixtures;
}

/** A handbook answer's `Infos` of `n` entries over the table's heroes, every third one collected. */
export function manyHandbookEntries(n: number): Record<string, number>[] {
  return Array.from({ length: n }, (_, i) => ({
    HandbookId: tableHeroIds[i % tableHeroIds.length]!,
    MaxStar: i % 3 === 0 ? 3 + (i % 8) : 0,
    RewardState: 0,
    ConfigMaxStar: 10,
    ConfigMaxLevel: 200,
  }));
}
