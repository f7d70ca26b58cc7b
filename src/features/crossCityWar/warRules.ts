import { MINES_PER_PAGE, pageCount } from "../cityWarKit/warRules.ts";

// The cross-server city war's rules that the client works out itself: rest windows, the score
// a move between two places brings, the weekly preview's next date, the replay spacing and the
// page reach on a city's mine path.

/** A clock time "H:MM" as seconds of the day, or null when it is not one. */
function secondsOf(text: string): number | null {
  const m = /^\s*(\d{1,2}):(\d{1,2})\s*$/.exec(text);
  if (!m) return null;
  const h = Number(m[1]);
  const min = Number(m[2]);
  return h <= 24 && min < 60 ? h * 3600 + min * 60 : null;
}

/**
 * Whether `now` (seconds of the day) lies in one of the rest windows "H:MM-H:MM" joined by ";".
 * Both ends count. A window whose end lies before its start runs across midnight and covers the
 * night; a text that is no window (no "-", an empty setting) covers nothing.
 */
export function inRestWindow(setting: string, now: number): boolean {
  for (const text of setting.split(";")) {
    const parts = text.split("-");
    if (parts.length !== 2) continue;
    const start = secondsOf(parts[0]!);
    const end = secondsOf(parts[1]!);
    if (start === null || end === null) continue;
    if (start <= end ? now >= start && now <= end : now >= start || now <= end) return true;
  }
  return false;
}

/** What the score change reads of a city-table row. */
export interface PlaceRow {
  type: number;
  group: number;
  level: number;
}

/**
 * Points a move from one place to another brings: levels climbed within a group, or every level
 * passed on the way up through the groups; 0 downward across groups. A safety point (type 3)
 * counts as level 0 of the base group; without a base row such a move counts 0.
 */
export function changeMineScore(
  from: PlaceRow,
  to: PlaceRow,
  base: PlaceRow | null,
  topLevelOf: (group: number) => number,
): number {
  if (!base && (from.type === 3 || to.type === 3)) return 0;
  const [g1, l1] = from.type === 3 ? [base!.group, 0] : [from.group, from.level];
  const [g2, l2] = to.type === 3 ? [base!.group, 0] : [to.group, to.level];
  if (g1 === g2) return l2 - l1;
  let sum = 0;
  for (let g = g1; g <= g2; g++) {
    if (g === g2) sum += l2;
    else if (g === g1) sum += topLevelOf(g) - l1 + 1;
    else sum += topLevelOf(g);
  }
  return sum;
}

/**
 * The first 00:00 (local calendar) of weekday `weekday` (Monday 1 … Sunday 7) after `now`, in
 * ms; null for a weekday out of range.
 */
export function nextWeekdayStart(now: number, weekday: number): number | null {
  if (!Number.isInteger(weekday) || weekday < 1 || weekday > 7) return null;
  const d = new Date(now);
  const today = ((d.getDay() + 6) % 7) + 1;
  const ahead = (weekday - today + 7) % 7 || 7;
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() + ahead);
  return d.getTime();
}

/** The least spacing of two replays, in engine-clock milliseconds. */
export const REPLAY_GAP_MS = 5000;

/** Whole seconds before the next replay may start, 0 when it may start now; `last` null: none yet. */
export function replayWait(now: number, last: number | null): number {
  if (last === null) return 0;
  const elapsed = now - last;
  return elapsed >= 0 && elapsed < REPLAY_GAP_MS ? Math.ceil((REPLAY_GAP_MS - elapsed) / 1000) : 0;
}

/** Mines a page of a city's path (the stand-in reads the page size here). */
export { MINES_PER_PAGE };

/**
 * How many pages of a path of `mines` a player may fight on: every page up to the one above his
 * highest held mine (`topHeld`, a position from 0, or -1 for none).
 */
export function reachablePages(mines: number, topHeld: number): number {
  return Math.min(pageCount(mines), Math.floor(topHeld / MINES_PER_PAGE) + 2);
}

/** What the way up a region reads of a city row. */
export interface PathRow extends PlaceRow {
  region: number;
}

/**
 * The city to hold before `target` opens to the player of `region`: the level below it in its
 * group, the top of the group before for a group's first city, the top of the region's last
 * group for the centre city (type 2). Null for a city off the region's way up (another region's,
 * a safety point) or the first city of all.
 */
export function cityBefore<R extends PathRow>(target: PathRow, region: number, rows: readonly R[]): R | null {
  const own = rows.filter((r) => r.type === 1 && r.region === region);
  const topOf = (g: number) =>
    own.filter((r) => r.group === g).reduce<R | null>((t, r) => (!t || r.level > t.level ? r : t), null);
  if (target.type === 2) return topOf(Math.max(0, ...own.map((r) => r.group)));
  if (target.type !== 1 || target.region !== region) return null;
  if (target.level > 1) return own.find((r) => r.group === target.group && r.level === target.level - 1) ?? null;
  return target.group > 1 ? topOf(target.group - 1) : null;
}
