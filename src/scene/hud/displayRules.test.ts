/*
 * Checks the two display rules as plain functions, with no display built: tip placement from fixed
 * coordinates, and soul skills read from a won report.
 */
import { describe, expect, it } from "vitest";
import { reportMessage } from "../battle/testing.ts";
import { BattleListVO } from "../battle/vo/BattleListVO.ts";
import { skillTipPlace, soulSkillIds } from "./displayRules.ts";

describe("skill tip placement", () => {
  // On a 720 wide display a tip this wide starts at 720 - 381 = 339 at most, so a head at 537
  // gives 339, not 577. Above a head its top is 1176 - 160 = 1016.
  const tip = { width: 381, height: 160 };
  it.each([
    { name: "own slot: left edge, 70 below", anchor: "own", at: { x: 90, y: 190 }, want: { x: 0, y: 260 } },
    { name: "enemy slot: right edge, 70 below", anchor: "enemy", at: { x: 600, y: 190 }, want: { x: 339, y: 260 } },
    {
      name: "soul head: 40 right, bottom on the head",
      anchor: "soul",
      at: { x: 162, y: 1176 },
      want: { x: 202, y: 1016 },
    },
    { name: "soul head near the edge: moved left", anchor: "soul", at: { x: 537, y: 1176 }, want: { x: 339, y: 1016 } },
  ] as const)("$name", ({ anchor, at, want }) => {
    expect(skillTipPlace(anchor, at, tip, 720)).toEqual(want);
  });
});

describe("soul skills", () => {
  it("gives each soul head the first skill its soul casts, 0 for a side's soul that never casts", () => {
    const fight = new BattleListVO().initialize(reportMessage("win")).getBattle(0)!;
    expect(soulSkillIds(fight, "A")).toEqual([4001]);
    // The result has one entry per listed soul, so no souls means an empty list, not zeros.
    expect(soulSkillIds(fight, "B")).toEqual([]);
    expect(soulSkillIds(null, "A")).toEqual([]);
  });
});
