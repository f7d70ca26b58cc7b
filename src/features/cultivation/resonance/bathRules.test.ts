/*
 * Checks the bath's pure rules with plain slot records and fixed times, without a screen or a
 * model. The grid tests build cells with slotCells and then read them through cellKind or
 * firstLocked, so they cover the functions working together.
 */
import { describe, expect, it } from "vitest";
import type { GamePetVO } from "../../heroes/GamePetVO.ts";
import type { GongMingSlot } from "../../heroes/ModelPet.ts";
import { cellKind, clearCdCost, firstLocked, secondsLeft, slotCells } from "./bathRules.ts";

describe("cooldown price", () => {
  // The price steps at full hours: 3600 / 3600 rounds up to 1 and costs 10, while 3601 / 3600
  // rounds up to 2 and costs 20.
  it.each([
    ["one second left", 1, 10],
    ["exactly an hour", 3600, 10],
    ["an hour and a second", 3601, 20],
    ["a fresh 24-hour cooldown", 24 * 3600, 240],
    ["nothing left", 0, 0],
  ])("%s costs its started hours", (_l, seconds, diamonds) => {
    expect(clearCdCost(seconds)).toBe(diamonds);
  });

  it("counts whole seconds down to the end, never below 0", () => {
    // 1999 ms left is cut down to 1 second; an end already 1000 ms past gives 0, not -1.
    expect([secondsLeft(10_999, 9_000), secondsLeft(9_000, 10_000)]).toEqual([1, 0]);
  });
});

const hero = { uid: "h" } as GamePetVO;
const slot = (pos: number, petId = "", cdTime = 0): GongMingSlot => ({
  pos,
  petId,
  cdTime,
  petVO: petId ? hero : null,
});
/**
 * Kinds are judged at time 100, so an end of 5000 is cooling.
 */
const kinds = (cells: ReturnType<typeof slotCells>) => cells.map((c) => `${c.pos}:${cellKind(c, 100)}`);

describe("bath grid", () => {
  it("3 heroes, 1 cooling slot and 6 open: 4 records, the rest open up to 6, locked up to the maximum", () => {
    const slots = [slot(1, "a"), slot(2, "", 5000), slot(4, "b"), slot(5, "c")];
    expect(kinds(slotCells(slots, 8, 6))).toEqual([
      "1:hero",
      "2:cooling",
      "3:open",
      "4:hero",
      "5:hero",
      "6:open",
      "7:locked",
      "8:locked",
    ]);
  });

  it("a record above the open count keeps its own cell; a record with neither hero nor cooldown gives none", () => {
    const cells = slotCells([slot(3, "a"), slot(4)], 5, 2);
    expect(kinds(cells)).toEqual(["1:open", "2:open", "3:hero", "5:locked"]);
  });

  it("a cooldown already over opens the slot to a hero", () => {
    expect(cellKind(slotCells([slot(1, "", 50)], 1, 1)[0]!, 100)).toBe("open");
  });

  it("the slots to animate are the lowest locked ones, as many as bought", () => {
    // Slots 1 to 4 are open and 6 has a hero, which leaves 5, 7, 8 and 9 locked.
    const cells = slotCells([slot(6, "a")], 9, 4);
    expect(firstLocked(cells, 3)).toEqual([5, 7, 8]);
    expect(
      slotCells([], 9, 4, [5, 7])
        .filter((c) => c.showAnim)
        .map((c) => c.pos),
    ).toEqual([5, 7]);
  });
});
