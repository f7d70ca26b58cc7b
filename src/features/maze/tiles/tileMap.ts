// What the tile engine asks of a map (the maze's layers, the trial's chapters), and the timing
// of a walk.

export interface TilePoint {
  x: number;
  y: number;
}

/** A cell opened from the fog. */
export interface TileCell extends TilePoint {
  index: number;
}

export interface TileMap {
  readonly map_width: number;
  readonly map_height: number;
  readonly hero_x: number;
  readonly hero_y: number;
  loc2Index(x: number, y: number): number;
  /** The top-left corner of a cell in the layers. */
  loc2xy(x: number, y: number): TilePoint;
  /** The cell under a layer pixel. */
  xy2Loc(px: number, py: number): TilePoint;
  /** An opened cell's block; a fogged cell gives nothing walkable. */
  getOpenBlockByIndex(index: number): number;
  isBlock(value: number): boolean;
  getEventByIndex(index: number): string;
  /** The hero has reached a cell. */
  setHeroPoint(x: number, y: number): void;
  /** Opens the fog around a cell; the cells opened now. */
  revealAt(x: number, y: number): TileCell[];
}

/** Time of one step: a cell in 500 ms, in 250 ms in quick mode. */
export const STEP_MS = 500;
export const QUICK_STEP_MS = 250;

export function stepTime(quick: boolean): number {
  return quick ? QUICK_STEP_MS : STEP_MS;
}

/**
 * When, after a step starts, the hero counts as reaching its cell: a quarter of a cell width
 * before he gets there, measured along the horizontal; at once for a step without one.
 */
export function touchDelay(stepMs: number, horizontal: number, cellWidth: number): number {
  const dx = Math.abs(horizontal);
  if (dx === 0) return 0;
  return Math.max(0, stepMs - Math.ceil((stepMs * cellWidth) / (4 * dx)));
}

/** Camera moves shorter than this are made at once. */
export const LOOK_NEAR = 10;

/** How long the camera takes over a distance: 2 pixels per millisecond; 0 when it is near. */
export function lookTime(distance: number): number {
  return distance < LOOK_NEAR ? 0 : distance / 2;
}

/** The view port a map is seen through: the stage, at most a design screen. */
export const VIEW_W = 720;
export const VIEW_H = 1280;

interface Placed {
  x: number;
  y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Sizes a map's stage to its layers plus one view port and puts the layers half a view port in,
 * so that any cell can stand in the middle of the screen. The layers' offset in the stage.
 */
export function placeLayers(
  stage: { width: number; height: number },
  layers: readonly Placed[],
  stageWidth: number,
  stageHeight: number,
): TilePoint {
  const vw = Math.min(stageWidth || VIEW_W, VIEW_W);
  const vh = Math.min(stageHeight || VIEW_H, VIEW_H);
  const offset = { x: vw / 2, y: vh / 2 };
  for (const layer of layers) {
    layer.x = offset.x;
    layer.y = offset.y;
  }
  const first = layers[0];
  stage.width = (first?.width ?? 0) + vw;
  stage.height = (first?.height ?? 0) + vh;
  return offset;
}
