import { ResPath } from "../../../ui/utils/ResPath.ts";
import type { PlayerRankVO } from "./PlayerRankVO.ts";

// One player's line of a damage board as the boards' popups list it, and how a line shows its place.

/** A place (0: not ranked), the player, the score and the fight behind it. */
export interface BoardRow {
  rank: number;
  playerId: string;
  name: string;
  headIcon: number;
  level: number;
  headGrid: number;
  score: number;
  reportId: string;
}

export function boardRowOf(e: PlayerRankVO): BoardRow {
  const p = e.playerData;
  return {
    rank: e.rank,
    playerId: p.playerId,
    name: p.name,
    headIcon: p.headIcon,
    level: p.level,
    headGrid: p.headGrid,
    score: e.score,
    reportId: e.battleReportId,
  };
}

/** How a row shows its place: a number over the badge past the third, the badge alone for the first three, "暂未上榜" without a place. */
export function placeLook(rank: number): { group: boolean; number: boolean; badge: string; background: string } {
  return {
    group: rank > 0,
    number: rank > 3,
    badge: ResPath.getRankingIconKey(rank),
    background: ResPath.getRankingbg(rank),
  };
}
