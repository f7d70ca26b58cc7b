import { Language } from "../../../../core/config/lang/Language.ts";
import { DateUtil } from "../../../../core/engine/DateUtil.ts";

// What the guess popup and its record rows show, worked out from the guess and the match
// calendar; the views only copy these onto their parts.

/** Gold for one guess: the per-level cost times the level, never negative or fractional. */
export function guessPrice(costPerLevel: number, level: number): number {
  const c = Number(costPerLevel);
  const l = Number(level);
  if (!Number.isFinite(c) || !Number.isFinite(l) || c <= 0 || l <= 0) return 0;
  return Math.floor(c * l);
}

/** The two approval shares, the left one clamped to 0..100 so the right one stays its complement. */
export function guessShares(rate: number): [string, string] {
  const r = Number.isFinite(Number(rate)) ? Math.max(0, Math.min(100, Math.round(Number(rate)))) : 0;
  return [`${r}%`, `${100 - r}%`];
}

export interface GuessParts {
  sure: boolean;
  scores: boolean;
  results: boolean;
  tips: string;
}

/** Which parts of the guess tab show, and its state line, by whether the player guessed and the match was fought. */
export function guessParts(guessSelect: number, battleResult: number): GuessParts {
  const guessed = guessSelect > 0;
  const fought = battleResult > 0;
  if (!guessed && !fought) return { sure: true, scores: false, results: false, tips: "" };
  if (guessed && !fought) return { sure: false, scores: true, results: false, tips: Language.J_YJC };
  if (guessed) {
    const right = guessSelect === battleResult;
    return { sure: false, scores: true, results: true, tips: right ? Language.J_GXNCZL : Language.J_HYHNWCZ };
  }
  return { sure: true, scores: false, results: true, tips: Language.J_HYHNWCZ };
}

/** The result words of the left and right player. */
export function resultWords(battleResult: number): [string, string] {
  return [battleResult === 1 ? Language.Z_SHENG : Language.Z_FU, battleResult === 2 ? Language.Z_SHENG : Language.Z_FU];
}

/** "<server>服" of a player's server id. */
export function serverText(serverId: string | number): string {
  return `${serverId}${Language.C_FU}`;
}

/**
 * Seconds from now (seconds since local midnight) to the match's start ("HH:MM" of today), or
 * null when the start text is not a time of day.
 */
export function secondsToStart(start: unknown, pastSecond: number): number | null {
  const m = /^\s*(\d{1,2})\s*:\s*(\d{1,2})\s*$/.exec(String(start ?? ""));
  if (!m) return null;
  return 3600 * Number(m[1]) + 60 * Number(m[2]) - Math.floor(pastSecond);
}

/** The countdown line for seconds left; empty once the start has come. */
export function countdownText(left: number): string {
  return left > 0 ? Language.J_BSKSDJS + DateUtil.formatTimeLeft(left) : "";
}

/** Outcome of an earlier guess for its record row. */
export function recordOutcome(guessSelect: number, battleResult: number): string {
  if (!(battleResult > 0)) return guessSelect > 0 ? Language.J_YJC : "";
  if (!(guessSelect > 0)) return Language.J_HYHNWCZ;
  return guessSelect === battleResult ? Language.J_GXNCZL : Language.J_HYHNWCZ;
}

interface SeatLike {
  playerData: { playerId: string } | null;
}
interface RoundLike {
  posList: readonly number[];
  battleRecords: readonly (readonly string[])[];
}
export interface BracketLike {
  battleInfo8s: RoundLike | null;
  battleInfo4s: RoundLike | null;
  battleInfo2s: RoundLike | null;
  getPlayerInfoByPos(pos: number): SeatLike | null;
}

/**
 * The report id of the first bout of the match fought on `day` between the two players, from
 * the brackets the model holds (groups on days 2 to 4, the final eight on days 5 to 7); "" when
 * the model does not hold it.
 */
export function firstBoutOf(
  day: number,
  idA: string,
  idB: string,
  groups: readonly BracketLike[],
  finalEight: BracketLike | null,
): string {
  if (!idA || !idB) return "";
  const final = day >= 5;
  const round = final ? day - 5 : day - 2;
  if (round < 0 || round > 2) return "";
  const brackets = final ? (finalEight ? [finalEight] : []) : groups;
  for (const g of brackets) {
    const r = [g.battleInfo8s, g.battleInfo4s, g.battleInfo2s][round];
    if (!r) continue;
    for (let u = 0; u < r.battleRecords.length; u++) {
      const a = g.getPlayerInfoByPos(r.posList[2 * u] ?? -1)?.playerData?.playerId ?? "";
      const b = g.getPlayerInfoByPos(r.posList[2 * u + 1] ?? -1)?.playerData?.playerId ?? "";
      if ((a === idA && b === idB) || (a === idB && b === idA)) return r.battleRecords[u]?.[0] ?? "";
    }
  }
  return "";
}
