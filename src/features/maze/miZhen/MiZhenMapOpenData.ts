import { BlockType } from "../../../core/config/types/BlockType.ts";
import { TileFog } from "../tiles/TileFog.ts";
import type { TileCell } from "../tiles/tileMap.ts";

/** One cell opened from the fog. */
export type OpenedCell = TileCell;

/** The fog of a maze layer: the square opens every block that is terrain. */
export class MiZhenMapOpenData extends TileFog {
  protected opensInSquare(value: number): boolean {
    return BlockType.isOpenBlock(value);
  }
}
