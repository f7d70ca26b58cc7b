/*
 * Checks how battle reports turn into the result record: who fought, who won each fight, and which
 * watchers get the win screen. The report cases build their record through one helper, while the
 * close callback is tested on a bare record because it depends on no report data.
 */
import { describe, expect, it } from "vitest";
import { TypeGame } from "../../../core/config/types/TypeGame.ts";
import { reportMessage } from "../testing.ts";
import { CopyWinVO } from "./CopyWinVO.ts";

function record(outcome: "win" | "lose", fights = 1): CopyWinVO {
  const msg = reportMessage(outcome, fights);
  const r = new CopyWinVO();
  r.type = msg.Type;
  // Must come before the list is parsed: parsing picks `winPlayerId` from `result`, so a leftover
  // 0 would name side B even after a win.
  r.result = msg.BattleReportInfo!.Result;
  r.parseBattleReportList(msg.BattleReportInfo!.ReportList);
  return r;
}

describe("CopyWinVO", () => {
  it("reads the fighters, the winner of each fight and the teams", () => {
    const r = record("win", 3);
    expect(r.battlePlayerIds).toEqual(["p-1001", "npc-1"]);
    expect(r.winPlayerIds).toEqual(["p-1001", "p-1001", "p-1001"]);
    expect(r.winPlayerId).toBe("p-1001");
    expect(r.teamListVO[0]!.infoB.winPlayerVO).toMatchObject({ playerName: "山贼头目", headIcon: 7, level: 30 });
    expect(record("lose").winPlayerId).toBe("npc-1");
  });

  it.each([
    ["own win", "win", "p-1001", "p-1001", false, true],
    ["own loss", "lose", "p-1001", "p-1001", false, false],
    ["others' fight, A won", "win", "x", "x", false, true],
    ["others' fight, A lost", "lose", "x", "x", false, false],
    ["watched loser", "lose", "p-1001", "x", false, false],
    // The watched side-B player loses to side A while the watcher did not fight.
    ["watched loser to another player", "win", "npc-1", "x", false, false],
    ["watched winner on side B", "lose", "npc-1", "x", false, true],
    ["heavenly war always wins", "lose", "p-1001", "p-1001", true, true],
  ] as const)("%s", (_n, outcome, watched, own, tianjie, want) => {
    const r = record(outcome);
    // Swapping the type after parsing is enough, since `isWinFor` reads it when called and tests
    // it before any player id.
    if (tianjie) r.type = TypeGame.TIANJIEWAR;
    expect(r.isWinFor(watched, own)).toBe(want);
  });

  it("runs its close callback once with keep", () => {
    const r = new CopyWinVO();
    const got: boolean[] = [];
    r.initialize(null, (keep) => got.push(keep));
    r.call(true);
    // The first call cleared the handler before running it, so this one finds null and `false`
    // never arrives.
    r.call(false);
    expect(got).toEqual([true]);
  });
});
