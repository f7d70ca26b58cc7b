import { TypeGame } from "../../../core/config/types/TypeGame.ts";
import { MapConfig } from "../../../core/engine/loaders/MapConfig.ts";
import { Bitmap, DisplayObjectContainer, Shape } from "../../../platform/display/index.ts";
import type { Texture } from "../../../platform/display/textures.ts";
import { res } from "../../../platform/res/ResourceManager.ts";
import type { TileNode } from "./TileSearch.ts";

// The tile-map layer of scenes that walk actors over a large map: the picture is cut into
// square blocks and only the blocks under the view are loaded, over a thumbnail of the whole
// map. Picture paths: docs/formats.md "Map pictures".

/** The rectangle of the visible part of a map. */
export class ViewPort {
  x = 0;
  y = 0;
  private _width = 0;
  private _height = 0;
  halfWidth = 0;
  halfHeight = 0;

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this._width = v;
    this.halfWidth = v / 2;
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this._height = v;
    this.halfHeight = v / 2;
  }
  get right(): number {
    return this.x + this._width;
  }
  get bottom(): number {
    return this.y + this._height;
  }
}

/** The map record a map layer shows. */
export interface MapData {
  id: number;
  /** The map has a picture. */
  hasData: boolean;
  mapRes: string;
  blockSigmentsX: number;
  blockSigmentsY: number;
  /** Size in px; blocks × `BLOCK_SIZE` when not given. */
  width?: number;
  height?: number;
}

export const mapBlockUrl = (mapRes: string, col: number, row: number) => `resource/map/${mapRes}/${row}_${col}.jpg`;
export const mapThumUrl = (mapRes: string) => `resource/map/${mapRes}/thum.jpg`;
export const mapPictureUrl = (mapRes: string) => `resource/map/${mapRes}/map.jpg`;

/** Loads one picture; resolves with what the resource manager gives (null when it failed). */
export type PictureLoader = (url: string) => Promise<unknown>;

const defaultLoader: PictureLoader = (url) => res.getResByUrl(url);

type Done = (picture: unknown) => void;

interface Request {
  url: string;
  caller: unknown;
  fn: Done;
}

/** One loading queue: its requests load one after another. */
export class MapQueueLoader {
  private queue: Request[] = [];
  private current: Request | null = null;

  constructor(
    private readonly loader: PictureLoader,
    private readonly onQueueEnd: () => void,
  ) {}

  /** Requests waiting or loading. */
  get pending(): number {
    return this.queue.length + (this.current ? 1 : 0);
  }

  add(url: string, caller: unknown, fn: Done): void {
    this.queue.push({ url, caller, fn });
    if (!this.current) this.next();
  }

  /** Drops the requests of a url; one already loading finishes without its callback. */
  remove(url: string): void {
    this.queue = this.queue.filter((r) => r.url !== url);
    if (this.current?.url === url) this.current.fn = () => {};
  }

  clear(): void {
    this.queue.length = 0;
    if (this.current) this.current.fn = () => {};
  }

  private next(): void {
    const r = this.queue.shift() ?? null;
    this.current = r;
    if (!r) {
      this.onQueueEnd();
      return;
    }
    const finish = (picture: unknown) => {
      if (this.current !== r) return;
      this.current = null;
      r.fn.call(r.caller, picture);
      this.next();
    };
    this.loader(r.url).then(finish, (e: unknown) => {
      console.error(`地图图片加载失败: ${r.url}`, e);
      finish(null);
    });
  }
}

/** Three loading queues, filled in turn. */
export class MapLoaderThread {
  private static _instance: MapLoaderThread | null = null;
  static get instance(): MapLoaderThread {
    MapLoaderThread._instance ??= new MapLoaderThread();
    return MapLoaderThread._instance;
  }

  readonly _max = 3;
  private readonly queues: MapQueueLoader[] = [];
  private _index = 0;
  private endHandler: { caller: unknown; method: () => void } | null = null;

  constructor(loader: PictureLoader = defaultLoader) {
    for (let i = 0; i < this._max; i++) this.queues.push(new MapQueueLoader(loader, () => this.queueEnded()));
  }

  /** Hands the request to the next queue in turn; returns that queue's index. */
  add(url: string, caller: unknown, fn: Done): number {
    const i = this._index;
    this.queues[i]!.add(url, caller, fn);
    this._index = (i + 1) % this._max;
    return i;
  }

  remove(url: string): void {
    for (const q of this.queues) q.remove(url);
  }

  clear(): void {
    for (const q of this.queues) if (q.pending > 0) q.clear();
  }

  onEnd(caller: unknown, method: () => void): void {
    this.endHandler = { caller, method };
  }

  offEnd(): void {
    this.endHandler = null;
  }

  private queueEnded(): void {
    if (this.queues.some((q) => q.pending > 0)) return;
    const h = this.endHandler;
    h?.method.call(h.caller);
  }
}

function asTexture(picture: unknown): Texture | null {
  return picture && typeof picture === "object" ? (picture as Texture) : null;
}

