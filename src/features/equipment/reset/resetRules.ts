import { htmlUtil } from "../../../ui/utils/htmlUtil.ts";

/** At most this many pieces go into one decompose. */
export const DECOMPOSE_LIMIT = 20;
/** Quick put leaves pieces from this quality up alone. */
export const QUICK_PUT_BELOW_QUALITY = 5;

/** What the reset screens read of a blade or a soul-force piece, in the bag or worn. */
export interface ResetPiece {
  id: string;
  index: number;
  count: number;
  quality: number;
  equipStar: number;
  petuid?: string;
  templateEquip: object | null;
  clone(): ResetPiece;
}

/** How one kind of piece is read: its level, its order, its filter cells and its decompose yield. */
export interface ResetKind<T extends ResetPiece> {
  level(p: T): number;
  /** Ascending sort keys of the decompose list, compared in turn. */
  sortKeys(p: T): readonly number[];
  /** Whether filter cell `cell` (0 keeps all) keeps the piece. */
  keeps(p: T, cell: number): boolean;
  /** The decompose yield as an item text ("<id>_<count>" joined by ";"), empty for none. */
  splitItem(p: T): string;
}

/** One tile: the piece, whether it is chosen, and never a worn mark. */
export interface ResetRow<T extends ResetPiece> {
  itemData: T;
  selected: boolean;
  isDress: false;
  /** The level the tile shows. */
  level?: number;
}

export const rowOf = <T extends ResetPiece>(p: T, selected = false): ResetRow<T> => ({
  itemData: p,
  selected,
  isDress: false,
});

/** Copies of the bag entries, a stack of n split into n copies of count 1 with the same bag index. */
export function splitCopies<T extends ResetPiece>(list: readonly T[]): T[] {
  const out: T[] = [];
  for (const e of list) {
    const n = e.count > 1 ? Math.floor(e.count) : 1;
    for (let i = 0; i < n; i++) {
      const c = e.clone() as T;
      if (e.count > 1) c.count = 1;
      out.push(c);
    }
  }
  return out;
}

/** Sorted copies, ascending by the kind's keys. */
export function sortAscending<T extends ResetPiece>(list: readonly T[], kind: ResetKind<T>): T[] {
  const keyed = list.map((p) => ({ p, k: kind.sortKeys(p) }));
  keyed.sort((a, b) => {
    for (let i = 0; i < a.k.length; i++) {
      const d = (a.k[i] ?? 0) - (b.k[i] ?? 0);
      if (d !== 0) return d;
    }
    return 0;
  });
  return keyed.map((e) => e.p);
}

/** The decompose candidates: the bag split by count, sorted, with a table row and kept by the filter. */
export function decomposeRows<T extends ResetPiece>(
  bag: readonly T[],
  kind: ResetKind<T>,
  cell: number,
): ResetRow<T>[] {
  return sortAscending(splitCopies(bag), kind)
    .filter((p) => p.templateEquip && kind.keeps(p, cell))
    .map((p) => rowOf(p));
}

/** The chosen rows in list order, at most the limit: what the strip shows and the request takes. */
export function takenRows<T extends ResetPiece>(rows: readonly ResetRow<T>[]): ResetRow<T>[] {
  return rows.filter((r) => r.selected).slice(0, DECOMPOSE_LIMIT);
}

/** A tap on a decompose tile: flips its choice; false when it would choose one over the limit. */
export function tapDecomposeRow<T extends ResetPiece>(rows: readonly ResetRow<T>[], row: ResetRow<T>): boolean {
  if (!row.selected && rows.filter((r) => r.selected).length >= DECOMPOSE_LIMIT) return false;
  row.selected = !row.selected;
  return true;
}

/**
 * Quick put: among the first 20 positions every row the rule takes is chosen, beyond them every
 * such row is unchosen; rows the rule leaves alone keep their choice. True when it chose any.
 */
export function quickPut<T extends ResetPiece>(rows: readonly ResetRow<T>[], takes: (p: T) => boolean): boolean {
  let chose = false;
  rows.forEach((r, i) => {
    if (!takes(r.itemData)) return;
    r.selected = i < DECOMPOSE_LIMIT;
    chose ||= r.selected;
  });
  return chose;
}

/** Item texts with equal ids summed, in ascending numeric id. */
export function mergeItems(text: string): string[] {
  const merged = htmlUtil.computeAttribute(text);
  if (!merged) return [];
  return merged
    .split(";")
    .filter((e) => e && Number(e.slice(e.lastIndexOf("_") + 1)) > 0)
    .sort((a, b) => Number(a.slice(0, a.lastIndexOf("_"))) - Number(b.slice(0, b.lastIndexOf("_"))));
}

/** What decomposing the taken rows yields. */
export function decomposeYield<T extends ResetPiece>(rows: readonly ResetRow<T>[], kind: ResetKind<T>): string[] {
  return mergeItems(
    takenRows(rows)
      .map((r) => kind.splitItem(r.itemData))
      .filter((t) => t !== "")
      .join(";"),
  );
}

/** The bag records of a decompose: one per bag entry with the number of its copies taken, by bag index. */
export function consumeRecords<T extends ResetPiece>(rows: readonly ResetRow<T>[]): { Index: number; Count: number }[] {
  const byIndex = new Map<number, number>();
  for (const r of takenRows(rows)) {
    const i = r.itemData.index;
    byIndex.set(i, (byIndex.get(i) ?? 0) + Math.max(1, r.itemData.count));
  }
  return [...byIndex].sort((a, b) => a[0] - b[0]).map(([Index, Count]) => ({ Index, Count }));
}

/** Whether the remembered rebirth choice names this piece: the same wearer, or the same bag slot. */
export function matchesChoice(choice: ResetPiece, p: ResetPiece): boolean {
  if (choice.petuid && choice.petuid === p.petuid) return true;
  return p.index >= 0 && p.index === choice.index;
}

/** A piece levelled above 1 or starred can be reborn. */
export const canRebirth = (level: number, star: number): boolean => level > 1 || star > 0;

/** The rebirth rows of a source (already in display order) and the choice they carry. */
export interface RebirthList<T extends ResetPiece> {
  /** Every candidate; the choice is marked before filtering, so a hidden row stays chosen. */
  rows: ResetRow<T>[];
  /** The rows the filter cell shows. */
  shown: ResetRow<T>[];
  /** A copy of the chosen candidate, or null. */
  chosen: T | null;
}

export function rebirthList<T extends ResetPiece>(
  source: readonly T[],
  kind: ResetKind<T>,
  choice: ResetPiece | null,
  cell: number,
  more: (p: T) => boolean = () => true,
): RebirthList<T> {
  let chosen: T | null = null;
  const rows = source
    .filter((p) => more(p) && canRebirth(kind.level(p), p.equipStar))
    .map((p) => {
      const copy = p.clone() as T;
      const hit = !!choice && !chosen && matchesChoice(choice, copy);
      if (hit) chosen = copy.clone() as T;
      return rowOf(copy, hit);
    });
  return { rows, shown: rows.filter((r) => kind.keeps(r.itemData, cell)), chosen };
}

/** A tap on a rebirth tile: the chosen one again clears the choice, another becomes the only one. */
export function tapRebirthRow<T extends ResetPiece>(rows: readonly ResetRow<T>[], row: ResetRow<T>): T | null {
  const was = row.selected;
  for (const r of rows) r.selected = false;
  if (was) return null;
  row.selected = true;
  return row.itemData.clone() as T;
}
