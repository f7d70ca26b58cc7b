/*
 * Checks that statistics built from a sample report list each side by slot and carry the report's
 * totals, and that bar shares stay between 0 and 1.
 */
import { describe, expect, it } from "vitest";
import { battleStatistics, statShare } from "./BattleStatistics.ts";
import { reportMessage } from "./testing.ts";
import { BattleListVO } from "./vo/BattleListVO.ts";

describe("battle statistics", () => {
  it("lists both sides' heroes with summons, and souls, with the report's totals", () => {
    const msg = reportMessage("win");
    const details = msg.BattleReportInfo!.ReportList[0]!.ObjectDetails;
    const s = battleStatistics(new BattleListVO().initialize(msg).getBattle(0)!);
    expect(s.A.heroes.map((r) => r.objectId)).toEqual([101, 102, 103, 104, 105, 106, 107]);
    expect(s.B.heroes.map((r) => r.objectId)).toEqual([201, 202, 203, 204, 205, 206, 207]);
    expect(s.A.souls.map((r) => r.cfgId)).toEqual([501]);
    const d = details.find((x) => x.ObjectId === 103)!;
    // Unit 103 is third by slot, and only the three totals are compared, so other row fields may
    // change freely.
    expect(s.A.heroes[2]).toMatchObject({ dmg: d.Dmg, hurt: d.Hurt, heal: d.Heal });
    // Side B took at least the damage side A dealt with its units.
    const dealt = s.A.heroes.reduce((n, r) => n + r.dmg, 0);
    const taken = s.B.heroes.reduce((n, r) => n + r.hurt, 0);
    expect(taken).toBeGreaterThanOrEqual(dealt);
  });

  // 150 over 100 is capped at 1; a zero maximum gives 0 instead of dividing.
  it.each([
    [50, 100, 0.5],
    [150, 100, 1],
    [10, 0, 0],
    [-5, 10, 0],
  ])("bar share of %s over %s is %s", (v, m, want) => {
    expect(statShare(v, m)).toBe(want);
  });
});
