// The arithmetic of the single-piece forge tab: which bag entries are offered as material and
// in which order, how taps and the quick selection fill the choice, what the choice costs and
// which level it previews. The alert draws; these functions decide.

/** A forge level row of `equipUpgrade`. */
export interface UpgradeRow {
  id: number;
  lv: number;
  nextId: number | string;
  consume: number;
  properties?: string;
}

/** One bag entry that can be eaten: an experience item stack or a base piece. */
export interface Material {
  index: number;
  count: number;
  quality: number;
}

/** A row of the material list: the entry and how many of it are chosen. */
export interface MaterialEntry<M extends Material = Material> {
  itemData: M;
  selectCount: number;
}

/** One chosen bag slot and the units taken from it. */
export interface SelectData {
  index: number;
  count: number;
}

export const isTop = (row: { nextId: number | string } | null | undefined): boolean => Number(row?.nextId) === -1;

/**
 * The material list: the stacks of the first experience item, then those of the second (each
 * group in the reverse of the bag's order: every stack is put in front in turn), then the pieces
 * in their order. An entry whose bag slot was chosen before gets its count back, within what
 * the slot holds now.
 */
export function buildMaterialList<M extends Material>(
  exp0Stacks: readonly M[],
  exp1Stacks: readonly M[],
  pieces: readonly M[],
  chosen: readonly SelectData[],
): MaterialEntry<M>[] {
  const before = new Map(chosen.map((d) => [d.index, d.count]));
  const entry = (m: M): MaterialEntry<M> => ({
    itemData: m,
    selectCount: Math.min(before.get(m.index) ?? 0, m.count),
  });
  const list = pieces.map(entry);
  for (const s of exp1Stacks) list.unshift(entry(s));
  for (const s of exp0Stacks) list.unshift(entry(s));
  return list;
}

/** The choice, recounted from the list in list order. */
export interface Choice {
  selectIdxs: number[];
  selectDatas: SelectData[];
  addExp: number;
}

export function recount<M extends Material>(list: readonly MaterialEntry<M>[], expOf: (m: M) => number): Choice {
  const out: Choice = { selectIdxs: [], selectDatas: [], addExp: 0 };
  for (const e of list) {
    if (e.selectCount <= 0) continue;
    out.selectIdxs.push(e.itemData.index);
    out.selectDatas.push({ index: e.itemData.index, count: e.selectCount });
    out.addExp += e.selectCount * expOf(e.itemData);
  }
  return out;
}

/** What a tap on a material did. */
export type TapResult = "top" | "all" | "full" | "added";

/**
 * Adds one unit of the tapped entry while the gathered experience is below the need; the last
 * unit may carry it beyond.
 */
export function tapMaterial(entry: MaterialEntry, current: UpgradeRow | null, gathered: number): TapResult {
  if (isTop(current)) return "top";
  if (entry.selectCount >= entry.itemData.count) return "all";
  if (gathered >= (current?.consume ?? 0)) return "full";
  entry.selectCount++;
  return "added";
}

/** Takes one chosen unit of the entry back; false when none was chosen. */
export function removeMaterial(entry: MaterialEntry): boolean {
  if (entry.selectCount <= 0) return false;
  entry.selectCount--;
  return true;
}

/**
 * Quick selection: keeps the choice and adds units in list order until the gathered experience
 * reaches the need; returns the experience added.
 */
export function quickSelect<M extends Material>(
  list: readonly MaterialEntry<M>[],
  need: number,
  gathered: number,
  expOf: (m: M) => number,
): number {
  let total = gathered;
  for (const e of list) {
    if (total >= need) break;
    const unit = expOf(e.itemData);
    // An entry worth nothing would never reach the need.
    if (unit <= 0) continue;
    while (e.selectCount < e.itemData.count && total < need) {
      e.selectCount++;
      total += unit;
    }
  }
  return total - gathered;
}

/** The gold a forge of this much experience costs; 0 or less per point is free. */
export function forgePrice(addExp: number, perPoint: number): number {
  return perPoint > 0 ? addExp * perPoint : 0;
}

/** Whether the player's gold cannot pay the forge. */
export function goldShort(addExp: number, perPoint: number, gold: number): boolean {
  return perPoint > 0 && gold < addExp * perPoint;
}

/** What the forge tab shows for a choice. */
export interface ForgePreview {
  top: boolean;
  total: number;
  /** "130/100", or empty at the top level (the caller shows the top text). */
  progress: string;
  ratio: number;
  currentLv: number;
  targetLv: number;
  /** The forge attributes of the target (the piece's own attributes are joined by the caller). */
  targetProperties: string;
}

/**
 * The preview of a piece with `expValue` gathered and `added` chosen. `reach` is the forge chain
 * (the row the piece would stand on); `rowById` looks an `equipUpgrade` row up.
 */
export function forgePreview(
  current: UpgradeRow,
  expValue: number,
  added: number,
  reach: (row: UpgradeRow, exp: number) => UpgradeRow,
  rowById: (id: number) => UpgradeRow | null,
): ForgePreview {
  const total = expValue + added;
  const reached = reach(current, total);
  const top = isTop(current);
  const after = top ? current : rowById(Number(reached.nextId));
  const targetIsReached = reached.lv > current.lv && after !== null && !isTop(after);
  return {
    top,
    total,
    progress: top ? "" : `${total}/${current.consume}`,
    ratio: top ? 1 : current.consume > 0 ? total / current.consume : 1,
    currentLv: current.lv,
    targetLv: targetIsReached ? reached.lv : reached.lv + 1,
    targetProperties: (targetIsReached ? reached.properties : after?.properties) ?? "",
  };
}

/** Attribute texts joined: the piece's own, then a row's when it has any. */
export function joinProperties(base: string, row: string): string {
  if (!row) return base;
  return base ? `${base};${row}` : row;
}

/** The number of material pieces a star row's cost asks ("<item id>_<count>"); 0 when unreadable. */
export function starNeed(consume: string): number {
  const n = Math.trunc(Number(String(consume ?? "").split("_")[1]));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** The pieces chosen for a star-up. */
export function chosenPieces(chosen: readonly { count: number }[]): number {
  return chosen.reduce((s, c) => s + (Number(c.count) || 0), 0);
}
