import type { ZddhGroupPlayerVO } from "../../vo/ZddhGroupPlayerVO.ts";
import type { ZddhGroupVO } from "../../vo/ZddhGroupVO.ts";
import type { ZddhRankVO } from "../../vo/ZddhRankVO.ts";

// What the tournament screen decides from the model's data, kept apart from the display so
// each rule can be checked on its own.

/** The screen's tabs by index, each shown in the skin state of the same position. */
export const TAB_STATES = ["1", "2", "3", "4"] as const;
export const TAB_HALL = 0;
export const TAB_TEAM = 1;
export const TAB_JINJIE = 2;
export const TAB_MATCH = 3;

/** The tab a match day opens on: the group list on day 1, the brackets on their days, else the hall. */
export function tabOfDay(day: number): number {
  if (day === 1) return TAB_TEAM;
  if (day >= 2 && day <= 4) return TAB_JINJIE;
  if (day >= 5 && day <= 7) return TAB_MATCH;
  return TAB_HALL;
}

/** The group page after a step past either end: paging wraps both ways. */
export function wrapPage(index: number, max: number): number {
  let i = index;
  if (i < 0) i = max - 1;
  if (i > max - 1) i = 0;
  return i;
}

/** The match day a bracket round is fought on: rounds of a group from day 2, of the final eight from day 5. */
export function roundDay(round: number, finalEight: boolean): number {
  return round + (finalEight ? 5 : 2);
}

/**
 * Whether the line-up button shows, given its visibility now: only a player due to fight on
 * the current day sees it, and only while the lock countdown runs.
 */
export function formButtonShows(
  current: boolean,
  s: {
    lockTime: number;
    day: number;
    uid: string;
    rankList: readonly ZddhRankVO[];
    groups: readonly ZddhGroupVO[];
    finalEight: ZddhGroupVO | null;
  },
): boolean {
  if (s.lockTime <= 0) return current;
  if (s.day <= 1) {
    if (s.rankList.length === 0) return current;
    return s.rankList.some((r) => r.playerData?.playerId === s.uid);
  }
  if (s.day <= 4) {
    return s.groups.some((g) => {
      const me = g.getPlayerInfoById(s.uid);
      return !!me && s.day === me.bestRank + 2;
    });
  }
  const me = s.finalEight?.getPlayerInfoById(s.uid);
  return !!me && s.day === me.bestRank + 5;
}

/** Round and match of each replay button, in the order of `btnPlay0` … `btnPlay6`. */
export const MATCHES: readonly (readonly [round: number, match: number])[] = [
  [0, 0],
  [0, 1],
  [0, 2],
  [0, 3],
  [1, 0],
  [1, 1],
  [2, 0],
];

/** How many seats each bracket round has. */
export const ROUND_SEATS = [8, 4, 2, 1] as const;

export interface BracketMatch {
  /** The two seats that meet (either may be empty). */
  readonly sides: readonly [ZddhGroupPlayerVO | null, ZddhGroupPlayerVO | null];
  /** The match has bouts with reports: it can be replayed. */
  readonly decided: boolean;
  /** The side that went on to the next round: 0, 1, or -1 while none has. */
  readonly winner: number;
}

export interface Bracket {
  /** Seats by round (8, 4, 2, 1), in bracket order; none where no player sits. */
  readonly seats: readonly (readonly (ZddhGroupPlayerVO | null)[])[];
  /** The seven matches in button order. */
  readonly matches: readonly BracketMatch[];
}

/** The board of one group (or the final eight): who sits where, who went on, which matches were fought. */
export function bracketOf(group: ZddhGroupVO | null): Bracket {
  const rounds = group ? [group.battleInfo8s, group.battleInfo4s, group.battleInfo2s, group.battleInfo1s] : [];
  const seats = ROUND_SEATS.map((n, r) => {
    const pos = rounds[r]?.posList ?? [];
    return Array.from({ length: n }, (_, k) => {
      const p = pos[k];
      return group && p !== undefined ? group.getPlayerInfoByPos(p) : null;
    });
  });
  const matches = MATCHES.map(([r, u]): BracketMatch => {
    const a = seats[r]![2 * u] ?? null;
    const b = seats[r]![2 * u + 1] ?? null;
    const next = seats[r + 1]![u] ?? null;
    const records = rounds[r]?.battleRecords[u] ?? [];
    const winner = next && a && next.pos === a.pos ? 0 : next && b && next.pos === b.pos ? 1 : -1;
    return { sides: [a, b], decided: records.some((id) => id !== ""), winner };
  });
  return { seats, matches };
}

/** The group a player sits in, by index into the groups; 0 when in none. */
export function groupIndexOf(groups: readonly ZddhGroupVO[], uid: string): number {
  const i = groups.findIndex((g) => !!g.getPlayerInfoById(uid));
  return Math.max(i, 0);
}

const DIGITS = ["零", "一", "二", "三", "四", "五", "六", "七", "八", "九"];

/** A whole number from 0 to 99 as Chinese numerals ("一", "十", "十二", "二十一"). */
export function numberHanzi(n: number): string {
  const v = Math.trunc(n);
  if (!(v >= 0 && v < 100)) return String(n);
  if (v < 10) return DIGITS[v]!;
  const tens = Math.floor(v / 10);
  const ones = v % 10;
  return `${tens === 1 ? "" : DIGITS[tens]}十${ones ? DIGITS[ones] : ""}`;
}
