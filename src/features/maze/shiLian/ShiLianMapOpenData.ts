import { BlockType } from "../../../core/config/types/BlockType.ts";
import { TileFog } from "../tiles/TileFog.ts";

/**
 * The fog of a trial chapter: walking never opens a wall, and always opens an isolated hole so
 * that it is drawn as part of the chapter.
 */
export class ShiLianMapOpenData extends TileFog {
  protected opensInSquare(value: number): boolean {
    const k = Math.abs(value);
    if (k === BlockType.EMPTY_ISOLATE) return true;
    return k > BlockType.EMPTY && k !== BlockType.OBSTRUCT;
  }
}
