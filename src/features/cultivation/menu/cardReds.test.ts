/*
 * Swaps the pet and treasure models on GameModels for plain objects holding just the fields
 * bathRed and treasureRed read, and compares the answers. The models found at load are put back
 * after each case, so no stub leaks into the next.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameModels } from "../../../player/GameModels.ts";
import { bathRed, treasureRed } from "./cardReds.ts";

const slot = (pos: number, petId = "", cdTime = 0) => ({ pos, petId, cdTime, petVO: null });
const own = GameModels.pet;
const ownTreasures = GameModels.eightTreasure;
afterEach(() => {
  GameModels.pet = own;
  GameModels.eightTreasure = ownTreasures;
});

describe("the cultivation cards' red points", () => {
  // The first case lists slot 1 alone while two are open, so slot 2 counts as free; with one open,
  // the same list leaves no place.
  it.each([
    ["an open slot and a hero to take it", [slot(1, "u1")], 2, 1, true],
    ["every open slot holds a hero", [slot(1, "u1"), slot(2, "u2")], 2, 1, false],
    ["the free slot cools down", [slot(1, "u1"), slot(2, "", 99)], 2, 1, false],
    ["no hero could take the open slot", [slot(1, "u1")], 2, 0, false],
    ["the slot is not bought yet", [slot(1, "u1")], 1, 1, false],
  ])("the bath: %s", (_, slots, openNum, candidates, red) => {
    GameModels.pet = {
      gongMingPetInfo: slots,
      gongmingMaxPos: 4,
      gongMingTotalOpenNum: openNum,
      gongMingChoosePetList: Array.from({ length: candidates }, () => ({})),
    } as never;
    expect(bathRed()).toBe(red);
  });

  it.each([
    [true, true],
    [false, false],
  ])("the treasures follow whether one can take its star (%s)", (can, red) => {
    GameModels.eightTreasure = { anyCanUp: () => can } as never;
    expect(treasureRed()).toBe(red);
  });
});
