import { Language } from "../../core/config/lang/Language.ts";
import { TypeLegionIdentity } from "../../core/config/types/TypeLegionIdentity.ts";
import { DateUtil } from "../../core/engine/DateUtil.ts";

export { creditWindow, prayRewards } from "./legionRewards.ts";

// The guild's rules that need no screen: who may join, who may do what in the hall, the
// credit window, a prayer's reward list, the log's days and lines.

/** What the join checks read of a listed guild. */
export interface JoinTarget {
  autoAccept: number;
  minJoinLevel: number;
  legionCount: number;
  memberCount: number;
}

/** The join mode that takes no one. */
export const CLOSED_JOIN = 2;

/** The tip that refuses a join before anything is sent, or null when the join may go out. */
export function joinRefusal(g: JoinTarget, playerLevel: number): string | null {
  if (g.autoAccept === CLOSED_JOIN) return Language.J_GGHJZJR;
  if (g.minJoinLevel > playerLevel) return Language.J_DJBFRHTJWFSQ;
  if (g.legionCount >= g.memberCount) return Language.J_GGHYMYWFSQ;
  return null;
}

const { TUANZHANG_IDENTITY: LEADER, FU_TUANZHANG_IDENTITY: DEPUTY, CHENGYUAN_IDENTITY: MEMBER } = TypeLegionIdentity;

/** The hall's manage menu, top to bottom, for the viewer's post. */
export function manageButtons(post: number): string[] {
  return post === LEADER ? ["btnSet", "btnApply", "btnSmoke", "btnSearch", "btnQuit"] : ["btnSearch", "btnQuit"];
}

/** The post menu on a member for the viewer's post. */
export function postButtons(viewer: number, member: number): string[] {
  if (viewer === LEADER)
    return member === DEPUTY ? ["btnTurn", "btnDemotion", "btnKickout"] : ["btnTurn", "btnAppoint", "btnKickout"];
  if (viewer === DEPUTY) return ["btnKickout"];
  return [];
}

/** Whether rows let the viewer manage members: anyone but a plain member. */
export function rowState(viewer: number): number {
  return viewer !== MEMBER ? 1 : 0;
}

/** The place of the i-th button of a stacked menu, and the column's height for n buttons. */
export const menuY = (i: number): number => 66 * i + 27;
export const menuHeight = (n: number): number => 66 * n - 12;

/** The appointment's refusal after confirming: a third deputy, or one already. */
export function appointRefusal(deputies: number, memberPost: number): string | null {
  if (deputies >= 2) return Language.J_FTZRSYM;
  if (memberPost === DEPUTY) return Language.J_GCYYSFTZ;
  return null;
}

/** The online text of a member and its colour. */
export function memberState(online: number, lastLoginType: number): { text: string; color: number } {
  if (online !== 0) return { text: Language.C_ZX, color: 0x108e31 };
  const text = lastLoginType <= 1 ? Language.C_YTZQ : lastLoginType === 2 ? Language.C_ZT : Language.C_JT1;
  return { text, color: 0x63605c };
}

/** Seconds until the next sign-in; 0 or less when no count-down shows. */
export function signSeconds(signState: number, nextSignTime: number, now: number): number {
  if (signState !== 0) return 0;
  return (nextSignTime - now) / 1000;
}

// --- the log ------------------------------------------------------------------------------

/** The kinds of log lines and their texts ({1} the player, {2} the line's value). */
export const LOG_TEXTS: Readonly<Record<number, string>> = {
  1: Language.E_GHRZ1,
  2: Language.E_GHRZ2,
  3: Language.E_GHRZ3,
  4: Language.E_GHRZ4,
  5: Language.E_GHRZ5,
  6: Language.E_GHRZ6,
  7: Language.E_GHRZ7,
  8: Language.E_GHRZ8,
  9: Language.E_GHRZ9,
  10: Language.E_GHRZ10,
};

/** The log kind whose value is a post. */
export const LOG_POST = 5;

export interface LogRecord {
  Time: number;
  LogType: number;
  PlayerName: string;
  Param: string;
}

/** A log line: the time of day and the text, both shown as plain text; the id of its player when known. */
export interface LogLine {
  time: string;
  str: string;
  playerId: string;
}

export interface LogDay {
  day: string;
  lines: LogLine[];
}

/** A line's text; a kind this client has no text for shows the player and the value. */
export function logText(r: LogRecord): string {
  const param = r.LogType === LOG_POST ? TypeLegionIdentity.getUnionPostName(Number(r.Param)) : r.Param;
  const format = LOG_TEXTS[r.LogType];
  return format ? Language.getExpression(format, r.PlayerName, param) : [r.PlayerName, param].filter(Boolean).join(" ");
}

/**
 * The log grouped by calendar day, the newest day first and the newest line first within it.
 * `idOf` names the player of a line by its name (empty when nobody known bears it).
 */
export function logDays(records: readonly LogRecord[], idOf: (name: string) => string = () => ""): LogDay[] {
  const sorted = records
    .filter((r) => Number.isFinite(r.Time))
    .slice()
    .sort((a, b) => b.Time - a.Time);
  const days: LogDay[] = [];
  for (const r of sorted) {
    const at = new Date(r.Time);
    const day = DateUtil.formatDate(at, true);
    let d = days.at(-1);
    if (d?.day !== day) days.push((d = { day, lines: [] }));
    d.lines.push({
      time: DateUtil.formatTimeFromMilliseconds(r.Time, ":").slice(0, 5),
      str: logText(r),
      playerId: r.PlayerName ? idOf(r.PlayerName) : "",
    });
  }
  return days;
}

// --- the trial ------------------------------------------------------------------------------

/** The country whose heroes counter a boss of `country`: 水克火, 火克风, 风克地, 地克水, 光暗相克. */
const COUNTERS: Readonly<Record<number, number>> = { 1: 4, 2: 1, 3: 2, 4: 3, 5: 6, 6: 5 };
export const favouredCountry = (country: number): number => COUNTERS[country] ?? 0;
/** What a favoured hero adds to its damage on the boss. */
export const FAVOURED_BONUS = 0.3;

/** A fight's damage: the heroes' fight values, a favoured hero's raised by the bonus. */
export function trialDamage(heroes: readonly { fight: number; country: number }[], bossCountry: number): number {
  const fav = favouredCountry(bossCountry);
  return Math.round(heroes.reduce((s, h) => s + h.fight * (h.country === fav ? 1 + FAVOURED_BONUS : 1), 0));
}
