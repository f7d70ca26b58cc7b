import { boundedCount } from "../../core/net/serverCount.ts";
import type { StarConsume } from "../hunLiEquip/ModelHunLiEquip.ts";

// Which bag entries may pay one star's cost, and how a tap changes the choice. Every chosen
// piece is one record of count 1, so a screen that counts records and one that sums counts
// read the same choice alike.

/** A bag entry the chooser can offer. */
export interface CostItem {
  id: string;
  index: number;
  count: number;
  quality: number;
}

/** One tile of the chooser: one unit of a bag entry. */
export interface CostTile<I extends CostItem = CostItem> {
  itemData: I;
  selected: boolean;
  isDress: boolean;
}

/** The material id and the number of pieces of a cost "<item id>_<count>"; null when unreadable. */
export function parseStarCost(cost: string): { id: string; need: number } | null {
  const [id = "", n = ""] = String(cost ?? "").split("_");
  const need = Math.trunc(Number(n));
  return id !== "" && Number.isFinite(need) && need > 0 ? { id, need } : null;
}

/**
 * One tile per unit of every bag entry of the material id, the piece being starred left out,
 * in the bag's order; tiles already in the choice come back ticked. An entry shows no more
 * units than the star needs: more could never be chosen.
 */
export function costTiles<I extends CostItem>(
  entries: readonly I[],
  selfIndex: number,
  chosen: readonly StarConsume[],
  need: number,
): CostTile<I>[] {
  const left = new Map<number, number>();
  for (const c of chosen) left.set(c.itemIndex, (left.get(c.itemIndex) ?? 0) + c.count);
  const tiles: CostTile<I>[] = [];
  for (const e of entries) {
    if (e.index === selfIndex) continue;
    const units = boundedCount(e.count, need, `star cost item ${e.id}`);
    for (let u = 0; u < units; u++) {
      const ticked = (left.get(e.index) ?? 0) > 0;
      if (ticked) left.set(e.index, left.get(e.index)! - 1);
      tiles.push({ itemData: e, selected: ticked, isDress: false });
    }
  }
  return tiles;
}

/** The choice of the ticked tiles, in tile order. */
export function choiceOf(tiles: readonly CostTile[]): StarConsume[] {
  return tiles.filter((t) => t.selected).map((t) => ({ itemIndex: t.itemData.index, count: 1 }));
}

/** Flips a tile; a tile beyond the need stays unticked. False when nothing changed. */
export function toggleTile(tiles: readonly CostTile[], tile: CostTile, need: number): boolean {
  if (tile.selected) {
    tile.selected = false;
    return true;
  }
  if (tiles.filter((t) => t.selected).length >= need) return false;
  tile.selected = true;
  return true;
}