/** One block of a map picture. */
export class MapCache extends DisplayObjectContainer {
  private static pool: MapCache[] = [];
  private readonly bitmap = new Bitmap();
  private data: MapData | null = null;
  private url = "";
  /** Where the loading goes (the shared thread in the game). */
  static thread: () => MapLoaderThread = () => MapLoaderThread.instance;

  static fromPool(mapData: MapData): MapCache {
    const b = MapCache.pool.pop() ?? new MapCache();
    b.data = mapData;
    return b;
  }

  static toPool(block: MapCache): void {
    block.reset();
    block.data = null;
    block.parent?.removeChild(block);
    MapCache.pool.push(block);
  }

  constructor() {
    super();
    this.touchEnabled = false;
    this.addChild(this.bitmap);
  }

  /** Loads the block's picture once; a block already showing it stays as it is. */
  load(col: number, row: number): void {
    if (!this.data) return;
    const url = mapBlockUrl(this.data.mapRes, col, row);
    if (url === this.url) return;
    this.reset();
    this.url = url;
    MapCache.thread().add(url, this, (p: unknown) => {
      if (this.url === url) this.bitmap.texture = asTexture(p);
    });
  }

  get loadedUrl(): string {
    return this.url;
  }

  reset(): void {
    if (this.url) MapCache.thread().remove(this.url);
    this.url = "";
    this.bitmap.texture = null;
  }
}

/** A picture of the whole map at a scale. */
export class MapThum extends Bitmap {
  private url = "";

  constructor(private readonly thumScale: number) {
    super();
    this.touchEnabled = false;
  }

  /** The thumbnail (`thum` true) or the whole picture. */
  initialize(mapRes: string, thum = true): void {
    const url = thum ? mapThumUrl(mapRes) : mapPictureUrl(mapRes);
    this.url = url;
    this.scaleX = this.scaleY = this.thumScale;
    MapCache.thread().add(url, this, (p: unknown) => {
      if (this.url === url) this.texture = asTexture(p);
    });
  }

  reset(): void {
    if (this.url) MapCache.thread().remove(this.url);
    this.url = "";
    this.texture = null;
  }
}

/** An actor of the layer as the centre point weighs it. */
export interface WeightedActor {
  readonly x: number;
  readonly y: number;
  getPosWeight(): number;
}

/** The tile-map layer: thumbnail, copy background, blocks, then the objects. */
export class SceneMap extends DisplayObjectContainer {
  _stared = false;
  private _layerRenderEnabled = true;
  _tapEnabled = true;
  private _enterFinish = false;
  readonly _centerPoint = { x: 0, y: 0 };
  readonly _thum = new MapThum(10);
  readonly _copyBG = new MapThum(2.5);
  readonly _blockContainer = new DisplayObjectContainer();
  readonly objects = new DisplayObjectContainer();
  readonly gridContainer = new DisplayObjectContainer();
  readonly grids = new Map<string, Shape>();
  readonly _blocks: MapCache[] = [];
  readonly _actors: WeightedActor[] = [];
  private centerGrid: Shape | null = null;
  private _mapId: number | null = null;
  private data: MapData | null = null;
  private _startBlockX: number | null = null;
  private _startBlockY: number | null = null;
  _totalBlockX = 0;
  _totalBlockY = 0;

  /** `typeGame` decides whether this is a formation game (a fixed background instead of blocks). */
  constructor(private readonly typeGame: () => number = () => TypeGame.CURRENT_GAME_TYPE) {
    super();
    this._blockContainer.touchEnabled = false;
    this.addChildAt(this._blockContainer, 0);
    this.addChild(this.objects);
    this.gridContainer.alpha = 0.5;
    this.gridContainer.touchEnabled = false;
    this.objects.addChild(this.gridContainer);
  }

  get mapId(): number | null {
    return this._mapId;
  }

  get mapWidth(): number {
    const d = this.data;
    return d ? (d.width ?? d.blockSigmentsX * MapConfig.BLOCK_SIZE) : 0;
  }

  get mapHeight(): number {
    const d = this.data;
    return d ? (d.height ?? d.blockSigmentsY * MapConfig.BLOCK_SIZE) : 0;
  }

  /** Blocks are drawn only once the scene has finished entering. */
  set enterFinish(v: boolean) {
    this._enterFinish = v;
  }

  /** How many blocks a view of this size covers: one more each way for a view between blocks. */
  setViewSize(width: number, height: number): void {
    const s = MapConfig.BLOCK_SIZE;
    if (!(s > 0)) return;
    this._totalBlockX = Math.ceil(width / s) + 1;
    this._totalBlockY = Math.ceil(height / s) + 1;
  }

  initialize(mapData: MapData): void {
    if (mapData.id === this._mapId) return;
    this._thum.reset();
    this._copyBG.reset();
    this.clearBlock();
    this.data = mapData;
    if (!mapData.hasData) return;
    this._mapId = mapData.id;
    this._thum.initialize(mapData.mapRes);
    this.addChildAt(this._thum, 0);
    if (TypeGame.isFormationGame(this.typeGame())) {
      this._copyBG.initialize(mapData.mapRes, false);
      this.addChildAt(this._copyBG, 1);
    } else {
      this.initMapBlock();
      this._copyBG.parent?.removeChild(this._copyBG);
    }
    this.drawGrid();
  }

