import { TypeRank } from "../../../core/config/types/TypeRank.ts";
import type { HeadLines } from "../ModelRanking.ts";

type HeadLine = HeadLines["SortboardViewList"][number];

/** What a tile or row of the main leaderboard shows of a board's head line. */
export interface BoardLine {
  headIcon: number;
  headGrid: number;
  level: number;
  name: string;
  /** The board's name and the first player's score ("总战力 123456"); the name alone while nobody is on it. */
  score: string;
}

/** A board's head line as its tile or row shows it; a board without one shows no player. */
export function boardLine(board: number, line: HeadLine | null): BoardLine {
  const title = TypeRank.getStrByType(board);
  const p = line?.TopPlayerData.PlayerInfo;
  if (!line || !p?.PlayerId) return { headIcon: 0, headGrid: 0, level: 0, name: "", score: title };
  return {
    headIcon: p.HeadIcon,
    headGrid: p.HeadGrid,
    level: p.Level,
    name: p.PlayerName,
    score: `${title} ${Math.max(0, line.TopPlayerData.Score)}`,
  };
}
