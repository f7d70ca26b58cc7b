import { TypeGame } from "../../../core/config/types/TypeGame.ts";
import type { BattleReportRecord } from "./BattleVO.ts";

/** One fighting player as the result screens show him. */
export interface WinPlayerVO {
  playerId: string;
  playerName: string;
  headIcon: number;
  level: number;
  headGrid: number;
}

export interface TeamInfo {
  infoA: { winPlayerVO: WinPlayerVO };
  infoB: { winPlayerVO: WinPlayerVO };
}

function playerOf(side: BattleReportRecord["SideA"]): WinPlayerVO {
  return {
    playerId: side?.PlayerId ?? "",
    playerName: side?.PlayerName ?? "",
    headIcon: side?.HeadIcon ?? 0,
    level: side?.Level ?? 0,
    headGrid: side?.HeadGrid ?? 0,
  };
}

/** The battle result record: filled at each fight's end, read by the result screens. */
export class CopyWinVO {
  type = 0;
  result = 0;
  endParam = "";
  dropItems: { clone(): unknown }[] = [];
  isHuiFang = false;
  isCutOut = false;
  winPlayerId = "";
  winPlayerIds: string[] = [];
  battlePlayerIds: string[] = [];
  teamListVO: TeamInfo[] = [];
  private onClose: ((keep: boolean) => void) | null = null;
  private closeCaller: unknown = null;

  /** Fills the players and winners from the report's fights. */
  parseBattleReportList(reportList: readonly BattleReportRecord[]): void {
    this.winPlayerIds = reportList.map((f) => (f.IsAWin !== 0 ? f.SideA?.PlayerId : f.SideB?.PlayerId) ?? "");
    const first = reportList[0];
    this.battlePlayerIds = first ? [first.SideA?.PlayerId ?? "", first.SideB?.PlayerId ?? ""] : [];
    this.teamListVO = first
      ? [{ infoA: { winPlayerVO: playerOf(first.SideA) }, infoB: { winPlayerVO: playerOf(first.SideB) } }]
      : [];
    // The report's winner: side A's player when side A won the report, else side B's.
    const [a = "", b = ""] = this.battlePlayerIds;
    this.winPlayerId = this.result !== 0 ? a : b;
  }

  /** Whether the watcher sees the win screen. */
  isWinFor(watchedId: string, ownId: string): boolean {
    if (this.type === TypeGame.TIANJIEWAR) return true;
    if (this.winPlayerId !== "" && this.winPlayerId === watchedId) return true;
    // A watched player who fought and did not win lost, whoever the other side was.
    if (this.battlePlayerIds.includes(watchedId)) return false;
    return !this.battlePlayerIds.includes(ownId) && this.result !== 0;
  }

  initialize(caller: unknown, onClose: (keep: boolean) => void): void {
    this.closeCaller = caller;
    this.onClose = onClose;
  }

  /** Closes the result: `keep` true stays where the player is. */
  call(keep = false): void {
    const fn = this.onClose;
    this.onClose = null;
    fn?.call(this.closeCaller, keep);
  }

  reset(): void {
    this.type = 0;
    this.result = 0;
    this.endParam = "";
    this.dropItems = [];
    this.isHuiFang = false;
    this.isCutOut = false;
    this.winPlayerId = "";
    this.winPlayerIds = [];
    this.battlePlayerIds = [];
    this.teamListVO = [];
    this.onClose = null;
    this.closeCaller = null;
  }
}
