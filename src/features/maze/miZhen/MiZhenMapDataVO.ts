import { Templates } from "../../../core/config/Templates.ts";
import { type RowOf, Map as T } from "../../../core/config/templates/index.ts";
import { BlockType } from "../../../core/config/types/BlockType.ts";
import { TypeSJMZEvent } from "../../../core/config/types/TypeSJMZEvent.ts";
import { type SJMZEntryKind, TypeSJMZMapStage } from "../../../core/config/types/TypeSJMZMapStage.ts";
import { logger } from "../../../core/engine/logger.ts";
import type { MessageOf } from "../../../core/net/Message.ts";
import type { ProtoSjmzMapEventInfo, ProtoSjmzMapInfo } from "../../../protocol/maze/sjmz.ts";
import { MiZhenMapEventVO } from "./MiZhenMapEventVO.ts";
import { MiZhenMapOpenData, type OpenedCell } from "./MiZhenMapOpenData.ts";

export interface Point {
  x: number;
  y: number;
}

/** A saved point as the wire carries it. */
export interface WirePoint {
  XPosition: number;
  YPosition: number;
}

/** What one position save sends: the hero's cell, the cell he came from, the cells opened since. */
export interface SavePoint {
  current: Point;
  last: Point;
  changeIndex: number[];
}

const key = (p: Point) => `${p.x}_${p.y}`;

/** The stage's `sjmzchapter` row (the stage number is its `chapterId`). */
export function chapterRowOfStage(stage: number): RowOf<"sjmzchapter"> | null {
  return Templates.getList(T.SJMZCHAPTER).find((r) => r.chapterId === stage) ?? null;
}

/** The `sjmzlayer` ids of a stage's layers, in layer order. */
export function layerIdsOf(chapter: RowOf<"sjmzchapter"> | null): number[] {
  return String(chapter?.layerId ?? "")
    .split(";")
    .map(Number)
    .filter((n) => n > 0);
}

/** One layer of the maze: blocks, event tags and records, the hero's place and the fog. */
export class MiZhenMapDataVO {
  map_width = 0;
  map_height = 0;
  stage = 0;
  layer = 0;
  hero_x = 0;
  hero_y = 0;
  backPoint: Point = { x: 0, y: 0 };
  backPoint1: Point = { x: 0, y: 0 };
  entryKind: SJMZEntryKind = TypeSJMZMapStage.join;
  /** Cells were opened since the last save. */
  openChange = false;
  openList: OpenedCell[] = [];
  tempChapter: RowOf<"sjmzchapter"> | null = null;
  tempLayer: RowOf<"sjmzlayer"> | null = null;
  max_layer = 0;
  layerBoxCount = 0;
  hasGetBoxCount = 0;
  /** 1 once the layer's opening story was played. */
  plotState = 0;
  readonly fog = new MiZhenMapOpenData();
  private blocks: number[] = [];
  private events: string[] = [];
  private eventInfos = new Map<string, MiZhenMapEventVO>();

  initMapInfo(m: MessageOf<typeof ProtoSjmzMapInfo>, stage: number, layer: number): this {
    this.stage = stage;
    this.layer = layer;
    let w = Math.max(0, m.Width | 0);
    let h = Math.max(0, m.Height | 0);
    const n = w * h;
    if (m.BlockList.length !== n || m.EventList.length !== n) {
      logger.error(
        `maze layer ${stage}/${layer}: ${w} × ${h} map with ${m.BlockList.length} blocks and ${m.EventList.length} tags; shown empty`,
      );
      w = h = 0;
    }
    this.map_width = w;
    this.map_height = h;
    this.blocks = w * h > 0 ? m.BlockList.slice() : [];
    this.events = w * h > 0 ? m.EventList.slice() : [];
    this.eventInfos.clear();
    for (const e of m.EventInfos) this.updateMapEventInfo(e);
    this.tempChapter = chapterRowOfStage(stage);
    const layers = layerIdsOf(this.tempChapter);
    this.max_layer = layers.length;
    this.tempLayer = layers[layer - 1] ? Templates.getTemplateById(T.SJMZLAYER, layers[layer - 1]!) : null;
    this.layerBoxCount = m.LayerBoxCount;
    this.hasGetBoxCount = m.HasGetBoxCount;
    this.plotState = m.PlotState;
    this.openChange = false;
    this.openList = [];
    this.fog.init(w, h, this.blocks);
    this.initPointInfo(m.CurrPointInfo, m.LastPointInfo);
    return this;
  }

