import { Templates } from "../../../core/config/Templates.ts";
import { type RowOf, Map as T } from "../../../core/config/templates/index.ts";
import { ConfigData } from "../../../core/config/types/ConfigData.ts";
import { bagModel } from "../../../player/bag/ModelBag.ts";

/** The attribute rows the screen shows. */
export const PROPERTY_ROWS = 4;

/** One attribute row: the current entry and, while the next level has one at the same place, that entry. */
export interface PropertyRow {
  current: string;
  next: string;
}

function entries(text: unknown): string[] {
  const s = typeof text === "string" ? text : "";
  return s === "" ? [] : s.split(";");
}

/**
 * The four attribute rows of a level against the next level's, matched by place rather than by
 * attribute key; `rising` lists the rows that show a next value.
 */
export function propertyRows(current: string, next: string | null): { rows: (PropertyRow | null)[]; rising: number[] } {
  const cur = entries(current);
  const nxt = next === null ? [] : entries(next);
  const rows: (PropertyRow | null)[] = [];
  const rising: number[] = [];
  for (let s = 0; s < PROPERTY_ROWS; s++) {
    const c = cur[s];
    if (c === undefined || c === "") {
      rows.push(null);
      continue;
    }
    const n = nxt[s];
    if (n !== undefined && n !== "") {
      rows.push({ current: c, next: n });
      rising.push(s);
    } else rows.push({ current: c, next: "" });
  }
  return { rows, rising };
}

/** What the screen draws of one tree level. */
export interface TreeLevelView {
  level: number;
  grade: number;
  row: CorpsLvRow | null;
  hasNext: boolean;
  needed: number;
  held: number;
  /** Anima still missing for the upgrade; 0 at the highest level. */
  shortfall: number;
  /** Whether the upgrade from this level enters a new grade. */
  lastOfGrade: boolean;
}

export function treeLevelView(level: number, held = animaHeld()): TreeLevelView {
  const row = corpsLvRow(level);
  const hasNext = corpsLvRow(level + 1) !== null;
  const needed = upgradeCost(row);
  return {
    level,
    grade: godTreeGrade(level),
    row,
    hasNext,
    needed,
    held,
    shortfall: hasNext ? Math.max(0, needed - held) : 0,
    lastOfGrade: Number(row?.step) === LAST_GRADE_STEP,
  };
}

export function animaHeld(): number {
  return bagModel()?.getItemCountById(ConfigData.HERO_ANIMA) ?? 0;
}

/** Levels per grade of the tree. */
export const GRADE_LEVELS = 6;

/** The grade every text shows for a tree level: six levels a grade, level 0 to 5 is grade 1. */
export function godTreeGrade(level: number): number {
  const l = Math.max(0, Math.floor(Number(level) || 0));
  return Math.floor(l / GRADE_LEVELS) + 1;
}

/** The step of a level row that closes its grade: the next upgrade starts a new grade. */
export const LAST_GRADE_STEP = 5;

export type CorpsLvRow = RowOf<"corpsLv">;

/** The level row of a tree level, or none. */
export function corpsLvRow(level: number): CorpsLvRow | null {
  return Templates.getTemplateByProperty(T.CORPSLV, "level", level);
}

/** Anima the upgrade from a row costs: "-1" none, else the second "_" field. */
export function upgradeCost(row: CorpsLvRow | null): number {
  const need = String(row?.needExp ?? "-1");
  if (need === "-1" || need === "") return 0;
  const n = Math.floor(Number(need.split("_")[1]));
  return Number.isFinite(n) && n > 0 ? n : 0;
}
