// The arithmetic of the one-key forge: the merged material list of the ticked pieces, the
// request records (each piece keeps its own consume list) and the level a piece row previews.

import { isTop, type SelectData, type UpgradeRow } from "./forgeRules.ts";

/** One worn piece the bag can forge, as the equipment model lists it. */
export interface ForgeCandidate<P = unknown> {
  itemData: P;
  addExp: number;
  costData: SelectData[];
  selected: boolean;
}

/** A bag item the merged list shows. */
export interface MergedItem {
  id: string | number;
  count: number;
  quality: number;
  /** Item level of an experience item, forge level of a piece. */
  lv?: number;
}

/** Experience of the ticked candidates. */
export function tickedExp(list: readonly ForgeCandidate[]): number {
  return list.reduce((s, c) => s + (c.selected ? c.addExp : 0), 0);
}

/**
 * The materials the ticked candidates spend, one entry per bag slot with the units summed; a
 * slot that no longer holds an item is left out. Sorted: the first experience item before the
 * second, anything else by quality, level and item id, each ascending.
 */
export function mergeMaterials<I extends MergedItem>(
  list: readonly ForgeCandidate[],
  itemAt: (index: number) => I | null,
  exp0: number,
  exp1: number,
): { itemData: I; selectCount: number }[] {
  const sums = new Map<number, number>();
  for (const c of list) {
    if (!c.selected) continue;
    for (const d of c.costData) sums.set(d.index, (sums.get(d.index) ?? 0) + d.count);
  }
  const out: { itemData: I; selectCount: number }[] = [];
  for (const [index, count] of sums) {
    const item = itemAt(index);
    if (item) out.push({ itemData: item, selectCount: count });
  }
  const expRank = (i: I) => {
    const id = Number(i.id);
    return id === exp0 ? 0 : id === exp1 ? 1 : -1;
  };
  return out.sort((x, y) => {
    const [a, b] = [x.itemData, y.itemData];
    const [ra, rb] = [expRank(a), expRank(b)];
    if (ra >= 0 && rb >= 0) return ra - rb;
    return a.quality - b.quality || (a.lv ?? 0) - (b.lv ?? 0) || Math.trunc(Number(a.id)) - Math.trunc(Number(b.id));
  });
}

/** The forge request's records: one per ticked candidate with materials and an id, its own consume list. */
export function upgradeInfos<P extends { id?: unknown }>(
  list: readonly ForgeCandidate<P>[],
): { CfgId: number; BagConsumeInfos: { Index: number; Count: number }[] }[] {
  const out: { CfgId: number; BagConsumeInfos: { Index: number; Count: number }[] }[] = [];
  for (const c of list) {
    if (!c.selected || c.costData.length === 0) continue;
    const id = Math.trunc(Number((c.itemData as { id?: unknown } | null)?.id));
    if (!id) continue;
    out.push({ CfgId: id, BagConsumeInfos: c.costData.map((d) => ({ Index: d.index, Count: d.count })) });
  }
  return out;
}

/**
 * The level a piece row previews, from its current row C and the row R that its experience
 * reaches: R's level when it passed C and the row after R is not the last; else R's level + 1.
 */
export function previewLevel(
  current: UpgradeRow,
  reached: UpgradeRow,
  rowById: (id: number) => UpgradeRow | null,
): number {
  const after = isTop(reached) ? reached : rowById(Number(reached.nextId));
  return reached.lv > current.lv && after !== null && !isTop(after) ? reached.lv : reached.lv + 1;
}

/** Positions the player unticked, kept in step with one candidate's tick. */
export function toggleUnselected(unselected: number[], pos: number, selected: boolean): void {
  const at = unselected.indexOf(pos);
  if (selected && at >= 0) unselected.splice(at, 1);
  else if (!selected && at < 0) unselected.push(pos);
}
