import type { TileCell } from "./tileMap.ts";

/** Half the side of the square the hero opens around a reached cell (7 × 7). */
const REACH = 3;

/**
 * The fog of a tile map: one flag per cell, set once the cell is opened. The maps differ only
 * in which blocks of the square a reached cell opens.
 */
export abstract class TileFog {
  openData: boolean[] = [];
  width = 0;
  height = 0;
  private blocks: readonly number[] = [];

  /** Whether the square around a reached cell opens a block of this value. */
  protected abstract opensInSquare(value: number): boolean;

  init(width: number, height: number, blocks: readonly number[]): void {
    this.openData = [];
    this.refresh(blocks, width, height);
    this.openData.length = blocks.length;
  }

  /** Takes the blocks again; a negative block is an opened cell. */
  refresh(blocks: readonly number[], width: number, height: number): void {
    this.blocks = blocks;
    this.width = width;
    this.height = height;
    for (let i = 0; i < blocks.length; i++) this.openData[i] = blocks[i]! < 0;
  }

  xy2Index(x: number, y: number): number {
    return y * this.width + x;
  }

  isOpen(index: number): boolean {
    return this.openData[index] === true;
  }

  /** The cell itself first, then the square's cells it opens, column by column from the left. */
  getNearNode(x: number, y: number): TileCell[] {
    const out: TileCell[] = [{ x, y, index: this.xy2Index(x, y) }];
    const x0 = Math.max(0, x - REACH);
    const x1 = Math.min(this.width - 1, x + REACH);
    const y0 = Math.max(0, y - REACH);
    const y1 = Math.min(this.height - 1, y + REACH);
    for (let cx = x0; cx <= x1; cx++) {
      for (let cy = y0; cy <= y1; cy++) {
        const index = this.xy2Index(cx, cy);
        if (this.opensInSquare(this.blocks[index] ?? 0)) out.push({ x: cx, y: cy, index });
      }
    }
    return out;
  }

  /** Opens the square around (x, y); returns the cells that were fogged until now, in order. */
  refreshOpen(x: number, y: number): TileCell[] {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return [];
    const opened: TileCell[] = [];
    for (const c of this.getNearNode(x, y)) {
      if (this.openData[c.index]) continue;
      this.openData[c.index] = true;
      opened.push(c);
    }
    return opened;
  }
}
