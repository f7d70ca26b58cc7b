import { Language } from "../../core/config/lang/Language.ts";
import { Templates } from "../../core/config/Templates.ts";
import type { westCartoon } from "../../core/config/templates/index.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import { logger } from "../../platform/engine/logger.ts";

export type PageRow = InstanceType<typeof westCartoon>;

/** A chapter panel of a page: its picture id and chapter id (texts). */
export interface PanelRecord {
  source: string;
  chapterId: string;
}

/** Size of the page layer that panel and marker positions refer to. */
export const PAGE_WIDTH = 623;
export const PAGE_HEIGHT = 909;

/** "a;b;c" as its parts, empty parts left out. */
export function splitList(text: unknown): string[] {
  return String(text ?? "")
    .split(";")
    .filter((s) => s !== "");
}

/** "x_y" as a point; null for anything else. */
export function parsePoint(text: string | undefined): { x: number; y: number } | null {
  const m = /^(-?\d+)_(-?\d+)$/.exec(text ?? "");
  return m ? { x: Number(m[1]), y: Number(m[2]) } : null;
}

/** The pages in table order. */
export function allPages(): PageRow[] {
  return Templates.getList(T.WESTCARTOON).slice();
}

export function panelsOf(page: PageRow): PanelRecord[] {
  const pics = splitList(page.picId);
  const chapters = splitList(page.chapterId);
  return pics.map((source, i) => ({ source, chapterId: chapters[i] ?? "" }));
}

const reportedLayouts = new Set<number>();

/**
 * Panel and marker positions of a page. A page whose layout row is missing or short gets its
 * panels in a two-column grid, with one console line per layout id.
 */
export function layoutOf(
  page: PageRow,
  count: number,
): { panels: { x: number; y: number }[]; marks: { x: number; y: number }[] } {
  const typeId = Number(page.typeId) || 0;
  const row = Templates.getTemplateById(T.WESTCARTOONTYPE, typeId);
  const coords = splitList(row?.coordinate).map(parsePoint);
  const marks = splitList(row?.markCoord).map(parsePoint);
  const panels: { x: number; y: number }[] = [];
  const markOut: { x: number; y: number }[] = [];
  let fellBack = false;
  for (let i = 0; i < count; i++) {
    const grid = { x: 20 + (i % 2) * 315, y: 20 + Math.floor(i / 2) * 270 };
    const p = coords[i] ?? null;
    if (!p) fellBack = true;
    panels.push(p ?? grid);
    markOut.push(marks[i] ?? { x: (p ?? grid).x + 10, y: (p ?? grid).y + 10 });
  }
  if (fellBack && !reportedLayouts.has(typeId)) {
    reportedLayouts.add(typeId);
    logger.warn(`westCartoonType ${typeId}: no position for every panel; grid used`);
  }
  return { panels, marks: markOut };
}

/** The page that holds a chapter, or the first page. */
export function pageOfChapter(pages: readonly PageRow[], chapterId: number): number {
  const i = pages.findIndex((p) => splitList(p.chapterId).some((c) => Number.parseInt(c, 10) === chapterId));
  return Math.max(i, 0);
}

/** A forward lock of a page: 1 the eternal-fire lock, 2 the experience lock. */
export interface PageLock {
  type: number;
  text: string;
}

/** The experience lock: the chapter ahead asks a higher player level (`needLv`) than the player has. */
export const LOCK_LEVEL = 2;
/** The eternal-fire lock: the chapter ahead asks a higher guardian level (`needYhzhLv`). */
export const LOCK_YHZH = 1;

/**
 * The lock of a page: only the page of the current chapter can be locked, by the level the
 * chapter ahead asks (the current one, or after a passed city's last chapter the next one),
 * then by the guardian level it asks. An unknown guardian level (null) locks nothing.
 */
export function pageLock(
  page: PageRow,
  current: number,
  ahead: { needLv?: unknown; needYhzhLv?: unknown } | null,
  level: number,
  guardLv: number | null = null,
): PageLock | null {
  if (!splitList(page.chapterId).some((id) => Number.parseInt(id, 10) === current)) return null;
  const need = Number(ahead?.needLv) || 0;
  if (need > level) return { type: LOCK_LEVEL, text: "" };
  const needGuard = Number(ahead?.needYhzhLv) || 0;
  if (guardLv !== null && needGuard > guardLv)
    return { type: LOCK_YHZH, text: Language.getExpression(Language.E_YHZHSJKQ, needGuard) };
  return null;
}

/**
 * The city a page greets with its opening banner, or 0: the first page of a city, on which the
 * player's current chapter is that city's first and not passed yet.
 */
export function openingCity(
  pages: readonly PageRow[],
  page: PageRow,
  chapter: { current: number; passed: number; firstOfCity: boolean },
): number {
  const city = Number(page.chapter);
  if (!chapter.firstOfCity || chapter.current <= chapter.passed) return 0;
  if (pages.find((p) => Number(p.chapter) === city) !== page) return 0;
  return splitList(page.chapterId).some((id) => Number.parseInt(id, 10) === chapter.current) ? city : 0;
}