  // --- cells --------------------------------------------------------------------------------

  loc2Index(x: number, y: number): number {
    return y * this.map_width + x;
  }

  index2Loc(index: number): Point {
    return { x: index % this.map_width, y: Math.floor(index / this.map_width) };
  }

  inMap(x: number, y: number): boolean {
    return x >= 0 && y >= 0 && x < this.map_width && y < this.map_height;
  }

  /** The pixel position of a cell's top-left corner in the map layers. */
  loc2xy(x: number, y: number): Point {
    return { x: x * TypeSJMZEvent.block_width, y: y * TypeSJMZEvent.block_height };
  }

  /** The cell under a layer pixel. */
  xy2Loc(px: number, py: number): Point {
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

  /** Doors leave the layer: `N` down, `P` up, `OVER` out of the maze. */
  isDoor(tag: string): boolean {
    return tag === TypeSJMZEvent.N || tag === TypeSJMZEvent.P || tag === TypeSJMZEvent.OVER;
  }

  // --- events -------------------------------------------------------------------------------

  getEventInfoByPosition(x: number, y: number): MiZhenMapEventVO | null {
    return this.eventInfos.get(`${x}_${y}`) ?? null;
  }

  /** Every event record of the layer. */
  get eventList(): MiZhenMapEventVO[] {
    return [...this.eventInfos.values()];
  }

  /** Takes in a changed event; one off the map is dropped with a line. */
  updateMapEventInfo(e: MessageOf<typeof ProtoSjmzMapEventInfo>): MiZhenMapEventVO | null {
    const { XPosition: x, YPosition: y } = e.PointInfo;
    if (!this.inMap(x, y)) {
      logger.error(`maze layer ${this.stage}/${this.layer}: event at ${x}_${y} lies off the map; dropped`);
      return null;
    }
    const vo = new MiZhenMapEventVO().initMapEventInfo(e);
    const was = this.eventInfos.get(vo.id);
    // A box that closes now counts as taken on this layer.
    if (was && TypeSJMZEvent.isBoxEvent(vo.type) && vo.eventState === -1 && was.eventState !== -1)
      this.hasGetBoxCount = Math.min(this.layerBoxCount, this.hasGetBoxCount + 1);
    this.eventInfos.set(vo.id, vo);
    return vo;
  }

  /** "0", "1" or "2" by the kind of the cell's event record; "" for none. */
  getEventIndexByIdx(index: number): string {
    const p = this.index2Loc(index);
    const e = this.getEventInfoByPosition(p.x, p.y);
    return e ? (TypeSJMZEvent.getEventMarker(e.type) ?? "") : "";
  }

  /** The story of an index (1: played on entering the layer); 0 for none. */
  getTempStoryByIndex(index: number): number {
    const ids = String(this.tempLayer?.storyId ?? "").split(";");
    return Number(ids[index - 1]) || 0;
  }

  // --- neighbours ---------------------------------------------------------------------------

  /** The first free neighbour (up, left, down, right): floor without an event. */
  getNearEmptyBlock(x: number, y: number): Point | null {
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

  getNearEmptyBlockByIndex(index: number): Point | null {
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
  private pointsUsable(): boolean {
    return (
      this.hero_x !== 0 &&
      this.hero_y !== 0 &&
      this.backPoint.x !== 0 &&
      this.backPoint.y !== 0 &&
      key({ x: this.hero_x, y: this.hero_y }) !== key(this.backPoint)
    );
  }

  private firstIndex(test: (i: number) => boolean): number {
    for (let i = 0; i < this.blocks.length; i++) if (test(i)) return i;
    return -1;
  }

  private firstWithEvent(tag: string): number {
    return this.firstIndex((i) => this.events[i] === tag);
  }

  initPointInfo(current: WirePoint, last: WirePoint): void {
    this.hero_x = current.XPosition;
    this.hero_y = current.YPosition;
    this.backPoint = { x: last.XPosition, y: last.YPosition };
    this.backPoint1 = { x: 0, y: 0 };
    if (!this.pointsUsable()) {
      let anchor = -1;
      if (this.entryKind === TypeSJMZMapStage.pre) anchor = this.firstWithEvent(TypeSJMZEvent.N);
      else if (this.entryKind === TypeSJMZMapStage.next) anchor = this.firstWithEvent(TypeSJMZEvent.P);
      else {
        anchor = this.firstIndex((i) => this.blocks[i] === BlockType.ENTER);
        if (anchor < 0) anchor = this.firstIndex((i) => this.blocks[i] === -BlockType.ENTER);
      }
      if (anchor >= 0) {
        let cell = this.index2Loc(anchor);
        cell = this.getNearEmptyBlockByIndex(anchor) ?? cell;
        this.hero_x = cell.x;
        this.hero_y = cell.y;
        this.backPoint = this.getNearEmptyBlock(cell.x, cell.y) ?? { ...cell };
      } else if (this.blocks.length > 0) {
        logger.error(`maze layer ${this.stage}/${this.layer}: no entry cell to place the hero at`);
      }
    }
    this.setHeroPoint(this.hero_x, this.hero_y);
  }

  /** Corrects the hero's place for the way the layer was entered. */
  updatePointInfo(entryKind: SJMZEntryKind = TypeSJMZMapStage.join): void {
    this.entryKind = entryKind;
    if (this.pointsUsable()) return;
    let anchor = -1;
    if (entryKind === TypeSJMZMapStage.pre) anchor = this.firstWithEvent(TypeSJMZEvent.N);
    else if (entryKind === TypeSJMZMapStage.next) anchor = this.firstWithEvent(TypeSJMZEvent.P);
    else {
      const here = this.loc2Index(this.hero_x, this.hero_y);
      if (here === this.firstWithEvent(TypeSJMZEvent.N) || here === this.firstWithEvent(TypeSJMZEvent.P)) anchor = here;
    }
    if (anchor < 0) return;
    const cell = this.getNearEmptyBlockByIndex(anchor);
    if (!cell) return;
    this.hero_x = cell.x;
    this.hero_y = cell.y;
    this.backPoint = this.getNearEmptyBlock(cell.x, cell.y) ?? { ...cell };
    this.revealAt(cell.x, cell.y);
  }

  /** The hero reaches (x, y): the back points move on and the fog opens around the cell. */
  setHeroPoint(x: number, y: number): void {
    this.backPoint1 = { ...this.backPoint };
    this.backPoint = { x: this.hero_x, y: this.hero_y };
    this.hero_x = x;
    this.hero_y = y;
    this.revealAt(x, y);
  }

  /** Opens the fog around a cell; the opened cells wait in `openList` for the next save. */
  revealAt(x: number, y: number): OpenedCell[] {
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
   * The position save after a move, or null when there is nothing to save (the two points are
   * the same cell). A hero on a door is saved on the cell before it. Takes the opened cells.
   */
  takeSavePoint(): SavePoint | null {
    let current: Point = { x: this.hero_x, y: this.hero_y };
    let last: Point = { ...this.backPoint };
    if (this.isDoor(this.getEvent(this.hero_x, this.hero_y))) {
      current = { ...this.backPoint };
      last = { ...this.backPoint1 };
    }
    if (key(current) === key(last)) return null;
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
