/**
 * Block kinds of the maze and trial maps. A negative value marks an opened cell. Cells whose
 * kind is not above `EMPTY` are no terrain: the fog never opens them and they are not drawn.
 */
export class BlockType {
  /** A hole cut off from the map. */
  static readonly EMPTY_ISOLATE = 0;
  /** Void around and between the paths. */
  static readonly EMPTY = 1;
  /** A wall: shown once opened, never walked. */
  static readonly OBSTRUCT = 2;
  /** Floor. */
  static readonly ROAD = 3;
  /** The layer's entry; floor. */
  static readonly ENTER = 4;

  /** Whether the hero may stand on a block of this value (opened or not). */
  static isWalkable(value: number): boolean {
    const k = Math.abs(value);
    return k === BlockType.ROAD || k === BlockType.ENTER;
  }

  /** Whether the fog's square opens a block of this value. */
  static isOpenBlock(value: number): boolean {
    return Math.abs(value) > BlockType.EMPTY;
  }
}
