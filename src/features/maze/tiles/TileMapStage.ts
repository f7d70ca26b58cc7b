import { type DisplayObject, Event, TouchEvent } from "../../../platform/display/index.ts";
import { stageManager } from "../../../platform/engine/StageManager.ts";
import { timer } from "../../../platform/engine/TimerUtils.ts";
import { Tween } from "../../../platform/tween/index.ts";
import { Group, type Scroller, validateAll } from "../../../platform/ui/index.ts";
import { pathPoints, TileAStar } from "./TileAStar.ts";
import { TileMapLayer, type TilePictures } from "./TileMapLayer.ts";
import type { TileTouchEff } from "./TileTouchEff.ts";
import {
  lookTime,
  placeLayers,
  stepTime,
  type TileMap,
  type TilePoint,
  touchDelay,
  VIEW_H,
  VIEW_W,
} from "./tileMap.ts";

/** The hero's figure on a map: its origin is where it stands. */
export interface TileHero extends DisplayObject {
  zIndex: number;
  actionTo(action: string, from: TilePoint | null, to: TilePoint | null): void;
}

/** The badge that points to the hero while he is off the screen. */
export interface TileArrow extends DisplayObject {
  /** Turns the pointer towards a direction, in degrees clockwise from right. */
  pointTo(degrees: number): void;
}

export const RUN_ACTION = "run";
export const IDLE_ACTION = "idle";

/**
 * The tile engine of the maze and the trial: a block layer and an event layer over one map,
 * the hero walking a found path cell by cell with a fixed time per cell, the fog opening as
 * he reaches each cell, and a camera that keeps him in the view port. What a walk leads to
 * (saving the place, the event under the hero) is the mode's.
 */
export abstract class TileMapStage<M extends TileMap> extends Group {
  /** A walk runs; taps wait for it. */
  _moveing = false;
  /** Steps take the quick time. */
  _isQuick = false;
  readonly blockLayer: TileMapLayer;
  readonly eventLayer: TileMapLayer;
  readonly AStar = new TileAStar();
  mapData: M | null = null;
  arrow: TileArrow | null = null;
  private walkPoints: TilePoint[] = [];
  private walkAt = 0;
  private lastScroll = "";
  /** Where the layers lie in the stage: half a view port in, so any cell can be centred. */
  private offsetX = 0;
  private offsetY = 0;

