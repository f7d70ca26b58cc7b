import type { TilePoint } from "../tiles/tileMap.ts";
import { drawnTag, type FoggedMap } from "./mapPictures.ts";

/** The small map popup's registered name; both map screens open it by it. */
export const SMALL_MAP_POPUP = "MiZhenSMap";

/** One event kind and how many of it are left; or the boxes, taken of all. */
export interface SMapEventEntry {
  tag: string;
  count: string;
  box?: boolean;
}

/** What the small map writes around a map: its title, its rule line and the count rows. */
export interface SmallMapHead {
  title: string;
  tip: string;
  rows: SMapEventEntry[];
}

/** What the small map draws of a map (a maze layer, a trial chapter). */
export interface SmallMapData extends FoggedMap {
  index2Loc(index: number): TilePoint;
  /** The tag still standing on a cell, "" for none. */
  smallMapTag(index: number): string;
  smallMapHead(): SmallMapHead;
}

/** The cells' kinds that `tagOf` keeps ("" drops a cell), counted by drawn tag in order of first appearance. */
export function countTags(cells: number, tagOf: (index: number) => string): SMapEventEntry[] {
  const counts = new Map<string, number>();
  for (let i = 0; i < cells; i++) {
    const tag = tagOf(i);
    if (!tag) continue;
    const k = drawnTag(tag);
    counts.set(k, (counts.get(k) ?? 0) + 1);
  }
  return [...counts].map(([tag, n]) => ({ tag, count: `x${n}` }));
}
