import { BlockType } from "../../../core/config/types/BlockType.ts";
import { TypeSJMZEvent } from "../../../core/config/types/TypeSJMZEvent.ts";
import { logger } from "../../../platform/engine/logger.ts";
import type { TileFog } from "./TileFog.ts";
import type { TileCell, TileMap, TilePoint } from "./tileMap.ts";

/** A saved point as the wire carries it. */
export interface WirePoint {
  XPosition: number;
  YPosition: number;
}

export const pointKey = (p: TilePoint): string => `${p.x}_${p.y}`;

/**
 * The cells of a fogged tile map (a maze layer, a trial chapter): blocks, event tags and
 * records, the hero's cell and the cell he came from, and the cells opened since the last save.
 */
export abstract class TileMapData<E extends { id: string }> implements TileMap {
  map_width = 0;
  map_height = 0;
  hero_x = 0;
  hero_y = 0;
  backPoint: TilePoint = { x: 0, y: 0 };
  /** Cells were opened since the last save. */
  openChange = false;
  openList: TileCell[] = [];
  abstract readonly fog: TileFog;
  protected blocks: number[] = [];
  protected events: string[] = [];
  protected readonly eventInfos = new Map<string, E>();

  /** Takes a map's cells; lists that do not fill the grid give an empty map, with a line naming `what`. */
  protected takeCells(
    width: number,
    height: number,
    blocks: readonly number[],
    events: readonly string[],
    what: string,
  ) {
    let w = Math.max(0, width | 0);
    let h = Math.max(0, height | 0);
    const n = w * h;
    if (blocks.length !== n || events.length !== n) {
      logger.error(`${what}: ${w} × ${h} map with ${blocks.length} blocks and ${events.length} tags; shown empty`);
      w = h = 0;
    }
    this.map_width = w;
    this.map_height = h;
    this.blocks = w * h > 0 ? blocks.slice() : [];
    this.events = w * h > 0 ? events.slice() : [];
    this.eventInfos.clear();
    this.openChange = false;
    this.openList = [];
    this.fog.init(w, h, this.blocks);
  }

  // --- cells --------------------------------------------------------------------------------

  loc2Index(x: number, y: number): number {
    return y * this.map_width + x;
  }

  index2Loc(index: number): TilePoint {
    return { x: index % this.map_width, y: Math.floor(index / this.map_width) };
  }

  inMap(x: number, y: number): boolean {
    return x >= 0 && y >= 0 && x < this.map_width && y < this.map_height;
  }

  /** The pixel position of a cell's top-left corner in the map layers. */
  loc2xy(x: number, y: number): TilePoint {
    return { x: x * TypeSJMZEvent.block_width, y: y * TypeSJMZEvent.block_height };
  }

  /** The cell under a layer pixel. */
  xy2Loc(px: number, py: number): TilePoint {
    return { x: Math.floor(px / TypeSJMZEvent.block_width), y: Math.floor(py / TypeSJMZEvent.block_height) };
  }

  getBlockByIndex(index: number): number {
    return this.blocks[index] ?? 0;
  }

  /** An opened cell's block kind; fogged cells give `EMPTY`, nothing to walk. */
  getOpenBlockByIndex(index: number): number {
    return this.fog.isOpen(index) ? Math.abs(this.getBlockByIndex(index)) : BlockType.EMPTY;
  }

  /** Whether a block value is floor the hero may stand on. */
  isBlock(value: number): boolean {
    return BlockType.isWalkable(value);
  }

  getEventByIndex(index: number): string {
    return this.events[index] ?? "";
  }

  getEvent(x: number, y: number): string {
    return this.inMap(x, y) ? this.getEventByIndex(this.loc2Index(x, y)) : "";
  }

  // --- events -------------------------------------------------------------------------------

  getEventInfoByPosition(x: number, y: number): E | null {
    return this.eventInfos.get(`${x}_${y}`) ?? null;
  }

  /** Every event record of the map. */
  get eventList(): E[] {
    return [...this.eventInfos.values()];
  }

  // --- neighbours ---------------------------------------------------------------------------