  constructor(
    readonly scroller: Scroller,
    readonly pictures: TilePictures,
    readonly hero: TileHero,
    readonly touchEff: TileTouchEff,
  ) {
    super();
    this.name = "mapStage";
    this.blockLayer = new TileMapLayer("block", pictures);
    this.eventLayer = new TileMapLayer("event", pictures);
    this.addChild(this.blockLayer);
    this.addChild(this.eventLayer);
    hero.name = "hero";
    // A drag of the map is the scroller's; a tap (a touch that ends where it began) walks.
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onEnd, this);
    stageManager.addTick(this, this.update, 60);
  }

  /** Draws a map and puts the hero on his cell; the camera looks at him. */
  protected showMap(map: M, heroModel: string): void {
    this.stopWalk();
    this.mapData = map;
    this.scroller.addEventListener(Event.CHANGE, this.updateArrow, this);
    this.blockLayer.initByData(map);
    this.eventLayer.initByData(map);
    this.eventLayer.addChild(this.touchEff);
    this.touchEff.hide();
    this.setHeroModel(heroModel);
    this.eventLayer.addHero(map.hero_x, map.hero_y, this.hero);
    const offset = placeLayers(
      this,
      [this.blockLayer, this.eventLayer],
      stageManager.stageWidth,
      stageManager.stageHeight,
    );
    this.offsetX = offset.x;
    this.offsetY = offset.y;
    this.AStar.init({
      width: map.map_width,
      height: map.map_height,
      passable: (i) => this.passable(map, i),
    });
    // The scroller keeps its position inside its content: the content's new size must be known
    // before the camera moves, or the move is clamped to the old one.
    validateAll();
    this.lookAt(this.hero);
  }

  /** The hero's figure shows a model. */
  protected abstract setHeroModel(model: string): void;

  /** Saves the hero's cell after a walk. */
  protected abstract saveHeroPoint(): void;

  /** A walk has ended on the hero's cell: by default its place is saved. */
  protected walkEnded(): void {
    this.saveHeroPoint();
  }

  /** No way leads to a tapped cell. */
  protected abstract noPath(): void;

  /**
   * Whether a path may pass through a cell: opened floor without an event standing on it.
   * The tapped cell itself may hold an event.
   */
  protected passable(map: M, index: number): boolean {
    return map.isBlock(map.getOpenBlockByIndex(index)) && !this.eventStops(map, index);
  }

  /** Whether what stands on a cell stops a path through it. */
  protected eventStops(map: M, index: number): boolean {
    return map.getEventByIndex(index) !== "";
  }

  // ---------------------------------------------------------------------------------- taps

  onEnd(e: TouchEvent): void {
    const map = this.mapData;
    if (this._moveing || !map) return;
    const p = this.blockLayer.globalToLocal(e.stageX, e.stageY);
    const cell = map.xy2Loc(p.x, p.y);
    if (cell.x < 0 || cell.y < 0 || cell.x >= map.map_width || cell.y >= map.map_height) return;
    const index = map.loc2Index(cell.x, cell.y);
    // Fogged cells and walls take no tap.
    if (!map.isBlock(map.getOpenBlockByIndex(index))) return;
    const end = this.findPath(map, cell);
    if (!end) {
      this.noPath();
      return;
    }
    const points = pathPoints(end);
    if (points.length > 1) this.showTouch(cell.x, cell.y);
    this.move(points);
  }

  /** A way from the hero to a cell; the cell itself may hold an event. */
  protected findPath(map: M, cell: TilePoint) {
    const target = map.loc2Index(cell.x, cell.y);
    const start = { x: map.hero_x, y: map.hero_y };
    const grid = { width: map.map_width, height: map.map_height };
    this.AStar.init({
      ...grid,
      passable: (i) => (i === target ? map.isBlock(map.getOpenBlockByIndex(i)) : this.passable(map, i)),
    });
    return this.AStar.goto(start, cell);
  }

  showTouch(x: number, y: number): void {
    const map = this.mapData;
    if (!map) return;
    const corner = map.loc2xy(x, y);
    this.touchEff.at(corner.x, corner.y);
    this.touchEff.show();
  }

  // ---------------------------------------------------------------------------------- walk

  /** Walks from the hero's cell (the last point) towards the first, a cell at a time. */
  move(points: readonly TilePoint[]): void {
    if (!this.mapData || points.length === 0) return;
    this._moveing = true;
    this.walkPoints = points.slice();
    this.walkAt = this.walkPoints.length - 1;
    this.nodeMove();
  }

  /** The next step of the walk, or its end. */
  nodeMove(): void {
    if (!this._moveing) return;
    this.walkAt--;
    const next = this.walkPoints[this.walkAt];
    if (this.walkAt >= 0 && next) {
      this.startMove(next);
      return;
    }
    this._moveing = false;
    this.walkPoints = [];
    this.touchEff.hide();
    this.hero.actionTo(IDLE_ACTION, null, null);
    this.walkEnded();
  }

  /** One step to a neighbouring cell. */
  startMove(cell: TilePoint): void {
    const map = this.mapData;
    if (!map) return;
    const corner = map.loc2xy(cell.x, cell.y);
    const to = { x: corner.x + this.pictures.cellWidth / 2, y: corner.y + this.pictures.cellHeight / 2 };
    this.hero.actionTo(RUN_ACTION, { x: this.hero.x, y: this.hero.y }, corner);
    const ms = stepTime(this._isQuick);
    const reach = touchDelay(ms, to.x - this.hero.x, this.pictures.cellWidth);
    if (reach === 0) this.touchNode(cell.x, cell.y);
    else timer.once(reach, this, this.touchNode, true, cell.x, cell.y);
    Tween.get(this.hero)
      .to({ x: to.x, y: to.y }, ms)
      .call(() => {
        map.setHeroPoint(cell.x, cell.y);
        this.hero.zIndex = this.hero.y;
        this.eventLayer.sortChildren();
        this.followHero();
        this.nodeMove();
      });
  }

  /** The hero is about to reach a cell: the fog opens around it. */
  touchNode(x: number, y: number): void {
    const opened = this.blockLayer.touchNode(x, y);
    this.eventLayer.openCells(opened);
  }

  private stopWalk(): void {
    this._moveing = false;
    this.walkPoints = [];
    Tween.removeTweens(this.hero);
    timer.clear(this, this.touchNode);
  }

  // -------------------------------------------------------------------------------- camera

  /** The scroll position that puts a node of the event layer in the middle of the view port. */
  private lookTarget(node: DisplayObject): TilePoint {
    const sw = this.scroller.width || VIEW_W;
    const sh = this.scroller.height || VIEW_H;
    return { x: node.x + this.offsetX - sw / 2, y: node.y + this.offsetY - sh / 2 };
  }

  lookAt(node: DisplayObject): void {
    Tween.removeTweens(this.scroller);
    const t = this.lookTarget(node);
    this.scroller.scrollH = t.x;
    this.scroller.scrollV = t.y;
    this.updateArrow();
  }

  tweenLookAt(node: DisplayObject, callback?: () => void): void {
    Tween.removeTweens(this.scroller);
    const t = this.lookTarget(node);
    const ms = lookTime(Math.hypot(t.x - this.scroller.scrollH, t.y - this.scroller.scrollV));
    if (ms === 0) {
      callback?.();
      return;
    }
    Tween.get(this.scroller)
      .to({ scrollH: t.x, scrollV: t.y }, ms)
      .call(() => {
        this.updateArrow();
        callback?.();
      });
  }

  /** Keeps the walking hero in the middle of the screen, a step behind him. */
  private followHero(): void {
    this.tweenLookAt(this.hero);
  }

  clickLockHero(): void {
    this.tweenLookAt(this.hero);
  }

  /** The arrow shows, turned towards the hero, while he is off the screen. */
  updateArrow(): void {
    const arrow = this.arrow;
    if (!arrow || !this.mapData) return;
    const sw = this.scroller.width || VIEW_W;
    const sh = this.scroller.height || VIEW_H;
    const x = this.hero.x + this.offsetX - this.scroller.scrollH;
    const y = this.hero.y + this.offsetY - this.scroller.scrollV;
    const off = x < 0 || y < 0 || x > sw || y > sh;
    arrow.visible = off;
    if (off) arrow.pointTo((Math.atan2(y - arrow.y, x - arrow.x) * 180) / Math.PI);
  }

  /** Scrolls made by tweens tell no one; the tick looks. */
  update(): void {
    const at = `${this.scroller.scrollH}_${this.scroller.scrollV}`;
    if (at === this.lastScroll) return;
    this.lastScroll = at;
    this.updateArrow();
  }

  close(): void {
    this.stopWalk();
    this.touchEff.hide();
    Tween.removeTweens(this.scroller);
    this.scroller.removeEventListener(Event.CHANGE, this.updateArrow, this);
    stageManager.removeTick(this, this.update);
    this.eventLayer.removeHero();
    this.mapData = null;
  }
}
