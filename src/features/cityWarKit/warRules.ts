import { Language } from "../../core/config/lang/Language.ts";

// What the two city wars' screens compute alike: the mine pages of a city, the page list and
// the text listing cities.

export const MINES_PER_PAGE = 6;

/** A mine as the mine view reads it. */
export interface PagedMine {
  mineId: number;
  state: number;
  formType: number;
}

/** One entry of the page list, top to bottom: number 1 stands for the last page. */
export interface PageEntry {
  pos: number;
  select: boolean;
  gray: boolean;
}

/** Pages of `count` mines, six a page. */
export function pageCount(count: number): number {
  return Math.ceil(Math.max(0, count) / MINES_PER_PAGE);
}

/**
 * The page a city opens on: the page of the given mine when one is given (page 0 when no mine
 * has it), else the page of the player's highest own mine (state `own`, a team on it), else 0.
 * A mine id that is not a number counts as none.
 */
export function startPage(mines: readonly PagedMine[], mineId: number, own: number): number {
  let pos = 0;
  if (Number.isFinite(mineId) && mineId > 0)
    pos = Math.max(
      0,
      mines.findIndex((m) => m.mineId === mineId),
    );
  else
    mines.forEach((m, i) => {
      if (m.state === own && m.formType > 0) pos = i;
    });
  return Math.floor(pos / MINES_PER_PAGE);
}

/** A page index brought back into the pages there are. */
export function clampPage(page: number, pages: number): number {
  return pages <= 0 ? 0 : Math.min(pages - 1, Math.max(0, page));
}

/** The page list for `pages` pages with `current` shown; the top `grey` entries greyed. */
export function pageEntries(pages: number, current: number, grey: number): PageEntry[] {
  return Array.from({ length: pages }, (_, r) => ({ pos: r + 1, select: r === pages - 1 - current, gray: r < grey }));
}

/** The mines of page `page`, in cell order. */
export function minesOfPage<T>(mines: readonly T[], page: number): T[] {
  return mines.slice(page * MINES_PER_PAGE, page * MINES_PER_PAGE + MINES_PER_PAGE);
}

/** Cities as a text: level and name of each, joined by the list mark. */
export function cityListText(rows: readonly { level: number; name: string }[]): string {
  return rows.map((r) => `${Language.B_LV}${r.level}${r.name}`).join(Language.F_DUN);
}