  /** The first free neighbour (up, left, down, right): floor without an event. */
  getNearEmptyBlock(x: number, y: number): TilePoint | null {
    for (const [dx, dy] of [
      [0, -1],
      [-1, 0],
      [0, 1],
      [1, 0],
    ] as const) {
      const nx = x + dx;
      const ny = y + dy;
      if (!this.inMap(nx, ny)) continue;
      const i = this.loc2Index(nx, ny);
      if (this.isBlock(this.getBlockByIndex(i)) && this.getEventByIndex(i) === "") return { x: nx, y: ny };
    }
    return null;
  }

  getNearEmptyBlockByIndex(index: number): TilePoint | null {
    const p = this.index2Loc(index);
    return this.getNearEmptyBlock(p.x, p.y);
  }

  /** Whether a neighbour (left, right, up, down) holds one of the tags. */
  isNear(index: number, tagList: readonly string[]): boolean {
    const { x, y } = this.index2Loc(index);
    for (const [nx, ny] of [
      [x - 1, y],
      [x + 1, y],
      [x, y - 1],
      [x, y + 1],
    ] as const) {
      if (this.inMap(nx, ny) && tagList.includes(this.getEventByIndex(this.loc2Index(nx, ny)))) return true;
    }
    return false;
  }

  // --- the hero's place ---------------------------------------------------------------------

  /** Saved points count when all four coordinates are set and the two cells differ. */
  protected pointsUsable(): boolean {
    return (
      this.hero_x !== 0 &&
      this.hero_y !== 0 &&
      this.backPoint.x !== 0 &&
      this.backPoint.y !== 0 &&
      pointKey({ x: this.hero_x, y: this.hero_y }) !== pointKey(this.backPoint)
    );
  }

  protected firstIndex(test: (i: number) => boolean): number {
    for (let i = 0; i < this.blocks.length; i++) if (test(i)) return i;
    return -1;
  }

  /** The entry cell: the first `ENTER` block, or failing that the first opened one; -1 for none. */
  protected entryIndex(): number {
    const i = this.firstIndex((c) => this.blocks[c] === BlockType.ENTER);
    return i >= 0 ? i : this.firstIndex((c) => this.blocks[c] === -BlockType.ENTER);
  }

  /**
   * Puts the hero on the free cell beside an anchor (on the anchor itself when it has none) and
   * the back point on the free cell beside the hero. False when there is no anchor.
   */
  protected placeBeside(anchor: number): boolean {
    if (anchor < 0) return false;
    const cell = this.getNearEmptyBlockByIndex(anchor) ?? this.index2Loc(anchor);
    this.hero_x = cell.x;
    this.hero_y = cell.y;
    this.backPoint = this.getNearEmptyBlock(cell.x, cell.y) ?? { ...cell };
    return true;
  }

  /** The hero reaches (x, y): the cell he leaves becomes the back point and the fog opens around (x, y). */
  setHeroPoint(x: number, y: number): void {
    this.backPoint = { x: this.hero_x, y: this.hero_y };
    this.hero_x = x;
    this.hero_y = y;
    this.revealAt(x, y);
  }

  /** Opens the fog around a cell; the opened cells wait in `openList` for the next save. */
  revealAt(x: number, y: number): TileCell[] {
    if (!this.inMap(x, y)) return [];
    const opened = this.fog.refreshOpen(x, y);
    for (const c of opened) {
      this.blocks[c.index] = -Math.abs(this.blocks[c.index] ?? 0);
      this.openList.push(c);
    }
    if (opened.length > 0) this.openChange = true;
    return opened;
  }

  /**
   * The save of a move from `last` to `current`, or null when they are the same cell (the
   * opened cells then wait for the next save). Takes the opened cells, each index once, in order.
   */
  protected takeSave(
    current: TilePoint,
    last: TilePoint,
  ): { current: TilePoint; last: TilePoint; changeIndex: number[] } | null {
    if (pointKey(current) === pointKey(last)) return null;
    const changeIndex: number[] = [];
    if (this.openChange) {
      this.openChange = false;
      const seen = new Set<number>();
      for (const c of this.openList) {
        if (seen.has(c.index)) continue;
        seen.add(c.index);
        changeIndex.push(c.index);
      }
      this.openList = [];
    }
    return { current, last, changeIndex };
  }
}
