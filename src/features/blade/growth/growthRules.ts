import type { StarConsume } from "../../hunLiEquip/ModelHunLiEquip.ts";

// What the growth screen decides from a blade's rows and the bag, apart from drawing it.

/** A long press never sends more than this many items of one kind at once. */
export const PRESS_BATCH_MAX = 10;

/**
 * The items one step of a tap (counter 0) or of a long press (its repeat counter, 1 and up)
 * sends: one more per repeat, never more than 10 nor more than the bag holds.
 */
export function pressBatch(counter: number, have: number): number {
  const want = counter > 0 ? counter : 1;
  return Math.max(0, Math.min(Math.trunc(have), want, PRESS_BATCH_MAX));
}

/** One entry "<item id>_<count>" of a cost text. */
export interface CostEntry {
  id: string;
  count: number;
}

/** The entries of a cost text "<id>_<count>;…"; "-1", empty and unreadable entries drop out. */
export function costEntries(text: unknown): CostEntry[] {
  const s = text == null ? "" : String(text).trim();
  if (s === "" || s === "-1") return [];
  const out: CostEntry[] = [];
  for (const part of s.split(";")) {
    const [id = "", n = ""] = part.split("_");
    const count = Math.trunc(Number(n));
    if (id !== "" && id !== "-1" && Number.isFinite(count) && count > 0) out.push({ id, count });
  }
  return out;
}

interface LvRow {
  nextId?: unknown;
  breakConsume?: unknown;
}

/** The level page's three states: exp levelling, a break due, or the last level. */
export type LevelPage = "levelling" | "break" | "max";

/** A blade without a level row has nothing to level. */
export function levelPageOf(row: LvRow | null | undefined): LevelPage {
  if (!row || Number(row.nextId) === -1) return "max";
  return costEntries(row.breakConsume).length > 0 ? "break" : "levelling";
}

/** What the exp bar shows: its fill and its text. */
export function expBar(page: LevelPage, exp: number, need: number): { ratio: number; text: string } {
  if (page !== "levelling") return { ratio: 1, text: "MAX" };
  const n = Math.max(0, need);
  return { ratio: n > 0 ? Math.min(1, Math.max(0, exp / n)) : 0, text: `${exp}/${n}` };
}

/** One break material under its box: owned against needed, short or not. */
export interface BreakLine extends CostEntry {
  have: number;
  short: boolean;
}

/** The break materials the page shows (at most two) with the bag's counts. */
export function breakLines(breakConsume: unknown, countOf: (id: string) => number): BreakLine[] {
  return costEntries(breakConsume)
    .slice(0, 2)
    .map((e) => {
      const have = countOf(e.id);
      return { ...e, have, short: have < e.count };
    });
}

/** The first cost the bag cannot pay, or null. */
export function firstShort(costs: readonly CostEntry[], countOf: (id: string) => number): CostEntry | null {
  return costs.find((c) => countOf(c.id) < c.count) ?? null;
}

interface UpRow {
  nextId?: unknown;
  consume?: unknown;
}

/** The star page's states: below quality 5, a star to refine, the last star, or no star row. */
export type StarPage = "ineligible" | "refine" | "top" | "noRow";

export const STAR_MIN_QUALITY = 5;

export function starPageOf(quality: number, row: UpRow | null | undefined): StarPage {
  if (quality < STAR_MIN_QUALITY) return "ineligible";
  if (!row) return "noRow";
  return Number(row.nextId) === -1 ? "top" : "refine";
}

/** The summed count of the chosen materials: a stack chosen with count 2 pays two. */
export function chosenCount(chosen: readonly StarConsume[]): number {
  return chosen.reduce((s, c) => s + Math.max(0, Math.trunc(Number(c.count) || 0)), 0);
}

/** Whether the chosen materials pay a star that needs `need` of them. */
export function chosenEnough(chosen: readonly StarConsume[], need: number): boolean {
  return chosen.length > 0 && chosenCount(chosen) >= need;
}

/** The pair that names one blade copy: its wearer, or its bag slot. */
export interface BladeCopy {
  id: string;
  petuid: string;
  index: number;
}

/**
 * Where a blade copy stands in a list: the entry of the same template that is the same copy
 * (the same wearer for a worn blade, the same bag slot for a bag blade); -1 without one.
 */
export function copyIndexOf(list: readonly BladeCopy[], shown: BladeCopy | null): number {
  if (!shown) return -1;
  return list.findIndex(
    (b) =>
      b.id === shown.id && (shown.petuid ? b.petuid === shown.petuid : shown.index > -1 && b.index === shown.index),
  );
}

/** Where the shown blade stands in a rebuilt list; the first entry when it is not there. */
export function shownIndexOf(list: readonly BladeCopy[], shown: BladeCopy | null): number {
  return Math.max(copyIndexOf(list, shown), 0);
}

/** The red dots beside the arrows: a red blade somewhere before, somewhere after the shown one. */
export function arrowReds(reds: readonly boolean[], index: number): { left: boolean; right: boolean } {
  return { left: reds.slice(0, Math.max(0, index)).some(Boolean), right: reds.slice(index + 1).some(Boolean) };
}

/** One exclusive-skill line as the model gives it: the star that unlocks it, and its text. */
export interface SkillLine {
  level: number;
  des: string;
}

/** Whether a skill line is lit for a blade: levelled, unlocked by its star, and in its own hero's hand. */
export function skillLit(line: SkillLine, star: number, levelled: boolean, own: boolean): boolean {
  return levelled && own && star >= line.level;
}

/**
 * Where the skill list scrolls to: past the lines the blade has gone beyond, so the next one to
 * unlock is near the top; within the list's range.
 */
export function skillScrollTop(
  lines: readonly SkillLine[],
  heights: readonly number[],
  star: number,
  own: boolean,
  contentHeight: number,
  viewHeight: number,
): number {
  let top = 5;
  lines.forEach((l, p) => {
    if (own && star > l.level) top += (heights[p] ?? 0) + 15 * p;
  });
  return Math.max(0, Math.min(top, contentHeight - viewHeight));
}

/** One attribute row of the level page: the entry now, the entry next, and whether it animates. */
export interface AttRow {
  current: string;
  next: string;
  animate: boolean;
}

/** The level attribute rows (four at most); the fifth row is the level cap's. */
export function levelAttRows(current: readonly string[], next: readonly string[]): AttRow[] {
  return current.slice(0, 4).map((c, i) => ({ current: c, next: next[i] ?? "", animate: next[i] !== undefined }));
}

/** Splits an attribute text "<KEY>_<v>;…" into its entries. */
export function attEntries(text: unknown): string[] {
  const s = text == null ? "" : String(text);
  return s.split(";").filter((e) => e.includes("_"));
}

/**
 * The star attribute rows: every key of the current or the next star, in first-seen order, with
 * its value now ("<KEY>_0" when the current star lacks it) and next; a row animates when its value
 * changes. At most four.
 */
export function starAttRows(current: readonly string[], next: readonly string[]): AttRow[] {
  const keyOf = (e: string) => e.slice(0, e.indexOf("_"));
  const keys: string[] = [];
  for (const e of [...current, ...next]) if (!keys.includes(keyOf(e))) keys.push(keyOf(e));
  return keys.slice(0, 4).map((k) => {
    const c = current.find((e) => keyOf(e) === k) ?? `${k}_0`;
    const n = next.find((e) => keyOf(e) === k) ?? "";
    return { current: c, next: n, animate: n !== "" && n !== c };
  });
}
