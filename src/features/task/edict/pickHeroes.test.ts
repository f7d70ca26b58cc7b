/*
 * Runs the automatic pick with the hero model's own swap rule, handed in as an argument so that
 * GameModels.pet is not consulted. The rows cover the three stages of the pick: the weakest free
 * hero of each country, then a swap tried from the last pick backwards, then one more hero who
 * reaches the star.
 */
import { describe, expect, it } from "vitest";
import { ModelPet } from "../../heroes/ModelPet.ts";
import { type PickHero, pickHeroesForTask } from "./pickHeroes.ts";
import { h } from "./testHeroes.ts";

// uid = country letter + star (+ suffix); a template of its own unless a case shares one.
const modelRule = ModelPet.prototype.getSameCountry as unknown as (
  c: readonly PickHero[],
  x: PickHero,
  s: number,
) => PickHero | null;
/**
 * The rule is taken off the prototype and called without an instance, so this works only while
 * getSameCountry does not depend on `this`.
 */
const pick = (star: number, unionList: number[], heroes: PickHero[], taken: string[] = []) =>
  pickHeroesForTask({ star, unionList }, heroes, taken, modelRule);

describe("the automatic pick for one edict task", () => {
  it.each([
    [
      "the weakest hero of each country, countries in ascending order",
      3,
      [2, 1],
      [h("b5", 2, 5), h("a4", 1, 4), h("b3", 2, 3), h("a6", 1, 6)],
      [],
      ["a4", "b3"],
    ],
    ["heroes of one star in the hero model's order", 3, [1], [h("a3x", 1, 3), h("a3y", 1, 3)], [], ["a3x"]],
    [
      "no busy hero and no hero another task of the go took",
      3,
      [1],
      [h("a3", 1, 3, 1), h("a4", 1, 4), h("a5", 1, 5)],
      ["a4"],
      ["a5"],
    ],
    // Star 5: a3 and b3 fall short; b3, the last picked, is swapped for b6 of its country.
    [
      "the last pick swapped for its country's weakest hero of the star",
      5,
      [1, 2],
      [h("a3", 1, 3), h("b3", 2, 3), h("b6", 2, 6), h("b7", 2, 7)],
      [],
      ["a3", "b6"],
    ],
    [
      "an earlier pick swapped when the last one's country has nobody of the star",
      5,
      [1, 2],
      [h("a3", 1, 3), h("b3", 2, 3), h("a5", 1, 5)],
      [],
      ["a5", "b3"],
    ],
    [
      "a third hero of the star when no pick can be swapped",
      5,
      [1, 2],
      [h("a3", 1, 3), h("b3", 2, 3), h("c6", 3, 6), h("c7", 3, 7)],
      [],
      ["a3", "b3", "c6"],
    ],
    [
      "a busy hero of the star is neither swapped in nor added",
      5,
      [1, 2],
      [h("a3", 1, 3), h("b3", 2, 3), h("b6", 2, 6, 1), h("c6", 3, 6)],
      [],
      ["a3", "b3", "c6"],
    ],
    [
      "two countries with free heroes of only one: that one, handed on",
      3,
      [1, 4],
      [h("a3", 1, 3), h("d3", 4, 3, 1)],
      [],
      ["a3"],
    ],
    [
      "a star no free hero reaches: the pick goes on without it",
      9,
      [1, 2],
      [h("a3", 1, 3), h("b4", 2, 4)],
      [],
      ["a3", "b4"],
    ],
    ["no country covered, a hero of the star taken alone", 4, [4], [h("a5", 1, 5)], [], ["a5"]],
  ])("%s", (_l, star, unionList, heroes, taken, uids) => {
    // Order matters in this comparison: countries [2, 1] are walked as 1, 2, so a4 precedes b3. A
    // swapped hero keeps the index of the one replaced, and an added hero comes last.
    expect(pick(star, unionList, heroes, taken)).toEqual(uids);
  });

  // The result must be null, not an empty list. In the first call a3 is below star 6 and d7 is
  // busy, so neither the country pass nor the star pass marks anything as covered; in the second
  // there are no candidates.
  it("gives nothing when no country and no star can be met", () => {
    expect(pick(6, [4], [h("a3", 1, 3), h("d7", 4, 7, 1)])).toBeNull();
    expect(pick(1, [1], [])).toBeNull();
  });
});
