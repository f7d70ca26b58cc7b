import { BlockType } from "../../src/core/config/types/BlockType.ts";

/** A tile map drawn as text rows: one block value and one event tag per cell, in index order y × width + x. */
export interface DrawnRows {
  width: number;
  height: number;
  blocks: number[];
  tags: string[];
}

/**
 * Reads the rows of a map fixture (the maze's layers, the trial's chapters) through its legend,
 * which names each character's `BlockType` kind and event tag; a bad row fails loudly, named by
 * `what`.
 */
export function drawRows(legend: Record<string, [string, string]>, rows: string[], what: string): DrawnRows {
  const width = rows[0]?.length ?? 0;
  const blocks: number[] = [];
  const tags: string[] = [];
  rows.forEach((row, y) => {
    if (row.length !== width) throw new Error(`${what} row ${y} is not ${width} wide`);
    for (const ch of row) {
      const entry = legend[ch];
      if (!entry) throw new Error(`${what} row ${y} has "${ch}", which the legend lacks`);
      const kind = (BlockType as unknown as Record<string, number>)[entry[0]];
      if (typeof kind !== "number") throw new Error(`${what}: legend "${ch}" names block kind ${entry[0]}`);
      blocks.push(kind);
      tags.push(entry[1]);
    }
  });
  return { width, height: rows.length, blocks, tags };
}