  /** One pooled block per block of the map, row by row. */
  initMapBlock(): void {
    const s = MapConfig.BLOCK_SIZE;
    const data = this.data;
    if (!data || !(s > 0)) return;
    const cols = Math.ceil(this.mapWidth / s);
    const rows = Math.ceil(this.mapHeight / s);
    const want = cols * rows;
    while (this._blocks.length < want) this._blocks.push(MapCache.fromPool(data));
    while (this._blocks.length > want) MapCache.toPool(this._blocks.pop()!);
    this._blocks.forEach((b, i) => {
      b.x = (i % cols) * s;
      b.y = Math.floor(i / cols) * s;
    });
  }

  /** Shows the blocks under a view whose top-left corner is at (x, y) in map pixels. */
  drawBlock(x: number, y: number): void {
    const data = this.data;
    const s = MapConfig.BLOCK_SIZE;
    if (!data?.hasData || !this._enterFinish || TypeGame.isFormationGame(this.typeGame()) || !(s > 0)) return;
    const startX = Math.max(0, Math.floor(Math.floor(x) / s));
    const startY = Math.max(0, Math.floor(Math.floor(y) / s));
    if (this._blocks.length === 0 || (startX === this._startBlockX && startY === this._startBlockY)) return;
    this._startBlockX = startX;
    this._startBlockY = startY;
    const endX = Math.min(startX + this._totalBlockX, data.blockSigmentsX);
    const endY = Math.min(startY + this._totalBlockY, data.blockSigmentsY);
    const cols = Math.ceil(this.mapWidth / s);
    this._blocks.forEach((b, i) => {
      const col = i % cols;
      const row = Math.floor(i / cols);
      if (row >= startY && row < endY && col >= startX && col < endX) {
        b.load(col, row);
        if (b.parent !== this._blockContainer) this._blockContainer.addChildAt(b, 0);
      } else {
        b.reset();
        b.parent?.removeChild(b);
      }
    });
  }

  /** Returns every block to the pool. */
  clearBlock(): void {
    while (this._blocks.length > 0) MapCache.toPool(this._blocks.pop()!);
    this._startBlockX = null;
    this._startBlockY = null;
  }

  /** Forgets the occupancy overlay of the last map. */
  drawGrid(): void {
    for (const g of this.grids.values()) g.parent?.removeChild(g);
    this.grids.clear();
  }

  set layerRenderEnabled(v: boolean) {
    if (v === this._layerRenderEnabled) return;
    this._layerRenderEnabled = v;
    if (v) {
      if (!this._blockContainer.parent) this.addChild(this._blockContainer);
      if (!this.objects.parent) this.addChild(this.objects);
    } else {
      this._blockContainer.parent?.removeChild(this._blockContainer);
      this.objects.parent?.removeChild(this.objects);
    }
  }

  get layerRenderEnabled(): boolean {
    return this._layerRenderEnabled;
  }

  /** The weighted centre of the actors; it moves only by steps of more than 100 px. */
  updateCenterPoint(): void {
    let sw = 0;
    let sx = 0;
    let sy = 0;
    for (const a of this._actors) {
      const w = a.getPosWeight();
      sw += w;
      sx += w * a.x;
      sy += w * a.y;
    }
    if (this._actors.length === 0 || sw === 0) return;
    const nx = Math.floor(sx / sw);
    const ny = Math.floor(sy / sw);
    if (Math.abs(nx - this._centerPoint.x) > 100 || Math.abs(ny - this._centerPoint.y) > 100) {
      this._centerPoint.x = nx;
      this._centerPoint.y = ny;
    }
  }

  /** The red marker of the centre tile. */
  updateCenterGrid(col: number, row: number): void {
    if (!this.centerGrid) {
      this.centerGrid = tileShape(0xff0000, 0.5);
      this.objects.addChild(this.centerGrid);
    }
    this.centerGrid.x = col * MapConfig.TILE_WIDTH;
    this.centerGrid.y = row * MapConfig.TILE_HEIGHT;
  }

  /** Shows the node's tile in the overlay while something stands on it. */
  updateGrid(node: TileNode): void {
    const key = `${node.x},${node.y}`;
    let g = this.grids.get(key);
    if (!g) {
      g = tileShape(0x000000, 1);
      g.x = node.x * MapConfig.TILE_WIDTH;
      g.y = node.y * MapConfig.TILE_HEIGHT;
      this.grids.set(key, g);
    }
    if (node.hasObject()) {
      if (g.parent !== this.gridContainer) this.gridContainer.addChild(g);
    } else {
      g.parent?.removeChild(g);
    }
  }
}

function tileShape(color: number, alpha: number): Shape {
  const s = new Shape();
  s.touchEnabled = false;
  s.graphics.beginFill(color, alpha);
  s.graphics.drawRect(0, 0, MapConfig.TILE_WIDTH, MapConfig.TILE_HEIGHT);
  s.graphics.endFill();
  return s;
}
